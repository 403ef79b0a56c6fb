import { CallUntil } from '../../core/throttle';
import type { ApiAnswer } from '../../core/types';

/*
 * The one paging of every list of the app.
 *
 * How a new list uses it: its state is (or contains) a `PagingState`, started from
 * `initialPagingState()`; it makes one `Paging` with `pagingOf(this, …)`, giving only its page size,
 * its page request and what differs from the defaults below; it calls `getData()` in `onLoad` and
 * `dispose()` in `onUnload`, and spreads `listProps()` into its `LoadMoreList` beside its own row:
 *
 *   state = initialPagingState<Row>();
 *   private list = React.createRef<LoadMoreList<Row>>();
 *   private paging = pagingOf<Row>(this, {
 *     pageSize: 10,
 *     list: this.list,
 *     requestPage: ({ start, length }, done) =>
 *       this.getApi('item/getSomeList', { start, length }, (answer) => {
 *         const rows = listRows<Row>(answer);
 *         if (answer.errcode === 0 && rows) return done.page(rows);
 *         this.toast(refusalText(answer));
 *         done.refused();
 *       }, done.lost),
 *   });
 *   onLoad() { this.paging.getData(); }
 *   onUnload() { this.paging.dispose(); }
 *   render() {
 *     return <LoadMoreList ref={this.list} {...this.paging.listProps()} renderItem={this.renderRow} />;
 *   }
 *
 * The request reports exactly one outcome through `done`: `page(rows)`, `refused()` (the server
 * said no, or answered without its list) or `lost()` (the request failed in transport). Whatever the
 * outcome, the pull-to-refresh spinner and the loading picture (`showLoading`) end with it. A list
 * that reads only `data` and never `errcode` answers with `rowsAnswer(done, rowsOf)`. A channel page
 * of the home tab extends `HomeChannelPage` instead, which holds this paging for it.
 */

/** How long a pull-to-refresh keeps its spinner at least, so that a fast answer does not flicker. */
export const REFRESH_HOLD_MS = 1500;

/** The paging part of a list's state. */
export interface PagingState<Row> {
  /** Index of the next page to ask for, counted from the list's first page index (0 or 1). */
  pageNum: number;
  /** The rows shown, in server order. */
  dataList: Row[];
  /** Another page may follow. */
  hasMore: boolean;
  /** The pull-to-refresh spinner. */
  refreshing: boolean;
  /** True until the first page's request has ended, however it ended. */
  showLoading: boolean;
}

export function initialPagingState<Row>(firstPage: 0 | 1 = 1): PagingState<Row> {
  return { pageNum: firstPage, dataList: [], hasMore: true, refreshing: false, showLoading: true };
}

/** What really differs between lists; every option has the default most lists use. */
export interface PagingOptions {
  /** Rows asked for per page (`length`). */
  pageSize: number;
  /** Index of the first page: 1 (default) or 0; `start` is (index − first) × `pageSize`. */
  firstPage?: 0 | 1;
  /**
   * When more rows may follow: 'fullPage' (default) while the last page came back with `pageSize`
   * rows or more; 'count' while fewer rows are shown than the `count` the page reported (an empty
   * page ends the list either way).
   */
  more?: 'fullPage' | 'count';
  /**
   * What a refused page does: 'retry' (default) changes nothing, so the same page is asked for next
   * time; 'end' ends the list until a restart. A page lost in transport is always asked for again.
   */
  refusedPage?: 'retry' | 'end';
  /** With the hold, the outcome of a page that ends within 1500 ms of a pull waits for those 1500 ms. */
  refreshHold?: boolean;
}

/** The page a request is for. */
export interface PageRequest {
  /** The page's index (`pageNum` when it was asked). */
  index: number;
  start: number;
  length: number;
}

export interface PageExtra {
  /** The list's total, for `more: 'count'`. */
  count?: number;
  /**
   * Further state set together with the outcome. As a function it is given the state the outcome
   * lands on (with the page's rows already in `dataList`): a list that also keeps its rows in a
   * shape of its own (day sections) merges the page into the shape it then holds.
   */
  state?: Record<string, unknown> | ((state: PagingState<any>) => Record<string, unknown>);
  /** The spinner and the loading picture end at once, not when the hold runs out (the rows still wait). */
  endSpinnerNow?: boolean;
}

