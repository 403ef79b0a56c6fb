/*
 * Covers the homework card, the lesson completion modal, the camp bar and the page frame as a user
 * meets them: by visible text, test ids, presses and the back key. The clock is frozen at one
 * moment for the whole file, because the homework card compares its times with the current time
 * when it renders. Modals are driven through their refs, and navigation is replaced by mocks whose
 * calls are counted.
 */
import React, { createRef } from 'react';
import { act, render, screen, within } from '@testing-library/react-native';

import { SHARE_SLOGAN } from '../../../../components/share/ShareCardView';
import { HardwareBack } from '../../../../platform/navigation';
import { press } from '../../../../test';
import type { CampWorks } from '../../../../lessons/campRecords';
import { LearningCompletionModal } from '../LearningCompletionModal';
import { TrainingCampNavBar } from '../TrainingCampNavBar';
import { TrainingCampPageFrame } from '../TrainingCampPageFrame';
import { TrainingCampTaskItem } from '../TrainingCampTaskItem';

/**
 * Months count from 0 here, so this is 10 March 2025, 15:00:00.4 local time. The 400 ms put the
 * clock inside a second, not on its edge.
 */
const NOW = new Date(2025, 2, 10, 15, 0, 0, 400).getTime();
/**
 * A local time in the same March as NOW: at(9, 22) is 9 March, 22:00.
 */
const at = (day: number, hour: number, minute = 0) => new Date(2025, 2, day, hour, minute).getTime();

beforeEach(() => {
  jest.useFakeTimers();
  // Needs the fake timers installed just before it; the clock then moves only when a test advances
  // it.
  jest.setSystemTime(NOW);
});
afterEach(() => jest.useRealTimers());

