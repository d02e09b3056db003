/*
 * Presses the simulated host's sheets as a user would and checks what comes back to the app. Most
 * tests build a fresh host with `setup`, start a request on it, find the sheet by its test id and
 * press a button. The answer takes a different road per feature: an emitted event, a resolved
 * promise or a callback handed in with the request. The emitter is a mock, so events are recorded
 * and reach no listener.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SimHostSheets } from './SimHostSheets';
import { SimulatedHostOverlay } from './SimulatedHostOverlay';
import { createSimulatedHost, type SimImage } from './simulatedHost';
import { simHostLook } from '@/components/platformLooks';

const sample: SimImage = {
  url: 'blob:s/1',
  uri: 'blob:s/1',
  path: 'blob:s/1',
  size: 5,
  width: 1,
  height: 1,
  mime: 'image/jpeg',
  filename: 's.jpg',
};

async function setup() {
  const emit = jest.fn();
  // The picker resolves null, so a picture can only come from `sample`.
  const host = createSimulatedHost({
    emit,
    images: { pick: jest.fn(async () => null), sample: jest.fn(async () => [sample]), release: jest.fn() },
    device: { sysVersion: 'web', device: 'Sim' },
    registrationId: 'sim0000000000000001',
    // Work the host hands to `schedule` runs at once, so no test has to wait for a timer.
    schedule: (fn) => fn(),
    notifyProvider: async () => undefined,
  });
  await render(<SimHostSheets host={host} look={simHostLook()} />);
  // The method is looked up by name and awaited inside `act`, so the state changes it sets off are
  // rendered before the next query.
  const call = (module: keyof typeof host.modules, method: string, ...args: unknown[]) =>
    act(async () => (host.modules[module][method] as (...a: unknown[]) => void)(...args));
  return { host, emit, call };
}

describe('simulated host overlay', () => {
  it.each([
    ['simHost.pay.success', 0],
    ['simHost.pay.cancel', -2],
    ['simHost.pay.fail', -1],
  ])('WeChat sheet: %s raises onPayResult %d and closes', async (button, code) => {
    const { emit, call } = await setup();
    await call('WXPayModal', 'pay', { tradeNo: 'T9' });
    const sheet = screen.getByTestId('simHost.sheet.wxpay');
    expect(sheet).toHaveTextContent(/模拟/);
    await fireEvent.press(screen.getByTestId(button));
    expect(emit).toHaveBeenCalledWith('onPayResult', { code });
    expect(screen.queryByTestId('simHost.sheet.wxpay')).toBeNull();
  });

  it.each([
    ['simHost.pay.success', '9000'],
    ['simHost.pay.cancel', '6001'],
    ['simHost.pay.fail', '4000'],
    ['simHost.pay.network', '6002'],
    ['simHost.pay.other', '8000'],
  ])('Alipay sheet: %s answers status %s', async (button, status) => {
    const { host } = await setup();
    let paying: Promise<string> = Promise.resolve('');
    // The promise is stored rather than awaited inside `act`: it settles only once a button on the
    // sheet is pressed, so awaiting it here would hang.
    await act(async () => {
      paying = host.alipayPay('order');
    });
    expect(screen.getByTestId('simHost.sheet.alipay')).toHaveTextContent(/模拟/);
    await fireEvent.press(screen.getByTestId(button));
    await expect(paying).resolves.toBe(status);
    expect(screen.queryByTestId('simHost.sheet.alipay')).toBeNull();
  });

  it('shows one sheet at a time, the oldest first', async () => {
    const { call } = await setup();
    await call('WXPayModal', 'pay', {});
    await call('UMShareModule', 'shareboard', 'd', 'p', 'u', '文章', [2, 3], jest.fn());
    // Both requests are pending now, but the share sheet has to wait: it shows only after the
    // payment sheet is answered, and its request must not be lost meanwhile.
    expect(screen.queryByTestId('simHost.sheet.share')).toBeNull();
    await fireEvent.press(screen.getByTestId('simHost.pay.cancel'));
    expect(screen.getByTestId('simHost.sheet.share')).toHaveTextContent(/文章/);
  });

  it('image sheet: the sample picture comes back as onImageCompresSuccess', async () => {
    const { emit, call } = await setup();
    await call('CompresImageModule', 'compres', '0', 3, 500);
    expect(screen.getByTestId('simHost.sheet.images')).toHaveTextContent(/最多 3 张/);
    await fireEvent.press(screen.getByTestId('simHost.images.sample'));
    // The '0' passed in returns as `code`, and the picture list arrives twice: as JSON text in
    // `result` and as an array in `image`.
    expect(emit).toHaveBeenCalledWith('onImageCompresSuccess', {
      code: '0',
      result: JSON.stringify([sample]),
      image: [sample],
    });
    expect(screen.queryByTestId('simHost.sheet.images')).toBeNull();
  });

  it('native screen sheet lists the parameters but never shows a token', async () => {
    const { emit, call } = await setup();
    await call('NativeRouterManager', 'onOpenNativeScreen', {
      ActivityName: 'InterviewHai',
      ownerName: '王五',
      token: 'Bearer s3cr3t-value',
    });
    const sheet = screen.getByTestId('simHost.sheet.screen');
    expect(sheet).toHaveTextContent(/InterviewHai/);
    expect(sheet).toHaveTextContent(/王五/);
    // The owner name found above proves that parameters are listed, so the absent token was held
    // back and the sheet is not merely empty.
    expect(sheet).not.toHaveTextContent(/s3cr3t/);
    await fireEvent.press(screen.getByTestId('simHost.screen.done'));
    expect(emit).toHaveBeenCalledWith(
      'onActivityStateChange',
      expect.objectContaining({ ActivityName: 'InterviewHai', state: 'finished' }),
    );
  });

  it('share sheet answers the callback', async () => {
    const { call } = await setup();
    const cb = jest.fn();
    await call('UMShareModule', 'shareboard', 'd', 'p', 'u', 't', [2, 3], cb);
    await fireEvent.press(screen.getByTestId('simHost.share.success'));
    expect(cb).toHaveBeenCalledWith(200, '分享成功');
  });

  it('push banner: a tap opens the notification, "客户端打开" goes through the push client', async () => {
    const { host, emit } = await setup();
    const client = jest.fn();
    host.push.addClientListener(client);
    await act(async () => host.push.receive({ msgType: 7, url: 'https://a', title: '告警通知' }));
    await act(async () => host.push.receive({ msgType: 1, content: '第二条' }));
    expect(screen.getAllByTestId('simHost.push.banner')).toHaveLength(2);
    expect(screen.getByText('告警通知')).toBeTruthy();
    // Index 0 is the message received first, as the event below confirms. The second message is
    // then opened by the other button, which reaches the client listener instead of the emitter.
    await fireEvent.press(screen.getAllByTestId('simHost.push.open')[0]);
    expect(emit).toHaveBeenCalledWith('onJpushNotification', { msgType: 7, url: 'https://a', title: '告警通知' });
    await fireEvent.press(screen.getByTestId('simHost.push.openClient'));
    expect(client).toHaveBeenLastCalledWith({
      notificationEventType: 'notificationOpened',
      extras: { msgType: 1, content: '第二条' },
    });
    expect(screen.queryByTestId('simHost.push.banner')).toBeNull();
  });

  it('the "模拟" mark opens a panel with the registration id and the badge', async () => {
    const { host } = await setup();
    // Set before the panel opens and changed while it is open: the panel has to pick up the
    // earlier 3 and then follow to 0, which is shown as a number and not left out.
    await act(async () => host.push.setBadge(3));
    await fireEvent.press(screen.getByTestId('simHost.mark'));
    expect(screen.getByTestId('simHost.panel')).toHaveTextContent(/sim0000000000000001/);
    expect(screen.getByTestId('simHost.panel.badge')).toHaveTextContent('角标：3');
    await act(async () => host.push.setBadge(0));
    expect(screen.getByTestId('simHost.panel.badge')).toHaveTextContent('角标：0');
  });

  it('draws nothing on the phone, where the real host is', async () => {
    // Consent and an address are both supplied, so drawing nothing cannot be put down to a missing
    // precondition.
    await render(
      <SimulatedHostOverlay serviceOrigin="http://127.0.0.1:1" consented={async () => true} look={simHostLook()} />,
    );
    expect(screen.toJSON()).toBeNull();
  });
});
