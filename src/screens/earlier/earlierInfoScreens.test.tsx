import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { AppWebViewProps } from '@/platform/webView';
import { eventBus } from '@/platform/eventBus';
import { Config } from '@/services/Config';
import { AppEvents } from '@/services/appEvents';
import { gotoEvaluate } from '@/services/nativeHost';
import { screenProps } from '@/testSupport/fakeService';
import { AboutUsScreen } from './AboutUsScreen';
import { FAQScreen } from './FAQScreen';
import { FAQ_ENTRIES } from './faqEntries';
import { OperationsNotice } from './OperationsNotice';
import { ProductInfo } from './ProductInfo';
import { Setting } from './Setting';

let webProps: AppWebViewProps | null = null;

jest.mock('@/platform/webView', () => {
  // Fetched inside the factory because jest.mock is hoisted above the imports.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    AppWebView: function FakeWebView(props: AppWebViewProps) {
      // Overwritten on every render, so after a tab tap it holds the new address and the handler
      // that belongs to it.
      webProps = props;
      return <View testID={props.testID} />;
    },
  };
});
// Keeps the rest of the module real and replaces only the rating call, which by default reports
// success.
jest.mock('@/services/nativeHost', () => ({
  ...jest.requireActual<typeof import('@/services/nativeHost')>('@/services/nativeHost'),
  gotoEvaluate: jest.fn(() => true),
}));

const navigation = { navigate: jest.fn(), goBack: jest.fn(), addListener: jest.fn(() => () => undefined) };
beforeEach(() => {
  // Clearing drops the recorded calls but keeps the implementations, so addListener still returns
  // its unsubscribe function.
  Object.values(navigation).forEach((fn) => fn.mockClear());
  webProps = null;
});

