import React from 'react';
import Svg, { Path } from '../platform/svg';

/** What every small icon of the app takes. */
export interface IconProps {
  size: number;
  color?: string;
  testID?: string;
}

interface OutlineIconProps {
  size: number;
  testID?: string;
  /** The outline, on a 24 × 24 grid. */
  d: string;
  color: string;
  strokeWidth: number;
  /** What fills the outline: nothing unless given. */
  fill?: string;
  strokeLinecap?: 'round';
  strokeLinejoin?: 'round';
}

/** An icon drawn as one stroked path on a 24 × 24 grid. */
export function OutlineIcon({
  size,
  testID,
  d,
  color,
  strokeWidth,
  fill = 'none',
  strokeLinecap,
  strokeLinejoin,
}: OutlineIconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Path
        d={d}
        fill={fill}
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap={strokeLinecap}
        strokeLinejoin={strokeLinejoin}
      />
    </Svg>
  );
}
