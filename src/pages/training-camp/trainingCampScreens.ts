import { TrainingCamp } from './TrainingCamp';
import { TrainingCampGroup } from './TrainingCampGroup';
import { TrainingCampSelect } from './TrainingCampSelect';

/** The camp's entry: the class chooser, and the two roots of a class's own tab layout. */
export const trainingCampScreens = { TrainingCampSelect, TrainingCamp, TrainingCampGroup };
