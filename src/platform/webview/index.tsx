// Native (and Jest): the real react-native-webview. Named .tsx like its browser twin: Metro takes a
// plain .ts before a .web.tsx of the same name.
// A phone's web view shows a document as any other page; only the browser build tells them apart.
export { WebView, WebView as DocumentWebView } from 'react-native-webview';
export type { WebViewProps, WebViewMessageEvent, WebViewNavigation } from 'react-native-webview';
// the package's own entry leaves out its error event types
export type { WebViewErrorEvent, WebViewHttpErrorEvent } from 'react-native-webview/lib/WebViewTypes';
