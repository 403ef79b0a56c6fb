/*
 * Draws a fixed notice, a large warning icon over two centred texts, with no props, state or
 * button.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { rpx } from '../../../core/ScreenMetrics';
import { WarningIcon } from '../../../components/homework/homeworkIcons';

/** What a teacher who has not joined the assignment's course sees in its place. */
export function NoPermissionView() {
  // The box fills its parent through flex: 1 and centres along both axes, so the parent has to
  // give it height; in a parent sized by its content there is nothing to centre in.
  return (
    <View testID="NoPermissionView" style={styles.box}>
      <WarningIcon size={rpx(180)} />
      <Text style={styles.title}>无法完成操作</Text>
      <Text style={styles.text}>由于你暂未加入该课程，无法查看该内容</Text>
    </View>
  );
}

export default NoPermissionView;

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  title: { marginTop: rpx(40), fontSize: rpx(40), color: '#333333' },
  text: { marginTop: rpx(20), fontSize: rpx(28), color: '#999999' },
});
