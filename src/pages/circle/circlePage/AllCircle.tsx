/*
 * Shows a page with a title bar and two tabs of circles, all of them or the joined ones. A tap on
 * a tab title stores its index in the state, which selects the tab to show; each tab's scene is
 * one list page, told by its mode which circles to load and given this page's navigator.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { NavBar } from '../../../components/NavBar';
import { ScreenContainer } from '../../../components/ScreenContainer';
import { NavigationPage } from '../../../core/NavigationPage';
import { ChannelTabView, type TabBarLook, type TabTitle } from '../../../components/ChannelTabView';
import { ALL_CIRCLES, CircleListPage, JOINED_CIRCLES } from './CircleListPage';

export type AllCircleProps = Record<string, never>;

interface State {
  tabIndex: number;
}

/**
 * Tab ids double as list modes and, through the starting state, as tab indexes, so the order here
 * has to agree with the ids' values.
 */
const TABS: TabTitle[] = [
  { id: ALL_CIRCLES, name: '全部圈子' },
  { id: JOINED_CIRCLES, name: '我加入的' },
];

const TAB_LOOK: Partial<TabBarLook> = {
  barHeight: 98,
  titleWidth: 172,
  leadingSpace: 20,
  underline: false,
  selectedColor: '#EB002A',
  idleColor: '#222',
};

/** Every circle, and the circles the user joined, in two tabs that change only by a tap. */
export class AllCircle extends NavigationPage<AllCircleProps, State> {
  static options = { statusBar: { style: 'dark', backgroundColor: 'white', drawBehind: false } };

  pageNameEN = 'AllCircle';
  state: State = { tabIndex: ALL_CIRCLES };

  private onTitlePress = (tabIndex: number): void => this.setState({ tabIndex });

  /**
   * Narrows the plain tab id to one of the two list modes; an id other than the joined one shows
   * all circles.
   */
  private renderScene = (tab: TabTitle) => (
    <CircleListPage
      mode={tab.id === JOINED_CIRCLES ? JOINED_CIRCLES : ALL_CIRCLES}
      navigator={this.navigator}
    />
  );

  render(): React.ReactNode {
    return (
      <ScreenContainer style={styles.page}>
        <NavBar title="全部圈子" navigator={this.navigator} />
        <ChannelTabView<TabTitle>
          tabs={TABS}
          index={this.state.tabIndex}
          onTitlePress={this.onTitlePress}
          renderScene={this.renderScene}
          look={TAB_LOOK}
        />
      </ScreenContainer>
    );
  }
}

export default AllCircle;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
});
