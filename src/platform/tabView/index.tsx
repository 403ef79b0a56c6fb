import React from 'react';
import {
  Dimensions,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { TabBar, TabView as PagedTabView, type Route } from 'react-native-tab-view';

/** A change of the current page, by a tap on a title or from code. */
export interface TabChange {
  curIndex: number;
}

export interface TabViewProps {
  /** The titles of the tabs, in order; a title appended later adds a tab. */
  titles: string[];
  /** The page shown first. */
  initialPage?: number;
  /** No swiping between pages: a page changes only by its title or by `goToPage`. */
  locked?: boolean;
  /** The page of a tab, created the first time the tab is shown and kept afterwards. */
  renderScene: (index: number) => React.ReactNode;
  /** Every change of the current page, whatever made it; not called when the page stays. */
  onChangeTab?: (change: TabChange) => void;
  /** Draws one title; without it the title is plain text. */
  renderTitle?: (title: string, index: number, focused: boolean) => React.ReactNode;
  /** Each tab as wide as its title, the bar scrolling when they do not fit. */
  tabWidthByTitle?: boolean;
  /** False: no line under the current title. */
  underline?: boolean;
  tabBarStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  /** Names the bar (`<testID>.tabBar`) and each title (`<testID>.tab.<index>`). */
  testID?: string;
}

interface State {
  index: number;
}

type TabRoute = Route & { index: number };

/**
 * The tab view: a bar of titles over the pages of the tabs, which keeps every page once shown.
 * Over react-native-tab-view (its pager is the platform's on Android and iOS, a responder pager in
 * the browser); `goToPage` moves it from code, and both ways of moving report to `onChangeTab`.
 */
export class TabView extends React.Component<TabViewProps, State> {
  state: State = { index: this.startPage() };

  private startPage(): number {
    const { initialPage = 0, titles } = this.props;
    return initialPage >= 0 && initialPage < titles.length ? initialPage : 0;
  }

  /** The page shown now. */
  get currentPage(): number {
    return this.state.index;
  }

  /** Shows a page; an index outside the tabs is ignored. */
  goToPage(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.props.titles.length) return;
    this.move(index);
  }

  private move = (index: number): void => {
    if (index === this.state.index) return;
    this.setState({ index });
    this.props.onChangeTab?.({ curIndex: index });
  };

  private routes(): TabRoute[] {
    // keyed by position: a title may change, the page under it stays
    return this.props.titles.map((title, index) => ({ key: 'tab' + index, title, index }));
  }

  private renderTabBar = (props: React.ComponentProps<typeof TabBar<TabRoute>>) => {
    const { tabWidthByTitle, underline = true, tabBarStyle, testID } = this.props;
    return (
      <TabBar<TabRoute>
        {...props}
        testID={testID ? testID + '.tabBar' : undefined}
        scrollEnabled={tabWidthByTitle}
        tabStyle={tabWidthByTitle ? styles.fitTitle : undefined}
        indicatorStyle={underline ? undefined : styles.noLine}
        pressColor="transparent"
        style={[styles.bar, tabBarStyle]}
      />
    );
  };

  render() {
    const { locked, renderScene, renderTitle, titleStyle, style, testID } = this.props;
    const routes = this.routes();
    const options = Object.fromEntries(
      routes.map((route) => [
        route.key,
        {
          testID: testID ? `${testID}.tab.${route.index}` : undefined,
          label: ({ focused }: { focused: boolean }) =>
            renderTitle ? (
              // The bar draws a title twice, current and not, one over the other, and sizes the
              // tab by the plain one: a hidden copy of the current one keeps room for the larger.
              <View>
                <View style={styles.hidden} aria-hidden importantForAccessibility="no-hide-descendants">
                  {renderTitle(route.title ?? '', route.index, true)}
                </View>
                <View style={styles.shown}>{renderTitle(route.title ?? '', route.index, focused)}</View>
              </View>
            ) : (
              <Text style={titleStyle}>{route.title}</Text>
            ),
        },
      ]),
    );
    return (
      <PagedTabView<TabRoute>
        style={style}
        navigationState={{ index: this.state.index, routes }}
        onIndexChange={this.move}
        swipeEnabled={!locked}
        lazy
        // known from the start, so that a page left stays drawn before the view has measured itself
        initialLayout={{ width: Dimensions.get('window').width }}
        options={options}
        renderTabBar={this.renderTabBar}
        renderScene={({ route }) => renderScene(route.index)}
      />
    );
  }
}

export default TabView;

const styles = StyleSheet.create({
  bar: { backgroundColor: 'transparent', elevation: 0, shadowOpacity: 0 },
  fitTitle: { width: 'auto', paddingHorizontal: 14 },
  noLine: { backgroundColor: 'transparent', height: 0 },
  hidden: { opacity: 0 },
  shown: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
