/*
 * Draws the consent text as a layer over the screen and passes the user's choice to the caller.
 * Its links have two sources: the service's own agreements are looked up in the records passed in,
 * the carriers' pages in the settings. Either way a press ends in `openAgreementPage`, or does
 * nothing when no address is found. The component keeps no state; agreeing calls `onClose`, and
 * refusing calls `exitApp`.
 */
import React from 'react';
import { ScrollView, Text } from 'react-native';
import { CommonStyles } from '@/components/CommonStyles';
import { fPx, vPx } from '@/components/ScreenUtil';
import { settings } from '@/services/settings';
import { agreementLink } from './agreements';
import { DialogButtons, DimLayer, openAgreementPage, type ConsentDialogProps } from './consentParts';
import { Colors, themedStyleSheet } from '@/components/theme';
import { unbroken } from '@/components/unbroken';
import { DialogLayer } from '@/components/dialogs';

export type PrivacyDialogProps = ConsentDialogProps;

/**
 * The order must match `settings.carrierPages`, since one index picks both the name and the
 * address. Each name serves as link text and as the title of the opened page.
 */
const CARRIERS = ['《中国移动认证服务条款》', '《中国联通认证服务条款》', '《中国电信认证服务条款》'] as const;

/**
 * `id` only forms the testID; it has to differ for each link, which is why the second privacy
 * policy link is `privacy2`.
 */
function Link({ text, onPress, id }: { text: string; onPress: () => void; id: string }) {
  return (
    <Text
      testID={`privacy.link.${id}`}
      accessibilityRole="link"
      style={styles.link}
      onPress={onPress}
      suppressHighlighting
    >
      {unbroken(text)}
    </Text>
  );
}

/** First-launch consent on the password login; the service's agreements are linked from the text. */
export function PrivacyDialog({ visible, agreedContent, navigation, exitApp, onClose }: PrivacyDialogProps) {
  // The layer fills its parent, so it is taken out altogether while hidden rather than left over
  // the login form.
  if (!visible) return null;

  // Returns the press handler, so the record is looked up at the press and not while drawing. With
  // records of kinds 1 and 0, in that order, `agreement(0)` opens the second one.
  const agreement = (type: 0 | 1) => () => {
    // Null with fewer than two records, or when neither of the first two has this kind; the link
    // then stays visible but opens nothing.
    const link = agreementLink(agreedContent, type);
    if (link) openAgreementPage(navigation, link.title, link.url);
  };
  // `i` counts from 0 to 2 and must stay within `CARRIERS`.
  const carrier = (i: number) => () => {
    // A missing or empty address makes the press do nothing, so no blank page opens.
    const url = settings.carrierPages[i];
    if (url) openAgreementPage(navigation, CARRIERS[i], url);
  };
  // A plain view, unlike the update dialog's modal, so it belongs to the screen that draws it and
  // a page opened on top can cover it.
  return (
    <DimLayer ground={Colors.scrimSoft} testID="privacy.dialog">
      {/* the back key refuses for now, as "不同意" does: the dialog comes back with the next keystroke */}
      <DialogLayer label="用户协议及隐私政策" onBack={exitApp} style={styles.card}>
        <Text style={styles.title}>亲爱的麓光用户</Text>
        <ScrollView style={styles.scroll}>
          <Text style={[CommonStyles.font13_secondary, styles.paragraph]}>欢迎使用明岚麓光!</Text>
          <Text style={[CommonStyles.font13_secondary, styles.paragraph]}>
            我们非常重视您的个人信息和隐私保护。在您使用麓光服务之前，请您务必仔细阅读
            <Link id="service" text="《麓光用户服务协议》" onPress={agreement(0)} />和
            <Link id="privacy" text="《隐私政策》" onPress={agreement(1)} />
            的全部内容，充分理解各条款后再开始使用。
          </Text>
          <Text style={[CommonStyles.font13_secondary, styles.paragraph]}>
            我们将通过
            <Link id="privacy2" text="《隐私政策》" onPress={agreement(1)} />
            向您说明：{'\n'}
            1. 为了完成账号注册、办公定位、沟通协作等功能，我们会收集您的账号信息和位置信息；{'\n'}
            2. 电话、存储等系统权限仅在征得您的同意后开启，您可以拒绝或随时撤回授权；{'\n'}
            3. 您可以查询、更正、删除您的个人信息，也可以注销您的账号；{'\n'}
            4. 未经您的同意，我们不会向他人共享您的个人信息；{'\n'}
            5. 本机号码认证将通过运营商的服务使用您的手机号码，详见
            <Link id="cmcc" text={CARRIERS[0]} onPress={carrier(0)} />、
            <Link id="cucc" text={CARRIERS[1]} onPress={carrier(1)} />和
            <Link id="ctcc" text={CARRIERS[2]} onPress={carrier(2)} />。
          </Text>
          <Text style={[CommonStyles.font13_secondary, styles.paragraph]}>
            您接受以上全部条款后，即可开始使用我们的服务。
          </Text>
        </ScrollView>
        <DialogButtons
          refuseText="不同意"
          agreeText="同意"
          onRefuse={exitApp}
          onAgree={onClose}
          testIDPrefix="privacy"
        />
      </DialogLayer>
    </DimLayer>
  );
}

/**
 * The text scrolls within a fixed height, which keeps both buttons in reach however long it grows
 * with large fonts.
 */
const styles = themedStyleSheet(() => ({
  card: { marginHorizontal: 40, backgroundColor: Colors.surfaceRaised, borderRadius: 20, padding: vPx(16) },
  title: { fontSize: fPx(17), fontWeight: 'bold', color: Colors.text, textAlign: 'center', marginBottom: vPx(10) },
  scroll: { height: 300, flexGrow: 0 },
  paragraph: { lineHeight: fPx(20), marginBottom: vPx(8) },
  link: { color: Colors.accentWarm },
}));
