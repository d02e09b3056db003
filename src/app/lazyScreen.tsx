import React, { Suspense, lazy, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Colors } from '@/components/theme';

function Loading() {
  return (
    <View style={styles.fill}>
      <ActivityIndicator color={Colors.sv_blue} />
    </View>
  );
}

/**
 * A screen whose code loads when it is first shown: on the web its modules leave the first bundle
 * (the phone bundle holds everything and resolves at once).
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Screen = lazy(async () => ({ default: await load() }));
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<Loading />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

/** The chunk of every screen a start-up does not show (`./laterScreens`). */
export const laterScreens = () => import('./laterScreens');

const styles = StyleSheet.create({ fill: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
