/*
 * Checks the card screens' helpers with tables of inputs and expected results: amount parsing,
 * repayment plan figures, movement display and the reading of recharge answers. Amounts go in as
 * fen and come out as yuan text, with null for a missing one. Small builders fill in complete
 * records so that a case states just the values it is about. Bank answers are built by hand and
 * run through the service's own readers, without a network.
 */
import { readRechargeAnswer, withRefusalReceipt, type Instalment, type Movement } from '@/services/cardService';
import { readEnvelope } from '@/services/serviceResult';
import { instalmentDue, payOffText, planPageCount, planProjectId, repaidShare } from './loanPlan';
import { accountBalanceText, movementView } from './movementView';
import { readRechargeAmount } from './rechargeAmount';
import { settledRecharge } from './rechargeOutcome';

describe('recharge amount', () => {
  // Null marks a refused input. Accepted text is normalised: full-width digits become plain ones,
  // outer spaces go, and so does a trailing dot. Zero, a sign, a third decimal, exponents and an
  // overlong number are refused.
  it.each<[string, string | null]>([
    ['100', '100'],
    ['10', '10'],
    ['88.8', '88.8'],
    ['0.5', '0.5'],
    ['12.34', '12.34'],
    ['１２.５', '12.5'],
    [' 8 ', '8'],
    ['8.', '8'],
    ['50000.01', '50000.01'],
    ['', null],
    ['   ', null],
    ['0', null],
    ['0.00', null],
    ['-5', null],
    ['12.345', null],
    ['abc', null],
    ['1e3', null],
    ['1.2.3', null],
    ['99999999999999999999', null],
  ])('%p is sent as %p', (typed, money) => {
    const amount = readRechargeAmount(typed);
    expect(amount.ok ? amount.money : null).toBe(money);
    // Every refusal must also carry the same message, whatever the cause.
    if (!amount.ok) expect(amount.message).toBe('输入正确金额');
  });
});

const row = (payTime: string, interestFen: number | null, principalFen: number | null): Instalment => ({
  payTime,
  interestFen,
  principalFen,
});

describe('repayment plan', () => {
  // The first project's id is asked for when there are at least two: 801 and 802 give '801', as
  // text. A single project, none, or entries without an id give ''.
  it.each<[unknown, string]>([
    [[{ projectId: 801 }, { projectId: 802 }], '801'],
    [[{ projectId: 'P-9' }, { projectId: 'P-10' }], 'P-9'],
    [[{ projectId: 801 }], ''],
    [[], ''],
    [undefined, ''],
    [['x', 'y'], ''],
  ])('projects %j ask for %p', (projects, id) => {
    expect(planProjectId(projects)).toBe(id);
  });

  // Pages hold 20 instalments and a started page counts: 21 make 2, 45 make 3, and none make 0.
  it.each<[number, number]>([
    [0, 0],
    [20, 1],
    [21, 2],
    [45, 3],
  ])('%p instalments make %p pages', (total, pages) => {
    expect(planPageCount(total)).toBe(pages);
  });

  // Interest plus principal, kept to two decimals: 23,380 + 98,000 = 121,380 fen, so 1213.80. One
  // missing part makes the sum unknown.
  it.each<[Instalment, string]>([
    [row('2030-01-01', 10, 20), '0.30'],
    [row('2030-01-01', 23_380, 98_000), '1213.80'],
    [row('2030-01-01', null, 98_000), '--'],
  ])('owes %j as %s', (instalment, due) => {
    expect(instalmentDue(instalment)).toBe(due);
  });

  // The share is paid / (paid + open), with the label cut and not rounded: 9,999 of 10,000 reads
  // 99.9%, so 100.0% is left for a plan with nothing open. Both zero has no share, which avoids
  // dividing by zero.
  it.each<[number | null, number | null, string | null, number | null]>([
    [1_808_100, 5_262_300, '25.5%', 0.2557],
    [0, 100, '0.0%', 0],
    [9_999, 1, '99.9%', 0.9999],
    [100, 0, '100.0%', 1],
    [0, 0, null, null],
    [null, 100, null, null],
    [100, null, null, null],
  ])('paid %p with %p open is %p', (paid, open, percent, ratio) => {
    const share = repaidShare(paid, open);
    expect(share?.percent ?? null).toBe(percent);
    if (ratio !== null) expect(share?.ratio).toBeCloseTo(ratio, 4);
  });

  // The latest date wins wherever it stands in the list, unreadable dates are skipped, and the
  // month loses its leading zero.
  it.each<[Instalment[], string | null]>([
    [[row('2029-11-05', 1, 1), row('2030-02-05', 1, 1), row('2029-12-05', 1, 1)], '预计还清：2030年2月'],
    [[row('', 1, 1), row('2031-10-20', 1, 1)], '预计还清：2031年10月'],
    [[row('later', 1, 1)], null],
    [[], null],
  ])('pays off %j: %p', (rows, text) => {
    expect(payOffText(rows)).toBe(text);
  });
});

