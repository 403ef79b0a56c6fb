import React from 'react';

import Svg, { Circle, Path, Rect, Text as SvgText } from '../../../platform/svg';

/** The colours of the seven level badges, from LV1 up. */
const LEVEL_COLOURS = ['#9BB2C8', '#5FB0E6', '#4CC38A', '#F2B33D', '#F08A3C', '#E8544E', '#B04BD8'];

/** The badge of a level key "LV1" … "LV7"; an unknown key gets the first badge's colour. */
export function LevelBadge({ level, size }: { level?: string; size: number }) {
  const n = Number(/^LV([1-7])$/.exec(level ?? '')?.[1] ?? 1);
  const colour = LEVEL_COLOURS[n - 1];
  return (
    <Svg testID={`LevelBadge.LV${n}`} width={size} height={size} viewBox="0 0 48 48">
      <Path d="M24 2l19 11v22L24 46 5 35V13z" fill={colour} stroke="white" strokeWidth={2.5} />
      <Path d="M24 9l13 7.5v15L24 39l-13-7.5v-15z" fill="white" opacity={0.25} />
      <SvgText x={24} y={29} fontSize={13} fontWeight="bold" fill="white" textAnchor="middle">
        {`LV${n}`}
      </SvgText>
    </Svg>
  );
}

/** The rule icon of the points line: a question mark in a ring. */
export function RuleIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9.5} fill="none" stroke="white" strokeWidth={1.8} />
      <Path
        d="M9.6 9.4a2.5 2.5 0 0 1 4.8.9c0 1.7-2.4 2-2.4 3.7"
        fill="none"
        stroke="white"
        strokeWidth={1.8}
        strokeLinecap="round"
      />
      <Circle cx={12} cy={16.9} r={1.1} fill="white" />
    </Svg>
  );
}

/** A magazine reward: a closed magazine. */
export function MagazineRewardIcon({ size }: { size: number }) {
  return (
    <Svg testID="AwardItem.magazineIcon" width={size} height={size} viewBox="0 0 24 24">
      <Rect x={4} y={3} width={16} height={18} rx={2} fill="#FDE9E5" stroke="#e71e28" strokeWidth={1.6} />
      <Path d="M8 8h8M8 11.5h8M8 15h5" stroke="#e71e28" strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/** A membership reward: a crown. */
export function VipRewardIcon({ size }: { size: number }) {
  return (
    <Svg testID="AwardItem.vipIcon" width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M3 8l4.5 4L12 5l4.5 7L21 8l-2 11H5z"
        fill="#FFF3D6"
        stroke="#EF8134"
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The small gift on the claim button. */
export function ClaimIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={4} y={10} width={16} height={10} rx={1} fill="none" stroke="white" strokeWidth={1.8} />
      <Path
        d="M3 7h18v3H3zM12 7v13M12 7c-2-3-5.5-3-5.5-.5S12 7 12 7zM12 7c2-3 5.5-3 5.5-.5S12 7 12 7z"
        fill="none"
        stroke="white"
        strokeWidth={1.6}
      />
    </Svg>
  );
}

/** The top of the check-in dialog: a medal with a ribbon, over which "签到成功" is written. */
export function SignSuccessBadge({ width, height }: { width: number; height: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 235 110">
      <Path d="M20 60h195l-14 18 14 18H20l14-18z" fill="#F7B54A" />
      <Circle cx={117.5} cy={45} r={40} fill="#FFD37A" stroke="#EF8134" strokeWidth={4} />
      <Path
        d="M98 46l13 12 26-26"
        fill="none"
        stroke="#EF8134"
        strokeWidth={7}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
