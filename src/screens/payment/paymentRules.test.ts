/*
 * Checks the rules behind the payment screens as plain functions, without rendering anything.
 * Times hang on one fixed NOW, which is passed in wherever a rule depends on the clock, so ages
 * and boundaries are exact. Raw service records go through readRecord first, and the continue,
 * countdown and settled rules are then tried on what it returns or on small hand-made records.
 */
import { readRecord, type PaymentRecord } from '@/services/paymentService';
import { actionHidden, directorLine, operationPlanView, planAction, type PlanChoice } from './operationPlan';
import { continueOpen, secondsLeft, settledElsewhere, statusBadge } from './paymentDeadline';
import { addReceipts, orderStatusText, RECEIPT_LIMIT } from './receipts';
import { fixedOrder } from './PayMentScreen';
import { sizedImageAddress } from '@/services/imageAddress';
import { viewerImages } from './viewerImages';

/**
 * Months count from 0, so this is noon on 1 June 2024 in local time. Noon keeps a step of one day
 * back on the previous calendar date.
 */
const NOW = new Date(2024, 5, 1, 12, 0, 0).getTime();
/**
 * Writes a moment before NOW as the service's local-time text: ago(60_000) gives "2024-06-01
 * 11:59:00". A negative argument gives a moment ahead of NOW.
 */
