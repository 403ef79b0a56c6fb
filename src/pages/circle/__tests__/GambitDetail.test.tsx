/*
 * Drives the GambitDetail screen through the app's own server handlers and checks paging, header,
 * sharing, reactions to post events and the publish button. A test opens a topic with openTopic,
 * acts through press, reachEnd or an emitted event, then compares what is drawn with what was
 * recorded: requests in app.sent, analytics in reported, opened screens in openedWith. Routes and
 * delays passed as options replace or slow single answers, which is how refusals and late answers
 * are staged. The records outlive a test, so they are cleared before the next one starts.
 */
import { act, screen, within } from '@testing-library/react-native';

import { ok, type RequestContext } from '../../../../server/framework';

import { PIC_URL, SHARE_H5_GAMBIT } from '../../../config';
import { emit, EventKeys } from '../../../core/events';
import { clearAnalytics } from '../../../platform/analytics';
import { memoryWeChatSdk as wechat } from '../../../platform/wechat/memory';
import {
  appHandler,
  clearToastHistory,
  freshDeviceEachTest,
  openedWith,
  press,
  settle,
  toasts,
} from '../../../test';
import {
  cardOf,
  open,
  reachEnd,
  refused,
  reported,
  shownPosts,
  slowWhen,
  TEACHER,
  VISITOR,
} from './discussionFixtures';

freshDeviceEachTest();
// Several tests compare the full list of reports or read the first WeChat call, so entries left by
// an earlier test would break them.
beforeEach(() => {
  clearAnalytics();
  wechat.reset();
});

/**
 * Serves both as the route key to override and as the filter for counting page requests.
 */
const PAGE = 'gambit/getGambitDynamic';
/**
 * Leaving out `who` signs in the teacher, while an explicit null means nobody is signed in.
 */
const openTopic = (gambitId: number, options = {}, who: number | null = TEACHER) =>
  open(who, 'GambitDetail', { gambitId }, options);

describe('the discussion list', () => {
  it('pages a topic of 21 posts by 10, 10 and 1, then asks no more', async () => {
    const app = await openTopic(601);
    expect(shownPosts()).toHaveLength(10);
    // Opening the topic has already loaded posts 0 to 9, so these two calls ask for the pages
    // starting at 10 and 20.
    await reachEnd('Discussion.list');
    await reachEnd('Discussion.list');
    expect(screen.getByTestId('LoadMoreList.end')).toBeTruthy();
    // With 21 of 21 posts loaded, this further call must leave the request list at three entries.
    await reachEnd('Discussion.list');
    expect(app.sent(PAGE).map((p) => [p.start, p.length, p.gambitId])).toEqual([
      ['0', '10', '601'],
      ['10', '10', '601'],
      ['20', '10', '601'],
    ]);
    expect(screen.queryByText('快来当第一个发布思考的人吧')).toBeNull();
  });

  it('asks no second page when the first holds all the posts the count names', async () => {
    // Runs the real handler for its ten rows but replaces the count with 10. Ten loaded posts then
    // equal the count, so the list must know it is complete although the page was a full one.
    const tenPosts = {
      [PAGE]: async (ctx: RequestContext) => {
        const answer = (await appHandler(PAGE)(ctx)) as { data: { rows: unknown[] } };
        return ok({ rows: answer.data.rows, count: 10 });
      },
    };
    const app = await openTopic(601, { routes: tenPosts });
    expect(shownPosts()).toHaveLength(10);
    await reachEnd('Discussion.list');
    expect(app.sent(PAGE)).toHaveLength(1);
    expect(screen.getByTestId('LoadMoreList.end')).toBeTruthy();
  });

  it('shows the header, the bar and the hint for a topic without posts, and asks no second page', async () => {
    const app = await openTopic(306);
    expect(screen.getByTestId('GambitHeader.name')).toHaveTextContent('# 我的教育小确幸');
    // no counters yet: the heat reads 0
    expect(screen.getByTestId('GambitHeader.heat')).toHaveTextContent('0');
    expect(screen.getByText('讨论')).toBeTruthy();
    expect(screen.getByText('快来当第一个发布思考的人吧')).toBeTruthy();
    expect(shownPosts()).toEqual([]);
    // Reaching the end of an empty list must not ask again: zero posts is a complete answer, not a
    // page still to come.
    await reachEnd('Discussion.list');
    expect(app.sent(PAGE)).toHaveLength(1);
  });

  it('keeps the loading picture on a refused first page, with a usable navigation bar and no toast', async () => {
    await openTopic(601, { routes: refused(PAGE) });
    expect(screen.getByTestId('PageLoadingView')).toBeTruthy();
    expect(screen.getByText('话题详情')).toBeTruthy();
    expect(screen.getByTestId('NavBar.back')).toBeTruthy();
    expect(toasts()).toEqual([]);
  });

  it('ends with the order the switch shows when an earlier order’s answer comes last', async () => {
    // Holds back answers for order '0' by 3000 ms and lets order '1' answer at once, so the two
    // can arrive in the opposite order to their requests.
    const slowByTime = slowWhen(PAGE, 3000, (ctx) => ctx.params.orderType === '0');
    const app = await openTopic(601, { routes: slowByTime });
    const byHeat = shownPosts();
    // The 1000 ms given here is shorter than the 3000 ms delay, so the next press switches back
    // while the answer for order '0' is still on its way.
    await press('DiscussionBar.order', 1000);
    await press('DiscussionBar.order');
    expect(screen.getByText('按热度')).toBeTruthy();
    // Waits long enough for the delayed answer to arrive; it belongs to an order no longer
    // selected and must not replace the rows.
    await settle(3000);
    expect(app.sent(PAGE).map((p) => p.orderType)).toEqual(['1', '0', '1']);
    expect(screen.getByText('按热度')).toBeTruthy();
    expect(shownPosts()).toEqual(byHeat);
  });
});

