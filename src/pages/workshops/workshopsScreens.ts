import { Workshops } from './Workshops';
import { WorkshopsAuth } from './WorkshopsAuth';
import { WorkshopsCoursePackage } from './WorkshopsCoursePackage';
import { WorkshopsResources } from './WorkshopsResources';
import { WorkshopsSearch } from './WorkshopsSearch';
import { WorkshopsLearningBoard } from './boards/WorkshopsLearningBoard';
import { WorkshopsSchoolLearningBoard } from './boards/WorkshopsSchoolLearningBoard';
import { WorkshopsMessage } from './messageBoard/WorkshopsMessage';
import { WorkshopsMessageCreate } from './messageBoard/WorkshopsMessageCreate';
import { WorkshopsMessageDetail } from './messageBoard/WorkshopsMessageDetail';
import { WorkshopsMyMessage } from './messageBoard/WorkshopsMyMessage';
import { WorkshopsMemberTaskDetail } from './homework/WorkshopsMemberTaskDetail';
import { WorkshopsTaskDetail } from './homework/WorkshopsTaskDetail';
import { WorkshopsTaskList } from './homework/WorkshopsTaskList';

export const workshopsScreens = {
  Workshops,
  WorkshopsAuth,
  WorkshopsResources,
  WorkshopsCoursePackage,
  WorkshopsSearch,
  WorkshopsLearningBoard,
  WorkshopsSchoolLearningBoard,
  WorkshopsMessage,
  WorkshopsMessageDetail,
  WorkshopsMessageCreate,
  WorkshopsMyMessage,
  WorkshopsTaskList,
  WorkshopsTaskDetail,
  WorkshopsMemberTaskDetail,
};
