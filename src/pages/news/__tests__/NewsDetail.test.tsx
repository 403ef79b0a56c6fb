/*
 * Checks the article screen as a whole: its load, the item actions, the body, the comments,
 * preview mode and the video player. Each test calls open(), which puts a user in storage, mounts
 * the real news screens beside stubs, waits for the load and drops the toasts it caused. Route
 * overrides either replace an answer or wrap the server's own handler, so a test changes one
 * detail and keeps the rest real. Actions are then judged by the drawn state, the logged requests,
 * the toasts and the analytics events. Most buttons ignore a second press within a second, so
 * repeated presses have to be separated by moving the fake clock.
 */
import { Dimensions, StyleSheet } from 'react-native';
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { commentsState, type StoredReply } from '../../../../server/routes/comments';
import { newsState } from '../../../../server/routes/news';
import { fail, ok, type Routes } from '../../../../server/api';
import { emit } from '../../../core/events';
import { createPendingNavigation } from '../../../core/PendingNavigation';
import { CallbackStorage } from '../../../core/storage';
import { analyticsEvents, clearAnalytics } from '../../../platform/analytics';
import { clearToastHistory, toastHistory } from '../../../platform/toast';
import { memoryVideo } from '../../../platform/video/memory';
import { memoryWeChatSdk } from '../../../platform/wechat/memory';
import {
  appHandler,
  flingToEnd,
  openedWith,
  openScreen,
  press,
  sampleUser,
  settle,
  stub,
} from '../../../test';
import { newsScreens } from '../newsScreens';
import * as articleBody from '../components/NewsArticleBody';
import { CommentItem } from '../../../components/comment/CommentItem';
import { ARTICLE_TEXT_SCALE_KEY } from '../../../components/article/TextScaleSheet';

/**
 * Comment 5001 belongs to this user, which is why the deletion tests use it.
 */
const TEACHER = sampleUser(1001);
/**
 * A stored visitor is not the same as nobody signed in: it has a userId, and isAnony marks it.
 * Most actions send both to Login, but a comment like accepts the visitor.
 */
const VISITOR = { userId: 1004, isAnony: 1, nickName: '游客' };
/**
 * The body text is 32 units in a layout 750 units wide, scaled to the window. At a window width of
 * 375, for example, that is 16.
 */
const BODY_SIZE = 32 * (Dimensions.get('window').width / 750);

/**
 * Builds an object from each page name to its stub, ready to be spread beside the real screens.
 */
const STUBS = Object.fromEntries(
  ['Login', 'InstitutionDetail', 'AuthorDetail', 'PreviewImage', 'CourseDetail'].map((n) => [n, stub(n)]),
);

/** What the screen said; the points toasts of the reward calls are theirs. */
const toasts = () =>
  toastHistory()
    .map((t) => t.text)
    .filter((t) => !t.endsWith('积分'));
/** The buttons take one press a second. */
const later = () => act(() => jest.advanceTimersByTime(1000));
/**
 * Returns the raw children prop, so it suits elements whose only child is one string.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;

interface OpenOptions {
  stored?: object | null;
  routes?: Routes;
  /** Keep the toasts of the load. */
  keepToasts?: boolean;
  /** Milliseconds before the answer of a path arrives. */
  delay?: Record<string, number>;
  /** Paths whose requests fail in transport. */
  down?: string[];
}

/**
 * The defaults give a signed-in teacher on article 3001 with normal answers. A test passes screen
 * props first and the surroundings second.
 */
async function open(
  props: Record<string, unknown> = {},
  { stored = TEACHER, routes = {}, keepToasts = false, delay, down }: OpenOptions = {},
) {
  // A null user is removed explicitly, because a user stored by an earlier test would otherwise
  // still be signed in.
  if (stored) await CallbackStorage.setStorage('userInfo', stored);
  else await CallbackStorage.removeStorage('userInfo');
  // The real news screens are mounted together, so a related article can open a second NewsDetail
  // inside the same app.
  const app = await openScreen({ ...newsScreens, ...STUBS }, 'NewsDetail', {
    props: { itemId: 3001, ...props },
    routes,
    delay,
    down,
  });
  await settle();
  // Clearing happens after the load has settled, so later assertions see only what the test's own
  // actions said.
  if (!keepToasts) clearToastHistory();
  return app;
}

/** Answers the item with a changed record. */
function itemAs(change: (item: any) => void): Routes {
  // Lets the server's own handler build the answer and then edits its data in place. An answer
  // without data passes through untouched, and the return value of the change callback is ignored,
  // so an arrow with a plain assignment will do.
  return {
    'item/getItem': async (ctx) => {
      const answer = await appHandler('item/getItem')(ctx);
      if (answer.data) change(answer.data);
      return answer;
    },
  };
}

