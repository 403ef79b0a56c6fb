import React, { Profiler } from 'react';
import { Text, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LoadMoreList } from '../src/components/LoadMoreList';

/**
 * Mount cost of a long paged list: 1000 rows in an 800-point-high list. Prints the rows that stay
 * mounted once the list has its size (virtualisation at work), the commits React made and the median
 * wall time over several runs. Times depend on the machine, so only the row window is asserted.
 */

jest.useFakeTimers();

type Row = { id: number; title: string };
const ROWS: Row[] = Array.from({ length: 1000 }, (_, i) => ({ id: i, title: '第' + i + '条' }));
const ROW_HEIGHT = 80;
const RUNS = 5;

function renderRow({ item }: { item: Row }) {
  return (
    <View testID={'row-' + item.id} style={{ height: ROW_HEIGHT }}>
      <Text>{item.title}</Text>
    </View>
  );
}

const keyOf = (row: Row) => String(row.id);
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function mountOnce(): { ms: number; rows: number; commits: number; reactMs: number } {
  let commits = 0;
  let reactMs = 0;
  const onRender = (_id: string, _phase: string, actualDuration: number) => {
    commits += 1;
    reactMs += actualDuration;
  };
  const start = performance.now();
  render(
    <Profiler id="list" onRender={onRender}>
      <LoadMoreList<Row> data={ROWS} hasMoreData keyExtractor={keyOf} renderItem={renderRow} />
    </Profiler>,
  );
  const list = screen.getByTestId('LoadMoreList');
  act(() => {
    fireEvent(list, 'layout', { nativeEvent: { layout: { width: 400, height: 800, x: 0, y: 0 } } });
    fireEvent(list, 'contentSizeChange', 400, ROWS.length * ROW_HEIGHT);
  });
  // Let the list render its later batches, as it does after the first frame on a phone.
  act(() => jest.runAllTimers());
  const ms = performance.now() - start;
  const rows = screen.queryAllByTestId(/^row-/).length;
  screen.unmount();
  return { ms, rows, commits, reactMs };
}

it('LoadMoreList mounts a window of 1000 rows', () => {
  mountOnce(); // warm-up: module loading and first JIT pass
  const runs = Array.from({ length: RUNS }, mountOnce);
  const rows = runs[runs.length - 1].rows;
  console.log(
    [
      `LoadMoreList, ${ROWS.length} rows, ${RUNS} runs`,
      `  rows mounted after layout: ${rows}`,
      `  React commits per mount: ${median(runs.map((r) => r.commits))}`,
      `  median mount + layout time: ${median(runs.map((r) => r.ms)).toFixed(1)} ms`,
      `  median React render time (Profiler): ${median(runs.map((r) => r.reactMs)).toFixed(1)} ms`,
    ].join('\n'),
  );
  expect(rows).toBeGreaterThan(0);
  expect(rows).toBeLessThan(ROWS.length);
});
