import React from 'react';

import { OutlineIcon, type IconProps } from '../../../components/OutlineIcon';

/** The studied mark of a lesson row. */
export function TickIcon({ size, color = 'white', testID }: IconProps) {
  return (
    <OutlineIcon
      size={size}
      testID={testID}
      d="M5 12.5l4.5 4.5L19 7.5"
      color={color}
      strokeWidth={3}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  );
}

/** The mark of a lesson not studied yet. */
export function DashIcon({ size, color = 'white', testID }: IconProps) {
  return (
    <OutlineIcon
      size={size}
      testID={testID}
      d="M6 12h12"
      color={color}
      strokeWidth={3}
      strokeLinecap="round"
    />
  );
}

/** Puts the package into the learning list. */
export function PlusIcon({ size, color = 'white', testID }: IconProps) {
  return (
    <OutlineIcon
      size={size}
      testID={testID}
      d="M12 5v14M5 12h14"
      color={color}
      strokeWidth={2.6}
      strokeLinecap="round"
    />
  );
}

/** Takes the package out of the learning list. */
export function MinusIcon({ size, color = 'white', testID }: IconProps) {
  return (
    <OutlineIcon
      size={size}
      testID={testID}
      d="M5 12h14"
      color={color}
      strokeWidth={2.6}
      strokeLinecap="round"
    />
  );
}

/** The filter button: a funnel. */
export function FunnelIcon({ size, color = 'white', testID }: IconProps) {
  return (
    <OutlineIcon
      size={size}
      testID={testID}
      d="M4 5h16l-6.2 7.4V19l-3.6-1.8v-4.8z"
      color={color}
      strokeWidth={1.8}
      strokeLinejoin="round"
    />
  );
}

/** Back to the top of the list: an arrow up to a bar. */
export function AlignTopIcon({ size, color = 'white', testID }: IconProps) {
  return (
    <OutlineIcon
      size={size}
      testID={testID}
      d="M5 4.5h14M12 20V9M7 13.5L12 8.5l5 5"
      color={color}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  );
}

/** The page button's drop-down caret. */
export function CaretIcon({ size, color = 'white', testID }: IconProps) {
  return (
    <OutlineIcon
      size={size}
      testID={testID}
      d="M6 9.5l6 6 6-6"
      color={color}
      strokeWidth={2.4}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  );
}
