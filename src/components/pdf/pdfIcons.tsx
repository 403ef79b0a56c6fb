import React from 'react';

import { OutlineIcon, type IconProps } from '../OutlineIcon';

const LINE = { strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/** A chevron: the previous (left) or next (right) page. */
export function PageArrowIcon({
  size,
  color = 'white',
  testID,
  right = false,
}: IconProps & { right?: boolean }) {
  return (
    <OutlineIcon
      size={size}
      testID={testID}
      d={right ? 'M9 5l7 7-7 7' : 'M15 5l-7 7 7 7'}
      color={color}
      {...LINE}
    />
  );
}

const HEART = 'M12 20s-7-4.4-7-10a4 4 0 0 1 7-2.6A4 4 0 0 1 19 10c0 5.6-7 10-7 10z';

/** A heart: filled in the favourite colour while the lesson is collected. */
export function FavouriteIcon({ size, testID, selected }: IconProps & { selected: boolean }) {
  return (
    <OutlineIcon
      size={size}
      testID={testID}
      d={HEART}
      color={selected ? '#FF8282' : '#666666'}
      fill={selected ? '#FF8282' : 'none'}
      {...LINE}
    />
  );
}
