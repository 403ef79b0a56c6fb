/*
 * Checks the paging, refresh and failure handling of the SubjectList screen, then the card that
 * draws one topic. Fake timers run throughout, so settle(ms) moves the clock by exact amounts and
 * the refresh test can check a limit to the millisecond. End and refresh events are fired on the
 * list's own props inside act, and `sent` shows which pages were asked as a result.
 */
import { act, screen, fireEvent } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { fail, ok } from '../../../../../server/api';
import { topics } from '../../../../../server/fixtures/topics';
import { SubjectList } from '../SubjectList';
import { COVER_SUFFIX, TopicItem } from '../TopicItem';
import { openedWith, openScreen, press, renderWithNavigator, serve, settle, stub } from '../../../../test';

const LIST = 'item/getTopicList';

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

/**
 * A function, not a stored value, because every render makes a new refreshControl and the current
 * one has to be read.
 */
const spinner = () => screen.getByTestId('SubjectList.list').props.refreshControl.props.refreshing;

describe('SubjectList', () => {
  it('pages from 0: the second page asks start 10, and a short page ends the list', async () => {
    const { sent } = await openScreen({ SubjectList }, 'SubjectList');
    await settle();
    expect(screen.getByText('全部专题')).toBeTruthy();
    // Three end events but one further request: the second page is short, so the later events ask
    // nothing.
    for (let i = 0; i < 3; i++) {
      await act(async () => {
        fireEvent(screen.getByTestId('SubjectList.list'), 'endReached');
      });
      await settle(600);
    }
    expect(sent(LIST).map((p) => [p.start, p.length])).toEqual([
      ['0', '10'],
      ['10', '10'],
    ]);
    expect(screen.getByTestId('LoadMoreList.end')).toBeTruthy();
  });

  it('holds the refresh spinner and the old list for 1500 ms although the answer comes after 200 ms', async () => {
    // The route reads this variable at each request, so assigning it anew changes what the refresh
    // receives.
    let answer = topics.slice(0, 10);
    const { sent } = await openScreen({ SubjectList }, 'SubjectList', {
      routes: {
        // Answers the topics without their categories.
        [LIST]: () => ok(answer.map(({ topicCategoryInfo: _c, ...t }) => t)),
      },
    });
    await settle();
    // Topic 2 was in the first answer too, so it is the disappearance of topic 0 that proves the
    // rows were replaced and not appended.
    answer = topics.slice(2, 3);
    await act(async () => {
      screen.getByTestId('SubjectList.list').props.refreshControl.props.onRefresh();
    });
    await settle(200);
    expect(sent(LIST)).toHaveLength(2);
    expect(sent(LIST)[1].start).toBe('0');
    expect(spinner()).toBe(true);
    expect(screen.getByText(topics[0].title)).toBeTruthy();
    // 200 + 1299 = 1499 ms after the pull the spinner still turns; the next millisecond completes
    // the 1500 and swaps the rows.
    await settle(1299);
    expect(spinner()).toBe(true);
    await settle(1);
    expect(spinner()).toBe(false);
    expect(screen.queryByText(topics[0].title)).toBeNull();
    expect(screen.getByText(topics[2].title)).toBeTruthy();
  });

  it('ends the list on an errcode without a message', async () => {
    await openScreen({ SubjectList }, 'SubjectList', { routes: { [LIST]: () => fail(500, '系统繁忙') } });
    await settle();
    // Neither a loading picture nor a loading footer may stay behind after the refusal, and its
    // text is not shown.
    expect(screen.queryByTestId('PageLoadingView')).toBeNull();
    expect(screen.queryByText('系统繁忙')).toBeNull();
    expect(screen.queryByText('加载中...')).toBeNull();
  });

  it('ends its loading picture and spinner when a page is lost in transport, and asks it again', async () => {
    // The array is shared with serve and later emptied in place, which brings the path back
    // without a new setup.
    const down = [LIST];
    const { sent } = serve({}, { down });
    await renderWithNavigator(() => <SubjectList componentId="SubjectList" />);
    expect(screen.queryByTestId('PageLoadingView')).toBeNull();
    expect(screen.getByText('全部专题')).toBeTruthy();
    await act(async () => {
      screen.getByTestId('SubjectList.list').props.refreshControl.props.onRefresh();
    });
    await settle(1500);
    expect(spinner()).toBe(false);
    down.length = 0;
    await act(async () => {
      screen.getByTestId('SubjectList.list').props.refreshControl.props.onRefresh();
    });
    await settle(1500);
    expect(spinner()).toBe(false);
    expect(screen.getByText(topics[0].title)).toBeTruthy();
    // The first load and both refreshes ask start 0: a lost page does not move the paging forward.
    expect(sent(LIST).map((p) => p.start)).toEqual(['0', '0', '0']);
  });

  it('opens the topic of a pressed card', async () => {
    await openScreen({ SubjectList, Subject: stub('Subject') }, 'SubjectList');
    await settle();
    // Uses the second topic, so a screen that opened the first one regardless would fail.
    await press(`TopicItem.${topics[1].topicId}`);
    await settle(1000);
    expect(openedWith('Subject')!.subjectId).toBe(topics[1].topicId);
  });
});

describe('TopicItem', () => {
  // isTop is a number, and 0 must draw no tag at all.
  it.each([
    [1, true],
    [0, false],
  ])('with isTop %i shows the pinned tag: %s', async (isTop, pinned) => {
    const onPress = jest.fn();
    const item = { topicId: 9, title: '专题', pic: 'http://pic/x.png', isTop };
    await renderWithNavigator(() => <TopicItem item={item} onPress={onPress} />);
    expect(screen.queryByTestId('TopTag') !== null).toBe(pinned);
    // A picture that is already a full address gets only the size suffix, with no picture host put
    // before it.
    expect(screen.getByTestId('TopicItem.cover.9').props.source).toMatchObject({
      uri: 'http://pic/x.png' + COVER_SUFFIX,
    });
    // Two presses in direct succession must reach onPress once.
    await press('TopicItem.9');
    await press('TopicItem.9');
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledWith(item);
  });
});
