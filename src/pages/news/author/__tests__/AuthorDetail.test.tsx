/*
 * Runs the real author page against the sample server and checks what it shows, requests, reports
 * and opens. Each test signs in the viewer it needs, opens the page for a user id and, where the
 * sample data doesn't fit, replaces single routes or takes them down. The other screens are stubs,
 * so a navigation is read from the props a stub was opened with. The later tests send post events
 * directly to the open page to see its list change.
 */
import { Alert, type AlertButton } from 'react-native';
import { act, screen, within } from '@testing-library/react-native';

import { fail, ok } from '../../../../../server/api';
import { postSeeds } from '../../../../../server/fixtures/circle';
import { EventKeys, emit } from '../../../../core/events';
import { analyticsEvents, clearAnalytics } from '../../../../platform/analytics';
import {
  appHandler,
  freshDeviceEachTest,
  openedWith,
  openScreen,
  press,
  settle,
  toasts,
  type OpenOptions,
} from '../../../../test';
import { PARENT, reachEnd, signInAs, stubs, TEACHER, VISITOR } from '../../__tests__/institutionHarness';
import { AuthorDetail } from '../AuthorDetail';
import { FOLLOW_PATH, UNFOLLOW_PATH } from '../../../../community/followApi';

freshDeviceEachTest();

/** The posts of the sample school's account. */
const SCHOOL_POSTS = postSeeds.filter((p) => p.userId === 1006).length;
// The reporting tests compare the whole list of matching events, so presses of an earlier test
// must not remain in it.
beforeEach(clearAnalytics);

/**
 * Every screen this page may open from these tests is named here; only AuthorDetail is the real
 * one.
 */
const screens = {
  AuthorDetail,
  ...stubs('Login', 'FansFollowList', 'InstitutionDetail', 'NewsDetail', 'DynamicDetail', 'AddDynamic'),
};
/**
 * The user id goes in as a prop, while options can carry replaced routes or paths that are down.
 */
const open = (userId: number, options: OpenOptions = {}) =>
  openScreen(screens, 'AuthorDetail', { ...options, props: { userId } });

const posts = () => screen.getByTestId('AuthorDetail.posts');
const articles = () => screen.getByTestId('AuthorDetail.articles');
/**
 * The pattern is anchored and takes digits only, so it matches the whole label and would fail on
 * something like "粉丝(NaN)".
 */
const fansText = () => within(screen.getByTestId('AuthorHeader.fans')).getByText(/^粉丝\(\d+\)$/);

describe('following', () => {
  // the parent does not follow the school yet (the teacher does, from the sample data on)
  it('follows with "关注成功!", shows the reloaded user, and unfollows without a toast', async () => {
    await signInAs(PARENT);
    const { sent } = await open(1006);
    expect(screen.getByTestId('AuthorHeader.follow')).toHaveTextContent('关注');
    expect(fansText()).toHaveTextContent('粉丝(2310)');
    await press('AuthorHeader.follow', 1000);
    expect(toasts()).toEqual(['关注成功!']);
    expect(screen.getByTestId('AuthorHeader.follow')).toHaveTextContent('已关注');
    expect(fansText()).toHaveTextContent('粉丝(2311)');
    await press('AuthorHeader.follow');
    expect(screen.getByTestId('AuthorHeader.follow')).toHaveTextContent('关注');
    expect(fansText()).toHaveTextContent('粉丝(2310)');
    // Still the one toast of the follow: the unfollow has added none.
    expect(toasts()).toEqual(['关注成功!']);
    expect([sent(FOLLOW_PATH), sent(UNFOLLOW_PATH)]).toEqual([
      [expect.objectContaining({ followUserId: 1006 })],
      [expect.objectContaining({ followUserId: 1006 })],
    ]);
    // One request at load and one after each of the two changes, which shows that the new counts
    // come from a reload.
    expect(sent('user/getUserById')).toHaveLength(3);
  });

  it('shows a refused follow’s message and leaves the page as it was', async () => {
    await signInAs(PARENT);
    const { sent } = await open(1006, { routes: { [FOLLOW_PATH]: () => fail(17, '操作太频繁') } });
    await press('AuthorHeader.follow');
    expect(toasts()).toEqual(['操作太频繁']);
    expect(screen.getByTestId('AuthorHeader.follow')).toHaveTextContent('关注');
    // Only the request at load: a refused follow doesn't fetch the user again.
    expect(sent('user/getUserById')).toHaveLength(1);
  });

  // A visitor has a stored user but is handled like somebody signed out, so both cases expect the
  // same result.
  it.each([
    ['signed out', null],
    ['as a visitor', VISITOR],
  ])('sends %s to Login from the follow button and both counts', async (_name, who) => {
    await signInAs(who);
    const { sent } = await open(1006);
    for (const button of ['AuthorHeader.follow', 'AuthorHeader.fans', 'AuthorHeader.follows']) {
      await press(button, 1000);
      expect(openedWith('Login')).toEqual({});
      // back from the stand-in
      await press('stub.Login', 1000);
    }
    // The login check comes before the request, so pressing follow has sent nothing.
    expect(sent(FOLLOW_PATH)).toEqual([]);
  });

  it.each([
    ['AuthorHeader.fans', 'fans'],
    ['AuthorHeader.follows', 'follow'],
  ])('opens the list of %s for a signed-in viewer', async (button, type) => {
    await signInAs(TEACHER);
    await open(1006);
    await press(button);
    expect(openedWith('FansFollowList')).toEqual({ userId: 1006, type });
  });
});

