/*
 * Covers the comments under articles: listing, checking, writing, deleting, liking and reporting
 * them, and the points tasks tied to such actions. `server()` builds a fresh state with a clock
 * the tests can move, which decides both the order of comments and the day an award belongs to.
 * Callers differ by method: a `post` is the teacher's unless told otherwise, a `get` is nobody's,
 * so a test that checks a viewer's own marks has to name the viewer. Results are read back mainly
 * through the api, and from `commentsState` where nothing may have been stored.
 */
import { createApi, createState } from '../api';
import { commentRoutes, commentsState, MSG_CHECK_REFUSED } from '../routes/comments';
import { apiClient, PARENT, TEACHER, VISITOR, type Who } from './apiClient';

const NOW = Date.UTC(2025, 2, 3, 2, 0, 0);

function server() {
  // The state reads the clock through a function over this variable, so `setNow` takes effect on
  // the next request without building the api again.
  let now = NOW;
  const state = createState({ now: () => now });
  const api = createApi(commentRoutes, { state, log: jest.fn() });
  const client = apiClient(api, TEACHER);
  // a GET names its caller by the sign-in cookie of `who`; by default nobody is signed in
  const get = (path: string, query: Record<string, string | number> = {}, who: Who = null) =>
    client.get(path, query, who);
  const { post } = client;
  return { api, state, get, post, setNow: (t: number) => (now = t) };
}

describe('comment lists', () => {
  it('lists an item newest first, each comment with its whole thread oldest first as texts', async () => {
    const { get } = server();
    const answer = await get('item/getItemTopReply', { itemId: 3002 });
    expect(answer.errcode).toBe(0);
    // The count is of comments only: the three replies of the thread are left to `ReplyCount`.
    expect(answer.data.count).toBe(1);
    const [comment] = answer.data.rows;
    expect(comment.properties).toEqual({ detail: '平台新学期教研活动报名已开启，欢迎参加。' });
    expect(comment.User).toEqual(expect.objectContaining({ userId: 1005, nickName: '洛禾师苑官方' }));
    expect(comment.ReplyCount).toEqual({ replyCount: 3, likeCount: 0 });
    // The comment's own `properties` arrives as an object, but those of its replies are JSON texts
    // and have to be parsed first.
    expect(comment.ChildReply.map((c: any) => JSON.parse(c.properties).detail)).toEqual([
      '已报名，期待！',
      '家长可以旁听吗？',
      '可以的，家长场次另行通知。',
    ]);
    // The third reply answers another reply, so `pUser` names that reply's author, 1002. The first
    // answers the comment itself and has no `pUser`.
    expect(comment.ChildReply[2].pUser).toEqual({
      face: 'avatar/1002.png',
      nickName: '李建国',
      userId: 1002,
    });
    expect(comment.ChildReply[0].pUser).toBeUndefined();
  });

  it('pages a thread of 16 replies by 15, newest first, and hides blocked texts', async () => {
    const { get } = server();
    // Sixteen replies in pages of 15 leave one for the second page, the smallest case in which
    // paging shows.
    const first = await get('item/getCommentTopReply', { replyId: 5001, start: 0, length: 15 });
    const second = await get('item/getCommentTopReply', { replyId: 5001, start: 15, length: 15 });
    expect([first.data.rows.length, second.data.rows.length, first.data.count]).toEqual([15, 1, 16]);
    // This list runs newest first, the opposite of the `ChildReply` order within an item's list.
    const times = [...first.data.rows, ...second.data.rows].map((r: any) => r.createTime);
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(typeof first.data.rows[0].properties).toBe('object');

    const item = await get('item/getItemTopReply', { itemId: 3001 });
    // A blocked comment keeps its row and its `isBan` mark; only its text is emptied.
    const banned = item.data.rows.find((r: any) => r.isBan === 1);
    expect(banned.properties.detail).toBe('');
  });

  it('gives one comment with its text as JSON, and 404 for an unknown one', async () => {
    const { get } = server();
    const answer = await get('item/getReplyById', { replyId: 5001 });
    // Here `properties` is a JSON text, unlike in the two lists, so a caller has to parse it.
    expect(JSON.parse(answer.data.properties).detail).toContain('整本书阅读');
    expect(answer.data.ReplyCount.likeCount).toBe(4);
    expect((await get('item/getReplyById', { replyId: 1 })).errcode).toBe(404);
  });
});

