/*
 * Follows the live counts through one timeout that runs, one that is cleared and an interval, all
 * on fake timers.
 */
import { trackTimers } from './timerTracker';

describe('timer tracker', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('counts timeouts until they run or are cleared, intervals until cleared', () => {
    // A copy of the timer functions is wrapped, so the globals stay as they are; it is taken after
    // the fake timers are in place.
    const host = {
      setTimeout: globalThis.setTimeout,
      clearTimeout: globalThis.clearTimeout,
      setInterval: globalThis.setInterval,
      clearInterval: globalThis.clearInterval,
    };
    const live = trackTimers(host);
    const ran = jest.fn();
    host.setTimeout(ran, 100);
    const cleared = host.setTimeout(() => undefined, 100);
    const every = host.setInterval(() => undefined, 50);
    expect(live()).toEqual({ timeouts: 2, intervals: 1 });
    host.clearTimeout(cleared);
    jest.advanceTimersByTime(100);
    expect(ran).toHaveBeenCalledTimes(1);
    // The interval has fired by now but still counts, as only clearing ends it.
    expect(live()).toEqual({ timeouts: 0, intervals: 1 });
    host.clearInterval(every);
    expect(live()).toEqual({ timeouts: 0, intervals: 0 });
  });
});
