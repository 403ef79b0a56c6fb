/*
 * Checks the topic routes against their fixtures: the route table, the picture files on disk, and
 * the lists the app reads page by page. Most requests go through client(), which builds a new api
 * from the topic routes with the teacher as caller. Many expected values are taken from the
 * fixtures or follow from their size, so adding a topic or an audio book can move a page boundary
 * that is written here as a number.
 */
import * as fs from 'node:fs';
import * as path from 'node:path';

import { createApi, createState } from '../api';
import { audioBooks, eduTabs, topics } from '../fixtures/topics';
import { routes } from '../routes';
import { topicRoutes } from '../routes/topics';
import { apiClient, TEACHER } from './apiClient';

/**
 * A new state for each call, so the subscription made in the last test is not seen by the others.
 */
function client() {
  const api = createApi(topicRoutes, { state: createState({ now: () => 1740790800000 }), log: jest.fn() });
  return { api, ...apiClient(api, TEACHER) };
}

describe('the topic routes', () => {
  it('serves every topic path with its own handler in the app-wide table', () => {
    // the app-wide table refuses a path claimed twice, so each topic path must be the topic handler
    for (const path of Object.keys(topicRoutes)) expect(routes[path]).toBe(topicRoutes[path]);
  });

  it('points every picture at a picture the server has', () => {
    const pictures = [
      ...topics.map((t) => t.pic),
      ...audioBooks.flatMap((a) =>
        a.properties.picList ? (JSON.parse(a.properties.picList) as string[]) : [],
      ),
    ];
    const root = path.join(__dirname, '..', 'pic');
    // Compares the list of missing files with an empty one, so a failure prints the paths that
    // were not found.
    expect(pictures.filter((p) => !fs.existsSync(path.join(root, p)))).toEqual([]);
  });

  it('answers a topic with its categories, and an unknown one with an error', async () => {
    const { get } = client();
    const topic = await get('item/getTopicById', { topicId: String(topics[0].topicId) });
    // The order is part of the check: category 3 comes before category 2.
    expect(topic.data.topicCategoryInfo.map((c: { topicCategoryId: number }) => c.topicCategoryId)).toEqual([
      1, 3, 2,
    ]);
    expect((await get('item/getTopicById', { topicId: '9' })).errcode).toBe(404);
  });

  // Category 1 holds 14 entries: from start 0 the page is full with 10, and from start 10 the
  // remaining 4 follow. The audio books of category 2 fit on a single page, which holds while the
  // fixture has at most ten. Category 5 gives an empty list, not an error.
  it.each([
    [1, '0', 10],
    [1, '10', 4],
    [2, '0', audioBooks.length],
    [3, '0', 5],
    [5, '0', 0],
  ])('pages category %i of a topic from start %s', async (category, start, count) => {
    const { get } = client();
    const answer = await get('item/getTopicItem', {
      topicId: String(topics[0].topicId),
      topicCategoryId: String(category),
      start,
      length: '10',
    });
    expect(answer.data).toHaveLength(count);
  });

  it('pages the topic list with the first topic pinned', async () => {
    const { get } = client();
    const first = await get('item/getTopicList', { start: '0', length: '10' });
    const second = await get('item/getTopicList', { start: '10', length: '10' });
    expect(first.data).toHaveLength(10);
    expect(first.data[0]).toMatchObject({ topicId: topics[0].topicId, isTop: 1 });
    // The second page goes on at the eleventh topic of the fixture, so pinning the first one
    // neither repeats nor skips an entry.
    expect(second.data.map((t: { topicId: number }) => t.topicId)).toEqual(
      topics.slice(10).map((t) => t.topicId),
    );
  });

  it('lists the experience exchange in pages of 20', async () => {
    const { get } = client();
    const first = await get('item/getHomeHeadlineContentItem', { attr: '2', start: '0', length: '20' });
    const second = await get('item/getHomeHeadlineContentItem', { attr: '2', start: '20', length: '20' });
    expect(first.data).toHaveLength(20);
    // One full page and a part of a second: the list has between 21 and 39 entries.
    expect(second.data.length).toBeGreaterThan(0);
    expect(second.data.length).toBeLessThan(20);
  });

  // The two answers differ in shape: the guide tabs lie under data, the institution tabs under a
  // category field at the top of the answer. A reader of one cannot be used for the other.
  it('answers guide area tabs in data and the institution tabs beside it', async () => {
    const { get } = client();
    const area = await get('item/getNavigateClassification', { id: '102' });
    expect(area.data.childTags[0]).toMatchObject({ categoryId: 102, categoryName: '园所管理' });
    expect((await get('item/getNavigateClassification', { id: '1' })).errcode).toBe(404);
    const edu = await get('item/getEduClassification');
    expect(edu.category.childTags).toEqual(eduTabs);
  });

  it('mixes recommendation blocks into institution content and leaves the companies empty', async () => {
    const { get } = client();
    const school = await get('item/getScholaneItems', {
      itemTypeId: '1',
      eduTypeId: '2',
      start: '0',
      length: '20',
    });
    // A row that is itself an array is a block of recommendations; the others are single items, so
    // a reader has to tell the two apart.
    expect(school.data.rows.some((row: unknown) => Array.isArray(row))).toBe(true);
    const company = await get('item/getScholaneItems', {
      itemTypeId: '1',
      eduTypeId: '4',
      start: '0',
      length: '20',
    });
    // The companies are answered with an empty list of rows rather than an error.
    expect(company.data.rows).toEqual([]);
  });

  it('pages the recommended institutions three at a time with their subscription marks', async () => {
    const { get, post } = client();
    // Has to come before the lists are read: it is what sets the mark of 2002 to 1, while its
    // neighbours stay at 0.
    await post('item/subscribeOrganization', { schoolId: 2002 });
    const first = await get('item/getRecommendOrganization', { start: '0', length: '3' });
    const second = await get('item/getRecommendOrganization', { start: '3', length: '3' });
    const last = await get('item/getRecommendOrganization', { start: '6', length: '3' });
    expect(first.data.rows.map((s: any) => [s.schoolId, s.SubscribeInfo.isSubscribe])).toEqual([
      [2001, 0],
      [2002, 1],
      [2003, 0],
    ]);
    // There are four institutions, so pages of three give 3, then 1, and from start 6 an empty
    // list that marks the end.
    expect(second.data.rows).toHaveLength(1);
    expect(last.data.rows).toEqual([]);
  });
});
