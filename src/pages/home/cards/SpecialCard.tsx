/*
 * Draws a topic banner from the widget's settings rather than from a data list: showParams gives
 * the subtitle, extraParams the picture and the destination. Two separate presses lead away. The
 * header link calls the optional toAll callback and pushes the topic list, while the banner
 * reports the topic's id and lets the inherited activityRouter open what extraDestination builds
 * from extraParams.
 */
import React from 'react';
import { Image, ImageBackground, StyleSheet, Text, View } from 'react-native';

import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import { BasePage } from '../../../core/BasePage';
import { rpx } from '../../../core/ScreenMetrics';
import { getFullPicUrl } from '../../../core/utils';
import type { WidgetCardViewProps } from '../widgetViews';
import { ARROW_ICON, Cover } from '../../../components/content/cardParts';
import { extraDestination } from './destination';

const BADGE = require('./img/special-badge.png');
const LOGO = require('../../../img/common/logo-white.png');

/**
 * The banner of one special topic under a "专题" badge, with "全部" for the list of topics. The
 * banner opens the topic's destination.
 */
export class SpecialCard extends BasePage<WidgetCardViewProps> {
  /**
   * toAll is optional, and the list is pushed whether or not the widget supplied it.
   */
  private onAll = (): void => {
    this.props.toAll?.();
    this.props.navigator.push('SubjectList');
  };

  private onBanner = (): void => {
    const { navigator, onPress, styleItem } = this.props;
    const extra: Record<string, any> | undefined = styleItem.extraParams;
    // The press is reported even without extraParams; itemId is then undefined.
    onPress({ itemId: extra?.params?.subjectId });
    // An empty object is truthy, so the keys are counted as well: {} is reported but never reaches
    // the router.
    if (extra && Object.keys(extra).length > 0) this.activityRouter(navigator, extraDestination(extra));
  };

  render() {
    const { styleItem } = this.props;
    // extraParams may be missing, hence the default. showParams has none and must be an object, or
    // reading subTitle below throws.
    const extra: Record<string, any> = styleItem.extraParams ?? {};
    // When this comes out empty the picture is left out, but its touchable box stays and still
    // answers a press.
    const banner = getFullPicUrl(extra.banner);
    return (
      <View testID="SpecialCard">
        <View style={styles.header}>
          <ImageBackground source={BADGE} style={styles.badge} resizeMode="stretch">
            <Image source={LOGO} style={styles.logo} resizeMode="contain" />
            <Text style={styles.badgeText}>专题</Text>
          </ImageBackground>
          <View style={styles.fill} />
          <ThrottledTouchable testID="SpecialCard.all" style={styles.all} onPress={this.onAll}>
            <Text style={styles.allText}>全部</Text>
            <Image source={ARROW_ICON} style={styles.arrow} />
          </ThrottledTouchable>
        </View>
        <Text numberOfLines={2} style={styles.subTitle}>
          {styleItem.showParams.subTitle ?? ''}
        </Text>
        <ThrottledTouchable testID="SpecialCard.banner" style={styles.bannerBox} onPress={this.onBanner}>
          {banner ? <Cover uri={banner} style={styles.banner} /> : null}
        </ThrottledTouchable>
      </View>
    );
  }
}

export default SpecialCard;

/**
 * The fill style takes the free width of the header and so pushes the link to the right edge. The
 * banner's 650 plus the 30 of padding on both sides adds up to 710.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: rpx(30), paddingTop: rpx(24) },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    height: rpx(48),
    paddingHorizontal: rpx(16),
  },
  logo: { width: rpx(60), height: rpx(18), marginRight: rpx(8) },
  badgeText: { color: 'white', fontSize: rpx(26), fontWeight: 'bold' },
  fill: { flex: 1 },
  all: { flexDirection: 'row', alignItems: 'center', paddingVertical: rpx(10) },
  allText: { color: '#999999', fontSize: rpx(26) },
  arrow: { width: rpx(12), height: rpx(14), marginLeft: rpx(6) },
  subTitle: {
    paddingHorizontal: rpx(30),
    paddingTop: rpx(16),
    color: '#313332',
    fontSize: rpx(30),
    fontWeight: 'bold',
  },
  bannerBox: { paddingHorizontal: rpx(30), paddingVertical: rpx(20) },
  banner: { width: rpx(650), height: rpx(274), borderRadius: rpx(8) },
});
