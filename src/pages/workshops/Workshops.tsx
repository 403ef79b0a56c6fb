import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ScreenContainer } from '../../components/ScreenContainer';
import { SimpleNavBar } from '../../components/SimpleNavBar';
import { ThrottledTouchable } from '../../components/ThrottledTouchable';
import { WECHAT_MINI_PROGRAM_ID } from '../../config';
import { NavigationPage } from '../../core/NavigationPage';
import { rpx } from '../../core/ScreenMetrics';
import type { ApiAnswer } from '../../core/types';
import { launchMiniProgram } from '../../core/WeChat';
import { ArrowIcon } from '../../components/community/icons';
import { LearningCard, StudyPackageRow, StudySloganCard, TimetableCard } from './components';
import { MessageIcon, SearchIcon } from './components/workshopsIcons';
import { loadCategories, loadPackages } from './workshopsApi';
import { liveRoomPath } from './workshopsRules';
import type { LearnData, LiveData, StudyCoursePackage, StudyPackageCategory } from './workshopsTypes';

/** Packages a category shows on the home; the catalogue has the rest. */
export const HOME_PACKAGES = 3;

interface WorkshopsState {
  learnData: LearnData;
  catList: StudyPackageCategory[];
  currentTabIndex: number;
  /** Each category's packages at the category's index; a hole until its answer has come. */
  list: Array<StudyCoursePackage[] | undefined>;
  /** The announced live class; null while none is announced or none was heard of yet. */
  liveData: LiveData | null;
}

/**
 * The live class an answer announces: any data at all announces one, and only a null or absent
 * data says that none is. The box is drawn for it whether or not a room came with it.
 */
function liveOf(data: unknown): LiveData | null {
  if (data === undefined || data === null) return null;
  const { countdown, roomId } = (typeof data === 'object' ? data : {}) as {
    countdown?: unknown;
    roomId?: unknown;
  };
  return { countdown: Number(countdown) || 0, roomId: hasRoom(roomId) ? roomId : undefined };
}

/** A room to open: a blank id would open the player on no room. */
const hasRoom = (roomId: unknown): roomId is string | number =>
  (typeof roomId === 'string' || typeof roomId === 'number') && String(roomId).trim() !== '';

/**
 * The home of the teacher workshops: the teacher's learning card, the live-class countdown, the
 * timetable card and three packages of each category, with the ways to search, to the message
 * board and to the catalogue. The card and the packages are loaded once; the countdown on every show.
 */
export class Workshops extends NavigationPage<{}, WorkshopsState> {
  static options = { statusBar: { style: 'dark', backgroundColor: 'white', drawBehind: false } };
  pageNameEN = 'Workshops';
  navigationName = 'Workshops';

  state: WorkshopsState = { learnData: {}, catList: [], currentTabIndex: 0, list: [], liveData: null };

  onLoad(): void {
    this.getApi('study/data/personal', undefined, (answer: ApiAnswer) => {
      // the card keeps its placeholders: it has nothing to correct or retry
      if (answer.errcode !== 0) return;
      this.setState({ learnData: (answer.data as LearnData | null) ?? {} });
    });
    loadCategories(this, (catList) => {
      this.setState({ catList });
      catList.forEach((category, index) =>
        loadPackages(this, { categoryId: category.id, start: 0, length: HOME_PACKAGES }, (rows) =>
          this.setState((state) => {
            const list = state.list.slice();
            list[index] = rows;
            return { list };
          }),
        ),
      );
    });
  }

  onShow(): void {
    super.onShow();
    this.getApi('study/live/countdown', undefined, (answer: ApiAnswer) => {
      // a refused countdown leaves the box as it was: the class it shows has not gone away
      if (answer.errcode !== 0) return;
      this.setState({ liveData: liveOf(answer.data) });
    });
  }

  /** The live room of the class announced now, which a later answer may have moved. */
  private toLive = (): void => {
    const roomId = this.state.liveData?.roomId;
    // a class announced without its room yet: the box shows the count, a press has nowhere to go
    if (roomId === undefined) return;
    void launchMiniProgram({ userName: WECHAT_MINI_PROGRAM_ID, path: liveRoomPath(roomId) });
  };

  private toResources = (): void =>
    this.navigator.push('WorkshopsResources', { tabIdx: this.state.currentTabIndex });

  private renderSearch = () => (
    <ThrottledTouchable
      testID="Workshops.search"
      style={styles.search}
      onPress={() => this.navigator.push('WorkshopsSearch')}
    >
      <SearchIcon size={rpx(28)} />
      <Text numberOfLines={1} style={styles.searchHint}>
        快速查找学习资源..
      </Text>
      <Text style={styles.searchLabel}>搜索</Text>
    </ThrottledTouchable>
  );

  private renderMessage = () => (
    <ThrottledTouchable
      testID="Workshops.message"
      style={styles.message}
      onPress={() => this.navigator.push('WorkshopsMessage')}
    >
      <View style={styles.messageRule} />
      <MessageIcon size={rpx(36)} />
      <Text style={styles.messageText}>留言板</Text>
    </ThrottledTouchable>
  );

