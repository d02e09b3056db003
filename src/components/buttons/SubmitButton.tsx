/*
 * Builds two submit bars from one factory: makeSubmitButton closes over a set of colour roles and
 * returns a component, and the two exports differ only in those roles. A role is a palette key
 * looked up in Colors at render, so a bar drawn again after a scheme change takes the new colour.
 */
import React from 'react';
import { Pressable, Text, type StyleProp, type ViewStyle } from 'react-native';
import { fPx, minTouch, vPx } from '../ScreenUtil';
import { wholeFigures } from '../wholeFigures';
import { Colors, themedStyleSheet, type ColorRole } from '../theme';

export interface SubmitButtonProps {
  title: string;
  onPress: () => void;
  isClickable?: boolean;
  /** a press while not clickable: for saying why nothing happens */
  onDisabledPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Disabled wins over pressed: FlowSubmitButton held down while not clickable stays
 * accentWarmDisabled and does not turn accentPressed.
 */
interface ButtonRoles {
  clickable: ColorRole;
  pressed: ColorRole;
  disabled: ColorRole;
}

/**
 * Runs at module load, before `styles` below is assigned; that works because Button reads `styles`
 * only when it renders.
 */
function makeSubmitButton(roles: ButtonRoles) {
  return function Button({ title, onPress, isClickable = true, onDisabledPress, style, testID }: SubmitButtonProps) {
    return (
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ disabled: !isClickable }}
        onPress={() => {
          // Pressable gets no `disabled` prop, so presses still arrive here while not clickable;
          // setting it would silence onDisabledPress.
          if (isClickable) onPress();
          else onDisabledPress?.();
        }}
        style={({ pressed }) => [
          styles.bar,
          { backgroundColor: Colors[!isClickable ? roles.disabled : pressed ? roles.pressed : roles.clickable] },
          style,
        ]}
      >
        <Text style={styles.title}>{wholeFigures(title)}</Text>
      </Pressable>
    );
  };
}

/** Submit bar of the earlier login and password screens. */
export const SubmitButton = makeSubmitButton({
  clickable: 'accentWarmFill',
  pressed: 'accentWarmFill',
  disabled: 'disabled',
});
/** Submit bar of the workflow-era screens. */
export const FlowSubmitButton = makeSubmitButton({
  clickable: 'accentFill',
  pressed: 'accentPressed',
  disabled: 'accentWarmDisabled',
});

const styles = themedStyleSheet(() => ({
  bar: {
    marginHorizontal: vPx(16),
    // grows with large text: the design's 46 is its least height
    minHeight: Math.max(vPx(46), minTouch ?? 0),
    paddingVertical: vPx(6),
    borderRadius: vPx(4),
    justifyContent: 'center',
    alignItems: 'center',
  },
  title: { color: Colors.onAccent, fontSize: fPx(16), textAlign: 'center' },
}));
