import React from 'react';
import { StyleSheet, View } from 'react-native';

import { NavBar } from '../../components/NavBar';
import { NoDataView } from '../../components/NoDataView';
import { PageLoadingView } from '../../components/PageLoadingView';
import { ScreenContainer } from '../../components/ScreenContainer';
import { ShareSheet } from '../../components/share/ShareSheet';
import type { SharePayload } from '../../share/SharePayload';
import { NavigationPage } from '../../core/NavigationPage';
import { rpx } from '../../core/ScreenMetrics';
import { CallbackStorage, StorageKeys } from '../../core/storage';
import { log } from '../../core/utils';
import { savePhoto, writePng } from '../../platform/mediaLibrary';
import {
  WebView,
  type WebViewErrorEvent,
  type WebViewHttpErrorEvent,
  type WebViewMessageEvent,
  type WebViewNavigation,
} from '../../platform/webview';
import { completeAddress, isOwnPage, withoutTokenId, type PageUser } from './webAddress';

const SHARE_ICON = require('../../components/share/img/share.png');

/** Every share from this screen is reported with these properties. */
export const WEB_PAGE_SHARE_REPORT = { click_area: '导航', function_module: '应用内网页' };

const PNG_DATA_PREFIX = 'data:image/png;base64,';

/** What the screen shows in place of a page that could not be loaded. */
export const PAGE_LOAD_FAILED = '页面加载失败，请稍后重试';

export interface WebPageProps {
  /** The address to show. */
  url?: string;
  /** A fixed header title; without it the header shows the loaded page's title. */
  title?: string;
  /** The header shows the app's logo and no title. */
  showLogo?: boolean;
  /** No share button in the header. */
  disableShare?: boolean;
  /** true (the default): the page spans the window's width; false: the centred content column. */
  fullscreen?: boolean;
}

interface WebPageState {
  /** The loaded page's title. */
  title: string;
  /** The completed address; the web view exists once it is set. */
  link: string | null;
  showLoading: boolean;
  /** The page on view could not be loaded: the error view stands in for it. */
  failed: boolean;
}

/** What a page may post through the bridge. */
interface WebBridgeMessage {
  action?: unknown;
  data?: unknown;
  webpageUrl?: unknown;
  [field: string]: unknown;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

type WebViewHandle = { goBack?: () => void } | null;

/**
 * Shows a web address inside the app. Pages of the app's own site get the signed-in user's id and
 * token and may talk back through the page bridge: open the share sheet with their own share data
 * ("share"), or hand over a PNG picture to save to the photo library ("save_image").
 */
export class WebPage extends NavigationPage<WebPageProps, WebPageState> {
  static options = { statusBar: { style: 'dark', backgroundColor: 'white' } };

  pageNameEN = 'WebPage';
  state: WebPageState = { title: '', link: null, showLoading: true, failed: false };
  /** The address of the page shown now. */
  currentUrl = '';
  canGoBack = false;
  /** The address that failed last; a later load of another address ends the error view. */
  failedUrl: string | null = null;
  shareSheet = React.createRef<ShareSheet>();
  webView: WebViewHandle = null;

  onLoad(): void {
    const { url } = this.props;
    CallbackStorage.getStorage<PageUser>(StorageKeys.userInfo, (user) => {
      if (!this._isMounted) return;
      if (!url) {
        // nothing to load: do not keep the loading cover for ever
        this.setState({ showLoading: false });
        return;
      }
      const link = completeAddress(url, isRecord(user) ? user : null);
      this.currentUrl = link;
      this.setState({ link });
    });
  }

  private onPageLoad = (event: { nativeEvent: Partial<WebViewNavigation> }): void => {
    const { title, url } = event.nativeEvent ?? {};
    if (typeof url === 'string' && url !== '') this.currentUrl = url;
    // the web view reports a load of the failed page too: only another page ends the error view
    const failed = this.state.failed && (url === undefined || url === this.failedUrl);
    if (!failed) this.failedUrl = null;
    this.setState({ title: typeof title === 'string' ? title : '', showLoading: false, failed });
  };

