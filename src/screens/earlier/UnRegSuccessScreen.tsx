/*
 * Confirms that the account is closed and offers the hotline and the way out. The exit button and
 * the device's back key share one function that emits the logout event; the screen itself neither
 * clears a session nor navigates, so what follows is up to the event's listeners. The back key
 * handler lives exactly as long as the screen is mounted.
 */
import React, { useEffect } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import type { RootScreenProps } from '@/core/navigation';
import { SubmitButton } from '@/components/buttons/SubmitButton';
import { Colors, themedStyleSheet } from '@/components/theme';
import { CommonStyles } from '@/components/CommonStyles';
import { DefaultHeader } from '@/components/headers';
import { vPx } from '@/components/ScreenUtil';
import { appLifecycle } from '@/platform/appLifecycle';
import { eventBus } from '@/platform/eventBus';
import { AppEvents } from '@/services/appEvents';
import { settings } from '@/services/settings';
import { callHotline } from '@/components/callHotline';
import { AccountClosedPicture } from './earlierIcons';
import { Decorative } from '@/components/Decorative';
import { wholeFigures } from '@/components/wholeFigures';

/**
 * Defined outside the component because it needs no props or state. The effect below can therefore
 * use it with an empty dependency list and never hold an outdated copy.
 */
const logOut = () => eventBus.emit(AppEvents.onLoginOut);

/** The account is closed: the only way on is out (no back arrow, no back swipe; the back key logs out). */
export function UnRegSuccessScreen({ navigation }: RootScreenProps<'UnRegSuccessScreen'>) {
  // Registers once on mount. Without it the back key would keep its usual action and could leave
  // the screen without a logout.
  useEffect(() => {
    const sub = appLifecycle.onBackPress(() => {
      logOut();
      // True marks the key press as handled, so the default step back does not follow the logout.
      return true;
    });
    // Without this removal the handler would outlive the screen and turn later back presses
    // elsewhere into logouts.
    return () => sub.remove();
  }, []);

  return (
    <View style={styles.page}>
      <DefaultHeader title="账号注销" navigation={navigation} hiddenBack />
      {/* large text pushes 退出 below the screen's edge: the page scrolls to it */}
      <ScrollView>
        <View style={styles.body}>
          <Decorative>
            <AccountClosedPicture size={vPx(96)} />
          </Decorative>
          <Text testID="unRegSuccess.text" style={[CommonStyles.font16, styles.text]}>
            您的账号已注销，如有疑问请联系客服
          </Text>
          <Pressable accessibilityRole="button" testID="unRegSuccess.hotline" onPress={() => void callHotline()}>
            <Text style={CommonStyles.font14_secondary}>
              客服电话：<Text style={styles.hotline}>{wholeFigures(settings.hotline)}</Text>
            </Text>
          </Pressable>
        </View>
        <SubmitButton testID="unRegSuccess.exit" title="退出" onPress={logOut} style={styles.exit} />
      </ScrollView>
    </View>
  );
}

const styles = themedStyleSheet(() => ({
  page: { flex: 1, backgroundColor: Colors.surface },
  body: { alignItems: 'center', paddingTop: vPx(60) },
  text: { marginTop: vPx(24), marginBottom: vPx(12) },
  hotline: { color: Colors.accent },
  exit: { marginTop: vPx(60) },
}));
