import React from 'react';
import { Modal } from 'react-native';
import { useModalShown } from './modalLayer';
import { useBackKey } from './useBackKey';
import { useFocusTrap } from './useFocusTrap';
import type { AppModalProps } from './modalTypes';

export type { AppModalProps } from './modalTypes';

/**
 * The browser's back key is the app-wide one (Escape): a showing modal takes it first,
 * so the screen below does not go back at the same time. Keyboard focus stays inside a showing
 * modal and returns to where it was when the modal closes.
 */
export function AppModal({
  visible,
  onRequestClose,
  onTop = false,
  statusBarTranslucent: _translucent,
  accessibilityLabel = '对话框',
  animationType,
  ...rest
}: AppModalProps) {
  const shown = useModalShown(visible, onTop);
  const dialog = useFocusTrap<Modal>(shown);
  useBackKey(shown, onRequestClose);

  // Closing is at once: the web Modal keeps pulling focus into itself until its fade-out ends, which
  // would take a field the user tapped straight after closing it away again.
  return (
    <Modal
      {...rest}
      ref={dialog}
      accessibilityLabel={accessibilityLabel}
      animationType={shown ? animationType : 'none'}
      visible={shown}
    />
  );
}
