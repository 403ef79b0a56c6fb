import { TrainingCampClockinCreate } from './clockin/TrainingCampClockinCreate';
import { TrainingCampClockinDetail } from './clockin/TrainingCampClockinDetail';
import { TrainingCampClockinList } from './clockin/TrainingCampClockinList';
import { TrainingCamp } from './TrainingCamp';
import { TrainingCampGroup } from './TrainingCampGroup';
import { TrainingCampSelect } from './TrainingCampSelect';
import { TrainingCampCourseDetailVertical } from './videoLesson/TrainingCampCourseDetailVertical';
import { TrainingCampAchievement } from './achievement/TrainingCampAchievement';

/**
 * The camp's entry (the class chooser, and the two roots of a class's own tab layout), its lesson
 * screens and the check-ins of its lessons.
 */
export const trainingCampScreens = {
  TrainingCampSelect,
  TrainingCamp,
  TrainingCampGroup,
  TrainingCampCourseDetailVertical,
  TrainingCampClockinList,
  TrainingCampClockinDetail,
  TrainingCampClockinCreate,
  TrainingCampAchievement,
};
