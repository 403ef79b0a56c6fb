import React from 'react';
import { SectionList, StyleSheet, Text, View, type SectionListRenderItem } from 'react-native';

import { EmptyDataView } from '../../../components/EmptyDataView';
import { ListRow } from '../../../components/ListRow';
import { LIST_WINDOW, ListFooter, REFRESH_COLOR } from '../../../components/LoadMoreList';
import {
  initialPagingState,
  pagingOf,
  type PageDone,
  type PageRequest,
  type PagingState,
} from '../../../components/paging';
import { BasePage } from '../../../core/BasePage';
import type { Navigator } from '../../../core/navigatorTypes';
import { rpx } from '../../../core/ScreenMetrics';
import { CallOnce } from '../../../core/throttle';
import type { ApiAnswer } from '../../../core/types';
import { RefreshControl } from '../../../platform/refresh';
import { scrollRest, type ScrollEvent } from '../../../platform/scrollRest';
import { DAY_TITLES, type DaySection } from '../../../content/ItemListHelper';
import {
  dayCountsOf,
  keepUnchanged,
  RECORD_LOAD_INTERVAL,
  RECORD_PAGE_SIZE,
  recordCount,
  recordKind,
} from './dayRecords';
import type { RecordInfo } from './recordTypes';

export interface DayRecordListProps {
  /** -2 favourites, -1 likes, 0 history, 1 purchases. */
  categoryType: number;
  navigator: Navigator;
  /** Handed to the rows: called after a row has opened its record. */
  onItemPress?: () => void;
}

/** The paging of a list, and the day sections its records are drawn in. */
export interface DayRecordListState<Rec, Row> extends PagingState<Rec> {
  sections: DaySection<Row>[];
}

/** The day counts that place one page's records. */
export interface DayCounts {
  today: number;
  yesterday: number;
}

/** The three sections a list starts with: it is loading, not empty. */
export const emptySections = <Row,>(): DaySection<Row>[] => DAY_TITLES.map((title) => ({ title, data: [] }));

/** Sections of a later page that arrives when the list holds none (it was emptied by deletes). */
const heldSections = <Row,>(sections: DaySection<Row>[]): DaySection<Row>[] =>
  sections.length > 0 ? sections : emptySections<Row>();

/**
 * The lists of the user's records cut into the days "今天", "昨天" and "更早之前". They never read a
 * record's date: before each page they ask how many records of their kind fall on today and on
 * yesterday, and place the page's records (newest first) by those numbers.
 *
 * A page is asked when the list mounts, on a pull, and each time the list comes to rest after a
 * fling (reaching its end by itself asks nothing), never more than once in 800 ms; one page at a
 * time is on its way (./components/paging). A refused answer changes nothing but ends the
 * spinner. Each member gives only its item types, how it prepares a page's records, how it merges
 * them into its sections (one record or a pair a row) and how it draws a row.
 */
export abstract class DayRecordList<Rec, Row> extends BasePage<
  DayRecordListProps,
  DayRecordListState<Rec, Row>
