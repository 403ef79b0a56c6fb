import type { WorksFile } from '../../../lessons/homeworkRules';

export type { WorksFile };

/** A like of a submission. */
export interface StudyWorksLike {
  userId: number;
  User?: { nickName?: string } | null;
}

/** A comment on a submission; `pReplyId` and `pUser` when it answers another comment. */
export interface StudyWorksReply {
  id: number;
  User?: { nickName?: string } | null;
  pUser?: { nickName?: string } | null;
  pReplyId?: number | null;
  properties?: { detail?: string } | null;
}

/** One member's submission to a workshop assignment. */
export interface StudyUserWorks {
  id: number;
  userId?: number;
  User?: { face?: string; nickName?: string };
  description?: string;
  /** JSON text of a `WorksFile` list; absent when there are none. */
  worksUrl?: string | null;
  /** Milliseconds. */
  updateTime?: number;
  StudyWorksLikes?: StudyWorksLike[] | null;
  StudyWorksReply?: StudyWorksReply[] | null;
}

/** A workshop homework assignment as the list shows it. */
export interface StudyWorks {
  id: number;
  /** A full picture address. */
  pic?: string;
  name?: string;
  startTime?: number;
  endTime?: number;
  /** Present once the user has handed the assignment in. */
  StudyUserWorks?: StudyUserWorks | null;
}

/**
 * The assignment with the user's own submission: `userId` above 0 once handed in, and then the
 * submission's fields beside the assignment's.
 */
export interface OwnerTask extends Omit<StudyUserWorks, 'id'> {
  worksId: number;
  worksName?: string;
  /** HTML. */
  question?: string;
  startTime?: number;
  endTime?: number;
  /** The submission's id, once handed in. */
  id?: number;
  /** The picture a share shows. */
  pic?: string;
}

/** The answer being written. */
export interface TaskForm {
  worksId: number;
  description?: string;
  /** Absent until a file is added or a submission is reopened. */
  fileList?: WorksFile[];
}
