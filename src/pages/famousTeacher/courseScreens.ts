/*
 * Gathers the course and video detail screens under their component names.
 */
import { CourseDetail } from './CourseDetail';
import { FamousTeacherVideoDetail } from './FamousTeacherVideoDetail';

export const courseScreens = { CourseDetail, FamousTeacherVideoDetail };
