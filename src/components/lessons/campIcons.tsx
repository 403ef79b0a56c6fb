import React from 'react';

import { OutlineIcon, type IconProps } from '../OutlineIcon';

/** A counter-clockwise arrow: do again. */
export function RedoIcon({ size, color = 'black', testID }: IconProps) {
  return (
    <OutlineIcon
      size={size}
      testID={testID}
      d="M4 5v5h5M4.6 10A8 8 0 1 1 4 14"
      color={color}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  );
}

/** Three dots in a row: more. */
export function MoreDotsIcon({ size, color = 'white', testID }: IconProps) {
  return (
    <OutlineIcon
      size={size}
      testID={testID}
      d="M5 12h.01M12 12h.01M19 12h.01"
      color={color}
      strokeWidth={3}
      strokeLinecap="round"
    />
  );
}

/** A cross in a circle: close. */
export function CloseCircleIcon({ size, color = 'white', testID }: IconProps) {
  return (
    <OutlineIcon
      size={size}
      testID={testID}
      d="M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18M9 9l6 6M15 9l-6 6"
      color={color}
      strokeWidth={1.8}
      strokeLinecap="round"
    />
  );
}

/** A page with a folded corner and two lines: a document. */
export function DocumentIcon({ size, color = 'white', testID }: IconProps) {
  return (
    <OutlineIcon
      size={size}
      testID={testID}
      d="M6 3h8l4 4v14H6zM14 3v4h4M9 12h6M9 16h6"
      color={color}
      strokeWidth={1.8}
      strokeLinejoin="round"
      strokeLinecap="round"
    />
  );
}

/** A map pin: where the member left off. */
export function LocationIcon({ size, color = '#FF8D1A', testID }: IconProps) {
  return (
    <OutlineIcon
      size={size}
      testID={testID}
      d="M12 21s-6-5.5-6-11a6 6 0 0 1 12 0c0 5.5-6 11-6 11zM12 8a2 2 0 1 0 0 4a2 2 0 1 0 0-4"
      color={color}
      strokeWidth={2.2}
      strokeLinejoin="round"
    />
  );
}

/** An arrow into a tray: download. */
export function DownloadIcon({ size, color = 'white', testID }: IconProps) {
  return (
    <OutlineIcon
      size={size}
      testID={testID}
      d="M12 4v11M7 10l5 5 5-5M4 17v3h16v-3"
      color={color}
      strokeWidth={1.8}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  );
}

/** A pencil over a line: notes. */
export function NoteIcon({ size, color = 'white', testID }: IconProps) {
  return (
    <OutlineIcon
      size={size}
      testID={testID}
      d="M15 4l5 5L9 20H4v-5zM13 6l5 5M4 22h16"
      color={color}
      strokeWidth={1.8}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  );
}

/** Three bars of a podium: rankings. */
export function RankingIcon({ size, color = 'white', testID }: IconProps) {
  return (
    <OutlineIcon
      size={size}
      testID={testID}
      d="M9 20V8h6v12M3 20v-7h6M15 20v-9h6v9M2 20h20"
      color={color}
      strokeWidth={1.8}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  );
}

/** A medal on its ribbon: achievements. */
export function MedalIcon({ size, color = 'white', testID }: IconProps) {
  return (
    <OutlineIcon
      size={size}
      testID={testID}
      d="M8 3l2 6M16 3l-2 6M12 8a6 6 0 1 0 0 12a6 6 0 1 0 0-12M12 11l1 2h2l-1.5 1.5.5 2-2-1-2 1 .5-2L9 13h2z"
      color={color}
      strokeWidth={1.6}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  );
}
