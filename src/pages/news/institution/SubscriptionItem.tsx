/*
 * Draws one institution as a row with two separate press areas: the logo and texts open it, the
 * button toggles the subscription. The row holds no state; the subscribed look is derived from the
 * record at each render. A toggle therefore becomes visible when the parent passes a new record
 * object. The platform's own school gets no button.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import { BasePage } from '../../../core/BasePage';
import { rpx } from '../../../core/ScreenMetrics';
import { CachedImage } from '../../../platform/image';
import { isPlatformSchool, subscribedMark, type School } from './schoolRecord';

export interface SubscriptionItemProps {
  item: School;
  /** 1 beside the city column (a narrower left margin), else 0. */
  showType: number;
  /**
   * Called with the record, so one function can serve all rows; the toggle below gets no argument
   * and must already be bound to its row.
   */
  onPress: (item: School) => void;
  onToggleSubscribe: () => void;
}

/** A row of the institution lists: logo, name and description, and the subscribe button. */
export class SubscriptionItem extends BasePage<SubscriptionItemProps> {
  // the handlers act on the row they were made for, so a row redraws only when its record changes
  shouldComponentUpdate(next: SubscriptionItemProps): boolean {
    // Records are compared by identity, so a parent must replace a changed record and not edit it
    // in place, or the row keeps its old look. Handlers are left out of the comparison because a
    // parent that makes them inline passes new ones at every render, which would redraw every row.
    return next.item !== this.props.item || next.showType !== this.props.showType;
  }

  render() {
    const { item, showType, onPress, onToggleSubscribe } = this.props;
    const subscribed = subscribedMark(item);
    // The two touchables are siblings and not nested, so pressing the button does not also open
    // the institution.
    return (
      <View
        testID={`SubscriptionItem.${item.schoolId}`}
        style={[styles.row, showType === 1 ? styles.narrow : styles.wide]}
      >
        <ThrottledTouchable
          testID={`SubscriptionItem.open.${item.schoolId}`}
          style={styles.open}
          onPress={() => onPress(item)}
        >
          <CachedImage source={{ uri: item.pic ?? '' }} style={styles.logo} />
          <View style={styles.texts}>
            <Text numberOfLines={1} style={styles.name}>
              {item.name}
            </Text>
            <Text numberOfLines={1} style={styles.detail}>
              {item.detail}
            </Text>
          </View>
        </ThrottledTouchable>
        {isPlatformSchool(item) ? null : (
          <ThrottledTouchable
            testID={`SubscriptionItem.subscribe.${item.schoolId}`}
            style={[styles.button, subscribed ? styles.subscribed : styles.unsubscribed]}
            onPress={onToggleSubscribe}
          >
            <Text style={styles.buttonText}>{subscribed ? '已订阅' : '+订阅'}</Text>
          </ThrottledTouchable>
        )}
      </View>
    );
  }
}

export default SubscriptionItem;

/**
 * The texts area flexes while the button keeps a fixed width, so long names are cut to one line
 * instead of pushing the button out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: rpx(20), paddingRight: rpx(24) },
  narrow: { paddingLeft: rpx(20) },
  wide: { paddingLeft: rpx(30) },
  open: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  logo: { width: rpx(88), height: rpx(88), borderRadius: rpx(44) },
  texts: { flex: 1, marginHorizontal: rpx(20) },
  name: { color: '#313332', fontSize: rpx(30) },
  detail: { marginTop: rpx(8), color: '#999999', fontSize: rpx(24) },
  button: {
    width: rpx(120),
    height: rpx(50),
    borderRadius: rpx(25),
    alignItems: 'center',
    justifyContent: 'center',
  },
  subscribed: { backgroundColor: '#b1b1b1' },
  unsubscribed: { backgroundColor: '#e71e28' },
  buttonText: { color: 'white', fontSize: rpx(24) },
});
