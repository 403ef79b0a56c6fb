/*
 * Drives the PrincipalStory screen as a reader would and checks what it draws, requests and
 * reports. `open` signs the sample teacher in, mounts the screen with one seeded entry and waits
 * for the load to settle. The tests then press or scroll by test id and read the result from the
 * screen, from the requests the returned `app` recorded, and from the toasts, analytics events and
 * in-memory WeChat calls. Sign-in, stored values and WeChat settings that affect the first draw
 * have to be in place before the screen opens.
 */
import { Dimensions, StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { principalSeeds, storySeeds } from '../../../../../server/fixtures/campaign';
import { fail, ok, type Routes } from '../../../../../server/api';
import { createPendingNavigation } from '../../../../core/PendingNavigation';
import { rpx } from '../../../../core/ScreenMetrics';
import { CallbackStorage } from '../../../../core/storage';
import { DEFAULT_SHARE_THUMB } from '../../../../core/WeChat';
import { analyticsEvents } from '../../../../platform/analytics';
import { memoryWeChatSdk } from '../../../../platform/wechat/memory';
import {
  appHandler,
  freshDeviceEachTest,
  heardEachTest,
  openedWith,
  openScreen,
  press,
  sampleUser,
  settle,
  signIn,
  stub,
  toasts,
  withShareStandIns,
} from '../../../../test';
import { campaignScreens } from '../../campaignScreens';

freshDeviceEachTest();
withShareStandIns();

const TEACHER = sampleUser(1001);
/** The text size key the article screens read and write too. */
const SCALE_KEY = 'articleTextScaleLevel';
/**
 * One design unit in window points, for a design 750 units wide. In a window 375 points wide a
 * unit is 0.5, so a 32-unit font is 16 points before the reader's text scale is applied.
 */
const UNIT = Dimensions.get('window').width / 750;

/** The platform account's story, and one of a personal author (1002) and one of a school (1006). */
const [PLATFORM, PERSONAL, SCHOOL] = principalSeeds;
/**
 * Pairs a campaign entry with its article by `itemId`. The `!` rests on each entry used here
 * having a seeded story; without one, reading `itemName` would throw.
 */
const storyOf = (entry: (typeof principalSeeds)[number]) =>
  storySeeds.find((s) => s.itemId === entry.itemId)!;

/**
 * The stubs are spread last, so they win over a campaign screen of the same name. A press that
 * leaves the story lands on one of them, and `openedWith` can tell which props it was given.
 */
const screens = {
  ...campaignScreens,
  ...Object.fromEntries(
    ['Login', 'InstitutionDetail', 'AuthorDetail', 'PreviewImage'].map((n) => [n, stub(n)]),
  ),
};

const shareModelStory = heardEachTest('share_model_story');

interface Options {
  entry?: (typeof principalSeeds)[number];
  routes?: Routes;
  who?: object | null;
  assistSuccessHandle?: jest.Mock;
}

/**
 * A default replaces only `undefined`, so `who: null` really opens the screen as a visitor.
 * `assistSuccessHandle` is spread in only when given, which leaves the prop absent, not merely
 * undefined, in the other tests.
 */
async function open({ entry = PERSONAL, routes, who = TEACHER, assistSuccessHandle }: Options = {}) {
  if (who) await signIn(who);
  const app = await openScreen(screens, 'PrincipalStory', {
    props: { itemId: entry.itemId, id: entry.id, ...(assistSuccessHandle ? { assistSuccessHandle } : {}) },
    routes,
  });
  await settle();
  return app;
}

/** The story answered with a changed record. */
const storyAs = (change: (data: any) => void): Routes => ({
  'activity/getPrincipalItem': async (ctx) => {
    // The regular handler answers first and `change` then edits its record in place, so a test
    // spells out only its difference. The return value of `change` is ignored, which is why a bare
    // `delete` expression will do as the callback.
    const answer = await appHandler('activity/getPrincipalItem')(ctx);
    if (answer.data) change(answer.data);
    return answer;
  },
});

/**
 * Only `y` varies: the content stays 5000 high in an 800-high viewport, so the offsets used here
 * are far from the end. `act` flushes the state changes, so the next query already sees them.
 */
const scrollTo = (y: number) =>
  act(() => {
    fireEvent.scroll(screen.getByTestId('PrincipalStory.scroll'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { height: 5000 },
        layoutMeasurement: { height: 800 },
      },
    });
  });

