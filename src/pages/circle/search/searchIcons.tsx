/*
 * Draws a waste bin as one stroked outline path, grey unless the caller passes a colour; size and
 * testID go straight through.
 */
import React from 'react';

import { OutlineIcon, type IconProps } from '../../../components/OutlineIcon';

/** The waste bin beside "清除记录". */
export function TrashIcon({ size, color = '#999999', testID }: IconProps) {
  return (
    <OutlineIcon
      size={size}
      testID={testID}
      d="M4 7h16M10 11v6M14 11v6M5.5 7l1 13h11l1-13M9 7V4h6v3"
      color={color}
      strokeWidth={1.8}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  );
}
