/*
 * Loads the category list once, then fills one paged list of packages according to two indexes in
 * state, catIndex and statusIndex. The paging helper keeps its rows and flags in this screen's
 * state, and its requestPage turns the two indexes into a category id and an `isStudy` value at
 * the moment of asking. The categories must therefore arrive before the first package request can
 * go out. Later presses go through choose, which hands the new index to the paging's restart.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { LoadMoreList } from '../../components/LoadMoreList';
import { initialPagingState, pagingOf, type PagingState } from '../../components/paging';
import { ScreenContainer } from '../../components/ScreenContainer';
import { SimpleNavBar } from '../../components/SimpleNavBar';
import { ThrottledTouchable } from '../../components/ThrottledTouchable';
import { NavigationPage } from '../../core/NavigationPage';
import { rpx } from '../../core/ScreenMetrics';
import { StudyEmptyView, StudyPackageRow } from './components';
import { loadCategories, loadPackages } from './workshopsApi';
import type { StudyCoursePackage, StudyPackageCategory } from './workshopsTypes';

const HEADER = require('./img/resources-header.png');

export const RESOURCES_PAGE_SIZE = 10;

/** The study filter across the top, each with the `isStudy` it asks for. */
export const STUDY_STATUSES = [
  { label: '全部', isStudy: 0 },
  { label: '未学习', isStudy: 2 },
  { label: '已学习', isStudy: 1 },
] as const;

export interface WorkshopsResourcesProps {
  /** The category selected first, by its place in the category list (the home's tab). */
  tabIdx: number;
}

interface WorkshopsResourcesState extends PagingState<StudyCoursePackage> {
  /**
   * Empty until the categories arrive, and it stays empty when they are refused or lost.
   */
  catList: StudyPackageCategory[];
  /**
   * Can point past the end of catList, because it is taken from tabIdx before the categories are
   * known. Go through category(), which gives undefined in that case.
   */
  catIndex: number;
  /**
   * A place in STUDY_STATUSES, not the `isStudy` value itself: index 1 asks for isStudy 2, and
   * index 2 asks for isStudy 1.
   */
  statusIndex: number;
  /** The server refused the categories: the screen stays empty, without the empty picture. */
  catsRefused: boolean;
}

/**
 * The catalogue of the workshops' course packages: the categories in a column, the study filter
 * across the top and the chosen category's packages ten at a time. Only the current choice's
 * answers land: a choice starts a new round of the paging, whose earlier answers are dropped.
 */
export class WorkshopsResources extends NavigationPage<WorkshopsResourcesProps, WorkshopsResourcesState> {
  static options = { statusBar: { style: 'dark', backgroundColor: 'transparent', drawBehind: true } };
  pageNameEN = 'WorkshopsResources';
  navigationName = 'WorkshopsResources';

  /**
   * A tabIdx that is missing or not numeric becomes NaN and falls back to 0, while '2' becomes 2.
   * An index too large for the list is kept here and caught later by category().
   */
  state: WorkshopsResourcesState = {
    ...initialPagingState<StudyCoursePackage>(0),
    catList: [],
    catIndex: Number(this.props.tabIdx) || 0,
    statusIndex: 0,
    catsRefused: false,
  };

  /**
   * Must stay above `paging`: class fields are set in order, and the options of `paging` read
   * this.list while they are being built.
   */
  private list = React.createRef<LoadMoreList<StudyCoursePackage>>();
  /**
   * canLoadPage and requestPage are closures over `this`, so they see the category and status
   * chosen at the time of each ask, not those of construction.
   */
  private paging = pagingOf<StudyCoursePackage>(this, {
    pageSize: RESOURCES_PAGE_SIZE,
    firstPage: 0,
    more: 'count',
    list: this.list,
    // without a category there is nothing to ask for: no categories, or a tab past their end
    canLoadPage: () => this.category() !== undefined,
    // The `!` on category() relies on canLoadPage having turned away an undefined category first.
    // The request can end with rows, a refusal or nothing at all, and each end has its own
    // callback on `done`, so the paging hears of all three.
    requestPage: ({ start, length }, done) =>
      loadPackages(
        this,
        {
          categoryId: this.category()!.id,
          start,
          length,
          isStudy: STUDY_STATUSES[this.state.statusIndex].isStudy,
        },
        (rows, count) => done.page(rows, { count }),
        done.refused,
        done.lost,
      ),
  });

  /**
   * Reading an array outside its range gives undefined: with four categories the valid indexes are
   * 0 to 3, and a catIndex of 4 yields no category. The return type says so, because the indexed
   * read may not show it to the type checker.
   */
  private category(): StudyPackageCategory | undefined {
    return this.state.catList[this.state.catIndex];
  }

  /**
   * Packages are asked only from the callback of setState, since category() looks the choice up in
   * this.state.catList, which must be committed by then.
   */
  onLoad(): void {
    loadCategories(
      this,
      (catList) =>
        this.setState({ catList }, () => {
          // Without a category no package request follows, so nothing later would end the loading
          // state. The flags are lowered here by hand, and the empty picture appears.
          if (this.category()) this.paging.getData();
          else this.setState({ hasMore: false, showLoading: false });
        }),
      // the refusal is toasted: the column and the list stay empty, without the empty picture
      () => this.setState({ catsRefused: true, hasMore: false, showLoading: false }),
      // nothing came: an empty list, which says so
      () => this.setState({ hasMore: false, showLoading: false }),
    );
  }

