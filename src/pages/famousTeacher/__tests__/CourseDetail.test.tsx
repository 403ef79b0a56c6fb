import { FlatList, RefreshControl, ScrollView } from 'react-native';
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { fail, ok, type RequestContext, type Routes } from '../../../../server/api';
import { coursesState } from '../../../../server/routes/courses';
import { SHARE_H5_COURSE, SHARE_H5_FT_COURSE } from '../../../config';
import { rpx } from '../../../core/ScreenMetrics';
import { CallbackStorage } from '../../../core/storage';
import { analyticsEvents, clearAnalytics } from '../../../platform/analytics';
import { Navigation, type Layout } from '../../../platform/navigation';
import { memoryVideo } from '../../../platform/video/memory';
import { memoryWeChatSdk } from '../../../platform/wechat/memory';
import {
  appHandler,
  clearToastHistory,
  freshDeviceEachTest,
  openedWith,
  openScreen,
  press,
  sampleUser,
  settle,
  signIn,
  stub,
  toasts,
  type ServeOptions,
} from '../../../test';
import { courseScreens } from '../courseScreens';

const TEACHER = sampleUser(1001);
const PARENT = sampleUser(1002);

/**
 * Screens the course can lead to are replaced by stubs, so a test can tell where it landed by
 * `stub.<name>` without running the real screen.
 */
const STUBS = Object.fromEntries(
  ['Root', 'Middle', 'Login', 'InstitutionDetail', 'AuthorDetail', 'PreviewImage', 'CommentDetail'].map(
    (n) => [n, stub(n)],
  ),
);

/** The buttons take one press a second. */
const later = () => settle(1000);
/** What the screen said; the points toasts of the reward calls are theirs. */
const said = () => toasts().filter((t) => !t.endsWith('积分'));
/**
 * Keeps the properties alone and in the order sent, so a `toEqual` on the result also proves that
 * no further click was reported.
 */
const clicks = () =>
  analyticsEvents()
    .filter((e) => e.event === 'clickElement')
    .map((e) => e.props);

type Route = 'CourseDetail' | 'FamousTeacherVideoDetail';

/**
 * With `stored` left out the teacher is signed in; `null` skips the sign-in. `routes` replaces
 * single server answers, while `prepare` changes the server's data and leaves its answers to the
 * normal handlers.
 */
interface OpenOptions {
  route?: Route;
  stored?: object | null;
  routes?: Routes;
  /** Screens below the course in its stack, bottom first. */
  below?: string[];
  /** Marks the server keeps before the course is asked for. */
  prepare?: ServeOptions['prepare'];
}

/**
 * The defaults apply to `undefined` only, which is why an explicit `stored: null` stays null and
 * means no sign-in.
 */
async function open(props: Record<string, unknown> = {}, options: OpenOptions = {}) {
  const { route = 'CourseDetail', stored = TEACHER, routes = {}, below = [], prepare } = options;
  if (stored) await signIn(stored);
  // The last child of a stack is the screen on top, so the names in `below` lie under the course.
  // `props` is spread after `itemId`, so a test can open another course than 3601.
  const root: Layout = {
    stack: {
      children: [
        ...below.map((name) => ({ component: { name } })),
        { component: { name: route, passProps: { itemId: 3601, ...props } } },
      ],
    },
  };
  // The stubs are spread last and so win over a course screen registered under the same name.
  const app = await openScreen({ ...courseScreens, ...STUBS }, root, { routes, prepare });
  await settle();
  return app;
}

/** A discussion of `n` entries ("第1条讨论" newest), paged as the server pages. */
function discussionOf(n: number): Routes {
  return {
    'item/getItemTopReply': (ctx) => {
      // A missing or unreadable parameter falls back to the first page of ten, because `Number`
      // then gives NaN, which `||` replaces.
      const start = Number(ctx.params.start) || 0;
      const length = Number(ctx.params.length) || 10;
      const rows = Array.from({ length: n }, (_, i) => ({
        replyId: 9000 + i,
        itemId: 3601,
        userId: 1002,
        properties: { detail: `第${i + 1}条讨论` },
        User: { userId: 1002, nickName: '李建国' },
        Like: [],
        ReplyCount: { replyCount: 0, likeCount: 0 },
        ItemReport: [],
        ChildReply: [],
        createTime: 0,
      }));
      // `count` stays the full number whatever page is asked. With n = 23 and start 20 the slice
      // holds the last three rows.
      return ok({ count: n, rows: rows.slice(start, start + length) });
    },
  };
}

