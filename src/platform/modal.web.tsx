import React, { useEffect, useRef } from 'react';
import { Modal } from 'react-native';
import { appLifecycle } from './appLifecycle';
import { useModalShown } from './modalLayer';
import type { AppModalProps } from './modalTypes';

export type { AppModalProps } from './modalTypes';

/**
 * The browser's back key is the app-wide one (Escape): a showing modal takes it first,
 * so the screen below does not go back at the same time.
 */
export function AppModal({
  visible,
  onRequestClose,
  onTop = false,
  statusBarTranslucent: _translucent,
  accessibilityLabel = '对话框',
  ...rest
}: AppModalProps) {
  const shown = useModalShown(visible, onTop);
  const latest = useRef(onRequestClose);
  useEffect(() => {
    latest.current = onRequestClose;
  }, [onRequestClose]);

  useEffect(() => {
    if (!shown) return;
    const sub = appLifecycle.onBackPress(() => {
      latest.current();
      return true;
    });
    return () => sub.remove();
  }, [shown]);

  return <Modal {...rest} accessibilityLabel={accessibilityLabel} visible={shown} />;
}
