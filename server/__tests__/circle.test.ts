/*
 * Posts requests to an api built on the circle routes and checks the outcome in the state behind
 * it. `server()` gives a test its own state, so a like or a delete in one test is not seen by the
 * next. Writes go through `post`, while results are mostly read around the api: `viewed` and
 * `circleSeen` turn a stored post or circle into the record a chosen viewer would get. Reading one
 * post for two viewers is how the tests tell a caller's own marks from the counters everybody
 * shares.
 */
import { createApi, createState } from '../api';
import { circleRecord, circleRoutes, circleState, dynamicRecord } from '../routes/circle';
import { apiClient, PARENT, STUDENT, TEACHER, VISITOR } from './apiClient';

/**
 * `Date.UTC` counts months from 0, so the 2 is March: 3 March 2025, 02:00 UTC. A fixed clock keeps
 * the times the same on every run.
 */
const NOW = Date.UTC(2025, 2, 3, 2, 0, 0);

function server() {
  // The api and `circle` have to rest on this one state; with two, a change posted through the api
  // would not show in what `viewed` reads.
  const state = createState({ now: () => NOW });
  const api = createApi(circleRoutes, { state, log: jest.fn() });
  const { post } = apiClient(api, TEACHER);
  const circle = circleState(state);
  /** A post as a viewer's list would send it. */
  const viewed = (dynamicId: number, viewerId: number | null) =>
    dynamicRecord(
      state,
      circle.posts.find((p) => p.dynamicId === dynamicId)!,
      viewerId,
    );
  // The circle is looked up anew on each call, so a join posted in between shows in the next
  // record.
  const circleSeen = (circleId: number, viewerId: number | null) =>
    circleRecord(
      circle.circles.find((c) => c.circleId === circleId)!,
      viewerId,
    );
  return { state, post, circle, viewed, circleSeen };
}

describe('the sample community', () => {
  it('holds 103 posts of several authors, 23 by the sample teacher, newest first', () => {
    const { circle } = server();
    expect(circle.posts).toHaveLength(103);
    expect(new Set(circle.posts.map((p) => p.userId)).size).toBeGreaterThanOrEqual(4);
    expect(circle.posts.filter((p) => p.userId === TEACHER.userId)).toHaveLength(23);
    const times = circle.posts.map((p) => p.createTime);
    // `sort` works in place, so the times are copied first; sorting `times` itself would compare
    // the list with itself and pass in any order. Posts with equal times may stand either way
    // round.
    expect(times).toEqual([...times].sort((a, b) => b - a));
  });

  it('sends the post kinds the cards draw, with their sub-records as texts', () => {
    const { circle, state } = server();
    const records = circle.posts.map((p) => dynamicRecord(state, p, null));
    // Each `picList` has to parse as JSON, even that of a post without pictures, which counts as 0
    // below.
    const pictures = records.map((r) => JSON.parse(r.picList).length);
    // A post without a video has nothing to parse and becomes null; the type guard then drops
    // those, so width and height can be compared without null checks.
    const videos = records
      .map((r) => (r.videoUrl ? JSON.parse(r.videoUrl) : null))
      .filter((v): v is { width: number; height: number } => v !== null);
    for (const n of [0, 1, 5, 9]) expect(pictures).toContain(n);
    expect(videos.some((v) => v.width > v.height)).toBe(true);
    expect(videos.some((v) => v.width < v.height)).toBe(true);
    expect(records.every((r) => typeof JSON.parse(r.properties).detail === 'string')).toBe(true);
    expect(records.some((r) => r.GambitInfo && r.Circle)).toBe(true);
    expect(records.some((r) => r.DynamicHotReply.length > 0)).toBe(true);
    expect(records.some((r) => r.isTop === 1)).toBe(true);
    expect(records.some((r) => r.isRecomTop === 1)).toBe(true);
  });

  it('holds 33 circles, circle 1 among them, most with relative picture paths', () => {
    const { circle, circleSeen } = server();
    expect(circle.circles).toHaveLength(33);
    expect(new Set(circle.circles.map((c) => c.circleId)).size).toBe(33);
    expect(circle.circles[0].circleId).toBe(1);
    const pics = circle.circles.map((c) => {
      // `picList` is accepted in two forms inside the parsed properties: as a list, or as a JSON
      // text of a list, which needs a second parse.
      const list = JSON.parse(c.properties).picList;
      return typeof list === 'string' ? JSON.parse(list) : list;
    });
    // The length is tested first because an empty list has no `list[0]` to call `startsWith` on.
    // More than 4 means that at least five circles need a relative first picture.
    expect(pics.filter((list) => list.length > 0 && !list[0].startsWith('http')).length).toBeGreaterThan(4);
    // everybody is in the default circle; nobody can be told so without being known
    expect(circleSeen(1, PARENT.userId).CircleFollow).toEqual({ isFollow: 1 });
    expect(circleSeen(1, null).CircleFollow).toBeNull();
  });
});