describe('the topic header', () => {
  it('shows the name, the heat through the count format, and the whole introduction under "简介"', async () => {
    const app = await openTopic(601);
    expect(screen.getByTestId('GambitHeader.heat')).toHaveTextContent('1.2万');
    await press('GambitHeader.intro');
    const card = within(screen.getByTestId('GambitIntroModal.card'));
    expect(card.getByText(/欢迎分享教案、课件和课堂上的小故事/)).toBeTruthy();
    expect(reported('clickElement')).toEqual([{ element_type: '导语', function_module: '话题详情' }]);
    expect(app.sent('item/updateViewCount')).toEqual([expect.objectContaining({ gambitId: 601 })]);
  });

  // A null route stands for a link that opens none of the three detail screens.
  it.each([
    ['an article', 601, 'NewsDetail', 3005],
    ['a course', 305, 'CourseDetail', 3608],
    ['a magazine', 302, 'MagazineDetail', 6001],
    ['an activity page', 604, null, null],
  ])('opens the linked item of %s, reporting the press', async (_case, gambitId, route, itemId) => {
    await openTopic(gambitId);
    await press('GambitHeader.linked');
    // Checks all three screens, not just the expected one, so that a link opening a wrong or an
    // additional screen fails. For topic 604 each of them must stay unopened.
    for (const name of ['NewsDetail', 'CourseDetail', 'MagazineDetail']) {
      expect(openedWith(name)).toEqual(name === route ? { itemId } : undefined);
    }
    expect(reported('clickElement')).toEqual([{ element_type: '相关链接', function_module: '话题详情' }]);
  });

  it('names the topic in its page-view record', async () => {
    await openTopic(601);
    await press('GambitHeader.linked');
    expect(reported('pageBrowse')).toEqual([
      expect.objectContaining({ page_name_en: 'GambitDetail', item_id: 601, item_name: '开学第一课怎么上' }),
    ]);
  });
});

describe('sharing the topic', () => {
  it('does nothing before the topic has come, then opens the sheet and counts the share', async () => {
    // The two-second delay leaves a time in which the page is open but has no topic to share.
    const app = await openTopic(601, { delay: { 'gambit/getGambitInfo': 2000 } });
    await press('NavBar.rightIcon');
    expect(screen.queryByTestId('ShareSheet.friend')).toBeNull();
    expect(app.sent('item/shareInform')).toEqual([]);
    await settle(2000);
    await press('NavBar.rightIcon');
    // The share is counted when the sheet opens, before a target such as a friend is chosen.
    expect(app.sent('item/shareInform')).toEqual([expect.objectContaining({ gambitId: 601 })]);
    await press('ShareSheet.friend');
    expect(wechat.callsOf('shareWebpage')[0].message).toEqual(
      expect.objectContaining({
        title: '开学第一课怎么上',
        webpageUrl: expect.stringContaining(SHARE_H5_GAMBIT + '?gambitId=601'),
        thumbImageUrl: PIC_URL + 'home/banner-2.png',
      }),
    );
    expect(reported('clickShare')).toEqual([expect.objectContaining({ function_module: '话题详情' })]);
  });
});

