import { Platform } from 'react-native';

declare const __DEV__: boolean | undefined;

/** The Android emulator's name for its host machine's loopback. */
const EMULATOR_HOST_LOOPBACK = '10.0.2.2';

const isDevBuild = (): boolean => typeof __DEV__ !== 'undefined' && __DEV__ === true;

/** Development builds on the phone reach the sandbox on the developer's machine; release builds default to https. */
export function defaultServiceOrigin(): string {
  return isDevBuild() ? 'http://127.0.0.1:8787' : 'https://api.lumora.example';
}

/**
 * A loopback origin in a development build means the developer's machine, which the Android emulator
 * reaches only through its own alias (a phone on the network needs a LAN address in the setting instead).
 */
export function reachableServiceOrigin(origin: string): string {
  if (!isDevBuild() || Platform.OS !== 'android') return origin;
  return origin.replace(/^(https?:\/\/)(localhost|127\.0\.0\.1)(?=[:/]|$)/i, `$1${EMULATOR_HOST_LOOPBACK}`);
}
