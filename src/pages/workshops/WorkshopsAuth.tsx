/*
 * Shows a form for one invitation code, posts the code to the server and moves on to the
 * workshops' home when it is accepted. The screen's state drives it all: typing fills `text`,
 * `confirm` reads it back from there, and the outcome comes back as a navigation, a message under
 * the input or a toast. `loading` spans the request, so both callbacks of the post have to clear
 * it.
 */
import React from 'react';
import { Image, StyleSheet, Text, TextInput, View } from 'react-native';

import { LoadingButton } from '../../components/LoadingButton';
import { ScreenContainer } from '../../components/ScreenContainer';
import { SimpleNavBar } from '../../components/SimpleNavBar';
import { NavigationPage } from '../../core/NavigationPage';
import { refusalText } from '../../core/refusal';
import { rpx } from '../../core/ScreenMetrics';
import type { ApiAnswer } from '../../core/types';

/**
 * The bundler resolves a `require` of a picture at build time, so the path has to stay a literal
 * string.
 */
const BACKGROUND = require('./img/auth-background.png');

/** What the screen says when the code could not reach the server; the user may try again. */
export const JOIN_LOST = '网络错误了';

/**
 * `text` holds the input exactly as typed, outer spaces included; an empty `errorMsg` means there
 * is no refusal to show.
 */
interface WorkshopsAuthState {
  text: string;
  errorMsg: string;
  loading: boolean;
}

/**
 * The invitation-code gate of the teacher workshops: the code a school hands its teachers joins
 * this account, and the workshops' home opens over the gate.
 */
export class WorkshopsAuth extends NavigationPage<{}, WorkshopsAuthState> {
  /**
   * The transparent, drawn-behind status bar lets the background picture reach the top edge; the
   * navigation bar in `render` is given `statusBarDrawBehind` to match, so change the two
   * together.
   */
  static options = { statusBar: { style: 'dark', backgroundColor: 'transparent', drawBehind: true } };
  pageNameEN = 'WorkshopsAuth';
  navigationName = 'WorkshopsAuth';

  state: WorkshopsAuthState = { text: '', errorMsg: '', loading: false };

  /**
   * A refusal speaks of the code that was sent, so the first edit after it removes the message.
   */
  private onChangeText = (text: string): void => this.setState({ text, errorMsg: '' });

  /** Also the keyboard's submit, which sends whatever the button shows. */
  confirm = (): void => {
    this.setState({ loading: true });
    // Trimming happens only on the way out: " AB12 " is sent as "AB12" while the input keeps its
    // spaces.
    this.postApi(
      'study/invite/join',
      { inviteCode: this.state.text.trim() },
      (answer: ApiAnswer) => {
        // Cleared before the code is looked at, so an accepted and a refused answer both end the
        // loading state.
        this.setState({ loading: false });
        if (answer.errcode === 0) {
          this.navigator.push('Workshops');
          return;
        }
        // a refused code is told under the input, where the user corrects it, not in a toast
        this.setState({ errorMsg: refusalText(answer) });
      },
      () => {
        // No answer came, so nothing is said about the code itself; `text` stays as it is and can
        // be sent again without retyping.
        this.setState({ loading: false });
        this.toast(JOIN_LOST);
      },
    );
  };

  /**
   * The picture comes first among the children and fills the screen absolutely, so it lies beneath
   * the rest and takes no room in the layout.
   */
  render() {
    const { text, errorMsg, loading } = this.state;
    return (
      <ScreenContainer style={styles.page}>
        <Image source={BACKGROUND} style={StyleSheet.absoluteFill} resizeMode="cover" />
        <SimpleNavBar navigator={this.navigator} backgroundColor="transparent" statusBarDrawBehind />
        <View style={styles.centre}>
          <View testID="WorkshopsAuth.panel" style={styles.panel}>
            <Text style={styles.title}>请先完成账号认证</Text>
            <Text style={styles.prompt}>请输入邀请码</Text>
            <TextInput
              testID="WorkshopsAuth.input"
              style={styles.input}
              value={text}
              onChangeText={this.onChangeText}
              onSubmitEditing={this.confirm}
              returnKeyType="done"
              enablesReturnKeyAutomatically
              clearButtonMode="while-editing"
              autoCorrect={false}
              underlineColorAndroid="transparent"
            />
            <Text testID="WorkshopsAuth.error" style={styles.error}>
              {errorMsg}
            </Text>
            <Text style={styles.hint}>如没有邀请码请咨询所在学校/机构相关负责人</Text>
            <LoadingButton
              testID="WorkshopsAuth.confirm"
              style={styles.button}
              loading={loading}
              disabled={text.length === 0}
              onPress={this.confirm}
            >
              <Text style={styles.buttonText}>确认</Text>
            </LoadingButton>
          </View>
        </View>
      </ScreenContainer>
    );
  }
}

/**
 * The `minHeight` of `error` holds a line's room while the message is empty, so a short refusal
 * doesn't push the hint and the button down.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: '#B8221E' },
  centre: { flex: 1, justifyContent: 'center', paddingHorizontal: rpx(60), paddingBottom: rpx(120) },
  panel: {
    paddingHorizontal: rpx(48),
    paddingTop: rpx(56),
    paddingBottom: rpx(48),
    borderRadius: rpx(24),
    backgroundColor: 'white',
    alignItems: 'stretch',
  },
  title: { textAlign: 'center', fontSize: rpx(40), fontWeight: 'bold', color: '#222222' },
  prompt: { marginTop: rpx(40), fontSize: rpx(28), color: '#666666' },
  input: {
    marginTop: rpx(20),
    height: rpx(88),
    paddingHorizontal: rpx(20),
    borderRadius: rpx(12),
    backgroundColor: '#F5F5F5',
    textAlign: 'center',
    fontSize: rpx(32),
    color: '#222222',
  },
  error: { minHeight: rpx(40), marginTop: rpx(10), fontSize: rpx(24), color: '#DC3330' },
  hint: { fontSize: rpx(24), color: '#999999', textAlign: 'center' },
  button: {
    marginTop: rpx(40),
    height: rpx(88),
    borderRadius: rpx(44),
    backgroundColor: '#DC3330',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: rpx(32), color: 'white', fontWeight: 'bold' },
});

export default WorkshopsAuth;
