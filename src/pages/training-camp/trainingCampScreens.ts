import { TrainingCamp } from './TrainingCamp';
import { TrainingCampGroup } from './TrainingCampGroup';
import { TrainingCampSelect } from './TrainingCampSelect';
import { TrainingCampCourseDetailVertical } from './videoLesson/TrainingCampCourseDetailVertical';

/**
 * The camp's entry: the class chooser, the two roots of a class's own tab layout, and the lesson
 * screens.
 */
export const trainingCampScreens = {
  TrainingCampSelect,
  TrainingCamp,
  TrainingCampGroup,
  TrainingCampCourseDetailVertical,
};
