/*
 * Two strips for the picture-and-text lesson screen: what completes the lesson with its countdown,
 * and the favourite and keep buttons. Neither holds state, a timer or a request; the screen passes
 * in seconds and flags, and presses go back to it through callbacks. Whether a press is ignored,
 * for instance while an earlier one is under way, is therefore for the screen to decide.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { theme_color_training_camp } from '../../../components/common';
import { rpx } from '../../../core/ScreenMetrics';
import { DownloadIcon } from '../../../components/lessons/campIcons';
import { FavouriteIcon } from '../../../components/pdf/pdfIcons';
import { DownloadedIcon } from '../../../components/lessons/lessonIcons';

export interface ReadingTipsProps {
  /** The seconds the lesson asks for. */
  duration: number;
  /**
   * Seconds left by the screen's own count. At 0 with `completed` still false the bar reads "0s":
   * the time is up, but the server has not taken the report.
   */
  remaining: number;
  /** The completion is known to the server: "已完成" in place of the seconds. */
  completed: boolean;
}

/** What completes the lesson, and how far the countdown stands. */
export function ReadingTips({ duration, remaining, completed }: ReadingTipsProps) {
  // The rule keeps the full `duration` while the countdown falls, so ten seconds into a 60 s
  // lesson they read 60 and "50s". `completed` wins over `remaining`, whatever number comes with
  // it.
  return (
    <View testID="ReadingTips" style={styles.tips}>
      <Text style={styles.tipsLabel}>完课标准：</Text>
      <View style={styles.rules}>
        <View style={styles.rule}>
          <Text style={styles.number}>1</Text>
          <Text style={styles.ruleText}>需完整浏览至最底部；</Text>
        </View>
        <View style={styles.rule}>
          <Text style={styles.number}>2</Text>
          <Text testID="ReadingTips.duration" style={styles.ruleText}>
            浏览时间不少于{duration}秒；
          </Text>
        </View>
      </View>
      <Text testID="ReadingTips.countdown" style={styles.countdown}>
        倒计时：{completed ? '已完成' : `${remaining}s`}
      </Text>
    </View>
  );
}

/**
 * The buttons do not flip these flags themselves; a press shows its effect only when the screen
 * renders again with new values.
 */
export interface LessonActionsProps {
  collected: boolean;
  /**
   * Swaps the keep button for a label that takes no press, so a kept lesson cannot be kept twice
   * from here.
   */
  kept: boolean;
  /**
   * Called for collecting and for withdrawing alike; the handler tells them apart by its own
   * state.
   */
  onFavouritePress: () => void;
  /**
   * May be called before the PDF has loaded, as the button is not disabled until then; the handler
   * has to cope with that.
   */
  onKeepPress: () => void;
}

/** The favourite and the keep-for-offline buttons side by side. */
export function LessonActions({ collected, kept, onFavouritePress, onKeepPress }: LessonActionsProps) {
  return (
    <View style={styles.actions}>
      <TouchableOpacity
        testID="ImageText.favourite"
        accessibilityRole="button"
        style={styles.action}
        onPress={onFavouritePress}
      >
        <FavouriteIcon size={rpx(40)} selected={collected} />
        <Text style={[styles.actionText, collected ? styles.collected : null]}>
          {collected ? '已收藏' : '收藏课程'}
        </Text>
      </TouchableOpacity>
      {kept ? (
        <View testID="ImageText.kept" style={styles.action}>
          <DownloadedIcon size={rpx(40)} />
          <Text style={[styles.actionText, styles.keptText]}>已下载</Text>
        </View>
      ) : (
        <TouchableOpacity
          testID="ImageText.keep"
          accessibilityRole="button"
          style={styles.action}
          onPress={onKeepPress}
        >
          <DownloadIcon size={rpx(40)} color="#666666" />
          <Text style={styles.actionText}>下载课程</Text>
        </TouchableOpacity>
      )}
    </View>
  );
}

/**
 * The rule number is drawn as a disc: its radius of 14 is half its side of 28, and a line height
 * equal to the side centres the digit. Change the three together.
 */
const styles = StyleSheet.create({
  tips: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: rpx(30),
    paddingVertical: rpx(16),
    backgroundColor: '#F5F5F5',
  },
  tipsLabel: { fontSize: rpx(24), color: '#333333' },
  rules: { flex: 1 },
  rule: { flexDirection: 'row', alignItems: 'center', marginVertical: rpx(4) },
  number: {
    width: rpx(28),
    height: rpx(28),
    borderRadius: rpx(14),
    marginRight: rpx(8),
    overflow: 'hidden',
    textAlign: 'center',
    lineHeight: rpx(28),
    fontSize: rpx(20),
    color: 'white',
    backgroundColor: theme_color_training_camp,
  },
  ruleText: { fontSize: rpx(24), color: '#333333' },
  countdown: { fontSize: rpx(26), color: theme_color_training_camp },
  actions: {
    flexDirection: 'row',
    height: rpx(100),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E5E5E5',
    backgroundColor: 'white',
  },
  action: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  actionText: { marginLeft: rpx(10), fontSize: rpx(28), color: '#666666' },
  collected: { color: '#FF8282' },
  keptText: { color: theme_color_training_camp },
});
