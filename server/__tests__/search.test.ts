/*
 * Checks that a search word narrows the item, topic, album, institution, post and user lists, and
 * that the totals count the matches and not the page. Requests run as the teacher against a fresh
 * state with a fixed clock. The lists answer in different shapes, so where the rows and the total
 * are read from changes with the route. Some lists are also asked without the word, to show that
 * their plain form is kept.
 */
import { createApi, createState } from '../api';
import { apiClient, TEACHER } from './apiClient';

const WORD = '幼小衔接';

function client() {
  const api = createApi(undefined, { state: createState({ now: () => 1740790800000 }), log: jest.fn() });
  return apiClient(api, TEACHER);
}

/**
 * The lists name their rows by different fields, and the first one present wins. A row with none
 * gives an empty text, which then fails the check for the word instead of throwing.
 */
const names = (rows: Array<{ itemName?: string; title?: string; albumName?: string; name?: string }>) =>
  rows.map((r) => r.itemName ?? r.title ?? r.albumName ?? r.name ?? '');

describe('the search word on the item lists', () => {
  // The last column is the number of matches over all pages, not the number of rows in one answer.
  it.each([
    ['articles and video articles', [1, 2], 25],
    ['courses and famous-teacher videos', [3, 14], 4],
    ['activity pages', [5], 1],
    ['live events', [7], 1],
    ['magazine issues', [6], 2],
  ])('finds %s whose name holds the word, newest first, paged with the total', async (_k, types, total) => {
    const { post } = client();
    const first = await post('item/getItemWithPage', {
      itemTypeId: types,
      online: 1,
      start: 0,
      length: 10,
      search: WORD,
    });
    expect(first.errcode).toBe(0);
    expect(first.data.count).toBe(total);
    // The page is cut at 10: 25 matches give 10 rows, 4 matches give 4. This check also matters
    // for the ones below, since every() is true for an empty list.
    expect(first.data.rows.length).toBe(Math.min(10, total));
    expect(names(first.data.rows).every((n) => n.includes(WORD))).toBe(true);
    expect(first.data.rows.every((r: { itemTypeId: number }) => types.includes(r.itemTypeId))).toBe(true);
    const times = first.data.rows.map((r: { createTime: number }) => r.createTime);
    // Sorts a copy, because sort works in place and would otherwise compare the array with itself.
    expect(times).toEqual([...times].sort((a, b) => b - a));
  });

  it('pages 25 articles as 10, 10 and 5', async () => {
    const { post } = client();
    const sizes = [];
    // The start of 30 lies past the 25 matches and must give an empty page, not an error.
    for (const start of [0, 10, 20, 30]) {
      const answer = await post('item/getItemWithPage', {
        itemTypeId: [1, 2],
        start,
        length: 10,
        search: WORD,
      });
      sizes.push(answer.data.rows.length);
    }
    expect(sizes).toEqual([10, 10, 5, 0]);
  });

  it('gives the rows what the search rows draw: course title and introduction, activity pages, sale tags', async () => {
    const { post } = client();
    const search = async (itemTypeId: number[]) =>
      (await post('item/getItemWithPage', { itemTypeId, start: 0, length: 10, search: WORD })).data.rows;
    const videos = await search([3, 14]);
    // Looked up by id, so the position of the video among the matches is left open.
    expect(videos.find((v: { itemId: number }) => v.itemId === 4933)).toMatchObject({
      isFreeView: 1,
      properties: {
        title: '名师课堂：幼小衔接主题活动设计',
        courseIntro: expect.stringContaining('免费观看'),
      },
    });
    // a famous-teacher video that is not free is listed without its address
    expect(videos.find((v: { itemId: number }) => v.itemId === 4934).properties.link).toBeUndefined();
    const [activity] = await search([5]);
    const [live] = await search([7]);
    // An activity links to a web address, while a live event links to a path beginning with
    // pages/.
    expect(activity.properties.link).toMatch(/^https:/);
    expect(live.properties.link).toMatch(/^pages\//);
    const issues = await search([6]);
    // The order counts: the first issue has a sale tag, the second has none, and the optional
    // access turns its missing Goods or title into undefined.
    expect(issues.map((m: { Goods?: { title: string } }) => m.Goods?.title)).toEqual(['限时特价', undefined]);
    expect(
      issues.every((m: { properties: { magazineIntro: string } }) => m.properties.magazineIntro),
    ).toBeTruthy();
  });

  it('leaves the lists without a word as they were', async () => {
    const { post } = client();
    const shelf = await post('item/getItemWithPage', { itemTypeId: [6], start: 0, length: 10 });
    // A full page of ten issues, where the search word above left two.
    expect(shelf.data.rows.map((m: { itemTypeId: number }) => m.itemTypeId)).toEqual(Array(10).fill(6));
    expect(shelf.data.count).toBeGreaterThan(10);
  });
});

describe('the search word on the other lists', () => {
  it('finds topics as rows with their total; the plain topic list stays a list', async () => {
    const { get } = client();
    // With a word, data is an object with rows and count; without one, the same route answers a
    // bare array. Callers have to tell the two apart.
    const found = await get('item/getTopicList', { start: 0, length: 10, search: WORD });
    expect(found.data.count).toBe(3);
    expect(names(found.data.rows).every((n) => n.includes(WORD))).toBe(true);
    expect(Array.isArray((await get('item/getTopicList', { start: 0, length: 10 })).data)).toBe(true);
    // a topic only the search lists opens
    expect((await get('item/getTopicById', { topicId: 4961 })).data.title).toBe('幼小衔接家长课堂');
  });

  it('finds albums of both sources, the total beside the list', async () => {
    const { get } = client();
    const found = await get('ximalaya/getAlbumList', { start: 0, length: 10, search: WORD });
    // Here the total sits beside data in the answer, and data is the list itself.
    expect(found.count).toBe(2);
    // Sorted before comparing, so either source may come first.
    expect(found.data.map((a: { sourceId: number }) => a.sourceId).sort()).toEqual([1, 2]);
  });

  it('finds institutions with their description and the caller’s subscription', async () => {
    const { get, post } = client();
    // Must come before the search on the same client: the isSubscribe of 1 in the first row
    // depends on it.
    await post('item/subscribeOrganization', { schoolId: 4981 });
    const found = await get('item/getRecommendOrganization', { start: 0, length: 10, search: WORD });
    expect(found.data.count).toBe(3);
    expect(found.data.rows[0]).toMatchObject({
      schoolId: 4981,
      name: '幼小衔接家长学校',
      detail: expect.any(String),
      SubscribeInfo: { isSubscribe: 1 },
    });
  });

  it.each([
    ['item/searchDynamic', 7],
    ['item/searchAllUser', 3],
  ])('%s finds %i of the word', async (path, total) => {
    const { get } = client();
    // The page of 5 is smaller than the 7 matching posts, so a count taken from the page would
    // fail.
    expect((await get(path, { start: 0, length: 5, search: WORD })).data.count).toBe(total);
  });
});