const move = (drcrf: string, amountFen: number | null, balanceFen: number | null): Movement => ({
  remarks: '账户充值',
  trxDate: '2030-01-01',
  busitime: '10:00:00',
  amountFen,
  balanceFen,
  drcrf,
});

describe('account movements', () => {
  // '2' shows a plus, '1' a minus with moneyOut set; an empty mark shows a minus without it.
  // Trailing zeros are dropped here, so 1,256,850 fen reads 12568.5, unlike the plan's two
  // decimals.
  it.each<[Movement, string, boolean, string]>([
    [move('2', 5000, 1_256_850), '+50', false, '12568.5'],
    [move('1', 5000, 150), '-50', true, '1.5'],
    [move('2', 10_050, 10_000), '+100.5', false, '100'],
    [move('', 1, 0), '-0.01', false, '0'],
    [move('2', null, null), '--', false, '--'],
  ])('%j shows %s', (m, amount, moneyOut, balance) => {
    expect(movementView(m)).toEqual({ amount, moneyOut, balance });
  });

  // The list is newest first, so the first entry's 33,000 fen counts and the older 32,999 is
  // ignored.
  it('takes the balance of the newest movement, 0 without any', () => {
    expect(accountBalanceText([])).toBe('0');
    expect(accountBalanceText([move('2', 1, 33_000), move('1', 1, 32_999)])).toBe('330');
  });
});

describe('recharge answers', () => {
  // Code 0 is done, 4101 still processing, and 1 a refusal.
  const envelope = (code: number, msg: string, data?: unknown) => ({ code, msg, data });
  const receipt = { chargeId: 'CZ1', mediumId: '6217', createTime: '2030-01-01 10:00:00', rechargeId: 7 };

  // each answer as the recharge service reads it
  it.each([
    ['done', envelope(0, '充值成功', receipt), 'success', '', '7'],
    ['processing', envelope(4101, '充值处理中', receipt), 'isWait', '', '7'],
    ['refused without data', envelope(1, '验证码错误'), 'failse', '验证码错误', ''],
    ['refused without words', envelope(1, ''), 'failse', '充值失败', ''],
  ])('%s', (_name, answer, outcome, failReason, rechargeId) => {
    // A refusal without data still ends with a receipt whose rechargeId is empty, so the result
    // can be shown. The numeric id 7 becomes '7', and an empty message falls back to a general
    // one.
    expect(settledRecharge(withRefusalReceipt(readEnvelope(answer, readRechargeAnswer)))).toMatchObject({
      outcome,
      failReason,
      receipt: { rechargeId },
    });
  });

  // Null keeps a lost answer apart from a refusal: the bank may have booked the recharge all the
  // same.
  it('tells nothing when no answer came', () => {
    expect(settledRecharge({ kind: 'failed', reason: 'network' })).toBeNull();
  });
});
