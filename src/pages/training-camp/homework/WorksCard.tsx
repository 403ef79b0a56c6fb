/*
 * Draws the parts of a submitted homework works as separate components that a screen can combine
 * as it needs. Data comes in through props, mostly one CampMemberWorks record, and presses go out
 * through optional callbacks, so likes and comments change here only when the parent passes new
 * data. The one piece of local state is whether the comment list is unfolded. Parsing of
 * attachments, liker names and comment text is left to the homeworkRules helpers, and the testID
 * props serve as prefixes for the ids of the inner elements.
 */
import React, { useState } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Avatar } from '../../../components/Avatar';
import { Divider } from '../../../components/Divider';
import { theme_color_training_camp } from '../../../components/common';
import { fileTypesIcon } from '../../../core/campLayout';
import { rpx } from '../../../core/ScreenMetrics';
import { formatAs, getFullPicUrl } from '../../../core/utils';
import { ChevronIcon, MessageIcon, ReplyIcon, ThumbsUpIcon } from '../../../components/lessons/clockinIcons';
import {
  likedBy,
  likerNames,
  parseWorksFiles,
  replyDetail,
  type CampMemberWorks,
  type WorksReply,
} from '../../../lessons/homeworkRules';

/*
 * The sections a submitted works is drawn from: its wall card, the viewer's own card in the
 * homework header and the member works screen all show the writer, the answer, the attachments,
 * the date with the like and comment buttons, and the likers above the comments.
 */

const TEXT = '#333333';

export interface WorksReplyLineProps {
  item: WorksReply;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  testID?: string;
}

