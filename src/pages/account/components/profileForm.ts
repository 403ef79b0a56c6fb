import type { UserRecord } from '../../../core/types';
import { DEFAULT_AREA } from '../../../address/areaData';
import { dateTexts, textNumber } from './DatePicker';

/** The user record as the profile forms hold it: the server's record plus its display fields. */
export type FormRecord = UserRecord & {
  sex?: string;
  identity?: string;
  area?: string[];
  birthArray?: string[];
};

export const IDENTITY_NAMES: Record<number, string> = { 1: '教师', 2: '家长', 3: '学生' };

export const GENDERS = [
  { title: '女', value: 0 },
  { title: '男', value: 1 },
] as const;

/** A school stage of "user/getSeason" with its grades. */
export interface Stage {
  id: number | string;
  season: string;
  ClassSeason?: { season: string }[];
}

/** A subject of "user/getSeasonSubject". */
export interface Subject {
  subjectName: string;
}

/** The short name of an identity id; undefined for none or an unknown one. */
export function identityName(identityId: unknown): string | undefined {
  return IDENTITY_NAMES[Number(identityId)];
}

const isEmpty = (value: unknown) => value === undefined || value === null || value === '';
const pad2 = (n: number) => (n < 10 ? '0' + n : String(n));

/**
 * The calendar date of a stored birthday: a "YYYY-MM-DD" text is read as it is written (a time zone
 * must not move it by a day); a number is read as milliseconds. Null for anything else.
 */
export function birthdayParts(value: unknown): { year: number; month: number; day: number } | null {
  if (typeof value === 'string') {
    const m = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})/.exec(value.trim());
    if (m) return { year: Number(m[1]), month: Number(m[2]), day: Number(m[3]) };
    if (!/^\d+$/.test(value.trim())) return null;
  }
  const ms = Number(value);
  if (!Number.isFinite(ms) || isEmpty(value)) return null;
  const d = new Date(ms);
  return { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate() };
}

/** The gender's display text: "未知" when none is set (or the value has no title). */
export function sexText(gender: unknown): string {
  if (isEmpty(gender)) return '未知';
  return GENDERS[Number(gender)]?.title ?? '未知';
}

/** The loaded record with the display fields the form draws and its pickers open on. */
export function decorateRecord(data: UserRecord, today: Date): FormRecord {
  const record: FormRecord = { ...data };
  record.sex = sexText(record.gender);
  const birth = isEmpty(record.birthday) ? null : birthdayParts(record.birthday);
  if (birth) {
    record.birthday = `${birth.year}-${pad2(birth.month)}-${pad2(birth.day)}`;
    record.birthArray = dateTexts(birth.year, birth.month, birth.day);
  } else {
    record.birthArray = dateTexts(today.getFullYear(), today.getMonth() + 1, today.getDate());
  }
  const identity = identityName(record.identityId);
  if (identity) record.identity = identity;
  else delete record.identity;
  record.area = isEmpty(record.city) ? [...DEFAULT_AREA] : String(record.city).split(' ');
  return record;
}

/** "YYYY-MM-DD" of the date picker's texts, month and day padded. */
export function birthdayText(values: readonly string[]): string {
  const [y, m, d] = values.map(textNumber);
  return `${y}-${pad2(m)}-${pad2(d)}`;
}

export interface FormRow {
  idx: number;
  title: string;
  /** The record field the row shows. */
  field: keyof FormRecord & string;
}

const BASE_ROWS: FormRow[] = [
  { idx: 0, title: '更换头像', field: 'face' },
  { idx: 1, title: '昵称', field: 'nickName' },
  { idx: 2, title: '身份', field: 'identity' },
  { idx: 3, title: '性别', field: 'sex' },
  { idx: 4, title: '生日', field: 'birthday' },
  { idx: 5, title: '地区', field: 'city' },
  { idx: 6, title: '手机号', field: 'mobile' },
];

/** The form's rows for a record: the seven common ones and the school rows of its identity. */
export function buildRows(record: FormRecord | null): FormRow[] {
  const rows = [...BASE_ROWS];
  const id = Number(record?.identityId);
  if (id === 1) {
    rows.push({ idx: 7, title: '学段', field: 'season' }, { idx: 8, title: '年级', field: 'stuClass' });
    if (record?.season !== '幼儿园') rows.push({ idx: 9, title: '学科', field: 'subject' });
  } else if (id === 2) {
    rows.push(
      { idx: 7, title: '孩子学段', field: 'season' },
      { idx: 8, title: '孩子年级', field: 'stuClass' },
    );
  } else if (id === 3) {
    rows.push(
      { idx: 7, title: '在读学段', field: 'season' },
      { idx: 8, title: '在读年级', field: 'stuClass' },
    );
  }
  return rows;
}

/** The grade names of the stage called `season`. */
export function gradesOf(stages: readonly Stage[], season: string | undefined): string[] {
  const stage = stages.find((s) => s.season === season);
  return (stage?.ClassSeason ?? []).map((g) => g.season);
}

/**
 * The loaded record to store as the signed-in user. The record of "user/getUserById" need not carry
 * the sign-in token, and a stored user without it could no longer make a signed-in request, so the
 * stored token stays when the answer has none.
 */
export function recordToStore(loaded: FormRecord, stored: UserRecord | null): FormRecord {
  if (loaded.tokenId || !stored?.tokenId) return loaded;
  return { ...loaded, tokenId: stored.tokenId };
}
