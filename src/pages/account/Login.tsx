/*
 * Runs the whole sign-in screen, from first-run consent to the move onward. Two flags, vCode and
 * isShowSend, choose between the main view, the phone step and the code step, while the captcha
 * and the two privacy dialogs stay mounted beside them. The phone, Apple and visitor paths store
 * the user record first and call onLoginSuccess when that is done; WeChat puts a binding question
 * in between. WeChat and Apple accounts that the server answers with a special code go through the
 * phone step, carrying their fields in the state.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { NavBar } from '../../components/NavBar';
import { ScreenContainer } from '../../components/ScreenContainer';
import { NavigationPage } from '../../core/NavigationPage';
import { refreshRegistrationID } from '../../core/push';
import { refusalText } from '../../core/refusal';
import { AppStorageKeys, CallbackStorage, PromiseStorage, StorageKeys } from '../../core/storage';
import { initVendorServices, weChatRegistration } from '../../core/startup';
import { Tracker } from '../../core/Tracker';
import type { ApiAnswer, UserRecord } from '../../core/types';
import { toPrivacyPage } from '../../core/user';
import { log } from '../../core/utils';
import { isWXAppInstalled, wxLogin as askWeChat } from '../../core/WeChat';
import { appleSignIn } from '../../platform/appleAuth';
import { showAlert } from '../../platform/dialog';
import { HardwareBack } from '../../platform/navigation';
import { SafeAreaView } from '../../platform/safeArea/SafeArea';
import { JCoreAuth } from './components/JCoreAuth';
import { CodeStep, LoginMain, PhoneStep } from './components/LoginViews';
import { PrivacyModal, type PolicyTarget } from './components/PrivacyModal';
import { PrivacyRefusalModal } from './components/PrivacyRefusalModal';
import { TencentCaptchaModal, type CaptchaResult } from './components/TencentCaptchaModal';
import {
  codeProblem,
  codeRequestParams,
  hasIdentity,
  isUserRecord,
  outsideAccountFields,
  phoneProblem,
  visitorSwitchOpen,
  type OutsideAccount,
} from './loginRules';

export interface LoginProps {
  /** The screen is the root of its stack: no navigation bar, and a signed-in user goes to the tabs. */
  isRoot?: boolean;
  /** Handed back in "onLoginSuccess", so a destination parked under it can open. */
  loginToken?: string;
  /** Initial phone number. */
  phone?: string;
  /** Open straight in the phone view. */
  vCode?: boolean;
  /** The phone view's back arrow closes the screen; a signed-in user goes to the tabs. */
  directBack?: boolean;
}

interface LoginState {
  /**
   * False shows the main view; true shows the phone step, or the code step once isShowSend is also
   * true.
   */
  vCode: boolean;
  telNumber: string;
  code: string;
  isShowSend: boolean;
  second: number;
  placeholder: string;
  /**
   * The agreement tick, kept apart from the stored privacy consent: it starts false on each new
   * screen and is not saved.
   */
  agree: boolean;
  showWxLogin: boolean;
  showVisitorsLogin: boolean;
  showCaptcha: boolean;
  directBack: boolean;
  /**
   * This and the four fields after it start empty; toPhoneStep fills them from a WeChat or Apple
   * answer, and loginBtn posts them with the code.
   */
  iosUId: string;
  unionId: string;
  appOpenId: string;
  face: string;
  nickName: string;
}

const PHONE_PLACEHOLDER = '请输入你的手机号';
const HINT_TITLE = '温馨提示';
const TICK_MS = 1000;
/** The count starts one above what is shown, so the first tick still shows 60. */
const COUNT_START = 61;
/**
 * Value shown between the accepted request and the first tick.
 */
const RESEND_SECONDS = 60;

/**
 * The one place where a user signs in: phone number and SMS code behind the captcha, WeChat, Apple
 * (iOS) or a visitor account. It also hosts the first-run consent to the user agreement and the
 * privacy policy, which comes back on every show until it is given.
 */
