import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import { rpx } from '../../../core/ScreenMetrics';
import { Medal } from '../../../components/content/cardParts';
import type { GambitInfo } from '../../../community/types';
import { HotLabel, NewLabel, RankBadgeIcon } from './icons';

export interface GambitRankItemProps {
  /** The row's place in the list, from 0. */
  rank: number;
  topic: GambitInfo;
  onPress: () => void;
}

/** The widest a topic's name may be, before the room of its labels is taken off. */
const NAME_WIDTH = 680;
/** The room each label at the right end takes from the name. */
const LABEL_ROOM = 53;
const BADGE = 40;
const LABEL_WIDTH = 46;

/** How wide a topic's name may be beside its labels, in design units. */
export function nameWidth(topic: Pick<GambitInfo, 'isNew' | 'isHot'>): number {
  const labels = Number(topic.isNew === 1) + Number(topic.isHot === 1);
  return NAME_WIDTH - LABEL_ROOM * labels;
}

/** One topic of the topic picker, numbered like a ranking: medals for the first three, then numbers. */
export function GambitRankItem({ rank, topic, onPress }: GambitRankItemProps) {
  return (
    <ThrottledTouchable testID={`GambitRankItem.${topic.gambitId}`} style={styles.row} onPress={onPress}>
      <View style={styles.badge}>
        {rank < 3 ? (
          <Medal position={rank} style={styles.medal} />
        ) : (
          <>
            <RankBadgeIcon size={rpx(BADGE)} />
            <Text testID="GambitRankItem.number" style={styles.number}>
              {rank + 1}
            </Text>
          </>
        )}
      </View>
      <Text
        testID="GambitRankItem.name"
        numberOfLines={1}
        style={[styles.name, { maxWidth: rpx(nameWidth(topic)) }]}
      >
        {'# ' + (topic.gambitName ?? '')}
      </Text>
      {topic.isNew === 1 ? <NewLabel testID="GambitRankItem.new" width={rpx(46)} height={rpx(26)} /> : null}
      {topic.isHot === 1 ? <HotLabel testID="GambitRankItem.hot" width={rpx(46)} height={rpx(26)} /> : null}
    </ThrottledTouchable>
  );
}

export default GambitRankItem;

const styles = StyleSheet.create({
  row: {
    height: rpx(122),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: rpx(30),
    backgroundColor: 'white',
  },
  badge: { width: rpx(BADGE), height: rpx(BADGE), alignItems: 'center', justifyContent: 'center' },
  medal: { width: rpx(BADGE), height: rpx(BADGE), resizeMode: 'contain' },
  number: { position: 'absolute', color: 'white', fontSize: rpx(22), fontWeight: 'bold' },
  name: { marginLeft: rpx(20), flexShrink: 1, fontSize: rpx(30), color: '#333333' },
  label: { marginLeft: rpx(LABEL_ROOM - LABEL_WIDTH) },
});
