import { mergeOptions } from './options';
import type {
  BindableComponent,
  BottomTabSelectedEvent,
  CommandName,
  CommandParams,
  ComponentEvent,
  ComponentLayout,
  ComponentProvider,
  EventSubscription,
  Layout,
  Options,
} from './types';
import {
  allNodes,
  findNode,
  replaced,
  topOf,
  visibleNodes,
  type ComponentNode,
  type Found,
  type LayoutNode,
  type NavigationState,
  type StackNode,
} from './layoutTree';
import {
  clearScreens,
  registerScreen,
  resetLayoutIds,
  takenIds,
  tryBuild,
  withoutTabIndex,
} from './layoutBuilder';

export { resolveScreen } from './layoutBuilder';

export {
  topOf,
  type BottomTabsNode,
  type ComponentNode,
  type LayoutNode,
  type NavigationState,
  type StackNode,
} from './layoutTree';

const emptyState: NavigationState = { root: null, modals: [], overlays: [] };
let state: NavigationState = emptyState;
let defaults: Options = {};

function find(match: (n: LayoutNode) => boolean, s: NavigationState = state): Found | null {
  return findNode(match, s);
}

const findId = (id: string, s: NavigationState = state) => find((n) => n.id === id, s);

/** The stack a component belongs to, or the stack itself when the id names one. */
function stackOf(id: string): { stack: StackNode; path: LayoutNode[]; index: number } | null {
  const found = findId(id);
  if (!found) return null;
  if (found.node.kind === 'stack') {
    return { stack: found.node, path: found.path, index: found.node.children.length - 1 };
  }
  const parent = found.path[found.path.length - 2];
  if (found.node.kind !== 'component' || parent?.kind !== 'stack') return null;
  return { stack: parent, path: found.path.slice(0, -1), index: parent.children.indexOf(found.node) };
}

// ---- listeners and visibility --------------------------------------------------------------

type Listeners<F> = Set<{ fn: F }>;
const launched: Listeners<() => void> = new Set();
const appeared: Listeners<(e: ComponentEvent) => void> = new Set();
const disappeared: Listeners<(e: ComponentEvent) => void> = new Set();
const tabSelected: Listeners<(e: BottomTabSelectedEvent) => void> = new Set();
const commands: Listeners<(name: CommandName, params: CommandParams) => void> = new Set();
const bindings = new Set<{ instance: BindableComponent; componentId: string; uid: number | null }>();
const storeListeners = new Set<() => void>();

function listen<F>(set: Listeners<F>, fn: F): EventSubscription {
  const entry = { fn };
  set.add(entry);
  return { remove: () => void set.delete(entry) };
}

function each<F>(set: Listeners<F>, call: (fn: F) => void): void {
  for (const entry of [...set]) if (set.has(entry)) call(entry.fn);
}

/** Screens whose host view is mounted: a screen appears only once it exists. */
const mounted = new Set<number>();
/** What the screens were last told: uid -> node. */
let shown = new Map<number, ComponentNode>();
let flushing = false;
let dirty = false;

function eventOf(node: ComponentNode): ComponentEvent {
  return { componentId: node.id, componentName: node.name, passProps: node.passProps };
}

function tellBound(node: ComponentNode, method: 'componentDidAppear' | 'componentDidDisappear'): void {
  for (const b of [...bindings]) {
    if (!bindings.has(b) || (b.uid !== null ? b.uid !== node.uid : b.componentId !== node.id)) continue;
    b.instance[method]?.(eventOf(node));
  }
}

/**
 * Emits disappear, then appear, for every screen whose visibility differs from what it was last
 * told. Listeners may navigate while being told; that change is settled after the current batch.
 */
function settleVisibility(): void {
  if (flushing) {
    dirty = true;
    return;
  }
  flushing = true;
  try {
    do {
      dirty = false;
      const target = visibleNodes(state).filter((n) => mounted.has(n.uid));
      const targetUids = new Set(target.map((n) => n.uid));
      const gone = [...shown.values()].filter((n) => !targetUids.has(n.uid));
      const came = target.filter((n) => !shown.has(n.uid));
      shown = new Map(target.map((n) => [n.uid, n]));
      for (const node of gone) {
        each(disappeared, (fn) => fn(eventOf(node)));
        tellBound(node, 'componentDidDisappear');
      }
      for (const node of came) {
        each(appeared, (fn) => fn(eventOf(node)));
        tellBound(node, 'componentDidAppear');
      }
    } while (dirty);
    // Bindings end with their screen.
    const alive = new Set(allNodes(state).map((n) => n.uid));
    for (const b of bindings) if (b.uid !== null && !alive.has(b.uid)) bindings.delete(b);
  } finally {
    flushing = false;
  }
}

