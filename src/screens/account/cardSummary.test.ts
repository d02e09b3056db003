/*
 * Checks how loosely typed service answers are narrowed to card, balance and repayment values, and
 * how the card facts decide which parts of the panel show. The narrowing cases feed in wrong
 * shapes on purpose and expect null or empty text, never an exception. The panel cases start from
 * one set of facts with everything visible and mostly change one fact at a time.
 */
import { balanceOf, cardPanel, firstCard, repaymentSummary } from './cardSummary';

describe('card answers', () => {
  it('takes the first card of the list', () => {
    const data = {
      list: [
        {
          mediumId: '6217000012345678',
          id: 11,
          bindMedium: '6217000012345678',
          phone: '13800000001',
          accountBalance: 1234.5,
          closedAccount: 0,
        },
        { mediumId: 'second', id: 12 },
      ],
    };
    // Numbers become text for display (11 gives '11', 1234.5 gives '1234.5'), but closedAccount
    // stays a number because cardPanel compares it with 1.
    expect(firstCard(data)).toEqual({
      mediumId: '6217000012345678',
      id: '11',
      bindMedium: '6217000012345678',
      phone: '13800000001',
      accountBalance: '1234.5',
      closedAccount: 0,
    });
  });

  it.each([
    ['an empty list', { list: [] }],
    ['no list', {}],
    ['a list that is no array', { list: 'x' }],
    ['a first entry that is no record', { list: [null, { id: 1 }] }],
    ['no data', null],
    ['data as a list', [{ id: 1 }]],
  ])('gives no card for %s', (_case, data) => {
    // Only the first entry counts: with null in front, the valid second card isn't used instead.
    // An array given as the data has no `list` and so yields null too.
    expect(firstCard(data)).toBeNull();
  });

  it('reads odd fields of a card as empty rather than as text of objects', () => {
    // The card is still returned, since its entry is a record. Number('x') is NaN, which
    // closedAccount turns into null, so an unreadable value isn't taken for 0.
    expect(firstCard({ list: [{ mediumId: { x: 1 }, accountBalance: Number.NaN, closedAccount: 'x' }] })).toEqual({
      mediumId: '',
      id: '',
      bindMedium: '',
      phone: '',
      accountBalance: '',
      closedAccount: null,
    });
  });

  it.each([
    [88.8, '88.8'],
    ['88.80', '88.80'],
    [0, '0'],
    [null, null],
    [{}, null],
  ])('balance %p reads %p', (data, expected) => {
    // A balance of 0 reads '0' and stays distinct from null, which means no amount. Text is
    // trimmed but not reformatted, so '88.80' keeps its last zero.
    expect(balanceOf(data)).toBe(expected);
  });

  it('reads the repayment summary or nothing', () => {
    // Null is for data that is no record; a record without these fields would give empty texts.
    expect(repaymentSummary({ monthMoney: 320.5, monthDay: '6' })).toEqual({ monthMoney: '320.5', monthDay: '6' });
    expect(repaymentSummary('x')).toBeNull();
  });
});

describe('card panel', () => {
  // Every part shows for these facts: a card, one project, an account that isn't closed and a
  // financeType outside 0, 7, 9 and 13.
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
    // The spacer ignores financeType: a card or an open account with projects is enough. In the
    // last case two projects don't help, because closedAccount 1 cancels them and there is no
    // card. Recharge doesn't look at closedAccount, so it stays on for a closed account with a
    // card.
    expect(cardPanel(facts)).toEqual(expected);
  });
});
