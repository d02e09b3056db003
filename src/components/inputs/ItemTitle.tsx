import React from 'react';
import { Text } from 'react-native';
import { fPx, vPx } from '../ScreenUtil';
import { Colors, themedStyleSheet } from '../theme';

/** Label of a form row, with a red star before and/or after it when the field is required. */
export function ItemTitle({
  title,
  starBefore = false,
  starAfter = false,
}: {
  title: string;
  starBefore?: boolean;
  starAfter?: boolean;
}) {
  return (
    <Text style={styles.title}>
      {starBefore ? <Text style={styles.star}>*</Text> : null}
      {title}
      {starAfter ? <Text style={styles.star}>*</Text> : null}
    </Text>
  );
}

/** The white label-left, value-right row both form rows are laid out in. */
export const itemRowStyles = themedStyleSheet(() => ({
  // label and value share their baseline: a date's digits and Chinese of the same size, centred, stand at
  // different heights
  row: {
    flexDirection: 'row',
    alignItems: 'baseline',
    justifyContent: 'space-between',
    paddingHorizontal: vPx(16),
    backgroundColor: Colors.surface,
  },
}));

const styles = themedStyleSheet(() => ({
  // a label is a few words: it keeps its line and the value beside it gives way
  title: { flexShrink: 0, fontSize: fPx(16), color: Colors.text },
  star: { color: Colors.danger },
}));
