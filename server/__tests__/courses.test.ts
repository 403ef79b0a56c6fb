/*
 * Follows a course from its detail answer to its likes, its episodes and its discussion, over a
 * state with a fixed clock. Course reads go through a helper that signs nobody in unless told to,
 * while direct calls act as TEACHER, and the tests use this difference to tell shared counts from
 * the marks of one account. Reading a course raises its view count, so even a plain read changes
 * the state. Each test therefore builds its own server.
 */
import { createApi, createState } from '../api';
import { COURSE_WITHOUT_AUTHOR, COURSE_WITHOUT_EPISODES, DISCUSSED_COURSE } from '../fixtures/courses';
import { apiClient, PARENT, TEACHER, type Who } from './apiClient';

const NOW = Date.UTC(2025, 2, 3, 2, 0, 0);

function server() {
  const api = createApi(undefined, { state: createState({ now: () => NOW }), log: jest.fn() });
  // a GET names its caller by the sign-in cookie of `who`, and no one without it
  const { get, post } = apiClient(api, TEACHER);
  // The default is null, not TEACHER: reads made without `who` are anonymous, and a test that
  // looks at marks must name the account.
  const course = async (itemId: number, who: Who = null) => (await get('item/getItem', { itemId }, who)).data;
  return { get, post, course };
}

describe('a course through item/getItem', () => {
  // A course carries either the ids of its episodes or a link of its own. The personal course has
  // no School, so the optional chaining below gives undefined, which is what its row expects.
  it.each([
    [
      'an institution course with episodes',
      3601,
      { ids: [36001, 36002, 36003, 36004, 36005, 36006] },
      '洛禾师苑',
    ],
    ['a personal course without episodes', COURSE_WITHOUT_EPISODES, { link: 'video/sample.webm' }, undefined],
    ['a famous-teacher video', 3501, { ids: [35011, 35012, 35013] }, '洛禾师苑'],
  ])('answers %s with its publisher and introduction', async (_name, itemId, media, school) => {
    const item = await server().course(itemId);
    expect(item.properties).toMatchObject(media);
    expect(item.properties.content).toMatch(/<img src="home\/course-\d\.png"/);
    expect(item.UserInfo.User.School?.name).toBe(school);
    expect(item.ItemCount).toMatchObject({ viewCount: expect.any(Number), likeCount: expect.any(Number) });
  });

  it('answers a course without an author block, counts or introduction as it is', async () => {
    const item = await server().course(COURSE_WITHOUT_AUTHOR);
    // These blocks are absent, not empty, so code that reads a course must check for them before
    // going deeper.
    expect(item.UserInfo).toBeUndefined();
    expect(item.ItemCount).toBeUndefined();
    expect(item.properties.content).toBeUndefined();
  });

  it('counts every view', async () => {
    const { course } = server();
    // This read is itself a view and its answer supplies the base, so the next one must show
    // exactly one more.
    const first = (await course(3602)).ItemCount.viewCount;
    expect((await course(3602)).ItemCount.viewCount).toBe(first + 1);
  });
});

describe('likes and favourites of a course', () => {
  it('keeps them per account and counts a repeated like once', async () => {
    const { post, course } = server();
    // Taken before any like, because the number is needed twice: one more after two likes, and the
    // same again after a single unlike.
    const before = (await course(3601)).ItemCount.likeCount;
    expect((await post('user/like', { itemId: 3601, authorId: 'course-0' })).errcode).toBe(0);
    expect((await post('user/like', { itemId: 3601, authorId: 'course-0' })).errcode).toBe(0);
    expect((await post('user/collect', { itemId: 3601 })).errcode).toBe(0);
    // Read once per account: the total is shared, but the marks must show for TEACHER and stay 0
    // for PARENT.
    const mine = await course(3601, TEACHER);
    expect(mine.ItemCount.likeCount).toBe(before + 1);
    expect([mine.Like, mine.Collect]).toEqual([[{ isLike: 1 }], [{ isCollect: 1 }]]);
    const theirs = await course(3601, PARENT);
    expect([theirs.Like, theirs.Collect]).toEqual([[{ isLike: 0 }], [{ isCollect: 0 }]]);
    // a caller the request does not name has no marks
    expect((await course(3601)).Like).toEqual([]);

    // One unlike has to undo both likes sent above; had the repeat been counted, likeCount would
    // end at before + 1.
    await post('user/unLike', { itemId: 3601 });
    await post('user/unCollect', { itemId: 3601 });
    const undone = await course(3601, TEACHER);
    expect([undone.ItemCount.likeCount, undone.Like, undone.Collect]).toEqual([
      before,
      [{ isLike: 0 }],
      [{ isCollect: 0 }],
    ]);
  });

  it('asks who likes', async () => {
    expect((await server().post('user/like', { itemId: 3601 }, null)).errcode).toBe(401);
  });
});

