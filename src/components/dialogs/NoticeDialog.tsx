/*
 * Draws a modal card with a text, an optional title and one button, and leaves its visibility to
 * the owner. A press on the button runs `onResults` and then `onClose`, while the modal's own
 * close request runs `onClose` alone. Neither path hides the dialog here: it goes away once the
 * owner renders it with `visible` false.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { AppModal } from '@/platform/modal';
import { Colors, themedStyleSheet, useColorSchemeHeldWhile } from '../theme';
import { CommonStyles } from '../CommonStyles';
import { deviceWidth, fPx, vPx } from '../ScreenUtil';
import { DialogButton } from './DialogButton';
import { DialogCard } from './DialogCard';

export interface NoticeDialogProps {
  visible: boolean;
  content: string;
  onResults: () => void;
  onClose: () => void;
  /**
   * Left out or empty, no title node is passed, the content gets no top margin, and the modal is
   * announced as "提示".
   */
  title?: string;
  okText?: string;
  /** above every other modal while it shows (the re-login dialog) */
  onTop?: boolean;
}

/** One-button notice that only its button dismisses; the back key asks `onClose`. */
export function NoticeDialog({
  visible,
  content,
  onResults,
  onClose,
  title = '',
  okText = '确认',
  onTop = false,
}: NoticeDialogProps) {
  // Holds the current colour scheme until `visible` turns false, because a redraw for a new scheme
  // would close the dialog while it is in use.
  useColorSchemeHeldWhile(visible);
  // The result goes out before the close, the reverse of ConfirmDialog's order, and if `onResults`
  // throws, `onClose` is not reached.
  const ok = () => {
    onResults();
    onClose();
  };
  return (
    <AppModal
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={onClose}
      statusBarTranslucent
      onTop={onTop}
      accessibilityLabel={title || '提示'}
    >
      <View style={styles.backdrop} testID="notice.backdrop">
        <DialogCard
          testID="notice"
          style={styles.card}
          bodyStyle={styles.body}
          title={title ? <Text style={[CommonStyles.font17, styles.title]}>{title}</Text> : null}
          content={content}
          contentStyle={styles.content}
          scrollStyle={title ? styles.contentBelowTitle : null}
          buttons={
            <DialogButton
              testID="notice.ok"
              label={okText}
              style={styles.button}
              textStyle={styles.okText}
              onPress={ok}
            />
          }
        />
      </View>
    </AppModal>
  );
}

/**
 * The card takes the device width less 64 and is centred, so a width of 375 gives a card of 311
 * with 32 free on either side.
 */
const styles = themedStyleSheet(() => ({
  backdrop: { flex: 1, backgroundColor: Colors.scrim, justifyContent: 'center', alignItems: 'center' },
  card: { width: deviceWidth - 64, backgroundColor: Colors.surfaceRaised, borderRadius: 8, overflow: 'hidden' },
  body: { paddingHorizontal: vPx(20), paddingVertical: vPx(16) },
  title: { textAlign: 'center', fontWeight: 'bold' },
  content: { fontSize: fPx(15), color: Colors.text, lineHeight: fPx(22), textAlign: 'left' },
  contentBelowTitle: { marginTop: vPx(16) },
  button: { minHeight: vPx(48), paddingVertical: vPx(4), justifyContent: 'center', alignItems: 'center' },
  okText: { fontSize: fPx(16), color: Colors.flowAccent },
}));
