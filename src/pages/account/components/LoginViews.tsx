/*
 * Draws the three views of the sign-in flow: the choice of method, the phone number and the code.
 * They are plain functions without state: values come in through props, and presses and typed text
 * go out through callbacks. The owner therefore decides which view is shown, keeps the number, the
 * code, the countdown and the consent, and does the checks behind each button. Colours show
 * whether an input is complete, but they do not block a press.
 */
import React from 'react';
import { Image, StyleSheet, Text, TextInput, View } from 'react-native';

import { NavBar } from '../../../components/NavBar';
import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import type { Navigator } from '../../../core/navigatorTypes';
import { rpx } from '../../../core/ScreenMetrics';
import { CODE_LENGTH, PHONE_LENGTH } from '../loginRules';
import { CodeInput } from './CodeInput';
import { AppleIcon, WeChatIcon } from './icons';
import type { PolicyTarget } from './PrivacyModal';

/**
 * Fill of the big buttons, and the colour of links and of the resend text once the countdown is
 * over.
 */
const RED = '#EB002A';
/**
 * Fill of a big button while its input is incomplete; the resend text uses a darker grey of its
 * own.
 */
const GREY = '#CCCCCC';

/**
 * The bundler resolves these images at build time, so each path has to be a literal string and
 * cannot be put together at run time.
 */
const TICK_ON = require('../../../img/icon/selector-selected.png');
const TICK_OFF = require('../../../img/icon/selector-normal.png');
const LOGO = require('../../../img/common/logo.png');

/**
 * Flags choose what is drawn and callbacks report presses; LoginMain changes none of these values
 * itself.
 */
export interface LoginMainProps {
  /** The bar's back arrow pops this navigator; null: no bar (the screen is a stack's root). */
  navigator: Navigator | null;
  showVisitorsLogin: boolean;
  showWxLogin: boolean;
  appleOffered: boolean;
  /** The agreement and the policy are accepted. */
  agree: boolean;
  /**
   * Called whether or not agree is true, as are the visitor, WeChat and Apple handlers, so a rule
   * that needs consent has to be applied in the owner's handlers.
   */
  onPhoneView: () => void;
  onVisitor: () => void;
  onWeChat: () => void;
  onApple: () => void;
  /**
   * Carries no value: the owner flips agree and passes it back, otherwise the tick image stays as
   * it was.
   */
  onToggleAgree: () => void;
  /**
   * The two links pass 'protocol' for the user agreement and 'privacy' for the privacy policy.
   * They are touchables apart from the tick, so opening a text does not change the consent.
   */
  onPolicy: (target: PolicyTarget) => void;
}

/** The first view: the logo, the SMS sign-in, the visitor, the other ways and the consent line. */
export function LoginMain(p: LoginMainProps) {
  const { showVisitorsLogin, showWxLogin, appleOffered, agree } = p;
  // The heading for other ways appears if at least one of the two is offered. With showWxLogin
  // false and appleOffered true, the heading and the Apple icon alone are drawn; with both false,
  // the consent line is all that is left at the bottom. The tick's testID changes with agree,
  // which lets a test read the state.
  return (
    <View style={styles.fill}>
      {p.navigator ? <NavBar navigator={p.navigator} /> : null}
      <View style={styles.main}>
        <Image source={LOGO} style={styles.logo} resizeMode="contain" />
        <ThrottledTouchable testID="Login.smsButton" style={styles.bigButton} onPress={p.onPhoneView}>
          <Text style={styles.bigButtonText}>手机验证码登录</Text>
        </ThrottledTouchable>
        {showVisitorsLogin ? (
          <ThrottledTouchable testID="Login.visitor" style={styles.visitor} onPress={p.onVisitor}>
            <Text style={styles.visitorText}>游客登录</Text>
          </ThrottledTouchable>
        ) : null}
      </View>
      <View style={styles.bottom}>
        {showWxLogin || appleOffered ? (
          <>
            <View style={styles.otherLine}>
              <View style={styles.rule} />
              <Text style={styles.otherText}>其他登录方式</Text>
              <View style={styles.rule} />
            </View>
            <View style={styles.icons}>
              {showWxLogin ? (
                <ThrottledTouchable testID="Login.wechat" style={styles.icon} onPress={p.onWeChat}>
                  <WeChatIcon size={rpx(88)} />
                </ThrottledTouchable>
              ) : null}
              {appleOffered ? (
                <ThrottledTouchable testID="Login.apple" style={styles.icon} onPress={p.onApple}>
                  <AppleIcon size={rpx(88)} />
                </ThrottledTouchable>
              ) : null}
            </View>
          </>
        ) : null}
        <View style={styles.agreeRow}>
          <ThrottledTouchable testID="Login.agree" style={styles.tick} onPress={p.onToggleAgree}>
            <Image
              source={agree ? TICK_ON : TICK_OFF}
              style={styles.tickIcon}
              testID={agree ? 'Login.agree.on' : 'Login.agree.off'}
            />
          </ThrottledTouchable>
          <Text style={styles.agreeText}>我已阅读并同意</Text>
          <ThrottledTouchable testID="Login.protocol" onPress={() => p.onPolicy('protocol')}>
            <Text style={styles.agreeLink}>用户协议</Text>
          </ThrottledTouchable>
          <Text style={styles.agreeText}>和</Text>
          <ThrottledTouchable testID="Login.privacy" onPress={() => p.onPolicy('privacy')}>
            <Text style={styles.agreeLink}>隐私政策</Text>
          </ThrottledTouchable>
        </View>
      </View>
    </View>
  );
}

