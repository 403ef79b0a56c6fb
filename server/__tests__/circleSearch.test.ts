/*
 * Runs the community search against the sample data and pins the counts, order and marks it gives.
 * The teacher is the default caller, so follow and join marks are hers unless a test passes null.
 * The expected numbers belong to the seeds: adding a circle, topic, post or user whose text holds
 * the searched word changes them.
 */
import { createApi, createState } from '../api';
import { apiClient, TEACHER } from './apiClient';

const NOW = Date.UTC(2025, 2, 3, 2, 0, 0);

function server() {
  const state = createState({ now: () => NOW });
  // No route table is passed here, as the tests call search, circle and follow paths through one
  // api.
  const api = createApi(undefined, { state, log: jest.fn() });
  return { state, ...apiClient(api, TEACHER) };
}

const query = (word: string, start = 0, length = 10) => ({ start, length, search: word });

describe('the community search on the sample data', () => {
  // The count is that of all matches, while the rows stop at the page length: 23 posts give 10
  // rows, 5 topics give 5.
  it.each([
    ['item/searchCircle', 12],
    ['item/searchGambit', 5],
    ['item/searchDynamic', 23],
    ['item/searchAllUser', 4],
  ])('%s finds %p for "教育", every row holding the word, a page at most 10', async (path, count) => {
    const { get } = server();
    const { data, errcode } = await get(path, query('教育'));
    expect(errcode).toBe(0);
    expect(data.count).toBe(count);
    expect(data.rows).toHaveLength(Math.min(count, 10));
    // `+` binds tighter than `??`, so title and detail are joined only for a row without any of
    // the three names, that is, a post. Its detail sits inside a JSON text.
    const texts = data.rows.map(
      (r: any) => r.circleName ?? r.gambitName ?? r.nickName ?? r.title + JSON.parse(r.properties).detail,
    );
    expect(texts.every((t: string) => t.includes('教育'))).toBe(true);
  });

  // The word is not trimmed, so the added space alone turns 12 circles into none.
  it('compares the word exactly: a trailing space finds no name, an empty word finds every circle', async () => {
    const { get } = server();
    expect((await get('item/searchCircle', query('教育 '))).data.count).toBe(0);
    const all = await get('item/getCircleList', { start: 0, length: 10 });
    expect((await get('item/searchCircle', query(''))).data.count).toBe(all.data.count);
  });

  it('pages the posts newest first, the second page starting at 10', async () => {
    const { get } = server();
    const first = (await get('item/searchDynamic', query('教育'))).data.rows;
    // Of the 23 matches the first page took 10, so asking for 20 from there gives the remaining
    // 13.
    const rest = (await get('item/searchDynamic', query('教育', 10, 20))).data.rows;
    const times = [...first, ...rest].map((p: any) => p.createTime);
    expect(rest).toHaveLength(13);
    expect(times).toEqual([...times].sort((a, b) => b - a));
  });

  it('marks the circles the caller joined and the people the caller follows', async () => {
    const { get, post } = server();
    // Both marks are set before searching, since the search reads them as they stand at that
    // moment.
    expect((await post('item/followCircle', { circleId: 24 })).errcode).toBe(0);
    expect((await post('user/follow', { followUserId: 4602 })).errcode).toBe(0);
    const circles = (await get('item/searchCircle', query('家庭教育'))).data.rows;
    expect(circles.map((c: any) => [c.circleId, c.CircleFollow])).toEqual([[24, { isFollow: 1 }]]);
    const people = (await get('item/searchAllUser', query('教育'))).data.rows;
    // An unfollowed person carries null here, not a record with 0.
    expect(people.map((u: any) => [u.userId, u.IsFollow])).toEqual([
      [26, null],
      [4601, null],
      [4602, { isFollow: 1 }],
      [4603, null],
    ]);
    // nobody signed in follows nobody
    const seen = (await get('item/searchAllUser', query('教育'), null)).data.rows;
    // The teacher's follow of 4602 is still stored at this point, so this also shows that it does
    // not leak to others.
    expect(seen.every((u: any) => u.IsFollow === null)).toBe(true);
  });

  it('counts a person’s articles, posts and likes received', async () => {
    const { get } = server();
    const [teacher] = (await get('item/searchAllUser', query('王晓梅'))).data.rows;
    // `toEqual` fixes the three fields and allows no others; their values are left open apart from
    // the article count below.
    expect(teacher.UserCount).toEqual({
      itemCount: expect.any(Number),
      dynamicCount: expect.any(Number),
      appLikeCount: expect.any(Number),
    });
    expect(teacher.UserCount.itemCount).toBeGreaterThan(0);
    const [platform] = (await get('item/searchAllUser', query('洛禾教育'))).data.rows;
    expect(platform).toEqual(
      expect.objectContaining({ userId: 26, UserCount: expect.objectContaining({ dynamicCount: 3 }) }),
    );
  });

  it('recommends topics with their names, in its own order', async () => {
    const { get } = server();
    const { data } = await get('item/getSearchRecomGambit');
    // The ids are out of numeric order, 302 standing fourth, so a list sorted by id would fail.
    expect(data.rows.map((g: any) => g.gambitId)).toEqual([601, 604, 605, 302, 606, 603]);
    expect(data.rows.every((g: any) => typeof g.gambitName === 'string')).toBe(true);
  });
});
