import React, { useEffect, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import type { RootScreenProps } from '@/core/navigation';
import { AppContext } from '@/core/AppContext';
import { Colors, themedStyleSheet } from '@/components/theme';
import { prefetchFlashList } from '@/platform/flashList';
import { useRequestGuard } from '@/components/useRequestGuard';
import { loadEarlierUser } from '@/services/earlierLogin';
import { earlierUser } from '@/services/earlierUser';
import { TabBar, type TabBarProps } from './TabBar';
import { HOME_TABS, USER_TABS_2, USER_TABS_3, type TabItem } from './tabItems';
import { TAB_SCREENS } from './tabScreens';

type TabParams = Record<string, { stationArray?: unknown[] } | undefined>;

/** The two things the bar asks of the tab navigator. */
function barNavigation(navigation: BottomTabBarProps['navigation']): TabBarProps['navigation'] {
  return {
    emit: (event) => navigation.emit(event),
    navigate: (name) => navigation.navigate(name),
  };
}

function makeTabNavigator(items: readonly TabItem[]) {
  const Tabs = createBottomTabNavigator<TabParams>();
  const renderBar = (props: BottomTabBarProps) => (
    <TabBar
      state={props.state}
      descriptors={props.descriptors}
      navigation={barNavigation(props.navigation)}
      items={items}
    />
  );
  return function TabNavigator({ stationArray }: { stationArray?: unknown[] }) {
    // the recycling list's code, once a tab set is up: the guide and the login draw no list
    useEffect(() => prefetchFlashList(), []);
    return (
      <Tabs.Navigator tabBar={renderBar} screenOptions={{ headerShown: false }} initialRouteName={items[0].tabBarLabel}>
        {items.map((item) => (
          <Tabs.Screen
            key={item.tabBarLabel}
            name={item.tabBarLabel}
            component={TAB_SCREENS[item.screen]}
            initialParams={stationArray ? { stationArray } : undefined}
          />
        ))}
      </Tabs.Navigator>
    );
  };
}

const Home = makeTabNavigator(HOME_TABS);
const User2 = makeTabNavigator(USER_TABS_2);
const User3 = makeTabNavigator(USER_TABS_3);

/**
 * The first-generation tab set. Its screens work with the earlier user record: with a current login
 * and none yet, the tabs wait for the earlier account service to say who the login is (a refusal
 * leaves them without a record, as without any login).
 */
export function HomeNavigator() {
  const [ready, setReady] = useState(() => earlierUser() !== null || !AppContext.user);
  const beginLoad = useRequestGuard();
  useEffect(() => {
    if (ready) return;
    const wanted = beginLoad();
    void loadEarlierUser().then(() => {
      if (wanted()) setReady(true);
    });
  }, [ready, beginLoad]);
  if (!ready) {
    return (
      <View style={styles.wait} testID="homeNavigator.wait">
        <ActivityIndicator size="large" color={Colors.accent} accessibilityLabel="加载中" />
      </View>
    );
  }
  return <Home />;
}

/** Users without a station: 项目, 消息, 我的. */
export function LMUserTabNavigator2() {
  return <User2 />;
}

/** Users with stations: 产品, 项目, 消息, 我的; the route carries the station list. */
export function LMUserTabNavigator3({ route }: RootScreenProps<'LMUserTabNavigator3'>) {
  const list = route.params?.stationArray;
  // Anything but an array is dropped, so screens get a real list or no param; an empty array is
  // still passed on.
  return <User3 stationArray={Array.isArray(list) ? list : undefined} />;
}

const styles = themedStyleSheet(() => ({
  wait: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.background },
}));
