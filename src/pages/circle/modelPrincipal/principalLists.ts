import type { AdvertPlacement } from '../../../components/ads';
import { Paging, type PageDone, type PageRequest, type PagingState } from '../../../components/paging';
import type { ActivityBanner, PrincipalEntry, PrincipalListState } from './types';

/** Rows per page of both campaign lists. */
export const PRINCIPAL_PAGE_SIZE = 10;

/**
 * The row that draws the switch bar: an entry without an id or a name, first in every list, so that
 * the bar scrolls with the header and then stays at the top; the name filter keeps it.
 */
export const BAR_ROW: PrincipalEntry = Object.freeze({});

export const isBarRow = (entry: PrincipalEntry): boolean => entry === BAR_ROW;

export function initialListState(): PrincipalListState {
  return { page: 0, length: PRINCIPAL_PAGE_SIZE, hasMore: true, list: [], filterList: [] };
}

/**
 * The entries whose `name` holds `text` (plain, case-sensitive), and every entry without a name,
 * so the bar row stays first. An empty text keeps all.
 */
export function filterByName(list: PrincipalEntry[], text: string): PrincipalEntry[] {
  return list.filter((entry) => !entry.name || entry.name.includes(text));
}

/** The list with one more like on every entry of that id, in the field the list shows. */
export function withAssist(
  list: PrincipalEntry[],
  id: number | undefined,
  field: 'likeCount' | 'score',
): PrincipalEntry[] {
  if (id === undefined || id === null) return list;
  return list.map((entry) =>
    entry.id === id ? { ...entry, [field]: (Number(entry[field]) || 0) + 1 } : entry,
  );
}

/** One more like in both copies of a list. */
export function assistedList(
  state: PrincipalListState,
  id: number | undefined,
  field: 'likeCount' | 'score',
): PrincipalListState {
  return {
    ...state,
    list: withAssist(state.list, id, field),
    filterList: withAssist(state.filterList, id, field),
  };
}

/**
 * A place-3 advert as a banner: its picture and destination at the top level where the row has
 * them, else those of its `Advert`, as the other places carry them.
 */
export function advertBanner(row: AdvertPlacement): ActivityBanner {
  const advert = row.Advert ?? {};
  return {
    pic: row.pic || advert.pic,
    type: row.type ?? advert.navigateType ?? null,
    params: row.params ?? advert.navigateParams ?? null,
  };
}

/** The header's banners: the carousel entries first, the adverts after them, whichever came first. */
export function bannerOf(carousel: ActivityBanner[], adverts: AdvertPlacement[]): ActivityBanner[] {
  return [...carousel, ...adverts.map(advertBanner)].filter((entry) => !!entry.pic);
}

/** A page's state in the lists' own keys. */
type ListsState = Record<'principal' | 'ranking', PrincipalListState>;

/** The paging's view of one list: the server rows only (the rows before them are not the server's). */
function pagingView(list: PrincipalListState, lead: readonly PrincipalEntry[]): PagingState<PrincipalEntry> {
  return {
    pageNum: list.page,
    dataList: list.list.slice(lead.length),
    hasMore: list.hasMore,
    refreshing: false,
    showLoading: false,
  };
}

/**
 * A paging update in the list's own keys: the rows held become the bar row and the rows, and the
 * shown rows a copy of them, so a name filter lasts until the list's next answer. Further keys (the
 * chosen city, set with a restart) go to the page's state.
 */
function fromPaging(
  key: keyof ListsState,
  state: ListsState,
  update: Record<string, unknown>,
  lead: readonly PrincipalEntry[],
) {
  const { pageNum, dataList, hasMore, refreshing: _r, showLoading: _s, ...rest } = update;
  const next: PrincipalListState = { ...state[key] };
  if (typeof pageNum === 'number') next.page = pageNum;
  if (typeof hasMore === 'boolean') next.hasMore = hasMore;
  if (Array.isArray(dataList)) {
    next.list = [...lead, ...(dataList as PrincipalEntry[])];
    next.filterList = [...next.list];
  }
  return { ...rest, [key]: next };
}

interface ListsHost {
  readonly state: Readonly<ListsState>;
  setState(update: any, callback?: () => void): void;
}

/**
 * The app's paging over one of the campaign's two lists: `start` is page × 10, a later page is
 * appended, and more rows exist while the server rows held (not the bar row) are fewer than the
 * answer's `count`. A refused page changes nothing. No spinner: the page never holds one.
 * `lead` are the rows of the screen's own before the server's (the campaign tab's bar row; none on
 * a screen whose bar is not a row of its list).
 */
export function principalPaging(
  host: ListsHost,
  key: keyof ListsState,
  requestPage: (request: PageRequest, done: PageDone<PrincipalEntry>) => void,
  lead: readonly PrincipalEntry[] = [BAR_ROW],
): Paging<PrincipalEntry> {
  return new Paging<PrincipalEntry>(
    {
      getState: () => pagingView(host.state[key], lead),
      setState: (update, callback) =>
        host.setState(
          (state: ListsState) =>
            fromPaging(
              key,
              state,
              (typeof update === 'function' ? update(pagingView(state[key], lead)) : update) as Record<
                string,
                unknown
              >,
              lead,
            ),
          callback,
        ),
      requestPage,
    },
    { pageSize: PRINCIPAL_PAGE_SIZE, firstPage: 0, more: 'count' },
  );
}
