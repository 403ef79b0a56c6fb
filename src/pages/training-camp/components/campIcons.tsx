/*
 * Draws a lesson icon by handing one fixed path to the shared OutlineIcon.
 */
import React from 'react';

import { OutlineIcon, type IconProps } from '../../../components/OutlineIcon';

/** A counter-clockwise arrow: do again. */
export function RedoIcon({ size, color = 'black', testID }: IconProps) {
  // The arc runs clockwise from the arrowhead, so the head at its start points counter-clockwise.
  return (
    <OutlineIcon
      size={size}
      testID={testID}
      d="M4 5v5h5M4.6 10A8 8 0 1 1 4 14"
      color={color}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  );
}
