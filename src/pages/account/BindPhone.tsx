import React from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { NavBar } from '../../components/NavBar';
import { TaskReward, pointsText } from '../../components/TaskReward';
import { ScreenContainer } from '../../components/ScreenContainer';
import { ThrottledTouchable } from '../../components/ThrottledTouchable';
import { NavigationPage } from '../../core/NavigationPage';
import { refusalText } from '../../core/refusal';
import { checkPhone, rpx } from '../../core/ScreenMetrics';
import { CallbackStorage, StorageKeys } from '../../core/storage';
import type { ApiAnswer, UserRecord } from '../../core/types';
import { forceCertification, getUserInfo } from '../../core/user';
import { showAlert } from '../../platform/dialog';
import { CodeCountdown } from './components/codeCountdown';
import { CodeInput } from './components/CodeInput';
import { ImageVerifyModal } from './components/ImageVerifyModal';
import { phoneCodeStyles } from './components/phoneCodeStyles';
import { recordToStore } from './components/profileForm';

/** 1 old login number, 2 its code, 3 the new number (or the one to certify), 4 its code. */
export type BindStep = 1 | 2 | 3 | 4;

/** What steps 1 and 2 (the old number) or steps 3 and 4 (the new one) keep. */
export interface StepGroup {
  telNumber: string;
  /** The countdown of this group's code requests. */
  second: number;
  code: string;
}

interface Props {
  /** "certificate": certify a first number for an account that has none. */
  type?: 'certificate';
}

interface State {
  step: BindStep;
  /** At or below this step the back arrow closes the screen. */
  initStep: number;
  placeholder: string;
  stepUnbind: StepGroup;
  stepBind: StepGroup;
  user: UserRecord | null;
}

const PLACEHOLDER = '请输入手机号';
const COUNT_FROM = 61;
const CLOSE_AFTER_MS = 1000;

type GroupKey = 'stepUnbind' | 'stepBind';
const groupOf = (step: number): GroupKey => (step <= 2 ? 'stepUnbind' : 'stepBind');

/** A code may be asked for while the group's count is at most 0 or at least 60 (before its first tick). */
export function enableSendFor(second: number): boolean {
  return second <= 0 || second >= 60;
}

/**
 * Changes the login phone of an account: prove the old number by an SMS code, then set the new one
 * by its code. In the certification mode it certifies a first number for an account without one.
 * Every code request passes the image check first.
 */
export class BindPhone extends NavigationPage<Props, State> {
  static options = { statusBar: { style: 'dark', backgroundColor: 'white', drawBehind: false } };

  pageNameEN = 'BindPhone';
  state: State = {
    step: 1,
    initStep: 3,
    placeholder: PLACEHOLDER,
    stepUnbind: { telNumber: '', second: 60, code: '' },
    stepBind: { telNumber: '', second: 60, code: '' },
    user: null,
  };
  private countdowns: Record<GroupKey, CodeCountdown> = {
    stepUnbind: this.countdownOf('stepUnbind'),
    stepBind: this.countdownOf('stepBind'),
  };
  private closeTimer: ReturnType<typeof setTimeout> | null = null;
  imageVerifyRef = React.createRef<ImageVerifyModal>();

  get certifying(): boolean {
    return this.props.type === 'certificate';
  }

  onLoad(): void {
    void getUserInfo().then((user) => {
      if (!this._isMounted || !user) return;
      if (user.mobile)
        this.setState({ user, stepUnbind: { ...this.state.stepUnbind, telNumber: user.mobile } });
      else this.setState({ user, step: 3 });
    });
  }

  onUnload(): void {
    for (const key of ['stepUnbind', 'stepBind'] as const) this.countdowns[key].stop();
    if (this.closeTimer) clearTimeout(this.closeTimer);
  }

  getByStep<K extends keyof StepGroup>(step: number, field: K): StepGroup[K] {
    return this.state[groupOf(step)][field];
  }

  setByStep<K extends keyof StepGroup>(step: number, field: K, value: StepGroup[K]): void {
    const key = groupOf(step);
    this.setState((s) => ({ [key]: { ...s[key], [field]: value } }) as unknown as Pick<State, GroupKey>);
  }

  enableSend(step: number): boolean {
    return enableSendFor(this.getByStep(step, 'second'));
  }

  /** The button of steps 1 and 3 and the resend link of steps 2 and 4. */
  toVerifyStep = (): void => {
    const { step } = this.state;
    if (!this.enableSend(step)) return;
    const tel = this.getByStep(step, 'telNumber');
    if (tel.length !== 11 || !checkPhone(tel)) {
      showAlert('温馨提示', '请输入正确的手机号码', [{ text: '确定' }]);
      return;
    }
    this.imageVerifyRef.current?.show();
  };

  getVerifyCode = (): void => this.toVerifyStep();

  imageVerifyAction = (graphList: unknown[]): void => this.imageVerify(graphList);

  imageVerify(graphList: unknown[]): void {
    const step = this.state.step;
    this.postApi('user/verifyGraph', { graphList }, (answer: ApiAnswer) => {
      if (answer.errcode !== 0) {
        this.toast(refusalText(answer, '图片校验未通过'));
        return;
      }
      this.sendCode(step, answer.data);
    });
  }

  private verifyTypeOf(step: number): number {
    if (step <= 2) return 1;
    return this.certifying ? 2 : 3;
  }