describe('the profile card', () => {
  // The teacher is user 1001, so the viewer and the user shown are the same here.
  it('has no follow button on the viewer’s own page, and reports presses there as made on it', async () => {
    await signInAs(TEACHER);
    await open(1001);
    expect(screen.queryByTestId('AuthorHeader.follow')).toBeNull();
    // the card opens the post; back from its stand-in
    await press(within(posts()).getAllByTestId(/^DynamicCard\.\d+$/)[0], 1000);
    await press('stub.DynamicDetail', 1000);
    await press('AuthorDetail.tab.1');
    await press(within(articles()).getAllByTestId(/^NewsItem\.\d+$/)[0]);
    // Other events may be reported by the same presses, so only those of the own-page module are
    // compared.
    const own = analyticsEvents().filter((e) => e.props.function_module === '个人详情-我的');
    expect(own.map((e) => [e.event, e.props.element_type])).toEqual([
      ['clickElement', '帖子'],
      ['clickElement', '文章'],
    ]);
  });

  // The counterpart of the test before: the same page and the same article press, with only the
  // viewer changed.
  it('reports nothing of the kind on somebody else’s page', async () => {
    await signInAs(PARENT);
    await open(1001);
    await press('AuthorDetail.tab.1');
    await press(within(articles()).getAllByTestId(/^NewsItem\.\d+$/)[0]);
    expect(analyticsEvents().filter((e) => e.props.function_module === '个人详情-我的')).toEqual([]);
  });

  it.each([
    ['a visitor account by "登录"', { isAnony: 1, nickName: '游客' }, '登录', []],
    [
      'a user without counts with zeros',
      { UserCount: undefined },
      '李建国',
      ['获赞(0)', '粉丝(0)', '关注(0)'],
    ],
  ])('shows %s', async (_name, change, name, counts) => {
    await open(1002, {
      routes: {
        'user/getUserById': async (ctx) => {
          // The real answer is fetched and the change laid over it, so the other fields stay
          // realistic. Spreading UserCount: undefined replaces the real counts, which is how the
          // case without counts arises.
          const real = await appHandler('user/getUserById')(ctx);
          return ok({ ...(real.data as object), ...change });
        },
      },
    });
    expect(screen.getByTestId('AuthorHeader.name')).toHaveTextContent(name);
    for (const count of counts) expect(screen.getByText(count)).toBeTruthy();
    // The intro isn't changed in either case, so it shows that the rest of the record still
    // renders.
    expect(screen.getByText('简介：两个孩子的爸爸，关注家庭教育。')).toBeTruthy();
  });

  it('opens an institution account’s institution from its description line', async () => {
    await open(1006);
    expect(screen.getByTestId('AuthorHeader.vip')).toBeTruthy();
    await press('AuthorHeader.desc');
    // The id passed on is the institution's, 2001, not the account's 1006.
    expect(openedWith('InstitutionDetail')).toEqual({ schoolId: 2001 });
  });

  it('opens nothing from the description line of a user without an institution', async () => {
    await open(1002);
    await press('AuthorHeader.desc');
    expect(openedWith('InstitutionDetail')).toBeUndefined();
  });
});

describe('posts and articles', () => {
  // Builds a posts answer whose row count and reported total are independent, which lets a test
  // make them disagree. Ids run from 80000 upwards, so each row has its own.
  const page = (count: number, total: number) => ({
    rows: Array.from({ length: count }, (_, i) => ({
      dynamicId: 80000 + i,
      userId: 1002,
      title: `帖子${i}`,
      properties: '{"detail":"正文"}',
      picList: '[]',
      createTime: Date.UTC(2025, 2, 1),
      DynamicCount: { likeCount: 1, replyCount: 0 },
    })),
    count: total,
  });

  it('labels the tabs once the first article page is in', async () => {
    await open(1006);
    expect(screen.getByText(`帖子（${SCHOOL_POSTS}）`)).toBeTruthy();
    expect(screen.getByText('文章（23）')).toBeTruthy();
  });

  // The length of the page decides, not the total: 9 rows are fewer than 10, so reaching the end
  // asks for nothing more, while the label still shows the reported 40.
  it('ends the posts at a page of fewer than 10 rows even when the count is larger', async () => {
    const { sent } = await open(1002, { routes: { 'item/getUserDynamic': () => ok(page(9, 40)) } });
    await reachEnd(posts());
    expect(sent('item/getUserDynamic')).toHaveLength(1);
    expect(screen.getByText('帖子（40）')).toBeTruthy();
  });

  // The 23 articles fill two pages of 10 and leave 3 for the third. The load fetches start 0, and
  // the two scrolls to the end fetch 10 and 20.
  it('asks for the next page of a full page, at start 10', async () => {
    const { sent } = await open(1006);
    await press('AuthorDetail.tab.1');
    await reachEnd(articles());
    await reachEnd(articles());
    expect(sent('item/getItemWithPage').map((p) => [p.start, p.userId, p.itemTypeId])).toEqual([
      [0, 1006, [1, 2]],
      [10, 1006, [1, 2]],
      [20, 1006, [1, 2]],
    ]);
  });

  // Refused means an answer with an error code, lost means no answer at all. They take different
  // callbacks in the page, and both have to start the articles.
  it.each([
    ['refused', { 'item/getUserDynamic': () => fail(500, '系统繁忙') }, {}],
    ['lost', {}, { down: ['item/getUserDynamic'] }],
  ])('still loads the articles when the first posts page is %s', async (_name, routes, serve) => {
    const { sent } = await open(1006, { routes, ...serve });
    expect(sent('item/getItemWithPage')).toHaveLength(1);
    expect(screen.queryByTestId('PageLoadingView')).toBeNull();
    // The failed posts leave an empty list under its tab, not an empty page.
    expect(within(posts()).getByTestId('EmptyDataView')).toBeTruthy();
  });

  // No sample user is found under id 9, so the load ends without a record and the bar is all that
  // remains around the empty view.
  it('shows the empty page under the bar for a user who cannot be had', async () => {
    await open(9, {});
    expect(screen.getByTestId('NoDataView')).toBeTruthy();
    expect(screen.getByTestId('NavBar.back')).toBeTruthy();
  });
});

