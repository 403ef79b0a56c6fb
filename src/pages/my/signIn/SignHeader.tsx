/*
 * Draws the head of the points centre from two records handed in as props: the level record feeds
 * the badge, the points line and the level bar, and the check-in record feeds the day count and
 * the row of day cells. It keeps no state and loads nothing, so it changes only when its owner
 * passes new records. The points, the bar's share and the day count come from the sign-in rules,
 * while whether a day is signed is decided here.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { NavBar } from '../../../components/NavBar';
import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import type { Navigator } from '../../../core/navigatorTypes';
import { rpx } from '../../../core/ScreenMetrics';
import { LinearGradient } from '../../../platform/gradient';
import { LevelBadge, RuleIcon } from './signInIcons';
import {
  growthPoints,
  levelShare,
  nextLevelPoints,
  signDayCount,
  type LevelGrowth,
  type UserSignInfo,
} from './signInRules';

export interface SignHeaderProps {
  /**
   * Its level and nextLvevl stand at the left and right ends of the bar; a missing one leaves its
   * place empty, and the fixed text width keeps the bar from shifting.
   */
  levelGrowth: LevelGrowth;
  /**
   * Its signInfo holds the days in order, since a cell's day number comes from its position and
   * not from the record.
   */
  userSignInfo: UserSignInfo;
  navigator: Navigator;
  /** The rule icon was pressed. */
  onRulePress: () => void;
}

/**
 * Length of the whole bar, shared by the track's style and the fill's width. The two must stay the
 * same value for the fill to show the right share: a levelShare of 0.5 fills exactly half the
 * track.
 */
const BAR_LENGTH = rpx(515);

/** The top of the points centre: the level, the growth points, the level bar and the check-in week. */
export function SignHeader({ levelGrowth, userSignInfo, navigator, onRulePress }: SignHeaderProps) {
  // Anything but a list, null included, counts as no days: the white card still shows its title
  // line, with no cells under it.
  const days = Array.isArray(userSignInfo.signInfo) ? userSignInfo.signInfo : [];
  return (
    <View testID="SignHeader" style={styles.box}>
      <LinearGradient colors={['#F0463C', '#e71e28']} style={styles.background}>
        <NavBar
          title="积分任务"
          navigator={navigator}
          contentStyle="light"
          backgroundColor="transparent"
          drawBehind
        />
        <View style={styles.level}>
          <LevelBadge level={levelGrowth.level} size={rpx(120)} />
          <View style={styles.pointsLine}>
            <Text testID="SignHeader.points" style={styles.points}>
              {`成长积分:${growthPoints(levelGrowth)}/${nextLevelPoints(levelGrowth)}`}
            </Text>
            <ThrottledTouchable testID="SignHeader.rule" style={styles.rule} onPress={onRulePress}>
              <RuleIcon size={rpx(32)} />
            </ThrottledTouchable>
          </View>
          <View style={styles.barRow}>
            <Text style={styles.levelText}>{levelGrowth.level ?? ''}</Text>
            <View style={styles.bar}>
              <View
                testID="SignHeader.barFill"
                style={[styles.fill, { width: BAR_LENGTH * levelShare(levelGrowth) }]}
              />
            </View>
            <Text style={styles.levelText}>{levelGrowth.nextLvevl ?? ''}</Text>
          </View>
        </View>
      </LinearGradient>
      <View style={styles.week}>
        <Text testID="SignHeader.days" style={styles.weekTitle}>
          {`已连续签到 ${signDayCount(userSignInfo)}天`}
        </Text>
        <View style={styles.cells}>
          {days.map((day, i) => {
            // Going through Number lets 1 and "1" both count as signed; 0, null or a missing value
            // leaves the day unsigned. The result picks the cell's colours and adds ".signed" to
            // its test id.
            const signed = Number(day.isSign) === 1;
            // The index serves as key because a day is known only by its place in the list: index
            // 0 is drawn as "1天". A day without harvestIntegral shows "0积分".
            return (
              <View
                key={i}
                testID={`SignHeader.day.${i}${signed ? '.signed' : ''}`}
                style={[styles.cell, signed ? styles.signed : styles.unsigned]}
              >
                <Text style={[styles.cellDay, signed && styles.white]}>{`${i + 1}天`}</Text>
                <Text
                  style={[styles.cellPoints, signed && styles.white]}
                >{`${day.harvestIntegral ?? 0}积分`}</Text>
              </View>
            );
          })}
        </View>
      </View>
    </View>
  );
}

export default SignHeader;

/**
 * The week card is pulled up by rpx(80) over the gradient, whose bottom padding of rpx(110) makes
 * room for it and leaves rpx(30) free under the level bar; change the two together. The track
 * hides its overflow, so a fill longer than the bar is cut at its end. Seven cells of rpx(82) take
 * 574 of the card's inner 630 (690 less 30 on each side), and space-between shares the other 56
 * among the six gaps.
 */
const styles = StyleSheet.create({
  box: { paddingBottom: rpx(30) },
  background: { paddingBottom: rpx(110) },
  level: { alignItems: 'center', paddingTop: rpx(10) },
  pointsLine: { flexDirection: 'row', alignItems: 'center', marginTop: rpx(16) },
  points: { fontSize: rpx(28), color: 'white' },
  rule: { marginLeft: rpx(12), padding: rpx(6) },
  barRow: { flexDirection: 'row', alignItems: 'center', marginTop: rpx(20) },
  levelText: { width: rpx(70), textAlign: 'center', fontSize: rpx(22), color: 'white' },
  bar: {
    width: BAR_LENGTH,
    height: rpx(12),
    borderRadius: rpx(6),
    backgroundColor: 'rgba(255,255,255,0.3)',
    overflow: 'hidden',
  },
  fill: { height: rpx(12), borderRadius: rpx(6), backgroundColor: '#FFD37A' },
  week: {
    width: rpx(690),
    marginHorizontal: rpx(30),
    marginTop: -rpx(80),
    padding: rpx(30),
    borderRadius: rpx(16),
    backgroundColor: 'white',
  },
  weekTitle: { fontSize: rpx(30), fontWeight: 'bold', color: '#222222' },
  cells: { flexDirection: 'row', justifyContent: 'space-between', marginTop: rpx(24) },
  cell: {
    width: rpx(82),
    height: rpx(110),
    borderRadius: rpx(10),
    alignItems: 'center',
    justifyContent: 'center',
  },
  signed: { backgroundColor: '#e71e28' },
  unsigned: { backgroundColor: '#f6f5fb' },
  cellDay: { fontSize: rpx(22), color: '#333333' },
  cellPoints: { marginTop: rpx(8), fontSize: rpx(20), color: '#333333' },
  white: { color: 'white' },
});
