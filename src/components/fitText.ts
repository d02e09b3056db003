/**
 * One-line labels that must be read whole (header titles, header links, short buttons) shrink to the room
 * they have instead of being cut or broken: the size is worked out from the text itself, the same on every
 * platform, before the first layout.
 */

/** Width of a character in ems: Chinese and full-width forms fill the em, Latin letters and digits about 0.6. */
function charEms(ch: string): number {
  const code = ch.codePointAt(0) ?? 0;
  if (code >= 0x2e80 || (code >= 0x2000 && code <= 0x206f && ch !== '\u2060')) return 1;
  if (ch === '\u2060') return 0;
  return 0.6;
}

export function textEms(text: string): number {
  let ems = 0;
  for (const ch of text) ems += charEms(ch);
  return ems;
}

// the widths are estimates: a little room is kept for a wider font
const SAFETY = 0.92;

/** About how wide `text` lays out on one line at `fontSize`, a little room for a wider font included. */
export function textWidth(text: string, fontSize: number): number {
  return (textEms(text) / SAFETY) * fontSize;
}

/** The given size, or the largest below it at which `text` fits on one line of `width`. */
export function fitFontSize(text: string, fontSize: number, width: number): number {
  const ems = textEms(text) / SAFETY;
  if (ems === 0 || width <= 0) return fontSize;
  return Math.min(fontSize, Math.floor((width / ems) * 10) / 10);
}