/** The outcome of one page request; the first report counts, later ones are ignored. */
export interface PageDone<Row> {
  /** The page's rows: page 1 (or 0) replaces the rows shown, a later page is appended. */
  page(rows: Row[], extra?: PageExtra): void;
  refused(extra?: PageExtra): void;
  /** Takes no arguments, so it can stand as a request's failure callback. */
  lost(): void;
}

/** What the paging needs of the list that shows the rows. */
export interface PagingHost<Row> {
  getState(): PagingState<Row>;
  setState(update: object | ((state: PagingState<Row>) => object), callback?: () => void): void;
  requestPage(request: PageRequest, done: PageDone<Row>): void;
  /** Whether a page can be asked for now (a list under sub-tabs needs its selected tab). */
  canLoadPage?(): boolean;
  scrollListToTop?(): void;
}

export interface RestartOptions {
  /** Pull-to-refresh: the spinner shows and, with the hold, stays at least 1500 ms. */
  spinner?: boolean;
  /** State set together with the reset (the selected tab, an emptied list). */
  state?: Record<string, unknown>;
  /** False leaves the list where it is; the list goes back to its top otherwise. */
  scrollTop?: boolean;
}

/** The further state of an outcome, given the state it lands on. */
function extraState<Row>(
  extra: PageExtra | undefined,
  state: PagingState<Row>,
): Record<string, unknown> | undefined {
  return typeof extra?.state === 'function' ? extra.state(state) : extra?.state;
}

/** The state a request's end sets besides its rows: neither the spinner nor the loading picture stays. */
const SETTLED = { refreshing: false, showLoading: false } as const;

/**
 * The rows of a list answer: `data.rows`, or `data` itself when `plain` (lists answered as a bare
 * array). An answer without `data` gives null; one whose `data` holds no rows is an empty page.
 * `errcode` is not looked at.
 */
export function listRows<Row = any>(answer: ApiAnswer | null | undefined, plain = false): Row[] | null {
  const data = answer?.data as unknown;
  if (data === undefined || data === null) return null;
  const rows = plain ? data : (data as { rows?: unknown }).rows;
  return Array.isArray(rows) ? (rows as Row[]) : [];
}

/**
 * The answer handler of a list that does not test `errcode` and reads only `data` (`listRows`):
 * a page of `rowsOf` the answer's rows, or a refused page when the answer has no `data`.
 */
export function rowsAnswer<Row, Raw = any>(
  done: PageDone<Row>,
  rowsOf: (rows: Raw[]) => Row[],
  options: { plain?: boolean; extra?: (answer: ApiAnswer) => PageExtra } = {},
): (answer: ApiAnswer) => void {
  return (answer) => {
    const rows = listRows<Raw>(answer, options.plain);
    if (rows) done.page(rowsOf(rows), options.extra?.(answer));
    else done.refused();
  };
}

/**
 * Page-by-page loading of one list. Until a page has come the rows on screen stay.
 *
 * Every restart (a refresh, a sub-tab) begins a new round: answers of an earlier round are dropped,
 * so a slow answer of the tab left behind never lands in the tab now shown; within a round one page
 * at a time is asked for, so a second end-reached while a page is on its way asks nothing more.
 */
export class Paging<Row> {
  readonly hold: CallUntil | null;
  readonly pageSize: number;
  readonly firstPage: 0 | 1;
  private readonly more: 'fullPage' | 'count';
  private readonly refusedPage: 'retry' | 'end';
  private round = 0;
  private loading = false;

  constructor(
    private readonly host: PagingHost<Row>,
    options: PagingOptions,
  ) {
    this.pageSize = options.pageSize;
    this.firstPage = options.firstPage ?? 1;
    this.more = options.more ?? 'fullPage';
    this.refusedPage = options.refusedPage ?? 'retry';
    this.hold = options.refreshHold ? new CallUntil(REFRESH_HOLD_MS) : null;
  }

