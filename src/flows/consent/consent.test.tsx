/*
 * Exercises the agreement rules and the two consent components against a stubbed HTTP layer and a
 * stubbed login store. The rule cases call the functions directly; the component cases press
 * rendered buttons and watch navigation, the host's callbacks, the event bus and AppContext. Both
 * HTTP entry points share one mock, so a case scripts the service by address with
 * `answerAgreements` and reads the confirmations back with `confirmCalls`. AppContext outlives a
 * case, so the setup resets it and cases that need a user set one themselves.
 */
import React from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AppContext, resetAppContext } from '@/core/AppContext';
import { eventBus } from '@/platform/eventBus';
import { AppEvents } from '@/services/appEvents';
import { requestPost } from '@/services/SVHttpUtil';
import { SVConfig } from '@/services/SVConfig';
import { saveLogin } from '@/stores/session';
import { AgreementUpdateCheck } from './AgreementUpdateCheck';
import { PrivacyDialog } from './PrivacyDialog';
import { toAgreement, type AgreementRecord } from '@/services/consentService';
import { agreementLink, runAgreementUpdateCheck, updateDialogTitle } from './agreements';

// reads and other posts reach the same stub: the tests follow addresses, not which operation sent them
jest.mock('@/services/SVHttpUtil', () => {
  // Created inside the factory because jest lifts this call above the imports, where the `post`
  // constant further down does not exist yet.
  const post = jest.fn();
  return { requestPost: post, readPost: post };
});
// Has to return a promise, since the update check awaits the save before it returns.
jest.mock('@/stores/session', () => ({ saveLogin: jest.fn(async () => undefined) }));

const post = requestPost as jest.Mock;
/**
 * The defaults describe a pending record: unconfirmed and with `notified` 1, so it passes
 * `pendingAgreements` unless `extra` changes one of the two. `protocolType` is a plain number here
 * so that a kind outside 0 and 1 can be built as well.
 */
const rec = (id: number, protocolType: number, extra: Partial<AgreementRecord> = {}): AgreementRecord => ({
  id,
  protocolType,
  title: `协议${id}`,
  illustration: `说明${id}`,
  confirmed: false,
  notified: 1,
  ...extra,
});

/**
 * The query address gets the list; every other post gets a bare success, which lets confirmations
 * go through without their own script.
 */
function answerAgreements(list: unknown[]) {
  post.mockImplementation(async (url: string) =>
    url.includes('/noauth/query/') ? { code: 0, data: list } : { code: 0 },
  );
}
/**
 * Addresses in the order they were posted, counted since the mock was last cleared.
 */
const confirmCalls = () => post.mock.calls.map((c) => String(c[0])).filter((u) => u.includes('/confirm/'));

beforeEach(() => {
  // Clears recorded calls but keeps implementations: the `saveLogin` stub goes on resolving, and a
  // post script from an earlier case stays in force until the next one replaces it.
  jest.clearAllMocks();
  resetAppContext();
});

