/*
 * Shows a two-tab screen whose only state is the index of the chosen tab. The index goes into
 * TabView together with the fixed routes, and onIndexChange writes it back through setState. For
 * each route the scene renderer picks a PagedList, which takes its rows from one of two data
 * functions built once per page instance. A pressed row calls back into the page, which pushes the
 * detail screen.
 */
import React from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { ScreenContainer } from '../../../components/ScreenContainer';
import { SimpleNavBar } from '../../../components/SimpleNavBar';
import { NavigationPage } from '../../../core/NavigationPage';
import { rpx } from '../../../core/ScreenMetrics';
import { SafeAreaView } from '../../../platform/safeArea/SafeArea';
import { TabBar, TabView, type Route, type SceneRendererProps } from '../../../platform/tabView';
import { StudyCommentMeRow, StudyLikeMeRow } from './InboxRows';
import { listPage } from './messageBoardApi';
import type { StudyCommentMeRecord, StudyLikeMeRecord } from './messageBoardTypes';
import { PagedList } from './PagedList';

interface State {
  index: number;
}

const ACTIVE = '#DC3330';
const IDLE = '#333333';

/**
 * The board's inbox, "互动消息": comments on the teacher's posts and answers to the teacher's
 * comments ("评论我的"), and likes of the teacher's posts ("收到的赞"), each tab its own paged list.
 * Every entry leads to its post. Nothing here marks anything read.
 */
export class WorkshopsMyMessage extends NavigationPage<{}, State> {
  static options = { statusBar: { style: 'dark', backgroundColor: 'white', drawBehind: false } };
  pageNameEN = 'WorkshopsMyMessage';
  navigationName = 'WorkshopsMyMessage';

  /**
   * The key decides what a tab shows: renderScene tests for 'comments' and gives every other key
   * the likes list, so a third route would show likes until it has a branch of its own.
   */
  readonly tabs: Route[] = [
    { key: 'comments', title: '评论我的', testID: 'WorkshopsMyMessage.tab.0' },
    { key: 'likes', title: '收到的赞', testID: 'WorkshopsMyMessage.tab.1' },
  ];
  state: State = { index: 0 };

  /**
   * Built once as fields and not inside renderScene, so each list is handed the same function on
   * every render.
   */
  getToMeList = listPage<StudyCommentMeRecord>(this, 'study/comment/me/list');
  getLikeMeList = listPage<StudyLikeMeRecord>(this, 'study/like/me/list');

  /**
   * The detail screen gets the id of the post, not of the comment or like that was pressed. An
   * entry whose StudyPost is null or absent ignores the press.
   */
  onPostPress = (entry: { StudyPost?: { id: number } | null }): void => {
    if (entry.StudyPost) this.navigator.push('WorkshopsMessageDetail', { id: entry.StudyPost.id });
  };

  private renderScene = ({ route }: SceneRendererProps & { route: Route }) =>
    route.key === 'comments' ? (
      <PagedList<StudyCommentMeRecord>
        testID="WorkshopsMyMessage.comments"
        inset={rpx(32)}
        getData={this.getToMeList}
        renderItem={({ item }) => (
          <StudyCommentMeRow item={item} onPostPress={() => this.onPostPress(item)} />
        )}
      />
    ) : (
      <PagedList<StudyLikeMeRecord>
        testID="WorkshopsMyMessage.likes"
        inset={rpx(32)}
        getData={this.getLikeMeList}
        renderItem={({ item }) => <StudyLikeMeRow item={item} onPostPress={() => this.onPostPress(item)} />}
      />
    );

  /**
   * The incoming props are spread first, so the style and colours set here win over any of the
   * same name.
   */
  private renderTabBar = (
    props: SceneRendererProps & { navigationState: { index: number; routes: Route[] } },
  ) => (
    <TabBar
      {...props}
      testID="WorkshopsMyMessage.tabs"
      style={styles.bar}
      indicatorStyle={styles.indicator}
      activeColor={ACTIVE}
      inactiveColor={IDLE}
    />
  );

  /**
   * Fills a tab that TabView has not loaded yet. Because of `lazy`, the list of an unopened tab is
   * not mounted until then.
   */
  private renderLazyPlaceholder = () => <View style={styles.page} />;

  render(): React.ReactNode {
    return (
      <ScreenContainer style={styles.page}>
        <SafeAreaView style={styles.page} edges={['bottom']}>
          <SimpleNavBar style="light" title="互动消息" navigator={this.navigator} backgroundColor="white" />
          <TabView
            navigationState={{ index: this.state.index, routes: this.tabs }}
            renderScene={this.renderScene}
            renderTabBar={this.renderTabBar}
            onIndexChange={(index) => this.setState({ index })}
            initialLayout={{ width: Dimensions.get('window').width }}
            lazy
            renderLazyPlaceholder={this.renderLazyPlaceholder}
            commonOptions={{ labelStyle: styles.label }}
          />
        </SafeAreaView>
      </ScreenContainer>
    );
  }
}

export default WorkshopsMyMessage;

/**
 * May stand below the class because it is read only when the render functions run, after the
 * module has loaded. A static field reading it would throw.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  bar: { backgroundColor: 'white', elevation: 0, shadowOpacity: 0 },
  indicator: { backgroundColor: ACTIVE, height: rpx(4) },
  label: { fontSize: rpx(28), fontWeight: 'normal' },
});
