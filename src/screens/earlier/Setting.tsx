/*
 * Offers three rows that open further screens and a button that logs the user out. The rows
 * navigate directly, while logging out only emits an event: the session's end and the move away
 * from this screen are left to whoever listens for onLoginOut.
 */
import React from 'react';
import { View } from 'react-native';
import type { RootScreenProps } from '@/core/navigation';
import { GradientButton } from '@/components/buttons/GradientButton';
import { Colors, themedStyleSheet } from '@/components/theme';
import { DefaultHeader } from '@/components/headers';
import { isIosBangsPhone, vPx } from '@/components/ScreenUtil';
import { eventBus } from '@/platform/eventBus';
import { AppEvents } from '@/services/appEvents';
import { SettingRow } from '@/components/SettingRow';

/** "设置": password, about page, account deregistration, and logging out. */
export function Setting({ navigation }: RootScreenProps<'Setting'>) {
  return (
    <View style={styles.page}>
      <DefaultHeader title="设置" navigation={navigation} />
      <View style={styles.rows}>
        <SettingRow testID="setting.password" label="修改密码" onPress={() => navigation.navigate('RevisePassword')} />
        <SettingRow testID="setting.about" label="关于我们" onPress={() => navigation.navigate('AboutUsScreen')} />
        <SettingRow testID="setting.unregister" label="账号注销" onPress={() => navigation.navigate('UnRegScreen')} />
      </View>
      <GradientButton
        testID="setting.logout"
        title="退出登录"
        colors={[Colors.rechargeStart, Colors.rechargeEnd]}
        borderRadius={vPx(22)}
        onClick={() => eventBus.emit(AppEvents.onLoginOut)}
        style={styles.logout}
      />
    </View>
  );
}

/**
 * The rows take all free height, which pushes the logout button to the bottom edge. Its lower
 * margin is 40 units where isIosBangsPhone() holds and 20 elsewhere.
 */
const styles = themedStyleSheet(() => ({
  page: { flex: 1, backgroundColor: Colors.background },
  rows: { flex: 1, marginTop: vPx(10) },
  logout: { marginHorizontal: vPx(16), minHeight: vPx(44), marginBottom: isIosBangsPhone() ? vPx(40) : vPx(20) },
}));
