import React from 'react';

import { OutlineIcon, type IconProps } from '../../../components/OutlineIcon';

/** The magnifier of the search box: the app's one search icon. */
export { SearchIcon } from '../../../components/SearchIcon';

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
