import { FlatList } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ok, page, type RequestContext } from '../server/api';
import { campaignScreens } from '../src/pages/circle/campaignScreens';
import { letterList } from '../src/pages/circle/modelPrincipal/letterGroups';
import { PRINCIPAL_ROW_HEIGHT } from '../src/pages/circle/modelPrincipal/rowHeight';
import { rpx } from '../src/core/ScreenMetrics';
import { openScreen, settle, signIn, sampleUser } from '../src/test';

/**
 * The full ranking with 600 entries in 26 letter groups, paged in tens as the server pages it:
 * prints how long the 60 pages took to be taken in, how long a jump of the letter index takes (the
 * touch, the scroll to the group's first entry and the rows drawn there), and how long a step of
 * a scroll down the whole list takes, with the rows mounted. Counts do not depend on the machine;
 * the times (medians of several runs) do.
 */

// the list's timers run on the fake clock; the time taken is read from the real one
jest.useFakeTimers({ doNotFake: ['performance'] });

const ENTRIES = 600;
const RUNS = 3;
const WINDOW = { width: 750, height: 1334 };
const ROW = rpx(PRINCIPAL_ROW_HEIGHT);

/** Entry i belongs to letter ⌊i × 26 / 600⌋: groups of 23 and 24 entries, so pages cut most groups. */
const ENTRY_LIST = Array.from({ length: ENTRIES }, (_, i) => ({
  id: 50_000 + i,
  itemId: 60_000 + i,
  dynamicId: 7002,
  number: i + 1,
  name: `园长${i + 1}`,
  schoolName: `第${(i % 40) + 1}幼儿园`,
  score: 1000 - i,
  face: '',
  letter: letterList[Math.floor((i * letterList.length) / ENTRIES)],
}));

function rankPage(ctx: RequestContext) {
  const { rows, count } = page(ENTRY_LIST, ctx.params.start, ctx.params.length);
  const groups: Array<{ title: string; data: object[] }> = [];
  for (const { letter, ...entry } of rows) {
    const last = groups[groups.length - 1];
    if (last?.title === letter) last.data.push(entry);
    else groups.push({ title: letter, data: [entry] });
  }
  return ok({ rows: groups, count });
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const mountedRows = () => screen.queryAllByTestId(/^PrincipalRankingItem\.\d+$/).length;

function scrollList(y: number): void {
  const list = screen.getByTestId('MoreModelPrincipal.rankingList');
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: WINDOW.width, height: ENTRIES * ROW },
      layoutMeasurement: WINDOW,
    },
  });
  // the list draws the rows of its new window on its next batch
  jest.advanceTimersByTime(50);
}

async function run() {
  await signIn(sampleUser(1001));
  await openScreen(campaignScreens, 'MoreModelPrincipal', {
    props: { tabIndex: 1, areaList: [] },
    routes: { 'activity/getAssistanceRankList': rankPage },
  });
  await settle();
  const list = () => screen.getByTestId('MoreModelPrincipal.rankingList');
  act(() => {
    fireEvent(list(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...WINDOW } } });
  });

  // every page, each asked when the list reports its end
  const loadStart = performance.now();
  let pages = 1;
  while (screen.queryByText('加载中...') && pages < 100) {
    act(() => {
      fireEvent(list(), 'endReached');
    });
    await settle(700);
    pages += 1;
  }
  const loadMs = performance.now() - loadStart;
  const held = (list().props.data as unknown[]).length;
  act(() => {
    fireEvent(list(), 'contentSizeChange', WINDOW.width, held * ROW);
  });

  // a jump to every letter in turn, and back from the last to the first
  const jumpedTo: number[] = [];
  const spy = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(function (params) {
    jumpedTo.push(params.index);
  });
  const bar = screen.getByTestId('LetterIndexBar');
  const jumps: number[] = [];
  let mountedAfterJumps = 0;
  /** Jumps after which the group's first entry is drawn. */
  let landed = 0;
  for (const index of [...letterList.keys(), 0]) {
    const before = jumpedTo.length;
    const start = performance.now();
    act(() => {
      fireEvent(bar, 'responderGrant', { nativeEvent: { pageY: (index + 0.5) * rpx(30) } });
      fireEvent(bar, 'responderRelease', { nativeEvent: {} });
    });
    // the list goes where it was told, and draws the rows it finds there
    const target = jumpedTo.length > before ? jumpedTo[jumpedTo.length - 1] : null;
    if (target !== null) act(() => scrollList(target * ROW));
    jumps.push(performance.now() - start);
    if (target !== null && screen.queryByTestId(`PrincipalRankingItem.${ENTRY_LIST[target].id}`)) landed += 1;
    mountedAfterJumps = Math.max(mountedAfterJumps, mountedRows());
  }
  spy.mockRestore();

  // a scroll down the whole list, a window at a time
  act(() => scrollList(0));
  const steps: number[] = [];
  let mountedWhileScrolling = 0;
  for (let y = WINDOW.height; y <= ENTRIES * ROW; y += WINDOW.height) {
    const start = performance.now();
    act(() => scrollList(y));
    steps.push(performance.now() - start);
    mountedWhileScrolling = Math.max(mountedWhileScrolling, mountedRows());
  }
  screen.unmount();
  return { pages, loadMs, held, jumpedTo, landed, jumps, steps, mountedAfterJumps, mountedWhileScrolling };
}

it('jumps and scrolls through a ranking of 600 entries in 26 letter groups', async () => {
  await run(); // warm-up: module loading and the first JIT pass
  const runs: Array<Awaited<ReturnType<typeof run>>> = [];
  for (let i = 0; i < RUNS; i++) runs.push(await run());
  const last = runs[runs.length - 1];
  const starts = letterList.map((_, l) => ENTRY_LIST.findIndex((e) => e.letter === letterList[l]));
  console.log(
    [
      `Full ranking, ${ENTRIES} entries in ${letterList.length} letter groups, pages of 10, ${RUNS} runs`,
      `  pages taken in: ${last.pages}, entries held: ${last.held}`,
      `  median time to take in every page: ${median(runs.map((r) => r.loadMs)).toFixed(1)} ms`,
      `  letter jumps: ${last.jumpedTo.length} (26 letters and back to "A"), the group's first entry drawn after ${last.landed}`,
      `  median jump (touch, scroll to the group, rows drawn): ${median(runs.flatMap((r) => r.jumps)).toFixed(2)} ms,` +
        ` slowest ${Math.max(...runs.flatMap((r) => r.jumps)).toFixed(2)} ms`,
      `  rows mounted after a jump, at most: ${last.mountedAfterJumps}`,
      `  scroll steps of one window: ${last.steps.length}, median ${median(runs.flatMap((r) => r.steps)).toFixed(2)} ms,` +
        ` slowest ${Math.max(...runs.flatMap((r) => r.steps)).toFixed(2)} ms`,
      `  rows mounted while scrolling, at most: ${last.mountedWhileScrolling} of ${last.held}`,
    ].join('\n'),
  );
  expect(last.jumpedTo).toEqual([...starts, 0]);
});
