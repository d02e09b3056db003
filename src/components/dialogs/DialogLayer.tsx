import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { useBackKey } from '@/platform/useBackKey';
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
  useBackKey(onBack !== undefined, () => onBack?.());
  return (
    <View ref={node} testID={testID} role="dialog" aria-modal accessibilityViewIsModal aria-label={label} style={style}>
      {children}
    </View>
  );
}
