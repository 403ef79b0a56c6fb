import React from 'react';
import { View } from 'react-native';
import type { WebViewMessageEvent, WebViewNavigation, WebViewProps } from 'react-native-webview';
import type { WebViewErrorEvent, WebViewHttpErrorEvent } from 'react-native-webview/lib/WebViewTypes';

export type {
  WebViewProps,
  WebViewErrorEvent,
  WebViewHttpErrorEvent,
  WebViewMessageEvent,
  WebViewNavigation,
};

/**
 * react-native-webview has no browser implementation: an iframe stands in. A page posts to the app
 * with `window.ReactNativeWebView.postMessage(text)` as on a phone: HTML given inline gets that
 * bridge injected; a page at an address defines it itself when it runs inside a frame (our own
 * pages do) by posting `{__rnwv: true, data}` to its parent. Only messages from this frame's own
 * window are delivered.
 *
 * HTML given inline without a base address (a page of the app's own, such as an editor) runs in a
 * sandboxed frame: scripts and dialogs, but no navigation of the app's window, no popups and no
 * forms. It keeps the app's origin: an opaque one would make the browser refuse every picture the
 * page shows from a loopback or local-network host (the sample server), so what such a page may
 * hold is its owner's to clean.
 *
 * A frame tells its parent nothing of a failed load (it shows the browser's own error page and
 * fires "load" as for any page), so the address is also asked for once without reading it: a
 * request that cannot reach the server is `onError`, a refused page of the app's own origin (the
 * only one whose answer a page may read) `onHttpError`, as a phone's web view reports them.
 */
const BRIDGE =
  '<script>window.ReactNativeWebView={postMessage:function(d){parent.postMessage({__rnwv:true,data:String(d)},"*")}};</script>';

const INLINE_SANDBOX = 'allow-scripts allow-same-origin allow-modals';

/** The bridge goes after a leading doctype: a script before it would put the page in quirks mode. */
function withBridge(html: string): string {
  const doctype = /^\s*<!doctype[^>]*>/i.exec(html);
  return doctype ? doctype[0] + BRIDGE + html.slice(doctype[0].length) : BRIDGE + html;
}

export class WebView extends React.Component<WebViewProps> {
  private frame: HTMLIFrameElement | null = null;
  private probed: string | null = null;
  private mounted = false;

  private onWindowMessage = (event: MessageEvent) => {
    if (!this.frame || event.source !== this.frame.contentWindow) return;
    const payload = event.data as { __rnwv?: boolean; data?: unknown } | null;
    if (!payload || payload.__rnwv !== true) return;
    this.props.onMessage?.({
      nativeEvent: { data: String(payload.data ?? ''), url: event.origin },
    } as WebViewMessageEvent);
  };

  componentDidMount(): void {
    this.mounted = true;
    window.addEventListener('message', this.onWindowMessage);
    this.probe();
  }

  componentDidUpdate(): void {
    this.probe();
  }

  componentWillUnmount(): void {
    this.mounted = false;
    window.removeEventListener('message', this.onWindowMessage);
  }

  private probe(): void {
    const source = this.props.source as { uri?: string; html?: string } | undefined;
    const uri = source && source.html === undefined ? source.uri : undefined;
    if (!uri || uri === this.probed || typeof fetch !== 'function') return;
    this.probed = uri;
    const nav = { url: uri, title: '', canGoBack: false, canGoForward: false, loading: false };
    fetch(uri, { method: 'HEAD', mode: 'no-cors', credentials: 'same-origin' }).then(
      (answer) => {
        // another origin's answer is opaque (status 0): only a reachable server is known
        if (!this.mounted || uri !== this.probed || answer.status < 400) return;
        this.props.onHttpError?.({
          nativeEvent: { ...nav, statusCode: answer.status, description: answer.statusText },
        } as WebViewHttpErrorEvent);
      },
      (error: unknown) => {
        if (!this.mounted || uri !== this.probed) return;
        this.props.onError?.({
          nativeEvent: { ...nav, domain: 'fetch', code: -1, description: String(error) },
        } as WebViewErrorEvent);
      },
    );
  }

  /** Sends a text to the page, which hears it as a window "message" event. */
  postMessage(data: string): void {
    this.frame?.contentWindow?.postMessage(data, '*');
  }

  reload(): void {
    if (this.frame) this.frame.src = this.frame.src; // eslint-disable-line no-self-assign
  }

  goBack(): void {
    try {
      this.frame?.contentWindow?.history.back();
    } catch {
      // a page of another origin keeps its history to itself
    }
  }

  private onLoad = () => {
    let url = '';
    let title = '';
    try {
      url = this.frame?.contentWindow?.location.href ?? '';
      title = this.frame?.contentDocument?.title ?? '';
    } catch {
      const source = this.props.source as { uri?: string } | undefined;
      url = source?.uri ?? '';
    }
    const nav = { url, title, canGoBack: false, canGoForward: false, loading: false } as WebViewNavigation;
    this.props.onNavigationStateChange?.(nav);
    this.props.onLoad?.({ nativeEvent: nav } as never);
    this.props.onLoadEnd?.({ nativeEvent: nav } as never);
  };

  render(): React.ReactNode {
    const { source, style, testID } = this.props;
    const html = source && 'html' in source ? source.html : undefined;
    const uri = source && 'uri' in source ? source.uri : undefined;
    const baseUrl = source && 'baseUrl' in source ? source.baseUrl : undefined;
    return (
      <View style={[{ flex: 1 }, style]} testID={testID}>
        {React.createElement('iframe', {
          ref: (el: HTMLIFrameElement | null) => {
            this.frame = el;
          },
          srcDoc: html !== undefined ? withBridge(html) : undefined,
          src: html === undefined ? uri : undefined,
          sandbox: html !== undefined && !baseUrl ? INLINE_SANDBOX : undefined,
          onLoad: this.onLoad,
          style: { border: 0, width: '100%', height: '100%' },
          title: testID ?? 'webview',
        })}
      </View>
    );
  }
}
