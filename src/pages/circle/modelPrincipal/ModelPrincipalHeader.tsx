/*
 * Draws the campaign page's header purely from its props and holds no state of its own. The banner
 * entries become carousel pages, while the assistance info feeds the like figure and the two bonus
 * marks. Taps leave by two routes: each banner item receives the navigator, and the rules row
 * calls back to the owner. A new figure or check mark therefore appears only when the owner
 * renders it again with changed props.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BannerCarousel, type BannerPage } from '../../../components/BannerCarousel';
import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import type { Navigator } from '../../../core/navigatorTypes';
import { rpx } from '../../../core/ScreenMetrics';
import { ActivityBannerItem } from './ActivityBannerItem';
import { CheckIcon, ChevronIcon, SpeakerIcon } from './icons';
import type { ActivityBanner, AssistanceInfo } from './types';

export interface ModelPrincipalHeaderProps {
  banner: ActivityBanner[];
  /**
   * The page starts this as a count of 0 with no flags, so until the first answer the header shows
   * 0 and both bonuses as still open.
   */
  assistanceInfo: AssistanceInfo;
  navigator: Navigator;
  onRuleTap: () => void;
}

/** A way to earn a like: " +1" until today's is earned, then a check mark. */
function Bonus({ label, earned, testID }: { label: string; earned: boolean; testID: string }) {
  // The check mark's test id exists only once the bonus is earned, for example
  // "ModelPrincipalPage.shareBonus.earned", so its presence tells the two states apart.
  return (
    <View style={styles.bonus} testID={testID}>
      <Text style={styles.bonusText}>{label}</Text>
      {earned ? (
        <CheckIcon size={rpx(30)} color="#FFE08A" testID={`${testID}.earned`} />
      ) : (
        <Text style={styles.plusOne}> +1</Text>
      )}
    </View>
  );
}

/**
 * The top of the campaign page: the banners (carousel entries, then the advert), the likes left
 * today, the two ways to earn one more, and the rules.
 */
export function ModelPrincipalHeader({
  banner,
  assistanceInfo,
  navigator,
  onRuleTap,
}: ModelPrincipalHeaderProps) {
  // Test ids follow the position in the array, so they shift as answers arrive: an advert shown
  // alone is banner.0, and becomes banner.3 once three carousel entries stand before it.
  const pages: BannerPage[] = banner.map((ads, i) => ({
    content: (
      <ActivityBannerItem
        testID={`ModelPrincipalPage.banner.${i}`}
        ads={ads}
        navigator={navigator}
        imageStyle={styles.bannerPicture}
      />
    ),
  }));
  // The count goes through Number with 0 as the fallback: "3" shows 3, while a missing or
  // non-numeric value shows 0 instead of NaN. The flags are reduced to booleans, so a missing flag
  // reads as not yet earned.
  return (
    <View testID="ModelPrincipalHeader" style={styles.header}>
      <BannerCarousel
        testID="ModelPrincipalPage.swiper"
        list={pages}
        style={styles.swiper}
        indicatorStyle={styles.dots}
      />
      <View style={styles.quota}>
        <Text style={styles.quotaText}>今日剩余点赞机会</Text>
        <Text testID="ModelPrincipalPage.quota" style={styles.quotaCount}>
          {Number(assistanceInfo.count) || 0}
        </Text>
        <Text style={styles.quotaText}>次</Text>
      </View>
      <View style={styles.frame}>
        <SpeakerIcon size={rpx(34)} />
        <Bonus
          label="① 分享到微信"
          earned={!!assistanceInfo.shareFlag}
          testID="ModelPrincipalPage.shareBonus"
        />
        <Bonus
          label="② 教育圈发帖"
          earned={!!assistanceInfo.publishFlag}
          testID="ModelPrincipalPage.publishBonus"
        />
      </View>
      <ThrottledTouchable testID="ModelPrincipalPage.rules" style={styles.rules} onPress={onRuleTap}>
        <Text style={styles.rulesText}>活动规则</Text>
        <ChevronIcon size={rpx(26)} />
      </ThrottledTouchable>
    </View>
  );
}

export default ModelPrincipalHeader;

/**
 * The swiper and the banner picture share one size, 710 by 236, so a picture fills its page;
 * change them together. The frame's radius of 36 is half its height of 72, which gives the fully
 * rounded ends.
 */
const styles = StyleSheet.create({
  header: { width: rpx(750), alignItems: 'center', paddingTop: rpx(16), paddingBottom: rpx(24) },
  swiper: { width: rpx(710), height: rpx(236), paddingHorizontal: 0, backgroundColor: 'transparent' },
  bannerPicture: { width: rpx(710), height: rpx(236), borderRadius: rpx(16) },
  dots: { bottom: rpx(12) },
  quota: { flexDirection: 'row', alignItems: 'flex-end', marginTop: rpx(36) },
  quotaText: { color: 'white', fontSize: rpx(30), fontWeight: 'bold', marginBottom: rpx(10) },
  quotaCount: { color: '#FFE08A', fontSize: rpx(88), fontWeight: 'bold', marginHorizontal: rpx(16) },
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: rpx(20),
    paddingHorizontal: rpx(28),
    height: rpx(72),
    borderRadius: rpx(36),
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.7)',
    backgroundColor: 'rgba(191,0,9,0.25)',
  },
  bonus: { flexDirection: 'row', alignItems: 'center', marginLeft: rpx(24) },
  bonusText: { color: 'white', fontSize: rpx(26) },
  plusOne: { color: '#FFE08A', fontSize: rpx(26), fontWeight: 'bold' },
  rules: { flexDirection: 'row', alignItems: 'center', marginTop: rpx(24), padding: rpx(8) },
  rulesText: { color: 'white', fontSize: rpx(28), textDecorationLine: 'underline', marginRight: rpx(4) },
});
