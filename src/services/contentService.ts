import { Config } from './Config';
import { HttpUtil } from './HttpUtil';
import { isRecord } from '@/platform/outsideData';
import { serviceRead, type ServiceResult } from './serviceResult';
import { settings } from './settings';
import { SVapi } from './SVapi';

/** The content service's articles and the earlier generation's web pages. */

/** What an article gives the share board. */
export interface ShareRecord {
  shareDesc: string;
  sharePic: string;
  shareUrl: string;
  shareTitle: string;
}

/** Null (a bad answer) when the article carries no share data. */
export function toShareRecord(data: unknown): ShareRecord | null {
  const share = isRecord(data) ? data.shareData : null;
  if (!isRecord(share)) return null;
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  return {
    shareDesc: text(share.shareDesc),
    sharePic: text(share.sharePic),
    shareUrl: text(share.shareUrl),
    shareTitle: text(share.shareTitle),
  };
}

/** One article's share data. */
export function article(articleId: string): Promise<ServiceResult<ShareRecord>> {
  return serviceRead(
    () => HttpUtil.requestCmsGet(SVapi.ARTICLE_BYID, { accessKey: settings.contentAccessKey, appName: '1', articleId }),
    toShareRecord,
  );
}

/** A page of the earlier generation's web site, by its path. */
export function earlierWebPage(path: string): string {
  return Config.BASE_WEB_URL + path;
}