describe('agreement rules', () => {
  // In the last row kind 5 maps to an empty name, which is filtered out before joining, so no
  // stray "、" precedes the remaining name.
  it.each([
    [[rec(1, 0), rec(2, 1)], '用户协议、隐私协议更新'],
    [[rec(2, 1)], '隐私协议更新'],
    [[rec(3, 5), rec(1, 0)], '用户协议更新'],
  ])('update title %#', (records, title) => {
    expect(updateDialogTitle(records)).toBe(title);
  });

  it('links go to the first matching record among the first two, none with fewer than two', () => {
    // Record 10 has kind 0 too but sits third, outside the two records looked at; kind 0 therefore
    // resolves to record 9.
    const list = [rec(8, 1), rec(9, 0), rec(10, 0)];
    expect(agreementLink(list, 0)).toEqual({ title: '协议9', url: `${SVConfig.USER_AGREE_URL}9` });
    expect(agreementLink(list, 1)).toEqual({ title: '协议8', url: `${SVConfig.USER_AGREE_URL}8` });
    expect(agreementLink([rec(1, 0)], 0)).toBeNull();
    // Two records pass the length rule, so this null comes from finding no record of kind 0.
    expect(agreementLink([rec(1, 1), rec(2, 1)], 0)).toBeNull();
  });

  it('narrows service records and drops those without an id', () => {
    // Numbers sent as strings and a 1 sent for true are both accepted. The match is partial, so
    // the remaining fields are not checked here.
    expect(toAgreement({ id: 3, protocolType: '1', title: 't', confirmed: 1, notified: '1' })).toMatchObject({
      id: 3,
      protocolType: 1,
      confirmed: true,
      notified: 1,
    });
    expect(toAgreement({ title: 'no id' })).toBeNull();
    expect(toAgreement('x')).toBeNull();
  });

  it('keeps unconfirmed, notified records; on a first login confirms them silently and saves the user without `first`', async () => {
    // Record 2 is already confirmed and record 3 has `notified` 0, which leaves 1 and 4 to be
    // confirmed, in list order.
    answerAgreements([rec(1, 0), rec(2, 1, { confirmed: true }), rec(3, 1, { notified: 0 }), rec(4, 1)]);
    AppContext.user = { id: 5, first: true };
    expect(await runAgreementUpdateCheck()).toEqual([]);
    expect(confirmCalls()).toEqual([expect.stringMatching(/\/confirm\/1$/), expect.stringMatching(/\/confirm\/4$/)]);
    expect(AppContext.user).toMatchObject({ id: 5, first: false });
    expect(saveLogin).toHaveBeenCalledWith(expect.objectContaining({ id: 5, first: false }));

    // Drops the recorded addresses but keeps the scripted list, so the second run sees the same
    // records and the final check counts its own confirmations alone.
    post.mockClear();
    AppContext.user = { id: 5, first: false };
    expect((await runAgreementUpdateCheck()).map((r) => r.id)).toEqual([1, 4]);
    expect(confirmCalls()).toEqual([]);
  });

  it.each([
    ['refused', async () => ({ code: 1, msg: 'x' })],
    ['not a list', async () => ({ code: 0, data: { a: 1 } })],
    ['no answer', async () => Promise.reject(new Error('offline'))],
  ])('shows nothing when the query is %s', async (_n, impl) => {
    post.mockImplementation(impl);
    // Without `first` the check would return pending records, so the empty result comes from the
    // query's outcome and not from the silent first-login branch.
    AppContext.user = { id: 5 };
    expect(await runAgreementUpdateCheck()).toEqual([]);
  });
});

describe('PrivacyDialog', () => {
  it('opens the agreements and carrier pages in the web page screen; agreement links are inert with one record', async () => {
    const navigate = jest.fn();
    const props = { visible: true, navigation: { navigate }, exitApp: jest.fn(), onClose: jest.fn() };
    const { rerender } = await render(<PrivacyDialog {...props} agreedContent={[rec(1, 0), rec(2, 1)]} />);
    await fireEvent.press(screen.getByTestId('privacy.link.privacy2'));
    expect(navigate).toHaveBeenLastCalledWith('H5Screen', {
      showHead: true,
      title: '协议2',
      url: `${SVConfig.USER_AGREE_URL}2`,
    });
    await fireEvent.press(screen.getByTestId('privacy.link.cucc'));
    expect(navigate).toHaveBeenLastCalledWith(
      'H5Screen',
      expect.objectContaining({ title: '《中国联通认证服务条款》', showHead: true }),
    );
    // A string query matches the whole text, so "同意" below does not also find this button.
    await fireEvent.press(screen.getByText('不同意'));
    await fireEvent.press(screen.getByText('同意'));
    expect(props.exitApp).toHaveBeenCalledTimes(1);
    expect(props.onClose).toHaveBeenCalledTimes(1);

    // Forgets the earlier presses; otherwise the "not called" check below would fail on them.
    navigate.mockClear();
    await rerender(<PrivacyDialog {...props} agreedContent={[rec(1, 0)]} />);
    await fireEvent.press(screen.getByTestId('privacy.link.service'));
    expect(navigate).not.toHaveBeenCalled();
    await rerender(<PrivacyDialog {...props} visible={false} agreedContent={[]} />);
    expect(screen.queryByTestId('privacy.dialog')).toBeNull();
  });
});

