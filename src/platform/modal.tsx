import React from 'react';
import { Modal } from 'react-native';
import { useModalShown } from './modalLayer';
import type { AppModalProps } from './modalTypes';

export type { AppModalProps } from './modalTypes';

/** A system modal surface above every screen. */
// the phone's modal is a window of its own: the reader stays inside it and announces its content
export function AppModal({
  onRequestClose,
  visible,
  onTop = false,
  accessibilityLabel: _label,
  ...rest
}: AppModalProps) {
  const shown = useModalShown(visible, onTop);
  return <Modal {...rest} visible={shown} onRequestClose={onRequestClose} />;
}
