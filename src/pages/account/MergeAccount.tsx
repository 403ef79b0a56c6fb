/*
 * Takes a user from the offer to join two accounts to a fresh sign-in. It opens either on the
 * introduction, built from the data prop, or directly on the progress ring when merging is set.
 * Starting the merge posts merger/data and then polls merge/process on a timer, whose answers move
 * progress in the state. Once progress reaches 1 the timer stops, and the button beneath the ring
 * clears the stored user and the cookies and resets the stack to the login screen.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { NavBar } from '../../components/NavBar';
import { ScreenContainer } from '../../components/ScreenContainer';
import { ThrottledTouchable } from '../../components/ThrottledTouchable';
import { concealPhoneNumber } from '../../core/MediaFormat';
import { NavigationPage } from '../../core/NavigationPage';
import { refusalText } from '../../core/refusal';
import { rpx } from '../../core/ScreenMetrics';
import { CallbackStorage, StorageKeys } from '../../core/storage';
import type { ApiAnswer } from '../../core/types';
import { formatDate } from '../../core/utils';
import { clearCookies } from '../../platform/cookies';
import { PhoneIcon, WeChatIcon } from './components/AccountIcons';
import { ProgressRing } from '../../components/ProgressRing';

/**
 * Each field may be absent; renderIntroduction substitutes an empty string for a missing number,
 * name or date.
 */
interface AccountSummary {
  mobile?: string;
  nickName?: string;
  createTime?: number;
}

interface Props {
  /** Open in the progress view and poll at once: the server already runs a merge. */
  merging?: boolean;
  /** The certification answer naming the phone account and the WeChat account. */
  data?: { mobileUserData?: AccountSummary; wechatUserData?: AccountSummary } & Record<string, unknown>;
}

interface State {
  /**
   * Chooses the ring over the introduction; once true it does not go back to false.
   */
  merging: boolean;
  /**
   * The last positive progress reported, and 0 until then. The screen treats 1 and above as
   * finished.
   */
  progress: number;
}

/**
 * Time between polls, and also the wait before the first one, as setInterval does not fire at
 * once.
 */
const POLL_MS = 1000;

/**
 * The merge progress of one answer: a number from 0 to 1 (also sent as text), or null when the answer
 * names none.
 */
export function mergeProgressOf(data: unknown): number | null {
  // These are sorted out first because Number turns null and '' into 0, which would read as a
  // reported progress.
  if (data === undefined || data === null || data === '') return null;
  const n = Number(data);
  // For example, '0.45' gives 0.45, and 'abc' gives NaN and so null. The range is not checked: 1.2
  // comes back as 1.2.
  return Number.isFinite(n) ? n : null;
}

/**
 * Joins the phone account and the WeChat account of one person. After the merge the phone number is
 * the account's only login, so the screen ends by signing the user out to the login screen.
 */
export class MergeAccount extends NavigationPage<Props, State> {
  static options = {
    statusBar: { style: 'dark', backgroundColor: 'white', drawBehind: false },
    popGesture: false,
    // the merge is the only way on: the back button must not leave the screen either
    hardwareBackButton: { popStackOnPress: false },
  };

  pageNameEN = 'MergeAccount';
  state: State = { merging: Boolean(this.props.merging), progress: 0 };
  pollTimer: ReturnType<typeof setInterval> | null = null;

  onLoad(): void {
    if (this.state.merging) this.startPolling();
  }

  onUnload(): void {
    // The timer would otherwise keep asking the server after the screen is gone.
    this.stopPolling();
  }

  startPolling(): void {
    // Keeps to a single interval: a second start replaces the first timer instead of losing its
    // handle.
    this.stopPolling();
    this.pollTimer = setInterval(this.getMergeProcess, POLL_MS);
  }

  stopPolling(): void {
    if (this.pollTimer) clearInterval(this.pollTimer);
    this.pollTimer = null;
  }

  /**
   * One poll. The merge counts as finished only when the server's progress reaches 1: an answer
   * without a progress (or with 0) means it has not got anywhere yet, and the poll goes on.
   */
  getMergeProcess = (): void => {
    this.getApi('merge/process', {}, (answer: ApiAnswer) => {
      // A refusal is shown but leaves the timer running, so the next tick asks again.
      if (answer.errcode !== 0) {
        this.toast(refusalText(answer));
        return;
      }
      const progress = mergeProgressOf(answer.data);
      // The ring keeps its last value: after 0.4, an answer without a progress still shows 0.4.
      if (progress === null || progress <= 0) return;
      // At 0.99 the polling goes on, while 1 or more ends it and, through the state, frees the
      // login button.
      if (progress >= 1) this.stopPolling();
      this.setState({ progress });
    });
  };

  toMerge = (): void => {
    const mobile = this.props.data?.mobileUserData?.mobile;
    this.postApi('merger/data', { mobile }, (answer: ApiAnswer) => {
      if (answer.errcode !== 0) {
        this.toast(refusalText(answer));
        return;
      }
      // Switches only after the server accepted; a refusal leaves the introduction with its button
      // for another try.
      this.setState({ merging: true });
      this.startPolling();
    });
  };

