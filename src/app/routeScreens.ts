import type { ComponentType } from 'react';
import type { RootScreenProps } from '@/core/navigation';
import type { RouteName } from '@/core/routeTable';
import { HomeNavigator, LMUserTabNavigator2, LMUserTabNavigator3 } from './tabs/TabNavigators';
import { StationTab } from '@/screens/station/StationTab';
import { LoginWithPassWord } from '@/screens/account/LoginWithPassWord';
import { SplashScreen } from './SplashScreen';
import { SplashSwiper } from './SplashSwiper';
import { laterScreens, lazyScreen } from './lazyScreen';

/** The screen of every route: a route without one fails the type-check. */
export type RouteScreens = { [K in RouteName]: ComponentType<RootScreenProps<K>> };

// what an owner's start-up shows (splash, password login, the tab navigators, the station tab) is bundled at once; the
// rest loads with the later chunk on the first visit to any of its screens
export const ROUTE_SCREENS: RouteScreens = {
  Details: lazyScreen(() => laterScreens().then((m) => m.DetailsScreen)),
  HomeNavigator,
  // the earlier home tab on its own, as HomeNavigator's first tab shows it
  Home: lazyScreen(() => laterScreens().then((m) => m.EarlierHomeTab)),
  LMUserTabNavigator2,
  LMUserTabNavigator3,
  ForgetPwd: lazyScreen(() => laterScreens().then((m) => m.ForgetPwd)),
  FlowUpdatePwd: lazyScreen(() => laterScreens().then((m) => m.FlowUpdatePwd)),
  FlowUserData: lazyScreen(() => laterScreens().then((m) => m.FlowUserData)),
  CloseAccount: lazyScreen(() => laterScreens().then((m) => m.CloseAccount)),
  FlowAboutUs: lazyScreen(() => laterScreens().then((m) => m.FlowAboutUs)),
  TabLoan: lazyScreen(() => laterScreens().then((m) => m.MineTab)),
  TabStation: StationTab,
  SplashScreen,
  SplashSwiper,
  LoginWithPassWord,
  LoginWithSms: lazyScreen(() => laterScreens().then((m) => m.LoginWithSms)),
  H5Screen: lazyScreen(() => laterScreens().then((m) => m.H5Screen)),
  FlowH5WithHead: lazyScreen(() => laterScreens().then((m) => m.FlowH5WithHead)),
  FlowH5: lazyScreen(() => laterScreens().then((m) => m.FlowH5)),
  WholeProjectScreen: lazyScreen(() => laterScreens().then((m) => m.ProjectTab)),
  TabMessage: lazyScreen(() => laterScreens().then((m) => m.MessageTab)),
  PDFScreen: lazyScreen(() => laterScreens().then((m) => m.PDFScreen)),
  StationRecordScreen: lazyScreen(() => laterScreens().then((m) => m.StationRecordScreen)),
  ApplyCard: lazyScreen(() => laterScreens().then((m) => m.ApplyCard)),
  BindCard: lazyScreen(() => laterScreens().then((m) => m.BindCard)),
  ApplyCardError: lazyScreen(() => laterScreens().then((m) => m.ApplyCardError)),
  FAQScreen: lazyScreen(() => laterScreens().then((m) => m.FAQScreen)),
  LoginRegister: lazyScreen(() => laterScreens().then((m) => m.LoginRegister)),
  Setting: lazyScreen(() => laterScreens().then((m) => m.Setting)),
  AboutUsScreen: lazyScreen(() => laterScreens().then((m) => m.AboutUsScreen)),
  EditUserInfo: lazyScreen(() => laterScreens().then((m) => m.EditUserInfo)),
  RevisePassword: lazyScreen(() => laterScreens().then((m) => m.RevisePassword)),
  UnRegScreen: lazyScreen(() => laterScreens().then((m) => m.UnRegScreen)),
  UnRegSuccessScreen: lazyScreen(() => laterScreens().then((m) => m.UnRegSuccessScreen)),
  TabProject: lazyScreen(() => laterScreens().then((m) => m.TabProject)),
  SVOperationsNotice: lazyScreen(() => laterScreens().then((m) => m.SVOperationsNotice)),
  PayMentScreen: lazyScreen(() => laterScreens().then((m) => m.PayMentScreen)),
  PayMentResultScreen: lazyScreen(() => laterScreens().then((m) => m.PayMentResultScreen)),
  PayMentRecordScreen: lazyScreen(() => laterScreens().then((m) => m.PayMentRecordScreen)),
  ProjectPaymentScreen: lazyScreen(() => laterScreens().then((m) => m.ProjectPaymentScreen)),
  PeViewImage: lazyScreen(() => laterScreens().then((m) => m.PeViewImage)),
  SVMyLoansList: lazyScreen(() => laterScreens().then((m) => m.SVMyLoansList)),
  SVChargeScreen: lazyScreen(() => laterScreens().then((m) => m.SVChargeScreen)),
  SVChargeResult: lazyScreen(() => laterScreens().then((m) => m.SVChargeResult)),
  SVTransactionDetail: lazyScreen(() => laterScreens().then((m) => m.SVTransactionDetail)),
  QrCodeScreen: lazyScreen(() => laterScreens().then((m) => m.QrCodeScreen)),
  ApplyLog: lazyScreen(() => laterScreens().then((m) => m.ApplyLog)),
  ApplyInstall: lazyScreen(() => laterScreens().then((m) => m.ApplyInstall)),
  ApplyInstallForm: lazyScreen(() => laterScreens().then((m) => m.ApplyInstallForm)),
  ProductInfo: lazyScreen(() => laterScreens().then((m) => m.ProductInfo)),
  MyLoans: lazyScreen(() => laterScreens().then((m) => m.MyLoans)),
  MyLoansList: lazyScreen(() => laterScreens().then((m) => m.MyLoansList)),
  TransactionDetail: lazyScreen(() => laterScreens().then((m) => m.TransactionDetail)),
  ChargeScreen: lazyScreen(() => laterScreens().then((m) => m.ChargeScreen)),
  ChargeResult: lazyScreen(() => laterScreens().then((m) => m.ChargeResult)),
  OperationsNotice: lazyScreen(() => laterScreens().then((m) => m.OperationsNotice)),
};
