/*
 * Presses each shared button in its enabled and disabled states and counts the calls that reach
 * the callback. The two submit bars run through one suite, since they differ in palette alone. The
 * gradient and icon buttons have tables of their own, as each spells its flag differently:
 * unClickable and disabled against isClickable.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { FlowSubmitButton, SubmitButton } from './SubmitButton';
import { GradientButton } from './GradientButton';
import { IconButton } from './IconButton';

// The colours are written out as hex values, so a changed palette entry shows up here.
describe.each([
  ['SubmitButton', SubmitButton, '#FF9F47', '#D8D8D8'],
  ['FlowSubmitButton', FlowSubmitButton, '#FF6F00', '#FFBB88'],
])('%s', (_name, Button, active, inactive) => {
  it('is grey and inert while not clickable, and reacts as soon as the screen makes it clickable', async () => {
    const onPress = jest.fn();
    const { rerender } = await render(<Button testID="b" title="提交" onPress={onPress} isClickable={false} />);
    expect(screen.getByTestId('b')).toHaveStyle({ backgroundColor: inactive });
    await fireEvent.press(screen.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();

    // React updates the mounted button here instead of making a new one. The mock is still at zero
    // calls, so the single call counted below belongs to the press after the update.
    await rerender(<Button testID="b" title="提交" onPress={onPress} isClickable />);
    expect(screen.getByTestId('b')).toHaveStyle({ backgroundColor: active });
    await fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('GradientButton', () => {
  it.each([
    [false, 1],
    [true, 0],
  ])('unClickable %s → %d presses reach onClick', async (unClickable, expected) => {
    const onClick = jest.fn();
    await render(<GradientButton testID="g" title="去支付" onClick={onClick} unClickable={unClickable} />);
    await fireEvent.press(screen.getByTestId('g'));
    expect(onClick).toHaveBeenCalledTimes(expected);
  });
});

describe('IconButton', () => {
  // undefined and false must both leave the button working: undefined sends no accessibilityState
  // at all, false sends one with disabled false.
  it.each([
    { state: 'no disabled prop', disabled: undefined, presses: 1 },
    { state: 'enabled', disabled: false, presses: 1 },
    { state: 'disabled', disabled: true, presses: 0 },
  ])('$state: found by its name, $presses press(es) reach onPress', async ({ disabled, presses }) => {
    const onPress = jest.fn();
    await render(
      <IconButton accessibilityLabel="复制项目编号" onPress={onPress} disabled={disabled}>
        <Text>⧉</Text>
      </IconButton>,
    );
    // The child is just a glyph, so the name has to come from accessibilityLabel, which reaches
    // Pressable through the spread props.
    const button = screen.getByRole('button', { name: '复制项目编号' });
    await fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(presses);
    if (disabled === true) expect(button).toBeDisabled();
    else expect(button).toBeEnabled();
  });
});
