import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { rpx } from '../../../core/ScreenMetrics';
import type { OwnerTask } from './homeworkTypes';
import { TaskQuestion } from './TaskQuestion';
import { formatTimeDispaly, hasSubmitted } from './taskRules';

export interface TaskHeaderProps {
  ownerTask: OwnerTask;
  /** What stands between the question and the button: the own submission's card or the answer form. */
  answer: React.ReactNode;
  onSubmitPress: () => void;
}

/**
 * The head of an assignment above the wall: its name, the question, the answer part, the button
 * ("修改" once handed in, else "提交"), the time line and the wall's heading.
 */
export function TaskHeader({ ownerTask, answer, onSubmitPress }: TaskHeaderProps) {
  return (
    <View style={styles.header}>
      <Text testID="WorkshopsTaskDetail.title" style={styles.title}>
        {ownerTask.worksName ?? ''}
      </Text>
      <Text style={styles.heading}>主题</Text>
      {ownerTask.question ? <TaskQuestion html={ownerTask.question} /> : null}
      {answer}
      <TouchableOpacity
        testID="WorkshopsTaskDetail.submit"
        accessibilityRole="button"
        activeOpacity={0.8}
        style={styles.submit}
        onPress={onSubmitPress}
      >
        <Text style={styles.submitText}>{hasSubmitted(ownerTask) ? '修改' : '提交'}</Text>
      </TouchableOpacity>
      <Text testID="WorkshopsTaskDetail.time" style={styles.time}>
        {'（起止时间：' + formatTimeDispaly(ownerTask.startTime, ownerTask.endTime) + '）'}
      </Text>
      <Text style={styles.heading}>作业展示</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingTop: rpx(20) },
  title: { fontSize: rpx(44), fontWeight: 'bold', color: '#333333' },
  heading: {
    marginTop: rpx(40),
    marginBottom: rpx(16),
    fontSize: rpx(32),
    fontWeight: 'bold',
    color: '#333333',
  },
  submit: {
    alignSelf: 'center',
    width: rpx(292),
    height: rpx(72),
    marginTop: rpx(40),
    borderRadius: rpx(36),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#43CF7C',
  },
  submitText: { fontSize: rpx(32), color: 'white' },
  time: { marginTop: rpx(20), textAlign: 'center', fontSize: rpx(24), color: '#999999' },
});
