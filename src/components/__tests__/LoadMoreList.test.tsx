import React from 'react';
import { RefreshControl, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { LoadMoreList } from '../LoadMoreList';

jest.useFakeTimers();

type Row = { id: string };
const rows = (n: number): Row[] => Array.from({ length: n }, (_, i) => ({ id: String(i) }));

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
    expect(screen.queryAllByTestId('LoadMoreList.separator')).toHaveLength(Math.max(0, n - 1));
  });

  it('showSeparator false removes the whole footer', () => {
    render(<List data={rows(3)} hasMoreData showSeparator={false} />);
    expect(screen.queryByTestId('LoadMoreList.footer')).toBeNull();
    expect(screen.queryByText('加载中...')).toBeNull();
  });

  it('a caller can drop the default header and separator by passing null', () => {
    render(<List data={rows(3)} ListHeaderComponent={null} ItemSeparatorComponent={null} />);
    expect(screen.queryByTestId('LoadMoreList.header')).toBeNull();
    expect(screen.queryAllByTestId('LoadMoreList.separator')).toHaveLength(0);
    expect(screen.getByText('row 2')).toBeTruthy();
  });
});

describe('end-reached throttle', () => {
  const reachEnd = () => fireEvent(screen.getByTestId('LoadMoreList'), 'endReached', { distanceFromEnd: 0 });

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
    expect(onEndReached.mock.calls).toEqual([[], []]);
  });

  it('answers a report dropped inside the window once the window has passed', () => {
    // the list reports its end once per content height: a dropped report must not leave it loading
    const onEndReached = jest.fn();
    render(<List data={rows(3)} hasMoreData onEndReached={onEndReached} />);
    reachEnd();
    jest.advanceTimersByTime(100);
    reachEnd();
    reachEnd();
    expect(onEndReached).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(600);
    expect(onEndReached).toHaveBeenCalledTimes(2);
    jest.advanceTimersByTime(2000);
    expect(onEndReached).toHaveBeenCalledTimes(2);
  });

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

describe('pull to refresh', () => {
  it('gives a caller that passes only onRefresh the app spinner colour', () => {
    const onRefresh = jest.fn();
    render(<List data={rows(1)} refreshing onRefresh={onRefresh} />);
    const control = screen.UNSAFE_getByType(RefreshControl);
    expect(control.props).toMatchObject({ refreshing: true, colors: ['#e71e28'], tintColor: '#e71e28' });
    control.props.onRefresh();
    expect(onRefresh).toHaveBeenCalled();
  });

  it('keeps a refresh control the caller built', () => {
    const own = <RefreshControl refreshing={false} onRefresh={jest.fn()} colors={['#000000']} />;
    render(<List data={rows(1)} refreshControl={own} />);
    expect(screen.UNSAFE_getByType(RefreshControl).props.colors).toEqual(['#000000']);
  });
});
