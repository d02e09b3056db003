import { api } from './api';
import { serviceCall, serviceMap, type ServiceResult } from './serviceResult';
import { toServerDialogs, type ServerDialog } from './serverDialogs';
import { SVConfig } from './SVConfig';
import { SVapi } from './SVapi';
import { LOW_PRIORITY } from './requestPriority';
import { readGet, readPost } from './SVHttpUtil';

/** The app-wide calls the tabs share: the unread total and the server popups of a page; both yield to a screen's figures. */

const isCount = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value) && value >= 0;

export function unreadTotal(): Promise<ServiceResult<number>> {
  return serviceCall(() => readPost(SVConfig.USER_BRL + SVapi.SYS_ALL_MSG_TOTAL, undefined, LOW_PRIORITY), isCount);
}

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
