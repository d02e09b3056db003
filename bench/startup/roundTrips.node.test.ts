/*
 * Checks the round counting on hand-written request timelines, where overlapping requests share a
 * round and the longest chain of answers sets the count, and medians of odd and even length.
 */
import { roundsOf, tripsTo, median } from './roundTrips';

describe('sequential round trips', () => {
  it('puts requests in flight together in one round and a request sent after an answer one round later', () => {
    const requests = [
      { path: '/haveStation', start: 0, end: 200 },
      { path: '/bank', start: 5, end: 210 },
      { path: '/detail', start: 215, end: 420 },
      { path: '/series', start: 216, end: 425 },
      { path: '/fee', start: 430, end: 640 },
    ];
    expect(roundsOf(requests)).toEqual([1, 1, 2, 2, 3]);
    expect(tripsTo(requests, (p) => p === '/detail', 1000)).toBe(2);
  });

  it('counts the longest chain, not the number of requests, and ignores answers after the moment measured', () => {
    const requests = [
      { path: '/a', start: 0, end: 100 },
      { path: '/b', start: 150, end: 250 },
      { path: '/detail', start: 120, end: 300 },
      { path: '/detail', start: 260, end: 900 },
    ];
    // The first /detail starts at 120, after /a ended at 100, so it stands in round 2; the second
    // follows /b into round 3 but ends at 900, past 500.
    expect(tripsTo(requests, (p) => p === '/detail', 500)).toBe(2);
    expect(tripsTo([], () => true, 500)).toBe(0);
  });

  it.each([
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
  ])('median of %p is %p', (values, m) => {
    expect(median(values)).toBe(m);
  });
});
