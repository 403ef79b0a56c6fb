import React from 'react';

import { OutlineIcon, type IconProps } from '../../../components/OutlineIcon';

/** The comment order toggle: an arrow up beside an arrow down. */
export function SortIcon({ size, color = '#666666', testID }: IconProps) {
  return (
    <OutlineIcon
      size={size}
      testID={testID}
      d="M7 20V4M3 8l4-4 4 4M17 4v16M13 16l4 4 4-4"
      color={color}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  );
}
