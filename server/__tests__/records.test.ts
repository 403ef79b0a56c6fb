/*
 * Covers the record lists of an account (likes, browse history, favourites, purchases) and the day
 * counts shown beside them. The server helper binds a list route and its count route into one
 * call, which returns the ids, rows, total and counts together. Records appear as a side effect of
 * other requests: liking, opening an item, collecting a post or ordering. Such a request and the
 * lists that check it must therefore share one server. The clock is fixed, so which records count
 * as today's does not depend on when the tests run.
 */
import { createApi, createState } from '../api';
import { reactionSeeds, seedTime } from '../fixtures/records';
import { circleState } from '../routes/circle';
import { dayCounts } from '../routes/records';
import { apiClient, PARENT, TEACHER, type Who } from './apiClient';

/** Mid-morning of a day, local time: today's and yesterday's records are hours apart. */
const NOW = new Date(2025, 2, 3, 10, 30).getTime();
const HOUR = 3600 * 1000;

/**
 * Builds a new api with its own state on each call, so changes made through one server's helpers
 * belong to that test.
 */
function server(now = NOW) {
  const api = createApi(undefined, { state: createState({ now: () => now }), log: jest.fn() });
  const { get, post } = apiClient(api, TEACHER);
  /** One page of a records list and the day counts beside it, as the lists ask them. */
  const records = async (
    list: string,
    dayCount: string,
    body: Record<string, unknown> = {},
    who: Who = TEACHER,
  ) => {
    // Counts and list get the same filter and account, so their numbers can be compared. Paging
    // goes to the list alone.
    const counts = await post(dayCount, body, who);
    // The body is spread last, so a caller can override start, length or online.
    const answer = await post(list, { start: 0, length: 15, online: 1, ...body }, who);
    // Without data in the answer, ids becomes an empty list while rows and count stay undefined.
    // Empty ids alone therefore do not tell a refusal from an empty list; errcode does.
    return {
      errcode: answer.errcode,
      counts: counts.data,
      ids: (answer.data?.rows ?? []).map((r: { itemId: number }) => r.itemId),
      rows: answer.data?.rows,
      count: answer.data?.count,
    };
  };
  // An omitted body or who arrives as undefined and falls back to the defaults of records, {} and
  // TEACHER. A null who does not trigger the default and stands for nobody signed in.
  const likes = (body?: Record<string, unknown>, who?: Who) =>
    records('user/getMyLike', 'user/getMyLikeDayCount', body, who);
  const history = (body?: Record<string, unknown>, who?: Who) =>
    records('user/getHistory', 'user/getHistoryDayCount', body, who);
  const favourites = (body?: Record<string, unknown>, who?: Who) =>
    records('user/getCollect', 'user/getCollectDayCount', body, who);
  return { api, get, post, likes, history, favourites };
}

describe('the days of the records', () => {
  // The edges of the day are the hard cases: at 00:01 a seed placed one hour back would already
  // fall on yesterday, and today's seeds have just one minute to fit in.
  it.each([
    ['just after midnight', new Date(2025, 2, 3, 0, 1).getTime()],
    ['mid-morning', NOW],
    ['just before midnight', new Date(2025, 2, 3, 23, 59).getTime()],
  ])('dates the seeds of today, yesterday and older days on their own days, %s', (_when, now) => {
    const midnight = new Date(now);
    midnight.setHours(0, 0, 0, 0);
    // Counts calendar days between two local midnights. Rounding absorbs days of 23 or 25 hours:
    // 40 days across one clock change are 959 or 961 hours, which still give 40.
    const day = (at: number) =>
      Math.round((midnight.getTime() - new Date(at).setHours(0, 0, 0, 0)) / (24 * HOUR));
    for (const d of [0, 1, 3, 40]) expect(day(seedTime({ day: d, rank: 3 }, now))).toBe(d);
  });

  it('counts today’s and yesterday’s records by the server’s local days', () => {
    const today = new Date(NOW).setHours(0, 0, 0, 0);
    // The instants sit on the borders: NOW and midnight itself are today, the millisecond before
    // midnight and yesterday's own midnight are yesterday, and one millisecond earlier counts for
    // neither.
    const at = [NOW, today, today - 1, today - 24 * HOUR, today - 24 * HOUR - 1];
    expect(
      dayCounts(
        at.map((a) => ({ at: a })),
        NOW,
      ),
    ).toEqual({ today: 2, yesterday: 2 });
  });
});

