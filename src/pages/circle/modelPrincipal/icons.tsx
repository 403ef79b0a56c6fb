import React from 'react';

import { OutlineIcon, type IconProps } from '../../../components/OutlineIcon';
import Svg, { Path } from '../../../platform/svg';

const HEART =
  'M12 21s-7.5-4.6-9.6-9.4C.9 8 3 4.5 6.6 4.5c2.1 0 3.6 1.2 5.4 3.2 1.8-2 3.3-3.2 5.4-3.2 3.6 0 5.7 3.5 4.2 7.1C19.5 16.4 12 21 12 21z';

/** The like heart, filled. */
export function HeartIcon({ size, color = '#cccccc', testID }: IconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Path d={HEART} fill={color} />
    </Svg>
  );
}

/** A check mark: the bonus of the day has been earned. */
export function CheckIcon({ size, color = 'white', testID }: IconProps) {
  return (
    <OutlineIcon
      size={size}
      testID={testID}
      d="M4 12.5l5 5L20 6.5"
      color={color}
      strokeWidth={2.6}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  );
}

/** The loudspeaker before the ways to earn likes. */
export function SpeakerIcon({ size, color = 'white', testID }: IconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Path d="M3 9.5h4l5-4.5v14l-5-4.5H3z" fill={color} />
      <Path
        d="M15.5 8.5a5 5 0 0 1 0 7M18 6a8.5 8.5 0 0 1 0 12"
        fill="none"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** The small triangle of the city button: down while the chooser is closed, up while it is open. */
export function TriangleIcon({ size, color = 'white', up = false, testID }: IconProps & { up?: boolean }) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Path d={up ? 'M5 16h14l-7-8z' : 'M5 8h14l-7 8z'} fill={color} />
    </Svg>
  );
}

/** A small chevron pointing right (after "活动规则"). */
export function ChevronIcon({ size, color = 'white', testID }: IconProps) {
  return (
    <OutlineIcon
      size={size}
      testID={testID}
      d="M9 5l7 7-7 7"
      color={color}
      strokeWidth={2.4}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  );
}
