/*
 * Runs the institution, sub-account and author routes against fresh copies of the sample data,
 * calling the API directly. Many tests read a value, make a change through one route and read
 * again through another, so they check that the routes agree on shared state. The client acts as
 * the teacher unless a test names another caller, and null means nobody is signed in. Ids, names
 * and totals belong to the sample data and have to change with it.
 */
import * as fs from 'node:fs';
import * as path from 'node:path';

import { createApi, createState } from '../api';
import { apiClient, PARENT, STUDENT, TEACHER, VISITOR } from './apiClient';

/**
 * Months count from zero in Date.UTC, so the 2 means March.
 */
const NOW = Date.UTC(2025, 2, 3, 2, 0, 0);
/**
 * The account bound to institution 2001, which makes it the one that may handle that institution's
 * sub-accounts.
 */
const SCHOOL = { userId: 1006 };

/**
 * Each call makes new state, so follows, subscriptions and certifications start from the sample
 * data again. Calls made through the same result share that state.
 */
function server() {
  const state = createState({ now: () => NOW });
  const api = createApi({}, { state, log: jest.fn() });
  return { state, ...apiClient(api, TEACHER) };
}

describe('institution records', () => {
  it('shows every institution with a logo the server has', () => {
    const root = path.join(__dirname, '..', 'pic');
    const logos = createState({ now: () => NOW }).schools.map((s) => s.pic);
    // Guards the check below, which an empty list would pass without testing anything.
    expect(logos.length).toBeGreaterThan(4);
    expect(logos.filter((pic) => !fs.existsSync(path.join(root, pic)))).toEqual([]);
  });

  it('answers an institution with its bound accounts, city and sub-account code, without a token', async () => {
    const { get } = server();
    const { data } = await get('school/getSchoolByID', { schoolId: 2001 });
    expect(data).toMatchObject({
      schoolId: 2001,
      type: 0,
      User: [{ userId: 1006 }],
      SchoolCityInfo: { city: '洛阳市', cityId: 41 },
      isSubscribe: 0,
      subIdentificationCode: 'school/2001-sub-qr.png',
    });
    // Searches the whole answer as text, so the field would be found at any depth, including
    // inside the bound accounts.
    expect(JSON.stringify(data)).not.toContain('tokenId');
    // An institution without a bound account gives an empty list, while an unknown id is an error.
    expect((await get('school/getSchoolByID', { schoolId: 2107 })).data.User).toEqual([]);
    expect((await get('school/getSchoolByID', { schoolId: 1 })).errcode).toBe(404);
  });

  it('counts one fan more for every subscription and one fewer when it ends', async () => {
    const { get, post } = server();
    // Asks the API anew each time, so the number reflects the subscriptions made in between.
    const fans = async () => (await get('school/getSchoolFansCount', { schoolId: 2001 })).data;
    const before = await fans();
    expect((await post('item/subscribeOrganization', { schoolId: 2001 })).errcode).toBe(0);
    expect(await fans()).toBe(before + 1);
    expect((await post('item/unSubscribeOrganization', { schoolId: 2001 })).errcode).toBe(0);
    expect(await fans()).toBe(before);
  });

  it('pages an institution’s articles newest first: the sample school has 23', async () => {
    const { get } = server();
    // The pages only read, so they can be fetched together, and Promise.all keeps them in request
    // order. With 23 articles, start 20 leaves 3, while count stays at the full total on each
    // page.
    const pages = await Promise.all(
      [0, 10, 20].map((start) => get('school/getSchoolItem', { schoolId: 2001, start, length: 10 })),
    );
    expect(pages.map((p) => [p.data.rows.length, p.data.count])).toEqual([
      [10, 23],
      [10, 23],
      [3, 23],
    ]);
    // Flattens the pages first, so the order is also checked across page borders.
    const times = pages.flatMap((p) => p.data.rows.map((r: { createTime: number }) => r.createTime));
    expect(times).toEqual([...times].sort((a, b) => b - a));
    // every row opens in the article page
    for (const row of pages[2].data.rows) {
      expect((await get('item/getItem', { itemId: row.itemId })).data.itemName).toBe(row.itemName);
    }
  });
});

