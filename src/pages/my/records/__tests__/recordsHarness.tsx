import { SectionList } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ok, page, type RequestContext, type Routes } from '../../../../../server/api';
import { openScreen, sampleUser, settle, signIn, stub, type OpenOptions } from '../../../../test';
import { recordScreens } from '../../recordScreens';
import { RECORD_LOAD_INTERVAL } from '../dayRecords';
import type { RecordInfo } from '../recordTypes';

/** The screens the records open, as stand-ins. */
export const RECORD_SCREENS = {
  ...recordScreens,
  NewsDetail: stub('NewsDetail'),
  CourseDetail: stub('CourseDetail'),
  MagazineDetail: stub('MagazineDetail'),
  FamousTeacherVideoDetail: stub('FamousTeacherVideoDetail'),
  FT_HE_CourseDetail: stub('FT_HE_CourseDetail'),
  LittleReporterCourseDetail: stub('LittleReporterCourseDetail'),
  BroadcastDetail: stub('BroadcastDetail'),
  DynamicDetail: stub('DynamicDetail'),
  TrainingCampCourseDetailVertical: stub('TrainingCampCourseDetailVertical'),
  TrainingCampGraphicAndTextCourseDetail: stub('TrainingCampGraphicAndTextCourseDetail'),
  TrainingCampAudioCourseDetail: stub('TrainingCampAudioCourseDetail'),
  PDFViewer: stub('PDFViewer'),
  Login: stub('Login'),
};

/** A record of item type `type`: ids from 5001. */
export const record = (n: number, type = 1): RecordInfo => ({
  itemId: 5000 + n,
  itemTypeId: type,
  itemName: `记录${n}`,
  properties: { pic: `home/article-0${(n % 9) + 1}.png`, author: '王老师' },
  ItemCount: { viewCount: n * 10, likeCount: 0, replyCount: 0 },
});

export const records = (count: number, type = 1, from = 1): RecordInfo[] =>
  Array.from({ length: count }, (_, i) => record(from + i, type));

/** The list and day-count paths of a kind of record, answering `rows` page by page and the counts given. */
export function recordRoutes(
  list: string,
  dayCount: string,
  rows: RecordInfo[] | (() => RecordInfo[]),
  counts: { today: number; yesterday: number } | (() => { today: number; yesterday: number }),
): Routes {
  const rowsNow = () => (typeof rows === 'function' ? rows() : rows);
  return {
    [dayCount]: () => ok(typeof counts === 'function' ? counts() : counts),
    [list]: (ctx: RequestContext) => ok(page(rowsNow(), ctx.params.start, ctx.params.length)),
  };
}

/** Opens the records screen of `categoryType` for the signed-in sample teacher. */
export async function openRecords(
  categoryType: number,
  options: OpenOptions & { initialPage?: number } = {},
) {
  const { initialPage, ...open } = options;
  await signIn(sampleUser(1001));
  const app = await openScreen(RECORD_SCREENS, 'Records', {
    ...open,
    props: { categoryType, ...(initialPage === undefined ? null : { initialPage }) },
  });
  await settle();
  return app;
}

/** What the day-sectioned list is handed to draw: each section's title and its records' ids (pairs as lists). */
export function sectionsShown(): Array<[string, Array<number | number[]>]> {
  const sections = screen.UNSAFE_getByType(SectionList).props.sections as Array<{
    title: string;
    data: Array<RecordInfo | RecordInfo[]>;
  }>;
  return sections.map((s) => [
    s.title,
    s.data.map((row) => (Array.isArray(row) ? row.map((r) => r.itemId - 5000) : row.itemId - 5000)),
  ]);
}

/** How many records each section holds, in the order 今天, 昨天, 更早之前. */
export const sectionSizes = (): number[] =>
  sectionsShown().map(([, rows]) => rows.reduce<number>((n, r) => n + (Array.isArray(r) ? r.length : 1), 0));

/**
 * The list comes to rest after a fling, `wait` ms after the last page load (by default so long
 * that the load throttle lets the next one through).
 */
export async function restAfterFling(testID: string, wait = RECORD_LOAD_INTERVAL): Promise<void> {
  await settle(wait);
  await act(async () => {
    fireEvent(screen.getByTestId(testID), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 0, y: 600 } },
    });
  });
  await settle();
}
