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
const laterScreens = () => import('./laterScreens');

type LaterScreens = typeof import('./laterScreens');

/** A screen of the later chunk, by its export name; it loads with that chunk on first show. */
export function laterScreen<K extends keyof LaterScreens>(name: K): LaterScreens[K] {
  // the chunk's own export types the result; lazyScreen only passes the props through
  return lazyScreen(() => laterScreens().then((m) => m[name] as ComponentType<object>)) as unknown as LaterScreens[K];
}

const styles = StyleSheet.create({ fill: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
