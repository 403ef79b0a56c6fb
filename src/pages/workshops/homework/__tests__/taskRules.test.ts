/*
 * Checks the pure rules behind the homework screens: a card's state, its time range, the
 * assignment's time line and the step the submit button takes. Inputs are fixed records and
 * moments passed as arguments, so no clock, screen or server is involved.
 */
import { cardTimeRange, formatTimeDispaly, submitStep, taskState } from '../taskRules';
import type { OwnerTask, TaskForm } from '../homeworkTypes';

/**
 * Text without a zone offset is read as local time.
 */
const at = (text: string) => new Date(text).getTime();
const FILE = {
  fileName: '设计.pdf',
  size: 10,
  type: 'pdf',
  url: 'scholane/workshops/2026310/c-1.pdf',
  uploadTime: '2026.03.10',
};

describe('the list card', () => {
  // The half second matters because `taskState` compares whole seconds: 300 ms earlier is
  // 09:00:30.200, still second 30 and so started, while 1000 ms earlier falls in second 29.
  const start = at('2026-03-10T09:00:30.500');
  it.each([
    ['a second before the start', start - 1000, {}, '未开始'],
    ['within the starting second', start - 300, {}, '去完成'],
    ['started, nothing handed in', start + 1000, {}, '去完成'],
    ['started and handed in', start + 1000, { StudyUserWorks: { id: 1 } }, '查看'],
    ['long past its end', start + 90 * 86400_000, {}, '去完成'],
  ])('%s', (_case, now, extra, text) => {
    // `extra` is spread last to add a submission. The end is one day after the start, so the
    // 90-day case shows that a passed end does not close the assignment.
    expect(taskState({ id: 1, startTime: start, endTime: start + 86400_000, ...extra }, now).text).toBe(text);
  });

  it('pads month and day in the time range', () => {
    expect(cardTimeRange(at('2026-03-05T08:05:00'), at('2026-11-20T21:30:00'))).toBe(
      '03月05日 08:05 - 11月20日 21:30',
    );
  });
});

describe('the assignment time line', () => {
  // Unlike the card's range, month and day are not padded here, though hours are; the second date
  // appears only when the days differ.
  it.each([
    ['the same date', '2026-03-05T09:00:00', '2026-03-05T17:30:00', '3月5日 09:00 - 17:30'],
    ['different dates', '2026-03-05T09:00:00', '2026-03-12T21:00:00', '3月5日 09:00 - 3月12日 21:00'],
  ])('on %s', (_case, start, end, text) => {
    expect(formatTimeDispaly(at(start), at(end))).toBe(text);
  });
});

describe('the submit button', () => {
  const owner: OwnerTask = { worksId: 8801, userId: 0 };
  const submitted: OwnerTask = {
    worksId: 8801,
    userId: 1001,
    id: 77,
    description: '原来的答案',
    worksUrl: JSON.stringify([FILE]),
  };
  // A missing `fileList` and an empty one differ: the first sends no file fields, the second sends
  // `[]` and the text "[]", which tells the server the files are gone. In the last case the
  // half-typed text gives way to the stored answer, and `worksUrl` is parsed back into a list.
  it.each<[string, OwnerTask, TaskForm, unknown]>([
    [
      'text only',
      owner,
      { worksId: 8801, description: '答案' },
      { kind: 'send', body: { worksId: 8801, description: '答案' } },
    ],
    [
      'text and a file',
      owner,
      { worksId: 8801, description: '答案', fileList: [FILE] },
      {
        kind: 'send',
        body: { worksId: 8801, description: '答案', fileList: [FILE], worksUrl: JSON.stringify([FILE]) },
      },
    ],
    [
      'every file removed after "修改"',
      owner,
      { worksId: 8801, description: '答案', fileList: [] },
      { kind: 'send', body: { worksId: 8801, description: '答案', fileList: [], worksUrl: '[]' } },
    ],
    [
      'an empty text',
      owner,
      { worksId: 8801, description: '' },
      { kind: 'refuse', text: '提交内容不能为空' },
    ],
    [
      '"修改" of a submission',
      submitted,
      { worksId: 8801, description: '打了一半' },
      { kind: 'modify', form: { worksId: 8801, description: '原来的答案', fileList: [FILE] } },
    ],
  ])('%s', (_case, ownerTask, form, step) => {
    expect(submitStep(ownerTask, form)).toEqual(step);
  });
});
