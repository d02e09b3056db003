/** Every module the native host may offer, by the name it registers. */
export const HOST_MODULE_NAMES = [
  'AppInfoModule',
  'EventModule',
  'UpdateVersionManager',
  'LaterInitModule',
  'ReactMsg',
  'NativeRouterManager',
  'RnEventModules',
  'WXPayModal',
  'CompresImageModule',
  'OCRManager',
  'UMShareModule',
  'UMAnalyticsModule',
  'ReactLogout',
  'BaiduMapManager',
] as const;

export type HostModuleName = (typeof HOST_MODULE_NAMES)[number];

/** A host module as the bridge hands it over: a bag of methods, none of them guaranteed. */
export type HostModule = Readonly<Record<string, unknown>>;