describe('msgCheck', () => {
  it.each([
    ['a plain text', '这节课讲得很清楚', 0],
    ['a refused word', '快来参与刷单返利', MSG_CHECK_REFUSED],
    ['a refused word in another case', 'BET on 赌博', MSG_CHECK_REFUSED],
  ])('%s (%s) gives the verdict %s inside the data text', async (_name, content, verdict) => {
    const { post } = server();
    const answer = await post('msgCheck', { data: { content } }, null);
    // There are two codes: the outer one says that the check ran and stays 0 even for a refused
    // word; the verdict sits in the JSON text in `data`.
    expect(answer.errcode).toBe(0);
    expect(JSON.parse(answer.data).errcode).toBe(verdict);
  });

  it('refuses the words of the configured list only', async () => {
    const { post, state } = server();
    // The list is replaced, not added to, so 刷单, part of a text refused above, now passes.
    commentsState(state).blockedWords = ['作业答案'];
    const check = async (content: string) =>
      JSON.parse((await post('msgCheck', { data: { content } })).data).errcode;
    expect(await check('求作业答案')).toBe(MSG_CHECK_REFUSED);
    expect(await check('刷单')).toBe(0);
    // A body without content is a bad request, reported by the outer code rather than as a
    // verdict.
    expect((await post('msgCheck', { data: {} })).errcode).toBe(400);
  });
});

describe('writing', () => {
  it.each([
    ['nobody signed in', null],
    ['a visitor', VISITOR],
  ])('refuses %s', async (_name, who) => {
    const { post } = server();
    expect((await post('user/reply', { detail: '好', itemId: 3001 }, who)).errcode).toBe(401);
  });

  it('puts a comment first in the item list and a reply in its thread, naming whom a reply answers', async () => {
    const { get, post, setNow } = server();
    // The clock moves on before the comment is written so that it is newer than the one already
    // under the item; at the same time, which comes first would not be settled by time.
    setNow(NOW + 1000);
    const comment = await post('user/reply', { detail: '新的评论', itemId: 3002, replyId: null });
    expect(comment.errcode).toBe(0);
    expect(JSON.parse(comment.data.properties)).toEqual({ detail: '新的评论' });
    expect(comment.data).toEqual(
      expect.objectContaining({ itemId: 3002, userId: 1001, isBan: 0, isDelete: 0 }),
    );

    setNow(NOW + 2000);
    // The parent answers the comment, then the teacher answers the parent's reply. That gives both
    // cases: no `pUser` when the comment itself is answered, and the parent as `pUser` when a
    // reply is.
    const reply = await post(
      'user/reply',
      { detail: '回复评论', itemId: 3002, replyId: comment.data.replyId },
      PARENT,
    );
    const answer = await post('user/reply', {
      detail: '回复回复',
      itemId: 3002,
      replyId: reply.data.replyId,
    });
    expect(reply.data.pUser).toBeUndefined();
    expect(answer.data.pUser).toEqual(expect.objectContaining({ userId: 1002, nickName: '李建国' }));

    const list = await get('item/getItemTopReply', { itemId: 3002 });
    expect(list.data.count).toBe(2);
    expect(list.data.rows[0].replyId).toBe(comment.data.replyId);
    // The thread is flat: the answer to a reply is listed beside that reply under the comment, not
    // nested below it. Both were written at the same clock time, so they stay in the order of
    // writing.
    expect(list.data.rows[0].ChildReply.map((c: any) => c.replyId)).toEqual([
      reply.data.replyId,
      answer.data.replyId,
    ]);
  });

  // Comment 5001 belongs to item 3001, so naming it together with 3002 is refused with 400
  // although both exist; the unknown comment gives 404. A text of a space and a line break counts
  // as empty.
  it.each([
    ['a refused word', { detail: '代开发票找我', itemId: 3001 }, MSG_CHECK_REFUSED],
    ['an empty text', { detail: ' \n', itemId: 3001 }, 400],
    ['a comment of another item', { detail: '好', itemId: 3002, replyId: 5001 }, 400],
    ['a blocked comment', { detail: '好', itemId: 3001, replyId: 5020 }, 400],
    ['an unknown comment', { detail: '好', itemId: 3001, replyId: 1 }, 404],
  ])('refuses %s', async (_name, body, errcode) => {
    const { post, state } = server();
    // The length is kept as a number, as the list itself could change along with the state and
    // hide a stored reply.
    const before = commentsState(state).replies.length;
    expect((await post('user/reply', body)).errcode).toBe(errcode);
    expect(commentsState(state).replies).toHaveLength(before);
  });

  it('deletes only the author’s own comment, which then lists without its text', async () => {
    const { get, post } = server();
    expect((await post('user/removeReply', { replyId: 5001 }, PARENT)).errcode).toBe(403);
    expect((await post('user/removeReply', { replyId: 5001 })).errcode).toBe(0);
    const head = await get('item/getReplyById', { replyId: 5001 });
    // The comment is marked and emptied rather than removed: it can still be fetched by id, with
    // `isDelete` 1 and an empty detail.
    expect([head.data.isDelete, JSON.parse(head.data.properties).detail]).toEqual([1, '']);
  });
});

