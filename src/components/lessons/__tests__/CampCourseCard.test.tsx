/*
 * Draws the course card with small changes to one running lesson and checks what it shows and
 * which callback a press reaches. The clock is fixed before each test, because state, countdown
 * and the right to attend are all worked out from it. `lesson` builds the item, `draw` renders it
 * with spies for the three callbacks, and `text` reads a part back by its test name. Queries on
 * `screen` look at the latest rendering, which is why some tests draw a second lesson with id 2.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';

import { press } from '../../../test';
import type { CampCourse } from '../../../lessons/campRecords';
import { CampCourseCard, type CampCourseCardProps } from '../CampCourseCard';

/**
 * Months count from 0, so this is 10 March at 15:00. It is local time, which lets the expected
 * labels hold in whatever time zone the tests run.
 */
const NOW = new Date(2025, 2, 10, 15, 0).getTime();
const HOUR = 3600 * 1000;
const DAY = 24 * HOUR;

beforeEach(() => {
  // Has to come before `setSystemTime`, which works on the fake clock.
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});
// Gives the real clock back, so the fixed time does not leak out of a test.
afterEach(() => jest.useRealTimers());

/** A video lesson held today 14:00 to 16:00, so running at 15:00. */
const lesson = (change: Partial<CampCourse> = {}): CampCourse => ({
  id: 1,
  name: '导读课怎么上',
  cover: 'home/course-1.png',
  teacher: '周晓岚',
  isCompulsory: true,
  courseType: 1,
  startTime: NOW - HOUR,
  endTime: NOW + HOUR,
  handout: '',
  ...change,
});

/**
 * The spread comes last, so a test can replace the camp type or a spy. The spies are returned
 * beside the view for counting calls.
 */
function draw(item: CampCourse, props: Partial<CampCourseCardProps> = {}) {
  const calls = { attend: jest.fn(), handout: jest.fn(), clockin: jest.fn() };
  const view = render(
    <CampCourseCard
      item={item}
      type={1}
      onAttendClass={calls.attend}
      onSeeHandout={calls.handout}
      onClockin={calls.clockin}
      {...props}
    />,
  );
  return { ...calls, view };
}

/**
 * Joins the strings found at whatever depth under an element. A missing element gives null, not an
 * empty string, so a case can demand that a part is absent.
 */
const text = (id: string) => {
  const found = screen.queryByTestId(id);
  if (!found) return null;
  const parts: string[] = [];
  const walk = (node: unknown): void => {
    if (typeof node === 'string') parts.push(node);
    else if (Array.isArray(node)) node.forEach(walk);
    else if (node && typeof node === 'object' && 'children' in node)
      walk((node as { children: unknown }).children);
  };
  // Starts with the children, as the element itself is not a string; the walk keeps their order,
  // so split texts join as they read.
  walk(found.children);
  return parts.join('');
};

