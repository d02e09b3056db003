import React from 'react';
import { Text, View } from 'react-native';
import type { RootScreenProps } from '@/core/navigation';
import { Colors, themedStyleSheet } from '@/components/theme';
import { CommonStyles } from '@/components/CommonStyles';
import { DefaultHeader } from '@/components/headers';
import { isIosBangsPhone, vPx } from '@/components/ScreenUtil';
import { EARLIER_VERSION } from '@/services/earlierAccountService';
import { gotoEvaluate } from '@/services/nativeHost';
import { settings } from '@/services/settings';
import { LumoraLogo } from '@/screens/account/accountIcons';
import { SettingRow } from '@/components/SettingRow';
import { Figure } from '@/components/Decorative';
import { wholeFigures } from '@/components/wholeFigures';

/** "关于我们" of the first generation: logo and version, the operator's website, rating the app, the hotline. */
export function AboutUsScreen({ navigation }: RootScreenProps<'AboutUsScreen'>) {
  return (
    <View style={styles.page}>
      <DefaultHeader title="关于我们" navigation={navigation} />
      <View style={styles.head}>
        <Figure label="麓光标志">
          <LumoraLogo size={vPx(72)} />
        </Figure>
        <Text testID="aboutUs.version" style={[CommonStyles.font18_subdued, styles.version]}>
          {EARLIER_VERSION}
        </Text>
      </View>
      <SettingRow
        testID="aboutUs.website"
        label="明岚官网"
        onPress={() => navigation.navigate('H5Screen', { url: settings.website, showHead: true, title: '官网' })}
      />
      <SettingRow testID="aboutUs.rate" label="去评价" onPress={() => void gotoEvaluate()} />
      <View style={styles.foot}>
        <Text testID="aboutUs.hotline" style={CommonStyles.font14_muted}>
          {wholeFigures(`客服热线：${settings.hotline}`)}
        </Text>
      </View>
    </View>
  );
}

const styles = themedStyleSheet(() => ({
  page: { flex: 1, backgroundColor: Colors.background },
  head: { alignItems: 'center', paddingVertical: vPx(40), backgroundColor: Colors.surface, marginBottom: vPx(10) },
  version: { marginTop: vPx(12) },
  foot: {
    flex: 1,
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingBottom: isIosBangsPhone() ? vPx(50) : vPx(16),
  },
}));
