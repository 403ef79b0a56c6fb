import React from 'react';

import { OutlineIcon, type IconProps } from '../../../components/OutlineIcon';

/** A page of text: the mark of a lesson's transcript. */
export function TranscriptIcon({ size, color = '#26C6F5', testID }: IconProps) {
  return (
    <OutlineIcon
      size={size}
      testID={testID}
      d="M6 3h9l4 4v14H6zM14 3v5h5M9 12h7M9 16h7"
      color={color}
      strokeWidth={2}
      strokeLinejoin="round"
    />
  );
}