describe('item/getItemByIds', () => {
  it('answers the episodes in the order asked, leaving out ids it does not know', async () => {
    // The larger id is asked first, so sorting by id would fail the test. The unknown id 1 is
    // dropped without leaving a gap or turning the answer into a refusal.
    const answer = await server().get('item/getItemByIds', { ids: '[36003,1,36001]' });
    expect(answer.data.map((e: any) => [e.itemId, e.itemName])).toEqual([
      [36003, '第3讲 案例分析'],
      [36001, '第1讲 课程导入'],
    ]);
    // each episode its own address of the sample video
    expect(answer.data[0].properties).toEqual({
      pic: 'video/sample-cover.jpg',
      link: 'video/sample.webm?item=36003',
    });
  });

  // A missing ids field is an error of the request, unlike an unknown id inside the list, which is
  // just left out.
  it('refuses a request without ids', async () => {
    expect((await server().get('item/getItemByIds', {})).errcode).toBe(400);
  });
});

describe('the discussion of a course', () => {
  it('has 23 entries over three pages, with 0, 2 and 5 replies, a blocked one and one without author', async () => {
    const { get } = server();
    // The pages are requested together, yet Promise.all returns them in the order of the starts,
    // so the sizes can be compared as 10, 10 and 3.
    const pages = await Promise.all(
      [0, 10, 20].map((start) =>
        get('item/getItemTopReply', { itemId: DISCUSSED_COURSE, start, length: 10 }),
      ),
    );
    expect(pages.map((p) => p.data.rows.length)).toEqual([10, 10, 3]);
    expect(pages[0].data.count).toBe(23);
    const rows = pages.flatMap((p) => p.data.rows);
    const replies = rows.map((r: any) => r.ChildReply.length);
    // Holds only if 0, 2 and 5 each occur and no entry has another number of replies.
    expect(new Set(replies)).toEqual(new Set([0, 2, 5]));
    const two = rows.find((r: any) => r.ChildReply.length === 2);
    expect(two.ChildReply[1].pUser.nickName).toBe('李建国');
    // The blocked entry and the one without a User are still sent and are part of the 23, so a
    // list that renders them must handle both.
    expect(rows.filter((r: any) => r.isBan === 1)).toHaveLength(1);
    expect(rows.filter((r: any) => !r.User)).toHaveLength(1);
  });

  it('marks the reported entry for the account that reported it only', async () => {
    const { get } = server();
    // A length of 30 covers all 23 entries in one page. ItemReport has to be an array even for an
    // anonymous caller, or reading its length would throw.
    const reported = async (who: Who) =>
      (
        await get('item/getItemTopReply', { itemId: DISCUSSED_COURSE, start: 0, length: 30 }, who)
      ).data.rows.filter((r: any) => r.ItemReport.length > 0).length;
    expect([await reported(TEACHER), await reported(PARENT), await reported(null)]).toEqual([1, 0, 0]);
  });

  it('takes a comment on a course', async () => {
    const { get, post } = server();
    // Sent as TEACHER, the default account of the client; the new comment must then lead the list.
    expect((await post('user/reply', { itemId: 3502, detail: '晨谈的话题怎么选？' })).errcode).toBe(0);
    const answer = await get('item/getItemTopReply', { itemId: 3502, start: 0, length: 10 });
    expect(answer.data.rows[0].properties.detail).toBe('晨谈的话题怎么选？');
  });
});
