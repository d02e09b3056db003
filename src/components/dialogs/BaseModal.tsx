import React from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import { AppModal } from '@/platform/modal';
import { Colors, themedStyleSheet } from '../theme';

export interface BaseModalProps {
  visible: boolean;
  onClose: () => void;
  onShow?: () => void;
  animationType?: 'none' | 'fade' | 'slide';
  /** backdrop layout, merged last (e.g. content at the bottom) */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
  /** The dialog's name for screen readers (its title); "对话框" when it has none. */
  accessibilityLabel?: string;
}

/**
 * Dimmed modal frame. A tap on the backdrop, or on content that does not take taps itself, asks to close;
 * so does the back key. It never hides itself: the caller clears `visible`.
 */
export function BaseModal({
  visible,
  onClose,
  onShow,
  animationType = 'fade',
  style,
  testID,
  children,
  accessibilityLabel,
}: BaseModalProps) {
  return (
    <AppModal
      transparent
      visible={visible}
      animationType={animationType}
      onRequestClose={onClose}
      onShow={onShow}
      statusBarTranslucent
      accessibilityLabel={accessibilityLabel}
    >
      <Pressable
        testID={testID ?? 'modal.backdrop'}
        accessible={false}
        // the dimming is for fingers; the keyboard closes with Escape
        tabIndex={-1}
        style={[styles.backdrop, style]}
        onPress={onClose}
      >
        {children}
      </Pressable>
    </AppModal>
  );
}

const styles = themedStyleSheet(() => ({
  backdrop: { flex: 1, backgroundColor: Colors.scrim, justifyContent: 'center', alignItems: 'center' },
}));
