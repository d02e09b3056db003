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
