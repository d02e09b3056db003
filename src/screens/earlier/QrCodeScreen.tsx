/*
 * Takes a serial number from the camera or from a bottom sheet and sends it to be bound to the
 * account. Both ways end in the same bind function, which lets one request run at a time and
 * reports its busy state through sending. The scanner is active only while the sheet is closed, no
 * request is running and nothing has been bound yet. A success announces a station list refresh
 * and then closes the screen after a short delay; a refusal clears the typed code and leaves the
 * screen ready for another try.
 */
import React, { useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';
import type { RootScreenProps } from '@/core/navigation';
import { GradientButton } from '@/components/buttons';
import { Colors, themedStyleSheet } from '@/components/theme';
import { scannerLook } from '@/components/platformLooks';
import { BaseModal } from '@/components/dialogs';
import { HeaderWithWhite } from '@/components/headers';
import { fPx, getMarginSafeBoottom, vPx } from '@/components/ScreenUtil';
import { useLaterTimer } from '@/components/useLaterTimer';
import { useOneAtATime } from '@/components/useOneAtATime';
import { BarcodeScanner } from '@/platform/barcodeScanner';
import { eventBus } from '@/platform/eventBus';
import { toast } from '@/platform/toast';
import { AppEvents } from '@/services/appEvents';
import { earlierService } from '@/services/earlierService';

/**
 * Limits the typed field only; a scanned code goes to bind at whatever length the scanner
 * delivers.
 */
export const SN_MAX_LENGTH = 30;
/**
 * Leaves the success toast half a second on this screen before it closes.
 */
const CLOSE_DELAY_MS = 500;

/** Binding a device to the earlier account by its serial number, scanned or typed. */
export function QrCodeScreen({ navigation }: RootScreenProps<'QrCodeScreen'>) {
  const [sheetOpen, setSheetOpen] = useState(false);
  const [sn, setSn] = useState('');
  const [sending, setSending] = useState(false);
  // Set on success and not reset. It keeps the scanner off during the 500 ms before the screen
  // closes, when sending alone would no longer hold it back and the label still in view could be
  // read again.
  const [bound, setBound] = useState(false);
  // The setter is handed to the hook so that its busy state reaches the scanner's active flag
  // below.
  const oneBinding = useOneAtATime(setSending);
  const later = useLaterTimer();

  // one binding request at a time, whichever way the code came in
  const bind = (code: string) =>
    oneBinding(async (isCurrent) => {
      const result = await earlierService.bindDevice(code);
      // An answer that is no longer current must not toast, emit the refresh or navigate.
      if (!isCurrent()) return;
      if (result.kind === 'ok') {
        setBound(true);
        toast.show('绑定成功');
        eventBus.emit(AppEvents.onRefreshStationList1);
        // Goes through the later helper instead of a bare setTimeout; the return after it keeps a
        // success away from the refusal handling.
        later(CLOSE_DELAY_MS, () => navigation.goBack());
        return;
      }
      // A refusal drops the code, since the service has turned it down, and shows its message
      // unless that is empty. Any other failure falls through with sn untouched, so a typed code
      // is still there when the sheet is reopened.
      if (result.kind === 'refused') {
        if (result.message !== '') toast.show(result.message);
        setSn('');
      }
    });

  // 取消 gives up the code; a tap beside the sheet only puts it away, the code kept for later
  const cancelSheet = () => {
    // Clearing sn is the one difference from closeSheet, which leaves the text for the next
    // opening.
    setSheetOpen(false);
    setSn('');
  };
  const closeSheet = () => setSheetOpen(false);
  // Surrounding spaces are cut before the code is sent: ' AB12 ' becomes 'AB12'. Input of spaces
  // alone becomes '', which greys the confirm button and makes it unclickable.
  const typed = sn.trim();

  return (
    <View style={styles.page} testID="qrCode.screen">
      {/* white over the dark page: the default header's dark title and arrow did not show on it */}
      <HeaderWithWhite title="绑定设备" navigation={navigation} style={styles.header} />
      <View style={styles.scanArea}>
        <BarcodeScanner
          active={!sheetOpen && !sending && !bound}
          onScanned={(code) => void bind(code)}
          look={scannerLook()}
        />
      </View>
      {/* under the frame, not over the picture: large text would cover what the camera shows */}
      <Text style={styles.hint}>将设备上的SN条码放入框内，即可自动扫描</Text>
      <View style={styles.middle}>
        <Pressable
          accessibilityRole="button"
          testID="qrCode.manual"
          style={styles.manual}
          onPress={() => setSheetOpen(true)}
        >
          <Text style={styles.manualText}>手动输入SN码</Text>
        </Pressable>
      </View>
      <BaseModal visible={sheetOpen} onClose={closeSheet} style={styles.bottom} animationType="slide">
        <View style={styles.sheet} onStartShouldSetResponder={() => true} testID="qrCode.sheet">
          <Pressable accessibilityRole="button" testID="qrCode.cancel" style={styles.cancel} onPress={cancelSheet}>
            <Text style={styles.cancelText}>取消</Text>
          </Pressable>
          <TextInput
            testID="qrCode.input"
            accessibilityLabel="设备SN码"
            autoFocus
            value={sn}
            onChangeText={setSn}
            maxLength={SN_MAX_LENGTH}
            placeholder="请输入SN码"
            placeholderTextColor={Colors.textFaint}
            autoCapitalize="characters"
            style={styles.input}
          />
          <GradientButton
            testID="qrCode.confirm"
            title="确认"
            colors={typed ? undefined : [Colors.disabled, Colors.disabled]}
            unClickable={typed === ''}
            onClick={() => {
              // The sheet closes before the answer is known. The text in sn is not cleared here,
              // so it survives a failure that is not a refusal.
              setSheetOpen(false);
              void bind(typed);
            }}
            style={styles.confirm}
          />
        </View>
      </BaseModal>
    </View>
  );
}

/**
 * The sheet's bottom padding adds getMarginSafeBoottom() to its own 20 units, which keeps the
 * confirm button above the inset at the screen's lower edge.
 */
const styles = themedStyleSheet(() => ({
  page: { flex: 1, backgroundColor: Colors.scrimDeep },
  header: { backgroundColor: Colors.transparent },
  scanArea: {
    marginTop: vPx(30),
    marginHorizontal: vPx(50),
    height: vPx(275),
    borderWidth: 2,
    borderColor: Colors.accent,
    overflow: 'hidden',
  },
  hint: {
    marginTop: vPx(10),
    marginHorizontal: vPx(50),
    textAlign: 'center',
    color: Colors.onAccentMuted,
    fontSize: fPx(12),
  },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  manual: {
    paddingHorizontal: vPx(30),
    minHeight: vPx(40),
    borderRadius: vPx(20),
    borderWidth: 1,
    // a white ring on the camera's dark ground, as its text
    borderColor: Colors.onAccent,
    justifyContent: 'center',
  },
  manualText: { color: Colors.onAccent, fontSize: fPx(15) },
  bottom: { justifyContent: 'flex-end', alignItems: 'stretch' },
  sheet: {
    backgroundColor: Colors.surfaceRaised,
    paddingHorizontal: vPx(20),
    paddingBottom: vPx(20) + getMarginSafeBoottom(),
    borderTopLeftRadius: vPx(10),
    borderTopRightRadius: vPx(10),
  },
  cancel: { alignSelf: 'flex-end', paddingVertical: vPx(12) },
  cancelText: { color: Colors.textSecondary, fontSize: fPx(15) },
  input: {
    minHeight: vPx(44),
    borderBottomWidth: 1,
    borderBottomColor: Colors.divider,
    fontSize: fPx(16),
    color: Colors.text,
  },
  confirm: { marginTop: vPx(24), minHeight: vPx(44) },
}));
