/*
 * Draws three icons as stateless vector components, each laid out on its own fixed grid that the
 * view box scales to the requested size.
 */
import React from 'react';
import Svg, { Circle, Ellipse, Path } from '../../../platform/svg';

interface IconProps {
  /**
   * Sets both width and height, so the icon stays square and its strokes scale along.
   */
  size: number;
}

/** The round green WeChat mark: two speech bubbles. */
export function WeChatIcon({ size }: IconProps): React.ReactElement {
  // Later shapes paint over earlier ones: the second bubble's outline, in the disc's green, cuts a
  // gap where it overlaps the first (x 20.5 to 31), and the eyes must follow the bubbles.
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Circle cx={24} cy={24} r={24} fill="#28C445" />
      <Ellipse cx={20} cy={21} rx={11} ry={9} fill="#FFFFFF" />
      <Path d="M13 27 L11.5 32 L17 29 Z" fill="#FFFFFF" />
      <Ellipse cx={29.5} cy={28.5} rx={9} ry={7.5} fill="#FFFFFF" stroke="#28C445" strokeWidth={1.5} />
      <Path d="M35 33 L37 37 L32 35 Z" fill="#FFFFFF" />
      <Circle cx={16.5} cy={19} r={1.4} fill="#28C445" />
      <Circle cx={23.5} cy={19} r={1.4} fill="#28C445" />
      <Circle cx={26.5} cy={27} r={1.1} fill="#28C445" />
      <Circle cx={32.5} cy={27} r={1.1} fill="#28C445" />
    </Svg>
  );
}

/** A round black button with a white apple. */
export function AppleIcon({ size }: IconProps): React.ReactElement {
  // The body mirrors around x = 24; the leaf's tip ends at y 16.5, one unit above the notch at
  // 17.5, which keeps the two apart.
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Circle cx={24} cy={24} r={24} fill="#000000" />
      <Path
        d="M24 17.5 C21 15.5 15.5 16 14.5 22 C13.5 28 17.5 35 20.5 35 C22 35 22.5 34 24 34 C25.5 34 26 35 27.5 35 C30.5 35 34.5 28 33.5 22 C32.5 16 27 15.5 24 17.5 Z"
        fill="#FFFFFF"
      />
      <Path d="M24 16.5 C24 13.5 26 11.5 28.5 11 C28.5 14 26.5 16 24 16.5 Z" fill="#FFFFFF" />
    </Svg>
  );
}

/** Two arrows chasing each other round a circle. */
export function RefreshIcon({ size, color = '#666666' }: IconProps & { color?: string }): React.ReactElement {
  // Each arc turns 135 degrees clockwise around (12, 12), the second being the first rotated by
  // half a turn. An end is 12 ± 7·cos 45°, giving 7.05 and 16.95, so a new radius means
  // recomputing the ends and moving the arrowheads.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M19 12 A7 7 0 0 1 7.05 16.95" stroke={color} strokeWidth={2} fill="none" />
      <Path d="M5 12 A7 7 0 0 1 16.95 7.05" stroke={color} strokeWidth={2} fill="none" />
      <Path d="M16 3.5 L18.5 7.5 L14 8.5 Z" fill={color} />
      <Path d="M8 20.5 L5.5 16.5 L10 15.5 Z" fill={color} />
    </Svg>
  );
}