/** Gives item `itemId` (3010, which has none) `n` comments before the first page is asked. */
function commentsOf(n: number, itemId = 3010): Routes {
  // The route is asked once for each page. Without this flag the second page would add the same n
  // replies again, with duplicate ids.
  let seeded = false;
  return {
    'item/getItemTopReply': (ctx) => {
      if (!seeded) {
        seeded = true;
        const comments = commentsState(ctx.state);
        for (let i = 0; i < n; i++) {
          comments.replies.push({
            replyId: 8000 + i,
            itemId,
            userId: 1002,
            detail: `第${i + 1}条思考`,
            createTime: ctx.state.now() - i * 60_000,
            isBan: 0,
            isDelete: 0,
            parentId: null,
            pUserId: null,
            likes: new Set(),
            reports: [],
          } satisfies StoredReply);
        }
      }
      return appHandler('item/getItemTopReply')(ctx);
    },
  };
}

/**
 * The anchored pattern matches the rows alone and leaves out their parts, such as
 * CommentItem.5001.like. The result is the reply ids in the order drawn, so both order and count
 * can be compared.
 */
const commentRows = () =>
  screen.queryAllByTestId(/^CommentItem\.\d+$/).map((n) => Number(String(n.props.testID).split('.')[1]));

const scrollToEnd = () => flingToEnd('NewsDetail.scroll');

/**
 * Sets the answer to every later network check until the mock is reset, so it must be called
 * before the screen opens.
 */
const wifi = (on: boolean) =>
  jest
    .mocked(NetInfo.fetch)
    .mockResolvedValue({ type: on ? 'wifi' : 'cellular', isWifiEnabled: on } as never);

beforeEach(async () => {
  jest.useFakeTimers();
  clearToastHistory();
  clearAnalytics();
  memoryWeChatSdk.reset();
  // One test takes WeChat away, and the footer's share buttons depend on it, so it is put back for
  // each test.
  memoryWeChatSdk.setInstalled(true);
  // The text size and the autoplay choice live in storage and would otherwise carry over into the
  // next test.
  await CallbackStorage.removeStorage(ARTICLE_TEXT_SCALE_KEY);
  await CallbackStorage.removeStorage('wifiAutoPlay');
});
afterEach(() => {
  jest.useRealTimers();
});

