/*
 * Exercises the router that turns app links, server descriptions, clipboard texts, scanned codes
 * and parked routes into opened screens. A case makes a fake page the active one, feeds its router
 * from one of these sources, lets the promises settle with `flush`, and reads the outcome from the
 * mocked navigator, the in-memory linking and clipboard, the recorded requests and the toasts. The
 * router module remembers things between calls, such as the active page, the delegate and a launch
 * address already used, and storage holds parked records, so both are cleared before each case.
 * The page has to be active before an address arrives, because openings without a navigator go
 * through it.
 */
import { MemoryClipboard, setClipboardService } from '../../platform/clipboard';
import { getDeviceId } from '../../platform/device';
import { MemoryLinking, setLinkingService } from '../../platform/linking';
import { clearToastHistory } from '../../platform/toast';
import { fakeNavigator, flush, installFakeFetch, json, toasts, type Reply, type Sent } from '../../test';
import { addListener, emit } from '../events';
import {
  appLinkKind,
  createPendingNavigation,
  getPendingNavigation,
  getUrlQuery,
  PendingNavigation,
  PENDING_AFTER_LOGIN_KEY,
  PENDING_NAVIGATION_KEY,
  resetPendingNavigationForTests,
  setActivePage,
  UNSUPPORTED_FEATURE,
  type ActivityAction,
} from '../PendingNavigation';
import { ROUTE_NAMES, setAppInitRouter } from '../routeRegistry';
import { CallbackStorage, getRawItem, removeRawItem } from '../storage';
import { launchMiniProgram } from '../WeChat';
import type { Navigator, RoutingPage } from '../navigatorTypes';

// Fixed ids and a fixed link root, so that the addresses in the tables match; other settings keep
// their real values. The call is lifted above the constants, so the factory cannot use `ROOT`: the
// root is written out twice and both copies must agree.
jest.mock('../../config', () => ({
  ...jest.requireActual('../../config'),
  APP_LINK_ROOT: 'https://link.example.com/app/',
  QQ_APP_ID: '1101234567',
  WECHAT_APP_ID: 'wxabc123',
  WECHAT_MINI_PROGRAM_ID: 'gh_mini',
}));
jest.mock('../WeChat', () => ({ launchMiniProgram: jest.fn(async () => undefined) }));

const ROOT = 'https://link.example.com/app/';

type FakePage = RoutingPage & { navigator: jest.Mocked<Navigator> };
/**
 * Each page has a navigator of its own, so a case can tell which screen a push went through.
 */
const fakePage = (props: RoutingPage['props'] = {}): FakePage => ({ navigator: fakeNavigator(), props });

let linking: MemoryLinking;
let clipboard: MemoryClipboard;
let sent: Sent[];
let answer: (req: Sent) => Reply;

/** A tab root with its router, shown. */
function tabRoot(): { owner: FakePage; router: PendingNavigation } {
  const owner = fakePage();
  const router = createPendingNavigation(owner);
  setActivePage(owner);
  // Shows the root but does not load it: the launch address, the clipboard and a parked route come
  // into play only in cases that call `onLoad` or the clipboard check themselves.
  router.onShow();
  return { owner, router };
}

/**
 * The stored user record is what makes the router see a signed-in user. A case that does not write
 * it runs signed out, because the setup removes the key.
 */
const signIn = () => CallbackStorage.setStorage('userInfo', { userId: 9, isAnony: 0 });
const requests = (path: string) => sent.filter((r) => r.url.includes(path));

beforeEach(async () => {
  // Stored records survive the module reset below, so a destination parked by one case could
  // otherwise open in the next.
  for (const key of ['userInfo', PENDING_NAVIGATION_KEY, PENDING_AFTER_LOGIN_KEY]) await removeRawItem(key);
  resetPendingNavigationForTests();
  // Routes missing from the registry are refused with a toast, so the app's names have to be
  // registered before any case expects a push.
  setAppInitRouter(ROUTE_NAMES);
  linking = new MemoryLinking();
  clipboard = new MemoryClipboard();
  setLinkingService(linking);
  setClipboardService(clipboard);
  answer = () => json({ errcode: 0 });
  // The wrapper looks `answer` up at each request, so a case can assign a new one after the fake
  // is installed, even between two requests.
  ({ sent } = installFakeFetch((req) => answer(req)));
  clearToastHistory();
  jest.mocked(launchMiniProgram).mockClear();
});

