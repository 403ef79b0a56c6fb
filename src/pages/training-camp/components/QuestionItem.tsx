import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { theme_color_training_camp } from '../../../components/common';
import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import { rpx } from '../../../core/ScreenMetrics';
import type { CampAnswerEntry, CampCoursewareProblem } from '../../../lessons/campRecords';
import { RedoIcon } from '../../../components/lessons/campIcons';
import { OptionItem, type OptionItemType } from './OptionItem';

export interface QuestionItemProps {
  /** The number shown, from 1. */
  questionIndex: number;
  question: CampCoursewareProblem;
  answer: CampAnswerEntry;
  /** Whether the member may answer it now. */
  optional: boolean;
  /** The new list of chosen indices after a press on an option. */
  onOptionChange?: (memberOption: number[]) => void;
  onRedo?: () => void;
}

/** The letter of an option: "A" for the first, then "B", "C" and on. */
export const optionLetter = (index: number): string => String.fromCharCode(65 + index);

/**
 * How an option is drawn: while answerable, what the member chose; otherwise the right options
 * against the member's wrong choices.
 */
export function optionType(
  index: number,
  chosen: readonly number[] | undefined,
  correct: readonly number[] | undefined,
  optional: boolean,
): OptionItemType {
  const isChosen = chosen?.includes(index) === true;
  if (optional) return isChosen ? 'selected' : 'normal';
  if (correct?.includes(index)) return 'selected';
  return isChosen ? 'error' : 'normal';
}

/** The chosen list after a press on option `index`: taken out when chosen, else added at the end. */
export function toggleOption(chosen: readonly number[] | undefined, index: number): number[] {
  const list = chosen ?? [];
  return list.includes(index) ? list.filter((i) => i !== index) : [...list, index];
}

/**
 * One quiz question with its options. Whether it is single or multiple choice only labels it: a
 * member may choose any number of options either way.
 */
export function QuestionItem({
  questionIndex,
  question,
  answer,
  optional,
  onOptionChange,
  onRedo,
}: QuestionItemProps) {
  const multiple = (question.correctOption?.length ?? 0) > 1;
  const press = (index: number) => {
    if (optional) onOptionChange?.(toggleOption(answer.memberOption, index));
  };
  return (
    <View testID={'QuestionItem.' + questionIndex}>
      <View style={styles.titleRow}>
        <Text style={styles.title}>
          {(multiple ? '（多选）' : '（单选）') + ' ' + questionIndex + '、' + question.subjectName}
        </Text>
        {optional ? null : (
          <ThrottledTouchable
            testID={'QuestionItem.' + questionIndex + '.redo'}
            style={styles.redo}
            onPress={onRedo}
          >
            <Text style={styles.redoText}>重做</Text>
            <RedoIcon size={rpx(26)} color={theme_color_training_camp} />
          </ThrottledTouchable>
        )}
      </View>
      {(question.options ?? []).map((text, index) => (
        <OptionItem
          key={index}
          testID={'QuestionItem.' + questionIndex + '.' + optionLetter(index)}
          index={optionLetter(index)}
          text={text}
          type={optionType(index, answer.memberOption, question.correctOption, optional)}
          onPress={() => press(index)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: rpx(8) },
  title: { flex: 1, fontSize: rpx(24), fontWeight: 'bold', color: '#333333' },
  redo: { flexDirection: 'row', alignItems: 'center', marginLeft: rpx(20) },
  redoText: { fontSize: rpx(24), color: '#BBBBBB', marginRight: rpx(4) },
});

export default QuestionItem;
