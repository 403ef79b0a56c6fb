import { ApiError, ErrCode, ok, page, requireAccount, requireFields, type Routes } from '../framework';
import type { ServerState } from '../state';
import { campState, memberClass } from './camp';
import { campLessonState, campNotes, type CampNoteRecord } from './campLesson';

/**
 * The notes list of a camp class: the caller's notes, newest first, each with whether its lesson
 * can be opened now, and the deletion of a note. The notes themselves are the ones the lesson
 * screens write ("camp/note/submit" keeps them with the lessons).
 */

/** Why a note's lesson cannot be opened yet. */
export const NOT_BEGUN_TIPS = '课程尚未开始，开始后即可观看';

/** A lesson opens from its notes once it has begun, as it opens from the timetable. */
function openable(state: ServerState, note: CampNoteRecord): boolean {
  const lesson = campState(state)
    .lessons.get(note.classId)
    ?.find((l) => l.id === note.courseId);
  return !!lesson && lesson.startTime <= state.now();
}

function noteRow(state: ServerState, note: CampNoteRecord) {
  const { userId: _userId, ...row } = note;
  const status = openable(state, note) ? 1 : 0;
  return {
    ...row,
    CampCourseware: { ...note.CampCourseware },
    status,
    tips: status === 1 ? '' : NOT_BEGUN_TIPS,
  };
}

export const campNotesRoutes: Routes = {
  // Paged by `start` and `length`; `count` is the caller's number of notes in the class.
  'camp/note/all/list': (ctx) => {
    const account = requireAccount(ctx);
    const { classId, start, length } = requireFields(ctx.params, {
      classId: 'integer',
      start: 'integer?',
      length: 'integer?',
    });
    memberClass(ctx, classId);
    const newestFirst = [...campNotes(ctx.state, account.userId, classId)].sort(
      (a, b) => b.createTime - a.createTime || b.id - a.id,
    );
    const { rows, count } = page(newestFirst, start, length);
    return ok({ rows: rows.map((note) => noteRow(ctx.state, note)), count });
  },

  // Only the caller's own note can be deleted.
  'camp/note/del': (ctx) => {
    const account = requireAccount(ctx);
    const { id } = requireFields(ctx.params, { id: 'integer' });
    const notes = campLessonState(ctx.state).notes;
    const at = notes.findIndex((n) => n.id === id && n.userId === account.userId);
    if (at < 0) throw new ApiError(ErrCode.NOT_FOUND, '笔记不存在');
    notes.splice(at, 1);
    return ok();
  },
};
