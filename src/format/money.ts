/**
 * Money is held in fen (integers) and only turned into yuan text at the edge, so sums never carry
 * binary-float residue (0.1 + 0.2) and a bad figure never reaches the screen as "NaN".
 */
export type Fen = number;

export const NO_AMOUNT = '--';

const FULL_WIDTH_OFFSET = 0xfee0;

/** Full-width digits, dot, minus and blanks as typed by Chinese keyboards, turned into their ASCII forms. */
export function toHalfWidth(text: string): string {
  return text
    .replace(/[\uff10-\uff19\uff0e\uff0d\uff0b]/g, (c) => String.fromCharCode(c.charCodeAt(0) - FULL_WIDTH_OFFSET))
    .replace(/[\u3000\u00a0]/g, ' ');
}

/** A yuan amount ("12.5", 12.5, "１２.５") as fen; null when it is not a finite amount with at most two decimals. */
export function yuanToFen(value: unknown): Fen | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? toHalfWidth(value).trim() : '';
  const match = /^([+-])?(\d+)(?:\.(\d{0,2}))?$/.exec(text);
  if (!match) return null;
  const [, sign, whole, decimals = ''] = match;
  const fen = Number(whole) * 100 + Number(decimals.padEnd(2, '0'));
  if (!Number.isSafeInteger(fen)) return null;
  return sign === '-' ? -fen : fen;
}

/** A fen figure from the service (number or numeric text); null for anything else. */
export function readFen(value: unknown): Fen | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isSafeInteger(n) ? n : null;
}

/** Fen as yuan text with two decimals: 123456 → "1234.56", -5 → "-0.05". */
export function fenToYuan(fen: Fen): string {
  const sign = fen < 0 ? '-' : '';
  const abs = Math.abs(fen);
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/** Fen as yuan without trailing zeros, as bank movements are shown: 150 → "1.5", 10000 → "100", 5 → "0.05". */
export function fenToPlainYuan(fen: Fen): string {
  return fenToYuan(fen).replace(/\.?0+$/, '');
}

/** The plain yuan sum of yuan figures from the service ("121.5" + "640" → "761.5"); "--" when one is no amount. */
export function sumYuanPlain(...values: unknown[]): string {
  let total = 0;
  for (const value of values) {
    const fen = yuanToFen(value);
    if (fen === null) return NO_AMOUNT;
    total += fen;
  }
  return fenToPlainYuan(total);
}

/**
 * The payment amount field's filter, applied to every change: digits and full stops only, none leading,
 * runs of stops collapsed, and only the first stop kept. "a1..2.3" → "1.23", ".5" → "5".
 */
export function filterAmountInput(text: string): string {
  const cleaned = toHalfWidth(text)
    .replace(/[^\d.]/g, '')
    .replace(/^\.+/, '')
    .replace(/\.{2,}/g, '.');
  const dot = cleaned.indexOf('.');
  return dot === -1 ? cleaned : cleaned.slice(0, dot + 1) + cleaned.slice(dot + 1).replace(/\./g, '');
}

/** An amount due in yuan as the order sends it, two decimals: 365 → "365.00"; null when it is no amount. */
export function orderAmountText(value: unknown): string | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  if (!Number.isFinite(n)) return null;
  const fen = Math.round(n * 100);
  return Number.isSafeInteger(fen) ? fenToYuan(fen) : null;
}

export type PayableAmount = { kind: 'ok'; fen: Fen; text: string } | { kind: 'empty' } | { kind: 'invalid' };

/** What the pay button may send: a positive amount with at most two decimals, as yuan text. */
export function payableAmount(fieldText: string): PayableAmount {
  if (fieldText.trim() === '') return { kind: 'empty' };
  const fen = yuanToFen(fieldText);
  if (fen === null || fen <= 0) return { kind: 'invalid' };
  return { kind: 'ok', fen, text: fenToYuan(fen) };
}
