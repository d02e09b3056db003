import { Config } from './Config';
import { HttpUtil } from './HttpUtil';
import { serviceCall, type ServiceResult } from './serviceResult';
import { settings } from './settings';
import { SVapi } from './SVapi';

/** The content service's articles and the earlier generation's web pages. */

/** One article's record (its share data among it); the caller narrows it. */
export function article(articleId: string): Promise<ServiceResult> {
  return serviceCall(() =>
    HttpUtil.requestCmsGet(SVapi.ARTICLE_BYID, { accessKey: settings.contentAccessKey, appName: '1', articleId }),
  );
}

/** A page of the earlier generation's web site, by its path. */
export function earlierWebPage(path: string): string {
  return Config.BASE_WEB_URL + path;
}
