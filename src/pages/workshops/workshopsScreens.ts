/*
 * Gathers the workshop screen components, imported from this folder and its boards, messageBoard,
 * timetable, lessons and homework subfolders, into a single exported object. Nothing is rendered
 * or called here; the object only pairs a name with a component, so code holding it can reach a
 * screen by its key.
 */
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
import { WorkshopsCourseDetail } from './timetable/WorkshopsCourseDetail';
import { WorkshopsCourseList } from './timetable/WorkshopsCourseList';
import { WorkshopsGraphicAndTextCourseDetail } from './timetable/WorkshopsGraphicAndTextCourseDetail';
import { WorkshopsVideoDetail } from './lessons/WorkshopsVideoDetail';
import { WorkshopsPaper } from './lessons/WorkshopsPaper';
import { WorkshopsMemberTaskDetail } from './homework/WorkshopsMemberTaskDetail';
import { WorkshopsTaskDetail } from './homework/WorkshopsTaskDetail';
import { WorkshopsTaskList } from './homework/WorkshopsTaskList';

/**
 * Shorthand properties make the key the same as the imported identifier, so renaming an import
 * also renames the key, and code that looks a screen up by the old name no longer finds it. A new
 * screen needs both its import and an entry here.
 */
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
  WorkshopsCourseList,
  WorkshopsCourseDetail,
  WorkshopsGraphicAndTextCourseDetail,
  WorkshopsVideoDetail,
  WorkshopsPaper,
  WorkshopsTaskList,
  WorkshopsTaskDetail,
  WorkshopsMemberTaskDetail,
};
