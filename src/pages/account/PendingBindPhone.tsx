/*
 * Shows which phone numbers the account holds and leads to the binding screen. The user record is
 * fetched anew at each onShow and kept in state, and the button label and both number rows are
 * derived from it at render. Nothing is edited here: a change is made on the pushed screen and
 * appears through the next fetch.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { NavBar } from '../../components/NavBar';
import { ScreenContainer } from '../../components/ScreenContainer';
import { ThrottledTouchable } from '../../components/ThrottledTouchable';
import { NavigationPage } from '../../core/NavigationPage';
import { rpx } from '../../core/ScreenMetrics';
import type { UserRecord } from '../../core/types';
import { getUserInfo } from '../../core/user';

const LOGO = require('../../img/common/logo.png');

interface State {
  /**
   * Null until the first fetch answers; the page is drawn meanwhile with no number rows and the
   * label for binding.
   */
  user: UserRecord | null;
}

/** The account's login number and trusted number, with the way to change or bind the login one. */
export class PendingBindPhone extends NavigationPage<{}, State> {
  static options = { statusBar: { style: 'dark', backgroundColor: 'white', drawBehind: false } };

  pageNameEN = 'PendingBindPhone';
  state: State = { user: null };

  /**
   * The fetch sits here and not in a one-time load step because this screen stays in the stack
   * under BindPhone and is shown again afterwards.
   */
  onShow(): void {
    super.onShow();
    // a number changed on the binding screen shows on return
    void getUserInfo().then((user) => {
      // The answer can come after the screen is gone, so state is set only while it is still
      // mounted.
      if (this._isMounted) this.setState({ user });
    });
  }

  toBind = (): void => this.navigator.push('BindPhone');

  render(): React.ReactNode {
    // An empty or absent number counts as none. With mobile set and trustedMobile empty, the
    // button offers a change and one tagged row appears; with only trustedMobile set, the button
    // offers binding and one untagged row appears under the hairline.
    const { user } = this.state;
    return (
      <ScreenContainer>
        <View style={styles.page}>
          <NavBar navigator={this.navigator} />
          <Image source={LOGO} style={styles.logo} />
          <ThrottledTouchable testID="PendingBindPhone.bind" style={styles.button} onPress={this.toBind}>
            <Text style={styles.buttonText}>{user?.mobile ? '更换登录手机号' : '绑定登录手机号'}</Text>
          </ThrottledTouchable>
          <View style={styles.divider} />
          <Text style={styles.label}>受信任手机号：</Text>
          {user?.mobile ? (
            <View style={styles.line}>
              <Text testID="PendingBindPhone.mobile" style={styles.number}>
                {user.mobile}
              </Text>
              <Text style={styles.tag}>登录手机号</Text>
            </View>
          ) : null}
          {user?.trustedMobile ? (
            <>
              <View style={styles.thin} />
              <View style={styles.line}>
                <Text testID="PendingBindPhone.trusted" style={styles.number}>
                  {user.trustedMobile}
                </Text>
              </View>
            </>
          ) : null}
          <View style={styles.hintBox}>
            <Text style={styles.hint}>
              已成功认证，未标记“登录手机“字样的号码仅用于验证身份，不能作为登录当前账号的手机号使用
            </Text>
          </View>
        </View>
      </ScreenContainer>
    );
  }
}

export default PendingBindPhone;

/**
 * The logo becomes a circle because its radius, 75, is half of its side of 150. The tag needs
 * overflow hidden, since iOS does not otherwise clip a Text background to its rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  logo: { marginTop: rpx(60), alignSelf: 'center', width: rpx(150), height: rpx(150), borderRadius: rpx(75) },
  button: {
    marginTop: rpx(60),
    marginHorizontal: rpx(75),
    height: rpx(88),
    borderRadius: rpx(44),
    backgroundColor: '#d8201d',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: rpx(30), color: '#FFFFFF' },
  divider: { marginTop: rpx(60), height: rpx(10), backgroundColor: '#F5F5F5' },
  label: { marginTop: rpx(30), marginLeft: rpx(30), fontSize: rpx(28), color: '#999999' },
  line: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: rpx(30), height: rpx(100) },
  number: { fontSize: rpx(32), color: '#333333' },
  tag: {
    marginLeft: rpx(20),
    paddingHorizontal: rpx(12),
    paddingVertical: rpx(4),
    borderRadius: rpx(6),
    backgroundColor: '#FFECEC',
    color: '#d8201d',
    fontSize: rpx(22),
    overflow: 'hidden',
  },
  thin: { marginLeft: rpx(30), height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5' },
  hintBox: { marginTop: rpx(30), padding: rpx(30), backgroundColor: '#F5F5F5' },
  hint: { fontSize: rpx(24), lineHeight: rpx(38), color: '#999999' },
});
