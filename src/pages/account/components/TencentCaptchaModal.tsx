import React from 'react';
import { ActivityIndicator, Modal, StyleSheet, Text, View } from 'react-native';

import { CAPTCHA_URL, HOST } from '../../../config';
import { refusalText } from '../../../core/refusal';
import { log } from '../../../core/utils';
import { showAlert } from '../../../platform/dialog';
import { HardwareBack } from '../../../platform/navigation';
import { WebView, type WebViewMessageEvent } from '../../../platform/webview';
import { buildCaptchaPage, originOf, parseCaptchaMessage, type CaptchaResult } from './captchaPage';

export type { CaptchaResult } from './captchaPage';

export interface TencentCaptchaModalProps {
  /** The modal exists only while true; each change to true starts a fresh captcha. */
  visible: boolean;
  /** Called whenever the modal must close: pass, user close, failure, "关闭", back key. */
  onClose: () => void;
  /** Called with the result of a passed captcha, just before `onClose`. */
  onVerify: (result: CaptchaResult) => void;
}

interface State {
  captchaAppId: string;
  aidEncrypted: string;
  /** The ids' answer has come, so the page can be built (it reports missing ids itself). */
  loaded: boolean;
}

export const CAPTCHA_IDS_PATH = 'captcha/getAidEncrypted?platform=app';
const FAILED = '验证失败，请重试';
const OK_BUTTON = [{ text: '确定' }];

/**
 * The slider captcha of the captcha service, run in a web view inside a modal. Each opening asks
 * the server for the captcha ids, loads a page built around them and waits for the one result the
 * page posts back.
 */
export class TencentCaptchaModal extends React.Component<TencentCaptchaModalProps, State> {
  state: State = { captchaAppId: '', aidEncrypted: '', loaded: false };
  /** Counts openings, so that a late answer of an earlier opening changes nothing. */
  private opening = 0;
  private mounted = false;
  private backSub: { remove(): void } | null = null;
  /** The page is built with this base address; only messages of that origin are taken. */
  private readonly pageOrigin = originOf(CAPTCHA_URL);

  componentDidMount(): void {
    this.mounted = true;
    if (this.props.visible) this.start();
  }

  componentDidUpdate(prev: TencentCaptchaModalProps): void {
    if (this.props.visible && !prev.visible) this.start();
    if (!this.props.visible && prev.visible) this.stop();
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.stop();
  }

  private start(): void {
    const opening = ++this.opening;
    this.setState({ captchaAppId: '', aidEncrypted: '', loaded: false });
    if (!this.backSub) this.backSub = HardwareBack.addEventListener('hardwareBackPress', this.onBack);
    // Sent straight to the server: no connectivity test, no added parameters, no stored user.
    fetch(HOST + CAPTCHA_IDS_PATH)
      .then((response) => response.json())
      .then((answer: { errcode?: unknown; errmsg?: unknown; data?: Record<string, unknown> | null }) => {
        if (!this.current(opening)) return;
        if (answer?.errcode === 0) {
          const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
          this.setState({
            captchaAppId: text(answer.data?.captchaAppId),
            aidEncrypted: text(answer.data?.aidEncrypted),
            loaded: true,
          });
          return;
        }
        this.fail('错误', refusalText(answer as { errmsg?: string }, '获取验证码失败'));
      })
      .catch((error: unknown) => {
        log('captcha ids', error);
        if (this.current(opening)) this.fail('错误', '网络异常');
      });
  }

  private stop(): void {
    this.opening += 1;
    this.backSub?.remove();
    this.backSub = null;
  }

  private current(opening: number): boolean {
    return this.mounted && this.props.visible && opening === this.opening;
  }

  private fail(title: string, message: string): void {
    showAlert(title, message, OK_BUTTON);
    this.props.onClose();
  }

  private onBack = (): boolean => {
    this.props.onClose();
    return true;
  };

  /** Messages count only from the captcha page itself, not from a page it may have navigated to. */
  private fromCaptchaPage(url: string | undefined): boolean {
    if (!url || url.startsWith('about:')) return true;
    const origin = originOf(url);
    return origin !== null && origin === this.pageOrigin;
  }

  private onMessage = (event: WebViewMessageEvent): void => {
    const { data, url } = event.nativeEvent;
    if (!this.props.visible || !this.fromCaptchaPage(url)) return;
    const result = parseCaptchaMessage(data);
    if (result && result.ret === 0) {
      this.props.onVerify(result);
      this.props.onClose();
    } else if (result && result.ret === 2) {
      this.props.onClose();
    } else {
      log('captcha failed', result);
      this.fail(FAILED, '');
    }
  };

  /** The page and the provider's frames may load; the top frame never leaves the captcha's origin. */
  private onShouldStartLoad = (request: { url: string; isTopFrame?: boolean }): boolean => {
    if (request.isTopFrame === false) return true;
    return this.fromCaptchaPage(request.url) || request.url.startsWith('data:');
  };

  render(): React.ReactNode {
    if (!this.props.visible) return null;
    const { captchaAppId, aidEncrypted, loaded } = this.state;
    return (
      <Modal
        transparent
        visible
        animationType="fade"
        statusBarTranslucent
        onRequestClose={this.props.onClose}
      >
        <View style={styles.mask} testID="TencentCaptchaModal">
          <View style={styles.popup}>
            {loaded ? (
              <WebView
                testID="TencentCaptchaModal.webview"
                style={styles.webview}
                source={{ html: buildCaptchaPage(captchaAppId, aidEncrypted), baseUrl: CAPTCHA_URL }}
                originWhitelist={this.pageOrigin ? [this.pageOrigin, 'about:*', 'data:*'] : ['*']}
                javaScriptEnabled
                domStorageEnabled
                androidLayerType="hardware"
                onMessage={this.onMessage}
                onShouldStartLoadWithRequest={this.onShouldStartLoad}
              />
            ) : (
              <View style={styles.loading}>
                <ActivityIndicator size="large" color="#999999" />
                <Text style={styles.loadingText}>正在加载验证码...</Text>
              </View>
            )}
          </View>
          <Text style={styles.close} onPress={this.props.onClose} testID="TencentCaptchaModal.close">
            关闭
          </Text>
        </View>
      </Modal>
    );
  }
}

export default TencentCaptchaModal;

const styles = StyleSheet.create({
  mask: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  popup: {
    width: '90%',
    height: 420,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
  },
  webview: { flex: 1, backgroundColor: 'transparent' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loadingText: { marginTop: 16, fontSize: 14, color: '#999999' },
  close: { marginTop: 20, paddingVertical: 8, paddingHorizontal: 24, fontSize: 16, color: '#FFFFFF' },
});
