/*
 * Drives the two drop-down panels and the lesson rows of the package pages. The panels are opened
 * through their refs with show, and faked time then carries them through growing, open and
 * closing, so the order of show, wait and press matters in each test. The row tests build lessons
 * from one factory and override just the fields a case is about, then check what is drawn and
 * which handler a press reaches.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, render, screen, within } from '@testing-library/react-native';

import { PIC_URL } from '../../../config';
import { rpx } from '../../../core/ScreenMetrics';
import { press } from '../../../test';
import { PackageFilterPanel, PagePicker, StudyPaperRow, StudyVideoCourseRow } from '../components';
import { PICKER_MAX_HEIGHT, pickerHeight } from '../components/PagePicker';
import type { StudyCourse, StudyFilterGroup } from '../workshopsTypes';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Takes milliseconds, and wraps the advance in act so that animation steps and the state changes
 * they cause are applied before the height is read.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/** The panel's height as drawn now. */
const drawnHeight = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(`${testID}.panel`).props.style).height as number;

/**
 * A group is a list of options for one field, and its first option is the one chosen by default.
 */
const stage: StudyFilterGroup = [
  { fieldName: 'stage', fieldValue: 0, filterName: '全部学段' },
  { fieldName: 'stage', fieldValue: 1, filterName: '小学' },
];
const study: StudyFilterGroup = [
  { fieldName: 'isStudy', fieldValue: 0, filterName: '全部' },
  { fieldName: 'isStudy', fieldValue: 1, filterName: '已学习' },
];

/**
 * Draws a panel that stays closed until show is called on the returned ref. The view is returned
 * as well, so that a test can pass new groups to the same mounted panel.
 */
function filterPanel(filters: StudyFilterGroup[] = [stage, study]) {
  const ref = React.createRef<PackageFilterPanel>();
  const onSelect = jest.fn();
  const onBeforeShow = jest.fn();
  const view = render(
    <PackageFilterPanel ref={ref} filters={filters} onSelect={onSelect} onBeforeShow={onBeforeShow} />,
  );
  return { ref, onSelect, onBeforeShow, view };
}

describe('the drop-down panels', () => {
  it.each([
    [300, 'animated', true],
    [10, 'without animation', false],
  ])('grow from nothing to 92 units a group and a margin in %i ms %s', (ms, _case, animated) => {
    // Two groups give 92 * 2 + 32 = 216 units. At half the time the height must still be below
    // that; the extra 20 ms let the last animation frame land.
    const { ref } = filterPanel();
    act(() => ref.current!.show(animated));
    expect(screen.getByTestId('PackageFilterPanel.mask')).toBeTruthy();
    wait(ms / 2);
    expect(drawnHeight('PackageFilterPanel')).toBeLessThan(rpx(92 * 2 + 32));
    wait(ms / 2 + 20);
    expect(drawnHeight('PackageFilterPanel')).toBeCloseTo(rpx(92 * 2 + 32));
  });

  // At 100 ms the panel is still growing, so the mask press is ignored. At 350 ms it is open, and
  // a second show changes nothing: onBeforeShow stays at one call. After the next mask press the
  // panel is still mounted at 150 ms and gone by 320 ms, and a later show counts as a new opening.
  it('opens once, and closes from a press on its mask only once open, animated', async () => {
    const { ref, onBeforeShow } = filterPanel();
    act(() => ref.current!.show(true));
    wait(100);
    await press('PackageFilterPanel.mask');
    // still growing: not open yet, so not closed either
    wait(250);
    act(() => ref.current!.show(true));
    expect(onBeforeShow).toHaveBeenCalledTimes(1);
    await press('PackageFilterPanel.mask');
    wait(150);
    expect(screen.getByTestId('PackageFilterPanel')).toBeTruthy();
    wait(170);
    expect(screen.queryByTestId('PackageFilterPanel')).toBeNull();
    act(() => ref.current!.show(false));
    expect(onBeforeShow).toHaveBeenCalledTimes(2);
  });

  it('reports every group’s choice after a chip press, stays open, and starts again for new groups', async () => {
    const { ref, onSelect, view } = filterPanel();
    act(() => ref.current!.show(false));
    wait(20);
    // Chip IDs hold the group and the option, both counted from 0, so this picks the second option
    // of the second group.
    await press('PackageFilterPanel.chip.1.1');
    // The untouched group is reported too, with its default, so the caller gets a full selection
    // and need not merge it with an earlier one.
    expect(onSelect).toHaveBeenLastCalledWith([stage[0], study[1]]);
    expect(screen.getByTestId('PackageFilterPanel')).toBeTruthy();
    // Swapping the groups has to drop the old choice: kept by position, chip 1.1 would still be
    // selected.
    view.rerender(<PackageFilterPanel ref={ref} filters={[study, stage]} onSelect={onSelect} />);
    const chosen = screen
      .getAllByTestId(/^PackageFilterPanel\.chip\./)
      .filter((chip) => within(chip).getByText(/.+/).props.accessibilityState.selected)
      .map((chip) => chip.props.testID);
    expect(chosen).toEqual(['PackageFilterPanel.chip.0.0', 'PackageFilterPanel.chip.1.0']);
  });

  // 45 lessons at 20 a page need three chips, which fit one row. With no lessons just the 32 unit
  // margin is left. 1000 lessons make 50 pages, and 13 rows would need 92 * 13 + 32 = 1228 units,
  // so the limit applies.
  it.each([
    ['45 lessons: one row of chips', 45, rpx(92 + 32)],
    ['no lessons', 0, rpx(32)],
    ['1000 lessons: 13 rows, held at 400 points', 1000, PICKER_MAX_HEIGHT],
  ])('give the page picker of %s its height', (_case, total, height) => {
    expect(pickerHeight(total, 20)).toBeCloseTo(height);
  });

  it('closes the page picker at once and reports the chip’s page; it can open again straight away', async () => {
    const ref = React.createRef<PagePicker>();
    const onChange = jest.fn();
    render(<PagePicker ref={ref} currentPage={2} pageSize={20} total={45} onChange={onChange} />);
    act(() => ref.current!.show(true));
    wait(320);
    // Here the chip ID ends in the page number itself, counted from 1, and that number is what
    // onChange receives.
    await press('PagePicker.chip.3');
    expect(onChange.mock.calls).toEqual([[3]]);
    // No time is advanced between the press and this check, so a closing animation here would fail
    // the test; the filter panel, by contrast, takes its time to close.
    expect(screen.queryByTestId('PagePicker')).toBeNull();
    act(() => ref.current!.show(false));
    expect(screen.getByTestId('PagePicker')).toBeTruthy();
  });
});

