/*
 * Renders the input components one at a time and checks the props and text that reach the screen.
 * The cases concentrate on precedence: which defaults a caller may replace and which the component
 * keeps. The free-text area is controlled, so its tests wrap it in a small stateful component that
 * feeds typed text back as the value.
 */
import React, { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ItemWithInputLine } from './ItemWithInputLine';
import { ItemWithSelect } from './ItemWithSelect';
import { InputPresets } from './InputPresets';
import { AppTextInput } from './AppTextInput';
import { TextArea } from './TextArea';

describe('ItemWithSelect', () => {
  // Each row gives the `text` prop, the string expected on screen and its colour; the prompt is
  // passed in both rows, so the second also shows that a value displaces it.
  it.each([
    ['', '请选择性别', '#999999'],
    ['男', '男', '#333333'],
  ])('text %j shows %s in %s', async (text, shown, colour) => {
    await render(<ItemWithSelect title="性别" text={text} selectText="请选择性别" />);
    expect(screen.getByText(shown)).toHaveStyle({ color: colour });
  });
});

describe('ItemWithInputLine', () => {
  it('lets inputProps override length and keyboard but never the change handler or placeholder', async () => {
    const onChangeText = jest.fn();
    const sneaky = jest.fn();
    // `maxLength` is given twice on purpose: 30 on the row and 11 from the preset, and the preset
    // must win.
    await render(
      <ItemWithInputLine
        testID="row"
        title="手机号"
        maxLength={30}
        onChangeText={onChangeText}
        inputProps={{ ...InputPresets.phoneType, onChangeText: sneaky, placeholder: 'x' }}
      />,
    );
    const input = screen.getByTestId('row');
    expect(input.props.maxLength).toBe(11);
    expect(input.props.keyboardType).toBe('numeric');
    expect(input.props.placeholder).toBe('请输入');
    // The spy placed in `inputProps` must stay silent, because the row sets its own change handler
    // after spreading them.
    await fireEvent.changeText(input, '138');
    expect(onChangeText).toHaveBeenCalledWith('138');
    expect(sneaky).not.toHaveBeenCalled();
  });
});

describe('AppTextInput', () => {
  it.each([
    ['a plain instance is a password to every autofill', {}, 'password', 'current-password'],
    [
      'a caller names another kind',
      { textContentType: 'oneTimeCode', autoComplete: 'one-time-code' },
      'oneTimeCode',
      'one-time-code',
    ],
  ] as const)('%s', async (_, props, iosKind, otherKind) => {
    // The props are spread last, so the empty object in the first row leaves the component's
    // defaults in force.
    await render(<AppTextInput testID="field" accessibilityLabel="验证码" {...props} />);
    expect(screen.getByTestId('field').props).toMatchObject({ textContentType: iosKind, autoComplete: otherKind });
  });
});

describe('TextArea', () => {
  // Holds the text in state; with a fixed value the counter would stay at 0/50 whatever was typed.
  function Reason({ counted }: { counted: boolean }) {
    const [reason, setReason] = useState('');
    return (
      <TextArea
        testID="reason"
        accessibilityLabel="注销原因"
        value={reason}
        onChangeText={setReason}
        maxLength={50}
        counted={counted}
      />
    );
  }

  it('counts what was typed against the limit it gives the field', async () => {
    await render(<Reason counted />);
    expect(screen.getByText('0/50')).toBeTruthy();
    expect(screen.getByLabelText('注销原因')).toHaveProp('maxLength', 50);

    // Four characters are typed, so the counter moves from 0/50 to 4/50, and the old count must be
    // gone.
    await fireEvent.changeText(screen.getByTestId('reason'), '不再使用');
    expect(screen.getByText('4/50')).toBeTruthy();
    expect(screen.queryByText('0/50')).toBeNull();
  });

  it('shows no counter unless asked', async () => {
    await render(<Reason counted={false} />);
    await fireEvent.changeText(screen.getByTestId('reason'), '不再使用');
    // The pattern matches any count ending in `/50`, so the check does not depend on how much was
    // typed.
    expect(screen.queryByText(/\/50$/)).toBeNull();
  });
});
