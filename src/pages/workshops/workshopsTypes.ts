/** The records of the teacher workshops, as the "study/…" calls answer them. */

/** The teacher's learning totals ("study/data/personal"). */
export interface LearnData {
  User?: { nickName?: string | null } | null;
  StudySchoolUser?: { StudySchool?: { name?: string | null } | null } | null;
  /** Seconds of learning. */
  totalDuration?: number | null;
  learningDays?: number | null;
  /** Documents studied. */
  learningPapers?: number | null;
  /** Video lessons studied. */
  learningCourses?: number | null;
  [field: string]: unknown;
}

/** The announced live class ("study/live/countdown"). */
export interface LiveData {
  /** Seconds until the class starts; 0 or less once it has. */
  countdown: number;
  /** The live room; absent while the class is announced without one. */
  roomId?: string | number;
}

/** A package category. */
export interface StudyPackageCategory {
  id: number;
  name: string;
}

/** A workshop course package, as its rows carry it. */
export interface StudyCoursePackage {
  id: number;
  name?: string | null;
  description?: string | null;
  coverImage?: string | null;
  /** 1 a package of video lessons, 2 a package of documents. */
  type?: number | null;
  /** Lessons or documents in the package. */
  courseNum?: number | null;
  /** How many of them this user has studied. */
  StudyUserViewPackageCourseStatistics?: { viewCourseCount?: number | null } | null;
  [field: string]: unknown;
}

/** `type` of a package of video lessons and of a package of documents. */
export const VIDEO_PACKAGE = 1;
export const PAPER_PACKAGE = 2;

/** The whole package record of the package screen ("study/package/info"), beyond what its rows carry. */
export interface StudyPackageDetail extends StudyCoursePackage {
  backgroundImage?: string | null;
  /** `isCollect` 1: the package is in this user's learning list. */
  StudyUserCollectPackage?: { isCollect?: number | null } | null;
}

/** One author of a lesson. */
export interface StudyAuthor {
  name?: string | null;
  introduce?: string | null;
}

/** A workshop lesson: a video lesson or a document. */
export interface StudyCourse {
  id: number;
  title?: string | null;
  /** 1 a video lesson, 2 a document; the search may answer other kinds too. */
  courseType?: number | null;
  coverImage?: string | null;
  /** The authors, as a list or as the JSON text of one. */
  authorList?: StudyAuthor[] | string | null;
  introduce?: string | null;
  /** Non-empty when a transcript or document file exists. */
  pdfLink?: string | null;
  /** Present once this user has studied the lesson. */
  StudyUserViewCourseHistory?: Record<string, unknown> | null;
  /** The package the lesson belongs to. */
  StudyPackageCourse?: { StudyCoursePackage?: { id?: number | null; name?: string | null } | null } | null;
  [field: string]: unknown;
}

/** A lesson of the package screen, with its 1-based place in the whole filtered list. */
export type NumberedCourse = StudyCourse & { _index: number };

/** One choice of a package filter; a group is the choices for one field. */
export interface StudyFilterOption {
  fieldName: string;
  fieldValue: unknown;
  /** The chip's label. */
  filterName: string;
}

export type StudyFilterGroup = StudyFilterOption[];

/** `courseType` of a video lesson and of a document. */
export const VIDEO_COURSE = 1;
export const PAPER_COURSE = 2;
