/*
 * Collects three screens in one object, keyed by their own names through shorthand.
 */
import { LimitedTime } from './limited/LimitedTime';
import { CoursePackageDetail } from './packages/CoursePackageDetail';
import { CoursePackageList } from './packages/CoursePackageList';

export const packageScreens = { CoursePackageList, CoursePackageDetail, LimitedTime };
