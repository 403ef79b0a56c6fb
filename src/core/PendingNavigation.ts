import { getClipboardText, setClipboardText } from '../platform/clipboard';
import { getDeviceId } from '../platform/device';
import {
  addUrlListener,
  canOpenURL,
  getInitialURL,
  openURL,
  type LinkSubscription,
  type UrlEvent,
} from '../platform/linking';
import { Navigation } from '../platform/navigation';
import { WECHAT_MINI_PROGRAM_ID } from '../config';
import { addListener, emit } from './events';
import { get, post } from './http';
import { refusalText } from './refusal';
import { serverRoute } from './routeParams';
import { isRoute, type RouteName } from './routeRegistry';
import { CallbackStorage } from './storage';
import { WToast } from './toast';
import { isLoginUser } from './user';
import { log, uuid } from './utils';
import { launchMiniProgram } from './WeChat';
import type { Navigator, RoutingPage } from './navigatorTypes';
import {
  actionOfQuery,
  actionParams,
  isRecord,
  itemDestination,
  toNumber,
  appLinkKind,
  getUrlQuery,
  isOnAppLinkRoot,
  isWeChatCallback,
  isWebAddress,
  type ActivityAction,
} from './appLinks';
import {
  PENDING_AFTER_LOGIN_KEY,
  PENDING_NAVIGATION_KEY,
  UNSUPPORTED_FEATURE,
  type LoginPendingRoute,
  type PendingRoute,
  type ScanResult,
} from './pendingRoutes';

export {
  appLinkKind,
  getUrlQuery,
  isOnAppLinkRoot,
  isWeChatCallback,
  isWebAddress,
  parseAddress,
  type ActivityAction,
  type AppLinkKind,
  type AppLinkSettings,
} from './appLinks';

export * from './pendingRoutes';

function toast(text: string): void {
  WToast.show({ data: text, position: WToast.position.CENTER });
}

function openOutside(url: string): void {
  openURL(url).catch((error) => log("Can't open url: " + url, error));
}

// ---- module state ----------------------------------------------------------------------------

let appWide: PendingNavigation | null = null;
let activePage: RoutingPage | null = null;
/** The token of the destination parked for after the sign-in. */
let loginToken: string | null = null;
/** A resumed destination waiting for the screen that the sign-in returns to. */
let waitingResume: LoginPendingRoute | null = null;
/** The launch address already handled in this run. */
let handledLaunchAddress: string | null = null;

/** Creates the router of a tab root; the newest router is the app-wide one. */
export function createPendingNavigation(page: RoutingPage): PendingNavigation {
  appWide = new PendingNavigation(page);
  return appWide;
}

/** The app-wide router; null until the first tab root has been shown. */
export function getPendingNavigation(): PendingNavigation | null {
  return appWide;
}

/** Every screen tells the router when it appears. */
export function setActivePage(page: RoutingPage | null): void {
  activePage = page;
  if (page && waitingResume) {
    const route = waitingResume;
    waitingResume = null;
    void openRoute(page.navigator, route.page, route.param, true);
  }
}

/** The screen that appeared last, or null. */
export function getActivePage(): RoutingPage | null {
  return activePage;
}

/** Whether a screen is on view (a page without a component id counts as shown). */
function isShown(page: RoutingPage): boolean {
  const id = page.props?.componentId;
  return typeof id !== 'string' || Navigation.isVisible(id);
}

function refuseRoute(page: unknown): void {
  toast(UNSUPPORTED_FEATURE);
  log('不支持的路径：' + String(page));
}

/** Only registered routes; from outside, the web page screen only on an http(s) address. */
function mayOpenRoute(page: unknown, params: unknown, fromOutside: boolean): page is string {
  if (!isRoute(page)) {
    refuseRoute(page);
    return false;
  }
  const url = isRecord(params) ? params.url : undefined;
  if (fromOutside && page === 'WebPage' && !isWebAddress(url)) {
    log('navigation error: refused address', url);
    return false;
  }
  return true;
}

