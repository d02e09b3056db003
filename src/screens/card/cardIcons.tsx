/*
 * Draws the close cross and ticked disc used on the card screens, along with a large mark whose
 * colour and shape follow a recharge's outcome.
 */
import React from 'react';
import { Circle, Path } from '@/platform/svg';
import { LineIcon, SvgIcon, TickedDisc, type IconProps } from '@/components/SvgIcon';
import { Colors } from '@/components/theme';

/**
 * The default colour is read from Colors on each call, not once at load, and a caller's own colour
 * overrides it.
 */
export function CloseIcon({ size, color = Colors.textMuted }: IconProps) {
  return (
    <LineIcon size={size} color={color} strokeWidth={2}>
      <Path d="M6 6l12 12M18 6L6 18" strokeLinecap="round" />
    </LineIcon>
  );
}

/** The chosen paying card. */
export function CheckedIcon({ size, color = Colors.accentFill }: IconProps) {
  return (
    <SvgIcon size={size}>
      <TickedDisc cx={12} r={11} fill={color} tick="M7 12.5l3.2 3.2L17 9" strokeWidth={2} />
    </SvgIcon>
  );
}

export { CopyIcon } from '@/components/CopyIcon';

/** Large result marks: done, refused, the bank still working. */
export function OutcomeIcon({ size, outcome }: { size: number; outcome: 'success' | 'failse' | 'isWait' }) {
  // The spelling 'failse' is the value settledRecharge produces, so it has to change everywhere or
  // nowhere. The last branch serves 'isWait', here and in the shape below.
  const color =
    outcome === 'success' ? Colors.successFill : outcome === 'failse' ? Colors.dangerFill : Colors.moneyInFill;
  // The disc comes first because later shapes paint over it. Its radius of 22 in a 48-unit box
  // leaves 2 units free on each side.
  return (
    <SvgIcon size={size} viewBox="0 0 48 48">
      <Circle cx={24} cy={24} r={22} fill={color} />
      {outcome === 'success' ? (
        <Path d="M14 25l7 7 13-14" stroke={Colors.onAccent} strokeWidth={4} fill="none" strokeLinecap="round" />
      ) : outcome === 'failse' ? (
        <Path d="M16 16l16 16M32 16L16 32" stroke={Colors.onAccent} strokeWidth={4} strokeLinecap="round" />
      ) : (
        <Path d="M24 12v13l8 5" stroke={Colors.onAccent} strokeWidth={4} fill="none" strokeLinecap="round" />
      )}
    </SvgIcon>
  );
}
