/*
 * Checks the three lists of the community's front pages: recommended posts, recommended circles
 * and the posts a user follows. Expected results are worked out from the seeds or from the stored
 * posts, then compared with what the api pages out, so most expectations move along with the
 * sample data. Requests carry no caller unless a test names one, because the marks and the follow
 * list depend on who asks. The follow tests also write through the author routes and read the feed
 * again from the same state.
 */
import { createApi, createState } from '../api';
import { authorFollowSeeds, circleSeeds } from '../fixtures/circle';
import { circleState } from '../routes/circle';
import { circleFeedRoutes } from '../routes/circleFeed';
import { apiClient, PARENT, STUDENT, TEACHER, VISITOR, type Who } from './apiClient';

const NOW = Date.UTC(2025, 2, 3, 2, 0, 0);

function server() {
  const state = createState({ now: () => NOW });
  const api = createApi(circleFeedRoutes, { state, log: jest.fn() });
  // With null as the default caller, a test has to name a user to be signed in.
  const { get, post } = apiClient(api, null);
  const ids = (answer: any): number[] => answer.data.rows.map((r: { dynamicId: number }) => r.dynamicId);
  return { state, get, post, ids };
}

describe('the recommend list', () => {
  it('pages the posts newest first without the pinned ones, which the pinned call answers', async () => {
    const { state, get, ids } = server();
    const all = circleState(state).posts;
    const pinned = all.filter((p) => p.isRecomTop === 1).map((p) => p.dynamicId);
    // The pinned posts come in the order of the stored list, 7006 before 7001, and the pinned call
    // has to keep that order.
    expect(pinned).toEqual([7006, 7001]);
    const listed = all.filter((p) => p.isRecomTop !== 1).map((p) => p.dynamicId);

    // One start per page: with 103 sample posts less the 2 pinned, 101 are listed, which gives 11
    // pages starting at 0, 10 and so on up to 100, the last with a single row.
    const starts = Array.from({ length: Math.ceil(listed.length / 10) }, (_, i) => i * 10);
    // `Promise.all` keeps the order of its input, so the pages can be joined below as if they had
    // been fetched one after another.
    const pages = await Promise.all(
      starts.map((start) => get('item/getRecomDynamic', { start, length: 10 })),
    );
    expect(pages.length).toBeGreaterThanOrEqual(3);
    expect(pages.every((p) => p.data.count === listed.length)).toBe(true);
    // Joining all pages and comparing the whole list catches a post repeated or dropped at a page
    // edge, which checking the counts alone would miss.
    expect(pages.flatMap(ids)).toEqual(listed);
    expect(pages.slice(0, -1).every((p) => p.data.rows.length === 10)).toBe(true);

    const top = await get('item/getRecomTopDynamic');
    expect(ids(top)).toEqual(pinned);
    expect(top.data.rows.every((r: { isRecomTop: number }) => r.isRecomTop === 1)).toBe(true);
  });

  it("marks the caller's own likes and favourites only", async () => {
    const { get } = server();
    // Despite its name this sends a GET: it fetches the first page as `who` and picks out post
    // 7003, which therefore has to be among the ten newest unpinned posts.
    const post = async (who: Who) =>
      (await get('item/getRecomDynamic', { start: 0, length: 10 }, who)).data.rows.find(
        (r: { dynamicId: number }) => r.dynamicId === 7003,
      );
    expect(await post(PARENT)).toMatchObject({ DynamicLike: null, DyCollect: { isCollect: 1 } });
    expect(await post(STUDENT)).toMatchObject({ DynamicLike: { isLike: 1 }, DyCollect: null });
    expect(await post(null)).toMatchObject({ DynamicLike: null, DyCollect: null });
  });
});

describe('the recommended circles', () => {
  it('pages the circles by heat without the default one, with the join marks of the user named', async () => {
    const { get } = server();
    const answer = await get('item/getRecomCircleList', { start: 0, length: 10, userId: TEACHER.userId });
    // The count covers the whole list, not the page of 10, and is one short of the seeds because
    // circle 1 is left out.
    expect(answer.data.count).toBe(circleSeeds.length - 1);
    const rows = answer.data.rows as Array<{
      circleId: number;
      CircleCount: { heatCount: number };
      CircleFollow: { isFollow: number };
    }>;
    expect(rows).toHaveLength(10);
    expect(rows.map((r) => r.circleId)).not.toContain(1);
    const heat = rows.map((r) => r.CircleCount.heatCount);
    expect(heat).toEqual([...heat].sort((a, b) => b - a));
    // The expected mark is read from the seeds' `joinedBy`, so it does not depend on the code
    // under test.
    const joined = (circleId: number) =>
      circleSeeds.find((c) => c.circleId === circleId)!.joinedBy.includes(TEACHER.userId);
    expect(rows.map((r) => r.CircleFollow.isFollow)).toEqual(rows.map((r) => (joined(r.circleId) ? 1 : 0)));
    // Without a joined circle on the page, the comparison above would pass on zeros alone.
    expect(rows.some((r) => r.CircleFollow.isFollow === 1)).toBe(true);
    // Neither call names a caller; the `userId` in the query is what decides the marks. Left out,
    // each row carries null instead of 0.
    const anonymous = await get('item/getRecomCircleList', { start: 0, length: 10 });
    expect(anonymous.data.rows.every((r: { CircleFollow: unknown }) => r.CircleFollow === null)).toBe(true);
  });
});

