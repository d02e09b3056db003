import React, { type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import { Colors, themedStyleSheet } from './theme';
import { fPx, textScale, vPx } from './ScreenUtil';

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
      <View
        style={[
          styles.label,
          LABEL_IN_FLOW ? styles.labelAbove : styles.labelInCorner,
          { backgroundColor: label.background },
        ]}
      >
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

// large text would run the card's first line under the corner label: there it stands above the content
const LABEL_IN_FLOW = textScale > 1;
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
  labelInCorner: { position: 'absolute', top: 0, right: 0 },
  labelAbove: { alignSelf: 'flex-end', marginTop: -PADDING, marginRight: -PADDING, marginBottom: vPx(6) },
  label: {
    paddingHorizontal: vPx(10),
    paddingVertical: vPx(4),
    borderBottomLeftRadius: vPx(8),
  },
  labelText: { fontSize: fPx(12) },
}));
