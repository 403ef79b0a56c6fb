/*
 * Checks the pure functions that turn a raw article record into what the article page shows. Most
 * cases go through `prepared`, which hands a partial record to `prepareNewsInfo`, and then look at
 * the normalised `newsInfo` or at the body returned beside it. The share sheet case goes one step
 * further and passes the prepared record on to `sheetPayload`. The like count and view count cases
 * skip that preparation and cast the few fields they need.
 */
import { PIC_URL } from '../../../config';
import {
  formatHTML,
  prepareNewsInfo,
  sheetPayload,
  shownLikeCount,
  viewCountText,
  type NewsInfo,
} from '../../../content/newsDetailRecord';

/**
 * The `!` drops the null that `prepareNewsInfo` gives for a null record, so the null case below
 * calls the function directly.
 */
const prepared = (data: Record<string, unknown>) => prepareNewsInfo(data)!;

describe('prepareNewsInfo', () => {
  it('fills every missing counter and mark with 0 and keeps the ones given', () => {
    const { newsInfo } = prepared({ itemId: 1, ItemCount: { likeCount: 7 }, Like: [], properties: {} });
    expect(newsInfo.ItemCount).toEqual({
      collectCount: 0,
      likeCount: 7,
      replyCount: 0,
      viewCount: 0,
      shareCount: 0,
    });
    // An empty list and an absent one both end as one zero mark, so a reader of index 0 finds an
    // element either way.
    expect(newsInfo.Like).toEqual([{ isLike: 0 }]);
    expect(newsInfo.Collect).toEqual([{ isCollect: 0 }]);
    expect(prepared({ itemId: 1 }).newsInfo.ItemCount.viewCount).toBe(0);
  });

  it.each([
    ['its own picture', { pic: 'a.png', picList: '["b.png"]' }, PIC_URL + 'a.png'],
    ['the first of its list', { pic: '', picList: '["b.png","c.png"]' }, PIC_URL + 'b.png'],
    ['no picture', { pic: '', picList: '[]' }, ''],
    ['an absolute picture', { pic: 'https://cdn.example/x.png' }, 'https://cdn.example/x.png'],
  ])('takes %s as its picture', (_name, properties, pic) => {
    // The article's own `pic` wins over `picList`, which arrives as a JSON string. Relative paths
    // get `PIC_URL` in front, an absolute address stays as it is, and no picture stays empty
    // instead of turning into a bare `PIC_URL`.
    expect(prepared({ properties }).newsInfo.pic).toBe(pic);
  });

  it('holds the body apart, makes the media of a video article whole and reads the subscription', () => {
    const { newsInfo, richTextContent } = prepared({
      itemTypeId: 2,
      createTime: new Date(2025, 2, 1, 9).getTime(),
      properties: { content: '<p>正文</p>', pic: 'v.jpg', link: 'v.webm' },
      UserInfo: { User: { School: { pic: 's.png', SubscribeInfo: { isSubscribe: 1 } } } },
    });
    expect(richTextContent).toBe('<p>正文</p>');
    // The body is moved, not copied: once it is in `richTextContent`, the record holds null in its
    // place.
    expect(newsInfo.properties.content).toBeNull();
    expect([newsInfo.videoPic, newsInfo.videoLink, newsInfo.time]).toEqual([
      PIC_URL + 'v.jpg',
      PIC_URL + 'v.webm',
      '2025-03-01',
    ]);
    // `isSubscribe` is lifted out of the nested `SubscribeInfo` onto the school itself.
    expect(newsInfo.UserInfo?.User?.School).toMatchObject({ pic: PIC_URL + 's.png', isSubscribe: 1 });
    expect(prepared({ properties: {} }).richTextContent).toBeNull();
    expect(prepareNewsInfo(null)).toBeNull();
  });
});

describe('the like count', () => {
  const item = (isLike: number) =>
    ({ Like: [{ isLike }], ItemCount: { likeCount: 20 } }) as unknown as NewsInfo;
  it.each([
    ['as loaded, not liked', 0, 0, 1, 20],
    ['liked since', 1, 0, 1, 21],
    ['as loaded, liked', 1, 1, -1, 20],
    ['unliked since', 0, 1, -1, 19],
  ])('%s shows %p', (_name, now, initLike, likeDiff, count) => {
    // `likeDiff` counts only while the current mark differs from the loaded one. With 20 loaded,
    // `now` 1 against `initLike` 0 gives 20 + 1 = 21, and `now` 0 against `initLike` 1 gives 20 -
    // 1 = 19.
    expect(shownLikeCount(item(now), initLike, likeDiff)).toBe(count);
  });
});

it.each([
  [9999, '9999'],
  [12345, '1.2万'],
  [123456789, '1.2亿'],
])('%p views read %p', (viewCount, text) => {
  expect(viewCountText({ ItemCount: { viewCount } } as unknown as NewsInfo)).toBe(text);
});

it('turns sections into paragraphs', () => {
  expect(formatHTML('<div>a</div><div class="x">b</div>')).toBe('<p>a</p><div class="x">b</p>');
});

it.each([
  ['a list longer than 10 characters', '["p/1.png"]', PIC_URL + 'p/1.png'],
  ['a short list', '["a.png"]', undefined],
  ['no list', undefined, undefined],
])('the share sheet shows a picture for %s', (_name, picList, imageUrl) => {
  // The two lists sit on either side of the length limit: `["p/1.png"]` has 11 characters and
  // yields a picture, `["a.png"]` has 9 and yields none.
  const item = prepared({ itemName: '标题', createTime: 5, properties: { picList } }).newsInfo;
  expect(sheetPayload(item, 3001, '<p>x</p>')).toEqual({
    title: '标题',
    ...(imageUrl ? { imageUrl } : {}),
    webpageUrl: expect.stringMatching(/#\/share-article\?itemId=3001$/),
    description: '这篇文章很受欢迎，赶快来看吧！',
    content: '<p>x</p>',
    date: 5,
  });
});
