/*
 * Checks how the push and Alipay clients behave when their native module is missing, answers in
 * various shapes or fails. A host is simulated by placing a fake under the client's module name in
 * `NativeModules`, or by leaving it out.
 */
import { DeviceEventEmitter, NativeModules } from 'react-native';
import { alipay, ALIPAY_MODULE_NAME } from './alipay';
import { pushClient, PUSH_MODULE_NAME, PUSH_NOTIFICATION_EVENT } from './pushClient';

/**
 * The same object under a writable type, not a copy. Tests fill it after the clients are imported,
 * so a client must find its module when called, not at import.
 */
const modules = NativeModules as Record<string, unknown>;

// The fakes and listeners outlive a single test; a module left behind would break the tests that
// expect a host without one.
afterEach(() => {
  delete modules[PUSH_MODULE_NAME];
  delete modules[ALIPAY_MODULE_NAME];
  DeviceEventEmitter.removeAllListeners();
});

describe('push client on a host without JPush', () => {
  it('has no id, no listener and ignores the badge', async () => {
    expect(pushClient.isAvailable()).toBe(false);
    await expect(pushClient.getRegistrationId()).resolves.toBe('');
    const sub = pushClient.addNotificationListener(jest.fn());
    expect(() => sub.remove()).not.toThrow();
    expect(() => pushClient.setBadge(0)).not.toThrow();
  });
});

describe('push client on a host with JPush', () => {
  // The id may come as plain text or under `registerID`; an unusable answer such as 42 yields the
  // same empty string as a missing module.
  it.each([
    ['a plain text', '1a0018970a1b2c3d', '1a0018970a1b2c3d'],
    ['a record', { registerID: '160a3797c8' }, '160a3797c8'],
    ['nothing usable', 42, ''],
  ])('reads the registration id given as %s', async (_label, answer, expected) => {
    modules[PUSH_MODULE_NAME] = {
      getRegistrationID: (cb: (v: unknown) => void) => cb(answer),
      addListener: jest.fn(),
      removeListeners: jest.fn(),
    };
    await expect(pushClient.getRegistrationId()).resolves.toBe(expected);
  });

  it('sets both badges to the same count', () => {
    const setBadge = jest.fn();
    modules[PUSH_MODULE_NAME] = { setBadge };
    pushClient.setBadge(0);
    expect(setBadge).toHaveBeenCalledWith({ badge: 0, appBadge: 0 });
  });

  it('hands on notification messages narrowed, parsing extras given as JSON text, dropping the rest', () => {
    modules[PUSH_MODULE_NAME] = { addListener: jest.fn(), removeListeners: jest.fn() };
    const heard = jest.fn();
    const sub = pushClient.addNotificationListener(heard);
    DeviceEventEmitter.emit(PUSH_NOTIFICATION_EVENT, {
      notificationEventType: 'notificationOpened',
      extras: '{"msgType":7}',
    });
    DeviceEventEmitter.emit(PUSH_NOTIFICATION_EVENT, { extras: {} });
    DeviceEventEmitter.emit(PUSH_NOTIFICATION_EVENT, 'junk');
    // Comparing the whole call list shows that just one of the three events got through: the
    // second has no `notificationEventType` and the third is not an object.
    expect(heard.mock.calls).toEqual([[{ notificationEventType: 'notificationOpened', extras: { msgType: 7 } }]]);
    sub.remove();
  });
});

describe('Alipay client', () => {
  it('answers 4000 (no Alipay on this phone) when the host has no client', async () => {
    expect(alipay.isAvailable()).toBe(false);
    await expect(alipay.pay('order')).resolves.toEqual({ resultStatus: 4000, memo: '' });
    expect(() => alipay.setScheme('alipay0123')).not.toThrow();
  });

  // Status text is turned into a number, so '9000' reads as 9000; a status that is not numeric or
  // is absent, or a null answer, reads as -1.
  it.each([
    [{ resultStatus: '9000', memo: '' }, 9000],
    [{ resultStatus: 6001 }, 6001],
    [{ resultStatus: '6002' }, 6002],
    [{ resultStatus: 'x' }, -1],
    [{}, -1],
    [null, -1],
  ])('reads the status of %j as %d', async (answer, status) => {
    const pay = jest.fn(async () => answer);
    modules[ALIPAY_MODULE_NAME] = { pay };
    await expect(alipay.pay('signed-order')).resolves.toMatchObject({ resultStatus: status });
    expect(pay).toHaveBeenCalledWith('signed-order');
  });

  it('a client that fails outright reads as a failed payment, not an exception', async () => {
    // The module exists here, so its rejection gives -1 rather than the 4000 of a host without
    // one.
    modules[ALIPAY_MODULE_NAME] = { pay: jest.fn(async () => Promise.reject(new Error('boom'))) };
    await expect(alipay.pay('o')).resolves.toEqual({ resultStatus: -1, memo: '' });
  });

  it('registers the return scheme with a client that takes one', () => {
    const setAlipayScheme = jest.fn();
    modules[ALIPAY_MODULE_NAME] = { pay: jest.fn(), setAlipayScheme };
    alipay.setScheme('alipay0123456789abcdef0123456789abcdef');
    expect(setAlipayScheme).toHaveBeenCalledWith('alipay0123456789abcdef0123456789abcdef');
  });
});
