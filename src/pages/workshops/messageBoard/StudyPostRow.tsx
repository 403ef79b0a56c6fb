/*
 * Draws one post as a pressable card for the lists of the board, from its props alone. The item's
 * optional parts (author, topic, like record, pictures) are each read with a fallback, so a sparse
 * record still renders. Opening, liking and previewing are handed to the owner through callbacks,
 * and the comment action shares the callback of the row itself. Nothing is changed here on a
 * press: a new look comes with a new item.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ImageList } from '../../../components/ImageList';
import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import { rpx } from '../../../core/ScreenMetrics';
import { BoardAvatar, boardTime, BubbleIcon, IDLE, LIKED, LikeThumb, TopicPill } from './BoardParts';
import { isOwnPicture, pictureList } from './boardPictures';
import type { StudyPost } from './messageBoardTypes';

export interface StudyPostRowProps {
  /**
   * Held against the previous one by reference in React.memo. An owner that updates a post, after
   * a like for instance, has to pass a new object for the row to draw again.
   */
  item: StudyPost;
  /** Open the post. */
  onPress: () => void;
  /**
   * The thumb does not turn on the press itself. It follows item.StudyPostLike, so the owner has
   * to bring the new value in.
   */
  onLikePress: () => void;
  /** The picture at this place of the post's list was pressed. */
  onPreviewImage: (index: number) => void;
}

/**
 * One post of the board's lists: author and time, topic, title and text cut to two lines each,
 * up to three pictures ("+n" over the third) and the like and comment actions. The whole row opens
 * the post.
 */
export const StudyPostRow = React.memo(function StudyPostRow({
  item,
  onPress,
  onLikePress,
  onPreviewImage,
}: StudyPostRowProps) {
  // The whole list goes to ImageList even when fewer pictures are shown, so the index given to
  // onPreviewImage counts within this list.
  const pictures = pictureList(item.picList);
  // Strictly the number 1 counts as liked. A missing StudyPostLike gives undefined, which compares
  // as false, just as 0 does.
  const liked = item.StudyPostLike?.isLike === 1;
  // A missing tag and an empty name both leave the pill out.
  const topic = item.StudyPostTag?.name;
  return (
    <ThrottledTouchable testID={`StudyPostRow.${item.id}`} style={styles.row} onPress={onPress}>
      <View style={styles.author}>
        <BoardAvatar face={item.User?.face} size={rpx(80)} />
        <View style={styles.who}>
          <Text numberOfLines={1} style={styles.name}>
            {item.User?.nickName || '--'}
          </Text>
          <Text style={styles.time}>{boardTime(item.createTime)}</Text>
        </View>
      </View>
      {topic ? <TopicPill name={topic} /> : null}
      <Text numberOfLines={2} style={styles.title}>
        {item.title ?? ''}
      </Text>
      <Text numberOfLines={2} style={styles.content}>
        {item.content ?? ''}
      </Text>
      {pictures.length > 0 ? (
        <ImageList
          style={styles.pictures}
          urlList={pictures}
          imageOnPress={onPreviewImage}
          mayLoad={isOwnPicture}
        />
      ) : null}
      <View style={styles.actions}>
        <ThrottledTouchable
          testID={`StudyPostRow.${item.id}.like`}
          useRNTouchable
          style={styles.action}
          onPress={onLikePress}
        >
          <LikeThumb size={rpx(32)} liked={liked} />
          <Text
            testID={`StudyPostRow.${item.id}.likeText`}
            style={[styles.actionText, { color: liked ? LIKED : IDLE }]}
          >
            点赞
          </Text>
        </ThrottledTouchable>
        <ThrottledTouchable
          testID={`StudyPostRow.${item.id}.comment`}
          useRNTouchable
          style={styles.action}
          onPress={onPress}
        >
          <BubbleIcon size={rpx(32)} color={IDLE} />
          <Text style={[styles.actionText, { color: IDLE }]}>评论</Text>
        </ThrottledTouchable>
      </View>
    </ThrottledTouchable>
  );
});

/**
 * `actionText` carries no colour: the like label takes LIKED or IDLE at render time, and the
 * comment label takes IDLE.
 */
const styles = StyleSheet.create({
  row: { paddingVertical: rpx(28), backgroundColor: 'white' },
  author: { flexDirection: 'row', alignItems: 'center' },
  who: { flex: 1, marginLeft: rpx(20) },
  name: { fontSize: rpx(28), fontWeight: 'bold', color: '#333333' },
  time: { marginTop: rpx(6), fontSize: rpx(22), color: '#999999' },
  title: { marginTop: rpx(16), fontSize: rpx(30), fontWeight: 'bold', color: '#222222' },
  content: { marginTop: rpx(8), fontSize: rpx(26), lineHeight: rpx(38), color: '#555555' },
  pictures: { marginTop: rpx(16) },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: rpx(16) },
  action: { flexDirection: 'row', alignItems: 'center', marginLeft: rpx(40), paddingVertical: rpx(6) },
  actionText: { marginLeft: rpx(8), fontSize: rpx(24) },
});

export default StudyPostRow;
