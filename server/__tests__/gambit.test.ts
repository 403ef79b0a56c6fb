/*
 * Covers topics, their posts, the circles and the view counters, through the default routes over a
 * state with a fixed clock. Most list tests walk through the pages with one helper and then check
 * the joined rows for order, totals and repeats. The tests of joining and of counting views write
 * first and look at the effect afterwards, the latter directly in the state, because no answer is
 * checked for those numbers.
 */
import { createApi, createState } from '../api';
import { gambitDetailSeeds } from '../fixtures/gambit';
import { countedViews } from '../routes/gambit';
import { apiClient, PARENT, TEACHER } from './apiClient';

const NOW = Date.UTC(2025, 2, 3, 2, 0, 0);

/**
 * Returns the state next to the client, so a test can inspect what its own requests changed.
 */
function server() {
  const state = createState({ now: () => NOW });
  const api = createApi(undefined, { state, log: jest.fn() });
  return { state, ...apiClient(api, TEACHER) };
}

/**
 * Derived from server(), so the helper below follows the client's signature without a second
 * declaration.
 */
type Get = ReturnType<typeof server>['get'];

/** Every page of a list, ten at a time, until a short page. */
async function allPages(get: Get, path: string, query: Record<string, number>) {
  const sizes: number[] = [];
  const rows: any[] = [];
  // The walk ends at the first page with fewer than ten rows. A list of exactly 20 would therefore
  // give the sizes 10, 10 and 0. The count handed back is the one of the last page.
  for (let start = 0; ; start += 10) {
    const answer = await get(path, { ...query, start, length: 10 });
    expect(answer.errcode).toBe(0);
    sizes.push(answer.data.rows.length);
    rows.push(...answer.data.rows);
    if (answer.data.rows.length < 10) return { sizes, rows, count: answer.data.count };
  }
}

/**
 * The ranking rule restated for the tests: replies weigh double. A post with 3 likes, 2 replies
 * and 1 share scores 3 + 4 + 1 = 8. If the server's weights change, this has to change with them.
 */
const heat = (post: any) =>
  post.DynamicCount.likeCount + 2 * post.DynamicCount.allReplyCount + post.DynamicCount.shareCount;

describe('topics', () => {
  it('holds sixteen topics, linking items of types 1, 3, 5 and 6', async () => {
    const { get } = server();
    const topics = await Promise.all(
      gambitDetailSeeds.map((s) => get('gambit/getGambitInfo', { gambitId: s.gambitId })),
    );
    expect(topics.every((t) => t.errcode === 0)).toBe(true);
    expect(topics).toHaveLength(16);
    // A topic without a linked item yields undefined here, and filter(Boolean) removes it before
    // the types are compared.
    const linked = topics.map((t) => t.data.AssItemInfo?.itemTypeId).filter(Boolean);
    expect(new Set(linked)).toEqual(new Set([1, 3, 5, 6]));
  });

  it('sends a topic with its introduction, heat, linked item and post count', async () => {
    const { get } = server();
    const { data } = await get('gambit/getGambitInfo', { gambitId: 601 });
    expect(data).toEqual(
      expect.objectContaining({
        gambitId: 601,
        gambitName: '开学第一课怎么上',
        properties: expect.objectContaining({ content: expect.any(String), pic: 'home/banner-2.png' }),
        GambitCount: expect.objectContaining({ heatCount: 12345, dynamicCount: 21 }),
        AssItemInfo: { itemId: 3005, itemTypeId: 1, itemName: '新学期开学第一课：如何帮助孩子尽快收心' },
      }),
    );
    expect(data.ReplyUser.length).toBeGreaterThan(0);
  });

  it('pages 21 posts of a topic by 10, by heat and by time, each post once', async () => {
    const { get } = server();
    // orderType 1 sorts by heat and 0 by time.
    const byHeat = await allPages(get, 'gambit/getGambitDynamic', { gambitId: 601, orderType: 1 });
    const byTime = await allPages(get, 'gambit/getGambitDynamic', { gambitId: 601, orderType: 0 });
    for (const list of [byHeat, byTime]) {
      expect(list.sizes).toEqual([10, 10, 1]);
      expect(list.count).toBe(21);
      // Pages that overlap would repeat an id and shrink the set below 21, even with the right
      // number of rows.
      expect(new Set(list.rows.map((p) => p.dynamicId)).size).toBe(21);
      expect(list.rows.every((p) => p.GambitInfo.gambitId === 601)).toBe(true);
    }
    const heats = byHeat.rows.map(heat);
    // The copy matters: sort works in place, so without it the list would be compared with itself
    // and pass in any order. Only the scores are compared, which leaves posts of equal heat free
    // to swap.
    expect(heats).toEqual([...heats].sort((a, b) => b - a));
    const times = byTime.rows.map((p) => p.createTime);
    expect(times).toEqual([...times].sort((a, b) => b - a));
    // Makes sure that orderType has an effect, since the two lists start with different posts.
    expect(byHeat.rows[0].dynamicId).not.toBe(byTime.rows[0].dynamicId);
  });

  it('has a topic without posts or counters', async () => {
    const { get } = server();
    // GambitCount is missing altogether, not filled with zeros, so a reader must not assume it.
    expect((await get('gambit/getGambitInfo', { gambitId: 306 })).data.GambitCount).toBeUndefined();
    const page = await get('gambit/getGambitDynamic', { gambitId: 306, orderType: 1, start: 0, length: 10 });
    // A known topic with no posts is an empty page, in contrast to the 404 for an unknown topic.
    expect(page.data).toEqual({ rows: [], count: 0 });
  });

  // A well-formed id that matches nothing gives 404; a value outside the allowed orders gives 400.
  it.each([
    ['an unknown topic', { gambitId: 999, orderType: 1 }, 404],
    ['an unknown order', { gambitId: 601, orderType: 2 }, 400],
  ])('refuses %s', async (_case, query, errcode) => {
    const { get } = server();
    expect((await get('gambit/getGambitDynamic', query)).errcode).toBe(errcode);
  });
});