> {
  state: DayRecordListState<Rec, Row> = { ...initialPagingState<Rec>(), sections: emptySections<Row>() };

  /** The item types asked for; null asks for every type (both requests then omit `itemTypeId`). */
  protected abstract readonly itemTypeId: number[] | null;
  /** A name for test ids. */
  protected abstract readonly listName: string;
  /** Pairs of records a row, on grey; else one record a row, on white. */
  protected abstract readonly paired: boolean;
  /** The records of a page made ready to draw. */
  protected abstract prepare(records: RecordInfo[]): Rec[];
  /** The page's records placed into the sections held (fresh ones for the first page). */
  protected abstract merge(counts: DayCounts, sections: DaySection<Row>[], records: Rec[]): DaySection<Row>[];
  protected abstract renderRow(row: Row, index: number): React.ReactElement;
  protected abstract rowKey(row: Row, index: number): string;

  /** Records deleted since the first page: the next page starts that many earlier, so none is skipped. */
  protected deleted = 0;

  private throttle = new CallOnce<() => void>(null, RECORD_LOAD_INTERVAL);
  private rest = scrollRest(() => {
    if (this.state.hasMore) this.throttled(this.paging.getData);
  });

  protected paging = pagingOf<Rec>(this, {
    pageSize: RECORD_PAGE_SIZE,
    requestPage: (request, done) => this.requestPage(request, done),
  });

  onLoad(): void {
    this.throttled(this.paging.getData);
  }

  onUnload(): void {
    this.paging.dispose();
    this.throttle.dispose();
    this.rest.dispose();
  }

  /** Runs `action` unless a load or refresh was let through within the last 800 ms. */
  private throttled(action: () => void): void {
    if (this.throttle.isCalled) return;
    this.throttle.bindFunction(action);
    this.throttle.callOnce();
  }

  private typeParams(): Record<string, unknown> {
    return this.itemTypeId ? { itemTypeId: this.itemTypeId } : {};
  }

  private requestPage({ index, start, length }: PageRequest, done: PageDone<Rec>): void {
    const kind = recordKind(this.props.categoryType);
    if (!kind) return done.refused();
    if (index === 1) this.deleted = 0;
    this.postApi(
      kind.dayCount,
      this.typeParams(),
      (counted: ApiAnswer) => {
        // a refused count, like a refused page, is dropped: the list keeps what it shows
        if (counted.errcode !== 0) return done.refused();
        const counts = dayCountsOf(counted.data);
        this.postApi(
          kind.list,
          { start: Math.max(0, start - this.deleted), length, online: 1, ...this.typeParams() },
          (answer: ApiAnswer) => {
            if (answer.errcode !== 0) return done.refused();
            const rows = (answer.data as { rows?: unknown } | undefined)?.rows;
            const records = this.prepare(Array.isArray(rows) ? (rows as RecordInfo[]) : []);
            done.page(records, {
              state: (state) => {
                const held = (state as DayRecordListState<Rec, Row>).sections;
                const sections = index === 1 ? emptySections<Row>() : heldSections(held);
                return { sections: keepUnchanged(held, this.merge(counts, sections, records)) };
              },
            });
          },
          done.lost,
        );
      },
      done.lost,
    );
  }

  private onRefresh = (): void => this.throttled(this.paging.refresh);

  private onScroll = (event: ScrollEvent): void => this.rest.onScroll(event);

  private onMomentumScrollEnd = (event: ScrollEvent): void => this.rest.onMomentumScrollEnd(event);

  private drawRow = ({ item, index }: { item: Row; index: number }) => this.renderRow(item, index);

  /**
   * A row is drawn from its record and this list's props alone: a page that arrives or a window
   * that moves leaves the rows already drawn as they are.
   */
  private renderItem: SectionListRenderItem<Row, DaySection<Row>> = (info) => (
    <ListRow info={info} render={this.drawRow} owner={this.props} />
  );

  private renderSectionHeader = ({ section }: { section: DaySection<Row> }) =>
    section.data.length > 0 ? (
      <Text testID={`${this.listName}.section.${section.title}`} style={styles.sectionTitle}>
        {section.title}
      </Text>
    ) : null;

  private keyExtractor = (row: Row, index: number) => this.rowKey(row, index);

  render() {
    const { sections, hasMore, refreshing } = this.state;
    const kind = recordKind(this.props.categoryType);
    const hasRows = recordCount(sections) > 0;
    return (
      <SectionList<Row, DaySection<Row>>
        testID={`${this.listName}.list`}
        style={[styles.list, this.paired ? styles.grey : styles.white]}
        sections={sections}
        renderItem={this.renderItem}
        renderSectionHeader={this.renderSectionHeader}
        keyExtractor={this.keyExtractor}
        stickySectionHeadersEnabled={false}
        ListHeaderComponent={this.paired ? null : <View style={styles.gap} />}
        ListFooterComponent={<ListFooter hasMoreData={hasMore} hasRows={hasRows} />}
        ListEmptyComponent={
          <EmptyDataView width={rpx(750)} height={this.getWindowHeight() - rpx(98) - 50} hint={kind?.empty} />
        }
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={this.onRefresh}
            colors={[REFRESH_COLOR]}
            tintColor={REFRESH_COLOR}
          />
        }
        onScroll={this.onScroll}
        onMomentumScrollEnd={this.onMomentumScrollEnd}
        scrollEventThrottle={32}
        initialNumToRender={12}
        {...LIST_WINDOW}
        showsVerticalScrollIndicator={false}
      />
    );
  }
}

export const dayListStyles = StyleSheet.create({
  pair: {
    width: rpx(690),
    alignSelf: 'center',
    marginTop: rpx(30),
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  slot: { width: rpx(330) },
});

const styles = StyleSheet.create({
  list: { flex: 1 },
  white: { backgroundColor: 'white' },
  grey: { backgroundColor: '#f6f6f6' },
  gap: { height: rpx(30) },
  sectionTitle: {
    alignSelf: 'stretch',
    paddingHorizontal: rpx(30),
    paddingTop: rpx(20),
    paddingBottom: rpx(10),
    color: '#EB002A',
    fontSize: rpx(30),
    fontWeight: 'bold',
  },
});
