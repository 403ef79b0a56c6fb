/*
 * Renders one class card at a time from a small timetable item and checks its texts, the parts
 * that appear or stay away, and where presses go. The item's id is 1, so the card's parts are
 * looked up under `ClassSessionCard.1`.
 */
import { render, screen } from '@testing-library/react-native';

import { press } from '../../../../test';
import { ClassSessionCard } from '../ClassSessionCard';
import type { StudyItemCourse } from '../timetableTypes';

const card = (item: Partial<StudyItemCourse>) => ({ id: 1, name: '第1课', teacher: '周敏', ...item });
const stats = (isComplete: number, videoProgress?: number) => ({
  StudyItemCoursewareViewStatistics: { isComplete, videoProgress },
});

describe('a class card', () => {
  // The percentage is cut down, not rounded: 0.375 reads 37%. The 0.29 row guards against floating
  // point, where 0.29 * 100 falls just below 29 and a bare floor would show 28%.
  it.each([
    ['a recorded class watched 0.375', card({ courseType: 1, ...stats(0, 0.375) }), '录播课', '已完成37%', false],
    ['a recorded class watched 0.29', card({ courseType: 1, ...stats(0, 0.29) }), '录播课', '已完成29%', false],
    ['a recorded class without statistics', card({ courseType: 1 }), '录播课', '已完成0%', false],
    ['a completed recorded class', card({ courseType: 1, ...stats(1, 1) }), '录播课', null, true],
    ['an open picture-and-text class', card({ courseType: 2, ...stats(0) }), '图文课', null, false],
    ['a completed picture-and-text class', card({ courseType: 2, ...stats(1) }), '图文课', null, true],
    ['a completed live class', card({ courseType: 3, ...stats(1) }), '直播课', null, false],
    ['a completed audio class', card({ courseType: 4, ...stats(1) }), '音频课', null, false],
    ['a class of kind 5', card({ courseType: 5 }), '', null, false],
  ])('%s: kind "%s", percentage %p, ribbon %p', (_name, item, kind, percent, ribbon) => {
    render(<ClassSessionCard item={item} />);
    // `exact` gives the empty label of kind 5 a meaning: as a substring, '' would match whatever
    // text was there.
    expect(screen.getByTestId('ClassSessionCard.1.kind')).toHaveTextContent(kind, { exact: true });
    if (percent) expect(screen.getByTestId('ClassSessionCard.1.percent')).toHaveTextContent(percent);
    else expect(screen.queryByTestId('ClassSessionCard.1.percent')).toBeNull();
    expect(!!screen.queryByTestId('ClassSessionCard.1.ribbon')).toBe(ribbon);
  });

  it('shows the start, the teacher and "上课", and keeps a handout press from opening the class', async () => {
    const onPress = jest.fn();
    const onHandout = jest.fn();
    // Months count from zero, so 2 is March, and the hour is local time.
    const startTime = new Date(2026, 2, 5, 14, 0).getTime();
    render(
      <ClassSessionCard
        item={card({ courseType: 1, startTime, handout: { url: 'a.pdf' } })}
        onPress={onPress}
        onHandout={onHandout}
      />,
    );
    expect(screen.getByTestId('ClassSessionCard.1.start')).toHaveTextContent('03月05日 14:00');
    expect(screen.getByText('授课教师：周敏')).toBeTruthy();
    expect(screen.getByText('上课')).toBeTruthy();
    await press('ClassSessionCard.1.handout');
    // Both counts are compared together: a press that also reached the surrounding card would give
    // [1, 1].
    expect([onHandout.mock.calls.length, onPress.mock.calls.length]).toEqual([1, 0]);
    await press('ClassSessionCard.1');
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Empty text and null both count as no handout, so the button is left out altogether.
  it.each([
    ['empty text', ''],
    ['no handout', null],
  ])('has no "查看讲义" for %s', (_name, handout) => {
    render(<ClassSessionCard item={card({ courseType: 1, handout })} />);
    expect(screen.queryByText('查看讲义')).toBeNull();
  });
});
