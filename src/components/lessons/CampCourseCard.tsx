/*
 * Draws one camp lesson as a pressable cover card and picks, at each drawing, which labels,
 * buttons and marks lie over the cover. The lesson rules come from `campCourseRules`; the
 * component reads the clock, passes the item through those rules and lays out the answers. It
 * holds no state or timer, so the state shown moves on when a parent draws it again. Presses leave
 * through optional callbacks: attending is checked against the rules first, handout and check-in
 * are passed straight on.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { theme_color_training_camp } from '../common';
import { ThrottledTouchable } from '../ThrottledTouchable';
import { rpx } from '../../core/ScreenMetrics';
import { getFullPicUrl } from '../../core/utils';
import { CachedImage } from '../../platform/image';
import {
  CAMP_TYPE_WITHOUT_TIMES,
  campTypeOf,
  cardMayAttend,
  completePercent,
  countdownText,
  courseState,
  CourseState,
  CourseType,
  courseTimeText,
  coursewareLine,
  isCompleted,
  kindText,
} from '../../lessons/campCourseRules';
import type { CampCourse } from '../../lessons/campRecords';
import { CampCourseTimeLabel } from './CampCourseTimeLabel';
import { LocationIcon } from './campIcons';
import { HandoutButton } from './HandoutButton';
import { OutlineTag } from './OutlineTag';

/**
 * What is drawn follows the data and the flags, not the callbacks: without `onAttendClass` the
 * card still looks the same and a press on it simply does nothing.
 */
export interface CampCourseCardProps {
  item: CampCourse;
  /** Outer style; callers give it its margin. */
  style?: StyleProp<ViewStyle>;
  /** The class's camp type: 2 hides the lesson times. */
  type?: number | string;
  /** Shows "打卡" on lessons that have started. */
  canClockin?: boolean;
  /** The lesson the member attended last. */
  isGPS?: boolean;
  /**
   * Takes away the percentage but leaves the ribbon of a completed lesson.
   */
  hidePercentage?: boolean;
  /**
   * Called for a press on the card or on "回看", after `cardMayAttend` has agreed.
   */
  onAttendClass?: () => void;
  /**
   * The button appears when `item.handout` is filled, whether or not this is given.
   */
  onSeeHandout?: () => void;
  /**
   * Not checked with `cardMayAttend`; the button itself is missing until the lesson has started.
   */
  onClockin?: () => void;
}

const AMBER = '#FFBE00';
/**
 * In design units: the card style puts it through `rpx`, so an importer that needs the drawn
 * height has to convert it too.
 */
export const CARD_HEIGHT = 360;

/**
 * One lesson of a camp class on its cover: title, time, teacher, kind and handout at the left, its
 * state at the right, the completion at the lower right. The state is taken from the clock each
 * time the card is drawn. The card decides whether a press may attend; what attending does is the
 * caller's.
 */
export function CampCourseCard({
  item,
  style,
  type,
  canClockin = false,
  isGPS = false,
  hidePercentage = false,
  onAttendClass,
  onSeeHandout,
  onClockin,
}: CampCourseCardProps) {
  // Read once per drawing, so that the state, the countdown and the check behind a press all speak
  // of the same moment.
  const now = Date.now();
  const state = courseState(item, now);
  const id = `CampCourseCard.${item.id}`;
  // Shared by the card and the "回看" button. It closes over the `now` of this drawing, so a press
  // is judged by the same time as the label the member sees. With a start an hour ahead, a video
  // lesson does not attend while a live one does.
  const attend = () => {
    if (cardMayAttend(item, now)) onAttendClass?.();
  };
  // An empty answer leaves the line out of the layout altogether. With courseware 11 and 12 and a
  // `courseId` of "12" the line is the name of number 12; with a `courseId` of 0 there is none.
  const wares = coursewareLine(item);
  const completed = isCompleted(item);
  // The percentage and the ribbon share the lower right corner, so a completed lesson shows just
  // the ribbon. `Number` is needed because the type can arrive as text: "2" must count as 2 here,
  // or a picture-and-text lesson would show a percentage.
  const showPercent = !hidePercentage && !completed && Number(item.courseType) !== CourseType.Graphic;
  // Later children lie over earlier ones, so the mask has to follow the cover and come before the
  // texts it makes readable. The side column is `box-none`: its empty area lets presses through to
  // the card, while its buttons still take their own. The running and countdown labels, the
  // location mark and the ribbon take no touches, so a press on them counts as a press on the
  // card. The caller's `style` comes last and wins over the card's own.
  return (
    <ThrottledTouchable useRNTouchable testID={id} style={[styles.card, style]} onPress={attend}>
      <CachedImage source={{ uri: getFullPicUrl(item.cover) }} style={styles.cover} resizeMode="cover" />
      <View style={styles.mask} />
      <View style={styles.body}>
        <Text testID={`${id}.name`} style={styles.name} numberOfLines={2}>
          {item.name}
        </Text>
        {wares ? (
          <Text testID={`${id}.wares`} style={styles.wares} numberOfLines={1}>
            {wares}
          </Text>
        ) : null}
        <View style={styles.lower}>
          {campTypeOf(type) === CAMP_TYPE_WITHOUT_TIMES ? null : (
            <CampCourseTimeLabel text={courseTimeText(item)} />
          )}
          <Text style={styles.teacher} numberOfLines={1}>
            {'授课教师：' + (item.teacher ?? '')}
          </Text>
          <View style={styles.tagRow}>
            <OutlineTag
              color={AMBER}
              text={`${item.isCompulsory ? '必修' : '选修'}·${kindText(item.courseType)}`}
            />
            {item.handout ? <HandoutButton testID={`${id}.handout`} onPress={onSeeHandout} /> : null}
          </View>
        </View>
      </View>
      <View style={styles.side} pointerEvents="box-none">
        {state === CourseState.Ended ? (
          <ThrottledTouchable
            useRNTouchable
            testID={`${id}.replay`}
            style={styles.greenButton}
            onPress={attend}
          >
            <Text style={styles.buttonText}>回看</Text>
          </ThrottledTouchable>
        ) : state === CourseState.Running ? (
          <View testID={`${id}.running`} pointerEvents="none" style={styles.greenButton}>
            <Text style={styles.buttonText}>上课</Text>
          </View>
        ) : (
          <View testID={`${id}.countdown`} pointerEvents="none" style={styles.waitLabel}>
            <Text style={styles.waitText} numberOfLines={1}>
              {'距上课时间 ' + countdownText(item.startTime, now)}
            </Text>
          </View>
        )}
        {canClockin && state !== CourseState.NotStarted ? (
          <ThrottledTouchable
            useRNTouchable
            testID={`${id}.clockin`}
            style={styles.clockin}
            onPress={onClockin}
          >
            <Text style={styles.clockinText}>打卡</Text>
          </ThrottledTouchable>
        ) : null}
      </View>
      {isGPS ? (
        <View testID={`${id}.gps`} style={styles.gps} pointerEvents="none">
          <LocationIcon size={rpx(44)} />
        </View>
      ) : null}
      {showPercent ? (
        <Text testID={`${id}.percent`} style={styles.percent}>
          {`已完成${completePercent(item.CampMemberScore)}%`}
        </Text>
      ) : null}
      {completed ? (
        <View testID={`${id}.ribbon`} style={styles.ribbon} pointerEvents="none">
          <Text style={styles.ribbonText}>已完成</Text>
        </View>
      ) : null}
    </ThrottledTouchable>
  );
}

