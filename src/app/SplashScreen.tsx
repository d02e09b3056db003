import React, { useEffect } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { AppStatusBar } from '@/components/AppStatusBar';
import { keyValueStore } from '@/platform/keyValueStore';
import { launchScreen } from '@/platform/launchScreen';
import { initLaterSdk } from '@/services/nativeHost';
import { loadSavedLogin } from '@/stores/session';
import { StorageKeys } from '@/core/storageKeys';
import { AppContext } from '@/core/AppContext';
import { decideStart } from '@/flows/postLoginRouting';
import type { RootScreenProps } from '@/core/navigation';
import { confirmStartupTabs, runPostLoginRouting } from '@/flows/runPostLoginRouting';
import { navigationRef } from '@/core/navigationRef';
import { stationViewCache } from '@/stores/stationViewCache';
import { Colors } from '@/components/theme';

const ROUTING_DELAY_MS = 200;

/** The station ids of the user's last kept station view, when there is one to draw at once. */
function keptStations(): Array<string | number> | null {
  const ids = stationViewCache.stationIds();
  return ids.length > 0 && stationViewCache.view(ids[0])?.detail ? ids : null;
}

/**
 * First route: shows nothing of its own while the launch image is up, decides where the user belongs
 * and replaces itself. A saved login that cannot be read counts as none. A returning owner whose last
 * station view is kept goes to his station tabs at once, while the checks confirm them behind it.
 */
export function SplashScreen({ navigation }: RootScreenProps<'SplashScreen'>) {
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    let alive = true;
    // the screen change waits, the requests do not
    const routingDelay = () =>
      new Promise<void>((resolve) => {
        timer = setTimeout(resolve, ROUTING_DELAY_MS);
      });
    const android = Platform.OS === 'android';
    if (android) launchScreen.hide();
    void (async () => {
      const isFirst = await keyValueStore.getItem(StorageKeys.isFirst);
      const saved = await loadSavedLogin();
      if (!alive) return;
      const start = decideStart(saved !== null, isFirst);
      if (start !== 'routing' || !saved) {
        navigation.replace(start === 'routing' ? 'LoginWithPassWord' : start);
        return;
      }
      AppContext.user = saved;
      await stationViewCache.load(saved);
      if (!alive) return;
      const kept = keptStations();
      if (android || kept) launchScreen.hide();
      if (kept) {
        AppContext.stationArray = kept;
        navigation.replace('LMUserTabNavigator3', { stationArray: kept });
        void confirmStartupTabs({
          stillShown: () => AppContext.user === saved,
          replaceWithTwoTabs: () => {
            if (navigationRef.isReady()) navigationRef.reset({ index: 0, routes: [{ name: 'LMUserTabNavigator2' }] });
          },
        });
      } else {
        void runPostLoginRouting('startup', navigation, android ? undefined : routingDelay());
      }
      initLaterSdk();
    })();
    return () => {
      alive = false;
      if (timer) clearTimeout(timer);
    };
  }, [navigation]);

  return (
    <View style={styles.page} testID="splash.page">
      <AppStatusBar />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: Colors.white } });
