import type { CampNote } from '../videoLesson/lessonRecords';

/** A note as the notes list receives it: what the lesson screen wrote, with its lesson and video. */
export interface CampNoteRow extends CampNote {
  /** Names the note to delete. */
  id: number;
  /** The lesson (timetable course) the note belongs to. */
  courseId: number;
  /** 1: the lesson can be opened now; anything else: it cannot, and `tips` says why. */
  status?: number | string | null;
  tips?: string | null;
  courseName?: string | null;
  /** Milliseconds since the epoch. */
  createTime?: number | string | null;
  CampCourseware?: { cover?: string | null; name?: string | null } | null;
}
