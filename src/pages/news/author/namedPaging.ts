import { Paging, type PagingOptions, type PagingSetup, type PagingState } from '../../../components/paging';

/** Where one list's paging fields live in a screen's state that holds several lists. */
export interface PagingFieldNames<S> {
  pageNum: keyof S & string;
  dataList: keyof S & string;
  hasMore: keyof S & string;
}

/** A component whose state holds the list (its `setState` as React types it, loosely). */
interface StatefulComponent<S> {
  readonly state: Readonly<S>;
  setState(update: any, callback?: () => void): void;
}

/**
 * The paging of one of several lists of a screen, over state fields of its own names (a post list
 * that must be called `trendList`, beside an article list). The spinner and the loading picture are
 * the screen's own business here: the paging's `refreshing` and `showLoading` are not kept.
 */
export function namedPaging<Row, S>(
  component: StatefulComponent<S>,
  names: PagingFieldNames<S>,
  setup: Omit<PagingSetup<Row>, 'list' | keyof PagingOptions> & PagingOptions,
): Paging<Row> {
  const view = (state: S): PagingState<Row> => {
    const fields = state as Record<string, unknown>;
    return {
      pageNum: fields[names.pageNum] as number,
      dataList: fields[names.dataList] as Row[],
      hasMore: fields[names.hasMore] as boolean,
      refreshing: false,
      showLoading: false,
    };
  };
  const renamed = (update: Record<string, unknown>): Partial<S> => {
    const out: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(update)) {
      if (key === 'pageNum') out[names.pageNum] = value;
      else if (key === 'dataList') out[names.dataList] = value;
      else if (key === 'hasMore') out[names.hasMore] = value;
      else if (key !== 'refreshing' && key !== 'showLoading') out[key] = value;
    }
    return out as Partial<S>;
  };
  const { requestPage, canLoadPage, ...options } = setup;
  return new Paging<Row>(
    {
      getState: () => view(component.state),
      setState: (update, callback) =>
        component.setState(
          (state: S) =>
            renamed((typeof update === 'function' ? update(view(state)) : update) as Record<string, unknown>),
          callback,
        ),
      requestPage,
      canLoadPage,
    },
    options,
  );
}
