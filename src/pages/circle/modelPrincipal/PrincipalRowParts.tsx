/*
 * Supplies the parts and shared styles from which PrincipalItem and PrincipalRankingItem build
 * their rows. Each row puts the number and avatar, then the text column, inside a container styled
 * with rowStyles.row, and adds its own right end.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Avatar } from '../../../components/Avatar';
import { rpx } from '../../../core/ScreenMetrics';
import { getFullPicUrl } from '../../../core/utils';
import { PRINCIPAL_ROW_HEIGHT } from './rowHeight';
import type { PrincipalEntry } from './types';

/** The start of both row kinds: the entry's number and its round avatar. */
export function EntryNumberAndFace({ item }: { item: PrincipalEntry }) {
  return (
    <>
      <Text style={rowStyles.number} numberOfLines={1}>
        {item.number ?? ''}
      </Text>
      <Avatar size={rpx(108)} shape="circle" source={{ uri: getFullPicUrl(item.face) }} />
    </>
  );
}

/**
 * The fixed height keeps long text from stretching a row, and the fixed number width keeps the
 * avatars in line. The text column's flex takes whatever width the avatar and the right end leave.
 */
export const rowStyles = StyleSheet.create({
  row: {
    height: rpx(PRINCIPAL_ROW_HEIGHT),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: rpx(20),
    marginHorizontal: rpx(20),
    backgroundColor: 'white',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eeeeee',
  },
  number: { width: rpx(64), color: '#999999', fontSize: rpx(28), fontWeight: 'bold', textAlign: 'center' },
  texts: { flex: 1, marginLeft: rpx(20), justifyContent: 'center' },
  secondLine: { marginTop: rpx(8), color: '#666666', fontSize: rpx(24) },
});

/** A row's middle column: its lines one under the other, each cut when longer. */
export function EntryTexts({ children }: { children: React.ReactNode }) {
  return <View style={rowStyles.texts}>{children}</View>;
}
