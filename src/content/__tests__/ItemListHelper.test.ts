/*
 * Checks the shared list helper through its exported object: items turned into card records,
 * filtered pages gathered, records split into day sections, picture lists read. The gathering
 * tests answer requests from a fake fetch according to their `start`, and wait with `flush` before
 * looking at the callbacks. The day tests pass the sections one call returns into the next,
 * because the split is worked out from what the sections already hold. Inputs are built afresh by
 * small factories, which matters since the helper writes into the objects it is given.
 */
import { PIC_URL } from '../../config';
import { flush, installFakeFetch, json } from '../../test';
import { ItemListHelper, type DaySection } from '../ItemListHelper';
import type { ItemInfo, NewsCardRecord } from '../NewsCardRecord';

/**
 * `extra` is spread last and replaces whole fields, so a test that gives `properties` loses the
 * default `picList` instead of adding to it.
 */
const item = (itemId: number, extra: Partial<ItemInfo> = {}): ItemInfo => ({
  itemId,
  itemTypeId: 1,
  itemName: `文章${itemId}`,
  createTime: new Date(2025, 2, 1, 10).getTime(),
  properties: { picList: '["a.png"]' },
  ItemCount: { likeCount: 1, replyCount: 2, viewCount: 3 },
  ...extra,
});

describe('reductionData', () => {
  it('builds the card record in its field order', () => {
    const user = { distinctId: 'u1', User: { userId: 7, nickName: '王老师' } };
    const like = [{ isLike: 1 }];
    const [record] = ItemListHelper.reductionData(
      [
        item(5, {
          itemTypeId: 2,
          Like: like,
          UserInfo: user,
          properties: {
            pic: 'cover.png',
            picList: '["a.png","http://cdn.example/b.png"]',
            link: 'v.mp4',
            showType: 2,
            author: '李老师',
            time: 90,
          },
        }),
      ],
      0,
    );
    // Comparing arrays makes the key order count. `uuid`, `courseIntro` and `setNum` are missing
    // because later steps set them, not the conversion.
    expect(Object.keys(record)).toEqual([
      'itemId',
      'itemTypeId',
      'itemName',
      'showType',
      'isTop',
      'pic',
      'picList',
      'link',
      'time',
      'author',
      'Like',
      'ItemCount',
      'UserInfo',
      'duration',
    ]);
    // The month in `item` counts from zero, so 2 gives March. 90 seconds become "01:30", and a
    // picture that already has a full address keeps it.
    expect(record).toMatchObject({
      itemId: 5,
      itemTypeId: 2,
      showType: 2,
      isTop: 0,
      pic: PIC_URL + 'cover.png',
      picList: [PIC_URL + 'a.png', 'http://cdn.example/b.png'],
      link: PIC_URL + 'v.mp4',
      time: '2025-03-01',
      author: '李老师',
      Like: like,
      UserInfo: user,
      duration: '01:30',
    });
  });

  it('gives an item without counts zero counts, in the card and in the item itself', () => {
    // An explicit undefined overrides the default counts of `item`, which sends the conversion
    // into its zero-count branch.
    const bare = item(1, { ItemCount: undefined });
    const [record] = ItemListHelper.reductionData([bare]);
    expect(record.ItemCount).toEqual({ likeCount: 0, replyCount: 0, viewCount: 0 });
    expect(bare.ItemCount).toEqual({ likeCount: 0, replyCount: 0, viewCount: 0 });
    // Without an `isTop` argument or a `showType` property the conversion deletes both keys, so
    // they must be absent, not merely undefined.
    expect(record).not.toHaveProperty('isTop');
    expect(record).not.toHaveProperty('showType');
  });

  // Properties come as an object or as JSON text, and broken text reads as no properties at all. A
  // missing or zero time gives the number 0, while 3725 seconds are 1 hour, 2 minutes and 5
  // seconds.
  it.each([
    // [properties, picList, duration]
    [{ picList: '' }, [], 0],
    [{ picList: 'not json' }, [], 0],
    [{ picList: '["x.png"]', time: 0 }, [PIC_URL + 'x.png'], 0],
    [{ time: 3725 }, [], '01:02:05'],
    ['{"picList":"[\\"y.png\\"]","time":"90"}', [PIC_URL + 'y.png'], '01:30'],
    ['{broken', [], 0],
  ])('properties %j give picList %j and duration %j', (properties, picList, duration) => {
    const [record] = ItemListHelper.reductionData([item(1, { properties: properties as never })]);
    expect(record.picList).toEqual(picList);
    expect(record.duration).toBe(duration);
  });
});

