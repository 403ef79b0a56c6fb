// Native (and Jest): the real react-native-webview. Named .tsx like its browser twin: Metro takes a
// plain .ts before a .web.tsx of the same name.
export { WebView } from 'react-native-webview';
export type { WebViewProps, WebViewMessageEvent, WebViewNavigation } from 'react-native-webview';
