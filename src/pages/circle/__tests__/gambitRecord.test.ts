/*
 * Checks how a topic record from the server is made ready for the screens, what is shared for it,
 * and which page a linked item opens. `resolveItem` changes the record it is given, so the tests
 * build a fresh one and look at it afterwards instead of at a return value.
 */
import { PIC_URL, SHARE_H5_GAMBIT } from '../../../config';
import { DEFAULT_SHARE_THUMB } from '../../../core/WeChat';
import {
  gambitSharePayload,
  linkedItemRoute,
  resolveData,
  resolveItem,
  type GambitInfo,
} from '../gambitRecord';

describe('resolveItem', () => {
  it('reads a picture list sent as text and gives a topic without counters zero views and replies', () => {
    const gambit: GambitInfo = {
      gambitId: 601,
      properties: { content: '简介', picList: JSON.stringify(['home/a.png', 'home/b.png']) },
    };
    resolveItem(gambit);
    expect(gambit).toEqual({
      gambitId: 601,
      properties: { content: '简介', picList: ['home/a.png', 'home/b.png'] },
      GambitCount: { viewCount: 0, replyCount: 0 },
    });
    // A second pass has to change nothing: the pictures are already a list and the counters are
    // already there.
    const once = JSON.stringify(gambit);
    resolveItem(gambit);
    expect(JSON.stringify(gambit)).toBe(once);
  });

  it.each([
    ['a picture list that does not read', { picList: '[home/a.png' }, { picList: [] }],
    ['a picture list already a list', { picList: ['home/a.png'] }, { picList: ['home/a.png'] }],
    ['no picture list', { content: '简介' }, { content: '简介' }],
  ])('keeps the topic whole with %s', (_case, properties, expected) => {
    // The copy keeps the in-place change out of the table's own row.
    const gambit: GambitInfo = { gambitId: 1, properties: { ...properties } };
    resolveItem(gambit);
    expect(gambit.properties).toEqual(expected);
  });

  // Counters that came are kept as they are, with no zero views or replies filled in beside
  // `heatCount`. Without `properties` the topic gets no counters either.
  it('keeps counters the server sent, and leaves a topic without properties (a post’s topic) alone', () => {
    const counted: GambitInfo = { gambitId: 1, properties: {}, GambitCount: { heatCount: 12345 } };
    const onPost: GambitInfo = { gambitId: 2, gambitName: '开学第一课' };
    resolveData([counted, onPost]);
    expect(counted.GambitCount).toEqual({ heatCount: 12345 });
    expect(onPost).toEqual({ gambitId: 2, gambitName: '开学第一课' });
  });
});

describe('gambitSharePayload', () => {
  it.each([
    ['its own picture', 'home/a.png', PIC_URL + 'home/a.png'],
    ['the default picture without one', undefined, DEFAULT_SHARE_THUMB],
  ])('shares the topic page with %s', (_case, pic, imageUrl) => {
    // Without a picture the `pic` key is left out altogether, not set to undefined.
    const gambit: GambitInfo = {
      gambitId: 601,
      gambitName: '开学第一课怎么上',
      properties: { content: '简介', ...(pic ? { pic } : {}) },
      createTime: 1_700_000_000_000,
    };
    expect(gambitSharePayload(gambit)).toEqual({
      title: '开学第一课怎么上',
      imageUrl,
      description: '简介',
      webpageUrl: SHARE_H5_GAMBIT + '?gambitId=601',
      content: '简介',
      date: 1_700_000_000_000,
    });
  });
});

describe('linkedItemRoute', () => {
  // The type may come as text, so '3' finds the course page like a number would; a type without a
  // page, or none at all, gives null.
  it.each([
    [1, 'NewsDetail'],
    [2, 'NewsDetail'],
    ['3', 'CourseDetail'],
    [6, 'MagazineDetail'],
    [5, null],
    [8, null],
    [undefined, null],
  ])('item type %p opens %p', (itemTypeId, route) => {
    expect(linkedItemRoute({ itemTypeId })).toBe(route);
  });
});
