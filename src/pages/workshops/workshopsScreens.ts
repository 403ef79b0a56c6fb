import { Workshops } from './Workshops';
import { WorkshopsAuth } from './WorkshopsAuth';
import { WorkshopsResources } from './WorkshopsResources';

export const workshopsScreens = { Workshops, WorkshopsAuth, WorkshopsResources };
