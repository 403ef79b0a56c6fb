/*
 * Draws stateless vector icons from their props alone. Each drawing is laid out on a 24 by 24 view
 * box and scaled to a square of `size`, so path numbers and stroke widths are box units: at size
 * 48 a 1.8 stroke comes out 3.6 wide. The related-item icon first picks its shape from `kind`,
 * then puts it in the same kind of `Svg` frame as the others.
 */
import React from 'react';
import Svg, { Circle, Path, Rect, Text as SvgText } from '../../platform/svg';

interface IconProps {
  size: number;
  color?: string;
  testID?: string;
}

/** "Aa": the text-size button of the article's navigation bar. */
export function TextSizeIcon({ size, color = '#333333', testID }: IconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <SvgText x="1" y="19" fontSize="16" fontWeight="bold" fill={color}>
        A
      </SvgText>
      <SvgText x="13" y="19" fontSize="11" fontWeight="bold" fill={color}>
        a
      </SvgText>
    </Svg>
  );
}

/** The eye before the view count. */
export function EyeIcon({ size, color = '#999999', testID }: IconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M1.5 12S5.5 5 12 5s10.5 7 10.5 7-4 7-10.5 7S1.5 12 1.5 12z"
        fill="none"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Circle cx="12" cy="12" r="3" fill="none" stroke={color} strokeWidth={1.8} />
    </Svg>
  );
}

/** The icons of the related item row, by the kind of item. */
export function RelatedIcon({ kind, size, color = '#666666', testID }: IconProps & { kind: string }) {
  let shape: React.ReactNode;
  switch (kind) {
    case 'video':
      // The triangle runs through (10,9), (15,12) and (10,15), so it is centred on the frame's
      // mid-height of 12.
      shape = (
        <>
          <Rect x="2" y="5" width="20" height="14" rx="2" fill="none" stroke={color} strokeWidth={1.8} />
          <Path d="M10 9l5 3-5 3z" fill={color} />
        </>
      );
      break;
    case 'topic':
      shape = (
        <Path
          d="M9 3L7 21M17 3l-2 18M3.5 8.5h17M3 15.5h17"
          fill="none"
          stroke={color}
          strokeWidth={1.8}
          strokeLinecap="round"
        />
      );
      break;
    case 'audio':
      shape = (
        <Path
          d="M4 15v-3a8 8 0 0 1 16 0v3M4 15h3v5H4zM17 15h3v5h-3z"
          fill="none"
          stroke={color}
          strokeWidth={1.8}
          strokeLinejoin="round"
        />
      );
      break;
    // `kind` is a plain string, so the compiler does not flag a value that has no case; such a
    // value lands here and gets the page with a folded corner, which keeps `shape` set on every
    // path.
    default:
      shape = (
        <Path
          d="M6 2h9l5 5v15H6zM14 2v6h6M9 12h8M9 16h8"
          fill="none"
          stroke={color}
          strokeWidth={1.8}
          strokeLinejoin="round"
        />
      );
  }
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      {shape}
    </Svg>
  );
}
