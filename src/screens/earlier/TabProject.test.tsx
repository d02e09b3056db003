/*
 * Exercises the project tab against a fake service, with navigation, the dialler and the version
 * check mocked. The usual path is to queue answers, draw the tab, let the requests settle and then
 * look at cards, toasts and the recorded calls. Held answers make the order of overlapping loads
 * controllable. Shared state, namely the app context, the user store, the toast and the mocks'
 * call records, is reset before each test so that no result leaks into the next.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppContext, resetAppContext } from '@/core/AppContext';
import { dial } from '@/platform/dialler';
import { toast } from '@/platform/toast';
import { checkVersion } from '@/services/nativeHost';
import { FlowUserStore } from '@/stores';
import {
  fakeService,
  settle as settleQueued,
  type FakeAnswer,
  type FakeService,
  heldAnswer,
} from '@/testSupport/fakeService';
import { TabProject } from './TabProject';

/**
 * The name must begin with "mock": jest lifts jest.mock calls above the imports and allows their
 * factories to refer only to outside variables named that way.
 */
const mockNavigation = { navigate: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Reads mockNavigation when the hook is called, not when the factory runs, by which time the
  // constant has been initialised.
  useNavigation: () => mockNavigation,
}));
jest.mock('@/platform/dialler', () => ({ dial: jest.fn(async () => true) }));
// Only checkVersion is replaced; the module's other exports stay real for the code that imports
// them.
jest.mock('@/services/nativeHost', () => ({
  ...jest.requireActual('@/services/nativeHost'),
  checkVersion: jest.fn(),
}));

const DETAIL = '/auth/userDetail';
const TASKS = '/process/client/loadTaskList';
const PROJECTS = '/profession/projectInfo/list';

let service: FakeService;
/**
 * Wrapped in act so that state updates caused by the arriving answers are rendered before a test
 * looks at the screen.
 */
const settle = () => act(() => settleQueued());
const toastText = () => toast.current()?.text;
const list = () => screen.getByTestId('tabProject.list');
/**
 * The pattern matches the cards themselves and not their badges or phone buttons, whose ids begin
 * differently. The ids come back in list order, so a test can compare content and order at once.
 */
const cards = () => screen.queryAllByTestId(/^tabProject\.card\./).map((c) => c.props.testID);
/**
 * Calls the refresh control's handler directly, since the test renderer has no pull gesture to
 * perform.
 */
const pull = () => act(async () => list().props.refreshControl.props.onRefresh());
const refreshing = () => list().props.refreshControl.props.refreshing;

/** Opens the first card's workflow page and runs the callback the page calls when it is done. */
async function backFromWorkflowPage() {
  await fireEvent.press(screen.getByTestId('tabProject.card.1'));
  // Takes the latest navigate call, the one the press above has just made, and picks the callback
  // out of its route parameters.
  const callBack = mockNavigation.navigate.mock.calls.at(-1)?.[1]?.callBack as () => void;
  await act(async () => callBack());
  await settle();
}

/**
 * processInstanceId equals the flowId of PROJECT below. That shared '101' is what joins a task to
 * its project; with different values the project would not count as having open steps.
 */
const TASK = { processInstanceId: '101', name: '勘察,设计' };
const PROJECT = {
  id: 1,
  flowId: '101',
  gmtCreate: 1_700_000_000_000,
  projectNo: 'LM001',
  createUserInfo: '王经理#13911112222',
  projectCodes: '101000,100629',
};

/**
 * Sets up the three requests in the order the tab makes them: user detail, open tasks, projects. A
 * test overrides only the answers it is about, and may replace one later with service.answer.
 */
function answers({ tasks = { code: 0, data: [TASK] }, projects = { code: 0, data: { list: [PROJECT] } } } = {}) {
  service.answer(DETAIL, { code: 0, data: { authStatus: 3 } });
  service.answer(TASKS, tasks as FakeAnswer);
  service.answer(PROJECTS, projects as FakeAnswer);
}

async function draw() {
  const view = await render(<TabProject />);
  await settle();
  return view;
}

beforeEach(() => {
  // Comes first because it resets the very context that the next lines fill with a logged-in user.
  resetAppContext();
  AppContext.user = { id: 9, phone: '13800000009', authorization: 'auth-9', token: 'tok-9' };
  AppContext.userInfo = { t: 'early-9', userId: '99', customerId: '999' };
  FlowUserStore.setUserDetail(null);
  service = fakeService({ unmatched: { code: 0, data: null } });
  toast.hide();
  mockNavigation.navigate.mockClear();
  jest.mocked(dial).mockClear();
  jest.mocked(checkVersion).mockClear();
});
afterEach(() => service.restore());

