import React from 'react';
import { Keyboard, StyleSheet, Text, TextInput, View } from 'react-native';

import { NavBar } from '../../components/NavBar';
import { ScreenContainer } from '../../components/ScreenContainer';
import { ThrottledTouchable } from '../../components/ThrottledTouchable';
import { NavigationPage } from '../../core/NavigationPage';
import { refusalText } from '../../core/refusal';
import { checkPhone, rpx } from '../../core/ScreenMetrics';
import type { ApiAnswer } from '../../core/types';
import { CodeCountdown } from './components/codeCountdown';
import { CodeInput } from './components/CodeInput';
import { PhoneBoundModal } from './components/PhoneBoundModal';
import { phoneCodeStyles } from './components/phoneCodeStyles';

interface State {
  phone: string;
  code: string;
  /** The code step is shown. */
  isGotCode: boolean;
  /** The count shown on the code button while the countdown runs. */
  second: number;
  /** A code request is under way. */
  loading: boolean;
}

const COUNTDOWN_FROM = 60;
/** The number is bound to another account: the box offers to sign in with it. */
const ERR_NUMBER_BOUND = 17;

/**
 * An account without a certified phone number certifies one here before it may use the app: the
 * number, its SMS code, then the certification, which may ask for an account merge.
 */
export class MobileAuth extends NavigationPage<{}, State> {
  static options = {
    statusBar: { style: 'dark', backgroundColor: 'white', drawBehind: false },
    popGesture: false,
    // the only way on is a certified number: the back button must not leave the screen either
    hardwareBackButton: { popStackOnPress: false },
  };

  pageNameEN = 'MobileAuth';
  state: State = { phone: '', code: '', isGotCode: false, second: COUNTDOWN_FROM, loading: false };
  // at 0 the button goes back to its first label, so the count is reset for the next request
  countdown = new CodeCountdown((remaining) =>
    this.setState({ second: remaining <= 0 ? COUNTDOWN_FROM : remaining }),
  );
  boundModal = React.createRef<PhoneBoundModal>();

  onUnload(): void {
    this.countdown.stop();
  }

  /** The code button works (and is red) for a valid number, with no countdown and no request running. */
  canRequestCode(): boolean {
    return checkPhone(this.state.phone) && !this.countdown.running && !this.state.loading;
  }

  getVerificationCode = (): void => {
    if (!this.canRequestCode()) return;
    Keyboard.dismiss();
    this.setState({ loading: true });
    this.postApi(
      'login/getVerifyCode',
      { mobile: this.state.phone, verifyType: 2 },
      (answer: ApiAnswer) => {
        this.setState({ loading: false });
        if (answer.errcode === ERR_NUMBER_BOUND) {
          this.boundModal.current?.show();
        } else if (answer.errcode === 0) {
          this.countdown.start(COUNTDOWN_FROM);
          this.setState({ isGotCode: true });
          this.toast('短信验证码已发送');
        } else {
          this.toast(refusalText(answer));
        }
      },
      () => this.setState({ loading: false }),
    );
  };

  toAuth = (): void => {
    const { phone, code } = this.state;
    if (code.length !== 6) return;
    this.postApi('user/bind/mobile/by/code', { mobile: phone, verifyCode: code }, (answer: ApiAnswer) => {
      if (answer.errcode !== 0) {
        this.toast(refusalText(answer));
        return;
      }
      if (answer.isMergeRequire) this.navigator.push('MergeAccount', { data: answer });
      else this.navigator.push('MobileAuthSuccess');
    });
  };

  private codeButtonLabel(): string {
    if (this.countdown.running) return `${this.state.second}秒后重新获取`;
    if (this.state.loading) return '正在获取验证码...';
    return '获取验证码';
  }

  private renderPhoneStep(): React.ReactNode {
    const active = this.canRequestCode();
    return (
      <View key="phone" style={styles.step}>
        <Text style={styles.heading}>请输入您需要认证的手机号</Text>
        <TextInput
          testID="MobileAuth.phone"
          style={styles.phoneInput}
          value={this.state.phone}
          placeholder="请输入手机号"
          placeholderTextColor="#B0B0B0"
          maxLength={11}
          keyboardType="phone-pad"
          onChangeText={(phone) => this.setState({ phone })}
        />
        <ThrottledTouchable
          testID="MobileAuth.getCode"
          style={[styles.button, { backgroundColor: active ? '#EB002A' : '#C0C0C0' }]}
          onPress={this.getVerificationCode}
        >
          <Text style={styles.buttonText}>{this.codeButtonLabel()}</Text>
        </ThrottledTouchable>
      </View>
    );
  }

  private renderCodeStep(): React.ReactNode {
    const ready = this.state.code.length === 6;
    return (
      <View key="code" style={styles.step}>
        <Text style={styles.heading}>请输入已收到的验证码</Text>
        <CodeInput inputSize={6} func={(code: string) => this.setState({ code })} />
        <ThrottledTouchable
          testID="MobileAuth.certify"
          style={[styles.button, { backgroundColor: ready ? '#EB002A' : '#C0C0C0' }]}
          onPress={this.toAuth}
        >
          <Text style={styles.buttonText}>认 证</Text>
        </ThrottledTouchable>
      </View>
    );
  }

  render(): React.ReactNode {
    const { isGotCode, phone } = this.state;
    return (
      <ScreenContainer>
        <View style={styles.page}>
          <NavBar
            title="认证手机号"
            hideBackBotton={!isGotCode}
            goBack={() => this.setState({ isGotCode: false })}
          />
          {isGotCode ? this.renderCodeStep() : this.renderPhoneStep()}
          <Text style={styles.note}>
            注：根据法律要求，互联网账号需要实名认证，为保证账号能正常使用，请完成手机号绑定
          </Text>
          <PhoneBoundModal
            ref={this.boundModal}
            phone={phone}
            navigator={this.navigator}
            onChangeMobile={() => this.setState({ phone: '' })}
          />
        </View>
      </ScreenContainer>
    );
  }
}

export default MobileAuth;

const styles = {
  ...phoneCodeStyles,
  ...StyleSheet.create({
    note: {
      marginTop: rpx(60),
      marginHorizontal: rpx(75),
      fontSize: rpx(24),
      lineHeight: rpx(38),
      color: '#999999',
    },
  }),
};
