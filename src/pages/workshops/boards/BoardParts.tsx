import React from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { rpx } from '../../../core/ScreenMetrics';
import { seasonPictureUrl } from '../workshopsRules';

export interface FigureProps {
  caption: string;
  value: string;
  unit: string;
  testID?: string;
}

/** One figure of a board: the grey caption, then the value and its unit highlighted. */
export function Figure({ caption, value, unit, testID }: FigureProps) {
  return (
    <Text testID={testID} numberOfLines={1} style={styles.caption}>
      {caption}
      <Text style={styles.value}>{` ${value} ${unit}`}</Text>
    </Text>
  );
}

/** Two figures side by side. */
export function FigureRow({ children }: { children: React.ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

/**
 * The top of a board: the season's picture stretched behind the navigation bar and the board's
 * own lines. The picture is taken afresh at each drawing, as the home's learning card does.
 */
export function SeasonHeader({
  children,
  style,
}: {
  children: React.ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.header, style]}>
      <Image
        testID="SeasonHeader.picture"
        source={{ uri: seasonPictureUrl(new Date().getMonth() + 1) }}
        style={StyleSheet.absoluteFill}
        resizeMode="stretch"
      />
      {children}
    </View>
  );
}

/** The white card of figures under a board's name. */
export function FigureCard({ children }: { children: React.ReactNode }) {
  return <View style={styles.card}>{children}</View>;
}

export const boardStyles = StyleSheet.create({
  cardTitle: { fontSize: rpx(32), fontWeight: 'bold', color: '#222222' },
  sectionTitle: {
    paddingHorizontal: rpx(32),
    paddingTop: rpx(36),
    paddingBottom: rpx(12),
    fontSize: rpx(34),
    fontWeight: 'bold',
    color: '#222222',
  },
  navText: { fontSize: rpx(26), color: '#333333', paddingHorizontal: rpx(24) },
});

const styles = StyleSheet.create({
  header: { paddingBottom: rpx(32), backgroundColor: '#FFF4F2', overflow: 'hidden' },
  caption: { flex: 1, fontSize: rpx(24), color: '#999999' },
  value: { fontSize: rpx(26), fontWeight: 'bold', color: '#DC3330' },
  row: { flexDirection: 'row', marginTop: rpx(24) },
  card: {
    marginHorizontal: rpx(32),
    marginTop: rpx(24),
    padding: rpx(32),
    borderRadius: rpx(16),
    backgroundColor: 'white',
  },
});
