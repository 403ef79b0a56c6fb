/*
 * Draws one assignment as a card: picture, name, time range and a coloured state label. The state
 * comes from taskState, which compares the item with the current time on each render; its kind
 * picks the colours and its text fills the label. The label is a plain view, so a press on it
 * counts as a press on the card.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { rpx } from '../../../core/ScreenMetrics';
import type { StudyWorks } from './homeworkTypes';
import { cardTimeRange, taskState, type TaskStateKind } from './taskRules';

export interface TaskCardProps {
  item: StudyWorks;
  onPress?: () => void;
}

/**
 * The Record type makes the compiler demand an entry for each TaskStateKind, so a kind added in
 * taskRules has to get its colours here too.
 */
const BUTTON: Record<TaskStateKind, { backgroundColor: string; color: string }> = {
  notStarted: { backgroundColor: '#D8D8D8', color: '#EEEEEE' },
  todo: { backgroundColor: '#43CF7C', color: 'white' },
  done: { backgroundColor: '#F9B828', color: 'white' },
};

/** An assignment of the homework list; pressable in every state, "未开始" included. */
export function TaskCard({ item, onPress }: TaskCardProps) {
  // The clock is read while rendering and no timer runs, so a card on screen when its start or end
  // time passes keeps the old state until something renders it again.
  const state = taskState(item, Date.now());
  const { backgroundColor, color } = BUTTON[state.kind];
  return (
    <TouchableOpacity
      testID={`TaskCard.${item.id}`}
      accessibilityRole="button"
      activeOpacity={0.8}
      style={styles.card}
      onPress={onPress}
    >
      <Image source={{ uri: item.pic }} style={styles.picture} resizeMode="cover" />
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={2}>
          {item.name ?? ''}
        </Text>
        <View style={styles.line}>
          <Text testID={`TaskCard.${item.id}.time`} style={styles.time}>
            {cardTimeRange(item.startTime, item.endTime)}
          </Text>
          <View testID={`TaskCard.${item.id}.state`} style={[styles.button, { backgroundColor }]}>
            <Text style={[styles.buttonText, { color }]}>{state.text}</Text>
          </View>
        </View>
      </View>
    </TouchableOpacity>
  );
}

export default TaskCard;

const styles = StyleSheet.create({
  card: {
    borderRadius: rpx(12),
    backgroundColor: 'white',
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  picture: {
    height: rpx(200),
    borderTopLeftRadius: rpx(12),
    borderTopRightRadius: rpx(12),
    backgroundColor: '#989898',
  },
  body: { padding: rpx(24) },
  name: { fontSize: rpx(36), fontWeight: 'bold', color: '#333' },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: rpx(20) },
  time: { flex: 1, fontSize: rpx(26), color: '#999999' },
  button: {
    width: rpx(132),
    height: rpx(52),
    borderRadius: rpx(26),
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: rpx(32) },
});
