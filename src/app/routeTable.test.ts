/*
 * Pins the root route table to a written-out list and checks the parts that depend on it: the
 * screen map, the transition options and the name guard. Order counts as well as content, so
 * adding, moving or renaming a route means editing EXPECTED too. The two mocks replace
 * native-backed modules that importing the screens would otherwise load.
 */
import { ROUTE_TABLE, isRouteName } from '@/core/routeTable';
import { screenOptionsFor } from './transitions';
import { ROUTE_SCREENS } from './routeScreens';

// the chart and web view libraries need native modules jsdom lacks; only the map of screens matters here
jest.mock('@/platform/chart', () => ({ ChartView: () => null }));
// Jest lifts mock calls above the imports, so the factory has to require its module itself.
jest.mock('@/platform/webView', () => require('@/platform/fakeWebView.testutil'));
import { TransitionPresets } from '@react-navigation/stack';

// the registration order and transition of every root route
const EXPECTED: Array<[string, 'scale' | 'modal' | 'slide']> = [
  ...[
    'SplashScreen',
    'HomeNavigator',
    'LMUserTabNavigator2',
    'LMUserTabNavigator3',
    'TabStation',
    'TabProject',
    'TabMessage',
    'TabLoan',
    'SVChargeResult',
    'SVChargeScreen',
    'SVMyLoansList',
    'SVTransactionDetail',
    'SVOperationsNotice',
    'FlowAboutUs',
    'FlowUpdatePwd',
    'FlowUserData',
    'CloseAccount',
    'LoginWithPassWord',
    'LoginWithSms',
  ].map((n) => [n, 'scale'] as [string, 'scale']),
  ['LoginRegister', 'modal'],
  ['ForgetPwd', 'modal'],
  ...[
    'ProductInfo',
    'Setting',
    'AboutUsScreen',
    'FAQScreen',
    'Details',
    'Home',
    'ApplyLog',
    'QrCodeScreen',
    'ApplyInstall',
    'ApplyInstallForm',
    'FlowH5WithHead',
    'H5Screen',
    'MyLoansList',
    'OperationsNotice',
    'PayMentScreen',
    'PayMentRecordScreen',
    'PayMentResultScreen',
    'ApplyCard',
    'BindCard',
    'ApplyCardError',
    'EditUserInfo',
    'RevisePassword',
    'MyLoans',
    'ChargeResult',
    'ChargeScreen',
    'SplashSwiper',
    'PDFScreen',
    'TransactionDetail',
    'UnRegScreen',
    'UnRegSuccessScreen',
    'WholeProjectScreen',
    'FlowH5',
    'StationRecordScreen',
    'ProjectPaymentScreen',
    'PeViewImage',
  ].map((n) => [n, 'slide'] as [string, 'slide']),
];

describe('root route table', () => {
  it('registers the 56 routes in order with their transition kinds', () => {
    // Compared as an ordered list: 19 scale, 2 modal and 35 slide routes make the 56.
    expect(ROUTE_TABLE.map((r) => [r.name, r.transition])).toEqual(EXPECTED);
    expect(ROUTE_TABLE).toHaveLength(56);
  });

  it.each([
    ['SplashScreen', TransitionPresets.ScaleFromCenterAndroid],
    ['ForgetPwd', TransitionPresets.ModalSlideFromBottomIOS],
    ['PeViewImage', TransitionPresets.SlideFromRightIOS],
  ])('%s gets its preset and no header', (name, preset) => {
    const entry = ROUTE_TABLE.find((r) => r.name === name)!;
    const options = screenOptionsFor(entry);
    expect(options.headerShown).toBe(false);
    expect(options.cardStyleInterpolator).toBe(preset.cardStyleInterpolator);
  });

  it('gives every route a screen and names no route outside the table', () => {
    // A component may be a plain function or an object, as React's memo and lazy return, so both
    // types count as a screen.
    const missing = ROUTE_TABLE.filter(
      (r) => typeof ROUTE_SCREENS[r.name] !== 'function' && typeof ROUTE_SCREENS[r.name] !== 'object',
    );
    expect(missing.map((r) => r.name)).toEqual([]);
    expect(Object.keys(ROUTE_SCREENS).filter((name) => !isRouteName(name))).toEqual([]);
    // Object keys cannot repeat, so with the two checks above an equal length also rules out a
    // name listed twice in the table.
    expect(Object.keys(ROUTE_SCREENS)).toHaveLength(ROUTE_TABLE.length);
  });

  it('only UnRegSuccessScreen switches the back swipe off', () => {
    // Compares with false exactly: a route that leaves gestureEnabled unset does not count as
    // switched off.
    const off = ROUTE_TABLE.filter((r) => screenOptionsFor(r).gestureEnabled === false).map((r) => r.name);
    expect(off).toEqual(['UnRegSuccessScreen']);
  });

  it.each([
    ['Details', true],
    ['FlowPostLog', false],
    ['', false],
    [42, false],
    [undefined, false],
  ])('isRouteName(%p) is %p', (value, expected) => expect(isRouteName(value)).toBe(expected));
});