describe('TabProject', () => {
  it('lists the projects with open steps once the user detail is in, and opens one in its workflow page', async () => {
    answers();
    await draw();
    // The task's process id from the first answer has become the filter of the second request.
    expect(service.to(PROJECTS)[0].query).toMatchObject({ flowIdStr: '101' });
    expect(cards()).toEqual(['tabProject.card.1']);
    expect(screen.getByTestId('tabProject.badge.1')).toHaveTextContent('运输中');
    await fireEvent.press(screen.getByTestId('tabProject.phone.1'));
    // The card splits '王经理#13911112222' at the mark and dials only the part after it.
    expect(dial).toHaveBeenCalledWith('13911112222');
    await fireEvent.press(screen.getByTestId('tabProject.card.1'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith(
      'FlowH5',
      expect.objectContaining({ url: expect.stringMatching(/pId=101&t=auth-9&id=1$/) }),
    );
  });

  it('asks nothing while the user detail is refused', async () => {
    answers();
    service.answer(DETAIL, { code: 500, msg: '用户服务维护中' });
    await draw();
    // loadList runs only from the callback of getUserDetail, so a refused detail means that no
    // task request is made.
    expect(service.to(TASKS)).toHaveLength(0);
  });

  it.each([
    ['refused', { code: 500, msg: '项目服务维护中' }, '项目服务维护中', []],
    ['not answered', 'network-failure', '请稍后再试', ['tabProject.card.1']],
  ])(
    'a project list %s after the workflow page says so; a refusal empties the list',
    async (_label, failure, text, left) => {
      answers();
      await draw();
      // The answer is swapped after the first load has put a card on screen. The reload through
      // the callback does not clear the list beforehand, which is why the card survives a network
      // failure and only a refusal removes it.
      service.answer(PROJECTS, failure as FakeAnswer);
      await backFromWorkflowPage();
      expect(toastText()).toBe(text);
      expect(cards()).toEqual(left);
      expect(refreshing()).toBe(false);
    },
  );

  it('open tasks not answered say "请稍后再试"; refused ones end the pull quietly', async () => {
    answers({ tasks: 'network-failure' } as never);
    await draw();
    expect(toastText()).toBe('请稍后再试');
    // Clears the first toast; otherwise the later check for no toast would see the old text.
    toast.hide();
    service.answer(TASKS, { code: 500, msg: '引擎维护中' });
    await pull();
    await settle();
    expect(toastText()).toBeUndefined();
    expect(refreshing()).toBe(false);
  });

  it('a second pull while one runs asks nothing; the answer of an older load is dropped', async () => {
    answers();
    const first = heldAnswer();
    const second = heldAnswer();
    // Two answers in sequence: the load at the start takes the first, the pull takes the second,
    // and each stays open until the test releases it.
    service.answer(TASKS, { pending: first.pending }, { pending: second.pending });
    await draw();
    await pull();
    await pull();
    // Two requests are the start and the first pull; the second pull returned early because
    // refreshing was already true.
    expect(service.to(TASKS)).toHaveLength(2);
    expect(refreshing()).toBe(true);
    // The project now has id 2, so a card on screen shows which answer it was drawn from.
    service.answer(PROJECTS, { code: 0, data: { list: [{ ...PROJECT, id: 2 }] } });
    await act(async () => second.answer({ code: 0, data: [TASK] }));
    await settle();
    expect(cards()).toEqual(['tabProject.card.2']);
    // the load from the start answers last: it asks for no projects and shows none
    await act(async () => first.answer({ code: 0, data: [TASK] }));
    await settle();
    expect(service.to(PROJECTS)).toHaveLength(1);
    expect(cards()).toEqual(['tabProject.card.2']);
  });

  it('an answer after the tab is gone says nothing', async () => {
    answers();
    const slow = heldAnswer();
    service.answer(TASKS, { pending: slow.pending });
    const view = await draw();
    await act(async () => view.unmount());
    // The answer is released only after the unmount, so the tab's request guard has to discard it.
    await act(async () => slow.answer({ code: 500, msg: 'x' }));
    expect(toastText()).toBeUndefined();
  });

  it('"暂无项目" without open projects; "全部" opens the whole project list', async () => {
    answers({ tasks: { code: 0, data: [] } });
    await draw();
    expect(screen.getByText('暂无项目')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('tabProject.all'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('WholeProjectScreen');
  });

  it('checks the app version with the login 1000 ms after it opens', async () => {
    const timers = jest.spyOn(global, 'setTimeout');
    answers();
    await draw();
    // Finds the timer by its 1000 ms delay, so its callback can be run by hand without waiting.
    // The calls are read before mockRestore, which wipes the record.
    const versionTimer = timers.mock.calls.find(([, ms]) => ms === 1000);
    timers.mockRestore();
    expect(checkVersion).not.toHaveBeenCalled();
    await act(async () => (versionTimer?.[0] as () => void)());
    expect(checkVersion).toHaveBeenCalledWith('auth-9');
  });

  it('"回到顶部" shows once the list is scrolled past half a screen, and hides above it', async () => {
    answers();
    await draw();
    // The event carries all the sizes a real scroll event has, for the list's own handling; the
    // tab itself looks only at contentOffset.y.
    const scroll = (y: number) =>
      act(async () =>
        list().props.onScroll({
          nativeEvent: {
            contentOffset: { x: 0, y },
            contentSize: { width: 375, height: 5000 },
            layoutMeasurement: { width: 375, height: 667 },
          },
        }),
      );
    await scroll(2000);
    expect(screen.getByTestId('tabProject.top')).toBeTruthy();
    await scroll(10);
    expect(screen.queryByTestId('tabProject.top')).toBeNull();
  });
});
