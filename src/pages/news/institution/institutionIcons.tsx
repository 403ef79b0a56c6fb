/*
 * Draws the icons and badges of the institution and author pages as inline SVG. The components
 * hold no state: each turns its props straight into shapes on a fixed grid, and the requested size
 * only scales that grid. Most sit on a square of 24 units; the level badge and the floating
 * subscribe button use grids of their own and also choose their text and colours from the value
 * they are given.
 */
import React from 'react';
import Svg, { Circle, Path, Rect, Text as SvgText } from '../../../platform/svg';

/**
 * `size` serves as both width and height, so these icons stay square. Each icon sets its own
 * default where it reads `color`.
 */
interface IconProps {
  size: number;
  color?: string;
  testID?: string;
}

/** The thumb before a likes count. */
export function LikeIcon({ size, color = '#e71e28', testID }: IconProps) {
  // Path coordinates are in viewBox units, not screen units: at size 48 each unit is drawn two
  // wide, and the path needs no change.
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M7 10v11H3V10h4zm2 11h8.5a2 2 0 0 0 2-1.6l1.3-6.4A2 2 0 0 0 18.8 10H14l.8-4.2A1.8 1.8 0 0 0 13 3.6L9 10v11z"
        fill={color}
      />
    </Svg>
  );
}

/** Two people before a fans count. */
export function FansIcon({ size, color = '#e71e28', testID }: IconProps) {
  // The second person has the same colour at 0.6 opacity, so a single `color` tints both and still
  // keeps them apart.
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Circle cx="9" cy="8" r="3.5" fill={color} />
      <Path d="M2 20c0-3.9 3.1-7 7-7s7 3.1 7 7H2z" fill={color} />
      <Circle cx="17" cy="9" r="2.6" fill={color} opacity={0.6} />
      <Path d="M16.5 13.2c3.2.3 5.5 3 5.5 6.8h-4.2c0-2.6-.5-4.8-1.3-6.8z" fill={color} opacity={0.6} />
    </Svg>
  );
}

/** A person with a plus: the follow-count entry of an author page. */
export function FollowIcon({ size, color = '#e71e28', testID }: IconProps) {
  // The body ends in a straight edge at x 14.2, about where the left arm of the plus begins at x
  // 14. Moving one means moving the other.
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Circle cx="10" cy="8" r="3.8" fill={color} />
      <Path d="M3 20c0-3.9 3.1-7 7-7 1.6 0 3 .5 4.2 1.4V20H3z" fill={color} />
      <Path d="M19 13v3h3v2h-3v3h-2v-3h-3v-2h3v-3h2z" fill={color} />
    </Svg>
  );
}

