/*
 * Gathers two famous-teacher screens into one map under their component names.
 */
import { TeacherCer } from './cer/TeacherCer';
import { FamousTeacherFilter } from './library/FamousTeacherFilter';

export const teacherScreens = { TeacherCer, FamousTeacherFilter };
