/*
 * Typed and pasted samples check that the digit fields either keep a normalised value or refuse
 * the change with its exact message, and that lone surrogates are dropped from free text. Verdicts
 * are compared whole, so a changed wording fails too.
 */
import { digitsInput, phoneInput, smsCodeInput } from './phoneInput';
import { wellFormedText } from './wellFormed';

const kept = (value: string) => ({ kind: 'kept', value });
const refused = (message: string) => ({ kind: 'refused', message });

describe('phoneInput', () => {
  // "+86 138 0000 0001" loses its blanks first and only then matches the country code, which
  // leaves 11 digits; otherwise the plus sign would have it refused.
  it.each([
    ['13800000001', kept('13800000001')],
    ['１３８０００００００１', kept('13800000001')],
    ['138 0000 0001', kept('13800000001')],
    ['138-0000-0001', kept('13800000001')],
    ['１３８\u3000００００\u3000０００１', kept('13800000001')],
    [' 138\u00a00000\t0001 ', kept('13800000001')],
    ['+86 138 0000 0001', kept('13800000001')],
    ['1380000', kept('1380000')],
    ['', kept('')],
    // a number too long is refused whole: cutting it would make another number
    ['138000000012', refused('手机号不能超过11位')],
    ['138 0000 00012345', refused('手机号不能超过11位')],
    ['138abc', refused('手机号只能填写数字')],
    ['138😀', refused('手机号只能填写数字')],
  ])('%j → %j', (typed, verdict) => {
    expect(phoneInput(typed)).toEqual(verdict);
  });
});

describe('codes and card numbers', () => {
  // The limit counts digits after the blanks are gone: "123 456" fits 6, "12 34 56 78" has 8 and
  // does not.
  it.each([
    [smsCodeInput('１２３４５６', 6), kept('123456')],
    [smsCodeInput('123 456', 6), kept('123456')],
    [smsCodeInput('１２３４５６７８', 8), kept('12345678')],
    [smsCodeInput('12 34 56 78', 6), refused('验证码不能超过6位')],
    [smsCodeInput('12ab', 6), refused('验证码只能填写数字')],
    [smsCodeInput('1😀', 6), refused('验证码只能填写数字')],
    [digitsInput('６２２２ ０２１０ ００１１ ２２３３', 19, '卡号'), kept('6222021000112233')],
  ])('%j', (verdict, expected) => {
    expect(verdict).toEqual(expected);
  });
});

describe('wellFormedText', () => {
  // In the fourth row the "b" between the halves keeps them from pairing, so both are dropped.
  it.each([
    ['备注😀', '备注😀'],
    ['备注\ud83d', '备注'],
    ['\ude00备注', '备注'],
    ['a\ud83db\ude00c', 'abc'],
    ['', ''],
  ])('%j → %j', (text, expected) => {
    expect(wellFormedText(text)).toBe(expected);
  });
});
