import React from 'react';
import Svg, { Circle, Path } from '../../../platform/svg';

import { OutlineIcon, type IconProps } from '../../../components/OutlineIcon';

/** The magnifier of the search box. */
export function SearchIcon({ size, color = '#999999', testID }: IconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={10.5} cy={10.5} r={6.5} fill="none" stroke={color} strokeWidth={2} />
      <Path d="M15.5 15.5L20 20" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** The message board's speech bubble. */
export function MessageIcon({ size, color = '#333333', testID }: IconProps) {
  return (
    <OutlineIcon
      size={size}
      testID={testID}
      d="M4 5h16v11H10l-4 3.5V16H4z"
      color={color}
      strokeWidth={1.8}
      strokeLinejoin="round"
    />
  );
}
