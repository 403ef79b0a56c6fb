/*
 * Exercises the paging rules and the answer helpers without rendering a list. A small in-memory
 * host records the `start` of each page request and keeps its `done`, so a test decides when and
 * how a request ends, even late or twice. Most cases run a short script against that host, then
 * compare the recorded starts and the resulting state. The cases about the refresh hold run on
 * fake timers, and the last group feeds answers of different shapes to `listRows` and
 * `rowsAnswer`.
 */
import {
  initialPagingState,
  listRows,
  Paging,
  pagingOf,
  REFRESH_HOLD_MS,
  rowsAnswer,
  type PageDone,
  type PagingOptions,
  type PagingState,
} from '../Paging';

/** A list of numbers whose requests wait until the test answers them. */
function list(options: PagingOptions) {
  // The spinner starts on, so a case that finds it off shows that some outcome or restart really
  // cleared it.
  let state: PagingState<number> = { ...initialPagingState<number>(options.firstPage), refreshing: true };
  const starts: number[] = [];
  const waiting: Array<PageDone<number>> = [];
  /** Closed: no page can be asked for now (a list under sub-tabs before it has one). */
  const gate = { open: true };
  let sets = 0;
  const paging = new Paging<number>(
    {
      getState: () => state,
      // Updates apply at once and the callback runs before this returns. A `restart()` has
      // therefore already made its request when it returns, and the test can pop it straight away.
      setState: (update, callback) => {
        sets += 1;
        state = { ...state, ...(typeof update === 'function' ? update(state) : update) };
        callback?.();
      },
      requestPage: ({ start }, done) => {
        starts.push(start);
        waiting.push(done);
      },
      canLoadPage: () => gate.open,
    },
    options,
  );
  // Numbers continue from the rows shown when this is called: with [0, 1] shown, `rows(2)` gives
  // [2, 3]. A page wrongly appended or replaced is thus visible in `dataList`.
  const rows = (n: number) => Array.from({ length: n }, (_, i) => state.dataList.length + i);
  /** Asks for the next page and answers the newest request with `outcome`. */
  const next = (outcome: (done: PageDone<number>) => void) => {
    // `getData()` may decline to ask. If nothing is waiting then, the outcome is skipped, and the
    // missing entry in `starts` is what the case checks.
    paging.getData();
    if (waiting.length > 0) outcome(waiting.pop()!);
  };
  return { paging, starts, waiting, gate, rows, next, state: () => state, sets: () => sets };
}

type Run = ReturnType<typeof list>;

