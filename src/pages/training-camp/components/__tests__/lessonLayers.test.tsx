/*
 * Covers the two layers opened over a lesson: the note editor and the quiz card. Both are opened
 * by calling show() on a ref and hand their result to onSubmit. The quiz tests follow the card
 * between its two modes: answering, where submitting is the way out, and review, which can be
 * closed until a redo turns a question back into an answerable one. Fake timers let the tests step
 * past the buttons' press window.
 */
import React, { createRef } from 'react';
import { act, render, screen, within } from '@testing-library/react-native';

import { theme_color_training_camp } from '../../../../components/common';
import type { CampAnswerEntry, CampCoursewareProblem } from '../../../../lessons/campRecords';
import { ExamCardModal } from '../ExamCardModal';
import { MarkModal } from '../MarkModal';
import { user } from '../../../../test';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Past the buttons' one-second window, so the next press of the same button counts. */
const later = () => act(() => jest.advanceTimersByTime(1000));

describe('the note editor', () => {
  function mount() {
    const ref = createRef<MarkModal>();
    const onSubmit = jest.fn();
    render(<MarkModal ref={ref} title="幼儿园区域活动的组织" onSubmit={onSubmit} />);
    return { show: (s: number) => act(() => ref.current!.show(s)), onSubmit };
  }

  it('shows the time of the note and hands on its exact second with the text', async () => {
    const { show, onSubmit } = mount();
    expect(screen.queryByTestId('MarkModal')).toBeNull();
    // The fraction is there to tell the two uses apart: the label cuts 65.9 down to 65 whole
    // seconds, "01:05", while onSubmit gets 65.9 unchanged.
    show(65.9);
    expect(screen.getByText('幼儿园区域活动的组织')).toBeTruthy();
    expect(screen.getByText('01:05')).toBeTruthy();
    await user().type(screen.getByPlaceholderText('请输入你的笔记'), '先观察再介入');
    await user().press(screen.getByText('完成'));
    expect(onSubmit).toHaveBeenCalledWith({ duration: 65.9, content: '先观察再介入' });
    expect(screen.queryByTestId('MarkModal')).toBeNull();
  });

  it('drops the text on "取消" and starts empty the next time; "完成" with nothing typed hands on ""', async () => {
    const { show, onSubmit } = mount();
    show(3);
    await user().type(screen.getByTestId('MarkModal.input'), '草稿');
    await user().press(screen.getByText('取消'));
    expect(onSubmit).not.toHaveBeenCalled();
    expect(screen.queryByTestId('MarkModal')).toBeNull();

    // The same instance is opened again, so an empty input shows that the draft was cleared and
    // not merely hidden.
    show(4);
    expect(screen.getByTestId('MarkModal.input').props.value).toBe('');
    await user().press(screen.getByText('完成'));
    expect(onSubmit).toHaveBeenCalledWith({ duration: 4, content: '' });
  });
});

/**
 * Builds a question with three options, named after its id: question 2 offers 甲2, 乙2 and 丙2.
 * Options are referred to by index from 0, so correct [0, 2] means 甲 and 丙. Leaving out answered
 * gives a question that was never answered.
 */
const question = (id: number, correct: number[], answered?: number[]): CampCoursewareProblem => ({
  id,
  time: 10 * id,
  subjectName: '第' + id + '题',
  options: ['甲' + id, '乙' + id, '丙' + id],
  correctOption: correct,
  CampMemberAnswer: answered ? { memberOption: answered } : undefined,
});

