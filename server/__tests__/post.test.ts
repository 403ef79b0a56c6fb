/*
 * Exercises the routes behind a post's page: the post with its vote, its paged comments, a
 * comment's own page of replies, and the writes that add, delete, like and vote. Each test builds
 * its own server over a fresh state with a fixed clock, then sends requests as the teacher unless
 * it passes another account. Writes are checked by reading back through the API, through the card
 * the lists send, or straight from the state. The expected ids and totals are those of the seeded
 * fixtures, so a change there shifts the numbers asserted here.
 */
import { createApi, createState } from '../api';
import {
  CLUB_POST_ID,
  DELETED_COMMENT_ID,
  DELETED_REPLY_ID,
  MANY_REPLIES_COMMENT_ID,
  READING_POST_ID,
} from '../fixtures/post';
import { circleRoutes, circleState, dynamicRecord } from '../routes/circle';
import { commentRoutes } from '../routes/comments';
import { postPageState, postRoutes } from '../routes/post';
import { apiClient, PARENT, STUDENT, TEACHER, VISITOR } from './apiClient';

/**
 * Date.UTC counts months from zero, so the 2 means March. Holding the clock still keeps the times
 * given to new rows the same on each run.
 */
const NOW = Date.UTC(2025, 2, 3, 2, 0, 0);

/**
 * Called inside each test rather than shared, so a like, ballot or deletion made in one test
 * cannot change the totals another one expects.
 */
function server() {
  const state = createState({ now: () => NOW });
  // The API and the helpers below work on this one state object, which is what lets a test write
  // through a route and then inspect the result directly. The mocked log keeps request logging out
  // of the test output.
  const api = createApi({ ...circleRoutes, ...commentRoutes, ...postRoutes }, { state, log: jest.fn() });
  const { get, post } = apiClient(api, TEACHER);
  // The page length is fixed at 10, so starts of 0, 10 and 20 cover all 27 seeded comments. As the
  // tests use it, orderType 1 sorts by heat and 2 by time.
  const page = (dynamicId: number, start: number, orderType = 1, who = TEACHER) =>
    get('item/getDynamicTopReply', { dynamicId, start, length: 10, orderType }, who);
  /** The post as the lists send it to `viewerId`. */
  const card = (dynamicId: number, viewerId: number | null = null) =>
    dynamicRecord(
      state,
      circleState(state).posts.find((p) => p.dynamicId === dynamicId)!,
      viewerId,
    );
  return { state, get, post, page, card };
}

const ids = (rows: Array<{ replyId: number }>) => rows.map((r) => r.replyId);

describe('the post page’s post', () => {
  it('carries its rich body and its vote, with the counts and the caller’s own choice', async () => {
    const { get } = server();
    const answer = await get('item/getDynamicById', { dynamicId: READING_POST_ID });
    // The same post is read by a second account because the DynamicVote mark depends on who asks:
    // the seeded ballot of the parent sits on the second option, while the teacher has none. The
    // voting tests need the teacher to start without a ballot.
    const parents = await get('item/getDynamicById', { dynamicId: READING_POST_ID }, PARENT);
    expect(parents.data.DynamicVoteInfo[0].DynamicVoteOpt.map((o: any) => o.DynamicVote !== null)).toEqual([
      false,
      true,
      false,
      false,
    ]);
    expect(answer.errcode).toBe(0);
    // These four checks cover what the body must keep on its way out: an empty paragraph, an
    // alignment class, a picture with a relative source and an outgoing link.
    expect(answer.data.htmlContent).toContain('<p><br></p>');
    expect(answer.data.htmlContent).toContain('class="ql-align-center"');
    expect(answer.data.htmlContent).toMatch(/<img src="home\/[^"]+"/);
    expect(answer.data.htmlContent).toContain('<a href="https://');
    const [vote] = answer.data.DynamicVoteInfo;
    expect(vote).toEqual(expect.objectContaining({ voteInfoId: 801, type: 1, maxSelectNum: 1 }));
    // The starting totals for the voting tests further down, where one ballot on the third option
    // turns 25 into 26.
    expect(vote.DynamicVoteOpt.map((o: any) => o.totalCount)).toEqual([12, 38, 25, 8]);
    expect(vote.DynamicVoteOpt.every((o: any) => o.DynamicVote === null)).toBe(true);
  });

  // A post without a vote sends an empty list rather than null, so a reader can take element 0 and
  // simply get undefined.
  it.each([
    ['a post without a vote', 7004, 0],
    ['the multiple-choice vote', CLUB_POST_ID, 1],
  ])('sends %s as a list', async (_case, dynamicId, length) => {
    const { get } = server();
    expect((await get('item/getDynamicById', { dynamicId })).data.DynamicVoteInfo).toHaveLength(length);
  });

  it('refuses a post that is not there', async () => {
    const { get } = server();
    expect(await get('item/getDynamicById', { dynamicId: 1 })).toEqual(
      expect.objectContaining({ errcode: 404, errmsg: '动态不存在或已删除' }),
    );
  });
});

