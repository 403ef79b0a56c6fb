/*
 * Draws one stateless row whose two touchables share a single `onPress`, so the caller cannot tell
 * which was touched. The grey pill is a plain touchable that takes no text, so typing has to
 * happen wherever `onPress` leads.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import { bottomMargin, rpx } from '../../../core/ScreenMetrics';

/** The bar under the course: an empty input shape and "评论", both of which start a comment. */
export function CourseCommentBar({ onPress }: { onPress: () => void }) {
  return (
    <View style={[styles.bar, { paddingBottom: bottomMargin }]}>
      <ThrottledTouchable testID="CourseDetail.input" style={styles.input} onPress={onPress} />
      <ThrottledTouchable testID="CourseDetail.comment" style={styles.button} onPress={onPress}>
        <Text style={styles.text}>评论</Text>
      </ThrottledTouchable>
    </View>
  );
}

export default CourseCommentBar;

/**
 * `bar` sets no bottom padding because the render adds `bottomMargin` there; the children's
 * `marginBottom` keeps rpx(16) below them even when that is 0.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: rpx(20),
    paddingTop: rpx(16),
    backgroundColor: '#FFFFFF',
    borderTopWidth: rpx(1),
    borderTopColor: '#eeeeee',
  },
  input: {
    flex: 1,
    height: rpx(68),
    borderRadius: rpx(34),
    backgroundColor: '#f2f2f2',
    marginBottom: rpx(16),
  },
  button: { height: rpx(68), justifyContent: 'center', paddingLeft: rpx(30), marginBottom: rpx(16) },
  text: { fontSize: rpx(30), color: '#EB002A' },
});