describe('marks on posts are the caller’s own', () => {
  // A row holds the path that sets a mark, the path that clears it, the record field and value of
  // the mark, and its counter. `as const` keeps these as literal types, so `key` and `counter` can
  // index the record.
  it.each([
    ['item/dynamicLike', 'item/dynamicUnLike', 'DynamicLike', { isLike: 1 }, 'likeCount'],
    ['item/collectDy', 'item/unCollectDy', 'DyCollect', { isCollect: 1 }, 'collectCount'],
  ] as const)(
    '%s marks the post for the caller alone; %s takes it back',
    async (on, off, key, mark, counter) => {
      const { post, viewed } = server();
      const before = viewed(7004, null).DynamicCount[counter];
      expect((await post(on, { dynamicId: 7004 })).errcode).toBe(0);
      // The mark is sent twice on purpose: the second call still answers 0 but must not count
      // again, so the counter ends at `before + 1`, not `before + 2`.
      expect((await post(on, { dynamicId: 7004 })).errcode).toBe(0);
      expect(viewed(7004, TEACHER.userId)[key]).toEqual(mark);
      expect(viewed(7004, PARENT.userId)[key]).toBeNull();
      // The count is read as the parent, who made no mark, to show that the number is shared while
      // the mark is not.
      expect(viewed(7004, PARENT.userId).DynamicCount[counter]).toBe(before + 1);

      await post(off, { dynamicId: 7004 });
      expect(viewed(7004, TEACHER.userId)[key]).toBeNull();
      expect(viewed(7004, PARENT.userId).DynamicCount[counter]).toBe(before);
    },
  );

  it('likes a post comment per caller, and shows it in the hot comments', async () => {
    const { post, viewed } = server();
    // A function rather than a value, so that every use builds the record again and sees the
    // latest like.
    const hot = () => viewed(7002, PARENT.userId).DynamicHotReply[0];
    expect(hot()).toEqual(
      expect.objectContaining({ replyId: 9001, DynamicReplyCount: { replyLikeCount: 39, replyCount: 1 } }),
    );
    await post('item/dynamicReplyLike', { replyId: 9001 }, PARENT);
    expect(hot().DynamicReplyLike).toEqual({ isLike: 1 });
    // The teacher sees the same comment without the mark, as the like belongs to the parent alone.
    expect(viewed(7002, TEACHER.userId).DynamicHotReply[0].DynamicReplyLike).toBeNull();
    await post('item/dynamicReplyUnLike', { replyId: 9001 }, PARENT);
    expect(hot().DynamicReplyLike).toBeNull();
    // Taking the like back returns the count to the 39 it had at the start, so the pair of calls
    // leaves nothing behind.
    expect(hot().DynamicReplyCount.replyLikeCount).toBe(39);
  });

  // The codes tell the refusals apart: 401 for a caller without a user record, 404 for an id that
  // matches nothing, 400 for a body that names no post.
  it.each([
    ['no user record', 'item/dynamicLike', { dynamicId: 7004 }, null, 401],
    ['an unknown post', 'item/collectDy', { dynamicId: 1 }, TEACHER, 404],
    ['an unknown comment', 'item/dynamicReplyLike', { replyId: 1 }, TEACHER, 404],
    ['no post named', 'item/dynamicLike', {}, TEACHER, 400],
  ])('refuses %s', async (_case, path, body, who, errcode) => {
    const { post } = server();
    expect((await post(path, body, who)).errcode).toBe(errcode);
  });
});

