import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { StarIcon } from '../../../components/comment/icons';
import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import { formatMediaTime } from '../../../core/MediaFormat';
import { rpx } from '../../../core/ScreenMetrics';
import { VideoIcon } from '../../../components/camp/courseIcons';
import { ClockIcon } from '../../../components/lessons/lessonIcons';
import type { LessonCourseware } from './lessonRecords';

/** Height of a catalogue row, in design units: the scroll to the shown courseware counts on it. */
export const CATALOGUE_ROW = 180;

export interface CatalogueItemProps {
  courseware: Pick<LessonCourseware, 'id' | 'name' | 'duration' | 'progress'>;
  /** The courseware shown now: tinted. */
  current: boolean;
  /** Its star is filled. */
  collected?: boolean;
  onPress: () => void;
  /** Without it the row has no star. */
  onStarPress?: () => void;
  /** The simple lesson's row: as high as its content, with the name, "视频" and the length only. */
  simple?: boolean;
}

/** The progress figure of a row: done at 100, else the percentage (0 when never watched). */
export function progressText(progress: number | null | undefined): { text: string; done: boolean } {
  const value = Number(progress);
  if (value === 100) return { text: '已完成', done: true };
  return { text: '已完成' + (Number.isFinite(value) ? value : 0) + '%', done: false };
}

/** One courseware of a video lesson's catalogue. */
export function CatalogueItem({
  courseware,
  current,
  collected = false,
  onPress,
  onStarPress,
  simple = false,
}: CatalogueItemProps) {
  const progress = progressText(courseware.progress);
  const id = `CatalogueItem.${courseware.id}`;
  return (
    <ThrottledTouchable
      testID={id}
      useRNTouchable
      style={[styles.row, simple ? styles.simpleRow : styles.fixedRow, current ? styles.current : null]}
      onPress={onPress}
    >
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={2}>
          {courseware.name}
        </Text>
        <View style={styles.facts}>
          <VideoIcon size={rpx(28)} />
          <Text style={styles.fact}>视频</Text>
          <View style={styles.gap} />
          <ClockIcon size={rpx(26)} />
          <Text style={styles.fact}>{formatMediaTime(courseware.duration)}</Text>
          {simple ? null : (
            <>
              <View style={styles.gap} />
              <Text testID={`${id}.progress`} style={progress.done ? styles.done : styles.fact}>
                {progress.text}
              </Text>
            </>
          )}
        </View>
      </View>
      {onStarPress ? (
        <ThrottledTouchable testID={`${id}.star`} useRNTouchable style={styles.star} onPress={onStarPress}>
          <View style={collected ? null : styles.idleStar}>
            <StarIcon size={rpx(40)} filled={collected} testID={collected ? `${id}.starred` : undefined} />
          </View>
        </ThrottledTouchable>
      ) : null}
    </ThrottledTouchable>
  );
}

export default CatalogueItem;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: rpx(40), backgroundColor: 'white' },
  fixedRow: { height: rpx(CATALOGUE_ROW) },
  simpleRow: { paddingVertical: rpx(24), paddingHorizontal: rpx(24) },
  current: { backgroundColor: '#43CF7C20' },
  body: { flex: 1, justifyContent: 'center' },
  name: { fontSize: rpx(28), color: '#333333', lineHeight: rpx(40) },
  facts: { flexDirection: 'row', alignItems: 'center', marginTop: rpx(16) },
  fact: { fontSize: rpx(24), color: '#999999', marginLeft: rpx(8) },
  done: { fontSize: rpx(24), color: '#67C23A', marginLeft: rpx(8) },
  gap: { width: rpx(24) },
  star: { paddingHorizontal: rpx(40), height: '100%', justifyContent: 'center' },
  idleStar: { opacity: 0.5 },
});
