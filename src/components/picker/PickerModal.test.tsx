/*
 * Drives the picker as a screen does, through its ref handle, and reads the outcome from the
 * rendered wheels and a mocked `onPickerConfirm`. Fake timers stand in for the delay between
 * `showPick` and the sheet, so the helpers advance the clock inside `act` before a test touches a
 * wheel. The second group checks the linked date table by itself, without rendering anything.
 */
import React, { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { toast } from '@/platform/toast';
import { PickerModal, type PickerModalHandle, type PickOptions } from './PickerModal';
import { joinPickedDate, timeArr_2019 } from './timeArr_2019';

async function mount() {
  const ref = createRef<PickerModalHandle>();
  const onPickerConfirm = jest.fn();
  const view = await render(<PickerModal ref={ref} onPickerConfirm={onPickerConfirm} />);
  // Two steps are needed: the first `act` opens the modal and starts its timer, the second runs
  // that timer out. 100 ms equals the picker's own delay, so with less the wheels would not be
  // there yet.
  const showPick = async (options: PickOptions, tag?: string) => {
    await act(async () => ref.current?.showPick(options, tag));
    await act(async () => jest.advanceTimersByTime(100));
  };
  return { ...view, onPickerConfirm, showPick };
}

const tap = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * The row's style is an array; the first entry with a non-zero height gives the row height, so the
 * tests hold no pixel value of their own.
 */
const rowHeightOf = (column: number) =>
  screen.getByTestId(`picker.col${column}.row0`).props.style.find((s: { height?: number }) => s && s.height).height;

async function scrollTo(column: number, row: number) {
  // Row n starts n row heights down, so row 1 is an offset of exactly one row and row 0 is the
  // top.
  const y = row * rowHeightOf(column);
  await fireEvent.scroll(screen.getByTestId(`picker.col${column}`), { nativeEvent: { contentOffset: { x: 0, y } } });
  await act(async () => jest.advanceTimersByTime(200));
}

const date = { pickerData: timeArr_2019, pickerTitleText: '选择开始时间' };

describe('PickerModal', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    toast.hide();
  });
  afterEach(() => jest.useRealTimers());

  it('reports the preselected date with the tag, then closes', async () => {
    const { showPick, onPickerConfirm } = await mount();
    await showPick({ ...date, selectedValue: ['2021', '3', '5'] }, '开始时间');
    await tap('picker.confirm');
    // The indexes count from the first row of each wheel: 2021 - 2015 = 6, March is 2 and the 5th
    // is 4.
    expect(onPickerConfirm).toHaveBeenCalledWith('开始时间', ['2021', '3', '5'], [6, 2, 4]);
    expect(joinPickedDate(onPickerConfirm.mock.calls[0][1])).toBe('2021-3-5');
    expect(screen.queryByTestId('picker.sheet')).toBeNull();
  });

  it('returns the values chosen by scrolling and tapping, keeping linked wheels valid', async () => {
    const { showPick, onPickerConfirm } = await mount();
    await showPick({ ...date, selectedValue: [2016, 1, 31] });
    // January 31st → February of a leap year: the day moves to the 29th
    await scrollTo(1, 1);
    // Row 5 of the year wheel is 2015 + 5 = 2020, again a leap year, so the 29th (index 28) stays
    // valid. No tag was given, so the title is reported in its place.
    await tap('picker.col0.row5');
    await tap('picker.confirm');
    expect(onPickerConfirm).toHaveBeenCalledWith('选择开始时间', ['2020', '2', '29'], [5, 1, 28]);
  });

  it('offers one wheel for a flat list and starts at its first row without a preselection', async () => {
    const { showPick, onPickerConfirm } = await mount();
    await showPick({ pickerData: ['男', '女'] }, 'gender');
    // The options carry no title, so the sheet falls back to its general prompt, while the tag
    // still goes to the callback.
    expect(screen.getByText('请选择')).toBeTruthy();
    expect(screen.queryByTestId('picker.col1')).toBeNull();
    await tap('picker.confirm');
    expect(onPickerConfirm).toHaveBeenCalledWith('gender', ['男'], [0]);
  });

  it.each([
    ['an empty list', []],
    ['no list', undefined],
  ])('with %s shows the no-data toast and no picker', async (_name, pickerData) => {
    const { showPick } = await mount();
    await showPick({ pickerData, pickerTitleText: '性别' });
    expect(toast.current()?.text).toBe('暂无数据，请稍后再试');
    expect(screen.queryByTestId('picker.backdrop')).toBeNull();
  });

  it('ignores a second showPick while open, and cancel or a tap on the dim area closes without reporting', async () => {
    const { showPick, onPickerConfirm } = await mount();
    await showPick({ pickerData: ['男', '女'], pickerTitleText: '性别' });
    // The first session is still open, so this call must change neither the title nor the wheels.
    await showPick({ pickerData: ['A', 'B'], pickerTitleText: '其他' });
    expect(screen.getByText('性别')).toBeTruthy();
    expect(screen.queryByText('其他')).toBeNull();

    await tap('picker.cancel');
    expect(screen.queryByTestId('picker.sheet')).toBeNull();

    // Opening again after cancel shows that closing also lifts the block on `showPick`.
    await showPick({ pickerData: ['A', 'B'], pickerTitleText: '其他', pickerConfirmBtnText: '好的' });
    expect(screen.getByText('好的')).toBeTruthy();
    await tap('picker.backdrop');
    expect(screen.queryByTestId('picker.sheet')).toBeNull();
    expect(onPickerConfirm).not.toHaveBeenCalled();
  });
});

describe('timeArr_2019', () => {
  const year = (y: number) => timeArr_2019.find((e) => Object.keys(e)[0] === String(y));
  // Months are found by position and then by key: month 2 is entry 1, whose single key is "2". A
  // table out of order would give undefined here.
  const daysOf = (y: number, m: number) => {
    const months = year(y)?.[String(y)] as ReadonlyArray<Record<string, readonly string[]>>;
    return months[m - 1][String(m)];
  };

  it('runs from 2015 to 2060 in order', () => {
    const years = timeArr_2019.map((e) => Object.keys(e)[0]);
    expect(years[0]).toBe('2015');
    expect(years[years.length - 1]).toBe('2060');
    // Both ends count: 2060 - 2015 + 1 = 46.
    expect(years).toHaveLength(46);
  });

  it.each([
    [2016, 2, 29],
    [2020, 2, 29],
    [2060, 2, 29],
    [2015, 2, 28],
    [2021, 2, 28],
    [2015, 12, 31],
    [2060, 12, 31],
    [2022, 4, 30],
    [2022, 9, 30],
    [2022, 8, 31],
  ])('%d-%d has %d days, numbered from 1 without leading zeros', (y, m, n) => {
    const days = daysOf(y, m);
    expect(days).toHaveLength(n);
    expect(days[0]).toBe('1');
    expect(days[n - 1]).toBe(String(n));
  });
});
