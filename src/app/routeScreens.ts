import type { ComponentType } from 'react';
import type { RootScreenProps } from '@/core/navigation';
import type { RouteName } from '@/core/routeTable';
import { HomeNavigator, LMUserTabNavigator2, LMUserTabNavigator3 } from './tabs/TabNavigators';
import { StationTab } from '@/screens/station/StationTab';
import { LoginWithPassWord } from '@/screens/account/LoginWithPassWord';
import { SplashScreen } from './SplashScreen';
import { SplashSwiper } from './SplashSwiper';
import { laterScreen } from './lazyScreen';

/** The screen of every route: a route without one fails the type-check. */
export type RouteScreens = { [K in RouteName]: ComponentType<RootScreenProps<K>> };

// what an owner's start-up shows (splash, password login, the tab navigators, the station tab) is bundled at once; the
// rest loads with the later chunk on the first visit to any of its screens
export const ROUTE_SCREENS: RouteScreens = {
  Details: laterScreen((m) => m.DetailsScreen),
  HomeNavigator,
  // the earlier home tab on its own, as HomeNavigator's first tab shows it
  Home: laterScreen((m) => m.EarlierHomeTab),
  LMUserTabNavigator2,
  LMUserTabNavigator3,
  ForgetPwd: laterScreen((m) => m.ForgetPwd),
  FlowUpdatePwd: laterScreen((m) => m.FlowUpdatePwd),
  FlowUserData: laterScreen((m) => m.FlowUserData),
  CloseAccount: laterScreen((m) => m.CloseAccount),
  FlowAboutUs: laterScreen((m) => m.FlowAboutUs),
  TabLoan: laterScreen((m) => m.MineTab),
  TabStation: StationTab,
  SplashScreen,
  SplashSwiper,
  LoginWithPassWord,
  LoginWithSms: laterScreen((m) => m.LoginWithSms),
  H5Screen: laterScreen((m) => m.H5Screen),
  FlowH5WithHead: laterScreen((m) => m.FlowH5WithHead),
  FlowH5: laterScreen((m) => m.FlowH5),
  WholeProjectScreen: laterScreen((m) => m.ProjectTab),
  TabMessage: laterScreen((m) => m.MessageTab),
  PDFScreen: laterScreen((m) => m.PDFScreen),
  StationRecordScreen: laterScreen((m) => m.StationRecordScreen),
  ApplyCard: laterScreen((m) => m.ApplyCard),
  BindCard: laterScreen((m) => m.BindCard),
  ApplyCardError: laterScreen((m) => m.ApplyCardError),
  FAQScreen: laterScreen((m) => m.FAQScreen),
  LoginRegister: laterScreen((m) => m.LoginRegister),
  Setting: laterScreen((m) => m.Setting),
  AboutUsScreen: laterScreen((m) => m.AboutUsScreen),
  EditUserInfo: laterScreen((m) => m.EditUserInfo),
  RevisePassword: laterScreen((m) => m.RevisePassword),
  UnRegScreen: laterScreen((m) => m.UnRegScreen),
  UnRegSuccessScreen: laterScreen((m) => m.UnRegSuccessScreen),
  TabProject: laterScreen((m) => m.TabProject),
  SVOperationsNotice: laterScreen((m) => m.SVOperationsNotice),
  PayMentScreen: laterScreen((m) => m.PayMentScreen),
  PayMentResultScreen: laterScreen((m) => m.PayMentResultScreen),
  PayMentRecordScreen: laterScreen((m) => m.PayMentRecordScreen),
  ProjectPaymentScreen: laterScreen((m) => m.ProjectPaymentScreen),
  PeViewImage: laterScreen((m) => m.PeViewImage),
  SVMyLoansList: laterScreen((m) => m.SVMyLoansList),
  SVChargeScreen: laterScreen((m) => m.SVChargeScreen),
  SVChargeResult: laterScreen((m) => m.SVChargeResult),
  SVTransactionDetail: laterScreen((m) => m.SVTransactionDetail),
  QrCodeScreen: laterScreen((m) => m.QrCodeScreen),
  ApplyLog: laterScreen((m) => m.ApplyLog),
  ApplyInstall: laterScreen((m) => m.ApplyInstall),
  ApplyInstallForm: laterScreen((m) => m.ApplyInstallForm),
  ProductInfo: laterScreen((m) => m.ProductInfo),
  MyLoans: laterScreen((m) => m.MyLoans),
  MyLoansList: laterScreen((m) => m.MyLoansList),
  TransactionDetail: laterScreen((m) => m.TransactionDetail),
  ChargeScreen: laterScreen((m) => m.ChargeScreen),
  ChargeResult: laterScreen((m) => m.ChargeResult),
  OperationsNotice: laterScreen((m) => m.OperationsNotice),
};
