/*
 * Checks what the list adds to the toolkit's `FlatList`: a footer and spacers that follow the row
 * count and `hasMoreData`, a throttle on end-reached reports, a request for the next page when the
 * rows do not fill the list, and defaults for refreshing and for the window of drawn rows. Events
 * are fired by hand and time is faked, so each report has a known moment. The `List` helper gives
 * the required props, and each test changes only what it is about.
 */
import React from 'react';
import { FlatList, RefreshControl, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LIST_WINDOW, LoadMoreList } from '../LoadMoreList';

// Set once for the whole file; the tests move the clock on themselves and do not reset it.
jest.useFakeTimers();

type Row = { id: string };
const rows = (n: number): Row[] => Array.from({ length: n }, (_, i) => ({ id: String(i) }));

/**
 * `props` are spread last, so a test can override any default, also with null.
 */
function List(props: Partial<React.ComponentProps<typeof LoadMoreList<Row>>>) {
  return (
    <LoadMoreList<Row>
      data={[]}
      keyExtractor={(r) => r.id}
      renderItem={({ item }) => <Text>{'row ' + item.id}</Text>}
      ListEmptyComponent={<Text>empty</Text>}
      {...props}
    />
  );
}

describe('footer and spacers', () => {
  // The end picture needs rows and no more data; an empty list shows the empty view instead. The
  // loading text depends on `hasMoreData` alone.
  it.each([
    // [rows, hasMoreData, loading text, end picture, header spacer, empty view]
    [0, false, false, false, false, true],
    [0, true, true, false, false, true],
    [3, false, false, true, true, false],
    [3, true, true, false, true, false],
  ])('%i rows, hasMoreData %p', (n, hasMoreData, loading, end, header, empty) => {
    render(<List data={rows(n)} hasMoreData={hasMoreData} />);
    expect(screen.queryByText('加载中...') !== null).toBe(loading);
    expect(screen.queryByTestId('LoadMoreList.end') !== null).toBe(end);
    expect(screen.queryByTestId('LoadMoreList.header') !== null).toBe(header);
    expect(screen.queryByText('empty') !== null).toBe(empty);
    // the footer always starts with its 30-unit spacer
    expect(screen.getByTestId('LoadMoreList.footer').children.length).toBe(loading || end ? 2 : 1);
    // Separators lie between rows, so 3 rows have 2; `Math.max` keeps an empty list from expecting
    // -1.
    expect(screen.queryAllByTestId('LoadMoreList.separator')).toHaveLength(Math.max(0, n - 1));
  });

  // `hasMoreData` is on, so the loading text would be there if the footer were.
  it('showSeparator false removes the whole footer', () => {
    render(<List data={rows(3)} hasMoreData showSeparator={false} />);
    expect(screen.queryByTestId('LoadMoreList.footer')).toBeNull();
    expect(screen.queryByText('加载中...')).toBeNull();
  });

  // Null has to be told apart from an absent prop, which gets the default.
  it('a caller can drop the default header and separator by passing null', () => {
    render(<List data={rows(3)} ListHeaderComponent={null} ItemSeparatorComponent={null} />);
    expect(screen.queryByTestId('LoadMoreList.header')).toBeNull();
    expect(screen.queryAllByTestId('LoadMoreList.separator')).toHaveLength(0);
    expect(screen.getByText('row 2')).toBeTruthy();
  });
});

