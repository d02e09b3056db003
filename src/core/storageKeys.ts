/** Keys of the persisted key-value store (all values are texts). */
export const StorageKeys = {
  UserInfo: 'UserInfo',
  isFirst: 'isFirst',
  isAgreed: 'isAgreed',
  DIALOG_DATA: 'DIALOG_DATA',
  Last_Pay_Ment_Alert_Time: 'Last_Pay_Ment_Alert_Time',
  AREA_DATA: 'AREA_DATA',
  /** the station tab's last drawn view of the logged-in user (removed at logout and user change) */
  STATION_VIEW_CACHE: 'STATION_VIEW_CACHE',
} as const;

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];
