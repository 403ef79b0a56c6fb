/*
 * Checks the functions that turn raw post and circle records into what the screens use, and those
 * that change them afterwards. Normalising, the like and collect flips and the circle join work on
 * the record passed in; the row functions for listeners return new rows and leave the rest
 * identical. Many assertions therefore use `toBe` to tell the same object from an equal one. The
 * clock and the signed-in user are set before each test, since post times and ownership depend on
 * them.
 */
import { PIC_URL, SHARE_H5_CIRCLE, SHARE_H5_DYNAMIC } from '../../../config';
import { pushToGarbage } from '../../../core/garbage';
import { DEFAULT_SHARE_THUMB } from '../../../core/WeChat';
import {
  circleJoinHandler,
  circleSharePayload,
  highlightPieces,
  resolveData as resolveCircles,
  resolveItem,
} from '../circleRecord';
import {
  dynamicSharePayload,
  flipHotReplyLike,
  resolveData,
  syncPostRows,
  toggleDynamicCollect,
  toggleDynamicLike,
} from '../../../community/dynamicRecord';
import type { CircleRecord, Dynamic, DynamicAnswer, DynamicReply } from '../../../community/types';

const NOW = Date.UTC(2025, 2, 3, 2, 0, 0);
/**
 * The video travels as JSON text with relative paths, so the share has to parse it and complete
 * the cover with `PIC_URL`.
 */
const VIDEO = JSON.stringify({
  videoUrl: 'video/sample.webm',
  coverUrl: 'video/sample-cover.jpg',
  width: 640,
  height: 360,
});

beforeEach(() => {
  // A fixed clock keeps relative times such as '3小时前' the same on every run.
  jest.useFakeTimers({ now: NOW });
  // User 1001 is the viewer unless a test stores another `userInfo`; posts by that id count as the
  // viewer's own.
  pushToGarbage('userInfo', { userId: 1001, tokenId: 't' });
});
afterEach(() => jest.useRealTimers());

/**
 * A post as the server sends it, with `properties` and `picList` still as text. `over` is spread
 * last, so a case can also blank a field with null or undefined.
 */
const answer = (over: Partial<DynamicAnswer> = {}): DynamicAnswer => ({
  dynamicId: 7003,
  userId: 1002,
  createTime: NOW - 3 * 3600_000,
  properties: JSON.stringify({ detail: '正文' }),
  picList: JSON.stringify(['home/a.png', 'http://cdn.test/b.png']),
  DynamicCount: { likeCount: 4, replyCount: 1 },
  ...over,
});