describe('app links', () => {
  // Leads to CourseDetail with id 45 when the address is accepted, so a push shows that the
  // address itself was recognised.
  const QUERY = '?action=open&itemTypeId=3&itemId=45';
  // [address before its query, accepted by pushByUrl, accepted by the clipboard invitation test]
  it.each<[string, boolean, boolean]>([
    [ROOT + 'wx_conn', true, true],
    [ROOT + 'wx_conn/', true, true],
    ['HTTPS://LINK.EXAMPLE.COM/app/wx_conn', true, true],
    ['https://link.example.com:443/app/wx_conn', true, true],
    [ROOT + 'qq_conn/1101234567', true, true],
    [ROOT + 'qq_conn/1101234567/share', true, true],
    ['kelvora://main/home', true, true],
    ['kelvora://main/home/', true, true],
    ['tencent1101234567://', true, false],
    ['tencent1101234567://qzapp/mqzone', true, false],
    // lookalikes
    ['https://link.example.com.evil.test/app/wx_conn', false, false],
    ['https://link.example.com@evil.test/app/wx_conn', false, false],
    ['https://evil.test/app/wx_conn', false, false],
    ['https://evil.test/https://link.example.com/app/wx_conn', false, false],
    ['http://link.example.com/app/wx_conn', false, false],
    ['https://link.example.com:8443/app/wx_conn', false, false],
    ['https://link.example.com/app/wx_connect', false, false],
    ['https://link.example.com/other/app/wx_conn', false, false],
    ['https://link.example.com/app/%77x_conn', false, false],
    ['https://link.example.com\\@evil.test/app/wx_conn', false, false],
    [ROOT + 'qq_conn/110123456', false, false],
    [ROOT + 'qq_conn/11012345678', false, false],
    ['kelvora://main/homepage', false, false],
    ['kelvora://evil/home', false, false],
    ['kelvora://main.evil/home', false, false],
    ['tencent999://', false, false],
    ['xtencent1101234567://', false, false],
  ])('%s: pushByUrl %s, invitation %s', async (base, routed, invited) => {
    const { owner, router } = tabRoot();
    // The rows fix what counts as equal: scheme and host ignore case, and 443 is the same as no
    // port. The path has to match by whole segments, so `wx_connect` fails, and an escaped letter
    // is not decoded first. What stands before an @ is not the host. The QQ id must be complete,
    // neither one digit shorter nor longer. With null as the navigator, the push has to reach the
    // active page.
    await router.pushByUrl(null, base + QUERY);
    await flush();
    if (routed) expect(owner.navigator.push).toHaveBeenCalledWith('CourseDetail', { itemId: '45' });
    else expect(owner.navigator.push).not.toHaveBeenCalled();

    // Another action than "open" keeps this link from opening a screen, so the second half tests
    // the invitation alone. It needs a `sid`, which `QUERY` lacks.
    clipboard.text = base + '?sid=88&action=close';
    await router.checkPendingNavigationOuter();
    await flush();
    const invitations = requests('user/inviteNewUser');
    // The bare QQ scheme is where the two answers differ: it is routed like an app link but is not
    // taken as an invitation.
    if (invited) {
      expect(invitations).toHaveLength(1);
      expect(invitations[0].body).toMatchObject({ sid: '88', deviceId: await getDeviceId() });
    } else {
      expect(invitations).toEqual([]);
    }
  });

  it('recognises the QQ links only once a QQ app id is set', () => {
    const settings = { appLinkRoot: ROOT, qqAppId: '', wechatAppId: '' };
    expect(appLinkKind(ROOT + 'qq_conn/', settings)).toBeNull();
    expect(appLinkKind(ROOT + 'qq_conn/x', settings)).toBeNull();
    expect(appLinkKind('tencent://', settings)).toBeNull();
    expect(appLinkKind(ROOT + 'wx_conn', settings)).toBe('wx_conn');
  });

  // A link needs this action to open anything; the two rows without it expect no push.
  const OPEN = 'action=open&';
  it.each<[string, string, [string, object] | null]>([
    [
      'skip type 1 with encoded properties',
      OPEN + 'skipType=1&page=BroadcastDetail&properties=%7B%22id%22%3A12%7D',
      ['BroadcastDetail', { id: 12 }],
    ],
    [
      'the older name param',
      OPEN + 'skipType=1&page=BroadcastDetail&param=%7B%22id%22%3A13%7D',
      ['BroadcastDetail', { id: 13 }],
    ],
    [
      'properties that are no JSON',
      OPEN + 'skipType=1&page=BroadcastDetail&properties=%7Bid',
      ['BroadcastDetail', {}],
    ],
    ['an item id kept as text', OPEN + 'itemTypeId=1&itemId=00', ['NewsDetail', { itemId: '00' }]],
    [
      'a web page on an https address',
      OPEN + 'skipType=1&page=WebPage&properties=%7B%22url%22%3A%22https%3A%2F%2Fa.cn%2F%22%7D',
      ['WebPage', { url: 'https://a.cn/' }],
    ],
    [
      'a web page on a file address',
      OPEN + 'skipType=1&page=WebPage&properties=%7B%22url%22%3A%22file%3A%2F%2F%2Fdata%22%7D',
      null,
    ],
    ['another action', 'action=share&skipType=1&page=BroadcastDetail', null],
    ['no action', 'skipType=1&page=BroadcastDetail', null],
    ['a value that does not decode', OPEN + 'skipType=1&page=BroadcastDetail&properties=%E0%A4%A', null],
  ])('kelvora link with %s', async (_name, query, pushed) => {
    // The properties are decoded and then parsed: %7B%22id%22%3A12%7D becomes {"id":12}, so 12
    // arrives as a number. An `itemId` comes straight from the query and stays text, which keeps
    // both zeros of 00. Text that is no JSON still opens the page with {}, but a broken percent
    // escape stops the whole link.
    const { owner, router } = tabRoot();
    await router.pushByUrl(null, 'kelvora://main/home?' + query);
    await flush();
    if (pushed) expect(owner.navigator.push).toHaveBeenCalledWith(...pushed);
    else expect(owner.navigator.push).not.toHaveBeenCalled();
    // Modals are dismissed only for skip type 1, and only when the page really opens: the refused
    // file address leaves them in place. A push by item type never dismisses them.
    expect(owner.navigator.dismissAllModals).toHaveBeenCalledTimes(
      pushed && query.includes('skipType=1') ? 1 : 0,
    );
    // every address empties the clipboard, one that opens nothing included
    expect(clipboard.writes).toEqual(['']);
  });

  it.each<[string, string | null]>([
    ['https://example.org/article?id=1', 'https://example.org/article?id=1'],
    ['http://example.org/', 'http://example.org/'],
    ['kelvora://main/other', null],
    ['javascript:alert(1)', null],
    ['file:///data/user/0/db', null],
    ['tel:10086', null],
  ])('a tapped address that is no app link: %s', async (url, opened) => {
    const { router } = tabRoot();
    const article = fakePage();
    // The article's navigator is handed in but must stay unused: an address that is no app link
    // goes to the system when its scheme is http or https, and nowhere otherwise.
    await router.pushByUrl(article.navigator, url);
    await flush();
    expect(linking.opened).toEqual(opened ? [opened] : []);
    expect(article.navigator.push).not.toHaveBeenCalled();
    expect(clipboard.writes).toEqual(['']);
  });

  it.each<[string, string, string[]]>([
    ['an https link', 'skipType=2&link=https%3A%2F%2Fexample.org%2Fa', ['https://example.org/a']],
    ['a link of another scheme', 'skipType=2&link=weixin%3A%2F%2Fdl%2Fchat', []],
    [
      'an activity page opened in the browser',
      'itemTypeId=5&skipBrowser=1&link=https%3A%2F%2Fexample.org%2Fb',
      ['https://example.org/b'],
    ],
    ['an activity page on a file address', 'itemTypeId=5&skipBrowser=1&link=file%3A%2F%2F%2Fetc', []],
  ])('an app link opens outside the app only an http(s) address: %s', async (_name, query, opened) => {
    // Activity pages (item type 5) ask for a sign-in first. Signed out, those rows would push
    // Login and fail the last check.
    await signIn();
    const { owner, router } = tabRoot();
    await router.pushByUrl(null, ROOT + 'wx_conn?action=open&' + query);
    await flush();
    expect(linking.opened).toEqual(opened);
    expect(owner.navigator.push).not.toHaveBeenCalled();
  });

  it('splits the query as the links are written, without decoding', () => {
    // The query ends at a second "?", so `g` is dropped, and a value ends at its second "=", so
    // `b=c=d` gives 'c'. A name without "=" has the value undefined, which `toEqual` treats like
    // an absent key.
    expect(getUrlQuery('https://a.cn/x?a=1&b=c=d&e&f=%20?g=2')).toEqual({
      a: '1',
      b: 'c',
      e: undefined,
      f: '%20',
    });
    expect(getUrlQuery('https://a.cn/x')).toBeNull();
    // The name has to become an ordinary key of the result. A plain assignment to `__proto__` on a
    // normal object would lose the text, and with an object as value would change the prototype.
    const odd = getUrlQuery('x?__proto__=1') as object;
    expect(Object.keys(odd)).toEqual(['__proto__']);
    expect(Object.getPrototypeOf({ ...odd })).toBe(Object.prototype);
  });
});

