/*
 * Checks articles as the api answers them, with body, media, publisher and counts, then likes,
 * favourites, subscriptions and drafts. Changes are made with post and checked by fetching again,
 * so the tests see what a reader would see and not the stored state. Fetching an article adds a
 * view, so viewCount moves between reads while the like and favourite counts stay put. Counts are
 * compared with a value read beforehand, not with a fixed number.
 */
import { createApi, createState } from '../api';
import { commentRoutes } from '../routes/comments';
import { newsRoutes } from '../routes/news';
import { apiClient, TEACHER, VISITOR } from './apiClient';

const NOW = Date.UTC(2025, 2, 3, 2, 0, 0);

function server() {
  const state = createState({ now: () => NOW });
  // Spread order decides: a path declared in both sets would be taken from newsRoutes.
  const api = createApi({ ...commentRoutes, ...newsRoutes }, { state, log: jest.fn() });
  const { get, post } = apiClient(api, TEACHER);
  // Hands back just the data, so a test that expects a refusal has to use get to see the errcode.
  const item = async (itemId: number) => (await get('item/getItem', { itemId })).data;
  return { get, post, item };
}

describe('item/getItem', () => {
  it('answers an article with its body, counts, marks, publisher and related item', async () => {
    const { item } = server();
    const article = await item(3001);
    // Further object fields are ignored here, but arrays must match in length, so Like and Collect
    // hold exactly one entry. The distinctId is text with a prefix, while userId is the bare
    // number.
    expect(article).toMatchObject({
      itemId: 3001,
      itemTypeId: 1,
      Like: [{ isLike: 0 }],
      Collect: [{ isCollect: 0 }],
      ItemCount: {
        likeCount: expect.any(Number),
        collectCount: expect.any(Number),
        replyCount: expect.any(Number),
        shareCount: expect.any(Number),
      },
      UserInfo: {
        distinctId: 'user-1006',
        User: {
          userId: 1006,
          schoolId: 2001,
          School: { name: '洛阳市实验小学', isAllowSubscribe: 1, SubscribeInfo: { isSubscribe: 0 } },
        },
      },
      CorrelativeItem: { itemTypeId: 1, itemId: 3004 },
    });
    const body: string = article.properties.content;
    // The dot does not match a line break, so a heading must open and close on one line.
    expect(body).toMatch(/<h2>.*<\/h2>/);
    expect(body).toMatch(/<img src="home\/[^"]+\.png"/);
    expect(body).toContain('<div>');
  });

  it('puts an article\u2019s own pictures into its body and counts each view', async () => {
    const { item } = server();
    const first = await item(3004);
    expect(first.properties.content).toContain('<img src="home/article-01.png" />');
    // The fetch itself counts the view, so the second answer is one above the first.
    expect((await item(3004)).ItemCount.viewCount).toBe(first.ItemCount.viewCount + 1);
  });

  it('answers a video article with its media and a personal author without a School', async () => {
    const { item } = server();
    const video = await item(3012);
    expect(video.itemTypeId).toBe(2);
    expect(video.properties).toMatchObject({ link: 'video/sample.webm', pic: 'video/sample-cover.jpg' });
    // For a personal author the key is left out, so code that shows the publisher must allow for a
    // missing School.
    expect((await item(3002)).UserInfo.User).not.toHaveProperty('School');
  });

  it('hands magazine issues to the magazine area', async () => {
    const { item } = server();
    expect(await item(6001)).toMatchObject({ itemId: 6001, itemTypeId: 6 });
  });

  // A number that matches nothing gives 404; a missing id or one that is not a number gives 400.
  it.each([
    ['an unknown id', { itemId: 9999 }, 404],
    ['no id', {}, 400],
    ['a text id', { itemId: 'abc' }, 400],
  ])('refuses %s', async (_name, query, errcode) => {
    const { get } = server();
    expect((await get('item/getItem', query)).errcode).toBe(errcode);
  });
});

