/*
 * Draws the modal that announces changed agreements: a title naming the kinds, the explanatory
 * texts in a scroll area, a sentence with a link for each shown record, and two buttons. It holds
 * no state, so the host decides through `visible` and the records whether it shows, and the
 * buttons only call back to the host. A link opens the record's page in the web page screen.
 */
import React from 'react';
import { ScrollView, Text, View } from 'react-native';
import { fPx, vPx } from '@/components/ScreenUtil';
import { AppModal } from '@/platform/modal';
import { agreementPageUrl, type AgreementRecord } from '@/services/consentService';
import { updateDialogTitle } from './agreements';
import { DialogButtons, DimLayer, openAgreementPage, type ConsentDialogProps } from './consentParts';
import { Colors, themedStyleSheet } from '@/components/theme';
import { unbroken } from '@/components/unbroken';

/**
 * `onClose` is the agree button's callback, not a plain dismissal; refusing goes to `exitApp`.
 */
export type AgreementUpdateDialogProps = ConsentDialogProps;

/** Announces new versions of the agreements after login. */
export function AgreementUpdateDialog({
  visible,
  agreedContent,
  navigation,
  exitApp,
  onClose,
}: AgreementUpdateDialogProps) {
  // With a single record `second` is undefined, and its text, the comma and its link all drop out
  // below.
  const [first, second] = agreedContent;
  // An empty list draws nothing even when `visible` is true. Hiding removes the whole modal, which
  // would otherwise cover the agreement page just opened from it.
  if (!visible || !first) return null;
  // The index only marks the testID, so the first record's link is `agreementUpdate.link.0`.
  const link = (record: AgreementRecord, i: number) => (
    <Text
      testID={`agreementUpdate.link.${i}`}
      accessibilityRole="link"
      style={styles.link}
      onPress={() => openAgreementPage(navigation, record.title, agreementPageUrl(record))}
      suppressHighlighting
    >
      {unbroken(`《${record.title}》`)}
    </Text>
  );
  // a modal, so its dimming covers the tab bar too; the back key leaves the choice to the buttons
  return (
    <AppModal transparent visible animationType="fade" onRequestClose={mustChoose} accessibilityLabel="协议更新">
      <DimLayer ground={Colors.scrimLight} testID="agreementUpdate.dialog">
        <View style={styles.card}>
          <View style={styles.banner}>
            <Text style={styles.bannerText}>协议更新</Text>
          </View>
          <View style={styles.body}>
            <Text style={styles.title} testID="agreementUpdate.title">
              {updateDialogTitle(agreedContent)}
            </Text>
            <ScrollView style={styles.scroll}>
              <Text style={styles.text}>{first.illustration}</Text>
              {second ? <Text style={styles.text}>{second.illustration}</Text> : null}
            </ScrollView>
            <Text style={styles.text}>
              您可点击
              {link(first, 0)}
              {second ? ',' : null}
              {second ? link(second, 1) : null}
              阅读了解详情
            </Text>
            <DialogButtons
              refuseText="不同意并退出"
              agreeText="同意并继续"
              onRefuse={exitApp}
              onAgree={onClose}
              testIDPrefix="agreementUpdate"
            />
          </View>
        </View>
      </DimLayer>
    </AppModal>
  );
}

/**
 * Does nothing on purpose, so a close request leaves the modal up. It may stand below the
 * component because it is read at render, after the module has loaded.
 */
const mustChoose = () => undefined;

/**
 * The fixed `scroll` height makes long texts scroll instead of pushing the buttons down, and
 * `overflow` clips the banner to the card's rounded corners.
 */
const styles = themedStyleSheet(() => ({
  card: {
    marginHorizontal: 40,
    minHeight: 406,
    backgroundColor: Colors.surfaceRaised,
    borderRadius: 8,
    overflow: 'hidden',
  },
  banner: { height: 140, backgroundColor: Colors.accentWarmFill, alignItems: 'center', justifyContent: 'center' },
  bannerText: { color: Colors.onAccent, fontSize: fPx(22), fontWeight: 'bold', letterSpacing: 4 },
  body: { flex: 1, paddingHorizontal: vPx(14), paddingVertical: vPx(10) },
  title: { fontSize: fPx(16), fontWeight: 'bold', color: Colors.text, textAlign: 'center' },
  scroll: { height: 133, flexGrow: 0, marginVertical: vPx(6) },
  text: { fontSize: fPx(13), color: Colors.textSecondary, lineHeight: fPx(19) },
  link: { color: Colors.accentWarm },
}));
