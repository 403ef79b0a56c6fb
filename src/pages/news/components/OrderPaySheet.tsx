/*
 * Shows a sheet that slides up from the bottom edge with the price of an issue, and counts down a
 * limited offer. The holder drives it through the instance: `show` takes the prepared texts and
 * starts slide and countdown, `hide` reverses both. Buying closes the sheet and hands over to
 * `onConfirmOrder`; no payment is made here. The component draws nothing while hidden, and
 * `showMe` falls only after the closing slide has run to its end.
 */
import React from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import { BasePage } from '../../../core/BasePage';
import { SUPPORT_EMAIL } from '../../../config';
import { rpx } from '../../../core/ScreenMetrics';
import { CountdownTimer } from '../../../core/utils';
import { CheckedIcon, CloseIcon, WeChatPayIcon } from './magazineIcons';
import type { OrderSheetParam } from './magazineSale';

export interface OrderPaySheetProps {
  /** Runs when "立即购买" is pressed, once the sheet has begun to close. */
  onConfirmOrder?: () => void;
}

interface OrderPaySheetState {
  /**
   * Stays true during the closing slide, since the sheet must still be drawn then.
   */
  showMe: boolean;
  /** The running countdown's latest text; empty while no offer is counting down. */
  time: string;
  /**
   * Left in place by `hide`, so the texts do not vanish while the sheet slides out; the next
   * `show` replaces it.
   */
  param: OrderSheetParam;
}

/** Height of the sheet, in design units. */
export const SHEET_HEIGHT = 618;
/**
 * Length of both the opening and the closing slide, in milliseconds.
 */
export const SHEET_ANIMATION_MS = 200;

/**
 * The order sheet of a paid issue: its price (and the struck list price of an offer), the time left
 * of a limited offer, the one payment method and the buy button.
 */
export class OrderPaySheet extends BasePage<OrderPaySheetProps, OrderPaySheetState> {
  state: OrderPaySheetState = { showMe: false, time: '', param: {} };
  /**
   * Fades the backdrop alone, from 0 to 1; the sheet itself moves but does not fade.
   */
  private opacity = new Animated.Value(0);
  /**
   * Distance of the sheet from the bottom edge: minus its own height puts it just below the
   * screen, 0 rests it on the edge.
   */
  private offset = new Animated.Value(-rpx(SHEET_HEIGHT));
  private timer: CountdownTimer | null = null;
  /** Clears the countdown text when the offer ends: the timer's last text still shows a second. */
  private offerEnd: ReturnType<typeof setTimeout> | null = null;
  /**
   * The running slide, or null at rest; kept so that a new slide or unloading can stop it.
   */
  private animation: Animated.CompositeAnimation | null = null;

  /**
   * Can be called while the sheet is open or closing. The old countdown is stopped first, or it
   * would go on writing its time over the new offer's.
   */
  show = (param: OrderSheetParam): void => {
    this.stopCountdown();
    this.setState({ showMe: true, time: '', param });
    this.animate(1, 0);
    // In milliseconds: 90000 counts down a minute and a half. Absent, 0 or not a number starts no
    // timer, and the offer text stays hidden.
    const countdown = Number(param.countdown ?? 0);
    if (countdown > 0) {
      this.timer = new CountdownTimer();
      this.timer.start(countdown, (time) => {
        if (this._isMounted) this.setState({ time });
      });
      this.offerEnd = setTimeout(() => {
        this.offerEnd = null;
        // The timer is dropped before the text is cleared, so that no later tick writes a time
        // back.
        this.stopCountdown();
        if (this._isMounted) this.setState({ time: '' });
      }, countdown);
    }
  };

  /**
   * The countdown text goes at once, the sheet only when the slide is over.
   */
  hide = (): void => {
    this.stopCountdown();
    this.setState({ time: '' });
    // If `show` interrupts the closing slide, this callback does not run; otherwise it would hide
    // the sheet just reopened.
    this.animate(0, -rpx(SHEET_HEIGHT), () => {
      if (this._isMounted) this.setState({ showMe: false });
    });
  };

  /**
   * Still true while the sheet is sliding out.
   */
  getShowStatus = (): boolean => this.state.showMe;

  /**
   * Stopping the slide ends it unfinished, so its `done` callback is not run during unloading.
   */
  onUnload(): void {
    this.stopCountdown();
    this.animation?.stop();
  }

  /**
   * Can be called with nothing running. It clears both the ticking timer and the end-of-offer
   * timeout, which belong together.
   */
  private stopCountdown(): void {
    this.timer?.destroy();
    this.timer = null;
    if (this.offerEnd) clearTimeout(this.offerEnd);
    this.offerEnd = null;
  }

