/*
 * Renders the header components and checks what a press or a prop does to each. Tests shared by
 * several headers run from tables of name and component, where the name only fills the test title.
 * One group covers the back arrow, two cover the right area (headers whose text can be disabled,
 * and headers where it always reacts), and the last compares title font sizes. Elements are found
 * by the test ids `header.back` and `header.title` or by their visible text, so renaming either id
 * breaks these tests.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { fPx } from '../ScreenUtil';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { DefaultHeader } from './DefaultHeader';
import { FlowHeader } from './FlowHeader';
import { HeaderWithblack } from './HeaderWithblack';
import { HeaderWithRightIconNull } from './HeaderWithRightIconNull';
import { HeaderWithRightText } from './HeaderWithRightText';
import { HeaderWithWhite } from './HeaderWithWhite';
import type { HeaderBaseProps } from './headerParts';

/**
 * Every header listed here must accept the base props alone, since the back arrow tests pass
 * nothing else.
 */
const headers: Array<[string, React.ComponentType<HeaderBaseProps>]> = [
  ['FlowHeader', FlowHeader],
  ['DefaultHeader', DefaultHeader],
  ['HeaderWithblack', HeaderWithblack],
  ['HeaderWithWhite', HeaderWithWhite],
  ['HeaderWithRightIconNull', HeaderWithRightIconNull],
  ['HeaderWithRightText', HeaderWithRightText],
];

describe.each(headers)('%s back arrow', (_name, Header) => {
  it('calls onBack in preference to the navigator', async () => {
    const onBack = jest.fn();
    const navigation = { goBack: jest.fn() };
    await render(<Header title="标题" onBack={onBack} navigation={navigation} />);
    await fireEvent.press(screen.getByTestId('header.back'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  // One header instance goes through both cases: first the navigator's `goBack` is the fallback,
  // then the rerender takes it away too. Finding the title after the second press shows that the
  // header is still mounted.
  it('goes back in the navigator without onBack, and does nothing (without failing) with neither', async () => {
    const navigation = { goBack: jest.fn() };
    const { rerender } = await render(<Header title="标题" navigation={navigation} />);
    await fireEvent.press(screen.getByTestId('header.back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);

    await rerender(<Header title="标题" />);
    await fireEvent.press(screen.getByTestId('header.back'));
    expect(screen.getByText('标题')).toBeTruthy();
  });
});

// The enabled colour differs per header, so it travels as a third column into the inner table: for
// FlowHeader the enabled row becomes `[true, '#00478B', 1]`.
describe.each([
  ['FlowHeader', FlowHeader, '#00478B'],
  ['DefaultHeader', DefaultHeader, '#575CF1'],
])('%s right text', (_name, Header, enabledColour) => {
  it.each([
    [false, '#999999', 0],
    [true, enabledColour, 1],
  ])('onRightEnable %s: colour %s, %d presses reach the handler', async (enabled, colour, presses) => {
    const onRightTextClick = jest.fn();
    await render(<Header title="t" rightText="保存" onRightEnable={enabled} onRightTextClick={onRightTextClick} />);
    expect(screen.getByText('保存')).toHaveStyle({ color: colour });
    // A rejected press is swallowed here, so the call count below alone decides the result: 0 when
    // disabled, 1 when enabled.
    await fireEvent.press(screen.getByText('保存')).catch(() => undefined);
    expect(onRightTextClick).toHaveBeenCalledTimes(presses);
  });
});

describe('headers whose right area always reacts', () => {
  it.each([
    ['HeaderWithblack', HeaderWithblack],
    ['HeaderWithWhite', HeaderWithWhite],
    ['HeaderWithRightText', HeaderWithRightText],
  ])('%s calls onRightTextClick, and a press without a handler is harmless', async (_name, Header) => {
    const onRightTextClick = jest.fn();
    const { rerender } = await render(<Header title="t" rightText="筛选" onRightTextClick={onRightTextClick} />);
    await fireEvent.press(screen.getByText('筛选'));
    expect(onRightTextClick).toHaveBeenCalledTimes(1);
    await rerender(<Header title="t" rightText="筛选" />);
    await fireEvent.press(screen.getByText('筛选'));
  });

  // Both `rightView` and `rightText` are given, which proves that the custom view replaces the
  // text rather than joining it.
  it('HeaderWithWhite hides its arrow with hideBack and shows a custom right view', async () => {
    await render(<HeaderWithWhite title="项目" hideBack rightView={<Text>自定义</Text>} rightText="不显示" />);
    expect(screen.queryByTestId('header.back')).toBeNull();
    expect(screen.getByText('自定义')).toBeTruthy();
    expect(screen.queryByText('不显示')).toBeNull();
  });
});

describe('a long title', () => {
  const TITLE = '《中国联通认证服务条款》';
  // The style is flattened first because it may be a nested array; the font size read is the one
  // that wins.
  const titleSize = () => StyleSheet.flatten(screen.getByTestId('header.title').props.style).fontSize;

  it.each<[string, React.ComponentType<HeaderBaseProps & { rightText?: string }>]>([
    ['DefaultHeader', DefaultHeader],
    ['FlowHeader', FlowHeader],
  ])('%s: takes the room of an empty right area instead of shrinking to half the row', async (_name, Header) => {
    const { rerender } = await render(<Header title={TITLE} rightText="保存" />);
    const besideRightText = titleSize();
    await rerender(<Header title={TITLE} />);
    expect(titleSize()).toBeGreaterThan(besideRightText);
    expect(titleSize()).toBe(fPx(18));
  });
});