describe('fetchData', () => {
  /** A category page answer: `rows(start)` gives the items from `start`. */
  function serve(rows: (start: number, length: number) => ItemInfo[] | 'fail' | 'error') {
    // 'fail' is a well-formed answer with a non-zero `errcode`; 'error' is a network failure
    // without any answer.
    return installFakeFetch((req) => {
      const q = new URL(req.url).searchParams;
      const answer = rows(Number(q.get('start')), Number(q.get('length')));
      if (answer === 'error') return new TypeError('Network request failed');
      if (answer === 'fail') return json({ errcode: 500, errmsg: '出错了' });
      return json({ errcode: 0, errmsg: '成功', data: answer });
    });
  }
  // Read from the sent addresses because `fetchData` changes `params.start` in place, so the
  // object shows only the last value.
  const starts = (sent: { url: string }[]) =>
    sent.map((r) => Number(new URL(r.url).searchParams.get('start')));
  const withPicture = (r: NewsCardRecord) => r.picList.length > 0;

  // Six pages of six cover ids 2 to 37. Item 3 is on the first page and item 20 on the fourth, so
  // two records never reach the wanted six and the page limit ends the gathering.
  it('reads five further pages at most, each a length further on, then gives what it found', async () => {
    // only items 3 and 20 have pictures
    const { sent } = serve((start, length) =>
      Array.from({ length }, (_, i) => start + i).map((id) =>
        item(id, { properties: { picList: id === 3 || id === 20 ? '["p.png"]' : '[]' } }),
      ),
    );
    const done = jest.fn();
    const params = { start: 2, length: 6, itemCategoryId: 9 };
    ItemListHelper.fetchData('category2', params, withPicture, done);
    // A further page is asked for only after the previous answer, so the wait has to outlast six
    // requests in a row.
    await flush(30);
    expect(starts(sent)).toEqual([2, 8, 14, 20, 26, 32]);
    // The caller's own object is left at the start of the last page read: 2 + 5 × 6 = 32.
    expect(params.start).toBe(32);
    expect(done).toHaveBeenCalledTimes(1);
    expect(done.mock.calls[0][0].map((r: NewsCardRecord) => r.itemId)).toEqual([3, 20]);
    expect(done.mock.calls[0][1]).toBe(5);
    expect(new URL(sent[0].url).searchParams.get('itemCategoryId')).toBe('9');
  });

  // Ten rows are cut to the first three. Two rows leave one missing, so the page at start 3 is
  // read, item 3 fills the gap and items 4 to 6 are dropped.
  it.each([
    // [first page size, records given, tries]
    ['a first page with more than enough', 10, [0, 1, 2], 0],
    ['a second page that completes the list', 2, [0, 1, 3], 1],
  ])('%s gives exactly `length` records', async (_name, firstSize, ids, tries) => {
    serve((start) =>
      start === 0
        ? Array.from({ length: firstSize }, (_, i) => item(i))
        : [item(3), item(4), item(5), item(6)],
    );
    const done = jest.fn();
    ItemListHelper.fetchData('category2', { start: 0, length: 3 }, null, done);
    await flush(20);
    expect(done).toHaveBeenCalledTimes(1);
    expect(done.mock.calls[0][0].map((r: NewsCardRecord) => r.itemId)).toEqual(ids);
    expect(done.mock.calls[0][1]).toBe(tries);
  });

  it.each(['fail', 'error'] as const)(
    'a page that answers %s ends the gathering without done',
    async (kind) => {
      // The first page succeeds but its only item has no picture, so nothing is gathered and a
      // second page, the failing one, is needed.
      const { sent } = serve((start) => (start === 0 ? [item(1, { properties: { picList: '[]' } })] : kind));
      const done = jest.fn();
      const failed = jest.fn();
      ItemListHelper.fetchData('category2', { start: 0, length: 2 }, withPicture, done, failed);
      await flush(20);
      // Two requests and no more: a failed page is not asked for again.
      expect(sent.filter((r) => r.url.includes('getCategoryItems'))).toHaveLength(2);
      expect(done).not.toHaveBeenCalled();
      expect(failed).toHaveBeenCalledTimes(1);
    },
  );
});