  private sendCode(step: number, token: unknown): void {
    const mobile = this.getByStep(step, 'telNumber');
    const params = { mobile, verifyType: this.verifyTypeOf(step), verifyTokenId: token };
    this.postApi('login/getVerifyCode', params, (answer: ApiAnswer) => {
      if (answer.errcode !== 0) {
        this.toast(refusalText(answer));
        return;
      }
      this.countdowns[groupOf(step)].start(COUNT_FROM);
      if (step === 1 || step === 3) this.setState({ step: (step + 1) as BindStep });
    });
  }

  private countdownOf(key: GroupKey): CodeCountdown {
    return new CodeCountdown((count) =>
      this.setState((s) => ({ [key]: { ...s[key], second: count } }) as unknown as Pick<State, GroupKey>),
    );
  }

  checkUnbind = (): void => {
    const { telNumber, code } = this.state.stepUnbind;
    this.postApi('user/verifyBindMobile', { mobile: telNumber, verifyCode: code }, (answer: ApiAnswer) => {
      if (answer.errcode !== 0) {
        this.toast(refusalText(answer));
        return;
      }
      this.setState({ step: 3 });
    });
  };

  checkBind = (): void => {
    const stored = this.state.user;
    const path = forceCertification(stored) ? 'user/autBindMobile' : 'user/updateBindMobile';
    const { telNumber, code } = this.state.stepBind;
    this.postApi(path, { mobile: telNumber, verifyCode: code }, (answer: ApiAnswer) => {
      if (answer.errcode !== 0) {
        this.toast('绑定失败，请输入正确的验证码');
        return;
      }
      this.toast('绑定成功');
      const record = answer.data;
      if (record && typeof record === 'object' && !Array.isArray(record)) {
        void CallbackStorage.setStorage(StorageKeys.userInfo, recordToStore(record, stored));
      }
      if (path === 'user/updateBindMobile') {
        this.emit('onBindLoginMobileSuccess', telNumber);
        const award = pointsText(answer.taskResult, 'award', '');
        if (award !== null) TaskReward.toast(award);
      }
      this.closeTimer = setTimeout(() => void this.navigator.pop(), CLOSE_AFTER_MS);
    });
  };

  goBack = (): void => {
    if (this.state.step === 4) this.setState({ step: 3 });
    else void this.navigator.pop();
  };

  private renderNumberStep(step: BindStep): React.ReactNode {
    const tel = this.getByStep(step, 'telNumber');
    const sendable = this.enableSend(step);
    let heading = '请输入已绑定的手机号';
    if (step === 3) heading = this.certifying ? '请输入您需要认证的手机号' : '请输入您需要绑定的手机号';
    return (
      <View key={`number${step}`} style={styles.step}>
        <Text style={styles.heading}>{heading}</Text>
        <TextInput
          testID="BindPhone.phone"
          style={styles.phoneInput}
          value={tel}
          placeholder={this.state.placeholder}
          placeholderTextColor="#B0B0B0"
          keyboardType="phone-pad"
          maxLength={11}
          onFocus={() => this.setState({ placeholder: '' })}
          onBlur={() => this.setState({ placeholder: PLACEHOLDER })}
          onChangeText={(text) => this.setByStep(step, 'telNumber', text)}
        />
        <ThrottledTouchable
          testID="BindPhone.send"
          style={[styles.button, { backgroundColor: tel.length === 11 && sendable ? '#d8201d' : '#c0c0c0' }]}
          onPress={this.toVerifyStep}
        >
          <Text style={styles.buttonText}>
            {sendable ? '获取验证码' : `再次发送(${this.getByStep(step, 'second')})`}
          </Text>
        </ThrottledTouchable>
      </View>
    );
  }

  private renderCodeStep(step: BindStep): React.ReactNode {
    const second = this.getByStep(step, 'second');
    const ready = this.getByStep(step, 'code').length === 6;
    return (
      <View key={`code${step}`} style={styles.step}>
        <Text style={styles.heading}>请输入已收到的验证码</Text>
        <CodeInput inputSize={6} func={(code: string) => this.setByStep(step, 'code', code)} />
        <ThrottledTouchable testID="BindPhone.resend" style={styles.resend} onPress={this.getVerifyCode}>
          <Text style={[styles.resendText, { color: second > 0 ? '#b1b1b1' : '#d8201d' }]}>
            {'再次发送 ' + (second > 0 ? `(${second})` : '')}
          </Text>
        </ThrottledTouchable>
        <ThrottledTouchable
          testID="BindPhone.next"
          style={[styles.button, { backgroundColor: ready ? '#d8201d' : '#c0c0c0' }]}
          onPress={step === 2 ? this.checkUnbind : this.checkBind}
        >
          <Text style={styles.buttonText}>{step === 2 ? '下一步' : '完成'}</Text>
        </ThrottledTouchable>
      </View>
    );
  }

  render(): React.ReactNode {
    const { step } = this.state;
    return (
      <ScreenContainer>
        <View style={styles.page}>
          <NavBar
            title={this.certifying ? '认证手机号' : '绑定手机号'}
            navigator={this.navigator}
            goBack={this.goBack}
          />
          {step === 1 || step === 3 ? this.renderNumberStep(step) : this.renderCodeStep(step)}
          <ImageVerifyModal ref={this.imageVerifyRef} onPress={this.imageVerifyAction} />
        </View>
      </ScreenContainer>
    );
  }
}

export default BindPhone;

const styles = {
  ...phoneCodeStyles,
  ...StyleSheet.create({
    resend: { alignSelf: 'flex-end', marginRight: rpx(75), marginTop: rpx(30) },
    resendText: { fontSize: rpx(26), textDecorationLine: 'underline' },
  }),
};