describe('AgreementUpdateCheck', () => {
  // Columns: the button pressed, the confirm requests expected and the logout events expected. The
  // confirm count doubles as the expected number of `onSettled` calls.
  it.each([
    ['同意并继续', 1, 0],
    ['不同意并退出', 0, 1],
  ])('blocks the tabs while shown; %s frees them', async (button, confirms, logouts) => {
    answerAgreements([rec(7, 1)]);
    AppContext.user = { id: 1 };
    const onLoginOut = jest.fn();
    const onSettled = jest.fn();
    const sub = eventBus.addListener(AppEvents.onLoginOut, onLoginOut);
    await render(<AgreementUpdateCheck navigation={{ navigate: jest.fn() }} inFront onSettled={onSettled} />);
    // The dialog appears after the mounted component's query has been answered, hence the wait.
    await waitFor(() => expect(screen.getByTestId('agreementUpdate.title')).toHaveTextContent('隐私协议更新'));
    expect(screen.queryByTestId('agreementUpdate.link.1')).toBeNull();
    expect(AppContext.disableTabPress).toBe(true);
    await fireEvent.press(screen.getByText(button));
    expect(AppContext.disableTabPress).toBe(false);
    expect(screen.queryByTestId('agreementUpdate.dialog')).toBeNull();
    expect(confirmCalls().length).toBe(confirms);
    expect(onLoginOut).toHaveBeenCalledTimes(logouts);
    // the tab's own prompts follow an agreement, never a refusal (that one logs out)
    expect(onSettled).toHaveBeenCalledTimes(confirms);
    // The bus is shared between cases, so the listener is taken off before the next row adds its
    // own.
    sub.remove();
  });

  it.each([
    ['nothing to announce', () => answerAgreements([rec(7, 1, { confirmed: true })])],
    ['a failed query', () => post.mockRejectedValue('{}')],
  ])('with %s it settles at once and shows nothing', async (_label, answer) => {
    answer();
    AppContext.user = { id: 1 };
    const onSettled = jest.fn();
    await render(<AgreementUpdateCheck navigation={{ navigate: jest.fn() }} inFront onSettled={onSettled} />);
    // Waiting for the callback first gives the absence check below its meaning: before the answer
    // arrives the dialog would be missing anyway.
    await waitFor(() => expect(onSettled).toHaveBeenCalledTimes(1));
    expect(screen.queryByTestId('agreementUpdate.dialog')).toBeNull();
  });

  it('hides its dialog while the host is not in front (an agreement page opened from it) and shows it again', async () => {
    answerAgreements([rec(7, 1)]);
    AppContext.user = { id: 1 };
    const navigation = { navigate: jest.fn() };
    const view = await render(<AgreementUpdateCheck navigation={navigation} inFront />);
    await waitFor(() => expect(screen.getByTestId('agreementUpdate.dialog')).toBeTruthy());
    await view.rerender(<AgreementUpdateCheck navigation={navigation} inFront={false} />);
    expect(screen.queryByTestId('agreementUpdate.dialog')).toBeNull();
    // Hiding does not answer the question, so the tabs stay blocked while the agreement page is in
    // front.
    expect(AppContext.disableTabPress).toBe(true);
    await view.rerender(<AgreementUpdateCheck navigation={navigation} inFront />);
    // Read without `waitFor`: the dialog is back with the rerender itself.
    expect(screen.getByTestId('agreementUpdate.dialog')).toBeTruthy();
  });
});
