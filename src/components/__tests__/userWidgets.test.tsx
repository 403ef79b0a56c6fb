/*
 * Checks the avatar, the follow-list row and the banner carousel through their rendered nodes and
 * callbacks. Time is faked for all the tests, so the carousel turns when a test advances the clock
 * and not otherwise. Carousel position is read from the colour of its dots, which makes that
 * colour and the dot testIDs part of the contract. Image loading, layout and swipes are simulated
 * by firing the events that the native views would send.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Avatar } from '../Avatar';
import { BannerCarousel, BANNER_INTERVAL } from '../BannerCarousel';
import { FansFollowListItem } from '../FansFollowListItem';
import { DEFAULT_AVATAR, PIC_URL } from '../../config';
import { press } from '../../test';

jest.useFakeTimers();

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('Avatar', () => {
  // A circle has half the size as its radius, 50 / 2 = 25; without a shape the corners are 4.
  it.each([
    ['circle', 25],
    [undefined, 4],
  ])('shape %p gives corners of %p and the default picture until loaded', (shape, radius) => {
    const { toJSON } = render(
      <Avatar testID="a" size={50} shape={shape} source={{ uri: 'http://pic.test/face-' + shape }} />,
    );
    expect(
      StyleSheet.flatten((toJSON() as unknown as { props: { style: object } }).props.style),
    ).toMatchObject({
      width: 50,
      height: 50,
      borderRadius: radius,
    });
    expect(screen.getByTestId('a.placeholder')).toBeTruthy();
    // The placeholder goes away on the load event, not on mounting, so the event has to be fired
    // by hand.
    fireEvent(screen.getByTestId('a'), 'load', { nativeEvent: { source: { width: 1, height: 1 } } });
    expect(screen.queryByTestId('a.placeholder')).toBeNull();
  });
});

describe('FansFollowListItem', () => {
  // The three counts differ, so a label showing the wrong one cannot pass by accident.
  const person = {
    userId: 7,
    nickName: '李老师',
    face: 'face/7.png',
    UserCount: { itemCount: 3, dynamicCount: 5, appLikeCount: 12 },
  };

  // User id 26 hides the button both as a number and as a string, so a strict comparison with one
  // type would break a row. The third row hides it for an ordinary person through `isMy`.
  it.each([
    [{ item: { userId: 26, nickName: '官方' } }],
    [{ item: { userId: '26', nickName: '官方' } }],
    [{ item: person, isMy: true }],
  ])('shows no follow button for %j', (props) => {
    render(<FansFollowListItem {...props} />);
    // Both labels are checked, since either one would mean that the button is still there.
    expect(screen.queryByText('+ 关注')).toBeNull();
    expect(screen.queryByText('已关注')).toBeNull();
  });

  it('counts 0 for a person without UserCount and falls back to the default avatar', () => {
    render(<FansFollowListItem item={{ userId: 8, nickName: '王老师' }} />);
    expect(screen.getByText('0 文章')).toBeTruthy();
    expect(screen.getByText('0 帖子')).toBeTruthy();
    expect(screen.getByText('0 获赞')).toBeTruthy();
    expect(screen.getByTestId('FansFollowListItem.avatar.8').props.source.uri).toBe(DEFAULT_AVATAR);
  });

  it.each([
    [true, '已关注', 'white'],
    [false, '+ 关注', '#d8201e'],
  ])(
    'isFollow %p: the button reads %p on %p; the row and the button call their own callbacks',
    async (isFollow, text, bg) => {
      const onPress = jest.fn();
      const followBtnPress = jest.fn();
      render(
        <FansFollowListItem
          item={person}
          isFollow={isFollow}
          onPress={onPress}
          followBtnPress={followBtnPress}
        />,
      );
      expect(screen.getByText('3 文章')).toBeTruthy();
      expect(screen.getByText('12 获赞')).toBeTruthy();
      // The relative `face` path is expected behind the picture root.
      expect(screen.getByTestId('FansFollowListItem.avatar.7').props.source.uri).toBe(PIC_URL + 'face/7.png');
      expect(screen.getByText(text)).toBeTruthy();
      expect(styleOf('FansFollowListItem.follow.7').backgroundColor).toBe(bg);
      // The button is pressed first, while the row's mock has no calls, so a press that also
      // reached the row would be seen at once.
      await press('FansFollowListItem.follow.7');
      expect(followBtnPress).toHaveBeenCalledTimes(1);
      expect(onPress).not.toHaveBeenCalled();
      await press('FansFollowListItem.row.7');
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );
});

describe('BannerCarousel', () => {
  // Gives the index of the first red dot, or -1 when none is red. Dots are looked up in order
  // until a match, and a missing one makes `styleOf` throw.
  const activeDot = () =>
    [0, 1, 2].findIndex((i) => styleOf(`BannerCarousel.dot.${i}`).backgroundColor === '#e71e28');
  // `act` applies the state change made by the timer before the next check reads the dots.
  const tick = () => act(() => jest.advanceTimersByTime(BANNER_INTERVAL));

  it('moves on every 5 s, back to the first after the last', () => {
    render(<BannerCarousel list={[{ image: 'a' }, { image: 'b' }, { image: 'c' }]} />);
    expect(activeDot()).toBe(0);
    // Stopping one millisecond short and then adding it pins the turn to exactly one interval.
    act(() => jest.advanceTimersByTime(BANNER_INTERVAL - 1));
    expect(activeDot()).toBe(0);
    act(() => jest.advanceTimersByTime(1));
    expect(activeDot()).toBe(1);
    tick();
    expect(activeDot()).toBe(2);
    tick();
    expect(activeDot()).toBe(0);
  });

  it("a press runs the entry's action; an entry without one ignores it", async () => {
    const action = jest.fn();
    render(<BannerCarousel list={[{ image: 'a', action }, { image: 'b' }]} />);
    // The entry without an action is pressed first; it must neither throw nor reach the mock,
    // which ends with the single call from slide 0.
    await press('BannerCarousel.slide.1');
    await press('BannerCarousel.slide.0');
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('a swipe sets the current dot and holds the carousel until 5 s after it settles', () => {
    render(<BannerCarousel list={[{ image: 'a' }, { image: 'b' }, { image: 'c' }]} />);
    const pager = screen.getByTestId('BannerCarousel.pager');
    // The layout goes to the pager's parent and gives a page width of 300, so the later offset of
    // 600 means page 600 / 300 = 2.
    fireEvent(pager.parent!, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 100 } } });
    act(() => jest.advanceTimersByTime(3000));
    fireEvent(pager, 'scrollBeginDrag');
    // The drag begins at 3 s and ends at 7 s, past the moment at which an unheld carousel would
    // have turned.
    act(() => jest.advanceTimersByTime(4000));
    fireEvent(pager, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 600, y: 0 } } });
    expect(activeDot()).toBe(2);
    // The wait starts afresh when the swipe settles at 7 s. A timer still running from mounting
    // would fire at 10 s, inside this stretch, and move the dot too early.
    act(() => jest.advanceTimersByTime(BANNER_INTERVAL - 1));
    expect(activeDot()).toBe(2);
    act(() => jest.advanceTimersByTime(1));
    expect(activeDot()).toBe(0);
  });

  it('a single entry shows no dots and does not move', () => {
    // Clearing the timers left by earlier tests makes the zero count below speak for this render
    // alone.
    jest.clearAllTimers();
    render(<BannerCarousel list={[{ image: 'a' }]} />);
    expect(screen.queryByTestId('BannerCarousel.dot.0')).toBeNull();
    expect(jest.getTimerCount()).toBe(0);
  });
});
