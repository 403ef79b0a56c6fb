import { Profiler } from 'react';
import { SectionList } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ok, page, type RequestContext } from '../server/api';
import { fakeNavigator, serve, settle } from '../src/test';
import { RECORD_LOAD_INTERVAL } from '../src/pages/my/records/dayRecords';
import type { RecordInfo } from '../src/pages/my/records/recordTypes';
import { VideoRecordList } from '../src/pages/my/records/VideoRecordList';

/**
 * Ten pages of the two-cards-a-row record list ("视频"), each asked when the list comes to rest:
 * prints the commits React made, how often cards were drawn, the cards mounted once the list has
 * its size, and how many day sections and pairs each page cut again. A page adds records at the
 * ends of sections; a section it does not reach, and a pair it does not change, are kept as they
 * were, so that their cards are not drawn again. Counts do not depend on the machine; the time
 * (median of several runs) does.
 */

// the list's timers run on the fake clock; the time taken is read from the real one
jest.useFakeTimers({ doNotFake: ['performance'] });

/** How often a card was drawn: the list's cards are counted stand-ins of the real ones. */
const mockDrawn = { cards: 0 };
jest.mock('../src/pages/my/records/VideoRecordCard', () => {
  const react = jest.requireActual('react');
  const actual = jest.requireActual('../src/pages/my/records/VideoRecordCard');
  const Counted = react.memo(function Counted(props: Record<string, unknown>) {
    mockDrawn.cards += 1;
    return react.createElement(actual.VideoRecordCard, props);
  });
  return { ...actual, VideoRecordCard: Counted };
});

const PAGES = 10;
const RECORDS: RecordInfo[] = Array.from({ length: PAGES * 15 }, (_, i) => ({
  itemId: 8000 + i,
  itemTypeId: 3,
  itemName: `课程${i}`,
  properties: { pic: 'home/course-1.png', author: '王老师' },
  ItemCount: { viewCount: i, likeCount: 0, replyCount: 0 },
}));
/** Today's and yesterday's records end inside pages 3 and 6. */
const COUNTS = { today: 37, yesterday: 41 };
const RUNS = 3;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

type Sections = Array<{ title: string; data: RecordInfo[][] }>;

async function run() {
  serve({
    'user/getHistoryDayCount': () => ok(COUNTS),
    'user/getHistory': (ctx: RequestContext) => ok(page(RECORDS, ctx.params.start, ctx.params.length)),
  });
  mockDrawn.cards = 0;
  let commits = 0;
  let reactMs = 0;
  const onRender = (_id: string, _phase: string, actualDuration: number) => {
    commits += 1;
    reactMs += actualDuration;
  };
  const start = performance.now();
  render(
    <Profiler id="records" onRender={onRender}>
      <VideoRecordList categoryType={0} navigator={fakeNavigator()} />
    </Profiler>,
  );
  await settle();
  const list = screen.getByTestId('VideoRecordList.list');
  act(() => {
    fireEvent(list, 'layout', { nativeEvent: { layout: { width: 400, height: 800, x: 0, y: 0 } } });
  });
  const shown = () => screen.UNSAFE_getByType(SectionList).props.sections as Sections;
  let sectionsRecut = 0;
  let pairsMade = 0;
  /** What cutting every section again at each page would make. */
  let everySection = 0;
  let everyPair = 0;
  let before = shown();
  pairsMade += before.reduce((n, s) => n + s.data.length, 0);
  sectionsRecut += before.filter((s) => s.data.length > 0).length;
  everySection += sectionsRecut;
  everyPair += pairsMade;
  for (let p = 1; p < PAGES; p++) {
    await settle(RECORD_LOAD_INTERVAL);
    await act(async () => {
      fireEvent(list, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 0, y: p * 2000 } } });
    });
    await settle();
    const after = shown();
    sectionsRecut += after.filter((s, i) => s !== before[i]).length;
    everySection += after.filter((s) => s.data.length > 0).length;
    everyPair += after.reduce((n, s) => n + s.data.length, 0);
    pairsMade += after.reduce(
      (n, s, i) => n + s.data.filter((pair) => !before[i]?.data.includes(pair)).length,
      0,
    );
    before = after;
  }
  act(() => {
    fireEvent(list, 'contentSizeChange', 400, 160 * 76);
    jest.runOnlyPendingTimers();
  });
  const ms = performance.now() - start;
  const records = shown().reduce((n, s) => n + s.data.reduce((m, pair) => m + pair.length, 0), 0);
  const mounted = screen.queryAllByTestId(/^VideoRecordCard\.\d+$/).length;
  screen.unmount();
  return {
    ms,
    reactMs,
    commits,
    cardRenders: mockDrawn.cards,
    sectionsRecut,
    pairsMade,
    everySection,
    everyPair,
    records,
    mounted,
  };
}

it('pages the two-card record list ten times', async () => {
  await run(); // warm-up: module loading and the first JIT pass
  const runs: Array<Awaited<ReturnType<typeof run>>> = [];
  for (let i = 0; i < RUNS; i++) runs.push(await run());
  const last = runs[runs.length - 1];
  console.log(
    [
      `Two-card record list, ${PAGES} pages of 15 (${last.records} records; today ${COUNTS.today}, yesterday ${COUNTS.yesterday}), ${RUNS} runs`,
      `  React commits: ${last.commits}`,
      `  cards mounted at the end: ${last.mounted} of ${last.records} (the list draws a window of rows)`,
      `  card renders: ${last.cardRenders} (${(last.cardRenders / Math.max(1, last.mounted)).toFixed(2)} per mounted card)`,
      `  day sections cut again: ${last.sectionsRecut} (cutting every section at each page: ${last.everySection})`,
      `  pairs made: ${last.pairsMade} (cutting every section at each page: ${last.everyPair})`,
      `  median time for the ten pages: ${median(runs.map((r) => r.ms)).toFixed(1)} ms`,
      `  median React render time (Profiler): ${median(runs.map((r) => r.reactMs)).toFixed(1)} ms`,
    ].join('\n'),
  );
  expect(last.records).toBe(PAGES * 15);
});