describe('the quiz card', () => {
  function mount(props: { full?: boolean } = {}) {
    const ref = createRef<ExamCardModal>();
    const onSubmit = jest.fn<void, [CampAnswerEntry[]]>();
    render(<ExamCardModal ref={ref} onSubmit={onSubmit} {...props} />);
    return {
      show: (q: CampCoursewareProblem[], review: boolean) => act(() => ref.current!.show(q, review)),
      onSubmit,
    };
  }
  // Climbs from the label to the element that carries the option's background; it depends on how
  // deep the text sits in the option, so a new wrapper there breaks these tests.
  const option = (text: string) => screen.getByText(text).parent!.parent!;
  const background = (text: string) => {
    // The style may be a nested array with empty entries. It is flattened and merged from left to
    // right, so the later backgroundColor wins, as it does on screen.
    const style = [option(text).props.style].flat(Infinity).filter(Boolean);
    return Object.assign({}, ...style).backgroundColor;
  };

  it('in answering mode has no close button, and only a complete answer closes it: B then A sends [1, 0]', async () => {
    const { show, onSubmit } = mount();
    show([question(1, [0])], false);
    expect(screen.getByText('（单选） 1、第1题')).toBeTruthy();
    expect(screen.queryByTestId('ExamCardModal.close')).toBeNull();
    expect(screen.queryByText('重做')).toBeNull();

    // Nothing is chosen yet, so the press is refused and the card stays open.
    await user().press(screen.getByText('提交'));
    expect(screen.getByTestId('ExamCardModal')).toBeTruthy();

    // Two options are accepted although the question is labelled "单选": the label doesn't limit the
    // choice. They are pressed in the order 1, 0 and are sent in that order, not sorted.
    await user().press(screen.getByText('乙1'));
    await user().press(screen.getByText('甲1'));
    expect([background('甲1'), background('乙1'), background('丙1')]).toEqual([
      theme_color_training_camp,
      theme_color_training_camp,
      'white',
    ]);
    // The refused press has already started the window of "提交", so a second press without this
    // wait could be swallowed.
    later();
    await user().press(screen.getByText('提交'));
    expect(onSubmit).toHaveBeenCalledWith([{ problemId: 1, memberOption: [1, 0] }]);
    expect(screen.queryByTestId('ExamCardModal')).toBeNull();
  });

  it('a second press on a chosen option takes it back', async () => {
    const { show } = mount();
    show([question(1, [0, 2])], false);
    expect(screen.getByText('（多选） 1、第1题')).toBeTruthy();
    await user().press(screen.getByText('丙1'));
    await user().press(screen.getByText('丙1'));
    expect(background('丙1')).toBe('white');
  });

  it('in review mode marks the right options against wrong choices, and a never-answered question only its right ones', () => {
    const { show } = mount();
    // Question 1 has 甲 right and 甲, 乙 chosen: 甲 turns green, 乙 red, and 丙, neither right nor
    // chosen, stays white. Question 2 has no choices, so only its right option 丙 is coloured.
    show([question(1, [0], [0, 1]), question(2, [2])], true);
    expect([background('甲1'), background('乙1'), background('丙1')]).toEqual([
      theme_color_training_camp,
      '#E84848',
      'white',
    ]);
    expect([background('甲2'), background('乙2'), background('丙2')]).toEqual([
      'white',
      'white',
      theme_color_training_camp,
    ]);
    expect(screen.getByTestId('ExamCardModal.close')).toBeTruthy();
    expect(screen.queryByText('提交')).toBeNull();
  });

  it('in review mode takes no presses on options, and its close button sends nothing', async () => {
    const { show, onSubmit } = mount();
    show([question(1, [0], [1])], true);
    await user().press(screen.getByText('丙1'));
    expect(background('丙1')).toBe('white');
    await user().press(screen.getByTestId('ExamCardModal.close'));
    expect(screen.queryByTestId('ExamCardModal')).toBeNull();
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('with a never-answered question submits only once a redo has let it be answered', async () => {
    const { show, onSubmit } = mount();
    show([question(1, [0], [0]), question(2, [1])], true);
    await user().press(within(screen.getByTestId('QuestionItem.1')).getByText('重做'));
    // One redo is enough to take the close button away for the whole card, so it now has to be
    // submitted.
    expect(screen.queryByTestId('ExamCardModal.close')).toBeNull();
    // the first question is answered again, the second still has nothing
    await user().press(screen.getByText('乙1'));
    // Refused because question 2 has neither an earlier answer nor a new one.
    await user().press(screen.getByText('提交'));
    expect(onSubmit).not.toHaveBeenCalled();

    await user().press(within(screen.getByTestId('QuestionItem.2')).getByText('重做'));
    await user().press(screen.getByText('乙2'));
    later();
    await user().press(screen.getByText('提交'));
    // The answer to question 1 is the new [1], not the earlier [0]; it is sent although the right
    // option is 0, so submitting asks for an answer, not a correct one.
    expect(onSubmit).toHaveBeenCalledWith([
      { problemId: 1, memberOption: [1] },
      { problemId: 2, memberOption: [1] },
    ]);
  });

  it('after a redo of one of three sends all three, the untouched two with their earlier answers', async () => {
    const { show, onSubmit } = mount();
    show([question(1, [0], [0]), question(2, [1, 2], [2, 1]), question(3, [2], [0])], true);
    await user().press(within(screen.getByTestId('QuestionItem.2')).getByText('重做'));
    // The question being redone loses its own "重做", which leaves those of questions 1 and 3.
    expect(screen.getAllByText('重做')).toHaveLength(2);
    // Both options were right and chosen before, so white shows that the redo removed the earlier
    // choice and the marks of the right options.
    expect([background('乙2'), background('丙2')]).toEqual(['white', 'white']);
    await user().press(screen.getByText('乙2'));
    await user().press(screen.getByText('提交'));
    expect(onSubmit).toHaveBeenCalledWith([
      { problemId: 1, memberOption: [0] },
      { problemId: 2, memberOption: [1] },
      { problemId: 3, memberOption: [0] },
    ]);
  });

  it('a second show while open changes nothing', async () => {
    const { show } = mount();
    show([question(1, [0])], false);
    await user().press(screen.getByText('乙1'));
    // Differs from the first call in both questions and mode, so the checks below show that
    // neither was taken over and that the choice of 乙1 survived.
    show([question(5, [0], [1]), question(6, [1])], true);
    expect(screen.queryByText('（单选） 1、第5题')).toBeNull();
    expect(screen.getByText('（单选） 1、第1题')).toBeTruthy();
    expect(background('乙1')).toBe(theme_color_training_camp);
    expect(screen.getByText('提交')).toBeTruthy();
  });
});
