/**
 * What each tab navigator shows: its tabs in order, named by their labels.
 * The screen of a tab is a key into the tab screen table, so a screen landing later is one line there.
 */
export type TabScreenKey =
  'earlierHome' | 'earlierProject' | 'messages' | 'earlierMine' | 'station' | 'projects' | 'mine';

export type TabIconName =
  | 'icon_tab_home'
  | 'icon_tab_home_s'
  | 'icon_tab_dis'
  | 'icon_tab_dis_s'
  | 'icon_message_t'
  | 'icon_message_s'
  | 'icon_daikuan'
  | 'icon_daikuan_s'
  | 'icon_xiangmu'
  | 'icon_xiangmu_s'
  | 'icon_product_t'
  | 'icon_product_s';

export interface TabItem {
  /** the text under the icon, and the tab route's name */
  tabBarLabel: string;
  showBadge: boolean;
  normalImage: TabIconName;
  selectedImage: TabIconName;
  screen: TabScreenKey;
}

const projects: TabItem = {
  tabBarLabel: '项目',
  showBadge: false,
  normalImage: 'icon_xiangmu',
  selectedImage: 'icon_xiangmu_s',
  screen: 'projects',
};
const messages: TabItem = {
  tabBarLabel: '消息',
  showBadge: true,
  normalImage: 'icon_message_t',
  selectedImage: 'icon_message_s',
  screen: 'messages',
};
const mine: TabItem = {
  tabBarLabel: '我的',
  showBadge: false,
  normalImage: 'icon_daikuan',
  selectedImage: 'icon_daikuan_s',
  screen: 'mine',
};

export const HOME_TABS: readonly TabItem[] = [
  {
    tabBarLabel: '首页',
    showBadge: false,
    normalImage: 'icon_tab_home',
    selectedImage: 'icon_tab_home_s',
    screen: 'earlierHome',
  },
  {
    tabBarLabel: '发现',
    showBadge: false,
    normalImage: 'icon_tab_dis',
    selectedImage: 'icon_tab_dis_s',
    screen: 'earlierProject',
  },
  messages,
  { ...mine, screen: 'earlierMine' },
];

/** users without a station */
export const USER_TABS_2: readonly TabItem[] = [projects, messages, mine];

/** users with at least one station */
export const USER_TABS_3: readonly TabItem[] = [
  {
    tabBarLabel: '产品',
    showBadge: false,
    normalImage: 'icon_product_t',
    selectedImage: 'icon_product_s',
    screen: 'station',
  },
  projects,
  messages,
  mine,
];