export class Login extends NavigationPage<LoginProps, LoginState> {
  static options = { statusBar: { style: 'dark', backgroundColor: 'white' } };

  pageNameEN = 'Login';
  navigationName = 'Login';
  state: LoginState = {
    vCode: this.props.vCode === true,
    telNumber: this.props.phone ?? '',
    code: '',
    isShowSend: false,
    second: RESEND_SECONDS,
    placeholder: PHONE_PLACEHOLDER,
    agree: false,
    showWxLogin: false,
    showVisitorsLogin: false,
    showCaptcha: false,
    directBack: this.props.directBack === true,
    iosUId: '',
    unionId: '',
    appOpenId: '',
    face: '',
    nickName: '',
  };

  privacyModal = React.createRef<PrivacyModal>();
  refusalModal = React.createRef<PrivacyRefusalModal>();
  private countdown: ReturnType<typeof setInterval> | null = null;
  /**
   * Kept outside the state so each tick subtracts from an exact number and not from a state update
   * still pending.
   */
  private counter = 0;

  onLoad(): void {
    this.getApi('login/isOnlineSwitch', {}, (answer: ApiAnswer) => {
      // a refused switch list leaves the visitor button hidden, without a word
      if (answer.errcode === 0) this.setState({ showVisitorsLogin: visitorSwitchOpen(answer.data) });
    });
    void this.readConsent().then((agreed) => {
      // Without consent WeChat is not touched here; onPrivacyModalConfirm does it after the user
      // agrees.
      if (agreed) this.showWeChatUnlessRefused(weChatRegistration());
    });
  }

  onShow(): void {
    super.onShow();
    void this.readConsent().then((agreed) => {
      // The read is asynchronous, so the screen may be gone by the time it answers.
      if (!agreed && this._isMounted) this.privacyModal.current?.open();
    });
  }

  onUnload(): void {
    // An interval outlives its component, so it would go on calling setState after the screen is
    // gone.
    this.stopCountdown();
  }

  private async readConsent(): Promise<boolean> {
    try {
      // Only a stored true counts as consent. A missing value, any other value or a failed read
      // gives false, which makes onShow open the dialog again.
      return (await PromiseStorage.getStorage(AppStorageKeys.agreePrivacy)) === true;
    } catch {
      return false;
    }
  }

  /**
   * After a failed registration WeChat is not asked and its icon stays hidden: a sign-in through
   * it could only fail. Without any registration in this run (null) the installed question decides.
   */
  private showWeChatUnlessRefused(registration: Promise<boolean | null>): void {
    // For example, false gives false without asking isWXAppInstalled, while true and null both go
    // on to ask it.
    void registration
      .then((registered) => (registered === false ? false : isWXAppInstalled()))
      .then((installed) => {
        if (installed && this._isMounted) this.setState({ showWxLogin: true });
      })
      .catch((error) => log('WeChat icon', error));
  }

  private alertHint(message: string): void {
    showAlert(HINT_TITLE, message, [{ text: '确定' }]);
  }

  private toastAnswer(answer: ApiAnswer): void {
    this.toast(refusalText(answer));
  }

  // ----- consent -----------------------------------------------------------------------------

  onPrivacyModalConfirm = (): void => {
    // The write is not awaited: a failure is only logged, and the services still start for this
    // run.
    void PromiseStorage.setStorage(AppStorageKeys.agreePrivacy, true).catch((error) =>
      log('agreePrivacy', error),
    );
    JCoreAuth.setAuth(true);
    // Push, WeChat and QQ start in that order; the WeChat icon shows once WeChat is registered.
    this.showWeChatUnlessRefused(initVendorServices());
  };

  onPrivacyModalCancel = (): void => {
    // Refusing leads to a second dialog, which goes either back to the first through
    // onOpenPrivacyModal or on to onExitApp.
    this.refusalModal.current?.open();
  };

  onOpenPrivacyModal = (): void => {
    this.privacyModal.current?.open();
  };

