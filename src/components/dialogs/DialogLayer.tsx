import React, { useEffect, useRef } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { appLifecycle } from '@/platform/appLifecycle';
import { useFocusTrap } from '@/platform/useFocusTrap';

export interface DialogLayerProps {
  /** what a screen reader announces for the dialog */
  label: string;
  /** the back key (Escape on web) while it shows; without it the back key passes to the screen */
  onBack?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
}

/**
 * A dialog drawn in the screen's own layer rather than in a modal window (so pages opened from it
 * cover it): it holds keyboard and screen-reader focus while mounted, like a modal does.
 */
export function DialogLayer({ label, onBack, style, testID, children }: DialogLayerProps) {
  const node = useFocusTrap<View>(true);
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  }, [onBack]);
  const handlesBack = onBack !== undefined;
  useEffect(() => {
    if (!handlesBack) return;
    const sub = appLifecycle.onBackPress(() => {
      latest.current?.();
      return true;
    });
    return () => sub.remove();
  }, [handlesBack]);
  return (
    <View ref={node} testID={testID} role="dialog" aria-modal accessibilityViewIsModal aria-label={label} style={style}>
      {children}
    </View>
  );
}