describe('Paging', () => {
  it.each<[string, PagingOptions, (l: Run) => void, number[], Partial<PagingState<number>>]>([
    [
      'pages from 1: a full page asks on, a short one ends the list',
      { pageSize: 2 },
      (l) => {
        l.next((d) => d.page(l.rows(2)));
        l.next((d) => d.page(l.rows(1)));
        // The one-row page was shorter than `pageSize`, so `hasMore` is false and this step sends
        // no request.
        l.next((d) => d.page(l.rows(2)));
      },
      [0, 2],
      { pageNum: 3, hasMore: false, dataList: [0, 1, 2] },
    ],
    [
      'pages from 0: the second page asks start 2 too',
      { pageSize: 2, firstPage: 0 },
      (l) => {
        l.next((d) => d.page(l.rows(2)));
        // The second page has index 1, so its start is (1 - 0) × 2 = 2. An empty page still moves
        // `pageNum` on, to 2.
        l.next((d) => d.page(l.rows(0)));
      },
      [0, 2],
      { pageNum: 2, hasMore: false, dataList: [0, 1] },
    ],
    [
      'with a count: a short page below the count asks on, the page that reaches it ends',
      { pageSize: 2, more: 'count' },
      (l) => {
        l.next((d) => d.page(l.rows(1), { count: 3 }));
        // The start follows the page index, not the rows held: one row is shown, yet page 2 starts
        // at (2 - 1) × 2 = 2. Now 1 + 2 = 3 rows are no longer below the count of 3, so the list
        // ends.
        l.next((d) => d.page(l.rows(2), { count: 3 }));
        l.next((d) => d.page(l.rows(2), { count: 3 }));
      },
      [0, 2],
      { hasMore: false, dataList: [0, 1, 2] },
    ],
    [
      'a refused page is asked for again',
      { pageSize: 2 },
      (l) => {
        // A refusal leaves `pageNum` at 1, so the next request starts at 0 again.
        l.next((d) => d.refused());
        l.next((d) => d.page(l.rows(2)));
      },
      [0, 0],
      { pageNum: 2, hasMore: true, dataList: [0, 1] },
    ],
    [
      'a refused page ends the list when the list says so',
      { pageSize: 2, refusedPage: 'end' },
      (l) => {
        l.next((d) => d.refused({ state: { note: 'refused' } }));
        l.next((d) => d.page(l.rows(2)));
      },
      [0],
      { pageNum: 1, hasMore: false, dataList: [] },
    ],
    [
      'a lost page is asked for again, also where a refusal ends the list',
      { pageSize: 2, refusedPage: 'end' },
      (l) => {
        // `lost()` sets only the settled flags and never consults `refusedPage`, so `hasMore`
        // stays true.
        l.next((d) => d.lost());
        l.next((d) => d.page(l.rows(2)));
      },
      [0, 0],
      { pageNum: 2, hasMore: true },
    ],
    [
      'one page at a time, and only the first outcome of a request counts',
      { pageSize: 2 },
      (l) => {
        l.paging.getData();
        // Ignored, because the first request is still loading.
        l.paging.getData();
        const done = l.waiting.pop()!;
        done.page(l.rows(2));
        done.lost();
      },
      [0],
      { pageNum: 2, dataList: [0, 1] },
    ],
    [
      'a page answered twice is appended once',
      { pageSize: 2 },
      (l) => {
        l.next((d) => d.page(l.rows(2)));
        l.next((d) => {
          d.page(l.rows(2));
          d.page(l.rows(2));
        });
      },
      [0, 2],
      { pageNum: 3, hasMore: true, dataList: [0, 1, 2, 3] },
    ],
    [
      'a page refused and then answered stays refused',
      { pageSize: 2 },
      (l) => {
        l.next((d) => d.page(l.rows(2)));
        l.next((d) => {
          d.refused();
          // The refusal has already cleared `loading` and the round is unchanged, so only the
          // request's own `ended` flag keeps these rows out.
          d.page(l.rows(2));
        });
      },
      [0, 2],
      { pageNum: 2, hasMore: true, dataList: [0, 1] },
    ],
    [
      'a page lost and then answered stays lost',
      { pageSize: 2 },
      (l) => {
        l.next((d) => {
          d.lost();
          d.page(l.rows(2));
        });
      },
      [0],
      { pageNum: 1, hasMore: true, dataList: [] },
    ],
    [
      'a page answered and then refused does not end the list',
      { pageSize: 2, refusedPage: 'end' },
      (l) => {
        l.next((d) => {
          d.page(l.rows(2));
          // If this counted, `refusedPage: 'end'` would turn `hasMore` to false.
          d.refused();
        });
      },
      [0],
      { pageNum: 2, hasMore: true, dataList: [0, 1] },
    ],
    [
      'with a count: an empty page ends the list, though fewer rows are shown than counted',
      { pageSize: 2, more: 'count' },
      (l) => {
        l.next((d) => d.page(l.rows(2), { count: 10 }));
        // Two rows are still fewer than 10, but an empty page ends the list regardless; otherwise
        // end-reached would keep asking for pages that bring nothing.
        l.next((d) => d.page([], { count: 10 }));
        l.next((d) => d.page(l.rows(2), { count: 10 }));
      },
      [0, 2],
      { pageNum: 3, hasMore: false, dataList: [0, 1] },
    ],
    [
      'a restart drops the answer of the round before and asks its first page',
      { pageSize: 2 },
      (l) => {
        l.next((d) => d.page(l.rows(2)));
        l.paging.getData();
        const old = l.waiting.pop()!;
        l.paging.restart();
        // This request belongs to the round before the restart, so its rows are dropped. The [5]
        // that follows is a first page and replaces [0, 1] instead of joining it.
        old.page([7, 7]);
        l.waiting.pop()!.page([5]);
      },
      [0, 2, 0],
      { pageNum: 2, hasMore: false, dataList: [5] },
    ],
    [
      'a pull while no page can be asked for (no sub-tab yet) asks nothing and ends its spinner',
      { pageSize: 2 },
      (l) => {
        l.gate.open = false;
        // The restart turns the spinner on, but `getData()` stops at the closed gate and leaves
        // `loading` false. The restart then settles the flags itself, as no request will.
        l.paging.refresh();
      },
      [],
      { pageNum: 1, hasMore: true, dataList: [] },
    ],
  ])('%s', (_name, options, run, starts, state) => {
    const l = list(options);
    run(l);
    expect(l.starts).toEqual(starts);
    // whatever became of the page, neither the spinner nor the loading picture stays
    expect(l.state()).toMatchObject({ ...state, refreshing: false, showLoading: false });
  });

  it.each([
    ['keeps the spinner and the old rows', false, true],
    ['ends the spinner at once but keeps the old rows', true, false],
  ])('after a pull answered in 200 ms the hold %s until 1500 ms', (_name, endSpinnerNow, spinning) => {
    jest.useFakeTimers();
    const l = list({ pageSize: 2, refreshHold: true });
    // No pull has locked the hold yet, so this page lands at once and supplies the old rows.
    l.next((d) => d.page(l.rows(2)));
    l.paging.refresh();
    expect(l.state().refreshing).toBe(true);
    jest.advanceTimersByTime(200);
    l.waiting.pop()!.page([9], { endSpinnerNow });
    // 200 + 1299 = 1499 ms after the pull, the last moment at which the new row must still wait;
    // the next millisecond releases it.
    jest.advanceTimersByTime(REFRESH_HOLD_MS - 201);
    expect(l.state()).toMatchObject({ refreshing: spinning, dataList: [0, 1] });
    jest.advanceTimersByTime(1);
    expect(l.state()).toMatchObject({ refreshing: false, dataList: [9], hasMore: false });
    l.paging.dispose();
    jest.useRealTimers();
  });

  it('gives a further state made from the state the page lands on, rows included, and the same on a refusal', () => {
    const l = list({ pageSize: 2 });
    type Shaped = PagingState<number> & { pairs?: number[][]; refusals?: number };
    // An even index opens a new pair and an odd one fills the last, so [0, 1, 2] becomes [[0, 1],
    // [2]]. The comma expression returns `out`, since `push` returns a length.
    const pairsOf = (state: PagingState<number>) => ({
      pairs: state.dataList.reduce<number[][]>(
        (out, n, i) => (i % 2 ? out[out.length - 1].push(n) : out.push([n]), out),
        [],
      ),
    });
    l.next((d) => d.page(l.rows(2), { state: pairsOf }));
    // The function sees the merged rows. Given the state before the page, it would leave 2 out of
    // the pairs.
    l.next((d) => d.page(l.rows(1), { state: pairsOf }));
    expect((l.state() as Shaped).pairs).toEqual([[0, 1], [2]]);
    l.paging.restart();
    // The restart merges its reset into the state, so the two pairs and the three rows are still
    // there for the refusal to read.
    l.waiting.pop()!.refused({ state: (s) => ({ refusals: (s as Shaped).pairs!.length }) });
    expect(l.state()).toMatchObject({ refusals: 2, dataList: [0, 1, 2] });
  });

  it('drops the late page of the tab left during the hold of a pull, and asks nothing twice', () => {
    jest.useFakeTimers();
    const l = list({ pageSize: 2, refreshHold: true });
    l.next((d) => d.page(l.rows(2)));
    l.paging.refresh();
    const left = l.waiting.pop()!;
    jest.advanceTimersByTime(200);
    // the old tab's page ends within the hold, so it waits ...
    left.page([7, 7]);
    jest.advanceTimersByTime(300);
    // ... and the other tab is chosen before the hold runs out
    l.paging.restart({ state: { tab: 2 } });
    // The held page comes due in this span, but its round has passed, so it neither sets rows nor
    // clears `loading`.
    jest.advanceTimersByTime(REFRESH_HOLD_MS);
    expect(l.state()).toMatchObject({ dataList: [0, 1], tab: 2 });
    // The new tab's request is still on its way, so this asks nothing. The three starts are the
    // first load, the pull and the tab change.
    l.paging.getData();
    expect(l.starts).toEqual([0, 0, 0]);
    l.waiting.pop()!.page([5]);
    expect(l.state()).toMatchObject({ dataList: [5], refreshing: false, hasMore: false });
    l.paging.dispose();
    jest.useRealTimers();
  });

  it.each([
    ['without the hold', false],
    ['with the hold of a pull', true],
  ])('sets nothing after dispose(), %s', (_case, refreshHold) => {
    jest.useFakeTimers();
    const l = list({ pageSize: 2, refreshHold });
    if (refreshHold) l.paging.refresh();
    else l.paging.getData();
    const done = l.waiting.pop()!;
    if (refreshHold) {
      // ended within the hold: the update waits for it
      jest.advanceTimersByTime(200);
      done.page([1, 2]);
    }
    const sets = l.sets();
    const before = l.state();
    l.paging.dispose();
    // nothing is left waiting to run
    expect(jest.getTimerCount()).toBe(0);
    // `endSpinnerNow` would set state even before the rows are committed, so this also checks that
    // the round is tested ahead of that early update.
    if (!refreshHold) done.page([1, 2], { endSpinnerNow: true });
    jest.advanceTimersByTime(REFRESH_HOLD_MS);
    expect(l.sets()).toBe(sets);
    // Every `setState` of the host builds a new object, so finding the same one means that no
    // update ran.
    expect(l.state()).toBe(before);
    jest.useRealTimers();
  });

  it.each([
    ['a restart', (p: Paging<number>) => p.restart(), [[{ offset: 0, animated: false }]]],
    ['a pull', (p: Paging<number>) => p.refresh(), [[{ offset: 0, animated: false }]]],
    ['a restart that keeps the place', (p: Paging<number>) => p.restart({ scrollTop: false }), []],
  ])('%s scrolls the list to its top as told', (_case, restart, scrolls) => {
    const component = {
      state: initialPagingState<number>(),
      // Merging plain objects is enough here: a restart passes an object, and function updates
      // come only from outcomes, which the silent `requestPage` below never reports.
      setState(update: object, callback?: () => void) {
        component.state = { ...component.state, ...update };
        callback?.();
      },
    };
    const scrollToOffset = jest.fn();
    const paging = pagingOf<number>(component, {
      pageSize: 2,
      list: { current: { scrollToOffset } },
      requestPage: () => undefined,
    });
    restart(paging);
    expect(scrollToOffset.mock.calls).toEqual(scrolls);
    paging.dispose();
  });
});

