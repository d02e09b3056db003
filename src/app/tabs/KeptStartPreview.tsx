import React from 'react';
import { StyleSheet, View } from 'react-native';
import { StationPreview } from '@/screens/station/StationPreview';
import { TabBar, type TabBarProps } from './TabBar';
import { USER_TABS_3 } from './tabItems';

const state = { index: 0, routes: USER_TABS_3.map((item) => ({ key: item.tabBarLabel, name: item.tabBarLabel })) };
const still: TabBarProps['navigation'] = { emit: () => ({ defaultPrevented: true }), navigate: () => undefined };

/**
 * A returning owner's station tabs as they first draw, made of the tab's own parts: shown for the moment
 * in which the real tabs are built behind it. It takes no touch and is not read out; the tabs replace it
 * in one drawing.
 */
export function KeptStartPreview() {
  return (
    <View style={styles.still} pointerEvents="none" aria-hidden testID="keptStart.preview">
      <StationPreview />
      <TabBar state={state} descriptors={{}} navigation={still} items={USER_TABS_3} />
    </View>
  );
}

const styles = StyleSheet.create({ still: { flex: 1 } });
