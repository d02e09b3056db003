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
import { PayMentResultScreen } from '@/screens/payment/PayMentResultScreen';
import { PayMentScreen } from '@/screens/payment/PayMentScreen';
import { PayMentRecordScreen } from '@/screens/payment/PayMentRecordScreen';
import { PeViewImage } from '@/screens/payment/PeViewImage';
import { ProjectPaymentScreen } from '@/screens/payment/ProjectPaymentScreen';
import { SVOperationsNotice } from '@/screens/payment/SVOperationsNotice';
import { SVChargeResult } from '@/screens/card/SVChargeResult';
import { SVChargeScreen } from '@/screens/card/SVChargeScreen';
import { SVMyLoansList } from '@/screens/card/SVMyLoansList';
import { SVTransactionDetail } from '@/screens/card/SVTransactionDetail';
import { SplashScreen } from './SplashScreen';
import { SplashSwiper } from './SplashSwiper';
import { AboutUsScreen } from '@/screens/earlier/AboutUsScreen';
import { ApplyCard } from '@/screens/earlier/ApplyCard';
import { ApplyCardError } from '@/screens/earlier/ApplyCardError';
import { BindCard } from '@/screens/earlier/BindCard';
import { EditUserInfo } from '@/screens/earlier/EditUserInfo';
import { FAQScreen } from '@/screens/earlier/FAQScreen';
import { LoginRegister } from '@/screens/earlier/LoginRegister';
import { RevisePassword } from '@/screens/earlier/RevisePassword';
import { Setting } from '@/screens/earlier/Setting';
import { TabProject } from '@/screens/earlier/TabProject';
import { UnRegScreen } from '@/screens/earlier/UnRegScreen';
import { UnRegSuccessScreen } from '@/screens/earlier/UnRegSuccessScreen';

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
  ApplyCard,
  BindCard,
  ApplyCardError,
  FAQScreen,
  LoginRegister,
  Setting,
  AboutUsScreen,
  EditUserInfo,
  RevisePassword,
  UnRegScreen,
  UnRegSuccessScreen,
  TabProject,
  SVOperationsNotice,
  PayMentScreen,
  PayMentResultScreen,
  PayMentRecordScreen,
  ProjectPaymentScreen,
  PeViewImage,
  SVMyLoansList,
  SVChargeScreen,
  SVChargeResult,
  SVTransactionDetail,
};
