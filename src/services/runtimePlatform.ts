import { Platform } from 'react-native';

/** "android" on Android phones, "ios" everywhere else. */
export const PLATFORM: 'android' | 'ios' = Platform.OS === 'android' ? 'android' : 'ios';
