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
  roomId: string | number;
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
