/*
 * Draws the small vector marks of the magazine screens as stateless components. Each has its own
 * fixed drawing grid, which the view box scales to the requested `size`, so path coordinates do
 * not depend on the screen.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from '../../../platform/svg';

interface IconProps {
  /**
   * Height of the drawn icon, and its width too except for the wider member badge.
   */
  size: number;
  /**
   * Read only by the icons that give it a default; the others have fixed colours and ignore it.
   */
  color?: string;
  testID?: string;
}

/** WeChat Pay's mark: two speech bubbles on green. */
export function WeChatPayIcon({ size, testID }: IconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Rect x={0} y={0} width={24} height={24} rx={5} fill="#09BB07" />
      <Path
        d="M9.6 5.5c-3 0-5.4 2-5.4 4.5 0 1.4.8 2.7 2 3.5l-.5 1.6 1.9-1c.6.2 1.3.3 2 .3h.4a3.8 3.8 0 0 1-.1-.9c0-2.4 2.3-4.3 5.2-4.3h.4C15 7.1 12.6 5.5 9.6 5.5z"
        fill="#FFFFFF"
      />
      <Path
        d="M19.8 13.4c0-2-2-3.6-4.4-3.6s-4.4 1.6-4.4 3.6 2 3.6 4.4 3.6c.5 0 1-.1 1.5-.2l1.5.8-.4-1.3c1.1-.7 1.8-1.7 1.8-2.9z"
        fill="#FFFFFF"
      />
    </Svg>
  );
}

/** The chosen mark of the one payment method. */
export function CheckedIcon({ size, color = '#E71E28', testID }: IconProps) {
  // `color` fills the disc; the tick stays white, so a very light colour would hide it.
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill={color} />
      <Path
        d="M6.5 12.5l3.5 3.5 7.5-8"
        fill="none"
        stroke="#FFFFFF"
        strokeWidth={2.2}
        strokeLinecap="round"
      />
    </Svg>
  );
}

export function CloseIcon({ size, color = '#999999', testID }: IconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Path d="M5 5l14 14M19 5L5 19" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The pin's tip lies at (12, 22), on the centre line near the bottom of the grid; the white dot
 * sits at the centre of its round head.
 */
export function LocationIcon({ size, color = '#E71E28', testID }: IconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 2a7 7 0 0 0-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 0 0-7-7z" fill={color} />
      <Circle cx={12} cy={9} r={2.6} fill="#FFFFFF" />
    </Svg>
  );
}

/** The member badge beside a member's name. */
export function VipBadge({ size, testID }: IconProps) {
  // The grid is 36 by 20, a ratio of 1.8, hence the width: size 20 gives 36 by 20 without empty
  // edges.
  return (
    <Svg testID={testID} width={size * 1.8} height={size} viewBox="0 0 36 20">
      <Rect x={0} y={0} width={36} height={20} rx={10} fill="#F5C26B" />
      <Path
        d="M7 6l3.5 8L14 6M17 6v8M21 14V6h3.2a2.3 2.3 0 0 1 0 4.6H21"
        fill="none"
        stroke="#6B3E00"
        strokeWidth={1.8}
      />
    </Svg>
  );
}

/** The benefit marks of the membership: the paper magazine, the video courses, contributing. */
export function BenefitIcon({
  size,
  kind,
  testID,
}: IconProps & { kind: 'magazine' | 'video' | 'contribute' }) {
  // Typed by `kind`, so a new kind without a path fails to compile.
  const paths: Record<typeof kind, string> = {
    magazine: 'M5 4h10l4 4v12H5zM15 4v4h4M8 12h8M8 16h6',
    video: 'M3 6h13v12H3zM16 10l5-3v10l-5-3',
    contribute: 'M4 20h4L19 9l-4-4L4 16zM13.5 6.5l4 4',
  };
  // The mark is drawn on a 24 grid and scaled by 0.7 to 16.8; the 7.2 left over, halved, is the
  // shift of 3.6 that centres it on the disc. Its stroke shrinks too, from 2 to 1.4.
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={12} fill="#FDF1DC" />
      <Path
        d={paths[kind]}
        transform="translate(3.6 3.6) scale(0.7)"
        fill="none"
        stroke="#C48A2C"
        strokeWidth={2}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
