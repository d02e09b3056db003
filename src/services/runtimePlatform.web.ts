/** The browser is not an Android phone. */
export const PLATFORM: 'android' | 'ios' = 'ios';