/**
 * By default a video lesson with two authors, no transcript and no study record. The overrides are
 * spread last and replace whole fields, so a nested object must be given complete.
 */
const course = (fields: Partial<StudyCourse> = {}): StudyCourse => ({
  id: 7,
  title: '教育叙事写作入门 · 第1讲',
  courseType: 1,
  coverImage: 'workshops/cover-1-video.png',
  authorList: [{ name: '李文华' }, { name: '周敏' }],
  introduce: '结合一线课堂案例讲解。',
  pdfLink: '',
  StudyPackageCourse: { StudyCoursePackage: { id: 9101, name: '教育叙事写作入门' } },
  ...fields,
});

describe('the lesson rows', () => {
  // The authors may come as a list or as its JSON text, and names are joined with a space. Broken
  // JSON must not throw while drawing; the line is just left out, as it is for a missing value.
  it.each([
    ['a list', [{ name: '李文华' }, { name: '周敏' }], '李文华 周敏'],
    ['the JSON text of a list', JSON.stringify([{ name: '陈国强' }]), '陈国强'],
    ['text that is no JSON', '[{"name":', null],
    ['nothing', undefined, null],
  ])('draw the author line of %s', (_case, authorList, line) => {
    render(<StudyVideoCourseRow isSearch={false} index={1} item={course({ authorList })} />);
    if (line) expect(screen.getByTestId('StudyCourseRow.authors').props.children).toBe(line);
    else expect(screen.queryByTestId('StudyCourseRow.authors')).toBeNull();
  });

  it('numbers a package’s row, marks it studied and shows the transcript ribbon', () => {
    render(
      <StudyVideoCourseRow
        isSearch={false}
        index={41}
        item={course({ pdfLink: 'workshops/lesson.pdf', StudyUserViewCourseHistory: { courseId: 7 } })}
      />,
    );
    expect(screen.getByTestId('StudyCourseRow.index').props.children).toBe(41);
    expect(screen.getByText('文字稿')).toBeTruthy();
    expect(within(screen.getByTestId('StudyCourseRow.status')).getByText('已学习')).toBeTruthy();
    expect(screen.getByText('结合一线课堂案例讲解。')).toBeTruthy();
    // getByText and queryByText match the whole string, so the lesson title, which starts with the
    // package name, does not count as a match here.
    expect(screen.queryByText('教育叙事写作入门')).toBeNull();
  });

  it('gives a search result its package line instead of the number and the mark', async () => {
    const onPress = jest.fn();
    const onPackagePress = jest.fn();
    render(
      <StudyVideoCourseRow isSearch item={course()} onPress={onPress} onPackagePress={onPackagePress} />,
    );
    expect(screen.queryByTestId('StudyCourseRow.index')).toBeNull();
    expect(screen.queryByTestId('StudyCourseRow.status')).toBeNull();
    expect(screen.queryByText('结合一线课堂案例讲解。')).toBeNull();
    // The package line lies within the row but has its own press: a touch there must not open the
    // lesson as well.
    await press('StudyCourseRow.7.package');
    expect(onPackagePress).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
  });

  // The transcript link is filled in on purpose: the ribbon is missing because this is a document
  // row, not for want of a link. Unlike the video row, it keeps its introduction in a search.
  it('draws a document upright, resized by the store, with its introduction and no ribbon', () => {
    render(<StudyPaperRow isSearch item={course({ courseType: 2, pdfLink: 'workshops/lesson.pdf' })} />);
    expect(screen.getByTestId('StudyCourseRow.cover').props.source).toEqual({
      uri: `${PIC_URL}workshops/cover-1-video.png?x-oss-process=image/resize,w_154,h_200,m_fill`,
    });
    expect(screen.queryByText('文字稿')).toBeNull();
    expect(screen.getByText('结合一线课堂案例讲解。')).toBeTruthy();
  });
});