describe('loading', () => {
  it('asks for the item with the props, then its first comments, the advert and the browse points', async () => {
    const { gets } = await open({ itemId: 3001, itemCategoryId: 100, isHomePage: true });
    // The parameters of these GET requests are logged as strings, while the posts checked further
    // down keep their numbers.
    expect(gets('item/getItem')[0].params).toMatchObject({
      itemId: '3001',
      itemCategoryId: '100',
      isHomePage: 'true',
    });
    expect(gets('item/getItemTopReply')[0].params).toMatchObject({
      itemId: '3001',
      start: '0',
      length: '10',
    });
    expect(gets('advert/getAdvertByPlaceId')[0].params).toMatchObject({ adPlaceId: '5', length: '1' });
    expect(gets('item/browserTask')).toHaveLength(1);
    expect(screen.getByTestId('NewsDetail.title')).toHaveTextContent('洛禾师苑2025年春季教师研修计划发布');
    expect(screen.getByTestId('NewsDetail.publisherName')).toHaveTextContent('洛阳市实验小学');
    expect(screen.getByTestId('NewsDetail.date')).toHaveTextContent('2025-03-01');
    expect(screen.getByTestId('AdsBanner')).toBeTruthy();
    expect(screen.getByTestId('NewsDetail.disclaimer')).toHaveTextContent(/^特别声明/);
    expect(screen.queryByTestId('NewsDetail.video')).toBeNull();
  });

  it.each([
    [4, 1.3],
    [0, 0.7],
    [null, 1],
  ])('a stored text size %p draws the body at scale %p from the first paint', async (level, scale) => {
    // Level 4 gives scale 1.3, level 0 gives 0.7 and no stored level gives 1. Storing it before
    // open() shows that the saved size is applied without the size sheet being opened.
    if (level !== null) await CallbackStorage.setStorage(ARTICLE_TEXT_SCALE_KEY, { scaleLevel: level });
    await open();
    expect(StyleSheet.flatten(screen.getByText('各位老师：').props.style).fontSize).toBeCloseTo(
      BODY_SIZE * scale,
    );
  });

  it('a failed item ends the loading picture with its message', async () => {
    // The message appears during the load, so keepToasts is needed or open() would clear it before
    // the check.
    await open({}, { routes: { 'item/getItem': () => fail(404, '内容不存在') }, keepToasts: true });
    expect(screen.queryByTestId('PageLoadingView')).toBeNull();
    expect(screen.queryByTestId('NewsDetail.title')).toBeNull();
    expect(toasts()).toEqual(['内容不存在']);
  });

  it('shows the article even when its first comment page fails, and asks again at the end', async () => {
    // The counter is compared before it is lowered: the first request sees 1 and is refused, the
    // next sees 0 and reaches the real handler.
    let refusals = 1;
    const { gets } = await open(
      {},
      {
        routes: {
          'item/getItemTopReply': (ctx) =>
            refusals-- > 0 ? fail(500, '服务器错误') : appHandler('item/getItemTopReply')(ctx),
        },
      },
    );
    expect(screen.getByTestId('NewsDetail.title')).toBeTruthy();
    expect(commentRows()).toEqual([]);
    await scrollToEnd();
    expect(commentRows().length).toBeGreaterThan(0);
    // The retry asks for start 0 again, because a failed page must not move the position forward.
    expect(gets('item/getItemTopReply').map((r) => r.params.start)).toEqual(['0', '0']);
  });

  it('fills missing counters and marks with zeros', async () => {
    await open(
      { itemId: 3005 },
      {
        routes: itemAs((item) => {
          // Covers two shapes of "no data": the counters and the like record are missing
          // altogether, while the favourite is an empty array. Both must read as zero or unmarked.
          delete item.ItemCount;
          delete item.Like;
          item.Collect = [];
        }),
      },
    );
    expect(text('NewsDetail.likeCount')).toBe('0人觉得学到了');
    expect(screen.getByTestId('NewsDetail.views')).toHaveTextContent('0');
    expect(screen.getByTestId('DetailBottomBar.unliked')).toBeTruthy();
    expect(screen.getByTestId('DetailBottomBar.uncollected')).toBeTruthy();
  });

  // The last three columns are the expected name, whether a picture is drawn and whether the
  // subscribe button is. They vary independently: notAvatar hides the picture but leaves the
  // subscription.
  it.each([
    ['an institution that takes subscriptions', 3001, {}, '洛阳市实验小学', true, true],
    ['an institution that takes none', 3006, {}, '洛禾师苑', true, false],
    ['a personal author', 3002, {}, '王晓梅', true, false],
    ['a hidden picture', 3001, { notAvatar: true }, '洛阳市实验小学', false, true],
  ])('a publisher with %s', async (_name, itemId, props, name, picture, subscribe) => {
    await open({ itemId, ...props });
    expect(screen.getByTestId('NewsDetail.publisherName')).toHaveTextContent(name);
    expect(screen.queryByTestId('NewsDetail.publisherPicture') !== null).toBe(picture);
    expect(screen.queryByTestId('NewsDetail.subscribe') !== null).toBe(subscribe);
  });

  it('shows 12345 views as 1.2万', async () => {
    // 12345 divided by 10000 is 1.2345, shown with one decimal.
    await open({ itemId: 3005 }, { routes: itemAs((item) => (item.ItemCount.viewCount = 12345)) });
    expect(screen.getByTestId('NewsDetail.views')).toHaveTextContent('1.2万');
  });
});