describe('likes and reports', () => {
  it('counts a like once per account, a visitor’s too, and marks it for that viewer', async () => {
    const { get, post } = server();
    const likes = async (who: Who) => {
      const reply = (await get('item/getReplyById', { replyId: 5021 }, who)).data;
      return [reply.ReplyCount.likeCount, reply.Like];
    };
    expect(await likes(VISITOR)).toEqual([0, []]);
    await post('user/like', { replyId: 5021, authorId: 1006 }, VISITOR);
    await post('user/like', { replyId: 5021, authorId: 1006 }, VISITOR);
    await post('user/like', { replyId: 5021, authorId: 1006 });
    // Three likes from two accounts make 2, the visitor's repeat adding nothing. The caller
    // without an account sees the same 2 but no mark.
    expect(await likes(VISITOR)).toEqual([2, [{ isLike: 1 }]]);
    expect(await likes(null)).toEqual([2, []]);
    await post('user/unLike', { replyId: 5021, authorId: 1006 }, VISITOR);
    // The visitor's like is gone, and the 1 that remains is the teacher's.
    expect(await likes(VISITOR)).toEqual([1, []]);
    // A visitor may like though it may not comment; a request with nobody signed in is refused.
    expect((await post('user/like', { replyId: 5021 }, null)).errcode).toBe(401);
  });

  it('records a report once and shows it to the reporter only', async () => {
    const { get, post } = server();
    const report = (reportType: number, who: Who = TEACHER) =>
      post('user/reportItem', { itemId: 3001, replyId: 5021, reportType }, who);
    // The two refusals come first and must leave no trace, or the list checked at the end would
    // hold more than one report.
    expect((await report(0)).errcode).toBe(400);
    expect((await report(3, VISITOR)).errcode).toBe(401);
    expect((await report(3)).errcode).toBe(0);
    // The second report by the same user answers 0 as well, but the first one stands: the list
    // below still holds only type 3. Its time is `NOW`, since this test never moves the clock.
    expect((await report(1)).errcode).toBe(0);
    const mine = (await get('item/getReplyById', { replyId: 5021 }, TEACHER)).data;
    const theirs = (await get('item/getReplyById', { replyId: 5021 }, PARENT)).data;
    expect(mine.ItemReport).toEqual([{ reportType: 3, createTime: NOW }]);
    expect(theirs.ItemReport).toEqual([]);
  });
});

describe('points tasks', () => {
  // Puts both award states in one pair to compare. A missing result gives undefined, which fails
  // the comparison instead of throwing.
  const status = (answer: any) => [
    answer.activeTaskResult?.activeTaskStatus,
    answer.dailyTaskResult?.dailyTaskStatus,
  ];

  it('awards the first comment once and the daily comment three times a day', async () => {
    const { get, setNow } = server();
    const results = [];
    // The calls are awaited one by one because the outcome depends on their number: the
    // first-comment award is spent after call 1, the daily one after call 3, so the fourth gives
    // [0, 0].
    for (let i = 0; i < 4; i++) results.push(status(await get('user/replyTask', { itemId: 3001 })));
    expect(results).toEqual([
      [1, 1],
      [0, 1],
      [0, 1],
      [0, 0],
    ]);
    // A full day later the daily award is open again, while the first-comment award stays spent.
    setNow(NOW + 24 * 3600 * 1000);
    expect(status(await get('user/replyTask', { itemId: 3001, replyId: 5001 }))).toEqual([0, 1]);
  });

  it('answers the award fields the app reads', async () => {
    const { get } = server();
    expect(await get('user/likeTask')).toEqual(
      expect.objectContaining({
        errcode: 0,
        dailyTaskResult: { dailyTaskStatus: 1, taskName: '每日点赞', dailyTaskResultIntegral: 1 },
      }),
    );
    expect((await get('item/browserTask', { itemId: 3001, browserType: 1 })).activeTaskResult).toEqual({
      activeTaskStatus: 1,
      taskName: '首次阅读文章',
      activeTaskResultIntegral: 5,
    });
    // This answer has its own shape, one `result` with `awardStatus` and `awardIntegral`, not the
    // active and daily pair. The award is given once, so the second call has status 0.
    expect((await get('user/openPush')).result).toEqual({
      awardStatus: 1,
      taskName: '开启消息推送',
      awardIntegral: 10,
    });
    expect((await get('user/openPush')).result.awardStatus).toBe(0);
  });

  // An empty text counts as not given: a share with three empty ids is refused, and filling one of
  // them is enough. A reply task needs the `itemId` even when a `replyId` is sent.
  it.each([
    ['item/browserTask', {}, 400],
    ['user/shareTask', { itemId: '', replyId: '', dynamicId: '' }, 400],
    ['user/shareTask', { itemId: '', replyId: '', dynamicId: '88' }, 0],
    ['user/replyTask', { replyId: 5001 }, 400],
  ])('%s with %p answers %s', async (path, query, errcode) => {
    const { get } = server();
    expect((await get(path, query)).errcode).toBe(errcode);
  });
});
