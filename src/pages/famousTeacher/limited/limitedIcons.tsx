import React from 'react';

import { OutlineIcon } from '../../../components/OutlineIcon';
import type { GuideIcon } from './limitedTimeEntries';

/** Outlines on a 24 × 24 grid. */
const GUIDE_PATHS: Record<GuideIcon, string> = {
  // a camera: a whole lesson filmed
  recorded: 'M3 7h12v10H3zM15 10l6-3v10l-6-3z',
  // a medal
  golden: 'M12 15a5 5 0 1 0 0-10 5 5 0 0 0 0 10zM9 14l-2 7 5-3 5 3-2-7',
  // a short video
  micro: 'M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18zM10 8l6 4-6 4z',
};

/** The outline of each subject shortcut, by subject id (0: every subject). */
const SUBJECT_PATHS: Record<number, string> = {
  // an open book
  7: 'M3 5h6a3 3 0 0 1 3 3v12a2 2 0 0 0-2-2H3zM21 5h-6a3 3 0 0 0-3 3v12a2 2 0 0 1 2-2h7z',
  // the signs of arithmetic
  4: 'M4 7h6M7 4v6M14 7h6M4.5 15.5l5 5M9.5 15.5l-5 5M14 16h6M14 20h6',
  // a speech bubble with a letter
  6: 'M4 4h16v12H9l-5 4zM9 13l3-6 3 6M10 11h4',
  // a flag
  8: 'M5 21V4h11l-2 4 2 4H5',
  // four tiles: everything else
  0: 'M4 4h6v6H4zM14 4h6v6h-6zM4 14h6v6H4zM14 14h6v6h-6z',
};

export function GuideEntryIcon({ icon, size, color }: { icon: GuideIcon; size: number; color: string }) {
  return (
    <OutlineIcon size={size} color={color} strokeWidth={1.8} strokeLinejoin="round" d={GUIDE_PATHS[icon]} />
  );
}

export function SubjectIcon({ subjectId, size, color }: { subjectId: number; size: number; color: string }) {
  return (
    <OutlineIcon
      size={size}
      color={color}
      strokeWidth={1.8}
      strokeLinecap="round"
      strokeLinejoin="round"
      d={SUBJECT_PATHS[subjectId] ?? SUBJECT_PATHS[0]}
    />
  );
}
