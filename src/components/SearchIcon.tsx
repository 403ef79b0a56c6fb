/*
 * Draws a ring and a short diagonal handle on a 24 × 24 grid, scaled to `size`.
 */
import React from 'react';
import Svg, { Circle, Path } from '../platform/svg';

import type { IconProps } from './OutlineIcon';

/** The magnifier of the search fields. */
export function SearchIcon({ size, color = '#999999', testID }: IconProps) {
  // The handle starts about 7.07 from the ring's centre, within the stroke spanning 5.5 to 7.5, so
  // the two shapes join without a gap.
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={10.5} cy={10.5} r={6.5} fill="none" stroke={color} strokeWidth={2} />
      <Path d="M15.5 15.5L20 20" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

export default SearchIcon;
