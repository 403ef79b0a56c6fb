/*
 * Provides the building blocks that the submission views put together, each taking the submission
 * as works and a testID prefix for its own elements. They keep no state: lists are read from works
 * on each render, and presses are passed up as an index or a comment. The attachments come from
 * parsing worksUrl, the likers and comments from arrays that may be missing. Optional props decide
 * how much is shown, such as the share button or the number of comments.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Avatar } from '../../../components/Avatar';
import { BubbleIcon, ShareIcon } from '../../../components/comment/icons';
import type { IconProps } from '../../../components/OutlineIcon';
import { fileTypesIcon } from '../../../core/campLayout';
import { rpx } from '../../../core/ScreenMetrics';
import { getFullPicUrl } from '../../../core/utils';
import { ThumbsUpIcon } from '../../../components/lessons/clockinIcons';
import type { OwnerTask, StudyUserWorks, StudyWorksReply } from './homeworkTypes';
import { dayOf, likerNames, parseWorksFiles } from './taskRules';

/*
 * The sections a workshop submission is drawn from, shared by the wall row, the own card and the
 * submission screen: the author, the attachments, the action line and the likes with the comments.
 */

export const GREEN = '#43CF7C';

/**
 * The parts read only fields that both kinds have, which lets one component serve the wall and the
 * user's own card.
 */
type Works = StudyUserWorks | OwnerTask;

/**
 * A submission without a User still gets its circle; getFullPicUrl is then called with undefined.
 */
export function WorksAvatar({ works }: { works: Works }) {
  return <Avatar size={rpx(80)} shape="circle" source={{ uri: getFullPicUrl(works.User?.face) }} />;
}

/**
 * A missing nickname leaves the text element in place but empty, so the layout and the test id
 * stay.
 */
export function WorksName({ works, testID }: { works: Works; testID: string }) {
  return (
    <Text testID={`${testID}.name`} style={styles.name}>
      {works.User?.nickName ?? ''}
    </Text>
  );
}

export interface WorksFilesProps {
  works: Works;
  /**
   * The index counts from 0 in the result of parseWorksFiles, so whoever opens the file must parse
   * the same worksUrl to reach the same entry.
   */
  onFilePress?: (index: number) => void;
  testID: string;
}

/** One grey strip per attachment; a kind missing from the icon table (capitals too) keeps a grey square. */
export function WorksFiles({ works, onFilePress, testID }: WorksFilesProps) {
  // The strings in worksUrl are parsed anew on each render. The index in the key keeps two
  // attachments with the same url apart.
  return (
    <>
      {parseWorksFiles(works.worksUrl).map((file, index) => {
        // A file with an empty or missing type is looked up as pdf. A type that is given but has
        // no entry yields undefined, and a blank square of the icon's size takes its place, so the
        // file names stay aligned.
        const icon = fileTypesIcon[file.type || 'pdf'];
        return (
          <TouchableOpacity
            key={`${index}-${file.url}`}
            testID={`${testID}.file.${index}`}
            accessibilityRole="button"
            activeOpacity={0.7}
            style={styles.file}
            onPress={() => onFilePress?.(index)}
          >
            {icon ? (
              <Image testID={`${testID}.file.${index}.icon`} source={icon} style={styles.fileIcon} />
            ) : (
              <View testID={`${testID}.file.${index}.blank`} style={[styles.fileIcon, styles.blankIcon]} />
            )}
            <Text numberOfLines={1} style={styles.fileName}>
              {file.fileName}
            </Text>
          </TouchableOpacity>
        );
      })}
    </>
  );
}

interface ActionButtonProps {
  text: string;
  /**
   * A component, not an element, so that the button can choose the colour itself; it is renamed to
   * Icon below because JSX takes a lowercase tag for a built-in element.
   */
  icon: (props: IconProps) => React.ReactElement;
  active?: boolean;
  onPress?: () => void;
  testID: string;
}

/**
 * One button of the action line. The active flag switches border, icon and text to green together
 * and is also reported to accessibility services as the selected state.
 */
function ActionButton({ text, icon: Icon, active = false, onPress, testID }: ActionButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      aria-selected={active}
      activeOpacity={0.7}
      style={[styles.button, active ? styles.activeBorder : null]}
      onPress={onPress}
    >
      <Icon size={20} color={active ? '#43cf7c' : '#a6a6a660'} />
      <Text style={[styles.buttonText, active ? styles.activeText : null]}>{text}</Text>
    </TouchableOpacity>
  );
}

export interface WorksActionsProps {
  works: Works;
  /**
   * Decided by the caller; this part does not look into the likes itself.
   */
  liked: boolean;
  onCommentPress?: () => void;
  onLikePress?: () => void;
  /** "分享": the user's own submission. */
  onSharePress?: () => void;
  testID: string;
}

/** The day of the submission and its buttons. */
export function WorksActions({
  works,
  liked,
  onCommentPress,
  onLikePress,
  onSharePress,
  testID,
}: WorksActionsProps) {
  // The day takes the free width through flex: 1 and so pushes the buttons to the right edge.
  // Comment and like are drawn even without a handler, while share needs one to appear.
  return (
    <View style={styles.actions}>
      <Text style={styles.day}>{dayOf(works.updateTime)}</Text>
      <ActionButton testID={`${testID}.comment`} text="评论" icon={BubbleIcon} onPress={onCommentPress} />
      <ActionButton
        testID={`${testID}.like`}
        text="点赞"
        icon={ThumbsUpIcon}
        active={liked}
        onPress={onLikePress}
      />
      {onSharePress ? (
        <ActionButton testID={`${testID}.share`} text="分享" icon={ShareIcon} onPress={onSharePress} />
      ) : null}
    </View>
  );
}