describe('deleting, reporting, sharing and viewing', () => {
  it('deletes a post for its author only, with its comments', async () => {
    const { post, circle } = server();
    // The refused attempt comes first, while the post still exists; after the delete the same id
    // answers 404 whoever asks about it here.
    expect(await post('item/delDynamic', { dynamicId: 7003 }, PARENT)).toEqual(
      expect.objectContaining({ errcode: 403, errmsg: '只能删除自己的动态' }),
    );
    expect((await post('item/delDynamic', { dynamicId: 7003 })).errcode).toBe(0);
    expect(circle.posts.some((p) => p.dynamicId === 7003)).toBe(false);
    expect(circle.comments.some((c) => c.dynamicId === 7003)).toBe(false);
    expect((await post('item/dynamicLike', { dynamicId: 7003 })).errcode).toBe(404);
  });

  it('records a report of a post or of a comment by its reporter', async () => {
    const { post, circle } = server();
    expect((await post('item/replyDynamicReport', { reportType: 2, dynamicId: 7004 }, PARENT)).errcode).toBe(
      0,
    );
    expect(
      (await post('item/replyDynamicReport', { reportType: 3, replyId: 9008, dynamicId: 7006 }, STUDENT))
        .errcode,
    ).toBe(0);
    // `createTime` is taken off before comparing. A report of a post keeps `replyId` null, while
    // one of a comment keeps both ids, so the post it stands under stays known.
    expect(circle.reports.map(({ createTime: _t, ...r }) => r)).toEqual([
      { userId: PARENT.userId, reportType: 2, dynamicId: 7004, replyId: null },
      { userId: STUDENT.userId, reportType: 3, dynamicId: 7006, replyId: 9008 },
    ]);
  });

  // Reasons run from 1 to 4, so 5 is the first value above the range. The visitor's body is
  // otherwise valid, which leaves the caller as the reason for its 401.
  it.each([
    ['a visitor', { reportType: 1, dynamicId: 7004 }, VISITOR, 401],
    ['a reason outside the four', { reportType: 5, dynamicId: 7004 }, TEACHER, 400],
    ['nothing to report', { reportType: 1 }, TEACHER, 400],
    ['an unknown post', { reportType: 1, dynamicId: 1 }, TEACHER, 404],
  ])('refuses a report by or with %s', async (_case, body, who, errcode) => {
    const { post, circle } = server();
    expect((await post('item/replyDynamicReport', body, who)).errcode).toBe(errcode);
    // A refusal must come before anything is stored, so the list is still empty.
    expect(circle.reports).toEqual([]);
  });

  it('counts shares of posts, topics and circles and views of posts, signed in or not', async () => {
    const { post, circle, viewed } = server();
    // The starting counts are kept as numbers because the sample post may already have some; the
    // test asks for one more of each.
    const shares = viewed(7004, null).DynamicCount.shareCount;
    const views = viewed(7004, null).DynamicCount.viewCount;
    await post('item/shareInform', { dynamicId: 7004 }, null);
    await post('item/shareInform', { circleId: 3 }, null);
    await post('item/shareInform', { gambitId: 302 });
    await post('item/viewDynamic', { dynamicId: 7004 }, null);
    expect(viewed(7004, null).DynamicCount).toEqual(
      expect.objectContaining({ shareCount: shares + 1, viewCount: views + 1 }),
    );
    // The circle and the topic start without shares, so one call brings each to exactly 1. That
    // also shows that a share is counted on the record whose id was sent.
    expect(circle.circles.find((c) => c.circleId === 3)!.shareCount).toBe(1);
    expect(circle.gambits.find((g) => g.gambitId === 302)!.shareCount).toBe(1);
    expect((await post('item/shareInform', {})).errcode).toBe(400);
  });
});

describe('joining circles', () => {
  it('joins and leaves for the caller alone', async () => {
    const { post, circleSeen } = server();
    // A known user outside a circle gets `{ isFollow: 0 }`, unlike an unknown viewer, who gets
    // null.
    expect(circleSeen(6, TEACHER.userId).CircleFollow).toEqual({ isFollow: 0 });
    expect((await post('item/followCircle', { circleId: 6 })).errcode).toBe(0);
    expect(circleSeen(6, TEACHER.userId).CircleFollow).toEqual({ isFollow: 1 });
    expect(circleSeen(6, PARENT.userId).CircleFollow).toEqual({ isFollow: 0 });
    expect((await post('item/unFollowCircle', { circleId: 6 })).errcode).toBe(0);
    expect(circleSeen(6, TEACHER.userId).CircleFollow).toEqual({ isFollow: 0 });
  });

  // Everybody belongs to circle 1, so leaving it is refused with 400 even though the circle
  // exists; 99 matches no circle and gives 404.
  it.each([
    ['the default circle', 'item/unFollowCircle', { circleId: 1 }, 400],
    ['an unknown circle', 'item/followCircle', { circleId: 99 }, 404],
  ])('refuses %s', async (_case, path, body, errcode) => {
    const { post } = server();
    expect((await post(path, body)).errcode).toBe(errcode);
  });
});
