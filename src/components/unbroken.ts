const WORD_JOINER = '\u2060';

/** A short text that must stay on one line (a link's title): no line break between its characters. */
export function unbroken(text: string): string {
  return Array.from(text).join(WORD_JOINER);
}
