import { api } from './api';
import { Config } from './Config';
import { earlierUser, earlierPageCredential } from './earlierUser';

/** Addresses of the first generation's web pages; those that need the customer carry his earlier token. */
export const earlierPages = {
  stationMonitor: (stationId: string) =>
    `${Config.BASE_WEB_URL}/lum/views/wlm/main.html?id=${stationId}&t=${earlierPageCredential(earlierUser(), false)}`,
  projectProgress: () => Config.BASE_WEB_URL + api.PROJECT_WGL + earlierPageCredential(earlierUser(), true),
  openTasks: () => Config.BASE_WEB_URL + api.WAITING_WGL + earlierPageCredential(earlierUser(), true),
  /** `tab` 0 home, 1 commercial */
  product: (tab: number) => `${Config.BASE_WEB_URL}${api.DIS_WEB}${tab + 1}`,
  productService: (tab: number) => `${Config.BASE_WEB_URL}/lum/views/wlm/custom.html?type=${tab + 1}`,
};
