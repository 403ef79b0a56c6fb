/*
 * Draws four line icons on the shared `OutlineIcon`, each by handing over one SVG path with its
 * own stroke settings. Callers choose the size and test id; the colour falls back to one common
 * grey when none is given.
 */
import React from 'react';

import { OutlineIcon, type IconProps } from '../OutlineIcon';

const GREY = '#999999';

/** A speech bubble: comment. */
export function MessageIcon({ size, color = GREY, testID }: IconProps) {
  return (
    <OutlineIcon
      size={size}
      testID={testID}
      d="M4 5h16v11H10l-5 4v-4H4z"
      color={color}
      strokeWidth={1.8}
      strokeLinejoin="round"
    />
  );
}

/** A raised thumb: like. */
export function ThumbsUpIcon({ size, color = GREY, testID }: IconProps) {
  // The cuff is a closed box, while the hand starts at (7,10) and ends open at (7,20), so the
  // cuff's right edge closes it.
  return (
    <OutlineIcon
      size={size}
      testID={testID}
      d="M7 10v10H3V10zM7 10l4-7c1.6 0 2.6 1.2 2.2 2.8L12.6 9H19a2 2 0 0 1 2 2.3l-1.3 7A2 2 0 0 1 17.7 20H7"
      color={color}
      strokeWidth={1.8}
      strokeLinejoin="round"
      strokeLinecap="round"
    />
  );
}

/** An arrow bending back: pass on. */
export function ReplyIcon({ size, color = GREY, testID }: IconProps) {
  return (
    <OutlineIcon
      size={size}
      testID={testID}
      d="M10 5L4 11l6 6M4 11h9a7 7 0 0 1 7 7v1"
      color={color}
      strokeWidth={1.8}
      strokeLinejoin="round"
      strokeLinecap="round"
    />
  );
}

/** A thin chevron pointing down (`up`: up). */
export function ChevronIcon({ size, color = GREY, testID, up = false }: IconProps & { up?: boolean }) {
  // The paths mirror each other about y = 12: the up tip is at 15 - 7 = 8, the down tip at 9 + 7 =
  // 16.
  return (
    <OutlineIcon
      size={size}
      testID={testID}
      d={up ? 'M5 15l7-7 7 7' : 'M5 9l7 7 7-7'}
      color={color}
      strokeWidth={1.2}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  );
}
