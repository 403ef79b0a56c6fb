/*
 * Checks that two mounted lists holding the same posts stay in step. The lists are opened one over
 * the other, a post is changed in one through its card, and the upper list is popped to look at
 * the lower one. A last test covers an answer in which one post cannot be read.
 */
import { Alert, type AlertButton } from 'react-native';
import { act, screen, within } from '@testing-library/react-native';

import { Navigation } from '../../../platform/navigation';
import { settle, withShareStandIns } from '../../../test';
import { card, listOf, openLists, PARENT, postsWith, press, TEACHER } from './circleHarness';

withShareStandIns();

// The community list below, a topic's list pushed over it: both hold the post.
const twoLists = () => [listOf('below', [7002, 7003]), listOf('above', [7003, 7002])];
/**
 * Pops whatever screen is visible, so it has to run while the upper list is still on top; `settle`
 * then lets the pending work finish before the lower list is read.
 */
const popAbove = async () => {
  await act(() => Navigation.pop(Navigation.getVisibleComponentId()!));
  await settle();
};

describe('two lists holding one post', () => {
  it('a like in the list above redraws the post in the list below, and a collect below redraws it there', async () => {
    await openLists(PARENT, twoLists());
    await press(card('above', 7003).getByTestId('DynamicCard.like'));
    expect(within(card('above', 7003).getByTestId('DynamicCard.like')).getByText('44')).toBeTruthy();

    await popAbove();
    expect(within(card('below', 7003).getByTestId('DynamicCard.like')).getByText('44')).toBeTruthy();
    expect(card('below', 7003).getByTestId('DynamicCard.liked')).toBeTruthy();
    // The neighbouring post stays unliked, so the change went to the matching id and not to the
    // whole list.
    expect(card('below', 7002).queryByTestId('DynamicCard.liked')).toBeNull();

    await press(card('below', 7003).getByTestId('DynamicCard.collect'));
    expect(within(card('below', 7003).getByTestId('DynamicCard.collect')).getByText('19')).toBeTruthy();
    expect(card('below', 7003).getByTestId('DynamicCard.collected')).toBeTruthy();
  });

  it('a hot comment liked above shows liked below', async () => {
    await openLists(PARENT, twoLists());
    await press(card('above', 7002).getByTestId('HotCommentBox.like'));
    await popAbove();
    const below = within(card('below', 7002).getByTestId('HotCommentBox.like'));
    expect(below.getByText('40')).toBeTruthy();
    expect(below.getByTestId('HotCommentBox.liked')).toBeTruthy();
  });

  it('a post deleted above leaves both lists', async () => {
    let buttons: AlertButton[] = [];
    // The mock shows no dialog but keeps its buttons, so the test can press the first one itself
    // once the sheet's action has asked for confirmation.
    const spy = jest.spyOn(Alert, 'alert').mockImplementation((_t, _m, b) => void (buttons = b ?? []));
    await openLists(TEACHER, twoLists());
    await press(card('above', 7003).getByTestId('DynamicCard.more'));
    await press(screen.getByTestId('ActionSheet.action.0'));
    act(() => buttons[0].onPress!());
    await settle();
    // Both lists use the same card ids, so each lookup has to be limited to one list.
    const shown = (list: string) => within(screen.getByTestId(`PostList.${list}`));
    expect(shown('above').queryByTestId('DynamicCard.7003')).toBeNull();
    await popAbove();
    expect(shown('below').queryByTestId('DynamicCard.7003')).toBeNull();
    expect(shown('below').getByTestId('DynamicCard.7002')).toBeTruthy();
    spy.mockRestore();
  });
});

// Post 7002 is sound, yet it is not shown either: unreadable properties on 7003 turn the whole
// answer into the load failure.
it('an answer with a post whose properties are no JSON fails as a whole: none of its rows are shown', async () => {
  await openLists(
    PARENT,
    [listOf('a', [7002, 7003])],
    postsWith((r) => (r.dynamicId === 7003 ? { ...r, properties: '{detail' } : r)),
  );
  const list = within(screen.getByTestId('PostList.a'));
  expect(list.getByText('加载失败')).toBeTruthy();
  expect(list.queryByTestId('DynamicCard.7002')).toBeNull();
});
