/*
 * Tests the earlier generation's home tab by rendering it against a scripted service and reading
 * what appears on screen. A typical test queues answers for the station list, and for the task
 * count where a station is listed, then draws the tab, lets the queued work settle and checks
 * texts, navigation calls or sent requests. The navigation object, the dialler and the web view
 * are mocked, so presses end in recorded calls. Answers must be queued before drawing, because the
 * tab asks for the list as soon as it mounts.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppContext, resetAppContext } from '@/core/AppContext';
import { dial } from '@/platform/dialler';
import { toast } from '@/platform/toast';
import { fakeService, settle as settleQueued, type FakeService, heldAnswer } from '@/testSupport/fakeService';
import { EarlierHomeTab } from './EarlierHomeTab';
import type * as NavigationInFront from '@/testSupport/navigationInFront';

/**
 * addListener has to return a function, because the tab calls that result as its unsubscribe step
 * on unmount. The mock prefix lets the hoisted jest.mock factory refer to the variable, and the
 * arrow function in the factory delays reading it until the object exists.
 */
const mockNavigation = { navigate: jest.fn(), addListener: jest.fn(() => () => undefined) };
jest.mock('@react-navigation/native', () =>
  jest
    .requireActual<typeof NavigationInFront>('@/testSupport/navigationInFront')
    .navigationInFront(() => mockNavigation),
);
jest.mock('@/platform/dialler', () => ({ dial: jest.fn(async () => true) }));
jest.mock('@/platform/webView', () => ({ AppWebView: () => null }));

const STATIONS = '/station/list';
const TASK_COUNT = '/lm/customer/station/countCustAgency';

let service: FakeService;
/**
 * Wrapped in act so that state changes set off by the queued answers are rendered before the next
 * expectation.
 */
const settle = () => act(() => settleQueued());
const toastText = () => toast.current()?.text;
/**
 * No gesture is simulated: the handler is taken from the scroll view's refreshControl element and
 * called directly. The same props carry the refreshing flag that the tests read.
 */
const pull = () => act(async () => screen.getByTestId('earlierHome.scroll').props.refreshControl.props.onRefresh());

/**
 * The power has four decimals on purpose of the check below: 98765.4321 must appear as 98765.432,
 * while the other figures are whole and must appear unchanged.
 */
const RESULTS = {
  lumoraStationNum: 1268,
  lumoraTotalPower: 98765.4321,
  lumoraTotalProfit: 321,
  lumoraTotalCo2: 5400,
  lumoraTotalTreeNum: 300,
};
const share = (list: unknown[]) => ({ code: 0, data: { list, ...RESULTS } });
/**
 * finish alone decides which of the two station layouts the tab draws.
 */
const station = (finish: boolean) => ({ stationId: 'S88', projectId: 'P77', finish });

async function draw() {
  const view = await render(<EarlierHomeTab />);
  await settle();
  return view;
}

// The context is filled before each drawing because page addresses are built from it: t, userId
// and customerId end up joined as early-5|55|555. The navigate and dial mocks live for the whole
// module, so their calls are cleared here to keep one test's presses out of the next.
beforeEach(() => {
  resetAppContext();
  AppContext.user = { id: 5, phone: '13800000005', authorization: 'auth-5', token: 'tok-5' };
  AppContext.userInfo = { t: 'early-5', userId: '55', customerId: '555' };
  // the tab's prompts (agreements, popups) answer "nothing"
  service = fakeService({ unmatched: { code: 0, data: null } });
  toast.hide();
  mockNavigation.navigate.mockClear();
  jest.mocked(dial).mockClear();
});
afterEach(() => service.restore());

