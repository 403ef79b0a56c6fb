/*
 * Shows the result of a finished phone binding and offers one button, which resets navigation to
 * the home screen. It holds no state and sends no request, so whatever had to be stored or
 * confirmed must be done before it is pushed.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ScreenContainer } from '../../components/ScreenContainer';
import { ThrottledTouchable } from '../../components/ThrottledTouchable';
import { NavigationPage } from '../../core/NavigationPage';
import { rpx } from '../../core/ScreenMetrics';
import { SuccessIcon } from './components/AccountIcons';

/** The end of the phone certification: the certified number is now the account's login. */
export class MobileAuthSuccess extends NavigationPage {
  /**
   * With popGesture off, a swipe does not lead back to the code step, whose work is already done.
   */
  static options = {
    statusBar: { style: 'dark', backgroundColor: 'white', drawBehind: false },
    popGesture: false,
  };

  pageNameEN = 'MobileAuthSuccess';

  /**
   * The outer void drops whatever resetToHome returns, so the press handler itself returns
   * nothing.
   */
  enter = (): void => void this.navigator.resetToHome();

  render(): React.ReactNode {
    return (
      <ScreenContainer>
        <View style={styles.page}>
          <SuccessIcon size={rpx(160)} testID="MobileAuthSuccess.icon" />
          <Text style={styles.title}>绑定成功</Text>
          <Text style={styles.note}>您绑定的手机号将会作为未来登录洛禾师苑APP的唯一账号，请务必牢记！</Text>
          <ThrottledTouchable testID="MobileAuthSuccess.enter" style={styles.button} onPress={this.enter}>
            <Text style={styles.buttonText}>进入师苑</Text>
          </ThrottledTouchable>
        </View>
      </ScreenContainer>
    );
  }
}

export default MobileAuthSuccess;

/**
 * The button's radius is half its height, 45 of 90, which gives it fully round ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', paddingTop: rpx(200) },
  title: { marginTop: rpx(40), fontSize: rpx(40), color: '#333333', fontWeight: 'bold' },
  note: {
    marginTop: rpx(30),
    marginHorizontal: rpx(80),
    fontSize: rpx(28),
    lineHeight: rpx(44),
    color: '#666666',
  },
  button: {
    marginTop: rpx(100),
    width: rpx(600),
    height: rpx(90),
    borderRadius: rpx(45),
    backgroundColor: '#EB002A',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: rpx(32), color: '#FFFFFF' },
});
