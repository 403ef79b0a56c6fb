/*
 * Lets a signed-in user cancel the account through three gates: the tick, the button and the
 * confirmation dialog. The stored user record only supplies the name on the page. Confirming posts
 * user/cancelUser, and an accepted answer clears the cookies and the stored record in turn before
 * the stack is reset to the login screen. A refusal or a failed request leaves both in place and
 * allows another attempt.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { RADIO_SELECTED, RADIO_UNSELECTED } from '../../components/common';
import { ConfirmModal } from '../../components/ConfirmModal';
import { NavBar } from '../../components/NavBar';
import { ScreenContainer } from '../../components/ScreenContainer';
import { ThrottledTouchable } from '../../components/ThrottledTouchable';
import { NavigationPage } from '../../core/NavigationPage';
import { refusalText } from '../../core/refusal';
import { rpx } from '../../core/ScreenMetrics';
import { AppStorageKeys, PromiseStorage } from '../../core/storage';
import type { ApiAnswer, UserRecord } from '../../core/types';
import { clearCookies } from '../../platform/cookies';

/**
 * The screen numbers these by position, 1 to 5, and uses the text itself as the React key, so two
 * equal lines would clash.
 */
export const CONSEQUENCES = [
  '您的账号无法再次登录使用，且无法恢复！',
  '您收藏的文章、课程、杂志等都将清除！',
  '您的粉丝和关注记录都将清除！',
  '您的评论和点赞记录都将清除！',
  '如果您是认证用户，个人认证和认证的机构都将会自动解除！',
];

/**
 * Gives the success toast half a second on this screen before the stack is replaced.
 */
const RESET_DELAY_MS = 500;

interface State {
  agree: boolean;
  nickName: string;
}

/** Cancels the signed-in account for good, after a tick and a confirmation, and signs the app out. */
export class Logoff extends NavigationPage<{}, State> {
  static options = { statusBar: { style: 'dark', backgroundColor: 'white', drawBehind: false } };

  /**
   * The dashes show until the record is read, and stay when it is missing or has no name.
   */
  state: State = { agree: false, nickName: '--' };
  confirmModal = React.createRef<ConfirmModal>();
  /**
   * A field and not state, so a second confirmation in the same moment already sees it.
   */
  private sending = false;

  onLoad(): void {
    void PromiseStorage.getStorage<UserRecord>(AppStorageKeys.userInfo).then((user) => {
      // The read may finish after the screen has closed, and what is stored need not be an object,
      // so both are checked before the name is used.
      if (this._isMounted && user && typeof user === 'object' && user.nickName)
        this.setState({ nickName: user.nickName });
    });
  }

  logoff = (): void => {
    // The grey button can still be pressed, so this test, not the colour, holds the dialog back.
    if (this.state.agree) this.confirmModal.current?.open();
  };

  /** Only an accepted cancellation signs out; any refusal is shown and changes nothing. */
  confirmLogoff = (): void => {
    if (this.sending) return;
    this.sending = true;
    // Shared by the answer and the failure callback, so neither outcome leaves the screen locked.
    const done = () => {
      this.sending = false;
    };
    this.postApi(
      'user/cancelUser',
      {},
      (answer: ApiAnswer) => {
        done();
        // Cookies and record are untouched up to here, which keeps a refused user signed in on the
        // device.
        if (answer.errcode !== 0) {
          this.toast(refusalText(answer));
          return;
        }
        this.toast('注销成功');
        // Each step waits for the one before: cookies, then the record, then the delayed reset.
        // The login screen thus opens only after both removals. Its isRoot prop makes a new
        // sign-in lead to the tabs, as no screen is left beneath it.
        void clearCookies()
          .then(() => PromiseStorage.removeStorage(AppStorageKeys.userInfo))
          .then(() =>
            setTimeout(() => this.navigator.resetToPage('Login', { isRoot: true }), RESET_DELAY_MS),
          );
      },
      done,
    );
  };

  render(): React.ReactNode {
    // The tick drives the image, the checkbox state and the button colour together.
    const { agree, nickName } = this.state;
    return (
      <ScreenContainer>
        <View style={styles.page}>
          <NavBar title="注销账户" navigator={this.navigator} />
          <View style={styles.body}>
            <Text testID="Logoff.name" numberOfLines={1} style={styles.name}>
              {'注销：' + nickName}
            </Text>
            <Text style={styles.warning}>注销当前账号，不可恢复请谨慎操作</Text>
            <View style={styles.card}>
              <Text style={styles.cardTitle}>账号注销后，您将丢失一下数据且无法恢复：</Text>
              {CONSEQUENCES.map((line, i) => (
                <View key={line} style={styles.item}>
                  <View style={styles.number}>
                    <Text style={styles.numberText}>{i + 1}</Text>
                  </View>
                  <Text style={styles.itemText}>{line}</Text>
                </View>
              ))}
            </View>
          </View>
          <View style={styles.fill} />
          <TouchableOpacity
            testID="Logoff.agree"
            accessibilityRole="checkbox"
            accessibilityState={{ checked: agree }}
            style={styles.tickRow}
            onPress={() => this.setState((s) => ({ agree: !s.agree }))}
          >
            <Image source={agree ? RADIO_SELECTED : RADIO_UNSELECTED} style={styles.tick} />
            <Text style={styles.tickText}>我已知晓并同意以上内容</Text>
          </TouchableOpacity>
          <ThrottledTouchable
            testID="Logoff.submit"
            style={[styles.button, { backgroundColor: agree ? '#EB002A' : '#D4D4D4' }]}
            onPress={this.logoff}
          >
            <Text style={styles.buttonText}>注 销</Text>
          </ThrottledTouchable>
          <ConfirmModal
            ref={this.confirmModal}
            desc="注销账户后将无法恢复，确认注销？"
            confirm={this.confirmLogoff}
          />
        </View>
      </ScreenContainer>
    );
  }
}

export default Logoff;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { paddingHorizontal: rpx(30), paddingTop: rpx(40) },
  name: { fontSize: rpx(36), fontWeight: 'bold', color: '#333333' },
  warning: { marginTop: rpx(16), fontSize: rpx(26), color: '#999999' },
  card: { marginTop: rpx(40), padding: rpx(30), borderRadius: rpx(12), backgroundColor: '#F7F8FA' },
  cardTitle: { fontSize: rpx(28), color: '#333333', marginBottom: rpx(10) },
  item: { flexDirection: 'row', alignItems: 'flex-start', marginTop: rpx(20) },
  number: {
    width: rpx(36),
    height: rpx(36),
    borderRadius: rpx(18),
    backgroundColor: '#EB002A',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: rpx(16),
  },
  numberText: { fontSize: rpx(22), color: '#FFFFFF' },
  itemText: { flex: 1, fontSize: rpx(26), lineHeight: rpx(36), color: '#666666' },
  fill: { flex: 1 },
  tickRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', padding: rpx(20) },
  tick: { width: rpx(32), height: rpx(32), marginRight: rpx(12) },
  tickText: { fontSize: rpx(26), color: '#666666' },
  button: {
    marginHorizontal: rpx(30),
    marginBottom: rpx(60),
    height: rpx(90),
    borderRadius: rpx(45),
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: rpx(32), color: '#FFFFFF' },
});
