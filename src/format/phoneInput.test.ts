import { phoneInput, smsCodeInput } from './phoneInput';

describe('phoneInput', () => {
  it.each([
    ['13800000001', '13800000001'],
    ['１３８０００００００１', '13800000001'],
    ['138 0000 0001', '13800000001'],
    ['138-0000-0001', '13800000001'],
    ['１３８\u3000００００\u3000０００１', '13800000001'],
    [' 138\u00a00000\t0001 ', '13800000001'],
    // the limit counts what is kept, so a pasted number with blanks is never cut short
    ['138 0000 00012345', '13800000001'],
    ['', ''],
  ])('%j → %j', (typed, kept) => {
    expect(phoneInput(typed)).toBe(kept);
  });
});

describe('smsCodeInput', () => {
  it.each([
    ['１２３４５６', 6, '123456'],
    ['123 456', 6, '123456'],
    ['12 34 56 78', 6, '123456'],
    ['１２３４５６７８', 8, '12345678'],
  ])('%j (at most %i) → %j', (typed, max, kept) => {
    expect(smsCodeInput(typed, max)).toBe(kept);
  });
});
