/*
 * Lays out a fixed title and slogan, and adds a countdown box at the right when live data is
 * given. The countdown's seconds go in through liveData and its presses come out through toLive;
 * the ticking itself happens inside LiveCountdown.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { rpx } from '../../../core/ScreenMetrics';
import type { LiveData } from '../workshopsTypes';
import { LiveCountdown } from './LiveCountdown';

export interface StudySloganCardProps {
  /**
   * Applied after the row's own style, so it can override the layout as well as add margins.
   */
  style?: StyleProp<ViewStyle>;
  /** The announced live class; without it no countdown is shown. */
  liveData?: LiveData | null;
  /** Opens the live room. */
  toLive?: () => void;
}

/** The workshops' title and slogan, with the live-class countdown beside them while a class is announced. */
export function StudySloganCard({ style, liveData, toLive }: StudySloganCardProps) {
  // LiveCountdown reads its distance only when it is created. New liveData therefore leaves a
  // running count alone, while passing null and then data again builds a fresh box that starts
  // from the new figure.
  return (
    <View testID="StudySloganCard" style={[styles.row, style]}>
      <View style={styles.texts}>
        <View style={styles.titleRow}>
          <Text style={styles.title}>中小学教师教育写作</Text>
          <View style={styles.tag}>
            <Text style={styles.tagText}>研修班</Text>
          </View>
        </View>
        <Text style={styles.slogan}>“中小学教师数字研修”个性化学习平台</Text>
      </View>
      {liveData ? <LiveCountdown distance={liveData.countdown} onPress={toLive} /> : null}
    </View>
  );
}

/**
 * The texts take whatever width the countdown leaves, or the full row without it, and flex-end
 * lines both up at the bottom.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  texts: { flex: 1, marginRight: rpx(16) },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: rpx(36), fontWeight: 'bold', color: '#222222' },
  tag: {
    marginLeft: rpx(10),
    paddingHorizontal: rpx(10),
    paddingVertical: rpx(2),
    borderRadius: rpx(6),
    backgroundColor: '#DC3330',
  },
  tagText: { fontSize: rpx(22), color: 'white' },
  slogan: { marginTop: rpx(12), fontSize: rpx(24), color: '#666666' },
});

export default StudySloganCard;
