/*
 * Shows two channel lines, each drawn from its own `MsgCountInfo` in state. Every show sends two
 * independent requests, and `messageRules` turns their answers into line data, so either line may
 * fill in first. Pressing a line hands the same info to its handler, which reports the unread
 * number and pushes the channel's screen; a visitor on the interaction line goes to Login instead.
 * Marking everything read posts to the server and then asks for both counts again.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CountBadge } from '../../../components/CountBadge';
import { NavBar } from '../../../components/NavBar';
import { ScreenContainer } from '../../../components/ScreenContainer';
import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import { NavigationPage } from '../../../core/NavigationPage';
import { rpx } from '../../../core/ScreenMetrics';
import type { ApiAnswer } from '../../../core/types';
import { isLoginUser } from '../../../core/user';
import { SafeAreaView } from '../../../platform/safeArea/SafeArea';
import { clearAppBadge } from './appBadge';
import { ChannelIconView } from './messageIcons';
import { interactiveCountInfo, latestLine, systemCountInfo, type MsgCountInfo } from './messageRules';

export interface MyMsgProps {}

interface State {
  systemCountInfo: MsgCountInfo;
  interactiveCountInfo: MsgCountInfo;
}

/**
 * Goes out as `function_module` in the reports sent from this page, the nav bar's included through
 * `BACK_REPORT`.
 */
const MODULE = '我的消息';
const BACK_REPORT = { element_type: '返回', function_module: MODULE };

/**
 * "我的消息": the system and the interaction channel, each with its unread number and latest entry.
 * Nothing is marked read on the device: the counts are asked again on every show, so coming back
 * from a channel shows what the server now holds.
 */
export class MyMsg extends NavigationPage<MyMsgProps, State> {
  static options = { statusBar: { style: 'dark', backgroundColor: 'white' } };
  navigationName = 'MyMsg';
  pageNameEN = 'MyMsg';

  /**
   * Both lines start from empty objects: until an answer arrives `renderLine` draws no icon and a
   * blank title and time, though the line can already be pressed.
   */
  state: State = { systemCountInfo: {}, interactiveCountInfo: {} };

  /**
   * Kept out of `onShow`, so asking for the counts again does not touch the app icon's number.
   */
  onLoad(): void {
    clearAppBadge();
  }

  onShow(): void {
    super.onShow();
    this.refresh();
  }

  /**
   * Neither request waits for the other, and each answer sets only its own state key, so a late or
   * refused one leaves the other line alone.
   */
  refresh(): void {
    this.getSysMsgUnReadCount();
    this.getAllUnReadNewsCount();
  }

  getSysMsgUnReadCount(): void {
    this.getApi('user/getMsgUnReadCount', null, (answer: ApiAnswer) => {
      // a refused count keeps the line as it was, without a word
      if (answer.errcode !== 0) return;
      // This count sits in `answer.count`, beside `data`; the interaction count below is read from
      // `answer.data`.
      this.setState({ systemCountInfo: systemCountInfo(answer.count) });
    });
  }

  getAllUnReadNewsCount(): void {
    this.getApi('user/msgUnReadCount', null, (answer: ApiAnswer) => {
      // a refused count keeps the line as it was, without a word
      if (answer.errcode !== 0) return;
      this.setState({ interactiveCountInfo: interactiveCountInfo(answer.data) });
    });
  }

  /**
   * There is no sign-in check here, unlike `toNewsChannel`: a visitor may open the system messages
   * too.
   */
  toSystemChannel = (info: MsgCountInfo): void => {
    this.report('clickMessage', {
      message_type: '系统消息',
      no_read_num: info.count,
      function_module: MODULE,
    });
    this.navigator.push('SystemChannel');
  };