  toLogin = (): void => {
    // Same limit as in renderProgress, which colours the button: grey is only a look, and this
    // line is what refuses the press.
    if (this.state.progress < 1) return;
    // The record goes first, then the cookies, then the stack, each step started from the end of
    // the one before, so Login opens last.
    CallbackStorage.removeStorage(StorageKeys.userInfo, () => {
      void clearCookies().then(() => this.navigator.resetToPage('Login', { isRoot: true }));
    });
  };

  private renderIntroduction(phone: AccountSummary, wechat: AccountSummary): React.ReactNode {
    // A missing or zero time leaves the label without a date.
    const created = (time?: number) => '创建于' + (time ? formatDate(time) : '');
    return (
      <View style={styles.body}>
        <Text style={styles.intro}>
          尊敬的用户，您绑定的手机号在之前已经注册过师苑APP，为了您能享受更优质的服务，提高账号安全等级，请您根据以下提示进行账号整合。
        </Text>
        <View style={styles.table}>
          <View style={styles.account}>
            <PhoneIcon size={rpx(56)} />
            <View style={styles.accountTexts}>
              <Text testID="MergeAccount.mobile" style={styles.accountName}>
                {concealPhoneNumber(phone.mobile ?? '')}
              </Text>
              <Text style={styles.created}>{created(phone.createTime)}</Text>
            </View>
          </View>
          <View style={[styles.account, styles.accountRule]}>
            <WeChatIcon size={rpx(56)} />
            <View style={styles.accountTexts}>
              <Text testID="MergeAccount.wechat" numberOfLines={1} style={styles.accountName}>
                {wechat.nickName ?? ''}
              </Text>
              <Text style={styles.created}>{created(wechat.createTime)}</Text>
            </View>
          </View>
        </View>
        <Text style={styles.warning}>
          整合成功后，<Text style={styles.em}>手机号</Text>将作为您登录师苑APP的
          <Text style={styles.em}>唯一账号</Text>，请您务必牢记！
        </Text>
        <ThrottledTouchable
          testID="MergeAccount.start"
          style={[styles.button, styles.red]}
          onPress={this.toMerge}
        >
          <Text style={styles.buttonText}>开始整合</Text>
        </ThrottledTouchable>
      </View>
    );
  }

  private renderProgress(): React.ReactNode {
    const done = this.state.progress >= 1;
    return (
      <View style={[styles.body, styles.centred]}>
        <ProgressRing
          testID="MergeAccount.ring"
          size={rpx(440)}
          thickness={rpx(22)}
          progress={this.state.progress}
          textSize={rpx(60)}
        />
        {done ? <Text style={styles.success}>账号整合成功</Text> : null}
        <Text style={styles.note}>您绑定的手机号将会作为洛禾师苑app的唯一账号，请您务必牢记！</Text>
        <ThrottledTouchable
          testID="MergeAccount.relogin"
          style={[styles.button, done ? styles.red : styles.grey]}
          onPress={this.toLogin}
        >
          <Text style={styles.buttonText}>重新登录</Text>
        </ThrottledTouchable>
      </View>
    );
  }

  render(): React.ReactNode {
    const { data } = this.props;
    // Stays null when no merge runs and either account is missing; then only the bar is drawn.
    // Merging is tested first, so the ring does not need the data prop.
    let content: React.ReactNode = null;
    if (this.state.merging) content = this.renderProgress();
    else if (data?.mobileUserData && data?.wechatUserData)
      content = this.renderIntroduction(data.mobileUserData, data.wechatUserData);
    return (
      <ScreenContainer>
        <View style={styles.page}>
          <NavBar title="账号整合" hideBackBotton />
          {content}
        </View>
      </ScreenContainer>
    );
  }
}

export default MergeAccount;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { paddingHorizontal: rpx(50), paddingTop: rpx(50) },
  centred: { alignItems: 'center' },
  intro: { fontSize: rpx(28), lineHeight: rpx(46), color: '#333333' },
  table: {
    marginTop: rpx(50),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#DDDDDD',
  },
  account: { flexDirection: 'row', alignItems: 'center', paddingVertical: rpx(30) },
  accountRule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#DDDDDD' },
  accountTexts: { marginLeft: rpx(30), flex: 1 },
  accountName: { fontSize: rpx(32), color: '#333333' },
  created: { marginTop: rpx(8), fontSize: rpx(24), color: '#999999' },
  warning: { marginTop: rpx(50), fontSize: rpx(28), lineHeight: rpx(44), color: '#333333' },
  em: { color: '#EB002A', fontWeight: 'bold' },
  success: { marginTop: rpx(40), fontSize: rpx(36), color: '#333333', fontWeight: 'bold' },
  note: { marginTop: rpx(30), fontSize: rpx(26), lineHeight: rpx(40), color: '#666666', textAlign: 'center' },
  button: {
    marginTop: rpx(80),
    alignSelf: 'stretch',
    height: rpx(90),
    borderRadius: rpx(45),
    alignItems: 'center',
    justifyContent: 'center',
  },
  red: { backgroundColor: '#EB002A' },
  grey: { backgroundColor: '#C0C0C0' },
  buttonText: { fontSize: rpx(32), color: '#FFFFFF' },
});
