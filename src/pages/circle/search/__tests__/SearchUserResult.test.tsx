/*
 * Covers the user tab of the search result: its rows, follow buttons, paging and empty view.
 * openUsers brings a case to the tab by opening the search, submitting a word and pressing the
 * second title, which is the step that sends the user search. Routes given to it decide who is
 * found or whether a follow is refused. The cases then read the rows by user id and compare the
 * recorded requests, posts, toasts and analytics events.
 */
import { screen, within } from '@testing-library/react-native';

import { fail, ok, type RequestContext, type Routes } from '../../../../../server/framework';
import { analyticsEvents } from '../../../../platform/analytics';
import { appHandler, freshDeviceEachTest, openedWith, press, settle, toasts } from '../../../../test';
import { answering, open, reachEnd, searchFor, TEACHER, VISITOR } from './searchHarness';

freshDeviceEachTest();

const PATH = 'item/searchAllUser';

/** The people the real server lists for an empty word, those of `ids` only, in that order. */
const people =
  (...ids: number[]): Routes[string] =>
  async (ctx: RequestContext) => {
    // Asks the ordinary handler with the word emptied and the page widened to a hundred, whatever
    // the screen sent. The people can then be chosen by id even when their names do not match the
    // searched word.
    const all = await appHandler(PATH)({
      ...ctx,
      params: { ...ctx.params, search: '', start: 0, length: 100 },
    });
    const rows = (all.data as { rows: Array<{ userId: number }> }).rows;
    // Rows follow the order of ids, not the server's. Each id has to be among the hundred people
    // fetched, because the lookup finds no row for one that is not.
    return ok({ rows: ids.map((id) => rows.find((r) => r.userId === id)), count: ids.length });
  };

/** Opens the search as `who`, searches the word and shows "用户". */
async function openUsers(who: number | null, word = '教育', routes: Routes = {}) {
  // A null user opens the search with nobody signed in.
  const app = await open(who, 'SearchCircle', undefined, { routes });
  await searchFor(word);
  await press('ChannelTabView.title.1');
  return app;
}

/**
 * Throws when the person has no row, so it suits checks inside a row that must exist.
 */
const row = (userId: number) => within(screen.getByTestId(`FansFollowListItem.row.${userId}`));
/**
 * Gives null when there is no button, which lets a case assert its absence; the others add a
 * non-null mark before pressing.
 */
const followButton = (userId: number) => screen.queryByTestId(`FansFollowListItem.follow.${userId}`);

describe('the user results', () => {
  it('show the loading picture until the first answer, then one row per person', async () => {
    await open(TEACHER, 'SearchCircle', undefined, { delay: { [PATH]: 2000 } });
    await searchFor('教育');
    await press('ChannelTabView.title.1');
    // Looked for inside page 1, the user tab, so that a loading picture on the first tab could not
    // count.
    expect(within(screen.getByTestId('ChannelTabView.page.1')).getByTestId('PageLoadingView')).toBeTruthy();
    await settle(2000);
    expect(screen.getAllByTestId(/^FansFollowListItem\.row\.\d+$/)).toHaveLength(4);
  });

  it('offer no follow button on the user’s own row and on the platform’s account', async () => {
    // Three people in one list: the user's own account, the platform's account 26 and an ordinary
    // person. The last proves that buttons are drawn at all, so the two missing ones mean
    // something.
    await openUsers(TEACHER, '教育', { [PATH]: people(TEACHER, 26, 4601) });
    expect(followButton(TEACHER)).toBeNull();
    expect(followButton(26)).toBeNull();
    expect(followButton(4601)).toBeTruthy();
  });

  it.each([
    ['a visitor', VISITOR],
    ['nobody signed in', null],
  ])('send %s to sign in from the follow button, and send nothing', async (_case, who) => {
    const app = await openUsers(who);
    await press(followButton(4601)!);
    expect(openedWith('Login')).toEqual({});
    // The sign-in screen opens in place of the follow, so no post may have gone out.
    expect(app.posts()).toEqual([]);
  });

  it('follow with "关注成功!" and unfollow without a word, the button telling which', async () => {
    const app = await openUsers(TEACHER);
    await press(followButton(4602)!, 1000);
    expect(toasts()).toEqual(['关注成功!']);
    expect(row(4602).getByText('已关注')).toBeTruthy();
    await press(followButton(4602)!);
    expect(row(4602).getByText('+ 关注')).toBeTruthy();
    // Still the one toast from the follow: toasts add up, so a message for the unfollow would show
    // here as a second entry.
    expect(toasts()).toEqual(['关注成功!']);
    expect(app.posts().map((p) => [p.path, p.params.followUserId])).toEqual([
      ['user/follow', 4602],
      ['user/unFollow', 4602],
    ]);
  });

  it('keep the row as it was when the follow is refused, and say why', async () => {
    await openUsers(TEACHER, '教育', { 'user/follow': () => fail(17, '操作太频繁，请稍后再试') });
    await press(followButton(4601)!);
    expect(toasts()).toEqual(['操作太频繁，请稍后再试']);
    // The button must keep offering the follow, since the refused request changed nothing.
    expect(row(4601).getByText('+ 关注')).toBeTruthy();
  });

  it('count 0 for a person without counts', async () => {
    // The answer holds an id and a name alone. The row has to fill in all three counts itself
    // instead of leaving them blank.
    await openUsers(
      TEACHER,
      '教育',
      answering(PATH, () => [{ userId: 9, nickName: '教育新人' }]),
    );
    expect(row(9).getByText('0 文章')).toBeTruthy();
    expect(row(9).getByText('0 帖子')).toBeTruthy();
    expect(row(9).getByText('0 获赞')).toBeTruthy();
  });

  it('report a row press and open the person’s page', async () => {
    await openUsers(TEACHER);
    await press(screen.getByTestId('FansFollowListItem.row.4601'));
    // Other events may be recorded on the way to this tab, so the list is narrowed to
    // clickContent. One press must give exactly one such event.
    expect(
      analyticsEvents()
        .filter((e) => e.event === 'clickContent')
        .map((e) => e.props),
    ).toEqual([{ content_type: '用户', click_type: '单个内容', function_module: '搜索结果' }]);
    expect(openedWith('AuthorDetail')).toEqual({ userId: 4601 });
  });

  it.each([
    [9, ['0']],
    [10, ['0', '10']],
  ])('after a first page of %p people ask the starts %j', async (n, starts) => {
    // Builds as many people as asked, with ids from 9000 upwards. Ten fill a page, so the end of
    // the list asks again from 10; nine do not, and the list is already over.
    const many = () => Array.from({ length: n }, (_, i) => ({ userId: 9000 + i, nickName: `教育者${i}` }));
    const app = await openUsers(TEACHER, '教育', answering(PATH, many));
    await reachEnd('SearchUserResult.list');
    expect(app.sent(PATH).map((p) => p.start)).toEqual(starts);
    expect(screen.getByTestId('LoadMoreList.end')).toBeTruthy();
  });

  it('show the empty view when nobody matches', async () => {
    await openUsers(TEACHER, '没有这个人');
    // The mixed result uses the same sentence when it finds nothing, so the search is limited to
    // the user tab's page.
    expect(
      within(screen.getByTestId('ChannelTabView.page.1')).getByText('暂无相关内容，试试其他关键词吧'),
    ).toBeTruthy();
  });
});