export interface WorksResponsesProps {
  works: Works;
  /** The likers' line is cut at its end (the wall row). */
  cutLikers?: boolean;
  /** Only this many comments, then "更多" when there are more. */
  maxComments?: number;
  /**
   * Gets the whole comment, so the caller can answer it without looking it up by id.
   */
  onCommentItemPress?: (comment: StudyWorksReply) => void;
  testID: string;
}

/** The likers and the comments in a grey box; nothing for a submission with neither. */
export function WorksResponses({
  works,
  cutLikers = false,
  maxComments,
  onCommentItemPress,
  testID,
}: WorksResponsesProps) {
  // Either list may be missing from the submission; an empty array lets the counts below work
  // without further checks.
  const likes = works.StudyWorksLikes ?? [];
  const comments = works.StudyWorksReply ?? [];
  // Leaving here keeps an empty grey box, with its margin and padding, from being drawn.
  if (likes.length === 0 && comments.length === 0) return null;
  // The test is for undefined, so a limit of 0 still counts as a limit. With maxComments 2 and
  // five comments, the first two are shown and "更多" follows; with exactly two, both are shown and
  // nothing follows.
  const shown = maxComments === undefined ? comments : comments.slice(0, maxComments);
  // The line under the likers is drawn only when comments come after it. A comment with a pReplyId
  // is written as an answer, with both names in green: A 回复 B：text. One without it is just A：text.
  // The nested Text elements let the whole run wrap as one paragraph.
  return (
    <View testID={`${testID}.responses`} style={styles.responses}>
      {likes.length > 0 ? (
        <View style={[styles.likers, comments.length > 0 ? styles.likersLine : null]}>
          <ThumbsUpIcon size={20} color={GREEN} />
          <Text
            testID={`${testID}.likers`}
            style={styles.likerNames}
            numberOfLines={cutLikers ? 1 : undefined}
            ellipsizeMode="tail"
          >
            {likerNames(works)}
          </Text>
        </View>
      ) : null}
      {shown.map((comment) => (
        <TouchableOpacity
          key={comment.id}
          testID={`${testID}.comment.${comment.id}`}
          accessibilityRole="button"
          activeOpacity={0.7}
          style={styles.comment}
          onPress={() => onCommentItemPress?.(comment)}
        >
          <Text style={styles.commentText}>
            <Text style={styles.green}>{comment.User?.nickName ?? ''}</Text>
            {comment.pReplyId ? (
              <>
                {' 回复 '}
                <Text style={styles.green}>{comment.pUser?.nickName ?? ''}</Text>
              </>
            ) : null}
            <Text style={styles.green}>：</Text>
            {comment.properties?.detail ?? ''}
          </Text>
        </TouchableOpacity>
      ))}
      {maxComments !== undefined && comments.length > maxComments ? (
        <Text testID={`${testID}.more`} style={styles.more}>
          更多
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Shared with the rows and cards that draw the answer text themselves, so it looks the same in
 * each.
 */
export const worksStyles = StyleSheet.create({
  description: { marginTop: rpx(16), fontSize: rpx(32), lineHeight: rpx(46), color: '#333333' },
});

/**
 * The last two hex digits of a colour such as #a6a6a650 are its opacity.
 */
const styles = StyleSheet.create({
  name: { fontSize: rpx(32), color: '#333' },
  file: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: rpx(16),
    padding: rpx(16),
    borderRadius: rpx(4),
    backgroundColor: '#F6F6F6',
  },
  fileIcon: { width: rpx(80), height: rpx(80), marginRight: rpx(16) },
  blankIcon: { backgroundColor: '#D8D8D8' },
  fileName: { flex: 1, fontSize: rpx(28), color: '#333333' },
  actions: { flexDirection: 'row', alignItems: 'center', marginTop: rpx(24) },
  day: { flex: 1, fontSize: rpx(24), color: '#999999' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: rpx(16),
    paddingHorizontal: rpx(12),
    paddingVertical: rpx(6),
    borderWidth: 1,
    borderRadius: rpx(6),
    borderColor: '#a6a6a650',
  },
  activeBorder: { borderColor: '#43cf7c' },
  buttonText: { marginLeft: rpx(6), fontSize: rpx(24), color: '#a6a6a6' },
  activeText: { color: '#43cf7c' },
  responses: { marginTop: rpx(20), padding: rpx(20), borderRadius: rpx(8), backgroundColor: '#F6F6F6' },
  likers: { flexDirection: 'row', alignItems: 'center', paddingBottom: rpx(12) },
  likersLine: { marginBottom: rpx(12), borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#ECECEC' },
  likerNames: { flex: 1, marginLeft: rpx(10), fontSize: rpx(24), color: GREEN },
  comment: { paddingVertical: rpx(6) },
  commentText: { fontSize: rpx(28), lineHeight: rpx(40), color: '#333' },
  green: { color: GREEN },
  more: { marginTop: rpx(6), fontSize: rpx(28), color: '#579CDF' },
});
