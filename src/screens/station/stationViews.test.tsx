/*
 * Renders the station tab's chart and two notices on their own and checks what the user sees after
 * presses and rerenders. The services module and the native chart are mocked, while the toast is
 * the real one, so its current text can be read back. Chart options end up in one shared array
 * instead of on a canvas, and that array and the toast are reset before each test. Chart tests
 * first press a tab, then change the series or press again, and compare the unit, the empty plot
 * and the toast.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { toast } from '@/platform/toast';
import { paymentAlertDay } from '@/services/stationApi';
import { todayText } from '@/format/date';
import { GenerationChart } from './GenerationChart';
import { PaymentDueNotice } from './PaymentDueNotice';
import { FaultNotice } from './FaultNotice';
import type { GenerationSeries } from './chartOptions';

jest.mock('@/services/stationApi', () => ({ paymentAlertDay: { save: jest.fn(() => Promise.resolve()) } }));

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names start with `mock`. The array is touched only once an option is set, by which time it
 * exists.
 */
const mockDrawn: unknown[] = [];
jest.mock('@/platform/chart', () => {
  // React is required inside the factory because the lifted factory may not refer to the imported
  // `React`.
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  return {
    ChartView: forwardRef(function ChartView(_: unknown, ref: React.Ref<unknown>) {
      useImperativeHandle(ref, () => ({ setChartOption: (o: unknown) => mockDrawn.push(o) }));
      return null;
    }),
  };
});

beforeEach(() => {
  // Emptied in place: the chart mock pushes to this same array, so the counts of one test would
  // otherwise run into the next.
  mockDrawn.length = 0;
  toast.hide();
});

const chart = (series: GenerationSeries, drawTurn = 0) => (
  <GenerationChart
    powerGeneration={series}
    drawTurn={drawTurn}
    date="2021-03-05"
    latestDate="2021-03-05"
    onPickDate={jest.fn()}
  />
);

describe('generation chart', () => {
  it('keeps the day curve, its bold tab and unit when a missing week is pressed, and says so', async () => {
    await render(chart({ day: [{ date: '08:00', power: 1234 }] }));
    await fireEvent.press(screen.getByTestId('station.chart.tab.day'));
    expect(screen.getByTestId('station.chart.unit')).toHaveTextContent('单位：千瓦');
    await fireEvent.press(screen.getByTestId('station.chart.tab.month'));
    // The series holds only `day`, so this press finds nothing to draw: the toast appears, while
    // the unit and the bold tab stay those of the day curve.
    expect(toast.current()?.text).toBe('未获取到电站数据');
    expect(screen.getByTestId('station.chart.unit')).toHaveTextContent('单位：千瓦');
    expect(screen.getByText('日')).toHaveStyle({ fontWeight: 'bold' });
  });

  it('redraws the tab in view when new series arrive, and shows an empty plot for a station without data', async () => {
    const { rerender } = await render(chart({ month: [{ date: '03-01', power: 3 }] }));
    await fireEvent.press(screen.getByTestId('station.chart.tab.month'));
    expect(screen.getByTestId('station.chart.unit')).toHaveTextContent('单位：度');
    expect(screen.queryByTestId('station.chart.empty')).toBeNull();
    // Arrays that are present but empty, together with a `drawTurn` going from 0 to 1, count as a
    // new answer: the plot empties under the same tab and no toast is raised.
    await rerender(chart({ day: [], month: [], year: [], all: [] }, 1));
    expect(screen.getByTestId('station.chart.empty')).toBeTruthy();
    expect(screen.getByTestId('station.chart.unit')).toHaveTextContent('单位：度');
    expect(toast.current()).toBeNull();
  });

  it('keeps the drawn curve when a failed load empties the record, which a later tab press then reads', async () => {
    const { rerender } = await render(chart({ day: [{ date: '08:00', power: 1234 }] }));
    await fireEvent.press(screen.getByTestId('station.chart.tab.day'));
    const drawn = mockDrawn.length;
    // `drawTurn` stays 0 here, so losing the record alone must neither redraw nor clear the curve.
    await rerender(chart({}, 0));
    expect(mockDrawn).toHaveLength(drawn);
    expect(screen.queryByTestId('station.chart.empty')).toBeNull();
    expect(toast.current()).toBeNull();
    await fireEvent.press(screen.getByTestId('station.chart.tab.year'));
    expect(toast.current()?.text).toBe('未获取到电站数据');
  });

  it('cannot step past the latest day', async () => {
    const onPickDate = jest.fn();
    await render(
      <GenerationChart
        powerGeneration={{}}
        drawTurn={0}
        date="2021-03-05"
        latestDate="2021-03-05"
        onPickDate={onPickDate}
      />,
    );
    await fireEvent.press(screen.getByTestId('station.chart.date.next'));
    await fireEvent.press(screen.getByTestId('station.chart.date.prev'));
    // Comparing the whole call list covers both presses: the next button added no call, and the
    // previous one passed -1.
    expect(onPickDate.mock.calls).toEqual([[-1]]);
  });
});

describe('payment-due notice', () => {
  // The first text is split at its greeting into a name line, a greeting line and the body. The
  // second has no greeting, so the whole text lands on the name line and the service label follows
  // with nothing after it.
  it.each([
    [
      '张先生您好：本期应还100元。客服：400-826-1888',
      '张先生：\n      您好！\n      本期应还100元。客服：400-826-1888',
    ],
    ['没有问候', '没有问候：\n      您好！\n      客服：'],
  ])('lays out %p', async (text, shown) => {
    await render(<PaymentDueNotice visible contentText={text} onClose={jest.fn()} />);
    // The identity normalizer keeps line breaks and indents, which the default one would collapse,
    // hiding the layout under test.
    expect(screen.getByTestId('station.payDue.text')).toHaveTextContent(shown, { normalizer: (t) => t });
  });

  it('closes only on 确定, after storing today', async () => {
    const onClose = jest.fn();
    await render(<PaymentDueNotice visible contentText="x" onClose={onClose} />);
    await fireEvent.press(screen.getByTestId('station.payDue.backdrop'));
    expect(onClose).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('station.payDue.confirm'));
    expect(paymentAlertDay.save).toHaveBeenCalledWith(todayText());
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('fault notice', () => {
  it('shows time, reason and solution, and a tap on its text closes it', async () => {
    const onClose = jest.fn();
    await render(
      <FaultNotice
        visible
        errorTime="2021-03-05 08:30:00"
        errorReason="逆变器离线"
        solution="重启"
        onClose={onClose}
      />,
    );
    expect(screen.getByTestId('station.fault')).toHaveTextContent(
      /报障时间：.*2021-03-05 08:30:00.*故障原因：.*逆变器离线.*解决方案：.*重启/,
    );
    // The press is fired on the text itself and climbs to the nearest ancestor that handles it, so
    // this covers taps that land on the content.
    await fireEvent.press(screen.getByText('逆变器离线'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
