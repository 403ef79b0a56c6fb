/*
 * Switches between three list pages under one tab bar. `state.index` is the only React state and
 * tells `TabView` which tab to show; `renderScene` builds the page for a route. Each page is
 * handed its tab index and `onRegister`, through which it can enter itself in `pages`. A press on
 * a tab's title looks the page up there and calls its `onRefresh`, while a change of tab arrives
 * in `onIndexChange`, which reports it and updates the state.
 */
import React from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { NavBar } from '../../../components/NavBar';
import { ScreenContainer } from '../../../components/ScreenContainer';
import { NavigationPage } from '../../../core/NavigationPage';
import { rpx } from '../../../core/ScreenMetrics';
import { SafeAreaView } from '../../../platform/safeArea/SafeArea';
import { TabBar, TabView, type Route, type SceneRendererProps } from '../../../platform/tabView';
import { INTERACTION_MODULE } from './interactionParts';
import type { InteractionListPage, InteractionPageProps } from './InteractionListPage';
import { LikeMePage } from './LikeMePage';
import { MyReplyPage } from './MyReplyPage';
import { ReplyMePage } from './ReplyMePage';

export interface NewsChannelProps {}

interface State {
  index: number;
}

/**
 * The order here fixes the index shared by `state.index`, the slots of `pages` and the test IDs,
 * and each key needs an entry in `PAGES`. A new tab has to be added in all of these places.
 */
const TABS: Route[] = [
  { key: 'replyMe', title: '评论我的', testID: 'NewsChannel.tab.0' },
  { key: 'likeMe', title: '收到的赞', testID: 'NewsChannel.tab.1' },
  { key: 'myReply', title: '我思考的', testID: 'NewsChannel.tab.2' },
];

const PAGES: Record<string, React.ComponentType<InteractionPageProps>> = {
  replyMe: ReplyMePage,
  likeMe: LikeMePage,
  myReply: MyReplyPage,
};

const ACTIVE = '#e71e28';
const IDLE = '#313332';
const BACK_REPORT = { element_type: '返回', function_module: INTERACTION_MODULE };

/**
 * "互动消息": comments on the user's content, likes received and the user's own comments, in three
 * swipeable tabs. The tab next to the shown one is built ahead, the others when first shown; each
 * keeps its own list, and a press on a tab's title reloads that tab from its first page.
 */
export class NewsChannel extends NavigationPage<NewsChannelProps, State> {
  static options = { statusBar: { style: 'dark', backgroundColor: 'white' } };
  navigationName = 'NewsChannel';
  pageNameEN = 'NewsChannel';

  state: State = { index: 0 };

  /** The pages built so far, by tab index. */
  private pages: Array<InteractionListPage<any> | null> = [null, null, null];

  /**
   * The type also admits null, which empties the slot again, so that a press on the title finds no
   * page to refresh.
   */
  private onRegister = (tabIndex: number, page: InteractionListPage<any> | null): void => {
    this.pages[tabIndex] = page;
  };

  private onIndexChange = (index: number): void => {
    // An index that is already shown is dropped, so it sends no report. Going from 0 to 1 reports
    // the title '收到的赞', that of the tab being entered, not of the one left.
    if (index === this.state.index) return;
    this.report('clickTag', { tag_type: TABS[index].title, function_module: INTERACTION_MODULE });
    this.setState({ index });
  };

  private onTabPress = ({ route }: { route: Route }): void => {
    const index = TABS.findIndex((tab) => tab.key === route.key);
    // The slot is null until the page has registered; `?.` then makes the press refresh nothing.
    this.pages[index]?.onRefresh();
  };

  /**
   * The route's key selects both the component and its slot: 'likeMe' renders `LikeMePage` with
   * `tabIndex` 1, so that page registers in `pages[1]`, where `onTabPress` looks for it.
   */
  private renderScene = ({ route }: SceneRendererProps & { route: Route }) => {
    const Page = PAGES[route.key];
    const tabIndex = TABS.findIndex((tab) => tab.key === route.key);
    return <Page navigator={this.navigator} tabIndex={tabIndex} onRegister={this.onRegister} />;
  };

  private renderTabBar = (
    props: SceneRendererProps & { navigationState: { index: number; routes: Route[] } },
  ) => (
    <TabBar
      {...props}
      testID="NewsChannel.tabs"
      style={styles.bar}
      indicatorStyle={styles.indicator}
      activeColor={ACTIVE}
      inactiveColor={IDLE}
      onTabPress={this.onTabPress}
    />
  );

  /**
   * Stands in for a tab that is not built yet: with tab 0 shown and a preload distance of 1, tab 1
   * is built and tab 2 has this plain view.
   */
  private renderLazyPlaceholder = () => <View style={styles.placeholder} />;

  render(): React.ReactNode {
    return (
      <ScreenContainer style={styles.page}>
        <SafeAreaView style={styles.page} edges={['bottom']}>
          <NavBar title="互动消息" navigator={this.navigator} reportParam={BACK_REPORT} />
          <TabView
            navigationState={{ index: this.state.index, routes: TABS }}
            renderScene={this.renderScene}
            renderTabBar={this.renderTabBar}
            onIndexChange={this.onIndexChange}
            initialLayout={{ width: Dimensions.get('window').width }}
            lazy
            lazyPreloadDistance={1}
            renderLazyPlaceholder={this.renderLazyPlaceholder}
            commonOptions={{ labelStyle: styles.label }}
          />
        </SafeAreaView>
      </ScreenContainer>
    );
  }
}

export default NewsChannel;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  bar: { backgroundColor: 'white', elevation: 0, shadowOpacity: 0 },
  indicator: { backgroundColor: ACTIVE, height: rpx(4) },
  label: { fontSize: rpx(28), fontWeight: 'normal' },
  placeholder: { flex: 1, backgroundColor: '#f5f5f5' },
});
