import type { ComponentType } from 'react';
import type { RootScreenProps } from '@/core/navigation';
import type { RouteName } from '@/core/routeTable';
import { HomeNavigator, LMUserTabNavigator2, LMUserTabNavigator3 } from './tabs/TabNavigators';
import { StationTab } from '@/screens/station/StationTab';
import { ProjectTab } from '@/screens/project/ProjectTab';
import { EarlierHomeTab } from '@/screens/earlier/EarlierHomeTab';
import { LoginWithPassWord } from '@/screens/account/LoginWithPassWord';
import { SplashScreen } from './SplashScreen';
import { SplashSwiper } from './SplashSwiper';
import { lazyScreen } from './lazyScreen';

/** The screen of every route: a route without one fails the type-check. */
export type RouteScreens = { [K in RouteName]: ComponentType<RootScreenProps<K>> };

// what a start-up shows (splash, password login, the tab navigators, the station and project tabs) is bundled at once; the rest
// loads on its first visit
export const ROUTE_SCREENS: RouteScreens = {
  Details: lazyScreen(() => import('./DetailsScreen').then((m) => m.DetailsScreen)),
  HomeNavigator,
  // the earlier home tab on its own, as HomeNavigator's first tab shows it
  Home: EarlierHomeTab,
  LMUserTabNavigator2,
  LMUserTabNavigator3,
  ForgetPwd: lazyScreen(() => import('@/screens/account/ForgetPwd').then((m) => m.ForgetPwd)),
  FlowUpdatePwd: lazyScreen(() => import('@/screens/account/FlowUpdatePwd').then((m) => m.FlowUpdatePwd)),
  FlowUserData: lazyScreen(() => import('@/screens/account/FlowUserData').then((m) => m.FlowUserData)),
  CloseAccount: lazyScreen(() => import('@/screens/account/CloseAccount').then((m) => m.CloseAccount)),
  FlowAboutUs: lazyScreen(() => import('@/screens/account/FlowAboutUs').then((m) => m.FlowAboutUs)),
  TabLoan: lazyScreen(() => import('@/screens/account/MineTab').then((m) => m.MineTab)),
  TabStation: StationTab,
  SplashScreen,
  SplashSwiper,
  LoginWithPassWord,
  LoginWithSms: lazyScreen(() => import('@/screens/account/LoginWithSms').then((m) => m.LoginWithSms)),
  H5Screen: lazyScreen(() => import('@/screens/project/H5Screen').then((m) => m.H5Screen)),
  FlowH5WithHead: lazyScreen(() => import('@/screens/project/FlowH5WithHead').then((m) => m.FlowH5WithHead)),
  FlowH5: lazyScreen(() => import('@/screens/project/FlowH5').then((m) => m.FlowH5)),
  WholeProjectScreen: ProjectTab,
  TabMessage: lazyScreen(() => import('@/screens/message/MessageTab').then((m) => m.MessageTab)),
  PDFScreen: lazyScreen(() => import('@/screens/station/PDFScreen').then((m) => m.PDFScreen)),
  StationRecordScreen: lazyScreen(() =>
    import('@/screens/station/StationRecordScreen').then((m) => m.StationRecordScreen),
  ),
  ApplyCard: lazyScreen(() => import('@/screens/earlier/ApplyCard').then((m) => m.ApplyCard)),
  BindCard: lazyScreen(() => import('@/screens/earlier/BindCard').then((m) => m.BindCard)),
  ApplyCardError: lazyScreen(() => import('@/screens/earlier/ApplyCardError').then((m) => m.ApplyCardError)),
  FAQScreen: lazyScreen(() => import('@/screens/earlier/FAQScreen').then((m) => m.FAQScreen)),
  LoginRegister: lazyScreen(() => import('@/screens/earlier/LoginRegister').then((m) => m.LoginRegister)),
  Setting: lazyScreen(() => import('@/screens/earlier/Setting').then((m) => m.Setting)),
  AboutUsScreen: lazyScreen(() => import('@/screens/earlier/AboutUsScreen').then((m) => m.AboutUsScreen)),
  EditUserInfo: lazyScreen(() => import('@/screens/earlier/EditUserInfo').then((m) => m.EditUserInfo)),
  RevisePassword: lazyScreen(() => import('@/screens/earlier/RevisePassword').then((m) => m.RevisePassword)),
  UnRegScreen: lazyScreen(() => import('@/screens/earlier/UnRegScreen').then((m) => m.UnRegScreen)),
  UnRegSuccessScreen: lazyScreen(() =>
    import('@/screens/earlier/UnRegSuccessScreen').then((m) => m.UnRegSuccessScreen),
  ),
  TabProject: lazyScreen(() => import('@/screens/earlier/TabProject').then((m) => m.TabProject)),
  SVOperationsNotice: lazyScreen(() =>
    import('@/screens/payment/SVOperationsNotice').then((m) => m.SVOperationsNotice),
  ),
  PayMentScreen: lazyScreen(() => import('@/screens/payment/PayMentScreen').then((m) => m.PayMentScreen)),
  PayMentResultScreen: lazyScreen(() =>
    import('@/screens/payment/PayMentResultScreen').then((m) => m.PayMentResultScreen),
  ),
  PayMentRecordScreen: lazyScreen(() =>
    import('@/screens/payment/PayMentRecordScreen').then((m) => m.PayMentRecordScreen),
  ),
  ProjectPaymentScreen: lazyScreen(() =>
    import('@/screens/payment/ProjectPaymentScreen').then((m) => m.ProjectPaymentScreen),
  ),
  PeViewImage: lazyScreen(() => import('@/screens/payment/PeViewImage').then((m) => m.PeViewImage)),
  SVMyLoansList: lazyScreen(() => import('@/screens/card/SVMyLoansList').then((m) => m.SVMyLoansList)),
  SVChargeScreen: lazyScreen(() => import('@/screens/card/SVChargeScreen').then((m) => m.SVChargeScreen)),
  SVChargeResult: lazyScreen(() => import('@/screens/card/SVChargeResult').then((m) => m.SVChargeResult)),
  SVTransactionDetail: lazyScreen(() =>
    import('@/screens/card/SVTransactionDetail').then((m) => m.SVTransactionDetail),
  ),
  QrCodeScreen: lazyScreen(() => import('@/screens/earlier/QrCodeScreen').then((m) => m.QrCodeScreen)),
  ApplyLog: lazyScreen(() => import('@/screens/earlier/ApplyLog').then((m) => m.ApplyLog)),
  ApplyInstall: lazyScreen(() => import('@/screens/earlier/ApplyInstall').then((m) => m.ApplyInstall)),
  ApplyInstallForm: lazyScreen(() => import('@/screens/earlier/ApplyInstallForm').then((m) => m.ApplyInstallForm)),
  ProductInfo: lazyScreen(() => import('@/screens/earlier/ProductInfo').then((m) => m.ProductInfo)),
  MyLoans: lazyScreen(() => import('@/screens/earlier/MyLoans').then((m) => m.MyLoans)),
  MyLoansList: lazyScreen(() => import('@/screens/earlier/MyLoansList').then((m) => m.MyLoansList)),
  TransactionDetail: lazyScreen(() => import('@/screens/earlier/TransactionDetail').then((m) => m.TransactionDetail)),
  ChargeScreen: lazyScreen(() => import('@/screens/earlier/ChargeScreen').then((m) => m.ChargeScreen)),
  ChargeResult: lazyScreen(() => import('@/screens/earlier/ChargeResult').then((m) => m.ChargeResult)),
  OperationsNotice: lazyScreen(() => import('@/screens/earlier/OperationsNotice').then((m) => m.OperationsNotice)),
};
