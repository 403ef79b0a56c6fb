import type { Navigator } from '../../../core/navigatorTypes';
import {
  appLinkKind,
  getPendingNavigation,
  getUrlQuery,
  isWebAddress,
  type ActivityAction,
} from '../../../core/PendingNavigation';
import { log } from '../../../core/utils';
import { openURL } from '../../../platform/linking';

/** The destination an app link's query describes; null when it asks for nothing or does not decode. */
export function linkAction(url: string): ActivityAction | null {
  const query = getUrlQuery(url);
  if (!query || query.action !== 'open') return null;
  try {
    const action: ActivityAction = { ...query };
    const properties = query.properties ?? query.param;
    if (properties !== undefined) action.properties = decodeURIComponent(properties);
    if (query.link !== undefined) action.link = decodeURIComponent(query.link);
    if (query.itemTypeId !== undefined) action.itemTypeId = Number(query.itemTypeId);
    if (query.skipType !== undefined) action.skipType = Number(query.skipType);
    return action;
  } catch (error) {
    log('navigation error', error);
    return null;
  }
}

function routeProps(properties: ActivityAction['properties']): Record<string, unknown> {
  if (properties && typeof properties === 'object') return properties;
  try {
    const parsed: unknown = JSON.parse(properties ?? '');
    return parsed && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/**
 * Whether a destination taken from a content link may open: whatever it would open outside the app
 * (an outside link, an activity page, the web page screen) must be an http(s) address.
 */
export function mayOpenFromContent(action: ActivityAction): boolean {
  const skipType = Number(action.skipType ?? 0);
  if (skipType === 2) return isWebAddress(action.link);
  if (skipType === 1) return action.page !== 'WebPage' || isWebAddress(routeProps(action.properties).url);
  if (!skipType && Number(action.itemTypeId) === 5) return isWebAddress(action.link);
  return true;
}

/**
 * A link pressed inside content HTML: an app link opens its destination through the app-wide
 * router, an http(s) address opens outside the app, anything else is refused. Unlike an address
 * that arrives from outside, a pressed link leaves the clipboard alone.
 */
export function openContentLink(navigator: Navigator, url: string): void {
  if (appLinkKind(url) !== null) {
    const action = linkAction(url);
    if (!action) return;
    if (!mayOpenFromContent(action)) {
      log('navigation error: refused address', url);
      return;
    }
    void getPendingNavigation()?.activityRouter(navigator, action);
    return;
  }
  if (!isWebAddress(url)) {
    log('navigation error: refused address', url);
    return;
  }
  openURL(url).catch((error: unknown) => log("Can't open url: " + url, error));
}
