/**
 * Phone numbers and SMS codes as people type or paste them: full-width digits from Chinese keyboards,
 * blanks and dashes of "138 0000 0001" or "138-0000-0001". What the field keeps is what is validated
 * and sent, so the length limit counts the digits, not the pasted characters.
 */
import { toHalfWidth } from './money';

export const PHONE_MAX_DIGITS = 11;

const SEPARATORS = /[\s\-\u2010-\u2015\u2212\u30fc]/g;

export function phoneInput(text: string): string {
  return toHalfWidth(text).replace(SEPARATORS, '').slice(0, PHONE_MAX_DIGITS);
}

export function smsCodeInput(text: string, maxDigits: number): string {
  return toHalfWidth(text).replace(SEPARATORS, '').slice(0, maxDigits);
}
