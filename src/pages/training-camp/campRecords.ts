/** The member's answer to a quiz question, as the courseware list gives it. */
export interface CampMemberAnswer {
  /** The chosen 0-based option indices, in the order chosen. */
  memberOption: number[];
}

/** A quiz question fixed at a second of a lesson video. */
export interface CampCoursewareProblem {
  id: number;
  /** The whole second of the video at which it is asked. */
  time: number;
  subjectName: string;
  /** The option texts. */
  options: string[];
  /** The 0-based indices of the right options. */
  correctOption: number[];
  /** Absent while the member has not answered. */
  CampMemberAnswer?: CampMemberAnswer | null;
}

/** One element of `answerList` of "camp/member/submit/answer". */
export interface CampAnswerEntry {
  problemId: number;
  /** The chosen indices in the order chosen; absent for a question never answered. */
  memberOption?: number[];
}