describe('destination descriptions from the server', () => {
  it.each<[string, ActivityAction, [string, object?] | null]>([
    ['an article', { itemTypeId: 1, itemId: 7 }, ['NewsDetail', { itemId: 7 }]],
    ['a video article', { skipType: 0, itemTypeId: 2, itemId: 8 }, ['NewsDetail', { itemId: 8 }]],
    ['a course', { itemTypeId: 3, itemId: 9 }, ['CourseDetail', { itemId: 9 }]],
    ['a magazine', { itemTypeId: 6, itemId: 10 }, ['MagazineDetail', { itemId: 10 }]],
    [
      'an audio album',
      { itemTypeId: 11, itemId: 1, albumId: 'alb-3' },
      ['AudioBookDetailVerXmly', { itemId: 'alb-3' }],
    ],
    [
      'a screen with JSON properties',
      { skipType: 1, page: 'LittleReporter', properties: '{"tab":2}' },
      ['LittleReporter', { tab: 2 }],
    ],
    [
      'a screen with a properties record',
      { skipType: 1, page: 'VipCenter', properties: { from: 'banner' } },
      ['VipCenter', { from: 'banner' }],
    ],
    ['a screen without properties', { skipType: 1, page: 'Broadcast' }, ['Broadcast', {}]],
    [
      'a web page on any address',
      { skipType: 1, page: 'WebPage', properties: { url: 'about:blank' } },
      ['WebPage', { url: 'about:blank' }],
    ],
  ])('%s', async (_name, action, pushed) => {
    const { router } = tabRoot();
    // A different page from the active tab root: when a navigator is given, the push has to use
    // that one.
    const screen = fakePage();
    await router.activityRouter(screen.navigator, action);
    // Ids keep the type the server sent, so 7 stays a number where an app link would give '7'. The
    // audio album takes `albumId` and leaves `itemId` aside. A web page may have any address here,
    // while an app link is refused one on a file address.
    expect(screen.navigator.push).toHaveBeenCalledWith(...(pushed as [string, object]));
    expect(screen.navigator.dismissAllModals).toHaveBeenCalledTimes(action.skipType === 1 ? 1 : 0);
    expect(toasts()).toEqual([]);
  });

  it.each<[string, ActivityAction]>([
    ['an unknown skip type', { skipType: 4, page: 'Home' }],
    ['an unknown item type', { itemTypeId: 99, itemId: 1 }],
    ['no type at all', {}],
    ['an unregistered route', { skipType: 1, page: 'TopicDetail', properties: '{}' }],
  ])('%s: the unsupported-feature toast, nothing opens', async (_name, action) => {
    const { router } = tabRoot();
    const screen = fakePage();
    await router.activityRouter(screen.navigator, action);
    expect(screen.navigator.push).not.toHaveBeenCalled();
    // The refusal has to come before the modals are dismissed, or the user would lose an open
    // overlay and get nothing in return.
    expect(screen.navigator.dismissAllModals).not.toHaveBeenCalled();
    expect(toasts()).toEqual([UNSUPPORTED_FEATURE]);
  });

  it('a topic (item type 8) opens the topic page', async () => {
    const { router } = tabRoot();
    const screen = fakePage();
    await router.activityRouter(screen.navigator, { itemTypeId: 8, itemId: 3 });
    // The topic page reads its id under `subjectId`, not under `itemId` as the other item types
    // do.
    expect(screen.navigator.push).toHaveBeenCalledWith('Subject', { subjectId: 3 });
  });

  it('skip type 2 opens the link outside the app; skip type 3 shows the campaign tab', async () => {
    const { router } = tabRoot();
    const screen = fakePage();
    const campaign = jest.fn();
    const sub = addListener('circle_tabs_initial_page_change', campaign);
    // A server description may open a link of another scheme; the same skip type inside an app
    // link is held to http and https.
    await router.activityRouter(screen.navigator, { skipType: 2, link: 'taobao://item?id=1' });
    await router.activityRouter(screen.navigator, { skipType: 3 });
    // Removed before `flush`, so the event must already be out when `activityRouter` resolves. The
    // tab index 2 goes both to the event and to the tab bar.
    sub.remove();
    await flush();
    expect(linking.opened).toEqual(['taobao://item?id=1']);
    expect(campaign).toHaveBeenCalledWith(2);
    expect(screen.navigator.selectBottomTabBar).toHaveBeenCalledWith(2);
  });

  it.each<[string, boolean, ActivityAction, [string, object?] | null, string[]]>([
    ['signed out', false, { itemTypeId: 5, link: 'https://a.cn/act' }, ['Login'], []],
    [
      'signed in',
      true,
      { itemTypeId: 5, link: 'https://a.cn/act', itemName: '活动' },
      ['WebPage', { url: 'https://a.cn/act', title: '活动' }],
      [],
    ],
    [
      'signed in, in the browser',
      true,
      { itemTypeId: 5, skipBrowser: 1, link: 'https://a.cn/act' },
      null,
      ['https://a.cn/act'],
    ],
  ])('an activity page, %s', async (_name, login, action, pushed, opened) => {
    if (login) await signIn();
    const { router } = tabRoot();
    const screen = fakePage();
    await router.activityRouter(screen.navigator, action);
    await flush();
    // Login is pushed without properties, so there is no token to continue with: unlike a
    // destination sent through `routeToAppPage`, the activity is not resumed by the sign-in.
    if (pushed) expect(screen.navigator.push).toHaveBeenCalledWith(...pushed);
    else expect(screen.navigator.push).not.toHaveBeenCalled();
    expect(linking.opened).toEqual(opened);
  });

  it('an activity page the system cannot open stays closed', async () => {
    await signIn();
    // For the fake, this is an address the system has no app for. The call has to end without
    // throwing and without an entry in `opened`.
    linking.unopenable.add('market://details');
    const { router } = tabRoot();
    await router.activityRouter(fakePage().navigator, {
      itemTypeId: 5,
      skipBrowser: 1,
      link: 'market://details',
    });
    expect(linking.opened).toEqual([]);
  });

  it('a mini-program page opens the mini program at that path', async () => {
    const { router } = tabRoot();
    await router.activityRouter(fakePage().navigator, { itemTypeId: 7, link: 'pages/course/index?id=2' });
    // The link is passed on whole as the path, its query included, and the program's id comes from
    // the configuration.
    expect(launchMiniProgram).toHaveBeenCalledWith({
      userName: 'gh_mini',
      path: 'pages/course/index?id=2',
      miniProgramType: 0,
    });
  });
});