describe('day sections', () => {
  const rec = (itemId: number) => ({ itemId }) as { itemId: number; uuid?: string };
  const empty = () => ItemListHelper.splitData(0, 0, [], []);
  const titles = (sections: DaySection<unknown>[]) => sections.map((s) => s.title);
  const ids = (sections: DaySection<{ itemId: number }>[]) =>
    sections.map((s) => s.data.map((r) => r.itemId));

  it('sends a page to today, yesterday and earlier by the day counts, with fresh row keys', () => {
    // The counts are given as text here and as numbers below; both are converted. With totals 3
    // and 2, positions 0 to 2 go to today and 3 to 4 to yesterday.
    const first = ItemListHelper.splitData('3', '2', null, [1, 2, 3, 4, 5].map(rec));
    expect(titles(first)).toEqual(['今天', '昨天', '更早之前']);
    expect(ids(first)).toEqual([[1, 2, 3], [4, 5], []]);
    expect(first[0].data[0].uuid).toMatch(/^1-[0-9a-f-]{36}$/);
    // The sections already hold 3 and 2 records, so neither day has room left and the whole page
    // falls to the earlier section.
    const second = ItemListHelper.splitData(3, 2, first, [6, 7].map(rec));
    expect(ids(second)).toEqual([
      [1, 2, 3],
      [4, 5],
      [6, 7],
    ]);
  });

  it('gives [] when nothing is in any section', () => {
    expect(empty()).toEqual([]);
    expect(ItemListHelper.splitDoubleData(0, 0, null, [])).toEqual([]);
  });

  it('keeps two-column sections in pairs, counting the records inside the pairs', () => {
    const first = ItemListHelper.splitDoubleData(5, 0, null, [1, 2, 3]);
    expect(first[0].data).toEqual([[1, 2], [3]]);
    // Three records are held in two pairs, which leaves room for two of today's five: 4 and 5 join
    // today and 6 goes to the earlier section. Counting pairs instead would leave room for three
    // and put 6 under today. The lone 3 is paired again with 4.
    const second = ItemListHelper.splitDoubleData(5, 0, first, [4, 5, 6]);
    expect(second.map((s) => s.data)).toEqual([[[1, 2], [3, 4], [5]], [], [[6]]]);
  });

  // 'same' marks a row whose sections must come back as they went in; three empty sections
  // collapse to an empty list.
  it.each([
    [null, 0, []],
    [
      [
        { title: '今天', data: [] },
        { title: '昨天', data: [] },
        { title: '更早之前', data: [] },
      ],
      0,
      [],
    ],
    [
      [
        { title: '今天', data: [1] },
        { title: '昨天', data: [] },
        { title: '更早之前', data: [2, 3] },
      ],
      3,
      'same',
    ],
  ] as const)('sections %j count %i records', (sections, count, ifEmpty) => {
    const s = sections as unknown as DaySection<number>[] | null;
    expect(ItemListHelper.countRecordArray(s)).toBe(count);
    expect(ItemListHelper.mapRecordArrayIfEmpty(s)).toEqual(ifEmpty === 'same' ? s : ifEmpty);
  });

  it.each([
    [[], []],
    [[1], [[1]]],
    [
      [1, 2, 3, 4, 5],
      [[1, 2], [3, 4], [5]],
    ],
  ])('arraySplit(%j) is %j', (list, pairs) => {
    expect(ItemListHelper.arraySplit(list)).toEqual(pairs);
  });
});

describe('picture lists', () => {
  // Five entries exceed the limit of three, and the third is already a full address, so the short
  // list shows both kinds.
  const five = JSON.stringify(['1.png', '2.png', 'http://cdn.example/3.png', '4.png', '5.png']);

  it('keeps three pictures in getPicList and all in getFullPicList, full addresses both', () => {
    expect(ItemListHelper.getPicList(five)).toEqual([
      PIC_URL + '1.png',
      PIC_URL + '2.png',
      'http://cdn.example/3.png',
    ]);
    expect(ItemListHelper.getFullPicList(five)).toHaveLength(5);
    expect(ItemListHelper.getFullPicList(five)[4]).toBe(PIC_URL + '5.png');
  });

  // Text that is not JSON and JSON that is not a list end alike, as an empty list without an
  // exception.
  it.each(['', 'nope', '{"a":1}', null])('gives [] for %j', (text) => {
    expect(ItemListHelper.getPicList(text)).toEqual([]);
    expect(ItemListHelper.getFullPicList(text)).toEqual([]);
  });
});
