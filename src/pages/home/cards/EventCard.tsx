/*
 * Shows a single event whose content comes entirely from styleItem.extraParams, not from the
 * widget's dataList. The same settings feed both halves of the card: render reads the texts and
 * banner from them, and a press turns them into a destination through extraDestination and hands
 * that to activityRouter. The press is reported to the widget's owner first.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import { BasePage } from '../../../core/BasePage';
import { rpx } from '../../../core/ScreenMetrics';
import { getFullPicUrl } from '../../../core/utils';
import type { WidgetCardViewProps } from '../widgetViews';
import { Cover } from '../../../components/content/cardParts';
import { extraDestination } from './destination';

/**
 * One event as the widget's settings describe it: its picture, title, description, the footer
 * line and a button. The whole card is one press that opens the event's destination.
 */
export class EventCard extends BasePage<WidgetCardViewProps> {
  private onPress = (): void => {
    const { navigator, onPress, styleItem } = this.props;
    // Called without an argument: the card stands for one event, so there is no list entry to
    // describe.
    onPress();
    // The settings are read again here rather than kept from render, so the destination follows
    // the current props. Null or absent settings become {} before extraDestination sees them.
    this.activityRouter(navigator, extraDestination(styleItem.extraParams ?? {}));
  };

  render() {
    // The same {} fallback lets the card render without settings; its texts are then undefined,
    // which Text shows as blank. The button is a plain View, so pressing it triggers the card's
    // own handler.
    const extra: Record<string, any> = this.props.styleItem.extraParams ?? {};
    return (
      <ThrottledTouchable testID="EventCard" style={styles.card} onPress={this.onPress}>
        <Cover uri={getFullPicUrl(extra.banner)} style={styles.banner} />
        <View style={styles.text}>
          <Text numberOfLines={2} style={styles.title}>
            {extra.title}
          </Text>
          <Text numberOfLines={1} style={styles.description}>
            {extra.description}
          </Text>
          <View style={styles.fill} />
          <View style={styles.bottom}>
            <Text numberOfLines={1} style={styles.footer}>
              {extra.footer}
            </Text>
            <View style={styles.button}>
              <Text numberOfLines={1} style={styles.buttonText}>
                {extra.btnText}
              </Text>
            </View>
          </View>
        </View>
      </ThrottledTouchable>
    );
  }
}

export default EventCard;

/**
 * The row stretches the text column to the card's height, and the empty `fill` view takes up what
 * the texts leave, pushing the footer line and button to the bottom edge beside the 180-unit
 * banner. The button's radius of 26 is half its height of 52, giving it round ends.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', padding: rpx(30) },
  banner: { width: rpx(270), height: rpx(180), borderRadius: rpx(8) },
  text: { flex: 1, marginLeft: rpx(20) },
  title: { color: '#313332', fontSize: rpx(30), lineHeight: rpx(40), fontWeight: 'bold' },
  description: { marginTop: rpx(8), color: '#999999', fontSize: rpx(24) },
  fill: { flex: 1 },
  bottom: { flexDirection: 'row', alignItems: 'center' },
  footer: { flex: 1, color: '#e71e28', fontSize: rpx(26), fontWeight: 'bold' },
  button: {
    marginLeft: rpx(12),
    paddingHorizontal: rpx(22),
    height: rpx(52),
    borderRadius: rpx(26),
    justifyContent: 'center',
    backgroundColor: '#e71e28',
  },
  buttonText: { color: 'white', fontSize: rpx(24) },
});