describe('destinations behind the sign-in', () => {
  // `checkLogin` asks for the sign-in and also stays among the properties the screen receives, so
  // the expectations compare with this same record.
  const DEST = { checkLogin: true, packageId: 3 };

  // Has to run before `signIn`: only a signed-out user is sent to Login. The token in Login's
  // properties is what the later "onLoginSuccess" event must bring back for the parked destination
  // to open.
  async function park(): Promise<{ owner: FakePage; token: string }> {
    const { owner } = tabRoot();
    await PendingNavigation.routeToAppPage(owner.navigator, 'CoursePackageDetail', DEST);
    await flush();
    const [route, props] = owner.navigator.push.mock.calls[0];
    expect(route).toBe('Login');
    return { owner, token: (props as { loginToken: string }).loginToken };
  }

  it('signed in: opens at once, checkLogin passed on', async () => {
    await signIn();
    const { owner } = tabRoot();
    await PendingNavigation.routeToAppPage(owner.navigator, 'CoursePackageDetail', DEST);
    expect(owner.navigator.push).toHaveBeenCalledWith('CoursePackageDetail', DEST);
  });

  it('signed out: parks it, and a sign-in with the matching token opens it from the screen Login returns to', async () => {
    const { token } = await park();
    expect(token).toMatch(/^[0-9a-f-]{36}$/);
    // The record holds no token, so the stored text alone cannot tell which sign-in it belongs to;
    // the match is made against a token kept apart from it.
    expect(JSON.parse((await getRawItem(PENDING_AFTER_LOGIN_KEY)) as string)).toEqual({
      page: 'CoursePackageDetail',
      param: DEST,
    });
    await signIn();
    const returnedTo = fakePage();
    // The screen that asked is no longer the active one, so the destination must open from the
    // page shown after Login closes.
    setActivePage(returnedTo);
    emit('onLoginSuccess', { loginToken: token });
    await flush();
    expect(returnedTo.navigator.push).toHaveBeenCalledWith('CoursePackageDetail', DEST);
    // The record is used up by the opening; left in storage, it could be opened a second time.
    expect(await getRawItem(PENDING_AFTER_LOGIN_KEY)).toBeNull();
  });

  it('waits for the next screen when the active one has already closed', async () => {
    const { token } = await park();
    await signIn();
    // A page with a component id that is not on view counts as closed, whereas the fake pages
    // without an id count as usable. A push through a closed screen would be lost.
    const login = fakePage({ componentId: 'Login-closed' });
    setActivePage(login);
    emit('onLoginSuccess', { loginToken: token });
    await flush();
    expect(login.navigator.push).not.toHaveBeenCalled();
    const home = fakePage();
    // Making a page active is enough to release the waiting destination; no second sign-in event
    // is sent.
    setActivePage(home);
    await flush();
    expect(home.navigator.push).toHaveBeenCalledWith('CoursePackageDetail', DEST);
  });

  it.each<[string, object, boolean]>([
    ['an empty payload (after the profile form)', {}, true],
    ['another token', { loginToken: 'someone-else' }, false],
  ])('%s opens nothing', async (_name, payload, stays) => {
    const { token } = await park();
    await signIn();
    const screen = fakePage();
    setActivePage(screen);
    // The two payloads end differently. One without a token is ignored and leaves the record for
    // the real event, while one with a wrong token throws the record away, so that even the right
    // token opens nothing afterwards.
    emit('onLoginSuccess', payload);
    await flush();
    expect(screen.navigator.push).not.toHaveBeenCalled();
    expect((await getRawItem(PENDING_AFTER_LOGIN_KEY)) !== null).toBe(stays);
    // the right token now: opens only if the record was kept
    emit('onLoginSuccess', { loginToken: token });
    await flush();
    expect(screen.navigator.push).toHaveBeenCalledTimes(stays ? 1 : 0);
  });

  it('an unregistered route is refused with the toast and not parked', async () => {
    const { owner } = tabRoot();
    // Nobody is signed in here, yet Login is not pushed: the route is looked up before the sign-in
    // is asked for, so the user does not sign in for a screen that cannot open.
    await PendingNavigation.routeToAppPage(owner.navigator, 'TopicDetail', { checkLogin: true });
    expect(owner.navigator.push).not.toHaveBeenCalled();
    expect(toasts()).toEqual([UNSUPPORTED_FEATURE]);
    expect(await getRawItem(PENDING_AFTER_LOGIN_KEY)).toBeNull();
  });
});