  /** Loads the next page; also the list's end-reached handler. */
  getData = (): void => {
    const { hasMore, pageNum } = this.host.getState();
    if (!hasMore || this.loading || this.host.canLoadPage?.() === false) return;
    const round = this.round;
    const current = () => round === this.round;
    let ended = false;
    const end = (update: object | ((state: PagingState<Row>) => object), extra?: PageExtra) => {
      if (ended || !current()) return;
      ended = true;
      if (extra?.endSpinnerNow) this.host.setState(SETTLED);
      const commit = () => {
        if (!current()) return;
        this.loading = false;
        this.host.setState(update);
      };
      if (this.hold) this.hold.delayCall(commit);
      else commit();
    };
    this.loading = true;
    this.host.requestPage(
      { index: pageNum, start: (pageNum - this.firstPage) * this.pageSize, length: this.pageSize },
      {
        page: (rows, extra) => end((state) => this.pageState(state, pageNum, rows, extra), extra),
        refused: (extra) =>
          end(
            (state) => ({
              ...(this.refusedPage === 'end' ? { hasMore: false } : null),
              ...SETTLED,
              ...extraState(extra, state),
            }),
            extra,
          ),
        lost: () => end(SETTLED),
      },
    );
  };

  private pageState(state: PagingState<Row>, index: number, rows: Row[], extra?: PageExtra): object {
    const dataList = index === this.firstPage ? rows : [...state.dataList, ...rows];
    const hasMore =
      this.more === 'count'
        ? rows.length > 0 && dataList.length < (Number(extra?.count) || 0)
        : rows.length >= this.pageSize;
    const next = { ...state, dataList, pageNum: index + 1, hasMore, ...SETTLED };
    return { dataList, pageNum: index + 1, hasMore, ...SETTLED, ...extraState(extra, next) };
  }

  /** Starts again from the first page. */
  restart(options: RestartOptions = {}): void {
    const { spinner = false, state, scrollTop = true } = options;
    if (spinner) this.hold?.lock();
    const round = (this.round += 1);
    this.loading = false;
    this.host.setState(
      { ...state, pageNum: this.firstPage, hasMore: true, ...(spinner ? { refreshing: true } : null) },
      () => {
        if (scrollTop) this.host.scrollListToTop?.();
        this.getData();
        // no page can be asked for now (no sub-tab yet): nothing would end the spinner later
        if (!this.loading && this.round === round) this.host.setState(SETTLED);
      },
    );
  }

  /** Pull-to-refresh: from the first page, with the spinner. */
  refresh = (): void => this.restart({ spinner: true });

  /** The paged props of the list: its rows, its footer, its end-reached handler and its pull-to-refresh. */
  listProps() {
    const { dataList, hasMore, refreshing } = this.host.getState();
    return {
      data: dataList,
      hasMoreData: hasMore,
      onEndReached: this.getData,
      refreshing,
      onRefresh: this.refresh,
    };
  }

  /** The list is gone: its answers and a waiting update are dropped. */
  dispose(): void {
    this.round += 1;
    this.hold?.dispose();
  }
}

/** A list that can go back to its top. */
export interface ScrollableList {
  scrollToOffset?: (params: { offset: number; animated?: boolean }) => void;
}

export interface PagingSetup<Row> extends PagingOptions {
  requestPage(request: PageRequest, done: PageDone<Row>): void;
  canLoadPage?(): boolean;
  /** The list a restart scrolls back to its top, without animation. */
  list?: { readonly current: ScrollableList | null };
}

/** A component whose own state is the list state. */
interface ListComponent<Row> {
  readonly state: Readonly<PagingState<Row>>;
  setState(update: any, callback?: () => void): void;
}

/** The paging of a list component whose state holds the paging fields itself. */
export function pagingOf<Row>(component: ListComponent<Row>, setup: PagingSetup<Row>): Paging<Row> {
  const { requestPage, canLoadPage, list, ...options } = setup;
  return new Paging<Row>(
    {
      getState: () => component.state,
      setState: (update, callback) => component.setState(update, callback),
      requestPage,
      canLoadPage,
      scrollListToTop: () => list?.current?.scrollToOffset?.({ offset: 0, animated: false }),
    },
    options,
  );
}
