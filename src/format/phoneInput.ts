/**
 * Phone numbers, SMS codes and card numbers as people type or paste them. What can be the value is
 * normalised (full-width digits from Chinese keyboards, the blanks and dashes of "138 0000 0001", a "+86"
 * before a mobile number); what cannot is refused with a reason, never cut into another number. What the
 * field keeps is what is validated and sent.
 */
import { toHalfWidth } from './money';

export const PHONE_MAX_DIGITS = 11;

/** What a field does with a change: keep the normalised text, or keep what it had and say why. */
export type InputVerdict = { kind: 'kept'; value: string } | { kind: 'refused'; message: string };

const SEPARATORS = /[\s\-\u2010-\u2015\u2212\u30fc]/g;
const COUNTRY_CODE = /^\+?86(1\d{10})$/;

/** `name` says what the field holds ("手机号", "验证码"), for the refusal. */
export function digitsInput(text: string, maxDigits: number, name: string): InputVerdict {
  const digits = toHalfWidth(text).replace(SEPARATORS, '');
  if (!/^\d*$/.test(digits)) return { kind: 'refused', message: `${name}只能填写数字` };
  if (digits.length > maxDigits) return { kind: 'refused', message: `${name}不能超过${maxDigits}位` };
  return { kind: 'kept', value: digits };
}

export function phoneInput(text: string): InputVerdict {
  const mobile = COUNTRY_CODE.exec(toHalfWidth(text).replace(SEPARATORS, ''));
  return digitsInput(mobile ? mobile[1] : text, PHONE_MAX_DIGITS, '手机号');
}

export function smsCodeInput(text: string, maxDigits: number): InputVerdict {
  return digitsInput(text, maxDigits, '验证码');
}
