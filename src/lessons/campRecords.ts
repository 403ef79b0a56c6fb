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

/** Server times: milliseconds since the epoch, or a date-time text the date library reads. */
export type CampTime = number | string;

/** The member's progress in one lesson. */
export interface CampMemberScore {
  /** 1: the lesson is completed. */
  isComplete?: number;
  /** Watched or read share, 0 to 1. */
  completeProgress?: number;
}

/** A lesson's courseware as favourites rows carry it. */
export interface CampCoursewareName {
  id: number | string;
  name: string;
}

/** One lesson of a camp class, as "camp/course/list" lists it. */
export interface CampCourse {
  id: number;
  name: string;
  cover?: string;
  teacher?: string | null;
  /** Truthy: compulsory ("必修"); else elective ("选修"). */
  isCompulsory?: boolean | number;
  /** 1 recorded video, 2 picture-and-text (PDF), 3 live, 4 audio. */
  courseType: number | string;
  startTime?: CampTime | null;
  /** Absent: the lesson never ends. */
  endTime?: CampTime | null;
  /** JSON text {url} of the handout PDF; empty when the lesson has none. */
  handout?: string | null;
  /** Live room of a live lesson held in the WeChat mini program; empty when there is none. */
  roomId?: string | number | null;
  /** Present on a live lesson that has a recording, which plays as a video lesson. */
  CampCourseCourseware?: Record<string, unknown> | null;
  CampMemberScore?: CampMemberScore | null;
  /** Set by the favourites list on its copies: the collected courseware id, 0 for the whole lesson. */
  courseId?: number | string;
  /** On favourites rows: the lesson's coursewares. */
  campCourseware?: CampCoursewareName[];
}

/** The member's submission of an assignment; a `userId` above 0 means submitted. */
export interface CampMemberWorks {
  id?: number;
  userId?: number;
}

/** One homework assignment, as "camp/works/list" lists it. */
export interface CampWorks {
  id: number;
  name: string;
  pic?: string;
  startTime?: CampTime | null;
  endTime?: CampTime | null;
  CampMemberWorks?: CampMemberWorks | null;
}

/** A camp class's switches, as "camp/class/info" answers them. */
export interface CampClassInfo {
  id: number;
  name?: string;
  type?: number;
  /** 1: members check in on lessons. */
  isClock?: number;
  isEnd?: number;
  staticsEndTime?: CampTime | null;
}
