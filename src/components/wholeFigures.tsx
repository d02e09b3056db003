import React from 'react';
import { Text } from 'react-native';
import { noWrap } from '@/platform/noWrap';

// a figure: digits joined by - . , : (a date, a time, a phone number, an amount), an optional "¥ " before
// it, and an optional " / n" after it ("365.0 / 0")
const FIGURE = /(?:¥\s?)?\d(?:[\d.,:-]*\d)?(?:\s?\/\s?\d(?:[\d.,]*\d)?)?/g;
/** Longer than any date, phone number or amount a person reads: such a run may break rather than run off the screen. */
const LONGEST_WHOLE = 24;

/** The figures of a text that are kept on one line, with where each starts. */
function* keptWhole(text: string): Generator<{ run: string; start: number }> {
  for (const match of text.matchAll(FIGURE)) {
    // a single digit cannot break; an absurdly long run must be able to
    if (match[0].length < 2 || match[0].length > LONGEST_WHOLE) continue;
    yield { run: match[0], start: match.index };
  }
}

/** The runs of a text that never break across lines. */
export function wholeRuns(text: string): string[] {
  return Array.from(keptWhole(text), (k) => k.run);
}

/**
 * The children of a text in which every figure stays on one line: a line may break between words, around
 * a figure, never inside it. Goes inside the `<Text>` that holds the whole text.
 */
export function wholeFigures(text: string): React.ReactNode {
  if (noWrap === null) return text;
  const parts: React.ReactNode[] = [];
  let last = 0;
  for (const { run, start } of keptWhole(text)) {
    if (start > last) parts.push(text.slice(last, start));
    parts.push(
      <Text key={start} style={noWrap}>
        {run}
      </Text>,
    );
    last = start + run.length;
  }
  if (last === 0) return text;
  if (last < text.length) parts.push(text.slice(last));
  return parts;
}
