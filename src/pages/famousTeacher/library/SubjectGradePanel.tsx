/*
 * Draws two scrolling columns, subjects and grades, linked by one position: highlighted selects
 * which subject's grades appear on the right. Nothing is stored here; presses report positions,
 * and the parent passes back the new highlight or choice. The highlight and the choice are
 * separate, so browsing another subject leaves the chosen grade untouched.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { rpx } from '../../../core/ScreenMetrics';
import { CHOSEN_COLOR } from './FilterBar';
import type { LibrarySubject } from './libraryFilters';

export interface SubjectGradePanelProps {
  /**
   * Empty until the parent has the list, and then both columns are drawn empty.
   */
  subjects: LibrarySubject[];
  /** The subject whose grades are listed. */
  highlighted: number;
  /** The subject and grade of the last grade press, if any. */
  chosen: { subject: number; grade: number } | null;
  onSubject: (index: number) => void;
  /**
   * The index counts within the highlighted subject's grades, so it means nothing without that
   * highlight.
   */
  onGrade: (index: number) => void;
}

/**
 * The subject column on the left and the highlighted subject's grades on the right. A subject
 * press only highlights; a grade press chooses the grade under the highlighted subject.
 */
export function SubjectGradePanel({
  subjects,
  highlighted,
  chosen,
  onSubject,
  onGrade,
}: SubjectGradePanelProps) {
  // A highlight outside the list, or a list still empty, gives no grades instead of an error.
  const grades = subjects[highlighted]?.gradeIds ?? [];
  return (
    <View testID="FamousTeacherFilter.subjectPanel" style={styles.panel}>
      <ScrollView style={styles.subjects}>
        {subjects.map((subject, index) => {
          const on = index === highlighted;
          return (
            <TouchableOpacity
              key={`${subject.subjectId}`}
              testID={`FamousTeacherFilter.subject.${index}`}
              accessibilityRole="button"
              accessibilityState={{ selected: on }}
              style={[styles.subject, on ? styles.subjectOn : null]}
              onPress={() => onSubject(index)}
            >
              <Text numberOfLines={1} style={[styles.subjectText, on ? styles.chosenText : null]}>
                {subject.subjectName}
              </Text>
            </TouchableOpacity>
          );
        })}
      </ScrollView>
      <ScrollView style={styles.grades}>
        {grades.map((grade, index) => {
          // Grade positions repeat under each subject, so both parts must match. With subject 3
          // and grade 2 chosen, highlighting subject 2 leaves its own grade 2 plain.
          const on = chosen !== null && chosen.subject === highlighted && chosen.grade === index;
          return (
            <TouchableOpacity
              key={`${grade.gradeId}`}
              testID={`FamousTeacherFilter.grade.${index}`}
              accessibilityRole="button"
              accessibilityState={{ selected: on }}
              style={styles.grade}
              onPress={() => onGrade(index)}
            >
              <Text numberOfLines={1} style={[styles.gradeText, on ? styles.chosenText : null]}>
                {grade.gradeName}
              </Text>
            </TouchableOpacity>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * A ScrollView grows by default; flexGrow 0 holds the subject column at 154 units and leaves the
 * remaining width to the grades.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, flexDirection: 'row' },
  subjects: { width: rpx(154), flexGrow: 0, backgroundColor: '#F5F5F5' },
  subject: { height: rpx(88), justifyContent: 'center', alignItems: 'center' },
  subjectOn: { backgroundColor: '#FFFFFF' },
  subjectText: { fontSize: rpx(28), color: '#313332' },
  grades: { flex: 1, backgroundColor: '#FFFFFF' },
  grade: { height: rpx(88), justifyContent: 'center', paddingHorizontal: rpx(40) },
  gradeText: { fontSize: rpx(28), color: '#313332' },
  chosenText: { color: CHOSEN_COLOR },
});
