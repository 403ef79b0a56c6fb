/*
 * Connects a mounted screen with the navigation layer in both directions. Calls on `navigator` go
 * out as commands, most of them aimed at the screen's component id, while the binding made at
 * mount brings appear and disappear events back in. Appearing marks the screen as the active page
 * and starts its page-view timer; disappearing ends the timer. A push hands the new screen its
 * depth and the list of screens below it, and `popTo` later searches that list by name.
 */
import { Keyboard } from 'react-native';
import { Navigation, type Layout, type Options } from '../platform/navigation';
import { appRoot, BOTTOM_TABS_LAYOUT } from './appRoot';
import { BasePage } from './BasePage';
import { CallOnce } from './throttle';
import { PageBrowse } from './PageBrowse';
import { setActivePage } from './PendingNavigation';
import { isRoute } from './routeRegistry';
import { CallbackStorage, StorageKeys } from './storage';
import type { Navigator } from './navigatorTypes';
import type { NavigationProps, PreviousScreen } from './screenProps';

export type { NavigationProps };
import type { UserRecord } from './types';

export interface StatusBarRecord {
  visible: boolean;
  style: 'dark' | 'light';
  backgroundColor: string;
  drawBehind: boolean;
}

/**
 * Base of every screen: a navigator on the screen's own component id, the appear and disappear
 * events mapped to `onShow` and `onHide`, page-view timing, and the push window of 800 ms.
 */
export class NavigationPage<P = {}, S = {}> extends BasePage<P & NavigationProps, S> {
  _pushCallOnce = new CallOnce<() => void>(null, 800);
  pageBrowse = new PageBrowse();
  /** The name this screen leaves in the `previousScreenIds` of the screens it pushes. */
  navigationName = '';
  /** The name reported by page-view timing; screens set it to their route name. */
  pageNameEN?: string;
  private appearBinding: { remove(): void } | null = null;

  navigator: Navigator = {
    // Takes a component or a bare id: a component yields its `componentId` prop, and anything
    // without one comes back as it was passed.
    compId: (x: unknown) => {
      const id = (x as { props?: { componentId?: string } } | null)?.props?.componentId;
      return id ?? (x as string);
    },
    mergeOptions: (options) => void Navigation.mergeOptions(this.componentId, options as Options),
    push: (route, ...params) => this.push(route, params[0]),
    showOverlay: (route, props) =>
      void Navigation.showOverlay({
        component: {
          name: route,
          passProps: props ?? {},
          options: {
            layout: { componentBackgroundColor: 'transparent' },
            overlay: { interceptTouchOutside: false },
          },
        },
      }),
    pop: () => {
      Keyboard.dismiss();
      return Navigation.pop(this.componentId);
    },
    // The list runs from the nearest screen down, so the nearest match wins when a name occurs
    // twice; an unknown name does nothing.
    popTo: (pageName) => {
      const entry = this.props.previousScreenIds?.find((e) => e.page === pageName);
      if (entry) void Navigation.popTo(entry.id);
    },
    popToRoot: () => void Navigation.popToRoot(this.componentId),
    resetToHome: () => Navigation.setRoot({ root: appRoot() }),
    // The new root is a stack with this one screen, so there is nothing to go back to. Only the
    // first props object is used.
    resetToPage: (route, ...props) =>
      void Navigation.setRoot({
        root: { stack: { children: [{ component: { name: route, passProps: props[0] ?? {} } }] } },
      }),
    // Empties the current stack down to its root before switching tabs. The index counts from 0.
    selectBottomTabBar: (index) => {
      void Navigation.popToRoot(this.componentId);
      void Navigation.mergeOptions(BOTTOM_TABS_LAYOUT, { bottomTabs: { currentTabIndex: index } });
    },
    showModal: (layout) => void Navigation.showModal(layout as Layout),
    dismissModal: () => void Navigation.dismissModal(this.componentId),
    dismissAllModals: () => void Navigation.dismissAllModals(),
  };

  get componentId(): string {
    return this.props.componentId;
  }

  /** The props every pushed screen receives beside the caller's: its depth and the screens below it. */
  createPassProps(): { stackPosition: number; previousScreenIds: PreviousScreen[] } {
    // A screen at depth 1 gives its child `stackPosition` 2 and puts its own entry ahead of the
    // ones it received.
    return {
      stackPosition: this.getStackPosition() + 1,
      previousScreenIds: [
        { page: this.navigationName || this.constructor.name, id: this.componentId },
        ...(this.props.previousScreenIds ?? []),
      ],
    };
  }

  getStackPosition(): number {
    return this.props.stackPosition ?? 0;
  }

  private push(route: string, params?: object): void {
    this._pushCallOnce.bindFunction(() => {
      this.print('push', route, params);
      if (!isRoute(route)) return;
      // The generated props are spread last, so a caller's `stackPosition` or `previousScreenIds`
      // cannot replace them.
      void Navigation.push(this.componentId, {
        component: {
          name: route,
          passProps: { ...(params ?? {}), ...this.createPassProps() },
          options: { bottomTabs: { visible: false }, blurOnUnmount: true },
        },
      });
    });
    this._pushCallOnce.callOnce();
    // Sent outside the bound function, so it goes out even when the route is not registered.
    this.emit('onNavigatorPush');
  }

  onShow(): void {
    if (this.pageNameEN) this.pageBrowse.start(this.pageNameEN);
  }

  onHide(): void {
    this.pageBrowse.end();
  }

  /**
   * The base class runs `onLoad` first, so loading starts before appear events are bound.
   */
  componentDidMount(): void {
    super.componentDidMount();
    this.appearBinding = Navigation.events().bindComponent(this, this.componentId);
    void Navigation.mergeOptions(this.componentId, { layout: { backgroundColor: '#f6f6f6' } });
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.appearBinding?.remove();
    this.appearBinding = null;
    this._pushCallOnce.dispose();
  }

  /**
   * Becoming the active page can open a route that was waiting for the return from sign-in, and
   * this comes before `onShow`.
   */
  componentDidAppear(): void {
    setActivePage(this);
    this.onShow();
  }

  componentDidDisappear(): void {
    this.onHide();
  }

  /** The stored user's id; rejects with null when no usable record is stored. */
  getUserId(): Promise<number | string> {
    // Only undefined and null count as a missing id, so a user id of 0 resolves.
    return new Promise((resolve, reject) => {
      CallbackStorage.getStorage<UserRecord>(StorageKeys.userInfo, (user) => {
        if (user && typeof user === 'object' && user.userId !== undefined && user.userId !== null)
          resolve(user.userId);
        else reject(null);
      });
    });
  }

  static resolveStatusBar(): StatusBarRecord {
    return { visible: true, style: 'dark', backgroundColor: 'white', drawBehind: false };
  }
}
