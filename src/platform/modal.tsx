import React from 'react';
import { Modal } from 'react-native';
import type { AppModalProps } from './modalTypes';

export type { AppModalProps } from './modalTypes';

/** A system modal surface above every screen. */
export function AppModal({ onRequestClose, ...rest }: AppModalProps) {
  return <Modal {...rest} onRequestClose={onRequestClose} />;
}
