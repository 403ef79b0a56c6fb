/*
 * Draws one received comment with its three presses and keeps no state. `hasParent` decides first
 * whether there is a row at all. Pressing the text or the box opens the parent through
 * `openParent`, while the reply button hands the item up through `onReply`, leaving the reply
 * itself to the owner of the row.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import type { Navigator } from '../../../core/navigatorTypes';
import { InteractionHeader, openParent, reportElement, rowStyles } from './interactionParts';
import { commentText, hasParent, replyMeParentLine, type InteractionMessage } from './messageRules';

export interface ReplyMeItemProps {
  item: InteractionMessage;
  /** The reply button was pressed. */
  onReply: (item: InteractionMessage) => void;
  navigator: Navigator;
}

/**
 * A comment on the user's content: who wrote it, its text and what of the user's it answers. A row
 * whose parent the server could not describe is left out.
 */
export class ReplyMeItem extends React.PureComponent<ReplyMeItemProps> {
  private get testID(): string {
    return `ReplyMeItem.${String(this.props.item.replyId)}`;
  }

  /**
   * Opens the same parent as the box does; only the reported element differs, '回复' here and '内容'
   * there.
   */
  onCommentPress = (): void => {
    openParent('replyMe', this.props.item, this.props.navigator);
    reportElement('回复');
  };

  onParentPress = (): void => {
    openParent('replyMe', this.props.item, this.props.navigator);
    reportElement('内容');
  };

  onReplyPress = (): void => this.props.onReply(this.props.item);

  render(): React.ReactNode {
    const { item } = this.props;
    // Draws nothing for this item but does not remove it from the list's data, so the number of
    // items can exceed the number of visible rows.
    if (!hasParent(item)) return null;
    const id = this.testID;
    return (
      <View testID={id} style={rowStyles.row}>
        <InteractionHeader item={item} testID={id} onReply={this.onReplyPress} />
        <ThrottledTouchable testID={`${id}.comment`} onPress={this.onCommentPress}>
          <Text style={rowStyles.comment}>{commentText(item)}</Text>
        </ThrottledTouchable>
        <ThrottledTouchable testID={`${id}.parent`} style={rowStyles.box} onPress={this.onParentPress}>
          <Text style={rowStyles.boxText} numberOfLines={1}>
            {replyMeParentLine(item)}
          </Text>
        </ThrottledTouchable>
      </View>
    );
  }
}

export default ReplyMeItem;
