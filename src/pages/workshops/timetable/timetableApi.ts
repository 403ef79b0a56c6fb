import type { OnFail } from '../../../core/http';
import type { ApiAnswer } from '../../../core/types';
import type { ViewRecord } from '../../../lessons/ViewRecorder';
import { loadListPage, type WorkshopsCaller } from '../workshopsApi';
import type { StudyItemCourse } from './timetableTypes';

/** Classes of the timetable per page. */
export const TIMETABLE_PAGE_SIZE = 100;

export const TIMETABLE_LIST = 'study/item/course/list';
export const SESSION_INFO = 'study/item/course/info';
export const SESSION_STAT = 'study/item/course/ware/stat';
export const SESSION_FINISH = 'study/item/course/finish';

/**
 * One page of the timetable: its classes and the size of the whole timetable. A refusal is toasted,
 * then `onRefused` runs; a transport failure runs `onLost`.
 */
export function loadTimetablePage(
  page: WorkshopsCaller,
  query: { start: number; length: number },
  onPage: (rows: StudyItemCourse[], count: number) => void,
  onRefused: () => void,
  onLost: OnFail,
): void {
  loadListPage<StudyItemCourse>(page, TIMETABLE_LIST, query, onPage, onRefused, onLost);
}

/** One session of the timetable, recorded or picture-and-text. */
export function requestSession(
  page: WorkshopsCaller,
  itemId: number | string,
  onAnswer: (answer: ApiAnswer) => void,
): void {
  page.getApi(SESSION_INFO, { itemId }, onAnswer);
}

/**
 * The complete watched record of a recorded session. `onDone` runs once the request has ended,
 * however it ended.
 */
export function reportWatched(
  page: WorkshopsCaller,
  itemId: number | string,
  timeList: ViewRecord,
  onDone?: () => void,
): void {
  // the answer is not read: a lost report is made good by the next one, which carries everything
  page.postApi(
    SESSION_STAT,
    { itemId, timeList },
    () => onDone?.(),
    () => onDone?.(),
  );
}

/** A picture-and-text session has been read. */
export function reportFinished(page: WorkshopsCaller, itemId: number | string): void {
  // the answer is not read: a lost report is sent again at the next visit, the session still open
  page.postApi(SESSION_FINISH, { itemId }, () => undefined);
}
