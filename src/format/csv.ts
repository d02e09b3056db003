/** Byte-order mark: spreadsheet apps read a file without it as the local code page and garble Chinese. */
export const UTF8_BOM = '\uFEFF';

const NUMBER = /^-?\d+(\.\d+)?$/;
/** Text a spreadsheet would run as a formula when the file is opened. */
const FORMULA_START = /^[=+\-@\t\r]/;

function cell(value: string | number): string {
  let text = typeof value === 'number' ? (Number.isFinite(value) ? String(value) : '') : value;
  // service texts (labels, names) must not become formulas in the owner's spreadsheet
  if (typeof value === 'string' && FORMULA_START.test(text) && !NUMBER.test(text)) text = `'${text}`;
  return /[",\r\n]/.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
}

/** A CSV file's text: a header row and data rows, CRLF line ends, UTF-8 with BOM. */
export function toCsv(header: readonly string[], rows: readonly (readonly (string | number)[])[]): string {
  return UTF8_BOM + [header, ...rows].map((row) => row.map(cell).join(',')).join('\r\n') + '\r\n';
}
