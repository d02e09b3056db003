import React, { type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Colors } from '@/components/theme';
import { LinearGradient } from '@/platform/linearGradient';

/** The PV card screens' orange backdrop, warm at the top left and full at the bottom right. */
export function CardBackdrop({ style, children }: { style: StyleProp<ViewStyle>; children: ReactNode }) {
  return (
    <LinearGradient
      colors={[Colors.rechargeStart, Colors.accentFill]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={style}
    >
      {children}
    </LinearGradient>
  );
}
