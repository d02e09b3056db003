import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { canRequestCode, createSmsCountdown } from './smsCountdown';
import { useSmsCountdown } from './useSmsCountdown';

let startCountdown: () => void = () => undefined;

function Probe({ shared }: { shared?: ReturnType<typeof createSmsCountdown> }) {
  const { label, canRequest, start } = useSmsCountdown(shared);
  startCountdown = start;
  return <Text testID="label">{`${label}|${canRequest ? 'free' : 'busy'}`}</Text>;
}

const label = () => screen.getByTestId('label').props.children as string;

describe('SMS code countdown', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('counts 59 down to 1, then offers the code again after 59 seconds', async () => {
    await render(<Probe />);
    expect(label()).toBe('获取验证码|free');
    await act(async () => startCountdown());
    expect(label()).toBe('59s 后重新获取|busy');
    await act(async () => jest.advanceTimersByTime(1000));
    expect(label()).toBe('58s 后重新获取|busy');
    await act(async () => jest.advanceTimersByTime(57_000));
    expect(label()).toBe('1s 后重新获取|busy');
    await act(async () => jest.advanceTimersByTime(1000));
    expect(label()).toBe('重新获取|free');
    await act(async () => startCountdown());
    expect(label()).toBe('59s 后重新获取|busy');
  });

  it("stops the screen's own countdown when the screen goes away", async () => {
    const view = await render(<Probe />);
    const idle = jest.getTimerCount();
    await act(async () => startCountdown());
    expect(jest.getTimerCount()).toBe(idle + 1);
    await view.unmount();
    expect(jest.getTimerCount()).toBe(idle);
  });

  it('keeps a shared countdown running across screens', async () => {
    const shared = createSmsCountdown();
    const first = await render(<Probe shared={shared} />);
    await act(async () => startCountdown());
    await first.unmount();
    await act(async () => jest.advanceTimersByTime(10_000));
    await render(<Probe shared={shared} />);
    expect(label()).toBe('49s 后重新获取|busy');
    shared.stop();
  });

  it.each([
    ['获取验证码', true],
    ['重新获取', true],
    ['12s 后重新获取', false],
    ['', false],
  ])('label %p allows a request: %p', (text, allowed) => {
    expect(canRequestCode(text)).toBe(allowed);
  });
});
