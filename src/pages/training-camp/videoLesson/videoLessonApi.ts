import type { PlaybackTimeInterval } from '../../../components/videoPlayer-2';
import type { BasePage } from '../../../core/BasePage';
import type { OnFail, OnOk } from '../../../core/http';
import type { CampAnswerEntry } from '../../../lessons/campRecords';
import { watchTimeReport } from './coursewareRules';
import type { CampNote } from './lessonRecords';

/**
 * The server calls of the camp's video lessons. Each is sent on behalf of a screen, so that its
 * answer is dropped once the screen has gone.
 */
type Page = Pick<BasePage, 'getApi' | 'postApi'>;

export interface LessonIds {
  classId: number | string;
  /** The course. */
  courseId: number | string;
}

/** The course record ("camp/course/info"). */
export const requestLessonCourse = (page: Page, ids: LessonIds, onOk: OnOk, onFail?: OnFail): void =>
  page.getApi('camp/course/info', { classId: ids.classId, courseId: ids.courseId }, onOk, onFail);

/** The course's coursewares; also what the questions are reloaded from after answers. */
export const requestCoursewares = (page: Page, ids: LessonIds, onOk: OnOk, onFail?: OnFail): void =>
  page.postApi('camp/course/courseware', { classId: ids.classId, courseId: ids.courseId }, onOk, onFail);

/** The class's switches ("camp/class/info"): whether it has check-ins. */
export function requestCanClockin(
  page: Page,
  classId: number | string,
  done: (canClockin: boolean) => void,
): void {
  // without the class's answer there is no check-in button; nothing more to say
  page.getApi('camp/class/info', { classId }, (answer) => {
    if (answer.errcode !== 0) return;
    done(Number((answer.data as { isClock?: unknown } | undefined)?.isClock) === 1);
  });
}

/**
 * A watch-time report of one courseware: its whole watched list. `onAnswer` runs on any answer,
 * whatever its code (the list is cumulative, so the next report makes good a refused one); a
 * transport failure is dropped without a word.
 */
export function reportWatchTime(
  page: Page,
  ids: LessonIds,
  coursewareId: number,
  timeList: PlaybackTimeInterval[],
  onAnswer: () => void,
): void {
  page.postApi(
    'camp/course/duration/v2',
    watchTimeReport(ids.classId, ids.courseId, coursewareId, timeList),
    onAnswer,
    () => undefined,
  );
}

/** One note at a second of a courseware. */
export const submitNote = (page: Page, note: CampNote, onOk: OnOk): void =>
  page.postApi('camp/note/submit', { noteList: [note] }, onOk);

/** The answers of a quiz card. */
export const submitAnswers = (
  page: Page,
  classId: number | string,
  answerList: CampAnswerEntry[],
  onOk: OnOk,
): void => page.postApi('camp/member/submit/answer', { answerList, classId }, onOk);
