/*
 * Supplies the root addresses and a few fixed URL parts for the current services. The roots are
 * picked from the settings when the module loads, and only `BASE_URL` makes a choice later, from
 * `AppContext.netType`. Callers append a path to a root.
 */
import { AppContext } from '@/core/AppContext';
import { settings } from './settings';

/** Environment codes kept in `AppContext.netType`; 101 (production) has no constant. */
export const NET_PRODUCTION = 101;
export const NET_TEST = 102;
export const NET_LOCAL = 103;

const { roots } = settings;

/** Roots of the current services. `BASE_URL` follows `netType` at every call. */
export const SVConfig = {
  NET_TEST,
  NET_LOCAL,
  BASE_URL(): string {
    if (AppContext.netType === NET_PRODUCTION) return roots.svBaseProduction;
    if (AppContext.netType === NET_TEST) return roots.svBaseTest;
    // Reached for 103 but also for an unset or unknown code.
    return roots.svBaseDevelopment;
  },
  BASE_URL_CMS(): string {
    return roots.content;
  },
  USER_BRL: roots.user,
  COMPANY_BRL: roots.user,
  ENGINE_BRL: roots.engine,
  NO_BRL: roots.flowBusiness,
  UPLOAD_PICTURES: roots.flowBusiness,
  H5_PROCESS: roots.flowWeb,
  H5_Custom_URL: `${roots.flowWeb}workflow/custom/view.html?`,
  H5_CHECK_DETAIL: 'workflow/custom/approval/view.html',
  USER_AGREE_URL: `${roots.agree}/h5/protocol.html?id=`,
  VERSION: '4.9.00',
  OSS_IMG_200: '?x-oss-process=image/resize,w_200',
  OSS_IMG_800: '?x-oss-process=image/resize,w_800',
} as const;
