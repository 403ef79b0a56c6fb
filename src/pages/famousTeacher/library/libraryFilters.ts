import { getFullPicUrl } from '../../../core/utils';

type Id = number | string;

/** Videos per page of the library. */
export const LIBRARY_PAGE_SIZE = 10;

/** A subject of the subject column with its grades ("item/getsubjectGradeInfo"). */
export interface LibrarySubject {
  subjectId: Id;
  subjectName: string;
  gradeIds: Array<{ gradeId: Id; gradeName: string }>;
}

/** A video row of "item/getTeacherSubjectInfo", its cover made a full address. */
export interface FamousTeacherVideo {
  itemId: Id;
  itemName: string;
  /** Truthy: open to every signed-in user. */
  isFreeView?: unknown;
  itemTag?: string[];
  properties: { pic: string; originalAuthor?: string; originalSchool?: string };
}

export interface FilterChip {
  name: string;
  id: Id;
  selected: boolean;
}

/** The request fields of the other filters. */
export type FilterField = 'isFreeView' | 'videoType' | 'isTalk' | 'bookVersion';

export interface FilterGroup {
  title: string;
  field: FilterField;
  /** Several chips, sent as the list of the selected ids in the order they were selected. */
  multi: boolean;
  chips: FilterChip[];
}

/**
 * The values of the other filters as a request sends them: a single-chip group 1 or 0 once its
 * chip was touched, a multi-chip group the ids chosen; null while not set, and `isFreeView` the
 * screen's prop (left out of the body when the screen had none) until it is touched.
 */
export interface FilterValues {
  isFreeView?: unknown;
  videoType: Id[] | null;
  isTalk: number | null;
  bookVersion: Id[] | null;
}

/** The chips as they stand and the values they give, as a pair that is confirmed or put back together. */
export interface FilterChoice {
  groups: FilterGroup[];
  values: FilterValues;
}

const BOOK_GROUP = '教材版本';

/** The four groups at start; "公开" starts selected when the screen was opened for free videos. */
export function initialFilterChoice(isFreeView: unknown): FilterChoice {
  return {
    groups: [
      {
        title: '公开',
        field: 'isFreeView',
        multi: false,
        chips: [{ name: '公开', id: 1, selected: Boolean(isFreeView) }],
      },
      {
        title: '视频类型',
        field: 'videoType',
        multi: true,
        chips: [
          { name: '教学实录', id: 1, selected: false },
          { name: '微课', id: 2, selected: false },
        ],
      },
      { title: '说课', field: 'isTalk', multi: false, chips: [{ name: '带说课', id: 1, selected: false }] },
      { title: BOOK_GROUP, field: 'bookVersion', multi: true, chips: [] },
    ],
    values: { isFreeView, videoType: null, isTalk: null, bookVersion: null },
  };
}

/** The textbook versions of "item/getOtherFilter" as the chips of "教材版本" (each id its `bookVersion`). */
export function bookVersionChips(data: unknown): FilterChip[] {
  if (!Array.isArray(data)) return [];
  return data
    .filter((row): row is Record<string, unknown> => typeof row === 'object' && row !== null)
    .map((row) => ({ name: String(row.name ?? ''), id: row.bookVersion as Id, selected: false }));
}

/** The choice with `chips` as its textbook versions. */
export function withBookVersions(choice: FilterChoice, chips: FilterChip[]): FilterChoice {
  return {
    ...choice,
    groups: choice.groups.map((g) =>
      g.title === BOOK_GROUP ? { ...g, chips: chips.map((c) => ({ ...c })) } : g,
    ),
  };
}

/**
 * A press on a chip: it toggles, and its group's value follows: 1 or 0 for a single chip; for
 * several, a deselected id leaves the list and a selected one goes to its end.
 */
export function toggleChip(choice: FilterChoice, groupIndex: number, chipIndex: number): FilterChoice {
  const group = choice.groups[groupIndex];
  const chip = group?.chips[chipIndex];
  if (!group || !chip) return choice;
  const selected = !chip.selected;
  const groups = choice.groups.map((g, i) =>
    i === groupIndex ? { ...g, chips: g.chips.map((c, j) => (j === chipIndex ? { ...c, selected } : c)) } : g,
  );
  let value: Id[] | number;
  if (group.multi) {
    const list = ((choice.values[group.field] as Id[] | null) ?? []).filter((id) => id !== chip.id);
    value = selected ? [...list, chip.id] : list;
  } else {
    value = selected ? 1 : 0;
  }
  return { groups, values: { ...choice.values, [group.field]: value } };
}

/** Whether the confirmed filters choose anything ("筛选" is then drawn as chosen). */
export function choosesAnything(values: FilterValues): boolean {
  return (
    Boolean(values.isTalk) ||
    Boolean(values.isFreeView) ||
    (values.videoType?.length ?? 0) > 0 ||
    (values.bookVersion?.length ?? 0) > 0
  );
}

/** The subject and grade a request narrows by: the screen's subject until a grade is chosen. */
export interface SubjectRequest {
  subjectId?: Id;
  gradeId: Id | null;
}

/**
 * The body of one page: every value in force, null where it is not set; a value the screen's
 * props left missing (`subjectId`, `isFreeView`) is undefined and so left out of the JSON.
 */
export function pageBody(start: number, subject: SubjectRequest, values: FilterValues) {
  return {
    start,
    length: LIBRARY_PAGE_SIZE,
    subjectId: subject.subjectId,
    gradeId: subject.gradeId,
    isFreeView: values.isFreeView,
    videoType: values.videoType,
    isTalk: values.isTalk,
    bookVersion: values.bookVersion,
  };
}

/** The subject column of "item/getsubjectGradeInfo"; none when the answer has no list. */
export function librarySubjects(data: unknown): LibrarySubject[] {
  if (!Array.isArray(data)) return [];
  return data
    .filter((s): s is Record<string, unknown> => typeof s === 'object' && s !== null)
    .map((s) => ({
      subjectId: s.subjectId as Id,
      subjectName: String(s.subjectName ?? ''),
      gradeIds: (Array.isArray(s.gradeIds) ? s.gradeIds : [])
        .filter((g): g is Record<string, unknown> => typeof g === 'object' && g !== null)
        .map((g) => ({ gradeId: g.gradeId as Id, gradeName: String(g.gradeName ?? '') })),
    }));
}

function propertiesOf(value: unknown): Record<string, unknown> {
  if (typeof value === 'string') {
    try {
      const parsed: unknown = JSON.parse(value);
      return typeof parsed === 'object' && parsed !== null ? (parsed as Record<string, unknown>) : {};
    } catch {
      return {};
    }
  }
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
}

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** The rows of a page, each cover a full address. */
export function prepareVideos(rows: unknown[]): FamousTeacherVideo[] {
  return rows
    .filter((row): row is Record<string, unknown> => typeof row === 'object' && row !== null)
    .map((row) => {
      const properties = propertiesOf(row.properties);
      return {
        ...row,
        itemId: row.itemId as Id,
        itemName: text(row.itemName) ?? '',
        isFreeView: row.isFreeView,
        itemTag: Array.isArray(row.itemTag)
          ? row.itemTag.filter((t): t is string => typeof t === 'string')
          : [],
        properties: {
          ...properties,
          pic: getFullPicUrl(text(properties.pic) ?? ''),
          originalAuthor: text(properties.originalAuthor),
          originalSchool: text(properties.originalSchool),
        },
      };
    });
}
