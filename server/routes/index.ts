/**
 * Every path family of the sample API, in one table. Each area keeps its handlers in its own file
 * (server/routes/<area>.ts, exporting a `Routes` table) and is added to the list below; a path that
 * two tables claim stops the server at start-up.
 *
 * Route files import their helpers from ../framework and ../state, not from ../api.
 */
import { mergeRoutes, ok, type Routes } from '../framework';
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
import { channelItem, channelRoutes } from './channels';
import { topicRoutes } from './topics';
import { circleRoutes } from './circle';
import { circleFeedRoutes } from './circleFeed';

// "item/getItem" also answers the items only the channel pages list (the 3D campus text, the county
// articles, back issues); joined here so that the news and channel files need not import each other.
const itemRoutes: Routes = {
  ...newsRoutes,
  'item/getItem': (ctx) => {
    const item = channelItem(Number(ctx.params.itemId));
    return item ? ok(item) : newsRoutes['item/getItem'](ctx);
  },
};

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
  itemRoutes,
  homeCardsRoutes,
  channelRoutes,
  topicRoutes,
  circleRoutes,
  circleFeedRoutes,
);
