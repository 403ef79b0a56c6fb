import type { FamousTeacherFilterProps } from '../library/FamousTeacherFilter';

/** A guide entry of the limited-time page: a package list of one type, or the video library. */
export type GuideEntry =
  | { label: string; report: string; icon: GuideIcon; packageType: number }
  | { label: string; report: string; icon: GuideIcon; library: FamousTeacherFilterProps };

export type GuideIcon = 'recorded' | 'golden' | 'micro';

export const GUIDE_ENTRIES: GuideEntry[] = [
  { label: '教学实录', report: '教学实录', icon: 'recorded', packageType: 1 },
  {
    label: '青年教师金课',
    report: '金课',
    icon: 'golden',
    library: { subjectId: 16, subjectName: '金课', selIndex: 1 },
  },
  { label: '微课', report: '微课', icon: 'micro', packageType: 3 },
];

/** A subject shortcut; `subjectId` 0 is "更多", every subject. */
export interface SubjectShortcut {
  name: string;
  subjectId: number;
}

export const SUBJECT_SHORTCUTS: SubjectShortcut[] = [
  { name: '语文', subjectId: 7 },
  { name: '数学', subjectId: 4 },
  { name: '英语', subjectId: 6 },
  { name: '思政', subjectId: 8 },
  { name: '更多', subjectId: 0 },
];

/**
 * What the video library opens with for a shortcut given at `position` (its place counted from 1):
 * the subject, its name and the row it is highlighted on in the library's subject column, which
 * lists "全部学科" and "金课" before the shortcuts' subjects; "更多" opens on every subject.
 */
export function subjectFilterProps(subject: SubjectShortcut, position: number): FamousTeacherFilterProps {
  if (subject.subjectId === 0) return { subjectId: 0 };
  return { subjectId: subject.subjectId, subjectName: subject.name, selIndex: position + 1 };
}

/** The two tabs of course tiles, each one course category. */
export const TILE_TABS = [
  { title: '限时公开', itemCategoryId: 70 },
  { title: '精品课程', itemCategoryId: 71 },
] as const;
