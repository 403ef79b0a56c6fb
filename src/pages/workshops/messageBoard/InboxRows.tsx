/*
 * Draws the two kinds of row in the teacher's inbox, comments received and likes received. Both
 * are built from the same parts: a head with the sender and the time, and a grey box for the post
 * concerned. Nothing here holds state or makes requests; a record comes in through the props, and
 * a press on the box goes out through the owner's callback.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Avatar } from '../../../components/Avatar';
import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import { rpx } from '../../../core/ScreenMetrics';
import { getFullPicUrl } from '../../../core/utils';
import { boardTime } from './BoardParts';
import type { BoardUser, StudyCommentMeRecord, StudyLikeMeRecord } from './messageBoardTypes';
import { PICTURES_ONLY } from './StudyPostCommentRow';

/**
 * `onPostPress` gets no argument, so the owner has to bind it to the entry when it creates the
 * row.
 */
export interface InboxRowProps<Entry> {
  item: Entry;
  onPostPress: () => void;
}

function Who({ user, time }: { user?: BoardUser | null; time?: number | null }) {
  // An empty address becomes a null source for the avatar instead of an empty uri. Below, `||`
  // also turns a nickname of '' into '--', and a missing time leaves its line blank because
  // `boardTime` returns ''.
  const face = getFullPicUrl(user?.face);
  return (
    <View style={styles.who}>
      <Avatar size={rpx(64)} shape="circle" source={face ? { uri: face } : null} />
      <View style={styles.names}>
        <Text numberOfLines={1} style={styles.name}>
          {user?.nickName || '--'}
        </Text>
        <Text style={styles.time}>{boardTime(time)}</Text>
      </View>
    </View>
  );
}

/**
 * The post an entry belongs to, as a grey box that opens it. An entry that names no post draws
 * the box without a title, and it does not react.
 */
function PostBox({
  label,
  post,
  onPress,
  testID,
}: {
  label: string;
  post?: { id: number; title?: string | null } | null;
  onPress: () => void;
  testID: string;
}) {
  // Built once and used by both variants below, so the box looks the same whether or not it can be
  // pressed.
  const line = (
    <Text numberOfLines={1} style={styles.boxText}>
      <Text style={styles.boxLabel}>{label}</Text>
      {post?.title ?? ''}
    </Text>
  );
  return post ? (
    <ThrottledTouchable testID={testID} style={styles.box} onPress={onPress}>
      {line}
    </ThrottledTouchable>
  ) : (
    <View testID={testID} style={styles.box}>
      {line}
    </View>
  );
}

/** A comment on one of the teacher's posts or in answer to one of the teacher's comments. */
export function StudyCommentMeRow({ item, onPostPress }: InboxRowProps<StudyCommentMeRecord>) {
  // The quote is drawn only when the entry carries a comment of the teacher's own. `||` rather
  // than `??` lets a content of '' fall back to PICTURES_ONLY as well, so neither text is left
  // blank.
  return (
    <View style={styles.row}>
      <Who user={item.FromUser} time={item.createTime} />
      {item.MyComment ? (
        <View style={styles.quote}>
          <Text numberOfLines={2} style={styles.quoteText}>
            {`我的回复：${item.MyComment.content || PICTURES_ONLY}`}
          </Text>
        </View>
      ) : null}
      <Text style={styles.content}>{item.content || PICTURES_ONLY}</Text>
      <PostBox label="主贴：" post={item.StudyPost} onPress={onPostPress} testID="StudyCommentMeRow.post" />
    </View>
  );
}

/** A like of one of the teacher's posts. */
export function StudyLikeMeRow({ item, onPostPress }: InboxRowProps<StudyLikeMeRecord>) {
  return (
    <View style={styles.row}>
      <Who user={item.FromUser} time={item.createTime} />
      <Text style={styles.content}>赞了我</Text>
      <PostBox label="我的帖子：" post={item.StudyPost} onPress={onPostPress} testID="StudyLikeMeRow.post" />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: rpx(28) },
  who: { flexDirection: 'row', alignItems: 'center' },
  names: { flex: 1, marginLeft: rpx(16) },
  name: { fontSize: rpx(26), fontWeight: 'bold', color: '#333333' },
  time: { marginTop: rpx(4), fontSize: rpx(22), color: '#999999' },
  quote: { marginTop: rpx(16), paddingLeft: rpx(16), borderLeftWidth: rpx(4), borderLeftColor: '#DDDDDD' },
  quoteText: { fontSize: rpx(24), color: '#999999' },
  content: { marginTop: rpx(12), fontSize: rpx(28), lineHeight: rpx(40), color: '#333333' },
  box: { marginTop: rpx(16), padding: rpx(20), borderRadius: rpx(8), backgroundColor: '#F5F5F5' },
  boxText: { fontSize: rpx(26), color: '#666666' },
  boxLabel: { fontWeight: 'bold', color: '#333333' },
});
