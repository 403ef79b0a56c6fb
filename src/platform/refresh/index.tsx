// Pull-to-refresh of a scrolling list: the toolkit's own control on a phone; in the browser, where
// the toolkit's control draws nothing and takes no gesture, a touch pull of our own (index.web.tsx).
export { RefreshControl } from 'react-native';
export type { RefreshControlProps } from 'react-native';
