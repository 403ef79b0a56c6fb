/*
 * Draws the video player's icons as stateless SVG components. Coordinates are in view box units,
 * so `size` scales the whole drawing, strokes included where the `Svg` is set up here. Solid
 * shapes build their own `Svg`, while the full-screen corners and the chevron hand a single path
 * to `OutlineIcon` with the shared `ROUND` line ends. `LevelBox` picks between the volume and
 * brightness icons and passes `muted` when the level is exactly 0.
 */
import React from 'react';
import Svg, { Circle, Line, Path, Rect } from '../../platform/svg';

import { OutlineIcon, type IconProps } from '../OutlineIcon';

export type { IconProps };

/** The rounded lines of the outline icons. */
const ROUND = { strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/** The player's icons, drawn on a 24 × 24 grid. */

export function PlayIcon({ size, color = 'white', testID }: IconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Path d="M7 4.5v15a.8.8 0 0 0 1.2.7l12.2-7.5a.8.8 0 0 0 0-1.4L8.2 3.8A.8.8 0 0 0 7 4.5z" fill={color} />
    </Svg>
  );
}

export function PauseIcon({ size, color = 'white', testID }: IconProps) {
  // The bars span x 5.5 to 10 and 14 to 18.5, which keeps them symmetric about the centre at 12.
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Rect x={5.5} y={4} width={4.5} height={16} rx={1} fill={color} />
      <Rect x={14} y={4} width={4.5} height={16} rx={1} fill={color} />
    </Svg>
  );
}

export function EnterFullScreenIcon({ size, color = 'white', testID }: IconProps) {
  // Each corner's bend lies on the outside, as at (4,4); the exit icon bends inside, as at (9,9).
  return (
    <OutlineIcon
      size={size}
      testID={testID}
      d="M4 9V4h5M20 9V4h-5M4 15v5h5M20 15v5h-5"
      color={color}
      strokeWidth={2}
      {...ROUND}
    />
  );
}

export function ExitFullScreenIcon({ size, color = 'white', testID }: IconProps) {
  return (
    <OutlineIcon
      size={size}
      testID={testID}
      d="M9 4v5H4M15 4v5h5M9 20v-5H4M15 20v-5h5"
      color={color}
      strokeWidth={2}
      {...ROUND}
    />
  );
}

export function ChevronLeftIcon({ size, color = 'black', testID }: IconProps) {
  // Black by default, unlike the other icons here, so a dark background needs an explicit `color`.
  return (
    <OutlineIcon size={size} testID={testID} d="M15 4l-8 8 8 8" color={color} strokeWidth={2.2} {...ROUND} />
  );
}

export function VolumeIcon({
  size,
  color = 'white',
  muted = false,
  testID,
}: IconProps & { muted?: boolean }) {
  // The root's `fill="none"` keeps the open sound-wave arcs from being filled black, the SVG
  // default; the speaker sets its own fill.
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M3 9.5h4l5-4.5v14l-5-4.5H3z" fill={color} />
      {muted ? (
        <>
          <Line x1={15.5} y1={9} x2={21} y2={15} stroke={color} strokeWidth={2} strokeLinecap="round" />
          <Line x1={21} y1={9} x2={15.5} y2={15} stroke={color} strokeWidth={2} strokeLinecap="round" />
        </>
      ) : (
        <Path
          d="M15.5 8.5a5 5 0 0 1 0 7M18 6a8.5 8.5 0 0 1 0 12"
          stroke={color}
          strokeWidth={2}
          strokeLinecap="round"
        />
      )}
    </Svg>
  );
}

export function BrightnessIcon({ size, color = 'white', testID }: IconProps) {
  const rays = [0, 45, 90, 135, 180, 225, 270, 315].map((deg) => {
    // `Math.cos` and `Math.sin` take radians. At 90° the ray runs from (12, 19.5) to (12, 22),
    // downwards because SVG's y grows down. With its round cap it reaches 11 from the centre,
    // still inside the grid.
    const a = (deg * Math.PI) / 180;
    return (
      <Line
        key={deg}
        x1={12 + Math.cos(a) * 7.5}
        y1={12 + Math.sin(a) * 7.5}
        x2={12 + Math.cos(a) * 10}
        y2={12 + Math.sin(a) * 10}
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
      />
    );
  });
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={4.5} fill={color} />
      {rays}
    </Svg>
  );
}
