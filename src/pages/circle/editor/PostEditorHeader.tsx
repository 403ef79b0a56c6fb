import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { NavBar } from '../../../components/NavBar';
import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import { rpx } from '../../../core/ScreenMetrics';
import { NOT_READY_COLOR, READY_COLOR } from './postRules';

export interface PostEditorHeaderProps {
  /** Everything needed is written: the right button is drawn in its ready colour. */
  ready: boolean;
  /** "发布" for a new post, "保存" for one edited again. */
  isNewCreate: boolean;
  onSubmit: () => void;
  /** "取消" at the left, in place of the back arrow. */
  onCancel: () => void;
}

/** The post editor's title bar: "取消", "编辑帖子" and the send button. */
export function PostEditorHeader({ ready, isNewCreate, onSubmit, onCancel }: PostEditorHeaderProps) {
  const color = ready ? READY_COLOR : NOT_READY_COLOR;
  return (
    <View>
      <NavBar
        title="编辑帖子"
        hideBackBotton
        renderRightComponent={() => (
          <ThrottledTouchable testID="AddDynamic.submit" style={styles.submit} onPress={onSubmit}>
            <Text style={[styles.submitText, { color }]}>{isNewCreate ? '发布' : '保存'}</Text>
          </ThrottledTouchable>
        )}
      />
      <ThrottledTouchable testID="AddDynamic.cancel" style={styles.cancel} onPress={onCancel}>
        <Text style={styles.cancelText}>取消</Text>
      </ThrottledTouchable>
    </View>
  );
}

const styles = StyleSheet.create({
  // the bar's right slot sits 21 units down a 98-unit bar
  submit: { height: rpx(56), justifyContent: 'center', paddingHorizontal: rpx(10) },
  submitText: { fontSize: rpx(30) },
  cancel: {
    position: 'absolute',
    left: 0,
    top: 0,
    height: rpx(98),
    paddingHorizontal: rpx(30),
    justifyContent: 'center',
  },
  cancelText: { fontSize: rpx(30), color: '#333333' },
});