  onExitApp = (): void => {
    // Done first, because nothing after exitApp can be counted on to run.
    JCoreAuth.setAuth(false);
    HardwareBack.exitApp();
    // Where the app cannot end itself (a browser tab), the consent is asked again instead.
    this.privacyModal.current?.open();
  };

  toPrivacy = (target: PolicyTarget): void => {
    toPrivacyPage(this.navigator, target);
  };

  // ----- phone and code ----------------------------------------------------------------------

  getVerifyCode = (): void => {
    // Serves the first request and the resend alike. The number is checked before the captcha
    // opens, so a bad one costs the user no puzzle.
    const problem = phoneProblem(this.state.telNumber, true);
    if (problem) {
      this.alertHint(problem);
      return;
    }
    this.setState({ showCaptcha: true });
  };

  onCaptchaClose = (): void => {
    this.setState({ showCaptcha: false });
  };

  onCaptchaVerify = (result: CaptchaResult): void => {
    // A result without a ticket sends nothing. The number is read from the state now, not
    // remembered from when the captcha opened.
    if (result?.ticket) this.sendVerifyCode(this.state.telNumber, result);
  };

  sendVerifyCode(mobile: string, result: CaptchaResult): void {
    this.postApi('login/getVerifyCode', codeRequestParams(mobile, result), (answer: ApiAnswer) => {
      this.startCountdown();
      if (answer.errcode === 0) {
        this.setState({ isShowSend: true, second: RESEND_SECONDS });
      } else {
        this.toastAnswer(answer);
        this.setState({ isShowSend: true });
      }
    });
  }

  private startCountdown(): void {
    // Clears a running timer first; after a resend two intervals would otherwise lower the same
    // counter and it would fall twice as fast.
    this.stopCountdown();
    this.counter = COUNT_START;
    this.countdown = setInterval(() => {
      // Worked through: the first tick takes 61 to 60, the 61st takes 1 to 0, and there the timer
      // stops, about 61 seconds after the start.
      this.counter -= 1;
      this.setState({ second: this.counter });
      if (this.counter <= 0) this.stopCountdown();
    }, TICK_MS);
  }

  private stopCountdown(): void {
    if (this.countdown) clearInterval(this.countdown);
    this.countdown = null;
  }

  loginBtn = (): void => {
    // The code is looked at only when the number has no problem, so one hint shows at a time. The
    // last argument of phoneProblem is false here and true in getVerifyCode.
    const problem = phoneProblem(this.state.telNumber, false) ?? codeProblem(this.state.code);
    if (problem) {
      this.alertHint(problem);
      return;
    }
    const { code, telNumber, iosUId, unionId, appOpenId, face, nickName } = this.state;
    this.postApi(
      'login/loginByCode',
      { verifyCode: code, mobile: telNumber, iosUId, unionId, appOpenId, face, nickName },
      (answer: ApiAnswer) => {
        // An accepted answer must also carry a proper user record before anything is stored.
        if (answer.errcode !== 0 || !isUserRecord(answer.data)) {
          this.toastAnswer(answer);
          return;
        }
        this.storeUser(answer.data, () => this.onLoginSuccess(answer.data));
        // Of the sign-in paths here only this one asks for user/openPush, and a falsy disablePush
        // counts as not disabled.
        CallbackStorage.getStorage<boolean>('disablePush', (disabled) => {
          if (!disabled) this.getApi('user/openPush');
        });
      },
      () => this.toast('验证失败，请重试'),
    );
  };

  private storeUser(record: UserRecord, then: () => void): void {
    // The continuation runs from the storage callback and not right after the call, which puts
    // onLoginSuccess behind the write.
    CallbackStorage.setStorage(StorageKeys.userInfo, record, then);
  }

