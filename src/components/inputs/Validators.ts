/** Text checks of the login and password forms. */

const PHONE = /^1[3-9]\d{9}$/;

function isPhoneNumber(text: string): boolean {
  return PHONE.test(text);
}

const MARKS = new Set(['!', '@', '#', '$', '%', '^', '&', '*', '?', ' ']);

/**
 * At least two of: digits, capitals, small letters, the nine marks and space. Digits with capitals only
 * must also be six long. Characters of no class are allowed; the length limits are the screens' job.
 */
function isLoginPwd(text: string): boolean {
  let digit = false;
  let upper = false;
  let lower = false;
  let mark = false;
  for (const ch of text) {
    if (ch >= '0' && ch <= '9') digit = true;
    else if (ch >= 'A' && ch <= 'Z') upper = true;
    else if (ch >= 'a' && ch <= 'z') lower = true;
    else if (MARKS.has(ch)) mark = true;
  }
  const classes = [digit, upper, lower, mark].filter(Boolean).length;
  if (classes < 2) return false;
  if (classes === 2 && digit && upper) return [...text].length >= 6;
  return true;
}

/** Code point ranges a nickname may use; anything else (emoji, pictographs, control codes) is a "meme". */
const ALLOWED: ReadonlyArray<readonly [number, number]> = [
  [0x0020, 0x007e],
  [0x00a0, 0x00be],
  [0x2e80, 0xa4cf],
  [0xf900, 0xfaff],
  [0xfe30, 0xfe4f],
  [0xff00, 0xffef],
  [0x0080, 0x009f],
  [0x2000, 0x201f],
  [0x2026, 0x2026],
  [0x2022, 0x2022],
  [0x20ac, 0x20ac],
  [0x000d, 0x000d],
  [0x000a, 0x000a],
];

function isMeme(text: string): boolean {
  for (const ch of text) {
    const cp = ch.codePointAt(0) ?? 0;
    if (!ALLOWED.some(([lo, hi]) => cp >= lo && cp <= hi)) return true;
  }
  return false;
}

export const Validators = { isPhoneNumber, isFullPhone: isPhoneNumber, isLoginPwd, isMeme } as const;
