/** Every route of the root stack, in registration order, with its transition kind. */
export type TransitionKind = 'scale' | 'modal' | 'slide';

/**
 * The shape each row is checked against. `gesture` may be left out, and only a row that differs
 * needs to set it.
 */
export interface RouteSpec {
  /**
   * A plain string, because `RouteName` is derived from the table; using that type here would make
   * the two definitions circular.
   */
  readonly name: string;
  readonly transition: TransitionKind;
  /** false switches the back-swipe gesture off */
  readonly gesture?: boolean;
}

/**
 * `as const` keeps each name as a literal type, and `satisfies` checks the rows without widening
 * them. Annotating the constant as `readonly RouteSpec[]` instead would turn `RouteName` into
 * plain `string`. A row added here also gets an entry in `RootStackParamList`, with loose params
 * until `TypedParams` names it.
 */
export const ROUTE_TABLE = [
  { name: 'SplashScreen', transition: 'scale' },
  { name: 'HomeNavigator', transition: 'scale' },
  { name: 'LMUserTabNavigator2', transition: 'scale' },
  { name: 'LMUserTabNavigator3', transition: 'scale' },
  { name: 'TabStation', transition: 'scale' },
  { name: 'TabProject', transition: 'scale' },
  { name: 'TabMessage', transition: 'scale' },
  { name: 'TabLoan', transition: 'scale' },
  { name: 'SVChargeResult', transition: 'scale' },
  { name: 'SVChargeScreen', transition: 'scale' },
  { name: 'SVMyLoansList', transition: 'scale' },
  { name: 'SVTransactionDetail', transition: 'scale' },
  { name: 'SVOperationsNotice', transition: 'scale' },
  { name: 'FlowAboutUs', transition: 'scale' },
  { name: 'FlowUpdatePwd', transition: 'scale' },
  { name: 'FlowUserData', transition: 'scale' },
  { name: 'CloseAccount', transition: 'scale' },
  { name: 'LoginWithPassWord', transition: 'scale' },
  { name: 'LoginWithSms', transition: 'scale' },
  { name: 'LoginRegister', transition: 'modal' },
  { name: 'ForgetPwd', transition: 'modal' },
  { name: 'ProductInfo', transition: 'slide' },
  { name: 'Setting', transition: 'slide' },
  { name: 'AboutUsScreen', transition: 'slide' },
  { name: 'FAQScreen', transition: 'slide' },
  { name: 'Details', transition: 'slide' },
  { name: 'Home', transition: 'slide' },
  { name: 'ApplyLog', transition: 'slide' },
  { name: 'QrCodeScreen', transition: 'slide' },
  { name: 'ApplyInstall', transition: 'slide' },
  { name: 'ApplyInstallForm', transition: 'slide' },
  { name: 'FlowH5WithHead', transition: 'slide' },
  { name: 'H5Screen', transition: 'slide' },
  { name: 'MyLoansList', transition: 'slide' },
  { name: 'OperationsNotice', transition: 'slide' },
  { name: 'PayMentScreen', transition: 'slide' },
  { name: 'PayMentRecordScreen', transition: 'slide' },
  { name: 'PayMentResultScreen', transition: 'slide' },
  { name: 'ApplyCard', transition: 'slide' },
  { name: 'BindCard', transition: 'slide' },
  { name: 'ApplyCardError', transition: 'slide' },
  { name: 'EditUserInfo', transition: 'slide' },
  { name: 'RevisePassword', transition: 'slide' },
  { name: 'MyLoans', transition: 'slide' },
  { name: 'ChargeResult', transition: 'slide' },
  { name: 'ChargeScreen', transition: 'slide' },
  { name: 'SplashSwiper', transition: 'slide' },
  { name: 'PDFScreen', transition: 'slide' },
  { name: 'TransactionDetail', transition: 'slide' },
  { name: 'UnRegScreen', transition: 'slide' },
  { name: 'UnRegSuccessScreen', transition: 'slide', gesture: false },
  { name: 'WholeProjectScreen', transition: 'slide' },
  { name: 'FlowH5', transition: 'slide' },
  { name: 'StationRecordScreen', transition: 'slide' },
  { name: 'ProjectPaymentScreen', transition: 'slide' },
  { name: 'PeViewImage', transition: 'slide' },
] as const satisfies readonly RouteSpec[];

/**
 * Indexing by `number` gives the union of all rows, and `['name']` the union of their names, so
 * the type follows the table with no second list to keep.
 */
export type RouteName = (typeof ROUTE_TABLE)[number]['name'];

/**
 * Typed as a set of strings so that `has` accepts any text; a set of `RouteName` would refuse the
 * unchecked values it is meant to test.
 */
const ROUTE_NAMES: ReadonlySet<string> = new Set(ROUTE_TABLE.map((r) => r.name));

/**
 * Narrows a value of unknown origin to a route name. The match is exact: 'Home' passes, 'home'
 * does not.
 */
export function isRouteName(value: unknown): value is RouteName {
  // The type test comes first, since `has` takes only strings; null, undefined and numbers end
  // here as false.
  return typeof value === 'string' && ROUTE_NAMES.has(value);
}
