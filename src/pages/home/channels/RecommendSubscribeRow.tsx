/*
 * Draws a titled row of institution cards and turns presses into navigation or a subscription
 * change. List entries are first shaped into card records by toSchoolCard, and the row draws one
 * SubscribeSchoolCard per record, giving it callbacks bound to that record or its position. A
 * press on the button goes through toggle to toggleSubscription, whose outcome is written into the
 * array that came in as data. Parent and row share that one array: the row keeps no copy, so it
 * has to redraw itself after the write.
 */
import React from 'react';
import { Image, ImageBackground, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import { BasePage } from '../../../core/BasePage';
import type { Navigator } from '../../../core/navigatorTypes';
import { rpx } from '../../../core/ScreenMetrics';
import { getFullPicUrl } from '../../../core/utils';
import { CachedImage } from '../../../platform/image';
import { toggleSubscription } from '../../../content/subscribe';

const ARROW = require('../../../img/content/arrow-right.png');
const CARD_BACKGROUND = require('./img/card-bg.png');

/** The card of one institution in a subscription row. */
export interface SchoolCardRecord {
  name: string;
  /** Logo, a full address. */
  pic: string;
  schoolId: number;
  /** The user subscribes to the institution. */
  isFollow: boolean;
}

/** A school entry of a list answer as its card. */
export function toSchoolCard(entry: {
  name?: string;
  pic?: string;
  schoolId: number;
  SubscribeInfo?: { isSubscribe?: number | string } | null;
}): SchoolCardRecord {
  // The flag may come as a number or as text, so it passes through Number first: 1 and "1" give
  // true, 0 and "0" give false. A missing or null SubscribeInfo gives NaN, which is also false. A
  // missing name becomes an empty text, so the card can draw it as it is.
  return {
    name: entry.name ?? '',
    pic: getFullPicUrl(entry.pic),
    schoolId: entry.schoolId,
    isFollow: Number(entry.SubscribeInfo?.isSubscribe) === 1,
  };
}

export interface SubscribeSchoolCardProps {
  item: SchoolCardRecord;
  onPress: () => void;
  /**
   * Takes no argument: the row binds the position of the card when it draws. The row's own prop of
   * the same name differs, as it receives the whole list.
   */
  followBtnPress: () => void;
}

/** One institution: logo, name and the subscribe button, each pressable on its own. */
export function SubscribeSchoolCard({ item, onPress, followBtnPress }: SubscribeSchoolCardProps) {
  // The two touchables are siblings inside the background, not nested, so a press on the button
  // does not also open the institution. An empty pic gives a null source instead of a uri without
  // an address.
  return (
    <ImageBackground source={CARD_BACKGROUND} style={styles.card} imageStyle={styles.cardPicture}>
      <ThrottledTouchable
        testID={`SubscribeSchoolCard.${item.schoolId}`}
        style={styles.cardBody}
        onPress={onPress}
      >
        <CachedImage
          source={item.pic ? { uri: item.pic } : null}
          placeholderColor="#eeeeee"
          style={styles.logo}
        />
        <Text numberOfLines={2} style={styles.name}>
          {item.name}
        </Text>
      </ThrottledTouchable>
      <ThrottledTouchable
        testID={`SubscribeSchoolCard.follow.${item.schoolId}`}
        style={[styles.button, item.isFollow ? styles.followed : styles.follow]}
        onPress={followBtnPress}
      >
        <Text style={styles.buttonText}>{item.isFollow ? '已订阅' : '+订阅'}</Text>
      </ThrottledTouchable>
    </ImageBackground>
  );
}

export interface RecommendSubscribeRowProps {
  /**
   * Must be writable, because toggle replaces entries in it. The schoolId values have to differ
   * from each other, since they serve as React keys.
   */
  data: SchoolCardRecord[];
  /** "推荐订阅" when missing. */
  title?: string;
  /** The edu type that "全部" lists. */
  eduTypeId?: number;
  navigator: Pick<Navigator, 'push'>;
  /** Called with the changed list after a subscribe or an unsubscribe went through. */
  followBtnPress?: (list: SchoolCardRecord[]) => void;
  /** Called on every card press (after the institution opened) and every button press (first). */
  entirePress?: () => void;
}

/** A titled row of institution cards, scrolling sideways, with "全部" for every institution of the kind. */
export class RecommendSubscribeRow extends BasePage<RecommendSubscribeRowProps> {
  private toAll = (): void => {
    this.props.navigator.push('SubscriptionList', { eduTypeId: this.props.eduTypeId });
  };

  private openSchool(item: SchoolCardRecord): void {
    this.props.navigator.push('InstitutionDetail', { schoolId: item.schoolId });
    this.props.entirePress?.();
  }

  /**
   * Works on a position instead of a record, because the changed card has to go back into its slot
   * in the list.
   */
  private toggle(index: number): void {
    const { data, navigator, entirePress } = this.props;
    // Runs before the lookup and the request, so the press is passed on whatever becomes of the
    // subscription.
    entirePress?.();
    const card = data[index];
    // The shared array may have become shorter since the last render, in which case the position
    // holds nothing and the press ends here.
    if (!card) return;
    toggleSubscription(this, { schoolId: card.schoolId, subscribed: card.isFollow, navigator }, (outcome) => {
      if (!outcome.ok) {
        // On failure the list stays as it was and followBtnPress is not called, so the button
        // keeps its old text.
        this.toast(outcome.errmsg);
        return;
      }
      const list = this.props.data;
      // the caller's list changes in place: the row hands it back through followBtnPress
      list[index] = { ...card, isFollow: outcome.subscribed };
      // Only a new subscription gets a toast here; after an unsubscribe the changed button is the
      // row's only sign.
      if (outcome.subscribed) this.toast('订阅成功!');
      this.props.followBtnPress?.(list);
      // Neither state nor the identity of the array has changed, so React has no reason of its own
      // to redraw; without this the button would keep its old text unless the parent rendered
      // again.
      this.forceUpdate();
    });
  }

  render() {
    const { data, title } = this.props;
    return (
      <View testID="RecommendSubscribeRow" style={styles.row}>
        <View style={styles.header}>
          <Text style={styles.title}>{title || '推荐订阅'}</Text>
          <ThrottledTouchable testID="RecommendSubscribeRow.all" style={styles.all} onPress={this.toAll}>
            <Text style={styles.allText}>全部</Text>
            <Image source={ARROW} style={styles.arrow} />
          </ThrottledTouchable>
        </View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.cards}>
          {data.map((item, i) => (
            <SubscribeSchoolCard
              key={String(item.schoolId)}
              item={item}
              onPress={() => this.openSchool(item)}
              followBtnPress={() => this.toggle(i)}
            />
          ))}
        </ScrollView>
      </View>
    );
  }
}

