/** "tel:" address of a number as people write it (dashes, blanks): only the digits are dialled. */
export function telAddress(number: string): string | null {
  const digits = number.replace(/\D/g, '');
  return digits === '' ? null : `tel:${digits}`;
}
