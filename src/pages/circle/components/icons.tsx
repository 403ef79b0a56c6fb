import React from 'react';
import Svg, { Circle, Path } from '../../../platform/svg';

import { OutlineIcon, type IconProps } from '../../../components/OutlineIcon';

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