describe('end-reached throttle', () => {
  // Passes an event object, as the toolkit does. The loader must not receive it, which the test
  // below checks.
  const reachEnd = () => fireEvent(screen.getByTestId('LoadMoreList'), 'endReached', { distanceFromEnd: 0 });

  // The reports come at 0, 200, 500 and 650 ms. The second and third fall inside the 600 ms window
  // of the first; the fourth lies outside it.
  it('calls the loader once for events within 600 ms and again after, always without an argument', () => {
    const onEndReached = jest.fn();
    render(<List data={rows(3)} hasMoreData={false} onEndReached={onEndReached} />);
    reachEnd();
    jest.advanceTimersByTime(200);
    reachEnd();
    jest.advanceTimersByTime(300);
    reachEnd();
    expect(onEndReached).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(150); // 650 ms after the first
    reachEnd();
    expect(onEndReached).toHaveBeenCalledTimes(2);
    // Two calls with empty argument lists: the event's `distanceFromEnd` must not reach a loader
    // that may take parameters of its own.
    expect(onEndReached.mock.calls).toEqual([[], []]);
  });

  it('answers a report dropped inside the window once the window has passed', () => {
    // the list reports its end once per content height: a dropped report must not leave it loading
    const onEndReached = jest.fn();
    render(<List data={rows(3)} hasMoreData onEndReached={onEndReached} />);
    reachEnd();
    jest.advanceTimersByTime(100);
    // Two reports are dropped, but together they earn only one later call.
    reachEnd();
    reachEnd();
    expect(onEndReached).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(600);
    expect(onEndReached).toHaveBeenCalledTimes(2);
    // No further call may follow, or the late answer would keep repeating itself.
    jest.advanceTimersByTime(2000);
    expect(onEndReached).toHaveBeenCalledTimes(2);
  });

  // The handler has to be looked up when the report arrives; one remembered from the first draw
  // would load with outdated props.
  it('calls the newest handler the parent passed', () => {
    const first = jest.fn();
    const second = jest.fn();
    render(<List data={rows(3)} onEndReached={first} />);
    screen.rerender(<List data={rows(3)} onEndReached={second} />);
    reachEnd();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('an event without a handler does nothing', () => {
    render(<List data={rows(3)} />);
    expect(reachEnd).not.toThrow();
  });
});

describe('a first page that fits the list', () => {
  // A negative threshold silences the toolkit's own end check, as the browser's list is silent
  // when the rows arrive before it counts them drawn: what is left is the list's own fit check.
  const Silent = (props: Partial<React.ComponentProps<typeof LoadMoreList<Row>>>) => (
    <List onEndReachedThreshold={-1} {...props} />
  );
  // Sends the two measurements the fit check needs, the height of the list itself and the height
  // of its content. Neither arrives by itself in the test renderer.
  const measure = (visible: number, content: number) => {
    const list = screen.getByTestId('LoadMoreList');
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: visible } } });
    fireEvent(list, 'contentSizeChange', 375, content);
  };

  it.each([
    // [rows, hasMoreData, visible, content, loader calls]
    [10, true, 2000, 700, 1], // fits: no scroll can reach the end, so the next page is asked
    [10, true, 600, 700, 0], // taller than the list: the user's scroll asks
    [10, false, 2000, 700, 0], // nothing more to ask
    [0, true, 2000, 60, 0], // the first page itself is still on its way
  ])('%i rows, hasMoreData %p, list %i, content %i', (n, hasMoreData, visible, content, calls) => {
    const onEndReached = jest.fn();
    render(<Silent data={rows(n)} hasMoreData={hasMoreData} onEndReached={onEndReached} />);
    measure(visible, content);
    // Longer than the 600 ms window, so a call put off by the throttle would be counted too.
    jest.advanceTimersByTime(1000);
    expect(onEndReached).toHaveBeenCalledTimes(calls);
  });

  it('asks once per content length, and again when a second page still fits', () => {
    const onEndReached = jest.fn();
    render(<Silent data={rows(10)} hasMoreData onEndReached={onEndReached} />);
    // The same measurements come twice, as they may after a simple redraw; the length of 700 has
    // already been asked for, so the second adds nothing.
    measure(2000, 700);
    measure(2000, 700);
    jest.advanceTimersByTime(1000);
    expect(onEndReached).toHaveBeenCalledTimes(1);
    screen.rerender(<Silent data={rows(20)} hasMoreData onEndReached={onEndReached} />);
    // Twice the rows and still lower than the list: 1400 against 2000. As the content has grown,
    // the next page is asked for again. The second waited before means that the throttle is not in
    // the way.
    measure(2000, 1400);
    jest.advanceTimersByTime(1000);
    expect(onEndReached).toHaveBeenCalledTimes(2);
  });
});

