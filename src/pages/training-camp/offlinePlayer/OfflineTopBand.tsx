import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BackChevronButton } from '../../../components/videoPlayer/BackChevronButton';
import { rpx } from '../../../core/ScreenMetrics';
import { LinearGradient } from '../../../platform/gradient';

export interface OfflineTopBandProps {
  title?: string;
  /** Portrait-video mode: a taller band with its content lower, clear of the status bar. */
  full?: boolean;
  onBack?: () => void;
}

/** Height of the band's content row, in design units. */
export const TOP_BAND = 100;

/** The offline player's top band: a shade darkest at the top edge, the back chevron and the title. */
export const OfflineTopBand = memo(function OfflineTopBand({
  title = '',
  full = false,
  onBack,
}: OfflineTopBandProps) {
  return (
    <View
      testID="OfflineTopBand"
      style={[styles.band, { height: rpx(full ? 2 * TOP_BAND : TOP_BAND) }]}
      pointerEvents="box-none"
    >
      <LinearGradient
        colors={['rgba(0,0,0,0.7)', 'rgba(0,0,0,0)']}
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
      />
      <View style={[styles.row, { marginTop: full ? rpx(TOP_BAND) : 0 }]}>
        <BackChevronButton testID="OfflineTopBand.back" color="white" onPress={onBack} />
        <Text testID="OfflineTopBand.title" style={styles.title} numberOfLines={1}>
          {title}
        </Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  band: { position: 'absolute', top: 0, left: 0, right: 0 },
  row: { height: rpx(TOP_BAND), flexDirection: 'row', alignItems: 'center', paddingRight: rpx(20) },
  title: { flex: 1, color: 'white', fontWeight: 'bold', fontSize: rpx(30) },
});