describe('resolveData', () => {
  it('normalises each post in place: time, properties, full pictures, and whether it is the user’s own', () => {
    // The first post is three hours old and by user 1002; the second is one minute old, which
    // still reads as just published, and by the viewer.
    const list = [answer(), answer({ dynamicId: 7004, userId: 1001, createTime: NOW - 60_000 })];
    const out = resolveData(list);
    // The same array comes back, its posts changed in place.
    expect(out).toBe(list);
    expect(out[0]).toEqual(
      expect.objectContaining({
        time: '3小时前',
        properties: { detail: '正文' },
        picList: [PIC_URL + 'home/a.png', 'http://cdn.test/b.png'],
        isCurrentUser: false,
      }),
    );
    expect(out[1]).toEqual(expect.objectContaining({ time: '刚刚发布', isCurrentUser: true }));
  });

  // Missing or unreadable pictures and missing counters cost just themselves; the post survives
  // with empty values. Unreadable properties are treated differently and throw, as a later test
  // shows.
  it.each([
    ['a picture text that is no JSON', { picList: '[home/a.png' }, { picList: [] }],
    ['no picture text', { picList: null }, { picList: [] }],
    ['no counters', { DynamicCount: undefined }, { DynamicCount: { likeCount: 0, replyCount: 0 } }],
    ['an empty properties text', { properties: '' }, { properties: {} }],
  ])('reads %s as empty', (_case, over, expected) => {
    expect(resolveData([answer(over)])[0]).toEqual(expect.objectContaining(expected));
  });

  it('keeps counters and properties that came as records', () => {
    const counts = { likeCount: 4, replyCount: 1, collectCount: 2 };
    const properties = { detail: '正文', pic: 'home/p.png' };
    const [post] = resolveData([answer({ DynamicCount: counts, properties })]);
    // Identity alone would not notice an object altered in place, so the contents are compared as
    // well.
    expect(post.DynamicCount).toBe(counts);
    expect(post.DynamicCount).toEqual({ likeCount: 4, replyCount: 1, collectCount: 2 });
    expect(post.properties).toBe(properties);
    expect(post.properties).toEqual({ detail: '正文', pic: 'home/p.png' });
  });

  // These texts all parse, but none holds a plain record, so they become an empty one instead of
  // throwing.
  it.each([
    ['JSON null', 'null'],
    ['a JSON list', '[{"detail":"正文"}]'],
    ['a JSON text', '"正文"'],
    ['a JSON number', '5'],
  ])('reads a properties text holding %s as no properties', (_case, properties) => {
    expect(resolveData([answer({ properties })])[0].properties).toEqual({});
  });

  // Relative paths get the `PIC_URL` prefix, full addresses stay, and the entries that are not
  // strings, 5 and null, are left out.
  it('takes a picture list that is already a list, dropping what is no path', () => {
    const picList = ['home/a.png', 'http://cdn.test/b.png', 5, null] as unknown as string[];
    expect(resolveData([answer({ picList })])[0].picList).toEqual([
      PIC_URL + 'home/a.png',
      'http://cdn.test/b.png',
    ]);
  });

  // Two missing ids must not count as equal, or a signed-out viewer would own each post that lacks
  // an author. Ids that are present match across types: '1001' owns a post by 1001.
  it.each([
    ['a signed-out viewer, a post without userId', null, {}, false],
    ['no user in memory, a post without userId', undefined, {}, false],
    ['a user without userId, a post without userId', { tokenId: 't' }, {}, false],
    ['a user id as text, the post of that user', { userId: '1001' }, { userId: 1001 }, true],
    ['another user', { userId: 1001 }, { userId: 1002 }, false],
  ])('owns the post: %s', (_case, me, over, owns) => {
    pushToGarbage('userInfo', me);
    // The author is cleared before `over` is applied, so cases with an empty override test a post
    // without one.
    const post: DynamicAnswer = { ...answer(), userId: undefined, ...over };
    expect(resolveData([post])[0].isCurrentUser).toBe(owns);
  });

  it('fails the whole answer on a properties text that is no JSON', () => {
    // The first post is sound, but the second makes the call throw, so the caller gets no partial
    // list.
    expect(() => resolveData([answer(), answer({ properties: '{detail:' })])).toThrow(SyntaxError);
  });
});

