import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { RootScreenProps } from '@/core/navigation';
import { SubmitButton } from '@/components/buttons';
import { Colors, themedStyleSheet } from '@/components/theme';
import { DefaultHeader } from '@/components/headers';
import { deviceWidth, fPx, vPx } from '@/components/ScreenUtil';
import { settings } from '@/services/settings';
import { wholeFigures } from '@/components/wholeFigures';

/** The yearly O&M fee of the notice, in yuan. */
export const OPERATIONS_FEE = 200;

/** The notice on the O&M fee for stations a year on the grid, leading to its payment. */
export function OperationsNotice({ navigation }: RootScreenProps<'OperationsNotice'>) {
  return (
    <View style={styles.page} testID="operationsNotice.screen">
      <DefaultHeader title="电站运维" navigation={navigation} />
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.card}>
          <Text style={styles.title}>明岚关于建站发电满一年电站运维费缴纳的通知</Text>
          <View style={styles.line} />
          <Text style={styles.body}>尊敬的明岚电站业主：</Text>
          <Text style={styles.body}>
            根据您与我司签订的购买合同约定，电站
            <Text style={styles.strong}>并网发电超一年</Text>
            后将收取电站运维费，用于电站的日常巡检、清洗与维修。请电站已满一年的业主及时缴纳运维费，以免影响电站的运维服务。
          </Text>
          <Text style={styles.body}>
            如有疑问，请拨打客服热线 {wholeFigures(settings.hotline)} 或添加客服微信 {settings.wechatContact} 咨询。
          </Text>
          <Text style={[styles.body, styles.company]}>{settings.companyName}</Text>
        </View>
      </ScrollView>
      <SubmitButton
        testID="operationsNotice.pay"
        title="立即支付"
        style={styles.pay}
        onPress={() =>
          navigation.navigate('PayMentScreen', {
            amount: OPERATIONS_FEE,
            bizType: 1,
            // removes this notice, whichever screen is on top by then
            callback: () => navigation.goBack(),
          })
        }
      />
    </View>
  );
}

const styles = themedStyleSheet(() => ({
  page: { flex: 1, backgroundColor: Colors.background },
  scroll: { padding: vPx(20) },
  card: { backgroundColor: Colors.surface, borderRadius: vPx(8), padding: vPx(16) },
  title: { textAlign: 'center', fontWeight: 'bold', fontSize: fPx(16), color: Colors.text, lineHeight: fPx(24) },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.divider, marginVertical: vPx(12) },
  body: { color: Colors.textSecondary, fontSize: fPx(14), lineHeight: fPx(22), marginBottom: vPx(8) },
  strong: { fontWeight: 'bold' },
  company: { textAlign: 'right' },
  // below the notice, not over it: at large text the button grows and would cover its last lines
  pay: { width: deviceWidth - vPx(40), marginHorizontal: vPx(20), marginTop: vPx(12), marginBottom: vPx(40) },
}));