describe('liked content', () => {
  it('lists the teacher’s likes newest first, fifteen a page, with today’s and yesterday’s numbers', async () => {
    const { likes, post } = server();
    const first = await likes();
    // The expected total comes from the seeds, so it follows when likes are added there. The day
    // numbers and first ids below are fixed and must be changed by hand.
    const seeded = reactionSeeds.filter((s) => s.userId === TEACHER.userId && s.reaction === 'like');
    // The count is the total over all pages, not the size of this one.
    expect(first.count).toBe(seeded.length);
    expect(first.counts).toEqual({ today: 3, yesterday: 4 });
    expect(first.ids.slice(0, 4)).toEqual([3013, 3605, 3014, 3030]);
    const second = await post('user/getMyLike', { start: 15, length: 15, online: 1 });
    // Holds for 15 to 30 seeded likes; with more, the second page would be full at 15 rows.
    expect(second.data.rows).toHaveLength(seeded.length - 15);
    // rows carry what the record rows draw, not the article body
    expect(first.rows[0]).toMatchObject({
      itemTypeId: 1,
      itemName: expect.any(String),
      ItemCount: expect.any(Object),
    });
    expect(first.rows[0].properties.content).toBeUndefined();
  });

  it.each([
    ['articles and video articles', [1, 2], [3013, 3014, 3030, 3015, 3016]],
    ['courses', [3], [3605, 3606]],
    ['magazines', [6], [6003]],
  ])('answers only the %s asked for', async (_kind, itemTypeId, firstIds) => {
    const { ids } = await server().likes({ itemTypeId });
    // Compares just as many leading ids as the case names, so older likes may follow them.
    expect(ids.slice(0, firstIds.length)).toEqual(firstIds);
  });

  it('names the magazine and the issue of a magazine record', async () => {
    const { rows } = await server().likes({ itemTypeId: [6] });
    expect(rows[0].properties).toMatchObject({
      magazine: '师苑',
      issue: '2024年第7期',
      pic: 'home/magazine-3.png',
    });
    expect(rows[0].Goods).toBeDefined();
  });

  it('takes a like of an article screen as today’s newest record, and a delete takes the like back', async () => {
    const { likes, post, get } = server();
    expect((await post('user/like', { itemId: 3003 })).errcode).toBe(0);
    const after = await likes();
    expect(after.ids[0]).toBe(3003);
    // The three seeded likes of today plus this one.
    expect(after.counts.today).toBe(4);

    expect((await post('user/unlike', { itemId: 3003 })).errcode).toBe(0);
    expect((await likes()).ids).not.toContain(3003);
    // After the unlike the item still carries a Like list with one entry, set to 0, not an empty
    // list.
    expect((await get('item/getItem', { itemId: 3003 })).data.Like).toEqual([{ isLike: 0 }]);
  });

  it('keeps each account’s records apart and answers nobody signed in', async () => {
    const { likes } = server();
    // The teacher's list starts with 3013 too, so one item can be liked by two accounts with
    // separate records.
    expect((await likes({}, PARENT)).ids).toEqual([3013]);
    expect((await likes({}, null)).errcode).toBe(401);
  });
});

describe('the browse history', () => {
  it('puts an item opened with the sign-in cookie on top, once, for that account only', async () => {
    const { history, get } = server();
    const before = await history();
    // The clock does not move between these three opens, so their order has to survive equal
    // times. The second open of 6001 must move its record to the top without adding another.
    await get('item/getItem', { itemId: 6001 });
    await get('item/getItem', { itemId: 3001 });
    await get('item/getItem', { itemId: 6001 });
    const after = await history();
    expect(after.ids.slice(0, 2)).toEqual([6001, 3001]);
    // Three opens add two records, which also requires that neither 6001 nor 3001 is in the seeded
    // history.
    expect(after.count).toBe(before.count + 2);
    expect(after.counts.today).toBe(before.counts.today + 2);
    expect((await history({}, PARENT)).ids).toEqual([]);
  });

  it('records nothing for a GET without the cookie, nor for an item the server does not know', async () => {
    const { history, get } = server();
    const before = await history();
    // The null account overrides the client's teacher, so this item is known but has no account to
    // be recorded for.
    await get('item/getItem', { itemId: 3001 }, null);
    await get('item/getItem', { itemId: 999999 });
    expect((await history()).ids).toEqual(before.ids);
  });

  // The id 3032 is part of all three forms, so one check after the delete serves every case.
  it.each([
    ['one id', 3032],
    ['a list', [3032, 3610]],
    ['the ids as text', '3032,3610'],
  ])('deletes the records of %s and refuses ids that are none', async (_form, itemIds) => {
    const { history, post } = server();
    expect((await post('item/removeBrowseHistory', { itemIds })).errcode).toBe(0);
    expect((await history()).ids).not.toContain(3032);
    expect((await post('item/removeBrowseHistory', { itemIds: 'x' })).errcode).toBe(400);
  });
});