describe('parked and pushed routes', () => {
  it.each<[string, object, [string, object?] | null]>([
    [
      'params as JSON text',
      { page: 'LittleReporter', params: '{"classId":4}' },
      ['LittleReporter', { classId: 4 }],
    ],
    [
      'a params record',
      { page: 'GuideDetail', params: { id: 2 }, url: 'x.png', file: 'a' },
      ['GuideDetail', { id: 2 }],
    ],
    ['no params', { page: 'VipCenter' }, ['VipCenter']],
    ['params that are no JSON', { page: 'LittleReporter', params: '{classId' }, null],
    ['no page', { params: '{}' }, null],
  ])('a parked route with %s is opened at the router load and removed', async (_name, record, pushed) => {
    // The record must be stored before the load that reads it. The router is built by hand because
    // `tabRoot` would also show it, and the load alone has to open the route.
    await CallbackStorage.setStorage(PENDING_NAVIGATION_KEY, record);
    const owner = fakePage();
    const router = createPendingNavigation(owner);
    setActivePage(owner);
    await router.onLoad();
    await flush();
    // Params that are no JSON stop a parked route, whereas broken `properties` in an app link open
    // the page with {}. Without params the route name is pushed alone, and fields beside `page`
    // and `params`, such as `url`, do not reach the screen.
    if (pushed) expect(owner.navigator.push).toHaveBeenCalledWith(...pushed);
    else expect(owner.navigator.push).not.toHaveBeenCalled();
    // Removed even when nothing could be opened; a broken record would otherwise be tried again at
    // every load.
    expect(await getRawItem(PENDING_NAVIGATION_KEY)).toBeNull();
    expect(getPendingNavigation()).toBe(router);
  });

  it('a pushed route opens from the active screen; an unregistered one shows the toast', async () => {
    const { owner } = tabRoot();
    const detail = fakePage();
    setActivePage(detail);
    // The delegate was set when `tabRoot` showed its router. If it were null, the optional call
    // would do nothing and the push count below would fail.
    PendingNavigation.getDelegate()?.({ page: 'CourseDetail', params: { itemId: 5 } });
    PendingNavigation.getDelegate()?.({ page: 'TopicDetail', params: {} });
    await flush();
    expect(detail.navigator.push).toHaveBeenCalledTimes(1);
    expect(detail.navigator.push).toHaveBeenCalledWith('CourseDetail', { itemId: 5 });
    expect(owner.navigator.push).not.toHaveBeenCalled();
    expect(toasts()).toEqual([UNSUPPORTED_FEATURE]);
  });

  it('the delegate follows the tab root shown last and any unload clears it', () => {
    const a = tabRoot();
    const b = tabRoot();
    expect(PendingNavigation.getDelegate()).toBe(b.router.onPushOpen);
    b.router.onHide();
    // Hiding keeps the delegate, so a push notification opened while another screen covers the tab
    // root still finds a router.
    expect(PendingNavigation.getDelegate()).toBe(b.router.onPushOpen);
    a.router.onShow();
    expect(PendingNavigation.getDelegate()).toBe(a.router.onPushOpen);
    // The delegate belongs to `a` at this point, and unloading `b` clears it all the same. Showing
    // a tab root sets it again.
    b.router.onUnload();
    expect(PendingNavigation.getDelegate()).toBeNull();
  });
});

