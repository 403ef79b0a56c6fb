/*
 * Turns a category number into a title and a set of tabs, and keeps the selected index in state.
 * `ChannelTabView` gets the tabs and that index, and calls back for each part: `onTitlePress`
 * reports and moves the index, `renderTitle` draws a pill, and `renderScene` picks the list for a
 * tab. This class requests no records itself; it passes the navigator, and where a list takes one
 * the category, down to the lists.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { NavBar } from '../../../components/NavBar';
import { ScreenContainer } from '../../../components/ScreenContainer';
import { NavigationPage } from '../../../core/NavigationPage';
import { rpx } from '../../../core/ScreenMetrics';
import { SafeAreaView } from '../../../platform/safeArea/SafeArea';
import { ChannelTabView, type TabBarLook } from '../../../components/ChannelTabView';
import { AllRecordList } from './AllRecordList';
import { CollectedBroadcastList } from './CollectedBroadcastList';
import { CollectedCampCourseList } from './CollectedCampCourseList';
import { CollectedPostList } from './CollectedPostList';
import { MagazineRecordList } from './MagazineRecordList';
import { NewsRecordList } from './NewsRecordList';
import { firstTab, recordScreenOf, type RecordTab } from './recordTabs';
import { VideoRecordList } from './VideoRecordList';

export interface RecordsProps {
  /** -1 likes ("学到了"), -2 favourites ("收藏夹"), 0 the browse history, 1 purchases. */
  categoryType: number;
  /** The tab shown first; 0 when absent. */
  initialPage?: number;
}

interface State {
  title: string;
  /**
   * Null until `onLoad` has run; meanwhile the screen shows its bar with an empty title and no tab
   * view.
   */
  tabs: RecordTab[] | null;
  categoryType: number;
  index: number;
}

/** No underline; each tab 90 × 95 units, the selected one on a red pill. */
const TAB_LOOK: Partial<TabBarLook> = { barHeight: 95, titleWidth: 90, leadingSpace: 20, underline: false };

/**
 * Sent as `function_module` with each tab press that is reported.
 */
const MODULE = '各记录页面';

/**
 * One screen for the user's records of one kind: the content liked, the favourites, the browse
 * history or the purchases, each in tabs by the kind of content. A tab's list is made (and loads)
 * the first time the tab shows, and stays while the screen is open.
 */
export class Records extends NavigationPage<RecordsProps, State> {
  static options = { statusBar: { style: 'dark', backgroundColor: 'white' } };
  navigationName = 'Records';
  pageNameEN = 'Records';

  /**
   * The category is copied once, at construction, so the lists keep the kind the screen was opened
   * with.
   */
  state: State = { title: '', tabs: null, categoryType: this.props.categoryType, index: 0 };

  onLoad(): void {
    // `Number` lets a category that arrives as text, such as "-1", select the same screen as the
    // number.
    const { title, tabs } = recordScreenOf(Number(this.props.categoryType));
    // Title, tabs and index are set together, so the tab view first appears with its starting tab
    // already chosen. The tab count is passed along because the number of tabs depends on the
    // category.
    this.setState({ title, tabs, index: firstTab(this.props.initialPage, tabs.length) });
  }

  private onTitlePress = (index: number): void => {
    const tabs = this.state.tabs ?? [];
    // A press on the tab already shown, or on an index without a tab, neither reports nor
    // switches. While `tabs` is null the empty array makes every index fail this test.
    if (index === this.state.index || !tabs[index]) return;
    // The content type is read from the pressed tab, not from `state.index`, which still points at
    // the tab being left.
    this.report('clickTag', {
      tag_type: this.state.title,
      tag_content_type: tabs[index].name,
      function_module: MODULE,
    });
    this.setState({ index });
  };

  private renderScene = (tab: RecordTab): React.ReactNode => {
    const { categoryType } = this.state;
    const navigator = this.navigator;
    // The cases match the tab names literally, so a tab renamed in `recordTabs` must be renamed
    // here too, or it gets no list. The last three lists take no category.
    switch (tab.name) {
      case '全部':
        return <AllRecordList navigator={navigator} categoryType={categoryType} />;
      case '资讯':
        return <NewsRecordList navigator={navigator} categoryType={categoryType} />;
      case '视频':
        return <VideoRecordList navigator={navigator} categoryType={categoryType} />;
      case '杂志':
        return <MagazineRecordList navigator={navigator} categoryType={categoryType} />;
      case '帖子':
        return <CollectedPostList navigator={navigator} />;
      case '训练营':
        return <CollectedCampCourseList navigator={navigator} />;
      case '广播剧':
        return <CollectedBroadcastList navigator={navigator} />;
    }
  };

  /**
   * An unselected tab puts `false` into the style arrays, which React Native skips.
   */
  private renderTitle = (tab: RecordTab, _index: number, selected: boolean): React.ReactNode => (
    <View style={[styles.pill, selected && styles.selectedPill]}>
      <Text style={[styles.tabText, selected && styles.selectedText]}>{tab.name}</Text>
    </View>
  );

  render() {
    const { title, tabs, index } = this.state;
    return (
      <ScreenContainer style={styles.page}>
        <SafeAreaView style={styles.safe} edges={['bottom']}>
          <NavBar title={title} navigator={this.navigator} />
          {tabs ? (
            <ChannelTabView
              tabs={tabs}
              index={index}
              onTitlePress={this.onTitlePress}
              renderScene={this.renderScene}
              renderTitle={this.renderTitle}
              look={TAB_LOOK}
            />
          ) : null}
        </SafeAreaView>
      </ScreenContainer>
    );
  }
}

export default Records;

/**
 * The pill's radius is half its height of 56, which makes its ends fully round; its width of 89
 * just fits the 90-unit tab.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: 'white' },
  safe: { flex: 1, backgroundColor: 'white' },
  pill: {
    width: rpx(89),
    height: rpx(56),
    borderRadius: rpx(28),
    alignItems: 'center',
    justifyContent: 'center',
  },
  selectedPill: { backgroundColor: '#EB002A' },
  tabText: { fontSize: rpx(26), color: '#333333' },
  selectedText: { color: 'white' },
});
