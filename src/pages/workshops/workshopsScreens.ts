import { Workshops } from './Workshops';
import { WorkshopsAuth } from './WorkshopsAuth';
import { WorkshopsCoursePackage } from './WorkshopsCoursePackage';
import { WorkshopsResources } from './WorkshopsResources';
import { WorkshopsSearch } from './WorkshopsSearch';

export const workshopsScreens = {
  Workshops,
  WorkshopsAuth,
  WorkshopsResources,
  WorkshopsCoursePackage,
  WorkshopsSearch,
};
