import type React from 'react';
import { shellRoutes } from '../pages/shell/routes';
import { commentRoutes } from '../pages/shared/commentRoutes';
import { sharedRoutes } from '../pages/shared/sharedRoutes';
import { signinRoutes } from '../pages/account/signinRoutes';
import { homeRoutes } from '../pages/home/homeRoutes';
// the feed's card views make their show types known to the feed
import '../pages/home/cards/register';
// and the channel pages their channel kinds
import '../pages/home/channels/register';
import { channelRoutes } from '../pages/home/channels/channelRoutes';
import { topicRoutes } from '../pages/home/topics/topicRoutes';
import { profileRoutes } from '../pages/account/profileRoutes';
import { settingsRoutes } from '../pages/account/settingsRoutes';
import { magazineRoutes } from '../pages/news/magazineRoutes';
import { newsRoutes } from '../pages/news/newsRoutes';
import { ROUTE_NAMES } from './routeRegistry';

type ScreenClass = React.ComponentType<any>;

/**
 * Every built screen under its route name, in registry order. A route whose screen is not built is
 * not a key: pushing it opens nothing, as for any unregistered name.
 */
const built: Record<string, ScreenClass> = {
  ...shellRoutes,
  ...commentRoutes,
  ...sharedRoutes,
  ...signinRoutes,
  ...homeRoutes,
  ...profileRoutes,
  ...settingsRoutes,
  ...magazineRoutes,
  ...newsRoutes,
  ...channelRoutes,
  ...topicRoutes,
};

export const appRouter: Record<string, ScreenClass> = Object.fromEntries(
  ROUTE_NAMES.filter((name) => Object.prototype.hasOwnProperty.call(built, name)).map((name) => [
    name,
    built[name],
  ]),
);
