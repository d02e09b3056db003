/*
 * Subscribes through the native event helpers, emits on DeviceEventEmitter as a host would, and
 * checks what reaches the listener. The first group switches the platform and installs a fake
 * RnEventModules to see which source is used for which event. The second checks the typed
 * listeners, which narrow a payload before passing it on. Platform, module and emitter are shared
 * by all tests, so the clean-up after each one is part of the setup of the next.
 */
import { DeviceEventEmitter, NativeModules, Platform } from 'react-native';
import { resetHostEventSource } from '@/platform/host/hostEvents';
import {
  addImageCompressListener,
  addNativeListener,
  addPayResultListener,
  addUpdateFinishedListener,
} from './nativeEvents';

const modules = NativeModules as Record<string, unknown>;
const originalOS = Platform.OS;

/**
 * `configurable: true` keeps the property open to redefinition; without it the restore in
 * afterEach would throw.
 */
function setOS(os: 'ios' | 'android') {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
}

// The fallback test relies on RnEventModules being absent, so the fake of the test before it must
// be gone by then. Removing all listeners also covers a test that failed before its own
// sub.remove().
afterEach(() => {
  delete modules.RnEventModules;
  resetHostEventSource();
  Object.defineProperty(Platform, 'OS', { value: originalOS, configurable: true });
  DeviceEventEmitter.removeAllListeners();
});

describe('native event sources', () => {
  it('iOS: listens on RnEventModules, telling the module to start, and delivers each event once', () => {
    setOS('ios');
    // These are the two methods React Native's NativeEventEmitter calls on its module: addListener
    // with the event name on subscribing, removeListeners with a count on removal.
    const rn = { addListener: jest.fn(), removeListeners: jest.fn() };
    modules.RnEventModules = rn;
    const fn = jest.fn();
    const sub = addNativeListener('onPayResult', fn);
    expect(rn.addListener).toHaveBeenCalledWith('onPayResult');
    // NativeEventEmitter receives through the same device emitter, so emitting here reaches a
    // module subscription too. A listener attached to both sources would be called twice, which
    // the count of one rules out.
    DeviceEventEmitter.emit('onPayResult', { code: 0 });
    expect(fn).toHaveBeenCalledTimes(1);
    expect(fn).toHaveBeenCalledWith({ code: 0 });
    sub.remove();
    expect(rn.removeListeners).toHaveBeenCalledWith(1);
    DeviceEventEmitter.emit('onPayResult', { code: 0 });
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it('iOS without RnEventModules falls back to the app-wide bus instead of failing', () => {
    setOS('ios');
    const fn = jest.fn();
    const sub = addNativeListener('onActivityStateChange', fn);
    DeviceEventEmitter.emit('onActivityStateChange', {});
    expect(fn).toHaveBeenCalledTimes(1);
    sub.remove();
  });

  // The flag tells whether the fake module is told to start listening. Delivery is the same either
  // way, so only the addListener count separates the two sources.
  it.each([
    ['onPayResult', false],
    ['onImageCompresSuccess', false],
    ['onActivityStateChange', false],
    ['onJpushNotification', true],
    ['onFinishAppUpdateAction', true],
  ] as const)('Android: %s comes from RnEventModules: %s', (name, fromModule) => {
    setOS('android');
    const rn = { addListener: jest.fn(), removeListeners: jest.fn() };
    modules.RnEventModules = rn;
    const fn = jest.fn();
    const sub = addNativeListener(name, fn);
    expect(rn.addListener).toHaveBeenCalledTimes(fromModule ? 1 : 0);
    DeviceEventEmitter.emit(name, { code: 0 });
    expect(fn).toHaveBeenCalledTimes(1);
    sub.remove();
  });
});

describe('typed native listeners', () => {
  it('drop payloads that do not narrow and hand on the rest typed', () => {
    const pay = jest.fn();
    const images = jest.fn();
    const subs = [addPayResultListener(pay), addImageCompressListener(images)];
    // Without a code the pay payload narrows to null and the listener is not called; the next one,
    // '-2' as text, arrives as the number -2. That leaves exactly one call.
    DeviceEventEmitter.emit('onPayResult', { nothing: true });
    DeviceEventEmitter.emit('onPayResult', { code: '-2' });
    DeviceEventEmitter.emit('onImageCompresSuccess', 'garbage');
    DeviceEventEmitter.emit('onImageCompresSuccess', { code: '0', result: '[{"url":"file:///p.jpg"}]' });
    expect(pay.mock.calls).toEqual([[{ code: -2 }]]);
    expect(images).toHaveBeenCalledTimes(1);
    expect(images.mock.calls[0][0].images[0].url).toBe('file:///p.jpg');
    subs.forEach((s) => s.remove());
  });

  it('update finished carries no payload to the listener', () => {
    const fn = jest.fn();
    const sub = addUpdateFinishedListener(fn);
    DeviceEventEmitter.emit('onFinishAppUpdateAction', { whatever: 1 });
    // Empty brackets demand a call with no arguments at all, so passing the listener straight to
    // the subscription would fail here, as it would receive the payload.
    expect(fn).toHaveBeenCalledWith();
    sub.remove();
  });
});