describe('the item actions', () => {
  it('likes and unlikes from both places: the count, the marks, one toast and one points call', async () => {
    const { posts, gets } = await open({ itemId: 3005 });
    // The loaded count is read off the screen, so the test depends on the change by one and not on
    // a fixed number.
    const loaded = Number(String(text('NewsDetail.likeCount')).replace('人觉得学到了', ''));
    await press('NewsDetail.likeCircle');
    expect(text('NewsDetail.likeCount')).toBe(`${loaded + 1}人觉得学到了`);
    expect(screen.getByTestId('NewsDetail.likeCircle.liked')).toBeTruthy();
    expect(screen.getByTestId('DetailBottomBar.liked')).toBeTruthy();
    // The second press needs no wait because it goes to a different button; the one-second limit
    // does not span the two. Both buttons show the same like state, so this press removes the like
    // the circle added.
    await press('DetailBottomBar.like');
    expect(text('NewsDetail.likeCount')).toBe(`${loaded}人觉得学到了`);
    expect(screen.getByTestId('DetailBottomBar.unliked')).toBeTruthy();
    expect(posts().map((r) => [r.path, r.params.itemId, r.params.authorId])).toEqual([
      ['user/like', 3005, 'user-1008'],
      ['user/unLike', 3005, 'user-1008'],
    ]);
    expect(toasts()).toEqual(['点赞成功!']);
    // Only the like asks for points; the unlike that follows must not ask again.
    expect(gets('user/likeTask')).toHaveLength(1);
    expect(
      analyticsEvents()
        .filter((e) => e.props.element_type === '点赞')
        .map((e) => e.props.click_area),
    ).toEqual(['正文', '底导航']);
  });

  it('unliking an item liked at load shows the loaded count less one', async () => {
    const likedAtLoad: Routes = {
      'item/getItem': (ctx) => {
        // Marks the item as liked before the real handler answers, so the loaded count already
        // includes this user. Unliking must therefore give loaded - 1; adding only a local
        // difference for new likes would miss this case.
        newsState(ctx.state).marks.get(3005)!.likedBy.add(TEACHER.userId);
        return appHandler('item/getItem')(ctx);
      },
    };
    await open({ itemId: 3005 }, { routes: likedAtLoad });
    const loaded = Number(String(text('NewsDetail.likeCount')).replace('人觉得学到了', ''));
    await press('DetailBottomBar.like');
    expect(text('NewsDetail.likeCount')).toBe(`${loaded - 1}人觉得学到了`);
    expect(toasts()).toEqual([]);
  });

  it('adds and removes the favourite, with a toast only when added', async () => {
    const { posts } = await open({ itemId: 3005 });
    await press('DetailBottomBar.collect');
    expect(screen.getByTestId('DetailBottomBar.collected')).toBeTruthy();
    later();
    await press('DetailBottomBar.collect');
    expect(screen.getByTestId('DetailBottomBar.uncollected')).toBeTruthy();
    expect(posts().map((r) => r.path)).toEqual(['user/collect', 'user/unCollect']);
    expect(toasts()).toEqual(['收藏成功!']);
  });

  // The third row mixes the two like buttons: a pending like has to block both of them, not just
  // the one pressed.
  it.each([
    ['the like circle twice', 'NewsDetail.likeCircle', 'NewsDetail.likeCircle', 'user/like', 'user/unLike'],
    ['the bar like twice', 'DetailBottomBar.like', 'DetailBottomBar.like', 'user/like', 'user/unLike'],
    [
      'the like circle, then the bar like',
      'NewsDetail.likeCircle',
      'DetailBottomBar.like',
      'user/like',
      'user/unLike',
    ],
    [
      'the favourite twice',
      'DetailBottomBar.collect',
      'DetailBottomBar.collect',
      'user/collect',
      'user/unCollect',
    ],
  ])(
    'sends one request for %s before the first answer, and the next press after it',
    async (_name, first, second, path, undo) => {
      // Both answers take 3000 ms. The second press comes a second after the first, past the press
      // limit, and must be dropped because the request is still open. After settle(3000) the
      // answer is in, so the next press is free to send the undo.
      const { posts } = await open({ itemId: 3005 }, { delay: { [path]: 3000, [undo]: 3000 } });
      await press(first);
      later();
      await press(second);
      await settle(3000);
      expect(posts().map((r) => r.path)).toEqual([path]);
      later();
      await press(second);
      await settle(3000);
      expect(posts().map((r) => r.path)).toEqual([path, undo]);
    },
  );

  it.each([
    ['like', 'DetailBottomBar.like', 'user/like'],
    ['favourite', 'DetailBottomBar.collect', 'user/collect'],
  ])('asks again for a %s whose request was lost', async (_name, testID, path) => {
    // A request lost in transport must release the pending mark too. If it did not, the second
    // press would be swallowed and only one post would be logged.
    const { posts } = await open({ itemId: 3005 }, { down: [path] });
    await press(testID);
    later();
    await press(testID);
    expect(posts(path)).toHaveLength(2);
  });

  it('subscribes and unsubscribes the publisher, with a toast only when subscribed', async () => {
    const { posts } = await open();
    await press('NewsDetail.subscribe');
    expect(screen.getByTestId('NewsDetail.subscribe')).toHaveTextContent('已订阅');
    later();
    await press('NewsDetail.subscribe');
    expect(screen.getByTestId('NewsDetail.subscribe')).toHaveTextContent('+订阅');
    expect(posts().map((r) => [r.path, r.params.schoolId])).toEqual([
      ['item/subscribeOrganization', 2001],
      ['item/unSubscribeOrganization', 2001],
    ]);
    expect(toasts()).toEqual(['订阅成功']);
  });

  // A message from the server is shown as it is; an empty one gives way to the fallback text. In
  // both cases the button keeps its unsubscribed label.
  it.each([
    ['its message', '机构已停止订阅', '机构已停止订阅'],
    ['the fallback text', '', '出错了，稍后重试'],
  ])('a refused subscription toasts %s and keeps the button', async (_name, errmsg, shown) => {
    await open({}, { routes: { 'item/subscribeOrganization': () => fail(400, errmsg) } });
    await press('NewsDetail.subscribe');
    expect(screen.getByTestId('NewsDetail.subscribe')).toHaveTextContent('+订阅');
    expect(toasts()).toEqual([shown]);
  });

  // Each of the two users runs through each of the seven buttons. A null in the last column means
  // that no analytics event is checked for that button.
  describe.each([
    ['nobody signed in', null],
    ['a visitor', VISITOR],
  ])('with %s', (_who, stored) => {
    it.each([
      ['the like circle', 'NewsDetail.likeCircle', '点赞'],
      ['the bar like', 'DetailBottomBar.like', '点赞'],
      ['the favourite', 'DetailBottomBar.collect', '收藏'],
      ['the subscribe button', 'NewsDetail.subscribe', null],
      ['the comment pill', 'DetailBottomBar.pill', '评论'],
      ['a reply icon', 'CommentItem.5001.reply', '评论'],
      ['a report link', 'CommentItem.5001.report', null],
    ])('%s opens Login and sends nothing', async (_name, testID, reported) => {
      const { posts } = await open({}, { stored });
      await press(testID);
      expect(screen.getByTestId('stub.Login')).toBeTruthy();
      expect(posts()).toEqual([]);
      // The comment and reply buttons must stop at Login; an input box opened behind it would let
      // the user write without an account.
      expect(screen.queryByTestId('ReplyBox.input')).toBeNull();
      if (reported) expect(analyticsEvents().map((e) => e.props.element_type)).toContain(reported);
    });
  });

  // Liking a comment is looser than the other actions: a visitor's like is sent, and only a user
  // who is not signed in at all goes to Login.
  it.each([
    ['nobody signed in', null, true],
    ['a visitor', VISITOR, false],
  ])('a comment like with %s opens Login: %p', async (_who, stored, login) => {
    const { posts } = await open({}, { stored });
    await press('CommentItem.5001.like');
    expect(screen.queryByTestId('stub.Login') !== null).toBe(login);
    expect(posts('user/like')).toHaveLength(login ? 0 : 1);
  });

  it.each([
    ['an institution', 3001, 'InstitutionDetail', { schoolId: 2001 }],
    ['a personal author', 3002, 'AuthorDetail', { userId: 1001 }],
  ])('the publisher picture of %s opens its page', async (_name, itemId, route, props) => {
    await open({ itemId });
    await press('NewsDetail.publisherPicture');
    expect(openedWith(route)).toEqual(props);
    expect(analyticsEvents().filter((e) => e.event === 'clickElement')).toEqual([
      {
        event: 'clickElement',
        props: { element_type: '发布者信息', click_area: '底导航', function_module: '文章详情' },
      },
    ]);
  });

  it('shares to WeChat from the footer without a login, and reports the share for points', async () => {
    const { gets } = await open({}, { stored: TEACHER });
    await press('NewsDetail.shareTimeline');
    await settle();
    const shared = memoryWeChatSdk.calls.find((c) => c.op === 'shareWebpage');
    expect(shared).toMatchObject({
      message: {
        scene: 1,
        title: '洛禾师苑2025年春季教师研修计划发布',
        description: '这篇文章很受欢迎，赶快来看吧！',
        webpageUrl: expect.stringContaining('#/share-article?itemId=3001'),
      },
    });
    expect(analyticsEvents().filter((e) => e.event === 'clickShare')).toEqual([
      {
        event: 'clickShare',
        props: { share_type: '微信朋友圈', click_area: '正文', function_module: '文章详情' },
      },
    ]);
    expect(gets('user/shareTask').map((r) => r.params.itemId)).toEqual(['3001']);
  });

  it('without WeChat the footer has no share buttons, and the bar still opens the share sheet', async () => {
    memoryWeChatSdk.setInstalled(false);
    await open();
    // The footer buttons go straight to WeChat and are left out without it, while the bar's sheet
    // still opens.
    expect(screen.queryByTestId('NewsDetail.wechatShare')).toBeNull();
    await press('DetailBottomBar.share');
    expect(screen.getByTestId('ShareSheet.friend')).toBeTruthy();
  });

  it.each([
    ['an article', 3001, '相关文章', true],
    ['a video article', 3012, '相关', false],
  ])('the related %s has its heading and opens through the router', async (_name, itemId, heading, icon) => {
    const app = await open({ itemId });
    // Creates the router that the related link goes through, so it has to exist before the press.
    createPendingNavigation({ navigator: {} as never, props: {} });
    expect(text('NewsDetail.relatedHeading')).toBe(heading);
    expect(screen.queryByTestId('NewsDetail.relatedIcon') !== null).toBe(icon);
    await press('NewsDetail.related');
    // The related article opens in a second NewsDetail, which loads its own item. The log of item
    // requests therefore shows both where the test began and where the link led.
    const opened = app.gets('item/getItem').map((r) => r.params.itemId);
    expect(opened).toEqual([String(itemId), itemId === 3001 ? '3004' : '3021']);
  });
});

