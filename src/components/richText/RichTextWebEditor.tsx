import React from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { isHttpUrl, sanitizeHtml } from '../../core/sanitizeHtml';
import { log } from '../../core/utils';
import { showPrompt } from '../../platform/dialog';
import { WebView, type WebViewMessageEvent, type WebViewProps } from '../../platform/webview';
import {
  actions,
  commandText,
  LINK_ADDRESS,
  LINK_PROMPT,
  LINK_PROMPT_TITLE,
  messages,
  parseNotice,
  type EditorNotice,
} from './editorProtocol';
import { editorPage } from './editorPage';
import { inlinePageHostOrigin, isInlinePageAddress } from './inlinePage';
import { appAnswersLinkPrompt } from './linkPrompt';

/** How long a content request waits for the page. */
export const CONTENT_TIMEOUT_MS = 5000;

/** Called with the names of the formats active at the caret. */
export type SelectionListener = (names: string[]) => void;
/** Called when the editing area gains the focus; in the post body with the editing point's offset. */
export type FocusListener = (offset?: number) => void;

/** What a toolbar needs of the editor it drives. */
export interface RichTextEditorHandle {
  registerToolbar(listener: SelectionListener): void;
  insertImage(url: string): void;
  _sendAction(type: string, name: string, data?: unknown): void;
}

export interface RichTextWebEditorProps extends Omit<WebViewProps, 'source'> {
  /** The least height of the editor; it grows with its page. Default: the window height. */
  height?: number;
  /** Put into the editing area once the page has loaded. */
  initialContentHTML?: string;
  /** Runs after the initial HTML has been sent: the host's first commands go from here. */
  editorInitializedCallback?: () => void;
  /**
   * The community post body: the page reports its text and pictures after every change and the
   * editing point's offset with each focus. Off by default.
   */
  postBody?: boolean;
  /** Post body: the plain text changed. */
  onTextChange?: (text: string) => void;
  /** Post body: the list of picture addresses changed. */
  onImagesChange?: (images: string[]) => void;
  /** The page reported a new content height, in layout units. */
  onHeightChange?: (height: number) => void;
}

interface State {
  /** The page's height as last reported; 0 before its first report. */
  reportedHeight: number;
}

interface ContentRequest {
  resolve: (html: string) => void;
  reject: (reason: string) => void;
  timer: ReturnType<typeof setTimeout>;
}

type WebViewHandle = { postMessage(text: string): void } | null;

function sameList(a: string[], b: string[] | null): boolean {
  return b !== null && a.length === b.length && a.every((item, i) => item === b[i]);
}

/**
 * The rich-text editor: the inline editing page in a web view, driven by commands and reporting
 * back the formats at the caret, the focus, its height and, when asked, its HTML. Every HTML that
 * goes in or comes out passes the app's sanitiser. The web view loads only the inline page:
 * every later navigation is refused, and notices count only from that page.
 */
