import React, { type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import { Colors, themedStyleSheet } from './theme';
import { fPx, vPx } from './ScreenUtil';
import { cornerLabelPlacement } from './cornerLabel';

export interface CornerLabel {
  text: string;
  color: string;
  background: string;
}

export interface StateCardProps {
  label: CornerLabel;
  children: ReactNode;
  onPress?: () => void;
  testID?: string;
  labelTestID?: string;
}

/** A white card of a list with its state in a tinted label in the top right corner. */
export function StateCard({ label, children, onPress, testID, labelTestID }: StateCardProps) {
  const content = (
    <>
      <View style={[styles.label, styles.labelPlace, { backgroundColor: label.background }]}>
        <Text testID={labelTestID} style={[styles.labelText, { color: label.color }]}>
          {label.text}
        </Text>
      </View>
      {children}
    </>
  );
  // a link, not a button: the card opens its page and holds controls of its own, which a button could not
  return onPress ? (
    <Pressable accessibilityRole="link" testID={testID} style={styles.card} onPress={onPress}>
      {content}
    </Pressable>
  ) : (
    <View testID={testID} style={styles.card}>
      {content}
    </View>
  );
}

const PADDING = vPx(14);

const styles = themedStyleSheet(() => ({
  card: {
    marginHorizontal: vPx(12),
    marginTop: vPx(12),
    padding: PADDING,
    borderRadius: vPx(8),
    backgroundColor: Colors.surface,
    overflow: 'hidden',
  },
  labelPlace: cornerLabelPlacement('right', { top: PADDING, side: PADDING }, vPx(6)),
  label: {
    paddingHorizontal: vPx(10),
    paddingVertical: vPx(4),
    borderBottomLeftRadius: vPx(8),
  },
  labelText: { fontSize: fPx(12) },
}));