export default RecommendSubscribeRow;

/**
 * Sizes depend on each other. A card and its gap take 267 + 30 = 297 units, so after the left
 * padding of 30 two cards fit and 750 - 30 - 594 = 126 units of a third show that the row scrolls.
 * The name is 72 high, two lines of 36, matching numberOfLines, so the buttons line up under short
 * and long names.
 */
const styles = StyleSheet.create({
  row: { width: rpx(750), paddingBottom: rpx(30), backgroundColor: 'white' },
  header: {
    height: rpx(100),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: rpx(30),
  },
  title: { color: '#313332', fontSize: rpx(32), fontWeight: 'bold' },
  all: { flexDirection: 'row', alignItems: 'center', height: rpx(100) },
  allText: { color: '#999999', fontSize: rpx(26) },
  arrow: { width: rpx(12), height: rpx(14), marginLeft: rpx(8) },
  cards: { paddingLeft: rpx(30) },
  card: { width: rpx(267), height: rpx(355), marginRight: rpx(30), alignItems: 'center' },
  cardPicture: { borderRadius: rpx(12) },
  cardBody: { alignItems: 'center', paddingTop: rpx(40), width: rpx(267) },
  logo: { width: rpx(120), height: rpx(120), borderRadius: rpx(60) },
  name: {
    height: rpx(72),
    marginTop: rpx(20),
    paddingHorizontal: rpx(20),
    textAlign: 'center',
    color: '#313332',
    fontSize: rpx(26),
    lineHeight: rpx(36),
  },
  button: {
    marginTop: rpx(24),
    width: rpx(150),
    height: rpx(52),
    borderRadius: rpx(26),
    alignItems: 'center',
    justifyContent: 'center',
  },
  follow: { backgroundColor: '#e71e28' },
  followed: { backgroundColor: '#c1c1c1' },
  buttonText: { color: 'white', fontSize: rpx(26) },
});
