import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { rpx } from '../../core/ScreenMetrics';
import { getFullPicUrl } from '../../core/utils';
import type { Navigator } from '../../core/navigatorTypes';
import { CachedImage } from '../../platform/image';
import { BannerCarousel } from '../BannerCarousel';
import { VideoPlayer } from '../videoPlayer/VideoPlayer';
import { AdsManager } from './AdsManager';
import { AdsShowType, type AdvertPlacement } from './types';

export interface AdsBannerProps {
  /** The one advert to draw. */
  adsList: AdvertPlacement;
  navigator?: Pick<Navigator, 'push'> | null;
}

/** Server addresses may be whole or relative to the picture root. */
const address = (path: string | null | undefined): string => (path ? getFullPicUrl(path) : '');

/**
 * The shared advert banner: a one-page carousel strip with its page bar, whose page is the advert as
 * a picture, an inner picture carousel or a video. Pure, so that a screen's unrelated updates do not
 * restart the inner carousel's turn.
 */
export class AdsBanner extends React.PureComponent<AdsBannerProps> {
  private manager: AdsManager;

  constructor(props: AdsBannerProps) {
    super(props);
    this.manager = new AdsManager(props.navigator);
  }

  private open = (): void => {
    const advert = this.props.adsList?.Advert;
    if (!advert) return;
    this.manager.navigate({ navigateType: advert.navigateType, navigateParams: advert.navigateParams });
  };

  private renderAdvert() {
    const { showType, Advert: advert } = this.props.adsList ?? ({} as AdvertPlacement);
    switch (showType) {
      case AdsShowType.Carousel:
        return (
          <BannerCarousel
            style={styles.carousel}
            bannerImageStyle={styles.picture}
            indicatorForOne
            indicatorStyle={styles.innerBars}
            list={(advert?.picList ?? []).map((pic) => ({ image: address(pic), action: this.open }))}
          />
        );
      case AdsShowType.Video:
        return (
          <View style={styles.video}>
            <VideoPlayer
              url={address(advert?.videoUrl?.videoUrl)}
              cover={address(advert?.videoUrl?.coverUrl) || null}
              videoStyle={{ width: rpx(686), height: rpx(236) }}
              maxPlayTime={0}
            />
          </View>
        );
      default:
        return (
          <TouchableOpacity testID="AdsBanner.picture" activeOpacity={1} onPress={this.open}>
            <CachedImage
              testID="AdsBanner.image"
              source={{ uri: address(advert?.pic) }}
              placeholderColor="#f5f5f5"
              resizeMode="cover"
              style={styles.picture}
            />
          </TouchableOpacity>
        );
    }
  }

  render() {
    const intro = this.props.adsList?.adIntro;
    const page = (
      <View style={styles.advert}>
        {this.renderAdvert()}
        {intro ? (
          <View style={styles.intro} pointerEvents="none">
            <Text testID="AdsBanner.intro" numberOfLines={1} style={styles.introText}>
              {intro}
            </Text>
          </View>
        ) : null}
      </View>
    );
    return (
      <BannerCarousel testID="AdsBanner" style={styles.strip} indicatorForOne list={[{ content: page }]} />
    );
  }
}

const styles = StyleSheet.create({
  strip: { width: rpx(750), height: rpx(236), paddingHorizontal: rpx(32), backgroundColor: 'white' },
  advert: { width: rpx(686), height: rpx(236) },
  picture: { width: rpx(686), height: rpx(236), borderRadius: rpx(16) },
  carousel: { width: rpx(686), height: rpx(236), paddingHorizontal: 0, backgroundColor: 'transparent' },
  // the pictures' own bars sit just above the strip's bar, so that the two rows do not cover each other
  innerBars: { bottom: rpx(16), width: rpx(686) },
  video: { width: rpx(686), height: rpx(236), backgroundColor: 'black' },
  intro: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: rpx(40),
    height: rpx(16),
    alignItems: 'center',
    justifyContent: 'center',
  },
  introText: { color: 'white', fontSize: rpx(12), lineHeight: rpx(16) },
});

export default AdsBanner;