describe('likes and favourites of an item', () => {
  // Each row pairs an adding path with the one that undoes it, then names the list, its flag and
  // the counter they move.
  it.each([
    ['user/like', 'user/unLike', 'Like', 'isLike', 'likeCount'],
    ['user/collect', 'user/unCollect', 'Collect', 'isCollect', 'collectCount'],
  ])('%s and %s mark the item and move its count once', async (add, remove, list, mark, counter) => {
    const { post, item } = server();
    const before = (await item(3005)).ItemCount[counter];
    expect((await post(add, { itemId: 3005, authorId: 'user-1008' })).errcode).toBe(0);
    // The repeat must succeed without counting again: two adds raise the count by one in total, so
    // the single removal below brings it back to where it started.
    expect((await post(add, { itemId: 3005, authorId: 'user-1008' })).errcode).toBe(0);
    let after = await item(3005);
    expect(after[list]).toEqual([{ [mark]: 1 }]);
    expect(after.ItemCount[counter]).toBe(before + 1);
    await post(remove, { itemId: 3005, authorId: 'user-1008' });
    after = await item(3005);
    expect(after[list]).toEqual([{ [mark]: 0 }]);
    expect(after.ItemCount[counter]).toBe(before);
  });

  // The 401 rows carry valid bodies, so the refusal is due to the caller alone. An authorId does
  // not stand in for a missing itemId, which still gives 400.
  it.each([
    ['user/like', { itemId: 3005, authorId: 'user-1008' }, null, 401],
    ['user/collect', { itemId: 3005 }, null, 401],
    ['user/like', { itemId: 9999, authorId: 'x' }, TEACHER, 404],
    ['user/collect', {}, TEACHER, 400],
    ['user/like', { authorId: 'user-1008' }, TEACHER, 400],
  ])('%s %p by %p answers %p', async (path, body, who, errcode) => {
    const { post } = server();
    expect((await post(path, body, who)).errcode).toBe(errcode);
  });

  it('still likes a comment when the request names one', async () => {
    const { post, get } = server();
    // Comment 5021 has to be among the 20 rows asked for, or find gives undefined and the read
    // throws.
    const likes = async () =>
      (await get('item/getItemTopReply', { itemId: 3001, length: 20 })).data.rows.find(
        (r: any) => r.replyId === 5021,
      ).ReplyCount.likeCount;
    const before = await likes();
    // The body names the article as well, yet replyId decides and the like goes to the comment.
    await post('user/like', { replyId: 5021, authorId: 1006, itemId: 3001 });
    expect(await likes()).toBe(before + 1);
  });
});

describe('institution subscriptions', () => {
  // Article 3001 is published by school 2001, the one subscribed to below, so its record shows the
  // change.
  const school = async (item: (id: number) => Promise<any>) => (await item(3001)).UserInfo.User.School;

  it('subscribes and unsubscribes, as the article shows it', async () => {
    const { post, item } = server();
    expect((await post('item/subscribeOrganization', { schoolId: 2001 })).errcode).toBe(0);
    expect((await school(item)).SubscribeInfo).toEqual({ isSubscribe: 1 });
    expect((await post('item/unSubscribeOrganization', { schoolId: 2001 })).errcode).toBe(0);
    expect((await school(item)).SubscribeInfo).toEqual({ isSubscribe: 0 });
  });

  // A visitor is refused with the same 401 as a caller with no account. School 2003 exists but
  // takes no subscriptions, hence 400, while 2999 is not found, hence 404.
  it.each([
    ['a visitor', { schoolId: 2001 }, VISITOR, 401],
    ['nobody', { schoolId: 2001 }, null, 401],
    ['an institution that takes no subscriptions', { schoolId: 2003 }, TEACHER, 400],
    ['an unknown institution', { schoolId: 2999 }, TEACHER, 404],
  ])('refuses %s', async (_name, body, who, errcode) => {
    const { post } = server();
    expect((await post('item/subscribeOrganization', body, who)).errcode).toBe(errcode);
  });
});

describe('user/getItemDraftById', () => {
  it('answers a draft as an item, and refuses an unknown one', async () => {
    const { get } = server();
    const draft = await get('user/getItemDraftById', { itemId: 3901 });
    expect(draft.data).toMatchObject({
      itemId: 3901,
      itemTypeId: 1,
      properties: { author: '王晓梅', content: expect.stringContaining('<img') },
      UserInfo: { User: { userId: 1001 } },
    });
    // 3001 exists as an article but not as a draft, so the draft path must not fall back to
    // published items.
    expect((await get('user/getItemDraftById', { itemId: 3001 })).errcode).toBe(404);
  });
});
