import { Platform } from 'react-native';

export type Phone = 'ios' | 'android';

/** The phone the running Jest project stands for (its preset decides `Platform.OS`). */
export const PHONE: Phone = Platform.OS === 'android' ? 'android' : 'ios';

/** One row per phone: what a test expects (or does) where the two platforms differ. */
export function byPhone<T>(table: Record<Phone, T>): T {
  return table[PHONE];
}
