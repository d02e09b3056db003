import React, { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Platform, Pressable, Text, View } from 'react-native';
import { AppStatusBar } from '@/components/AppStatusBar';
import { launchScreen } from '@/platform/launchScreen';
import { initLaterSdk } from '@/services/nativeHost';
import { AppContext } from '@/core/AppContext';
import { decideStart } from '@/flows/postLoginRouting';
import type { RootScreenProps } from '@/core/navigation';
import { retryStartupRouting, runPostLoginRouting } from '@/flows/runPostLoginRouting';
import { NETWORK_ERROR } from '@/flows/postLoginRouting';
import { beginKeptStart, keptStartOf } from '@/flows/keptStart';
import { takeStartupReads, type StartupReads } from '@/flows/startupReads';
import { Colors, fPx, vPx, themedStyleSheet } from '@/components/theme';
import { useRequestGuard } from '@/components/useRequestGuard';

const ROUTING_DELAY_MS = 200;

/**
 * First route: decides where the user belongs and replaces itself. A saved login that cannot be read
 * counts as none. A returning owner whose last station view is kept goes to his station tabs at once,
 * while the checks confirm them behind it. The storage reads were started before the root mounted; when
 * they are in (always so on the web), it decides at once after its first paint, without waiting on storage.
 * While it waits (on a phone's storage, or on a slow station list or bank check) it draws the launch view
 * with a progress mark, which is all a browser shows (it has no launch image). When the station list gave
 * no answer it picks no tab set on a guess: it says so and offers to ask again.
 */
export function SplashScreen({ navigation }: RootScreenProps<'SplashScreen'>) {
  const [unanswered, setUnanswered] = useState(false);
  const beginReads = useRequestGuard();
  const beginRouting = useRequestGuard();
  /** the routing's end: undecided (no station list) offers to ask again */
  const settled = useCallback(
    (routing: Promise<boolean>) => {
      const wanted = beginRouting();
      void routing.then((decided) => {
        if (wanted()) setUnanswered(!decided);
      });
    },
    [beginRouting],
  );
  const retry = () => {
    setUnanswered(false);
    settled(retryStartupRouting(navigation));
  };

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
      settled(runPostLoginRouting('startup', navigation, android ? undefined : routingDelay()));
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
  }, [navigation, settled, beginReads]);

  return (
    <View style={styles.page} testID="splash.page">
      <AppStatusBar />
      <Text style={styles.brand}>Lumora</Text>
      <Text style={styles.name}>麓光电站</Text>
      {unanswered ? (
        <View style={styles.progress} testID="splash.unanswered" accessibilityRole="alert">
          <Text style={styles.failed}>{NETWORK_ERROR}</Text>
          <Pressable accessibilityRole="button" testID="splash.retry" style={styles.retry} onPress={retry}>
            <Text style={styles.retryText}>重试</Text>
          </Pressable>
        </View>
      ) : (
        <ActivityIndicator
          accessibilityLabel="加载中"
          testID="splash.progress"
          style={styles.progress}
          color={Colors.accent}
        />
      )}
    </View>
  );
}

const styles = themedStyleSheet(() => ({
  page: { flex: 1, backgroundColor: Colors.surface, alignItems: 'center', justifyContent: 'center' },
  brand: { fontSize: fPx(34), fontWeight: 'bold', color: Colors.accent, letterSpacing: 2 },
  name: { fontSize: fPx(16), color: Colors.textSecondary, marginTop: vPx(6), letterSpacing: 4 },
  progress: { marginTop: vPx(28), alignItems: 'center' },
  failed: { fontSize: fPx(14), color: Colors.textSecondary },
  retry: {
    marginTop: vPx(14),
    minHeight: vPx(36),
    paddingHorizontal: vPx(28),
    borderRadius: vPx(18),
    backgroundColor: Colors.accentFill,
    justifyContent: 'center',
  },
  retryText: { fontSize: fPx(15), color: Colors.onAccent },
}));
