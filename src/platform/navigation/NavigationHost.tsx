/*
 * Renders the navigation store's tree of stacks, tabs, modals and overlays as React Native views.
 * NavigationHost subscribes to the store, and each new state flows down through LayoutView, which
 * recurses through tab layouts and ends in a ScreenView for each mounted screen, with options
 * resolved from node paths on the way. Control flows back to the store as mount and unmount
 * reports, tab presses and back presses. Covered screens and tabs left behind stay mounted but
 * hidden, so they keep their state.
 */
import React from 'react';
import { Keyboard, StatusBar, StyleSheet, View } from 'react-native';
import { installBackBridge } from './backBridge';
import { BottomTabBar } from './BottomTabBar';
import { HardwareBack } from './HardwareBack';
import {
  Navigation,
  navigationStore,
  resolveScreen,
  type BottomTabsNode,
  type ComponentNode,
  type LayoutNode,
} from './Navigation';
import type { Options } from './types';

/** The nodes from `node` down to the screen it shows. */
function visiblePath(node: LayoutNode): LayoutNode[] {
  if (node.kind === 'component') return [node];
  if (node.kind === 'stack') {
    // A stack's top is its last child, so children [a, b] give [stack, b]. An empty stack ends the
    // path at itself.
    const top = node.children[node.children.length - 1];
    return top ? [node, top] : [node];
  }
  // Only tabs recurse: if the selected tab is a stack of [a, b], the path is [tabs, stack, b],
  // ordered from the outside in.
  const tab = node.children[node.selected];
  return tab ? [node, ...visiblePath(tab)] : [node];
}

/**
 * The component's colour beats the layout's. With neither set the result is undefined and
 * ScreenView paints no background.
 */
const screenBackground = (o: Options) => o.layout?.componentBackgroundColor ?? o.layout?.backgroundColor;

interface ScreenProps {
  node: ComponentNode;
  displayed: boolean;
  background: string | undefined;
  /** Overlays let touches through where they draw nothing, unless they intercept them. */
  passThrough?: boolean;
}

/** One screen: always mounted while its node lives, hidden (not unmounted) when not on top. */
const ScreenView = React.memo(function ScreenView({ node, displayed, background, passThrough }: ScreenProps) {
  const Screen = resolveScreen(node.name);
  // The unmount cleanup below closes over the values of an earlier render, so it reads the node
  // through this ref to see options changed since then.
  const latest = React.useRef(node);
  React.useEffect(() => {
    latest.current = node;
  }, [node]);
  const { uid, id, passProps } = node;
  // A layout effect runs after the screen's own componentDidMount, so the screen has bound itself
  // to its appear events before it is told it appeared.
  React.useLayoutEffect(() => {
    // Keyed on uid alone, so a new node object for the same screen doesn't report an unmount
    // followed by a mount.
    navigationStore.screenMounted(uid);
    const last = latest;
    return () => {
      navigationStore.screenUnmounted(uid);
      if (navigationStore.resolve([last.current]).blurOnUnmount) Keyboard.dismiss();
    };
  }, [uid]);
  // Reusing the element lets React skip the screen when only displayed or background changes.
  // componentId follows the spread, so a componentId inside passProps can't replace the real one.
  const content = React.useMemo(
    () => (Screen ? <Screen {...passProps} componentId={id} /> : null),
    [Screen, passProps, id],
  );
  return (
    <View
      // names the route on screen, so browser flows can tell which screen is up even when it draws nothing
      testID={`route:${node.name}`}
      style={[
        styles.fill,
        passThrough && styles.passThrough,
        background ? { backgroundColor: background } : null,
        !displayed && styles.hidden,
      ]}
    >
      {content}
    </View>
  );
});

interface LayoutProps {
  node: LayoutNode;
  ancestors: LayoutNode[];
  displayed: boolean;
}

function LayoutView({ node, ancestors, displayed }: LayoutProps): React.ReactElement {
  const path = [...ancestors, node];
  if (node.kind === 'component') {
    const background = screenBackground(navigationStore.resolve(path));
    return <ScreenView node={node} displayed={displayed} background={background} />;
  }
  if (node.kind === 'stack') {
    // With three children, indexes 0 and 1 are mounted but hidden and index 2 is displayed,
    // provided the stack itself is. Keys use uid, not id, so a new node that reuses an id mounts
    // afresh.
    const last = node.children.length - 1;
    return (
      <>
        {node.children.map((child, i) => (
          <ScreenView
            key={child.uid}
            node={child}
            displayed={displayed && i === last}
            background={screenBackground(navigationStore.resolve([...path, child]))}
          />
        ))}
      </>
    );
  }
  return <BottomTabsView node={node} ancestors={ancestors} displayed={displayed} />;
}