  onUnload(): void {
    this.paging.dispose();
  }

  /** A press on a category or a status, even the one already chosen, loads its first page afresh. */
  private choose(choice: { catIndex?: number; statusIndex?: number }): void {
    // Only the pressed index is in `choice`, so the other one keeps its value: a new category
    // chosen while '已学习' is selected is again asked with isStudy 1. Emptying dataList removes the
    // old choice's rows at once, and showLoading holds back the empty picture until the answer
    // comes.
    this.paging.restart({ state: { ...choice, dataList: [], showLoading: true } });
  }

  private renderRow = ({ item }: { item: StudyCoursePackage }) => (
    <StudyPackageRow
      data={item}
      onPress={() => this.navigator.push('WorkshopsCoursePackage', { id: item.id })}
    />
  );

  /**
   * The column scrolls apart from the package list, so a long set of categories does not move the
   * packages.
   */
  private renderCategories() {
    const { catList, catIndex } = this.state;
    return (
      <ScrollView testID="WorkshopsResources.categories" style={styles.categories}>
        {catList.map((category, index) => {
          // With a catIndex past the end of the list, no category is highlighted.
          const selected = index === catIndex;
          return (
            <ThrottledTouchable
              key={category.id}
              testID={`WorkshopsResources.cat.${index}`}
              style={[styles.category, selected ? styles.selected : null]}
              onPress={() => this.choose({ catIndex: index })}
            >
              <Text
                accessibilityState={{ selected }}
                numberOfLines={1}
                style={[styles.categoryText, selected ? styles.selectedText : null]}
              >
                {category.name}
              </Text>
            </ThrottledTouchable>
          );
        })}
      </ScrollView>
    );
  }

  /**
   * The labels serve as React keys, so they must stay different from one another.
   */
  private renderStatuses() {
    const { statusIndex } = this.state;
    return (
      <View style={styles.statuses}>
        {STUDY_STATUSES.map((status, index) => {
          const selected = index === statusIndex;
          return (
            <ThrottledTouchable
              key={status.label}
              testID={`WorkshopsResources.status.${index}`}
              style={[styles.status, selected ? styles.selected : null]}
              onPress={() => this.choose({ statusIndex: index })}
            >
              <Text
                accessibilityState={{ selected }}
                style={[styles.statusText, selected ? styles.selectedText : null]}
              >
                {status.label}
              </Text>
            </ThrottledTouchable>
          );
        })}
      </View>
    );
  }

  /**
   * An empty list can mean three things here: still loading, categories refused, or truly nothing
   * to show. Only the last draws the empty picture. The header image sits above both columns and
   * does not scroll with them.
   */
  render() {
    const { showLoading, catsRefused } = this.state;
    const { data, hasMoreData, onEndReached } = this.paging.listProps();
    return (
      <ScreenContainer style={styles.page}>
        <Image source={HEADER} style={styles.header} resizeMode="cover" />
        <View style={styles.bar}>
          <SimpleNavBar navigator={this.navigator} backgroundColor="transparent" statusBarDrawBehind />
        </View>
        <View style={styles.columns}>
          {this.renderCategories()}
          <View style={styles.right}>
            {this.renderStatuses()}
            <LoadMoreList<StudyCoursePackage>
              ref={this.list}
              testID="WorkshopsResources.list"
              data={data}
              hasMoreData={hasMoreData}
              onEndReached={onEndReached}
              onEndReachedThreshold={0.3}
              renderItem={this.renderRow}
              keyExtractor={(row, index) => `${row.id}:${index}`}
              ItemSeparatorComponent={null}
              ListHeaderComponent={null}
              ListEmptyComponent={showLoading || catsRefused ? null : <StudyEmptyView />}
              contentContainerStyle={styles.listContent}
            />
          </View>
        </View>
      </ScreenContainer>
    );
  }
}

/**
 * Shared by the chosen category and the chosen status through the `selected` style.
 */
const RED = '#DC3330';

/**
 * A ScrollView grows along its parent's main axis by default; in the `columns` row that would
 * widen the category column beyond rpx(192), hence its flexGrow of 0. The status buttons have a
 * radius of half their height, 30 of 60, which rounds their ends fully.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  header: { width: '100%', height: rpx(300) },
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
  columns: { flex: 1, flexDirection: 'row' },
  categories: { width: rpx(192), flexGrow: 0, backgroundColor: '#F2F2F2' },
  category: { height: rpx(112), alignItems: 'center', justifyContent: 'center', paddingHorizontal: rpx(8) },
  categoryText: { fontSize: rpx(28), color: '#989898' },
  selected: { backgroundColor: RED },
  selectedText: { color: 'white', fontWeight: 'bold' },
  right: { flex: 1 },
  statuses: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingVertical: rpx(20),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  status: {
    width: rpx(152),
    height: rpx(60),
    borderRadius: rpx(30),
    alignItems: 'center',
    justifyContent: 'center',
  },
  statusText: { fontSize: rpx(26), color: '#999999' },
  listContent: { flexGrow: 1, paddingHorizontal: rpx(32) },
});

export default WorkshopsResources;