/**
 * The field is controlled: onChangeText has to lead to a new telNumber, or the typed text does not
 * stay in the field.
 */
export interface PhoneStepProps {
  telNumber: string;
  placeholder: string;
  onFocus: () => void;
  onBlur: () => void;
  onChangeText: (text: string) => void;
  /**
   * Called for an incomplete number too, since the length only sets the button's colour.
   */
  onGetCode: () => void;
}

/** The phone number, and the button that asks for a code (red once the number is complete). */
export function PhoneStep(p: PhoneStepProps) {
  // Only the length is compared, not the characters. It must match exactly: one character short
  // leaves the button grey, and so would a longer number handed in by the owner, because maxLength
  // limits only what is typed.
  const ready = p.telNumber.length === PHONE_LENGTH;
  return (
    <View style={styles.step}>
      <Text style={styles.heading}>请输入你的手机号</Text>
      <TextInput
        testID="Login.phoneInput"
        style={styles.phoneInput}
        value={p.telNumber}
        maxLength={PHONE_LENGTH}
        keyboardType="phone-pad"
        placeholder={p.placeholder}
        placeholderTextColor="#BBBBBB"
        underlineColorAndroid="transparent"
        onFocus={p.onFocus}
        onBlur={p.onBlur}
        onChangeText={p.onChangeText}
      />
      <ThrottledTouchable
        testID="Login.getCode"
        style={[styles.bigButton, { backgroundColor: ready ? RED : GREY }]}
        onPress={p.onGetCode}
      >
        <Text style={styles.bigButtonText}>获取验证码</Text>
      </ThrottledTouchable>
    </View>
  );
}

/**
 * The countdown is run by the owner, who passes a new second for each step; no timer is started
 * here.
 */
export interface CodeStepProps {
  /** Seconds until the code may be sent again; 0: now. */
  second: number;
  /**
   * Used here for its length alone, to colour the sign-in button; it is not handed to CodeInput,
   * which reports its text through onCode.
   */
  code: string;
  onCode: (text: string) => void;
  /**
   * Called on a press during the countdown as well, so the handler has to look at the remaining
   * seconds itself.
   */
  onResend: () => void;
  onLogin: () => void;
}

/** The code boxes, the resend countdown and the sign-in button. */
export function CodeStep(p: CodeStepProps) {
  // With second at 30 the label ends in (30) and is grey; at 0 the number disappears and the label
  // turns red.
  const counting = p.second > 0;
  return (
    <View style={styles.step}>
      <Text style={styles.heading}>请输入已收到的验证码</Text>
      <CodeInput testID="Login.codeInput" style={styles.codeInput} func={p.onCode} />
      <ThrottledTouchable testID="Login.resend" style={styles.resend} onPress={p.onResend}>
        <Text style={[styles.resendText, { color: counting ? '#999999' : RED }]}>
          {'再次发送 ' + (counting ? `(${p.second})` : '')}
        </Text>
      </ThrottledTouchable>
      <ThrottledTouchable
        testID="Login.loginButton"
        style={[styles.bigButton, { backgroundColor: p.code.length === CODE_LENGTH ? RED : GREY }]}
        onPress={p.onLogin}
      >
        <Text style={styles.bigButtonText}>登录</Text>
      </ThrottledTouchable>
    </View>
  );
}

/**
 * Shared by all three views, so a change to bigButton shows in each of them. Its radius is half
 * its height, 45 to 90, which gives round ends. The red set here is the default for LoginMain; the
 * two steps put their own backgroundColor later in the style array, and the later entry wins.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
  main: { flex: 1, alignItems: 'center', paddingTop: rpx(160) },
  logo: { width: rpx(200), height: rpx(200), marginBottom: rpx(120) },
  bigButton: {
    width: rpx(600),
    height: rpx(90),
    borderRadius: rpx(45),
    backgroundColor: RED,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  bigButtonText: { fontSize: rpx(32), color: '#FFFFFF' },
  visitor: { marginTop: rpx(40), paddingVertical: rpx(10), paddingHorizontal: rpx(30) },
  visitorText: { fontSize: rpx(28), color: '#666666' },
  bottom: { paddingBottom: rpx(40), alignItems: 'center' },
  otherLine: { flexDirection: 'row', alignItems: 'center', width: rpx(600) },
  rule: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: '#CCCCCC' },
  otherText: { marginHorizontal: rpx(20), fontSize: rpx(24), color: '#999999' },
  icons: { flexDirection: 'row', justifyContent: 'center', marginTop: rpx(30), marginBottom: rpx(40) },
  icon: { marginHorizontal: rpx(30) },
  agreeRow: { flexDirection: 'row', alignItems: 'center' },
  tick: { padding: rpx(10) },
  tickIcon: { width: rpx(30), height: rpx(30) },
  agreeText: { fontSize: rpx(24), color: '#999999' },
  agreeLink: { fontSize: rpx(24), color: RED },
  step: { flex: 1, paddingTop: rpx(100), paddingHorizontal: rpx(40) },
  heading: {
    fontSize: rpx(44),
    color: '#333333',
    fontWeight: 'bold',
    marginBottom: rpx(80),
    textAlign: 'center',
  },
  phoneInput: {
    height: rpx(100),
    fontSize: rpx(40),
    textAlign: 'center',
    color: '#333333',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DDDDDD',
    marginBottom: rpx(80),
  },
  codeInput: { marginBottom: rpx(30) },
  resend: { alignSelf: 'flex-end', paddingVertical: rpx(10), marginBottom: rpx(60) },
  resendText: { fontSize: rpx(28) },
});
