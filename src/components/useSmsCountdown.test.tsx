/*
 * Checks the SMS countdown under fake timers, so that fifty-nine seconds pass without waiting.
 * Some tests render a small probe around the hook, press it to start the count, advance the clock
 * inside `act` and read the one text it draws. Others call a countdown object directly, where no
 * screen is needed. Timer spies show whether a one-second step is still scheduled after a screen
 * unmounts.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { canRequestCode, createSmsCountdown, createSmsCountdowns } from './smsCountdown';
import { useSmsCountdown } from './useSmsCountdown';

/**
 * Without `shared` the hook creates a countdown that ends with this component; with it, the count
 * outlives the unmount.
 */
function Probe({ shared }: { shared?: ReturnType<typeof createSmsCountdown> }) {
  const { label, canRequest, start } = useSmsCountdown(shared);
  // Label and state share one text, so a single assertion such as '59s 后重新获取|busy' catches the two
  // falling out of step.
  return (
    <Pressable testID="start" onPress={start}>
      <Text testID="label">{`${label}|${canRequest ? 'free' : 'busy'}`}</Text>
    </Pressable>
  );
}

const startCountdown = () => fireEvent.press(screen.getByTestId('start'));

/**
 * The cast holds because the probe passes one template string; mixed JSX text and expressions
 * would make `children` an array.
 */
const label = () => screen.getByTestId('label').props.children as string;

describe('SMS code countdown', () => {
  // These timers replace `Date` as well, which lets a test move the clock without firing a timer.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('counts 59 down to 1, then offers the code again after 59 seconds', async () => {
    await render(<Probe />);
    expect(label()).toBe('获取验证码|free');
    await startCountdown();
    expect(label()).toBe('59s 后重新获取|busy');
    await act(async () => jest.advanceTimersByTime(1000));
    expect(label()).toBe('58s 后重新获取|busy');
    // 58 − 57 leaves 1, and the next second goes straight to the offer: no label shows 0.
    await act(async () => jest.advanceTimersByTime(57_000));
    expect(label()).toBe('1s 后重新获取|busy');
    await act(async () => jest.advanceTimersByTime(1000));
    expect(label()).toBe('重新获取|free');
    await startCountdown();
    expect(label()).toBe('59s 后重新获取|busy');
  });

  /** The countdown's pending one-second steps, and whether each was cancelled. */
  function watchSteps() {
    // The spies still call through, so timers run as usual. They must be in place before the
    // countdown starts, or its first step goes unrecorded.
    const set = jest.spyOn(global, 'setTimeout');
    const clear = jest.spyOn(global, 'clearTimeout');
    return {
      // Pairs each call's delay with the id it returned, keeps the 1000 ms ones and drops those
      // passed to `clearTimeout`. A step that has fired still counts as pending, so look before
      // advancing the clock.
      pending: () =>
        set.mock.calls
          .map((call, i) => [call[1], set.mock.results[i]?.value] as const)
          .filter(([delay]) => delay === 1000)
          .filter(([, id]) => !clear.mock.calls.some((c) => c[0] === id)),
      restore: () => {
        set.mockRestore();
        clear.mockRestore();
      },
    };
  }

  it("stops the screen's own countdown when the screen goes away; no step is left scheduled", async () => {
    const steps = watchSteps();
    const view = await render(<Probe />);
    await startCountdown();
    // The one step seen here proves the spy catches it; otherwise the zero after unmounting could
    // mean it was never recorded.
    expect(steps.pending()).toHaveLength(1);
    await view.unmount();
    expect(steps.pending()).toHaveLength(0);
    steps.restore();
  });

  it('keeps a shared countdown running across screens, scheduling nothing while none shows it', async () => {
    const steps = watchSteps();
    const shared = createSmsCountdown();
    const first = await render(<Probe shared={shared} />);
    await startCountdown();
    await first.unmount();
    expect(steps.pending()).toHaveLength(0);
    steps.restore();
    await act(async () => jest.advanceTimersByTime(10_000));
    const second = await render(<Probe shared={shared} />);
    // 59 − 10 = 49, though no step ran in those ten seconds: the count has to come from the clock,
    // not from counted ticks.
    expect(label()).toBe('49s 后重新获取|busy');
    await act(async () => jest.advanceTimersByTime(49_000));
    expect(label()).toBe('重新获取|free');
    await second.unmount();
  });

  it('shows the count the clock gives when a timer fires late, then keeps to whole seconds', async () => {
    const countdown = createSmsCountdown();
    const seen: string[] = [];
    const unsubscribe = countdown.subscribe((l) => seen.push(l));
    countdown.start();
    // a busy thread: the clock has moved on 1.7 s more by the time the first timer runs
    jest.setSystemTime(Date.now() + 1700);
    // 1700 + 1000 = 2700 ms have passed, which is two whole seconds, so 59 − 2 = 57 and 58 is
    // skipped. The next change is due at 3000 ms, 300 ms later, hence the 299 and the 1 below.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(seen).toEqual(['59s 后重新获取', '57s 后重新获取']);
    await act(async () => jest.advanceTimersByTime(299));
    expect(seen).toHaveLength(2);
    await act(async () => jest.advanceTimersByTime(1));
    expect(seen[2]).toBe('56s 后重新获取');
    unsubscribe();
    countdown.stop();
  });

  it('one countdown per phone number: another number is free, the same number keeps counting', async () => {
    const countdowns = createSmsCountdowns();
    const view = await render(<Probe shared={countdowns.forPhone('13800000001')} />);
    await startCountdown();
    await act(async () => jest.advanceTimersByTime(5000));
    expect(label()).toBe('54s 后重新获取|busy');
    await view.rerender(<Probe shared={countdowns.forPhone('13800000002')} />);
    expect(label()).toBe('获取验证码|free');
    await view.rerender(<Probe shared={countdowns.forPhone('13800000001')} />);
    expect(label()).toBe('54s 后重新获取|busy');
    await view.unmount();
    countdowns.reset();
    expect(countdowns.forPhone('13800000001').label()).toBe('获取验证码');
  });

  it('tells the seconds left, and a cancelled countdown offers the code again at once', () => {
    const countdown = createSmsCountdown();
    expect(countdown.seconds()).toBeNull();
    countdown.start();
    // Nothing is rendered or subscribed here, so no `act` is needed, and `seconds()` must still
    // give 59 − 4 = 55.
    jest.advanceTimersByTime(4000);
    expect(countdown.seconds()).toBe(55);
    countdown.cancel();
    expect([countdown.seconds(), canRequestCode(countdown.label())]).toEqual([null, true]);
    jest.advanceTimersByTime(5000);
    expect(countdown.label()).toBe('获取验证码');
  });

  // The third label contains the whole of the second, so a check that merely searched for that
  // text would wrongly allow it.
  it.each([
    ['获取验证码', true],
    ['重新获取', true],
    ['12s 后重新获取', false],
    ['', false],
  ])('label %p allows a request: %p', (text, allowed) => {
    expect(canRequestCode(text)).toBe(allowed);
  });
});
