/*
 * Draws the vector icons and pictures as small stateless components that scale from the size they
 * are given. Line icons take their stroke from one colour, which a caller may override; the
 * pictures fix their theme colours inside. Default colours are parameter defaults, so they are
 * read at each render and not once at import. Shapes are painted in the order written, so later
 * ones cover earlier ones.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from '@/platform/svg';
import { LineIcon, SvgIcon, type IconProps } from '@/components/SvgIcon';
import { Colors } from '@/components/theme';

// Icons and pictures of the first-generation screens, drawn at any size.

/** The results block's picture: a tree standing for the CO2 the stations saved. */
export function TreePicture({ size }: { size: number }) {
  // The two lower circles each overlap the upper one: the centres lie about 12.7 apart while the
  // radii add up to 19. Sharing one fill, the three read as a single crown.
  return (
    <SvgIcon size={size} viewBox="0 0 48 48" testID="earlierHome.tree">
      <Path d="M22 30h4v14h-4z" fill={Colors.accentPressed} />
      <Circle cx={24} cy={16} r={11} fill={Colors.success} />
      <Circle cx={15} cy={25} r={8} fill={Colors.success} />
      <Circle cx={33} cy={25} r={8} fill={Colors.success} />
    </SvgIcon>
  );
}

export function InfoIcon({ size, color = Colors.textMuted }: IconProps) {
  // The tiny stroke of 0.6 at the top becomes the dot of the "i" through its round caps.
  return (
    <LineIcon size={size} color={color} strokeWidth={1.6}>
      <Circle cx={12} cy={12} r={9} />
      <Path d="M12 10.5v6M12 7.2v.6" strokeLinecap="round" />
    </LineIcon>
  );
}

export function ChevronIcon({ size, up, color = Colors.textMuted }: IconProps & { up: boolean }) {
  // Y grows downwards. Up runs from (6,15) over (12,9) to (18,15), down from (6,9) over (12,15) to
  // (18,9). Both fill the same box, so the icon does not shift when it flips.
  return (
    <LineIcon size={size} color={color} strokeWidth={1.8}>
      <Path d={up ? 'M6 15l6-6 6 6' : 'M6 9l6 6 6-6'} strokeLinecap="round" strokeLinejoin="round" />
    </LineIcon>
  );
}

