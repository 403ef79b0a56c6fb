/*
 * Draws one row from the `item` it is given and holds no state. The header, the box text and the
 * press handling come from shared helpers, so the row itself decides only their order and passes
 * the 'likeMe' kind to `openParent`.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import type { Navigator } from '../../../core/navigatorTypes';
import { InteractionHeader, openParent, rowStyles } from './interactionParts';
import { likeMeParentLine, type InteractionMessage } from './messageRules';

export interface LikeMeItemProps {
  item: InteractionMessage;
  navigator: Navigator;
}

/** A like of the user's content: who liked it, "赞了我", and what was liked. */
export class LikeMeItem extends React.PureComponent<LikeMeItemProps> {
  /**
   * As an arrow field this is one function per row instance: the touchable gets the same `onPress`
   * on every render, and the props are read at press time.
   */
  onParentPress = (): void => openParent('likeMe', this.props.item, this.props.navigator);

  render(): React.ReactNode {
    const { item } = this.props;
    const id = `LikeMeItem.${String(item.replyId)}`;
    return (
      <View testID={id} style={rowStyles.row}>
        <InteractionHeader item={item} testID={id} />
        <Text style={rowStyles.grey}>赞了我</Text>
        <ThrottledTouchable testID={`${id}.parent`} style={rowStyles.box} onPress={this.onParentPress}>
          <Text style={rowStyles.boxText} numberOfLines={1}>
            {likeMeParentLine(item)}
          </Text>
        </ThrottledTouchable>
      </View>
    );
  }
}

export default LikeMeItem;
