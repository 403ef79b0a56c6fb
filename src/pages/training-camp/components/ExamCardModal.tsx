import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { theme_color_training_camp } from '../../../components/common';
import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import { rpx } from '../../../core/ScreenMetrics';
import type { CampAnswerEntry, CampCoursewareProblem } from '../../../lessons/campRecords';
import { campCard } from './campCardStyles';
import { QuestionItem } from './QuestionItem';

const CLOSE_ICON = require('../../../img/common/cancel.png');

export interface ExamCardModalProps {
  /** The screen's portrait-video layout, which has room for a taller card. */
  full?: boolean;
  /** Every question's answer, in question order. */
  onSubmit?: (answers: CampAnswerEntry[]) => void;
}

interface ExamCardModalState {
  visible: boolean;
  questions: CampCoursewareProblem[];
  answers: CampAnswerEntry[];
  /** Per question: whether it can be answered now. */
  optionals: boolean[];
}

/** The height of the card: taller with several questions, tallest in the portrait-video layout. */
export function examCardHeight(questionCount: number, full: boolean | undefined): number {
  if (full) return 450;
  return questionCount > 1 ? 400 : 320;
}

/** Whether every question has a chosen option, so the answers may go. */
export const allAnswered = (answers: readonly CampAnswerEntry[]): boolean =>
  answers.every((answer) => (answer.memberOption?.length ?? 0) > 0);

/**
 * The quiz card a lesson screen lays over its video. Answering mode (asked at a question's
 * second): every question is open and only a complete "提交" closes the card. Review mode: the
 * right options stand against the member's earlier answers; a question opens again by "重做", and
 * while none is open the card has a close button instead of "提交".
 */
export class ExamCardModal extends React.Component<ExamCardModalProps, ExamCardModalState> {
  state: ExamCardModalState = { visible: false, questions: [], answers: [], optionals: [] };

  /** Opens with the questions, in review mode when `review` is true. A call while open does nothing. */
  show = (questions: readonly CampCoursewareProblem[], review: boolean): void => {
    if (this.state.visible) return;
    const list = [...(questions ?? [])];
    this.setState({
      visible: true,
      questions: list,
      answers: list.map((question) => ({
        problemId: question.id,
        memberOption: review ? (question.CampMemberAnswer?.memberOption ?? undefined) : [],
      })),
      optionals: list.map(() => !review),
    });
  };

  private change = (at: number, memberOption: number[]): void => {
    this.setState(({ answers }) => ({
      answers: answers.map((answer, i) => (i === at ? { ...answer, memberOption } : answer)),
    }));
  };

  private redo = (at: number): void => {
    this.setState(({ answers, optionals }) => ({
      answers: answers.map((answer, i) => (i === at ? { ...answer, memberOption: [] } : answer)),
      optionals: optionals.map((open, i) => (i === at ? true : open)),
    }));
  };

  private submit = (): void => {
    const { answers } = this.state;
    if (!allAnswered(answers)) return;
    this.setState({ visible: false });
    this.props.onSubmit?.(answers);
  };

  private close = (): void => {
    this.setState({ visible: false });
  };

  render(): React.ReactNode {
    const { visible, questions, answers, optionals } = this.state;
    if (!visible) return null;
    const answerable = optionals.some(Boolean);
    return (
      <View style={campCard.backdrop} testID="ExamCardModal">
        <View>
          <View style={[campCard.card, { height: rpx(examCardHeight(questions.length, this.props.full)) }]}>
            <ScrollView>
              {questions.map((question, i) => (
                <QuestionItem
                  key={question.id ?? i}
                  questionIndex={i + 1}
                  question={question}
                  answer={answers[i]}
                  optional={optionals[i]}
                  onOptionChange={(memberOption) => this.change(i, memberOption)}
                  onRedo={() => this.redo(i)}
                />
              ))}
            </ScrollView>
          </View>
          {answerable ? null : (
            <ThrottledTouchable testID="ExamCardModal.close" style={styles.close} onPress={this.close}>
              <Image source={CLOSE_ICON} style={styles.closeIcon} />
            </ThrottledTouchable>
          )}
        </View>
        {answerable ? (
          <View style={campCard.buttons}>
            <ThrottledTouchable
              testID="ExamCardModal.submit"
              style={[campCard.button, { backgroundColor: theme_color_training_camp }]}
              onPress={this.submit}
            >
              <Text style={campCard.buttonText}>提交</Text>
            </ThrottledTouchable>
          </View>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  // beside the card's top right corner, outside it
  close: { position: 'absolute', top: 0, right: -rpx(52) },
  closeIcon: { width: rpx(44), height: rpx(44) },
});

export default ExamCardModal;
