/*
 * Renders a single note row and sends its layout events by hand to decide whether the fold control
 * appears. The hidden copies get their heights one after the other, then the control is pressed
 * and the line limit of the shown text is read back.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { press } from '../../../../test';
import { NoteItem } from '../NoteItem';
import type { CampNoteRow } from '../noteRecords';

const item: CampNoteRow = {
  id: 1,
  classId: 7002,
  courseId: 7002001,
  courseName: '第1课 整本书阅读的价值与误区',
  coursewareId: 70020011,
  timePoint: 3,
  noteDetail: '先读题目，再找中心句。',
  createTime: new Date(2025, 2, 9, 20, 30).getTime(),
  status: 1,
  CampCourseware: { cover: 'video/sample-cover.jpg', name: '整本书阅读的价值与误区' },
};

const layout = (testID: string, height: number) =>
  // the measured copies are hidden from the screen reader
  fireEvent(screen.getByTestId(testID, { includeHiddenElements: true }), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 325, height } },
  });
/**
 * 2 while the text is folded; undefined, so no limit, once it is unfolded.
 */
const lines = () => screen.getByTestId('NoteItem.1.text').props.numberOfLines;

describe('the fold of a note’s text (the reference lays out two lines, 40 points each)', () => {
  it.each([
    ['two lines: none', 80, false],
    ['three lines: "展开", then the whole text and "收起"', 120, true],
    ['a long text: the same', 560, true],
  ])('%s', async (_case, textHeight, folds) => {
    render(<NoteItem item={item} onPress={jest.fn()} onDelete={jest.fn()} />);
    expect(lines()).toBe(2);
    // nothing is decided before both copies are laid out
    layout('NoteItem.1.measure', textHeight);
    // The reference height is still 0, which the row passes on as null, so even 560 points show no
    // control yet.
    expect(screen.queryByTestId('NoteItem.1.fold')).toBeNull();
    // Now 80 against 80 needs no fold, while 120 against 80 does.
    layout('NoteItem.1.reference', 80);
    if (!folds) {
      expect(screen.queryByTestId('NoteItem.1.fold')).toBeNull();
      return;
    }
    expect(screen.getByTestId('NoteItem.1.fold')).toHaveTextContent('展开');
    await press('NoteItem.1.fold');
    expect(lines()).toBeUndefined();
    expect(screen.getByTestId('NoteItem.1.fold')).toHaveTextContent('收起');
    await press('NoteItem.1.fold');
    expect(lines()).toBe(2);
  });
});
