import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Avatar } from '../../../components/Avatar';
import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import type { Navigator } from '../../../core/navigatorTypes';
import { rpx } from '../../../core/ScreenMetrics';
import { WToast } from '../../../core/toast';
import { Tracker } from '../../../core/Tracker';
import { getFullPicUrl } from '../../../core/utils';
import { ReplyIcon } from './messageIcons';
import { parentOpening, type InteractionMessage, type InteractionTab } from './messageRules';

export const INTERACTION_MODULE = '互动消息';

/** A press on a part of a row, as every row of the three lists reports it. */
export function reportElement(elementType: string): void {
  Tracker.track('clickElement', { element_type: elementType, function_module: INTERACTION_MODULE });
}

/** Opens what a row belongs to, after reporting the press as "内容". */
export function openParent(tab: InteractionTab, row: InteractionMessage, navigator: Navigator): void {
  reportElement('内容');
  const opening = parentOpening(tab, row);
  if (!opening) return;
  if ('toast' in opening) {
    WToast.show({ data: opening.toast, position: WToast.position.CENTER });
    return;
  }
  // Each route of the table takes the ids the row names as its props; a row that lacks one opens
  // the screen as the server described it, and the screen answers for the missing record.
  navigator.push(opening.route, opening.params as never);
}

interface HeaderProps {
  item: InteractionMessage;
  /** The row's test id, which names its parts. */
  testID: string;
  /** The reply button at the right end, for the comments on the user's content. */
  onReply?: () => void;
}

/** Who commented or liked, how long ago, and, for a comment, the reply button. */
export function InteractionHeader({ item, testID, onReply }: HeaderProps) {
  const user = item.User ?? {};
  return (
    <View style={styles.header}>
      <ThrottledTouchable testID={`${testID}.avatar`} onPress={() => reportElement('头像')}>
        <Avatar size={rpx(64)} shape="circle" source={{ uri: getFullPicUrl(user.face) }} />
      </ThrottledTouchable>
      <View style={styles.who}>
        <ThrottledTouchable testID={`${testID}.nickName`} onPress={() => reportElement('昵称')}>
          <Text style={styles.name} numberOfLines={1}>
            {user.nickName ?? ''}
          </Text>
        </ThrottledTouchable>
        <Text style={styles.time}>{item.time ?? ''}</Text>
      </View>
      {onReply ? (
        <ThrottledTouchable testID={`${testID}.reply`} style={styles.reply} onPress={onReply}>
          <ReplyIcon size={rpx(40)} />
        </ThrottledTouchable>
      ) : null}
    </View>
  );
}

export const rowStyles = StyleSheet.create({
  row: {
    width: rpx(690),
    marginTop: rpx(30),
    padding: rpx(30),
    backgroundColor: 'white',
    borderRadius: rpx(12),
  },
  comment: { marginTop: rpx(20), fontSize: rpx(28), lineHeight: rpx(42), color: '#222222' },
  box: {
    marginTop: rpx(20),
    paddingHorizontal: rpx(20),
    paddingVertical: rpx(16),
    minHeight: rpx(72),
    borderRadius: rpx(8),
    backgroundColor: '#f5f5f5',
    flexDirection: 'row',
    alignItems: 'center',
  },
  boxText: { flex: 1, fontSize: rpx(26), color: '#666666' },
  grey: { marginTop: rpx(20), fontSize: rpx(28), color: '#999999' },
});

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  who: { flex: 1, marginLeft: rpx(20) },
  name: { fontSize: rpx(28), color: '#333333', fontWeight: 'bold' },
  time: { marginTop: rpx(6), fontSize: rpx(22), color: '#999999' },
  reply: { padding: rpx(10) },
});
