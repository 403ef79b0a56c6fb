/*
 * Checks how the recommend list is put together and changed. One group builds pages from posts,
 * pinned posts and an advert and reads them back through the short labels of `shape`. Others cover
 * the paging decision, the edits that replace or remove rows, and the order in which advert videos
 * are told to play. The edits are compared by object identity as well as content, because
 * untouched rows have to stay the same objects.
 */
import type { AdvertPlacement } from '../../../components/ads';
import { PIC_URL } from '../../../config';
import {
  listedPostCount,
  recommendHasMore,
  recommendPage,
  updatePostRows,
  videoPlayOrder,
  withoutAdverts,
  withoutPost,
  type FeedRow,
} from '../feedRows';
import { syncPostRows } from '../../../community/dynamicRecord';
import type { Dynamic } from '../../../community/types';

const post = (dynamicId: number): Dynamic => ({ dynamicId, picList: [] });
/**
 * Ids run on from `from`: `posts(4, 1)` is post 4 alone, `posts(1, 3)` is 1, 2 and 3.
 */
const posts = (from: number, n: number) => Array.from({ length: n }, (_, i) => post(from + i));
const picture = (advertId: number): AdvertPlacement => ({ advertId, adPlaceId: 1, showType: 1, Advert: {} });
/**
 * The default address is a relative path, which the play rule is expected to complete with
 * `PIC_URL`; a full http address is passed in to see it left alone.
 */
const video = (advertId: number, address = `video/${advertId}.webm`): AdvertPlacement => ({
  advertId,
  adPlaceId: 1,
  showType: 3,
  Advert: { videoUrl: { videoUrl: address } },
});

/** A row as the list shows it: "P<id>", "T<id>" (pinned) or "A<id>". */
const shape = (rows: FeedRow[]) =>
  rows.map((r) => (r.showType === 2 ? `A${r.data.advertId}` : `${r.pinned ? 'T' : 'P'}${r.data.dynamicId}`));

describe('a page of the recommend list', () => {
  // Position 15 lies past the ten posts, so the advert goes to the end instead of being dropped or
  // leaving a gap.
  it('page 1: the pinned posts, the ten posts, then the advert at a position beyond the page', () => {
    const rows = recommendPage({
      page: 1,
      posts: posts(1, 10),
      advert: picture(71),
      advertPosition: 15,
      pinned: [post(90), post(91)],
    });
    expect(shape(rows)).toEqual(['T90', 'T91', ...posts(1, 10).map((p) => `P${p.dynamicId}`), 'A71']);
    // The page has 13 rows here, two pinned, ten posts and one advert, but just the ten posts
    // count.
    expect(listedPostCount(rows)).toBe(10);
    expect(new Set(rows.map((r) => r.key)).size).toBe(rows.length);
  });

  // The position counts from zero among the posts: 1 puts the advert after P1 and before P2.
  it.each([
    ['without an advert the posts stay as they came', 3, null, 12, ['P1', 'P2', 'P3']],
    ['a position inside the page puts the advert there', 3, picture(72), 1, ['P1', 'A72', 'P2', 'P3']],
    ['a page without posts keeps its advert', 0, picture(73), 12, ['A73']],
  ])('%s', (_case, n, advert, advertPosition, expected) => {
    expect(shape(recommendPage({ page: 2, posts: posts(1, n), advert, advertPosition }))).toEqual(expected);
  });

  // The key has to depend on the page as well as the post id, or a post that slid onto the next
  // page would give the list two rows with one key.
  it('keeps a post repeated on two pages apart by key', () => {
    const one = recommendPage({ page: 1, posts: [post(5)] });
    const two = recommendPage({ page: 2, posts: [post(5)] });
    expect(one[0].key).not.toBe(two[0].key);
  });
});

