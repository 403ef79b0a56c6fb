/*
 * Draws one of the user's comments from `item` alone and keeps no state. `myReplyParent` supplies
 * the icon and text of the box for what was answered, and it may give nothing. The two presses go
 * to shared helpers: one only reports, the other opens the parent with the 'myReply' kind.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import type { Navigator } from '../../../core/navigatorTypes';
import { rpx } from '../../../core/ScreenMetrics';
import { openParent, reportElement, rowStyles } from './interactionParts';
import { ParentIconView } from './messageIcons';
import { commentText, myReplyParent, type InteractionMessage } from './messageRules';

export interface MyReplyItemProps {
  item: InteractionMessage;
  navigator: Navigator;
}

/** One of the user's own comments: its text, its time and what it answers. */
export class MyReplyItem extends React.PureComponent<MyReplyItemProps> {
  /**
   * Only sends a report. Unlike the comment press in `ReplyMeItem` it opens nothing; the way to
   * the parent is the box below.
   */
  onCommentPress = (): void => reportElement('回复');

  onParentPress = (): void => openParent('myReply', this.props.item, this.props.navigator);

  render(): React.ReactNode {
    const { item } = this.props;
    const id = `MyReplyItem.${String(item.replyId)}`;
    // When this is empty the box is still drawn and can be pressed, but has neither icon nor text;
    // a parent without an icon shows its text alone.
    const parent = myReplyParent(item);
    return (
      <View testID={id} style={rowStyles.row}>
        <ThrottledTouchable testID={`${id}.comment`} onPress={this.onCommentPress}>
          <Text style={[rowStyles.comment, styles.first]}>{commentText(item)}</Text>
        </ThrottledTouchable>
        <Text style={styles.time}>{item.time ?? ''}</Text>
        <ThrottledTouchable testID={`${id}.parent`} style={rowStyles.box} onPress={this.onParentPress}>
          {parent?.icon ? (
            <View style={styles.icon}>
              <ParentIconView icon={parent.icon} size={rpx(28)} />
            </View>
          ) : null}
          {parent ? (
            <Text style={rowStyles.boxText} numberOfLines={1}>
              {parent.text}
            </Text>
          ) : null}
        </ThrottledTouchable>
      </View>
    );
  }
}

export default MyReplyItem;

const styles = StyleSheet.create({
  first: { marginTop: 0 },
  time: { marginTop: rpx(12), fontSize: rpx(22), color: '#999999' },
  icon: { marginRight: rpx(12) },
});
