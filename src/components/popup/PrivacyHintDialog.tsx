/*
 * Covers the window with a privacy notice that fades in and offers two ways on: agreeing or
 * leaving the app. The owner controls it through show(), hide() and getShowStatus(). Visibility
 * lives in state, while the opacity is an animated value kept on the instance, so it outlasts the
 * cover, which is unmounted whenever the notice is hidden. Agreeing only calls onDismiss; the
 * notice stays up until the owner calls hide().
 */
import React from 'react';
import { Animated, Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { BasePage } from '../../core/BasePage';
import { rpx } from '../../core/ScreenMetrics';
import { toPrivacyPage } from '../../core/user';
import type { Navigator } from '../../core/navigatorTypes';
import { HardwareBack } from '../../platform/navigation';
import { ThrottledTouchable } from '../ThrottledTouchable';

const DECORATION = require('./img/privacy-top.png');

export const PRIVACY_HINT_FADE_MS = 500;

export interface PrivacyHintDialogProps {
  navigator: Pick<Navigator, 'push'>;
  /** "同意并继续". */
  onDismiss?: () => void;
}

interface PrivacyHintDialogState {
  visible: boolean;
}

/** Takes the whole window, whatever the box the dialog is mounted in. */
function WindowCover({ opacity, children }: { opacity: Animated.Value; children: React.ReactNode }) {
  // The hook re-renders the cover when the window changes size, for example on a turn. It needs a
  // function component, which is why the cover stands apart from the class below.
  const { width, height } = useWindowDimensions();
  return (
    <Animated.View testID="PrivacyHintDialog" style={[styles.cover, { width, height, opacity }]}>
      {children}
    </Animated.View>
  );
}

/**
 * The first-run privacy notice of the home tab: it covers the whole window (it is no modal) until
 * the user agrees or leaves the app. The back button does not close it.
 */
export class PrivacyHintDialog extends BasePage<PrivacyHintDialogProps, PrivacyHintDialogState> {
  state: PrivacyHintDialogState = { visible: false };
  /**
   * Starts at 0 so that the first frame of the cover is fully transparent.
   */
  private opacity = new Animated.Value(0);
  /**
   * The latest fade, kept so that show(), hide() and onUnload() can stop it; null before the first
   * show and after a hide.
   */
  private fade: Animated.CompositeAnimation | null = null;

  show = (): void => {
    // The fade starts in the callback, once the cover has been rendered; started earlier, part of
    // it could pass before there is anything to see.
    this.setState({ visible: true }, () => {
      // A second show() without a hide() replaces the running fade. The new one goes on from the
      // opacity reached so far, so the notice does not flash back to transparent.
      this.fade?.stop();
      this.fade = Animated.timing(this.opacity, {
        toValue: 1,
        duration: PRIVACY_HINT_FADE_MS,
        useNativeDriver: false,
      });
      this.fade.start();
    });
  };

  hide = (): void => {
    this.fade?.stop();
    this.fade = null;
    // Back to 0 for the next show(). Left at 1, the notice would reappear at full strength with no
    // fade.
    this.opacity.setValue(0);
    this.setState({ visible: false });
  };

  getShowStatus = (): boolean => this.state.visible;

  onUnload(): void {
    // Ends a fade still running when the page goes away, so it does not keep updating a value
    // nobody draws.
    this.fade?.stop();
  }

  render(): React.ReactNode {
    // Hidden means nothing is mounted, so the cover cannot catch touches meant for the page behind
    // it.
    if (!this.state.visible) return null;
    // The navigator serves the two links, which open the agreement and the policy while the notice
    // remains visible in state.
    const { navigator, onDismiss } = this.props;
    return (
      <WindowCover opacity={this.opacity}>
        <View style={styles.card}>
          <Image source={DECORATION} style={styles.decoration} resizeMode="cover" />
          <Text style={styles.title}>温馨提示</Text>
          <Text style={styles.paragraph}>
            您在使用我们的产品或服务时，将会提供具体功能相关的个人信息（可能涉及账号、位置、交易等信息）。
          </Text>
          <Text style={styles.paragraph}>
            您点击同意即表示您已阅读并同意我们的
            <Text
              testID="PrivacyHintDialog.protocol"
              style={styles.link}
              onPress={() => toPrivacyPage(navigator, 'protocol')}
            >
              《用户协议》
            </Text>
            与
            <Text
              testID="PrivacyHintDialog.privacy"
              style={styles.link}
              onPress={() => toPrivacyPage(navigator, 'privacy')}
            >
              《隐私政策》
            </Text>
            。我们将尽全力保护您的个人信息及合法权益，再次感谢您的信任！
          </Text>
          <ThrottledTouchable
            testID="PrivacyHintDialog.agree"
            style={styles.agree}
            onPress={() => onDismiss?.()}
          >
            <Text style={styles.agreeText}>同意并继续</Text>
          </ThrottledTouchable>
          <ThrottledTouchable
            testID="PrivacyHintDialog.exit"
            style={styles.exit}
            onPress={() => HardwareBack.exitApp()}
          >
            <Text style={styles.exitText}>退出应用</Text>
          </ThrottledTouchable>
        </View>
      </WindowCover>
    );
  }
}

export default PrivacyHintDialog;

/**
 * The cover is placed absolutely from its parent's top left corner, so that corner has to be the
 * window's for the whole window to be covered. zIndex lifts it over its siblings, and elevation
 * does the same for Android's drawing order. The card clips its content so that the decoration,
 * which is as wide as the card, follows the rounded corners.
 */
const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    left: 0,
    top: 0,
    zIndex: 1000,
    elevation: 1000,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: rpx(600),
    backgroundColor: 'white',
    borderRadius: rpx(24),
    overflow: 'hidden',
    paddingBottom: rpx(30),
  },
  decoration: { width: rpx(600), height: rpx(140) },
  title: {
    fontSize: rpx(36),
    fontWeight: 'bold',
    color: '#333333',
    textAlign: 'center',
    marginVertical: rpx(30),
  },
  paragraph: {
    fontSize: rpx(28),
    lineHeight: rpx(44),
    color: '#666666',
    marginHorizontal: rpx(40),
    marginBottom: rpx(16),
  },
  link: { color: '#EB002A' },
  agree: {
    marginTop: rpx(24),
    marginHorizontal: rpx(40),
    height: rpx(80),
    borderRadius: rpx(40),
    backgroundColor: '#EB002A',
    alignItems: 'center',
    justifyContent: 'center',
  },
  agreeText: { color: 'white', fontSize: rpx(30) },
  exit: { marginTop: rpx(20), alignItems: 'center', paddingVertical: rpx(10) },
  exitText: { color: '#999999', fontSize: rpx(26) },
});