/** The share arrow of the navigation bar. */
export function ShareArrowIcon({ size, color = '#333333', testID }: IconProps) {
  // An outline, unlike the filled icons above: `color` goes to the stroke, and the inside stays
  // transparent.
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M14 4l7 7-7 7v-4.1c-5 0-8.4 1.6-11 5.1 1-5 4-9.9 11-11V4z"
        fill="none"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The white ring with a cross under the introduction sheet. */
export function CloseRingIcon({ size, color = '#ffffff', testID }: IconProps) {
  // The stroke straddles the radius, so the ring reaches 10.5 + 0.75 = 11.25 units from the centre
  // and stays inside the 12 available.
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Circle cx="12" cy="12" r="10.5" fill="none" stroke={color} strokeWidth={1.5} />
      <Path d="M8 8l8 8M16 8l-8 8" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Must have the same keys as `LEVEL_NAMES`: the badge checks only the names, so a level missing
 * here would be drawn without its own fill.
 */
const LEVEL_COLORS: Record<number, string> = { 1: '#c98b4a', 2: '#8c9bb0', 3: '#e0a819' };
const LEVEL_NAMES: Record<number, string> = { 1: '一级', 2: '二级', 3: '三级' };

/** The level badge beside a school's name; nothing for a level other than 1 to 3. */
export function LevelBadge({ level, height }: { level: unknown; height: number }) {
  // Accepts any value: "2" becomes 2, while null and an empty string become 0 and undefined
  // becomes NaN. Those last have no name, so no badge is drawn.
  const n = Number(level);
  if (!LEVEL_NAMES[n]) return null;
  // The factor 2.4 is the viewBox ratio 48 / 20, so the pill fills its box: a height of 20 gives a
  // width of 48.
  return (
    <Svg testID={`LevelBadge.${n}`} width={height * 2.4} height={height} viewBox="0 0 48 20">
      <Rect x="0" y="0" width="48" height="20" rx="10" fill={LEVEL_COLORS[n]} />
      <Path d="M9 4l1.8 3.7 4 .6-2.9 2.8.7 4L9 13.2 5.4 15.1l.7-4-2.9-2.8 4-.6z" fill="#ffffff" />
      <SvgText x="18" y="14.5" fontSize="11" fontWeight="bold" fill="#ffffff">
        {LEVEL_NAMES[n]}
      </SvgText>
    </Svg>
  );
}

/** The icons of the rows of a school's introduction tab. */
export function IntroIcon({
  kind,
  size,
  color = '#e71e28',
}: IconProps & { kind: 'place' | 'motto' | 'detail' }) {
  let shape: React.ReactNode;
  // Each case draws a solid shape in `color` with white marks on top, so the order inside a
  // fragment matters: later shapes cover earlier ones.
  switch (kind) {
    case 'place':
      shape = (
        <>
          <Path d="M12 2a7 7 0 0 0-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 0 0-7-7z" fill={color} />
          <Circle cx="12" cy="9" r="2.6" fill="#ffffff" />
        </>
      );
      break;
    case 'motto':
      shape = (
        <>
          <Path d="M4 4h16v13H9l-5 4V4z" fill={color} />
          <Path d="M8 9h8M8 12.5h5" stroke="#ffffff" strokeWidth={1.6} strokeLinecap="round" />
        </>
      );
      break;
    // Takes 'detail', and would also take any kind added to the union without a case of its own.
    default:
      shape = (
        <>
          <Rect x="4" y="3" width="16" height="18" rx="2" fill={color} />
          <Path d="M8 8h8M8 12h8M8 16h5" stroke="#ffffff" strokeWidth={1.6} strokeLinecap="round" />
        </>
      );
  }
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {shape}
    </Svg>
  );
}

/** The round floating subscribe button: "订阅" on red, or "已订阅" on grey. */
export function FloatSubscribeBadge({ subscribed, size }: { subscribed: boolean; size: number }) {
  // The plus fills y 12 to 24, so "订阅" sits low, at 42. Once subscribed the plus is gone: the text
  // moves up to 35, and its size drops from 14 to 13 because it has three characters instead of
  // two.
  return (
    <Svg width={size} height={size} viewBox="0 0 60 60">
      <Circle cx="30" cy="30" r="28" fill={subscribed ? '#b1b1b1' : '#d8201e'} />
      {subscribed ? null : (
        <Path d="M30 12v12M24 18h12" stroke="#ffffff" strokeWidth={3} strokeLinecap="round" />
      )}
      <SvgText
        x="30"
        y={subscribed ? 35 : 42}
        fontSize={subscribed ? 13 : 14}
        fontWeight="bold"
        fill="#ffffff"
        textAnchor="middle"
      >
        {subscribed ? '已订阅' : '订阅'}
      </SvgText>
    </Svg>
  );
}

/** The crown of a member or an institution account on an author page. */
export function VipIcon({ size, testID }: IconProps) {
  // Gold and white are fixed here. The crown is drawn after the disc, which would otherwise cover
  // it.
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Circle cx="12" cy="12" r="11" fill="#f5b423" />
      <Path d="M6 9l3 2.5L12 6l3 5.5L18 9l-1.2 8H7.2z" fill="#ffffff" />
    </Svg>
  );
}

/** The plus of the follow button. */
export function PlusIcon({ size, color = '#ffffff' }: IconProps) {
  // The round caps add half the stroke width, 1.3 units, to each end, so the arms reach from 3.7
  // to 20.3. There is no background shape, so the default white needs a coloured surface behind
  // it.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 5v14M5 12h14" stroke={color} strokeWidth={2.6} strokeLinecap="round" />
    </Svg>
  );
}
