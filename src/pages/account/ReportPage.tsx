/*
 * Collects a complaint and sends it to the server. The type comes from a wheel picker and the text
 * from an input, both kept in state until submit. One instance flag holds back repeated submits,
 * and an accepted complaint closes the page after a short delay.
 */
import React from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { NavBar } from '../../components/NavBar';
import { PaddedTouchable } from '../../components/PaddedTouchable';
import { ScreenContainer } from '../../components/ScreenContainer';
import { ThrottledTouchable } from '../../components/ThrottledTouchable';
import { COMPLAINT_EMAIL, COMPLAINT_PHONE } from '../../config';
import { NavigationPage } from '../../core/NavigationPage';
import { refusalText } from '../../core/refusal';
import { bottomMargin, rpx } from '../../core/ScreenMetrics';
import type { ApiAnswer } from '../../core/types';
import { SafeAreaView } from '../../platform/safeArea/SafeArea';
import { MoreArrow } from './components/AccountIcons';
import { SinglePicker } from '../../components/WheelPicker';

/**
 * These strings serve as picker labels and are also sent as reportType, so rewording one changes
 * what the server receives. The first entry is the initial choice.
 */
export const REPORT_OPTIONS = [
  '欺诈',
  '色情低俗',
  '诱导',
  '传播不实信息',
  '违法犯罪',
  '骚扰',
  '侵权（诽谤、抄袭）',
];
/**
 * Leaves the success toast a second on this page before it closes.
 */
const CLOSE_AFTER_MS = 1000;

interface State {
  content: string;
  reportType: string;
}

/** A complaint of a chosen type, with the complaint phone and e-mail for other ways. */
export class ReportPage extends NavigationPage<{}, State> {
  /**
   * Starting from the first option means a type is always set, so submit has to check only the
   * text.
   */
  state: State = { content: '', reportType: REPORT_OPTIONS[0] };
  reportOptions = REPORT_OPTIONS;
  picker = React.createRef<SinglePicker>();
  /**
   * An instance field and not state: it changes at once, so a second tap sees it even before any
   * render, and nothing drawn depends on it.
   */
  private sending = false;
  /**
   * Set only after an accepted complaint; kept so that onUnload can cancel it.
   */
  private closeTimer: ReturnType<typeof setTimeout> | null = null;

  /**
   * If the user goes back within the delay, the pending pop must not run, or it would act on the
   * page that is then on top.
   */
  onUnload(): void {
    if (this.closeTimer) clearTimeout(this.closeTimer);
  }

  onReportTypePress = (): void => this.picker.current?.show();

  onReportTypeChange = (type: string): void => this.setState({ reportType: type });

  /** Reports success only when the server took the complaint; a refusal shows the server's text. */
  onSubmitPress = (): void => {
    // An empty text is turned away before the flag is set, so the user can type and submit again
    // straight away.
    const { content, reportType } = this.state;
    if (!content) {
      this.toast('请输入投诉内容~');
      return;
    }
    if (this.sending) return;
    // Must come before the request. A refusal and a failed call each clear it again, so the user
    // can retry with the text still in the input.
    this.sending = true;
    this.postApi(
      'user/feedBack',
      { content, reportType },
      (answer: ApiAnswer) => {
        if (answer.errcode !== 0) {
          this.sending = false;
          this.toast(refusalText(answer));
          return;
        }
        // The flag stays set here on purpose: during the second before the pop, another tap would
        // otherwise send the same complaint twice.
        this.toast('投诉成功');
        this.closeTimer = setTimeout(() => void this.navigator.pop(), CLOSE_AFTER_MS);
      },
      () => {
        // Without this reset a failed call would leave the button dead until the page is opened
        // anew.
        this.sending = false;
      },
    );
  };

  render(): React.ReactNode {
    // The submit button keeps at least 32 rpx below it and more where bottomMargin is larger. The
    // safe area covers only the top edge, so that margin is what keeps the button off the bottom.
    return (
      <ScreenContainer>
        <SafeAreaView edges={['top']} style={styles.page}>
          <NavBar title="举报与投诉" navigator={this.navigator} />
          <View style={styles.info}>
            <Text style={styles.infoLabel}>举报电话</Text>
            <Text style={styles.infoValue}>{COMPLAINT_PHONE}</Text>
          </View>
          <View style={styles.info}>
            <Text style={styles.infoLabel}>举报邮箱</Text>
            <Text style={styles.infoValue}>{COMPLAINT_EMAIL}</Text>
          </View>
          <Text style={styles.heading}>按问题类型投诉</Text>
          <ThrottledTouchable testID="ReportPage.type" style={styles.type} onPress={this.onReportTypePress}>
            <Text style={styles.typeText}>{this.state.reportType}</Text>
            <MoreArrow size={rpx(32)} />
          </ThrottledTouchable>
          <TextInput
            testID="ReportPage.content"
            style={styles.content}
            multiline
            textAlignVertical="top"
            maxLength={200}
            placeholder="请输入投诉内容..."
            placeholderTextColor="#B0B0B0"
            value={this.state.content}
            onChangeText={(content) => this.setState({ content })}
          />
          <View style={styles.fill} />
          <PaddedTouchable
            testID="ReportPage.submit"
            style={[styles.submit, { marginBottom: Math.max(rpx(32), bottomMargin) }]}
            onPress={this.onSubmitPress}
          >
            <Text style={styles.submitText}>提交</Text>
          </PaddedTouchable>
          <SinglePicker
            ref={this.picker}
            testID="ReportPage.picker"
            data={this.reportOptions}
            selectedValue={this.state.reportType}
            onConfirm={this.onReportTypeChange}
          />
        </SafeAreaView>
      </ScreenContainer>
    );
  }
}

export default ReportPage;

/**
 * The fill view takes the height left over, which pushes the submit button to the bottom of the
 * page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  info: {
    height: rpx(100),
    marginHorizontal: rpx(30),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  infoLabel: { fontSize: rpx(28), color: '#333333' },
  infoValue: { fontSize: rpx(28), color: '#666666' },
  heading: {
    marginTop: rpx(40),
    marginLeft: rpx(30),
    fontSize: rpx(30),
    fontWeight: 'bold',
    color: '#333333',
  },
  type: {
    marginTop: rpx(20),
    marginHorizontal: rpx(30),
    height: rpx(88),
    paddingHorizontal: rpx(24),
    borderRadius: rpx(8),
    backgroundColor: '#F5F5F5',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  typeText: { fontSize: rpx(28), color: '#333333' },
  content: {
    marginTop: rpx(30),
    marginHorizontal: rpx(30),
    height: rpx(300),
    padding: rpx(20),
    borderRadius: rpx(8),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#CCCCCC',
    fontSize: rpx(28),
    color: '#333333',
  },
  fill: { flex: 1 },
  submit: {
    marginHorizontal: rpx(30),
    height: rpx(90),
    borderRadius: rpx(45),
    backgroundColor: '#EB002A',
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { fontSize: rpx(32), fontWeight: 'bold', color: '#FFFFFF' },
});
