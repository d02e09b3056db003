/*
 * Tests the region picker of the install form through the rendered screen, and the caching region
 * loader on its own. The screen tests replace loadRegionTable with a spy that resolves, rejects or
 * stays pending, then press the region field and look at the wheels or the toast. The loader test
 * passes in its own load function and counts the calls.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { toast } from '@/platform/toast';
import { screenProps } from '@/testSupport/fakeService';
import { ApplyInstallForm } from './ApplyInstallForm';
import { REGION_ROWS } from './regionData';
import * as regions from './regions';

/**
 * The smallest useful table: one province, one city and one district, enough to tell a loaded
 * table from none.
 */
const BEIJING = ['北京市11|市辖区01:东城区01'];
const tableOf = (rows: readonly string[]) => regions.regionTable(regions.parseRegionRows(rows));

/**
 * addListener returns a function because its result is an unsubscriber that a component may call
 * when it unmounts.
 */
const navigation = { goBack: jest.fn(), addListener: jest.fn(() => () => undefined) };
// the sheet shows once its opening has run
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 150)));
const draw = () => render(<ApplyInstallForm {...screenProps(navigation, { type: 5 })} />);
const wheelsShown = () => screen.queryByText('选择您的城市') !== null;

function deferred<T>() {
  // The promise executor runs synchronously, so settleWith is filled before the return spreads it;
  // the "!" tells the compiler so.
  let settleWith!: { resolve: (v: T) => void; reject: (e: unknown) => void };
  const promise = new Promise<T>((resolve, reject) => (settleWith = { resolve, reject }));
  return { promise, ...settleWith };
}

// the data's own script cannot be imported here: the screen gets the table it would read from it
beforeEach(() => {
  // The toast is shared by all tests; one left over would break the later check that none is
  // shown.
  toast.hide();
  jest.spyOn(regions, 'loadRegionTable').mockResolvedValue(tableOf(REGION_ROWS));
});
afterEach(() => jest.restoreAllMocks());

describe('the install form’s region wheels', () => {
  it('offer the whole mainland and fill the region from the chosen wheels', async () => {
    await draw();
    await fireEvent.press(screen.getByTestId('applyForm.region'));
    await settle();
    expect(wheelsShown()).toBe(true);
    // Rows count from 0, so row30 is the 31st entry of the first wheel.
    expect(screen.getByTestId('picker.col0.row30')).toHaveTextContent('新疆维吾尔自治区');
    // Only the first wheel is moved. The expected city and district are therefore the first ones
    // of the chosen province, which shows that the other wheels follow it.
    await fireEvent.press(screen.getByTestId('picker.col0.row10'));
    await fireEvent.press(screen.getByTestId('picker.confirm'));
    expect(screen.getByTestId('applyForm.region')).toHaveTextContent('所在地区浙江省 杭州市 上城区');
  });

  it('that cannot be loaded say so and stay shut', async () => {
    jest.spyOn(regions, 'loadRegionTable').mockRejectedValue(new Error('offline'));
    await draw();
    await fireEvent.press(screen.getByTestId('applyForm.region'));
    await settle();
    expect(toast.current()?.text).toBe('网络异常，稍后再试');
    expect(wheelsShown()).toBe(false);
  });

  /** Draws the form and taps "所在地区" while the table is still on its way. */
  async function tapWhileLoading() {
    const table = deferred<regions.RegionTable>();
    await draw();
    // Replaces the resolved table from beforeEach before the tap, so the load begun by that tap
    // hangs until the test settles it.
    jest.spyOn(regions, 'loadRegionTable').mockReturnValue(table.promise);
    await fireEvent.press(screen.getByTestId('applyForm.region'));
    return table;
  }

  it('do not open once they load if meanwhile a field was taken', async () => {
    const table = await tapWhileLoading();
    // The focus comes before the table resolves; in the other order the wheels would be free to
    // open.
    await fireEvent(screen.getByTestId('applyForm.address'), 'focus');
    await act(async () => table.resolve(tableOf(BEIJING)));
    await settle();
    expect(wheelsShown()).toBe(false);
  });

  it('say nothing of a failed load once the screen is left', async () => {
    const table = await tapWhileLoading();
    // Unmounting before the rejection is the point of the test: the same failure on a mounted
    // screen does show a toast.
    await screen.unmount();
    await act(async () => table.reject(new Error('offline')));
    await settle();
    expect(toast.current()).toBeNull();
  });
});

describe('the region table', () => {
  it('is read once, and loaded again after a failed load', async () => {
    const load = jest
      .fn<Promise<{ REGION_ROWS: readonly string[] }>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ REGION_ROWS: BEIJING });
    const loadTable = regions.regionTableLoader(load);
    await expect(loadTable()).rejects.toThrow('offline');
    // Both calls start before either has finished, so they must share one load: one failed call
    // plus this one makes the two counted below.
    const [first, second] = await Promise.all([loadTable(), loadTable()]);
    // The city "市辖区" is expected to read as the province's name, hence "北京市" twice.
    expect(first.at([0, 0, 0])?.address).toBe('北京市 北京市 东城区');
    expect(second).toBe(first);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
