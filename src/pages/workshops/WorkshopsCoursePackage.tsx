/*
 * Shows a package's header above a scrolling list of its lessons, held in state as a window of
 * pages. Lesson requests go through getResourceList, which takes a ticket from the shared
 * PageRequests and lets rows into state only if that ticket still holds when they come.
 * replaceWith, loadNext and loadPre choose the page and how its rows join the window: in its
 * place, after it or before it. The filter is read from state at the moment of asking, so a new
 * filter must be committed before the reload starts. Scrolling feeds back into currentPage, which
 * the header and the picker display.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View, type ViewToken } from 'react-native';

import { LoadMoreList } from '../../components/LoadMoreList';
import { PopupContainer, type PopupContainerHandle } from '../../components/PopupContainer';
import { ScreenContainer } from '../../components/ScreenContainer';
import { SimpleNavBar } from '../../components/SimpleNavBar';
import { ThrottledTouchable } from '../../components/ThrottledTouchable';
import { NavigationPage } from '../../core/NavigationPage';
import { getStatusBarHeight, rpx } from '../../core/ScreenMetrics';
import { RefreshControl } from '../../platform/refresh';
import {
  PackageFilterPanel,
  PackageHeader,
  PagePicker,
  StudyEmptyView,
  StudyPaperRow,
  StudyVideoCourseRow,
} from './components';
import { AlignTopIcon, FunnelIcon } from './components/packageIcons';
import {
  appended,
  defaultSelection,
  EMPTY_WINDOW,
  filterGroups,
  filterObject,
  filterParam,
  nextPage,
  numberRows,
  PAGE_SIZE,
  pageInView,
  PageRequests,
  pageStart,
  prepended,
  prePage,
  windowOf,
  type LessonWindow,
  type PageAsk,
} from './packageWindow';
import { loadFilterCondition, loadPackageCourses, loadPackageInfo, switchLearningList } from './workshopsApi';
import {
  VIDEO_COURSE,
  type NumberedCourse,
  type StudyFilterGroup,
  type StudyFilterOption,
  type StudyPackageDetail,
} from './workshopsTypes';

export interface WorkshopsCoursePackageProps {
  /** The package's id. */
  id: number;
}

/**
 * The window's own fields, such as list, hasMore, currentPage and total, lie flat in the state, so
 * the packageWindow helpers can take the state itself and their results can be spread straight
 * into setState.
 */
interface WorkshopsCoursePackageState extends LessonWindow {
  /**
   * Starts as an empty object, so its fields read as undefined until the package answer comes;
   * render puts an empty string in place of a missing description.
   */
  info: StudyPackageDetail;
  /**
   * While this is empty the filter button is not drawn.
   */
  filters: StudyFilterGroup[];
  /**
   * The chosen options as filterObject builds them; filterParam turns them into the request's form
   * at each ask.
   */
  filter: Record<string, unknown>;
  /** The list's pull spinner; also holds back the empty picture until the first page has come. */
  refreshing: boolean;
}

/** Rows count as seen once 95 % of them is in view, and only after the user has touched the list. */
const VIEWABILITY = { itemVisiblePercentThreshold: 95, waitForInteraction: true };

/**
 * One course package: its header and its lessons as a numbered window of pages of 20 that starts
 * at any page of the picker, grows downward at its end and upward at a pull, and follows the
 * package's filters. Loaded once per visit.
 */
export class WorkshopsCoursePackage extends NavigationPage<
  WorkshopsCoursePackageProps,
  WorkshopsCoursePackageState
