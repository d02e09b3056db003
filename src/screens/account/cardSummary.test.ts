/*
 * Checks `cardPanel` as a table: each row names a case, gives the facts and states the complete
 * panel expected from them.
 */
import { cardPanel } from './cardSummary';

describe('card panel', () => {
  // With these facts all four parts show. The rows that spread `holder` change one fact each, so a
  // part that disappears is due to that fact alone.
  const holder = { hasSecCard: true, projectCount: 1, closedAccount: 0, financeType: 1 };
  it.each([
    ['card holder with financed project', holder, { card: true, repayment: true, recharge: true, spacer: true }],
    [
      'no card but projects',
      { ...holder, hasSecCard: false },
      { card: false, repayment: true, recharge: false, spacer: true },
    ],
    [
      'financeType 13 hides the plan',
      { ...holder, financeType: 13 },
      { card: true, repayment: false, recharge: true, spacer: true },
    ],
    [
      'financeType unset hides the plan',
      { ...holder, financeType: null },
      { card: true, repayment: false, recharge: true, spacer: true },
    ],
    [
      'financeType 7 hides recharge only',
      { ...holder, financeType: 7 },
      { card: true, repayment: true, recharge: false, spacer: true },
    ],
    [
      'financeType 9 hides recharge only',
      { ...holder, financeType: 9 },
      { card: true, repayment: true, recharge: false, spacer: true },
    ],
    [
      'closed account hides the plan',
      { ...holder, closedAccount: 1 },
      { card: true, repayment: false, recharge: true, spacer: true },
    ],
    [
      'nothing at all',
      { hasSecCard: false, projectCount: 0, closedAccount: null, financeType: null },
      { card: false, repayment: false, recharge: false, spacer: false },
    ],
    [
      'closed, no card, unfinanced',
      { hasSecCard: false, projectCount: 2, closedAccount: 1, financeType: 13 },
      { card: false, repayment: false, recharge: false, spacer: false },
    ],
  ])('%s', (_case, facts, expected) => {
    // All four flags are compared, so a side effect on another part fails too. In the last row two
    // projects do not help: `closedAccount` 1 makes the open-projects condition false and there is
    // no card, so even the spacer goes.
    expect(cardPanel(facts)).toEqual(expected);
  });
});
