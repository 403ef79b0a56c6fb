import type React from 'react';
import type { ImageSourcePropType } from 'react-native';

/** Screen classes of every shape are registered, so the props stay open here. */

export type ScreenComponent = React.ComponentType<any>;
export type ComponentProvider = () => ScreenComponent;

export interface StatusBarOptions {
  visible?: boolean;
  /** "dark" draws dark icons (for a light background), "light" light ones. */
  style?: 'light' | 'dark';
  backgroundColor?: string;
  /** Whether the screen is laid out under a translucent status bar. */
  drawBehind?: boolean;
}

export type Orientation = 'portrait' | 'landscape' | 'auto' | 'default';

export interface LayoutOptions {
  backgroundColor?: string;
  /** Background of the screen's own view; overlays are transparent unless they set it. */
  componentBackgroundColor?: string;
  orientation?: Orientation[];
}

export interface BottomTabsOptions {
  visible?: boolean;
  /** Merged into a bottom-tabs layout (or any screen inside it) to select a tab. */
  currentTabIndex?: number;
  titleDisplayMode?: 'alwaysShow' | 'showWhenActive' | 'alwaysHide';
  backgroundColor?: string;
}

export interface BottomTabOptions {
  text?: string;
  icon?: ImageSourcePropType;
  selectedIcon?: ImageSourcePropType;
  badge?: string;
  badgeColor?: string;
  dotIndicator?: { visible?: boolean; color?: string; size?: number };
  textColor?: string;
  selectedTextColor?: string;
  fontSize?: number;
  selectedFontSize?: number;
  testID?: string;
}

export interface Options {
  statusBar?: StatusBarOptions;
  /** Kept as data: screens draw their own header, the layer never draws a top bar. */
  topBar?: { visible?: boolean; drawBehind?: boolean };
  layout?: LayoutOptions;
  bottomTabs?: BottomTabsOptions;
  bottomTab?: BottomTabOptions;
  modalPresentationStyle?: 'overCurrentContext' | 'overFullScreen' | 'fullScreen' | 'pageSheet' | 'none';
  /** Accepted and ignored: screens change without transition animations. */
  animations?: Record<string, unknown>;
  /** Kept as data (the back-swipe gesture of iOS). */
  popGesture?: boolean;
  /** What the default back handling may do while this screen is shown; both default to true. */
  hardwareBackButton?: { dismissModalOnPress?: boolean; popStackOnPress?: boolean };
  /** Drop the keyboard focus when the screen unmounts. */
  blurOnUnmount?: boolean;
  overlay?: { interceptTouchOutside?: boolean };
}

export interface ComponentLayout {
  /** Generated ("Component1", ...) when not given. */
  id?: string;
  name: string;
  passProps?: object;
  options?: Options;
}
export interface StackLayout {
  id?: string;
  children: Array<{ component: ComponentLayout }>;
  options?: Options;
}
export interface BottomTabsLayout {
  id?: string;
  /** Each tab is usually a stack. */
  children: Array<{ stack: StackLayout } | { component: ComponentLayout }>;
  options?: Options;
}
export type Layout =
  { component: ComponentLayout } | { stack: StackLayout } | { bottomTabs: BottomTabsLayout };

export interface ComponentEvent {
  componentId: string;
  componentName: string;
  passProps: object;
}

export interface BottomTabSelectedEvent {
  selectedTabIndex: number;
  unselectedTabIndex: number;
  /** Id of the bottom-tabs layout whose tab was selected. */
  bottomTabsId: string;
}

export type CommandName =
  | 'setRoot'
  | 'push'
  | 'pop'
  | 'popTo'
  | 'popToRoot'
  | 'showModal'
  | 'dismissModal'
  | 'dismissAllModals'
  | 'showOverlay'
  | 'dismissOverlay'
  | 'mergeOptions'
  | 'setDefaultOptions';

/**
 * What a command listener receives. `componentId` is the id the caller gave; `componentName` is the
 * registered name of the pushed screen on "push" and of the removed screen on "pop";
 * `newComponentId` the id of what "push", "showModal", "showOverlay" and "setRoot" created.
 */
export interface CommandParams {
  componentId?: string;
  componentName?: string;
  newComponentId?: string;
  layout?: Layout;
  options?: Options;
}

export interface EventSubscription {
  remove(): void;
}

/** The optional methods a bound screen instance may have. */
export interface BindableComponent {
  componentDidAppear?(event: ComponentEvent): void;
  componentDidDisappear?(event: ComponentEvent): void;
  props?: { componentId?: string };
}
