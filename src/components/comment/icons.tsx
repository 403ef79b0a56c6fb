import React from 'react';

import { OutlineIcon, type IconProps } from '../OutlineIcon';

/** The like thumb's outline, for the likes drawn in colours of their own. */
export const THUMB =
  'M7 22H4a2 2 0 0 1-2-2v-7a2 2 0 0 1 2-2h3m7-2V5a3 3 0 0 0-3-3l-4 9v11h11.3a2 2 0 0 0 2-1.7l1.4-9a2 2 0 0 0-2-2.3H14z';
const BUBBLE =
  'M21 11.5a8.4 8.4 0 0 1-9 8.4 9 9 0 0 1-3.9-.9L3 21l1.9-5.1A8.4 8.4 0 0 1 12 3a8.5 8.5 0 0 1 9 8.5z';
const STAR = 'M12 2l3.1 6.3 6.9 1-5 4.9 1.2 6.8L12 17.8 5.8 21l1.2-6.8-5-4.9 6.9-1z';
const SHARE = 'M4 12v8a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2v-8M16 6l-4-4-4 4M12 2v13';
const IDLE = '#666666';

/** The thin, round-cornered outline every icon of the comment controls is drawn with. */
const LINE = { strokeWidth: 1.8, strokeLinejoin: 'round' } as const;

/** An outline that is filled with `onColor` while `filled`, and grey otherwise. */
function MarkIcon({
  size,
  testID,
  d,
  filled,
  onColor,
}: IconProps & { d: string; filled: boolean; onColor: string }) {
  return (
    <OutlineIcon
      size={size}
      testID={testID}
      d={d}
      color={filled ? onColor : IDLE}
      fill={filled ? onColor : 'none'}
      {...LINE}
    />
  );
}

/** The like thumb: filled while liked, an outline otherwise. */
export function ThumbIcon({ size, filled, testID }: IconProps & { filled: boolean }) {
  return <MarkIcon size={size} testID={testID} d={THUMB} filled={filled} onColor="#e71e28" />;
}

/** A speech bubble: the reply icon of a row and the comment pill's icon. */
export function BubbleIcon({ size, color = IDLE, testID }: IconProps) {
  return <OutlineIcon size={size} testID={testID} d={BUBBLE} color={color} {...LINE} />;
}

/** The favourite star: filled while collected. */
export function StarIcon({ size, filled, testID }: IconProps & { filled: boolean }) {
  return <MarkIcon size={size} testID={testID} d={STAR} filled={filled} onColor="#f5a623" />;
}

export function ShareIcon({ size, color = IDLE, testID }: IconProps) {
  return <OutlineIcon size={size} testID={testID} d={SHARE} color={color} strokeLinecap="round" {...LINE} />;
}