describe('whether the recommend list asks for more', () => {
  // More is asked for when the last page was full and fewer posts are held than the count: 10 held
  // of 28 goes on, 28 of 28 stops. A short page of 8 stops even at 28 of 40, a missing count
  // stops, and a count sent as text is read as a number.
  it.each([
    // last page's posts, posts held, count, more
    [10, 10, 28, true],
    [10, 28, 28, false],
    [8, 28, 40, false],
    [10, 20, undefined, false],
    [10, 20, '40', true],
  ])('%p posts on the last page, %p held of %p: %p', (last, held, count, more) => {
    expect(recommendHasMore(last, held, count)).toBe(more);
  });

  it('counts neither pinned posts nor adverts as the list held', () => {
    const rows = recommendPage({ page: 1, posts: posts(1, 4), advert: picture(71), pinned: [post(90)] });
    expect(listedPostCount(rows)).toBe(4);
  });
});

describe('row changes', () => {
  // These rows read P1, A71, P2, P3, so post 2 sits at index 2.
  const rows = () => recommendPage({ page: 1, posts: posts(1, 3), advert: video(71), advertPosition: 1 });

  it('a changed post replaces only its own row; an unknown post leaves the list as it was', () => {
    const before = rows();
    const liked = { ...post(2), DynamicLike: { isLike: 1 }, DynamicCount: { likeCount: 5 } };
    const after = updatePostRows(before, (list) =>
      syncPostRows(list, liked, ['DynamicLike', 'DynamicCount']),
    );
    expect(after[0]).toBe(before[0]);
    expect(after[1]).toBe(before[1]);
    expect(after[2]).not.toBe(before[2]);
    expect(after[2].data).toMatchObject({
      dynamicId: 2,
      DynamicLike: { isLike: 1 },
      DynamicCount: { likeCount: 5 },
    });
    // Getting the very same array back shows that a change to a post the list lacks makes no new
    // list.
    expect(updatePostRows(before, (list) => syncPostRows(list, post(99), ['DynamicLike']))).toBe(before);
  });

  it('a deleted post leaves, adverts stay; closing adverts removes them all', () => {
    // The id is given as the text '2' below and still has to match the numeric post 2.
    const two = [...rows(), ...recommendPage({ page: 2, posts: posts(4, 1), advert: picture(72) })];
    expect(shape(withoutPost(two, '2'))).toEqual(['P1', 'A71', 'P3', 'P4', 'A72']);
    expect(shape(withoutAdverts(two))).toEqual(['P1', 'P2', 'P3', 'P4']);
  });
});

describe('the advert video rule', () => {
  const p = (id: number): FeedRow => ({ showType: 0, data: post(id), key: `p${id}` });
  const a = (ad: AdvertPlacement): FeedRow => ({ showType: 2, data: ad, key: `a${ad.advertId}` });
  const url = (id: number) => `${PIC_URL}video/${id}.webm`;

  // Each video advert among the visible rows emits one entry in row order: its address if it is
  // the middle row, an empty one otherwise. With A71, A72, P1 the middle is index 1, so the result
  // is an empty entry and then the address of 72.
  it.each([
    ['post, advert, post: the advert is the middle row and plays', [p(1), a(video(71)), p(2)], [url(71)]],
    ['advert, post, post: it is first of three and pauses', [a(video(71)), p(1), p(2)], ['']],
    [
      'two adverts: only the middle one plays, the last emit wins',
      [a(video(71)), a(video(72)), p(1)],
      ['', url(72)],
    ],
    ['two adverts, neither in the middle', [a(video(71)), p(1), p(2), a(video(72))], ['', '']],
    ['a picture advert in the middle emits nothing', [p(1), a(picture(71)), p(2)], []],
    [
      'one row: it is the middle',
      [a(video(71, 'http://cdn.example.com/v.mp4'))],
      ['http://cdn.example.com/v.mp4'],
    ],
  ])('%s', (_case, visible, emitted) => {
    expect(videoPlayOrder(visible)).toEqual(emitted);
  });
});
