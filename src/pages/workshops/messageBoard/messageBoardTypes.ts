/** The records of the workshops' message board, as the "study/…" calls answer them. */

/** A writer, liker or commenter. */
export interface BoardUser {
  face?: string | null;
  nickName?: string | null;
}

/** A topic of the board. */
export interface StudyPostTag {
  id: number;
  name: string;
  /** Address of the topic's header picture; empty for none. */
  backImg?: string | null;
  introduce?: string | null;
}

/** A post of the board. */
export interface StudyPost {
  id: number;
  title?: string | null;
  content?: string | null;
  /** Full picture addresses: a JSON text of a list, or the list itself. */
  picList?: unknown;
  /** Milliseconds since the epoch. */
  createTime?: number | null;
  User?: BoardUser | null;
  /** Absent for a post without a topic. */
  StudyPostTag?: { name?: string | null } | null;
  /** `isLike` 1: the signed-in teacher likes the post. */
  StudyPostLike?: { isLike?: number | null } | null;
  [field: string]: unknown;
}

/** A comment of a post; for an answer to another comment, with the one it answers. */
export interface StudyPostComment {
  id: number;
  FromUser?: BoardUser | null;
  ToUser?: BoardUser | null;
  ToComment?: { content?: string | null } | null;
  content?: string | null;
  /** Full picture addresses as a JSON text (or a list). */
  picList?: unknown;
  createTime?: number | null;
  [field: string]: unknown;
}

/** A comment that others wrote on the teacher's posts or in answer to the teacher's comments. */
export interface StudyCommentMeRecord {
  FromUser?: BoardUser | null;
  createTime?: number | null;
  content?: string | null;
  /** The teacher's own comment this one answers; absent for a comment on the post. */
  MyComment?: { content?: string | null } | null;
  StudyPost?: { id: number; title?: string | null } | null;
  [field: string]: unknown;
}

/** A like of one of the teacher's posts. */
export interface StudyLikeMeRecord {
  FromUser?: BoardUser | null;
  createTime?: number | null;
  StudyPost?: { id: number; title?: string | null } | null;
  [field: string]: unknown;
}