  /**
   * Moves both values from wherever they stand, so a reversal halfway does not jump. Opening takes
   * opacity to 1 and offset to 0; `done` runs only if the slide is not interrupted.
   */
  private animate(opacity: number, offset: number, done?: () => void): void {
    this.animation?.stop();
    // The native driver cannot animate `bottom`, a layout property, so these run in JavaScript.
    const timing = (value: Animated.Value, toValue: number) =>
      Animated.timing(value, {
        toValue,
        duration: SHEET_ANIMATION_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      });
    const animation = Animated.parallel([timing(this.opacity, opacity), timing(this.offset, offset)]);
    this.animation = animation;
    animation.start(({ finished }) => {
      // Compares first, so that the end of a replaced slide does not clear the reference to its
      // successor.
      if (this.animation === animation) this.animation = null;
      if (finished) done?.();
    });
  }

  /**
   * Closing begins first, so the callback runs while the sheet is still sliding out. It receives
   * no argument; the holder must know which issue is meant.
   */
  private onBuy = (): void => {
    this.hide();
    this.props.onConfirmOrder?.();
  };

  render(): React.ReactNode {
    const { showMe, time, param } = this.state;
    // With nothing drawn, no full-screen layer is left over the page to catch touches.
    if (!showMe) return null;
    return (
      <View style={StyleSheet.absoluteFill} testID="OrderPaySheet">
        <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: this.opacity }]} />
        <Animated.View style={[styles.sheet, { bottom: this.offset }]}>
          <View style={styles.header}>
            <Text style={styles.heading}>订单支付</Text>
            <View style={styles.offer}>
              {time ? (
                <Text testID="OrderPaySheet.countdown" style={styles.offerText}>
                  {'限时特价（' + time + '）'}
                </Text>
              ) : null}
            </View>
            <ThrottledTouchable testID="OrderPaySheet.close" style={styles.close} onPress={this.hide}>
              <CloseIcon size={rpx(36)} />
            </ThrottledTouchable>
          </View>
          <Text numberOfLines={1} style={styles.title}>
            {param.title ?? ''}
          </Text>
          <View style={styles.prices}>
            <Text testID="OrderPaySheet.price" style={styles.price}>
              {(param.price ?? '') + '￥'}
            </Text>
            {param.originPrice ? (
              <Text testID="OrderPaySheet.originPrice" style={styles.originPrice}>
                {param.originPrice + '￥'}
              </Text>
            ) : null}
          </View>
          <View style={styles.method}>
            <WeChatPayIcon size={rpx(48)} />
            <Text style={styles.methodText}>微信支付</Text>
            <CheckedIcon size={rpx(36)} testID="OrderPaySheet.chosen" />
          </View>
          <ThrottledTouchable testID="OrderPaySheet.buy" style={styles.buy} onPress={this.onBuy}>
            <Text style={styles.buyText}>立即购买</Text>
          </ThrottledTouchable>
          <Text style={styles.note}>{'仅包含电子杂志  售出后不退不换'}</Text>
          <Text style={styles.note}>{'如有问题，请联系邮箱：' + SUPPORT_EMAIL}</Text>
        </Animated.View>
      </View>
    );
  }
}

export default OrderPaySheet;

/**
 * The sheet's height must stay equal to the distance it is moved, or part of it would show when
 * lowered. `offer` is drawn even without text, as its stretch keeps the close button at the right.
 */
const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: rpx(SHEET_HEIGHT),
    backgroundColor: 'white',
    borderTopLeftRadius: rpx(20),
    borderTopRightRadius: rpx(20),
    paddingHorizontal: rpx(30),
  },
  header: { height: rpx(100), flexDirection: 'row', alignItems: 'center' },
  heading: { fontSize: rpx(32), color: '#333333', fontWeight: 'bold' },
  offer: { flex: 1, alignItems: 'center' },
  offerText: { fontSize: rpx(26), color: '#E71E28' },
  close: { width: rpx(60), height: rpx(60), alignItems: 'flex-end', justifyContent: 'center' },
  title: { marginTop: rpx(20), fontSize: rpx(30), color: '#333333' },
  prices: { flexDirection: 'row', alignItems: 'flex-end', marginTop: rpx(24) },
  price: { fontSize: rpx(44), color: '#E71E28', fontWeight: 'bold' },
  originPrice: {
    marginLeft: rpx(20),
    marginBottom: rpx(6),
    fontSize: rpx(26),
    color: '#999999',
    textDecorationLine: 'line-through',
  },
  method: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: rpx(40),
    height: rpx(90),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#E5E5E5',
  },
  methodText: { flex: 1, marginLeft: rpx(20), fontSize: rpx(28), color: '#333333' },
  buy: {
    marginTop: rpx(40),
    height: rpx(88),
    borderRadius: rpx(44),
    backgroundColor: '#E71E28',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buyText: { fontSize: rpx(32), color: 'white' },
  note: { marginTop: rpx(16), fontSize: rpx(22), color: '#999999', textAlign: 'center' },
});
