const isHigh = (unit: number) => unit >= 0xd800 && unit <= 0xdbff;
const isLow = (unit: number) => unit >= 0xdc00 && unit <= 0xdfff;

/**
 * The text without unpaired surrogates: half a character, as a length limit that counts UTF-16 units
 * leaves of an emoji at its end, is dropped rather than kept, shown as a box and sent.
 */
export function wellFormedText(text: string): string {
  let out = '';
  let changed = false;
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (isHigh(unit) && i + 1 < text.length && isLow(text.charCodeAt(i + 1))) {
      out += text[i] + text[i + 1];
      i++;
    } else if (isHigh(unit) || isLow(unit)) {
      changed = true;
    } else {
      out += text[i];
    }
  }
  return changed ? out : text;
}
