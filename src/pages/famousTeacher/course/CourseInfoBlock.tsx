/*
 * Renders the head of a course from one prepared record and passes each press up to its owner. It
 * keeps no state: the marks, the counts, the name and the picture are read from `course` on every
 * render, partly through the helpers of courseRecord. A press therefore changes nothing here until
 * the owner renders the block again with an updated record.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Avatar } from '../../../components/Avatar';
import { ShareIcon, StarIcon, ThumbIcon } from '../../../components/comment/icons';
import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import { rpx } from '../../../core/ScreenMetrics';
import { formatViewCount } from '../../../core/utils';
import { VideoIcon } from '../../../components/camp/courseIcons';
import {
  isCollectedCourse,
  isLikedCourse,
  publisherName,
  publisherPicture,
  type CourseInfo,
} from './courseRecord';

export interface CourseInfoBlockProps {
  /**
   * Must have been through `prepareCourseInfo`: the render reads `ItemCount`, `Like`, `Collect`
   * and `UserInfo` without checks, and that function fills each of them in when the answer lacks
   * it.
   */
  course: CourseInfo;
  onPublisherPress: () => void;
  /**
   * Called without arguments for liking and unliking alike, so the owner has to read the present
   * mark from the course to know which way to go.
   */
  onLike: () => void;
  onCollect: () => void;
  onShare: () => void;
}

/** The course's title, its publisher and date, and the view count with the like, collect and share buttons. */
export function CourseInfoBlock({
  course,
  onPublisherPress,
  onLike,
  onCollect,
  onShare,
}: CourseInfoBlockProps) {
  // Only the first entry of `Like` counts, and its mark may be a number or a boolean: 1 and true
  // fill the thumb, while 0, null or an empty list leave it hollow. The number beside it comes
  // from `ItemCount.likeCount`, so both have to be updated together to agree.
  const liked = isLikedCourse(course);
  const collected = isCollectedCourse(course);
  return (
    <View style={styles.block}>
      <Text testID="CourseDetail.title" style={styles.title} numberOfLines={2}>
        {course.itemName ?? ''}
      </Text>
      <ThrottledTouchable testID="CourseDetail.publisher" style={styles.publisher} onPress={onPublisherPress}>
        <Avatar
          testID="CourseDetail.publisherPicture"
          size={rpx(40)}
          shape="circle"
          source={{ uri: publisherPicture(course) }}
        />
        <Text testID="CourseDetail.publisherName" style={styles.publisherText} numberOfLines={1}>
          {publisherName(course) + ' · ' + course.time}
        </Text>
      </ThrottledTouchable>
      <View style={styles.actions}>
        <View style={styles.action}>
          <VideoIcon size={rpx(36)} />
          <Text testID="CourseDetail.viewCount" style={styles.actionText}>
            {String(formatViewCount(course.ItemCount.viewCount))}
          </Text>
        </View>
        <ThrottledTouchable testID="CourseDetail.like" style={styles.action} onPress={onLike}>
          <ThumbIcon
            size={rpx(36)}
            filled={liked}
            testID={liked ? 'CourseDetail.liked' : 'CourseDetail.unliked'}
          />
          <Text testID="CourseDetail.likeCount" style={styles.actionText}>
            {course.ItemCount.likeCount}
          </Text>
        </ThrottledTouchable>
        <ThrottledTouchable testID="CourseDetail.collect" style={styles.action} onPress={onCollect}>
          <StarIcon
            size={rpx(36)}
            filled={collected}
            testID={collected ? 'CourseDetail.collected' : 'CourseDetail.uncollected'}
          />
          <Text style={styles.actionText}>收藏</Text>
        </ThrottledTouchable>
        <ThrottledTouchable testID="CourseDetail.share" style={styles.action} onPress={onShare}>
          <ShareIcon size={rpx(36)} />
          <Text style={styles.actionText}>转发</Text>
        </ThrottledTouchable>
      </View>
    </View>
  );
}

export default CourseInfoBlock;

/**
 * `flex: 1` on `publisherText` confines the name and date to the width left by the picture, so a
 * long name is cut to one line instead of running past the edge. In `action`, `minWidth` keeps a
 * short entry, such as a count of 0, from shrinking its touch area.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: rpx(20), paddingTop: rpx(30), backgroundColor: '#FFFFFF' },
  title: { fontSize: rpx(36), lineHeight: rpx(52), fontWeight: 'bold', color: '#222222' },
  publisher: { flexDirection: 'row', alignItems: 'center', marginTop: rpx(20) },
  publisherText: { flex: 1, marginLeft: rpx(12), fontSize: rpx(24), color: '#999999' },
  actions: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: rpx(30),
  },
  action: { flexDirection: 'row', alignItems: 'center', minWidth: rpx(120), height: rpx(56) },
  actionText: { marginLeft: rpx(10), fontSize: rpx(26), color: '#666666' },
});
