import dayjs from 'dayjs';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { THUMB } from '../../../components/comment/icons';
import { OutlineIcon, type IconProps } from '../../../components/OutlineIcon';
import { rpx } from '../../../core/ScreenMetrics';
import { getFullPicUrl } from '../../../core/utils';
import { CachedImage } from '../../../platform/image';

/** A time of the board as local "YYYY-MM-DD HH:mm:ss"; nothing for a time the server left out. */
export const boardTime = (time: number | null | undefined): string =>
  typeof time === 'number' && Number.isFinite(time) ? dayjs(time).format('YYYY-MM-DD HH:mm:ss') : '';

export const LIKED = '#EB002A';
export const IDLE = '#989898';

/** A round avatar; a grey disc while there is no picture. */
export function BoardAvatar({ face, size, testID }: { face?: string | null; size: number; testID?: string }) {
  const address = getFullPicUrl(face);
  const round = { width: size, height: size, borderRadius: size / 2 };
  return address ? (
    <CachedImage testID={testID} source={{ uri: address }} placeholderColor="#E5E5E5" style={round} />
  ) : (
    <View testID={testID} style={[round, styles.disc]} />
  );
}

/** A topic pill, "＃" and the topic's name. */
export function TopicPill({ name }: { name: string }) {
  return (
    <View style={styles.pill}>
      <Text style={styles.pillText}>{`＃${name}`}</Text>
    </View>
  );
}

/** The thumb of "点赞", red while liked. */
export function LikeThumb({ size, liked, testID }: IconProps & { liked: boolean }) {
  return (
    <OutlineIcon
      size={size}
      testID={testID}
      d={THUMB}
      color={liked ? LIKED : IDLE}
      strokeWidth={1.8}
      strokeLinejoin="round"
    />
  );
}

/** The speech bubble of "评论" and "回复". */
export { BubbleIcon } from '../../../components/comment/icons';

const styles = StyleSheet.create({
  disc: { backgroundColor: '#E5E5E5' },
  pill: {
    alignSelf: 'flex-start',
    marginTop: rpx(16),
    paddingHorizontal: rpx(16),
    paddingVertical: rpx(6),
    borderRadius: rpx(24),
    backgroundColor: '#FFF8DB',
  },
  pillText: { fontSize: rpx(24), color: '#FFAB26' },
});