  toNewsChannel = async (info: MsgCountInfo): Promise<void> => {
    const member = await isLoginUser();
    // The sign-in check is asynchronous, so the page may be gone by the time it resolves; nothing
    // may be reported or pushed then.
    if (!this._isMounted) return;
    // Returns before the report below, so a visitor sent to Login does not count as a
    // `clickMessage`.
    if (!member) {
      this.navigator.push('Login');
      return;
    }
    this.report('clickMessage', {
      message_type: '互动消息',
      no_read_num: info.count,
      function_module: MODULE,
    });
    this.navigator.push('NewsChannel');
  };

  onRightBtnPress = (): void => {
    // whatever the server answers, the lines show what it holds now
    this.postApi('user/updateAllMsgIsRead', {}, () => this.refresh());
    // Runs right after the post is sent, without waiting for its answer, so the press is reported
    // even when the server refuses.
    this.report('clickElement', { element_type: '全部已读', function_module: MODULE });
  };

  renderLine(info: MsgCountInfo, onPress: (info: MsgCountInfo) => void, testID: string): React.ReactNode {
    // `showMsgInfo` may be missing or empty; with `[]` the first entry is undefined and the time
    // is drawn as ''.
    const latest = info.showMsgInfo?.[0];
    // A null line leaves out the whole text element, so `MyMsg.system.latest`, for example, cannot
    // be found by its test ID then.
    const line = latestLine(info);
    return (
      <ThrottledTouchable testID={testID} style={styles.line} onPress={() => onPress(info)}>
        <View style={styles.iconBox}>
          {info.pic ? <ChannelIconView icon={info.pic} size={rpx(90)} /> : null}
          <View style={styles.bubble} pointerEvents="none">
            <CountBadge count={info.count} containerStyle={styles.bubblePill} textStyle={styles.bubbleText} />
          </View>
        </View>
        <View style={styles.texts}>
          <View style={styles.titleRow}>
            <Text style={styles.title}>{info.title ?? ''}</Text>
            <Text style={styles.time}>{latest?.time ?? ''}</Text>
          </View>
          {line !== null ? (
            <Text testID={`${testID}.latest`} style={styles.latest} numberOfLines={1}>
              {line}
            </Text>
          ) : null}
        </View>
      </ThrottledTouchable>
    );
  }

  render(): React.ReactNode {
    return (
      <ScreenContainer style={styles.page}>
        <SafeAreaView style={styles.page} edges={['bottom']}>
          <NavBar
            title="我的消息"
            navigator={this.navigator}
            reportParam={BACK_REPORT}
            rightState={['全部已读']}
            rightBtnIndex={0}
            rightBtnStyle={styles.right}
            onRightBtnPress={this.onRightBtnPress}
          />
          {this.renderLine(this.state.systemCountInfo, this.toSystemChannel, 'MyMsg.system')}
          {this.renderLine(this.state.interactiveCountInfo, this.toNewsChannel, 'MyMsg.interactive')}
        </SafeAreaView>
      </ScreenContainer>
    );
  }
}

export default MyMsg;

/**
 * The icon of 90 is centred in a box of 150 and so spans 30 to 120 both ways; the bubble, placed
 * at left 96 and top 22, therefore overlaps its top right corner. Change these sizes together. The
 * pill's radius of 17 is half its height of 34, which makes the ends round.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  right: { color: '#333333', fontSize: rpx(28) },
  line: { flexDirection: 'row', alignItems: 'center', height: rpx(150), paddingRight: rpx(30) },
  iconBox: { width: rpx(150), height: rpx(150), alignItems: 'center', justifyContent: 'center' },
  bubble: { position: 'absolute', top: rpx(22), left: rpx(96) },
  bubblePill: { backgroundColor: '#e71e28', minWidth: rpx(34), height: rpx(34), borderRadius: rpx(17) },
  bubbleText: { fontSize: rpx(20) },
  texts: {
    flex: 1,
    height: rpx(150),
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: rpx(32), color: '#222222', fontWeight: 'bold' },
  time: { fontSize: rpx(22), color: '#999999' },
  latest: { marginTop: rpx(12), fontSize: rpx(26), color: '#888888' },
});