/** The answer of `path` held until the test lets it go. */
function held(path: string) {
  // Does nothing until the request has arrived, so a release before that would leave the answer
  // pending. A later request to the same path takes the variable over, and just the latest one can
  // then be released.
  let release: () => void = () => undefined;
  const routes: Routes = {
    [path]: (ctx: RequestContext) =>
      new Promise((resolve) => {
        // The normal handler runs at release and not at arrival, so the answer shows the server's
        // state at that moment.
        release = () => resolve(appHandler(path)(ctx));
      }),
  };
  return { routes, release: () => act(async () => release()) };
}

/**
 * The pattern ends after the digits, so parts of a row such as `DiscussionItem.9000.like` are not
 * counted, and preview rows are left out by their other prefix. What comes back is the reply ids
 * in drawing order.
 */
const listRows = () =>
  screen.queryAllByTestId(/^DiscussionItem\.\d+$/).map((n) => Number(String(n.props.testID).split('.')[1]));

/** The entries the full list holds (it draws only the first ones without a layout). */
const listed = (): unknown[] => screen.UNSAFE_getByType(FlatList).props.data;

const wifi = (on: boolean) =>
  jest
    .mocked(NetInfo.fetch)
    .mockResolvedValue({ type: on ? 'wifi' : 'cellular', isWifiEnabled: on } as never);

const media = () => memoryVideo.current();
/**
 * The player learns the length of its video from this event. Auto-play is decided on it as well,
 * so a test about playing or pausing fires it first.
 */
const loadVideo = async () => {
  act(() => media().emitLoad({ duration: 60 }));
  await settle();
};
const scrollTo = () => jest.mocked(ScrollView.prototype.scrollTo);

/** The options the screen merged into itself, in order. */
function mergedOptions(): Array<Record<string, unknown>> {
  // Drops merges that touch neither the status bar nor the back gesture, so unrelated option
  // changes do not disturb the exact comparisons.
  return jest
    .mocked(Navigation.mergeOptions)
    .mock.calls.map(([, options]) => options as Record<string, unknown>)
    .filter((options) => 'statusBar' in options || 'popGesture' in options);
}

freshDeviceEachTest();
// WeChat counts as installed and the network as Wi-Fi unless a test says otherwise. The spy on
// `mergeOptions` still calls through, so screens keep their real option handling.
beforeEach(() => {
  clearAnalytics();
  memoryVideo.install();
  memoryWeChatSdk.reset();
  memoryWeChatSdk.setInstalled(true);
  wifi(true);
  jest.spyOn(Navigation, 'mergeOptions');
  scrollTo().mockClear();
});
// Undoes the replaced video, network answer and spy, so a `wifi(false)` of one test cannot reach
// the next.
afterEach(() => {
  memoryVideo.restore();
  jest.mocked(NetInfo.fetch).mockReset();
  jest.mocked(Navigation.mergeOptions).mockRestore();
});

