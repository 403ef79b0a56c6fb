/*
 * Draws a single comment of a post from its props alone: it keeps no state and sends no request.
 * The quoted comment, the text and the pictures are separate blocks, and each is left out when its
 * own field is empty. Presses leave through the two callbacks, so the screen that owns the list
 * decides what a reply or a picture press does.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ImageList } from '../../../components/ImageList';
import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import { rpx } from '../../../core/ScreenMetrics';
import { BoardAvatar, boardTime, BubbleIcon, IDLE } from './BoardParts';
import { isOwnPicture, pictureList } from './boardPictures';
import type { StudyPostComment } from './messageBoardTypes';

export interface StudyPostCommentRowProps {
  /**
   * React.memo compares props by reference, so a changed comment has to come as a new object;
   * editing this one in place can leave the old row on screen.
   */
  item: StudyPostComment;
  /** "回复": answer this comment. */
  onCommentPress: () => void;
  /**
   * The index counts within pictureList(item.picList), the list drawn here, so the handler has to
   * look it up in that list and not in the raw item.picList.
   */
  onImagePress: (index: number) => void;
}

/** What stands for a comment that carried pictures only. */
export const PICTURES_ONLY = '[图片]';

/**
 * One comment of a post: writer and time, the comment it answers (its writer and text, "[图片]"
 * for one of pictures only), its own text and pictures, and "回复". Comments have no like.
 */
export const StudyPostCommentRow = React.memo(function StudyPostCommentRow({
  item,
  onCommentPress,
  onImagePress,
}: StudyPostCommentRowProps) {
  // An empty list leaves out the whole ImageList and its top margin with it.
  const pictures = pictureList(item.picList);
  return (
    <View testID={`StudyPostCommentRow.${item.id}`} style={styles.row}>
      <View style={styles.author}>
        <BoardAvatar face={item.FromUser?.face} size={rpx(72)} />
        <View style={styles.who}>
          <Text numberOfLines={1} style={styles.name}>
            {item.FromUser?.nickName || '--'}
          </Text>
          <Text style={styles.time}>{boardTime(item.createTime)}</Text>
        </View>
      </View>
      <View style={styles.body}>
        {item.ToComment ? (
          <View style={styles.quote}>
            <Text testID={`StudyPostCommentRow.${item.id}.quote`} numberOfLines={2} style={styles.quoteText}>
              {`${item.ToUser?.nickName ?? ''}：${item.ToComment.content || PICTURES_ONLY}`}
            </Text>
          </View>
        ) : null}
        {item.content ? (
          <Text testID={`StudyPostCommentRow.${item.id}.content`} style={styles.content}>
            {item.content}
          </Text>
        ) : null}
        {pictures.length > 0 ? (
          <ImageList
            style={styles.pictures}
            urlList={pictures}
            wrap
            imageOnPress={onImagePress}
            mayLoad={isOwnPicture}
          />
        ) : null}
        <ThrottledTouchable
          testID={`StudyPostCommentRow.${item.id}.reply`}
          style={styles.reply}
          onPress={onCommentPress}
        >
          <BubbleIcon size={rpx(28)} color={IDLE} />
          <Text style={styles.replyText}>回复</Text>
        </ThrottledTouchable>
      </View>
    </View>
  );
});

/**
 * The body's inset of 88 is the avatar's 72 plus the 16 margin of `who`, which puts quote, text
 * and pictures under the writer's name. Change the avatar size and this inset together.
 */
const styles = StyleSheet.create({
  row: { paddingVertical: rpx(28) },
  author: { flexDirection: 'row', alignItems: 'center' },
  who: { flex: 1, marginLeft: rpx(16) },
  name: { fontSize: rpx(26), fontWeight: 'bold', color: '#333333' },
  time: { marginTop: rpx(4), fontSize: rpx(22), color: '#999999' },
  body: { marginLeft: rpx(88) },
  quote: {
    marginTop: rpx(12),
    paddingLeft: rpx(16),
    borderLeftWidth: rpx(4),
    borderLeftColor: '#DDDDDD',
  },
  quoteText: { fontSize: rpx(24), color: '#999999' },
  content: { marginTop: rpx(12), fontSize: rpx(28), lineHeight: rpx(40), color: '#333333' },
  pictures: { marginTop: rpx(12) },
  reply: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    marginTop: rpx(12),
    paddingVertical: rpx(4),
  },
  replyText: { marginLeft: rpx(6), fontSize: rpx(24), color: IDLE },
});

export default StudyPostCommentRow;
