import React from 'react';
import { View, type ListRenderItem, type StyleProp, type ViewStyle } from 'react-native';

import { LoadMoreList, type LoadMoreListProps } from '../../../components/LoadMoreList';
import { BasePage } from '../../../core/BasePage';
import { getOnceFromGarbage } from '../../../core/garbage';
import { rpx } from '../../../core/ScreenMetrics';
import type { ApiAnswer } from '../../../core/types';
import { SUB_TAG_KEY } from '../homeKeys';
import type { ChannelPageProps, HomeWidget } from '../homeTypes';
import {
  initialPagingState,
  Paging,
  type PageDone,
  type PageRequest,
  type PagingState,
} from '../../../components/paging';
import { SubTabBar } from './SubTabBar';

/** The state every channel page starts from. */
export interface ChannelPageState<Row, Tab> extends PagingState<Row> {
  tabs: Tab[];
  /** Position of the selected sub-tab. */
  tabIndex: number;
}

export function initialChannelState<Row, Tab>(tabs: Tab[] = [], tabIndex = 0): ChannelPageState<Row, Tab> {
  return { ...initialPagingState<Row>(), tabs, tabIndex };
}

/** What a page's list changes of the shared one (its style, header, empty view). */
type ListOptions<Row> = Partial<Omit<LoadMoreListProps<Row>, 'data' | 'renderItem'>>;

/**
 * A channel page of the home tab: a list of server rows loaded page by page under an optional strip
 * of sub-tabs, with pull-to-refresh and the `onRefresh` that Home calls when the channel's title is
 * pressed again. A page gives its page size, its request and its row; the paging and the drawing
 * are shared.
 */
export abstract class HomeChannelPage<
  Row,
  Tab = never,
  P extends ChannelPageProps = ChannelPageProps,
  S extends ChannelPageState<Row, Tab> = ChannelPageState<Row, Tab>,
> extends BasePage<P, S> {
  /** Rows of a full page. */
  protected abstract readonly pageSize: number;
  /** Whether a pull-to-refresh keeps its spinner for at least 1500 ms. */
  protected readonly refreshHold: boolean = true;
  /** How close to the end (in screens) the list asks for the next page. */
  protected readonly endReachedThreshold: number = 0.3;
  /** False: the rows start at the list's very top, without the list's header spacer. */
  protected readonly headerSpacer: boolean = true;
  /** The list's own style (a white list on the page's grey). */
  protected readonly listStyle: StyleProp<ViewStyle> = null;
  /** The "clickElement" properties a press on a row reports, if any. */
  protected readonly rowPressReport: Record<string, string> | null = null;

  list = React.createRef<LoadMoreList<Row>>();
  strip = React.createRef<SubTabBar<Tab>>();
  private timers: ReturnType<typeof setTimeout>[] = [];
  private pagingInstance: Paging<Row> | null = null;

  /** The root's testID and style. */
  protected abstract readonly testID: string;
  protected abstract readonly pageStyle: StyleProp<ViewStyle>;

  /** Sends the list request of one page. */
  protected abstract requestPage(page: PageRequest, done: PageDone<Row>): void;
  /** A row of the list, and its key. */
  protected abstract renderItem: ListRenderItem<Row>;
  protected abstract keyOf: (row: Row, index: number) => string;

  protected get paging(): Paging<Row> {
    if (!this.pagingInstance) {
      this.pagingInstance = new Paging<Row>(
        {
          getState: () => this.state,
          setState: (update, callback) => this.setState(update as never, callback),
          canLoadPage: () => this.canLoadPage(),
          requestPage: (page, done) => this.requestPage(page, done),
          scrollListToTop: () => this.list.current?.scrollToOffset({ offset: 0, animated: false }),
        },
        { pageSize: this.pageSize, refreshHold: this.refreshHold },
      );
    }
    return this.pagingInstance;
  }

  /** A page with sub-tabs loads only while a sub-tab is selected. */
  protected canLoadPage(): boolean {
    return true;
  }

  /** Loads the next page (the list's end-reached handler). */
  getData = (): void => this.paging.getData();

  /** Pull-to-refresh from page 1 with the spinner; Home calls it too. */
  onRefresh(): void {
    this.paging.restart({ spinner: true });
  }

  /** Reloads from page 1 without the spinner. */
  onRefreshWithoutAnimation(): void {
    this.paging.restart();
  }

  private onPull = (): void => this.onRefresh();

  /** A row's press handler: it reports the press. */
  protected onRowPress = (): void => {
    if (this.rowPressReport) this.report('clickElement', this.rowPressReport);
  };

  /** Runs `fn` after `ms`, unless the page has gone by then. */
  protected later(ms: number, fn: () => void): void {
    if (ms <= 0) {
      fn();
      return;
    }
    this.timers.push(setTimeout(fn, ms));
  }

  /** Scrolls the strip, animated, so that the tab at `x` design units starts at its left. */
  protected scrollStripTo(x: number): void {
    this.strip.current?.scrollTo(rpx(x), 0, true);
  }

  onUnload(): void {
    this.pagingInstance?.dispose();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers = [];
  }

  /** What the page's list changes; nothing by default. */
  protected listOptions(): ListOptions<Row> {
    return {};
  }

  /** The strip of sub-tabs over the list; none by default. */
  protected renderStrip(): React.ReactNode {
    return null;
  }

  /** The strip of the page's sub-tabs, by their text and key. */
  protected renderTabStrip(
    text: (tab: Tab) => string,
    key: (tab: Tab) => string | number,
    onTabPress: (tab: Tab, index: number) => void,
  ): React.ReactNode {
    return (
      <SubTabBar<Tab>
        ref={this.strip}
        tabs={this.state.tabs}
        tabIndex={this.state.tabIndex}
        mapTabText={text}
        mapTabIndex={key}
        onTabPress={onTabPress}
      />
    );
  }

  render() {
    return (
      <View testID={this.testID} style={this.pageStyle}>
        {this.renderStrip()}
        <LoadMoreList<Row>
          ref={this.list}
          {...this.paging.listProps()}
          renderItem={this.renderItem}
          keyExtractor={this.keyOf}
          onEndReachedThreshold={this.endReachedThreshold}
          onRefresh={this.onPull}
          ItemSeparatorComponent={null}
          style={this.listStyle}
          {...(this.headerSpacer ? null : { ListHeaderComponent: null })}
          {...this.listOptions()}
        />
      </View>
    );
  }
}

