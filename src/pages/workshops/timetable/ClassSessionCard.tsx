import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import { rpx } from '../../../core/ScreenMetrics';
import { getFullPicUrl } from '../../../core/utils';
import { CachedImage } from '../../../platform/image';
import { HandoutButton } from '../../../components/lessons/HandoutButton';
import { hasHandout, kindText, showsPercent, showsRibbon, startText, watchedPercent } from './timetableRules';
import type { StudyItemCourse } from './timetableTypes';

export interface ClassSessionCardProps {
  item: StudyItemCourse;
  /** The whole card: opens the class. */
  onPress?: () => void;
  /** "查看讲义": opens the handout, not the class. */
  onHandout?: () => void;
}

export const SESSION_CARD_HEIGHT = 300;
const RED = '#DC3330';

/**
 * One class of the timetable on its cover: the name, the start and the teacher, the "上课" pill, the
 * kind and the handout button, and how far the user has got (the watched share of a recorded class,
 * the ribbon of a completed one). The handout button sits inside the card's button; the inner
 * touchable takes its own presses.
 */
export const ClassSessionCard = React.memo(function ClassSessionCard({
  item,
  onPress,
  onHandout,
}: ClassSessionCardProps) {
  const id = `ClassSessionCard.${item.id}`;
  return (
    <ThrottledTouchable useRNTouchable testID={id} style={styles.card} onPress={onPress}>
      <CachedImage source={{ uri: getFullPicUrl(item.cover) }} style={styles.cover} resizeMode="cover" />
      <View style={styles.veil} />
      <View style={styles.body}>
        <Text testID={`${id}.name`} style={styles.name} numberOfLines={2}>
          {item.name ?? ''}
        </Text>
        <View style={styles.middle}>
          <View style={styles.chips}>
            <View style={styles.chip}>
              <Text testID={`${id}.start`} style={styles.chipText} numberOfLines={1}>
                {startText(item.startTime)}
              </Text>
            </View>
            <View style={[styles.chip, styles.teacherChip]}>
              <Text style={styles.chipText} numberOfLines={1}>
                {'授课教师：' + (item.teacher ?? '')}
              </Text>
            </View>
          </View>
          <View pointerEvents="none" style={styles.attend}>
            <Text style={styles.attendText}>上课</Text>
          </View>
        </View>
        <View style={styles.bottom}>
          <View testID={`${id}.kind`} style={styles.kind}>
            <Text style={styles.kindText}>{kindText(item.courseType)}</Text>
          </View>
          {hasHandout(item.handout) ? <HandoutButton testID={`${id}.handout`} onPress={onHandout} /> : null}
          <View style={styles.gap} />
          {showsPercent(item) ? (
            <Text testID={`${id}.percent`} style={styles.percent}>
              {`已完成${watchedPercent(item)}%`}
            </Text>
          ) : null}
        </View>
      </View>
      {showsRibbon(item) ? (
        <View testID={`${id}.ribbon`} style={styles.ribbon} pointerEvents="none">
          <Text style={styles.ribbonText}>已完成</Text>
        </View>
      ) : null}
    </ThrottledTouchable>
  );
});

export default ClassSessionCard;

const styles = StyleSheet.create({
  card: {
    height: rpx(SESSION_CARD_HEIGHT),
    marginHorizontal: rpx(30),
    borderRadius: rpx(16),
    overflow: 'hidden',
    backgroundColor: '#333333',
  },
  cover: StyleSheet.absoluteFill,
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)' },
  body: { flex: 1, padding: rpx(30) },
  // two lines are always reserved, so the rows below stand at the same height on every card
  name: { height: rpx(92), color: 'white', fontSize: rpx(32), lineHeight: rpx(46), fontWeight: 'bold' },
  middle: { marginTop: rpx(16), flexDirection: 'row', alignItems: 'center' },
  chips: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  chip: {
    height: rpx(40),
    borderRadius: rpx(20),
    paddingHorizontal: rpx(16),
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.25)',
  },
  teacherChip: { flexShrink: 1, marginLeft: rpx(12) },
  chipText: { fontSize: rpx(22), color: 'rgba(255,255,255,0.9)' },
  attend: {
    width: rpx(120),
    height: rpx(52),
    marginLeft: rpx(16),
    borderRadius: rpx(26),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: RED,
  },
  attendText: { color: 'white', fontSize: rpx(26), fontWeight: 'bold' },
  bottom: { flex: 1, flexDirection: 'row', alignItems: 'flex-end' },
  kind: {
    minWidth: rpx(90),
    height: rpx(36),
    borderRadius: rpx(6),
    borderWidth: 1,
    borderColor: '#FFBE00',
    paddingHorizontal: rpx(10),
    alignItems: 'center',
    justifyContent: 'center',
  },
  kindText: { fontSize: rpx(20), color: '#FFBE00' },
  gap: { flex: 1 },
  percent: { color: 'white', fontSize: rpx(22) },
  ribbon: {
    position: 'absolute',
    width: rpx(240),
    height: rpx(44),
    right: rpx(-64),
    bottom: rpx(34),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: RED,
    // rising to the right across the lower right corner
    transform: [{ rotate: '-45deg' }],
  },
  ribbonText: { color: 'white', fontSize: rpx(24), fontWeight: 'bold' },
});
