/** The server's record of how far the caller has got with one class of the timetable. */
export interface StudyItemCoursewareViewStatistics {
  /** 1 once the server counts the class as completed. */
  isComplete?: number | null;
  /** Share of a recorded class's video watched, 0 to 1. */
  videoProgress?: number | null;
  /** The watched seconds of a recorded class, run-length encoded: a list, or its JSON text. */
  record?: unknown;
}

/** A handout as the server gives it: the JSON text of {url}, or the object itself. */
export type StudyHandout = string | { url?: string | null } | null;

/** A class of the workshops' timetable: a row of the list, and the record of one session. */
export interface StudyItemCourse {
  id: number;
  name?: string | null;
  /** Picture address of the card's background. */
  cover?: string | null;
  /** Milliseconds since the epoch. */
  startTime?: number | null;
  /** The teacher's name. */
  teacher?: string | null;
  /** 1 recorded, 2 picture-and-text, 3 live, 4 audio. */
  courseType?: number | null;
  /** Empty when the class has none. */
  handout?: StudyHandout;
  /** The WeChat live room of a live class. */
  roomId?: string | number | null;
  /** The recorded video. */
  videoUrl?: string | null;
  /** The medium id of the recorded video: the key of its watched record and its resume second. */
  videoId?: string | number | null;
  /** Seconds of the recorded video. */
  duration?: number | string | null;
  /** HTML introduction of a recorded class. */
  introduce?: string | null;
  /** A picture-and-text class's document: an object, or its JSON text. */
  properties?: string | { pdf?: { url?: string | null } | null } | null;
  StudyItemCoursewareViewStatistics?: StudyItemCoursewareViewStatistics | null;
}

/** The kinds of class. */
export const CourseKind = { Recorded: 1, Graphic: 2, Live: 3, Audio: 4 } as const;
