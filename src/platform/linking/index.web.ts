import { APP_LINK_ROOT } from '../../config';
import { installLinkingService } from './registry';
import type { LinkingService } from './types';

export type { LinkingService, LinkSubscription, UrlEvent } from './types';
export { MemoryLinking } from './memory';
export { addUrlListener, canOpenURL, getInitialURL, openURL, setLinkingService } from './registry';

/**
 * In the browser the page is the app: its address is a launch address only when the page was
 * opened at one of the app's links (under the app-link root). Any other page address is just
 * where the app is served, and handing it on would open the app again in a new tab.
 */
function launchAddress(): string | null {
  const loc = (globalThis as { location?: { href?: string } }).location;
  const href = loc?.href;
  if (typeof href !== 'string' || href === '') return null;
  try {
    const page = new URL(href);
    const root = new URL(APP_LINK_ROOT);
    if (page.origin !== root.origin) return null;
    const rootPath = root.pathname.endsWith('/') ? root.pathname : root.pathname + '/';
    return page.pathname.startsWith(rootPath) ? href : null;
  } catch {
    return null;
  }
}

const initialURL = launchAddress();

const webLinking: LinkingService = {
  async getInitialURL() {
    return initialURL;
  },
  // a running page is never handed addresses by the browser
  addUrlListener() {
    return { remove() {} };
  },
  async openURL(url) {
    const win = (globalThis as { open?: (url: string, target: string, features: string) => unknown }).open;
    if (typeof win !== 'function') throw new Error('no window to open ' + url);
    win(url, '_blank', 'noopener');
  },
  async canOpenURL(url) {
    return /^(https?|mailto|tel):/i.test(url);
  },
};

installLinkingService(webLinking);
