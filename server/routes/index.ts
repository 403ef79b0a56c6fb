/**
 * Every path family of the sample API, in one table. Each area keeps its handlers in its own file
 * (server/routes/<area>.ts, exporting a `Routes` table) and is added to the list below; a path that
 * two tables claim stops the server at start-up.
 *
 * A path has one owner. Where several areas have records for one path ("item/getItem", the likes
 * and favourites), the owner's file keeps a list that the areas push their lookups onto
 * (`itemSources` in ./items, `likeTargets` and `collectTargets` in ./reactions); nobody wraps
 * another file's handler.
 *
 * Route files import their helpers from ../framework and ../state, not from ../api.
 */
import { mergeRoutes, type Routes } from '../framework';
import { baseRoutes } from './base';
import { startupRoutes } from './startup';
import { commentRoutes } from './comments';
import { promoRoutes } from './promo';
import { advertRoutes } from './adverts';
import { accountRoutes } from './account';
import { homeRoutes } from './home';
import { profileRoutes } from './profile';
import { settingsRoutes } from './settings';
import { magazineRoutes } from './magazine';
import { newsRoutes } from './news';
import { homeCardsRoutes } from './homeCards';
import { channelRoutes } from './channels';
import { topicRoutes } from './topics';
import { circleRoutes } from './circle';
import { postRoutes } from './post';
import { campRoutes } from './camp';
import { campLessonRoutes } from './campLesson';
import { campClockinRoutes } from './campClockin';
import { workshopRoutes } from './workshops';
import { gambitRoutes } from './gambit';
import { courseRoutes } from './courses';
import { institutionRoutes } from './institution';
import { contributionRoutes } from './contribution';
import { itemRoutes } from './items';
import { reactionRoutes } from './reactions';
import { vodRoutes } from './vod';
import { objectStoreRoutes } from './objectStore';
import { circleFeedRoutes } from './circleFeed';
import { campaignRoutes } from './campaign';
import { myRoutes } from './my';
import { teacherCerRoutes } from './teacherCer';
import { videoLibraryRoutes } from './videoLibrary';
import { recordRoutes } from './records';
import { messageRoutes } from './messages';
import { signInRoutes } from './signIn';
import { campAchievementRoutes } from './campAchievement';
import { circleSearchRoutes } from './circleSearch';
import { campHandoutRoutes } from './campHandout';
import { coursePackageRoutes } from './coursePackages';
import { workshopBoardRoutes } from './workshopBoards';
import { campRankingRoutes } from './campRanking';
import { campNotesRoutes } from './campNotes';
import { campHomeworkRoutes } from './campHomework';
import { purchaseRoutes } from './purchases';
// the app-wide search registers its item lists and items with their paths' owners
import './search';
import { campAudioRoutes } from './campAudio';
import { workshopTimetableRoutes } from './workshopTimetable';
import { workshopLessonRoutes } from './workshopLessons';
import { workshopHomeworkRoutes } from './workshopHomework';

export const routes: Routes = mergeRoutes(
  baseRoutes,
  startupRoutes,
  commentRoutes,
  promoRoutes,
  advertRoutes,
  accountRoutes,
  homeRoutes,
  profileRoutes,
  settingsRoutes,
  magazineRoutes,
  newsRoutes,
  itemRoutes,
  reactionRoutes,
  homeCardsRoutes,
  channelRoutes,
  topicRoutes,
  circleRoutes,
  circleFeedRoutes,
  campaignRoutes,
  postRoutes,
  campRoutes,
  campLessonRoutes,
  campClockinRoutes,
  workshopRoutes,
  gambitRoutes,
  vodRoutes,
  objectStoreRoutes,
  courseRoutes,
  institutionRoutes,
  contributionRoutes,
  myRoutes,
  teacherCerRoutes,
  videoLibraryRoutes,
  recordRoutes,
  messageRoutes,
  signInRoutes,
  campAchievementRoutes,
  circleSearchRoutes,
  campHandoutRoutes,
  coursePackageRoutes,
  workshopBoardRoutes,
  campRankingRoutes,
  campNotesRoutes,
  campHomeworkRoutes,
  purchaseRoutes,
  campAudioRoutes,
  workshopTimetableRoutes,
  workshopLessonRoutes,
  workshopHomeworkRoutes,
);
