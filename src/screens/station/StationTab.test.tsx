/*
 * Mounts the whole station tab over a fake service and checks how its parts are wired together:
 * which station is shown, what is asked for, and where the buttons lead. Two stations, A and B,
 * are the default list, and the detail answer depends on which one the request names. A test that
 * needs other answers sets them before rendering, since the first requests leave on mount.
 * `settle` must follow each render or press whose answers are to be seen.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppContext, resetAppContext } from '@/core/AppContext';
import { toast } from '@/platform/toast';
import { fakeService, settle as settleQueued, type FakeService } from '@/testSupport/fakeService';
import { StationTab } from './StationTab';
import type * as NavigationInFront from '@/testSupport/navigationInFront';

/**
 * The `mock` prefix is required: jest hoists the factory below above this line and lets it refer
 * only to outside variables named so. It is handed over as a function, so it is read when
 * navigation is asked for and not while the mock is being set up.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), addListener: jest.fn(() => () => undefined) };
jest.mock('@react-navigation/native', () =>
  jest
    .requireActual<typeof NavigationInFront>('@/testSupport/navigationInFront')
    .navigationInFront(() => mockNavigation),
);
// The chart is replaced by a component that draws nothing but still offers `setChartOption`
// through its ref, so code that calls the handle finds it.
jest.mock('@/platform/chart', () => {
  // React is fetched inside the factory because the hoisted code may not use the file's own
  // import.
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  return {
    ChartView: forwardRef(function ChartView(_: unknown, ref: React.Ref<unknown>) {
      useImperativeHandle(ref, () => ({ setChartOption: () => undefined }));
      return null;
    }),
  };
});

const LIST = '/profession/station/haveStation';
const DETAIL = '/profession/station/detail';
const MAINTAIN = '/profession/station/maintainInfoByStationId';

let service: FakeService;
const settle = () => act(() => settleQueued());

beforeEach(() => {
  resetAppContext();
  AppContext.user = { id: 5, phone: '13800000005', authorization: 'auth-5', token: 'tok-5' };
  // whatever else the tab asks for (banner, popups, O&M, curves) goes unanswered, which says nothing
  service = fakeService({ unmatched: 'network-failure' });
  service.answer(LIST, { code: 0, data: ['A', 'B'] });
  service.answer(DETAIL, (request) => {
    // The id may travel in the body or in the URL, so both are joined and searched. The word
    // boundaries make B match only where it stands alone, as in "stationId":"B" or stationId=B;
    // anything else is answered as the first station.
    const asked = JSON.stringify(request.body ?? '') + request.url;
    return { code: 0, data: { stationName: /\bB\b/.test(asked) ? '二号站' : '一号站' } };
  });
  // The one navigation object serves the whole file, so calls left from an earlier test would be
  // counted in the next. Clearing keeps the implementations.
  Object.values(mockNavigation).forEach((fn) => fn.mockClear());
  // The toast is read from its module and not from the rendered tree, so a message from an earlier
  // test has to be taken down here.
  toast.hide();
});
afterEach(() => service.restore());

describe('StationTab wiring', () => {
  it('shows the first station of the list with its place among them', async () => {
    await render(<StationTab />);
    await settle();
    expect(screen.getByTestId('station.name')).toHaveTextContent('一号站');
    expect(screen.getByTestId('station.position')).toHaveTextContent('1/2');
  });

  it('draws the chart under the figures once their first drawing is done', async () => {
    await render(<StationTab />);
    await settle();
    expect(screen.getByTestId('station.chart')).toBeTruthy();
    expect(screen.getByTestId('station.chart.date')).toBeTruthy();
  });

  it.each([
    ['station.records', 'StationRecordScreen'],
    ['station.operations', 'SVOperationsNotice'],
  ])('%s opens %s for the station in view, also after stepping to the next', async (button, route) => {
    await render(<StationTab />);
    await settle();
    await fireEvent.press(screen.getByTestId(button));
    await fireEvent.press(screen.getByTestId('station.next'));
    await settle();
    expect(screen.getByTestId('station.name')).toHaveTextContent('二号站');
    await fireEvent.press(screen.getByTestId(button));
    // The same button is pressed before and after the step, so the ids show whether its handler
    // follows the station in view: a handler that kept the first id would give A twice.
    const ids = mockNavigation.navigate.mock.calls.map(
      (call: unknown[]) => (call[1] as { stationId: unknown }).stationId,
    );
    expect(mockNavigation.navigate.mock.calls.map((call: unknown[]) => call[0])).toEqual([route, route]);
    expect(ids).toEqual(['A', 'B']);
  });

  it('refresh asks for the station in view and its O&M state again', async () => {
    await render(<StationTab />);
    await settle();
    // Mounting has already asked for both, so the test compares with the counts before the press:
    // exactly one more of each.
    const details = service.to(DETAIL).length;
    const maintain = service.to(MAINTAIN).length;
    await fireEvent.press(screen.getByTestId('station.refresh'));
    await settle();
    expect(service.to(DETAIL).length).toBe(details + 1);
    expect(service.to(MAINTAIN).length).toBe(maintain + 1);
    expect(screen.getByTestId('station.name')).toHaveTextContent('一号站');
  });

  it.each([
    ['refused', { code: 500, msg: '服务繁忙' }],
    ['not answered', 'network-failure' as const],
    ['answered with no station', { code: 0, data: [] }],
  ])('a station list %s asks nothing about any station', async (_case, answer) => {
    service.answer(LIST, answer);
    await render(<StationTab />);
    await settle();
    // With no station id there is nothing to ask about, whether the list failed or came back
    // empty.
    expect(service.to(DETAIL)).toHaveLength(0);
    expect(service.to(MAINTAIN)).toHaveLength(0);
  });

  it('a refused station shows the service’s words', async () => {
    service.answer(DETAIL, { code: 1, msg: '电站不存在' });
    await render(<StationTab />);
    await settle();
    expect(toast.current()?.text).toBe('电站不存在');
  });

  it('the first station’s answer, coming after stepping to the next, is dropped', async () => {
    // The starting function is only a placeholder: a promise's executor runs at once, so the next
    // line has already put the real resolver in its place.
    let answerA: (envelope: Record<string, unknown>) => void = () => undefined;
    const heldA = new Promise<Record<string, unknown>>((resolve) => (answerA = resolve));
    service.answer(DETAIL, (request) =>
      /\bB\b/.test(JSON.stringify(request.body ?? '') + request.url)
        ? { code: 0, data: { stationName: '二号站' } }
        : { pending: heldA },
    );
    await render(<StationTab />);
    await settle();
    await fireEvent.press(screen.getByTestId('station.next'));
    await settle();
    // A's answer arrives after B is shown. Were it not dropped, the name would go back to 一号站
    // while the position read 2/2.
    answerA({ code: 0, data: { stationName: '一号站' } });
    await settle();
    expect(screen.getByTestId('station.name')).toHaveTextContent('二号站');
    expect(screen.getByTestId('station.position')).toHaveTextContent('2/2');
  });
});
