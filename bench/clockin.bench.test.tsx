import React, { Profiler } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ok } from '../server/framework';
import { setAppInitRouter } from '../src/core/routeRegistry';
import type { ClockinRecord } from '../src/lessons/clockinRecord';
import { TrainingCampClockinList } from '../src/pages/training-camp/clockin/TrainingCampClockinList';
import { Navigation, NavigationHost } from '../src/platform/navigation';
import { resetDevice, sampleUser, serve, settle, signIn, stackOf } from '../src/test';

/**
 * The check-in list of a lesson with 200 check-ins (pages of ten), each with a long text and one to
 * nine pictures: the mount until the first page is drawn, the 19 further pages as the list's end is
 * reached, the two measured copies of every drawn text reporting their heights (which decides
 * "全文"), and a scroll from the top to the end and back. Prints the medians over several runs of
 * wall and React render time, and the counts (commits, cards mounted, "全文" shown, requests),
 * which do not drift with the machine's load. The test renderer lays nothing out, so the list's
 * size, its scrolls and the texts' heights are played back as their events.
 */

// the clock that times the run stays real
jest.useFakeTimers({ doNotFake: ['performance'] });

const RUNS = 5;
const TOTAL = 200;
const PAGE = 10;
const WINDOW = { width: 390, height: 760 };
/** A card's height on a phone: author, two lines, a row of pictures, actions, likers, replies. */
const CARD = 520;
const LONG_TEXT =
  '老师讲的“先放手再收拢”特别有启发。以前总怕学生读不懂，一节课讲得满满的，学生反而没兴趣。今天回去调整了阅读单，只留了三个核心问题，让学生自己去书里找证据。';
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const card = (i: number): ClockinRecord => ({
  id: 100000 + i,
  User: { userId: 5001 + (i % 25), nickName: `老师${i}`, face: 'avatar/fan-1.png' },
  content: i % 4 === 0 ? '打卡～' : LONG_TEXT,
  picList: JSON.stringify(Array.from({ length: (i % 9) + 1 }, (_, k) => `home/article-0${(k % 9) + 1}.png`)),
  createTime: Date.UTC(2025, 2, 10) - i * 3600_000,
  likeList: Array.from({ length: i % 6 }, (_, k) => ({ userId: 5001 + k, User: { nickName: `点赞${k}` } })),
  replyList: Array.from({ length: i % 3 }, (_, k) => ({
    id: i * 10 + k,
    User: { nickName: `回复${k}` },
    replyId: k === 1 ? i * 10 : null,
    pUser: k === 1 ? { nickName: '回复0' } : null,
    content: '写得真好，学习了！',
  })),
});
const ROWS = Array.from({ length: TOTAL }, (_, i) => card(i));

const routes = {
  'camp/course/clock/list': (ctx: { params: Record<string, unknown> }) => {
    if (Number(ctx.params.type) === 1) return ok({ rows: ROWS.slice(0, 3), count: 3 });
    const start = Number(ctx.params.start);
    return ok({ rows: ROWS.slice(start, start + PAGE), count: TOTAL });
  },
};

interface Run {
  mountMs: number;
  mountCommits: number;
  mountReactMs: number;
  pagesMs: number;
  pageCommits: number;
  measureMs: number;
  measureCommits: number;
  hintsShown: number;
  scrollMs: number;
  scrollCommits: number;
  cardsAtEnd: number;
  cardsBackAtTop: number;
  rows: number;
  requests: number;
}

const cards = () => screen.queryAllByTestId(/^ClockinItem\.\d+$/);

/** Both copies of every text on screen report a height: the cut one two lines, the uncut its own. */
function measureTexts(): void {
  const texts = screen.queryAllByTestId(/^ClockinItem\.\d+\.content\.text$/);
  const copies = screen.queryAllByTestId(/^ClockinItem\.\d+\.content\.measure$/, {
    includeHiddenElements: true,
  });
  act(() => {
    for (const text of texts)
      fireEvent(text, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 345, height: 42 } } });
    for (const copy of copies) {
      const long = String(copy.props.children).length > 20;
      fireEvent(copy, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 345, height: long ? 105 : 21 } },
      });
    }
  });
}