  private renderTabs() {
    const { catList, currentTabIndex } = this.state;
    return (
      <ScrollView
        testID="Workshops.tabs"
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.tabs}
      >
        {catList.map((category, index) => {
          const selected = index === currentTabIndex;
          return (
            <ThrottledTouchable
              key={category.id}
              testID={`Workshops.tab.${index}`}
              style={[styles.tab, selected ? styles.tabSelected : null]}
              onPress={() => this.setState({ currentTabIndex: index })}
            >
              <Text
                accessibilityState={{ selected }}
                style={[styles.tabText, selected ? styles.tabTextSelected : null]}
              >
                {category.name}
              </Text>
            </ThrottledTouchable>
          );
        })}
        <View style={styles.tabsEnd}>
          <ArrowIcon size={rpx(28)} color="#BBBBBB" />
        </View>
      </ScrollView>
    );
  }

  render() {
    const { learnData, list, currentTabIndex, liveData } = this.state;
    const rows = (list[currentTabIndex] ?? []).slice(0, HOME_PACKAGES);
    return (
      <ScreenContainer style={styles.page}>
        <SimpleNavBar
          style="light"
          navigator={this.navigator}
          backgroundColor="white"
          renderTitleView={this.renderSearch}
          renderRight={this.renderMessage}
        />
        <ScrollView testID="Workshops.scroll" style={styles.page} contentContainerStyle={styles.content}>
          <LearningCard
            schoolName={learnData.StudySchoolUser?.StudySchool?.name || '--'}
            nickName={learnData.User?.nickName || '-'}
            duration={Number(learnData.totalDuration) || 0}
            onPress={() => this.navigator.push('WorkshopsLearningBoard', { data: learnData })}
          />
          <StudySloganCard style={styles.slogan} liveData={liveData} toLive={this.toLive} />
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.cards}>
            <TimetableCard onPress={() => this.navigator.push('WorkshopsCourseList')} />
          </ScrollView>
          <View style={styles.heading}>
            <Text style={styles.headingText}>学习资源</Text>
            <ThrottledTouchable testID="Workshops.more" style={styles.more} onPress={this.toResources}>
              <Text style={styles.moreText}>更多</Text>
              <ArrowIcon size={rpx(24)} />
            </ThrottledTouchable>
          </View>
          {this.renderTabs()}
          <View style={styles.rows}>
            {rows.map((pkg) => (
              <StudyPackageRow
                key={pkg.id}
                data={pkg}
                onPress={() => this.navigator.push('WorkshopsCoursePackage', { id: pkg.id })}
              />
            ))}
          </View>
          <ThrottledTouchable testID="Workshops.seeMore" style={styles.seeMore} onPress={this.toResources}>
            <Text style={styles.seeMoreText}>查看更多</Text>
            <ArrowIcon size={rpx(24)} color="#666666" />
          </ThrottledTouchable>
        </ScrollView>
      </ScreenContainer>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  content: { paddingBottom: rpx(40) },
  search: {
    width: '100%',
    height: rpx(64),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: rpx(20),
    borderRadius: rpx(32),
    backgroundColor: '#F5F5F5',
  },
  searchHint: { flex: 1, marginLeft: rpx(10), fontSize: rpx(26), color: '#AAAAAA' },
  searchLabel: { fontSize: rpx(26), color: '#333333' },
  message: { height: '100%', flexDirection: 'row', alignItems: 'center' },
  messageRule: { width: 1, height: rpx(36), marginRight: rpx(16), backgroundColor: '#E5E5E5' },
  messageText: { marginLeft: rpx(6), fontSize: rpx(24), color: '#333333' },
  slogan: { marginHorizontal: rpx(32), marginTop: rpx(36) },
  cards: { paddingHorizontal: rpx(32), paddingTop: rpx(32) },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: rpx(44),
    paddingHorizontal: rpx(32),
  },
  headingText: { fontSize: rpx(36), fontWeight: 'bold', color: '#222222' },
  more: { flexDirection: 'row', alignItems: 'center', paddingVertical: rpx(8) },
  moreText: { fontSize: rpx(26), color: '#999999' },
  tabs: { paddingHorizontal: rpx(32), paddingTop: rpx(24), alignItems: 'center' },
  tab: {
    marginRight: rpx(20),
    paddingHorizontal: rpx(28),
    paddingVertical: rpx(10),
    borderRadius: rpx(30),
    backgroundColor: '#F5F5F5',
  },
  tabSelected: { backgroundColor: '#DC3330' },
  tabText: { fontSize: rpx(26), color: '#666666' },
  tabTextSelected: { color: 'white', fontWeight: 'bold' },
  tabsEnd: { paddingHorizontal: rpx(4) },
  rows: { paddingHorizontal: rpx(32), paddingTop: rpx(12) },
  seeMore: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    marginTop: rpx(20),
    paddingHorizontal: rpx(40),
    paddingVertical: rpx(16),
    borderRadius: rpx(36),
    backgroundColor: '#F5F5F5',
  },
  seeMoreText: { fontSize: rpx(26), color: '#666666', marginRight: rpx(4) },
});

export default Workshops;
