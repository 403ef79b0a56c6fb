import type { OnFail } from '../../../core/http';
import { refusalText } from '../../../core/refusal';
import type { ApiAnswer } from '../../../core/types';
import type { WorkshopsCaller } from '../workshopsApi';
import type { StudyLesson } from './lessonRecords';

/**
 * One lesson record, video or document; an answer without one is an empty record. A refusal is
 * toasted and ends there; a transport failure runs `onLost`.
 */
export function loadLesson(
  page: WorkshopsCaller,
  courseId: number | string,
  onLesson: (lesson: StudyLesson) => void,
  onLost?: OnFail,
): void {
  page.getApi(
    'study/course/info',
    { courseId },
    (answer: ApiAnswer) => {
      if (answer.errcode !== 0) return page.toast(refusalText(answer));
      const data = answer.data;
      onLesson(typeof data === 'object' && data !== null ? (data as StudyLesson) : ({} as StudyLesson));
    },
    onLost,
  );
}

/** One stretch of learning time, in whole seconds; the answer tells the screen nothing. */
export function reportLearningTime(page: WorkshopsCaller, duration: number): void {
  // a refused or lost report is not repeated: the stretch it carried is over either way
  page.postApi('study/data/summary', { duration });
}
