import { Workshops } from './Workshops';
import { WorkshopsAuth } from './WorkshopsAuth';
import { WorkshopsCoursePackage } from './WorkshopsCoursePackage';
import { WorkshopsResources } from './WorkshopsResources';
import { WorkshopsSearch } from './WorkshopsSearch';
import { WorkshopsLearningBoard } from './boards/WorkshopsLearningBoard';
import { WorkshopsSchoolLearningBoard } from './boards/WorkshopsSchoolLearningBoard';

export const workshopsScreens = {
  Workshops,
  WorkshopsAuth,
  WorkshopsResources,
  WorkshopsCoursePackage,
  WorkshopsSearch,
  WorkshopsLearningBoard,
  WorkshopsSchoolLearningBoard,
};
