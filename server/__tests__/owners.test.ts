/*
 * Makes sure that shared paths and item ids have one owner. The merged routes are compared with
 * the owners' handlers, the other route files are scanned for rival declarations, and the item
 * sources are asked about ids gathered from the fixtures. The remaining tests go through the api
 * and check that an item request or a like reaches the right kind of record. A new fixture list
 * needs its ids added to the set here, or the check does not cover them.
 */
import * as fs from 'node:fs';
import * as path from 'node:path';

import { createApi, createState, type RequestContext, type Routes } from '../api';
import {
  backIssues,
  CAMPUS_3D_ITEM_ID,
  channelCourses,
  channelMagazines,
  cityArticles,
  moreParentArticles,
} from '../fixtures/channels';
import { SUBMITTED_ARTICLES, TUTORIAL_ARTICLE } from '../fixtures/contributions';
import { homeArticles } from '../fixtures/home/articles';
import { institutionArticles } from '../fixtures/institution';
import { magazines } from '../fixtures/magazines';
import { searchArticles } from '../fixtures/search';
import { routes } from '../routes';
import { itemRoutes, itemSources } from '../routes/items';
import { reactionRoutes } from '../routes/reactions';
import { apiClient, TEACHER } from './apiClient';

const OWNED = ['item/getItem', 'user/like', 'user/unLike', 'user/collect', 'user/unCollect'];

describe('one owner per path', () => {
  it('serves the item and reaction paths with their owners’ handlers, which no other route file declares', () => {
    // Functions match only when they are the same function, so this shows which handler the merge
    // kept.
    expect(OWNED.map((p) => routes[p])).toEqual([
      itemRoutes['item/getItem'],
      ...['user/like', 'user/unLike', 'user/collect', 'user/unCollect'].map((p) => reactionRoutes[p]),
    ]);
    const dir = path.join(__dirname, '..', 'routes');
    // A merged object keeps one handler per path and would hide a second declaration, so the files
    // are searched as text. A match is the path in single quotes followed directly by a colon; a
    // path used in a call does not count. Each entry must be a file, as readFileSync throws on a
    // directory.
    const claims = fs
      .readdirSync(dir)
      .filter((f) => !['items.ts', 'reactions.ts'].includes(f))
      .flatMap((f) => {
        const text = fs.readFileSync(path.join(dir, f), 'utf8');
        return OWNED.filter((p) => text.includes(`'${p}':`)).map((p) => `${f} ${p}`);
      });
    expect(claims).toEqual([]);
  });

  it('knows each item id in one source at most', () => {
    const state = createState({ now: () => 1740790800000 });
    // The cast covers the rest of the context, so a source may rely on no more than the state, a
    // null account and empty parameters here.
    const ctx = { state, account: null, params: {} } as unknown as RequestContext;
    // As a set it asks about an id once, even if several fixture lists hold it.
    const ids = new Set<number>([
      ...homeArticles.map((a) => a.itemId),
      ...magazines.map((m) => m.itemId),
      ...cityArticles.map((a) => a.itemId),
      ...moreParentArticles.map((a) => a.itemId),
      ...backIssues.map((m) => m.itemId),
      ...channelMagazines.map((m) => m.itemId),
      ...channelCourses.map((c) => c.itemId),
      ...institutionArticles.map((a) => a.itemId),
      CAMPUS_3D_ITEM_ID,
      ...SUBMITTED_ARTICLES.map((a) => a.itemId),
      TUTORIAL_ARTICLE.itemId,
      ...searchArticles.map((a) => a.itemId),
    ]);
    // Pairs each id with the number of sources that answer it. An id claimed twice remains below
    // as, say, [3001, 2], so the failure names it.
    const claimed = [...ids].map((id) => [id, itemSources.filter((source) => source(ctx, id)).length]);
    expect(claimed.filter(([, n]) => n > 1)).toEqual([]);
    // every source answers some item
    expect(itemSources.map((source) => [...ids].some((id) => source(ctx, id) !== null))).toEqual(
      itemSources.map(() => true),
    );
  });
});

describe('the items and reactions the areas register', () => {
  // Even with an empty object the api answers the item and reaction paths, so `extra` adds to what
  // createApi serves by itself.
  function client(extra: Routes = {}) {
    const api = createApi(extra, { state: createState({ now: () => 1740790800000 }), log: jest.fn() });
    return apiClient(api, TEACHER);
  }

  // An undefined type means that the row leaves the type unchecked.
  it.each([
    ['an article', 3001, 1],
    ['a magazine issue', 6001, 6],
    ['a county article of the channels', cityArticles[0].itemId, cityArticles[0].itemTypeId],
    ['the 3D campus text', CAMPUS_3D_ITEM_ID, undefined],
  ])('"item/getItem" answers %s', async (_name, itemId, itemTypeId) => {
    const answer = await client().get('item/getItem', { itemId });
    expect(answer.errcode).toBe(0);
    expect(answer.data.itemId).toBe(itemId);
    if (itemTypeId !== undefined) expect(answer.data.itemTypeId).toBe(itemTypeId);
  });

  it.each([
    [{ itemId: 999999 }, 404, '内容不存在'],
    [{}, 400, '缺少参数：itemId'],
  ])('"item/getItem" with %p answers %i', async (query, errcode, errmsg) => {
    expect(await client().get('item/getItem', query)).toEqual({ errcode, errmsg });
  });

  it('hands a like to the record it names: a comment, an article or an issue', async () => {
    const { get, post } = client();
    // The order is comment, article, issue; the indexes into `before` further down rely on it.
    const counts = async () => {
      const reply = (await get('item/getReplyById', { replyId: 5021 })).data;
      const article = (await get('item/getItem', { itemId: 3001 })).data;
      const issue = (await get('item/getItem', { itemId: 6001 })).data;
      return [reply.ReplyCount.likeCount, article.ItemCount.likeCount, issue.ItemCount.likeCount];
    };
    const before = await counts();
    for (const body of [{ replyId: 5021 }, { itemId: 3001 }, { itemId: 6001 }]) {
      expect((await post('user/like', body)).errcode).toBe(0);
    }
    // A like that reached the wrong record would leave one count unchanged and raise another too
    // far, so this comparison covers all three.
    expect(await counts()).toEqual(before.map((n) => n + 1));
    // a request naming both an item and a comment likes the comment
    expect((await post('user/unLike', { itemId: 3001, replyId: 5021 })).errcode).toBe(0);
    // The article is liked at this point, so its count would drop if the request reached it.
    // Instead the comment alone returns to its first value.
    expect(await counts()).toEqual([before[0], before[1] + 1, before[2] + 1]);
  });

  // With no id at all a like reports replyId as missing, so the comment handler is the fallback.
  // Favourites are for items alone: a body that names a comment is refused with the text for a
  // missing itemId, even though it holds one.
  it.each([
    ['user/like', { itemId: 999999 }, 404, '内容不存在'],
    ['user/like', {}, 400, '缺少参数：replyId'],
    ['user/like', { replyId: 1 }, 404, '评论不存在'],
    ['user/collect', { itemId: 999999 }, 404, '内容不存在'],
    ['user/collect', {}, 400, '缺少参数：itemId'],
    ['user/collect', { itemId: 3001, replyId: 5021 }, 400, '缺少参数：itemId'],
  ])('"%s" with %p answers %i', async (route, body, errcode, errmsg) => {
    expect(await client().post(route, body)).toEqual({ errcode, errmsg });
  });
});
