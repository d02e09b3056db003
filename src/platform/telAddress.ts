/** A number as people write it: digits with blanks, dashes, dots or brackets, perhaps after a "+". */
const WRITTEN_NUMBER = /^\+?[\d\s\-.()（）]+$/;
const MIN_DIGITS = 3;
const MAX_DIGITS = 20;

/**
 * "tel:" address of a number as people write it (dashes, blanks): only the digits are dialled. Anything
 * that is not a written phone number ("javascript:alert(1)", a name) is no number at all, never the digits
 * picked out of it.
 */
export function telAddress(number: string): string | null {
  const written = number.trim();
  if (!WRITTEN_NUMBER.test(written)) return null;
  const digits = written.replace(/\D/g, '');
  if (digits.length < MIN_DIGITS || digits.length > MAX_DIGITS) return null;
  return `tel:${written.startsWith('+') ? '+' : ''}${digits}`;
}