describe('loading', () => {
  it('asks for the course and its first discussion page together, then the episodes, and plays the first', async () => {
    const course = held('item/getItem');
    const { sent } = await open({}, { routes: course.routes });
    // The course answer is still held here, so finding the discussion request proves that it does
    // not wait for the course.
    expect(sent('item/getItemTopReply')).toEqual([
      expect.objectContaining({ itemId: '3601', start: '0', length: '10' }),
    ]);
    expect(screen.getByTestId('PageLoadingView')).toBeTruthy();
    await course.release();
    await settle();
    // The ids travel as one string holding a JSON array, not as a list.
    expect(sent('item/getItemByIds')).toEqual([
      expect.objectContaining({ ids: '[36001,36002,36003,36004,36005,36006]' }),
    ]);
    expect(screen.getByTestId('CourseDetail.title')).toHaveTextContent('幼儿园一日生活的组织与实施');
    expect(screen.getByTestId('CourseDetail.chosenChip')).toHaveTextContent('第1讲 课程导入');
    expect(screen.getByTestId('CourseDetail.chosenChip')).toHaveStyle({ color: '#EB002A' });
    expect(within(screen.getByTestId('CourseDetail.chip.1')).getByText('第2讲 核心理念')).toHaveStyle({
      color: '#222',
    });
    expect(media().props.url).toMatch(/video\/sample\.webm\?item=36001$/);
  });

  it('shows the course with an empty player box until the episodes arrive', async () => {
    // Holding just the episodes separates the two stages: the course text is drawn at once, while
    // the player has to wait for the video it will play.
    const episodes = held('item/getItemByIds');
    await open({}, { routes: episodes.routes });
    expect(screen.getByTestId('CourseDetail.title')).toBeTruthy();
    expect(within(screen.getByTestId('CourseDetail.player')).queryByTestId('VideoPlayer')).toBeNull();
    await episodes.release();
    await settle();
    expect(within(screen.getByTestId('CourseDetail.player')).getByTestId('VideoPlayer')).toBeTruthy();
  });

  it('plays a course without episodes from its own link, with an empty chip row', async () => {
    const { sent } = await open({ itemId: 3690 });
    expect(sent('item/getItemByIds')).toEqual([]);
    expect(screen.getByText('选集')).toBeTruthy();
    expect(screen.queryByTestId('CourseDetail.chip.0')).toBeNull();
    // The pattern ends right after the file name, so a link with an episode's `?item=` would fail.
    expect(media().props.url).toMatch(/video\/sample\.webm$/);
  });

  it.each<[string, Routes, boolean]>([
    ['refused', { 'item/getItemByIds': () => fail(500, '服务器错误') }, false],
    // a course whose episodes are all gone plays its own video, when it has one
    ['answered empty', { 'item/getItemByIds': () => ok([]) }, false],
  ])('with episodes %s shows no chips', async (_name, routes, player) => {
    await open({}, { routes });
    expect(screen.getByTestId('CourseDetail.title')).toBeTruthy();
    expect(screen.queryByTestId('CourseDetail.chip.0')).toBeNull();
    expect(screen.queryByTestId('VideoPlayer') !== null).toBe(player);
  });

  // The only episode has a picture but no video link. The screen must then fall back to the cover
  // instead of mounting a player with nothing to play.
  it('shows the cover and no player for an episode without a video', async () => {
    await open(
      {},
      {
        routes: {
          'item/getItemByIds': () => ok([{ itemId: 1, itemName: '预告', properties: { pic: 'c.png' } }]),
        },
      },
    );
    expect(screen.queryByTestId('VideoPlayer')).toBeNull();
    expect(screen.getByTestId('CourseDetail.cover')).toBeTruthy();
  });

  it('keeps the loading picture when the course is refused, without a word, and back still works', async () => {
    await open({}, { routes: { 'item/getItem': () => fail(404, '内容不存在') }, below: ['Root'] });
    expect(screen.getByTestId('PageLoadingView')).toBeTruthy();
    // The refusal is silent: its message must not appear as a toast, although the loading picture
    // stays.
    expect(said()).toEqual([]);
    await press('NavBar.back');
    expect(screen.getByTestId('stub.Root')).toBeTruthy();
  });
});

describe('episodes', () => {
  // Each chip is 330 units further on, starting from -225: chip 2 gives -225 + 2 × 330 = 435. For
  // chip 0 the negative offset is passed on as it is, without being raised to 0.
  it.each([
    [0, -225],
    [1, 105],
    [2, 435],
  ])('chip %i chooses its episode and scrolls the row to %i units', async (index, offset) => {
    await open();
    await press(`CourseDetail.chip.${index}`);
    expect(screen.getByTestId('CourseDetail.chosenChip')).toHaveTextContent(new RegExp(`^第${index + 1}讲`));
    expect(media().props.url).toMatch(new RegExp(`item=3600${index + 1}$`));
    expect(scrollTo()).toHaveBeenLastCalledWith({ x: rpx(offset), y: 0, animated: true });
  });

  // On Wi-Fi without a stored setting a loaded video stays paused, so the first case begins paused
  // without further steps; the second presses the paused layer to start it.
  it.each([
    ['a paused video starts', false],
    ['a playing video plays on', true],
  ])('%s with the new episode, the course staying the same', async (_name, playing) => {
    const { sent } = await open();
    await loadVideo();
    if (playing) await press('VideoPlayer.pausedLayer');
    const element = media();
    await press('CourseDetail.chip.2');
    // The same media object must go on with a new source. A remounted player would leave `element`
    // pointing at the old one, and the check on `paused` would say nothing.
    expect(media()).toBe(element);
    expect(element.props.paused).toBe(false);
    expect(screen.getByTestId('CourseDetail.title')).toHaveTextContent('幼儿园一日生活的组织与实施');
    expect(sent('item/getItem')).toHaveLength(1);
  });
});

