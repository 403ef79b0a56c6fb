/*
 * Checks the data side of the profile form: how a loaded user record becomes the texts and picker
 * positions on screen, which record is stored again, and which rows an identity gets. It also
 * covers the helpers the form leans on, namely the area table with its name lookup and the month
 * lengths. The reading of the account merge progress is tested here too. The cases call plain
 * functions, with the current day passed in where it matters.
 */
import { AREA_DATA, areaIndexes, areaNames, DEFAULT_AREA } from '../../../address/areaData';
import { daysInMonth } from '../components/DatePicker';
import type { UserRecord } from '../../../core/types';
import {
  birthdayText,
  buildRows,
  decorateRecord,
  recordToStore,
  type FormRecord,
} from '../components/profileForm';
import { mergeProgressOf } from '../MergeAccount';

/**
 * Months count from 0 here, so this is 3 March 2025. Passing a fixed day keeps the case without a
 * birthday independent of the day the tests run.
 */
const TODAY = new Date(2025, 2, 3, 10, 0);

describe('the loaded record', () => {
  // Without a birthday the record's text stays empty while the picker still opens on today, so an
  // unset birthday is not shown as a chosen one. The milliseconds are built from a local date, so
  // the expected day is the local one.
  it.each([
    ['a birthday text', { birthday: '2001-3-9' }, '2001-03-09', ['2001年', '3月', '9日']],
    [
      'a birthday in milliseconds',
      { birthday: new Date(1999, 11, 31).getTime() },
      '1999-12-31',
      ['1999年', '12月', '31日'],
    ],
    ['no birthday', { birthday: '' }, '', ['2025年', '3月', '3日']],
  ])('reads %s', (_name, data, birthday, birthArray) => {
    const record = decorateRecord(data as UserRecord, TODAY);
    expect(record.birthday).toBe(birthday);
    expect(record.birthArray).toEqual(birthArray);
  });

  // 0 is a real value (女) and must stay apart from null and a missing field, which both read 未知; a
  // plain truthiness test would mix them up.
  it.each([
    [{ gender: 0 }, '女'],
    [{ gender: 1 }, '男'],
    [{ gender: null }, '未知'],
    [{}, '未知'],
    [{ gender: 7 }, '未知'],
  ])('shows %p as %p', (data, sex) => {
    expect(decorateRecord(data as UserRecord, TODAY).sex).toBe(sex);
  });

  it.each([
    [{ city: '河南省 洛阳市 西工区' }, ['河南省', '洛阳市', '西工区']],
    [{ city: '' }, [...DEFAULT_AREA]],
    [{}, [...DEFAULT_AREA]],
  ])('opens the area picker for %p on %p', (data, area) => {
    expect(decorateRecord(data, TODAY).area).toEqual(area);
  });

  // An identityId of 0 means no identity, so the name that came with the record must go too, or
  // the form would show 教师 for a user without one.
  it('names the identity, and drops a stale name when the id is gone', () => {
    expect(decorateRecord({ identityId: 3 }, TODAY).identity).toBe('学生');
    expect(decorateRecord({ identityId: 0, identity: '教师' }, TODAY)).not.toHaveProperty('identity');
  });

  it('writes a picked birthday padded', () => {
    expect(birthdayText(['2001年', '3月', '9日'])).toBe('2001-03-09');
  });

  // The token in the answer wins. An answer without one must not wipe the stored token, and with
  // nothing stored the result stays undefined.
  it.each([
    ['the answer has one', { tokenId: 'new' }, { tokenId: 'old' }, 'new'],
    ['the answer has none', {}, { tokenId: 'old' }, 'old'],
    ['nothing was stored', {}, null, undefined],
  ])('stores the sign-in token when %s', (_name, loaded, stored, token) => {
    expect(recordToStore(loaded, stored).tokenId).toBe(token);
  });
});

describe('the rows', () => {
  // The order of the common rows matters beyond this test: the picker tests open the gender as
  // Profile.row.3 and the region as Profile.row.5, which are positions in this list counted from
  // 0.
  const titles = (record: FormRecord | null) => buildRows(record).map((r) => r.title);
  const common = ['更换头像', '昵称', '身份', '性别', '生日', '地区', '手机号'];

  // 幼儿园 has no subject row, and only identity 1 gets one at all. Identity 0 and a null record give
  // just the common rows.
  it.each([
    [{ identityId: 1, season: '小学' }, ['学段', '年级', '学科']],
    [{ identityId: 1, season: '幼儿园' }, ['学段', '年级']],
    [{ identityId: 2, season: '小学' }, ['孩子学段', '孩子年级']],
    [{ identityId: 3 }, ['在读学段', '在读年级']],
    [{ identityId: 0 }, []],
    [null, []],
  ])('of %p', (record, school) => {
    expect(titles(record)).toEqual([...common, ...school]);
  });
});

describe('the area table', () => {
  it('holds every provincial-level division, each with cities and districts', () => {
    expect(AREA_DATA).toHaveLength(34);
    expect(AREA_DATA.every((p) => p.cities.length > 0 && p.cities.every((c) => c.districts.length > 0))).toBe(
      true,
    );
    expect(AREA_DATA.find((p) => p.name === '河南省')!.cities).toHaveLength(18);
  });

  // An unknown city keeps its province and falls back to 郑州市 and 中原区 for the rest; null opens on
  // the same place as DEFAULT_AREA.
  it.each([
    [
      ['河南省', '洛阳市', '洛龙区'],
      ['河南省', '洛阳市', '洛龙区'],
    ],
    [DEFAULT_AREA, ['北京市', '北京市', '东城区']],
    [
      ['河南省', '不存在市', 'x'],
      ['河南省', '郑州市', '中原区'],
    ],
    [null, ['北京市', '北京市', '东城区']],
  ])('opens %p at %p', (names, expected) => {
    expect(areaNames(areaIndexes(names))).toEqual(expected);
  });
});

// The month counts from 1, unlike in the Date constructor: day 0 of month index 2 is the last day
// of February, 29 in 2024.
it.each([
  [2024, 2, 29],
  [2025, 2, 28],
  [2025, 4, 30],
])('%i-%i has %i days', (year, month, days) => {
  expect(daysInMonth(year, month)).toBe(days);
});

// 0 is a valid progress and differs from null, which stands for no readable progress. The empty
// text needs its own care, since Number('') would give 0.
it.each([
  [0.5, 0.5],
  ['0.75', 0.75],
  [1, 1],
  [0, 0],
  [undefined, null],
  [null, null],
  ['', null],
  ['abc', null],
])('reads the merge progress %p as %p', (data, progress) => {
  expect(mergeProgressOf(data)).toBe(progress);
});
