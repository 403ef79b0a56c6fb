import type { QualityKey } from '../../../components/videoPlayer-2';
import type { BasePage } from '../../../core/BasePage';
import type { Navigator } from '../../../core/navigatorTypes';
import type { LessonCourseware, VideoLessonCourse } from './lessonRecords';

/** Milliseconds between closing the completion modal (or turning upright) and leaving. */
export const DEPARTURE_DELAY = 300;

/** What every video lesson screen holds in its state for the core. */
export interface LessonCoreState {
  detail: VideoLessonCourse | null;
  coursewareList: LessonCourseware[];
  currentCoursewareIndex: number;
  /** The second the player seeks to; every change seeks. */
  seek: number;
  quality: QualityKey;
  /** The player is in landscape. */
  full: boolean;
  canClockin: boolean;
}

/** The props of every video lesson screen that the core reads. */
export interface LessonCoreProps {
  /** The camp class; sent with every call. */
  classId: number | string;
  /** The course. */
  id: number | string;
  /** The second to start at, at the first loading only (a note's; 0 included). */
  seek?: number;
  /** The timetable's step to the next course, taken after leaving through "下一节课". */
  handleNext?: () => void;
}

/** The screen a core serves: its props, its state and its base-class services. */
export interface LessonScreen {
  readonly props: LessonCoreProps;
  readonly state: Readonly<LessonCoreState>;
  setState(update: any, callback?: () => void): void;
  readonly _isMounted: boolean;
  readonly navigator: Pick<Navigator, 'push' | 'pop' | 'mergeOptions'>;
  toast(text: string): void;
  getApi: BasePage['getApi'];
  postApi: BasePage['postApi'];
}

/** A change of the screen's state, as `setState` takes it. */
export type CoreUpdate =
  Partial<LessonCoreState> | ((state: Readonly<LessonCoreState>) => Partial<LessonCoreState> | null);