describe('EarlierHomeTab', () => {
  it("without a station: the way to one, and the operator's results as the service gives them", async () => {
    service.answer(STATIONS, share([]));
    await draw();
    expect(screen.getByText('您还没有添加设备')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('earlierHome.applyLog'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('ApplyLog', { from: 'Sunshine' });
    const results = screen.getByTestId('earlierHome.results');
    expect(results).toHaveTextContent(/明岚已安装1268座电站，累积发电98765\.432度，创造经济效益321万元/);
    expect(results).toHaveTextContent(/CO2减排5400KG，相当于植物300棵树/);
    // no station, no open tasks to count
    expect(service.to(TASK_COUNT)).toHaveLength(0);
  });

  it('a station under way: its progress and open tasks open with the customer part of the address, the count on the button', async () => {
    service.answer(STATIONS, share([station(false)]));
    service.answer(TASK_COUNT, { code: 0, data: 3 });
    await draw();
    expect(screen.getByTestId('earlierHome.tasks.badge')).toHaveTextContent('3');
    await fireEvent.press(screen.getByTestId('earlierHome.progress'));
    await fireEvent.press(screen.getByTestId('earlierHome.tasks'));
    // Calls are recorded in press order, progress first and tasks second; the route name is
    // skipped and the url taken from the params.
    const [progress, tasks] = mockNavigation.navigate.mock.calls.map(([, params]) => params.url as string);
    expect(progress).toMatch(/\/lum\/views\/wlm\/project\.html\?stop=false&t=early-5\|55\|555$/);
    expect(tasks).toMatch(/\/lum\/views\/wlm\/waiting\.html\?t=early-5\|55\|555$/);
  });

  it('a finished station shows its monitoring page, archive and tasks instead', async () => {
    service.answer(STATIONS, share([station(true)]));
    service.answer(TASK_COUNT, { code: 0, data: 0 });
    await draw();
    expect(screen.getByTestId('earlierHome.archive')).toBeTruthy();
    expect(screen.queryByTestId('earlierHome.progress')).toBeNull();
    expect(screen.queryByText('您还没有添加设备')).toBeNull();
  });

  it('a refused station list shows the service words; no answer makes up nothing; the pull stops either way', async () => {
    // Three answers for three list requests in turn: the first drawing gets the station, the first
    // pull a refusal, the second pull a network failure.
    service.answer(STATIONS, share([station(false)]), { code: 500, msg: '电站服务维护中' }, 'network-failure');
    service.answer(TASK_COUNT, { code: 0, data: 2 });
    await draw();
    await pull();
    await settle();
    expect(toastText()).toBe('电站服务维护中');
    expect(screen.getByTestId('earlierHome.scroll').props.refreshControl.props.refreshing).toBe(false);
    toast.hide();
    await pull();
    await settle();
    // the station shown stays, with its count
    expect(screen.getByTestId('earlierHome.progress')).toBeTruthy();
    expect(screen.getByTestId('earlierHome.tasks.badge')).toHaveTextContent('2');
    expect(screen.getByTestId('earlierHome.scroll').props.refreshControl.props.refreshing).toBe(false);
  });

  it('a pull while the list loads sends no second request', async () => {
    const first = heldAnswer();
    service.answer(STATIONS, { pending: first.pending });
    // The list request is still pending when draw returns, so both pulls below fall into the time
    // of loading.
    await draw();
    await pull();
    await pull();
    expect(service.to(STATIONS)).toHaveLength(1);
    await act(async () => first.answer(share([])));
    expect(screen.getByText('您还没有添加设备')).toBeTruthy();
  });

  it('an answer after the tab is gone says nothing and asks nothing further', async () => {
    const first = heldAnswer();
    service.answer(STATIONS, { pending: first.pending });
    const view = await draw();
    // Unmounting comes before the held answer is released, which is the order this test is about.
    await act(async () => view.unmount());
    await act(async () => first.answer({ code: 500, msg: '电站服务维护中' }));
    expect(toastText()).toBeUndefined();
    await act(async () => first.answer(share([station(false)])));
    expect(service.to(TASK_COUNT)).toHaveLength(0);
  });

  it('the repair hotline dials its number', async () => {
    service.answer(STATIONS, share([]));
    await draw();
    await fireEvent.press(screen.getByTestId('earlierHome.hotline'));
    expect(dial).toHaveBeenCalledWith('400-800-6688');
  });
});