> {
  /**
   * The page draws behind a transparent status bar, so the filter panel has to add
   * getStatusBarHeight() to its own top offset.
   */
  static options = { statusBar: { style: 'dark', backgroundColor: 'transparent', drawBehind: true } };
  pageNameEN = 'WorkshopsCoursePackage';
  navigationName = 'WorkshopsCoursePackage';

  state: WorkshopsCoursePackageState = {
    ...EMPTY_WINDOW,
    info: {} as StudyPackageDetail,
    filters: [],
    filter: {},
    refreshing: true,
  };

  private list = React.createRef<LoadMoreList<NumberedCourse>>();
  private picker = React.createRef<PagePicker>();
  private filterPanel = React.createRef<PackageFilterPanel>();
  private description = React.createRef<PopupContainerHandle>();
  /**
   * One instance serves the replace, next and pre asks for as long as the screen lives, so they
   * are all checked against the same record of what is awaited.
   */
  private requests = new PageRequests();

  /**
   * Converted at each read, so an id of '9101' and one of 9101 both go out as the number 9101.
   */
  private get packageId(): number {
    return Number(this.props.id);
  }

  /**
   * Three requests go out without waiting for one another: the filter condition, the package info
   * and page 1. Page 1 leaves with the still empty filter, and its rows stay if the condition
   * brings no filter groups.
   */
  onLoad(): void {
    loadFilterCondition(this, this.packageId, (data) => {
      const filters = filterGroups(data);
      const filter = filterObject(defaultSelection(filters));
      // The reload sits in the setState callback because getResourceList reads this.state.filter;
      // called directly after setState it could still send the old, empty filter.
      this.setState({ filters, filter }, () => {
        // the first page went out before the default filter was known: it is asked again with it,
        // so the list matches the chips shown as chosen
        if (filters.length > 0) this.replaceWith(1);
      });
    });
    this.getPackageInfo();
    this.replaceWith(1);
  }

  onUnload(): void {
    this.requests.dispose();
  }

  /**
   * Runs on load and again after the learning list was switched, so the header shows what the
   * server holds and not a locally flipped flag.
   */
  private getPackageInfo(): void {
    loadPackageInfo(this, this.packageId, (info) => this.setState({ info }));
  }

  /**
   * Asks page p with the filter of now. Nothing goes out while the same page is awaited; `onRows`
   * gets the numbered rows only while the answer still belongs to the current filter and page.
   */
  private getResourceList(
    ask: PageAsk,
    page: number,
    onRows: (rows: NumberedCourse[], count: number) => void,
  ): boolean {
    // Read once and used for both the ticket and the request, so the ticket describes exactly what
    // was asked.
    const filter = filterParam(this.state.filter);
    const ticket = this.requests.begin(ask, page, filter);
    // False tells the caller that nothing went out; loadPre then leaves the spinner alone.
    if (!ticket) return false;
    // Serves both failure callbacks. The ticket is checked here too, so the late failure of an
    // outdated request cannot stop the spinner of a newer one.
    const ended = () => {
      // a refused or lost page changes nothing; only the spinner stops
      if (this.requests.end(ticket)) this.setState({ refreshing: false });
    };
    loadPackageCourses(
      this,
      { packageId: this.packageId, start: pageStart(page), length: PAGE_SIZE, filter },
      (rows, count) => {
        // The rows are numbered from the page asked, not from their place in the window, so a
        // lesson keeps its number wherever the window starts.
        if (this.requests.end(ticket)) onRows(numberRows(rows, page), count);
      },
      ended,
      ended,
    );
    // True means only that the request has left; the rows come later through onRows.
    return true;
  }

  /** Page p becomes the whole window: opening, a jump, a filter choice. */
  private replaceWith(page: number, then?: () => void): void {
    // `then` runs once the new rows are committed. If the page is refused, lost or outdated it
    // does not run and the old window stays as it was.
    this.getResourceList('replace', page, (rows, count) =>
      this.setState({ ...windowOf(page, rows, count), refreshing: false }, then),
    );
  }

  private loadNext = (): void => {
    // Null means there is no page to ask after the window, and the call ends without a request.
    const page = nextPage(this.state);
    if (page === null) return;
    // The rows are merged into the state at the time of the answer, not that of the ask, because
    // scrolling may have changed currentPage meanwhile.
    this.getResourceList('next', page, (rows, count) =>
      this.setState((state) => ({ ...appended(state, page, rows, count), refreshing: false })),
    );
  };

  private loadPre = (): void => {
    // The pull says which page to ask and how. With `replace` set, page 1 is asked as a 'replace';
    // otherwise pull.page is asked as a 'pre'. Both answers go through prepended, which receives
    // the pull and so knows which case it has.
    const pull = prePage(this.state);
    if (pull === null) return;
    const asked = pull.replace
      ? this.getResourceList('replace', 1, (rows, count) =>
          this.setState((state) => ({ ...prepended(state, pull, rows, count), refreshing: false })),
        )
      : this.getResourceList('pre', pull.page, (rows, count) =>
          this.setState((state) => ({ ...prepended(state, pull, rows, count), refreshing: false })),
        );
    // The spinner is raised only when a request went out, since the end of that request is what
    // lowers it.
    if (asked) this.setState({ refreshing: true });
  };

  /**
   * A class field keeps the same identity across renders; React Native's FlatList throws if this
   * handler changes after mounting.
   */
  private onViewableItemsChanged = ({
    viewableItems,
  }: {
    viewableItems: ViewToken<NumberedCourse>[];
  }): void => {
    const page = pageInView(viewableItems);
    // Setting state only when the page differs spares a render for each small scroll within one
    // page.
    if (page !== null && page !== this.state.currentPage) this.setState({ currentPage: page });
  };

  /** A first touch lets the list report what is in view (it waits for one). */
  private onListTouch = (): void => this.list.current?.recordInteraction();

  private handlePaginationChange = (page: number): void => {
    // The scroll waits for the new window, so a jump that fails leaves the reader at the old
    // place.
    this.replaceWith(page, () => this.list.current?.scrollToOffset({ offset: 0, animated: true }));
  };

  private onFilterSelect = (selection: StudyFilterOption[]): void => {
    // The filter has to be committed before replaceWith reads it. The old rows stay in the list,
    // with the spinner on, until the answer replaces them.
    this.setState({ filter: filterObject(selection), refreshing: true }, () => this.replaceWith(1));
  };

  private addToLearningHanlder = (): void =>
    switchLearningList(this, this.packageId, () => this.getPackageInfo());

  private handleUpTop = (): void => this.list.current?.scrollToOffset({ offset: 0, animated: true });

  private openLesson(row: NumberedCourse): void {
    // Whatever is not a video course opens as a paper. renderRow makes the same split, so a row's
    // look and the screen it opens agree; change the two together.
    if (row.courseType === VIDEO_COURSE) this.navigator.push('WorkshopsVideoDetail', { id: row.id });
    else this.navigator.push('WorkshopsPaper', { id: row.id });
  }

  private renderRow = ({ item }: { item: NumberedCourse }) => {
    const Row = item.courseType === VIDEO_COURSE ? StudyVideoCourseRow : StudyPaperRow;
    return <Row isSearch={false} index={item._index} item={item} onPress={() => this.openLesson(item)} />;
  };

  private renderFilterButton = () =>
    this.state.filters.length > 0 ? (
      <ThrottledTouchable
        testID="WorkshopsCoursePackage.filter"
        style={styles.filterButton}
        onPress={() => this.filterPanel.current?.show(true)}
      >
        <FunnelIcon size={rpx(44)} />
      </ThrottledTouchable>
    ) : null;

  /**
   * The navigation bar comes after the header and is positioned absolutely, so it lies over it
   * without taking height. The filter panel hides the picker before it shows, so the two are not
   * open together. The description popup is limited to half the window's height and scrolls beyond
   * that.
   */
  render() {
    const { info, list, hasMore, refreshing, currentPage, total, filters } = this.state;
    return (
      <ScreenContainer style={styles.page}>
        <PackageHeader
          info={info}
          currentPage={currentPage}
          onDescriptionPress={() => this.description.current?.show()}
          onLearningPress={this.addToLearningHanlder}
          onPagePress={() => this.picker.current?.show(true)}
        />
        <View style={styles.bar}>
          <SimpleNavBar
            navigator={this.navigator}
            backgroundColor="transparent"
            statusBarDrawBehind
            renderRight={this.renderFilterButton}
          />
        </View>
        <View style={styles.lessons}>
          <LoadMoreList<NumberedCourse>
            ref={this.list}
            testID="WorkshopsCoursePackage.list"
            data={list}
            hasMoreData={hasMore}
            onEndReached={this.loadNext}
            onEndReachedThreshold={0.3}
            refreshControl={<RefreshControl refreshing={refreshing} onRefresh={this.loadPre} />}
            viewabilityConfig={VIEWABILITY}
            onViewableItemsChanged={this.onViewableItemsChanged}
            onTouchStart={this.onListTouch}
            // the row renderer stays the same across renders: held rows are not drawn again
            strictMode
            renderItem={this.renderRow}
            keyExtractor={(row) => `${row.id}:${row._index}`}
            ItemSeparatorComponent={null}
            ListHeaderComponent={null}
            ListEmptyComponent={refreshing ? null : <StudyEmptyView />}
            contentContainerStyle={styles.listContent}
          />
          <ThrottledTouchable
            testID="WorkshopsCoursePackage.upTop"
            style={styles.upTop}
            onPress={this.handleUpTop}
          >
            <AlignTopIcon size={rpx(50)} />
          </ThrottledTouchable>
          <PagePicker
            ref={this.picker}
            currentPage={currentPage}
            pageSize={PAGE_SIZE}
            total={total}
            onChange={this.handlePaginationChange}
            style={styles.pickerTop}
          />
        </View>
        <PackageFilterPanel
          ref={this.filterPanel}
          filters={filters}
          onBeforeShow={() => this.picker.current?.hide(false)}
          onSelect={this.onFilterSelect}
          style={{ top: getStatusBarHeight() + rpx(98) }}
        />
        <PopupContainer ref={this.description}>
          <View style={[styles.modal, { maxHeight: this.getWindowHeight() / 2 }]}>
            <ScrollView testID="WorkshopsCoursePackage.description">
              <Text style={styles.modalText}>
                <Text style={styles.bold}>介绍：</Text>
                {'\n'}
                {info.description ?? ''}
              </Text>
            </ScrollView>
          </View>
        </PopupContainer>
      </ScreenContainer>
    );
  }
}

/**
 * listContent grows to the list's full height, which gives the empty picture room when there are
 * no rows. The last two digits of '#55555550' are the alpha: hex 50 is 80 of 255, about 31 %
 * opaque.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
  filterButton: { height: '100%', paddingHorizontal: rpx(20), justifyContent: 'center' },
  lessons: { flex: 1 },
  listContent: { flexGrow: 1, paddingHorizontal: rpx(32) },
  upTop: {
    position: 'absolute',
    right: 20,
    bottom: 60,
    width: rpx(88),
    height: rpx(88),
    borderRadius: rpx(44),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#55555550',
  },
  pickerTop: { top: 0 },
  modal: { padding: rpx(24), borderRadius: rpx(10), backgroundColor: 'white' },
  modalText: { fontSize: rpx(28), lineHeight: rpx(44), color: '#333333', textAlign: 'justify' },
  bold: { fontWeight: 'bold' },
});

export default WorkshopsCoursePackage;