describe('pull to refresh', () => {
  it('gives a caller that passes only onRefresh the app spinner colour', () => {
    const onRefresh = jest.fn();
    // `refreshing` and `onRefresh` are plain `FlatList` props; the list turns them into a control
    // with its own colours.
    render(<List data={rows(1)} refreshing onRefresh={onRefresh} />);
    const control = screen.UNSAFE_getByType(RefreshControl);
    expect(control.props).toMatchObject({ refreshing: true, colors: ['#e71e28'], tintColor: '#e71e28' });
    control.props.onRefresh();
    expect(onRefresh).toHaveBeenCalled();
  });

  it('keeps a refresh control the caller built', () => {
    // A control built by the caller must be passed through, not replaced or recoloured.
    const own = <RefreshControl refreshing={false} onRefresh={jest.fn()} colors={['#000000']} />;
    render(<List data={rows(1)} refreshControl={own} />);
    expect(screen.UNSAFE_getByType(RefreshControl).props.colors).toEqual(['#000000']);
  });
});

describe('drawing rows', () => {
  type Named = { id: string; name: string };
  const named = (n: number): Named[] =>
    Array.from({ length: n }, (_, i) => ({ id: String(i), name: `第${i}行` }));

  // Notes the id of each row as it is drawn, in order. The inline `renderItem` is a new function
  // whenever this component draws, but stays the same when only the toolkit list updates.
  function Counted({ data, drawn }: { data: Named[]; drawn: string[] }) {
    return (
      <LoadMoreList<Named>
        data={data}
        keyExtractor={(r) => r.id}
        renderItem={({ item }) => {
          drawn.push(item.id);
          return <Text>{item.name}</Text>;
        }}
      />
    );
  }

  // Forces an update of the inner list without a draw of its parent. The log must not grow, so
  // scrolling does not pay for rows that have not changed.
  it('keeps the rows as drawn when only the toolkit list draws again, as a moving window makes it', () => {
    const drawn: string[] = [];
    render(<Counted data={named(4)} drawn={drawn} />);
    expect(drawn).toEqual(['0', '1', '2', '3']);
    act(() => screen.UNSAFE_getByType(FlatList).instance.forceUpdate());
    expect(drawn).toEqual(['0', '1', '2', '3']);
  });

  it.each([
    ['a new record in place of one', (data: Named[]) => [data[0], { ...data[1], name: '新的一行' }, data[2]]],
    // a row whose record was changed in place: its owner draws again with the same records
    [
      'a record changed in place',
      (data: Named[]) => {
        // The array is new but the record is the same object, so comparing records alone would
        // miss the change and leave the old text on screen.
        data[1].name = '新的一行';
        return [...data];
      },
    ],
  ])('draws the rows again when the parent draws the list again: %s', (_case, change) => {
    const drawn: string[] = [];
    const data = named(3);
    render(<Counted data={data} drawn={drawn} />);
    screen.rerender(<Counted data={change(data)} drawn={drawn} />);
    expect(screen.getByText('新的一行')).toBeTruthy();
    // All three rows are drawn a second time, not just the changed one.
    expect(drawn).toEqual(['0', '1', '2', '0', '1', '2']);
  });
});

// The list's `LIST_WINDOW` values are defaults only: what the caller passes wins over them.
describe('the window of drawn rows', () => {
  it.each([
    ["the list's own", {}, LIST_WINDOW],
    ["the caller's", { windowSize: 3, maxToRenderPerBatch: 1 }, { windowSize: 3, maxToRenderPerBatch: 1 }],
  ])('%s window and pass size reach the toolkit list', (_case, given, expected) => {
    // With an empty `given` the defaults have to arrive at the toolkit list unchanged.
    render(<List data={rows(3)} {...given} />);
    expect(screen.UNSAFE_getByType(FlatList).props).toMatchObject(expected);
  });
});
