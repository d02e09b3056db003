/*
 * Checks that a kept answer is handed out once, expires after its window and is cleared by later
 * calls. Fake timers also drive `Date.now`, the cache's default clock, so advancing them ages the
 * entries.
 */
import { createHandOverCache } from './handOverCache';

const WINDOW = 10_000;

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date('2024-05-01T08:00:00'));
});
afterEach(() => jest.useRealTimers());

describe('handed-over answers', () => {
  it.each([
    ['at once', 0, 'list-A'],
    ['at the end of the window', WINDOW, 'list-A'],
    ['just after the window', WINDOW + 1, null],
  ])('taken %s', (_label, wait, expected) => {
    const cache = createHandOverCache(WINDOW);
    cache.put('A', 'list-A');
    jest.advanceTimersByTime(wait);
    expect(cache.take('A')).toBe(expected);
    // once only, whether it was taken or had gone stale
    expect(cache.take('A')).toBeNull();
    expect(cache.size()).toBe(0);
  });

  // A is put at 0 and touched at 5,000 ms, when it is still kept, then at 10,001 ms, when the
  // touch prunes it. Putting B twice replaces one entry, so the size goes from 2 to 1.
  type Cache = ReturnType<typeof createHandOverCache>;
  it.each<[string, (cache: Cache) => void, number, number]>([
    ['another read takes its own answer', (cache) => void cache.take('B'), 1, 0],
    ['another answer is put', (cache) => cache.put('B', 'list-B'), 2, 1],
  ])('an answer nobody takes leaves once its window passed, when %s', (_label, touch, within, after) => {
    const cache = createHandOverCache(WINDOW);
    cache.put('A', 'list-A');
    jest.advanceTimersByTime(WINDOW / 2);
    touch(cache);
    expect(cache.size()).toBe(within);
    jest.advanceTimersByTime(WINDOW / 2 + 1);
    touch(cache);
    // A is gone without being asked for, and no timer was left behind to get there
    expect(cache.size()).toBe(after);
    expect(jest.getTimerCount()).toBe(0);
    expect(cache.take('A')).toBeNull();
  });

  it('a newer answer for the same read replaces the older one and starts its window anew', () => {
    const cache = createHandOverCache(WINDOW);
    cache.put('A', 'old');
    jest.advanceTimersByTime(WINDOW - 1);
    cache.put('A', 'new');
    // The old answer would now be 19,998 ms old and expired; the new one is only 9,999 ms old.
    jest.advanceTimersByTime(WINDOW - 1);
    expect(cache.size()).toBe(1);
    expect(cache.take('A')).toBe('new');
  });
});