describe('the follow list', () => {
  /** `userId`'s own posts, and those of the circles it joined (the default one aside) and of the authors it follows. */
  const followedBy = (userId: number) => {
    const circles = circleSeeds
      .filter((c) => c.circleId !== 1 && c.joinedBy.includes(userId))
      .map((c) => c.circleId);
    // A user without a seed entry follows nobody, so the list falls back to empty.
    const authors = authorFollowSeeds.find((s) => s.userId === userId)?.follows ?? [];
    // The three reasons are joined by "or", so a post that matches several still counts once. A
    // post outside any circle has a null `circleId`, which no joined circle matches.
    return (p: { circleId: number | null; userId: number }) =>
      p.userId === userId || circles.includes(p.circleId!) || authors.includes(p.userId);
  };

  it.each([
    ['the teacher', TEACHER],
    ['the parent', PARENT],
  ])(
    'answers %s its own posts and those of the circles joined and the authors followed, newest first',
    async (_who, who) => {
      const { state, get, ids } = server();
      const expected = circleState(state)
        .posts.filter(followedBy(who.userId))
        .map((p) => p.dynamicId);
      // More than 10 posts are needed for the second page to hold anything; with 14, say, the
      // pages would give 10 and 4.
      expect(expected.length).toBeGreaterThan(10);
      const first = await get('item/getMyFollowDynamic', { start: 0, length: 10 }, who);
      const second = await get('item/getMyFollowDynamic', { start: 10, length: 10 }, who);
      expect([...ids(first), ...ids(second)]).toEqual(expected.slice(0, 20));
      expect(first.data.count).toBe(expected.length);
    },
  );

  it('takes in an author followed on the author pages, and lets go of one unfollowed there', async () => {
    const { get, post, ids } = server();
    // The feed is fetched anew at each step, so the follow and the unfollow are both seen to take
    // effect at once.
    const page = async () => ids(await get('item/getMyFollowDynamic', { start: 0, length: 30 }, PARENT));
    expect(await page()).not.toContain(7005);
    expect((await post('user/follow', { followUserId: STUDENT.userId }, PARENT)).errcode).toBe(0);
    expect(await page()).toContain(7005);
    await post('user/unFollow', { followUserId: STUDENT.userId }, PARENT);
    expect(await page()).not.toContain(7005);
  });

  it('lets go of an author followed from the start once unfollowed on the author page', async () => {
    const { state, get, post, ids } = server();
    const joined = new Set(
      circleSeeds.filter((c) => c.joinedBy.includes(TEACHER.userId)).map((c) => c.circleId),
    );
    // Only posts that reach the teacher through the follow are kept. Those of author 1006 in a
    // joined circle would stay in the feed after the unfollow and make the last check fail.
    const school = circleState(state)
      .posts.filter((p) => p.userId === 1006 && !(p.circleId !== null && joined.has(p.circleId)))
      .map((p) => p.dynamicId);
    expect(school.length).toBeGreaterThan(0);
    // The long page keeps older posts of the author from being missed merely because they fall on
    // a later page.
    const feed = async () => ids(await get('item/getMyFollowDynamic', { start: 0, length: 100 }, TEACHER));
    expect(await feed()).toEqual(expect.arrayContaining(school));
    expect((await post('user/unFollow', { followUserId: 1006 }, TEACHER)).errcode).toBe(0);
    // The feed is filtered and compared with an empty list because each of these posts must be
    // gone; a negated `arrayContaining` would pass with only one missing.
    expect((await feed()).filter((id) => school.includes(id))).toEqual([]);
  });

  // A visitor is a known caller and gets an empty list with errcode-free data, while a request
  // without a caller is refused with 401.
  it('answers a visitor nothing, and refuses a caller it does not know', async () => {
    const { get } = server();
    const visitor = await get('item/getMyFollowDynamic', { start: 0, length: 10 }, VISITOR);
    expect(visitor.data).toEqual({ rows: [], count: 0 });
    expect((await get('item/getMyFollowDynamic', { start: 0, length: 10 })).errcode).toBe(401);
  });
});
