import type { StackScreenProps } from '@react-navigation/stack';
import type { RouteName } from './routeTable';

export type { RouteName };

/*
 * Params of every root route, exactly: a route whose screen takes nothing has `undefined`, so handing it
 * anything, or a misspelt key to another, fails the type-check. Params may carry callbacks (callBack /
 * callback) to the opener. What arrives through a link is still narrowed by the screen that reads it.
 */

/** What both recharge result screens are given, as texts (each empty when missing). */
interface RechargeResultParams {
  isError?: string;
  failReason?: string;
  rechargeId?: string;
  orderID?: string;
  cardId?: string;
  time?: string;
  money?: string;
}

interface RouteParams {
  /** `host` comes with the start link and is read by the start-up, not by the screen */
  SplashScreen: { host?: string } | undefined;
  HomeNavigator: undefined;
  LMUserTabNavigator2: undefined;
  TabStation: undefined;
  TabProject: undefined;
  TabMessage: undefined;
  TabLoan: undefined;
  FlowAboutUs: undefined;
  FlowUpdatePwd: undefined;
  CloseAccount: undefined;
  LoginWithPassWord: undefined;
  LoginWithSms: undefined;
  LoginRegister: undefined;
  ForgetPwd: undefined;
  Setting: undefined;
  AboutUsScreen: undefined;
  FAQScreen: undefined;
  Details: undefined;
  Home: undefined;
  ApplyCardError: undefined;
  RevisePassword: undefined;
  SplashSwiper: undefined;
  UnRegScreen: undefined;
  UnRegSuccessScreen: undefined;
  WholeProjectScreen: undefined;
  H5Screen:
    { url?: string; title?: string; showHead?: boolean; backHandler?: boolean; callBack?: () => void } | undefined;
  FlowH5WithHead: { url?: string; headTitle?: string; callBack?: () => void } | undefined;
  LMUserTabNavigator3: { stationArray?: Array<string | number> } | undefined;
  FlowUserData: { userData?: Record<string, unknown> | null; callBack?: () => void } | undefined;
  QrCodeScreen: undefined;
  ApplyLog: { from?: string } | undefined;
  ApplyInstall: undefined;
  ApplyInstallForm: { type?: number; hiddenBar?: boolean; from?: string } | undefined;
  ProductInfo: { index?: number } | undefined;
  MyLoans: { xyCard?: string } | undefined;
  MyLoansList: { xyCard?: string } | undefined;
  TransactionDetail: { name?: string } | undefined;
  ChargeScreen: { id?: string; bankId?: string; phone?: string } | undefined;
  ChargeResult: RechargeResultParams | undefined;
  OperationsNotice: undefined;
  FlowH5: { url: string; callBack?: () => void };
  PDFScreen: { url: string };
  StationRecordScreen: { stationId: string | number } | undefined;
  ApplyCard: { projectId?: string | number } | undefined;
  BindCard: { id?: string | number } | undefined;
  EditUserInfo: { callBack?: () => void } | undefined;
  SVOperationsNotice: { stationId?: string | number; callback?: () => void } | undefined;
  PayMentScreen:
    { amount?: number; bizType?: number; payOrderNo?: string; sign?: string; callback?: () => void } | undefined;
  PayMentRecordScreen: { callBack?: () => void } | undefined;
  /** `data` is a payment outcome; it is narrowed by the screen, since a link can carry anything */
  /** `onChecked`: the service confirmed the payment its client reported paid */
  PayMentResultScreen: { data?: unknown; successCallBack?: () => void; onChecked?: () => void } | undefined;
  ProjectPaymentScreen: { projectId?: string | number; callback?: () => void } | undefined;
  PeViewImage: { imageArr?: unknown; index?: unknown } | undefined;
  SVMyLoansList: { idNumber?: string } | undefined;
  SVChargeScreen: { id?: string; bankId?: string; phone?: string; callBack?: () => void } | undefined;
  SVChargeResult: RechargeResultParams | undefined;
  SVTransactionDetail: { id?: string; bankId?: string; phone?: string } | undefined;
}

/** A route of the table without params above fails here (see navigation.typecheck.ts for the other way). */
export type RootStackParamList = { [K in RouteName]: RouteParams[K] };

/** Routes given params above that the route table does not have: none. */
export type StrayParamRoutes = Exclude<keyof RouteParams, RouteName>;

export type RootScreenProps<K extends RouteName> = StackScreenProps<RootStackParamList, K>;