describe('auto-play', () => {
  // The columns are the network, the stored setting (null stores nothing), whether the video is
  // still paused after loading, and the toasts. Playing by itself needs both Wi-Fi and a setting
  // of true.
  it.each<[string, boolean, boolean | null, boolean, string[]]>([
    ['on Wi-Fi with the setting on', true, true, false, []],
    ['on Wi-Fi with the setting off', true, false, true, []],
    ['on Wi-Fi with no setting', true, null, true, []],
    ['off Wi-Fi, however it is set', false, true, true, ['注意您在使用流量哦']],
  ])('%s', async (_name, onWifi, setting, staysPaused, shown) => {
    wifi(onWifi);
    if (setting !== null) await CallbackStorage.setStorage('wifiAutoPlay', setting);
    await open();
    // Clears what was said while the screen opened, so the expectation covers the loading of the
    // video alone.
    clearToastHistory();
    await loadVideo();
    expect(media().props.paused).toBe(staysPaused);
    expect(said()).toEqual(shown);
  });

  // Choosing an episode starts a new load, and the warning belongs to each load: two loads give
  // two equal toasts.
  it('off Wi-Fi says so at every load, also after an episode change', async () => {
    wifi(false);
    await open();
    clearToastHistory();
    await loadVideo();
    await press('CourseDetail.chip.1');
    await loadVideo();
    expect(said()).toEqual(['注意您在使用流量哦', '注意您在使用流量哦']);
  });

  it('pauses when the screen is covered and plays on when it comes back', async () => {
    await open();
    await loadVideo();
    await press('VideoPlayer.pausedLayer');
    // Opening the publisher covers the course without unmounting it, so its media object can still
    // be read underneath.
    await press('CourseDetail.publisher');
    expect(media().props.paused).toBe(true);
    await press('stub.InstitutionDetail');
    expect(media().props.paused).toBe(false);
  });
});

describe('the status bar and full screen', () => {
  // A touch is a grant and a release at one and the same point, so it reads as a tap and not as a
  // drag. The tests send it before they press a button of the control bar.
  const tap = () => {
    const at = { nativeEvent: { locationX: 100, locationY: 100, pageX: 100, pageY: 100 } };
    fireEvent(screen.getByTestId('VideoPlayer.touchLayer'), 'responderGrant', at);
    fireEvent(screen.getByTestId('VideoPlayer.touchLayer'), 'responderRelease', at);
  };

  // Playing hides the status bar and pausing brings it back, in that order. The famous-teacher
  // screen must merge nothing at all, hence the empty list.
  it.each<[Route, Array<Record<string, unknown>>]>([
    ['CourseDetail', [{ statusBar: { visible: false } }, { statusBar: { visible: true } }]],
    ['FamousTeacherVideoDetail', []],
  ])('%s: play and pause', async (route, expected) => {
    await open({}, { route });
    await loadVideo();
    await press('VideoPlayer.pausedLayer');
    tap();
    await press('VideoControlBar.play');
    expect(mergedOptions()).toEqual(expected);
  });

  it.each<Route>(['CourseDetail', 'FamousTeacherVideoDetail'])(
    '%s: full screen draws only the player, turns the screen and locks the back gesture, and back undoes it',
    async (route) => {
      await open({}, { route });
      // The picture size is wider than high, which goes with the landscape orientation expected
      // below.
      act(() => media().emitLoad({ duration: 60, naturalSize: { width: 1280, height: 720 } }));
      await settle();
      await press('VideoPlayer.pausedLayer');
      // Forgets the options merged when playback began, so those found below come from the
      // rotation and the way back.
      jest.mocked(Navigation.mergeOptions).mockClear();
      tap();
      await press('VideoControlBar.rotate');
      expect(mergedOptions()).toContainEqual({
        statusBar: { visible: false },
        layout: { orientation: ['landscape'] },
        popGesture: false,
      });
      expect(screen.queryByTestId('NavBar')).toBeNull();
      expect(screen.queryByTestId('CourseDetail.comment')).toBeNull();
      // the column stays, undrawn, so it comes back as it was
      expect(screen.queryByTestId('CourseDetail.scroll')).toBeNull();
      // The plain query skips hidden elements and finds nothing, while this one finds the column
      // undrawn. Together they show that it is still mounted, which lets it return with its state.
      expect(screen.getByTestId('CourseDetail.scroll', { includeHiddenElements: true })).not.toBeVisible();
      tap();
      await press('VideoPlayer.back');
      expect(mergedOptions()).toContainEqual({
        statusBar: { visible: true },
        layout: { orientation: ['portrait'] },
        popGesture: true,
      });
      expect(screen.getByTestId('NavBar')).toBeTruthy();
      expect(screen.getByTestId('CourseDetail.scroll')).toBeVisible();
    },
  );
});