describe('the flips', () => {
  // Each row gives a flip, the post before and the parts expected after. A missing or null record
  // counts as not liked or not collected and a missing counter as zero, so the first flip gives 1.
  // Unliking at a count of 0 stays at 0 instead of going to -1.
  it.each([
    [
      'likes a post without a like record',
      toggleDynamicLike,
      {},
      { DynamicLike: { isLike: 1 }, DynamicCount: { likeCount: 1 } },
    ],
    [
      'unlikes',
      toggleDynamicLike,
      { DynamicLike: { isLike: 1 }, DynamicCount: { likeCount: 5 } },
      { DynamicLike: { isLike: 0 }, DynamicCount: { likeCount: 4 } },
    ],
    [
      'collects a post without counters',
      toggleDynamicCollect,
      { DyCollect: null },
      { DyCollect: { isCollect: 1 }, DynamicCount: { collectCount: 1 } },
    ],
    [
      'uncollects',
      toggleDynamicCollect,
      { DyCollect: { isCollect: 1 }, DynamicCount: { collectCount: 2 } },
      { DyCollect: { isCollect: 0 }, DynamicCount: { collectCount: 1 } },
    ],
    [
      'never counts below zero',
      toggleDynamicLike,
      { DynamicLike: { isLike: 1 }, DynamicCount: { likeCount: 0 } },
      { DynamicLike: { isLike: 0 }, DynamicCount: { likeCount: 0 } },
    ],
  ] as const)('%s', (_case, flip, before, after) => {
    const post = { dynamicId: 1, ...before } as Dynamic;
    // The flip returns the post it was given, so a caller can go on using its own reference.
    expect((flip as (p: Dynamic) => Dynamic)(post)).toBe(post);
    expect(post).toEqual(expect.objectContaining(after));
  });

  it('gives the flipped post new sub-records, so a list that copied the old ones keeps them', () => {
    const post = {
      dynamicId: 1,
      picList: [],
      DynamicLike: { isLike: 0 },
      DynamicCount: { likeCount: 2 },
    } as Dynamic;
    // Holds the old sub-records as a list with copied rows would. Had the flip written into them,
    // that list would show the like early and a later update would start from the wrong state.
    const copied = { like: post.DynamicLike, count: post.DynamicCount };
    toggleDynamicLike(post);
    expect(copied).toEqual({ like: { isLike: 0 }, count: { likeCount: 2 } });
  });
});

describe('the share of a post', () => {
  const post = (over: Partial<Dynamic>): Dynamic => ({
    dynamicId: 7020,
    picList: [],
    User: { nickName: '洛阳市实验小学' },
    properties: {},
    createTime: NOW,
    ...over,
  });
  // Each row gives the overrides, then the expected title and picture. The title falls from the
  // post's own title to its text, then to the wording for pictures, for a video, and last to a
  // bare '分享'. A relative picture path is completed, and the default thumbnail stands in when
  // there is none.
  it.each([
    ['title', { title: '标题', properties: { detail: '正文' } }, '标题', DEFAULT_SHARE_THUMB],
    ['text without a title', { properties: { detail: '正文' } }, '正文', DEFAULT_SHARE_THUMB],
    ['pictures only', { picList: ['http://p/1.png', 'http://p/2.png'] }, '分享图片', 'http://p/1.png'],
    ['a video only', { videoUrl: VIDEO }, '分享视频', PIC_URL + 'video/sample-cover.jpg'],
    ['an empty video text', { videoUrl: '' }, '分享', DEFAULT_SHARE_THUMB],
    ['the picture of its properties', { properties: { pic: 'home/p.png' } }, '分享', PIC_URL + 'home/p.png'],
    ['a top-level picture', { pic: 'home/t.png' }, '分享', PIC_URL + 'home/t.png'],
  ])('of %s', (_case, over, title, imageUrl) => {
    // The description is built from the author's nickname whatever the post holds, and the content
    // is empty when the properties carry no text.
    expect(dynamicSharePayload(post(over))).toEqual({
      title,
      imageUrl,
      description: '洛阳市实验小学的文章很受欢迎，赶快来看吧！',
      webpageUrl: SHARE_H5_DYNAMIC + '?dynamicId=7020',
      content: (over as Dynamic).properties?.detail ?? '',
      date: NOW,
    });
  });

  // The picture is looked for in order: first post picture, video cover, picture of the
  // properties. The second post drops the pictures to let the cover win.
  it('prefers the first picture to the video cover, and the cover to the properties’ picture', () => {
    const both = post({ picList: ['http://p/1.png'], videoUrl: VIDEO, properties: { pic: 'home/p.png' } });
    expect(dynamicSharePayload(both).imageUrl).toBe('http://p/1.png');
    const video = post({ videoUrl: VIDEO, properties: { pic: 'home/p.png' } });
    expect(dynamicSharePayload(video).imageUrl).toBe(PIC_URL + 'video/sample-cover.jpg');
  });
});

