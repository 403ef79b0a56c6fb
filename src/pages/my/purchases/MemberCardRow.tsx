import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { rpx } from '../../../core/ScreenMetrics';
import { formatDate } from '../../../core/utils';
import { LinearGradient } from '../../../platform/gradient';
import type { MembershipCard } from './purchaseRecords';

export interface MemberCardRowProps {
  item: MembershipCard;
}

const CARD_COLORS = ['#F25A4B', '#C81E23'] as const;

/** A family-education membership card with the day it runs out; it does not react to presses. */
export function MemberCardRow({ item }: MemberCardRowProps) {
  const end = Number(item.expirTime);
  return (
    <LinearGradient
      testID="MemberCardRow"
      colors={CARD_COLORS}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.card}
    >
      <Text style={styles.title}>家庭教育大课堂 微课年费会员</Text>
      <Text style={styles.expiry}>
        {'到期时间：' + (item.expirTime != null && Number.isFinite(end) ? formatDate(end) : '')}
      </Text>
    </LinearGradient>
  );
}

export default MemberCardRow;

const styles = StyleSheet.create({
  card: {
    width: rpx(718),
    height: rpx(426),
    marginTop: rpx(24),
    borderRadius: rpx(20),
    paddingHorizontal: rpx(48),
    justifyContent: 'center',
  },
  title: { fontSize: rpx(44), fontWeight: 'bold', color: 'white' },
  expiry: { marginTop: rpx(24), fontSize: rpx(28), color: 'rgba(255, 255, 255, 0.9)' },
});
