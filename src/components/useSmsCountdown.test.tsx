import React from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { canRequestCode, createSmsCountdown } from './smsCountdown';
import { useSmsCountdown } from './useSmsCountdown';

function Probe({ shared }: { shared?: ReturnType<typeof createSmsCountdown> }) {
  const { label, canRequest, start } = useSmsCountdown(shared);
  return (
    <Pressable testID="start" onPress={start}>
      <Text testID="label">{`${label}|${canRequest ? 'free' : 'busy'}`}</Text>
    </Pressable>
  );
}

const startCountdown = () => fireEvent.press(screen.getByTestId('start'));

const label = () => screen.getByTestId('label').props.children as string;

describe('SMS code countdown', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('counts 59 down to 1, then offers the code again after 59 seconds', async () => {
    await render(<Probe />);
    expect(label()).toBe('获取验证码|free');
    await startCountdown();
    expect(label()).toBe('59s 后重新获取|busy');
    await act(async () => jest.advanceTimersByTime(1000));
    expect(label()).toBe('58s 后重新获取|busy');
    await act(async () => jest.advanceTimersByTime(57_000));
    expect(label()).toBe('1s 后重新获取|busy');
    await act(async () => jest.advanceTimersByTime(1000));
    expect(label()).toBe('重新获取|free');
    await startCountdown();
    expect(label()).toBe('59s 后重新获取|busy');
  });

  it("stops the screen's own countdown when the screen goes away", async () => {
    const setSpy = jest.spyOn(global, 'setInterval');
    const clearSpy = jest.spyOn(global, 'clearInterval');
    const view = await render(<Probe />);
    await startCountdown();
    const timer = setSpy.mock.results[setSpy.mock.results.length - 1]?.value;
    expect(clearSpy).not.toHaveBeenCalledWith(timer);
    await view.unmount();
    expect(clearSpy).toHaveBeenCalledWith(timer);
    setSpy.mockRestore();
    clearSpy.mockRestore();
  });

  it('keeps a shared countdown running across screens', async () => {
    const shared = createSmsCountdown();
    const first = await render(<Probe shared={shared} />);
    await startCountdown();
    await first.unmount();
    await act(async () => jest.advanceTimersByTime(10_000));
    await render(<Probe shared={shared} />);
    expect(label()).toBe('49s 后重新获取|busy');
    shared.stop();
  });

  it('tells the seconds left, and a cancelled countdown offers the code again at once', () => {
    const countdown = createSmsCountdown();
    expect(countdown.seconds()).toBeNull();
    countdown.start();
    jest.advanceTimersByTime(4000);
    expect(countdown.seconds()).toBe(55);
    countdown.cancel();
    expect([countdown.seconds(), canRequestCode(countdown.label())]).toEqual([null, true]);
    jest.advanceTimersByTime(5000);
    expect(countdown.label()).toBe('获取验证码');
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