describe('launch, wake-up and clipboard addresses', () => {
  const LINK = 'kelvora://main/home?action=open&itemTypeId=1&itemId=31';

  it('the launch address opens once in the run, then the clipboard is emptied', async () => {
    linking.initialURL = LINK;
    clipboard.text = 'something copied';
    const home = tabRoot();
    await home.router.onLoad();
    const my = tabRoot();
    // The linking fake still reports the same launch address, so it is the router module's own
    // memory that keeps the second tab root from opening it again.
    await my.router.onLoad();
    await flush();
    expect(home.owner.navigator.push).toHaveBeenCalledWith('NewsDetail', { itemId: '31' });
    expect(my.owner.navigator.push).not.toHaveBeenCalled();
    expect(clipboard.text).toBe('');
  });

  it('an invitation on the clipboard is sent, then the same link is handled', async () => {
    // One link does two jobs: `sid` makes it an invitation, and `action=open` makes it a
    // destination. Sending the first must not use up the second.
    clipboard.text = ROOT + 'wx_conn?sid=501&action=open&itemTypeId=3&itemId=45';
    const { owner, router } = tabRoot();
    await router.onLoad();
    await flush();
    expect(requests('user/inviteNewUser')[0].body).toMatchObject({
      sid: '501',
      deviceId: await getDeviceId(),
    });
    expect(owner.navigator.push).toHaveBeenCalledWith('CourseDetail', { itemId: '45' });
  });

  it('a clipboard app link without a query does not keep the launch address from opening', async () => {
    clipboard.text = ROOT + 'wx_conn';
    // Both sources are filled. The clipboard text is recognised as an app link but has no query
    // and so nothing to open, and the launch address must still get its turn.
    linking.initialURL = LINK;
    const { owner, router } = tabRoot();
    await router.onLoad();
    await flush();
    expect(owner.navigator.push).toHaveBeenCalledWith('NewsDetail', { itemId: '31' });
  });

  it.each<[string, string, 'pushed' | 'opened' | 'nothing']>([
    ['an app link', LINK, 'pushed'],
    ['a web address', 'https://example.org/x', 'opened'],
    ['a file handed to the app', 'file:///sdcard/homework.docx', 'nothing'],
    ['the WeChat callback', ROOT + 'wx_conn/wxabc123/oauth?code=1', 'nothing'],
    ['our own scheme, not an app link', 'kelvora://main/other', 'nothing'],
    ['our own link root, not an app link', ROOT + 'share/1', 'nothing'],
  ])('a woken address: %s', async (_name, url, outcome) => {
    const { owner, router } = tabRoot();
    // Loading is what makes the router listen, so it has to come before `emitUrl`.
    await router.onLoad();
    // The load may write to the clipboard too; emptying the list leaves just the writes caused by
    // the woken address.
    clipboard.writes.length = 0;
    linking.emitUrl(url);
    await flush();
    expect(owner.navigator.push).toHaveBeenCalledTimes(outcome === 'pushed' ? 1 : 0);
    // A foreign web address goes on to the system, but one with the app's own scheme or link root
    // that is no app link is dropped. From the clipboard, an address on the link root is opened
    // outside instead.
    expect(linking.opened).toEqual(outcome === 'opened' ? [url] : []);
    // files and WeChat callbacks are left alone, the clipboard included
    expect(clipboard.writes.length > 0).toBe(!url.startsWith('file') && !url.includes('wxabc123'));
  });

  it('a woken address is handled only by the router of the tab root on view', async () => {
    const home = tabRoot();
    await home.router.onLoad();
    const my = tabRoot();
    await my.router.onLoad();
    // Both routers have loaded and listen to the same linking, so without the check for the shown
    // root one address would be handled twice.
    home.router.onHide();
    linking.emitUrl(LINK);
    await flush();
    expect(home.owner.navigator.push).not.toHaveBeenCalled();
    expect(my.owner.navigator.push).toHaveBeenCalledTimes(1);
    // With no tab root on view the address is dropped, not kept for later: the count stays at 1.
    my.router.onHide();
    linking.emitUrl(LINK);
    await flush();
    expect(my.owner.navigator.push).toHaveBeenCalledTimes(1);
  });

  it('a clipboard address on our link root that is no app link opens outside; other texts stay', async () => {
    clipboard.text = ROOT + 'share/1';
    const { router } = tabRoot();
    await router.onLoad();
    await flush();
    expect(linking.opened).toEqual([ROOT + 'share/1']);
    // Shares its first characters with the link root but goes on with letters where the root has
    // its closing slash, so it is not below the root. It must be neither opened nor wiped from the
    // clipboard.
    clipboard.text = 'https://link.example.com/apple';
    clipboard.writes.length = 0;
    await router.checkPendingNavigationOuter();
    await flush();
    expect(linking.opened).toHaveLength(1);
    expect(clipboard.writes).toEqual([]);
  });
});

