import React, { useEffect } from 'react';
import { ActivityIndicator, Platform, StyleSheet, Text, View } from 'react-native';
import { AppStatusBar } from '@/components/AppStatusBar';
import { launchScreen } from '@/platform/launchScreen';
import { initLaterSdk } from '@/services/nativeHost';
import { AppContext } from '@/core/AppContext';
import { decideStart } from '@/flows/postLoginRouting';
import type { RootScreenProps } from '@/core/navigation';
import { runPostLoginRouting } from '@/flows/runPostLoginRouting';
import { beginKeptStart, keptStartOf } from '@/flows/keptStart';
import { takeStartupReads, type StartupReads } from '@/flows/startupReads';
import { Colors, fPx, vPx } from '@/components/theme';
import { useRequestGuard } from '@/components/useRequestGuard';

const ROUTING_DELAY_MS = 200;

/**
 * First route: decides where the user belongs and replaces itself. A saved login that cannot be read
 * counts as none. A returning owner whose last station view is kept goes to his station tabs at once,
 * while the checks confirm them behind it. The storage reads were started before the root mounted; when
 * they are in (always so on the web), it decides at once after its first paint, without waiting on storage.
 * While it waits (on a phone's storage, or on a slow station list or bank check) it draws the launch view
 * with a progress mark, which is all a browser shows (it has no launch image).
 */
export function SplashScreen({ navigation }: RootScreenProps<'SplashScreen'>) {
  const beginReads = useRequestGuard();
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    // the screen change waits, the requests do not
    const routingDelay = () =>
      new Promise<void>((resolve) => {
        timer = setTimeout(resolve, ROUTING_DELAY_MS);
      });
    const android = Platform.OS === 'android';
    if (android) launchScreen.hide();
    const decide = (reads: StartupReads) => {
      const { isFirst, saved } = reads;
      const start = decideStart(saved !== null, isFirst);
      if (start !== 'routing' || !saved) {
        navigation.replace(start === 'routing' ? 'LoginWithPassWord' : start);
        return;
      }
      const kept = keptStartOf(reads);
      if (kept) {
        beginKeptStart(kept);
        navigation.replace('LMUserTabNavigator3', { stationArray: kept.stationArray });
        return;
      }
      AppContext.user = saved;
      if (android) launchScreen.hide();
      void runPostLoginRouting('startup', navigation, android ? undefined : routingDelay());
      initLaterSdk();
    };
    const reads = takeStartupReads();
    const wanted = beginReads();
    if (reads.done) decide(reads.done);
    else
      void reads.reads.then((done) => {
        if (wanted()) decide(done);
      });
    return () => {
      if (timer) clearTimeout(timer);
    };
  }, [navigation, beginReads]);

  return (
    <View style={styles.page} testID="splash.page">
      <AppStatusBar />
      <Text style={styles.brand}>Lumora</Text>
      <Text style={styles.name}>麓光电站</Text>
      <ActivityIndicator testID="splash.progress" style={styles.progress} color={Colors.orange} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white, alignItems: 'center', justifyContent: 'center' },
  brand: { fontSize: fPx(34), fontWeight: 'bold', color: Colors.orange, letterSpacing: 2 },
  name: { fontSize: fPx(16), color: Colors.text_666, marginTop: vPx(6), letterSpacing: 4 },
  progress: { marginTop: vPx(28) },
});
