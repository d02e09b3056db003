import { settings } from './settings';

const { roots } = settings;

/** Roots of the earlier generation's services and pages; no environment switch. */
export const Config = {
  BASE_URL(): string {
    return roots.old;
  },
  /** the same content-management service as `SVConfig.BASE_URL_CMS` */
  BASE_URL_CMS(): string {
    return roots.content;
  },
  BASE_SV_URL(): string {
    return roots.oldSv;
  },
  BASE_WEB_URL: roots.oldWeb,
  OSS_IMG_800: '?x-oss-process=image/resize,w_800',
} as const;
