import React from 'react';
import Svg, { Circle, Path } from '../../platform/svg';

import { OutlineIcon, type IconProps } from '../OutlineIcon';

const GREY = '#999999';

/** The three dots of a card's more menu. */
export function MoreIcon({ size, color = GREY, testID }: IconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={5} cy={12} r={2} fill={color} />
      <Circle cx={12} cy={12} r={2} fill={color} />
      <Circle cx={19} cy={12} r={2} fill={color} />
    </Svg>
  );
}

/** The play mark over a video cover: a white triangle in a dark translucent disc. */
export function PlayIcon({ size, testID }: IconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill="rgba(0,0,0,0.45)" stroke="white" strokeWidth={1} />
      <Path d="M9.5 7.5v9l7-4.5z" fill="white" />
    </Svg>
  );
}

/** The heat of a circle. */
export function FlameIcon({ size, color = '#FF6A00', testID }: IconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 2c1 3.2 4.8 5.4 4.8 10.2A4.8 4.8 0 0 1 12 22a5.6 5.6 0 0 1-5.6-5.6c0-2.4 1.2-4 2.4-5.2 0 1.6.8 2.8 2 3.2C10 11 10.8 6 12 2z"
        fill={color}
      />
    </Svg>
  );
}

/** The circle pill's mark: two overlapping rings. */
export function CircleMarkIcon({ size, color = '#EB002A', testID }: IconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={9} cy={12} r={6} fill="none" stroke={color} strokeWidth={2.2} />
      <Circle cx={15} cy={12} r={6} fill="none" stroke={color} strokeWidth={2.2} />
    </Svg>
  );
}

/** A small chevron pointing right. */
export function ArrowIcon({ size, color = GREY, testID }: IconProps) {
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

/** The link of a topic to its content item: two chain links. */
export function LinkIcon({ size, color = '#EB002A', testID }: IconProps) {
  return (
    <OutlineIcon
      size={size}
      testID={testID}
      d="M10 14a4 4 0 0 0 5.7 0l3-3a4 4 0 0 0-5.7-5.7l-1 1M14 10a4 4 0 0 0-5.7 0l-3 3a4 4 0 0 0 5.7 5.7l1-1"
      color={color}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  );
}

/** The order switch of a discussion: arrows up and down. */
export function SortIcon({ size, color = '#666666', testID }: IconProps) {
  return (
    <OutlineIcon
      size={size}
      testID={testID}
      d="M8 4v16M8 4l-4 4M8 4l4 4M16 20V4M16 20l-4-4M16 20l4-4"
      color={color}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  );
}

/** The floating publish button's pen. */
export function PenIcon({ size, color = 'white', testID }: IconProps) {
  return (
    <OutlineIcon
      size={size}
      testID={testID}
      d="M4 20h4L19 9l-4-4L4 16v4zM13.5 6.5l4 4"
      color={color}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  );
}

/** A close cross. */
export function CloseIcon({ size, color = GREY, testID }: IconProps) {
  return (
    <OutlineIcon
      size={size}
      testID={testID}
      d="M6 6l12 12M18 6L6 18"
      color={color}
      strokeWidth={2}
      strokeLinecap="round"
    />
  );
}