  /** The end of every road: tell analytics and push, mark the privacy hint seen, lead on. */
  onLoginSuccess(record: UserRecord): void {
    Tracker.login(record.userId as string | number);
    refreshRegistrationID();
    CallbackStorage.setStorage('ignorePrivacyHint', 'true', () => {
      // Without an identity the method opens UserIdentitySel and returns, so onLoginSuccess is not
      // emitted and this screen stays in the stack.
      if (!hasIdentity(record)) {
        this.navigator.push('UserIdentitySel');
        return;
      }
      // Emitted before the stack changes, so listeners hear of the sign-in while this screen is
      // still on it.
      this.emit('onLoginSuccess', { loginToken: this.props.loginToken });
      if (this.props.isRoot || this.state.directBack) void this.navigator.resetToHome();
      else void this.navigator.pop();
    });
  }

  // ----- WeChat, Apple, visitor --------------------------------------------------------------

  private requireTick(): boolean {
    // Guards the WeChat, Apple and visitor paths; the phone path has its own check in
    // openPhoneView, with another message.
    if (this.state.agree) return true;
    this.toast('请阅读并勾选底部协议');
    return false;
  }

  /** Opens the phone step with the outside account's fields, which then travel with the code sign-in. */
  private toPhoneStep(fields: Partial<OutsideAccount>): void {
    // setState merges, so a field missing from the partial keeps its value; the cast only
    // satisfies the type. Clearing isShowSend makes sure the phone step opens and not the code
    // step.
    this.setState({ ...(fields as OutsideAccount), vCode: true, isShowSend: false });
  }

  wxLogin = (): void => {
    if (!this.requireTick()) return;
    askWeChat().then(
      (auth) => {
        // A missing answer fails this test as well, since undefined is not 0.
        if (auth?.errCode !== 0) {
          this.toast(auth?.errStr || '微信授权失败');
          return;
        }
        this.postApi('login/appWechatAuth', { code: auth.code }, (answer: ApiAnswer) => {
          // Code 2 goes to the phone step, 0 with a user record signs in, and the rest, including
          // 0 without a record, shows the refusal text.
          if (answer.errcode === 2) this.toPhoneStep(outsideAccountFields(answer.data));
          else if (answer.errcode === 0 && isUserRecord(answer.data)) this.afterWeChatSignIn(answer.data);
          else this.toastAnswer(answer);
        });
      },
      // the bridge has told the user already
      (error) => log('wxLogin', error),
    );
  };

  private afterWeChatSignIn(record: UserRecord): void {
    // The binding question carries the record just stored in its body.
    this.storeUser(record, () => {
      this.postApi('user/isBindMobile', {}, (answer: ApiAnswer) => {
        if (answer.errcode !== 0) {
          this.toastAnswer(answer);
          return;
        }
        // Number lets "1" and 1 mean the same. A result of 0 reaches onLoginSuccess, 1 opens
        // MobileAuth, and any other opens MergeAccount straight in its progress view, with the
        // record already stored.
        const required = Number(answer.isBindRequired);
        if (required === 0) this.onLoginSuccess(record);
        else if (required === 1) this.navigator.push('MobileAuth');
        else this.navigator.push('MergeAccount', { merging: true });
      });
    });
  }

  appleLogin = async (): Promise<void> => {
    if (!this.requireTick()) return;
    const apple = appleSignIn();
    if (!(await apple.isAvailable())) {
      this.toast('iOS13以上才可以使用Apple登录哦');
      return;
    }
    let credential;
    try {
      // A rejection ends the attempt with its own text in a toast, and nothing reaches the server.
      credential = await apple.signIn();
    } catch (error) {
      this.toast(error instanceof Error ? error.message : String(error));
      return;
    }
    // The user may leave while signIn is waiting; the credential is then dropped.
    if (!this._isMounted) return;
    this.postApi('login/iosLogin', { ...credential }, (answer: ApiAnswer) => {
      // Code 2 takes the default fields from the answer, while code 1 names iosUId alone.
      if (answer.errcode === 2) this.toPhoneStep(outsideAccountFields(answer.data));
      else if (answer.errcode === 1) this.toPhoneStep(outsideAccountFields(answer.data, ['iosUId']));
      else if (answer.errcode === 0 && isUserRecord(answer.data)) {
        const record = answer.data;
        this.storeUser(record, () => this.onLoginSuccess(record));
      } else this.toastAnswer(answer);
    });
  };

