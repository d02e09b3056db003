/*
 * Shows the app's version, links to its two agreements, the public account's name and the hotline.
 * The agreement list is fetched when the page opens and kept in state, and a link is looked up in
 * it only when its row is pressed. Copying the account name and dialling the hotline each fall
 * back to a toast with the text the user needs to do it by hand. The name, the number and the foot
 * lines come from `settings`.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { agreementLink } from '@/flows/consent/agreements';
import { APP_VERSION } from '@/services/accountService';
import { agreements as fetchAgreements, type AgreementRecord } from '@/services/consentService';
import type { RootScreenProps } from '@/core/navigation';
import { FlowHeader } from '@/components/headers';
import { fPx, isIosBangsPhone, vPx } from '@/components/ScreenUtil';
import { copyText } from '@/platform/clipboard';
import { dial } from '@/platform/dialler';
import { toast } from '@/platform/toast';
import { analyticsEvent } from '@/services/nativeHost';
import { settings } from '@/services/settings';
import { LumoraLogo, WeChatIcon } from './accountIcons';
import { Colors, themedStyleSheet } from '@/components/theme';
import { Decorative, Figure } from '@/components/Decorative';
import { wholeFigures } from '@/components/wholeFigures';
import { useRequestGuard } from '@/components/useRequestGuard';
import { RowChevron } from '@/components/RowChevron';

/** "关于我们": version, agreements, the public account to follow and the hotline. */
export function FlowAboutUs({ navigation }: RootScreenProps<'FlowAboutUs'>) {
  // Stays empty until a list arrives, and also if the request fails, so `agreementLink` has to
  // cope with an empty list. The service function is imported as `fetchAgreements` because this
  // state takes its name.
  const [agreements, setAgreements] = useState<readonly AgreementRecord[]>([]);

  const beginAgreements = useRequestGuard();
  // `beginAgreements` is the only dependency, so the list is fetched once for as long as that
  // function stays the same, not on each render.
  useEffect(() => {
    // Taken before the request starts, so that the answer can be checked against this very run
    // when it arrives.
    const wanted = beginAgreements();
    void fetchAgreements().then((list) => {
      // `wanted()` drops an answer that is no longer asked for. A failed or empty answer leaves
      // the state as it was, and the user is told nothing, since the page is usable without the
      // list.
      if (wanted() && list.kind === 'ok' && list.data.length > 0) setAgreements(list.data);
    });
  }, [beginAgreements]);

  // The rows below pass 0 for the user agreement and 1 for the privacy policy. Swapping the
  // numbers would open the wrong text under a right label.
  const openAgreement = (protocolType: 0 | 1) => {
    // The title comes with the link rather than from the row, so the web page's heading can differ
    // from the label pressed. Without a link the press does nothing.
    const link = agreementLink(agreements, protocolType);
    if (link) navigation.navigate('H5Screen', { showHead: true, title: link.title, url: link.url });
  };

  const copyPublicAccount = async () => {
    // `copyText` reports failure as `false`. The toast then spells out the name, so that the user
    // can type it into the search.
    if (await copyText(settings.publicAccountName))
      toast.show('已复制公众号名称，请移步微信添加', { position: 'center' });
    else toast.show(`请在微信中搜索“${settings.publicAccountName}”`, { position: 'center' });
  };

  const callHotline = async () => {
    // Sent before dialling and without waiting, so the press is counted even where the device
    // cannot place the call.
    analyticsEvent('problems_call');
    // A result of `false`, as on a device that cannot dial, puts the number itself in the toast.
    if (!(await dial(settings.hotline))) toast.show(`请拨打客服电话 ${settings.hotline}`, { position: 'center' });
  };

  // The `grow` view takes up the free height and pushes the foot lines to the bottom; when the
  // content is taller than the screen it keeps its least height and everything scrolls. The foot's
  // margin of 50 or 16 is in plain layout units and, unlike the other sizes, does not go through
  // `vPx`.
  return (
    <View style={styles.page}>
      <FlowHeader title="关于我们" navigation={navigation} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.head}>
          <Figure label="麓光标志">
            <LumoraLogo size={vPx(72)} />
          </Figure>
          <Text testID="about.version" style={styles.version}>{`麓光v${APP_VERSION}`}</Text>
        </View>
        <Pressable
          accessibilityRole="button"
          testID="about.userAgreement"
          style={styles.row}
          onPress={() => openAgreement(0)}
        >
          <Text style={styles.rowLabel}>麓光用户服务协议</Text>
          <RowChevron style={styles.arrow} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          testID="about.privacy"
          style={styles.row}
          onPress={() => openAgreement(1)}
        >
          <Text style={styles.rowLabel}>隐私政策</Text>
          <RowChevron style={styles.arrow} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          testID="about.publicAccount"
          style={styles.row}
          onPress={() => void copyPublicAccount()}
        >
          <Text style={styles.rowLabel}>关注公众号</Text>
          <Text style={styles.rowValue}>{settings.publicAccountName}</Text>
          <Decorative>
            <WeChatIcon size={vPx(18)} />
          </Decorative>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          testID="about.hotline"
          style={styles.row}
          onPress={() => void callHotline()}
        >
          <Text style={styles.rowLabel}>客服电话</Text>
          <Text style={styles.hotline}>{wholeFigures(settings.hotline)}</Text>
        </Pressable>
        <View style={styles.grow} />
        <View style={[styles.foot, { marginBottom: isIosBangsPhone() ? 50 : 16 }]}>
          <Text style={styles.footLine}>{settings.supportLine}</Text>
          <Text style={styles.footLine}>{settings.licenceLine}</Text>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * `rowLabel` has `flexShrink: 0` while `rowValue` and `hotline` have 1, which decides who gives
 * way when a row is tight. Their automatic left margin holds them at the right edge even after
 * wrapping.
 */
const styles = themedStyleSheet(() => ({
  page: { flex: 1, backgroundColor: Colors.surface },
  content: { flexGrow: 1 },
  head: { height: vPx(198), alignItems: 'center', justifyContent: 'center' },
  version: { fontSize: fPx(14), color: Colors.text, marginTop: vPx(12) },
  // at large text a value that cannot share the label's line goes under it, at the right
  row: {
    minHeight: vPx(56),
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    paddingVertical: vPx(6),
    marginHorizontal: vPx(16),
    borderBottomWidth: 0.5,
    borderBottomColor: Colors.divider,
  },
  // the label keeps its line; the value beside it gives way
  rowLabel: { flexGrow: 1, flexShrink: 0, marginRight: vPx(12), fontSize: fPx(16), color: Colors.text },
  rowValue: {
    flexShrink: 1,
    marginLeft: 'auto',
    textAlign: 'right',
    fontSize: fPx(14),
    color: Colors.textSecondary,
    marginRight: vPx(6),
  },
  hotline: { flexShrink: 1, marginLeft: 'auto', textAlign: 'right', fontSize: fPx(16), color: Colors.accent },
  arrow: { width: vPx(14), height: vPx(14) },
  grow: { flexGrow: 1, minHeight: vPx(40) },
  foot: { alignItems: 'center' },
  footLine: { fontSize: fPx(8), color: Colors.textMuted, lineHeight: fPx(14) },
}));
