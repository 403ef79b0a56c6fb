/*
 * Opens the two people lists on a test device whose server is a table of route functions, then
 * checks the requests sent, the toasts and the screens opened. User 1001 is signed in before each
 * test, so a list with userId 1001 is the user's own and 1002 is someone else's. The helpers build
 * people, hand out pages in order and fire the list's end, and each waits for answers where a
 * request is involved.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fail, ok, type Routes } from '../../../../server/api';
import {
  freshDeviceEachTest,
  openedWith,
  openScreen,
  press,
  sampleUser,
  settle,
  signIn,
  stub,
  toasts,
} from '../../../test';
import { FansFollowList } from '../FansFollowList';
import { SchoolFansList } from '../SchoolFansList';

const screens = { FansFollowList, SchoolFansList, AuthorDetail: stub('AuthorDetail'), Login: stub('Login') };

/** People 1..n of a page, with the follow mark for the ids in `followed`. */
const people = (from: number, n: number, followed: number[] = []) =>
  Array.from({ length: n }, (_, i) => ({
    userId: from + i,
    nickName: `用户${from + i}`,
    face: '',
    UserCount: { itemCount: 1, dynamicCount: 2, appLikeCount: 3 },
    IsFollow: followed.includes(from + i) ? { isFollow: 1 } : null,
  }));

/** A list path answering `pages` one after the other (an empty page after the last). */
const pagesOf = (pages: object[][], wrap: (rows: object[]) => object) => {
  // The count belongs to one call of pagesOf and moves on with each request. Pages go out by order
  // of asking, whatever `start` says, so the tests check `start` separately.
  let n = 0;
  return () => ok(wrap(pages[n++] ?? []));
};

async function open(
  name: 'FansFollowList' | 'SchoolFansList',
  props: Record<string, unknown>,
  routes: Routes,
) {
  const app = await openScreen(screens, name, { props, routes });
  // Lets the first page and the stored user arrive, since the title is set only after that user
  // has been read.
  await settle();
  return app;
}

const endReached = async (id: string) => {
  // Fires the event on the list itself, so no real scrolling or layout is needed.
  await act(async () => fireEvent(screen.getByTestId(id), 'endReached'));
  await settle(600);
};

freshDeviceEachTest();
beforeEach(() => signIn(sampleUser(1001)));