describe('institution lists', () => {
  it('lists the cities of the school and platform categories and none of the others', async () => {
    const { get } = server();
    const cities = async (eduTypeId: number) =>
      (await get('school/getSchoolCityCategory', { eduTypeId })).data.map((c: { city: string }) => c.city);
    expect(await cities(2)).toEqual(['洛阳市', '郑州市', '开封市']);
    expect(await cities(5)).toEqual(['北京市', '上海市', '杭州市']);
    // A category without cities answers an empty list and not an error.
    expect(await cities(6)).toEqual([]);
  });

  it('lists a category’s institutions of one city as a plain list, with the caller’s marks', async () => {
    const { get, post } = server();
    // Subscribing to one of the two institutions first makes their marks differ, so the expected
    // 1, 0 shows that marks are set per row.
    await post('item/subscribeOrganization', { schoolId: 2104 });
    const { data } = await get('school/getCategorySchool', {
      eduTypeId: 2,
      cityId: 42,
      start: 0,
      length: 15,
    });
    expect(data.map((s: { name: string }) => s.name)).toEqual([
      '郑州市金水区外国语小学',
      '郑州市第四十七中学',
    ]);
    expect(data.map((s: { SubscribeInfo: { isSubscribe: number } }) => s.SubscribeInfo.isSubscribe)).toEqual([
      1, 0,
    ]);
    expect(data[0].SchoolCityInfo).toEqual({ city: '郑州市', cityId: 42 });
    // another account sees its own marks, and so does the institution record
    const theirs = await get('school/getCategorySchool', { eduTypeId: 2, cityId: 42 }, PARENT);
    // The parent has not subscribed, so the same institution shows 0 for that caller; the
    // teacher's mark must not leak.
    expect(theirs.data[0].SubscribeInfo).toEqual({ isSubscribe: 0 });
    expect((await get('school/getSchoolByID', { schoolId: 2104 })).data.isSubscribe).toBe(1);
    expect((await get('school/getSchoolByID', { schoolId: 2104 }, null)).data.isSubscribe).toBe(0);
  });

  it('pages every institution under "全部" by 15, some without a city', async () => {
    const { get, state } = server();
    const first = (await get('school/getCategorySchool', { start: 0, length: 15 })).data;
    const second = (await get('school/getCategorySchool', { start: 15, length: 15 })).data;
    const third = (await get('school/getCategorySchool', { start: 30, length: 15 })).data;
    expect(first).toHaveLength(15);
    // The three pages have to add up to the whole list, so the data may hold at most 45
    // institutions before this test needs another page.
    expect(first.length + second.length + third.length).toBe(state.schools.length);
    // An institution without a city lacks the key entirely; it is not set to null.
    expect([...first, ...second, ...third].some((s: object) => !('SchoolCityInfo' in s))).toBe(true);
  });
});

describe('sub-accounts', () => {
  // Status 1 certifies an application and 2 cancels it. The caller defaults to the bound account,
  // because others are refused.
  const apply = (post: ReturnType<typeof server>['post'], applyId: number, status: number, who = SCHOOL) =>
    post('school/applyChildAccount', { applyId, status }, who);

  it('lists the sample school’s five applications, two of them certified', async () => {
    const { get } = server();
    const { data } = await get(
      'school/getSchoolChildAccount',
      { schoolId: 2001, start: 0, length: 10 },
      SCHOOL,
    );
    expect(data.count).toBe(5);
    expect(data.rows.filter((r: { status: number }) => r.status === 1)).toHaveLength(2);
    expect(data.rows[0].User).toMatchObject({ nickName: '王晓梅', face: 'avatar/1001.png' });
    // Counts only certified applications, hence 2 although five are listed.
    expect((await get('school/countSchoolChildApply', { schoolId: 2001 })).data).toBe(2);
  });

  it('certifies a third but never a fourth, and certifies again once one is cancelled', async () => {
    const { get, post } = server();
    const count = async () => (await get('school/countSchoolChildApply', { schoolId: 2001 })).data;
    // Two are certified at the start, so 9703 makes three and 9705 is refused. Cancelling 9701
    // brings the number back to two, which lets 9705 in and ends at three again.
    expect((await apply(post, 9703, 1)).errcode).toBe(0);
    expect(await count()).toBe(3);
    expect(await apply(post, 9705, 1)).toEqual({ errcode: 400, errmsg: '申请子账号数目上限' });
    expect((await apply(post, 9701, 2)).errcode).toBe(0);
    expect((await apply(post, 9705, 1)).errcode).toBe(0);
    expect(await count()).toBe(3);
  });

  // A signed-in member without rights here gets 403; a visitor and a caller with no account both
  // get 401.
  it.each([
    ['a member of another institution', TEACHER, 403],
    ['a visitor', VISITOR, 401],
    ['nobody', null, 401],
  ])('refuses %s the applications and their certification', async (_who, who, errcode) => {
    const { get, post } = server();
    const list = await get('school/getSchoolChildAccount', { schoolId: 2001, start: 0, length: 10 }, who);
    expect(list).toEqual({ errcode, errmsg: expect.any(String) });
    expect((await apply(post, 9703, 1, who as typeof SCHOOL)).errcode).toBe(errcode);
    // The count is still 2, so the refused certification changed nothing.
    expect((await get('school/countSchoolChildApply', { schoolId: 2001 })).data).toBe(2);
  });
});

