/*
 * Defines one icon as a single `OutlineIcon` path; the lens wedge is left open where it meets the
 * body's edge at x 16.
 */
import React from 'react';

import { OutlineIcon, type IconProps } from '../OutlineIcon';

/** A video camera: beside a course's view count. */
export function VideoIcon({ size, color = '#999999', testID }: IconProps) {
  return (
    <OutlineIcon
      size={size}
      testID={testID}
      d="M3 7a2 2 0 0 1 2-2h9a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2zM16 10l5-3v10l-5-3"
      color={color}
      strokeWidth={1.8}
      strokeLinejoin="round"
    />
  );
}