describe('FansFollowList', () => {
  it.each([
    [1001, 'fans', '我的粉丝', 'user/getFollowMe'],
    [1001, 'follow', '我的关注', 'user/getFollow'],
    [1002, 'fans', '他的粉丝', 'user/getFollowMe'],
    [1002, 'follow', '他的关注', 'user/getFollow'],
  ])('user %i, %s: titled %s, from %s', async (userId, type, title, path) => {
    // With no routes of its own, this test reads just the request and the title. `start` and
    // `length` are compared as text, '0' and '10'.
    const app = await open('FansFollowList', { userId, type }, {});
    expect(screen.getByText(title)).toBeTruthy();
    expect(app.sent(path)).toEqual([
      expect.objectContaining({ start: '0', length: '10', userId: String(userId) }),
    ]);
  });

  // Ten rows fill the page, so the first end asks from 10 and gets an empty page. That ends the
  // list, and the second end sends nothing. The request from 10 goes out although the answer's
  // count is already 10.
  it('pages by ten: a full page allows one more, an empty one ends the list and keeps the rows', async () => {
    const app = await open(
      'FansFollowList',
      { userId: 1001, type: 'fans' },
      { 'user/getFollowMe': pagesOf([people(1, 10)], (data) => ({ data, count: 10 })) },
    );
    await endReached('FansFollowList.list');
    await endReached('FansFollowList.list');
    expect(app.sent('user/getFollowMe').map((p) => p.start)).toEqual(['0', '10']);
    expect(screen.getByText('用户10')).toBeTruthy();
    expect(screen.getByTestId('LoadMoreList.end')).toBeTruthy();
  });

  // A refused page is set to end the list, which is why reaching the end sends nothing more. The
  // refresh starts over from page 0, giving the second request.
  it('toasts 网络错误 for a refusal without a message and asks no further page until a refresh', async () => {
    const app = await open(
      'FansFollowList',
      { userId: 1001, type: 'fans' },
      { 'user/getFollowMe': () => fail(500, '') },
    );
    expect(toasts()).toEqual(['网络错误']);
    await endReached('FansFollowList.list');
    expect(app.sent('user/getFollowMe')).toHaveLength(1);
    // Calls the refresh control's handler directly in place of a pull gesture.
    await act(async () => screen.getByTestId('FansFollowList.list').props.refreshControl.props.onRefresh());
    await settle();
    expect(app.sent('user/getFollowMe')).toHaveLength(2);
  });

  // User 1001 appears here among the fans of 1002. The row is known as the user's own by comparing
  // its id with the stored one.
  it('shows no follow button on the user’s own row, which still opens their page', async () => {
    await open(
      'FansFollowList',
      { userId: 1002, type: 'fans' },
      {
        'user/getFollowMe': () => ok({ data: [...people(1001, 1), ...people(7, 1)] }),
      },
    );
    expect(screen.queryByTestId('FansFollowListItem.follow.1001')).toBeNull();
    expect(screen.getByTestId('FansFollowListItem.follow.7')).toBeTruthy();
    await press('FansFollowListItem.row.1001');
    expect(openedWith('AuthorDetail')).toEqual({ userId: 1001 });
  });

  it('follows in place with 关注成功!', async () => {
    const app = await open(
      'FansFollowList',
      { userId: 1001, type: 'fans' },
      {
        'user/getFollowMe': () => ok({ data: people(1, 3) }),
        'user/follow': () => ok(),
      },
    );
    await press('FansFollowListItem.follow.2');
    expect(toasts()).toEqual(['关注成功!']);
    expect(app.posts('user/follow').map((r) => r.params.followUserId)).toEqual([2]);
    expect(screen.getByText('已关注')).toBeTruthy();
  });

  it('sends one follow for presses while it is pending', async () => {
    // The answer is held back for 3000 ms, so the second press comes while the id is still in the
    // pending set and is dropped. The last wait lets the answer arrive before the posts are
    // counted.
    const app = await openScreen(screens, 'FansFollowList', {
      props: { userId: 1001, type: 'fans' },
      routes: { 'user/getFollowMe': () => ok({ data: people(1, 1) }), 'user/follow': () => ok() },
      delay: { 'user/follow': 3000 },
    });
    await settle();
    await press('FansFollowListItem.follow.1', 1100);
    await press('FansFollowListItem.follow.1', 1100);
    await settle(1000);
    expect(app.posts('user/follow')).toHaveLength(1);
  });

  // The last column tells whether the row stays. Just the user's own follow list drops it, since a
  // person no longer followed does not belong there; elsewhere the button turns back to + 关注. An
  // unfollow shows no toast in any of the three cases.
  it.each([
    ['own follow list: the row goes', 1001, 'follow', false],
    ['own fans list: the button turns', 1001, 'fans', true],
    ['another user’s follow list: the button turns', 1002, 'follow', true],
  ])('unfollows in %s', async (_case, userId, type, kept) => {
    const path = type === 'fans' ? 'user/getFollowMe' : 'user/getFollow';
    await open(
      'FansFollowList',
      { userId, type },
      {
        [path]: () => ok({ data: people(1, 2, [1, 2]) }),
        'user/unFollow': () => ok(),
      },
    );
    await press('FansFollowListItem.follow.1');
    expect(screen.queryByText('用户1') !== null).toBe(kept);
    if (kept) expect(screen.getByText('+ 关注')).toBeTruthy();
    expect(toasts()).toEqual([]);
  });

  // Ten rows less the unfollowed one leaves nine, so the next page starts at 9. Starting at 10
  // would skip a person, because the server's list has moved up by one as well.
  it('asks the next page after the rows held once an unfollow took one out', async () => {
    const app = await open(
      'FansFollowList',
      { userId: 1001, type: 'follow' },
      {
        'user/getFollow': pagesOf(
          [
            people(
              1,
              10,
              people(1, 10).map((p) => p.userId),
            ),
          ],
          (data) => ({ data }),
        ),
        'user/unFollow': () => ok(),
      },
    );
    await press('FansFollowListItem.follow.3');
    await endReached('FansFollowList.list');
    expect(app.sent('user/getFollow').map((p) => p.start)).toEqual(['0', '9']);
  });

  // A refusal changes no row: the handler toasts the answer's message and returns before it
  // touches the list.
  it('keeps the row as it was after a refused follow', async () => {
    await open(
      'FansFollowList',
      { userId: 1001, type: 'fans' },
      {
        'user/getFollowMe': () => ok({ data: people(1, 1) }),
        'user/follow': () => fail(400, '不能关注自己'),
      },
    );
    await press('FansFollowListItem.follow.1');
    expect(toasts()).toEqual(['不能关注自己']);
    expect(screen.getByText('+ 关注')).toBeTruthy();
  });
});

describe('SchoolFansList', () => {
  // Each row carries the id twice, because the page opened by a press comes from the row's
  // `userId`, while the drawn person and the follow button come from `User`.
  const fans = () => ok({ rows: people(1, 2).map((User) => ({ userId: User.userId, User })), count: 2 });

  it('lists an institution’s fans under 他的粉丝 and opens the fan’s page', async () => {
    const app = await open('SchoolFansList', { schoolId: 2001 }, { 'school/getSchoolFans': fans });
    expect(screen.getByText('他的粉丝')).toBeTruthy();
    expect(app.sent('school/getSchoolFans')[0]).toMatchObject({ schoolId: '2001', start: '0', length: '10' });
    await press('FansFollowListItem.row.2');
    expect(openedWith('AuthorDetail')).toEqual({ userId: 2 });
  });

  // User 1004 has a stored record but does not count as signed in, so the press ends at Login
  // before the follow request is built.
  it('sends a visitor’s follow press to Login', async () => {
    await signIn(sampleUser(1004));
    const app = await open('SchoolFansList', { schoolId: 2001 }, { 'school/getSchoolFans': fans });
    await press('FansFollowListItem.follow.1');
    expect(openedWith('Login')).toEqual({});
    expect(app.posts('user/follow')).toEqual([]);
  });
});