const firstParagraph = (entry: (typeof principalSeeds)[number]) =>
  `${entry.name}，${entry.schoolName}园长。${entry.story}。`;

describe('the load', () => {
  it('asks for the story with both ids, reports the view for points and draws the article', async () => {
    const app = await open();
    // The ids go in as numbers and are recorded as strings, hence `String(...)`. Comparing with a
    // one-element array also proves that the story was requested just once, while
    // `objectContaining` leaves room for other parameters.
    expect(app.sent('activity/getPrincipalItem')).toEqual([
      expect.objectContaining({ itemId: String(PERSONAL.itemId), id: String(PERSONAL.id) }),
    ]);
    expect(app.sent('item/browserTask')).toEqual([
      expect.objectContaining({ itemId: String(PERSONAL.itemId) }),
    ]);
    expect(screen.queryByTestId('PageLoadingView')).toBeNull();
    expect(screen.getByTestId('PrincipalStory.title')).toHaveTextContent(storyOf(PERSONAL).itemName);
    expect(screen.getByTestId('PrincipalStory.nickName')).toHaveTextContent('李建国');
    expect(screen.getByTestId('PrincipalStory.date')).toHaveTextContent(/^\d{4}-\d{2}-\d{2}$/);
    expect(screen.getByText(firstParagraph(PERSONAL))).toBeTruthy();
    expect(screen.getByTestId('PrincipalStory.likeText')).toHaveTextContent('喜欢TA的事迹');
    expect(screen.getByTestId('PrincipalStory.like.outlined')).toBeTruthy();
  });

  // The second column is both the expected value and the second `%s` of the title, so its place in
  // the row matters.
  it.each([
    ['the platform’s account 26', false, PLATFORM],
    ['a school’s account', true, SCHOOL],
    ['a personal author', true, PERSONAL],
  ])('a story published by %s shows the notice: %s', async (_, notice, entry) => {
    await open({ entry });
    expect(screen.queryByTestId('PrincipalStory.notice') !== null).toBe(notice);
  });

  it.each([
    [
      'an answer without a record',
      { routes: { 'activity/getPrincipalItem': () => fail(404, '文章不存在') } },
      '文章不存在',
    ],
    ['a failed request', { down: ['activity/getPrincipalItem'] }, '出错了，稍后重试'],
  ])('%s ends the loading picture with a word why', async (_, options, message) => {
    // Opened by hand because `open` passes on `routes` but not `down`. The two cases differ in the
    // toast: an answer shows the server's own message, while a request that never gets one shows
    // the general text.
    await signIn(TEACHER);
    await openScreen(screens, 'PrincipalStory', {
      props: { itemId: PERSONAL.itemId, id: PERSONAL.id },
      ...options,
    });
    await settle();
    expect(screen.queryByTestId('PageLoadingView')).toBeNull();
    expect(screen.getByTestId('NavBar.back')).toBeTruthy();
    expect(screen.queryByTestId('PrincipalStory.footer')).toBeNull();
    expect(toasts()).toContain(message);
  });
});

describe('the text size', () => {
  // A function, not a value, because the paragraph has to be looked up again after each change to
  // see its new style.
  const bodySize = () => StyleSheet.flatten(screen.getByText(firstParagraph(PERSONAL)).props.style).fontSize;

  it('reads the level the article screens keep, and keeps the one chosen here for them', async () => {
    await CallbackStorage.setStorage(SCALE_KEY, { scaleLevel: 0 });
    await open();
    // Level 0 scales the 32-unit body by 0.7 and level 4, chosen below, by 1.3. With a unit of 0.5
    // that is 11.2 points growing to 20.8.
    expect(bodySize()).toBeCloseTo(32 * UNIT * 0.7);

    await press('PrincipalStory.textScale');
    const slider = screen.getByTestId('TextScaleSheet.slider');
    const at = (x: number) => ({ nativeEvent: { locationX: x, pageX: x } });
    // Grant and release at the same x make a tap on the track. The position is given in design
    // units, so it hits the same spot at another window width.
    fireEvent(slider, 'responderGrant', at(663.7 * UNIT));
    fireEvent(slider, 'responderRelease', at(663.7 * UNIT));
    await settle();
    expect(bodySize()).toBeCloseTo(32 * UNIT * 1.3);
    expect(await CallbackStorage.getStorage(SCALE_KEY)).toBe(JSON.stringify({ scaleLevel: 4 }));
  });
});

