/*
 * Renders the home pieces of the workshops page and checks the text, pictures, presses and timers
 * they produce. The clock is faked around each test, so the countdown moves only when a test
 * advances it, and the learning card reads whatever date was set before it was drawn. Most checks
 * look an element up by its test ID and read its props, which ties these tests to those IDs.
 */
import React from 'react';
import { Image, Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { LOADING_IMAGE, NO_DATA_IMAGE } from '../../../components/common';

import { AUDIO_URL, PIC_URL } from '../../../config';
import { press } from '../../../test';
import {
  LearningCard,
  LiveCountdown,
  StudyEmptyView,
  StudyLoadingView,
  StudyPackageRow,
  StudySloganCard,
} from '../components';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The advance runs inside act, so the state set by the interval is drawn before the next
 * expectation reads the box.
 */
const tick = (seconds = 1) => act(() => jest.advanceTimersByTime(seconds * 1000));
/**
 * Gives the raw children of the texts in the box, in drawing order: the time or the invitation
 * first, the caption second.
 */
const boxText = () =>
  screen
    .getByTestId('LiveCountdown')
    .findAllByType(Text)
    .map((t) => t.props.children);

describe('the live countdown', () => {
  it.each([0, -30])('is started at once for a distance of %i, with no interval', (distance) => {
    render(<LiveCountdown distance={distance} />);
    expect(boxText()).toEqual(['进入直播间', '直播课已开始']);
    expect(jest.getTimerCount()).toBe(0);
  });

  // The first tick shows the distance less one second, so the inputs sit one above the value they
  // test: 90062 becomes 90061, one day and a bit, and only the days are shown; 301 becomes 300,
  // exactly five minutes; 43 becomes 42.
  it.each([
    ['a day less one second', 86399, '23小时59分钟'],
    ['1 day 1 h 1 min 2 s', 90062, '1天'],
    ['1 h 2 min 6 s', 3726, '1小时2分钟'],
    ['5 min 1 s', 301, '0小时5分钟'],
    ['43 s', 43, '42秒'],
  ])('from %s shows nothing in its first second, then %s', (_case, distance, text) => {
    render(<LiveCountdown distance={distance} />);
    expect(boxText()).toEqual(['', '距直播课开课']);
    tick();
    expect(boxText()).toEqual([text, '距直播课开课']);
  });

  it('switches to the started class at the first tick from 1 and stops counting', () => {
    render(<LiveCountdown distance={1} />);
    expect(boxText()).toEqual(['', '距直播课开课']);
    tick();
    expect(boxText()).toEqual(['进入直播间', '直播课已开始']);
    expect(jest.getTimerCount()).toBe(0);
  });

  // From 120, thirty ticks leave 90 seconds, shown as one minute, and 31 more leave 59. Had the
  // new distance of 7200 been taken up, the box would show 1小时59分钟 instead.
  it('reads its distance once: a new one neither restarts nor corrects the count', () => {
    const view = render(<LiveCountdown distance={120} />);
    tick(30);
    expect(boxText()[0]).toBe('0小时1分钟');
    view.rerender(<LiveCountdown distance={7200} />);
    tick(31);
    expect(boxText()[0]).toBe('59秒');
  });

  it('stops its interval when it is removed', () => {
    const view = render(<LiveCountdown distance={600} />);
    expect(jest.getTimerCount()).toBe(1);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  // The first press falls before any tick, while the class is still ahead; after two seconds a
  // distance of 1 has run out, so the second lands on the started state.
  it('calls its press in both states', async () => {
    const onPress = jest.fn();
    render(<LiveCountdown distance={1} onPress={onPress} />);
    await press('LiveCountdown');
    tick(2);
    await press('LiveCountdown');
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});

describe('the slogan card', () => {
  it('shows the countdown only while a live class is announced', () => {
    const view = render(<StudySloganCard liveData={null} />);
    expect(screen.getByText('“中小学教师数字研修”个性化学习平台')).toBeTruthy();
    expect(screen.queryByTestId('LiveCountdown')).toBeNull();
    view.rerender(<StudySloganCard liveData={{ countdown: 10, roomId: 1 }} />);
    expect(screen.getByTestId('LiveCountdown')).toBeTruthy();
  });
});

describe('the learning card', () => {
  const seasonOf = () => screen.getByTestId('LearningCard.season').props.source.uri;

  it.each([
    [1, 'winter'],
    [2, 'spring'],
    [11, 'winter'],
  ])('in month %i lies on the %s picture', (month, season) => {
    // Date counts months from 0, hence the minus one. The clock must be set before the card is
    // rendered, as the picture follows the date at drawing.
    jest.setSystemTime(new Date(2025, month - 1, 15, 9, 0));
    render(<LearningCard schoolName="--" nickName="-" duration={0} />);
    expect(seasonOf()).toBe(`${AUDIO_URL}workshops/${season}.png`);
  });

  it('greets by the time of day and shows the date with the short weekday, in Chinese', () => {
    // Month index 2 is March, and 10 March 2025 is a Monday; 15:00 gives the afternoon greeting.
    jest.setSystemTime(new Date(2025, 2, 10, 15, 0));
    render(<LearningCard schoolName="洛阳市实验小学" nickName="王晓梅" duration={3600} />);
    expect(screen.getByText('洛阳市实验小学')).toBeTruthy();
    expect(screen.getByText('王晓梅 下午好')).toBeTruthy();
    expect(screen.getByTestId('LearningCard.time')).toHaveTextContent('1 | 小时');
    expect(screen.getByText('2025.03')).toBeTruthy();
    expect(screen.getByText('10 周一')).toBeTruthy();
  });
});

describe('the package row', () => {
  it('draws the cover from the picture root, the name, the description and the study labels', async () => {
    const onPress = jest.fn();
    render(
      <StudyPackageRow
        data={{
          id: 9101,
          name: '教育叙事写作入门',
          description: '从身边的课堂出发。',
          coverImage: 'workshops/cover-1-video.png',
          type: 1,
          courseNum: 6,
          StudyUserViewPackageCourseStatistics: { viewCourseCount: 3 },
        }}
        onPress={onPress}
      />,
    );
    expect(screen.getByTestId('StudyPackageRow.9101').findByType(Image).props.source).toEqual({
      uri: `${PIC_URL}workshops/cover-1-video.png`,
    });
    for (const text of ['教育叙事写作入门', '从身边的课堂出发。', '已学习3节课', '共6节视频课程'])
      expect(screen.getByText(text)).toBeTruthy();
    await press('StudyPackageRow.9101');
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('the list pictures', () => {
  it.each([
    ['StudyEmptyView', StudyEmptyView, NO_DATA_IMAGE],
    ['StudyLoadingView', StudyLoadingView, LOADING_IMAGE],
  ])('%s centres its own picture', (id, View, picture) => {
    render(<View />);
    // toBe compares identity, so the view has to pass on the shared picture constant itself.
    expect(screen.getByTestId(id).findByType(Image).props.source).toBe(picture);
  });
});
