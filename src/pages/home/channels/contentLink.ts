import type { Navigator } from '../../../core/navigatorTypes';
import { getPendingNavigation } from '../../../core/PendingNavigation';

/**
 * A link pressed inside content HTML goes to the app-wide router with the page's navigator, as the
 * links of an article do: an app link opens its destination, an http(s) address opens outside the
 * app, anything else is refused, and the clipboard is emptied.
 */
export function openContentLink(navigator: Navigator, url: string): void {
  void getPendingNavigation()?.pushByUrl(navigator, url);
}
