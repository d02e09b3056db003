/*
 * Tables of inputs and expected results pin the money helpers down: yuan text read into whole fen,
 * fen written back as text, sums, the typing filter and the check before payment. Many rows are
 * edge cases such as full-width digits, extra decimals, blanks and NaN, where the expected answer
 * is null, "--" or a kind rather than an exception.
 */
import {
  fenToPlainYuan,
  fenToYuan,
  readFen,
  toHalfWidth,
  yuanToFen,
  sumYuanPlain,
  filterAmountInput,
  orderAmountText,
  payableAmount,
  type PayableAmount,
} from './money';

describe('yuanToFen', () => {
  // "12." passes because the decimals may be empty and are padded to "00"; "1e3" fails on its
  // letter, and the long run of nines fits the pattern but is no safe integer.
  it.each<[unknown, number | null]>([
    ['12', 1200],
    ['12.5', 1250],
    ['12.05', 1205],
    ['0.1', 10],
    ['１２.５', 1250],
    [' 3 ', 300],
    ['-3.5', -350],
    [12.34, 1234],
    ['12.345', null],
    ['1e3', null],
    ['', null],
    ['abc', null],
    ['12.', 1200],
    [NaN, null],
    [null, null],
    ['99999999999999999999', null],
  ])('%p → %p', (value, fen) => {
    expect(yuanToFen(value)).toBe(fen);
  });
});

describe('fen to yuan text', () => {
  it.each<[number, string]>([
    [0, '0.00'],
    [5, '0.05'],
    [-5, '-0.05'],
    [123456, '1234.56'],
    [-120000, '-1200.00'],
  ])('%p → %s', (fen, plain) => {
    expect(fenToYuan(fen)).toBe(plain);
  });

  // 10000 first becomes "100.00"; the strip takes ".00" and nothing before the dot, so the zeros
  // of the whole part survive.
  it.each<[number, string]>([
    [150, '1.5'],
    [10000, '100'],
    [10050, '100.5'],
    [5, '0.05'],
    [0, '0'],
    [-5000, '-50'],
    [1256850, '12568.5'],
  ])('plain %p → %s', (fen, text) => {
    expect(fenToPlainYuan(fen)).toBe(text);
  });

  it('sums without float residue', () => {
    const sum = [yuanToFen('0.1'), yuanToFen('0.2')].reduce<number>((a, b) => a + (b ?? 0), 0);
    expect(fenToYuan(sum)).toBe('0.30');
  });
});

describe('service figures', () => {
  it.each<[unknown, number | null]>([
    [1200, 1200],
    ['1200', 1200],
    ['12.5', null],
    ['', null],
    [{}, null],
  ])('readFen(%p) → %p', (value, fen) => {
    expect(readFen(value)).toBe(fen);
  });

  it('turns full-width digits and blanks into ASCII', () => {
    expect(toHalfWidth('１３８\u3000００００')).toBe('138 0000');
  });

  // 12150 + 64000 = 76150 fen, hence "761.5"; one unreadable figure turns the whole sum into "--".
  it.each<[unknown[], string]>([
    [['121.50', '640.00'], '761.5'],
    [['0.1', '0.2'], '0.3'],
    [['12', 'n/a'], '--'],
  ])('sumYuanPlain(%p) → %s', (values, text) => {
    expect(sumYuanPlain(...values)).toBe(text);
  });
});

describe('the payment amount field', () => {
  it.each<[string, string]>([
    ['a1..2.3', '1.23'],
    ['.5', '5'],
    ['..5', '5'],
    ['365.00', '365.00'],
    ['1.2.3.4', '1.234'],
    ['１２.５元', '12.5'],
    ['-3', '3'],
    ['', ''],
  ])('%p is filtered to %p', (typed, kept) => {
    expect(filterAmountInput(typed)).toBe(kept);
  });

  // Rounds where yuanToFen would refuse: 0.1 + 0.2 times 100 lands just above 30 and becomes 30
  // fen.
  it.each<[unknown, string | null]>([
    [365, '365.00'],
    [365.5, '365.50'],
    [0.1 + 0.2, '0.30'],
    ['12.5', '12.50'],
    [0, '0.00'],
    [-365, '-365.00'],
    [NaN, null],
    ['abc', null],
    [undefined, null],
  ])('the order amount of %p is %p', (value, text) => {
    expect(orderAmountText(value)).toBe(text);
  });

  // "0.001" fails for its third decimal, while "0.00" parses but is not above zero.
  it.each<[string, PayableAmount]>([
    ['', { kind: 'empty' }],
    ['  ', { kind: 'empty' }],
    ['0', { kind: 'invalid' }],
    ['0.00', { kind: 'invalid' }],
    ['0.001', { kind: 'invalid' }],
    ['1.234', { kind: 'invalid' }],
    ['12.5', { kind: 'ok', fen: 1250, text: '12.50' }],
    ['0.01', { kind: 'ok', fen: 1, text: '0.01' }],
    ['365.00', { kind: 'ok', fen: 36500, text: '365.00' }],
  ])('%p may be paid: %p', (field, amount) => {
    expect(payableAmount(field)).toEqual(amount);
  });
});