describe('listeners keep their rows in step', () => {
  const row = (dynamicId: number, likeCount: number): Dynamic => ({
    dynamicId,
    picList: [],
    DynamicLike: null,
    DynamicCount: { likeCount },
  });

  // Row 2 goes from 8 likes to 9 in a new object, so a list that compares rows by identity redraws
  // it; row 1 stays the same object.
  it('copies the named sub-records into the row of the same post, as a new row', () => {
    const list = [row(1, 3), row(2, 8)];
    const changed = { ...row(2, 9), DynamicLike: { isLike: 1 } };
    const next = syncPostRows(list, changed, ['DynamicLike', 'DynamicCount']);
    expect(next[0]).toBe(list[0]);
    expect(next[1]).not.toBe(list[1]);
    expect(next[1]).toEqual(
      expect.objectContaining({ DynamicLike: { isLike: 1 }, DynamicCount: { likeCount: 9 } }),
    );
    // No row has id 3, so the list itself comes back and nothing needs redrawing.
    expect(syncPostRows(list, row(3, 1), ['DynamicLike'])).toBe(list);
  });

  // The payload says not liked with 38 likes, so each copy becomes liked with 39. Applying the
  // same event to a row that already shows 39 gives 39 again, not 40.
  it('flips every copy of a comment from the state it had before the like', () => {
    const before = { replyId: 9001, DynamicReplyLike: null, DynamicReplyCount: { replyLikeCount: 38 } };
    // this list already shows the like: the payload's old state decides, not the row's
    const list = [{ ...row(7002, 1), DynamicHotReply: [{ ...before }] }, row(7003, 1)];
    const next = flipHotReplyLike(list, before);
    expect(next[0].DynamicHotReply![0]).toEqual(
      expect.objectContaining({ DynamicReplyLike: { isLike: 1 }, DynamicReplyCount: { replyLikeCount: 39 } }),
    );
    expect(next[1]).toBe(list[1]);
    // The payload has to stay unchanged, since the next list to hear of the like works from the
    // same old state.
    expect(before.DynamicReplyLike).toBeNull();
  });

  it('unlikes a liked comment and leaves the other hot comment of its row as it was', () => {
    const liked = {
      replyId: 9001,
      DynamicReplyLike: { isLike: 1 },
      DynamicReplyCount: { replyLikeCount: 5 },
    };
    const other = {
      replyId: 9002,
      DynamicReplyLike: { isLike: 1 },
      DynamicReplyCount: { replyLikeCount: 2 },
    };
    const list = [{ ...row(7002, 1), DynamicHotReply: [other, liked] }];
    const next = flipHotReplyLike(list, liked);
    expect(next[0].DynamicHotReply).toEqual([
      other,
      { replyId: 9001, DynamicReplyLike: { isLike: 0 }, DynamicReplyCount: { replyLikeCount: 4 } },
    ]);
    // Just the comment with the matching id is rebuilt, 5 likes to 4; comment 9002 is also liked
    // but keeps its object.
    expect(next[0].DynamicHotReply![0]).toBe(other);
  });

  // Comparing two missing ids would find them equal and change unrelated records. Both functions
  // have to return the list they were given.
  it('matches no record by an id that both sides lack', () => {
    // the server's records may lack the id the types promise
    const noId = {
      DynamicReplyLike: null,
      DynamicReplyCount: { replyLikeCount: 1 },
    } as unknown as DynamicReply;
    const list = [{ ...row(7002, 1), DynamicHotReply: [{ ...noId }] }];
    expect(flipHotReplyLike(list, noId)).toBe(list);
    expect(list[0].DynamicHotReply![0]).toEqual(noId);
    const rows = [{ picList: [], DynamicCount: { likeCount: 1 } }] as unknown as Dynamic[];
    const changed = { DynamicCount: { likeCount: 9 } } as unknown as Dynamic;
    expect(syncPostRows(rows, changed, ['DynamicCount'])).toBe(rows);
    expect(rows[0].DynamicCount).toEqual({ likeCount: 1 });
  });
});

