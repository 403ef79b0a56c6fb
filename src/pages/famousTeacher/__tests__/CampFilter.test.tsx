/*
 * Mounts the camp filter and drives it through its imperative handle and through taps, checking
 * what it draws and what it hands to `onChange`. `mount` supplies the shared helpers: `open` shows
 * the panel and runs its animation out, `pressText` taps a chip, and `reports` reads back the
 * choices as pairs of stage ids and subject ids. A report counts from the first show, so the cases
 * that count reports open the panel first and expect one entry more than their taps. The later
 * cases cover the animation times and a filter list replaced while mounted.
 */
import React, { createRef } from 'react';
import { act, render, screen } from '@testing-library/react-native';

import { freshDeviceEachTest, press } from '../../../test';
import { CampFilter } from '../../../components/camp/CampFilter';
import type { CampStageChoice } from '../../../lessons/campGoods';

freshDeviceEachTest();

/**
 * The three stages cover several subjects, a single subject and none. English (13) stands after
 * Chinese (11), so choosing 13 first tells the order of choice from the order of the list.
 */
const STAGES: CampStageChoice[] = [
  {
    id: 1,
    name: '小学',
    children: [
      { id: 11, name: '语文' },
      { id: 12, name: '数学' },
      { id: 13, name: '英语' },
    ],
  },
  { id: 2, name: '幼儿园', children: [{ id: 21, name: '语言' }] },
  { id: 3, name: '初中', children: [] },
];

/**
 * Moves the fake clock inside `act`, so state set by a timer is drawn before the next expectation.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * An omitted or `undefined` argument falls back to `STAGES`, so a mount without filters cannot be
 * asked for here; the last test reaches that state by rerendering.
 */
function mount(filters: CampStageChoice[] | undefined = STAGES) {
  const ref = createRef<CampFilter>();
  const onChange = jest.fn();
  const view = render(<CampFilter ref={ref} filters={filters} onChange={onChange} />);
  const pressText = (text: string) => press(screen.getByText(text));
  const open = async () => {
    act(() => ref.current!.show(true));
    await wait(300);
  };
  // Keeps just the first two arguments of each call, so a further argument would not upset the
  // comparisons.
  const reports = () => onChange.mock.calls.map(([stages, subjects]) => [stages, subjects]);
  return { ref, onChange, view, pressText, open, reports };
}