describe('like and favourite', () => {
  // the sign-in cookie names the viewer of the course, so its marks are the viewer's own
  it.each<[string, object | null, string[]]>([
    ['the viewer who gave them sees them', TEACHER, ['CourseDetail.liked', 'CourseDetail.collected']],
    ['another account sees its own, none', PARENT, ['CourseDetail.unliked', 'CourseDetail.uncollected']],
    ['a phone without sign-in sees none', null, ['CourseDetail.unliked', 'CourseDetail.uncollected']],
  ])('a liked and kept course: %s', async (_name, stored, shown) => {
    await open(
      {},
      {
        stored,
        // Sets the marks of account 1001 on the server before the screen asks, so the same course
        // must look different to 1001, to 1002 and to a phone without an account.
        prepare: (state) => {
          const marks = coursesState(state).marks.get(3601)!;
          marks.likedBy.add(1001);
          marks.collectedBy.add(1001);
        },
      },
    );
    for (const testID of shown) expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it('likes with the publisher, counts it, awards points, and takes it back', async () => {
    const { sent } = await open();
    // Read from the screen and not written as a number, so the test holds for whatever count the
    // sample data starts with.
    const count = Number(screen.getByTestId('CourseDetail.likeCount').props.children);
    await press('CourseDetail.like');
    expect(sent('user/like')).toEqual([expect.objectContaining({ itemId: 3601, authorId: 'course-0' })]);
    expect(said()).toEqual(['点赞成功!']);
    expect(screen.getByTestId('CourseDetail.liked')).toBeTruthy();
    expect(screen.getByTestId('CourseDetail.likeCount')).toHaveTextContent(String(count + 1));
    // The reward request follows the like with a delay, so the clock is moved before looking for
    // it.
    await settle(1000);
    expect(sent('user/likeTask')).toHaveLength(1);
    // The button ignores a second press within a second; without this wait the like would not be
    // taken back.
    await later();
    await press('CourseDetail.like');
    expect(sent('user/unLike')).toHaveLength(1);
    expect(screen.getByTestId('CourseDetail.unliked')).toBeTruthy();
    expect(screen.getByTestId('CourseDetail.likeCount')).toHaveTextContent(String(count));
    // The list still holds the one toast from the like, so taking it back said nothing.
    expect(said()).toEqual(['点赞成功!']);
  });

  it('collects and uncollects', async () => {
    const { sent } = await open();
    await press('CourseDetail.collect');
    expect(said()).toEqual(['收藏成功!']);
    expect(screen.getByTestId('CourseDetail.collected')).toBeTruthy();
    await later();
    await press('CourseDetail.collect');
    expect(sent('user/collect')).toEqual([expect.objectContaining({ itemId: 3601 })]);
    expect(sent('user/unCollect')).toHaveLength(1);
    expect(screen.getByTestId('CourseDetail.uncollected')).toBeTruthy();
    expect(said()).toEqual(['收藏成功!']);
  });

  it.each([
    ['like', 'CourseDetail.like', '点赞'],
    ['collect', 'CourseDetail.collect', '收藏'],
  ])(
    'a %s without sign-in is reported, then opens Login and sends nothing',
    async (_name, button, reported) => {
      // A stored user marked `isAnony: 1` has an id but still counts as not signed in, which is a
      // different path from having no stored user.
      const { sent } = await open({}, { stored: { userId: 1004, isAnony: 1 } });
      await press(button);
      expect(screen.getByTestId('stub.Login')).toBeTruthy();
      expect(clicks()).toEqual([{ element_type: reported, function_module: '课程详情' }]);
      expect([...sent('user/like'), ...sent('user/collect')]).toEqual([]);
    },
  );

  // The mark and the count may change only once the server has accepted. The refusal message must
  // not be shown either.
  it('a refused like changes nothing and shows nothing', async () => {
    await open({}, { routes: { 'user/like': () => fail(500, '服务器错误') } });
    const count = screen.getByTestId('CourseDetail.likeCount').props.children;
    await press('CourseDetail.like');
    expect(screen.getByTestId('CourseDetail.unliked')).toBeTruthy();
    expect(screen.getByTestId('CourseDetail.likeCount').props.children).toBe(count);
    expect(said()).toEqual([]);
  });
});

describe('the discussion', () => {
  // The heading shows the server's total of 23, while the list holds its first page of 10. The
  // preview and the full list use different test ids, so an open preview does not count as a list
  // row.
  it('previews the first entry under the count, and shows all of them over the column until closed', async () => {
    await open();
    expect(screen.getByTestId('CourseDetail.discussionHeading')).toHaveTextContent('讨论(23)');
    expect(screen.getAllByTestId(/^DiscussionPreviewItem\.\d+$/)).toHaveLength(1);
    expect(listRows()).toEqual([]);
    await press('CourseDetail.showAll');
    expect(screen.getByTestId('CourseDetail.listHeading')).toHaveTextContent('讨论(23)');
    expect(listRows()).toHaveLength(10);
    await press('CourseDetail.closeList');
    expect(listRows()).toEqual([]);
    await later();
    await press('CourseDetail.showAll');
    expect(listRows()).toHaveLength(10);
  });

  it('shows an empty discussion with its invitation, and "全部" still opens the empty list', async () => {
    await open({}, { routes: discussionOf(0) });
    expect(screen.getByTestId('CourseDetail.discussionHeading')).toHaveTextContent('讨论(0)');
    expect(screen.getByText('快来参与讨论吧〜')).toBeTruthy();
    await press('CourseDetail.showAll');
    expect(screen.getByTestId('CourseDetail.listHeading')).toHaveTextContent('讨论(0)');
    expect(listRows()).toEqual([]);
  });

  // A full page of 10 may have a successor, so the list end asks for start 10, gets no rows, and
  // the second list end asks nothing more. A page of 9 is short and already ends the list.
  it.each([
    [10, 2],
    [9, 1],
  ])('a first page of %i rows leads to %i requests at the list end', async (n, requests) => {
    const { sent } = await open({}, { routes: discussionOf(n) });
    await press('CourseDetail.showAll');
    fireEvent(screen.getByTestId('CourseDetail.commentList'), 'endReached', { distanceFromEnd: 0 });
    await settle(1000);
    fireEvent(screen.getByTestId('CourseDetail.commentList'), 'endReached', { distanceFromEnd: 0 });
    await settle(1000);
    expect(sent('item/getItemTopReply').map((p) => p.start)).toEqual(['0', '10'].slice(0, requests));
  });

  it('pulls to refresh from the first page and replaces the list', async () => {
    const { sent } = await open({}, { routes: discussionOf(23) });
    await press('CourseDetail.showAll');
    fireEvent(screen.getByTestId('CourseDetail.commentList'), 'endReached', { distanceFromEnd: 0 });
    await settle();
    // Two pages of ten are loaded by now. The refresh must bring the list back to 10, not add to
    // it and make 30.
    expect(listed()).toHaveLength(20);
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await settle();
    // The answer is already in, but the spinner is held for a while longer; it is gone after
    // another 1500 ms.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    await settle(1500);
    expect(sent('item/getItemTopReply').map((p) => p.start)).toEqual(['0', '10', '0']);
    expect(listed()).toHaveLength(10);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  it('a new comment answers the publisher, raises the count and becomes the preview', async () => {
    const { sent } = await open();
    await press('CourseDetail.comment');
    expect(screen.getByText('正在评论洛禾师苑')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('ReplyBox.input'), '第三讲的案例很有启发');
    await press('ReplyBox.publish');
    expect(sent('msgCheck')).toHaveLength(1);
    // A null `replyId` marks a comment on the course itself; a reply carries the id of its entry,
    // as the next test shows.
    expect(sent('user/reply')).toEqual([
      expect.objectContaining({ itemId: 3601, replyId: null, detail: '第三讲的案例很有启发' }),
    ]);
    expect(said()).toEqual(['评论成功']);
    expect(screen.getByTestId('CourseDetail.discussionHeading')).toHaveTextContent('讨论(24)');
    const preview = screen.getByTestId(/^DiscussionPreviewItem\.\d+$/);
    expect(preview).toHaveTextContent(/王晓梅.*第三讲的案例很有启发/);
  });

  it('a reply from the preview goes to its entry and shows under it', async () => {
    const { sent } = await open();
    const preview = screen.getByTestId(/^DiscussionPreviewItem\.\d+$/);
    // The id is the part of the test id after the dot, so the test follows whichever entry the
    // server puts first.
    const replyId = Number(String(preview.props.testID).split('.')[1]);
    await press(`DiscussionPreviewItem.${replyId}.reply`);
    expect(screen.getByText('正在回复洛阳市实验小学')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('ReplyBox.input'), '说得好');
    await press('ReplyBox.publish');
    expect(sent('user/reply')).toEqual([expect.objectContaining({ itemId: 3601, replyId })]);
    expect(said()).toEqual(['回复成功']);
    // the entry had two replies: the third is counted, not shown
    expect(screen.getByTestId(`DiscussionPreviewItem.${replyId}.replies`)).toHaveTextContent(
      /查看全部3条回复/,
    );
  });

  it("the preview shows the viewer's own like, and a like on it is the entry's like in the full list too", async () => {
    const { sent } = await open();
    const preview = screen.getByTestId(/^DiscussionPreviewItem\.\d+$/);
    const replyId = String(preview.props.testID).split('.')[1];
    // the sample teacher liked the newest entry, and the sign-in cookie names her
    expect(screen.getByTestId(`DiscussionPreviewItem.${replyId}.like.liked`)).toBeTruthy();
    // The entry starts out liked, so the first press takes the like back, and the second, after
    // the one-second wait, gives it again.
    await press(`DiscussionPreviewItem.${replyId}.like`);
    expect(sent('user/unLike')).toEqual([expect.objectContaining({ replyId: Number(replyId) })]);
    expect(screen.getByTestId(`DiscussionPreviewItem.${replyId}.like.unliked`)).toBeTruthy();
    await later();
    await press(`DiscussionPreviewItem.${replyId}.like`);
    expect(said()).toEqual(['点赞成功!']);
    expect(screen.getByTestId(`DiscussionPreviewItem.${replyId}.like.liked`)).toBeTruthy();
    await press('CourseDetail.showAll');
    // The full list is opened only after the change, so a like kept by the preview row alone would
    // not show here.
    expect(screen.getByTestId(`DiscussionItem.${replyId}.like.liked`)).toBeTruthy();
  });

  it.each<[Route, string[]]>([
    ['CourseDetail', ['评论']],
    ['FamousTeacherVideoDetail', []],
  ])('%s: the comment bar without sign-in opens Login, reported: %j', async (route, reported) => {
    await open({}, { route, stored: null });
    await press('CourseDetail.input');
    expect(screen.getByTestId('stub.Login')).toBeTruthy();
    expect(clicks().map((c) => c.element_type)).toEqual(reported);
  });
});

describe('the publisher', () => {
  // An institution is opened by its `schoolId` and a person by the `userId`. Without either the
  // press leads nowhere, yet it is reported all the same.
  it.each<[string, number, string | null, Record<string, unknown>]>([
    ['an institution opens its page', 3601, 'InstitutionDetail', { schoolId: 2003 }],
    ['a person opens the person', 3690, 'AuthorDetail', { userId: 1001 }],
    ['no author block opens nothing', 3691, null, {}],
  ])('%s, reported either way', async (_name, itemId, shown, props) => {
    await open({ itemId });
    await press('CourseDetail.publisher');
    expect(clicks()).toEqual([{ element_type: '发布者信息', function_module: '课程详情' }]);
    if (shown) {
      expect(screen.getByTestId(`stub.${shown}`)).toBeTruthy();
      expect(openedWith(shown)).toEqual(props);
    } else expect(screen.getByTestId('CourseDetail.title')).toBeTruthy();
  });

  // The name must be followed by a date and nothing else, because the pattern is bound at both
  // ends. The last course has no author block and still shows a publisher name.
  it.each([
    [3601, '洛禾师苑'],
    [3690, '王晓梅'],
    [3691, '师苑编辑部'],
  ])('course %i is published by %s', async (itemId, name) => {
    await open({ itemId });
    expect(screen.getByTestId('CourseDetail.publisherName')).toHaveTextContent(
      new RegExp(`^${name} · \\d{4}-\\d{2}-\\d{2}$`),
    );
  });
});

describe('sharing', () => {
  it.each<[Route, number, string]>([
    ['CourseDetail', 3601, SHARE_H5_COURSE],
    ['FamousTeacherVideoDetail', 3501, SHARE_H5_FT_COURSE],
  ])('%s shares its own page link', async (route, itemId, base) => {
    await open({ itemId }, { route });
    await press('CourseDetail.share');
    await press('ShareSheet.friend');
    const [shared] = memoryWeChatSdk.callsOf('shareWebpage');
    // the share layer adds who shared
    expect(shared.message.webpageUrl).toMatch(
      new RegExp(`^${base.replace(/[.?]/g, '\\$&')}\\?itemId=${itemId}(&|$)`),
    );
    expect(analyticsEvents().filter((e) => e.event === 'clickShare')).toEqual([
      { event: 'clickShare', props: { share_type: '微信好友', function_module: '课程详情' } },
    ]);
  });
});

describe('the introduction', () => {
  it('is drawn with pictures that open in the preview', async () => {
    await open();
    expect(screen.getByText('介绍')).toBeTruthy();
    expect(screen.getByTestId('CourseDetail.introduction')).toHaveTextContent(/课程目标/);
    // The picture is found by its label, which comes from the introduction's own content.
    await press(screen.getByLabelText('课堂片段'));
    expect(screen.getByTestId('stub.PreviewImage')).toBeTruthy();
    expect(openedWith('PreviewImage')).toEqual({
      previewImages: [{ url: 'http://127.0.0.1:8080/pic/home/wide-1.png' }],
    });
  });

  // The heading must go together with the text, so that no title stands over an empty block.
  it('is left out for a course without one', async () => {
    await open({ itemId: 3691 });
    expect(screen.queryByText('介绍')).toBeNull();
    expect(screen.queryByTestId('CourseDetail.introduction')).toBeNull();
  });
});

describe('back and the page view', () => {
  // Back normally closes one screen and lands on Middle; with `isAuth` it goes past Middle down to
  // Root.
  it.each<[Route, boolean, string, number]>([
    ['CourseDetail', false, 'stub.Middle', 1],
    ['CourseDetail', true, 'stub.Root', 1],
    ['FamousTeacherVideoDetail', false, 'stub.Middle', 0],
    ['FamousTeacherVideoDetail', true, 'stub.Root', 0],
  ])('%s with isAuth %p goes back to %s, reported %i times', async (route, isAuth, shown, reports) => {
    await open({ isAuth }, { route, below: ['Root', 'Middle'] });
    await press('NavBar.back');
    expect(screen.getByTestId(shown)).toBeTruthy();
    // `Array(0).fill(...)` is an empty list, so for the famous-teacher screen this demands that no
    // click was reported.
    expect(clicks()).toEqual(Array(reports).fill({ element_type: '返回', function_module: '课程详情' }));
  });

  // Both course routes end in "Detail", so one filter serves both, and the page views of Root are
  // left out.
  const pageViews = () =>
    analyticsEvents()
      .filter((e) => e.event === 'pageBrowse' && String(e.props.page_name_en).endsWith('Detail'))
      .map((e) => [e.props.item_id, e.props.item_name]);

  it.each<[Route, unknown[]]>([
    ['CourseDetail', [undefined, undefined]],
    ['FamousTeacherVideoDetail', [3501, '名师课堂：低年级识字教学的三个抓手']],
  ])('%s: a visit that ends after the course loaded carries %j', async (route, item) => {
    await open({ itemId: 3501 }, { route });
    // Opening the publisher covers the course, which ends the visit and sends its page-view
    // record.
    await press('CourseDetail.publisher');
    expect(pageViews()).toEqual([item]);
  });

  it('a famous-teacher visit that ends before the course came carries no item', async () => {
    const course = held('item/getItem');
    await open(
      { itemId: 3501 },
      { route: 'FamousTeacherVideoDetail', routes: course.routes, below: ['Root'] },
    );
    await press('NavBar.back');
    // The course arrives after the visit has ended. The record must stay the single one already
    // sent, without an id or a name added later.
    await course.release();
    expect(pageViews()).toEqual([[undefined, undefined]]);
  });
});
