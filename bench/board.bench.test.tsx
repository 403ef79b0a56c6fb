/**
 * Cost of the workshops' message board list, answered in-process by the sample server: the board
 * opens on "全部" (page 1), is scrolled through pages 2 to 4, and one post is liked (the like, the
 * post read again and put in place). Prints per step the requests sent, the renders of the paged
 * list, the post rows drawn and the rows mounted, and the median time of the whole road. A like
 * replaces one held row, so it should draw one row, not the page.
 */
import { FlatList } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { openScreen, press, resetDevice, sampleUser, settle, signIn, stub } from '../src/test';
import { PagedList } from '../src/pages/workshops/messageBoard/PagedList';
import { WorkshopsMessage } from '../src/pages/workshops/messageBoard/WorkshopsMessage';

jest.useFakeTimers({ doNotFake: ['performance'] });

/** How often a post row was drawn: the row is counted inside its memo, as the real one renders. */
const mockDrawn = { rows: 0 };
jest.mock('../src/pages/workshops/messageBoard/StudyPostRow', () => {
  const react = jest.requireActual('react');
  const actual = jest.requireActual('../src/pages/workshops/messageBoard/StudyPostRow');
  const inner = actual.StudyPostRow.type;
  return {
    ...actual,
    StudyPostRow: react.memo(function Counted(props: object) {
      mockDrawn.rows += 1;
      return inner(props);
    }),
  };
});

const TEACHER = 1001;
const POSTS = 'study/post/list';
const RUNS = 5;
/** A post row with pictures, in layout units. */
const ROW_HEIGHT = 330;
const WATCHED = [POSTS, 'study/post/like', 'study/post/info'];

let listRenders = 0;
const render0 = PagedList.prototype.render;
PagedList.prototype.render = function (this: PagedList<object>) {
  listRenders += 1;
  return render0.call(this);
};

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

interface Step {
  name: string;
  requests: number;
  list: number;
  rows: number;
  mounted: number;
}

async function run() {
  await resetDevice();
  await signIn(sampleUser(TEACHER));
  const t0 = performance.now();
  listRenders = 0;
  mockDrawn.rows = 0;
  const app = await openScreen(
    {
      WorkshopsMessage,
      WorkshopsMessageDetail: stub('WorkshopsMessageDetail'),
      WorkshopsMessageCreate: stub('WorkshopsMessageCreate'),
    },
    'WorkshopsMessage',
  );
  await settle();
  const list = () => screen.getByTestId('PostBoardTab.list');
  // the list as a phone lays it out: its window and the height of the rows it holds
  const laidOut = async () => {
    act(() => {
      const held = screen.UNSAFE_getByType(FlatList).props.data.length;
      fireEvent(list(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 700 } } });
      fireEvent(list(), 'contentSizeChange', 400, held * ROW_HEIGHT);
    });
    // the list mounts the rows of its window in batches, one every 50 ms
    for (let i = 0; i < 6; i++) await settle(60);
  };
  await laidOut();
  const sent = () => app.requests.filter((r) => WATCHED.includes(r.path)).length;
  const mounted = () => screen.queryAllByTestId(/^StudyPostRow\.\d+$/).length;
  const steps: Step[] = [
    { name: 'open (page 1)', requests: sent(), list: listRenders, rows: mockDrawn.rows, mounted: mounted() },
  ];
  let before = sent();
  const step = async (name: string, action: () => Promise<void>) => {
    listRenders = 0;
    mockDrawn.rows = 0;
    await action();
    await laidOut();
    steps.push({
      name,
      requests: sent() - before,
      list: listRenders,
      rows: mockDrawn.rows,
      mounted: mounted(),
    });
    before = sent();
  };
  for (const page of [2, 3, 4]) {
    await step(`page ${page}`, async () => {
      // past the list's 600 ms rule, as a scroll to the end reports it
      await settle(700);
      await act(async () => fireEvent(list(), 'endReached'));
      await settle();
    });
  }
  await step('like a post', async () => {
    await press('StudyPostRow.6202.like');
    await settle();
  });
  const ms = performance.now() - t0;
  const held = app.sent(POSTS).length;
  screen.unmount();
  return { ms, steps, held };
}

it('pages the board through four pages and a like', async () => {
  await run(); // warm-up: module loading and the first JIT pass
  const runs: Array<Awaited<ReturnType<typeof run>>> = [];
  for (let i = 0; i < RUNS; i++) runs.push(await run());
  const last = runs[runs.length - 1];
  console.log(
    [
      `Message board "全部": 4 pages of 10 posts and a like; ${RUNS} runs`,
      ...last.steps.map(
        (s) =>
          `  ${s.name}: ${s.requests} requests, ${s.list} list renders, ${s.rows} row renders, ${s.mounted} rows mounted`,
      ),
      `  post list requests in all: ${last.held}`,
      `  median time of the whole road: ${median(runs.map((r) => r.ms)).toFixed(1)} ms`,
    ].join('\n'),
  );
  expect(last.held).toBe(4);
});
