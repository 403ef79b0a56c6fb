import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { theme_color_training_camp } from '../../../components/common';
import { formatStorageSize } from '../../../core/MediaFormat';
import { rpx } from '../../../core/ScreenMetrics';
import { getFullPicUrl } from '../../../core/utils';
import { isFinished, isUnfinished, sizeOf, type TransferFigures } from './downloadRules';
import { SelectCircle } from './SelectCircle';

/** What a row reads of a record of any of the three stores. */
export interface DownloadRow extends TransferFigures {
  title?: string;
  poster?: string;
  /** 0 to 1; videos only. */
  progress?: number;
  /** Bytes per second; videos only (an audio transfer, or one before its first report, reads 0). */
  speed?: number;
}

export interface DownloadItemProps {
  style?: StyleProp<ViewStyle>;
  item: DownloadRow;
  editable?: boolean;
  selected?: boolean;
  onSelectedChange?: (selected: boolean) => void;
  /** A finished record pressed outside edit mode. */
  onPress?: () => void;
  testID?: string;
}

/**
 * A row of the download list. In edit mode a press ticks or unticks it; otherwise only a finished
 * record opens. An unfinished record shows its progress, speed and size; a record that has had no
 * report yet shows only its picture.
 */
export function DownloadItem({
  style,
  item,
  editable = true,
  selected = false,
  onSelectedChange,
  onPress,
  testID,
}: DownloadItemProps) {
  const finished = isFinished(item);
  const unfinished = isUnfinished(item);
  const press = () => {
    if (editable) onSelectedChange?.(!selected);
    else if (finished) onPress?.();
  };
  const barWidth = rpx(editable ? 410 : 470);
  const filled = Math.max(0, Math.min(1, item.progress ?? 0));
  return (
    <TouchableOpacity testID={testID} activeOpacity={0.8} style={[styles.row, style]} onPress={press}>
      {editable ? (
        <SelectCircle
          testID={testID ? `${testID}.select` : undefined}
          selected={selected}
          style={styles.circle}
          onChange={(next) => onSelectedChange?.(next)}
        />
      ) : null}
      <View style={styles.posterBox}>
        {item.poster ? <Image source={{ uri: getFullPicUrl(item.poster) }} style={styles.poster} /> : null}
      </View>
      {unfinished ? (
        <View style={styles.body}>
          <Text numberOfLines={1} style={styles.title}>
            {item.title}
          </Text>
          <View style={[styles.bar, { width: barWidth }]}>
            <View
              testID={testID ? `${testID}.progress` : undefined}
              style={[styles.fill, { width: `${filled * 100}%` }]}
            />
          </View>
          <View style={styles.figures}>
            <Text style={styles.speed}>{formatStorageSize(item.speed ?? 0) + '/S'}</Text>
            <Text style={styles.size}>{formatStorageSize(sizeOf(item))}</Text>
          </View>
        </View>
      ) : finished ? (
        <View style={[styles.body, styles.finishedBody]}>
          <Text numberOfLines={2} style={[styles.title, styles.finishedTitle]}>
            {item.title}
          </Text>
          <Text style={styles.finishedSize}>{formatStorageSize(sizeOf(item))}</Text>
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

export default DownloadItem;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: rpx(30),
    paddingVertical: rpx(20),
    backgroundColor: 'white',
  },
  circle: { marginRight: rpx(20) },
  posterBox: {
    width: rpx(220),
    height: rpx(160),
    borderRadius: rpx(12),
    overflow: 'hidden',
    backgroundColor: '#F6F6F6',
  },
  poster: { width: '100%', height: '100%' },
  body: { flex: 1, marginLeft: rpx(20), height: rpx(160), justifyContent: 'space-between' },
  finishedBody: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: rpx(28), fontWeight: 'bold', color: '#333333' },
  finishedTitle: { flex: 1, marginRight: rpx(12) },
  // never wider than the row leaves it on a narrow screen
  bar: {
    height: rpx(8),
    maxWidth: '100%',
    borderRadius: rpx(4),
    backgroundColor: '#F2F2F2',
    overflow: 'hidden',
  },
  fill: { height: '100%', backgroundColor: theme_color_training_camp },
  figures: { flexDirection: 'row', justifyContent: 'space-between' },
  speed: { fontSize: rpx(24), color: '#999999' },
  size: { fontSize: rpx(24), color: theme_color_training_camp },
  finishedSize: { fontSize: rpx(24), color: '#999999' },
});