function BottomTabsView({ node, ancestors, displayed }: LayoutProps & { node: BottomTabsNode }) {
  const path = [...ancestors, node];
  // The bar follows the shown screen: a pushed screen that hides it hides it.
  const shown = navigationStore.resolve([...ancestors, ...visiblePath(node)]);
  const tabs = node.children.map((tab) => {
    // A tab button's options come from the tab and all the screens in its stack, not just the top
    // one. They are read from nodes, so tabs that were never mounted still get a title and icon.
    const inner = tab.kind === 'stack' ? [tab, ...tab.children] : [tab];
    return navigationStore.resolve(inner).bottomTab ?? {};
  });
  return (
    <View style={styles.fill}>
      <View style={styles.fill}>
        {node.children.map((tab, i) =>
          node.mountedTabs.includes(i) ? (
            <View key={tab.uid} style={[styles.fill, i !== node.selected && styles.hidden]}>
              <LayoutView node={tab} ancestors={path} displayed={displayed && i === node.selected} />
            </View>
          ) : null,
        )}
      </View>
      {shown.bottomTabs?.visible === false ? null : (
        <BottomTabBar
          bottomTabsId={node.id}
          bar={shown.bottomTabs ?? {}}
          tabs={tabs}
          selected={node.selected}
          onPress={(index) => navigationStore.pressTab(node.id, index)}
        />
      )}
    </View>
  );
}

const transparentStyles = new Set(['overCurrentContext', 'overFullScreen']);

function ModalView({ node }: { node: LayoutNode }) {
  const options = navigationStore.resolve(visiblePath(node));
  // Only the two listed styles let the layer beneath show through; other modals fall back to white
  // when no layout colour is set.
  const transparent = transparentStyles.has(options.modalPresentationStyle ?? '');
  const background = transparent ? 'transparent' : (options.layout?.backgroundColor ?? '#FFFFFF');
  return (
    <View style={[StyleSheet.absoluteFill, { backgroundColor: background }]}>
      <LayoutView node={node} ancestors={[]} displayed />
    </View>
  );
}

function OverlayView({ node }: { node: ComponentNode }) {
  const options = navigationStore.resolve([node]);
  // Missing overlay options count as not intercepting. Both the wrapper and the inner ScreenView
  // then need box-none, since either one alone would still catch touches across the full area.
  const passThrough = !options.overlay?.interceptTouchOutside;
  return (
    <View style={[StyleSheet.absoluteFill, passThrough && styles.passThrough]}>
      <ScreenView
        node={node}
        displayed
        passThrough={passThrough}
        background={options.layout?.componentBackgroundColor ?? 'transparent'}
      />
    </View>
  );
}

function ShownStatusBar({ options }: { options: Options }) {
  const bar = options.statusBar ?? {};
  return (
    <StatusBar
      hidden={bar.visible === false}
      barStyle={bar.style === 'light' ? 'light-content' : 'dark-content'}
      translucent={!!bar.drawBehind}
      {...(bar.backgroundColor ? { backgroundColor: bar.backgroundColor } : null)}
    />
  );
}

/**
 * Draws the navigation state: the root, then the modals in order, each over the one before, then
 * the overlays over everything. Mounting it tells the app-launched listeners.
 */
export function NavigationHost(): React.ReactElement {
  const state = React.useSyncExternalStore(navigationStore.subscribe, navigationStore.getState);

  // Runs once per mount. The back handler and bridge are installed before launch, whose listeners
  // may set the root at once.
  React.useEffect(() => {
    const back = () => navigationStore.back();
    HardwareBack.setDefaultHandler(back);
    const unbridge = installBackBridge({
      depth: navigationStore.depth,
      subscribe: navigationStore.subscribe,
      press: HardwareBack.press,
    });
    Navigation.launch();
    return () => {
      unbridge();
      HardwareBack.setDefaultHandler(null);
    };
  }, []);

  // The last modal decides the status bar, and the root does so only when no modal is open.
  // Overlays have no say in it.
  const layer = state.modals[state.modals.length - 1] ?? state.root;
  return (
    <View style={styles.fill}>
      {state.root ? <LayoutView node={state.root} ancestors={[]} displayed /> : null}
      {state.modals.map((modal) => (
        <ModalView key={modal.uid} node={modal} />
      ))}
      {state.overlays.map((overlay) => (
        <OverlayView key={overlay.uid} node={overlay} />
      ))}
      {layer ? <ShownStatusBar options={navigationStore.resolve(visiblePath(layer))} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  passThrough: { pointerEvents: 'box-none' },
});
