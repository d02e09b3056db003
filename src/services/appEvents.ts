/** Names of the app-wide events on the event bus. */
export const AppEvents = {
  updateDialog: 'updateDialog',
  loginDialog: 'loginDialog',
  onLoginOut: 'onLoginOut',
  onWindowsCloseOver: 'onWindowsCloseOver',
  jpushRefreshMessage: 'JPUSH_REFRESH_MESSAGE_EMIT',
  onCustomerSearch: 'onCustomerSearch',
  onPayMentOrderSearch: 'onPayMentOrderSearch',
  SVChargeResult: 'SVChargeResult',
  ChargeResult: 'ChargeResult',
  /** a device was bound on the earlier binding screen; nothing listens to it */
  onRefreshStationList1: 'onRefreshStationList1',
} as const;

/** Native events: Android posts them on the event bus, iOS on RnEventModules (both on web through the simulated host). */
export const NativeEvents = {
  onPayResult: 'onPayResult',
  onImageCompresSuccess: 'onImageCompresSuccess',
  onActivityStateChange: 'onActivityStateChange',
  onJpushNotification: 'onJpushNotification',
  onFinishAppUpdateAction: 'onFinishAppUpdateAction',
} as const;
