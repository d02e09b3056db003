/*
 * Checks that `reachableServiceOrigin` swaps a loopback host for the emulator's alias only on
 * Android in a development build, leaving scheme, port and trailing slash alone.
 */
import { Platform } from 'react-native';
import { reachableServiceOrigin } from './defaultServiceOrigin';

declare let __DEV__: boolean;

describe('reachableServiceOrigin', () => {
  // `restoreAllMocks` undoes the replaced `Platform.OS` but not a plain assignment, so the flag is
  // remembered here and put back after each case.
  const dev = __DEV__;
  afterEach(() => {
    __DEV__ = dev;
    jest.restoreAllMocks();
  });

  it.each([
    ['android', true, 'http://127.0.0.1:8787', 'http://10.0.2.2:8787'],
    ['android', true, 'http://localhost:8787/', 'http://10.0.2.2:8787/'],
    ['android', true, 'http://localhost', 'http://10.0.2.2'],
    ['android', true, 'http://192.168.1.20:8787', 'http://192.168.1.20:8787'],
    // a host that merely starts like the loopback name is somebody else
    ['android', true, 'http://localhost.example:8787', 'http://localhost.example:8787'],
    ['android', false, 'http://127.0.0.1:8787', 'http://127.0.0.1:8787'],
    ['ios', true, 'http://127.0.0.1:8787', 'http://127.0.0.1:8787'],
  ])('on %s (development build: %s) %s becomes %s', (os, isDev, origin, expected) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    __DEV__ = isDev;
    expect(reachableServiceOrigin(origin)).toBe(expected);
  });
});