describe('the post’s comments', () => {
  it('pages the 27 comments by heat and by time, counting every comment and reply apart', async () => {
    const { page } = server();
    const heat = [
      await page(READING_POST_ID, 0),
      await page(READING_POST_ID, 10),
      await page(READING_POST_ID, 20),
    ];
    // Three pages of 10, 10 and 7 add up to count, the 27 top-level comments. otherCount is the
    // larger figure, 36, because it takes in the replies as well.
    expect(heat.map((a) => a.data.rows.length)).toEqual([10, 10, 7]);
    expect(heat[0].data).toEqual(expect.objectContaining({ count: 27, otherCount: 36 }));
    const likes = heat.flatMap((a) => a.data.rows.map((r: any) => r.DynamicReplyCount.replyLikeCount));
    // The expected order is made from a copy because sort works in place; sorting likes itself
    // would compare the array with itself and pass whatever the order. Equal like counts may stand
    // either way round.
    expect(likes).toEqual([...likes].sort((a, b) => b - a));

    const time = (await page(READING_POST_ID, 0, 2)).data.rows;
    const times = time.map((r: any) => r.createTime);
    expect(times).toEqual([...times].sort((a, b) => b - a));
    // Shows that orderType has an effect: without this, a route that ignored it could still pass
    // if the seeded heat and time orders happened to agree.
    expect(ids(time)).not.toEqual(ids(heat[0].data.rows));
  });

  it('marks the comments the caller likes, for the caller alone', async () => {
    const { post, page } = server();
    await post('item/dynamicReplyLike', { replyId: 9113 });
    // Looks for the comment on the first page by heat only, so 9113 has to rank among the top ten
    // there; otherwise find gives undefined and the property read throws.
    const liked = (who: typeof TEACHER) =>
      page(READING_POST_ID, 0, 1, who).then(
        (a) => a.data.rows.find((r: any) => r.replyId === 9113).DynamicReplyLike.isLike,
      );
    expect(await liked(TEACHER)).toBe(1);
    expect(await liked(PARENT)).toBe(0);
  });

  it('sends each comment with its first three replies, their texts as JSON, a mention only where one is due', async () => {
    const { page } = server();
    // All three pages are joined, since the two comments wanted below may lie on any of them.
    const rows = (await page(READING_POST_ID, 0, 2)).data.rows.concat(
      (await page(READING_POST_ID, 10, 2)).data.rows,
      (await page(READING_POST_ID, 20, 2)).data.rows,
    );
    const first = rows.find((r: any) => r.replyId === 9100);
    // replyCount gives the full number of replies, 5, while ChildDynamicReply carries just the
    // first three. A reader must not take the length of the child list for the total.
    expect(first.DynamicReplyCount.replyCount).toBe(5);
    expect(ids(first.ChildDynamicReply)).toEqual([9201, 9202, 9203]);
    expect(first.ChildDynamicReply.map((r: any) => r.pUser.userId)).toEqual([1002, 1002, 1001]);
    // properties travels as a JSON string, not an object, so the text has to be parsed out of it.
    // The same holds for the comment itself, checked next.
    expect(JSON.parse(first.ChildDynamicReply[2].properties)).toEqual({ detail: '谢谢老师，我们会坚持的。' });
    expect(typeof first.properties).toBe('string');

    // A deleted comment that still has a reply keeps its row, so the reply has somewhere to hang;
    // the row is flagged and its text blanked.
    const deleted = rows.find((r: any) => r.replyId === DELETED_COMMENT_ID);
    expect(deleted).toEqual(
      expect.objectContaining({ isDelete: 1, properties: JSON.stringify({ detail: '' }) }),
    );
    expect(ids(deleted.ChildDynamicReply)).toEqual([9209]);
  });
});

