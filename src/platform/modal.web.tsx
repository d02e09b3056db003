import React, { useEffect, useRef } from 'react';
import { Modal } from 'react-native';
import { appLifecycle } from './appLifecycle';
import type { AppModalProps } from './modalTypes';

export type { AppModalProps } from './modalTypes';

/**
 * The browser's back key is the app-wide one (Escape, `__lumoraBack`): a showing modal takes it first,
 * so the screen below does not go back at the same time.
 */
export function AppModal({ visible, onRequestClose, statusBarTranslucent: _translucent, ...rest }: AppModalProps) {
  const latest = useRef(onRequestClose);
  useEffect(() => {
    latest.current = onRequestClose;
  }, [onRequestClose]);

  useEffect(() => {
    if (!visible) return;
    const sub = appLifecycle.onBackPress(() => {
      latest.current();
      return true;
    });
    return () => sub.remove();
  }, [visible]);

  return <Modal {...rest} visible={visible} />;
}