describe('the camp filter', () => {
  it('reports the empty choice once, at the first show, and draws nothing before', async () => {
    const { ref, onChange, open, reports } = mount();
    expect(screen.queryByTestId('CampFilter')).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
    await open();
    // The second opening must add no report: the list still holds the one empty pair from the
    // first show.
    act(() => ref.current!.hide(false));
    await open();
    expect(reports()).toEqual([[[], []]]);
  });

  it.each([
    ['a stage alone', ['小学'], [[1], []]],
    ['subjects in the order chosen', ['小学', '英语', '语文'], [[1], [13, 11]]],
    ['a subject chosen again leaves the order', ['小学', '英语', '语文', '英语'], [[1], [11]]],
    ['another stage empties the subjects', ['小学', '英语', '幼儿园'], [[2], []]],
    ['the selected stage pressed again', ['小学', '数学', '小学'], [[], []]],
    ['"取消筛选" after a choice', ['小学', '数学', '取消筛选'], [[], []]],
    ['"取消筛选" with nothing chosen', ['取消筛选'], [[], []]],
  ])('reports %s after every press', async (_case, presses, last) => {
    const { open, pressText, reports } = mount();
    await open();
    for (const text of presses) await pressText(text);
    // the first show's report, then one per press
    expect(reports()).toHaveLength(presses.length + 1);
    // Index 0 is the report of the first show, so press number n stands at index n. For 小学, 英语, 语文
    // index 3 is read, which holds [[1], [13, 11]].
    expect(reports()[presses.length]).toEqual(last);
    expect(screen.getByTestId('CampFilter.panel')).toBeTruthy();
  });

  // A tap that undoes the one before must count as well. Were the second tap on 英语 swallowed,
  // there would be three reports instead of four and 13 would still be chosen.
  it.each([
    ['a subject undone', ['小学', '英语', '英语'], [[1], []]],
    ['a stage undone', ['小学', '小学'], [[], []]],
    ['"取消筛选" twice', ['小学', '取消筛选', '取消筛选'], [[], []]],
  ])('takes every one of quick taps: %s', async (_case, taps, last) => {
    const { open, pressText, reports } = mount();
    await open();
    for (const text of taps) await pressText(text);
    expect(reports()).toHaveLength(taps.length + 1);
    expect(reports()[taps.length]).toEqual(last);
  });

  it('shows the subject row only while a stage is chosen, and marks the chosen chips', async () => {
    const { open, pressText } = mount();
    await open();
    expect(screen.queryByText('语文')).toBeNull();
    expect(screen.getByText('取消筛选')).toHaveStyle({ color: '#989898' });
    await pressText('小学');
    await pressText('数学');
    expect(screen.getByText('取消筛选')).toHaveStyle({ color: '#43CF7C' });
    expect(screen.getByText('数学')).toHaveStyle({ color: '#43CF7C' });
    expect(screen.getByText('语文')).toHaveStyle({ color: '#333' });
    expect(screen.getByText('小学')).toBeSelected();
    await pressText('幼儿园');
    expect(screen.queryByText('数学')).toBeNull();
    expect(screen.getByText('语言')).not.toBeSelected();
    await pressText('幼儿园');
    expect(screen.queryByText('语言')).toBeNull();
    expect(screen.getByText('取消筛选')).toHaveStyle({ color: '#989898' });
  });

  it('opens in 300 ms, or 10 ms without animation, and ignores a show while open', async () => {
    const { ref } = mount();
    act(() => ref.current!.show(true));
    // 250 ms is still short of the 300 ms opening; the next 60 ms bring the total to 310.
    await wait(250);
    expect(ref.current!.getState()).toBe(false);
    await wait(60);
    expect(ref.current!.getState()).toBe(true);
    act(() => ref.current!.show(true));
    expect(ref.current!.getState()).toBe(true);

    act(() => ref.current!.hide(false));
    expect(ref.current!.getState()).toBe(false);
    expect(screen.queryByTestId('CampFilter')).toBeNull();
    act(() => ref.current!.show(false));
    await wait(20);
    expect(ref.current!.getState()).toBe(true);
  });

  it('closes in 300 ms on a tap of the tint, and a hide while closed changes nothing', async () => {
    const { ref, open, pressText } = mount();
    act(() => ref.current!.hide(true));
    expect(screen.queryByTestId('CampFilter')).toBeNull();
    await open();
    // a press on the panel keeps it open
    await pressText('小学');
    expect(ref.current!.getState()).toBe(true);
    await press('CampFilter.tint');
    expect(ref.current!.getState()).toBe(false);
    // `getState` turns false as the closing starts, while the panel stays mounted until its
    // animation has run.
    expect(screen.getByTestId('CampFilter')).toBeTruthy();
    await wait(310);
    expect(screen.queryByTestId('CampFilter')).toBeNull();
    // it opens again on the choice it had
    await open();
    expect(screen.getByText('小学')).toBeSelected();
  });

  it('reports the choice again for a new list of the same content, and drops what a new list lacks', async () => {
    const { view, onChange, open, pressText, reports } = mount();
    await open();
    await pressText('小学');
    await pressText('英语');
    // Forgets the reports made so far, so index 0 below belongs to the first rerender.
    onChange.mockClear();
    // The JSON round trip gives equal content under new object identities.
    view.rerender(<CampFilter filters={JSON.parse(JSON.stringify(STAGES))} onChange={onChange} />);
    expect(reports()).toEqual([[[1], [13]]]);
    // `slice(0, 2)` keeps subjects 11 and 12, so the chosen 13 goes while stage 1 stays.
    view.rerender(
      <CampFilter
        filters={[{ ...STAGES[0], children: STAGES[0].children.slice(0, 2) }]}
        onChange={onChange}
      />,
    );
    expect(reports()[1]).toEqual([[1], []]);
    view.rerender(<CampFilter filters={undefined} onChange={onChange} />);
    expect(reports()[2]).toEqual([[], []]);
  });
});
