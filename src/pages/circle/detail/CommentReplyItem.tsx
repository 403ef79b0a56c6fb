import React from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import type { Navigator } from '../../../core/navigatorTypes';
import type { DynamicReply } from '../../../community/types';
import type { CommentRowHandlers } from './DynamicCommentHandlerMixin';
import { ReplyAvatar, ReplyByline, ReplyLikeButton, ReplyMoreButton, rowStyles } from './CommentRowParts';
import { replyMention, replyText } from './postComments';

export interface CommentReplyItemProps extends Partial<CommentRowHandlers> {
  /** The comment at the head of the page, or one of its replies. */
  item: DynamicReply;
  navigator: Pick<Navigator, 'push'>;
  /** 1 for the head, 2 for a reply; also the action of a reply written to it. */
  commentType: 1 | 2;
  /** On a reply row: the head, whose author a reply names no "@" for. */
  parentComment?: DynamicReply | null;
  style?: StyleProp<ViewStyle>;
}

/**
 * A row of a comment's page: the head or one of its replies. A tap on the row writes a reply to
 * it; the row has no reply button of its own.
 */
export class CommentReplyItem extends React.PureComponent<CommentReplyItemProps> {
  private onPress = (): void => {
    const { item, commentType, onReply } = this.props;
    onReply?.({ action: commentType, target: item.User?.nickName ?? '', targetReplyItem: item });
  };

  render(): React.ReactNode {
    const { item, navigator, commentType, parentComment, style } = this.props;
    const id = `CommentReplyItem.${String(item.replyId)}`;
    // While the head is not loaded nobody is known as its author: every replied-to user is named.
    const mention = commentType === 2 ? replyMention(item, parentComment) : '';
    return (
      <ThrottledTouchable
        testID={id}
        useRNTouchable
        activeOpacity={1}
        style={[rowStyles.row, style]}
        onPress={this.onPress}
      >
        <ReplyAvatar rowId={id} item={item} navigator={navigator} />
        <View style={rowStyles.body}>
          <ReplyByline item={item} />
          <Text testID={`${id}.text`} style={rowStyles.text}>
            {mention + replyText(item)}
          </Text>
          <View style={rowStyles.actions}>
            <ReplyLikeButton rowId={id} item={item} onPress={this.props.onToggleLike} />
            <View style={rowStyles.spacer} />
            <ReplyMoreButton rowId={id} item={item} onPress={this.props.onMoreOptionsPress} />
          </View>
        </View>
      </ThrottledTouchable>
    );
  }
}

export default CommentReplyItem;
