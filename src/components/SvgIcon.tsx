import React from 'react';
import Svg from '@/platform/svg';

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