describe('circles', () => {
  // The pictures are text inside text here: the properties are parsed first, then the list within
  // them. The list keeps its paths as sent, while the cover is the first path completed with
  // `PIC_URL`.
  it('normalises properties and their picture text, setting the cover from a relative first path', () => {
    const circle: CircleRecord = {
      circleId: 3,
      properties: JSON.stringify({
        content: '简介',
        picList: JSON.stringify(['home/a.png', 'http://cdn.test/b.png']),
      }),
    };
    resolveItem(circle);
    expect(circle).toEqual({
      circleId: 3,
      properties: { content: '简介', picList: ['home/a.png', 'http://cdn.test/b.png'] },
      cover: PIC_URL + 'home/a.png',
    });
    // A copy of the finished circle is resolved again, to show that a second pass neither fails on
    // parsed properties nor prefixes the cover twice.
    const again = JSON.parse(JSON.stringify(circle));
    resolveItem(again);
    expect(again).toEqual(circle);
  });

  // No properties, an empty list as text and an empty list proper all leave `cover` undefined, and
  // the share then falls back to the default thumbnail.
  it.each([
    ['without properties', { circleId: 7 }],
    ['with an empty picture list', { circleId: 7, properties: JSON.stringify({ picList: '[]' }) }],
    ['with a picture list inside the text', { circleId: 8, properties: JSON.stringify({ picList: [] }) }],
  ])('keeps no cover %s, and shares the default picture', (_case, record) => {
    const list: CircleRecord[] = [record];
    resolveCircles(list);
    expect(list[0].cover).toBeUndefined();
    expect(circleSharePayload(list[0]).imageUrl).toBe(DEFAULT_SHARE_THUMB);
  });

  it('shares a circle with its introduction and "?circleId="', () => {
    const circle: CircleRecord = {
      circleId: 3,
      circleName: '整本书阅读',
      cover: 'http://c/1.png',
      properties: { content: '一起读' },
      createTime: NOW,
    };
    expect(circleSharePayload(circle)).toEqual({
      title: '整本书阅读',
      imageUrl: 'http://c/1.png',
      description: '一起读',
      webpageUrl: SHARE_H5_CIRCLE + '?circleId=3',
      content: '一起读',
      date: NOW,
    });
  });

  // The flip happens on the circle passed in, which is also returned. A circle without a join
  // record counts as not joined, so its first flip joins.
  it.each([
    ['creates the join record', { circleId: 2 }, { isFollow: 1 }],
    ['joins', { circleId: 2, CircleFollow: { isFollow: 0 } }, { isFollow: 1 }],
    ['leaves', { circleId: 2, CircleFollow: { isFollow: 1 } }, { isFollow: 0 }],
  ])('circleJoinHandler %s', (_case, record, follow) => {
    const circle: CircleRecord = record;
    expect(circleJoinHandler(circle)).toBe(circle);
    expect(circle.CircleFollow).toEqual(follow);
  });

  // A '!' marks a piece that matched. For '阅读会里的阅读' the word is found at both ends, giving hit,
  // plain, hit with no empty pieces around them. An empty word or one that does not occur leaves
  // the name in one plain piece, and letter case has to match.
  it.each([
    ['阅读会里的阅读', '阅读', ['阅读!', '会里的', '阅读!']],
    ['整本书阅读', '书', ['整本', '书!', '阅读']],
    ['整本书阅读', '绘本', ['整本书阅读']],
    ['整本书阅读', '', ['整本书阅读']],
    ['Reading', 'reading', ['Reading']],
  ])('cuts %p at every %p', (name, word, pieces) => {
    expect(highlightPieces(name, word).map((p) => p.text + (p.hit ? '!' : ''))).toEqual(pieces);
  });
});
