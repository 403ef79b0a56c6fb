import { CourseDetail, type CourseDetailProps } from './CourseDetail';
import { FAMOUS_TEACHER_VARIANT, type CourseVariant } from './course/courseRecord';

export type FamousTeacherVideoDetailProps = CourseDetailProps;

/**
 * A famous-teacher video: the course detail screen, sharing to the famous-teacher course page,
 * giving its page-view record the video, leaving the status bar alone on play and pause, and
 * reporting neither its back arrow nor its comment bar.
 */
export class FamousTeacherVideoDetail extends CourseDetail {
  pageNameEN = 'FamousTeacherVideoDetail';
  variant: CourseVariant = FAMOUS_TEACHER_VARIANT;
}

export default FamousTeacherVideoDetail;
