import type { ComponentType } from 'react';
import type { TabScreenKey } from './tabItems';
import { StationTab } from '@/screens/station/StationTab';
import { laterScreen } from '../lazyScreen';

/** The screen behind each kind of tab; the station, project and mine tabs answer "onLoginOut" themselves. */
export const TAB_SCREENS: Record<TabScreenKey, ComponentType<object>> = {
  station: StationTab,
  // the first tab of users without a station
  projects: laterScreen((m) => m.ProjectTab),
  messages: laterScreen((m) => m.MessageTab),
  // a start-up shows the first tab of a set only
  mine: laterScreen((m) => m.MineTab),
  earlierMine: laterScreen((m) => m.EarlierMineTab),
  earlierProject: laterScreen((m) => m.TabProject),
  earlierHome: laterScreen((m) => m.EarlierHomeTab),
};
