import React from 'react';
import Svg, { Circle, Path, Rect } from '../../../platform/svg';

import { OutlineIcon, type IconProps } from '../../../components/OutlineIcon';

/** The grey "more" chevron at the end of a row. */
export function MoreArrow({ size, color = '#BBBBBB', testID }: IconProps) {
  return (
    <OutlineIcon
      size={size}
      testID={testID}
      d="M9 5l7 7-7 7"
      color={color}
      strokeWidth={2}
      strokeLinecap="round"
    />
  );
}

/** A handset, for the phone account of the merge table. */
export function PhoneIcon({ size, color = '#EB002A', testID }: IconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Rect x={6} y={2} width={12} height={20} rx={2.5} stroke={color} strokeWidth={1.8} fill="none" />
      <Path d="M10.5 18.5h3" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/** Two speech bubbles, for the WeChat account of the merge table. */
export function WeChatIcon({ size, color = '#07C160', testID }: IconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M9.5 4C5.4 4 2 6.8 2 10.2c0 1.9 1 3.6 2.7 4.7L4 17.3l2.8-1.4c.9.3 1.8.4 2.7.4h.4a5.6 5.6 0 01-.2-1.5c0-3.4 3.3-6.1 7.4-6.1h.4C16.8 6 13.5 4 9.5 4z"
        fill={color}
      />
      <Path
        d="M22 15c0-2.8-2.8-5-6.2-5s-6.2 2.2-6.2 5 2.8 5 6.2 5c.7 0 1.4-.1 2-.3l2.3 1.2-.6-2a4.8 4.8 0 002.5-3.9z"
        fill={color}
      />
    </Svg>
  );
}

/** A ticked circle: the success picture of the end screens. */
export function SuccessIcon({ size, color = '#EB002A', testID }: IconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 48 48">
      <Circle cx={24} cy={24} r={22} fill={color} />
      <Path d="M14 24.5l7 7 13-14" stroke="#FFFFFF" strokeWidth={4} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/** A cross, the close control of the bound-number box. */
export function CloseIcon({ size, color = '#999999', testID }: IconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 6l12 12M18 6L6 18" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** A round tick box: filled when `checked`. */
export function TickIcon({ size, checked, testID }: IconProps & { checked: boolean }) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      {checked ? (
        <>
          <Circle cx={12} cy={12} r={10} fill="#EB002A" />
          <Path d="M7 12.5l3.2 3.2L17 9" stroke="#FFFFFF" strokeWidth={2} fill="none" strokeLinecap="round" />
        </>
      ) : (
        <Circle cx={12} cy={12} r={9.5} stroke="#BBBBBB" strokeWidth={1.5} fill="none" />
      )}
    </Svg>
  );
}