describe('post events', () => {
  // Uses the query form, which gives null for a missing card, so a test can also assert that a
  // post has gone.
  const card = (dynamicId: number) => within(posts()).queryByTestId(`DynamicCard.${dynamicId}`);
  // Reads the id back from the first card's testID, so "DynamicCard.123" gives 123 and no test
  // depends on a fixed post order.
  const firstPost = () =>
    Number(
      within(posts())
        .getAllByTestId(/^DynamicCard\.\d+$/)[0]
        .props.testID.split('.')[1],
    );

  it.each([
    [
      EventKeys.post_like,
      { DynamicLike: { isLike: 1 }, DynamicCount: { likeCount: 99, replyCount: 0 } },
      'DynamicCard.liked',
    ],
    [
      EventKeys.post_collect,
      { DyCollect: { isCollect: 1 }, DynamicCount: { likeCount: 0, collectCount: 77, replyCount: 0 } },
      'DynamicCard.collected',
    ],
  ])('takes the marks and counts of "%s" into the post', async (event, change, mark) => {
    await open(1006);
    const id = firstPost();
    // The event reaches the page's handler outside a press, so act is needed for the state change
    // to be rendered before the next check.
    act(() => emit(event, { dynamicId: id, ...change }));
    expect(within(card(id)!).getByTestId(mark)).toBeTruthy();
  });

  it('takes the counts of "post_comment" and drops the post of "post_delete", the labels staying', async () => {
    await open(1006);
    const id = firstPost();
    act(() =>
      emit(EventKeys.post_comment, {
        dynamicId: id,
        DynamicCount: { likeCount: 5, replyCount: 300, allReplyCount: 321 },
      }),
    );
    // The card shows allReplyCount, 321, rather than the replyCount of 300; the differing numbers
    // tell the two apart.
    expect(within(card(id)!).getByText('321')).toBeTruthy();
    act(() => emit(EventKeys.post_delete, { dynamicId: id }));
    expect(card(id)).toBeNull();
    // The label shows the server's total from load, which the delete event doesn't lower.
    expect(screen.getByText(`帖子（${SCHOOL_POSTS}）`)).toBeTruthy();
  });

  it('likes a post’s hot comment from its card', async () => {
    await signInAs(TEACHER);
    const { sent } = await open(1006);
    const box = within(posts()).getAllByTestId('HotCommentBox.like')[0];
    await press(box);
    expect(sent('item/dynamicReplyLike')).toHaveLength(1);
    expect(toasts()).toEqual(['点赞成功']);
    // Exactly one comment is marked, so the like hasn't spread to the hot comments of other posts.
    expect(within(posts()).getAllByTestId('HotCommentBox.liked')).toHaveLength(1);
  });

  it('removes the viewer’s own post deleted from its action sheet', async () => {
    let buttons: AlertButton[] = [];
    // A native alert can't be pressed in a test, so the mock keeps its buttons and the test calls
    // one itself.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation((_t, _m, b) => void (buttons = b ?? []));
    await signInAs(TEACHER);
    const { sent } = await open(1001);
    const id = firstPost();
    await press(within(card(id)!).getByTestId('DynamicCard.more'), 1000);
    await press('ActionSheet.action.0');
    // The request for the deletion is sent from this button's handler; settle then lets its answer
    // and the resulting event reach the list.
    act(() => buttons[0].onPress!());
    await settle();
    expect(sent('item/delDynamic')).toEqual([expect.objectContaining({ dynamicId: id })]);
    expect(card(id)).toBeNull();
    // Puts the real Alert.alert back, so the mock doesn't carry over into later tests.
    alert.mockRestore();
  });
});