describe('list answers', () => {
  // Null means there was no `data` to read, while [] is a valid empty page. `rowsAnswer` relies on
  // that difference to choose between a refusal and a page.
  it.each<[string, unknown, boolean, number[] | null]>([
    ['data null', { errcode: 0, data: null }, false, null],
    ['no data', { errcode: 0 }, false, null],
    ['no answer', null, false, null],
    ['data without rows', { errcode: 0, data: {} }, false, []],
    ['rows that are no list', { errcode: 0, data: { rows: 'x' } }, false, []],
    ['rows', { errcode: 0, data: { rows: [1, 2], count: 9 } }, false, [1, 2]],
    ['rows under an error code, which is not looked at', { errcode: 5, data: { rows: [1] } }, false, [1]],
    ['a bare list', { errcode: 0, data: [1, 2] }, true, [1, 2]],
    ['a page record where a bare list is read', { errcode: 0, data: { rows: [1] } }, true, []],
    ['data null where a bare list is read', { errcode: 0, data: null }, true, null],
  ])('listRows of %s', (_case, answer, plain, rows) => {
    expect(listRows(answer as never, plain)).toEqual(rows);
  });

  it.each<[string, object, 'page' | 'refused', unknown[]]>([
    ['data null: a refusal', { errcode: 0, data: null }, 'refused', []],
    ['no data: a refusal', { errcode: 0 }, 'refused', []],
    ['data without rows: an empty page', { errcode: 0, data: {} }, 'page', [[], { count: undefined }]],
    [
      'rows: a page of them',
      { errcode: 0, data: { rows: [{ id: 1 }], count: 3 } },
      'page',
      [[1], { count: 3 }],
    ],
  ])('rowsAnswer of %s', (_case, answer, outcome, args) => {
    const done = { page: jest.fn(), refused: jest.fn(), lost: jest.fn() };
    const handle = rowsAnswer<number, { id: number }>(done, (rows) => rows.map((r) => r.id), {
      extra: (a) => ({ count: (a.data as { count?: number } | undefined)?.count }),
    });
    handle(answer as never);
    expect(done.page.mock.calls).toEqual(outcome === 'page' ? [args] : []);
    // [[]] stands for one call without arguments: a refusal does not carry the `extra` made from
    // the answer.
    expect(done.refused.mock.calls).toEqual(outcome === 'refused' ? [[]] : []);
    expect(done.lost).not.toHaveBeenCalled();
  });
});
