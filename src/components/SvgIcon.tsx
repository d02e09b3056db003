import React from 'react';
import Svg, { Circle, Path } from '@/platform/svg';
import { Colors } from './theme';

/** What every icon of one colour takes. */
export interface IconProps {
  size: number;
  color?: string;
}

/** What the shapes inherit unless they set their own. */
interface Paint {
  fill?: string;
  stroke?: string;
  strokeWidth?: number;
  strokeLinecap?: 'butt' | 'round' | 'square';
  strokeLinejoin?: 'miter' | 'round' | 'bevel';
  testID?: string;
}

export interface SvgIconProps extends Paint {
  size: number;
  /** the drawing's grid, 24 units square unless said */
  viewBox?: string;
  children: React.ReactNode;
}

/** A square vector icon: its shapes inherit the paint given here unless they set their own. */
export function SvgIcon({ size, viewBox = '0 0 24 24', children, ...paint }: SvgIconProps) {
  return (
    <Svg width={size} height={size} viewBox={viewBox} {...paint}>
      {children}
    </Svg>
  );
}

/** A line icon: unfilled shapes stroked in one colour. */
export function LineIcon({ color, ...rest }: Omit<SvgIconProps, 'fill' | 'stroke'> & { color: string }) {
  return <SvgIcon fill="none" stroke={color} {...rest} />;
}

/** A tick drawn in the accent's text colour over a filled disc: a chosen, done or ticked mark. */
export function TickedDisc(props: { cx: number; r: number; fill: string; tick: string; strokeWidth: number }) {
  return (
    <>
      <Circle cx={props.cx} cy={props.cx} r={props.r} fill={props.fill} />
      <Path
        d={props.tick}
        stroke={Colors.onAccent}
        strokeWidth={props.strokeWidth}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </>
  );
}
