import React from 'react';
import { Pressable, View } from 'react-native';
import { AppModal } from '@/platform/modal';
import { Colors, themedStyleSheet } from '../theme';
import { deviceWidth, getMarginTop, vPx } from '../ScreenUtil';

export interface SideDrawerProps {
  visible: boolean;
  onClose: () => void;
  /** the drawer leaves this much of the screen (design points) uncovered on the left */
  gap?: number;
  testID?: string;
  children?: React.ReactNode;
  /** what a screen reader announces for the drawer */
  accessibilityLabel: string;
}

/** A panel that slides in from the right over a dimmed screen; a tap on the dim part or the back key closes it. */
export function SideDrawer({ visible, onClose, gap = 75, testID, children, accessibilityLabel }: SideDrawerProps) {
  return (
    <AppModal
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={onClose}
      statusBarTranslucent
      accessibilityLabel={accessibilityLabel}
    >
      <View style={styles.row}>
        {/* the dimmed part is for fingers; the keyboard closes with Escape */}
        <Pressable
          testID={testID ? `${testID}.backdrop` : undefined}
          accessible={false}
          tabIndex={-1}
          style={styles.dim}
          onPress={onClose}
        />
        <View testID={testID} style={[styles.panel, { width: deviceWidth - vPx(gap) }]}>
          {children}
        </View>
      </View>
    </AppModal>
  );
}

const styles = themedStyleSheet(() => ({
  row: { flex: 1, flexDirection: 'row' },
  dim: { flex: 1, backgroundColor: Colors.scrim },
  panel: { backgroundColor: Colors.surface, paddingTop: getMarginTop() },
}));
