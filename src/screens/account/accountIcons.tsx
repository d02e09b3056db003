/*
 * Draws the account screens' icons as vector components with fixed coordinates, scaled by `size`.
 * Single-colour drawings go through `LineIcon`, which is given the stroke colour and width once
 * for the shapes inside it; filled pictures use `SvgIcon` and colour their shapes one by one.
 * Nothing here holds state: the eye and the tick box draw what their `open` and `ticked` props
 * say, and leave presses to the caller. `MineRowIcon` takes its shapes from a table, looked up by
 * icon name.
 */
import React from 'react';
import { Circle, Defs, LinearGradient, Path, Rect, Stop } from '@/platform/svg';
import { LineIcon, SvgIcon, TickedDisc, type IconProps } from '@/components/SvgIcon';
import { Colors } from '@/components/theme';

// react-native-svg's web typings leave `children` off Defs; the element takes them on both platforms
const GradientDefs = Defs as React.ComponentType<React.PropsWithChildren>;

// Line icons of the account screens, drawn at any size in one stroke colour.

export function PhoneIcon({ size, color = Colors.textHint }: IconProps) {
  // The default colour in the parameter list is evaluated on each call, so `Colors` is read at
  // render time; a module-level constant would keep the value found at load.
  return (
    <LineIcon size={size} color={color} strokeWidth={1.6}>
      <Rect x={6} y={2.5} width={12} height={19} rx={2.5} />
      <Path d="M10.5 18.5h3" strokeLinecap="round" />
    </LineIcon>
  );
}

/**
 * The shield is symmetric about x = 12: from the top at (12, 2.8) it runs down the right side at x
 * = 19.5 to the point at (12, 21.2), then back up the left side at x = 4.5. Moving one side means
 * moving the other.
 */
export function CodeIcon({ size, color = Colors.textHint }: IconProps) {
  return (
    <LineIcon size={size} color={color} strokeWidth={1.6}>
      <Path d="M12 2.8l7.5 3v5.6c0 4.6-3.1 8.3-7.5 9.8-4.4-1.5-7.5-5.2-7.5-9.8V5.8z" strokeLinejoin="round" />
      <Path d="M8.8 12l2.3 2.3 4.3-4.5" strokeLinecap="round" strokeLinejoin="round" />
    </LineIcon>
  );
}

/**
 * The shackle starts and ends at y = 10, the top edge of the body, so both shapes must move
 * together. In the arc, `018` is packed SVG notation: the flags 0 and 1, then x = 8.
 */
export function LockIcon({ size, color = Colors.textHint }: IconProps) {
  return (
    <LineIcon size={size} color={color} strokeWidth={1.6}>
      <Rect x={4.5} y={10} width={15} height={11} rx={2} />
      <Path d="M8 10V7.5a4 4 0 018 0V10" />
      <Path d="M12 14.2v2.6" strokeLinecap="round" />
    </LineIcon>
  );
}

/**
 * `open` picks between two complete drawings: an outline with a pupil, or a lowered lid with three
 * lashes. The password row passes `eyeOpen`, so the open eye means that the text is readable now,
 * not that a press would reveal it.
 */
export function EyeIcon({ size, open, color = Colors.textHint }: IconProps & { open: boolean }) {
  return (
    <LineIcon size={size} color={color} strokeWidth={1.6}>
      {open ? (
        <>
          <Path d="M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12z" strokeLinejoin="round" />
          <Circle cx={12} cy={12} r={3} />
        </>
      ) : (
        <>
          <Path d="M3 10c2.2 3 5.3 4.6 9 4.6s6.8-1.6 9-4.6" strokeLinecap="round" />
          <Path d="M6.2 13.4L4.6 16M12 14.6v3M17.8 13.4l1.6 2.6" strokeLinecap="round" />
        </>
      )}
    </LineIcon>
  );
}

/**
 * Defaults to `onAccent`, not to the `textHint` of the other line icons, so a caller who wants the
 * hint colour must pass it.
 */
export function PencilIcon({ size, color = Colors.onAccent }: IconProps) {
  return (
    <LineIcon size={size} color={color} strokeWidth={1.8}>
      <Path d="M4 20l1-4.2L15.8 5a2 2 0 012.8 0l.4.4a2 2 0 010 2.8L8.2 19 4 20z" strokeLinejoin="round" />
      <Path d="M13.8 7l3.2 3.2" />
    </LineIcon>
  );
}

/**
 * Half of a stroke lies outside its radius, so the empty ring reaches 8.6 + 0.7 = 9.3 units from
 * the centre and stays inside the 20-unit box. A larger radius or stroke could be clipped at the
 * edge.
 */
export function TickBox({ size, ticked }: { size: number; ticked: boolean }) {
  return (
    <SvgIcon size={size} viewBox="0 0 20 20">
      {ticked ? (
        <TickedDisc cx={10} r={9} fill={Colors.accentFill} tick="M5.8 10.2l2.8 2.8 5.6-5.8" strokeWidth={1.8} />
      ) : (
        <Circle cx={10} cy={10} r={8.6} stroke={Colors.textFaint} strokeWidth={1.4} fill="none" />
      )}
    </SvgIcon>
  );
}

