/*
 * Turns a screen's handlers into an array of ready-made icon buttons for the video player. It
 * keeps no state: each call builds fresh elements, and a press runs the handler passed in that
 * call.
 */
import React from 'react';
import { TouchableOpacity } from 'react-native';

import { NoteIcon } from '../../../components/lessons/campIcons';
import { CameraIcon, QuizIcon } from '../../../components/lessons/lessonIcons';

export interface LessonExtendHandlers {
  onShot: () => void;
  onNote: () => void;
  /** Absent when the shown video asks no questions: then there is no quiz button. */
  onQuiz?: () => void;
}

const ICON = 24;

/**
 * The children are bare icons, so `label` is the only text a screen reader gets for the button.
 */
function OptionButton({
  testID,
  label,
  onPress,
  children,
}: {
  testID: string;
  label: string;
  onPress: () => void;
  children: React.ReactNode;
}) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      activeOpacity={0.8}
      onPress={onPress}
    >
      {children}
    </TouchableOpacity>
  );
}

/** The lesson's extra buttons inside the player, in their order: screenshot, note, quiz. */
export function lessonExtendOptions({ onShot, onNote, onQuiz }: LessonExtendHandlers): React.ReactNode[] {
  const options = [
    <OptionButton key="shot" testID="VideoLesson.shot" label="截图" onPress={onShot}>
      <CameraIcon size={ICON} />
    </OptionButton>,
    <OptionButton key="note" testID="VideoLesson.note" label="笔记" onPress={onNote}>
      <NoteIcon size={ICON} />
    </OptionButton>,
  ];
  // Appended last, so the first two keep their places: two elements without `onQuiz`, three with
  // it.
  if (onQuiz)
    options.push(
      <OptionButton key="quiz" testID="VideoLesson.quiz" label="答题" onPress={onQuiz}>
        <QuizIcon size={ICON} />
      </OptionButton>,
    );
  return options;
}