describe('writing and deleting comments', () => {
  it('files a comment on the post at the top and a reply to a reply under its comment, counting both on the card', async () => {
    const { post, page, card } = server();
    // Read before the writes so the final check is a difference and does not depend on the seeded
    // totals.
    const before = card(READING_POST_ID).DynamicCount;
    const comment = await post('item/replyDynamicOrComment', {
      dynamicId: READING_POST_ID,
      detail: '写得好',
    });
    expect(comment.errcode).toBe(0);
    expect(comment.data).toEqual(expect.objectContaining({ userId: TEACHER.userId, isDelete: 0 }));
    // Sorted by time, the new comment has to lead the first page: it is stamped by the fixed
    // clock, which must lie later than the seeded comments.
    expect((await page(READING_POST_ID, 0, 2)).data.rows[0].replyId).toBe(comment.data.replyId);

    // 9207 is itself a reply, so the new one is not nested a level deeper: pReplyId names the
    // comment above both, 9109, and pUser names the author of 9207 as the one answered.
    const reply = await post(
      'item/replyDynamicOrComment',
      { dynamicId: READING_POST_ID, replyId: 9207, detail: '同意' },
      STUDENT,
    );
    expect(reply.data).toEqual(
      expect.objectContaining({ pReplyId: 9109, pUser: { userId: 1002, nickName: '李建国' } }),
    );
    // The two counters part here. One comment and one reply were written: replyCount counts
    // comments and rises by 1, allReplyCount counts both and rises by 2.
    expect(card(READING_POST_ID).DynamicCount).toEqual(
      expect.objectContaining({ replyCount: before.replyCount + 1, allReplyCount: before.allReplyCount + 2 }),
    );
  });

  // Text made of blanks counts as empty. The last case names a comment that exists but belongs to
  // another post, which is answered as not found (404) rather than as bad input (400).
  it.each([
    ['a visitor', { dynamicId: READING_POST_ID, detail: '好' }, VISITOR, 401],
    ['an empty text', { dynamicId: READING_POST_ID, detail: '   ' }, TEACHER, 400],
    ['a blocked word', { dynamicId: READING_POST_ID, detail: '刷单找我' }, TEACHER, 400],
    [
      'a reply to a deleted comment',
      { dynamicId: READING_POST_ID, replyId: DELETED_COMMENT_ID, detail: '好' },
      TEACHER,
      400,
    ],
    [
      'a reply to a comment of another post',
      { dynamicId: READING_POST_ID, replyId: 9001, detail: '好' },
      TEACHER,
      404,
    ],
  ])('refuses %s', async (_case, body, who, errcode) => {
    const { post, card } = server();
    // allReplyCount is the figure to watch, because it would move for a stray comment as well as
    // for a stray reply.
    const before = card(READING_POST_ID).DynamicCount.allReplyCount;
    expect((await post('item/replyDynamicOrComment', body, who)).errcode).toBe(errcode);
    expect(card(READING_POST_ID).DynamicCount.allReplyCount).toBe(before);
  });

  it('deletes a comment for its author only: with replies it reads as deleted, without it goes', async () => {
    const { post, page, state } = server();
    // 9109 (by the parent) has replies; 9103 (by the teacher) has none
    expect(await post('item/delDynamicReply', { replyId: 9109 })).toEqual(
      expect.objectContaining({ errcode: 403, errmsg: '只能删除自己的评论' }),
    );
    // With replies below it, 9109 is entered in the deleted set and keeps its row. Once there it
    // counts as gone for deletion, so a second attempt by the same author gets 404.
    expect((await post('item/delDynamicReply', { replyId: 9109 }, PARENT)).errcode).toBe(0);
    expect(postPageState(state).deleted.has(9109)).toBe(true);
    expect((await post('item/delDynamicReply', { replyId: 9109 }, PARENT)).errcode).toBe(404);

    expect((await post('item/delDynamicReply', { replyId: 9103 })).errcode).toBe(0);
    // The callback is async, so rows holds promises; Promise.all waits for them and keeps the page
    // order.
    const rows = [0, 10, 20].map(async (start) => (await page(READING_POST_ID, start)).data);
    const all = (await Promise.all(rows)).flatMap((d) => ids(d.rows));
    expect(all).not.toContain(9103);
    expect(all).toContain(9109);
    // Two comments were deleted, yet count drops by one, from 27 to 26: the one without replies
    // has left the list, the other still fills a row.
    expect((await page(READING_POST_ID, 0)).data.count).toBe(26);
  });
});

