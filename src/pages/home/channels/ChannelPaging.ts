import { CallUntil } from '../../../core/throttle';
import type { ApiAnswer } from '../../../core/types';

/** How long a pull-to-refresh keeps its spinner at least, so that a fast answer does not flicker. */
export const REFRESH_HOLD_MS = 1500;

/** The paging part of a channel page's state. */
export interface ChannelListState<Row> {
  /** Number of the next page to load, from 1. */
  pageNum: number;
  dataList: Row[];
  /** Another page may follow: only a full page says so. */
  hasMore: boolean;
  refreshing: boolean;
}

/** One page's answer: its rows, or null for a failed request; `extra` joins the page's state update. */
export type PageDone<Row> = (rows: Row[] | null, extra?: Record<string, unknown>) => void;

/** What the paging needs of the page that shows the list. */
export interface ChannelPagingHost<Row> {
  getState(): ChannelListState<Row>;
  setState(update: object | ((state: ChannelListState<Row>) => object), callback?: () => void): void;
  /** Whether a page can be asked for now (a page with sub-tabs needs its selected tab). */
  canLoadPage(): boolean;
  /** Sends the list request of one page and reports its rows. */
  requestPage(start: number, length: number, done: PageDone<Row>): void;
  scrollListToTop(): void;
}

export interface RestartOptions {
  /** Pull-to-refresh: the spinner shows and, with the hold, stays at least 1500 ms. */
  spinner?: boolean;
  /** State set together with the reset (the selected tab, an emptied list). */
  state?: Record<string, unknown>;
  /** False leaves the list where it is; the list goes back to its top otherwise. */
  scrollTop?: boolean;
}

/**
 * The rows of a list answer: `data.rows`, or `data` itself when `plain` (lists answered as a bare
 * array). An answer without `data` is a failed request (null); one whose `data` holds no rows is an
 * empty page. `errcode` is not looked at.
 */
export function listRows<Row = any>(answer: ApiAnswer | null | undefined, plain = false): Row[] | null {
  const data = answer?.data as unknown;
  if (data === undefined || data === null) return null;
  const rows = plain ? data : (data as { rows?: unknown }).rows;
  return Array.isArray(rows) ? (rows as Row[]) : [];
}

/**
 * Page-by-page loading of a channel list. A page is full at `pageSize` rows, and only a full page
 * means that more may follow. Page 1 replaces the rows shown, later pages are appended; until then
 * the rows on screen stay. With the refresh hold the update of a page that arrives within 1500 ms of
 * a pull-to-refresh waits for the end of those 1500 ms.
 *
 * Every restart (a sub-tab, a refresh) begins a new round: answers of an earlier round are dropped,
 * so a slow answer of the tab left behind never lands in the tab now shown, and one page at a time
 * is asked for within a round.
 */
export class ChannelPaging<Row> {
  readonly hold: CallUntil | null;
  private round = 0;
  private loading = false;

  constructor(
    private readonly host: ChannelPagingHost<Row>,
    readonly pageSize: number,
    withHold: boolean,
  ) {
    this.hold = withHold ? new CallUntil(REFRESH_HOLD_MS) : null;
  }

  /** Loads the next page; also the list's end-reached handler. */
  getData = (): void => {
    const { hasMore, pageNum } = this.host.getState();
    if (!hasMore || this.loading || !this.host.canLoadPage()) return;
    const round = this.round;
    const size = this.pageSize;
    this.loading = true;
    this.host.requestPage((pageNum - 1) * size, size, (rows, extra) => {
      if (round !== this.round) return;
      const commit = () => {
        if (round !== this.round) return;
        this.loading = false;
        if (rows === null) {
          // a failed page changes nothing but the spinner: the same page is asked for next time
          this.host.setState({ refreshing: false, ...extra });
          return;
        }
        this.host.setState((state) => ({
          dataList: pageNum === 1 ? rows : [...state.dataList, ...rows],
          pageNum: pageNum + 1,
          hasMore: rows.length >= size,
          refreshing: false,
          ...extra,
        }));
      };
      if (this.hold) this.hold.delayCall(commit);
      else commit();
    });
  };

  /** Starts again from page 1. */
  restart(options: RestartOptions = {}): void {
    const { spinner = false, state, scrollTop = true } = options;
    if (spinner) this.hold?.lock();
    this.round += 1;
    this.loading = false;
    this.host.setState(
      { ...state, pageNum: 1, hasMore: true, ...(spinner ? { refreshing: true } : null) },
      () => {
        if (scrollTop) this.host.scrollListToTop();
        this.getData();
      },
    );
  }

  /** The page is gone: its answers and a waiting update are dropped. */
  dispose(): void {
    this.round += 1;
    this.hold?.dispose();
  }
}
