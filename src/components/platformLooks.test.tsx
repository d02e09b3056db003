/*
 * Draws the toast, the picker and the simulated pay sheet once in light and once in dark, and
 * compares the colours on the rendered elements with that scheme's palette. The scheme is chosen
 * before the tests of a round run, because the looks are read during render. Contrast is measured
 * as well, so a palette change that keeps the roles but makes these texts too faint also fails.
 */
import React, { createRef } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { ToastHost, toast } from '@/platform/toast';
import { SimHostSheets } from '@/platform/host/SimHostSheets';
import { createSimulatedHost } from '@/platform/host/simulatedHost';
import { chooseColorMode, paletteOf, type ColorScheme } from './theme';
import { PickerModal, type PickerModalHandle } from './picker';
import { simHostLook, toastLook } from './platformLooks';
import { contrastRatio } from './contrast.testutil';

type Styled = { props: { style?: StyleProp<ViewStyle | TextStyle> } };
/**
 * A style may be a nested array in which later entries override earlier ones; flattening leaves
 * the values that win.
 */
const styleOf = (el: Styled) => StyleSheet.flatten(el.props.style) as ViewStyle & TextStyle;
/**
 * The WCAG AA minimum contrast ratio for text of normal size.
 */
const AA = 4.5;

function simHost() {
  return createSimulatedHost({
    emit: jest.fn(),
    images: { pick: jest.fn(async () => null), sample: jest.fn(async () => []), release: jest.fn() },
    device: { sysVersion: 'web', device: 'Sim' },
    registrationId: 'sim0000000000000001',
    schedule: (fn) => fn(),
    notifyProvider: async () => undefined,
  });
}

// The platform layer draws with the look the app hands it: each surface in the scheme in use, its text
// readable on its own ground.
describe.each<ColorScheme>(['light', 'dark'])('platform surfaces drawn %s', (scheme) => {
  const palette = paletteOf(scheme);
  beforeAll(async () => {
    await chooseColorMode(scheme);
  });
  afterAll(async () => {
    await chooseColorMode('system');
  });

  it('the toast: its fill and text, the text readable over the screen', async () => {
    await render(<ToastHost look={toastLook()} />);
    await act(async () => void toast.show('保存成功', { duration: 0 }));
    const bubble = styleOf(screen.getByTestId('toast'));
    const text = styleOf(screen.getByText('保存成功'));
    expect([bubble.backgroundColor, text.color]).toEqual([palette.toastFill, palette.onAccent]);
    expect(contrastRatio(palette.onAccent, palette.toastFill, palette.background)).toBeGreaterThanOrEqual(AA);
    await act(async () => toast.hide());
  });

  it('the picker: a raised sheet, the chosen and the other values and the buttons readable on it', async () => {
    // Faked before showPick starts its timeout: a real timeout would not move with
    // advanceTimersByTime.
    jest.useFakeTimers();
    const picker = createRef<PickerModalHandle>();
    await render(<PickerModal ref={picker} onPickerConfirm={jest.fn()} />);
    await act(async () =>
      picker.current?.showPick({ pickerData: ['男', '女'], selectedValue: ['女'], pickerTitleText: '选择你的性别' }),
    );
    // PickerModal mounts its wheels 100 ms after showPick; at 99 ms there would be no sheet to
    // find.
    await act(async () => jest.advanceTimersByTime(100));
    jest.useRealTimers();
    const ground = styleOf(screen.getByTestId('picker.sheet')).backgroundColor;
    expect(ground).toBe(palette.surfaceRaised);
    // 女 is the selected value and 男 the other row; 确认 is the label PickerModal falls back to when
    // the options give none.
    const drawn = {
      chosen: styleOf(screen.getByText('女')).color,
      other: styleOf(screen.getByText('男')).color,
      title: styleOf(screen.getByText('选择你的性别')).color,
      confirm: styleOf(screen.getByText('确认')).color,
    };
    // No buttonColor is passed, so the confirm text keeps the look's own secondaryAccent.
    expect(drawn).toEqual({
      chosen: palette.textEmphasis,
      other: palette.textSecondary,
      title: palette.text,
      confirm: palette.secondaryAccent,
    });
    for (const colour of Object.values(drawn)) {
      expect(contrastRatio(String(colour), palette.surfaceRaised)).toBeGreaterThanOrEqual(AA);
    }
  });

  it('the simulated pay sheet: raised over a scrim, its title, text and answers readable', async () => {
    const host = simHost();
    await render(<SimHostSheets host={host} look={simHostLook()} />);
    const pay = host.modules.WXPayModal.pay as (order: unknown) => unknown;
    await act(async () => void pay({ tradeNo: 'T1' }));
    const sheet = styleOf(screen.getByTestId('simHost.sheet.wxpay'));
    expect(sheet.backgroundColor).toBe(palette.surfaceRaised);
    const title = styleOf(screen.getByText('微信支付')).color;
    const order = styleOf(screen.getByText(/^订单：/)).color;
    const answer = styleOf(screen.getByText('支付成功')).color;
    // The answer is measured against the fill of its own button, not against the sheet behind it.
    const answerGround = styleOf(screen.getByTestId('simHost.pay.success')).backgroundColor;
    expect([title, order, answer]).toEqual([palette.text, palette.textSecondary, palette.text]);
    expect(contrastRatio(String(order), palette.surfaceRaised)).toBeGreaterThanOrEqual(AA);
    expect(contrastRatio(String(answer), String(answerGround))).toBeGreaterThanOrEqual(AA);
    // The mark may appear more than once, where getByText would throw; the first one is enough.
    const mark = screen.getAllByText('模拟')[0];
    expect(contrastRatio(String(styleOf(mark).color), palette.faultFill)).toBeGreaterThanOrEqual(AA);
  });
});