describe('the course card', () => {
  // The percentages are cut, not rounded: 0.375 gives 37 and 0.999 gives 99, so an unfinished
  // lesson does not read 100. Yet 0.29 * 100 is 28.999999999999996 in binary and must still give
  // 29, so plain flooring would fail that case.
  it.each<
    [string, Partial<CampCourse>, number | string | undefined, string, string | null, string | null, boolean]
  >([
    // case, lesson, camp type, state, time label, percentage, ribbon
    [
      'ended at 37.5 %',
      { startTime: NOW - DAY, endTime: NOW - DAY + 2 * HOUR, CampMemberScore: { completeProgress: 0.375 } },
      1,
      '回看',
      '03月09日 15:00-17:00',
      '已完成37%',
      false,
    ],
    [
      'running, no end, at 99.9 %',
      { endTime: null, CampMemberScore: { completeProgress: 0.999 } },
      1,
      '上课',
      '03月10日 14:00',
      '已完成99%',
      false,
    ],
    ['running without progress', {}, 1, '上课', '03月10日 14:00-16:00', '已完成0%', false],
    [
      'a progress binary holds a hair low',
      { CampMemberScore: { completeProgress: 0.29 } },
      1,
      '上课',
      '03月10日 14:00-16:00',
      '已完成29%',
      false,
    ],
    [
      'not started',
      { startTime: NOW + 3 * DAY, endTime: NOW + 3 * DAY + HOUR },
      1,
      '距上课时间 3 天',
      '03月13日 15:00-16:00',
      '已完成0%',
      false,
    ],
    [
      'live, in two hours',
      { courseType: 3, startTime: NOW + 2 * HOUR, endTime: NOW + 3 * HOUR },
      1,
      '距上课时间 2 小时',
      '03月10日 17:00-18:00',
      '已完成0%',
      false,
    ],
    ['in a camp of type 2', {}, 2, '上课', null, '已完成0%', false],
    ['in a camp whose type came as text "2"', {}, '2', '上课', null, '已完成0%', false],
    ['in a camp without a type', {}, undefined, '上课', '03月10日 14:00-16:00', '已完成0%', false],
    [
      'picture-and-text',
      { courseType: 2, CampMemberScore: { completeProgress: 0.5 } },
      1,
      '上课',
      '03月10日 14:00-16:00',
      null,
      false,
    ],
    [
      'picture-and-text, completed',
      { courseType: 2, CampMemberScore: { isComplete: 1, completeProgress: 1 } },
      1,
      '上课',
      '03月10日 14:00-16:00',
      null,
      true,
    ],
    [
      'completed',
      { CampMemberScore: { isComplete: 1, completeProgress: 1 } },
      1,
      '上课',
      '03月10日 14:00-16:00',
      null,
      true,
    ],
  ])('%s', (_case, change, type, state, label, percent, ribbon) => {
    // In the case without a type, `{ type }` carries an undefined that replaces the 1 set by
    // `draw`; leaving the key out would test type 1 again.
    draw(lesson(change), { type });
    // Collects the texts of the three possible state parts and drops the missing ones, so the
    // comparison below also fails when two states show at once.
    const side = ['replay', 'running', 'countdown']
      .map((part) => text(`CampCourseCard.1.${part}`))
      .filter(Boolean);
    expect(side).toEqual([state]);
    expect(text('CampCourseTimeLabel')).toBe(label);
    expect(text('CampCourseCard.1.percent')).toBe(percent);
    // Compared as presence, since the ribbon has one fixed text.
    expect(screen.queryByTestId('CampCourseCard.1.ribbon') !== null).toBe(ribbon);
  });

  it('hides only the percentage with `hidePercentage`', () => {
    draw(lesson({ CampMemberScore: { isComplete: 1 } }), { hidePercentage: true });
    expect(screen.queryByTestId('CampCourseCard.1.percent')).toBeNull();
    expect(screen.getByTestId('CampCourseCard.1.ribbon')).toBeTruthy();
    // The first lesson is completed and would have no percentage anyway; this unfinished one
    // proves that the flag hides it.
    draw(lesson({ id: 2 }), { hidePercentage: true });
    expect(screen.queryByTestId('CampCourseCard.2.percent')).toBeNull();
  });

  it('shows the teacher, the kind and the compulsory mark', () => {
    // A compulsory mark of 0 reads as optional, and a missing teacher leaves the label with
    // nothing after it instead of the word "null".
    draw(lesson({ isCompulsory: 0, courseType: 4, teacher: null }));
    expect(screen.getByText('授课教师：')).toBeTruthy();
    expect(screen.getByText('选修·音频课')).toBeTruthy();
    // A kind outside the known ones still gets a tag, with "未知" in it.
    draw(lesson({ id: 2, courseType: 9 }));
    expect(screen.getByText('必修·未知')).toBeTruthy();
  });

  // A `courseId` of 0 stands for the whole lesson and names no courseware. The text "12" has to
  // find the courseware whose id is the number 12.
  it.each<[string, Partial<CampCourse>, string | null]>([
    ['a whole lesson', { courseId: 0, campCourseware: [{ id: 11, name: '上篇' }] }, null],
    [
      'one courseware given as text',
      {
        courseId: '12',
        campCourseware: [
          { id: 11, name: '上篇' },
          { id: 12, name: '下篇' },
        ],
      },
      '下篇',
    ],
    ['a lesson of the timetable', {}, null],
  ])('names the collected courseware of %s', (_case, change, line) => {
    draw(lesson(change));
    expect(text('CampCourseCard.1.wares')).toBe(line);
  });
});

