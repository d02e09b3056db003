import React, { type ComponentType } from 'react';
import type { TabScreenKey } from './tabItems';
import { TabPlaceholder } from './TabPlaceholder';
import { useLoginOutListener } from '@/flows/useLoginOutListener';
import { StationTab } from '@/screens/station/StationTab';
// the first tab of HomeNavigator: it also gives Alipay the way back when the app starts
import { EarlierHomeTab } from '@/screens/earlier/EarlierHomeTab';
import { lazyScreen } from '../lazyScreen';

/** The screen behind each kind of tab. A tab missing here shows the "not built yet" placeholder. */
export const TAB_SCREENS: Partial<Record<TabScreenKey, ComponentType<object>>> = {
  station: StationTab,
  // a start-up shows the first tab of a set only
  mine: lazyScreen(() => import('@/screens/account/MineTab').then((m) => m.MineTab)),
  earlierMine: lazyScreen(() => import('@/screens/earlier/EarlierMineTab').then((m) => m.EarlierMineTab)),
  earlierProject: lazyScreen(() => import('@/screens/earlier/TabProject').then((m) => m.TabProject)),
  earlierHome: EarlierHomeTab,
};

/** Tabs whose screens answer "onLoginOut"; their placeholders keep that duty so logout works from any tab set. */
const LOGOUT_TABS: ReadonlySet<TabScreenKey> = new Set(['station', 'projects', 'mine']);

const placeholders = new Map<string, ComponentType<object>>();

function ListeningPlaceholder({ label }: { label: string }) {
  useLoginOutListener(null);
  return <TabPlaceholder label={label} />;
}

export function tabScreenFor(key: TabScreenKey, label: string): ComponentType<object> {
  const built = TAB_SCREENS[key];
  if (built) return built;
  const id = `${key}:${label}`;
  let placeholder = placeholders.get(id);
  if (!placeholder) {
    const listens = LOGOUT_TABS.has(key);
    placeholder = function NotBuiltTab() {
      return listens ? <ListeningPlaceholder label={label} /> : <TabPlaceholder label={label} />;
    };
    placeholders.set(id, placeholder);
  }
  return placeholder;
}
