/*
 * Turns the plain layouts callers pass in into the tree nodes that navigation state is made of.
 * Screens are registered by name first; building then looks each one up, merges its options and
 * claims an id that must be unique within the set the caller supplies. Problems in a layout are
 * raised as an internal error class, which the exported entry point turns into null. The registry
 * and both counters are module state, shared by every build.
 */
import type { BottomTabsNode, ComponentNode, LayoutNode, NavigationState, StackNode } from './layoutTree';
import { allNodes } from './layoutTree';
import { mergeOptions } from './options';
import type { ComponentLayout, ComponentProvider, Layout, Options, ScreenComponent } from './types';

// ---- building layouts ----------------------------------------------------------------------

class LayoutError extends Error {}

/**
 * Not restarted by `resetLayoutIds`, so a node built after a reset still differs in uid from an
 * older one with the same id.
 */
let nextUid = 1;
let idCounters: Record<string, number> = {};

const registry = new Map<string, { provider: ComponentProvider; screen?: ScreenComponent }>();

/** Registers a screen under its route name; the class is fetched when first needed. */
export function registerScreen(name: string, provider: ComponentProvider): void {
  // Registering a name again replaces the whole entry, including the cached class, so the next
  // lookup calls the new provider.
  registry.set(name, { provider });
}

/** Forgets every registered screen. */
export function clearScreens(): void {
  registry.clear();
}

/** Numbers generated ids from 1 again. */
export function resetLayoutIds(): void {
  idCounters = {};
}

/**
 * The provider runs on the first lookup and its result is kept, so later builds get the same class
 * and React does not see a new component type.
 */
export function resolveScreen(name: string): ScreenComponent | undefined {
  const entry = registry.get(name);
  if (!entry) return undefined;
  if (!entry.screen) entry.screen = entry.provider();
  return entry.screen;
}

/**
 * Records the id in `taken` as it goes, so two nodes of the same layout cannot share one either.
 * An empty given id is refused like a duplicate.
 */
function claimId(given: string | undefined, prefix: string, taken: Set<string>): string {
  if (given !== undefined) {
    if (!given || taken.has(given)) throw new LayoutError(`component id "${given}" is already in use`);
    taken.add(given);
    return given;
  }
  let id: string;
  // Skips generated names that a caller has already used: with "Component1" taken and the counter
  // at 0, the result is "Component2".
  do {
    idCounters[prefix] = (idCounters[prefix] ?? 0) + 1;
    id = `${prefix}${idCounters[prefix]}`;
  } while (taken.has(id));
  taken.add(id);
  return id;
}

/**
 * A screen's static options may be a function of its props, so they are worked out for each node
 * built.
 */
function staticOptions(screen: ScreenComponent, passProps: object): Options | undefined {
  const own = (screen as { options?: Options | ((props: object) => Options) }).options;
  return typeof own === 'function' ? own(passProps) : own;
}

/**
 * The layout's own options are merged last and win over the screen's static ones. With `lenient`,
 * an unregistered name still gives a node, holding only the layout's options; a missing name fails
 * either way.
 */
function buildComponent(
  layout: ComponentLayout | undefined,
  taken: Set<string>,
  lenient = false,
): ComponentNode {
  const screen = layout && typeof layout.name === 'string' ? resolveScreen(layout.name) : undefined;
  if (!layout || typeof layout.name !== 'string' || (!screen && !lenient)) {
    throw new LayoutError(`screen "${layout?.name}" is not registered`);
  }
  const passProps = layout.passProps ?? {};
  return {
    kind: 'component',
    uid: nextUid++,
    id: claimId(layout.id, 'Component', taken),
    name: layout.name,
    passProps,
    options: mergeOptions(screen ? staticOptions(screen, passProps) : undefined, layout.options),
  };
}

/**
 * The chosen tab is kept in the node's `selected`, so the index is left out of the stored options,
 * where it could go stale. { visible: false, currentTabIndex: 1 } becomes { visible: false }; the
 * input is not changed.
 */
export function withoutTabIndex(options: Options | undefined): Options {
  if (!options?.bottomTabs || options.bottomTabs.currentTabIndex === undefined) return { ...options };
  const { currentTabIndex: _drop, ...bottomTabs } = options.bottomTabs;
  return { ...options, bottomTabs };
}

/**
 * `lenient`: a root or modal layout may name a screen that is not registered yet; it draws an
 * empty view. A pushed screen or an overlay must be registered.
 */
function build(layout: Layout | undefined, taken: Set<string>, lenient = false): LayoutNode {
  if (layout && 'component' in layout) return buildComponent(layout.component, taken, lenient);
  if (layout && 'stack' in layout && layout.stack?.children?.length) {
    const { id, children, options } = layout.stack;
    // Claimed before the children are built, so a child that reuses the stack's id is the one that
    // fails.
    const stackId = claimId(id, 'Stack', taken);
    const screens = children.map((c) =>
      buildComponent(c && 'component' in c ? c.component : undefined, taken, lenient),
    );
    return { kind: 'stack', uid: nextUid++, id: stackId, children: screens, options: { ...options } };
  }
  if (layout && 'bottomTabs' in layout && layout.bottomTabs?.children?.length) {
    const { id, children, options } = layout.bottomTabs;
    const tabsId = claimId(id, 'BottomTabs', taken);
    const tabs = children.map((c) => {
      if (c && 'stack' in c) return build(c, taken, lenient) as StackNode;
      if (c && 'component' in c) return buildComponent(c.component, taken, lenient);
      throw new LayoutError('a bottom tab must be a stack or a screen');
    });
    const wanted = options?.bottomTabs?.currentTabIndex ?? 0;
    // Anything but a whole number within range falls back to the first tab: with two tabs, 1 is
    // kept, while 2, -1 and 0.5 all give 0.
    const selected = Number.isInteger(wanted) && wanted >= 0 && wanted < tabs.length ? wanted : 0;
    const node: BottomTabsNode = {
      kind: 'bottomTabs',
      uid: nextUid++,
      id: tabsId,
      children: tabs,
      options: withoutTabIndex(options),
      selected,
      mountedTabs: [selected],
    };
    return node;
  }
  // Also reached by a stack or bottom-tabs layout with no children, so a built one has at least
  // one child.
  throw new LayoutError('unknown layout');
}

/** Builds a layout, or null when it names an unregistered screen, reuses an id or is malformed. */
export function tryBuild(layout: Layout, taken: Set<string>, lenient = false): LayoutNode | null {
  try {
    return build(layout, taken, lenient);
  } catch (error) {
    // Only layout problems become null; an error thrown by a screen's provider or options function
    // reaches the caller. Ids claimed before a failure stay in `taken`, so a retry needs a fresh
    // set.
    if (error instanceof LayoutError) return null;
    throw error;
  }
}

/**
 * Makes a new set on each call, covering root, modals and overlays, so a build can add to it
 * without touching the state.
 */
export const takenIds = (s: NavigationState) => new Set(allNodes(s).map((n) => n.id));
