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
  Details: laterScreen('DetailsScreen'),
  HomeNavigator,
  // the earlier home tab on its own, as HomeNavigator's first tab shows it
  Home: laterScreen('EarlierHomeTab'),
  LMUserTabNavigator2,
  LMUserTabNavigator3,
  ForgetPwd: laterScreen('ForgetPwd'),
  FlowUpdatePwd: laterScreen('FlowUpdatePwd'),
  FlowUserData: laterScreen('FlowUserData'),
  CloseAccount: laterScreen('CloseAccount'),
  FlowAboutUs: laterScreen('FlowAboutUs'),
  TabLoan: laterScreen('MineTab'),
  TabStation: StationTab,
  SplashScreen,
  SplashSwiper,
  LoginWithPassWord,
  LoginWithSms: laterScreen('LoginWithSms'),
  H5Screen: laterScreen('H5Screen'),
  FlowH5WithHead: laterScreen('FlowH5WithHead'),
  FlowH5: laterScreen('FlowH5'),
  WholeProjectScreen: laterScreen('ProjectTab'),
  TabMessage: laterScreen('MessageTab'),
  PDFScreen: laterScreen('PDFScreen'),
  StationRecordScreen: laterScreen('StationRecordScreen'),
  ApplyCard: laterScreen('ApplyCard'),
  BindCard: laterScreen('BindCard'),
  ApplyCardError: laterScreen('ApplyCardError'),
  FAQScreen: laterScreen('FAQScreen'),
  LoginRegister: laterScreen('LoginRegister'),
  Setting: laterScreen('Setting'),
  AboutUsScreen: laterScreen('AboutUsScreen'),
  EditUserInfo: laterScreen('EditUserInfo'),
  RevisePassword: laterScreen('RevisePassword'),
  UnRegScreen: laterScreen('UnRegScreen'),
  UnRegSuccessScreen: laterScreen('UnRegSuccessScreen'),
  TabProject: laterScreen('TabProject'),
  SVOperationsNotice: laterScreen('SVOperationsNotice'),
  PayMentScreen: laterScreen('PayMentScreen'),
  PayMentResultScreen: laterScreen('PayMentResultScreen'),
  PayMentRecordScreen: laterScreen('PayMentRecordScreen'),
  ProjectPaymentScreen: laterScreen('ProjectPaymentScreen'),
  PeViewImage: laterScreen('PeViewImage'),
  SVMyLoansList: laterScreen('SVMyLoansList'),
  SVChargeScreen: laterScreen('SVChargeScreen'),
  SVChargeResult: laterScreen('SVChargeResult'),
  SVTransactionDetail: laterScreen('SVTransactionDetail'),
  QrCodeScreen: laterScreen('QrCodeScreen'),
  ApplyLog: laterScreen('ApplyLog'),
  ApplyInstall: laterScreen('ApplyInstall'),
  ApplyInstallForm: laterScreen('ApplyInstallForm'),
  ProductInfo: laterScreen('ProductInfo'),
  MyLoans: laterScreen('MyLoans'),
  MyLoansList: laterScreen('MyLoansList'),
  TransactionDetail: laterScreen('TransactionDetail'),
  ChargeScreen: laterScreen('ChargeScreen'),
  ChargeResult: laterScreen('ChargeResult'),
  OperationsNotice: laterScreen('OperationsNotice'),
};