/** One comment: the writer, " 回复 " and the answered writer when it answers one, "：", the text. */
export function WorksReplyLine({ item, style, onPress, testID }: WorksReplyLineProps) {
  // A missing or empty nickname here drops the whole answer part. With writer A and answered
  // writer B the line reads "A 回复 B：text", otherwise "A：text". The pieces are nested in one Text
  // so that they wrap together as a single paragraph.
  const answered = item.pUser?.nickName;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      activeOpacity={0.7}
      style={[styles.reply, style]}
      onPress={onPress}
    >
      <Text style={styles.replyText}>
        <Text style={styles.name}>{item.User?.nickName ?? ''}</Text>
        {answered ? (
          <>
            {' 回复 '}
            <Text style={styles.name}>{answered}</Text>
          </>
        ) : null}
        <Text style={styles.name}>：</Text>
        {replyDetail(item)}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * Props of the header row, which joins the avatar, the name block and an optional badge.
 */
export interface WorksAuthorProps {
  works: CampMemberWorks;
  /** At the right end of the name row (the picked badge). */
  badge?: React.ReactNode;
}

export function WorksAvatar({ works }: { works: CampMemberWorks }) {
  return <Avatar source={{ uri: getFullPicUrl(works.User?.face) }} shape="circle" size={rpx(72)} />;
}

/** The writer's name in bold over how often the works was handed in. */
export function WorksWho({ works }: { works: CampMemberWorks }) {
  // A fragment adds no view of its own, so the parent's layout applies directly to both lines. A
  // missing submitCount is shown as 0 times.
  return (
    <>
      <Text style={styles.nick}>{works.User?.nickName ?? ''}</Text>
      <Text style={styles.count}>{'已提交作业 ' + (works.submitCount ?? 0) + ' 次'}</Text>
    </>
  );
}

export function WorksAuthor({ works, badge }: WorksAuthorProps) {
  // The middle block takes all the free width, which pushes the badge to the right end; without a
  // badge nothing is drawn there.
  return (
    <View style={styles.author}>
      <WorksAvatar works={works} />
      <View style={styles.who}>
        <WorksWho works={works} />
      </View>
      {badge}
    </View>
  );
}

export interface WorksFilesProps {
  worksUrl: string | null | undefined;
  /**
   * Receives the position of the file in the list parsed from worksUrl, not the file itself, so a
   * caller has to parse the same string to find the matching entry.
   */
  onFilePress?: (index: number) => void;
  testID: string;
}

/** One row per attachment: its kind's icon (a PDF's when it names none) and its name. */
export function WorksFiles({ worksUrl, onFilePress, testID }: WorksFilesProps) {
  // The list is parsed anew on each render. Keys join the index and the url, so the same file
  // attached twice still gets two distinct keys.
  return (
    <>
      {parseWorksFiles(worksUrl).map((file, index) => {
        // Lower-casing lets "PDF" and "pdf" find the same icon, and an empty or missing type
        // counts as "pdf". A type that is not in the table gives no icon, and the row then shows
        // the name alone.
        const icon = fileTypesIcon[(file.type || 'pdf').toLowerCase()];
        return (
          <TouchableOpacity
            key={`${index}-${file.url}`}
            testID={`${testID}.file.${index}`}
            accessibilityRole="button"
            style={styles.file}
            onPress={() => onFilePress?.(index)}
          >
            {icon ? (
              <Image testID={`${testID}.file.${index}.icon`} source={icon} style={styles.fileIcon} />
            ) : null}
            <Text numberOfLines={1} style={styles.fileName}>
              {file.fileName}
            </Text>
          </TouchableOpacity>
        );
      })}
    </>
  );
}

export interface WorksActionsProps {
  works: CampMemberWorks;
  /**
   * The id of the viewer whose like is looked up, as opposed to the writer of the works.
   */
  ownerId: number | string | null | undefined;
  /**
   * The like and comment buttons are drawn even without their callbacks and then do nothing when
   * pressed. The share button differs: its callback's presence is what makes it appear.
   */
  onLike?: () => void;
  onCommentPress?: () => void;
  /** "分享": the viewer's own works. */
  onSharePress?: () => void;
  testID: string;
}

/** The day of the last submission, then the like, comment and (own works) share buttons. */
export function WorksActions({
  works,
  ownerId,
  onLike,
  onCommentPress,
  onSharePress,
  testID,
}: WorksActionsProps) {
  // Derived from the props on every render, with no local copy. A press only calls onLike, so the
  // button changes once the parent supplies a works record that includes or lacks the viewer's
  // like.
  const liked = likedBy(works, ownerId);
  // One colour serves both the icon and its label, so the two always match.
  const likeColor = liked ? theme_color_training_camp : TEXT;
  // The date is an empty string when updateTime is missing, but its Text is still drawn because it
  // fills the free width and keeps the buttons at the right.
  return (
    <View style={styles.actions}>
      <Text style={styles.day}>
        {works.updateTime ? formatAs(new Date(works.updateTime), 'yyyy-MM-dd') : ''}
      </Text>
      <TouchableOpacity
        testID={`${testID}.like`}
        accessibilityRole="button"
        aria-selected={liked}
        style={styles.action}
        onPress={onLike}
      >
        <ThumbsUpIcon size={rpx(30)} color={likeColor} />
        <Text style={[styles.actionText, { color: likeColor }]}>{liked ? '已赞' : '点赞'}</Text>
      </TouchableOpacity>
      <TouchableOpacity
        testID={`${testID}.comment`}
        accessibilityRole="button"
        style={styles.action}
        onPress={onCommentPress}
      >
        <MessageIcon size={rpx(30)} color={TEXT} />
        <Text style={styles.actionText}>评论</Text>
      </TouchableOpacity>
      {onSharePress ? (
        <TouchableOpacity
          testID={`${testID}.share`}
          accessibilityRole="button"
          style={styles.action}
          onPress={onSharePress}
        >
          <ReplyIcon size={rpx(30)} color={TEXT} />
          <Text style={styles.actionText}>分享</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/** How many comments a folded card shows. */
const FOLDED_REPLIES = 2;

export interface WorksResponsesProps {
  works: CampMemberWorks;
  /**
   * Gets the whole comment that was pressed, so the caller can answer it without looking it up by
   * index.
   */
  onCommentItemPress?: (comment: WorksReply) => void;
  testID: string;
}

/**
 * The grey block: the likers, a divider when there are comments too, and the comments, the first
 * two of them until "展开" (which stays unfolded once pressed).
 */
export function WorksResponses({ works, onCommentItemPress, testID }: WorksResponsesProps) {
  // Held per mounted component and only ever set to true; a fresh mount starts folded again.
  const [unfold, setUnfold] = useState(false);
  // Missing lists become empty ones, so the length checks and the map below need no null handling.
  const likes = works.CampMemberWorksLikes ?? [];
  const replies = works.CampWorksReply ?? [];
  // With five comments the folded block shows the first two and the unfold button; with two or
  // fewer the slice already holds them all and no button appears. As the slice starts at 0, the
  // index in each reply's test id is also its position in the full list.
  const shown = unfold ? replies : replies.slice(0, FOLDED_REPLIES);
  return (
    <View testID={`${testID}.responses`} style={styles.responses}>
      {likes.length > 0 ? (
        <View style={styles.likers}>
          <ThumbsUpIcon size={rpx(26)} color={theme_color_training_camp} />
          <Text testID={`${testID}.likers`} style={styles.likerNames}>
            {likerNames(works)}
          </Text>
        </View>
      ) : null}
      {likes.length > 0 && replies.length > 0 ? (
        <View testID={`${testID}.divider`}>
          <Divider style={styles.divider} />
        </View>
      ) : null}
      {shown.map((reply, index) => (
        <WorksReplyLine
          key={reply.id ?? `at-${index}`}
          testID={`${testID}.reply.${index}`}
          item={reply}
          onPress={() => onCommentItemPress?.(reply)}
        />
      ))}
      {!unfold && replies.length > FOLDED_REPLIES ? (
        <TouchableOpacity
          testID={`${testID}.unfold`}
          accessibilityRole="button"
          style={styles.unfold}
          onPress={() => setUnfold(true)}
        >
          <Text style={styles.unfoldText}>展开</Text>
          <ChevronIcon size={rpx(26)} color="#999999" />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * Exported for the screens that place these parts and need matching text and badge looks; the
 * components here draw from the private sheet below.
 */
export const worksStyles = StyleSheet.create({
  description: { marginTop: rpx(20), fontSize: rpx(28), lineHeight: rpx(42), color: TEXT },
  badge: {
    paddingHorizontal: rpx(12),
    paddingVertical: rpx(4),
    borderRadius: rpx(6),
    backgroundColor: '#FFF3E0',
  },
  badgeText: { fontSize: rpx(22), color: '#FF8D1A' },
});

/**
 * Several flex: 1 entries carry the layout: day pushes the action buttons right, who does the same
 * for the badge, and fileName and likerNames keep their text within the space beside the icon. The
 * components above can refer to this constant because they read it only when they render, after
 * the module has finished loading.
 */
const styles = StyleSheet.create({
  reply: { paddingVertical: rpx(6) },
  replyText: { fontSize: rpx(26), lineHeight: rpx(38), color: TEXT },
  name: { color: theme_color_training_camp },
  author: { flexDirection: 'row', alignItems: 'center' },
  who: { flex: 1, marginLeft: rpx(16) },
  nick: { fontSize: rpx(28), fontWeight: 'bold', color: TEXT },
  count: { marginTop: rpx(6), fontSize: rpx(22), color: '#999999' },
  file: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: rpx(16),
    padding: rpx(16),
    borderRadius: rpx(8),
    backgroundColor: '#F6F6F6',
  },
  fileIcon: { width: rpx(48), height: rpx(48), marginRight: rpx(16) },
  fileName: { flex: 1, fontSize: rpx(26), color: TEXT },
  actions: { flexDirection: 'row', alignItems: 'center', marginTop: rpx(20) },
  day: { flex: 1, fontSize: rpx(22), color: '#999999' },
  action: { flexDirection: 'row', alignItems: 'center', marginLeft: rpx(30) },
  actionText: { marginLeft: rpx(8), fontSize: rpx(24), color: TEXT },
  responses: {
    marginTop: rpx(20),
    paddingHorizontal: rpx(20),
    borderRadius: rpx(8),
    backgroundColor: '#F7F7F7',
  },
  likers: { flexDirection: 'row', alignItems: 'center', paddingVertical: rpx(12) },
  likerNames: {
    flex: 1,
    marginLeft: rpx(10),
    fontSize: rpx(26),
    lineHeight: rpx(38),
    color: theme_color_training_camp,
  },
  divider: { backgroundColor: '#ECECEC' },
  unfold: { flexDirection: 'row', alignItems: 'center', paddingVertical: rpx(10) },
  unfoldText: { marginRight: rpx(6), fontSize: rpx(24), color: '#999999' },
});
