import type { Options } from './types';

// ---- the tree ------------------------------------------------------------------------------
// Nodes are immutable: every change copies the path from the changed node to its layer, so the
// host can skip re-rendering screens whose node is unchanged. `uid` tells two nodes with the same
// component id apart (a root replaced by a root that reuses "CIRCLE").

export interface ComponentNode {
  kind: 'component';
  uid: number;
  id: string;
  name: string;
  passProps: object;
  options: Options;
}
export interface StackNode {
  kind: 'stack';
  uid: number;
  id: string;
  children: readonly ComponentNode[];
  options: Options;
}
export interface BottomTabsNode {
  kind: 'bottomTabs';
  uid: number;
  id: string;
  children: ReadonlyArray<StackNode | ComponentNode>;
  options: Options;
  selected: number;
  /** Tabs shown at least once; their screens stay mounted. */
  mountedTabs: readonly number[];
}
export type LayoutNode = ComponentNode | StackNode | BottomTabsNode;

export interface NavigationState {
  root: LayoutNode | null;
  modals: readonly LayoutNode[];
  overlays: readonly ComponentNode[];
}

export type LayerKind = 'root' | 'modal' | 'overlay';
export interface Found {
  node: LayoutNode;
  /** From the layer's top node down to `node`, both included. */
  path: LayoutNode[];
  layer: LayerKind;
  layerIndex: number;
}

export function childrenOf(node: LayoutNode): readonly LayoutNode[] {
  return node.kind === 'component' ? [] : node.children;
}

export function layers(s: NavigationState): Array<{ node: LayoutNode; layer: LayerKind; index: number }> {
  return [
    ...(s.root ? [{ node: s.root, layer: 'root' as const, index: 0 }] : []),
    ...s.modals.map((node, index) => ({ node, layer: 'modal' as const, index })),
    ...s.overlays.map((node, index) => ({ node, layer: 'overlay' as const, index })),
  ];
}

export function findIn(path: LayoutNode[], match: (n: LayoutNode) => boolean): LayoutNode[] | null {
  const node = path[path.length - 1];
  if (match(node)) return path;
  for (const child of childrenOf(node)) {
    const hit = findIn([...path, child], match);
    if (hit) return hit;
  }
  return null;
}

/** The first node, layer by layer, that `match` accepts, with its path. */
export function findNode(match: (n: LayoutNode) => boolean, s: NavigationState): Found | null {
  for (const { node, layer, index } of layers(s)) {
    const path = findIn([node], match);
    if (path) return { node: path[path.length - 1], path, layer, layerIndex: index };
  }
  return null;
}

export function allNodes(s: NavigationState): LayoutNode[] {
  const out: LayoutNode[] = [];
  const walk = (n: LayoutNode) => {
    out.push(n);
    childrenOf(n).forEach(walk);
  };
  layers(s).forEach((l) => walk(l.node));
  return out;
}

/** The screen shown for a layout: the top of a stack, the selected tab. */
export function topOf(node: LayoutNode): ComponentNode | null {
  if (node.kind === 'component') return node;
  if (node.kind === 'stack') return node.children[node.children.length - 1] ?? null;
  const tab = node.children[node.selected];
  return tab ? topOf(tab) : null;
}

/** Visible = the top of the visible path of the topmost modal (or the root), plus every overlay. */
export function visibleNodes(s: NavigationState): ComponentNode[] {
  const layer = s.modals[s.modals.length - 1] ?? s.root;
  const top = layer ? topOf(layer) : null;
  return [...(top ? [top] : []), ...s.overlays];
}

/** A copy of the state with the last node of `path` replaced. */
export function replaced(
  s: NavigationState,
  found: Pick<Found, 'path' | 'layer' | 'layerIndex'>,
  next: LayoutNode,
) {
  let child: LayoutNode = next;
  for (let i = found.path.length - 2; i >= 0; i--) {
    const parent = found.path[i];
    const old = found.path[i + 1];
    const kids = childrenOf(parent).map((c) => (c === old ? child : c));
    child = { ...parent, children: kids } as LayoutNode;
  }
  if (found.layer === 'root') return { ...s, root: child };
  if (found.layer === 'modal')
    return { ...s, modals: s.modals.map((m, i) => (i === found.layerIndex ? child : m)) };
  return {
    ...s,
    overlays: s.overlays.map((o, i) => (i === found.layerIndex ? (child as ComponentNode) : o)),
  };
}
