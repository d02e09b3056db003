/**
 * Texts that come from outside are shown as they read, never reordered: the bidirectional
 * embedding, override, isolate and mark characters would let "\u202Eevil" display as "live".
 * A Chinese app has no right-to-left text of its own that needs them.
 */
const BIDI_CONTROLS = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/g;

export function withoutBidiControls(text: string): string {
  return text.replace(BIDI_CONTROLS, '');
}

/** A `JSON.parse` reviver that cleans every text of a service answer on its way in. */
export function cleanTextReviver(_key: string, value: unknown): unknown {
  return typeof value === 'string' ? withoutBidiControls(value) : value;
}

/** Parses JSON from outside with every text cleaned; throws as `JSON.parse` does. */
export function parseOutsideJson(text: string): unknown {
  return JSON.parse(text, cleanTextReviver) as unknown;
}

/** A service's words as a toast or a line shows them: at most `max` characters, cut with "…". */
export function cutForDisplay(text: string, max = 60): string {
  const chars = Array.from(text);
  return chars.length <= max ? text : `${chars.slice(0, max - 1).join('')}…`;
}