export class RichTextWebEditor
  extends React.Component<RichTextWebEditorProps, State>
  implements RichTextEditorHandle
{
  state: State = { reportedHeight: 0 };

  private readonly selectionListeners: SelectionListener[] = [];
  private readonly focusListeners: FocusListener[] = [];
  private webView: WebViewHandle = null;
  /** The one content request waiting for the page; a later one takes its place. */
  private contentRequest: ContentRequest | null = null;
  /** After the first load the web view may not go anywhere else. */
  private pageLoaded = false;
  private lastText: string | null = null;
  private lastImages: string[] | null = null;
  /** The page is fixed for the editor's life. */
  private readonly page = editorPage({
    postBody: this.props.postBody === true,
    hostLinkPrompt: appAnswersLinkPrompt,
    hostOrigin: inlinePageHostOrigin(),
  });

  componentWillUnmount(): void {
    const request = this.contentRequest;
    if (request) {
      this.contentRequest = null;
      clearTimeout(request.timer);
      request.reject('unmounted');
    }
  }

  /** The page's current HTML, sanitised; rejects with "timeout" after 5000 ms without answer. */
  getContentHtml(): Promise<string> {
    return new Promise<string>((resolve, reject) => {
      const displaced = this.contentRequest;
      if (displaced) {
        // one answer can only settle one request: the earlier caller is told, not left waiting
        clearTimeout(displaced.timer);
        displaced.reject('superseded');
      }
      const request: ContentRequest = {
        resolve,
        reject,
        timer: setTimeout(() => {
          if (this.contentRequest === request) this.contentRequest = null;
          reject('timeout');
        }, CONTENT_TIMEOUT_MS),
      };
      this.contentRequest = request;
      this._sendAction(actions.content, 'postHtml');
    });
  }

  setContentHTML(html: string): void {
    this._sendAction(actions.content, 'setHtml', sanitizeHtml(html ?? ''));
  }

  focusContentEditor(): void {
    this._sendAction(actions.content, 'focus');
  }

  blurContentEditor(): void {
    this._sendAction(actions.content, 'blur');
  }

  insertImage(url: string): void {
    this._sendAction(actions.insertImage, 'result', url);
  }

  registerToolbar(listener: SelectionListener): void {
    this.selectionListeners.push(listener);
  }

  setContentFocusHandler(listener: FocusListener): void {
    this.focusListeners.push(listener);
  }

  _sendAction(type: string, name: string, data?: unknown): void {
    this.webView?.postMessage(commandText(type, name, data));
  }

  /** Runs when the page has loaded. */
  init(): void {
    this.setContentHTML(this.props.initialContentHTML ?? '');
    this.props.editorInitializedCallback?.();
  }

  private onLoad = (): void => {
    this.pageLoaded = true;
    this.init();
  };

  private onShouldStartLoad = (request: { url: string }): boolean =>
    !this.pageLoaded && isInlinePageAddress(request.url);

  private onMessage = (event: WebViewMessageEvent): void => {
    const { data, url } = event.nativeEvent ?? {};
    if (!isInlinePageAddress(url)) return;
    const notice = parseNotice(data);
    if (!notice) return;
    try {
      this.handleNotice(notice);
    } catch {
      // a notice that cannot be handled changes nothing; the editor goes on
    }
  };

  private handleNotice({ type, data }: EditorNotice): void {
    switch (type) {
      case messages.CONTENT_HTML_RESPONSE: {
        const request = this.contentRequest;
        if (!request) return;
        this.contentRequest = null;
        clearTimeout(request.timer);
        request.resolve(sanitizeHtml(typeof data === 'string' ? data : ''));
        return;
      }
      case messages.SELECTION_CHANGE: {
        const names = Array.isArray(data) ? data.filter((n): n is string => typeof n === 'string') : [];
        this.callEach(this.selectionListeners, names);
        return;
      }
      case messages.CONTENT_FOCUSED:
        this.callEach(this.focusListeners, typeof data === 'number' ? data : undefined);
        return;
      case messages.OFFSET_HEIGHT:
        if (typeof data !== 'number' || !Number.isFinite(data)) return;
        if (data === this.state.reportedHeight) return;
        this.setState({ reportedHeight: data });
        this.props.onHeightChange?.(data);
        return;
      case messages.LOG:
        log('FROM EDIT:', ...(Array.isArray(data) ? data : [data]));
        return;
      case messages.CONTENT_CHANGE:
        if (this.props.postBody) this.onContentChange(data);
        return;
      case LINK_PROMPT:
        if (appAnswersLinkPrompt) this.answerLinkPrompt();
        return;
      default:
    }
  }

  private callEach<T>(listeners: ((value: T) => void)[], value: T): void {
    for (const listener of listeners) {
      try {
        listener(value);
      } catch {
        // one failing listener keeps neither the others nor the editor from going on
      }
    }
  }

  private onContentChange(data: unknown): void {
    const { text, images } = (data && typeof data === 'object' ? data : {}) as {
      text?: unknown;
      images?: unknown;
    };
    const plain = typeof text === 'string' ? text.replace(/\u200b/g, '').trim() : '';
    const pictures = Array.isArray(images) ? images.filter(isHttpUrl) : [];
    if (plain !== this.lastText) {
      this.lastText = plain;
      this.props.onTextChange?.(plain);
    }
    if (!sameList(pictures, this.lastImages)) {
      this.lastImages = pictures;
      this.props.onImagesChange?.(pictures);
    }
  }

  /** The page's caret waits where it was; the address it gets is checked there. */
  private answerLinkPrompt(): void {
    showPrompt(LINK_PROMPT_TITLE).then((answer) => {
      if (answer) this._sendAction(actions.insertLink, LINK_ADDRESS, answer);
    });
  }

  render(): React.ReactNode {
    const {
      height = Dimensions.get('window').height,
      initialContentHTML: _initial,
      editorInitializedCallback: _initialized,
      postBody: _postBody,
      onTextChange: _onText,
      onImagesChange: _onImages,
      onHeightChange: _onHeight,
      style,
      testID = 'RichTextWebEditor.webview',
      ...webViewProps
    } = this.props;
    const reported = this.state.reportedHeight;
    const hostHeight = reported > 0 ? Math.max(height, reported) : height;
    return (
      <View style={{ height: hostHeight }} testID="RichTextWebEditor">
        <WebView
          {...webViewProps}
          ref={(view: unknown) => {
            this.webView = view as WebViewHandle;
          }}
          testID={testID}
          style={[styles.webView, style]}
          source={{ html: this.page }}
          javaScriptEnabled
          domStorageEnabled={false}
          dataDetectorTypes="none"
          bounces={false}
          scrollEnabled
          originWhitelist={['*']}
          hideKeyboardAccessoryView={false}
          onLoad={this.onLoad}
          onMessage={this.onMessage}
          onShouldStartLoadWithRequest={this.onShouldStartLoad}
        />
      </View>
    );
  }
}

export default RichTextWebEditor;

const styles = StyleSheet.create({
  webView: { flex: 1, backgroundColor: 'transparent' },
});