/** The refused-application picture: a card with a cross. */
export function CardRefusedPicture({ width, height }: { width: number; height: number }) {
  // The badge is centred on (112,76), over the card's lower right corner, and comes after the card
  // so that its fill hides that corner. The cross runs from 104 to 120 across and 68 to 84 down,
  // which centres it in the badge. Moving one means moving the other. Width and height should keep
  // the ratio of 142 to 103 to fill the box without margins.
  return (
    <Svg width={width} height={height} viewBox="0 0 142 103" fill="none">
      <Rect
        x={8}
        y={14}
        width={110}
        height={72}
        rx={8}
        fill={Colors.accentTint}
        stroke={Colors.accent}
        strokeWidth={2}
      />
      <Rect x={8} y={30} width={110} height={12} fill={Colors.accent} opacity={0.5} />
      <Circle cx={112} cy={76} r={20} fill={Colors.surface} stroke={Colors.danger} strokeWidth={3} />
      <Path d="M104 68l16 16M120 68l-16 16" stroke={Colors.danger} strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}

/** The closed-account picture: a person with a tick. */
export function AccountClosedPicture({ size }: { size: number }) {
  // With no fill at the root, the head and the open shoulder curve stay outlines; only the
  // background disc sets a fill of its own.
  return (
    <SvgIcon size={size} viewBox="0 0 96 96" fill="none">
      <Circle cx={48} cy={48} r={44} fill={Colors.accentTint} />
      <Circle cx={44} cy={38} r={13} stroke={Colors.accent} strokeWidth={3} />
      <Path d="M22 72c3-12 12-18 22-18s19 6 22 18" stroke={Colors.accent} strokeWidth={3} strokeLinecap="round" />
      <Path d="M62 60l6 6 12-13" stroke={Colors.success} strokeWidth={4} strokeLinecap="round" strokeLinejoin="round" />
    </SvgIcon>
  );
}

export function PhoneSmallIcon({ size, color = Colors.accent }: IconProps) {
  // One closed outline, so only the joins need rounding; there are no open ends to cap.
  return (
    <LineIcon size={size} color={color} strokeWidth={1.8}>
      <Path
        d="M6.6 3.5l2.6 3.1-1.5 2.4a11 11 0 007.3 7.3l2.4-1.5 3.1 2.6-1.6 2.9C12 20.5 3.5 12 3.7 5.1z"
        strokeLinejoin="round"
      />
    </LineIcon>
  );
}

export function ListIcon({ size, color = Colors.onAccent }: IconProps) {
  // Three text lines at 9, 13 and 17, the last one shorter (5 units instead of 8), like the end of
  // a paragraph.
  return (
    <LineIcon size={size} color={color} strokeWidth={1.8}>
      <Rect x={4} y={3.5} width={16} height={17} rx={2} />
      <Path d="M8 9h8M8 13h8M8 17h5" strokeLinecap="round" />
    </LineIcon>
  );
}

export function ArrowRightIcon({ size, color = Colors.onAccent }: IconProps) {
  return (
    <LineIcon size={size} color={color} strokeWidth={2}>
      <Path d="M9 5l7 7-7 7" strokeLinecap="round" strokeLinejoin="round" />
    </LineIcon>
  );
}

export function ScrollTopIcon({ size }: { size: number }) {
  // The radius of 19 in a box of 40 leaves one unit on each side, so the ring's stroke is not
  // clipped. The bar at the top and the arrow below it share one path and so one stroke.
  return (
    <SvgIcon size={size} viewBox="0 0 40 40" fill="none">
      <Circle cx={20} cy={20} r={19} fill={Colors.surfaceRaised} stroke={Colors.divider} />
      <Path d="M13 15h14M20 29V19M15 23l5-5 5 5" stroke={Colors.accent} strokeWidth={2} strokeLinecap="round" />
    </SvgIcon>
  );
}

/** Bar icons of the earlier mine tab. */
export type EarlierMineIconName = 'loan' | 'project' | 'log' | 'recommend' | 'faq' | 'service' | 'setting';

/**
 * Each string holds a whole icon as one path with several strokes, so a single Path element can
 * draw any of them. The record type demands an entry for each name: a new name without a path does
 * not compile. Coordinates must stay within 24 units like the icons above.
 */
const MINE_PATHS: Record<EarlierMineIconName, string> = {
  loan: 'M4 7h16v11H4zM4 11h16M8 15h3',
  project: 'M4 6h6l2 2h8v10H4z',
  log: 'M6 3.5h9l3 3V20.5H6zM9 10h6M9 14h6',
  recommend: 'M12 4l2.4 5 5.4.6-4 3.7 1.1 5.4L12 16l-4.9 2.7 1.1-5.4-4-3.7 5.4-.6z',
  faq: 'M12 20.5a8.5 8.5 0 110-17 8.5 8.5 0 010 17zM9.6 9.5a2.4 2.4 0 114.2 1.6c-.8.8-1.8 1.2-1.8 2.6M12 16.5v.3',
  service: 'M5 13v-1a7 7 0 0114 0v1M5 13h2.5v5H5zM16.5 13H19v5h-2.5z',
  setting:
    'M12 15a3 3 0 100-6 3 3 0 000 6zM12 3v2.5M12 18.5V21M3 12h2.5M18.5 12H21M5.6 5.6l1.8 1.8M16.6 16.6l1.8 1.8M5.6 18.4l1.8-1.8M16.6 7.4l1.8-1.8',
};

export function EarlierMineIcon({ name, size, color = Colors.accent }: IconProps & { name: EarlierMineIconName }) {
  // Round caps matter to the paths as well: the last stroke of faq is only 0.3 long and shows as a
  // dot because of them.
  return (
    <LineIcon size={size} color={color} strokeWidth={1.6}>
      <Path d={MINE_PATHS[name]} strokeLinecap="round" strokeLinejoin="round" />
    </LineIcon>
  );
}
