/*
 * Renders one banner entry as a pressable picture and translates the entry's `type` and `params`
 * into the navigation request that adverts use, so banners need no routing of their own.
 */
import React from 'react';
import { StyleSheet, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { AdsManager } from '../../../components/ads';
import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import type { Navigator } from '../../../core/navigatorTypes';
import { rpx } from '../../../core/ScreenMetrics';
import { getFullPicUrl } from '../../../core/utils';
import { CachedImage } from '../../../platform/image';
import type { ActivityBanner } from './types';

export interface ActivityBannerItemProps {
  ads: ActivityBanner;
  /** The picture's size and look (710 by 176 units unless given). */
  imageStyle?: StyleProp<ImageStyle>;
  style?: StyleProp<ViewStyle>;
  /**
   * Handed on to `AdsManager` as it is, null or undefined included.
   */
  navigator?: Pick<Navigator, 'push'> | null;
  testID?: string;
}

/** A campaign banner: its picture with rounded corners; a press goes where the entry says, as an advert does. */
export function ActivityBannerItem({ ads, imageStyle, style, navigator, testID }: ActivityBannerItemProps) {
  // Also the stem of the picture's test id: "x" gives "x.picture".
  const id = testID ?? 'ActivityBannerItem';
  // The manager is created on each press, so nothing is built for a banner nobody touches.
  const onPress = () =>
    new AdsManager(navigator).navigate({ navigateType: ads.type, navigateParams: ads.params });
  // `style` goes to the touchable and `imageStyle` to the picture, where it comes last and so
  // overrides the default size and corners.
  return (
    <ThrottledTouchable testID={id} style={style} onPress={onPress}>
      <CachedImage
        testID={`${id}.picture`}
        source={{ uri: getFullPicUrl(ads.pic) }}
        placeholderColor="#f5f5f5"
        resizeMode="cover"
        style={[styles.picture, imageStyle]}
      />
    </ThrottledTouchable>
  );
}

export default ActivityBannerItem;

const styles = StyleSheet.create({
  picture: { width: rpx(710), height: rpx(176), borderRadius: rpx(16) },
});
