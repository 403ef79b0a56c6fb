import type { BackBridgeSource } from './backBridge';

export type { BackBridgeSource };

interface BrowserEnv {
  target: Pick<Window, 'addEventListener' | 'removeEventListener'>;
  history: Pick<History, 'pushState' | 'go'>;
}

/**
 * The browser's back gesture and the Escape key act as the hardware back button. One history entry
 * is kept per level of depth (pushed screens, modals), so the browser's back leaves the app's page
 * only from its first screen.
 */
export function installBackBridge(
  source: BackBridgeSource,
  env: BrowserEnv = { target: window, history: window.history },
): () => void {
  let entries = 0;
  let ownTraversals = 0;

  const sync = () => {
    const depth = source.depth();
    while (entries < depth) {
      entries += 1;
      env.history.pushState({ navigationDepth: entries }, '');
    }
    if (entries > depth) {
      // The app went back by itself: drop the extra entries, and do not take that traversal for a press.
      ownTraversals += 1;
      env.history.go(depth - entries);
      entries = depth;
    }
  };

  const onPopState = () => {
    if (ownTraversals > 0) {
      ownTraversals -= 1;
      return;
    }
    entries = Math.max(0, entries - 1);
    source.press();
    // A handler may consume the press without going back: give the entry back.
    sync();
  };

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape' && !event.defaultPrevented) source.press();
  };

  env.target.addEventListener('popstate', onPopState);
  env.target.addEventListener('keydown', onKeyDown);
  const unsubscribe = source.subscribe(sync);
  sync();
  return () => {
    unsubscribe();
    env.target.removeEventListener('popstate', onPopState);
    env.target.removeEventListener('keydown', onKeyDown);
  };
}
