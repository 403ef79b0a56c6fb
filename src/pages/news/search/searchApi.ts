import { Paging, type PageDone, type PageRequest, type PagingState } from '../../../components/paging';
import type { BasePage } from '../../../core/BasePage';
import type { ApiAnswer } from '../../../core/types';
import {
  extrasFor,
  KIND_REQUESTS,
  kindAnswer,
  turnRows,
  type KindPage,
  type SearchExtras,
  type SearchKind,
  type SearchKindState,
  type SearchKinds,
} from './searchKinds';

export interface KindQuery {
  start: number;
  length: number;
  /** Sent exactly as typed. */
  search: string;
}

/**
 * One page of one kind: its rows turned for their result rows, or null when the answer does not
 * count as a result or the request failed (also offline). Never rejects; a page whose screen has
 * gone never settles. The word's extras go only with the request of the word's own kind.
 */
export function requestKind(
  page: Pick<BasePage<any, any>, 'getApi' | 'postApi'>,
  kind: SearchKind,
  query: KindQuery,
  extras?: SearchExtras,
): Promise<KindPage | null> {
  const { method, path, params } = KIND_REQUESTS[kind];
  const sent = { ...params, ...query, ...extrasFor(kind, extras) };
  return new Promise((resolve) => {
    // rows that cannot be turned (a post whose properties are no JSON) fail the request: the
    // client then runs the failure callback
    const onOk = (answer: ApiAnswer) => {
      const found = kindAnswer(kind, answer);
      resolve(found ? { rows: turnRows(kind, found.rows), count: found.count } : null);
    };
    const onFail = () => resolve(null);
    if (method === 'GET') page.getApi(path, sent, onOk, onFail);
    else page.postApi(path, sent, onOk, onFail);
  });
}

/** The screen whose state holds the kinds of the last search. */
export interface KindsHost {
  readonly state: { kinds: SearchKinds };
  setState(update: (state: { kinds: SearchKinds }) => object | null): void;
}

/** A kind's record in the paging's terms. */
const pagingView = (kind: SearchKindState): PagingState<unknown> => ({
  pageNum: kind.pageNum,
  dataList: kind.list,
  hasMore: kind.hasMore,
  refreshing: false,
  showLoading: false,
});

/**
 * The further pages of one kind of one search, through the app's one paging: one page at a time,
 * `start` = `pageNum` × the kind's page size, more while the rows are fewer than the count, a
 * failed page changing nothing (the end of the list asks again). The first page came with the
 * search; a new search makes new pagings and disposes of these, so a page asked for before it is
 * dropped when it answers.
 */
export function kindPaging(
  host: KindsHost,
  kind: SearchKind,
  pageSize: number,
  requestPage: (request: PageRequest, done: PageDone<unknown>) => void,
): Paging<unknown> {
  return new Paging<unknown>(
    {
      getState: () => pagingView(host.state.kinds[kind]),
      setState: (update) =>
        host.setState((state) => {
          const record = state.kinds[kind];
          const changed = (typeof update === 'function' ? update(pagingView(record)) : update) as Partial<
            PagingState<unknown>
          > & { count?: number };
          // the end of a failed page (the spinner's fields alone) changes nothing of the kind
          if (['dataList', 'pageNum', 'hasMore', 'count'].every((field) => !(field in changed))) return null;
          return {
            kinds: {
              ...state.kinds,
              [kind]: {
                ...record,
                list: changed.dataList ?? record.list,
                pageNum: changed.pageNum ?? record.pageNum,
                hasMore: changed.hasMore ?? record.hasMore,
                count: changed.count ?? record.count,
              },
            },
          };
        }),
      requestPage,
    },
    { pageSize, firstPage: 0, more: 'count' },
  );
}
