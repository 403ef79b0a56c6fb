import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import { rpx } from '../../../core/ScreenMetrics';
import { CloseIcon } from '../../../components/community/icons';
import { VoteIcon } from './icons';
import { SINGLE_CHOICE, type EditedVote } from './voteRules';

export interface VoteSummaryCardProps {
  vote: EditedVote;
  /** A press on the card: the vote editor opens on this vote. */
  onPress: () => void;
  /** The close button: the vote goes, without asking. */
  onRemove: () => void;
  style?: StyleProp<ViewStyle>;
}

/** "共有3项选择·单选": how many options, and whether one or several may be chosen. */
export function voteSummary(vote: Pick<EditedVote, 'opt' | 'type'>): string {
  const count = Array.isArray(vote.opt) ? vote.opt.length : 0;
  return '共有' + count + '项选择·' + (Number(vote.type) === SINGLE_CHOICE ? '单选' : '多选');
}

/** The post editor's vote: its title and its kind, opened by a press, removed by its close button. */
export function VoteSummaryCard({ vote, onPress, onRemove, style }: VoteSummaryCardProps) {
  return (
    <View testID="VoteSummaryCard" style={[styles.card, style]}>
      <ThrottledTouchable testID="VoteSummaryCard.open" style={styles.body} onPress={onPress}>
        <View style={styles.mark}>
          <VoteIcon size={rpx(36)} color="white" />
        </View>
        <View style={styles.texts}>
          <Text testID="VoteSummaryCard.title" numberOfLines={1} style={styles.title}>
            {vote.title ?? ''}
          </Text>
          <Text testID="VoteSummaryCard.summary" style={styles.summary}>
            {voteSummary(vote)}
          </Text>
        </View>
      </ThrottledTouchable>
      <ThrottledTouchable testID="VoteSummaryCard.remove" style={styles.remove} onPress={onRemove}>
        <CloseIcon size={rpx(26)} />
      </ThrottledTouchable>
    </View>
  );
}

export default VoteSummaryCard;

const styles = StyleSheet.create({
  card: {
    marginHorizontal: rpx(30),
    borderRadius: rpx(12),
    backgroundColor: '#F6F6F6',
    overflow: 'hidden',
  },
  body: { flexDirection: 'row', alignItems: 'center', padding: rpx(24), paddingRight: rpx(70) },
  mark: {
    width: rpx(72),
    height: rpx(72),
    borderRadius: rpx(12),
    backgroundColor: '#EB002A',
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, marginLeft: rpx(20) },
  title: { fontSize: rpx(30), color: '#222222' },
  summary: { marginTop: rpx(10), fontSize: rpx(24), color: '#999999' },
  remove: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: rpx(60),
    height: rpx(60),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