function commit(next: NavigationState): void {
  state = next;
  settleVisibility();
  for (const fn of [...storeListeners]) fn();
}

function command(name: CommandName, params: CommandParams): void {
  each(commands, (fn) => fn(name, params));
}

/** Runs a command's synchronous work; a listener's exception becomes the promise's rejection. */
function run<T>(work: () => T): Promise<T> {
  try {
    return Promise.resolve(work());
  } catch (error) {
    return Promise.reject(error);
  }
}

function selectTab(tabsId: string, index: number, pressed: boolean): void {
  const found = findId(tabsId);
  if (!found || found.node.kind !== 'bottomTabs') return commit(state);
  const tabs = found.node;
  if (!Number.isInteger(index) || index < 0 || index >= tabs.children.length) return commit(state);
  const previous = tabs.selected;
  // A programmatic selection of the current tab is no selection; a tap on it is a re-selection.
  if (previous === index && !pressed) return commit(state);
  if (previous !== index) {
    const mountedTabs = tabs.mountedTabs.includes(index) ? tabs.mountedTabs : [...tabs.mountedTabs, index];
    state = replaced(state, found, { ...tabs, selected: index, mountedTabs });
  }
  each(tabSelected, (fn) =>
    fn({ selectedTabIndex: index, unselectedTabIndex: previous, bottomTabsId: tabsId }),
  );
  commit(state);
}

// ---- the public object ---------------------------------------------------------------------

const events = {
  /** Told each time the navigation host mounts (the app's window is created) or on `launch()`. */
  registerAppLaunchedListener: (fn: () => void): EventSubscription => listen(launched, fn),
  registerComponentDidAppearListener: (fn: (e: ComponentEvent) => void): EventSubscription =>
    listen(appeared, fn),
  registerComponentDidDisappearListener: (fn: (e: ComponentEvent) => void): EventSubscription =>
    listen(disappeared, fn),
  /** Every tab selection, by a tap (also on the current tab) or by `mergeOptions`. */
  registerBottomTabSelectedListener: (fn: (e: BottomTabSelectedEvent) => void): EventSubscription =>
    listen(tabSelected, fn),
  /** Every command that changes something, told before its effects (appear, disappear). */
  registerCommandListener: (fn: (name: CommandName, params: CommandParams) => void): EventSubscription =>
    listen(commands, fn),
  /**
   * Calls the instance's `componentDidAppear` / `componentDidDisappear` for its screen; the binding
   * ends with the screen. The component id defaults to the instance's `componentId` prop.
   */
  bindComponent(instance: BindableComponent, componentId?: string): EventSubscription {
    const id = componentId ?? instance.props?.componentId;
    if (!id) return { remove() {} };
    const entry = { instance, componentId: id, uid: findId(id)?.node.uid ?? null };
    bindings.add(entry);
    return { remove: () => void bindings.delete(entry) };
  },
};

