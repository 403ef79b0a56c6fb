/*
 * Tests the two post lists of the community screen: how "推荐" is put together from posts, adverts,
 * pinned posts and a row of circles, and how both lists follow app-wide events. Route builders
 * such as `recommending` and `advertsOnPages` script the server page by page. `rowsOf` then gives
 * the rows as ids with a prefix, "P" for a post and "A" for an advert, so content and order are
 * compared together. Rows far down a list have to be mounted before a test can press them, hence
 * the calls to `mountAllRows`.
 */
import { act, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { fail, ok, type Routes } from '../../../../server/framework';
import { postSeeds } from '../../../../server/fixtures/circle';
import { circleState, dynamicRecord } from '../../../../server/routes/circle';
import { emit, EventKeys } from '../../../core/events';
import { PIC_URL } from '../../../config';
import { memoryVideo } from '../../../platform/video/memory';
import { freshDeviceEachTest, toasts } from '../../../test';
import {
  list,
  mountAllRows,
  openCircle,
  openedWith,
  press,
  rowsOf,
  settle,
  TEACHER,
  toEnd,
  VISITOR,
} from './circleTabHarness';

freshDeviceEachTest();
afterEach(() => jest.restoreAllMocks());

// the sample server's recommend list: its posts newest first, but for the two pinned ones
const RECOMMENDED = [...postSeeds]
  .filter((p) => p.isRecomTop !== 1)
  .sort((a, b) => a.age - b.age)
  .map((p) => p.dynamicId);
const P = (ids: number[]) => ids.map((id) => 'P' + id);
/**
 * The first page as drawn: two pinned posts, ten ordinary ones and one advert, 13 rows in all. A
 * refresh has to bring the list back to exactly this.
 */
const PAGE_1 = ['P7006', 'P7001', ...P(RECOMMENDED.slice(0, 10)), 'A7101'];

/** Answers the posts `ids` for every page of the recommend list. */
const recommending = (pages: number[][], count = 100): Routes => ({
  'item/getRecomDynamic': (ctx) => {
    // `start` counts posts, so "10" picks `pages[1]`. A start beyond the scripted pages gives an
    // empty page instead of an error.
    const page = pages[Number(ctx.params.start) / 10] ?? [];
    // The ids must exist among the sample server's posts, because the lookup below assumes a
    // match.
    const posts = circleState(ctx.state).posts;
    return ok({
      rows: page.map((id) =>
        dynamicRecord(
          ctx.state,
          posts.find((p) => p.dynamicId === id)!,
          null,
        ),
      ),
      count,
    });
  },
});

const advertsOnPages = (...starts: number[]): Routes => ({
  'advert/getAdvertByPlaceId': (ctx) => {
    // For adverts `start` is the page's number, not a post offset: the second page asks with 1 and
    // gets advert 7201. A page not named in `starts` gets no rows, though `count` stays 9.
    const start = Number(ctx.params.start);
    return ok({
      rows: starts.includes(start)
        ? [{ advertId: 7200 + start, adPlaceId: 1, showType: 1, Advert: { pic: 'banner/1.png' } }]
        : [],
      count: 9,
    });
  },
});

describe('the recommend list', () => {
  it('page 1: the pinned posts, ten posts and the advert; page 2 appends ten posts and its advert', async () => {
    const app = await openCircle(VISITOR);
    expect(await rowsOf(0)).toEqual(PAGE_1);
    // one after another: posts, the page's advert, the pinned posts
    expect(app.requests.map((r) => r.path).filter((p) => /RecomDynamic|RecomTop|Advert/.test(p))).toEqual([
      'item/getRecomDynamic',
      'advert/getAdvertByPlaceId',
      'item/getRecomTopDynamic',
    ]);
    // One advert is asked for with each page of posts, which is why `length` is "1".
    expect(app.sent('advert/getAdvertByPlaceId')).toEqual([
      expect.objectContaining({ adPlaceId: '1', start: '0', length: '1' }),
    ]);

    await toEnd(0);
    expect(await rowsOf(0)).toEqual([...PAGE_1, ...P(RECOMMENDED.slice(10, 20)), 'A7102']);
    expect(app.sent('item/getRecomDynamic').map((p) => p.start)).toEqual(['0', '10']);
    // The two lists advance by different steps: the second page moves posts from 0 to 10 but
    // adverts from 0 to 1.
    expect(app.sent('advert/getAdvertByPlaceId').map((p) => p.start)).toEqual(['0', '1']);
    // The pinned posts belong to the first page, so loading more must not fetch or insert them
    // again.
    expect(app.sent('item/getRecomTopDynamic')).toHaveLength(1);
    expect(list(0).getAllByText('置顶')).toHaveLength(2);
  });

  it.each([
    [
      'a page without an advert keeps its posts',
      [
        [7002, 7003],
        [7004, 7005],
      ],
      advertsOnPages(0),
      ['A7200'],
      [],
    ],
    [
      'a page without posts still brings its advert',
      [[7002, 7003], []],
      advertsOnPages(0, 1),
      ['A7200'],
      ['A7201'],
    ],
  ])('%s', async (_case, pages, adverts, firstAdvert, secondAdvert) => {
    const page2 = pages[1].map((id) => 'P' + id);
    // Fills a page up to ten posts: [7002, 7003] gains 7010 to 7017. The first page has to be
    // full, or the list would take itself for finished and never ask for the second.
    const full = (ids: number[]) => [...ids, ...Array.from({ length: 10 - ids.length }, (_, i) => 7010 + i)];
    await openCircle(VISITOR, { ...recommending([full(pages[0]), pages[1]]), ...adverts });
    const first = ['P7006', 'P7001', ...P(full(pages[0])), ...firstAdvert];
    expect(await rowsOf(0)).toEqual(first);
    await toEnd(0);
    // In the second case `page2` is empty and A7201 must still be appended: an empty page of posts
    // does not cancel its advert.
    expect(await rowsOf(0)).toEqual([...first, ...page2, ...secondAdvert]);
  });

  it('asks for more while its last page was full and it holds fewer of its posts than the count', async () => {
    const ten = (from: number) => RECOMMENDED.slice(from, from + 10);
    // pinned posts and adverts are not among the count
    const app = await openCircle(VISITOR, recommending([ten(0), ten(10), ten(0)], 20));
    await toEnd(0);
    // Ten posts of a count of 20 were held and the last page was full, so this scroll asked for
    // the second page.
    expect(app.sent('item/getRecomDynamic')).toHaveLength(2);
    await toEnd(0);
    // Now 20 of 20 are held. The second page was full as well and a third is scripted, so it is
    // the count that stops the list here.
    expect(app.sent('item/getRecomDynamic')).toHaveLength(2);
    expect(list(0).queryByText('加载中...')).toBeNull();
  });

  it('closing an advert removes those of every loaded page and tells the server; later pages bring theirs', async () => {
    const app = await openCircle(VISITOR);
    await toEnd(0);
    // A `FlatList` mounts only part of its rows, and the advert to close stands at the end of the
    // second page.
    await mountAllRows(0);
    // Closing 7102 must also take away 7101 from the first page, while the server is told only of
    // the one that was pressed.
    await press(within(list(0).getByTestId('AdsDynamicItem.7102')).getByTestId('AdsDynamicItem.close'));
    expect((await rowsOf(0)).filter((r) => r.startsWith('A'))).toEqual([]);
    expect(app.sent('advert/closeAdvert')).toEqual([
      expect.objectContaining({ advertId: 7102, adPlaceId: 1, closeTime: 86400000, closeReason: '不感兴趣' }),
    ]);
    // the sample server leaves a closed advert out of its list: page 3 asks for the third of those left
    app.api.register(advertsOnPages(2));
    await toEnd(0);
    // 7202 is 7200 plus the page number 2. Closing clears the adverts loaded so far but does not
    // switch them off for later pages, and the closed ones don't come back.
    expect((await rowsOf(0)).filter((r) => r.startsWith('A'))).toEqual(['A7202']);
  });

  it('an advert opens its destination; its picture has no press of its own', async () => {
    await openCircle(VISITOR);
    await mountAllRows(0);
    const advert = list(0).getByTestId('AdsDynamicItem.7101');
    expect(within(advert).getByText('新学期家庭教育公开课报名开始')).toBeTruthy();
    expect(within(advert).getByText('广告')).toBeTruthy();
    await press(advert);
    expect(screen.getByText('NewsDetail')).toBeTruthy();
  });
});

describe('the recommended circles', () => {
  // Builds circles whose ids and names follow from `start`: the first row is 100 "圈子0" at 0 and
  // 110 "圈子10" at 10, so the name on screen tells which page is shown. They are not followed yet,
  // which gives them a join button.
  const circles = (n: number): Routes => ({
    'item/getRecomCircleList': (ctx) => {
      const start = Number(ctx.params.start);
      const rows = Array.from({ length: n }, (_, i) => ({
        circleId: 100 + start + i,
        circleName: `圈子${start + i}`,
        properties: '{"content":"","picList":"[]"}',
        CircleFollow: { isFollow: 0 },
      }));
      // `count` stays at 99 for both sizes, so the number of rows returned decides whether there
      // is a next page.
      return ok({ rows, count: 99 });
    },
    'item/followCircle': () => ok(),
  });

  // Ten circles make a full page, so the join moves the row to `start` 10. Seven do not, so it
  // goes back to 0 and shows "圈子0" again.
  it.each([
    ['10 circles: the row moves on to the next page', 10, ['0', '10']],
    ['fewer circles: the row starts again at the first page', 7, ['0', '0']],
  ])('after a join with %s', async (_case, n, starts) => {
    const app = await openCircle(TEACHER, circles(n));
    expect(app.sent('item/getRecomCircleList')[0]).toMatchObject({ userId: '1001' });
    await press(
      within(screen.getByTestId('CircleRecommendItem.101')).getByTestId('CircleRecommendItem.join'),
    );
    expect(toasts()).toContain('加入成功!');
    expect(app.sent('item/getRecomCircleList').map((p) => p.start)).toEqual(starts);
    expect(screen.getByText(n === 10 ? '圈子10' : '圈子0')).toBeTruthy();
  });

  it('a refresh asks for the first page again; "全部圈子" opens all circles', async () => {
    const app = await openCircle(VISITOR, circles(10));
    // Emitted without a record, and the row still moves on: the event itself is the signal, not
    // its payload.
    act(() => emit(EventKeys.circle_join));
    await settle();
    act(() => emit(EventKeys.post_publish));
    await settle();
    // The opening asks at 0, the join event at 10, and the refresh after `post_publish` goes back
    // to 0 instead of on to 20.
    expect(app.sent('item/getRecomCircleList').map((p) => p.start)).toEqual(['0', '10', '0']);
    expect(app.sent('item/getRecomCircleList')[0].userId).toBe('1004');
    await press(screen.getByTestId('RecommendCircleHeader.all'));
    expect(openedWith('AllCircle')).toBeTruthy();
  });

  it('a refused circle row leaves the posts shown without it', async () => {
    await openCircle(VISITOR, { 'item/getRecomCircleList': () => fail(500, '服务器错误') });
    expect(screen.queryByTestId('RecommendCircleHeader')).toBeNull();
    expect(await rowsOf(0)).toEqual(PAGE_1);
  });

  it('a refused first page ends the loading picture, keeps the list empty, and a pull asks again', async () => {
    let refuse = true;
    const app = await openCircle(VISITOR, {
      'item/getRecomDynamic': (ctx) =>
        refuse ? fail(500, '服务器错误') : recommending([[7002]])['item/getRecomDynamic'](ctx),
      'item/getRecomCircleList': () => fail(500, '服务器错误'),
    });
    expect(list(0).queryByTestId('PageLoadingView')).toBeNull();
    // Not even the pinned posts or the advert appear, although their routes would have answered:
    // without a first page the list shows nothing.
    expect(await rowsOf(0)).toEqual([]);
    refuse = false;
    // The screen can hold several `FlatList`s; the test id picks the post list, whose refresh
    // handler is then called directly.
    const pull = screen.UNSAFE_getAllByType(FlatList).find((f) => f.props.testID === 'LoadMoreList')!;
    await act(async () => pull.props.onRefresh());
    await settle();
    expect(await rowsOf(0)).toEqual(['P7006', 'P7001', 'P7002', 'A7101']);
    expect(app.sent('item/getRecomDynamic')).toHaveLength(2);
  });
});

describe('the follow list', () => {
  it('follows the circles and authors of the signed-in user, and stops after a page that is not full', async () => {
    // Nine posts come at 0 and any further page would be refused, so a needless request would show
    // up in the list of starts below.
    const app = await openCircle(TEACHER, {
      'item/getMyFollowDynamic': (ctx) =>
        Number(ctx.params.start) === 0
          ? recommending([RECOMMENDED.slice(0, 9)])['item/getRecomDynamic'](ctx)
          : fail(500, '?'),
    });
    await press(screen.getByTestId('ChannelTabView.title.1'));
    expect(await rowsOf(1)).toEqual(P(RECOMMENDED.slice(0, 9)));
    expect(list(1).queryByTestId('RecommendCircleHeader')).toBeNull();
    await toEnd(1);
    // Nine rows are fewer than ten, which ends the list even though the scripted count is 100.
    expect(app.sent('item/getMyFollowDynamic').map((p) => p.start)).toEqual(['0']);
    expect(list(1).queryByText('置顶')).toBeNull();
  });

  it('shows the sample teacher the posts of the circles she joined and the authors she follows', async () => {
    await openCircle(TEACHER);
    await press(screen.getByTestId('ChannelTabView.title.1'));
    const rows = await rowsOf(1);
    // her circles 2 and 3 (7005, 7003, 7002), the authors she follows (7006, 7008): newest first
    const shown = rows.filter((r) => ['P7005', 'P7003', 'P7006', 'P7008', 'P7002'].includes(r));
    // Filtering keeps the list's order, so this checks that the five posts are present and also
    // how they are ordered, whatever other posts lie between them.
    expect(shown).toEqual(['P7005', 'P7003', 'P7006', 'P7008', 'P7002']);
    // the parent's post in a circle she did not join
    expect(rows).not.toContain('P7004');
  });
});

describe('the post events, heard by both lists', () => {
  // Makes a partial post record: `dynamicId` picks the card and `change` holds the fields under
  // test. Numbers such as 999 or 555 have to reach the card from the payload as they are.
  const record = (dynamicId: number, change: object) => ({ dynamicId, picList: [], ...change });
  const cardIn = (mode: 0 | 1) => within(list(mode).getByTestId('DynamicCard.7002'));
  const counter = (mode: 0 | 1, name: string) => within(cardIn(mode).getByTestId(`DynamicCard.${name}`));

  /** Both lists loaded, "推荐" shown. */
  async function bothLists() {
    await openCircle(TEACHER);
    // The follow list is loaded when it is first shown. Without this visit it would not be there
    // to hear the event, and the second check would have no card to look at.
    await press(screen.getByTestId('ChannelTabView.title.1'));
    await mountAllRows(1);
    await press(screen.getByTestId('ChannelTabView.title.0'));
    await mountAllRows(0);
  }
  const showFollowed = async () => {
    await press(screen.getByTestId('ChannelTabView.title.1'));
    await mountAllRows(1);
  };

  // A case holds a title, an event, its payload and a check that takes the list's index. The same
  // check runs on "推荐" and then on "关注", so a list that misses the event fails.
  it.each([
    [
      'post_like takes the like and its count',
      EventKeys.post_like,
      record(7002, { DynamicLike: { isLike: 1 }, DynamicCount: { likeCount: 999 } }),
      (mode: 0 | 1) => {
        expect(counter(mode, 'like').getByText('999')).toBeTruthy();
        expect(cardIn(mode).getByTestId('DynamicCard.liked')).toBeTruthy();
      },
    ],
    [
      'post_collect takes the collect and its count',
      EventKeys.post_collect,
      record(7002, { DyCollect: { isCollect: 1 }, DynamicCount: { collectCount: 555 } }),
      (mode: 0 | 1) => {
        expect(counter(mode, 'collect').getByText('555')).toBeTruthy();
        expect(cardIn(mode).getByTestId('DynamicCard.collected')).toBeTruthy();
      },
    ],
    [
      'post_comment takes the counts',
      EventKeys.post_comment,
      record(7002, { DynamicCount: { allReplyCount: 77 } }),
      (mode: 0 | 1) => expect(counter(mode, 'comment').getByText('77')).toBeTruthy(),
    ],
    [
      'post_delete removes the post; adverts stay',
      EventKeys.post_delete,
      record(7002, {}),
      (mode: 0 | 1) => {
        expect(list(mode).queryByTestId('DynamicCard.7002')).toBeNull();
        // Adverts are looked for in the recommend list only, as the follow list has none.
        if (mode === 0) expect(list(0).getByTestId('AdsDynamicItem.7101')).toBeTruthy();
      },
    ],
    [
      'comment_like of an unliked comment likes it',
      EventKeys.comment_like,
      { replyId: 9001, DynamicReplyLike: null, DynamicReplyCount: { replyLikeCount: 39 } },
      (mode: 0 | 1) => {
        // The payload describes the comment before the press: no like yet and a count of 39. The
        // card therefore turns it round, to liked and 40.
        expect(within(cardIn(mode).getByTestId('HotCommentBox.like')).getByText('40')).toBeTruthy();
        expect(cardIn(mode).getByTestId('HotCommentBox.liked')).toBeTruthy();
      },
    ],
    [
      'comment_like of a liked comment unlikes it, whatever the row showed',
      EventKeys.comment_like,
      { replyId: 9001, DynamicReplyLike: { isLike: 1 } },
      (mode: 0 | 1) => {
        // The payload says the comment was liked, so the card takes one off: 39 becomes 38. It
        // carries no count, so the number comes from the row, and the row's own unliked state does
        // not decide the direction.
        expect(within(cardIn(mode).getByTestId('HotCommentBox.like')).getByText('38')).toBeTruthy();
        expect(cardIn(mode).queryByTestId('HotCommentBox.liked')).toBeNull();
      },
    ],
  ])('%s', async (_case, event, payload, check) => {
    await bothLists();
    act(() => emit(event, payload));
    await settle();
    check(0);
    await showFollowed();
    check(1);
  });

  it('a hot comment liked on a card toasts, and both lists show it liked; unliking toasts too', async () => {
    await bothLists();
    const hot = (mode: 0 | 1) => within(list(mode).getByTestId('DynamicCard.7002'));
    await press(hot(0).getByTestId('HotCommentBox.like'));
    expect(toasts()).toEqual(['点赞成功']);
    expect(hot(0).getByTestId('HotCommentBox.liked')).toBeTruthy();
    await showFollowed();
    expect(hot(1).getByTestId('HotCommentBox.liked')).toBeTruthy();
    // Unliked from the other list, so the change is shown to travel both ways.
    await press(hot(1).getByTestId('HotCommentBox.like'));
    expect(toasts()).toEqual(['点赞成功', '取消点赞']);
    await press(screen.getByTestId('ChannelTabView.title.0'));
    expect(hot(0).queryByTestId('HotCommentBox.liked')).toBeNull();
  });

  it('a visitor liking a hot comment is sent to sign in', async () => {
    const app = await openCircle(VISITOR);
    await mountAllRows(0);
    await press(within(list(0).getByTestId('DynamicCard.7002')).getByTestId('HotCommentBox.like'));
    expect(openedWith('Login')).toBeTruthy();
    // The sign-in check comes before the request, so a visitor's like never reaches the server.
    expect(app.sent('item/dynamicReplyLike')).toEqual([]);
  });

  it('sign-in and a published post refresh the list from its first page', async () => {
    const app = await openCircle(VISITOR);
    // A second page is loaded first so that a refresh, which starts at 0, can be told from a
    // further page, which would start at 20.
    await toEnd(0);
    act(() => emit('onLoginSuccess'));
    await settle();
    act(() => emit(EventKeys.post_publish));
    await settle();
    expect(app.sent('item/getRecomDynamic').map((p) => p.start)).toEqual(['0', '10', '0', '0']);
    // The posts and the advert of the second page are gone: a refresh replaces the rows and does
    // not add to them.
    expect(await rowsOf(0)).toEqual(PAGE_1);
  });
});

describe('advert videos', () => {
  // The file name carries the page number, giving `video/0.webm` with advert 7300 and
  // `video/1.webm` with 7301, so the two players can be told apart.
  const twoVideos: Routes = {
    'advert/getAdvertByPlaceId': (ctx) =>
      ok({
        rows: [
          {
            advertId: 7300 + Number(ctx.params.start),
            adPlaceId: 1,
            showType: 3,
            Advert: { videoUrl: { videoUrl: `video/${ctx.params.start}.webm` } },
          },
        ],
      }),
  };

  it('play muted, sized by their shape once loaded, only while their list names them', async () => {
    await openCircle(VISITOR, twoVideos);
    await toEnd(0);
    await mountAllRows(0);
    // Players that have been unmounted are left out. The rest are taken in page order, `first` for
    // the advert of the first page and `second` for that of the next.
    const [first, second] = memoryVideo.all().filter((v) => v.mounted);
    // Until the video reports its natural size there is no shape to work from, so the player is
    // kept at 0 by 0, and paused.
    expect(first.props).toMatchObject({
      muted: true,
      volume: 0,
      paused: true,
      style: { width: 0, height: 0 },
    });
    act(() => {
      // A wide video of 640 by 360 and a tall one of 360 by 640; the checks below compare only
      // width with height, not exact sizes.
      first.emitLoad({ naturalSize: { width: 640, height: 360 } });
      second.emitLoad({ naturalSize: { width: 360, height: 640 } });
    });
    expect(first.props.style).toMatchObject({ width: expect.any(Number) });
    expect((first.props.style as { width: number }).width).toBeGreaterThan(
      (first.props.style as { height: number }).height,
    );
    expect((second.props.style as { width: number }).width).toBeLessThan(
      (second.props.style as { height: number }).height,
    );

    // the list's visible rows: post, advert of page 1, post
    const flat = screen.UNSAFE_getAllByType(FlatList).find((f) => f.props.testID === 'LoadMoreList')!;
    const rows = flat.props.data as Array<{ showType: number }>;
    // In the list's own rows an advert is found by `showType` 2, which is not the `showType` 3 of
    // the server's advert record above.
    const at = rows.findIndex((r) => r.showType === 2);
    // The shape React Native passes to `onViewableItemsChanged`. The handler is called by hand
    // because the test renderer does no layout and so never finds rows visible.
    const token = (index: number) => ({ item: rows[index], index, key: String(index), isViewable: true });
    act(() =>
      flat.props.onViewableItemsChanged({
        viewableItems: [token(at - 1), token(at), token(at + 1)],
        changed: [],
      }),
    );
    // With the advert in the middle of the three visible rows its video runs, and the other stays
    // paused.
    expect([first.props.paused, second.props.paused]).toEqual([false, true]);
    act(() =>
      flat.props.onViewableItemsChanged({
        viewableItems: [token(at), token(at + 1), token(at + 2)],
        changed: [],
      }),
    );
    // The same advert is still visible but now first of the three, and its video pauses: being on
    // screen is not enough.
    expect([first.props.paused, second.props.paused]).toEqual([true, true]);

    // a row that goes ends its own listener only: a refresh drops page 2's advert, page 1's stays
    act(() => emit(EventKeys.post_publish));
    await settle();
    // The refresh loads the first page alone, so the row of the second page's advert goes and
    // takes its player with it.
    expect(second.mounted).toBe(false);
    expect(first.mounted).toBe(true);
    // The payload is the full address, `PIC_URL` followed by the advert's path. That the first
    // player starts shows it still listens after the other row was removed.
    act(() => emit(EventKeys.video_play, `${PIC_URL}video/0.webm`));
    expect(first.props.paused).toBe(false);
  });
});
