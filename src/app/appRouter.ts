import type React from 'react';
import { shellScreens } from '../pages/shell/shellScreens';
import { commentScreens } from '../pages/shared/commentScreens';
import { sharedScreens } from '../pages/shared/sharedScreens';
import { signinScreens } from '../pages/account/signinScreens';
import { homeScreens } from '../pages/home/homeScreens';
// the feed's card views make their show types known to the feed
import '../pages/home/cards/register';
// and the channel pages their channel kinds
import '../pages/home/channels/register';
import { channelScreens } from '../pages/home/channels/channelScreens';
import { topicScreens } from '../pages/home/topics/topicScreens';
import { profileScreens } from '../pages/account/profileScreens';
import { settingsScreens } from '../pages/account/settingsScreens';
import { magazineScreens } from '../pages/news/magazineScreens';
import { newsScreens } from '../pages/news/newsScreens';
import { circleScreens } from '../pages/circle/circleScreens';
import { postScreens } from '../pages/circle/postScreens';
import { famousTeacherScreens } from '../pages/famousTeacher/famousTeacherScreens';
import { gambitScreens } from '../pages/circle/gambitScreens';
import { editorScreens } from '../pages/circle/editorScreens';
import { trainingCampScreens } from '../pages/training-camp/trainingCampScreens';
import { courseScreens } from '../pages/famousTeacher/courseScreens';
import { institutionScreens } from '../pages/news/institutionScreens';
import { contributionScreens } from '../pages/my/contributionScreens';
import { myScreens } from '../pages/my/myScreens';
import { teacherScreens } from '../pages/famousTeacher/teacherScreens';
import { recordScreens } from '../pages/my/recordScreens';
import { messageScreens } from '../pages/my/messageScreens';
import { workshopsScreens } from '../pages/workshops/workshopsScreens';
import { searchScreens } from '../pages/circle/search/searchScreens';
import { campaignScreens } from '../pages/circle/campaignScreens';
import { packageScreens } from '../pages/famousTeacher/packageScreens';
import { newsSearchScreens } from '../pages/news/newsSearchScreens';
import { ROUTE_NAMES } from '../core/routeRegistry';

type ScreenClass = React.ComponentType<any>;

/**
 * Every built screen under its route name, in registry order. A route whose screen is not built is
 * not a key: pushing it opens nothing, as for any unregistered name.
 */
const built = {
  ...shellScreens,
  ...commentScreens,
  ...sharedScreens,
  ...signinScreens,
  ...homeScreens,
  ...profileScreens,
  ...settingsScreens,
  ...magazineScreens,
  ...newsScreens,
  ...channelScreens,
  ...topicScreens,
  ...circleScreens,
  ...postScreens,
  ...famousTeacherScreens,
  ...gambitScreens,
  ...editorScreens,
  ...trainingCampScreens,
  ...courseScreens,
  ...institutionScreens,
  ...contributionScreens,
  ...myScreens,
  ...teacherScreens,
  ...recordScreens,
  ...messageScreens,
  ...workshopsScreens,
  ...searchScreens,
  ...campaignScreens,
  ...packageScreens,
  ...newsSearchScreens,
} satisfies Record<string, ScreenClass>;

type Built = typeof built;

// The route registry below the screens learns their parameters from this table, without importing it.
declare module '../core/routeParams' {
  interface BuiltScreens extends Built {}
}

export const appRouter: Record<string, ScreenClass> = Object.fromEntries(
  ROUTE_NAMES.filter((name) => Object.prototype.hasOwnProperty.call(built, name)).map((name) => [
    name,
    (built as Record<string, ScreenClass>)[name],
  ]),
);
