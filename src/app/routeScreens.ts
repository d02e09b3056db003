import type { ComponentType } from 'react';
import type { RootScreenProps } from '@/core/navigation';
import type { RouteName } from '@/core/routeTable';
import { DetailsScreen } from './DetailsScreen';
import { HomeNavigator, LMUserTabNavigator2, LMUserTabNavigator3 } from './tabs/TabNavigators';
import { FlowUpdatePwd } from '@/screens/account/FlowUpdatePwd';
import { ForgetPwd } from '@/screens/account/ForgetPwd';
import { CloseAccount } from '@/screens/account/CloseAccount';
import { FlowAboutUs } from '@/screens/account/FlowAboutUs';
import { FlowUserData } from '@/screens/account/FlowUserData';
import { MineTab } from '@/screens/account/MineTab';
import { StationTab } from '@/screens/station/StationTab';
import { LoginWithPassWord } from '@/screens/account/LoginWithPassWord';
import { LoginWithSms } from '@/screens/account/LoginWithSms';
import { H5Screen } from '@/screens/project/H5Screen';
import { FlowH5WithHead } from '@/screens/project/FlowH5WithHead';
import { SVChargeResult } from '@/screens/card/SVChargeResult';
import { SVChargeScreen } from '@/screens/card/SVChargeScreen';
import { SVMyLoansList } from '@/screens/card/SVMyLoansList';
import { SVTransactionDetail } from '@/screens/card/SVTransactionDetail';
import { SplashScreen } from './SplashScreen';
import { SplashSwiper } from './SplashSwiper';

/** The screen of each built route; a route missing here shows the "not built yet" scaffolding. */
export type RouteScreens = { [K in RouteName]?: ComponentType<RootScreenProps<K>> };

export const ROUTE_SCREENS: RouteScreens = {
  Details: DetailsScreen,
  HomeNavigator,
  LMUserTabNavigator2,
  LMUserTabNavigator3,
  ForgetPwd,
  FlowUpdatePwd,
  FlowUserData,
  CloseAccount,
  FlowAboutUs,
  TabLoan: MineTab,
  TabStation: StationTab,
  SplashScreen,
  SplashSwiper,
  LoginWithPassWord,
  LoginWithSms,
  H5Screen,
  FlowH5WithHead,
  SVMyLoansList,
  SVChargeScreen,
  SVChargeResult,
  SVTransactionDetail,
};