describe('post events', () => {
  it('patches a listed post on a like from another screen, without a reload, and ignores posts not listed', async () => {
    const app = await openTopic(601);
    // A function rather than a stored element, so that each use looks the card up again after a
    // redraw.
    const likes = () => within(cardOf(7035).getByTestId('DynamicCard.like'));
    expect(likes().getByText('990')).toBeTruthy();
    // Post 9999 is not in the list, so this event must change nothing and cause no error.
    act(() => emit(EventKeys.post_like, { dynamicId: 9999, DynamicLike: { isLike: 1 }, DynamicCount: {} }));
    act(() =>
      emit(EventKeys.post_like, {
        dynamicId: 7035,
        DynamicLike: { isLike: 1 },
        DynamicCount: { likeCount: 991, collectCount: 420, shareCount: 260 },
      }),
    );
    // This event carries no collectCount or like mark, yet the card must still show as liked
    // afterwards.
    act(() =>
      emit(EventKeys.post_comment, { dynamicId: 7035, DynamicCount: { likeCount: 991, allReplyCount: 3 } }),
    );
    act(() =>
      emit(EventKeys.post_collect, {
        dynamicId: 7035,
        DyCollect: { isCollect: 1 },
        DynamicCount: { likeCount: 991, allReplyCount: 3, collectCount: 421 },
      }),
    );
    expect(likes().getByText('991')).toBeTruthy();
    expect(cardOf(7035).getByTestId('DynamicCard.liked')).toBeTruthy();
    expect(within(cardOf(7035).getByTestId('DynamicCard.comment')).getByText('3')).toBeTruthy();
    expect(cardOf(7035).getByTestId('DynamicCard.collected')).toBeTruthy();
    // One request in total shows that the rows were patched in place, not fetched again.
    expect(app.sent(PAGE)).toHaveLength(1);
  });

  it.each([EventKeys.post_publish, EventKeys.post_delete])(
    'reloads from the first page in the current order on %s',
    async (event) => {
      const app = await openTopic(601);
      // Switches from order '1' to '0', so the later reload can be seen to keep the chosen order
      // and not fall back to the first one.
      await press('DiscussionBar.order', 1000);
      await reachEnd('Discussion.list');
      act(() => emit(event, { dynamicId: 7035 }));
      await settle();
      // The requests are the opening, the order switch, the second page, and the reload, which
      // goes back to start 0 but stays in order '0'.
      expect(app.sent(PAGE).map((p) => [p.start, p.orderType])).toEqual([
        ['0', '1'],
        ['0', '0'],
        ['10', '0'],
        ['0', '0'],
      ]);
      // Twenty posts were loaded before the event; ten afterwards means the reload replaced the
      // rows instead of adding to them.
      expect(shownPosts()).toHaveLength(10);
    },
  );

  it('reloads after a hot comment is liked and unliked, with its toast', async () => {
    // "开学第一课" holds a post with hot comments
    const app = await openTopic(301);
    const like = () => cardOf(7002).getByTestId('HotCommentBox.like');
    await press(like(), 1000);
    expect(within(like()).getByTestId('HotCommentBox.liked')).toBeTruthy();
    await press(like(), 1000);
    expect(within(like()).queryByTestId('HotCommentBox.liked')).toBeNull();
    expect(toasts()).toEqual(['点赞成功', '取消点赞']);
    // One request for the opening and one reload after each of the two presses make three.
    expect(app.sent(PAGE)).toHaveLength(3);
  });
});

describe('publishing into the topic', () => {
  it('opens the editor with the topic for a signed-in user and reports it', async () => {
    await openTopic(601);
    await press('Discussion.publish');
    expect(openedWith('AddDynamic')).toEqual({ gambitId: 601, gambitName: '开学第一课怎么上' });
    expect(reported('clickElement')).toEqual([{ element_type: '发布', function_module: '话题详情' }]);
  });

  it.each([
    ['a visitor', VISITOR],
    ['nobody signed in', null],
  ])('sends %s to sign in, without a report', async (_case, who) => {
    await openTopic(601, {}, who);
    clearToastHistory();
    await press('Discussion.publish');
    // The sign-in screen is opened without any props, and the editor must not open alongside it.
    expect(openedWith('Login')).toEqual({});
    expect(openedWith('AddDynamic')).toBeUndefined();
    expect(reported('clickElement')).toEqual([]);
  });
});
