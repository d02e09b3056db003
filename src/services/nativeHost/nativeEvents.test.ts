/*
 * Emits native events by hand and checks which source each was subscribed from, what reaches the
 * listener and that removal ends it. Both sources deliver through DeviceEventEmitter, so one emit
 * serves either phone; the fake RnEventModules delivers nothing and only records being subscribed
 * to and released. The typed listeners are then fed bad and good payloads to show which get
 * through.
 */
import { DeviceEventEmitter, NativeModules } from 'react-native';
import { byPhone } from '@/testSupport/byPhone';
import { resetHostEventSource } from '@/platform/host/hostEvents';
import {
  addImageCompressListener,
  addNativeListener,
  addPayResultListener,
  addUpdateFinishedListener,
} from './nativeEvents';

const modules = NativeModules as Record<string, unknown>;

afterEach(() => {
  // The module table is shared by these tests: a fake left in it would defeat the one that needs
  // RnEventModules absent.
  delete modules.RnEventModules;
  resetHostEventSource();
  DeviceEventEmitter.removeAllListeners();
});

describe('native event sources', () => {
  // iOS sends every host event from RnEventModules; Android only the push and update events, the rest on the bus
  it.each([
    ['onPayResult', { ios: true, android: false }],
    ['onImageCompresSuccess', { ios: true, android: false }],
    ['onActivityStateChange', { ios: true, android: false }],
    ['onJpushNotification', { ios: true, android: true }],
    ['onFinishAppUpdateAction', { ios: true, android: true }],
  ] as const)('%s comes from RnEventModules: %j, and reaches its listener once', (name, fromModule) => {
    const rn = { addListener: jest.fn(), removeListeners: jest.fn() };
    modules.RnEventModules = rn;
    const fn = jest.fn();
    const sub = addNativeListener(name, fn);
    expect(rn.addListener.mock.calls).toEqual(byPhone(fromModule) ? [[name]] : []);
    DeviceEventEmitter.emit(name, { code: 0 });
    // Exactly one call: a subscription to both sources at once would deliver this single emit
    // twice.
    expect(fn.mock.calls).toEqual([[{ code: 0 }]]);
    sub.remove();
    // The module is told how many listeners went, here 1; where it was not subscribed to, it must
    // not be told at all.
    expect(rn.removeListeners.mock.calls).toEqual(byPhone(fromModule) ? [[1]] : []);
    DeviceEventEmitter.emit(name, { code: 0 });
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it('without RnEventModules an event it would carry comes from the app-wide bus instead of failing', () => {
    const fn = jest.fn();
    const sub = addNativeListener('onJpushNotification', fn);
    DeviceEventEmitter.emit('onJpushNotification', {});
    expect(fn).toHaveBeenCalledTimes(1);
    sub.remove();
  });
});

describe('typed native listeners', () => {
  it('drop payloads that do not narrow and hand on the rest typed', () => {
    const pay = jest.fn();
    const images = jest.fn();
    const subs = [addPayResultListener(pay), addImageCompressListener(images)];
    DeviceEventEmitter.emit('onPayResult', { nothing: true });
    DeviceEventEmitter.emit('onPayResult', { code: '-2' });
    DeviceEventEmitter.emit('onImageCompresSuccess', 'garbage');
    DeviceEventEmitter.emit('onImageCompresSuccess', { code: '0', result: '[{"url":"file:///p.jpg"}]' });
    // The payload without a code narrows to null and is dropped; the text '-2' arrives as the
    // number -2.
    expect(pay.mock.calls).toEqual([[{ code: -2 }]]);
    expect(images).toHaveBeenCalledTimes(1);
    expect(images.mock.calls[0][0].images[0].url).toBe('file:///p.jpg');
    subs.forEach((s) => s.remove());
  });

  it('update finished carries no payload to the listener', () => {
    const fn = jest.fn();
    const sub = addUpdateFinishedListener(fn);
    DeviceEventEmitter.emit('onFinishAppUpdateAction', { whatever: 1 });
    // No arguments at all: handing { whatever: 1 } on would fail here.
    expect(fn).toHaveBeenCalledWith();
    sub.remove();
  });
});
