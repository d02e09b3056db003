import React from 'react';
import { Modal } from 'react-native';

export interface AppModalProps {
  visible: boolean;
  transparent?: boolean;
  animationType?: 'none' | 'fade' | 'slide';
  statusBarTranslucent?: boolean;
  /** the back key (Android) while the modal shows */
  onRequestClose: () => void;
  onShow?: () => void;
  children?: React.ReactNode;
}

/** A system modal surface above every screen. */
export function AppModal({ onRequestClose, ...rest }: AppModalProps) {
  return <Modal {...rest} onRequestClose={onRequestClose} />;
}
