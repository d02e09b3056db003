import { api } from './api';
import { serviceMap, type ServiceResult } from './serviceResult';
import { toServerDialogs, type ServerDialog } from './serverDialogs';
import { SVConfig } from './SVConfig';
import { LOW_PRIORITY } from './requestPriority';
import { readGet } from './SVHttpUtil';

/** The server popups of a page, which the tabs share; they yield to a screen's figures. */

/** The popups of a page key; the store filters out those already seen. */
export function pagePopups(pageKey: string): Promise<ServiceResult<ServerDialog[]>> {
  return serviceMap(
    () => readGet(SVConfig.USER_BRL + api.PROMPT_ARG + pageKey, undefined, LOW_PRIORITY),
    toServerDialogs,
  );
}

/** Address of the operator's page that shows a popup's link. */
export function popupLinkUrl(link: string): string {
  return `${SVConfig.H5_PROCESS}workflow/common/popurl.html?tit=&url=${encodeURIComponent(link)}`;
}
