/*
 * Draws one course record as a card whose size follows the cover size given by the caller, and
 * opens it through `openVideoRecord` on a press. The cover carries the shade and the view count,
 * with the texts below. A missing or non-numeric count shows as 0. The component is memoized by
 * reference, so a `coverStyle` object built anew on each render makes the card redraw each time.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { ClampedText } from '../../../components/ClampedText';
import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import type { Navigator } from '../../../core/navigatorTypes';
import { rpx } from '../../../core/ScreenMetrics';
import { LinearGradient } from '../../../platform/gradient';
import { CachedImage } from '../../../platform/image';
import { openVideoRecord } from './recordRoutes';
import type { RecordInfo } from './recordTypes';

const PLAY = require('./img/video-play-white.png');

export interface VideoRecordCardProps {
  item: RecordInfo;
  navigator: Pick<Navigator, 'push'>;
  /** The cover's size in points; the card is as wide. */
  coverStyle: { width: number; height: number };
  /** Set: no 20-unit margin inside the card's sides. */
  noInternalPadding?: boolean;
  onPress?: () => void;
}

/** The view count of a record: the plain number, 0 without counts. */
export const viewCountOf = (item: Pick<RecordInfo, 'ItemCount'>): number =>
  Number(item.ItemCount?.viewCount) || 0;

/**
 * Fades from transparent to 60% black, so that the white count stays readable on a bright cover.
 */
const SHADE = ['rgba(0,0,0,0)', 'rgba(0,0,0,0.6)'] as const;

/** A course record on its cover: the view count over a shade, the title and the author under it. */
export const VideoRecordCard = React.memo(function VideoRecordCard({
  item,
  navigator,
  coverStyle,
  noInternalPadding,
  onPress,
}: VideoRecordCardProps) {
  const id = `VideoRecordCard.${String(item.itemId)}`;
  // Shared by the box and the image so both have the same size. The numbers are points already and
  // do not go through `rpx`. The shade takes a third of the height: a cover 180 high gets a shade
  // of 60.
  const cover = { width: coverStyle.width, height: coverStyle.height };
  // The item type goes along with the id, as the route helper takes both; `onPress` follows once
  // it returns.
  const press = () => {
    openVideoRecord(navigator, item.itemTypeId, item.itemId);
    onPress?.();
  };
  // A record without properties still draws the whole card, with no cover address and an empty
  // author line.
  const properties = item.properties ?? {};
  return (
    <ThrottledTouchable testID={id} style={[styles.card, { width: coverStyle.width }]} onPress={press}>
      <View style={cover}>
        <CachedImage
          source={{ uri: properties.pic }}
          placeholderColor="#EEEEEE"
          style={cover}
          resizeMode="cover"
        />
        <LinearGradient colors={SHADE} style={[styles.shade, { height: coverStyle.height / 3 }]} />
        <View style={styles.views}>
          <Image source={PLAY} style={styles.play} />
          <Text testID={`${id}.views`} style={styles.viewText}>
            {viewCountOf(item)}
          </Text>
        </View>
      </View>
      <View style={[styles.text, noInternalPadding ? null : styles.padded]}>
        <ClampedText style={styles.title} numberOfLines={2}>
          {item.itemName}
        </ClampedText>
        <Text style={styles.author} numberOfLines={1}>
          {properties.author ?? ''}
        </Text>
      </View>
    </ThrottledTouchable>
  );
});

export default VideoRecordCard;

/**
 * The title's height of 76 is two lines of 38, so a one-line title takes the same room and cards
 * with equal covers line up.
 */
const styles = StyleSheet.create({
  card: { borderRadius: rpx(8), overflow: 'hidden', backgroundColor: 'white' },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  views: { position: 'absolute', left: rpx(16), bottom: rpx(12), flexDirection: 'row', alignItems: 'center' },
  play: { width: rpx(28), height: rpx(28) },
  viewText: { marginLeft: rpx(8), color: 'white', fontSize: rpx(22) },
  text: { paddingVertical: rpx(12) },
  padded: { paddingHorizontal: rpx(20) },
  title: { height: rpx(76), fontSize: rpx(26), lineHeight: rpx(38), color: '#333333' },
  author: { marginTop: rpx(6), fontSize: rpx(22), color: '#999999' },
});