describe('the homework item', () => {
  // By default the assignment ran from 3 March 08:00 to 9 March 22:00, so at NOW it is past its
  // end and not handed in. Each case below overrides only the fields it is about.
  const works = (change: Partial<CampWorks>): CampWorks => ({
    id: 5,
    name: '一节导读课的教学设计',
    pic: 'home/article-01.png',
    startTime: at(3, 8),
    endTime: at(9, 22),
    CampMemberWorks: null,
    ...change,
  });

  // The last two columns are the button's text and whether a press gets through. What counts as
  // handed in is a submitter: a record with userId 0 still reads "去完成", while one with userId 1001
  // and no id reads "查看". The end time changes neither.
  it.each<[string, Partial<CampWorks>, string, boolean]>([
    ['not started', { startTime: at(11, 8) }, '未开始', false],
    // now is 15:00:00.4: in whole seconds it is the start itself
    ['starting this second', { startTime: at(10, 15) }, '去完成', true],
    ['to do', { endTime: at(12, 22) }, '去完成', true],
    ['past its end, not handed in', {}, '去完成', true],
    ['handed in', { CampMemberWorks: { id: 9, userId: 1001 } }, '查看', true],
    ['a record without a submitter', { CampMemberWorks: { id: 9, userId: 0 } }, '去完成', true],
    ['past its end, handed in', { endTime: at(9, 22), CampMemberWorks: { userId: 1001 } }, '查看', true],
  ])('%s', async (_case, change, button, opens) => {
    const onPress = jest.fn();
    render(<TrainingCampTaskItem item={works(change)} onPress={onPress} />);
    expect(within(screen.getByTestId('TrainingCampTaskItem.5.state')).getByText(button)).toBeTruthy();
    await press('TrainingCampTaskItem.5');
    expect(onPress).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  // An end on the start's own day is given by its hour alone, a later day repeats the date, and a
  // null end drops the dash as well. The times are built and shown in local time, so the cases
  // hold in any time zone.
  it.each<[string, number, number | null, string]>([
    ['within one day', at(10, 8, 5), at(10, 22), '3月10日 08:05 - 22:00'],
    ['over several days', at(3, 8), at(12, 22, 30), '3月3日 08:00 - 3月12日 22:30'],
    [
      'over the turn of a month',
      at(28, 20),
      new Date(2025, 3, 2, 9).getTime(),
      '3月28日 20:00 - 4月2日 09:00',
    ],
    ['without an end', at(3, 8), null, '3月3日 08:00'],
  ])('gives the time range %s', (_case, startTime, endTime, range) => {
    render(<TrainingCampTaskItem item={works({ startTime, endTime })} />);
    expect(screen.getByTestId('TrainingCampTaskItem.5.time')).toHaveTextContent(range);
  });
});

describe('the lesson completion modal', () => {
  function mount(canClockin: boolean) {
    const ref = createRef<LearningCompletionModal>();
    const calls = { back: jest.fn(), next: jest.fn(), again: jest.fn(), clockin: jest.fn() };
    render(
      <LearningCompletionModal
        ref={ref}
        canClockin={canClockin}
        onBackButtonPress={calls.back}
        onNextButtonPress={calls.next}
        onAgainButtonPress={calls.again}
        onClockinButtonPress={calls.clockin}
      />,
    );
    act(() => ref.current!.show());
    return { ref, calls };
  }

  it.each([
    [true, ['返回课表', '下一节课', '再学一遍', '去打卡']],
    [false, ['返回课表', '下一节课', '再学一遍']],
  ])('with check-ins %s shows %j', (canClockin, buttons) => {
    mount(canClockin);
    // Reads the label inside each button in tree order, so the comparison fixes the order of the
    // buttons as well as which ones are there.
    const shown = screen.getAllByRole('button').map((b) => within(b).getByText(/.+/).props.children);
    expect(shown).toEqual(buttons);
    expect(screen.getByText('本课学习已结束')).toBeTruthy();
  });

  it('reports each button and stays open until the lesson screen hides it', async () => {
    const { ref, calls } = mount(true);
    for (const [id, call] of [
      ['back', calls.back],
      ['next', calls.next],
      ['again', calls.again],
      ['clockin', calls.clockin],
    ] as const) {
      await press(`LearningCompletionModal.${id}`);
      expect(call).toHaveBeenCalledTimes(1);
    }
    // None of the four presses has closed the modal; closing is left to the owner, through hide().
    expect(screen.getByText('本课学习已结束')).toBeTruthy();
    act(() => ref.current!.hide());
    expect(screen.queryByText('本课学习已结束')).toBeNull();
  });

  it('keeps the back key: the modal stays and the screen under it is not popped', () => {
    mount(false);
    // HardwareBack.press() returns whether some handler took the press. True means the modal kept
    // it, so it goes no further to the screen below.
    let consumed = false;
    act(() => void (consumed = HardwareBack.press()));
    expect(consumed).toBe(true);
    expect(screen.getByText('本课学习已结束')).toBeTruthy();
  });
});

describe('the camp bar and page frame', () => {
  // Makes new mocks on each call, so counts don't carry over between tests. The mock pop returns a
  // promise, like an asynchronous navigator.
  const navigator = () => ({ pop: jest.fn(async () => undefined), dismissAllModals: jest.fn() });

  it('pops with its back icon, or hands the press on; the close icon leaves the camp', async () => {
    const nav = navigator();
    const onBackPress = jest.fn();
    const { rerender } = render(<TrainingCampNavBar title="笔记" navigator={nav} />);
    await press('TrainingCampNavBar.back');
    expect(nav.pop).toHaveBeenCalledTimes(1);
    rerender(<TrainingCampNavBar title="笔记" navigator={nav} onBackPress={onBackPress} />);
    await press('TrainingCampNavBar.back', 1000);
    expect(onBackPress).toHaveBeenCalledTimes(1);
    // Still one call, the one from before the rerender: onBackPress replaces the pop and doesn't
    // run in addition to it.
    expect(nav.pop).toHaveBeenCalledTimes(1);
    await press('TrainingCampCapsule.close');
    expect(nav.dismissAllModals).toHaveBeenCalledTimes(1);
  });

  it('draws no title when empty and no back icon when hidden; more without a handler does nothing', async () => {
    render(<TrainingCampNavBar navigator={navigator()} hideBackButton />);
    expect(screen.queryByTestId('TrainingCampNavBar.title')).toBeNull();
    expect(screen.queryByTestId('TrainingCampNavBar.back')).toBeNull();
    await press('TrainingCampCapsule.more');
    expect(screen.queryByTestId('TrainingCampMoreModal')).toBeNull();
  });

  it('opens the product sheet from the frame’s more icon', async () => {
    render(
      <TrainingCampPageFrame title="成长" navigator={navigator()}>
        <></>
      </TrainingCampPageFrame>,
    );
    // The frame mounts the sheet component from the start, but its content is absent until the
    // more icon calls show() through the frame's ref.
    expect(screen.queryByText('洛禾师苑')).toBeNull();
    await press('TrainingCampCapsule.more', 400);
    expect(screen.getByText('洛禾师苑')).toBeTruthy();
    expect(screen.getByTestId('TrainingCampMoreModal.slogan')).toHaveTextContent(SHARE_SLOGAN);
  });
});
