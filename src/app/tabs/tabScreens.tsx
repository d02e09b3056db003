import React, { type ComponentType } from 'react';
import type { TabScreenKey } from './tabItems';
import { TabPlaceholder } from './TabPlaceholder';

/** The screen behind each kind of tab. A tab missing here shows the "not built yet" placeholder. */
export const TAB_SCREENS: Partial<Record<TabScreenKey, ComponentType<object>>> = {};

const placeholders = new Map<string, ComponentType<object>>();

export function tabScreenFor(key: TabScreenKey, label: string): ComponentType<object> {
  const built = TAB_SCREENS[key];
  if (built) return built;
  let placeholder = placeholders.get(label);
  if (!placeholder) {
    placeholder = function NotBuiltTab() {
      return <TabPlaceholder label={label} />;
    };
    placeholders.set(label, placeholder);
  }
  return placeholder;
}
