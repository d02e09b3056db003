/*
 * Draws the copy symbol as a full front rectangle and an open path for the part of the back sheet
 * that stays visible.
 */
import React from 'react';
import { Path, Rect } from '@/platform/svg';
import { Colors } from './theme';
import { LineIcon, type IconProps } from './SvgIcon';

/** Two overlapping sheets: copies a number to the clipboard. */
export function CopyIcon({ size, color = Colors.textHint }: IconProps) {
  return (
    <LineIcon size={size} color={color} strokeWidth={1.8}>
      <Rect x={8} y={8} width={12} height={12} rx={2} />
      <Path d="M16 8V6a2 2 0 00-2-2H6a2 2 0 00-2 2v8a2 2 0 002 2h2" />
    </LineIcon>
  );
}