  /**
   * A page that cannot be reached, or that its server refuses, shows the error view instead of an
   * endless cover or a blank frame.
   */
  private onPageError = (event: WebViewErrorEvent | WebViewHttpErrorEvent): void => {
    const url = event?.nativeEvent?.url;
    this.failedUrl = typeof url === 'string' && url !== '' ? url : this.currentUrl;
    // the address of an own page carries the user's token: never in a log line
    log('web page failed to load', withoutTokenId(this.failedUrl));
    this.setState({ showLoading: false, failed: true });
  };

  private onHttpError = (event: WebViewHttpErrorEvent): void => {
    if (Number(event?.nativeEvent?.statusCode) >= 400) this.onPageError(event);
  };

  private onNavigationStateChange = (nav: WebViewNavigation): void => {
    this.canGoBack = nav?.canGoBack === true;
  };

  private onMessage = (event: WebViewMessageEvent): void => {
    const { data, url } = event.nativeEvent ?? {};
    const from = typeof url === 'string' && url !== '' ? url : this.currentUrl;
    if (!isOwnPage(from)) {
      log('page bridge: message of a foreign page ignored', from);
      return;
    }
    let message: unknown;
    try {
      message = JSON.parse(String(data));
    } catch {
      return;
    }
    if (!isRecord(message)) return;
    const bridge = message as WebBridgeMessage;
    if (bridge.action === 'share') {
      const payload = { ...bridge } as SharePayload;
      // the page's own address carries the user's token: a shared link never does
      if (typeof bridge.webpageUrl === 'string') payload.webpageUrl = withoutTokenId(bridge.webpageUrl);
      this.shareSheet.current?.show(payload);
    } else if (bridge.action === 'save_image') {
      void this.saveImage(bridge.data);
    }
  };

  private async saveImage(data: unknown): Promise<void> {
    try {
      if (typeof data !== 'string' || !data.startsWith(PNG_DATA_PREFIX))
        throw new Error('no PNG data address');
      const uri = await writePng(Math.random() * 10000000 + '.png', data.slice(PNG_DATA_PREFIX.length));
      await savePhoto(uri);
      this.toast('保存成功');
    } catch (error) {
      log('save_image failed', error);
      this.toast('保存失败');
    }
  }

  private onBack = (): void => {
    if (this.canGoBack && typeof this.webView?.goBack === 'function') this.webView.goBack();
    else void this.navigator.pop();
  };

  private onShare = (): void => {
    this.shareSheet.current?.show({
      title: this.props.title || this.state.title,
      description: '点击查看详情',
      webpageUrl: withoutTokenId(this.currentUrl),
    });
  };

  render(): React.ReactNode {
    const { title, showLogo, disableShare, fullscreen = true } = this.props;
    const { link, showLoading, failed } = this.state;
    return (
      <ScreenContainer ignore={fullscreen !== false} style={styles.screen}>
        <NavBar
          navigator={this.navigator}
          title={showLogo ? '' : title || this.state.title}
          showLogo={showLogo}
          overrideBackPress={this.onBack}
          rightIconBtn={disableShare ? undefined : SHARE_ICON}
          rightBtnStyle={styles.shareIcon}
          onRightBtnPress={this.onShare}
        />
        <View style={styles.page}>
          {link ? (
            <WebView
              ref={(ref: unknown) => {
                this.webView = ref as WebViewHandle;
              }}
              testID="WebPage.webview"
              source={{ uri: link }}
              style={styles.page}
              mixedContentMode="always"
              mediaPlaybackRequiresUserAction={false}
              allowsInlineMediaPlayback
              cacheEnabled
              onLoad={this.onPageLoad}
              onError={this.onPageError}
              onHttpError={this.onHttpError}
              onNavigationStateChange={this.onNavigationStateChange}
              onMessage={this.onMessage}
            />
          ) : null}
          {failed ? (
            <View style={styles.cover} testID="WebPage.error">
              <NoDataView tip={PAGE_LOAD_FAILED} />
            </View>
          ) : null}
          {showLoading ? (
            <View style={styles.cover} testID="WebPage.loading">
              <PageLoadingView />
            </View>
          ) : null}
        </View>
        <ShareSheet ref={this.shareSheet} reportParam={WEB_PAGE_SHARE_REPORT} />
      </ScreenContainer>
    );
  }
}

export default WebPage;

const styles = StyleSheet.create({
  screen: { backgroundColor: 'white' },
  page: { flex: 1 },
  cover: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, backgroundColor: 'white' },
  shareIcon: { width: rpx(40), height: rpx(40) },
});
