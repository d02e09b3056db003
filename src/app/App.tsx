import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppContext } from '@/core/AppContext';
import { RootNavigator } from './RootNavigator';
import { navigationTheme } from './navigationTheme';
import { linking } from './linking';
import { navigationReady, navigationRef } from '@/core/navigationRef';
import { StoreProvider } from '@/stores/StoreContext';
import { stores } from '@/stores';
import { ToastHost } from '@/platform/toast';
import { safeAreaStart } from '@/platform/safeAreaStart';
import { GestureRoot } from '@/platform/gestureRoot';
import { simulator } from '@/platform/host/simulator';
import { hasAgreed } from '@/services/consentFlag';
import { settings } from '@/services/settings';
import { installTestHooks } from './testHooks';
import { installPageStyle } from '@/platform/pageStyle';
import { keepHiddenScreensOutOfReach } from '@/platform/hiddenScreens';
import { alipay } from '@/platform/alipay';
import { RootOverlays } from './overlays/RootOverlays';
import { useAppEvents } from './overlays/useAppEvents';
import { useStartupWork } from './overlays/useStartupWork';
import { keptStartState } from './keptStartState';
import { KeptStartPreview } from './tabs/KeptStartPreview';
import { activeScheme, subscribeColorScheme } from '@/components/theme';
import { simHostLook, toastLook } from '@/components/platformLooks';

installTestHooks();
installPageStyle();
keepHiddenScreensOutOfReach();
// Alipay needs the way back to the app before any payment screen is reached
alipay.setScheme(settings.alipayScheme);

// development and test builds only
const SimulatedHostOverlay = simulator?.simulatedHostOverlay();

/** The root: shared stores, the root stack and the overlays above it. */
export function App() {
  // before the first render: the environment code, and a shallow copy of the shared store object
  const [storeValue] = useState(() => {
    AppContext.netType = 101;
    return { ...stores };
  });
  const [keptStart] = useState(keptStartState);
  // heard from the first drawing on: a kept start's checks may answer before the overlays are drawn
  const appEvents = useAppEvents(storeValue.FlowUserStore);
  // once per run, above what a new colour scheme draws again
  useStartupWork();
  // On a kept start the first drawing is the kept view alone, built from the tab's parts; the navigation
  // and its tabs, several times that work, are built once it is on screen, in one go, and replace it.
  const [tabsBuilt, setTabsBuilt] = useState(keptStart === null);
  useEffect(() => {
    if (tabsBuilt) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => (timer = setTimeout(() => setTabsBuilt(true), 0)));
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [tabsBuilt]);
  const scheme = useColorSchemeRedraw();

  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider initialMetrics={safeAreaStart}>
        <StoreProvider value={storeValue}>
          {/* a new colour scheme draws everything again, on the screens the owner had open */}
          <View key={scheme.name} style={styles.fill}>
            {tabsBuilt ? (
              <NavigationContainer
                ref={navigationRef}
                linking={linking}
                initialState={scheme.openScreens ?? keptStart ?? undefined}
                onReady={navigationReady}
                theme={navigationTheme(scheme.name)}
              >
                <RootNavigator />
                <RootOverlays events={appEvents} />
              </NavigationContainer>
            ) : (
              <KeptStartPreview />
            )}
            {SimulatedHostOverlay ? (
              <SimulatedHostOverlay serviceOrigin={settings.serviceOrigin} consented={hasAgreed} look={simHostLook()} />
            ) : null}
            <ToastHost look={toastLook()} />
          </View>
        </StoreProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

interface DrawnScheme {
  name: ReturnType<typeof activeScheme>;
  /** the navigation as it stood when the scheme changed, to draw the same screens again */
  openScreens?: InitialState;
}

function useColorSchemeRedraw(): DrawnScheme {
  const name = useSyncExternalStore(subscribeColorScheme, activeScheme);
  const [drawn, setDrawn] = useState<DrawnScheme>({ name });
  if (drawn.name !== name) {
    setDrawn({ name, openScreens: navigationRef.isReady() ? navigationRef.getRootState() : undefined });
  }
  return drawn.name === name ? drawn : { name, openScreens: undefined };
}