describe('favourites', () => {
  it('lists kept items and radio dramas together, by the types asked', async () => {
    const { favourites } = server();
    // Exactly three rows in this order, with the radio drama types 19 and 20 interleaved. The
    // objectContaining matchers leave further fields open.
    expect((await favourites({ itemTypeId: [19, 20] })).rows).toEqual([
      expect.objectContaining({
        itemId: 19002,
        itemTypeId: 19,
        properties: expect.objectContaining({ cover: expect.any(String) }),
      }),
      expect.objectContaining({ itemId: 20001, itemTypeId: 20 }),
      expect.objectContaining({ itemId: 19001 }),
    ]);
    const all = await favourites();
    // Without itemTypeId the counts cover favourites of all types.
    expect(all.counts).toEqual({ today: 3, yesterday: 3 });
    expect((await favourites({ itemTypeId: [6] })).ids).toEqual([6002]);
  });

  it('lists the kept posts, a post kept from the community on top of the list', async () => {
    const { get, post, api } = server();
    const kept = await get('item/getCollectDys', { start: 0, length: 10 });
    expect(kept.data.count).toBe(1);
    expect(kept.data.rows[0].DyCollect).toEqual({ isCollect: 1 });
    // Picks a post the teacher has not kept from the server's own state, so no post id is fixed
    // here. Collecting one she already keeps could not raise the count from 1 to 2.
    const other = circleState(api.state).posts.find((p) => !p.collects.has(TEACHER.userId))!;
    await post('item/collectDy', { dynamicId: other.dynamicId });
    expect((await get('item/getCollectDys', { start: 0, length: 10 })).data.count).toBe(2);
  });

  it('lists the kept camp lessons with their class, their kept coursewares and all their coursewares', async () => {
    const { get } = server();
    const { data } = await get('camp/course/my/collects', { start: 0, length: 15 });
    const rows = data.rows as Array<Record<string, any>>;
    expect(data.count).toBe(7);
    // The three shapes of courseIds may stand on any rows. The third is a comma-separated text
    // built from the second row's id: an id of 12 would give '121,122'.
    expect(rows.map((r) => r.CampCourseCollect)).toEqual(
      expect.arrayContaining([
        { isCollect: 1, courseIds: '' },
        { isCollect: 1, courseIds: '0' },
        { isCollect: 1, courseIds: `${rows[1].id * 10 + 1},${rows[1].id * 10 + 2}` },
      ]),
    );
    // The courseware ids follow the same rule, row id times 10 plus 1 or 2, so they match the kept
    // ids above.
    expect(rows[1].campCourseware).toEqual([
      { id: rows[1].id * 10 + 1, name: '上篇' },
      { id: rows[1].id * 10 + 2, name: '下篇' },
    ]);
    // The class is nested in CampClassCourse; the row itself must not carry a classId.
    expect(rows.every((r) => r.CampClassCourse.classId === 7002 && r.classId === undefined)).toBe(true);
    expect((await get('camp/course/my/collects', {}, null)).errcode).toBe(401);
  });
});

describe('purchases', () => {
  it('lists a paid magazine issue as today’s purchase', async () => {
    // the parent has bought nothing before
    const { post } = server();
    // Establishes that the parent starts with nothing, so the issue found later can come only from
    // the order below. An empty list is still a data object with a count of 0.
    const empty = await post('order/getUserPayList', { start: 0, length: 15 }, PARENT);
    expect(empty.data).toEqual({ rows: [], count: 0 });
    // No separate payment call follows: after this order the issue is expected among the
    // purchases.
    await post(
      'order/createAppOrder',
      { list: [{ itemId: 6001, num: 1, goodsId: 7001 }], platform: 'android' },
      PARENT,
    );
    const paid = await post('order/getUserPayList', { start: 0, length: 15, itemTypeId: [6] }, PARENT);
    expect(paid.data.rows.map((r: { itemId: number }) => r.itemId)).toEqual([6001]);
    expect((await post('order/getUserPayDayCount', {}, PARENT)).data).toEqual({ today: 1, yesterday: 0 });
  });
});

it('takes the analytics events of the iOS app, signed in or not', async () => {
  const { post } = server();
  expect((await post('item/traceReport', { eventName: 'clickTag', reportData: { a: 1 } })).errcode).toBe(0);
  // Neither an account nor reportData is needed; the eventName is what the last request lacks and
  // is refused for.
  expect((await post('item/traceReport', { eventName: 'clickTag' }, null)).errcode).toBe(0);
  expect((await post('item/traceReport', {})).errcode).toBe(400);
});
