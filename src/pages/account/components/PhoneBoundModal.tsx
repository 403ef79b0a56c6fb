/*
 * Offers the ways on when a phone number is already bound: sign in with it, certify another, read
 * the agreements or just close. The owner opens the box by calling show on a ref. Each way out
 * hides the box first and then either pushes a screen or calls the owner back. The agreement tick
 * is held in state and guards the sign-in alone.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { AnimatedModal } from '../../../components/AnimatedModal';
import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import { concealPhoneNumber } from '../../../core/MediaFormat';
import type { Navigator } from '../../../core/navigatorTypes';
import { rpx } from '../../../core/ScreenMetrics';
import { toPrivacyPage } from '../../../core/user';
import { CloseIcon, TickIcon } from './AccountIcons';

/**
 * A static path, as the bundler needs it to include the image.
 */
const LOGO = require('../../../img/common/logo.png');

export interface PhoneBoundModalProps {
  /** The number typed on the certification screen. */
  phone: string;
  /**
   * Push is the only navigator method used here, so a caller may pass an object that has nothing
   * else.
   */
  navigator: Pick<Navigator, 'push'>;
  /** The user chose to certify another number. */
  onChangeMobile: () => void;
}

/**
 * Two independent values: show and hide write isVisible alone, which is why the tick outlives a
 * closing.
 */
interface PhoneBoundModalState {
  isVisible: boolean;
  agree: boolean;
}

/**
 * Shown when the number to certify is already the login number of another account: the user may
 * sign in with that number instead (after ticking the agreement) or certify another one. The tick
 * keeps its value between showings.
 */
export class PhoneBoundModal extends React.Component<PhoneBoundModalProps, PhoneBoundModalState> {
  /**
   * The agreement starts unticked, so the user has to tick it at least once for each mounted
   * instance.
   */
  state: PhoneBoundModalState = { isVisible: false, agree: false };

  /**
   * Does not reset agree: a user who ticked the box, closed it and sees it again can sign in at
   * once.
   */
  show = (): void => this.setState({ isVisible: true });

  hide = (): void => this.setState({ isVisible: false });

  /**
   * Signs in with the bound number by way of the Login screen; nothing is sent from here.
   */
  private confirmLogin = (): void => {
    // This is the check that enforces consent. The grey button is a colour only and still takes
    // presses, so without this line an unticked box would lead on to Login.
    if (!this.state.agree) return;
    // Pushing a screen does not change isVisible, so without this call the box would still be open
    // when the user comes back.
    this.hide();
    // The number is passed in full; the concealed form is made for display only and would be of no
    // use for signing in.
    this.props.navigator.push('Login', { phone: this.props.phone, vCode: true, directBack: true });
  };

  /**
   * Also hides before calling out, so an owner that calls show inside onChangeMobile gets the box
   * open again: of the two state updates the later one wins.
   */
  private changeMobile = (): void => {
    this.hide();
    this.props.onChangeMobile();
  };

  /**
   * Opens one of the two texts. The box is closed for this and is not reopened on return from
   * here, so the owner has to call show again; a tick set before is still there.
   */
  private openAgreement(mode: 'protocol' | 'privacy'): void {
    this.hide();
    toPrivacyPage(this.props.navigator, mode);
  }

  render(): React.ReactNode {
    // agree drives both the tick icon and the button's colour, so the two cannot disagree. The
    // tick is flipped from the previous state passed to setState, so two quick presses queued
    // together cancel out instead of both working from the same old value.
    const { agree, isVisible } = this.state;
    return (
      <AnimatedModal
        testID="PhoneBoundModal"
        isVisible={isVisible}
        animationIn="fadeInDown"
        animationOut="fadeOut"
        placementStyle={styles.placement}
      >
        <View style={styles.card}>
          <ThrottledTouchable testID="PhoneBoundModal.close" style={styles.close} onPress={this.hide}>
            <CloseIcon size={rpx(40)} />
          </ThrottledTouchable>
          <Image source={LOGO} style={styles.logo} />
          <Text testID="PhoneBoundModal.phone" style={styles.phone}>
            {concealPhoneNumber(this.props.phone)}
          </Text>
          <Text style={styles.text}>
            师苑检测到该手机号已绑定，您可以尝试更换新的手机号继续完成认证，或者勾选下方用户隐私政策可直接进行登录
          </Text>
          <ThrottledTouchable
            testID="PhoneBoundModal.login"
            style={[styles.button, { backgroundColor: agree ? '#EB002A' : '#C0C0C0' }]}
            onPress={this.confirmLogin}
          >
            <Text style={styles.buttonText}>确认登录</Text>
          </ThrottledTouchable>
          <ThrottledTouchable testID="PhoneBoundModal.change" onPress={this.changeMobile}>
            <Text style={styles.change}>更换新的手机号继续认证</Text>
          </ThrottledTouchable>
          <View style={styles.agreeRow}>
            <ThrottledTouchable
              testID="PhoneBoundModal.agree"
              style={styles.tick}
              onPress={() => this.setState((s) => ({ agree: !s.agree }))}
            >
              <TickIcon size={rpx(30)} checked={agree} />
            </ThrottledTouchable>
            <Text style={styles.agreeText}>我已阅读并同意</Text>
            <ThrottledTouchable
              testID="PhoneBoundModal.protocol"
              onPress={() => this.openAgreement('protocol')}
            >
              <Text style={styles.link}>用户协议</Text>
            </ThrottledTouchable>
            <Text style={styles.agreeText}>和</Text>
            <ThrottledTouchable
              testID="PhoneBoundModal.privacy"
              onPress={() => this.openAgreement('privacy')}
            >
              <Text style={styles.link}>隐私政策</Text>
            </ThrottledTouchable>
          </View>
        </View>
      </AnimatedModal>
    );
  }
}

/**
 * The close button is positioned absolutely, so it takes no room in the column and the logo stays
 * centred at the top. The logo's radius of 60 is half its side of 120, which makes it a circle;
 * the button's 42 to 84 gives round ends in the same way. Change such pairs together.
 */
const styles = StyleSheet.create({
  placement: { alignItems: 'center' },
  card: {
    width: rpx(620),
    paddingVertical: rpx(50),
    paddingHorizontal: rpx(40),
    borderRadius: rpx(20),
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
  },
  close: { position: 'absolute', top: rpx(20), right: rpx(20), padding: rpx(10) },
  logo: { width: rpx(120), height: rpx(120), borderRadius: rpx(60) },
  phone: { marginTop: rpx(24), fontSize: rpx(36), color: '#333333', fontWeight: 'bold' },
  text: { marginTop: rpx(24), fontSize: rpx(26), lineHeight: rpx(40), color: '#666666' },
  button: {
    marginTop: rpx(40),
    width: rpx(500),
    height: rpx(84),
    borderRadius: rpx(42),
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: rpx(30), color: '#FFFFFF' },
  change: { marginTop: rpx(30), fontSize: rpx(26), color: '#333333', textDecorationLine: 'underline' },
  agreeRow: { marginTop: rpx(40), flexDirection: 'row', alignItems: 'center' },
  tick: { padding: rpx(6), marginRight: rpx(6) },
  agreeText: { fontSize: rpx(24), color: '#999999' },
  link: { fontSize: rpx(24), color: '#EB002A' },
});