describe('the floating top bar', () => {
  it('fades in over 500 ms from exactly 280 units down and goes at once above them', async () => {
    await open();
    // One point short of the threshold first, then exactly on it, which pins the comparison as "at
    // least" and not "more than".
    scrollTo(rpx(280) - 1);
    expect(screen.queryByTestId('PrincipalStory.topBar')).toBeNull();
    scrollTo(rpx(280));
    const opacity = () => StyleSheet.flatten(screen.getByTestId('PrincipalStory.topBar').props.style).opacity;
    expect(opacity()).toBe(0);
    // The first wait ends halfway through the 500 ms fade, so the opacity lies strictly between 0
    // and 1. The next brings the total to 550 ms, past the end, where it must be exactly 1.
    await settle(250);
    expect(opacity()).toBeGreaterThan(0);
    expect(opacity()).toBeLessThan(1);
    await settle(300);
    expect(opacity()).toBe(1);
    expect(screen.getByTestId('PrincipalStory.topBar')).toHaveTextContent('李建国');

    // No settling before the query: the bar has to be gone with the scroll itself, without fading
    // out.
    scrollTo(rpx(280) - 1);
    expect(screen.queryByTestId('PrincipalStory.topBar')).toBeNull();
  });
});

describe('the like', () => {
  it.each([
    ['without a handler from the campaign tab', undefined],
    ['with the campaign tab’s handler', jest.fn()],
  ])('%s counts on the screen and on the server', async (_, assistSuccessHandle) => {
    const app = await open({ assistSuccessHandle });
    await press('PrincipalStory.like');
    expect(app.sent('activity/assistance')).toEqual([expect.objectContaining({ id: PERSONAL.id })]);
    expect(toasts()).toContain('点赞成功');
    expect(screen.getByTestId('PrincipalStory.likeText')).toHaveTextContent('喜欢TA的事迹 +1');
    expect(screen.getByTestId('PrincipalStory.like.filled')).toBeTruthy();
    // The whole call list is compared, so the handler must have run exactly once and with the
    // entry's `id`, not its `itemId`.
    if (assistSuccessHandle) expect(assistSuccessHandle.mock.calls).toEqual([[PERSONAL.id]]);
    // a second press within a second is not a second like
    await press('PrincipalStory.like');
    expect(app.posts('activity/assistance')).toHaveLength(1);
  });

  it('refused, shows the server’s message and keeps the count', async () => {
    const assistSuccessHandle = jest.fn();
    await open({
      assistSuccessHandle,
      routes: { 'activity/assistance': () => fail(4001, '今日点赞机会已用完') },
    });
    await press('PrincipalStory.like');
    expect(toasts()).toContain('今日点赞机会已用完');
    // The anchored pattern accepts the bare caption only; a trailing " +1" would fail it.
    expect(screen.getByTestId('PrincipalStory.likeText')).toHaveTextContent(/^喜欢TA的事迹$/);
    expect(assistSuccessHandle).not.toHaveBeenCalled();
  });

  it('from a visitor leads to the sign-in', async () => {
    const app = await open({ who: null });
    await press('PrincipalStory.like');
    expect(openedWith('Login')).toEqual({});
    expect(app.posts('activity/assistance')).toEqual([]);
  });
});

