import dayjs from 'dayjs';

import type {
  CampClassInfo,
  CampCreditGroup,
  CampDataSummary,
  CampGardenHouse,
  CampPermiss,
} from './rankingTypes';

/** How the statistics screens write a moment. */
export const STAT_TIME_FORMAT = 'YYYY年MM月DD日 HH:mm:ss';

/** A moment in the statistics screens' form; nothing for a missing one. */
export function statTime(ms: number | null | undefined): string {
  return typeof ms === 'number' && Number.isFinite(ms) ? dayjs(ms).format(STAT_TIME_FORMAT) : '';
}

const CLOSED = '已截止统计';

/**
 * The line under a ranking's heading: while the statistics are open, the time of this drawing (no
 * server time); once closed, when they closed.
 */
export function statsLine(isEnd: boolean, endTime: number | null | undefined, now: number): string {
  if (!isEnd) return '最近更新：' + statTime(now);
  const closedAt = statTime(endTime);
  return closedAt === '' ? CLOSED : `${closedAt} ${CLOSED}`;
}

export const classStatsClosed = (info: CampClassInfo | null | undefined) => Number(info?.isEnd) === 1;

export const isCaptain = (permiss: CampPermiss | null | undefined) => Number(permiss?.isCaptain) === 1;

const sameId = (a: unknown, b: unknown) =>
  a !== null && a !== undefined && a !== '' && b !== null && b !== undefined && String(a) === String(b);

/** A unit as the ranking draws it. */
export interface RankedUnit {
  unit: CampGardenHouse;
  /** Its 1-based place in the server's order; the copy on top shows the same place. */
  place: number;
  /** The viewer's own unit: highlighted, with the report buttons. */
  own: boolean;
  key: string;
}

/**
 * The rows of the unit ranking: the units in the server's order, each at its place, and the
 * viewer's own unit (the first row of that id) once more on top.
 */
export function rankingRows(
  rows: CampGardenHouse[] | null | undefined,
  permiss: CampPermiss | null,
): RankedUnit[] {
  const list = Array.isArray(rows) ? rows : [];
  const ownIndex = list.findIndex((unit) => sameId(unit?.id, permiss?.gardenHouseId));
  const ranked = list.map((unit, i) => ({ unit, place: i + 1, own: i === ownIndex, key: `unit-${i}` }));
  return ownIndex < 0 ? ranked : [{ ...ranked[ownIndex], key: 'own' }, ...ranked];
}

/** A figure sent as a number or as numeric text; null for anything else. */
function num(value: unknown): number | null {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(n) ? n : null;
}

/** Whole hours of a duration in seconds, the rest dropped: 7,199 s is 1 hour. */
export function wholeHours(seconds: unknown): string {
  const s = num(seconds);
  return s === null ? '' : String(Math.trunc(s / 3600));
}

/**
 * A share as a whole percentage, the rest dropped: 0.999 is 99%. The product is rounded to a
 * millionth first, so that a share such as 0.29, whose product comes out a hair under 29, still
 * reads 29%.
 */
export function truncatedPercent(share: unknown): string {
  const s = num(share);
  return s === null ? '' : `${Math.trunc(Math.round(s * 100 * 1e6) / 1e6)}%`;
}

/**
 * People who handed in homework out of those taking part, as a percentage rounded half up (2 of 3
 * is 67%, 1 of 8 is 13%). With nobody taking part nobody handed in: 0%.
 */
export function submitRate(submitted: unknown, participants: unknown): string {
  const n = num(submitted);
  const of = num(participants);
  if (n === null || of === null) return '';
  if (of <= 0) return '0%';
  // the multiplication first keeps an exact half exact
  return `${Math.round((n * 100) / of)}%`;
}

const text = (value: unknown) => {
  const n = num(value);
  return n === null ? '' : String(n);
};

/** A figure in a ring: its title, its value ('' for none yet) and its unit. */
export interface StatFigure {
  title: string;
  text: string;
  unit?: string;
}

export interface StatGroup {
  title: string;
  /** Two or three figures, in their places from the left. */
  figures: StatFigure[];
}

/**
 * The three groups of a unit's report. Before the summary has come, and for a summary without one
 * of its parts, that group's figures show no value.
 */
export function reportGroups(summary: CampDataSummary | null): StatGroup[] {
  const people = summary?.numberOfPeopleStatisticsNum ?? null;
  const hours = summary?.classHourStatisticsResult ?? null;
  const works = summary?.worksStatisticsResult ?? null;
  return [
    {
      title: '人数统计',
      figures: [
        { title: '总参课人数', text: text(people?.participateCount), unit: '人' },
        { title: '总完课人数', text: text(people?.completeCount), unit: '人' },
      ],
    },
    {
      title: '课时统计',
      figures: [
        { title: '总完成学时', text: text(hours?.finshCount), unit: '课时' },
        { title: '总听课时长', text: wholeHours(hours?.duration), unit: '小时' },
        { title: '完成率', text: truncatedPercent(hours?.completionRate) },
      ],
    },
    {
      title: '作业统计',
      figures: [
        { title: '总作业提交数', text: text(works?.submitWorksCount), unit: '次' },
        {
          title: '作业提交率',
          // a submission count without the number of participants has no rate
          text: works && people ? submitRate(works.userWorksCount, people.participateCount) : '',
        },
      ],
    },
  ];
}

/** A teacher's group: its credit (0 when it has none) in the title, its lessons or homework as figures. */
export function creditGroup(group: CampCreditGroup): StatGroup & { secondary: string } {
  const credit = num(group.credit) ?? 0;
  const homework = Number(group.courseType) === 0;
  return {
    title: `${credit}学分`,
    secondary: group.courseTypeCN ?? '',
    figures: homework
      ? [{ title: '作业数', text: text(group.participateCourseNum) }]
      : [
          { title: '参课数', text: text(group.participateCourseNum) },
          { title: '完课数', text: text(group.finshCourseNum) },
        ],
  };
}

/** The explanation behind the info icon of a report group, by its title. */
export const STAT_INFO: Record<string, string[]> = {
  人数统计: ['1.总参课人数：参与任意一节必修课的人数；', '2.总完课人数:完成全部必修课的人数。'],
  课时统计: [
    '1.总完成学时:完成必修课的学时之和;',
    '2.总听课时长:完成必修课的时;',
    '3.完成率:已完成必修课程数/应完成必修课程数。',
  ],
  作业统计: ['1.总作业提交数:提交作业的份数之和;', '2.作业提交率:提交作业人数/总参课人数。'],
};

export const UNIT_RANKING_INFO = [
  '1.学分榜仅计算必修课学分，不含选修课、作业和额外奖励学分',
  '2.学分榜展示的是园校报名学员的平均学分，并非教师个人学分',
].join('\n');

export const TEACHER_RANKING_INFO = [
  '1.教师学分榜仅计算必修课学分，不含选修课、作业和额外奖励学分',
  '2.如需查看某位教师的全部学分，请点击姓名右侧的绿色按钮',
].join('\n');

/** Under a unit's report, outside the exported picture. */
export const REPORT_FOOTNOTES = [
  '① 总参课人数:参与任意一节必修课的人数',
  '② 总完课人数:完成全部必修课的人数',
  '③ 总完成学时:完成必修课的学时之和',
  '④ 总听课时长:完成必修课的时间之和',
  '⑤ 完成率:已完成必修课程数/应完成必修课程数',
  '⑥ 总作业提交数:提交作业的份数之和',
  '⑦ 作业提交率:提交率提交作业人数去重/总参课人数',
];
