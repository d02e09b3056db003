import type { StackScreenProps } from '@react-navigation/stack';
import type { RouteName } from './routeTable';

export type { RouteName };

/**
 * Params of every root route. A route whose screen takes nothing stays `undefined`;
 * a screen issue replaces its line with the params its screen reads.
 * Route params may carry callbacks (callBack / callback) to the opener.
 */
export type LooseParams = Record<string, unknown> | undefined;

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

interface TypedParams {
  H5Screen:
    | {
        url?: string;
        title?: string;
        showHead?: boolean;
        backHandler?: boolean;
        callBack?: () => void;
        [key: string]: unknown;
      }
    | undefined;
  FlowH5WithHead: { url?: string; headTitle?: string; callBack?: () => void; [key: string]: unknown } | undefined;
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

export type RootStackParamList = {
  [K in RouteName]: K extends keyof TypedParams ? TypedParams[K] : LooseParams;
};

export type RootScreenProps<K extends RouteName> = StackScreenProps<RootStackParamList, K>;