describe('gambit/getAllGambit', () => {
  it('lists all sixteen topics hottest first in pages of 10 and 6, with the new and hot marks', async () => {
    const { get } = server();
    // Takes no topic id, so the query is empty apart from the paging that the helper adds.
    const { sizes, rows, count } = await allPages(get, 'gambit/getAllGambit', {});
    expect(sizes).toEqual([10, 6]);
    expect(count).toBe(16);
    expect(rows.slice(0, 3).map((r) => r.gambitName)).toEqual(['家园共育小故事', '开学第一课怎么上', '幼小衔接那些事']);
    // no heat yet: the newer topic first
    expect(rows.slice(14).map((r) => [r.gambitId, r.isNew, r.isHot])).toEqual([
      [306, 1, 0],
      [307, 1, 1],
    ]);
    // Sixteen rows could still hide a topic listed twice and another left out; sixteen distinct
    // ids can't.
    expect(new Set(rows.map((r) => r.gambitId)).size).toBe(16);
  });
});

describe('circles', () => {
  it('lists 33 circles in pages of 10, 10, 10 and 3', async () => {
    const { get } = server();
    const list = await allPages(get, 'item/getCircleList', {});
    expect(list.sizes).toEqual([10, 10, 10, 3]);
    expect(list.count).toBe(33);
    expect(list.rows[0].circleId).toBe(1);
  });

  // Run for both orders, because the pinned post must stay ahead of the sorting: one isTop of 1,
  // then eleven zeros.
  it.each([0, 1])(
    'keeps the pinned post of a circle first (orderType %p), 12 posts in pages of 10 and 2',
    async (orderType) => {
      const { get } = server();
      const list = await allPages(get, 'item/getCircleDynamic', { circleId: 801, orderType });
      expect(list.sizes).toEqual([10, 2]);
      expect(list.rows.map((p) => p.isTop)).toEqual([1, ...Array(11).fill(0)]);
      expect(list.rows.every((p) => p.Circle.circleId === 801)).toBe(true);
    },
  );

  it('lists the circles the caller joined, without the default circle, and a join adds one', async () => {
    const { get, post } = server();
    // With null, the list is empty and not a 401, so it can be asked for before signing in.
    const joined = async (who: typeof TEACHER | null) =>
      (await get('item/getMyFollowCircleList', { start: 0, length: 10 }, who)).data.rows.map(
        (c: any) => c.circleId,
      );
    expect(await joined(TEACHER)).toEqual([2, 3]);
    expect(await joined(PARENT)).toEqual([4, 5, 8, 11, 16, 18, 801]);
    expect(await joined(null)).toEqual([]);
    // Posted as TEACHER, the client's default, so it is the teacher's list that grows, with 801 at
    // its end.
    expect((await post('item/followCircle', { circleId: 801 })).errcode).toBe(0);
    expect(await joined(TEACHER)).toEqual([2, 3, 801]);
    const seen = async (who: typeof TEACHER | null) =>
      (await get('item/getCircleInfo', { circleId: 801 }, who)).data.CircleFollow;
    expect(await seen(TEACHER)).toEqual({ isFollow: 1 });
    // null says that no account is known, which differs from an isFollow of 0 for an account that
    // hasn't joined.
    expect(await seen(null)).toBeNull();
  });

  it('sends one circle with its properties as text', async () => {
    const { get } = server();
    const { data } = await get('item/getCircleInfo', { circleId: 801 });
    expect(data).toEqual(expect.objectContaining({ circleId: 801, circleName: '班主任成长营' }));
    // Circles send properties as a JSON text, whereas topics send an object, so this one has to be
    // parsed first.
    expect(JSON.parse(data.properties).content).toEqual(expect.any(String));
    expect((await get('item/getCircleInfo', { circleId: 999 })).errcode).toBe(404);
  });
});

describe('item/updateViewCount', () => {
  it('counts views of topics and circles, signed in or not', async () => {
    // The state must come from the same server() call as post, or the counters read below would
    // belong to another API.
    const { post, state } = server();
    expect((await post('item/updateViewCount', { gambitId: 601 })).errcode).toBe(0);
    expect((await post('item/updateViewCount', { gambitId: 601 }, null)).errcode).toBe(0);
    expect((await post('item/updateViewCount', { circleId: 801 })).errcode).toBe(0);
    // Two, because the anonymous view counts like the signed-in one. Topics and circles are
    // counted apart, so an id used by both would not mix.
    expect(countedViews(state).gambitViews.get(601)).toBe(2);
    expect(countedViews(state).circleViews.get(801)).toBe(1);
  });

  // Without either id there is nothing to count, which is a 400; an id that matches no topic or
  // circle is a 404.
  it.each([
    [{}, 400],
    [{ gambitId: 999 }, 404],
    [{ circleId: 999 }, 404],
  ])('refuses %p', async (body, errcode) => {
    const { post } = server();
    expect((await post('item/updateViewCount', body)).errcode).toBe(errcode);
  });
});
