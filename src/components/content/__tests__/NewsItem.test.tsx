/*
 * Checks the news row through what it renders and what a press sets off. `record` builds a plain
 * article that each case overrides in part, and `draw` renders it and returns a navigator whose
 * `push` is a mock. The tables then cover the layouts, the wording of the bottom line and the
 * pinned mark, and the last group follows a press from the title's colour to the callback. Timers
 * are faked because presses are throttled by time.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { rpx } from '../../../core/ScreenMetrics';
import { analyticsEvents, clearAnalytics } from '../../../platform/analytics';
import type { NewsCardRecord } from '../../../content/NewsCardRecord';
import { NewsItem } from '../NewsItem';
import { press } from '../../../test';

/**
 * The base has no `showType`, so it draws as layout 0, and no pictures. Overrides are spread over
 * it one level deep: giving `ItemCount` replaces the whole object, not just one count.
 */
const record = (extra: Partial<NewsCardRecord> = {}): NewsCardRecord => ({
  itemId: 3004,
  itemTypeId: 1,
  itemName: '教育部发布2025年义务教育质量监测结果',
  pic: '',
  picList: [],
  link: '',
  time: '2025-03-01',
  author: '王晓梅',
  ItemCount: { likeCount: 0, replyCount: 0, viewCount: 12345 },
  duration: 0,
  ...extra,
});
/**
 * Three addresses, as many as layout 0 draws; the other layouts must pick one of them or none.
 */
const pics = ['http://img.example/a.png', 'http://img.example/b.png', 'http://img.example/c.png'];
/**
 * Used together with the base record's author, so the test shows which of the two names the row
 * prefers.
 */
const school = { distinctId: 'd', User: { userId: 1006, School: { name: '洛阳市实验小学' } } };

/**
 * `props` is spread last, so a case can replace the default 750-unit style. The returned navigator
 * lets a test look at the pushes.
 */
function draw(item: NewsCardRecord, props: Partial<React.ComponentProps<typeof NewsItem>> = {}) {
  const navigator = { push: jest.fn() } as any;
  render(<NewsItem item={item} navigator={navigator} style={{ width: rpx(750) }} {...props} />);
  return navigator;
}
/**
 * Collects the addresses in drawing order by test id prefix. Layout 1 without pictures is expected
 * to give [], so its empty frame must not carry a picture id.
 */
const uris = () => screen.queryAllByTestId(/^NewsItem\.picture\./).map((n) => n.props.source?.uri ?? null);
/** The size of the picture's frame, the nearest box around the picture view that has one. */
function sizeOf(testID: string) {
  // Starts at the parent, so the picture's own style never counts, and skips boxes without a
  // numeric width. If the frame lost its size, the walk would go on to some outer box and the
  // comparison would fail.
  for (let node = screen.getByTestId(testID).parent; node; node = node.parent) {
    const style = StyleSheet.flatten(node.props.style);
    if (typeof style?.width === 'number') return style;
  }
  return undefined;
}

// Fake timers must be in place before a row is drawn and pressed. Clearing the recorded events
// keeps one test's reports out of the next.
beforeEach(() => {
  jest.useFakeTimers();
  clearAnalytics();
});
// Puts the real clock back, so later code is not left with timers that do not advance by
// themselves.
afterEach(() => jest.useRealTimers());

describe('layouts', () => {
  // One case gives `showType` as the text "2", which covers the number conversion. The wide case
  // has both a cover and a list, to prove that the cover wins.
  it.each([
    // [name, record, pictures requested, divider]
    [
      'pictures under the title (0)',
      { showType: 0, picList: pics },
      pics.map((u) => u + '?x-oss-process=image/resize,w_216,h_144,m_fill'),
      true,
    ],
    ['text only when layout 0 has no pictures', { picList: [] }, [], true],
    [
      'one picture beside the title (1)',
      { showType: 1, picList: pics },
      [pics[0] + '?x-oss-process=image/resize,w_226,h_150,m_fill'],
      true,
    ],
    ['an empty frame when layout 1 has no pictures', { showType: 1 }, [], true],
    [
      'one wide picture, the cover first (2)',
      { showType: 2, pic: 'http://img.example/w.png', picList: pics },
      ['http://img.example/w.png?x-oss-process=image/resize,w_750,h_388,m_fill'],
      true,
    ],
    [
      'the first listed picture when layout 2 has no cover',
      { showType: '2', picList: pics },
      [pics[0] + '?x-oss-process=image/resize,w_750,h_388,m_fill'],
      true,
    ],
    ['the pinned row (3)', { showType: 3, picList: pics }, [], false],
    [
      'a video article, its cover as it is',
      { itemTypeId: 2, pic: 'http://img.example/v.png' },
      ['http://img.example/v.png'],
      true,
    ],
  ])('%s', (_name, extra, pictures, divider) => {
    draw(record(extra as Partial<NewsCardRecord>));
    expect(screen.getByText('教育部发布2025年义务教育质量监测结果')).toBeTruthy();
    // Compares the full list, so an extra picture or a wrong order fails as well as a wrong
    // address.
    expect(uris()).toEqual(pictures);
    expect(screen.queryAllByTestId('NewsItem.divider')).toHaveLength(divider ? 1 : 0);
  });

  // Covers both ways to an empty row: an unknown layout of a known item type, and an item type the
  // row does not handle.
  it.each([
    ['an article of layout 4', { showType: 4 }],
    ['a course', { itemTypeId: 3 }],
  ])('draws nothing for %s', (_name, extra) => {
    draw(record(extra as Partial<NewsCardRecord>));
    expect(screen.toJSON()).toBeNull();
  });

  // The picture addresses are empty for both layouts, so the frame's own test id is what tells
  // them apart.
  it.each([
    [1, 1],
    [0, 0],
  ])('a record of layout %i without pictures keeps %i picture frame', (showType, frames) => {
    draw(record({ showType }));
    expect(screen.queryAllByTestId('NewsItem.frame.3004')).toHaveLength(frames);
  });

  it('drops the divider when asked to', () => {
    draw(record(), { dismissDivider: true });
    expect(screen.queryByTestId('NewsItem.divider')).toBeNull();
  });

  // The second width is just under the 750 threshold, where the smaller picture size takes over.
  it.each([
    [rpx(750), { width: rpx(216), height: rpx(144) }],
    [rpx(710), { width: rpx(200), height: rpx(133) }],
  ])('layout 0 on a row %p wide draws its pictures at %j', (width, size) => {
    draw(record({ picList: pics }), { style: { width } });
    expect(sizeOf('NewsItem.picture.3004.0')).toMatchObject(size);
  });

  it('shows the duration on a video article', () => {
    draw(record({ itemTypeId: 2, pic: 'http://img.example/v.png', duration: '01:35' }));
    expect(screen.getByText('01:35')).toBeTruthy();
  });
});

