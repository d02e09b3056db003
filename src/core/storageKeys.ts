/** Keys of the persisted key-value store (all values are texts). */
export const StorageKeys = {
  UserInfo: 'UserInfo',
  isFirst: 'isFirst',
  isAgreed: 'isAgreed',
  DIALOG_DATA: 'DIALOG_DATA',
  Last_Pay_Ment_Alert_Time: 'Last_Pay_Ment_Alert_Time',
  AREA_DATA: 'AREA_DATA',
} as const;

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];