describe('the body', () => {
  it('hands a link to the router and opens a picture in the viewer', async () => {
    await open();
    const router = createPendingNavigation({ navigator: {} as never, props: {} });
    // The screen uses this same router object, so the spy catches the link. Its mocked result
    // keeps a real navigation from starting.
    const pushByUrl = jest.spyOn(router, 'pushByUrl').mockResolvedValue();
    await press(screen.getByText('报名说明'));
    expect(pushByUrl).toHaveBeenCalledWith(expect.anything(), 'https://www.example.com/spring-training');
    await press(screen.getByLabelText('研修安排'));
    expect(openedWith('PreviewImage')).toEqual({
      previewImages: [{ url: 'http://127.0.0.1:8080/pic/home/wide-1.png' }],
    });
  });

  it('the text size sheet changes the body at once and stores the level', async () => {
    await open();
    await press('NewsDetail.textScale');
    const slider = screen.getByTestId('TextScaleSheet.slider');
    // Builds the touch event for a horizontal position. Grant and release at the same point act as
    // a tap on the slider, and 663.7 layout units land on level 4.
    const at = (x: number) => ({ nativeEvent: { locationX: x, pageX: x } });
    const unit = Dimensions.get('window').width / 750;
    fireEvent(slider, 'responderGrant', at(663.7 * unit));
    fireEvent(slider, 'responderRelease', at(663.7 * unit));
    await settle();
    // Checked while the sheet is still open, to show that the body follows the slider at once.
    expect(StyleSheet.flatten(screen.getByText('各位老师：').props.style).fontSize).toBeCloseTo(
      BODY_SIZE * 1.3,
    );
    await press('TextScaleSheet.veil');
    expect(await CallbackStorage.getStorage(ARTICLE_TEXT_SCALE_KEY)).toBe(JSON.stringify({ scaleLevel: 4 }));
    // The title keeps its 40 units, because the chosen scale applies to the body only.
    expect(StyleSheet.flatten(screen.getByTestId('NewsDetail.title').props.style).fontSize).toBeCloseTo(
      40 * unit,
    );
  });
});