describe('scanned codes', () => {
  it.each<[string, object, boolean | null, [string, object?] | null, string[]]>([
    ['refused by the server', { errcode: 3, errmsg: '二维码已失效' }, false, null, ['二维码已失效']],
    [
      'a message code',
      { errcode: 0, errmsg: '签到成功', data: { type: 1, page: 'Home' } },
      true,
      null,
      ['签到成功'],
    ],
    [
      'a screen code',
      { errcode: 0, data: { page: 'CourseDetail', paramsData: { itemId: 6 } } },
      true,
      ['CourseDetail', { itemId: 6 }],
      [],
    ],
    [
      'a screen code without parameters',
      { errcode: 0, data: { page: 'Broadcast' } },
      true,
      ['Broadcast', {}],
      [],
    ],
    [
      'an unregistered screen',
      { errcode: 0, data: { page: 'TopicDetail' } },
      true,
      null,
      [UNSUPPORTED_FEATURE],
    ],
  ])('%s', async (_name, reply, closes, pushed, shown) => {
    answer = () => json(reply);
    const { owner, router } = tabRoot();
    const done = jest.fn();
    router.pushByScanCode({ result: 'LH-CODE-1' }, done);
    await flush();
    expect(requests('item/getScanCode')[0].url).toContain('code=LH-CODE-1');
    // The callback hears false only when the server refuses the code. It hears true for an
    // accepted code even if the screen turns out to be unregistered, so true does not mean that
    // something opened.
    expect(done.mock.calls).toEqual([[closes]]);
    // Data of type 1 shows the server's message and ignores the page it names, so the 'Home' row
    // expects no push.
    if (pushed) expect(owner.navigator.push).toHaveBeenCalledWith(...pushed);
    else expect(owner.navigator.push).not.toHaveBeenCalled();
    expect(toasts()).toEqual(shown);
  });

  it('sends nothing without a code, and does nothing when the request fails', async () => {
    const { router } = tabRoot();
    const done = jest.fn();
    // An empty result and a missing one both stop before the request, and neither calls `done`.
    router.pushByScanCode({ result: '' }, done);
    router.pushByScanCode(null, done);
    await flush();
    expect(sent).toEqual([]);
    // An Error as the reply makes the request itself fail, unlike a reply with an error code.
    answer = () => new Error('offline');
    router.pushByScanCode({ result: 'x' }, done);
    await flush();
    // After a failed request `done` hears neither true nor false, so a scanner screen cannot rely
    // on it being called for every code.
    expect(done).not.toHaveBeenCalled();
  });
});