describe('Setting', () => {
  it.each([
    ['setting.password', 'RevisePassword'],
    ['setting.about', 'AboutUsScreen'],
    ['setting.unregister', 'UnRegScreen'],
  ])('%s opens %s', async (row, route) => {
    await render(<Setting {...screenProps(navigation)} />);
    await fireEvent.press(screen.getByTestId(row));
    expect(navigation.navigate).toHaveBeenCalledWith(route);
  });

  it('"退出登录" logs out at once, without asking', async () => {
    const loggedOut = jest.fn();
    const sub = eventBus.addListener(AppEvents.onLoginOut, loggedOut);
    await render(<Setting {...screenProps(navigation)} />);
    await fireEvent.press(screen.getByTestId('setting.logout'));
    // Removed before the expectations, so a failing one cannot leave the listener on the shared
    // bus.
    sub.remove();
    expect(loggedOut).toHaveBeenCalledTimes(1);
    // Logging out is left to the event; the screen opens nothing itself.
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('AboutUsScreen', () => {
  it('shows the earlier version and the hotline, opens the website and asks the host for a rating', async () => {
    await render(<AboutUsScreen {...screenProps(navigation)} />);
    expect(screen.getByTestId('aboutUs.version')).toHaveTextContent('v4.7.0');
    expect(screen.getByTestId('aboutUs.hotline')).toHaveTextContent('客服热线：400-800-6688');
    await fireEvent.press(screen.getByTestId('aboutUs.website'));
    expect(navigation.navigate).toHaveBeenCalledWith('H5Screen', {
      url: 'https://www.lumora.example',
      showHead: true,
      title: '官网',
    });
    await fireEvent.press(screen.getByTestId('aboutUs.rate'));
    expect(gotoEvaluate).toHaveBeenCalledTimes(1);
  });

  it('"去评价" on a host without the rating call does nothing else', async () => {
    // Applies to the next call only; after that the mock reports true again.
    jest.mocked(gotoEvaluate).mockReturnValueOnce(false);
    await render(<AboutUsScreen {...screenProps(navigation)} />);
    await fireEvent.press(screen.getByTestId('aboutUs.rate'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('aboutUs.version')).toBeTruthy();
  });
});

describe('FAQScreen', () => {
  // Uses the query form, which gives null for a missing answer where the get form would throw.
  const answerShown = (i: number) => screen.queryByTestId(`faq.answer${i}`) !== null;

  it('numbers the 13 questions from 1 with every answer shut', async () => {
    await render(<FAQScreen {...screenProps(navigation)} />);
    expect(FAQ_ENTRIES).toHaveLength(13);
    FAQ_ENTRIES.forEach((entry, i) => {
      // Matches part of the text, since the row may hold more than the number and the question.
      // Index 0 must show "1." before its question.
      expect(screen.getByTestId(`faq.row${i}`)).toHaveTextContent(`${i + 1}.${entry.question}`, { exact: false });
      expect(answerShown(i)).toBe(false);
    });
  });

  // Each case gives the taps in order and the rows open at the end. Taps on 2 and then 5 leave
  // only 5, because at most one answer is open; three taps on 0 open, shut and open it again.
  it.each([
    ['one tap opens the row', [2], [2]],
    ['a tap on another row closes the first', [2, 5], [5]],
    ['a tap on the open row closes it', [2, 2], []],
    ['open, close, open again', [0, 0, 0], [0]],
  ])('%s', async (_case, taps, open) => {
    await render(<FAQScreen {...screenProps(navigation)} />);
    // Awaited one after another, so each tap meets the state the previous one left.
    for (const i of taps) await fireEvent.press(screen.getByTestId(`faq.row${i}`));
    // Looks at all the rows, not just the tapped ones, so an answer left open elsewhere fails the
    // case.
    const shown = FAQ_ENTRIES.map((_, i) => i).filter(answerShown);
    expect(shown).toEqual(open);
    for (const i of open) expect(screen.getByTestId(`faq.answer${i}`)).toHaveTextContent(FAQ_ENTRIES[i].answer);
  });
});

describe('OperationsNotice', () => {
  it('"立即支付" opens the payment of 200 yuan for O&M, whose callback closes the notice', async () => {
    await render(<OperationsNotice {...screenProps(navigation)} />);
    await fireEvent.press(screen.getByTestId('operationsNotice.pay'));
    expect(navigation.navigate).toHaveBeenCalledWith('PayMentScreen', {
      amount: 200,
      bizType: 1,
      callback: expect.any(Function),
    });
    // Opening the payment must not close the notice; that waits for the callback.
    expect(navigation.goBack).not.toHaveBeenCalled();
    // Takes the callback out of the recorded navigation and calls it in place of the payment
    // screen.
    const [, params] = navigation.navigate.mock.calls[0] as unknown as [string, { callback: () => void }];
    params.callback();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('ProductInfo', () => {
  const PAGE = `${Config.BASE_WEB_URL}/lum/views/wlm/discover.html?type=`;
  const SERVICE = `${Config.BASE_WEB_URL}/lum/views/wlm/custom.html?type=`;
  // Without an index the screen gets no params at all, which is a different case from an index of
  // 0.
  const open = (index?: unknown) =>
    render(<ProductInfo {...screenProps(navigation, index === undefined ? undefined : { index })} />);
  // Hands the page's message to the captured handler. The act wrapper lets the state changes it
  // causes settle before the expectations run.
  const post = (data: string) => act(async () => webProps?.onMessage?.({ nativeEvent: { data } } as never));

  // The page type is the index plus one, and the text '1' counts like the number 1. A missing
  // index and the out-of-range 7 both fall back to the first tab, type 1.
  it.each([
    [undefined, 1],
    [0, 1],
    [1, 2],
    ['1', 2],
    [7, 1],
  ])('opens with index %p on page type %p, without cache', async (index, type) => {
    await open(index);
    expect(webProps?.uri).toBe(`${PAGE}${type}`);
    expect(webProps?.headers).toEqual({ 'Cache-Control': 'no-cache' });
  });

  it('a tab tap loads that tab’s page', async () => {
    await open(0);
    await fireEvent.press(screen.getByTestId('productInfo.tab1'));
    expect(webProps?.uri).toBe(`${PAGE}2`);
    expect(screen.getByTestId('productInfo.tab1')).toBeSelected();
    await fireEvent.press(screen.getByTestId('productInfo.tab0'));
    expect(webProps?.uri).toBe(`${PAGE}1`);
  });

  // The form's type is the message's number plus 4: applyInstall1 gives 5, applyInstall4 gives 8
  // and installApply2 gives 6. The installApply spelling also hides the bar. For service the
  // number comes from the open tab instead, so tab 1 leads to type 2. A null stands for going
  // back.
  it.each([
    ['backToApp', 0, null],
    ['showBar', 0, null],
    ['applyInstall1', 0, ['ApplyInstallForm', { type: 5, from: 'H5' }]],
    ['applyInstall4', 1, ['ApplyInstallForm', { type: 8, from: 'H5' }]],
    ['installApply2', 0, ['ApplyInstallForm', { type: 6, from: 'H5', hiddenBar: true }]],
    ['service', 0, ['H5Screen', { url: `${SERVICE}1` }]],
    ['service', 1, ['H5Screen', { url: `${SERVICE}2` }]],
  ])('the page’s %p on tab %p', async (message, tab, opens) => {
    await open(tab);
    await post(message);
    if (opens === null) {
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
      expect(navigation.navigate).not.toHaveBeenCalled();
    } else {
      // Compares the complete list of calls, so a second navigation would fail as well as a wrong
      // one.
      expect(navigation.navigate.mock.calls).toEqual([opens]);
      expect(navigation.goBack).not.toHaveBeenCalled();
    }
  });

  // 0 and 5 lie just outside the numbers 1 to 4, and installApply lacks its number; none of these
  // may navigate or go back.
  it.each(['applyInstall0', 'applyInstall5', 'installApply', 'hello', ''])('ignores %p', async (message) => {
    await open(0);
    await post(message);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
