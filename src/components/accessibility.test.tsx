/** What a screen reader finds in the shared pieces: roles and names, and nothing where nothing is meant. */
import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { Images } from '@/imgs';
import { wheelRowName } from '@/platform/wheelPicker/WheelColumn';
import { AppImage } from './AppImage';
import { CodeButton, codeButtonName } from './buttons/CodeButton';
import { Decorative, Figure } from './Decorative';
import { HeaderWithRightIconNull } from './headers/HeaderWithRightIconNull';
import { HeaderWithRightText } from './headers/HeaderWithRightText';
import { ItemWithInputLine } from './inputs/ItemWithInputLine';

describe('the SMS code control', () => {
  it.each([
    ['idle', '获取验证码', null, '获取验证码'],
    ['again, without the word', '重新获取', null, '重新获取验证码'],
    ['resend on the charge sheet', '重新发送', null, '重新发送验证码'],
    ['counting, said in words', '59s 后重新获取', 59, '59秒后可重新获取验证码'],
    ['the bank countdown at zero', '0 秒后再试', 0, '0秒后可重新获取验证码'],
  ])('%s', (_, label, seconds, name) => {
    // A number of seconds, zero included, wins over the label; null alone falls through to it, so
    // 0 still reads as a wait. Without a countdown the label gets 验证码 appended unless it already
    // holds it: 重新获取 becomes 重新获取验证码.
    expect(codeButtonName(label, seconds)).toBe(name);
  });

  it('is a button of that name that shows the countdown text', async () => {
    await render(<CodeButton testID="code" label="59s 后重新获取" seconds={59} onPress={jest.fn()} />);
    // The accessibility label replaces the visible text as the button's name, so the query uses
    // the worded form while the text content stays the raw countdown.
    expect(screen.getByRole('button', { name: '59秒后可重新获取验证码' })).toHaveTextContent('59s 后重新获取');
  });
});

describe('pictures', () => {
  it('an image with a label is read as one image of that name; one without is hidden', async () => {
    await render(
      <>
        <AppImage testID="named" source={Images.icon_empty} accessibilityLabel="身份证人像面" />
        <AppImage testID="plain" source={Images.icon_arrow_right} />
      </>,
    );
    expect(screen.getByRole('image', { name: '身份证人像面' })).toBe(screen.getByTestId('named'));
    // Hidden elements have to be asked for explicitly; finding the picture this way shows it is
    // rendered, so the null below means hidden rather than missing.
    expect(screen.getByTestId('plain', { includeHiddenElements: true })).not.toBeVisible();
    expect(screen.queryByTestId('plain')).toBeNull();
  });

  it('a decoration hides what it holds; a figure reads its sentence', async () => {
    await render(
      <>
        <Decorative>
          <Text>☀</Text>
        </Decorative>
        <Figure label="今日发电 38.6 度">
          <Text>38.6</Text>
        </Figure>
      </>,
    );
    expect(screen.queryByText('☀')).toBeNull();
    // Shows the glyph is still drawn, so the null above comes from the hiding props and not from
    // missing children.
    expect(screen.getByText('☀', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByRole('image', { name: '今日发电 38.6 度' })).toBeTruthy();
  });
});

describe('header right area', () => {
  it('is a button named by its text, or by its label where it shows an icon', async () => {
    const { rerender } = await render(
      <HeaderWithRightText title="资料" rightText="保存" onRightTextClick={jest.fn()} />,
    );
    expect(screen.getByRole('button', { name: '保存' })).toBe(screen.getByTestId('header.right'));

    // Both headers are expected to put the same testID on their right area. With an icon there is
    // no text to name the button, so rightLabel has to.
    await rerender(<HeaderWithRightIconNull title="消息" icon={Images.icon_empty} rightLabel="全部已读" />);
    expect(screen.getByRole('button', { name: '全部已读' })).toBe(screen.getByTestId('header.right'));
  });

  it('is no control at all while it is empty', async () => {
    await render(<HeaderWithRightText title="资料" />);
    // Comparing the whole list of names catches an empty right area that still renders as a
    // button: it would add a second entry, even without a label.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['返回']);
  });
});

it('an input row is named by its title, not by its placeholder', async () => {
  await render(<ItemWithInputLine title="真实姓名" placeholder="请输入" testID="name" />);
  // The title has to lead to the very element that carries the testID; a title that was merely
  // text beside it would not be found by label.
  expect(screen.getByLabelText('真实姓名')).toBe(screen.getByTestId('name'));
});

describe('a wheel row', () => {
  it.each([
    ['a year gets its unit', '1978', '年', '选择你的出生日期', '1978年'],
    ['a value that has its unit keeps one', '1978年', '年', '选择结束时间', '1978年'],
    ['a word needs no title', '男', undefined, '选择你的性别', '男'],
    ['a bare number without a unit is told by the title', '4', undefined, '选择开始时间', '选择开始时间 4'],
  ])('%s', (_, label, unit, title, name) => {
    // The unit is added once: 1978 and 1978年 both end as 1978年. The title joins in for a bare
    // number without a unit, since 4 alone would not say what it stands for.
    expect(wheelRowName(label, unit, title)).toBe(name);
  });
});
