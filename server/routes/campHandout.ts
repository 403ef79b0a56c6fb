import { ApiError, ErrCode, ok, requireAccount, requireFields, type Routes } from '../framework';
import { stateSlice, type ServerState } from '../state';
import { campState, memberClass } from './camp';

/**
 * The picture-and-text lessons' own call: the completion a lesson reports once its reading time
 * has run out. The lessons' records ("camp/course/info") and their favourites are the lesson
 * routes'; their PDF and the handouts of the timetable are sample files under the picture root.
 *
 * A completion is the caller's own: it marks the lesson complete in the caller's progress only.
 */

/** One completion report as it arrived, for flows that look at what the app sent. */
export interface ImageTextCompletion {
  userId: number;
  classId: number;
  courseId: number;
  time: number;
}

interface HandoutState {
  /** Every completion report received, oldest first. */
  completions: ImageTextCompletion[];
}

export const campHandoutState = (state: ServerState): HandoutState =>
  stateSlice(state, 'campHandout', () => ({ completions: [] }));

/** The kind of lesson that reports a completion of its own. */
const IMAGE_TEXT = 2;

export const campHandoutRoutes: Routes = {
  'camp/course/imagetext/complete': (ctx) => {
    const account = requireAccount(ctx);
    const { courseId, classId } = requireFields(ctx.params, { courseId: 'integer', classId: 'integer' });
    memberClass(ctx, classId);
    const camp = campState(ctx.state);
    const lesson = camp.lessons.get(classId)?.find((l) => l.id === courseId);
    if (!lesson) throw new ApiError(ErrCode.NOT_FOUND, '课程不存在');
    if (lesson.courseType !== IMAGE_TEXT) throw new ApiError(ErrCode.BAD_REQUEST, '该课程不是图文课');
    let scores = camp.scores.get(account.userId);
    if (!scores) {
      scores = new Map();
      camp.scores.set(account.userId, scores);
    }
    scores.set(courseId, { isComplete: 1, completeProgress: 1 });
    campHandoutState(ctx.state).completions.push({
      userId: account.userId,
      classId,
      courseId,
      time: ctx.state.now(),
    });
    return ok();
  },
};
