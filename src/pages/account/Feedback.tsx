/*
 * Collects a message and an optional contact and posts both to user/feedBack from the bar's right
 * button. The two inputs write straight into the component state, and submit reads them back from
 * there when pressed. A private flag outside the state keeps one request under way at a time. An
 * accepted message pops the screen, while a refused or failed one leaves the text in place for
 * another try.
 */
import React from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { NavBar } from '../../components/NavBar';
import { ScreenContainer } from '../../components/ScreenContainer';
import { NavigationPage } from '../../core/NavigationPage';
import { refusalText } from '../../core/refusal';
import { rpx } from '../../core/ScreenMetrics';
import type { ApiAnswer } from '../../core/types';

/**
 * Caps the input and is the second half of the counter, so both follow one number. Length counts
 * UTF-16 units, so a character stored as a surrogate pair moves the counter by two.
 */
export const FEEDBACK_MAX = 200;
/**
 * Enforced by the input's maxLength alone; submit does not measure the contact.
 */
const CONTACT_MAX = 20;

interface State {
  content: string;
  phone: string;
}

/** A free-text message to the team with an optional contact. */
export class Feedback extends NavigationPage<{}, State> {
  static options = { statusBar: { style: 'dark', backgroundColor: 'white', drawBehind: false } };

  pageNameEN = 'Feedback';
  state: State = { content: '', phone: '' };
  /** A message on its way: further presses send nothing. */
  private sending = false;

  /** Reports success only when the server took the message; a refusal shows the server's text. */
  submit = (): void => {
    const { content, phone } = this.state;
    // Only the content is required; an empty contact is posted as an empty string.
    if (!content) {
      this.toast('请输入反馈内容');
      return;
    }
    // The flag is a plain field because setState may take effect later, and a quick second press
    // must see it at once.
    if (this.sending) return;
    this.sending = true;
    this.postApi(
      'user/feedBack',
      { content, phone },
      (answer: ApiAnswer) => {
        // Released before the answer is judged, so a refused message can be sent again after an
        // edit.
        this.sending = false;
        if (answer.errcode !== 0) {
          this.toast(refusalText(answer));
          return;
        }
        this.toast('反馈成功');
        void this.navigator.pop();
      },
      () => {
        // Without this release a failed request would leave the button dead until the screen is
        // opened anew.
        this.sending = false;
      },
    );
  };

  render(): React.ReactNode {
    const { content, phone } = this.state;
    return (
      <ScreenContainer>
        <View style={styles.page}>
          <NavBar
            title="反馈详情"
            navigator={this.navigator}
            rightState={['提交']}
            rightBtnIndex={0}
            onRightBtnPress={this.submit}
          />
          <Text style={styles.label}>内容描述：</Text>
          <View style={styles.box}>
            <TextInput
              testID="Feedback.content"
              style={styles.content}
              multiline
              textAlignVertical="top"
              maxLength={FEEDBACK_MAX}
              value={content}
              onChangeText={(text) => this.setState({ content: text })}
            />
            <Text testID="Feedback.count" style={styles.count}>{`${content.length}/${FEEDBACK_MAX}`}</Text>
          </View>
          <Text style={styles.label}>联系方式(选填)：</Text>
          <TextInput
            testID="Feedback.phone"
            style={styles.phone}
            maxLength={CONTACT_MAX}
            value={phone}
            onChangeText={(text) => this.setState({ phone: text })}
          />
        </View>
      </ScreenContainer>
    );
  }
}

export default Feedback;

const styles = StyleSheet.create({
  // The bar spans the screen; only the two boxes are centred under it.
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  label: {
    alignSelf: 'stretch',
    marginTop: rpx(40),
    marginLeft: rpx(30),
    fontSize: rpx(28),
    color: '#333333',
  },
  box: {
    alignSelf: 'center',
    marginTop: rpx(20),
    width: rpx(690),
    height: rpx(345),
    borderRadius: rpx(8),
    backgroundColor: '#F4F6FA',
  },
  content: { flex: 1, padding: rpx(20), fontSize: rpx(28), color: '#333333' },
  count: { position: 'absolute', right: rpx(20), bottom: rpx(16), fontSize: rpx(22), color: '#999999' },
  phone: {
    alignSelf: 'center',
    marginTop: rpx(20),
    width: rpx(690),
    height: rpx(72),
    paddingHorizontal: rpx(20),
    borderRadius: rpx(8),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#CCCCCC',
    fontSize: rpx(28),
    color: '#333333',
  },
});
