// Swipeable tabs: a pager view on a phone, a touch and mouse pager in the browser. Screens lay out
// their tabs through this module, under the library's own names.
export { TabBar, TabView } from 'react-native-tab-view';
export type {
  NavigationState,
  Route,
  SceneRendererProps,
  TabBarProps,
  TabDescriptor,
  TabViewProps,
} from 'react-native-tab-view';
