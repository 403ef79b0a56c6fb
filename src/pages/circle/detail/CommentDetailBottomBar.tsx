import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import type { Navigator } from '../../../core/navigatorTypes';
import { rpx } from '../../../core/ScreenMetrics';
import type { DynamicReply } from '../../../community/types';
import type { ReplyAction } from './DynamicCommentHandlerMixin';
import { BottomBarStrip } from './PostDetailBottomBar';

export interface CommentDetailBottomBarProps {
  /** The head comment of the page; none while it is not loaded. */
  item: DynamicReply | null | undefined;
  navigator?: Pick<Navigator, 'push'>;
  onReply: (action: ReplyAction, target: string, item: DynamicReply) => void;
}

/**
 * The foot of a comment's page: the grey pill and "回复", both replying to the head comment. While
 * the head is not loaded there is nobody to reply to, and a press does nothing.
 */
export function CommentDetailBottomBar({ item, onReply }: CommentDetailBottomBarProps) {
  const reply = () => {
    if (item) onReply(2, item.User?.nickName ?? '', item);
  };
  return (
    <BottomBarStrip testID="CommentDetailBottomBar">
      <ThrottledTouchable testID="CommentDetailBottomBar.pill" style={styles.pill} onPress={reply}>
        <View />
      </ThrottledTouchable>
      <View style={styles.spacer} />
      <ThrottledTouchable testID="CommentDetailBottomBar.reply" style={styles.send} onPress={reply}>
        <Text style={styles.sendText}>回复</Text>
      </ThrottledTouchable>
    </BottomBarStrip>
  );
}

const styles = StyleSheet.create({
  pill: { width: rpx(618), height: rpx(68), borderRadius: rpx(34), backgroundColor: '#F2F2F2' },
  spacer: { flex: 1 },
  send: { height: rpx(68), justifyContent: 'center', paddingHorizontal: rpx(10) },
  sendText: { fontSize: rpx(30), color: '#333333' },
});

export default CommentDetailBottomBar;