describe('the share', () => {
  const shared = () => memoryWeChatSdk.callsOf('shareWebpage').map((c) => c.message);

  // Each row holds a title, the route overrides and the fields expected in the message. These are
  // spread last into the common expectation below, so a row names only what is special to it.
  it.each([
    [
      'a story with its cover',
      {},
      {
        thumbImageUrl: expect.stringMatching(/\/pic\/home\/article-\d+\.png$/),
        description: '李建国的文章很受欢迎，赶快来看吧！',
      },
    ],
    [
      'a story without a picture',
      storyAs((data) => delete data.properties.pic),
      { thumbImageUrl: DEFAULT_SHARE_THUMB },
    ],
    [
      'a story whose publisher has no name',
      storyAs((data) => delete data.UserInfo.User.nickName),
      { description: 'Ta的文章很受欢迎，赶快来看吧！' },
    ],
  ])('%s', async (_, routes, message) => {
    await open({ routes });
    await press('PrincipalStory.shareFriend');
    await settle();
    // The title is cut to 30 characters: one of 40 loses its last 10, and a shorter one goes out
    // whole.
    expect(shared()).toEqual([
      expect.objectContaining({
        scene: 0,
        title: storyOf(PERSONAL).itemName.slice(0, 30),
        webpageUrl: expect.stringContaining(`#/share-article?itemId=${PERSONAL.itemId}`),
        ...message,
      }),
    ]);
  });

  it('reports the share at once, and tells the campaign and the points only once WeChat says it was shared', async () => {
    const app = await open();
    // Held answers leave each share pending until `respond` is called, which separates what
    // happens on the press from what waits for WeChat. It has to be switched on before the press.
    memoryWeChatSdk.holdAnswers(true);
    await press('PrincipalStory.shareTimeline');
    await settle();
    expect(analyticsEvents().filter((e) => e.event === 'clickShare')).toEqual([
      {
        event: 'clickShare',
        props: { share_type: '微信朋友圈', click_area: '正文', function_module: '园长事迹' },
      },
    ]);
    memoryWeChatSdk.held[0].respond({ errCode: -2, errStr: '' }); // given up in WeChat
    // Time for a wrong report to show up; without the wait the two empty checks could pass merely
    // by being early.
    await settle(1000);
    expect(shareModelStory).toEqual([]);
    expect(app.gets('user/shareTask')).toEqual([]);

    await press('PrincipalStory.shareFriend');
    await settle();
    // The answered first share stays in `held`, so the second one is at index 1. `respond()`
    // without an argument stands for success.
    memoryWeChatSdk.held[1].respond();
    await settle();
    expect(shareModelStory).toEqual([PERSONAL.itemId]);
    expect(app.sent('user/shareTask')).toEqual([
      expect.objectContaining({ itemId: String(PERSONAL.itemId) }),
    ]);
  });

  it('without WeChat draws no share buttons', async () => {
    // Set before opening, so the first draw already knows. The footer must remain, since only the
    // share buttons depend on WeChat.
    memoryWeChatSdk.setInstalled(false);
    await open();
    expect(screen.getByTestId('PrincipalStory.footer')).toBeTruthy();
    expect(screen.queryByTestId('PrincipalStory.wechatShare')).toBeNull();
  });
});

describe('the publisher and the body', () => {
  // The kind of publisher decides both the route and the id it carries: a school opens by
  // `schoolId`, a person by `userId`.
  it.each([
    ['a school’s account', SCHOOL, 'InstitutionDetail', { schoolId: 2001 }],
    ['a personal author', PERSONAL, 'AuthorDetail', { userId: 1002 }],
  ])('the publisher of %s opens its page', async (_, entry, route, props) => {
    await open({ entry });
    await press('PrincipalStory.publisher');
    expect(openedWith(route)).toEqual(props);
    expect(analyticsEvents().filter((e) => e.event === 'clickElement')).toEqual([
      {
        event: 'clickElement',
        props: { element_type: '发布者信息', click_area: '底导航', function_module: '文章详情' },
      },
    ]);
  });

  it('hands a link to the router and opens a picture in the viewer', async () => {
    await open();
    const router = createPendingNavigation({ navigator: {} as never, props: {} });
    // The mock replaces the real `pushByUrl`, so the link is recorded but not followed. It must be
    // in place before the link is pressed.
    const pushByUrl = jest.spyOn(router, 'pushByUrl').mockResolvedValue();
    await press(screen.getByText('春季教师研修计划'));
    expect(pushByUrl).toHaveBeenCalledWith(
      expect.anything(),
      expect.stringMatching(/^kelvora:\/\/main\/home\?action=open&skipType=1&page=NewsDetail&/),
    );
    await press(screen.getByLabelText(`${PERSONAL.schoolName}的孩子们`));
    expect(openedWith('PreviewImage')).toEqual({
      previewImages: [{ url: expect.stringMatching(/\/pic\/home\/article-\d+\.png$/) }],
    });
  });
});

// `errcode: 1` is written after the spread and so overrides the one from `ok`. The title must
// still appear, which shows that the screen goes by the presence of a record; the empty
// `properties` leave the body out but not the footer.
it('shows a record whatever the answer’s errcode says, without a body when it has none', async () => {
  await open({
    routes: {
      'activity/getPrincipalItem': () => ({
        ...ok({ itemId: 1, itemName: '另一篇', properties: {} }),
        errcode: 1,
      }),
    },
  });
  expect(screen.getByTestId('PrincipalStory.title')).toHaveTextContent('另一篇');
  expect(screen.queryByTestId('PrincipalStory.body')).toBeNull();
  expect(screen.getByTestId('PrincipalStory.footer')).toBeTruthy();
});
