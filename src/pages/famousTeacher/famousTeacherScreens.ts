/*
 * Offers the FamousTeacher screen in an object under its own name.
 */
import { FamousTeacher } from './FamousTeacher';

export const famousTeacherScreens = { FamousTeacher };