export const Navigation = {
  /** Registers a screen under its route name; the class is fetched when first needed. */
  registerComponent(name: string, getComponentClass: ComponentProvider): void {
    registerScreen(name, getComponentClass);
  },

  /**
   * Replaces everything shown: the root, the modals and the overlays (an overlay left behind would
   * have lost the screen that dismisses it). Resolves the new root's id, or null.
   */
  setRoot({ root }: { root: Layout }): Promise<string | null> {
    return run(() => {
      const node = tryBuild(root, new Set(), true);
      if (!node) return null;
      command('setRoot', { layout: root, newComponentId: node.id });
      commit({ root: node, modals: [], overlays: [] });
      return node.id;
    });
  },

  /** Pushes a screen onto the stack holding `componentId` (or the stack of that id). */
  push(componentId: string, layout: { component: ComponentLayout }): Promise<string | null> {
    return run(() => {
      const at = stackOf(componentId);
      if (!at || !layout || !('component' in layout)) return null;
      const node = tryBuild(layout, takenIds(state));
      if (!node || node.kind !== 'component') return null;
      command('push', { componentId, layout, componentName: node.name, newComponentId: node.id });
      const stack = at.stack;
      commit(replaced(state, findId(stack.id)!, { ...stack, children: [...stack.children, node] }));
      return node.id;
    });
  },

  /** Removes `componentId` (the top, when it names a stack) and what lies above it; resolves its id. */
  pop(componentId: string): Promise<string | null> {
    return run(() => {
      const at = stackOf(componentId);
      if (!at || at.index <= 0) return null;
      const popped = at.stack.children[at.index];
      command('pop', { componentId, componentName: popped.name });
      commit(
        replaced(state, findId(at.stack.id)!, {
          ...at.stack,
          children: at.stack.children.slice(0, at.index),
        }),
      );
      return popped.id;
    });
  },

  /** Pops the screens above `componentId`; resolves its id. */
  popTo(componentId: string): Promise<string | null> {
    return run(() => {
      const at = stackOf(componentId);
      if (!at || at.stack.id === componentId) return null;
      if (at.index < at.stack.children.length - 1) {
        command('popTo', { componentId });
        const children = at.stack.children.slice(0, at.index + 1);
        commit(replaced(state, findId(at.stack.id)!, { ...at.stack, children }));
      }
      return componentId;
    });
  },

  /** Pops the stack holding `componentId` down to its first screen; resolves that screen's id. */
  popToRoot(componentId: string): Promise<string | null> {
    return run(() => {
      const at = stackOf(componentId);
      if (!at) return null;
      if (at.stack.children.length > 1) {
        command('popToRoot', { componentId });
        commit(
          replaced(state, findId(at.stack.id)!, { ...at.stack, children: at.stack.children.slice(0, 1) }),
        );
      }
      return at.stack.children[0].id;
    });
  },

  /** Shows a layout over everything shown so far; resolves the layout's id. */
  showModal(layout: Layout): Promise<string | null> {
    return run(() => {
      const node = tryBuild(layout, takenIds(state), true);
      if (!node) return null;
      command('showModal', { layout, newComponentId: node.id });
      commit({ ...state, modals: [...state.modals, node] });
      return node.id;
    });
  },

  /** Dismisses the modal that holds `componentId` (any id inside it); resolves `componentId`. */
  dismissModal(componentId: string): Promise<string | null> {
    return run(() => {
      const found = findId(componentId);
      if (!found || found.layer !== 'modal') return null;
      command('dismissModal', { componentId });
      commit({ ...state, modals: state.modals.filter((_, i) => i !== found.layerIndex) });
      return componentId;
    });
  },

  dismissAllModals(): Promise<void> {
    return run(() => {
      if (!state.modals.length) return;
      command('dismissAllModals', {});
      commit({ ...state, modals: [] });
    });
  },

  /** Shows a screen over everything; it never changes what else counts as visible. */
  showOverlay(layout: { component: ComponentLayout }): Promise<string | null> {
    return run(() => {
      if (!layout || !('component' in layout)) return null;
      const node = tryBuild(layout, takenIds(state));
      if (!node || node.kind !== 'component') return null;
      command('showOverlay', { layout, newComponentId: node.id });
      commit({ ...state, overlays: [...state.overlays, node] });
      return node.id;
    });
  },

  dismissOverlay(componentId: string): Promise<string | null> {
    return run(() => {
      if (!state.overlays.some((o) => o.id === componentId)) return null;
      command('dismissOverlay', { componentId });
      commit({ ...state, overlays: state.overlays.filter((o) => o.id !== componentId) });
      return componentId;
    });
  },

  /**
   * Merges options into a screen or layout. `bottomTabs.currentTabIndex` is an order rather than
   * an option: it selects that tab of the nearest bottom tabs (the layout itself or around the screen).
   */
  mergeOptions(componentId: string, options: Options): Promise<string | null> {
    return run(() => {
      const found = findId(componentId);
      if (!found) return null;
      command('mergeOptions', { componentId, options });
      const merged = { ...found.node, options: mergeOptions(found.node.options, withoutTabIndex(options)) };
      state = replaced(state, found, merged as LayoutNode);
      const index = options.bottomTabs?.currentTabIndex;
      const tabs = [...found.path].reverse().find((n) => n.kind === 'bottomTabs');
      if (index !== undefined && tabs) selectTab(tabs.id, index, false);
      else commit(state);
      return componentId;
    });
  },

  /** Options under every screen's own (merged into the earlier defaults). */
  setDefaultOptions(options: Options): Promise<void> {
    return run(() => {
      command('setDefaultOptions', { options });
      defaults = mergeOptions(defaults, options);
      commit(state);
    });
  },

  events: () => events,

  /** Tells the app-launched listeners (the host does it when it mounts). */
  launch(): void {
    each(launched, (fn) => fn());
  },

  // ---- state queries ----

  /** The defaults, then every enclosing layout's options, then the screen's own; null if unknown. */
  getOptions(componentId: string): Options | null {
    const found = findId(componentId);
    return found ? mergeOptions(defaults, ...found.path.map((n) => n.options)) : null;
  },

  /** Component ids of the stack holding `componentId` (or of that stack), bottom first. */
  getStack(componentId: string): string[] {
    return stackOf(componentId)?.stack.children.map((c) => c.id) ?? [];
  },

  /** Whether the screen counts as visible: the top of the visible path not covered by a modal, or an overlay. */
  isVisible(componentId: string): boolean {
    return visibleNodes(state).some((n) => n.id === componentId);
  },

  /** The screen on top (overlays aside), or null. */
  getVisibleComponentId(): string | null {
    const layer = state.modals[state.modals.length - 1] ?? state.root;
    return (layer && topOf(layer)?.id) ?? null;
  },

  currentTabIndex(bottomTabsId: string): number | null {
    const found = findId(bottomTabsId);
    return found?.node.kind === 'bottomTabs' ? found.node.selected : null;
  },

  /** Clears all screens, options and listeners; the registered screens stay unless `registry`. */
  reset({ registry: clearRegistry = false }: { registry?: boolean } = {}): void {
    state = emptyState;
    defaults = {};
    resetLayoutIds();
    shown = new Map();
    mounted.clear();
    bindings.clear();
    [launched, appeared, disappeared, tabSelected, commands].forEach((s) => s.clear());
    if (clearRegistry) clearScreens();
    for (const fn of [...storeListeners]) fn();
  },
};

