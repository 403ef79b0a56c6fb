import React from 'react';

import Svg, { Circle, Path, Rect } from '../../../platform/svg';
import type { ChannelIcon, ParentIcon } from './messageRules';

const CHANNEL_COLOURS: Record<ChannelIcon, string> = { system: '#3D8BFF', interactive: '#FF8A34' };

/** A bell for the system line, two speech bubbles for the interaction line. */
const CHANNEL_MARKS: Record<ChannelIcon, string> = {
  system:
    'M12 5.2a4.6 4.6 0 0 0-4.6 4.6v3.4L6 15.4v.8h12v-.8l-1.4-2.2V9.8A4.6 4.6 0 0 0 12 5.2zM10.2 17.2a1.8 1.8 0 0 0 3.6 0z',
  interactive:
    'M5.5 6.5h9a1.5 1.5 0 0 1 1.5 1.5v5a1.5 1.5 0 0 1-1.5 1.5H10l-3 2.5v-2.5H5.5A1.5 1.5 0 0 1 4 13V8a1.5 1.5 0 0 1 1.5-1.5zM17.2 10h1.3a1.5 1.5 0 0 1 1.5 1.5v4a1.5 1.5 0 0 1-1.5 1.5H18v2l-2.6-2h-3.2',
};

/** The round icon of a message channel. */
export function ChannelIconView({
  icon,
  size,
  testID,
}: {
  icon: ChannelIcon;
  size: number;
  testID?: string;
}) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={12} fill={CHANNEL_COLOURS[icon]} />
      <Path
        d={CHANNEL_MARKS[icon]}
        fill={icon === 'system' ? 'white' : 'none'}
        stroke="white"
        strokeWidth={icon === 'system' ? 0 : 1.4}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The reply button of a comment row: a speech bubble. */
export function ReplyIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M21 11.5a8.4 8.4 0 0 1-9 8.4 9 9 0 0 1-3.9-.9L3 21l1.9-5.1A8.4 8.4 0 0 1 12 3a8.5 8.5 0 0 1 9 8.5z"
        fill="none"
        stroke="#999999"
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

const PARENT_MARKS: Record<ParentIcon, React.ReactNode> = {
  // lines of text on a page
  text: <Path d="M6 3h9l4 4v14H6zM9 11h7M9 14.5h7M9 18h4" fill="none" stroke="#999" strokeWidth={1.8} />,
  // a play mark on a screen
  video: (
    <>
      <Rect x={3} y={5} width={18} height={14} rx={2} fill="none" stroke="#999" strokeWidth={1.8} />
      <Path d="M10 9.2v5.6l4.6-2.8z" fill="#999" />
    </>
  ),
  // a speech bubble
  post: <Path d="M4 5h16v11H9l-5 4z" fill="none" stroke="#999" strokeWidth={1.8} strokeLinejoin="round" />,
  // a picture card of the community
  article: (
    <>
      <Rect x={3} y={4} width={18} height={16} rx={2} fill="none" stroke="#999" strokeWidth={1.8} />
      <Path d="M6 17l4-5 3 3 2-2 3 4z" fill="#999" />
    </>
  ),
};

/** The small picture of what one of the user's comments answers. */
export function ParentIconView({ icon, size }: { icon: ParentIcon; size: number }) {
  return (
    <Svg testID={`ParentIcon.${icon}`} width={size} height={size} viewBox="0 0 24 24">
      {PARENT_MARKS[icon]}
    </Svg>
  );
}
