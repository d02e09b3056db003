import type { ComponentType } from 'react';
import type { TabScreenKey } from './tabItems';
import { StationTab } from '@/screens/station/StationTab';
import { laterScreens, lazyScreen } from '../lazyScreen';

/** The screen behind each kind of tab; the station, project and mine tabs answer "onLoginOut" themselves. */
export const TAB_SCREENS: Record<TabScreenKey, ComponentType<object>> = {
  station: StationTab,
  // the first tab of users without a station
  projects: lazyScreen(() => laterScreens().then((m) => m.ProjectTab)),
  messages: lazyScreen(() => laterScreens().then((m) => m.MessageTab)),
  // a start-up shows the first tab of a set only
  mine: lazyScreen(() => laterScreens().then((m) => m.MineTab)),
  earlierMine: lazyScreen(() => laterScreens().then((m) => m.EarlierMineTab)),
  earlierProject: lazyScreen(() => laterScreens().then((m) => m.TabProject)),
  earlierHome: lazyScreen(() => laterScreens().then((m) => m.EarlierHomeTab)),
};