describe('comments', () => {
  // A page holds 10 comments. Nine are fewer than a page, so the end is known after one request.
  // Ten fill the page, so a second request from start 10 is needed, and its empty answer brings
  // the end mark.
  it.each([
    [10, ['0', '10'], 10],
    [9, ['0'], 9],
  ])('with %p comments pages %p and ends with the end mark', async (n, starts, shown) => {
    const { gets } = await open({ itemId: 3010 }, { routes: commentsOf(n) });
    expect(text('NewsDetail.commentHeading')).toBe(`思考区（${n}）`);
    if (n === 10) expect(screen.queryByTestId('NewsDetail.listEnd')).toBeNull();
    await scrollToEnd();
    // The second scroll must send nothing more once the end is reached; an extra request would
    // lengthen the list of starts.
    await scrollToEnd();
    expect(commentRows()).toHaveLength(shown);
    expect(screen.getByTestId('NewsDetail.listEnd')).toBeTruthy();
    expect(gets('item/getItemTopReply').map((r) => r.params.start)).toEqual(starts);
  });

  it('a comment page arriving draws its own rows alone: no earlier row and not the article body', async () => {
    await open({ itemId: 3010 }, { routes: commentsOf(25) });
    // The spies are set after the load, so the first page, 8000 to 8009, is not counted. They
    // still call the real code, so the rows are drawn as usual.
    const rowDraws = jest.spyOn(CommentItem.prototype, 'render');
    const bodyDraws = jest.spyOn(articleBody, 'NewsArticleBody');
    // mock.contexts holds the component instance of each render call, from which the reply id is
    // read. A row drawn twice would appear twice and fail the comparison.
    const drawn = () =>
      rowDraws.mock.contexts.map((row) => Number((row as CommentItem).props.comment.replyId));
    for (const page of [
      [8010, 8019],
      [8020, 8024],
    ]) {
      // Cleared before each page, so the expected list holds only the rows of the page that is
      // arriving: ten for the first scroll and five for the second.
      rowDraws.mockClear();
      await scrollToEnd();
      const [first, last] = page;
      expect(drawn()).toEqual(Array.from({ length: last - first + 1 }, (_, i) => first + i));
    }
    expect(commentRows()).toHaveLength(25);
    expect(bodyDraws).not.toHaveBeenCalled();
  });

  // The counterpart of the redraw test above: rows that skip needless draws must still redraw when
  // their own comment is liked, deleted or answered.
  it.each<[string, () => Promise<void>, () => void]>([
    [
      'a like marks the row',
      () => press('CommentItem.5018.like'),
      () => expect(screen.getByTestId('CommentItem.5018.like.liked')).toBeTruthy(),
    ],
    [
      'a deletion reads on the row',
      () => press('CommentItem.5001.delete'),
      () => expect(screen.getByTestId('CommentItem.5001.text')).toHaveTextContent('该评论已删除'),
    ],
    [
      'a reply shows under its comment',
      async () => {
        await press('CommentItem.5018.reply');
        fireEvent.changeText(screen.getByTestId('ReplyBox.input'), '同感');
        await press('ReplyBox.publish');
      },
      () => expect(screen.getByTestId('CommentItem.5018.replies')).toHaveTextContent(/同感/),
    ],
  ])('a change to a shown comment is drawn at once: %s', async (_name, change, shows) => {
    await open();
    await change();
    shows();
  });

  it('without comments shows the heading alone and the hint', async () => {
    await open({ itemId: 3010 });
    expect(text('NewsDetail.commentHeading')).toBe('思考区');
    expect(screen.getByTestId('EmptyDataView.hint')).toHaveTextContent('快来当第一个发布思考的人吧');
  });

  it('a new comment goes to the top of the list and raises the count', async () => {
    await open();
    const before = commentRows();
    // Takes the number out of the heading, which reads 思考区（n） when there are comments. Without any
    // there is no number and the match would be null.
    const count = Number(String(text('NewsDetail.commentHeading')).match(/\d+/)![0]);
    await press('DetailBottomBar.pill');
    expect(screen.getByText('正在评论洛阳市实验小学')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('ReplyBox.input'), '受益匪浅');
    await press('ReplyBox.publish');
    const after = commentRows();
    // Everything after the first row must equal the old list, so exactly one row was added and the
    // others kept their order.
    expect(after.slice(1)).toEqual(before);
    expect(screen.getByTestId(`CommentItem.${after[0]}.text`)).toHaveTextContent('受益匪浅');
    expect(text('NewsDetail.commentHeading')).toBe(`思考区（${count + 1}）`);
    expect(toasts()).toEqual(['评论成功']);
  });

  it.each([
    ['accepts', undefined, '举报成功'],
    ['refuses', () => fail(400, '已举报过该评论'), '已举报过该评论'],
  ])('a report the server %s toasts what it said', async (_name, handler, shown) => {
    // An undefined handler leaves the server's own route in place, so the first row tests the real
    // success text.
    const { posts } = await open({}, { routes: handler ? { 'user/reportItem': handler } : {} });
    await press('CommentItem.5018.report');
    await press('ReportBox.reason.3');
    expect(posts('user/reportItem').map((r) => r.params)).toEqual([
      expect.objectContaining({ itemId: 3001, replyId: 5018, reportType: 3 }),
    ]);
    expect(toasts()).toEqual([shown]);
  });
});