describe('pressing the course card', () => {
  // Before its start a live lesson, type 3, may be attended and a video lesson may not. The last
  // case gives the type as text, which must count the same.
  it.each<[string, Partial<CampCourse>, boolean]>([
    ['a running lesson', {}, true],
    ['an ended lesson', { startTime: NOW - DAY, endTime: NOW - DAY + HOUR }, true],
    ['a lesson not started yet', { startTime: NOW + HOUR, endTime: NOW + 2 * HOUR }, false],
    [
      'a live lesson not started yet',
      { courseType: 3, startTime: NOW + HOUR, endTime: NOW + 2 * HOUR },
      true,
    ],
    ['a live lesson given as text', { courseType: '3', startTime: NOW + HOUR }, true],
  ])('attends %s: %s', async (_case, change, attends) => {
    const { attend } = draw(lesson(change));
    await press('CampCourseCard.1');
    expect(attend).toHaveBeenCalledTimes(attends ? 1 : 0);
  });

  // Four presses make two calls: the first pair falls within one second and counts once, and the
  // later pair adds one more.
  it('attends through "回看", once within a second', async () => {
    const { attend } = draw(lesson({ startTime: NOW - DAY, endTime: NOW - DAY + HOUR }));
    await press('CampCourseCard.1.replay');
    await press('CampCourseCard.1.replay');
    expect(attend).toHaveBeenCalledTimes(1);
    await press('CampCourseCard.1.replay', 1000);
    await press('CampCourseCard.1.replay');
    expect(attend).toHaveBeenCalledTimes(2);
  });

  // Being allowed to attend early does not allow an early check-in: the live lesson that has not
  // started gets no "打卡" although a press on its card would attend.
  it.each<[string, Partial<CampCourse>, boolean, boolean]>([
    ['a running lesson in a class with check-ins', {}, true, true],
    ['an ended one', { startTime: NOW - DAY, endTime: NOW - DAY + HOUR }, true, true],
    ['one not started', { startTime: NOW + HOUR }, true, false],
    ['a live one not started', { courseType: 3, startTime: NOW + HOUR }, true, false],
    ['a class without check-ins', {}, false, false],
  ])('offers "打卡" on %s: %s', async (_case, change, canClockin, shown) => {
    const { clockin, attend } = draw(lesson(change), { canClockin });
    expect(screen.queryByText('打卡') !== null).toBe(shown);
    // Without the button there is nothing left to press.
    if (!shown) return;
    await press('CampCourseCard.1.clockin');
    expect(clockin).toHaveBeenCalledTimes(1);
    // The button lies inside the pressable card, so its press must not count as one on the card
    // too.
    expect(attend).not.toHaveBeenCalled();
  });

  it('opens the handout, when the lesson has one, without attending', async () => {
    // The card tests this text for being filled and does not parse it; reading the JSON is left to
    // the caller.
    const { handout, attend } = draw(lesson({ handout: '{"url":"camp/handout.pdf"}' }));
    await press('CampCourseCard.1.handout');
    expect(handout).toHaveBeenCalledTimes(1);
    expect(attend).not.toHaveBeenCalled();
    draw(lesson({ id: 2 }));
    expect(screen.queryByTestId('CampCourseCard.2.handout')).toBeNull();
  });

  it('takes its state from the clock when drawn again, not while it stays drawn', () => {
    const item = lesson({ startTime: NOW + 1000, endTime: NOW + HOUR });
    const { view } = draw(item);
    expect(screen.getByTestId('CampCourseCard.1.countdown')).toBeTruthy();
    // Moves the clock past the start at NOW + 1000 without drawing anything, so the countdown has
    // to stay.
    act(() => jest.setSystemTime(NOW + 2000));
    expect(screen.getByTestId('CampCourseCard.1.countdown')).toBeTruthy();
    // A new object with the same values: the drawing alone, now at NOW + 2000, turns the countdown
    // into the running label.
    view.rerender(<CampCourseCard item={{ ...item }} type={1} />);
    expect(screen.getByTestId('CampCourseCard.1.running')).toBeTruthy();
  });

  it('marks the lesson attended last', () => {
    draw(lesson(), { isGPS: true });
    expect(screen.getByTestId('CampCourseCard.1.gps')).toBeTruthy();
    draw(lesson({ id: 2 }));
    expect(screen.queryByTestId('CampCourseCard.2.gps')).toBeNull();
  });
});
