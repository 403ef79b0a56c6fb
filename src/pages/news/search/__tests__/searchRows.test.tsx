/*
 * Renders the search result rows on their own, outside any screen. One table puts five kinds of
 * row through the same highlighting checks; the later tests cover what is particular to a row,
 * such as its layout, source line, corner tag, reporting and navigation. Presses are judged by the
 * pushes on a fake navigator and by the recorded analytics events, which are cleared before each
 * test.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen, within } from '@testing-library/react-native';

import { HIGHLIGHT_COLOR } from '../../../../components/HighlightedText';
import { analyticsEvents, clearAnalytics } from '../../../../platform/analytics';
import { fakeNavigator, freshDeviceEachTest, press } from '../../../../test';
import { toNewsCardRecord } from '../../../../content/NewsCardRecord';
import { SearchAudioItem } from '../SearchAudioItem';
import { SearchCourseItem } from '../SearchCourseItem';
import { SearchMagazineItem } from '../SearchMagazineItem';
import { searchNewsLayout, SearchNewsItem } from '../SearchNewsItem';
import { SearchScholaneItem } from '../SearchScholaneItem';

freshDeviceEachTest();
// Tests compare the entire event list, so an event left from an earlier press would break them.
beforeEach(() => clearAnalytics());

/**
 * Holds the word twice, at the start and after the question mark, and also its characters 衔 and 接
 * apart in quotes, which must stay unmarked.
 */
const TITLE = '幼小衔接“衔”什么、“接”什么？幼小衔接六问';
const WORD = '幼小衔接';
const navigator = fakeNavigator();

/**
 * `props` is merged into the default properties, while `over` replaces top-level fields; a
 * `properties` key in `over` would discard the defaults, author included. `picList` is JSON text
 * here, unlike the array `searchNewsLayout` is given below.
 */
const article = (over: Record<string, unknown> = {}, props: Record<string, unknown> = {}) =>
  toNewsCardRecord({
    itemId: 4922,
    itemTypeId: 1,
    itemName: TITLE,
    properties: { picList: '[]', showType: 1, author: '李建国', ...props },
    ...over,
  });

/**
 * Each entry holds the component's name, a function that renders it for a search word, and the
 * test id of its title. The course carries the title in `properties.title` and leaves `itemName`
 * empty, so reading the wrong field would show up as a lost title.
 */
const rows: Array<[string, (word?: string) => React.ReactElement, string]> = [
  [
    'SearchNewsItem',
    (w) => <SearchNewsItem item={article()} navigator={navigator} searchText={w} />,
    'SearchNewsItem.title.4922',
  ],
  [
    'SearchCourseItem',
    (w) => (
      <SearchCourseItem
        item={{ itemId: 1, itemTypeId: 3, itemName: '', properties: { title: TITLE, pic: '' } }}
        searchText={w}
        onPress={jest.fn()}
      />
    ),
    'SearchCourseItem.title.1',
  ],
  [
    'SearchMagazineItem',
    (w) => (
      <SearchMagazineItem
        item={{ itemId: 2, itemTypeId: 6, itemName: TITLE, properties: { pic: '' } }}
        navigator={navigator}
        searchText={w}
      />
    ),
    'SearchMagazineItem.title.2',
  ],
  [
    'SearchAudioItem',
    (w) => <SearchAudioItem item={{ id: 3, albumName: TITLE }} navigator={navigator} searchText={w} />,
    'SearchAudioItem.title.3',
  ],
  [
    'SearchScholaneItem',
    (w) => (
      <SearchScholaneItem
        item={{ schoolId: 4, name: TITLE, pic: '', detail: '', isFollow: false }}
        searchText={w}
        onPress={jest.fn()}
        followBtnPress={jest.fn()}
      />
    ),
    'SearchScholaneItem.name.4',
  ],
];

/** The texts of a title drawn red, and the whole title as read. */
function marking(testID: string) {
  const title = screen.getByTestId(testID);
  // The title itself is left out, so only nested pieces count as marked. Styles are flattened
  // because a style may be an array, and flattening a missing one gives undefined, hence the `?.`.
  const red = within(title)
    .queryAllByText(/.+/)
    .filter((t) => t !== title && StyleSheet.flatten(t.props.style)?.color === HIGHLIGHT_COLOR)
    .map((t) => t.props.children);
  // A title's children may be plain strings or nested text elements, so both are reduced to their
  // string and joined in order. Any piece dropped, doubled or moved by the highlighting makes the
  // result differ from `TITLE`.
  const read = React.Children.toArray(title.props.children)
    .map((c) => (typeof c === 'string' ? c : (c as React.ReactElement<{ children: string }>).props.children))
    .join('');
  return { red, read };
}

describe.each(rows)('%s', (_name, row, titleId) => {
  // 衔接期 shares two characters with the title but never occurs whole, so it checks that a partial
  // match marks nothing.
  it.each([
    ['the word twice', WORD, [WORD, WORD]],
    ['a word the title lacks', '衔接期', []],
    ['no word', undefined, []],
  ])('with %s marks exactly its occurrences and keeps the title', (_c, word, red) => {
    render(row(word));
    expect(marking(titleId)).toEqual({ red, read: TITLE });
  });
});

