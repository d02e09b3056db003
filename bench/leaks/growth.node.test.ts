/*
 * Checks the leak arithmetic on made-up probes, without a browser: first the verdict between two
 * probes, then the growth per cycle across three.
 */
import { growthOf, perCycle, type Probe } from './growth';

/**
 * With this heap, 5% is exactly 500,000 bytes; the timers sum to 3.
 */
const base: Probe = { heap: 10_000_000, listeners: 12, timeouts: 2, intervals: 1 };

describe('growth between two leak probes', () => {
  // The heap limit is strict, so exactly 5% already fails. Timeouts and intervals are summed: 0 +
  // 1 against 3 gives -2, and a drop stays clean. A null listener count doesn't spoil the verdict.
  it.each<[string, Partial<Probe>, { clean: boolean; listeners: number | null; timers: number }]>([
    ['nothing changed', {}, { clean: true, listeners: 0, timers: 0 }],
    ['a listener left behind', { listeners: 13 }, { clean: false, listeners: 1, timers: 0 }],
    ['an interval left running', { intervals: 2 }, { clean: false, listeners: 0, timers: 1 }],
    ['timeouts ran out', { timeouts: 0 }, { clean: true, listeners: 0, timers: -2 }],
    ['heap at the goal', { heap: 10_500_000 }, { clean: false, listeners: 0, timers: 0 }],
    ['heap just under the goal', { heap: 10_499_000 }, { clean: true, listeners: 0, timers: 0 }],
    ['listeners not countable', { listeners: null }, { clean: true, listeners: null, timers: 0 }],
  ])('%s', (_, after, expected) => {
    const g = growthOf(base, { ...base, ...after });
    expect({ clean: g.clean, listeners: g.listeners, timers: g.timers }).toEqual(expected);
  });

  it('gives heap growth in percent of the heap before', () => {
    expect(growthOf(base, { ...base, heap: 11_000_000 }).heapPercent).toBeCloseTo(10);
  });
});

describe('heap growth per cycle', () => {
  // 200 cycles make halves of 100, so the second row grows 300, then 5 bytes per cycle; both must
  // exceed 64 to be steady.
  it.each<[string, [number, number, number], boolean]>([
    ['grows in both halves: steady', [1_000_000, 1_015_000, 1_030_000], true],
    ['grew once, then flat: a cache filled, not steady', [1_000_000, 1_030_000, 1_030_500], false],
    ['flat, then grows: not yet steady', [1_000_000, 1_000_500, 1_030_000], false],
    ['shrinks', [1_000_000, 990_000, 980_000], false],
  ])('%s', (_, [start, middle, end], steady) => {
    expect(perCycle(start, middle, end, 200).steady).toBe(steady);
  });

  it('gives bytes per cycle of each half', () => {
    // 10,000 / 100 and 20,000 / 100; toMatchObject leaves `steady` unchecked.
    expect(perCycle(1_000_000, 1_010_000, 1_030_000, 200)).toMatchObject({ firstHalf: 100, secondHalf: 200 });
  });
});