describe('a comment’s own page', () => {
  const HEAD = MANY_REPLIES_COMMENT_ID;
  // Takes get as an argument because each test has its own server. The length is 15 here, so 23
  // replies make pages of 15 and 8.
  const replies = (get: ReturnType<typeof server>['get'], start: number, replyId = HEAD) =>
    get('item/getDynamicOtherReply', { replyId, start, length: 15 });

  it('sends the comment, then its 23 replies newest first in pages, each mention as due, the deleted one as deleted', async () => {
    const { get } = server();
    const head = await get('item/getDynamicReplyInfo', { replyId: HEAD });
    expect(head.data).toEqual(
      expect.objectContaining({ replyId: HEAD, dynamicId: CLUB_POST_ID, userId: 1002, isDelete: 0 }),
    );
    expect(head.data.DynamicReplyCount).toEqual({ replyCount: 23, replyLikeCount: 8 });
    // A top-level comment answers nobody, so the pUser field is absent altogether rather than
    // null.
    expect(head.data).not.toHaveProperty('pUser');

    // The third request starts past the end on purpose: it must give an empty page with the same
    // count of 23, not an error.
    const pages = [await replies(get, 0), await replies(get, 15), await replies(get, 30)];
    expect(pages.map((a) => [a.data.rows.length, a.data.count])).toEqual([
      [15, 23],
      [8, 23],
      [0, 23],
    ]);
    const rows = pages.flatMap((a) => a.data.rows);
    const times = rows.map((r: any) => r.createTime);
    expect(times).toEqual([...times].sort((a, b) => b - a));
    // Guards the variety of the fixture: at least four different authors, one of them the teacher,
    // so that the page shows own and foreign replies alike.
    expect(new Set(rows.map((r: any) => r.userId)).size).toBeGreaterThanOrEqual(4);
    expect(rows.some((r: any) => r.userId === TEACHER.userId)).toBe(true);
    const byId = (id: number) => rows.find((r: any) => r.replyId === id);
    // 9313 answers the comment's author, 9316 the teacher, 9310 nobody in particular
    expect([9313, 9316, 9310].map((id) => byId(id).pUser.userId)).toEqual([1002, 1001, 1002]);
    // The seeded deleted reply is still one of the 23 rows, flagged and with its text blanked.
    expect(byId(DELETED_REPLY_ID)).toEqual(
      expect.objectContaining({ isDelete: 1, properties: JSON.stringify({ detail: '' }) }),
    );
  });

  it('puts a reply to a reply first, and a deleted own reply is gone from the pages', async () => {
    const { get, post } = server();
    // 9311 is a reply under HEAD, so the new one joins the same list, taking count from 23 to 24,
    // and mentions the author of 9311 rather than the author of HEAD.
    const sent = await post('item/replyDynamicOrComment', {
      dynamicId: CLUB_POST_ID,
      replyId: 9311,
      detail: '欢迎加入！',
    });
    const first = (await replies(get, 0)).data;
    expect(first.count).toBe(24);
    expect(first.rows[0]).toEqual(
      expect.objectContaining({ replyId: sent.data.replyId, pUser: { userId: 1003, nickName: '张子涵' } }),
    );
    expect((await post('item/delDynamicReply', { replyId: sent.data.replyId })).errcode).toBe(0);
    const after = (await replies(get, 0)).data;
    expect(after.count).toBe(23);
    expect(ids(after.rows)).not.toContain(sent.data.replyId);
  });

  it('marks a like of the comment for the caller', async () => {
    const { get, post } = server();
    await post('item/dynamicReplyLike', { replyId: HEAD }, PARENT);
    // Reads the comment again for the given account, because isLike is worked out per caller: the
    // parent's like must show as 1 to the parent and 0 to the teacher.
    const mark = async (who: typeof TEACHER) =>
      (await get('item/getDynamicReplyInfo', { replyId: HEAD }, who)).data.DynamicReplyLike.isLike;
    expect([await mark(PARENT), await mark(TEACHER)]).toEqual([1, 0]);
  });

  it.each(['item/getDynamicReplyInfo', 'item/getDynamicOtherReply'])(
    '%s refuses a comment that is not there',
    async (path) => {
      const { get } = server();
      expect(await get(path, { replyId: 1 })).toEqual(
        expect.objectContaining({ errcode: 404, errmsg: '评论不存在或已删除' }),
      );
    },
  );
});