  visitorsLogin = (): void => {
    if (!this.requireTick()) return;
    this.getApi('login/visitorsLogin', {}, (answer: ApiAnswer) => {
      if (answer.errcode === 0 && isUserRecord(answer.data)) {
        const record = answer.data;
        this.storeUser(record, () => this.onLoginSuccess(record));
      } else this.toastAnswer(answer);
    });
  };

  // ----- views -------------------------------------------------------------------------------

  goBack = (): void => {
    // This case wins over the inner steps: even from the code step it closes the screen.
    if (this.state.directBack) {
      void this.navigator.pop();
    } else if (this.state.isShowSend) {
      // The number stays for a correction or another request and only the code is dropped; the
      // countdown runs on.
      this.setState({ isShowSend: false, code: '' });
    } else {
      this.stopCountdown();
      this.setState({ vCode: false, telNumber: '' });
    }
  };

  private openPhoneView = (): void => {
    if (!this.state.agree) {
      this.toast('请先阅读并同意用户协议和隐私政策');
      return;
    }
    this.setState({ vCode: true });
  };

  private renderMain(): React.ReactNode {
    const { showVisitorsLogin, showWxLogin, agree } = this.state;
    return (
      <LoginMain
        navigator={this.props.isRoot ? null : this.navigator}
        showVisitorsLogin={showVisitorsLogin}
        showWxLogin={showWxLogin}
        appleOffered={appleSignIn().offered}
        agree={agree}
        onPhoneView={this.openPhoneView}
        onVisitor={this.visitorsLogin}
        onWeChat={this.wxLogin}
        onApple={() => void this.appleLogin()}
        onToggleAgree={() => this.setState((s) => ({ agree: !s.agree }))}
        onPolicy={this.toPrivacy}
      />
    );
  }

  private renderPhoneStep(): React.ReactNode {
    return (
      <PhoneStep
        telNumber={this.state.telNumber}
        placeholder={this.state.placeholder}
        onFocus={() => this.setState({ placeholder: '' })}
        onBlur={() => this.setState({ placeholder: PHONE_PLACEHOLDER })}
        onChangeText={(text) => this.setState({ telNumber: text })}
        onGetCode={this.getVerifyCode}
      />
    );
  }

  private renderCodeStep(): React.ReactNode {
    return (
      <CodeStep
        second={this.state.second}
        code={this.state.code}
        onCode={(text) => this.setState({ code: text })}
        onResend={this.getVerifyCode}
        onLogin={this.loginBtn}
      />
    );
  }

  render(): React.ReactNode {
    // The dialogs sit outside the view switch, so their refs exist on whichever view onShow finds.
    const { vCode, isShowSend, showCaptcha } = this.state;
    return (
      <ScreenContainer>
        <SafeAreaView style={styles.fill} edges={['top', 'bottom']}>
          {vCode ? (
            <View style={styles.fill}>
              <NavBar title="验证码登录" navigator={this.navigator} overrideBackPress={this.goBack} />
              {isShowSend ? this.renderCodeStep() : this.renderPhoneStep()}
            </View>
          ) : (
            this.renderMain()
          )}
          <TencentCaptchaModal
            visible={showCaptcha}
            onClose={this.onCaptchaClose}
            onVerify={this.onCaptchaVerify}
          />
          <PrivacyModal
            ref={this.privacyModal}
            confirm={this.onPrivacyModalConfirm}
            cancel={this.onPrivacyModalCancel}
            onLinkPress={this.toPrivacy}
          />
          <PrivacyRefusalModal
            ref={this.refusalModal}
            confirm={this.onOpenPrivacyModal}
            cancel={this.onExitApp}
          />
        </SafeAreaView>
      </ScreenContainer>
    );
  }
}

export default Login;

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
});
