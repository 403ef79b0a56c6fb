// Native (and Jest): the real react-native-webview.
export { WebView } from 'react-native-webview';
export type { WebViewProps, WebViewMessageEvent, WebViewNavigation } from 'react-native-webview';
