import React, { type ComponentType } from 'react';
import type { TabScreenKey } from './tabItems';
import { TabPlaceholder } from './TabPlaceholder';
import { useLoginOutListener } from '@/flows/useLoginOutListener';
import { StationTab } from '@/screens/station/StationTab';
import { MineTab } from '@/screens/account/MineTab';
import { EarlierMineTab } from '@/screens/earlier/EarlierMineTab';
import { TabProject } from '@/screens/earlier/TabProject';

/** The screen behind each kind of tab. A tab missing here shows the "not built yet" placeholder. */
export const TAB_SCREENS: Partial<Record<TabScreenKey, ComponentType<object>>> = {
  station: StationTab,
  mine: MineTab,
  earlierMine: EarlierMineTab,
  earlierProject: TabProject,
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
