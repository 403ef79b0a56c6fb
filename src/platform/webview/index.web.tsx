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
 * Every frame is a stranger to the app's window: none may navigate it (no `allow-top-navigation`;
 * a popup keeps the sandbox, so it cannot reach the app's window through its opener either), and
 * none that runs script shares the app's origin, whose storage holds the sign-in:
 * - inline HTML without a base address (a page of the app's own, such as an editor) runs in an
 *   opaque origin: scripts and dialogs, no forms, no popups;
 * - inline HTML with a base address (a page built around another party's script, such as the
 *   captcha) is a data: document, whose origin is opaque whatever the sandbox allows, so the
 *   frames it opens itself keep their own origins; it may also use forms and popups;
 * - a page at an address keeps its own origin, forms, popups, dialogs and downloads.
 * An inline page's messages come from an opaque origin ("null"); they are named by the address a
 * phone gives such a page: its base address, or about:blank.
 *
 * A frame tells its parent nothing of a failed load (it shows the browser's own error page and
 * fires "load" as for any page), so the address is also asked for once without reading it: a
 * request that cannot reach the server is `onError`, a refused page of the app's own origin (the
 * only one whose answer a page may read) `onHttpError`, as a phone's web view reports them.
 */
const OWN_PAGE_SANDBOX = 'allow-scripts allow-modals';
const BUILT_PAGE_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups allow-modals';
const PAGE_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups allow-modals allow-downloads';

/** Where the bridge posts: only the app's window may read what an inline page says. */
function appOrigin(): string {
  const origin = (globalThis as { location?: { origin?: string } }).location?.origin;
  return typeof origin === 'string' && /^https?:\/\//.test(origin) ? origin : '*';
}

function bridge(): string {
  const target = JSON.stringify(appOrigin()).replace(/</g, '\\u003c');
  return `<script>window.ReactNativeWebView={postMessage:function(d){parent.postMessage({__rnwv:true,data:String(d)},${target})}};</script>`;
}

/** The bridge goes after a leading doctype: a script before it would put the page in quirks mode. */
function withBridge(html: string): string {
  const doctype = /^\s*<!doctype[^>]*>/i.exec(html);
  return doctype ? doctype[0] + bridge() + html.slice(doctype[0].length) : bridge() + html;
}

export class WebView extends React.Component<WebViewProps> {
  /** The sandbox of a page at an address. */
  protected readonly pageSandbox: string | undefined = PAGE_SANDBOX;
  private frame: HTMLIFrameElement | null = null;
  private probed: string | null = null;
  private mounted = false;

  private onWindowMessage = (event: MessageEvent) => {
    if (!this.frame || event.source !== this.frame.contentWindow) return;
    const payload = event.data as { __rnwv?: boolean; data?: unknown } | null;
    if (!payload || payload.__rnwv !== true) return;
    this.props.onMessage?.({
      nativeEvent: { data: String(payload.data ?? ''), url: this.senderAddress(event.origin) },
    } as WebViewMessageEvent);
  };

  private senderAddress(origin: string): string {
    const source = this.props.source as { html?: string; baseUrl?: string } | undefined;
    if (source?.html === undefined || origin !== 'null') return origin;
    return source.baseUrl || 'about:blank';
  }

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

  /**
   * Sends a text to the page, which hears it as a window "message" event. An inline page has an
   * opaque origin, which no target origin can name: the frame's own window is the address.
   */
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
    let frame: { srcDoc?: string; src?: string; sandbox?: string };
    if (html === undefined) frame = { src: uri, sandbox: this.pageSandbox };
    else if (!baseUrl) frame = { srcDoc: withBridge(html), sandbox: OWN_PAGE_SANDBOX };
    else {
      frame = {
        src: 'data:text/html;charset=utf-8,' + encodeURIComponent(withBridge(html)),
        sandbox: BUILT_PAGE_SANDBOX,
      };
    }
    return (
      <View style={[{ flex: 1 }, style]} testID={testID}>
        {React.createElement('iframe', {
          ref: (el: HTMLIFrameElement | null) => {
            this.frame = el;
          },
          ...frame,
          onLoad: this.onLoad,
          style: { border: 0, width: '100%', height: '100%' },
          title: testID ?? 'webview',
        })}
      </View>
    );
  }
}

/**
 * A document of the app's own file store (a homework attachment), shown by the browser's own
 * viewer without a sandbox: Chromium refuses to show a PDF in a sandboxed frame. The screen opens
 * only the store's addresses, and the store serves nothing that runs script inline.
 */
export class DocumentWebView extends WebView {
  protected readonly pageSandbox: string | undefined = undefined;
}
