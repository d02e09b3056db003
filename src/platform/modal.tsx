import React from 'react';
import { Modal } from 'react-native';
import { useModalShown } from './modalLayer';
import type { AppModalProps } from './modalTypes';

export type { AppModalProps } from './modalTypes';

/** A system modal surface above every screen. */
export function AppModal({ onRequestClose, visible, onTop = false, ...rest }: AppModalProps) {
  const shown = useModalShown(visible, onTop);
  return <Modal {...rest} visible={shown} onRequestClose={onRequestClose} />;
}
