/*
 * Draws small vector pictures for the login screens. LoginIcon turns a name into shapes through
 * one switch and hands them to SvgIcon, which sets the drawn size. Its shapes keep between 2 and
 * 22 on both axes around a centre of 12, so the icons line up at a common size. LoginLogo skips
 * the switch and draws in its own 84-unit box.
 */
import React from 'react';
import { Circle, Path, Rect, Text as SvgText } from '@/platform/svg';
import { SvgIcon, TickedDisc } from '@/components/SvgIcon';
import { Colors } from '@/components/theme';

/** The login screens' pictures, drawn as vectors under their asset names. */
export type LoginIconName =
  | 'login_phone'
  | 'login_code'
  | 'login_password'
  | 'login_pwd_eye'
  | 'login_close_eye'
  | 'icon_select_card'
  | 'icon_login_un';

export function LoginIcon({ name, size = 20 }: { name: LoginIconName; size?: number }) {
  // The cases cover the whole union. ReactNode admits undefined, so a name added to LoginIconName
  // without a case here still compiles and draws an empty icon.
  let body: React.ReactNode;
  switch (name) {
    case 'login_phone':
      body = (
        <>
          <Rect x={6} y={2} width={12} height={20} rx={2} stroke={Colors.textMuted} strokeWidth={1.6} fill="none" />
          <Path d="M10 18 H14" stroke={Colors.textMuted} strokeWidth={1.6} strokeLinecap="round" />
        </>
      );
      break;
    // One path holds two strokes: the shield, closed by Z, and the open tick inside it. With a
    // fill, both would turn solid.
    case 'login_code':
      body = (
        <Path
          d="M12 2 L20 5 V11 C20 16 16.5 20 12 22 C7.5 20 4 16 4 11 V5 Z M8.5 12 L11 14.5 L15.5 9.5"
          stroke={Colors.textMuted}
          strokeWidth={1.6}
          fill="none"
          strokeLinejoin="round"
        />
      );
      break;
    // The shackle ends at y 10, the top edge of the body, so the two shapes read as one lock.
    case 'login_password':
      body = (
        <>
          <Rect x={5} y={10} width={14} height={11} rx={2} stroke={Colors.textMuted} strokeWidth={1.6} fill="none" />
          <Path
            d="M8 10 V7 C8 4.5 10 3 12 3 C14 3 16 4.5 16 7 V10 M12 14 V17"
            stroke={Colors.textMuted}
            strokeWidth={1.6}
            fill="none"
            strokeLinecap="round"
          />
        </>
      );
      break;
    case 'login_pwd_eye':
      body = (
        <>
          <Path
            d="M2 12 C5 6.5 8.5 5 12 5 C15.5 5 19 6.5 22 12 C19 17.5 15.5 19 12 19 C8.5 19 5 17.5 2 12 Z"
            stroke={Colors.textMuted}
            strokeWidth={1.6}
            fill="none"
          />
          <Circle cx={12} cy={12} r={3} stroke={Colors.textMuted} strokeWidth={1.6} fill="none" />
        </>
      );
      break;
    // Only the lower lid is drawn, with three lashes.
    case 'login_close_eye':
      body = (
        <Path
          d="M2 10 C5 15 8.5 16.5 12 16.5 C15.5 16.5 19 15 22 10 M5 13.5 L3 16 M12 16.5 V19.5 M19 13.5 L21 16"
          stroke={Colors.textMuted}
          strokeWidth={1.6}
          fill="none"
          strokeLinecap="round"
        />
      );
      break;
    case 'icon_select_card':
      body = <TickedDisc cx={12} r={10} fill={Colors.accentWarmFill} tick="M7 12 L10.5 15.5 L17 9" strokeWidth={2} />;
      break;
    // The ring's outer edge is 9.2 plus half of 1.6, which makes 10, the radius given to the
    // ticked disc, so ticking does not change the size.
    case 'icon_login_un':
      body = <Circle cx={12} cy={12} r={9.2} stroke={Colors.iconIdle} strokeWidth={1.6} fill="none" />;
      break;
  }
  return <SvgIcon size={size}>{body}</SvgIcon>;
}

/** "icon_logo": the sun over a panel, with the app's name. */
export function LoginLogo({ size = 84 }: { size?: number }) {
  // Later shapes paint over earlier ones, so the panel's grid lines, in the background's colour,
  // look cut out. The horizontal one runs from 22 to 62, just where the slanted sides stand at y
  // 53.
  return (
    <SvgIcon size={size} viewBox="0 0 84 84" testID="login.logo">
      <Rect x={0} y={0} width={84} height={84} rx={20} fill={Colors.accentWarmFill} />
      <Circle cx={42} cy={30} r={11} fill={Colors.onAccent} />
      <Path d="M18 62 L26 44 H58 L66 62 Z" fill={Colors.onAccent} opacity={0.9} />
      <Path d="M22 53 H62 M42 44 V62" stroke={Colors.accentWarmFill} strokeWidth={2} />
      <SvgText x={42} y={77} fontSize={9} fill={Colors.onAccent} textAnchor="middle">
        Lumora
      </SvgText>
    </SvgIcon>
  );
}
