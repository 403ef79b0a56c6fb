import React from 'react';
import { View } from 'react-native';

import type { WebViewProps } from '../../../platform/webview';

/**
 * A web view without a page, for the editor's tests: it records the texts the app posts and lets a
 * test play the page's side (its load event, its notices, its navigation requests).
 */
export class WebView extends React.Component<WebViewProps> {
  static current: WebView | null = null;
  readonly sent: string[] = [];

  componentDidMount(): void {
    WebView.current = this;
  }

  postMessage(text: string): void {
    this.sent.push(text);
  }

  render(): React.ReactNode {
    return <View testID={this.props.testID} />;
  }
}

function view(): WebView {
  if (!WebView.current) throw new Error('no web view mounted');
  return WebView.current;
}

export const fakePage = {
  props: (): WebViewProps => view().props,
  /** The commands posted so far, as texts. */
  sent: (): string[] => view().sent,
  clearSent: (): void => {
    view().sent.length = 0;
  },
  load: (): void => view().props.onLoad?.({ nativeEvent: { url: 'about:blank' } } as never),
  /** A notice from the page; `url` is where the web view says it came from. */
  notify: (notice: object | string, url = 'about:blank'): void =>
    view().props.onMessage?.({
      nativeEvent: { data: typeof notice === 'string' ? notice : JSON.stringify(notice), url },
    } as never),
  mayLoad: (url: string): boolean | undefined =>
    view().props.onShouldStartLoadWithRequest?.({ url } as never),
};
