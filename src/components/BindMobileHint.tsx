/*
 * Shows a fading overlay that leads an account to phone certification, and decides for a profile
 * form's phone row whether that overlay or a page opens. The overlay is driven from outside:
 * `show()` renders it, fades it in and takes the back button. Closing by the icon, the back button
 * or the certify button runs through `hide()`, which undoes all three. The back subscription
 * therefore lives as long as the overlay is shown, and unloading the page ends it too.
 */
import React from 'react';
import { Animated, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { BasePage } from '../core/BasePage';
import { rpx } from '../core/ScreenMetrics';
import type { Navigator } from '../core/navigatorTypes';
import type { UserRecord } from '../core/types';
import { forceCertification } from '../core/user';
import { HardwareBack, type EventSubscription } from '../platform/navigation';

const LOGO = require('../img/common/logo.png');
const CLOSE = require('../img/common/cancel.png');

const FADE_IN_MS = 500;

export interface BindMobileHintProps {
  navigator: Pick<Navigator, 'push'>;
}

interface BindMobileHintState {
  showMe: boolean;
  /**
   * One animated value for the component's whole life: it is changed in place, and the `setState`
   * calls pass only `showMe`, so merging keeps it.
   */
  opacity: Animated.Value;
}

/**
 * A full-window overlay asking an account without a phone number to certify one. Screens mount it
 * once and open it with `show()`; while it is shown the back button closes it instead of the screen.
 */
export class BindMobileHint extends BasePage<BindMobileHintProps, BindMobileHintState> {
  state: BindMobileHintState = { showMe: false, opacity: new Animated.Value(0) };
  /**
   * Non-null exactly while this component holds a back subscription; `show` relies on that to
   * avoid adding a second one.
   */
  private backListener: EventSubscription | null = null;

  show = (): void => {
    // The fade starts in the callback, once the overlay has been rendered with its opacity still
    // at 0.
    this.setState({ showMe: true }, () => {
      Animated.timing(this.state.opacity, {
        toValue: 1,
        duration: FADE_IN_MS,
        useNativeDriver: false,
      }).start();
    });
    // Calling `show` twice keeps the first subscription. A second one would overwrite the only
    // handle to the first, which could then no longer be removed.
    if (!this.backListener) this.backListener = HardwareBack.addEventListener('hardwareBackPress', this.hide);
  };

  /** Answers true, so a back press that closes the overlay goes no further. */
  hide = (): boolean => {
    this.state.opacity.stopAnimation();
    // Back to transparent, so the next `show` fades in from 0 again instead of appearing at full
    // opacity.
    this.state.opacity.setValue(0);
    this.setState({ showMe: false });
    this.removeBackListener();
    return true;
  };

  onUnload(): void {
    // A listener left behind would swallow every later back press of the app.
    this.removeBackListener();
  }

  private removeBackListener(): void {
    this.backListener?.remove();
    // Clearing the handle lets the next `show` subscribe again and makes a repeated call harmless,
    // as when the page unloads after `hide`.
    this.backListener = null;
  }

  private certify = (): void => {
    this.props.navigator.push('BindPhone', { type: 'certificate' });
    // Hiding also gives up the back button, so a back press on the pushed page is not taken by
    // this overlay.
    this.hide();
  };

  render(): React.ReactNode {
    // Draws nothing while hidden, yet the instance stays mounted, so a reference to it can still
    // call `show`.
    if (!this.state.showMe) return null;
    return (
      <Animated.View
        testID="BindMobileHint"
        style={[styles.backdrop, { height: this.getWindowHeight(), opacity: this.state.opacity }]}
      >
        <View style={styles.region}>
          <View style={styles.card}>
            <Image source={LOGO} style={styles.logo} />
            <TouchableOpacity
              testID="BindMobileHint.certify"
              accessibilityRole="button"
              activeOpacity={0.8}
              style={styles.button}
              onPress={this.certify}
            >
              <Text style={styles.buttonText}>认证手机号</Text>
            </TouchableOpacity>
            <Text style={styles.hint}>
              根据法律要求，互联网账号需要<Text style={styles.em}>实名认证</Text>，为保证账号能正常使用请完成
              <Text style={styles.em}>手机号绑定</Text>
            </Text>
          </View>
          <TouchableOpacity
            testID="BindMobileHint.close"
            accessibilityRole="button"
            accessibilityLabel="关闭"
            style={styles.close}
            onPress={this.hide}
          >
            <Image source={CLOSE} style={styles.closeIcon} />
          </TouchableOpacity>
        </View>
      </Animated.View>
    );
  }
}

export default BindMobileHint;

/**
 * What the phone row of the profile forms opens: an account without `mobile` and `trustedMobile`
 * gets the hint, any other the page of its bound numbers.
 */
export function openPhoneBinding(
  user: UserRecord | null | undefined,
  navigator: Pick<Navigator, 'push'>,
  hint: Pick<BindMobileHint, 'show'> | null | undefined,
): void {
  // With a null `hint` an account that must certify gets neither the overlay nor a page, because
  // the push belongs to the other branch alone.
  if (forceCertification(user)) hint?.show();
  else navigator.push('PendingBindPhone');
}

/**
 * The close icon straddles the card's top edge: the card starts 35 down and the icon is 70 high
 * from 0, so half lies above the card. The region's 655 is that 35 plus the card's 620, so
 * changing one size means adjusting the others.
 */
const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: rpx(750),
    zIndex: 9999,
    elevation: 9999,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  region: { width: rpx(750), height: rpx(655) },
  card: {
    marginTop: rpx(35),
    alignSelf: 'center',
    width: rpx(600),
    height: rpx(620),
    borderRadius: rpx(20),
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
  },
  logo: { marginTop: rpx(110), width: rpx(156), height: rpx(156), borderRadius: rpx(78) },
  button: {
    marginTop: rpx(60),
    width: rpx(432),
    height: rpx(84),
    borderRadius: rpx(42),
    backgroundColor: '#d8201d',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#FFFFFF', fontSize: rpx(30) },
  hint: { marginTop: rpx(30), width: rpx(510), fontSize: rpx(26), lineHeight: rpx(40), color: '#313332' },
  em: { color: '#d8201d' },
  close: { position: 'absolute', top: 0, right: rpx(43) },
  closeIcon: { width: rpx(70), height: rpx(70) },
});
