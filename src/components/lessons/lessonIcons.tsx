import React from 'react';

import { OutlineIcon, type IconProps } from '../OutlineIcon';

const LINE = { strokeWidth: 1.8, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/** A clock face: beside a video's length. */
export function ClockIcon({ size, color = '#999999', testID }: IconProps) {
  return (
    <OutlineIcon
      size={size}
      testID={testID}
      d="M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18M12 7v5l3 2"
      color={color}
      {...LINE}
    />
  );
}

/** A camera: the screenshot option of the player. */
export function CameraIcon({ size, color = 'white', testID }: IconProps) {
  return (
    <OutlineIcon
      size={size}
      testID={testID}
      d="M3 8h4l2-3h6l2 3h4v11H3zM12 10a3.5 3.5 0 1 0 0 7a3.5 3.5 0 1 0 0-7"
      color={color}
      {...LINE}
    />
  );
}

/** A clipboard with a tick: the quiz option of the player. */
export function QuizIcon({ size, color = 'white', testID }: IconProps) {
  return (
    <OutlineIcon
      size={size}
      testID={testID}
      d="M9 3h6v3H9zM7 4H5v17h14V4h-2M8.5 13l2.5 2.5 4.5-4.5"
      color={color}
      {...LINE}
    />
  );
}

/** A tray with a tick: the video is kept on the device. */
export function DownloadedIcon({ size, color = '#43CF7C', testID }: IconProps) {
  return <OutlineIcon size={size} testID={testID} d="M4 15v5h16v-5M7 9l4 4 7-8" color={color} {...LINE} />;
}
