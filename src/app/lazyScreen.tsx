import React, { Suspense, lazy, type ComponentType, type FunctionComponent } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Colors } from '@/components/theme';

function Loading() {
  return (
    <View style={styles.fill}>
      <ActivityIndicator accessibilityLabel="加载中" color={Colors.secondaryAccent} />
    </View>
  );
}

/**
 * A screen whose code loads when it is first shown: on the web its modules leave the first bundle
 * (the phone bundle holds everything and resolves at once).
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): FunctionComponent<P> {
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
const laterScreens = () => import('./laterScreens');

type LaterScreens = typeof import('./laterScreens');

/**
 * A screen of the later chunk, picked out of it, with that screen's own props; it loads with the chunk on
 * first show.
 */
export function laterScreen<P extends object>(pick: (chunk: LaterScreens) => ComponentType<P>): FunctionComponent<P> {
  return lazyScreen(() => laterScreens().then(pick));
}

const styles = StyleSheet.create({ fill: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