/** Grey head-and-shoulders picture of a user without an avatar. */
export function DefaultAvatar({ size }: { size: number }) {
  // No clip path is used: the shoulders stay within the disc because their lower edge is made of
  // arcs of radius 19.9 that meet at (20, 40), the disc's lowest point.
  return (
    <SvgIcon size={size} viewBox="0 0 40 40">
      <Circle cx={20} cy={20} r={20} fill={Colors.avatarFill} />
      <Circle cx={20} cy={16} r={7} fill={Colors.avatarFigure} />
      <Path
        d="M7.5 33.5c2.2-6 7-9 12.5-9s10.3 3 12.5 9A19.9 19.9 0 0120 40a19.9 19.9 0 01-12.5-6.5z"
        fill={Colors.avatarFigure}
      />
    </SvgIcon>
  );
}

/** The app's sun-over-panel mark. */
export function LumoraLogo({ size }: { size: number }) {
  // The ground finds its gradient by id, so `logoGround` must match in both places. Later shapes
  // paint over earlier ones, which is why the panel's lines come last. The crossbar at y = 45.5 is
  // halfway down the panel (39 to 52), where the slanted sides stand at x = 20 and x = 52, its two
  // ends.
  return (
    <SvgIcon size={size} viewBox="0 0 72 72">
      <GradientDefs>
        <LinearGradient id="logoGround" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={Colors.rechargeStart} />
          <Stop offset="1" stopColor={Colors.accentFill} />
        </LinearGradient>
      </GradientDefs>
      <Rect width={72} height={72} rx={16} fill="url(#logoGround)" />
      <Circle cx={36} cy={27} r={9} fill={Colors.onAccent} />
      <Path d="M16 52l8-13h24l8 13z" fill={Colors.onAccent} opacity={0.92} />
      <Path d="M30 39l-3 13M42 39l3 13M20 45.5h32" stroke={Colors.rechargeEnd} strokeWidth={1.6} />
    </SvgIcon>
  );
}

/**
 * No `viewBox` is passed, so the paths, which span x = 2 to 22, depend on the default of
 * `SvgIcon`.
 */
export function WeChatIcon({ size }: { size: number }) {
  return (
    <SvgIcon size={size}>
      <Path
        d="M9.5 4C5.4 4 2 6.8 2 10.2c0 1.9 1 3.6 2.7 4.7L4 17.4l2.8-1.5c.9.3 1.8.4 2.7.4h.5a5.6 5.6 0 01-.2-1.5c0-3.5 3.4-6.3 7.6-6.3h.4C17 5.8 13.6 4 9.5 4z"
        fill={Colors.successStrong}
      />
      <Path
        d="M22 14.8c0-2.8-2.8-5-6.2-5s-6.2 2.2-6.2 5 2.8 5 6.2 5c.7 0 1.4-.1 2-.3l2.3 1.2-.6-2c1.5-1 2.5-2.3 2.5-3.9z"
        fill={Colors.successStrong}
      />
    </SvgIcon>
  );
}

/**
 * A name added here must also get its paths in `MINE_ROW_PATHS`: a `Record` over this union does
 * not compile with a key left out.
 */
export type MineRowIconName = 'password' | 'cache' | 'about' | 'logout' | 'service';

/**
 * Each string becomes one `Path` but may hold several strokes, each with its own `M`, like the two
 * bars of `cache`. The dot of `about` is a stroke only 0.4 long that the round caps turn into a
 * spot.
 */
const MINE_ROW_PATHS: Record<MineRowIconName, string[]> = {
  password: ['M6 10.5h12v9.5H6z', 'M8.8 10.5V8a3.2 3.2 0 016.4 0v2.5', 'M12 14v2.4'],
  cache: ['M5 7h14', 'M9.5 7V5h5v2', 'M7 7l1 13h8l1-13', 'M10.5 10.5v6M13.5 10.5v6'],
  about: ['M12 3.5a8.5 8.5 0 110 17 8.5 8.5 0 010-17z', 'M12 11v5.2', 'M12 7.8v.4'],
  logout: ['M14 5H6v14h8', 'M10.5 12H20', 'M17 9l3 3-3 3'],
  service: ['M5 13v-1.5a7 7 0 0114 0V13', 'M4 13h3v5H4zM17 13h3v5h-3z', 'M19 18c0 1.6-1.6 2.5-4 2.5h-2'],
};

/**
 * The path string doubles as the React key, so the strings within one icon must differ.
 */
export function MineRowIcon({ name, size }: { name: MineRowIconName; size: number }) {
  return (
    <LineIcon size={size} color={Colors.rechargeEnd} strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round">
      {MINE_ROW_PATHS[name].map((d) => (
        <Path key={d} d={d} />
      ))}
    </LineIcon>
  );
}
