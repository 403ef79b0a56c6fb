/*
 * Gathers the topic pages in one object, each keyed by its component's name; renaming a component
 * here also renames its key.
 */
import { ExperienceExchange } from './ExperienceExchange';
import { GuideDetail } from './GuideDetail';
import { HomeGuideAreaDetail } from './HomeGuideAreaDetail';
import { HomeGuideAreaEduDetail } from './HomeGuideAreaEduDetail';
import { Subject } from './Subject';
import { SubjectList } from './SubjectList';

export const topicScreens = {
  Subject,
  SubjectList,
  ExperienceExchange,
  HomeGuideAreaDetail,
  HomeGuideAreaEduDetail,
  GuideDetail,
};
