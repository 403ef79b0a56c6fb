/*
 * Draws one advert as a row among posts and turns its presses into either opening or closing it.
 * The placement's nested Advert record supplies the texts, pictures and target, while showType on
 * the placement itself decides which kind of media is drawn. Opening goes through AdsManager with
 * the row's navigator; closing only calls onClose, so removing the row is up to the parent. The
 * row keeps no state, and a video inside it waits for the list's "video_play" event to start.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { AdsManager, AdsShowType, type AdvertPlacement } from '../../../components/ads';
import { Avatar } from '../../../components/Avatar';
import { ImageList } from '../../../components/ImageList';
import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import type { Navigator } from '../../../core/navigatorTypes';
import { rpx } from '../../../core/ScreenMetrics';
import { getFullPicUrl } from '../../../core/utils';
import Svg, { Circle, Path } from '../../../platform/svg';
import { advertVideoUrl } from '../feedRows';
import { AdsAutoPlayVideo } from './AdsAutoPlayVideo';
import { ArrowIcon } from '../../../components/community/icons';

export interface AdsDynamicItemProps {
  ads: AdvertPlacement;
  navigator: Pick<Navigator, 'push'>;
  /**
   * Merged after the card's own style, so a list can set margins or override the padding and
   * background.
   */
  style?: StyleProp<ViewStyle>;
  /** The close icon was pressed. */
  onClose: (ads: AdvertPlacement) => void;
}

/** The close mark of an advert row: a cross in a half-transparent disc. */
function CloseIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill="rgba(0,0,0,0.15)" />
      <Path d="M8 8l8 8M16 8l-8 8" stroke="white" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The top margin belongs to the media element itself, so when null is returned no empty gap is
 * left between the title and the foot.
 */
function AdvertMedia({ ads }: { ads: AdvertPlacement }) {
  const advert = ads.Advert ?? {};
  // Converted first because the cases compare strictly: a numeric text matches like the number,
  // while a missing showType becomes NaN and falls to default.
  switch (Number(ads.showType)) {
    case AdsShowType.Video: {
      const url = advertVideoUrl(ads);
      // AdsAutoPlayVideo plays only when "video_play" carries exactly this string, so the list has
      // to derive the address it sends in the same way, through advertVideoUrl.
      return url ? <AdsAutoPlayVideo url={url} style={styles.media} /> : null;
    }
    case AdsShowType.Picture:
      return advert.pic ? <ImageList urlList={[getFullPicUrl(advert.pic)]} style={styles.media} /> : null;
    case AdsShowType.Carousel:
      // Unlike the single picture, a missing picList still renders ImageList, with no addresses.
      return <ImageList urlList={(advert.picList ?? []).map(getFullPicUrl)} style={styles.media} />;
    default:
      return null;
  }
}

/**
 * An advert among the posts, drawn like a post: the advertiser, the title, the picture, pictures
 * or video, and the "广告" mark. A press anywhere but on the close icon opens the advert.
 */
export function AdsDynamicItem({ ads, navigator, style, onClose }: AdsDynamicItemProps) {
  // A placement without Advert still renders: the name is empty, the title is left out, and the
  // close icon keeps working.
  const advert = ads.Advert ?? {};
  // The manager is built on each press, so it gets the navigator of the latest render.
  const open = () =>
    new AdsManager(navigator).navigate({
      navigateType: advert.navigateType,
      navigateParams: advert.navigateParams,
    });
  return (
    <ThrottledTouchable
      testID={`AdsDynamicItem.${ads.advertId}`}
      useRNTouchable
      activeOpacity={1}
      style={[styles.card, style]}
      onPress={open}
    >
      <View style={styles.head}>
        <Avatar size={rpx(80)} shape="circle" source={{ uri: getFullPicUrl(advert.face) }} />
        <Text style={styles.name} numberOfLines={1}>
          {advert.name ?? ''}
        </Text>
        <ThrottledTouchable
          testID="AdsDynamicItem.close"
          useRNTouchable
          style={styles.close}
          onPress={() => onClose(ads)}
        >
          <CloseIcon size={rpx(36)} />
        </ThrottledTouchable>
      </View>
      {advert.adTitle ? <Text style={styles.title}>{advert.adTitle}</Text> : null}
      <AdvertMedia ads={ads} />
      <View style={styles.foot}>
        <View style={styles.pill}>
          <Text style={styles.pillText}>广告</Text>
        </View>
        <View style={styles.more}>
          <Text style={styles.moreText}>点击查看详情</Text>
          <ArrowIcon size={rpx(26)} />
        </View>
      </View>
    </ThrottledTouchable>
  );
}

export default AdsDynamicItem;

const styles = StyleSheet.create({
  card: { backgroundColor: 'white', borderRadius: rpx(16), padding: rpx(30) },
  head: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, marginLeft: rpx(20), fontSize: rpx(30), color: '#333333', fontWeight: '500' },
  close: { paddingLeft: rpx(20), paddingVertical: rpx(8) },
  title: { marginTop: rpx(20), fontSize: rpx(32), lineHeight: rpx(46), fontWeight: 'bold', color: '#222222' },
  media: { marginTop: rpx(20) },
  foot: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: rpx(24) },
  pill: {
    backgroundColor: '#F2F2F2',
    borderRadius: rpx(6),
    paddingHorizontal: rpx(12),
    paddingVertical: rpx(4),
  },
  pillText: { fontSize: rpx(22), color: '#999999' },
  more: { flexDirection: 'row', alignItems: 'center' },
  moreText: { fontSize: rpx(24), color: '#999999', marginRight: rpx(4) },
});