describe('votes', () => {
  // The defaults name the reading post and its single-choice vote. A ballot on another post has to
  // pass both ids, because a vote is accepted only together with the post it belongs to.
  const vote = (optIds: number[], dynamicId = READING_POST_ID, voteInfoId = 801) => ({
    dynamicId,
    voteInfoId,
    optIds,
  });
  // Reads element 0 of the vote list, so it can be used just on posts that have a vote.
  const counts = async (get: ReturnType<typeof server>['get'], dynamicId: number) =>
    (await get('item/getDynamicById', { dynamicId })).data.DynamicVoteInfo[0].DynamicVoteOpt.map(
      (o: any) => o.totalCount,
    );

  it('counts a ballot once per account', async () => {
    const { get, post, state } = server();
    expect((await post('item/dynamicVote', vote([8013]))).errcode).toBe(0);
    expect(await counts(get, READING_POST_ID)).toEqual([12, 38, 26, 8]);
    // A second ballot is turned down even for a different option; it does not move the first one.
    expect(await post('item/dynamicVote', vote([8014]))).toEqual(
      expect.objectContaining({ errcode: 400, errmsg: '您已经投过票了' }),
    );
    const mine = (await get('item/getDynamicById', { dynamicId: READING_POST_ID })).data.DynamicVoteInfo[0];
    // The chosen option carries the caller's ballot and the others null. The fallback to null
    // keeps the comparison a plain list of four.
    expect(mine.DynamicVoteOpt.map((o: any) => o.DynamicVote?.optId ?? null)).toEqual([
      null,
      null,
      8013,
      null,
    ]);
    expect(postPageState(state).votes.get(READING_POST_ID)!.options[2].voters.has(TEACHER.userId)).toBe(true);
  });

  it('takes two choices on the multiple-choice vote', async () => {
    const { get, post } = server();
    // Both chosen options gain one from the same ballot; the totals below already include it.
    expect((await post('item/dynamicVote', vote([8021, 8024], CLUB_POST_ID, 802))).errcode).toBe(0);
    expect(await counts(get, CLUB_POST_ID)).toEqual([10, 16, 7, 12]);
  });

  // Each case breaks one rule: signing in, at least one choice, the vote's own maximum, options of
  // this vote, and a vote of this post. Vote 801 exists, but not on the club post, so that pairing
  // reads as a missing vote.
  it.each([
    ['no choice', vote([]), TEACHER, '请选择投票选项'],
    ['two choices on a single-choice vote', vote([8011, 8012]), TEACHER, '最多选择1项'],
    [
      'three choices where two are allowed',
      vote([8021, 8022, 8023], CLUB_POST_ID, 802),
      TEACHER,
      '最多选择2项',
    ],
    ['an option of another vote', vote([8021]), TEACHER, '投票选项不存在'],
    ['the vote of another post', vote([8011], CLUB_POST_ID, 801), TEACHER, '投票不存在'],
    ['a visitor', vote([8011]), VISITOR, '请先登录'],
  ])('refuses %s, counting nothing', async (_case, body, who, errmsg) => {
    const { get, post } = server();
    const before = await counts(get, body.dynamicId);
    expect(await post('item/dynamicVote', body, who)).toEqual(expect.objectContaining({ errmsg }));
    expect(await counts(get, body.dynamicId)).toEqual(before);
  });
});
