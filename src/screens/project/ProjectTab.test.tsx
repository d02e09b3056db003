/*
 * Renders the whole tab against a fake service and checks what a user would see, together with the
 * requests that were sent. Answers are queued per path and used in order, or held back so that a
 * test can decide when a request completes. `settle` lets queued work finish inside `act` before
 * anything is asserted. The navigation object, the toast and the app context are shared by the
 * tests, so `beforeEach` resets them. The card tests go through the tab as well, by loading a list
 * with a single project.
 */
import React from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { AppContext, resetAppContext } from '@/core/AppContext';
import { dial } from '@/platform/dialler';
import { eventBus } from '@/platform/eventBus';
import { toast } from '@/platform/toast';
import { AppEvents } from '@/services/appEvents';
import { PAGE_FAILED_TEXT } from '@/stores/ProjectListStore';
import { fakeService, settle as settleQueued, type FakeService, heldAnswer } from '@/testSupport/fakeService';
import { ProjectTab } from './ProjectTab';
import type * as NavigationInFront from '@/testSupport/navigationInFront';

/**
 * The `mock` prefix is required: jest hoists `jest.mock` above this line and lets a factory refer
 * to outer variables only when they are named that way. The factory below wraps it in an arrow
 * function, so it is read later, once it has a value.
 */
const mockNavigation = { navigate: jest.fn(), reset: jest.fn(), goBack: jest.fn(), isFocused: () => true };
// the tab is in front from the start
jest.mock('@react-navigation/native', () =>
  jest
    .requireActual<typeof NavigationInFront>('@/testSupport/navigationInFront')
    .navigationInFront(() => mockNavigation),
);
// Replaced so that no test reaches the device's dialler; the calls are read back to see which
// number was asked for.
jest.mock('@/platform/dialler', () => ({ dial: jest.fn(async () => true) }));
jest.mock('@/platform/clipboard', () => ({ copyText: jest.fn(async () => true) }));

const PAGE = '/profession/projectInfo/list';
const CASH_TASKS = '/process/client/loadTaskList';
const AREAS = '/userauth/sys/area/data';

let service: FakeService;
const settle = () => act(() => settleQueued());
const toastText = () => toast.current()?.text;
const list = () => screen.getByTestId('projects.list');
/**
 * Calls the refresh control's handler directly, since no real pull gesture exists in the test
 * renderer.
 */
const pull = () => act(async () => list().props.refreshControl.props.onRefresh());

/**
 * Builds one project row as the service sends it. The id comes from the last three digits, so
 * "P2024010" gets id 10; numbers that differ in those digits keep the ids distinct. `extra` is
 * spread last and can replace any default, even with undefined.
 */
const project = (no: string, extra: Record<string, unknown> = {}) => ({
  id: Number(no.slice(-3)),
  projectNo: no,
  projectStatus: 1,
  gmtCreate: 1_700_000_000_000,
  companyName: '明岚新能源',
  createUserInfo: '李经理#13900001111',
  flowName: '光伏贷',
  flowId: 'flow-1',
  processInstanceId: `pi-${no}`,
  ...extra,
});
/**
 * By default the total equals the rows given, which tells the list that nothing follows. Pass a
 * larger total to make it ask for another page.
 */
const page = (rows: unknown[], total = rows.length) => ({ code: 0, data: { total, list: rows } });
/**
 * The anchored pattern matches the cards themselves and not the parts inside them, such as
 * "project.card.state". The ids come back in the order shown, so tests can check order as well as
 * number.
 */
const cards = () => screen.queryAllByTestId(/^project\.card\.P\d+$/).map((c) => c.props.testID);

/** A colour of an element's flattened style, lower case without blanks. */
function colourOf(element: { props: { style?: unknown } }, key: 'color' | 'backgroundColor' | 'borderColor'): string {
  // A style may be a nested array; flattening gives the value that wins in the end. An element
  // without a style yields an empty text instead of an error.
  const style = StyleSheet.flatten(element.props.style as StyleProp<TextStyle>) ?? {};
  return String(style[key] ?? '')
    .toLowerCase()
    .replace(/ /g, '');
}

beforeEach(() => {
  // Must come before the user is set, or the reset would act on the user just put in place.
  resetAppContext();
  AppContext.user = { id: 7, phone: '13800000007', authorization: 'auth-7', token: 'tok-7' };
  // the tab's own prompts (agreements, popups, unread total) answer "nothing"
  service = fakeService({ unmatched: { code: 0, data: null } });
  toast.hide();
  // `isFocused` is a plain function without `mockClear`, hence the check. Clearing forgets earlier
  // calls, so one test's navigation is not counted in the next.
  Object.values(mockNavigation).forEach((fn) => typeof fn === 'function' && 'mockClear' in fn && fn.mockClear());
  jest.mocked(dial).mockClear();
});
afterEach(() => service.restore());