describe('preview', () => {
  // Preview 1 reads an unpublished draft through its own route, while preview 2 reads an ordinary
  // item. The layout checks after that are the same for both.
  it.each([
    [1, 3901, 'user/getItemDraftById', '（草稿）我的整本书阅读教学反思'],
    [2, 3001, 'item/getItem', '洛禾师苑2025年春季教师研修计划发布'],
  ])(
    'preview %p loads through %s and hides the footer, comments and bar',
    async (preview, itemId, path, title) => {
      const { gets } = await open({ itemId, preview });
      expect(gets(path)).toHaveLength(1);
      expect(screen.getByTestId('NewsDetail.title')).toHaveTextContent(title);
      expect(screen.getByTestId('NewsDetail.body')).toBeTruthy();
      expect(screen.getByTestId('NewsDetail.disclaimer')).toBeTruthy();
      for (const hidden of ['NewsDetail.footer', 'NewsDetail.comments', 'DetailBottomBar'])
        expect(screen.queryByTestId(hidden)).toBeNull();
      // Preview hides these parts but still sends their requests once each, so an unseen section
      // does not mean a skipped call.
      for (const asked of ['item/getItemTopReply', 'advert/getAdvertByPlaceId', 'item/browserTask'])
        expect(gets(asked)).toHaveLength(1);
    },
  );
});

