import { byPhone } from '@/testSupport/byPhone';
import { reachableServiceOrigin } from './defaultServiceOrigin';

declare let __DEV__: boolean;

describe('reachableServiceOrigin', () => {
  const dev = __DEV__;
  afterEach(() => {
    __DEV__ = dev;
  });

  // the Android emulator reaches the developer's loopback as 10.0.2.2; the iOS simulator shares the machine's own
  it.each([
    [true, 'http://127.0.0.1:8787', { android: 'http://10.0.2.2:8787', ios: 'http://127.0.0.1:8787' }],
    [true, 'http://localhost:8787/', { android: 'http://10.0.2.2:8787/', ios: 'http://localhost:8787/' }],
    [true, 'http://localhost', { android: 'http://10.0.2.2', ios: 'http://localhost' }],
    [true, 'http://192.168.1.20:8787', { android: 'http://192.168.1.20:8787', ios: 'http://192.168.1.20:8787' }],
    // a host that merely starts like the loopback name is somebody else
    [
      true,
      'http://localhost.example:8787',
      { android: 'http://localhost.example:8787', ios: 'http://localhost.example:8787' },
    ],
    // a release build keeps what it was given
    [false, 'http://127.0.0.1:8787', { android: 'http://127.0.0.1:8787', ios: 'http://127.0.0.1:8787' }],
  ])('in a development build (%s) %s becomes %j', (isDev, origin, expected) => {
    __DEV__ = isDev;
    expect(reachableServiceOrigin(origin)).toBe(byPhone(expected));
  });
});
