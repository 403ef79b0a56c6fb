import React from 'react';

import { OutlineIcon, type IconProps } from '../OutlineIcon';

/** A chevron pointing right: the row leads on. */
export function ArrowRightIcon({ size, color = '#999999', testID }: IconProps) {
  return (
    <OutlineIcon
      size={size}
      testID={testID}
      d="M9 5l7 7-7 7"
      color={color}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  );
}

/** An arrow rising out of a tray: a file going up. */
export function UploadIcon({ size, color = '#FF8D1A', testID }: IconProps) {
  return (
    <OutlineIcon
      size={size}
      testID={testID}
      d="M12 16V4M7 9l5-5 5 5M4 15v5h16v-5"
      color={color}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  );
}

/** A triangle with an exclamation mark. */
export function WarningIcon({ size, color = '#FF8D1A', testID }: IconProps) {
  return (
    <OutlineIcon
      size={size}
      testID={testID}
      d="M12 3L2 21h20zM12 10v5M12 18v.5"
      color={color}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  );
}

/** A circle with a tick: done. */
export function SuccessIcon({ size, color = '#43CF7C', testID }: IconProps) {
  return (
    <OutlineIcon
      size={size}
      testID={testID}
      d="M12 2a10 10 0 1 0 .01 0zM7 12l3.5 3.5L17 9"
      color={color}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  );
}