async function runOnce(): Promise<Run> {
  await resetDevice();
  await signIn(sampleUser(1001));
  Navigation.reset({ registry: true });
  Navigation.registerComponent('TrainingCampClockinList', () => TrainingCampClockinList);
  setAppInitRouter(['TrainingCampClockinList']);
  const served = serve(routes as never);
  await served.signIn(1001);

  let commits = 0;
  let reactMs = 0;
  const onRender = (_id: string, _phase: string, actual: number) => {
    commits += 1;
    reactMs += actual;
  };

  const mountStart = performance.now();
  render(
    <Profiler id="clockin" onRender={onRender}>
      <NavigationHost />
    </Profiler>,
  );
  await act(async () => {
    await Navigation.setRoot({ root: stackOf('TrainingCampClockinList', { courseId: 7001001 }) });
  });
  while (cards().length === 0) await settle(10);
  const mountMs = performance.now() - mountStart;
  const mountCommits = commits;
  const mountReactMs = reactMs;

  const list = screen.getByTestId('TrainingCampClockinList.list');
  act(() => void fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...WINDOW } } }));
  const pagesStart = performance.now();
  const commitsBeforePages = commits;
  for (let page = 1; page < TOTAL / PAGE; page++) {
    fireEvent(list, 'endReached', { distanceFromEnd: 0 });
    await settle(700);
  }
  const pagesMs = performance.now() - pagesStart;
  const pageCommits = commits - commitsBeforePages;
  const rows = (list.props.data as unknown[]).length;

  const measureStart = performance.now();
  const commitsBeforeMeasure = commits;
  measureTexts();
  const measureMs = performance.now() - measureStart;
  const measureCommits = commits - commitsBeforeMeasure;
  const hintsShown = screen.queryAllByText('全文').length;

  const content = { width: WINDOW.width, height: rows * CARD };
  const scrollTo = (y: number) =>
    fireEvent.scroll(list, {
      nativeEvent: { contentOffset: { x: 0, y }, contentSize: content, layoutMeasurement: WINDOW },
    });
  const scrollStart = performance.now();
  const commitsBeforeScroll = commits;
  act(() => void fireEvent(list, 'contentSizeChange', content.width, content.height));
  for (let y = 0; y <= content.height - WINDOW.height; y += WINDOW.height) {
    act(() => scrollTo(y));
    await settle(16);
  }
  act(() => scrollTo(content.height - WINDOW.height));
  await settle(500);
  const cardsAtEnd = cards().length;
  act(() => scrollTo(0));
  await settle(500);
  const scrollMs = performance.now() - scrollStart;
  const scrollCommits = commits - commitsBeforeScroll;
  const cardsBackAtTop = cards().length;

  const run: Run = {
    mountMs,
    mountCommits,
    mountReactMs,
    pagesMs,
    pageCommits,
    measureMs,
    measureCommits,
    hintsShown,
    scrollMs,
    scrollCommits,
    cardsAtEnd,
    cardsBackAtTop,
    rows,
    requests: served.requests.length,
  };
  screen.unmount();
  return run;
}

it('mounts, pages, measures and scrolls 200 check-in cards', async () => {
  await runOnce(); // warm-up: module loading and first JIT pass
  const runs: Run[] = [];
  for (let i = 0; i < RUNS; i++) runs.push(await runOnce());
  const last = runs[runs.length - 1];
  const med = (pick: (r: Run) => number) => median(runs.map(pick));
  console.log(
    [
      `TrainingCampClockinList, ${TOTAL} check-ins (${PAGE} a page) with 1 to 9 pictures, ${RUNS} runs`,
      `  mount to the first page drawn: ${med((r) => r.mountMs).toFixed(1)} ms wall, ` +
        `${med((r) => r.mountReactMs).toFixed(1)} ms React, ${med((r) => r.mountCommits)} commits`,
      `  the ${TOTAL / PAGE - 1} further pages: ${med((r) => r.pagesMs).toFixed(1)} ms wall, ` +
        `${med((r) => r.pageCommits)} commits; rows held: ${last.rows}`,
      `  both copies of every drawn text measured: ${med((r) => r.measureMs).toFixed(1)} ms wall, ` +
        `${med((r) => r.measureCommits)} commits; "全文" shown: ${last.hintsShown}`,
      `  scrolled to the end and back: ${med((r) => r.scrollMs).toFixed(1)} ms wall, ${med((r) => r.scrollCommits)} commits`,
      `  cards mounted at the end: ${last.cardsAtEnd}, back at the top: ${last.cardsBackAtTop} (of ${last.rows})`,
      `  requests of one run: ${last.requests}`,
    ].join('\n'),
  );
  expect(last.rows).toBe(TOTAL);
});