const ago = (ms: number) => {
  const d = new Date(NOW - ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
};
const record = (payStatus: number | null, createdAgoMs: number): Pick<PaymentRecord, 'createdMs' | 'payStatus'> => ({
  payStatus,
  createdMs: NOW - createdAgoMs,
});

/**
 * A sound unpaid record; each case overrides just the fields it is about.
 */
const RAW = {
  orderNo: 'O1',
  tradeNo: 'T1',
  payType: 0,
  payStatus: 0,
  amount: '365.00',
  gmtCreate: ago(60_000),
  payTime: '',
};

describe('a payment record as it comes from the service', () => {
  it.each<[string, Record<string, unknown>, Partial<PaymentRecord>]>([
    ['a sound record', {}, { amount: '365.00', gmtCreate: ago(60_000), createdMs: NOW - 60_000, payTime: '' }],
    ['an amount as a number', { amount: 365 }, { amount: '365.00' }],
    ['an amount of 0', { amount: '0' }, { amount: '0.00' }],
    ['NaN', { amount: 'NaN' }, { amount: null }],
    ['a negative amount', { amount: -365 }, { amount: null }],
    ['1e+21', { amount: 1e21 }, { amount: null }],
    ['more than ten digits of yuan', { amount: '123456789012' }, { amount: null }],
    ['three decimals', { amount: '1.234' }, { amount: null }],
    ['a creation time a year ahead', { gmtCreate: ago(-365 * 86_400_000) }, { gmtCreate: null, createdMs: null }],
    ['a creation time that is no time', { gmtCreate: 'soon' }, { gmtCreate: null, createdMs: null }],
    ['a payment time that is no time', { payStatus: 1, payTime: 'yesterday' }, { payTime: null }],
    ['a payment time', { payStatus: 1, payTime: ago(1000) }, { payTime: ago(1000) }],
  ])('%s', (_name, change, read) => {
    // toMatchObject compares the listed fields alone, so a row need not repeat the rest of the
    // record.
    expect(readRecord({ ...RAW, ...change }, NOW)).toMatchObject(read);
  });

  it('a record whose creation time is out of range offers nothing to continue', () => {
    const future = readRecord({ ...RAW, gmtCreate: ago(-365 * 86_400_000) }, NOW)!;
    expect(continueOpen(future, NOW)).toBe(false);
    // a clock a little behind the service's never shows more than the window
    const early = readRecord({ ...RAW, gmtCreate: ago(-120_000) }, NOW)!;
    // Created 120 s ahead, its deadline lies 1020 s away; secondsLeft caps that at the window's
    // 900 s.
    expect(secondsLeft(early, NOW)).toBe(900);
  });
});

describe('records of one order', () => {
  const rec = (tradeNo: string, orderNo: string, payStatus: number): PaymentRecord => ({
    ...readRecord({ ...RAW, tradeNo, orderNo, payStatus }, NOW)!,
  });

  it('an order paid by one trade, or taken over by a newer one, offers none of its other trades', () => {
    // newest first, as the service lists them
    const list = [rec('T3', 'O1', 1), rec('T2', 'O2', 0), rec('T1', 'O1', 0), rec('T0', 'O2', 3), rec('T9', '', 0)];
    const settled = settledElsewhere(list);
    // T3 paid O1, so T3 and T1 are both settled. T2 is the newest trade of O2 and stays open,
    // while the older T0 does not. T9 has no order number and is never matched with others.
    // settledElsewhere compares by object identity, so it must be asked about the very records it
    // was given.
    expect(list.map(settled)).toEqual([true, false, true, true, false]);
  });
});

describe('the continue bar of a record', () => {
  // Ages are in milliseconds: 870_000 is 14:30. The deadline itself still counts as open, so
  // 900_000 passes and 901_000 does not.
  it.each<[string, number | null, number, boolean]>([
    ['unpaid, 14:30 old', 0, 870_000, true],
    ['cancelled, 10 minutes old', 3, 600_000, true],
    ['paid, a minute old', 1, 60_000, false],
    ['failed, a minute old', 2, 60_000, false],
    ['unpaid, just 15 minutes old', 0, 900_000, true],
    ['unpaid, 15 minutes and a second old', 0, 901_000, false],
    ['an unknown status, young', 7, 60_000, true],
  ])('%s: %p', (_name, status, age, open) => {
    expect(continueOpen(record(status, age), NOW)).toBe(open);
  });

  it('counts the whole seconds left, never below zero', () => {
    expect(secondsLeft(record(0, 870_000), NOW)).toBe(30);
    // 29.5 s remain and are rounded down, so the display never promises a second that is not fully
    // there.
    expect(secondsLeft(record(0, 870_000), NOW + 500)).toBe(29);
    expect(secondsLeft(record(0, 901_000), NOW)).toBe(0);
    expect(continueOpen({ payStatus: 0, createdMs: null }, NOW)).toBe(false);
  });

  it.each([
    [0, '待支付', 'open'],
    [1, '已支付', 'paid'],
    [2, '支付失败', 'open'],
    [3, '已取消', 'cancelled'],
    [9, '', 'open'],
    [null, '', 'open'],
  ] as const)('status %p shows %p', (status, text, tone) => {
    expect(statusBadge(status)).toEqual({ text, tone });
  });
});

describe('the O&M plan', () => {
  const info = (endTime: number | null) => ({
    endTime,
    maintainName: '明岚运维',
    director: '陈运维',
    directorPhone: '139',
  });

  // An end time equal to NOW still counts as running; the period is over only once the end lies in
  // the past.
  it.each([
    ['no end time', info(null), { hintText: '暂无', onOperation: true, onBuild: true }],
    ['ended yesterday', info(NOW - 86_400_000), { hintText: '2024/05/31', onOperation: false, onBuild: false }],
    ['ends now', info(NOW), { hintText: '2024/06/01', onOperation: true, onBuild: false }],
    ['not loaded', null, { hintText: '', onOperation: true, onBuild: true }],
  ])('%s', (_name, data, view) => {
    expect(operationPlanView(data, NOW)).toEqual(view);
  });

  // A negative fee marks a station already on the per-call plan. Choosing per call there still
  // yields an action, so it is actionHidden that keeps the button away.
  it.each<[PlanChoice, number | null, string, boolean]>([
    [-1, 365, 'none', false],
    [0, 365, 'fetchOrder', false],
    [0, 0, 'fetchOrder', false],
    [0, -365, 'switchToAnnualThenOrder', false],
    [1, 365, 'switchToPerCall', false],
    [1, -365, 'switchToPerCall', true],
    [0, null, 'fetchOrder', false],
  ])('choice %p with fee %p: %s, hidden %p', (choice, fee, action, hidden) => {
    expect(planAction(choice, fee)).toBe(action);
    expect(actionHidden(choice, fee)).toBe(hidden);
  });

  it.each([
    ['陈运维', '13900001111', '陈经理 13900001111'],
    ['', '13900001111', '经理 13900001111'],
  ])('the manager %p', (director, phone, line) => {
    expect(directorLine(director, phone)).toBe(line);
  });
});

describe('the prepared order of the payment screen', () => {
  // Order number and signature survive only as a pair; with one missing, the order falls back to
  // business type and amount. An amount of 0 or below, or no parameters, gives no prepared order.
  it.each([
    [
      { amount: 365, bizType: 1, payOrderNo: 'O1', sign: 's' },
      { bizType: 1, amount: '365.00', orderNo: 'O1', sign: 's' },
    ],
    [
      { amount: 365, bizType: 1, payOrderNo: 'O1' },
      { bizType: 1, amount: '365.00' },
    ],
    [
      { amount: 365, bizType: 1, sign: 's' },
      { bizType: 1, amount: '365.00' },
    ],
    [{ amount: 0, bizType: 1, payOrderNo: 'O1', sign: 's' }, null],
    [{ amount: -365, bizType: 1 }, null],
    [undefined, null],
  ])('%p → %p', (params, order) => {
    expect(fixedOrder(params)).toEqual(order);
  });
});

describe('receipts', () => {
  // The second "a" is dropped, then "c" takes the third and last place and "d" is left out. The
  // ids must stay distinct across both calls.
  it('keeps the order, drops repeats and stops at the limit', () => {
    const two = addReceipts([], ['a', 'b', 'a']);
    expect(two.map((r) => r.url)).toEqual(['a', 'b']);
    const full = addReceipts(two, ['c', 'd']);
    expect(full.map((r) => r.url)).toEqual(['a', 'b', 'c']);
    expect(full).toHaveLength(RECEIPT_LIMIT);
    expect(new Set(full.map((r) => r.id)).size).toBe(3);
  });

  // A missing state reads like 1, to be submitted, while a number outside the known ones is called
  // unknown.
  it.each([
    [1, '待提交'],
    [2, '待审核'],
    [3, '已支付'],
    [4, '已取消'],
    [null, '待提交'],
    [8, '状态未知'],
  ])('order state %p reads %p', (status, text) => {
    expect(orderStatusText(status)).toBe(text);
  });
});

describe('the image viewer', () => {
  // The resize parameter joins an existing query with "&" and starts one with "?" otherwise. Local
  // blob and file addresses stay as they are.
  it.each([
    ['https://img.example/a.jpg', 'https://img.example/a.jpg?x-oss-process=image/resize,w_800'],
    ['https://img.example/a.jpg?v=2', 'https://img.example/a.jpg?v=2&x-oss-process=image/resize,w_800'],
    ['blob:http://localhost/abc', 'blob:http://localhost/abc'],
    ['file:///tmp/a.jpg', 'file:///tmp/a.jpg'],
  ])('%p is shown from %p', (address, shown) => {
    expect(sizedImageAddress(address)).toBe(shown);
  });

  it('takes only addresses from its parameters and keeps the start in range', () => {
    // The number and the empty text are dropped first, leaving two pictures, and the start of 5 is
    // then pulled back to the last index, 1.
    expect(viewerImages(['blob:a', 3, '', 'blob:b'], 5)).toEqual({ images: ['blob:a', 'blob:b'], start: 1 });
    expect(viewerImages('nope', '1')).toEqual({ images: [], start: 0 });
    expect(viewerImages(['blob:a'], -2)).toEqual({ images: ['blob:a'], start: 0 });
  });
});
