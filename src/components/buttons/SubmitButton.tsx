import React from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { fPx, minTouch, vPx } from '../ScreenUtil';
import { Colors } from '../theme';

export interface SubmitButtonProps {
  title: string;
  onPress: () => void;
  isClickable?: boolean;
  /** a press while not clickable: for saying why nothing happens */
  onDisabledPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

interface Palette {
  clickable: string;
  pressed: string;
  disabled: string;
}

function makeSubmitButton(palette: Palette) {
  return function Button({ title, onPress, isClickable = true, onDisabledPress, style, testID }: SubmitButtonProps) {
    return (
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ disabled: !isClickable }}
        onPress={() => {
          if (isClickable) onPress();
          else onDisabledPress?.();
        }}
        style={({ pressed }) => [
          styles.bar,
          { backgroundColor: !isClickable ? palette.disabled : pressed ? palette.pressed : palette.clickable },
          style,
        ]}
      >
        <Text style={styles.title}>{title}</Text>
      </Pressable>
    );
  };
}

/** Submit bar of the earlier login and password screens. */
export const SubmitButton = makeSubmitButton({
  clickable: Colors.orange_FF9F47,
  pressed: Colors.orange_FF9F47,
  disabled: Colors.grey_D8D8D8,
});
/** Submit bar of the workflow-era screens. */
export const FlowSubmitButton = makeSubmitButton({
  clickable: Colors.orange,
  pressed: Colors.brown_AA5500,
  disabled: Colors.orange_FFBB88,
});

const styles = StyleSheet.create({
  bar: {
    marginHorizontal: vPx(16),
    // grows with large text: the design's 46 is its least height
    minHeight: Math.max(vPx(46), minTouch ?? 0),
    paddingVertical: vPx(6),
    borderRadius: vPx(4),
    justifyContent: 'center',
    alignItems: 'center',
  },
  title: { color: Colors.white, fontSize: fPx(16), textAlign: 'center' },
});
