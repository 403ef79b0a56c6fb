import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import { rpx } from '../../../core/ScreenMetrics';
import { HeartIcon } from './icons';
import { EntryNumberAndFace, EntryTexts, rowStyles } from './PrincipalRowParts';
import type { PrincipalEntry } from './types';

export interface PrincipalItemProps {
  item: PrincipalEntry;
  /** Merged over the row (a list without side margins). */
  style?: StyleProp<ViewStyle>;
  /** A press on the row. */
  onPress?: () => void;
  /** A press on the heart. */
  onAssist?: () => void;
}

const PINK = '#FF4F73';
const GREY = '#cccccc';

/**
 * A nominated principal in a city list: number, avatar, name, school and story, and the heart that
 * likes the principal. The heart is pink with "+" and the likes under it once it has likes.
 */
export function PrincipalItem({ item, style, onPress, onAssist }: PrincipalItemProps) {
  const likes = Number(item.likeCount) || 0;
  const id = String(item.id ?? '');
  return (
    <ThrottledTouchable
      testID={`PrincipalItem.${id}`}
      useRNTouchable
      style={[rowStyles.row, style]}
      onPress={onPress}
    >
      <EntryNumberAndFace item={item} />
      <EntryTexts>
        <Text style={styles.name} numberOfLines={1}>
          {item.name ?? ''}
        </Text>
        <Text style={rowStyles.secondLine} numberOfLines={1}>
          {item.schoolName ?? ''}
        </Text>
        <Text style={styles.story} numberOfLines={1}>
          {item.story ?? ''}
        </Text>
      </EntryTexts>
      <ThrottledTouchable testID={`PrincipalItem.${id}.assist`} style={styles.assist} onPress={onAssist}>
        <HeartIcon
          size={rpx(48)}
          color={likes > 0 ? PINK : GREY}
          testID={likes > 0 ? `PrincipalItem.${id}.liked` : undefined}
        />
        <View style={styles.countBox}>
          {likes > 0 ? <Text style={styles.count}>{`+${likes}`}</Text> : null}
        </View>
      </ThrottledTouchable>
    </ThrottledTouchable>
  );
}

export default PrincipalItem;

const styles = StyleSheet.create({
  name: { color: '#222222', fontSize: rpx(30), fontWeight: 'bold' },
  story: { marginTop: rpx(6), color: '#999999', fontSize: rpx(24) },
  assist: { width: rpx(100), alignItems: 'center', justifyContent: 'center', paddingVertical: rpx(10) },
  countBox: { height: rpx(34), justifyContent: 'center' },
  count: { color: PINK, fontSize: rpx(24), fontWeight: 'bold' },
});
