import { installBackBridge } from '../backBridge.web';

/** A browser stand-in: a history that records what the bridge does, and window events. */
function browser() {
  const handlers: Record<string, Array<(e: unknown) => void>> = {};
  const calls: string[] = [];
  const env = {
    target: {
      addEventListener: (name: string, fn: (e: unknown) => void) => void (handlers[name] ??= []).push(fn),
      removeEventListener: (name: string, fn: (e: unknown) => void) => {
        handlers[name] = (handlers[name] ?? []).filter((h) => h !== fn);
      },
    },
    history: {
      // Neither call moves a real history or fires "popstate", so a test must fire the event
      // itself where a browser would after `go`.
      pushState: () => void calls.push('push'),
      go: (delta: number) => void calls.push(`go ${delta}`),
    },
  };
  const fire = (name: string, event: unknown = {}) => (handlers[name] ?? []).forEach((h) => h(event));
  return { env: env as unknown as Parameters<typeof installBackBridge>[1], calls, fire, handlers };
}

/** The navigation as the bridge sees it: a depth that a back press lowers unless a handler consumes it. */
function navigation(depth = 0) {
  const listeners = new Set<() => void>();
  const nav = {
    depth: () => depth,
    consume: false,
    presses: 0,
    subscribe: (fn: () => void) => (listeners.add(fn), () => void listeners.delete(fn)),
    press: () => {
      nav.presses += 1;
      // A lowered depth notifies the bridge while its popstate handler is still running, before
      // that handler does its own sync.
      if (!nav.consume && depth > 0) nav.set(depth - 1);
      return true;
    },
    set(next: number) {
      depth = next;
      listeners.forEach((fn) => fn());
    },
  };
  return nav;
}

describe('browser back bridge', () => {
  it('keeps one history entry per level and takes the browser back for a back press', () => {
    const { env, calls, fire } = browser();
    const nav = navigation(1);
    installBackBridge(nav, env);
    nav.set(2);
    expect(calls).toEqual(['push', 'push']);
    fire('popstate');
    expect(nav.presses).toBe(1);
    expect(nav.depth()).toBe(1);
    // The browser has already left the second entry, so entries and depth are both 1 and nothing
    // more is pushed or dropped.
    expect(calls).toEqual(['push', 'push']);
  });

  it('drops entries when the app goes back by itself, without taking that for a press', () => {
    const { env, calls, fire } = browser();
    const nav = navigation(3);
    installBackBridge(nav, env);
    nav.set(1);
    // Installing at depth 3 made the first three calls, all pushes; going from 3 to 1 then asks
    // for 1 - 3 = -2.
    expect(calls.slice(3)).toEqual(['go -2']);
    fire('popstate');
    expect(nav.presses).toBe(0);
    // The first event was the answer to the bridge's own `go` and used up its allowance, so this
    // one counts as the user's press.
    fire('popstate');
    expect(nav.presses).toBe(1);
  });

  it('gives the entry back when a screen consumes the press without going back', () => {
    const { env, calls, fire } = browser();
    const nav = navigation(1);
    installBackBridge(nav, env);
    nav.consume = true;
    fire('popstate');
    expect([nav.presses, nav.depth()]).toEqual([1, 1]);
    // The first push comes from installing at depth 1, the second restores the entry that the
    // browser's back used up.
    expect(calls).toEqual(['push', 'push']);
  });

  it.each([
    [{ key: 'Escape', defaultPrevented: false }, 1],
    [{ key: 'Escape', defaultPrevented: true }, 0],
    [{ key: 'Enter', defaultPrevented: false }, 0],
  ])('key %o presses back %i times', (event, presses) => {
    const { env, fire } = browser();
    const nav = navigation(1);
    installBackBridge(nav, env);
    fire('keydown', event);
    expect(nav.presses).toBe(presses);
  });

  it('stops listening when removed', () => {
    const { env, handlers } = browser();
    const nav = navigation(0);
    const remove = installBackBridge(nav, env);
    remove();
    expect([...(handlers.popstate ?? []), ...(handlers.keydown ?? [])]).toEqual([]);
  });
});
