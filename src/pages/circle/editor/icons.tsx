import React from 'react';
import Svg, { Circle, Path, Rect, Text as SvgText } from '../../../platform/svg';

import type { IconProps } from '../../../components/OutlineIcon';

/** The delete mark of a vote option: a white bar in a grey disc. */
export function DeleteOptionIcon({ size, color = '#CCCCCC', testID }: IconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Path d="M7 12h10" stroke="white" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** The plus of "新增选项". */
export function AddOptionIcon({ size, color = '#EB002A', testID }: IconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill="none" stroke={color} strokeWidth={1.8} />
      <Path d="M12 7v10M7 12h10" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/** The plain rank badge from the fourth place on: a rounded square the number is written on. */
export function RankBadgeIcon({ size, color = '#C9CED6', testID }: IconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 40 40">
      <Rect x={2} y={2} width={36} height={36} rx={8} fill={color} />
    </Svg>
  );
}

/** A small word label ("new", "hot") on a coloured pill. */
function WordLabel({
  width,
  height,
  color,
  word,
  testID,
}: {
  width: number;
  height: number;
  color: string;
  word: string;
  testID?: string;
}) {
  return (
    <Svg testID={testID} width={width} height={height} viewBox="0 0 46 26">
      <Rect x={0} y={0} width={46} height={26} rx={6} fill={color} />
      <SvgText x={23} y={18} fontSize={15} fontWeight="bold" fill="white" textAnchor="middle">
        {word}
      </SvgText>
    </Svg>
  );
}

export function NewLabel(props: { width: number; height: number; testID?: string }) {
  return <WordLabel {...props} color="#3FA8F4" word="new" />;
}

export function HotLabel(props: { width: number; height: number; testID?: string }) {
  return <WordLabel {...props} color="#FF5A3C" word="hot" />;
}

/** The option bar's picture and video entry: a frame with a hill and a sun. */
export function MediaIcon({ size, color = '#333333', testID }: IconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3} y={4.5} width={18} height={15} rx={2.5} fill="none" stroke={color} strokeWidth={1.8} />
      <Circle cx={8.5} cy={9.5} r={1.6} fill={color} />
      <Path
        d="M4 17.5l5.2-5 3.6 3.4 2.6-2.4 4.6 4"
        fill="none"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The option bar's vote entry: three bars of a count. */
export function VoteIcon({ size, color = '#333333', testID }: IconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Path d="M5 20V11M12 20V5M19 20v-6" stroke={color} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}

/** The option bar's topic entry: the topic's "#". */
export function TopicIcon({ size, color = '#333333', testID }: IconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M9.5 4L7.5 20M16.5 4l-2 16M4.5 9h16M3.5 15h16"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </Svg>
  );
}
