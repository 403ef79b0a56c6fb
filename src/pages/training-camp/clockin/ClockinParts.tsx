/*
 * Draws the pieces of a check-in as function components without state: each takes the whole
 * record, turns it into text through the clockinRecord helpers and reports presses through
 * callbacks, so loading, liking and replying stay with the caller. An own-record button is drawn
 * when its callback is passed and left out when it is not; there is no separate flag. The testID
 * given by the caller is a prefix to which each piece adds its own suffix, so the pieces of one
 * record can share it.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Avatar } from '../../../components/Avatar';
import { rpx } from '../../../core/ScreenMetrics';
import { getFullPicUrl } from '../../../core/utils';
import { ClockinActionButton, ACTIVE_COLOR } from './ClockinActionButton';
import { MessageIcon, ReplyIcon, ThumbsUpIcon } from '../../../components/lessons/clockinIcons';
import {
  clockinTime,
  likerNames,
  nameOf,
  replyLine,
  type Clockin,
  type ClockinReply,
} from '../../../lessons/clockinRecord';
import { TextDivider } from './TextDivider';

/*
 * The sections a check-in is drawn from, shared by its card in the lists and by its detail screen:
 * the author row, the date with the actions, and the likers with the replies.
 */

export interface ClockinAuthorProps {
  record: Clockin;
  /** "编辑" at the right: the viewer's own check-in. */
  onEditPress?: () => void;
  testID: string;
}

/**
 * The record may come without its User, so the face is read with "?." and the name goes through
 * nameOf. The name has flex 1 and takes the free width, which keeps the edit button at the right
 * edge.
 */
export function ClockinAuthor({ record, onEditPress, testID }: ClockinAuthorProps) {
  return (
    <View style={styles.author}>
      <Avatar size={rpx(72)} shape="circle" source={{ uri: getFullPicUrl(record.User?.face) }} />
      <Text testID={`${testID}.name`} style={styles.name} numberOfLines={2}>
        {nameOf(record.User)}
      </Text>
      {onEditPress ? (
        <TouchableOpacity
          testID={`${testID}.edit`}
          accessibilityRole="button"
          activeOpacity={0.7}
          style={styles.edit}
          onPress={onEditPress}
        >
          <Text style={styles.editText}>编辑</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

export interface ClockinActionsProps {
  record: Clockin;
  /**
   * Worked out by the caller, because this piece does not know who is viewing.
   */
  liked: boolean;
  onCommentPress: () => void;
  onLikePress: () => void;
  /** "分享": the viewer's own check-in. */
  onSharePress?: () => void;
  testID: string;
}

export function ClockinActions({
  record,
  liked,
  onCommentPress,
  onLikePress,
  onSharePress,
  testID,
}: ClockinActionsProps) {
  // The time has flex 1, so it fills what the buttons leave and pushes them to the right, whether
  // two or three of them are drawn.
  return (
    <View style={styles.actions}>
      <Text style={styles.time}>{clockinTime(record)}</Text>
      <ClockinActionButton
        testID={`${testID}.comment`}
        text="评论"
        icon={MessageIcon}
        onPress={onCommentPress}
      />
      <ClockinActionButton
        testID={`${testID}.like`}
        text="点赞"
        icon={ThumbsUpIcon}
        active={liked}
        onPress={onLikePress}
      />
      {onSharePress ? (
        <ClockinActionButton testID={`${testID}.share`} text="分享" icon={ReplyIcon} onPress={onSharePress} />
      ) : null}
    </View>
  );
}

export interface ClockinResponsesProps {
  record: Clockin;
  /** The likers' line wraps (the detail) instead of being cut at its end (the card). */
  wrapLikers?: boolean;
  /**
   * Receives the whole reply, not just its id, so the caller can both address it and name it in
   * the input's placeholder.
   */
  onReplyPress: (reply: ClockinReply) => void;
  testID: string;
}

/** The likers and every reply, under a divider; nothing for a check-in without either. */
export function ClockinResponses({
  record,
  wrapLikers = false,
  onReplyPress,
  testID,
}: ClockinResponsesProps) {
  // Both lists must be arrays by now: their lengths are read without a check.
  const { likeList, replyList } = record;
  // Leaving here also drops the divider, which would otherwise close the check-in with a stray
  // line. With 0 likers and 2 replies the divider and both replies are drawn, but no likers' row.
  if (likeList.length === 0 && replyList.length === 0) return null;
  return (
    <View>
      <TextDivider style={styles.divider} />
      {likeList.length > 0 ? (
        <View style={styles.likers}>
          <View style={styles.likeIcon}>
            <ThumbsUpIcon size={rpx(26)} color={ACTIVE_COLOR} />
          </View>
          <Text
            testID={`${testID}.likers`}
            style={styles.likerNames}
            numberOfLines={wrapLikers ? undefined : 1}
            ellipsizeMode="tail"
          >
            {likerNames(record)}
          </Text>
        </View>
      ) : null}
      {replyList.map((reply) => {
        // A null answered marks a reply to the check-in itself. Name "A" and content "hi" give
        // "A：hi"; with answered "B" the line reads "A 回复 B：hi". The pieces are nested in one Text
        // so that they wrap together as a single paragraph.
        const { name, answered, content } = replyLine(reply);
        return (
          <TouchableOpacity
            key={reply.id}
            testID={`${testID}.reply.${reply.id}`}
            accessibilityRole="button"
            activeOpacity={0.7}
            style={styles.reply}
            onPress={() => onReplyPress(reply)}
          >
            <Text style={styles.replyText}>
              <Text style={styles.bold}>{name}</Text>
              {answered === null ? (
                '：'
              ) : (
                <>
                  {' 回复 '}
                  <Text style={styles.bold}>{answered}</Text>
                  {'：'}
                </>
              )}
              {content}
            </Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * For the text and pictures, which the screens place themselves between the author row and the
 * actions.
 */
export const clockinStyles = StyleSheet.create({
  content: { marginTop: rpx(20), fontSize: rpx(28), lineHeight: rpx(42), color: '#333333' },
  pictures: { marginTop: rpx(20) },
});

/**
 * likeIcon is as high as one line of likerNames, rpx(38), which centres the icon on the first line
 * even when the names wrap. Change the two together.
 */
const styles = StyleSheet.create({
  author: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, marginLeft: rpx(20), fontSize: rpx(28), fontWeight: 'bold', color: '#333333' },
  edit: { paddingVertical: rpx(8), paddingLeft: rpx(20) },
  editText: { fontSize: rpx(26), color: ACTIVE_COLOR },
  actions: { flexDirection: 'row', alignItems: 'center', marginTop: rpx(24) },
  time: { flex: 1, fontSize: rpx(22), color: '#999999' },
  divider: { marginTop: rpx(24), marginBottom: rpx(8) },
  likers: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: rpx(8) },
  likeIcon: { height: rpx(38), justifyContent: 'center' },
  likerNames: { flex: 1, marginLeft: rpx(10), fontSize: rpx(26), lineHeight: rpx(38), color: '#576B95' },
  reply: { paddingVertical: rpx(8) },
  replyText: { fontSize: rpx(26), lineHeight: rpx(38), color: '#333333' },
  bold: { fontWeight: 'bold' },
});