describe('ProjectTab', () => {
  it('lists the first ten projects, asks for the next page at the end, and opens a project in its workflow page', async () => {
    const first = Array.from({ length: 10 }, (_, i) => project(`P2024${String(i).padStart(3, '0')}`));
    // The total of 12 is what makes a second page necessary: 10 rows come first, then the
    // remaining 2.
    service.answer(PAGE, page(first, 12), page([project('P2024010'), project('P2024011')], 12));
    await render(<ProjectTab />);
    await settle();
    expect(service.to(PAGE)[0].query).toEqual({ pageNo: '1', pageSize: '10' });
    expect(cards()).toHaveLength(10);

    await act(async () => list().props.onEndReached?.());
    await settle();
    expect(service.to(PAGE)).toHaveLength(2);
    expect(service.to(PAGE)[1].query).toEqual({ pageNo: '2', pageSize: '10' });
    expect(cards()).toHaveLength(12);
    // no third page: 12 of 12 are shown
    await act(async () => list().props.onEndReached?.());
    expect(service.to(PAGE)).toHaveLength(2);

    await fireEvent.press(screen.getByTestId('project.card.P2024000'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith(
      'FlowH5',
      expect.objectContaining({ url: expect.any(String) }),
    );
  });

  it('says "暂无项目" when the user has none', async () => {
    service.answer(PAGE, page([]));
    await render(<ProjectTab />);
    await settle();
    expect(screen.getByText('暂无项目')).toBeTruthy();
  });

  // The first answer fills the list and the second, met by the pull, fails. A refusal shows the
  // server's own message, while a lost connection has none and falls back to the fixed text. The
  // spinner must stop in both cases.
  it.each([
    ['refused', { code: 500, msg: '项目服务维护中' }, '项目服务维护中'],
    ['not answered', 'network-failure' as const, PAGE_FAILED_TEXT],
  ])('a first page %s says so and keeps the rows shown', async (_label, failure, text) => {
    service.answer(PAGE, page([project('P2024001')]), failure);
    await render(<ProjectTab />);
    await settle();
    await pull();
    await settle();
    expect(toastText()).toBe(text);
    expect(cards()).toEqual(['project.card.P2024001']);
    expect(list().props.refreshControl.props.refreshing).toBe(false);
  });

  // The first request stays open during both pulls, so a count of 1 shows that they were swallowed
  // and not merely queued behind it.
  it('a pull while the first page loads sends no second request', async () => {
    const first = heldAnswer();
    service.answer(PAGE, { pending: first.pending });
    await render(<ProjectTab />);
    await pull();
    await pull();
    expect(service.to(PAGE)).toHaveLength(1);
    await act(async () => first.answer(page([project('P2024001')])));
    expect(cards()).toEqual(['project.card.P2024001']);
  });

  it('an answer after the tab is gone changes nothing and says nothing', async () => {
    const first = heldAnswer();
    service.answer(PAGE, { pending: first.pending });
    const view = await render(<ProjectTab />);
    await act(async () => view.unmount());
    // A refusal is used on purpose: while the tab is mounted the same answer raises a toast, so
    // silence here shows that the late answer was ignored.
    await act(async () => first.answer({ code: 500, msg: '项目服务维护中' }));
    expect(toastText()).toBeUndefined();
  });

  it('a filter chosen while a page loads asks again with it; the older answer is dropped', async () => {
    const unfiltered = heldAnswer();
    // The first request is held and the second answered at once, which makes the older answer
    // arrive last.
    service.answer(PAGE, { pending: unfiltered.pending }, page([project('P2024009', { projectStatus: 2 })]));
    await render(<ProjectTab />);
    await act(async () =>
      eventBus.emit(AppEvents.onCustomerSearch, { filterIndex: 2, deliverStatus: -1, beginTime: '', endTime: '' }),
    );
    await settle();
    expect(service.to(PAGE).map((r) => r.query)).toEqual([
      { pageNo: '1', pageSize: '10' },
      { pageNo: '1', pageSize: '10', projectStatus: '2' },
    ]);
    // The late answer carries two rows that would replace the filtered one if it were accepted. In
    // the requests above, the empty days and the delivery state -1 add no parameter.
    await act(async () => unfiltered.answer(page([project('P2024001'), project('P2024002')])));
    expect(cards()).toEqual(['project.card.P2024009']);
  });

  it('refreshes the area table 600 ms after it opens', async () => {
    const timers = jest.spyOn(global, 'setTimeout');
    service.answer(PAGE, page([]));
    await render(<ProjectTab />);
    await settle();
    expect(service.to(AREAS)).toHaveLength(0);
    // Finds the timer by its delay and runs its callback by hand, so the test does not wait 600
    // ms. The spy is taken off first because it is no longer needed once the callback is in hand.
    const areaTimer = timers.mock.calls.find(([, ms]) => ms === 600);
    timers.mockRestore();
    await act(async () => (areaTimer?.[0] as () => void)());
    expect(service.to(AREAS)).toHaveLength(1);
  });
});

describe('ProjectTab prompts', () => {
  const AGREEMENTS = '/profession/protocol/info/noauth/query/2';
  const POPUPS = '/middle/operation/prompt/rule/arg/noauth/LMAppHome';

  // Holding the agreement answer opens a gap in which a popup request would be premature. The
  // empty list then means there is nothing to show, and the popup request follows.
  it('asks for the home popups only once the agreement check has nothing to show', async () => {
    const agreements = heldAnswer();
    service.answer(PAGE, page([]));
    service.answer(AGREEMENTS, { pending: agreements.pending });
    await render(<ProjectTab />);
    await settle();
    expect(service.to(AGREEMENTS)).toHaveLength(1);
    expect(service.to(POPUPS)).toHaveLength(0);
    await act(async () => agreements.answer({ code: 0, data: [] }));
    await settle();
    expect(service.to(POPUPS)).toHaveLength(1);
  });
});

describe('ProjectCard', () => {
  // Answers must be queued before rendering, because the tab asks for its first page as soon as it
  // mounts.
  async function showOne(extra: Record<string, unknown>) {
    service.answer(PAGE, page([project('P2024001', extra)]));
    await render(<ProjectTab />);
    await settle();
    return screen.getByTestId('project.card.P2024001');
  }

  // The "missing" row passes undefined, which overrides the default status 1 and shows that a
  // project without a status reads as running. The background is checked on the parent because the
  // text element carries only the text colour.
  it.each([
    ['-1', '已关闭', -1, '#C9C9C9', 'rgba(201,201,201,0.1)'],
    ['2', '已完成', 2, '#027AFF', 'rgba(2,122,255,0.1)'],
    ['1', '进行中', 1, '#FF5D39', 'rgba(255,115,87,0.1)'],
    ['missing', '进行中', undefined, '#FF5D39', 'rgba(255,115,87,0.1)'],
  ])('state %s reads %s', async (_label, text, projectStatus, color, background) => {
    const card = await showOne({ projectStatus });
    const state = within(card).getByTestId('project.card.state');
    expect(state).toHaveTextContent(text);
    expect(colourOf(state, 'color')).toBe(color.toLowerCase());
    expect(colourOf(state.parent!, 'backgroundColor')).toBe(background.replace(/ /g, ''));
  });

  // The codes add up as the order moves on, and the furthest one decides: with 101000, 100629 and
  // 100630 all present the badge says delivered.
  it.each([
    ['paid, not shipped', '未发货', '101000', '#FF5D39'],
    ['paid, on its way', '运输中', '101000,100629', '#00478B'],
    ['paid, delivered', '已送达', '101000,100629,100630', '#999999'],
  ])('delivery badge when %s: %s', async (_label, text, projectCodes, color) => {
    const card = await showOne({ projectCodes });
    const badge = within(card).getByTestId('project.card.delivery');
    expect(badge).toHaveTextContent(text);
    expect(colourOf(badge, 'borderColor')).toBe(color.toLowerCase());
  });

  // The shipping code alone is not enough; without 101000 the badge stays away.
  it('no badge before the payment is in', async () => {
    const card = await showOne({ projectCodes: '100629' });
    expect(within(card).queryByTestId('project.card.delivery')).toBeNull();
  });

  // The manager field joins name and number with "#". Without that part the button is still there,
  // but pressing it must not dial.
  it.each([
    ['a manager with a number', ['13900001111'], '李经理#13900001111'],
    ['a manager without one', [], '李经理'],
  ])('the dial button with %s dials %j', async (_label, dialled, createUserInfo) => {
    const card = await showOne({ createUserInfo });
    await fireEvent.press(within(card).getByTestId('project.card.dial'));
    expect(jest.mocked(dial).mock.calls.map(([n]) => n)).toEqual(dialled);
  });

  it('copies the project number and says so', async () => {
    const card = await showOne({});
    await fireEvent.press(within(card).getByTestId('project.card.copy'));
    await settle();
    expect(toastText()).toBe('项目编号复制成功');
  });

  // The name of the returned task decides: an empty one counts as finished and hides the button.
  // That row stops after this check, as there is nothing to press.
  it.each([
    ['a running task', true, '现金加装审核'],
    ['a finished one', false, ''],
  ])('a cash add-on workflow with %s offers "现金加装": %s', async (_label, offered, name) => {
    service.answer(CASH_TASKS, { code: 0, data: [{ processInstanceId: '9001', name }] });
    const card = await showOne({ cashFlowId: '9001', cashAddAuditId: 55 });
    expect(service.to(CASH_TASKS)[0].query).toMatchObject({ processInstanceIds: '9001', mainTypeIds: '22' });
    expect(within(card).queryByTestId('project.card.cashAdd') !== null).toBe(offered);
    if (!offered) return;
    await fireEvent.press(within(card).getByTestId('project.card.cashAdd'));
    // The "&" after 55 makes the match exact, so an id such as 550 would not pass.
    expect(mockNavigation.navigate).toHaveBeenCalledWith(
      'FlowH5',
      expect.objectContaining({ url: expect.stringContaining('cashid=55&') }),
    );
  });
});
