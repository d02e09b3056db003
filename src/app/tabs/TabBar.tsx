/*
 * Draws the bottom tab bar from the navigator's state and a parallel list of tab items. For each
 * route it draws a pressable cell with icon, tinted label and, where the item asks for it, the
 * unread badge. A press goes through the disabled flag in AppContext, then a tabPress event, then
 * navigation. The unread count comes from the observed store inside the badge, so a new count
 * redraws the badge without its parent.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { AppContext } from '@/core/AppContext';
import { CountBadge, countBadgeGrowth } from '@/components/CountBadge';
import { deviceWidth, fPx, isIosBangsPhone, vPx } from '@/components/ScreenUtil';
import { useStores } from '@/stores/StoreContext';
import type { TabItem } from './tabItems';
import { TabIcon } from './TabIcon';
import { Colors, themedStyleSheet } from '@/components/theme';

/** The label's tint: the accent on the tab in front. */
export function tabTint(focused: boolean): string {
  return focused ? Colors.accent : Colors.tabLabelIdle;
}

/** The slice of the bottom-tab navigator's bar props that the bar uses. */
export interface TabBarRoute {
  key: string;
  name: string;
}

/**
 * Routes and items are matched by index, so both lists must have the same order.
 */
export interface TabBarProps {
  state: { index: number; routes: readonly TabBarRoute[] };
  descriptors: Record<string, { options: object }>;
  navigation: {
    emit(event: { type: 'tabPress'; target: string; canPreventDefault: true }): { defaultPrevented: boolean };
    navigate(name: string): void;
  };
  items: readonly TabItem[];
}

/** Badge offset from the cell's right edge: just right of the icon in a four-tab (stations) or three-tab bar. */
export function badgeRightOffset(stationCount: number, width = deviceWidth): number {
  // The cells share the width equally, so an eighth is half of a four-tab cell and a sixth half of
  // a three-tab cell: the distance from the cell's right edge to its centre. Taking off vPx(20)
  // moves the badge's right edge that far past the centre. For 375 with two stations that is
  // 46.875 - vPx(20).
  return width / (stationCount > 0 ? 8 : 6) - vPx(20);
}

/**
 * Either option hides the bar: tabBarVisible must be exactly false, so leaving it out keeps the
 * bar. The null test is needed because typeof null is also 'object'.
 */
function hidesBar(options: object | undefined): boolean {
  if (!options) return false;
  const o = options as { tabBarVisible?: unknown; tabBarStyle?: unknown };
  if (o.tabBarVisible === false) return true;
  const style = o.tabBarStyle as { display?: unknown } | undefined;
  return typeof style === 'object' && style !== null && style.display === 'none';
}

/**
 * These two sizes go both to the badge and to the growth calculation; they must agree, or the
 * offset would be worked out for a different box.
 */
const BADGE_SIZE = 16;
const BADGE_TEXT = 13;

/**
 * The count is read inside this observer, which is what ties its redraw to the store.
 */
const Badge = observer(function Badge({ right }: { right: number }) {
  const { GlobalStore } = useStores();
  const count = GlobalStore.noReadCount;
  return (
    <CountBadge
      testID="tabBar.badge"
      count={count}
      size={BADGE_SIZE}
      textSize={BADGE_TEXT}
      scalesText
      ringed
      color={Colors.countBadge}
      bounceIn
      // a badge grown with large text grows away from the icon, which it would cover
      style={[styles.badge, { right: right - countBadgeGrowth(count, BADGE_SIZE, BADGE_TEXT) }]}
    />
  );
});

/** The bar drawn by every tab navigator instead of its own. */
export function TabBar({ state, descriptors, navigation, items }: TabBarProps) {
  const focused = state.routes[state.index];
  // If the index points at no route, there are no options to ask and the bar is still drawn.
  if (focused && hidesBar(descriptors[focused.key]?.options)) return null;
  const badgeRight = badgeRightOffset(AppContext.stationArray.length);

  return (
    <View
      testID="tabBar"
      accessibilityRole="tablist"
      style={[styles.bar, isIosBangsPhone() ? { paddingBottom: vPx(20) } : null]}
    >
      {state.routes.map((route, i) => {
        const item = items[i];
        if (!item) return null;
        const isFocused = i === state.index;
        const tint = tabTint(isFocused);
        const onPress = () => {
          // Checked when pressed, not when drawn, so changing the flag needs no redraw. It comes
          // before emit, so listeners hear nothing of an ignored press.
          if (AppContext.disableTabPress) return;
          // The focused tab emits too, which lets its screen react to a repeated press; navigation
          // needs both an unfocused tab and an event nobody prevented.
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          if (!isFocused && !event.defaultPrevented) navigation.navigate(route.name);
        };
        return (
          <Pressable
            key={route.key}
            testID={`tabBar.tab.${item.tabBarLabel}`}
            accessibilityRole="tab"
            aria-selected={isFocused}
            style={styles.cell}
            onPress={onPress}
          >
            <TabIcon name={isFocused ? item.selectedImage : item.normalImage} />
            <Text style={[styles.label, { color: tint }]}>{item.tabBarLabel}</Text>
            {item.showBadge ? <Badge right={badgeRight} /> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The equal flex of the cells is what the badge offset counts on.
 */
const styles = themedStyleSheet(() => ({
  bar: {
    flexDirection: 'row',
    backgroundColor: Colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.divider,
  },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center', marginTop: vPx(6), marginBottom: vPx(4) },
  label: { fontSize: fPx(10), marginTop: 2 },
  badge: { top: -5 },
}));