/**
 * Pushes a route, parking it behind the sign-in when its parameters ask for one. Only registered
 * routes open; a destination that came from outside the app opens the web page screen only on an
 * http(s) address.
 */
async function openRoute(
  navigator: Navigator,
  page: unknown,
  params: unknown,
  fromOutside: boolean,
): Promise<void> {
  if (!mayOpenRoute(page, params, fromOutside)) return;
  const record = isRecord(params) ? params : undefined;
  if (!record) return navigator.push(serverRoute(page));
  if (record.checkLogin === true) {
    if (await isLoginUser()) return navigator.push(serverRoute(page), record);
    const parked: LoginPendingRoute = { page, param: record };
    void CallbackStorage.setStorage(PENDING_AFTER_LOGIN_KEY, parked);
    const token = uuid();
    loginToken = token;
    return navigator.push('Login', { loginToken: token });
  }
  navigator.push(serverRoute(page), record);
}

function resumeAfterLogin(record: unknown): void {
  if (!isRecord(record)) {
    log('navigation error: parked route', record);
    return;
  }
  const route: LoginPendingRoute = {
    page: String(record.page ?? ''),
    param: isRecord(record.param) ? record.param : {},
  };
  const page = activePage;
  if (!page) log('no active page for the parked route', route.page);
  // Sign-in screens close as they report success: push from the screen they return to.
  else if (isShown(page)) void openRoute(page.navigator, route.page, route.param, true);
  else waitingResume = route;
}

addListener<{ loginToken?: unknown } | null | undefined>('onLoginSuccess', (payload) => {
  if (!payload) return;
  const token = payload.loginToken;
  if (!loginToken || typeof token !== 'string' || token === '') return;
  if (token !== loginToken) {
    loginToken = null;
    void CallbackStorage.removeStorage(PENDING_AFTER_LOGIN_KEY);
    return;
  }
  void CallbackStorage.getStorage(PENDING_AFTER_LOGIN_KEY, (record) => {
    if (record === null || record === undefined) return;
    resumeAfterLogin(record);
    void CallbackStorage.removeStorage(PENDING_AFTER_LOGIN_KEY);
  });
});

function sendInvitation(sid: string): void {
  getDeviceId().then(
    (deviceId) => post(null, 'user/inviteNewUser', { sid, deviceId }),
    (error) => log('inviteNewUser', error),
  );
}

/** Where an address came from: a tapped link, the clipboard, or from outside (launch, wake-up). */
type AddressSource = 'link' | 'clipboard' | 'arrival';

/** Turns destinations that do not come from a screen's own buttons into navigation. */
export class PendingNavigation {
  /** `onPushOpen` of the router whose tab root was shown last; null while none is. */
  static delegate: ((route: PendingRoute | null | undefined) => void) | null = null;

  static getDelegate(): ((route: PendingRoute | null | undefined) => void) | null {
    return PendingNavigation.delegate;
  }

  /** Pushes a route, parking it behind the sign-in when `params.checkLogin` is true. */
  static routeToAppPage(
    navigator: Navigator,
    page: string,
    params?: Record<string, unknown> | null,
  ): Promise<void> {
    return openRoute(navigator, page, params, false);
  }

  page: RoutingPage;
  isActive = false;
  private wokeSubscription: LinkSubscription | null = null;

  constructor(page: RoutingPage) {
    this.page = page;
  }

  onLoad(): Promise<void> {
    return this.checkPendingNavigation();
  }

  onShow(): void {
    this.isActive = true;
    PendingNavigation.delegate = this.onPushOpen;
  }

  onHide(): void {
    this.isActive = false;
  }

  onUnload(): void {
    PendingNavigation.delegate = null;
    // the owner is gone for good: its router takes no more addresses
    this.isActive = false;
    this.wokeSubscription?.remove();
    this.wokeSubscription = null;
  }

  async checkPendingNavigation(): Promise<void> {
    await this.checkPendingNavigationInner();
    await this.checkPendingNavigationOuter();
  }

