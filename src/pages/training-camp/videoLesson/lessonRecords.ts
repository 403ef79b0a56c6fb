import type { PlaybackTimeInterval } from '../../../components/videoPlayer-2';
import type { CampCourse, CampCoursewareProblem } from '../../../lessons/campRecords';

/** Addresses of one video by quality key ("FD", "LD", "SD"). */
export type QualitySources = Partial<Record<string, string>>;

/** One video of a camp course, as "camp/course/courseware" lists it. */
export interface CampCourseware {
  id: number;
  /** Key of the resume map and of the offline store. */
  videoId: string;
  name: string;
  /** Poster picture (the notes list shows it). */
  cover?: string;
  /** Length in seconds. */
  duration: number;
  /** The web address of each quality. */
  PlayInfoList?: QualitySources | null;
  /** The quiz questions; absent when the video asks none. */
  CampCoursewareProblem?: CampCoursewareProblem[] | null;
  /** The watched stretches as the server keeps them; absent for a video never watched. */
  record?: PlaybackTimeInterval[] | null;
  /** Percentage watched, 0 to 100; absent for a video never watched. */
  progress?: number | null;
  link?: string;
}

/** A courseware as the lesson screens hold it once the list is normalised. */
export interface LessonCourseware extends Omit<CampCourseware, 'link' | 'CampCoursewareProblem' | 'record'> {
  CampCoursewareProblem: CampCoursewareProblem[];
  /** The questions as the screen and the player use them. */
  anchors: CampCoursewareProblem[];
  /** Always a list, so that what is watched of a new video is collected and reported. */
  record: PlaybackTimeInterval[];
  /** What the player is given for each quality: the web address, or a file kept on the device. */
  sources: QualitySources;
}

/** A course's favourite state. */
export interface CampCourseCollect {
  /** 1 or 0 from the server; true or false after a change made here. */
  isCollect?: number | boolean | null;
  /** Comma-separated courseware ids, 0 standing for the whole course; null or absent for none. */
  courseIds?: string | null;
}

/** The course record of "camp/course/info" as the video lesson reads it. */
export interface VideoLessonCourse extends CampCourse {
  /** HTML text of the course introduction. */
  introduce?: string | null;
  CampCourseCollect?: CampCourseCollect | null;
}

/** One note of "camp/note/submit". */
export interface CampNote {
  classId: number | string;
  coursewareId: number;
  /** Second of the video, fraction kept. */
  timePoint: number;
  noteDetail: string;
}
