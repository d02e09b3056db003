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
import { runPostLoginRouting } from '@/flows/runPostLoginRouting';
import { Colors } from '@/components/theme';

const ROUTING_DELAY_MS = 200;

/**
 * First route: shows nothing of its own while the launch image is up, decides where the user belongs
 * and replaces itself. A saved login that cannot be read counts as none.
 */
export function SplashScreen({ navigation }: RootScreenProps<'SplashScreen'>) {
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    let alive = true;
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
      const route = () => void runPostLoginRouting('startup', navigation);
      if (android) {
        launchScreen.hide();
        route();
      } else {
        timer = setTimeout(route, ROUTING_DELAY_MS);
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