describe('SearchNewsItem', () => {
  // The wide picture case has an empty `picList` and still gets the picture layout, so `showType`
  // 2 decides before the pictures are counted. A course yields null, meaning none of the three
  // layouts applies.
  it.each([
    ['an article with pictures', { itemTypeId: 1, showType: 1, picList: ['a'] }, 'picture'],
    ['an article without pictures', { itemTypeId: 1, showType: 1, picList: [] }, 'text'],
    ['an article of the wide picture', { itemTypeId: 1, showType: 2, picList: [] }, 'picture'],
    ['a video article', { itemTypeId: 2, showType: 0, picList: [] }, 'video'],
    ['a course', { itemTypeId: 3, showType: 0, picList: [] }, null],
  ])('draws %s in the %s layout', (_c, item, layout) => {
    expect(searchNewsLayout(item)).toBe(layout);
  });

  it('the wide-picture layout shows the item’s cover; the source is the institution, else the author', () => {
    // The first item has both this school and the default author 李建国, which shows that the school
    // wins; the second has only the author.
    const school = { User: { userId: 1, School: { schoolId: 2002, name: '禾苗幼儿教育培训中心' } } };
    render(
      <>
        <SearchNewsItem
          item={article(
            { UserInfo: school, ItemCount: { viewCount: 12345 } },
            { showType: 2, pic: 'cover.png' },
          )}
          navigator={navigator}
        />
        <SearchNewsItem item={article({ itemId: 4923 })} navigator={navigator} />
      </>,
    );
    expect(screen.getByTestId('SearchNewsItem.picture.4922').props.source.uri).toMatch(/cover\.png$/);
    // 12345 views are shown in units of ten thousand with one decimal, 1.2万. The second item has
    // no `ItemCount` and reads 0.
    expect(screen.getByText('禾苗幼儿教育培训中心 | 1.2万阅读')).toBeTruthy();
    expect(screen.getByText('李建国 | 0阅读')).toBeTruthy();
  });

  it('a press greys the title, reports when asked to and opens the article', async () => {
    const report = { content_type: '文章', click_type: '单个内容', function_module: '搜索结果' };
    render(<SearchNewsItem item={article()} navigator={navigator} reportParam={report} />);
    await press('SearchNewsItem.4922');
    expect(StyleSheet.flatten(screen.getByTestId('SearchNewsItem.title.4922').props.style).color).toBe(
      '#999999',
    );
    // The report must arrive exactly as passed in, with nothing added, and only once.
    expect(analyticsEvents()).toEqual([{ event: 'clickContent', props: report }]);
    expect(navigator.push).toHaveBeenCalledWith('NewsDetail', { itemId: 4922 });
  });
});

describe('the other rows', () => {
  it.each([
    ['with three episodes', [1, 2, 3], true],
    ['with one episode', [1], false],
  ])('a course %s shows the count of episodes: %s', (_c, ids, shown) => {
    render(
      <SearchCourseItem
        item={{ itemId: 9, itemTypeId: 3, itemName: '', properties: { ids } }}
        onPress={jest.fn()}
      />,
    );
    // Three ids must give 共3集, while a single one must not even give 共1集.
    expect(screen.queryByText(`共${ids.length}集`) !== null).toBe(shown);
    // no counts: no plays
    expect(screen.getByText('0')).toBeTruthy();
  });

  // A sale whose title is empty counts the same as no sale at all.
  it.each([
    ['a sale with a title', { title: '限时特价', titleColor: '#E71E28', wordColor: '' }, true],
    ['a sale without a title', { title: '', titleColor: '', wordColor: '' }, false],
    ['no sale', null, false],
  ])('a magazine with %s has a corner tag: %s', (_c, Goods, tagged) => {
    render(
      <SearchMagazineItem
        item={{ itemId: 7, itemTypeId: 6, itemName: '《师苑》', properties: { pic: '' }, Goods }}
        navigator={navigator}
      />,
    );
    const tag = screen.queryByTestId('SearchMagazineItem.tag.7');
    expect(tag !== null).toBe(tagged);
    // The tag's word is white although the sale has a `titleColor` of its own and an empty
    // `wordColor`. The untagged cases have nothing to look inside, hence the condition.
    if (tag) expect(StyleSheet.flatten(within(tag).getByText('限时特价').props.style).color).toBe('white');
  });

  it('a magazine without properties draws nothing', () => {
    render(
      <SearchMagazineItem item={{ itemId: 7, itemTypeId: 6, itemName: '《师苑》' }} navigator={navigator} />,
    );
    // The whole row is absent, not just its picture, although the item still has a name and an id.
    expect(screen.queryByTestId('SearchMagazineItem.7')).toBeNull();
  });

  it.each([
    ['of the outside audio service opens it', 1, true],
    ['of another source stays', 2, false],
  ])('an album %s, reporting either way', async (_c, sourceId, opens) => {
    const report = { content_type: '音频' };
    // A navigator of its own lets the test compare the full list of pushes, free of those made on
    // the shared one.
    const nav = fakeNavigator();
    render(
      <SearchAudioItem
        item={{ id: 5, sourceId, albumName: '幼小衔接', AlbumInfoCategory: { albumId: '584971' } }}
        navigator={nav}
        reportParam={report}
      />,
    );
    await press('SearchAudioItem.5');
    expect(analyticsEvents()).toEqual([{ event: 'clickContent', props: report }]);
    // The page opens with the category's `albumId`, '584971', not the row's own id 5. For source 2
    // the empty list proves that nothing was pushed, though the press was still reported.
    expect(nav.push.mock.calls).toEqual(opens ? [['AudioBookDetailVerXmly', { itemId: '584971' }]] : []);
  });
});
