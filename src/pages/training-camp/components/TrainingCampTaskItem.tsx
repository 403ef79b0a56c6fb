/*
 * Draws a homework card from one assignment record and lets a press through only once the
 * assignment has started. At each render the record and the current time give one state; that
 * state picks the button's text and colour and also decides whether a press reaches the caller.
 * The component keeps no state and runs no timer, so a card on screen moves to its next state only
 * when it is drawn again.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { theme_color_training_camp } from '../../../components/common';
import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import { rpx } from '../../../core/ScreenMetrics';
import { getFullPicUrl } from '../../../core/utils';
import { CachedImage } from '../../../platform/image';
import { taskState, taskTimeRange, type TaskState } from '../../../lessons/campCourseRules';
import type { CampWorks } from '../../../lessons/campRecords';

export interface TrainingCampTaskItemProps {
  item: CampWorks;
  style?: StyleProp<ViewStyle>;
  /** Called for an assignment that has started; one not started yet takes no press. */
  onPress?: () => void;
}

/**
 * The Record type asks for an entry per TaskState, so a new state fails to compile until it has a
 * text and colour here.
 */
const BUTTONS: Record<TaskState, { text: string; color: string }> = {
  notStarted: { text: '未开始', color: '#BBBBBB' },
  todo: { text: '去完成', color: theme_color_training_camp },
  done: { text: '查看', color: '#FFAA00' },
};

/**
 * One homework assignment: its picture, name, time range and state. An assignment whose end has
 * passed keeps "去完成" or "查看": it may still be done or seen.
 */
export function TrainingCampTaskItem({ item, style, onPress }: TrainingCampTaskItemProps) {
  // The press handler below closes over this value, so the button shown and the press always
  // agree. A card drawn at 07:59 for an 08:00 start keeps refusing presses until a redraw after
  // 08:00.
  const state = taskState(item, Date.now());
  const button = BUTTONS[state];
  const id = `TrainingCampTaskItem.${item.id}`;
  return (
    <ThrottledTouchable
      testID={id}
      style={[styles.item, style]}
      onPress={() => {
        // The check sits in the handler, so the card looks the same to the touch in every state.
        if (state !== 'notStarted') onPress?.();
      }}
    >
      <CachedImage source={{ uri: getFullPicUrl(item.pic) }} style={styles.pic} resizeMode="cover" />
      <View style={styles.info}>
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={1}>
            {item.name}
          </Text>
          <Text testID={`${id}.time`} style={styles.time} numberOfLines={1}>
            {taskTimeRange(item)}
          </Text>
        </View>
        <View testID={`${id}.state`} style={[styles.button, { backgroundColor: button.color }]}>
          <Text style={styles.buttonText}>{button.text}</Text>
        </View>
      </View>
    </ThrottledTouchable>
  );
}

export default TrainingCampTaskItem;

const styles = StyleSheet.create({
  item: { borderRadius: rpx(16), overflow: 'hidden', backgroundColor: 'white' },
  pic: { width: '100%', height: rpx(200), backgroundColor: '#eee' },
  info: { flexDirection: 'row', alignItems: 'center', padding: rpx(24) },
  texts: { flex: 1, marginRight: rpx(20) },
  name: { fontSize: rpx(30), fontWeight: 'bold', color: '#222' },
  time: { marginTop: rpx(10), fontSize: rpx(24), color: '#999' },
  button: {
    width: rpx(140),
    height: rpx(56),
    borderRadius: rpx(28),
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: 'white', fontSize: rpx(26), fontWeight: 'bold' },
});