  /** Opens the destination parked while no tab root was shown. */
  checkPendingNavigationInner(): Promise<void> {
    return new Promise((resolve) => {
      void CallbackStorage.getStorage<PendingRoute>(PENDING_NAVIGATION_KEY, (record) => {
        try {
          this.onPushOpen(record);
        } finally {
          resolve();
        }
      });
    });
  }

  /** The clipboard invitation, the launch address or a clipboard link, then woken addresses. */
  async checkPendingNavigationOuter(): Promise<void> {
    const reading = getClipboardText().catch(() => '');
    if (!this.wokeSubscription) this.wokeSubscription = addUrlListener(this.appWokeUp);
    const text = await reading;

    const kind = appLinkKind(text);
    if (kind !== null && kind !== 'qq_callback') {
      const sid = getUrlQuery(text)?.sid;
      if (sid) sendInvitation(sid);
    }

    let launch: string | null = null;
    try {
      launch = await getInitialURL();
    } catch {
      launch = null;
    }
    if (launch) {
      // The launch address stays the same for the whole run: open its destination once.
      if (launch === handledLaunchAddress) return;
      handledLaunchAddress = launch;
      await this.openAddress(null, launch, 'arrival');
      await setClipboardText('');
      return;
    }
    if (text && isOnAppLinkRoot(text)) await this.openAddress(null, text, 'clipboard');
  }

  activityRouter(
    navigator: Navigator | null | undefined,
    action: ActivityAction | null | undefined,
  ): Promise<void> {
    return this.runAction(navigator ?? this.page.navigator, action, false);
  }

  getUrlQuery(url: string): Record<string, string | undefined> | null {
    return getUrlQuery(url);
  }

  /** Opens a pushed or parked destination, from the screen shown now. */
  onPushOpen = (route: PendingRoute | null | undefined): void => {
    if (!isRecord(route)) return;
    void CallbackStorage.removeStorage(PENDING_NAVIGATION_KEY);
    let params: unknown = route.params;
    if (typeof params === 'string') {
      try {
        params = JSON.parse(params);
      } catch (error) {
        log('navigation error: route parameters', error);
        return;
      }
    }
    if (typeof route.page !== 'string' || route.page === '') return;
    const navigator = activePage?.navigator ?? this.page.navigator;
    void openRoute(navigator, route.page, params, true);
  };

  /** An address that wakes the running app; the router of the tab root on view handles it. */
  appWokeUp = (event: UrlEvent | null | undefined): void => {
    const url = event?.url;
    if (typeof url !== 'string') return;
    // files handed to the app go to the upload guides
    if (url.slice(0, 7).toLowerCase() === 'file://') return;
    if (isWeChatCallback(url)) return;
    if (!this.isActive) return;
    void this.openAddress(null, url, 'arrival');
  };

  /** Opens an address: an app link inside the app, a web address outside it. */
  pushByUrl = (navigator: Navigator | null | undefined, url: string | null | undefined): Promise<void> =>
    this.openAddress(navigator, url, 'link');

  /** Resolves a scanned code with the server and opens its destination. */
  pushByScanCode = (scan: ScanResult | null | undefined, done?: (close: boolean) => void): void => {
    const result = scan?.result;
    if (!scan || !result) return;
    get(null, 'item/getScanCode', { code: result }, (answer) => {
      const message = typeof answer.errmsg === 'string' ? answer.errmsg : '';
      if (answer.errcode !== 0) {
        toast(refusalText(answer));
        done?.(false);
        return;
      }
      done?.(true);
      const data = isRecord(answer.data) ? answer.data : {};
      if (toNumber(data.type) === 1) {
        if (message) toast(message);
        return;
      }
      if (typeof data.page === 'string' && data.page !== '') {
        void openRoute(this.page.navigator, data.page, data.paramsData ?? {}, true);
      }
    });
  };