describe('authors', () => {
  it('pages a user’s posts and articles', async () => {
    const { get, post } = server();
    const posts = (await get('item/getUserDynamic', { userId: 1006, start: 0, length: 10 })).data;
    expect(posts.count).toBeGreaterThan(0);
    expect(posts.rows.every((p: { userId: number }) => p.userId === 1006)).toBe(true);
    const articles = await post('item/getItemWithPage', {
      userId: 1006,
      start: 20,
      length: 10,
      isShow: 1,
      appRuleId: 2,
      itemTypeId: [1, 2],
    });
    // The sample school has 23 articles, so a page starting at 20 holds the last three.
    expect([articles.data.rows.length, articles.data.count]).toEqual([3, 23]);
    // without a user the call still answers the magazine shelf
    expect((await post('item/getItemWithPage', { start: 0, length: 5 })).data.rows[0].itemTypeId).toBe(6);
  });

  it('tells the caller of a GET whether it follows the user', async () => {
    const { get, post } = server();
    // The mark depends on who asks, so the caller is the parameter and the user looked at stays
    // the same.
    const mark = async (who: typeof TEACHER | null) =>
      (await get('user/getUserById', { userId: 1006 }, who)).data.BeFollow;
    await post('user/follow', { followUserId: 1006 });
    expect([await mark(TEACHER), await mark(PARENT), await mark(null)]).toEqual([
      [{ isFollow: 1 }],
      [{ isFollow: 0 }],
      [{ isFollow: 0 }],
    ]);
  });

  it('keeps follows per account and counts them among the fans and the follows', async () => {
    const { get, post } = server();
    const counts = async (userId: number) => (await get('user/getUserById', { userId })).data.UserCount;
    // the parent and the student do not follow the school yet
    const [target, follower] = [await counts(1006), await counts(1002)];
    expect((await post('user/follow', { followUserId: 1006 }, PARENT)).errcode).toBe(0);
    expect((await post('user/follow', { followUserId: 1006 }, STUDENT)).errcode).toBe(0);
    // The count includes both new followers, and one of them leaving takes away exactly one.
    expect((await counts(1006)).followCount).toBe(target.followCount + 2);
    expect((await counts(1002)).followOtherCount).toBe(follower.followOtherCount + 1);
    expect((await post('user/unFollow', { followUserId: 1006 }, PARENT)).errcode).toBe(0);
    expect((await counts(1006)).followCount).toBe(target.followCount + 1);
  });

  // User 1001 is the teacher's own account, so the first case is a caller following itself.
  it.each([
    ['oneself', { followUserId: 1001 }, TEACHER, 400],
    ['an unknown user', { followUserId: 9 }, TEACHER, 404],
    ['as a visitor', { followUserId: 1006 }, VISITOR, 401],
  ])('refuses to follow %s', async (_name, body, who, errcode) => {
    const { post } = server();
    expect((await post('user/follow', body, who)).errcode).toBe(errcode);
  });

  it('answers the author fields beside the member record, never with the token', async () => {
    const { get } = server();
    const { data } = await get('user/getUserById', { userId: 1001 });
    expect(data).toMatchObject({
      BeFollow: [{ isFollow: 0 }],
      UserDetail: { ipAddress: '河南' },
      intro: '小学语文教师，热爱整本书阅读教学。',
      UserCount: { appLikeCount: expect.any(Number), followCount: 26, followOtherCount: 2 },
    });
    // The member record holds a token, so this guards against the record being passed on whole.
    expect(data).not.toHaveProperty('tokenId');
  });

  it('counts the sample teacher’s fans and follows as her lists hold them, before and after a follow', async () => {
    const { get, post } = server();
    // Returns one triple for fans and one for follows: the number on the profile, the list's own
    // total and the rows received. The page length of 100 exceeds the totals, so the three must be
    // equal.
    const shown = async () => {
      const { UserCount } = (await get('user/getUserById', { userId: 1001 })).data;
      const fans = (await get('user/getFollowMe', { userId: 1001, start: 0, length: 100 })).data;
      const follows = (await get('user/getFollow', { userId: 1001, start: 0, length: 100 })).data;
      return [
        [UserCount.followCount, fans.count, fans.data.length],
        [UserCount.followOtherCount, follows.count, follows.data.length],
      ];
    };
    expect(await shown()).toEqual([
      [26, 26, 26],
      [2, 2, 2],
    ]);
    // The two follows touch different sides: the parent's adds a fan to the teacher, 26 to 27, and
    // the teacher's own adds a follow, 2 to 3.
    expect((await post('user/follow', { followUserId: 1001 }, PARENT)).errcode).toBe(0);
    expect((await post('user/follow', { followUserId: 1002 })).errcode).toBe(0);
    expect(await shown()).toEqual([
      [27, 27, 27],
      [3, 3, 3],
    ]);
  });
});
