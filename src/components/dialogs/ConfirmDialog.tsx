/*
 * Asks a two-button question by filling a DialogCard and placing it in BaseModal's frame. It keeps
 * no state: the caller owns `visible` and has to clear it in onClose. That callback runs for
 * cancel, backdrop and back key, and also on confirmation just before onResults, so onClose alone
 * does not mean the owner declined.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { deviceWidth, fPx, vPx } from '../ScreenUtil';
import { BaseModal } from './BaseModal';
import { DialogButton } from './DialogButton';
import { DialogCard } from './DialogCard';
import type { NoticeDialogProps } from './NoticeDialog';
import { Colors, themedStyleSheet } from '../theme';

/** A notice with a second, cancelling button. */
export interface ConfirmDialogProps extends NoticeDialogProps {
  cancelText?: string;
  /** workflow-era colour for the cancel button */
  flowPop?: boolean;
}

/** Two-button confirmation; a tap anywhere but the buttons closes it, like its backdrop. */
export function ConfirmDialog({
  visible,
  content,
  onResults,
  onClose,
  title = '',
  okText = '确认',
  cancelText = '再想想',
  flowPop = false,
}: ConfirmDialogProps) {
  // Closing comes first so that whatever onResults sets or opens is the last word; in the other
  // order, an onClose that resets the caller's state could undo it.
  const ok = () => {
    onClose();
    onResults();
  };
  return (
    <BaseModal visible={visible} onClose={onClose} accessibilityLabel={title || '提示'}>
      <DialogCard
        testID="confirm"
        style={styles.card}
        title={title ? <Text style={styles.title}>{title}</Text> : <View style={styles.noTitle} />}
        content={content}
        contentStyle={styles.content}
        buttons={
          <View style={styles.buttons}>
            <DialogButton
              testID="confirm.ok"
              label={okText}
              style={styles.button}
              textStyle={styles.okText}
              onPress={ok}
            />
            <View style={styles.divider} />
            <DialogButton
              testID="confirm.cancel"
              label={cancelText}
              style={styles.button}
              textStyle={[styles.cancelText, { color: flowPop ? Colors.flowAccent : Colors.secondaryAccent }]}
              onPress={onClose}
            />
          </View>
        }
      />
    </BaseModal>
  );
}

/**
 * The card leaves 16 free on each side once the backdrop centres it: a device width of 360 gives
 * 328. cancelText has no colour here because flowPop picks it at render.
 */
const styles = themedStyleSheet(() => ({
  card: { width: deviceWidth - 32, backgroundColor: Colors.surfaceRaised, borderRadius: 8, overflow: 'hidden' },
  title: { margin: vPx(16), textAlign: 'center', fontWeight: 'bold', fontSize: fPx(17), color: Colors.text },
  noTitle: { height: vPx(16) },
  content: {
    minHeight: vPx(60),
    marginHorizontal: vPx(16),
    marginBottom: vPx(16),
    textAlign: 'center',
    textAlignVertical: 'center',
    fontSize: fPx(17),
    lineHeight: fPx(20),
    color: Colors.textSecondary,
  },
  // least heights: at large text the dialogs' rows and buttons grow with their labels
  buttons: { flexDirection: 'row', minHeight: vPx(50) },
  button: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  divider: { width: 0.5, backgroundColor: Colors.dividerRaised },
  okText: { fontWeight: 'bold', fontSize: fPx(17), color: Colors.text },
  cancelText: { fontWeight: 'bold', fontSize: fPx(17) },
}));
