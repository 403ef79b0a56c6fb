import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { ImageList } from '../../../components/ImageList';
import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import { rpx } from '../../../core/ScreenMetrics';
import { ClockinActions, ClockinAuthor, ClockinResponses, clockinStyles } from './ClockinParts';
import { likedBy, type Clockin, type ClockinReply } from '../../../lessons/clockinRecord';
import { ExpandableText } from './ExpandableText';

export interface ClockinItemProps {
  item: Clockin;
  /** The viewer's user id; no like is marked until it is known. */
  ownerId?: number | string | null;
  /** A card of the viewer's own section: "编辑", "分享" and pictures that open the viewer. */
  isMine?: boolean;
  onPress?: () => void;
  onEditPress?: () => void;
  onLikePress?: () => void;
  onSharePress?: () => void;
  /** With the reply answered, or null for a new reply to the check-in. */
  onReplyPress?: (reply: ClockinReply | null) => void;
  onImagePress?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * One check-in in a list: its author, its text cut to two lines, up to three of its pictures, the
 * date with the actions, the likers on one line and every reply. A tap anywhere else opens it.
 */
export function ClockinItem({
  item,
  ownerId,
  isMine = false,
  onPress,
  onEditPress,
  onLikePress,
  onSharePress,
  onReplyPress,
  onImagePress,
  style,
  testID = `ClockinItem.${item.id}`,
}: ClockinItemProps) {
  const content = item.content ?? '';
  return (
    <ThrottledTouchable
      useRNTouchable
      activeOpacity={0.9}
      testID={testID}
      style={[styles.card, style]}
      onPress={onPress}
    >
      <ClockinAuthor record={item} onEditPress={isMine ? onEditPress : undefined} testID={testID} />
      {content !== '' ? (
        <ExpandableText
          testID={`${testID}.content`}
          text={content}
          style={clockinStyles.content}
          numberOfLines={2}
        />
      ) : null}
      <ImageList
        urlList={item.picList}
        style={clockinStyles.pictures}
        // everyone's pictures take no touches, so a tap on them opens the check-in
        imageOnPress={isMine ? onImagePress : undefined}
      />
      <ClockinActions
        record={item}
        liked={likedBy(item, ownerId)}
        onCommentPress={() => onReplyPress?.(null)}
        onLikePress={() => onLikePress?.()}
        onSharePress={isMine ? () => onSharePress?.() : undefined}
        testID={testID}
      />
      <ClockinResponses record={item} onReplyPress={(reply) => onReplyPress?.(reply)} testID={testID} />
    </ThrottledTouchable>
  );
}

export default ClockinItem;

const styles = StyleSheet.create({
  card: { padding: rpx(30), backgroundColor: 'white' },
});
