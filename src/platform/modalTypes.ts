import type React from 'react';

export interface AppModalProps {
  visible: boolean;
  transparent?: boolean;
  animationType?: 'none' | 'fade' | 'slide';
  statusBarTranslucent?: boolean;
  /** the back key (Android) while the modal shows */
  onRequestClose: () => void;
  onShow?: () => void;
  /** stays above every other modal: while it shows, the others wait hidden */
  onTop?: boolean;
  children?: React.ReactNode;
  /** What a screen reader announces for the dialog: its title or purpose. */
  accessibilityLabel?: string;
}
