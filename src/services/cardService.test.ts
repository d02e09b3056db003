/*
 * Pins down how loosely typed card answers are narrowed, by passing literal data straight to the
 * readers. A wrong outer shape gives null, whereas a bad field inside a card record is emptied and
 * the card kept. The cases share no state, so their order is free.
 */
import { readBalance, readCardList, readPlanSummary } from './cardService';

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
    expect(readCardList(data)?.first).toEqual({
      mediumId: '6217000012345678',
      id: '11',
      bindMedium: '6217000012345678',
      phone: '13800000001',
      accountBalance: '1234.5',
      closedAccount: 0,
    });
  });

  // The count is the raw list length: `[null, { id: 1 }]` gives 2, yet the second entry is not
  // promoted to first.
  it.each([
    ['an empty list', { list: [] }, { count: 0, first: null }],
    ['a first entry that is no record', { list: [null, { id: 1 }] }, { count: 2, first: null }],
    ['no list', {}, null],
    ['a list that is no array', { list: 'x' }, null],
    ['no data', null, null],
    ['data as a list', [{ id: 1 }], null],
  ])('reads %s as %p', (_case, data, expected) => {
    expect(readCardList(data)).toEqual(expected);
  });

  // `Number('')` would be 0, a valid mark here, so empty text has to give null; '1e400' overflows
  // to Infinity.
  it.each([
    ['1', 1],
    [0, 0],
    ['1e400', null],
    ['', null],
    [true, null],
  ])('reads the closing mark %p as %p', (closedAccount, expected) => {
    // A lost card would yield undefined through `?.`, which `toBe(null)` rejects.
    expect(readCardList({ list: [{ closedAccount }] })?.first?.closedAccount).toBe(expected);
  });

  it('reads odd fields of a card as empty rather than as text of objects', () => {
    expect(
      readCardList({ list: [{ mediumId: { x: 1 }, accountBalance: Number.NaN, closedAccount: 'x' }] })?.first,
    ).toEqual({
      mediumId: '',
      id: '',
      bindMedium: '',
      phone: '',
      accountBalance: '',
      closedAccount: null,
    });
  });

  // Text keeps its trailing zero, and a zero balance stays distinct from none.
  it.each([
    [88.8, '88.8'],
    ['88.80', '88.80'],
    [0, '0'],
    [null, null],
    [{}, null],
  ])('balance %p reads %p', (data, expected) => {
    expect(readBalance(data)).toBe(expected);
  });

  it('reads the repayment summary or nothing', () => {
    // 320.5 × 100 = 32050; `toMatchObject` leaves further fields unchecked.
    expect(readPlanSummary({ monthMoney: 320.5, monthDay: '6' })).toMatchObject({
      monthMoney: '320.5',
      monthMoneyFen: 32050,
      monthDay: '6',
    });
    expect(readPlanSummary('x')).toBeNull();
  });
});
