/*
 * Lists a teacher's credit entries under two tabs, each with its own request and its own list in
 * the state. The tab ids double as the `type` sent to the server, and both requests pass through
 * `getScopeList`, which differs per tab only in that type and in the callback that stores the
 * result. Rendering goes the other way: the tab view asks `renderScene` for a tab, and its id
 * picks the list to show. Pulling down on either tab sends both requests again.
 */
import dayjs from 'dayjs';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Divider } from '../../../components/Divider';
import { LoadMoreList, REFRESH_COLOR } from '../../../components/LoadMoreList';
import { theme_color_training_camp } from '../../../components/common';
import { NavigationPage } from '../../../core/NavigationPage';
import { refusalText } from '../../../core/refusal';
import { rpx } from '../../../core/ScreenMetrics';
import type { ApiAnswer } from '../../../core/types';
import { RefreshControl } from '../../../platform/refresh';
import { ChannelTabView, type TabBarLook, type TabTitle } from '../../../components/ChannelTabView';
import { TrainingCampPageFrame } from '../components/TrainingCampPageFrame';
import type { CampCreditDetail } from './rankingTypes';

export interface TrainingCampTeacherScopeDetailProps {
  classId: number | string;
  /** The teacher whose entries are listed. */
  userId: number | string;
}

interface State {
  /**
   * Position in `TABS`, 0 for the ranking entries. It changes on a title press and is handed back
   * to the tab view, which makes this state the one source for the selected tab.
   */
  tabIndex: number;
  /**
   * Two separate lists, so an answer for one tab can be stored whatever has become of the other
   * request.
   */
  rankingScopeList: CampCreditDetail[];
  otherScopeList: CampCreditDetail[];
}

/** The second title keeps its trailing space, as the tab bar has always shown it. */
const TABS: TabTitle[] = [
  { id: 'RANK', name: '榜单学分' },
  { id: 'ADDITIONAL', name: '其他学分 ' },
];

/**
 * Partial: it names the settings this page chooses and leaves the rest of the look to the tab
 * view.
 */
const TAB_LOOK: Partial<TabBarLook> = {
  barHeight: 88,
  titleWidth: 375,
  leadingSpace: 0,
  underline: true,
  selectedColor: theme_color_training_camp,
  idleColor: '#313332',
  lineColor: theme_color_training_camp,
};

/**
 * Anything but an array, such as null for a teacher without entries, becomes an empty list, so the
 * list component is always given an array.
 */
const listOf = (answer: ApiAnswer): CampCreditDetail[] => (Array.isArray(answer.data) ? answer.data : []);

/**
 * Missing texts leave their line empty. The time is printed only for a number, taken as
 * milliseconds and shown in the device's time zone; a string or null leaves the line blank, where
 * dayjs would print "Invalid Date" for null. A score of 5 reads `+ 5` and a missing one `+ 0`.
 */
function DetailRow({ item }: { item: CampCreditDetail }) {
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text style={styles.title}>{item.title ?? ''}</Text>
        <Text style={styles.name}>{item.name ?? ''}</Text>
        <Text style={styles.time}>
          {typeof item.addTime === 'number' ? dayjs(item.addTime).format('YYYY-MM-DD HH:mm:ss') : ''}
        </Text>
      </View>
      <Text style={styles.score}>{`+ ${item.score ?? 0}`}</Text>
    </View>
  );
}

/**
 * A teacher's single credit entries in two tabs: those the rankings count, and the others
 * (homework, electives, rewards). Both load at once and again on every pull; a tab switch sends
 * nothing.
 */
export class TrainingCampTeacherScopeDetail extends NavigationPage<
  TrainingCampTeacherScopeDetailProps,
  State
> {
  static options = { statusBar: { style: 'dark', backgroundColor: '#FFFFFF', drawBehind: false } };

  pageNameEN = 'TrainingCampTeacherScopeDetail';
  state: State = { tabIndex: 0, rankingScopeList: [], otherScopeList: [] };

  /**
   * The second list is fetched before its tab is opened, which is why switching tabs needs no
   * request of its own.
   */
  onLoad(): void {
    this.getRankingScopeList();
    this.getOtherScopeList();
  }

  /**
   * `done` runs only for a good answer and receives a plain list, so the callers need no error
   * handling. `type` has to match a tab id in `TABS`, since `renderScene` picks the list by the
   * same strings.
   */
  private getScopeList(type: 'RANK' | 'ADDITIONAL', done: (list: CampCreditDetail[]) => void): void {
    const { classId, userId } = this.props;
    this.getApi('camp/member/rank/detail', { classId, type, userId }, (answer: ApiAnswer) => {
      // a refused tab keeps the entries it shows
      if (answer.errcode !== 0) return this.toast(refusalText(answer));
      done(listOf(answer));
    });
  }

  getRankingScopeList(): void {
    // The parameter carries the name of the state key, so the shorthand object updates this one
    // list and leaves the other and the tab index untouched.
    this.getScopeList('RANK', (rankingScopeList) => this.setState({ rankingScopeList }));
  }

  getOtherScopeList(): void {
    this.getScopeList('ADDITIONAL', (otherScopeList) => this.setState({ otherScopeList }));
  }

  /** A pull reloads both tabs; the spinner is not held for the answers. */
  onRefresh = (): void => {
    // Neither request waits for the other, so the tabs may change at different moments; entries
    // already shown stay until their replacement is stored.
    this.getRankingScopeList();
    this.getOtherScopeList();
  };

  /**
   * Reads the state when called, so each render passes on the current list; an id other than
   * `RANK` gets the second one. The index in the key covers entries without an id: the third such
   * entry gets `2:`. `hasMoreData` is false because the request carries no page number and its
   * answer is taken as the whole list.
   */
  private renderScene = (tab: TabTitle): React.ReactNode => {
    const list = tab.id === 'RANK' ? this.state.rankingScopeList : this.state.otherScopeList;
    return (
      <LoadMoreList<CampCreditDetail>
        testID={`TrainingCampTeacherScopeDetail.${tab.id}`}
        data={list}
        keyExtractor={(item, i) => `${i}:${item.id ?? ''}`}
        renderItem={({ item }) => <DetailRow item={item} />}
        ListHeaderComponent={null}
        ItemSeparatorComponent={Divider}
        hasMoreData={false}
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={this.onRefresh}
            colors={[REFRESH_COLOR]}
            tintColor={REFRESH_COLOR}
          />
        }
      />
    );
  };

  render(): React.ReactNode {
    return (
      <TrainingCampPageFrame title="学分明细" navigator={this.navigator}>
        <View style={styles.page}>
          <ChannelTabView<TabTitle>
            tabs={TABS}
            index={this.state.tabIndex}
            onTitlePress={(tabIndex) => this.setState({ tabIndex })}
            renderScene={this.renderScene}
            look={TAB_LOOK}
          />
        </View>
      </TrainingCampPageFrame>
    );
  }
}

export default TrainingCampTeacherScopeDetail;

/**
 * `texts` takes the width the score leaves over, so a long title wraps within its column and does
 * not push the score off the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: rpx(30),
    paddingVertical: rpx(24),
    backgroundColor: 'white',
  },
  texts: { flex: 1, marginRight: rpx(20) },
  title: { color: '#333333', fontSize: rpx(28), fontWeight: 'bold' },
  name: { marginTop: rpx(8), color: '#999999', fontSize: rpx(24) },
  time: { marginTop: rpx(8), color: '#999999', fontSize: rpx(22) },
  score: { color: '#DF0C0C', fontSize: rpx(30), fontWeight: 'bold' },
});
