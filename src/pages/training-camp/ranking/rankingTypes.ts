/** The records of the camp's rankings and reports, as the server sends them. */

/** A kindergarten or school taking part in a class. */
export interface CampGardenHouse {
  id: number | string;
  name?: string;
  /** Full address of the unit's badge picture. */
  pic?: string;
  /** Average credit of the unit's enrolled members. */
  avgScore?: number | string;
  /** A short description of the unit. */
  introduce?: string;
}

/** The viewer's own unit and role, beside `data` of the unit list. */
export interface CampPermiss {
  /** 1: the viewer is the captain of the own unit. */
  isCaptain?: number | string;
  gardenHouseId?: number | string | null;
}

/** What the unit ranking reads of the class. */
export interface CampClassInfo {
  name?: string;
  /** Banner picture. */
  pic?: string;
  /** 1: the ranking statistics are closed. */
  isEnd?: number | string;
  /** When they closed, milliseconds since the epoch. */
  staticsEndTime?: number | null;
}

/** One teacher of a unit, in ranking order. */
export interface CampTeacherCredit {
  userId: number | string;
  name?: string;
  score?: number | string;
  User?: { face?: string } | null;
}

/** A unit's statistics in a class. */
export interface CampDataSummary {
  numberOfPeopleStatisticsNum?: { participateCount?: number; completeCount?: number } | null;
  classHourStatisticsResult?: {
    finshCount?: number;
    /** Seconds. */
    duration?: number;
    /** 0 to 1. */
    completionRate?: number;
  } | null;
  worksStatisticsResult?: { submitWorksCount?: number; userWorksCount?: number } | null;
}

/** One teacher's credit in one kind of course. */
export interface CampCreditGroup {
  /** 0: homework; any other value: a kind of lesson. */
  courseType: number | string;
  courseTypeCN?: string;
  credit?: number | null;
  /** Lessons attended, or for homework the assignments handed in. */
  participateCourseNum?: number;
  finshCourseNum?: number;
}

export interface CampPersonalData {
  allCredit?: number;
  userInfo?: { nickName?: string; face?: string } | null;
  group?: CampCreditGroup[] | null;
}

/** One credit entry. */
export interface CampCreditDetail {
  id?: number | string;
  title?: string;
  name?: string;
  addTime?: number;
  score?: number | null;
}
