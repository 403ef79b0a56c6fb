/*
 * Draws a card of points tasks and turns a press on an unfinished one into an action. TaskItem
 * knows nothing of destinations: it hands its entry back, and TaskGroup lets taskAction classify
 * it. The result is then carried out through the navigator, an emitted event or, for an
 * invitation, the parent's callback.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import { BasePage } from '../../../core/BasePage';
import type { Navigator } from '../../../core/navigatorTypes';
import { serverRoute } from '../../../core/routeParams';
import { rpx } from '../../../core/ScreenMetrics';
import { COMMUNITY_TAB, taskAction, type TaskEntry, type TaskGroupRecord } from './signInRules';

/** The bold title of a group card. */
export function TaskGroupTitle({ title }: { title?: string }) {
  return <Text style={styles.groupTitle}>{title ?? ''}</Text>;
}

export interface TaskItemProps {
  data: TaskEntry;
  /** "去完成" was pressed. */
  onPress: (entry: TaskEntry) => void;
  testID?: string;
}

/** One points task: its title and points, its description, and "去完成" or a finished mark. */
export function TaskItem({ data, onPress, testID }: TaskItemProps) {
  // Number() accepts both 1 and "1"; a missing value becomes NaN and counts as unfinished.
  const finished = Number(data.isFinished) === 1;
  // Exactly one of the two right-hand parts is drawn, so under the ID `group.task.0` either `.go`
  // or `.done` exists. Without a testID neither gets one, which avoids IDs such as "undefined.go".
  // A missing award reads "+0积分".
  return (
    <View testID={testID} style={styles.task}>
      <View style={styles.taskTexts}>
        <Text style={styles.taskTitle} numberOfLines={1}>
          {data.title ?? ''}
          <Text style={styles.points}>{`+${data.awardUserNumber ?? 0}积分`}</Text>
        </Text>
        {data.describe ? (
          <Text style={styles.describe} numberOfLines={1}>
            {data.describe}
          </Text>
        ) : null}
      </View>
      {finished ? (
        <View testID={testID ? `${testID}.done` : undefined} style={[styles.button, styles.done]}>
          <Text style={styles.doneText}>已完成</Text>
        </View>
      ) : (
        <ThrottledTouchable
          testID={testID ? `${testID}.go` : undefined}
          style={[styles.button, styles.go]}
          onPress={() => onPress(data)}
        >
          <Text style={styles.goText}>去完成</Text>
        </ThrottledTouchable>
      )}
    </View>
  );
}

export interface TaskGroupProps {
  data: TaskGroupRecord;
  /** The invitation share. */
  onPress: () => void;
  navigator: Navigator;
  testID?: string;
}

/** A card of points tasks, each leading to where the task is done. */
export class TaskGroup extends BasePage<TaskGroupProps> {
  onTaskPress = (entry: TaskEntry): void => {
    const action = taskAction(entry);
    // taskAction gives null for a task whose `page` is missing or empty, so pressing it does
    // nothing.
    if (!this.props.data || !action) return;
    const { navigator } = this.props;
    switch (action.kind) {
      case 'invite':
        this.props.onPress();
        return;
      case 'push':
        // Comparing the route narrows the union, so each push gets the params typed for its own
        // route: `itemId` for one, `gambitId` for the other.
        if (action.route === 'NewsDetail') navigator.push('NewsDetail', action.params);
        else navigator.push('GambitDetail', action.params);
        return;
      case 'home':
        // The pop is started first and its result is discarded; the event goes out straight away
        // without waiting for it.
        void navigator.pop();
        this.emit('toHomeRecommend');
        return;
      case 'community':
        navigator.selectBottomTabBar(COMMUNITY_TAB);
        return;
      // This takes each page name that taskAction has no case for, so the string comes straight
      // from the task data and goes through serverRoute before the push.
      case 'route':
        // a page the app does not have opens nothing
        navigator.push(serverRoute(action.route));
        return;
    }
  };

  render(): React.ReactNode {
    // `data` and its `taskList` are read without a check, so both must be present;
    // processTaskGroups replaces a missing list with an empty one. The index in the key keeps
    // entries with equal titles apart, as in "0:A" and "1:A".
    const { data, testID } = this.props;
    return (
      <View testID={testID} style={styles.card}>
        <TaskGroupTitle title={data.title} />
        {data.taskList.map((entry, i) => (
          <TaskItem
            key={`${i}:${entry.title ?? ''}`}
            testID={testID ? `${testID}.task.${i}` : undefined}
            data={entry}
            onPress={this.onTaskPress}
          />
        ))}
      </View>
    );
  }
}

export default TaskGroup;

/**
 * Kept above `styles`, which reuses its card while the module loads.
 */
export const groupStyles = StyleSheet.create({
  card: {
    width: rpx(690),
    marginHorizontal: rpx(30),
    paddingHorizontal: rpx(30),
    paddingVertical: rpx(20),
    backgroundColor: 'white',
    borderRadius: rpx(16),
  },
});

/**
 * The finished mark and the button share the `button` shape, so the right edge of the rows looks
 * the same in both states. Its radius of 28 is half the height of 56, which rounds the ends fully.
 */
const styles = StyleSheet.create({
  card: groupStyles.card,
  groupTitle: { fontSize: rpx(32), fontWeight: 'bold', color: '#222222', paddingVertical: rpx(10) },
  task: { height: rpx(100), flexDirection: 'row', alignItems: 'center' },
  taskTexts: { flex: 1, paddingRight: rpx(20) },
  taskTitle: { fontSize: rpx(28), color: '#333333' },
  points: { color: '#ef8134' },
  describe: { marginTop: rpx(6), fontSize: rpx(22), color: '#999999' },
  button: {
    width: rpx(140),
    height: rpx(56),
    borderRadius: rpx(28),
    alignItems: 'center',
    justifyContent: 'center',
  },
  go: { backgroundColor: '#e71e28' },
  goText: { fontSize: rpx(26), color: 'white' },
  done: { backgroundColor: '#eeeeee' },
  doneText: { fontSize: rpx(26), color: '#999999' },
});
