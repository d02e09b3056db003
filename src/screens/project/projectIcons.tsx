/*
 * Draws small vector icons as stateless components that take a size and an optional colour. The
 * stroked ones hand both to LineIcon and supply just their shapes and a stroke width, while the
 * filled dot goes through SvgIcon with a view box of its own. Each default colour is a parameter
 * default, so it is read from Colors at each render and applies when the caller leaves the colour
 * undefined.
 */
import React from 'react';
import { Circle, Path, Rect } from '@/platform/svg';
import { LineIcon, SvgIcon, type IconProps } from '@/components/SvgIcon';
import { Colors } from '@/components/theme';

// Line icons of the project and message screens.

export function CopyIcon({ size, color = Colors.textMuted }: IconProps) {
  // The outline of the rear sheet is left open: it runs from (16, 8) round to (8, 16) and stops at
  // the front sheet's edges, so no line crosses the front one.
  return (
    <LineIcon size={size} color={color} strokeWidth={1.6}>
      <Rect x={8} y={8} width={12} height={12} rx={2} />
      <Path d="M16 8V6a2 2 0 00-2-2H6a2 2 0 00-2 2v8a2 2 0 002 2h2" />
    </LineIcon>
  );
}

export function PhoneIcon({ size, color = Colors.accent }: IconProps) {
  return (
    <LineIcon size={size} color={color} strokeWidth={1.7}>
      <Path
        d="M5 4h3.5l1.7 4.3-2.2 1.4a11 11 0 005.3 5.3l1.4-2.2L19 14.5V18a2 2 0 01-2 2A14 14 0 013 6a2 2 0 012-2z"
        strokeLinejoin="round"
      />
    </LineIcon>
  );
}

export function ChevronDownIcon({ size, color = Colors.textMuted }: IconProps) {
  return (
    <LineIcon size={size} color={color} strokeWidth={1.8}>
      <Path d="M6 9l6 6 6-6" strokeLinecap="round" strokeLinejoin="round" />
    </LineIcon>
  );
}

export function ArrowUpIcon({ size, color = Colors.onAccent }: IconProps) {
  return (
    <LineIcon size={size} color={color} strokeWidth={2}>
      <Path d="M12 19V5M6 11l6-6 6 6" strokeLinecap="round" strokeLinejoin="round" />
    </LineIcon>
  );
}

export function AlarmIcon({ size, color = Colors.accent }: IconProps) {
  return (
    <LineIcon size={size} color={color} strokeWidth={1.7}>
      <Path d="M6 17V11a6 6 0 0112 0v6M4 17h16M10 20h4" strokeLinecap="round" strokeLinejoin="round" />
    </LineIcon>
  );
}

export function NoticeIcon({ size, color = Colors.flowAccent }: IconProps) {
  return (
    <LineIcon size={size} color={color} strokeWidth={1.7}>
      <Rect x={3.5} y={5} width={17} height={13} rx={2} />
      <Path d="M4 6.5l8 6 8-6" strokeLinejoin="round" />
    </LineIcon>
  );
}

export function DotIcon({ size, color = Colors.accentSoft }: IconProps) {
  // Coordinates here are in a 10 by 10 box: radius 4 around (5, 5) leaves one unit free on each
  // side, so the circle is not clipped.
  return (
    <SvgIcon size={size} viewBox="0 0 10 10">
      <Circle cx={5} cy={5} r={4} fill={color} />
    </SvgIcon>
  );
}