  private async openAddress(
    navigator: Navigator | null | undefined,
    url: string | null | undefined,
    source: AddressSource,
  ): Promise<void> {
    // Every address handled here empties the clipboard, a link tapped inside an article included,
    // so that an app link copied earlier is not opened again by the next clipboard check.
    void setClipboardText('');
    if (typeof url !== 'string' || url === '') return;
    if (appLinkKind(url) !== null) {
      const query = getUrlQuery(url);
      if (!query) {
        log('navigation error', url);
        return;
      }
      if (query.action !== 'open') return;
      let action: ActivityAction;
      try {
        action = actionOfQuery(query);
      } catch (error) {
        log('navigation error', error);
        return;
      }
      await this.runAction(navigator ?? this.page.navigator, action, true);
      return;
    }
    if (!isWebAddress(url)) {
      log('navigation error: refused address', url);
      return;
    }
    // An address on our own link root that is not an app link would be handed straight back to
    // the app by the system: opening it again would never end.
    if (source === 'arrival' && isOnAppLinkRoot(url)) {
      log('navigation error: own address', url);
      return;
    }
    openOutside(url);
  }

  private pushItem(navigator: Navigator, route: RouteName, props: Record<string, unknown>): void {
    if (!isRoute(route)) return refuseRoute(route);
    // the route is ours, but the ids are the server action's as they came: no screen's props to check
    navigator.push(serverRoute(route), props);
  }

  private async runAction(
    navigator: Navigator,
    action: ActivityAction | null | undefined,
    fromOutside: boolean,
  ): Promise<void> {
    if (!isRecord(action)) return;
    const skipType = toNumber(action.skipType);
    if (skipType) {
      if (skipType === 1) {
        const params = actionParams(action.properties);
        if (!mayOpenRoute(action.page, params, fromOutside)) return;
        navigator.dismissAllModals();
        return openRoute(navigator, action.page, params, fromOutside);
      }
      if (skipType === 2) {
        const link = action.link;
        if (fromOutside ? isWebAddress(link) : typeof link === 'string' && link !== '')
          openOutside(link as string);
        else log('navigation error: refused address', link);
        return;
      }
      if (skipType === 3) {
        emit('circle_tabs_initial_page_change', 2);
        navigator.selectBottomTabBar(2);
        return;
      }
      return toast(UNSUPPORTED_FEATURE);
    }
    const item = itemDestination(action);
    if (item) return this.pushItem(navigator, item.route, item.props);
    switch (toNumber(action.itemTypeId)) {
      case 5:
        return this.openActivityPage(navigator, action, fromOutside);
      case 7: {
        const app = (globalThis as { app?: { miniProgramType?: number } }).app;
        void launchMiniProgram({
          userName: WECHAT_MINI_PROGRAM_ID,
          path: typeof action.link === 'string' ? action.link : '',
          miniProgramType: app?.miniProgramType ?? 0,
        });
        return;
      }
      default:
        return toast(UNSUPPORTED_FEATURE);
    }
  }

  /** Item type 5: an activity web page, for signed-in users only. */
  private async openActivityPage(
    navigator: Navigator,
    action: ActivityAction,
    fromOutside: boolean,
  ): Promise<void> {
    if (!(await isLoginUser())) return navigator.push('Login');
    const link = action.link;
    if (fromOutside && !isWebAddress(link)) {
      log('navigation error: refused address', link);
      return;
    }
    if (toNumber(action.skipBrowser) === 1) {
      const can = typeof link === 'string' && link !== '' && (await canOpenURL(link).catch(() => false));
      if (can) openOutside(link as string);
      else log("Can't handle url: " + String(link));
      return;
    }
    this.pushItem(navigator, 'WebPage', { url: link, title: action.itemName });
  }
}

/** Forgets the routers, the active page and every parked token of this run. */
export function resetPendingNavigationForTests(): void {
  appWide = null;
  activePage = null;
  loginToken = null;
  waitingResume = null;
  handledLaunchAddress = null;
  PendingNavigation.delegate = null;
}
