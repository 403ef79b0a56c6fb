import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Avatar } from '../../../components/Avatar';
import { fileTypesIcon } from '../../../core/campLayout';
import { rpx } from '../../../core/ScreenMetrics';
import { formatAs, getFullPicUrl } from '../../../core/utils';
import { parseWorksFiles, type CampMemberWorks } from './homeworkRules';

export interface OwnTaskDisplayItemProps {
  item: CampMemberWorks;
  onFilePress?: (index: number) => void;
}

/** The viewer's own submission in the homework header: who, how often, the answer and its files. */
export function OwnTaskDisplayItem({ item, onFilePress }: OwnTaskDisplayItemProps) {
  const files = parseWorksFiles(item.worksUrl);
  return (
    <View testID="OwnTaskDisplayItem" style={styles.card}>
      <View style={styles.head}>
        <Avatar source={{ uri: getFullPicUrl(item.User?.face) }} shape="circle" size={rpx(72)} />
        <View style={styles.who}>
          <Text style={styles.name}>{item.User?.nickName ?? ''}</Text>
          <Text style={styles.count}>{'已提交作业 ' + (item.submitCount ?? 0) + ' 次'}</Text>
        </View>
      </View>
      <Text testID="OwnTaskDisplayItem.description" style={styles.description}>
        {item.description ?? ''}
      </Text>
      {files.map((file, index) => {
        const icon = fileTypesIcon[(file.type || 'pdf').toLowerCase()];
        return (
          <TouchableOpacity
            key={`${index}-${file.url}`}
            testID={`OwnTaskDisplayItem.file.${index}`}
            accessibilityRole="button"
            style={styles.file}
            onPress={() => onFilePress?.(index)}
          >
            {icon ? <Image source={icon} style={styles.fileIcon} /> : null}
            <Text numberOfLines={1} style={styles.fileName}>
              {file.fileName}
            </Text>
          </TouchableOpacity>
        );
      })}
      {item.updateTime ? (
        <Text style={styles.time}>{formatAs(new Date(item.updateTime), 'yyyy-MM-dd')}</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginTop: rpx(24),
    padding: rpx(24),
    borderWidth: 1,
    borderColor: '#EEEEEE',
    borderRadius: rpx(12),
  },
  head: { flexDirection: 'row', alignItems: 'center' },
  who: { marginLeft: rpx(16) },
  name: { fontSize: rpx(28), fontWeight: 'bold', color: '#333333' },
  count: { marginTop: rpx(6), fontSize: rpx(22), color: '#999999' },
  description: { marginTop: rpx(20), fontSize: rpx(28), lineHeight: rpx(42), color: '#333333' },
  file: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: rpx(16),
    padding: rpx(16),
    borderRadius: rpx(8),
    backgroundColor: '#F6F6F6',
  },
  fileIcon: { width: rpx(48), height: rpx(48), marginRight: rpx(16) },
  fileName: { flex: 1, fontSize: rpx(26), color: '#333333' },
  time: { marginTop: rpx(20), fontSize: rpx(22), color: '#999999' },
});