/** A category sub-tab: "全部" first, then the server's categories. */
export interface CategoryTab {
  categoryName: string;
  categoryId: number | null;
  /** Width of the tab in the strip, in design units (news channel). */
  totalLength?: number;
}

export interface CategoryChannelProps extends ChannelPageProps {
  /** One list without categories. */
  noTabs?: boolean;
}

/** Where a sub-tab press scrolls the strip: after how long, and to which offset. */
export interface StripScroll {
  delay: number;
  offset(tabsBefore: CategoryTab[]): number;
}

/** 10 design units for every character of the names of the tabs before. */
export const byNameLength = (tabs: CategoryTab[]): number =>
  tabs.reduce((sum, tab) => sum + tab.categoryName.length * 10, 0);

const tabText = (tab: CategoryTab) => tab.categoryName;

/**
 * A channel of content by category: the categories come from the server behind a "全部" tab, and a
 * feed widget can ask for one of them (`goToSubTab`), live or, while the page was not mounted yet,
 * through the hand-over that Home leaves under "subTag_" and the page's tab index.
 */
export abstract class CategoryChannelPage<
  Row,
  P extends CategoryChannelProps = CategoryChannelProps,
> extends HomeChannelPage<Row, CategoryTab, P> {
  state = initialChannelState<Row, CategoryTab>();

  /** The id of the "全部" tab. */
  protected readonly allCategoryId: number | null = -1;
  protected abstract readonly stripScroll: StripScroll;
  /** Whether the page may run without categories (`noTabs`). */
  protected readonly supportsNoTabs: boolean = true;

  /** Asks for the categories; `done` gets the answer. */
  protected abstract requestCategories(done: (answer: ApiAnswer) => void): void;
  /** The category rows of a category answer; null when it is refused, which the page takes silently. */
  protected abstract categoryRows(answer: ApiAnswer): CategoryTab[] | null;

  protected withoutTabs(): boolean {
    return this.supportsNoTabs && !!this.props.noTabs;
  }

  onLoad(): void {
    if (this.withoutTabs()) this.getData();
    else this.loadCategories();
  }

  private loadCategories(): void {
    this.requestCategories((answer) => {
      const rows = this.categoryRows(answer);
      if (!rows) return; // refused categories: the strip stays empty and no list is asked, without a word
      const tabs = [{ categoryName: '全部', categoryId: this.allCategoryId }, ...rows].map((tab) =>
        this.decorateTab(tab),
      );
      this.setState({ tabs }, () => {
        const widget = getOnceFromGarbage<HomeWidget>(SUB_TAG_KEY + String(this.props.index));
        if (widget) this.goToSubTab(widget);
        else this.getData();
      });
    });
  }

  /** A tab as the strip keeps it (the news channel adds its width). */
  protected decorateTab(tab: CategoryTab): CategoryTab {
    return { categoryName: String(tab.categoryName ?? ''), categoryId: tab.categoryId };
  }

  protected canLoadPage(): boolean {
    return this.withoutTabs() || this.state.tabs[this.state.tabIndex] !== undefined;
  }

  /** The selected category's id, or null for "全部", a missing one and a page without tabs. */
  protected selectedCategoryId(): number | null {
    if (this.withoutTabs()) return null;
    const id = this.state.tabs[this.state.tabIndex]?.categoryId;
    return id === undefined || id === null || id === -1 ? null : id;
  }

  /** A refresh before the categories came asks for them again and ends the spinner. */
  onRefresh(): void {
    if (!this.withoutTabs() && this.state.tabs.length === 0) {
      this.setState({ refreshing: false });
      this.loadCategories();
      return;
    }
    super.onRefresh();
  }

  onTabPress = (_tab: CategoryTab | undefined, index: number): void => {
    const { delay, offset } = this.stripScroll;
    const x = offset(this.state.tabs.slice(0, index));
    this.later(delay, () => this.scrollStripTo(x));
    this.paging.restart({ state: { tabIndex: index } });
  };

  /** Selects the sub-tab whose category a feed widget names ("全部" when none matches). */
  goToSubTab = (widget: HomeWidget | null | undefined): void => {
    if (!widget) {
      this.print('异常的goToSubTab()参数： ', widget);
      return;
    }
    const wanted = widget.showParams?.toSubTag;
    const found =
      wanted === undefined || wanted === null || wanted === 0
        ? -1
        : this.state.tabs.findIndex((t) => t.categoryId === wanted);
    const index = found < 0 ? 0 : found;
    this.onTabPress(this.state.tabs[index], index);
  };

  protected renderStrip(): React.ReactNode {
    return this.withoutTabs() ? null : this.renderTabStrip(tabText, tabText, this.onTabPress);
  }
}
