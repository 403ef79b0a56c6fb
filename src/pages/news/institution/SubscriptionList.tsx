/*
 * Hosts the institution categories as tabs and remembers which one is current. The opening tab is
 * worked out from the edu type, and after that presses alone change it. The tab index links the
 * parts: it marks the current title and tells the scene what to list. Loading, paging and
 * subscribing are left to the scenes.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Divider } from '../../../components/Divider';
import { NavBar } from '../../../components/NavBar';
import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import { NavigationPage } from '../../../core/NavigationPage';
import { rpx } from '../../../core/ScreenMetrics';
import { SharedHeaderTabs, type SharedHeaderTabBarProps } from '../../../components/SharedHeaderTabs';
import { openingTab, SUBSCRIPTION_TABS } from './subscriptionRules';
import { SubscriptionScene } from './SubscriptionScene';

export interface SubscriptionListProps {
  /** The edu type the list is opened for; it picks the opening tab. */
  eduTypeId?: number | string | null;
}

interface State {
  index: number;
}

/**
 * In design units; it goes through rpx before it reaches the tab component.
 */
const TAB_HEIGHT = 88;
/**
 * Built from the same array the scene indexes, so a title and its scene agree by position. The
 * titles also serve as React keys and must differ.
 */
const TITLES = SUBSCRIPTION_TABS.map((tab) => tab.title);

/** Every institution account by category, under four tabs; each tab loads when first shown. */
export class SubscriptionList extends NavigationPage<SubscriptionListProps, State> {
  static options = { statusBar: { style: 'dark', backgroundColor: 'white', drawBehind: false } };
  pageNameEN = 'SubscriptionList';

  /**
   * Props can be read here because the base constructor has set them before this field is
   * initialized. The value is taken once: a later change of eduTypeId does not move the tab.
   */
  state: State = { index: openingTab(this.props.eduTypeId) };

  private renderTabBar = ({
    titles,
    index,
    onTabPress,
    height,
  }: SharedHeaderTabBarProps): React.ReactNode => (
    <View testID="SubscriptionList.tabs" style={[styles.tabRow, { height }]}>
      {titles.map((title, i) => (
        <ThrottledTouchable
          key={title}
          testID={`SubscriptionList.tab.${i}`}
          style={styles.tab}
          onPress={() => onTabPress(i)}
        >
          <Text style={styles.tabText}>{title}</Text>
          <View style={[styles.line, i === index && styles.lineCurrent]} />
        </ThrottledTouchable>
      ))}
    </View>
  );

  render() {
    // Both header sizes are 0 and the header renders nothing, so the shared component serves here
    // purely for its tabs. The scene does not take the scroll props, so the top padding meant for
    // scroll content goes on the view around it; without that padding the room reserved at the top
    // would be lost.
    return (
      <View testID="SubscriptionList" style={styles.page}>
        <NavBar title="师苑号" navigator={this.navigator} />
        <Divider />
        <SharedHeaderTabs
          titles={TITLES}
          index={this.state.index}
          onTabPress={(index) => this.setState({ index })}
          headerHeight={0}
          stickyTop={0}
          tabHeight={rpx(TAB_HEIGHT)}
          lazy
          renderHeader={() => null}
          renderTabBar={this.renderTabBar}
          renderPage={(index, scroll) => (
            <View style={[styles.scene, { paddingTop: scroll.contentContainerStyle.paddingTop }]}>
              <SubscriptionScene index={index} navigator={this.navigator} />
            </View>
          )}
        />
      </View>
    );
  }
}

export default SubscriptionList;

/**
 * A tab is 750 / 4 = 187.5 units wide, so four titles fill the row exactly; another number of tabs
 * needs another divisor.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  scene: { flex: 1 },
  tabRow: { flexDirection: 'row', backgroundColor: 'white' },
  tab: { width: rpx(750 / 4), alignItems: 'center', justifyContent: 'center' },
  tabText: { color: '#333', fontSize: rpx(30) },
  line: { position: 'absolute', bottom: rpx(6), width: rpx(48), height: rpx(5), borderRadius: rpx(3) },
  lineCurrent: { backgroundColor: '#d8201e' },
});