describe('the bottom line', () => {
  // The values sit on both sides of each unit change. 123456 is 12.3456 of 10000 and reads 12.3万;
  // 99999999 is still below the next unit, so it rounds up to 10000.0万 instead of becoming 1.0亿.
  it.each([
    [9999, '9999'],
    [10000, '1.0万'],
    [123456, '12.3万'],
    [99999999, '10000.0万'],
    [100000000, '1.0亿'],
    [undefined, '0'],
  ])('a view count of %p reads %p', (viewCount, text) => {
    draw(record({ ItemCount: { viewCount } as never }));
    expect(screen.getByText(`王晓梅 | ${text}阅读`)).toBeTruthy();
  });

  // An `author` of undefined overrides the base author, which leaves the separator with nothing
  // before it.
  it.each([
    ['the institution before the author', { UserInfo: school }, '洛阳市实验小学 | 1.2万阅读'],
    ['an empty publisher without either', { author: undefined }, ' | 1.2万阅读'],
    ['0 without counts', { ItemCount: undefined as never }, '王晓梅 | 0阅读'],
  ])('shows %s', (_name, extra, text) => {
    draw(record(extra as Partial<NewsCardRecord>));
    expect(screen.getByText(text)).toBeTruthy();
  });

  // Layout 3 shows the mark with `isTop` 0 or undefined, while the other layouts depend on the
  // flag. The count of 1 also rules out a second mark.
  it.each([
    // [layout record, isTop, shows "置顶"]
    [{ showType: 0 }, 1, true],
    [{ showType: 1 }, 1, true],
    [{ showType: 2 }, 1, true],
    [{ itemTypeId: 2 }, 1, true],
    [{ showType: 0 }, 0, false],
    [{ showType: 3 }, 0, true],
    [{ showType: 3 }, undefined, true],
  ])('%j with isTop %p shows "置顶": %p', (extra, isTop, shown) => {
    draw(record({ ...(extra as Partial<NewsCardRecord>), isTop }));
    expect(screen.queryAllByText('置顶')).toHaveLength(shown ? 1 : 0);
  });
});

describe('a press', () => {
  // A function rather than a value, because the style must be read afresh after the press.
  const title = () => StyleSheet.flatten(screen.getByTestId('NewsItem.title.3004').props.style);

  it('greys the title, reports, opens the article with what the row was given, then calls back', async () => {
    const onPress = jest.fn();
    const navigator = draw(record(), {
      isHomePage: true,
      itemCategoryId: 101,
      notAvatar: true,
      reportParam: { function_module: '首页—资讯' },
      onPress,
    });
    expect(title().color).toBe('#313332');
    await press('NewsItem.3004');
    expect(title().color).toBe('#999999');
    expect(analyticsEvents()).toEqual([{ event: 'clickContent', props: { function_module: '首页—资讯' } }]);
    expect(navigator.push).toHaveBeenCalledWith('NewsDetail', {
      itemId: 3004,
      isHomePage: true,
      itemCategoryId: 101,
      notAvatar: true,
    });
    // Called with no arguments at all: the press event must not leak through to the caller.
    expect(onPress).toHaveBeenCalledWith();
  });

  it('sends no report without reportParam, and takes one press a second', async () => {
    const navigator = draw(record());
    await press('NewsItem.3004');
    // Half a second is within the throttle, so the second press must be dropped and `push` stays
    // at one call.
    jest.advanceTimersByTime(500);
    await press('NewsItem.3004');
    expect(navigator.push).toHaveBeenCalledTimes(1);
    expect(analyticsEvents()).toEqual([]);
  });
});
