/*
 * Checks how three result rows, two for topics and one for users, mark the searched word in a
 * name. A table of render functions feeds the same cases to each row, and `red` reads back the
 * pieces drawn in the highlight colour. A separate case covers a topic row's introduction,
 * counters and press.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen, within } from '@testing-library/react-native';

import { HIGHLIGHT_COLOR } from '../../../../components/HighlightedText';
import { fakeNavigator, freshDeviceEachTest, press } from '../../../../test';
import { resolveData } from '../../gambitRecord';
import type { GambitInfo } from '../../../../community/types';
import { GambitItem } from '../GambitItem';
import { SearchGambitItem } from '../SearchGambitItem';
import { SearchUserItem } from '../../../../components/search/SearchUserItem';

freshDeviceEachTest();

/**
 * 教育 both opens and closes this name, so one render covers a match at index 0 and a repeated
 * match.
 */
const NAME = '教育即生活，生活即教育';
const navigator = fakeNavigator();

/**
 * Case title, renderer taking the search word, and testID of the name; the user row's testID ends
 * in its userId, 9.
 */
const rows: Array<[string, (word: string) => React.ReactElement, string]> = [
  [
    'SearchGambitItem',
    (word) => (
      <SearchGambitItem item={{ gambitId: 607, gambitName: NAME }} navigator={navigator} searchText={word} />
    ),
    'SearchGambitItem.name',
  ],
  [
    'GambitItem',
    (word) => (
      <GambitItem item={{ gambitId: 607, gambitName: NAME }} navigator={navigator} searchText={word} />
    ),
    'GambitItem.name',
  ],
  [
    'SearchUserItem',
    (word) => (
      <SearchUserItem
        item={{ userId: 9, nickName: NAME }}
        isMy={false}
        isFollow={false}
        searchText={word}
        onPress={jest.fn()}
        followBtnPress={jest.fn()}
      />
    ),
    'FansFollowListItem.name.9',
  ],
];

/**
 * Styles are flattened first, since `color` can't be read directly from a style array.
 */
const red = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByText(/.+/)
    .filter((t) => StyleSheet.flatten(t.props.style)?.color === HIGHLIGHT_COLOR)
    .map((t) => t.props.children);

describe.each(rows)('%s', (_name, row, nameId) => {
  it('draws the word red wherever it occurs, at the start of the name too', () => {
    render(row('教育'));
    expect(red(nameId)).toEqual(['教育', '教育']);
    // The '# ' prefix is a plain string, so left in it would fail the check that the first piece
    // is an element.
    const pieces = React.Children.toArray(screen.getByTestId(nameId).props.children).filter(
      (c) => c !== '# ',
    );
    expect(typeof pieces[0]).not.toBe('string');
  });

  // 教学 shares only its first character with 教育, so a partial match must stay uncoloured.
  it.each(['', '教学'])('draws the name plainly for the word %p', (word) => {
    render(row(word));
    expect(red(nameId)).toEqual([]);
    expect(within(screen.getByTestId(nameId)).getByText(new RegExp(NAME))).toBeTruthy();
  });
});

describe('GambitItem', () => {
  it('shows the introduction and the counts, 0 for a topic without counters, and opens the topic', async () => {
    const topic: GambitInfo = {
      gambitId: 306,
      gambitName: '我的教育小确幸',
      properties: { content: '说说小确幸' },
    };
    // The result is dropped: the row sees only what this call writes into `topic` itself.
    resolveData([topic]);
    render(<GambitItem item={topic} navigator={navigator} />);
    expect(screen.getByTestId('GambitItem.content').props.children).toBe('说说小确幸');
    expect(screen.getByTestId('GambitItem.views').props.children).toBe('0');
    expect(screen.getByTestId('GambitItem.posts').props.children).toBe('0');
    await press('GambitItem.306');
    expect(navigator.push).toHaveBeenCalledWith('GambitDetail', { gambitId: 306 });
  });
});
