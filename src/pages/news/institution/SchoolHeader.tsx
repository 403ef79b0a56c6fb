/*
 * Draws a school's header from props alone: it keeps no state and sends no requests. The caller
 * supplies the counts, the subscription flags and the height, and gets presses back through two
 * callbacks. Whether the record is the platform's own school decides between a bare introduction
 * and the certification lines. The subscribe button is a separate choice, made by
 * isAllowSubscribe. A new subscription state shows up here once the caller passes a changed
 * isSubscribe.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import { getStatusBarHeight, rpx } from '../../../core/ScreenMetrics';
import { certificationType } from '../../../core/user';
import { subLine } from '../../../core/utils';
import { LinearGradient } from '../../../platform/gradient';
import { CachedImage } from '../../../platform/image';
import { LevelBadge } from './institutionIcons';
import { isPlatformSchool, orDashes, type School } from './schoolRecord';

export interface SchoolHeaderProps {
  school: School;
  /**
   * Converted with Number before use: 0 means not subscribed, 1 subscribed.
   */
  isSubscribe: number;
  /**
   * The button is drawn when this equals 1 after conversion; with any other value it is left out
   * rather than disabled.
   */
  isAllowSubscribe: number;
  /**
   * Put on screen as given, so a caller may pass a count it has already formatted as text.
   */
  likeCount: number | string;
  fansCount: number | string;
  /** The whole header's height, the tab strip's overlap included. */
  height: number;
  /**
   * Gets no arguments, so the caller has to know which school is shown and what its present state
   * is.
   */
  onSubscribe: () => void;
  onFansPress: () => void;
}

/** Header heights of the school layout, in design units. */
export const SCHOOL_HEADER_HEIGHT = 660;
/**
 * The component does not pick between the two heights itself. The caller has to choose the one
 * that fits the school and pass it as height: 660 with the certification lines, 500 without them,
 * a difference of 160 units.
 */
export const PLATFORM_SCHOOL_HEADER_HEIGHT = 500;

/** The introduction line of a school's header: the description cut to about two lines. */
export function schoolIntroText(detail: string | null | undefined): string {
  // The fallback keeps the result a string when the cut yields no text, so the label "简介：" is
  // followed by nothing instead of the word "undefined".
  return subLine(detail, 24, 1210, 50, 630).txt ?? '';
}

/**
 * The header the page draws for a school: the background, the name row with the logo, the level
 * badge and the subscribe button, the certification lines (the platform's own school shows only its
 * introduction), and the likes and fans counts, of which the fans count opens the fans list.
 */
export function SchoolHeader({
  school,
  isSubscribe,
  isAllowSubscribe,
  likeCount,
  fansCount,
  height,
  onSubscribe,
  onFansPress,
}: SchoolHeaderProps) {
  // Number comes before Boolean because the string "0" is truthy by itself: "0" becomes 0 and then
  // false, 1 becomes true, and undefined becomes NaN and then false.
  const subscribed = Boolean(Number(isSubscribe));
  const intro = schoolIntroText(school.detail);
  // The gradient fills the full height, behind the status bar too, while the body is padded by the
  // status bar height plus 98 units to keep the name row clear of the top.
  return (
    <View testID="SchoolHeader" style={{ height }}>
      <LinearGradient colors={['#d8201e', '#ea6f75', '#f6b3b6']} style={StyleSheet.absoluteFill} />
      <View style={[styles.body, { paddingTop: getStatusBarHeight() + rpx(98) }]}>
        <View style={styles.nameRow}>
          <CachedImage source={{ uri: school.pic ?? '' }} style={styles.logo} />
          <View style={styles.nameColumn}>
            <View style={styles.nameLine}>
              <Text numberOfLines={1} style={styles.name}>
                {school.name}
              </Text>
              <LevelBadge level={school.schoolLevel} height={rpx(34)} />
            </View>
          </View>
          {Number(isAllowSubscribe) === 1 ? (
            <ThrottledTouchable
              testID="SchoolHeader.subscribe"
              style={[styles.subscribe, subscribed ? styles.subscribed : styles.unsubscribed]}
              onPress={onSubscribe}
            >
              <Text style={subscribed ? styles.subscribedText : styles.unsubscribedText}>
                {subscribed ? '已订阅' : '订阅'}
              </Text>
            </ThrottledTouchable>
          ) : null}
        </View>
        {isPlatformSchool(school) ? (
          <Text testID="SchoolHeader.intro" numberOfLines={2} style={styles.line}>
            {intro}
          </Text>
        ) : (
          <View testID="SchoolHeader.certification">
            <Text style={styles.line}>认证类型：{certificationType(Number(school.type))}</Text>
            <Text style={styles.line}>认证主体：{orDashes(school.atuhBody)}</Text>
            <Text style={styles.line}>IP属地：{orDashes(school.ipAddress)}</Text>
            <Text testID="SchoolHeader.intro" numberOfLines={2} style={styles.line}>
              简介：{intro}
            </Text>
          </View>
        )}
        <View style={styles.counts}>
          <Text style={styles.count}>获赞（{likeCount}）</Text>
          <ThrottledTouchable testID="SchoolHeader.fans" onPress={onFansPress}>
            <Text style={styles.count}>粉丝（{fansCount}）</Text>
          </ThrottledTouchable>
        </View>
      </View>
    </View>
  );
}

export default SchoolHeader;

/**
 * Both button states have a border of width 1, so switching between them does not shift the label.
 * The radii are half the heights (50 of 100, 26 of 52), which gives a round logo and a button with
 * fully rounded ends.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: rpx(30) },
  nameRow: { flexDirection: 'row', alignItems: 'center', marginBottom: rpx(24) },
  logo: { width: rpx(100), height: rpx(100), borderRadius: rpx(50), borderWidth: 2, borderColor: 'white' },
  nameColumn: { flex: 1, marginHorizontal: rpx(20) },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, marginRight: rpx(10), color: 'white', fontSize: rpx(36), fontWeight: 'bold' },
  subscribe: {
    width: rpx(120),
    height: rpx(52),
    borderRadius: rpx(26),
    alignItems: 'center',
    justifyContent: 'center',
  },
  subscribed: { backgroundColor: 'white', borderWidth: 1, borderColor: '#b1b1b1' },
  unsubscribed: { backgroundColor: '#d8201e', borderWidth: 1, borderColor: 'white' },
  subscribedText: { color: '#b1b1b1', fontSize: rpx(26) },
  unsubscribedText: { color: 'white', fontSize: rpx(26) },
  line: { color: 'white', fontSize: rpx(24), lineHeight: rpx(40) },
  counts: { flexDirection: 'row', marginTop: rpx(20) },
  count: { marginRight: rpx(50), color: 'white', fontSize: rpx(26), fontWeight: 'bold' },
});