export default CampCourseCard;

/**
 * Goes together with `right: -64` and `bottom: 34` below. The middle of the ribbon is 240 / 2 - 64
 * = 56 from the right edge and 34 + 44 / 2 = 56 from the bottom, so it sits evenly across the
 * corner. Its inner edge crosses about 202 units of the card, less than 240, so both ends run over
 * and are cut off. A new width W needs `right` to become 56 - W / 2.
 */
const RIBBON_WIDTH = 240;

/**
 * The sizes are converted once, when the module loads. `overflow: 'hidden'` on the card rounds the
 * cover's corners and trims the ribbon's ends. The body's right padding of 200 keeps the texts
 * clear of the buttons, which take 130 plus their 30 from the edge.
 */
const styles = StyleSheet.create({
  card: { height: rpx(CARD_HEIGHT), borderRadius: rpx(16), overflow: 'hidden', backgroundColor: '#333' },
  cover: StyleSheet.absoluteFill,
  mask: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.45)' },
  body: {
    flex: 1,
    paddingTop: rpx(30),
    paddingLeft: rpx(30),
    paddingRight: rpx(200),
    paddingBottom: rpx(26),
  },
  name: { color: 'white', fontSize: rpx(34), lineHeight: rpx(46), fontWeight: 'bold' },
  wares: { marginTop: rpx(8), color: 'rgba(255,255,255,0.85)', fontSize: rpx(24) },
  lower: { flex: 1, justifyContent: 'flex-end' },
  teacher: { marginTop: rpx(12), color: 'white', fontSize: rpx(24) },
  tagRow: { marginTop: rpx(12), flexDirection: 'row', alignItems: 'center' },
  side: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: rpx(30),
    justifyContent: 'center',
    alignItems: 'flex-end',
  },
  greenButton: {
    width: rpx(130),
    height: rpx(56),
    borderRadius: rpx(28),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme_color_training_camp,
  },
  buttonText: { color: 'white', fontSize: rpx(26), fontWeight: 'bold' },
  waitLabel: {
    maxWidth: rpx(300),
    height: rpx(56),
    borderRadius: rpx(28),
    paddingHorizontal: rpx(20),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(180,180,180,0.6)',
  },
  waitText: { color: 'white', fontSize: rpx(22) },
  clockin: {
    marginTop: rpx(20),
    width: rpx(130),
    height: rpx(56),
    borderRadius: rpx(28),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFD21E',
  },
  clockinText: { color: '#5A3A00', fontSize: rpx(26), fontWeight: 'bold' },
  gps: { position: 'absolute', right: rpx(170), bottom: rpx(26) },
  percent: { position: 'absolute', right: rpx(30), bottom: rpx(26), color: 'white', fontSize: rpx(22) },
  ribbon: {
    position: 'absolute',
    width: rpx(RIBBON_WIDTH),
    height: rpx(44),
    right: rpx(-64),
    bottom: rpx(34),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme_color_training_camp,
    // rising to the right across the lower right corner
    transform: [{ rotate: '-45deg' }],
  },
  ribbonText: { color: 'white', fontSize: rpx(24), fontWeight: 'bold' },
});
