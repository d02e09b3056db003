/*
 * Tests the earlier generation's profile tab with a scripted service and a recorded navigate
 * function. Before each test a user is stored and a profile answer queued, so every drawing starts
 * by fetching that profile. The tests then press single entries and compare the route and params,
 * or the toast, with what the entry or the loan answer calls for. The loan answers are queued
 * before the press that requests them.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppContext, resetAppContext } from '@/core/AppContext';
import { toast } from '@/platform/toast';
import {
  fakeService,
  settle as settleQueued,
  type FakeAnswer,
  type FakeService,
  heldAnswer,
} from '@/testSupport/fakeService';
import { EarlierMineTab } from './EarlierMineTab';

/**
 * Stands in for useNavigation alone; the rest of the navigation library stays real. The object is
 * one and the same for all tests, which is why navigate is cleared before each of them.
 */
const mockNavigation = { navigate: jest.fn(), addListener: jest.fn(() => () => undefined) };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

const PROFILE = '/user/info';
const LOAN_CHECK = '/user/bank/check/bank';

let service: FakeService;
const settle = () => act(() => settleQueued());
const toastText = () => toast.current()?.text;

/**
 * Returns after the profile answer has been applied, so tests start from the fetched nickname and
 * not the stored one.
 */
async function draw() {
  const view = await render(<EarlierMineTab />);
  await settle();
  return view;
}

// The stored nickname 旧昵称 differs from the service's 阳光小李. If both were equal, the nickname test
// would pass even without a fetch.
beforeEach(() => {
  resetAppContext();
  AppContext.user = { id: 8, phone: '13800000008', authorization: 'auth-8', token: 'tok-8' };
  AppContext.userInfo = { t: 'early-8', userId: '88', customerId: '888', nickName: '旧昵称' };
  service = fakeService({ unmatched: { code: 0, data: null } });
  service.answer(PROFILE, { code: 0, data: { headUrl: '', nickName: '阳光小李' } });
  toast.hide();
  mockNavigation.navigate.mockClear();
});
afterEach(() => service.restore());

describe('EarlierMineTab', () => {
  it('shows the nickname from the service', async () => {
    await draw();
    expect(screen.getByTestId('earlierMine.nickName')).toHaveTextContent('阳光小李');
  });

  it.each(['earlierMine.faq', 'earlierMine.setting', 'earlierMine.colorMode'])(
    '%s leads with its icon, as every row of the list does',
    async (row) => {
      await draw();
      // A child in the rendered tree may be a plain string, so its type is checked before its
      // props are read. The colour mode row is included because it is a component of its own and
      // not built from the same list as the other two.
      const first = screen.getByTestId(row).children[0];
      expect(typeof first === 'object' && first.props['aria-hidden']).toBe(true);
    },
  );

  it.each([
    ['earlierMine.projects', 'H5Screen', { url: expect.stringMatching(/early-8\|88$/) }],
    ['earlierMine.applyLog', 'ApplyLog', undefined],
    ['earlierMine.faq', 'FAQScreen', undefined],
    ['earlierMine.setting', 'Setting', undefined],
    ['earlierMine.edit', 'EditUserInfo', { callBack: expect.any(Function) }],
  ])('%s opens %s', async (button, route, params) => {
    await draw();
    await fireEvent.press(screen.getByTestId(button));
    // A row with undefined params spreads nothing, so navigate must have been called with the
    // route name and no second argument at all.
    expect(mockNavigation.navigate).toHaveBeenCalledWith(route, ...(params ? [params] : []));
  });

  // Columns: label, service answer, expected route, expected toast. With checkLoan and loanStatus
  // both 1, the card status makes the difference: 2 leads to MyLoans and 0 to MyLoansList, each
  // with card 6217. The last two rows must stay on the tab and show the service's message, whether
  // its code is 0 or 500.
  it.each([
    [
      'a card in use',
      { code: 0, data: { checkLoan: 1, cardStatus: 2, loanStatus: 1, xyCard: '6217' } },
      'MyLoans',
      null,
    ],
    [
      'a loan without its card',
      { code: 0, data: { checkLoan: 1, cardStatus: 0, loanStatus: 1, xyCard: '6217' } },
      'MyLoansList',
      null,
    ],
    ['no loan', { code: 0, msg: '暂无贷款', data: { checkLoan: 0 } }, null, '暂无贷款'],
    ['a refusal', { code: 500, msg: '贷款服务维护中' }, null, '贷款服务维护中'],
  ])('我的贷款 with %s', async (_label, answer, route, text) => {
    service.answer(LOAN_CHECK, answer as FakeAnswer);
    await draw();
    await fireEvent.press(screen.getByTestId('earlierMine.loan'));
    await settle();
    if (route) expect(mockNavigation.navigate).toHaveBeenCalledWith(route, { xyCard: '6217' });
    else expect(mockNavigation.navigate).not.toHaveBeenCalled();
    if (text) expect(toastText()).toBe(text);
  });

  // The answer is the one that opens MyLoans in the table above, so the missing navigation here
  // can only come from the unmounting in between.
  it('a loan check answered after the tab is gone opens nothing', async () => {
    const late = heldAnswer();
    service.answer(LOAN_CHECK, { pending: late.pending });
    const view = await draw();
    await fireEvent.press(screen.getByTestId('earlierMine.loan'));
    await act(async () => view.unmount());
    await act(async () =>
      late.answer({ code: 0, data: { checkLoan: 1, cardStatus: 2, loanStatus: 1, xyCard: '6217' } }),
    );
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });
});