describe('the video', () => {
  // Answers with no advert rows.
  const NO_ADVERT: Routes = { 'advert/getAdvertByPlaceId': () => ok({ rows: [], count: 0 }) };

  beforeEach(() => memoryVideo.install());
  afterEach(() => {
    memoryVideo.restore();
    // Drops the network answer set by wifi(), which would otherwise stay in force for later tests.
    jest.mocked(NetInfo.fetch).mockReset();
  });

  it.each([
    ['plays by itself on Wi-Fi, pauses on hide and plays again on return', true, false, []],
    ['stays paused off Wi-Fi, then plays on return', false, false, ['注意您在使用流量哦']],
  ])('%s', async (_name, onWifi, pausedAfterReturn, shown) => {
    wifi(onWifi);
    // The autoplay choice is stored before the screen opens; with it on, the type of network
    // decides whether the video starts.
    await CallbackStorage.setStorage('wifiAutoPlay', true);
    await open({ itemId: 3012 }, { routes: NO_ADVERT });
    expect(within(screen.getByTestId('NewsDetail.video')).getByTestId('VideoPlayer.cover')).toBeTruthy();
    const media = memoryVideo.current();
    // The memory player reports nothing by itself, so the test announces that the video has loaded
    // before it looks at the paused state.
    act(() => media.emitLoad({ duration: 95 }));
    await settle();
    // On Wi-Fi the video runs after loading; on mobile data it waits.
    expect(media.props.paused).toBe(!onWifi);
    await press('NewsDetail.publisherPicture');
    expect(media.props.paused).toBe(true);
    // Pressing the stub goes back to the article. The video then plays in both cases, even the one
    // that had not started before, and off Wi-Fi the data-use notice appears once.
    await press('stub.InstitutionDetail');
    expect(media.props.paused).toBe(pausedAfterReturn);
    expect(toasts()).toEqual(shown);
  });

  it('full screen hides the comments and keeps them: back from it, the same rows show, asked once', async () => {
    const { gets } = await open({ itemId: 3012 }, { routes: { ...NO_ADVERT, ...commentsOf(3, 3012) } });
    const shown = commentRows();
    act(() => memoryVideo.current().emitLoad({ duration: 95, naturalSize: { width: 1280, height: 720 } }));
    // Starts the playback; the later taps bring up the controls that hold the rotate and back
    // buttons.
    await press('VideoPlayer.pausedLayer');
    const at = { nativeEvent: { locationX: 100, locationY: 100, pageX: 100, pageY: 100 } };
    const tap = () => {
      fireEvent(screen.getByTestId('VideoPlayer.touchLayer'), 'responderGrant', at);
      fireEvent(screen.getByTestId('VideoPlayer.touchLayer'), 'responderRelease', at);
    };
    tap();
    await press('VideoControlBar.rotate');
    // The comments leave the tree in full screen, so their rows have to be kept elsewhere for the
    // way back. The single request at the end shows that they were not loaded again.
    expect(screen.queryByTestId('NewsDetail.comments')).toBeNull();
    tap();
    await press('VideoPlayer.back');
    expect(screen.getByTestId('NewsDetail.comments')).toBeTruthy();
    expect(commentRows()).toEqual(shown);
    // Guards against an empty match: two empty lists would also be equal.
    expect(shown.length).toBeGreaterThan(0);
    expect(gets('item/getItemTopReply')).toHaveLength(1);
  });

  it('a video article without body text shows the player and no body', async () => {
    // An empty string must leave out the whole body block, not draw an empty one.
    await open({ itemId: 3012 }, { routes: itemAs((item) => (item.properties.content = '')) });
    expect(screen.getByTestId('NewsDetail.video')).toBeTruthy();
    expect(screen.queryByTestId('NewsDetail.body')).toBeNull();
  });
});

it('reads the stored user again after a sign-in, so its own comments offer "删除"', async () => {
  await open({}, { stored: null });
  expect(screen.queryByTestId('CommentItem.5001.delete')).toBeNull();
  // Storage is written before the event is sent, because the event only tells the screen to read
  // the user again. In the opposite order it could still find nobody.
  await CallbackStorage.setStorage('userInfo', TEACHER);
  act(() => emit('onLoginSuccess'));
  await settle();
  expect(screen.getByTestId('CommentItem.5001.delete')).toBeTruthy();
});