// ---- what the host needs -------------------------------------------------------------------

export const navigationStore = {
  getState: (): NavigationState => state,
  subscribe(fn: () => void): () => void {
    storeListeners.add(fn);
    return () => void storeListeners.delete(fn);
  },
  /** Resolved options along a path of nodes (outermost first). */
  resolve: (path: LayoutNode[]): Options => mergeOptions(defaults, ...path.map((n) => n.options)),
  screenMounted(uid: number): void {
    mounted.add(uid);
    settleVisibility();
  },
  screenUnmounted(uid: number): void {
    mounted.delete(uid);
    settleVisibility();
  },
  pressTab(bottomTabsId: string, index: number): void {
    selectTab(bottomTabsId, index, true);
  },

  /**
   * The default back handling: pop the shown stack when it is deeper than one screen, else dismiss
   * the top modal, else not consumed (Android then leaves the app).
   */
  back(): boolean {
    const modal = state.modals[state.modals.length - 1];
    const layer = modal ?? state.root;
    const top = layer && topOf(layer);
    if (!top) return false;
    const back = Navigation.getOptions(top.id)?.hardwareBackButton;
    const at = stackOf(top.id);
    if (at && at.stack.children.length > 1) {
      if (back?.popStackOnPress !== false) void Navigation.pop(top.id);
      return true;
    }
    if (modal) {
      if (back?.dismissModalOnPress !== false) void Navigation.dismissModal(modal.id);
      return true;
    }
    return false;
  },

  /** How many back presses the shown screens are deep: pushed screens plus modals. */
  depth(): number {
    return [state.root, ...state.modals].reduce((sum, layer, i) => {
      if (!layer) return sum;
      const top = topOf(layer);
      const stack = top ? stackOf(top.id) : null;
      return sum + (i > 0 ? 1 : 0) + (stack ? stack.stack.children.length - 1 : 0);
    }, 0);
  },
};
