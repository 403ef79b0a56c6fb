/**
 * Cost of a course package's lesson window, answered in-process by the sample server: the package
 * of 45 video lessons is opened, jumps to its last page, is pulled twice (pages 2 and 1 put in
 * front) and scrolled to its end. Prints the requests each step sent, the screen's renders and the
 * lesson rows drawn per step, and the rows mounted once the list has its size. The window is never
 * made anew by a pull in front, so rows already held should not be drawn again for it. Counts do not
 * drift with the machine's load; the median time is printed beside them.
 */
import { FlatList, RefreshControl } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { openScreen, press, resetDevice, sampleUser, settle, signIn, stub } from '../src/test';
import { WorkshopsCoursePackage } from '../src/pages/workshops/WorkshopsCoursePackage';
import { WorkshopsCourseList } from '../src/pages/workshops/timetable/WorkshopsCourseList';

// The performance clock stays real while the timers are faked. With a faked clock, the times taken
// below would show how far the test moved its timers, not how long the work took.
jest.useFakeTimers({ doNotFake: ['performance'] });

/** How often a lesson row was drawn: the screen's rows are counted stand-ins of the real ones. */
const mockDrawn = { rows: 0 };
// Jest lifts this call above the imports, so the screen imported there already gets the counted
// rows. The factory may name mockDrawn because of its mock prefix, and reads it only once a row is
// drawn, when the constant has been set.
jest.mock('../src/pages/workshops/components/StudyCourseRow', () => {
  const react = jest.requireActual('react');
  const actual = jest.requireActual('../src/pages/workshops/components/StudyCourseRow');
  // The wrapper has no memo of its own, so it counts one each time its parent renders the row,
  // then passes the props on unchanged.
  const counted = (Row: (props: object) => unknown) =>
    function Counted(props: object) {
      mockDrawn.rows += 1;
      return react.createElement(Row, props);
    };
  return {
    ...actual,
    StudyVideoCourseRow: counted(actual.StudyVideoCourseRow),
    StudyPaperRow: counted(actual.StudyPaperRow),
  };
});

/** How often a timetable card was drawn: the same memo rule as the real card, counted. */
const mockCards = { drawn: 0 };
jest.mock('../src/pages/workshops/timetable/ClassSessionCard', () => {
  const react = jest.requireActual('react');
  const actual = jest.requireActual('../src/pages/workshops/timetable/ClassSessionCard');
  // A memo component keeps its function under type. Taking it out lets the counter stand inside a
  // new memo, so a card whose props are shallowly equal is skipped and not counted.
  const Inner = actual.ClassSessionCard.type;
  const Counted = react.memo(function Counted(props: object) {
    mockCards.drawn += 1;
    return react.createElement(Inner, props);
  });
  // Both the named and the default export are replaced, so the card is counted whichever way a
  // module imports it.
  return { ...actual, ClassSessionCard: Counted, default: Counted };
});

const PACKAGE = 9101;
const LESSONS = 'study/package/course/list';
const TEACHER = 1001;
const ROW_HEIGHT = 117;
const RUNS = 5;

let screenRenders = 0;
const render0 = WorkshopsCoursePackage.prototype.render;
// The patch is made once, on the prototype, so it holds for each instance of every run. It has to
// be a plain function, as an arrow function would not receive the screen as this.
WorkshopsCoursePackage.prototype.render = function (this: WorkshopsCoursePackage) {
  screenRenders += 1;
  return render0.call(this);
};

/**
 * The list is copied first because sort changes an array in place. The comparison keeps the order
 * numeric: 9, 10, 2 becomes 2, 9, 10 and gives 9. An even count would give the upper of the two
 * middle values.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/**
 * The figures of one step alone, not running totals. Both benches use it: rows means lesson rows
 * in the first and timetable cards in the second.
 */
interface Step {
  name: string;
  requests: number;
  screen: number;
  rows: number;
}

async function run() {
  await resetDevice();
  await signIn(sampleUser(TEACHER));
  // The clock starts after the reset and the sign-in, so the time covers the opening, the steps
  // and the layout events, but not the preparation.
  const t0 = performance.now();
  const app = await openScreen(
    { WorkshopsCoursePackage, WorkshopsVideoDetail: stub('WorkshopsVideoDetail') },
    'WorkshopsCoursePackage',
    { props: { id: PACKAGE } },
  );
  await settle();
  const list = () => screen.getByTestId('WorkshopsCoursePackage.list');
  const held = (): number => screen.UNSAFE_getByType(FlatList).props.data.length;
  // The test renderer measures nothing, so the list is told its window and its content height by
  // hand. With 45 rows held the content is 45 * 117 = 5265 high. This has to be repeated whenever
  // the number of held rows may have changed.
  const laidOut = () =>
    act(() => {
      fireEvent(list(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 560 } } });
      fireEvent(list(), 'contentSizeChange', 400, held() * ROW_HEIGHT);
    });
  laidOut();
  const steps: Step[] = [];
  let sent = app.sent(LESSONS).length;
  // Counters are cleared before the action and read after the new layout, so rows mounted by the
  // layout belong to the step. The sent total moves on last, which leaves the next step just its
  // own requests.
  const step = async (name: string, action: () => Promise<void>) => {
    screenRenders = 0;
    mockDrawn.rows = 0;
    await action();
    laidOut();
    steps.push({
      name,
      requests: app.sent(LESSONS).length - sent,
      screen: screenRenders,
      rows: mockDrawn.rows,
    });
    sent = app.sent(LESSONS).length;
  };
  // Taken before the first step, because each step overwrites sent.
  const opening = { requests: sent, rows: held() };
  // Page 3 at 20 lessons a page starts at 41, and with 45 lessons it holds just 41 to 45, which is
  // 5 rows.
  await step('jump to 41~60', async () => {
    await press('PackageHeader.pages', 320);
    await press('PagePicker.chip.3');
  });
  for (const name of ['pull (page 2 in front)', 'pull (page 1 in front)']) {
    await step(name, async () => {
      // There is no pull gesture here, so the refresh handler is called directly. The async act
      // waits for it before settle lets the rest finish.
      await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
      await settle();
    });
  }
  await step('scroll to the end', async () => {
    // past the list's 600 ms rule each time, until the list says there is no more
    for (let i = 0; i < 4 && !screen.queryByTestId('LoadMoreList.end'); i++) {
      await settle(700);
      await act(async () => fireEvent(list(), 'endReached'));
      await settle();
    }
  });
  const ms = performance.now() - t0;
  // Timers still pending run while the screen is mounted, so their updates do not reach an
  // unmounted tree. The time has been taken already and does not include them.
  act(() => jest.runOnlyPendingTimers());
  // The anchored pattern counts the rows themselves: StudyCourseRow.12 matches, while a longer id
  // below it would not.
  const mounted = screen.queryAllByTestId(/^StudyCourseRow\.\d+$/).length;
  const rows = held();
  const requests = app.sent(LESSONS).length;
  screen.unmount();
  return { ms, steps, mounted, rows, requests, opening };
}

it('pages a package of 45 lessons through a jump, two pulls and a scroll to the end', async () => {
  await run(); // warm-up: module loading and the first JIT pass
  const runs: Array<Awaited<ReturnType<typeof run>>> = [];
  for (let i = 0; i < RUNS; i++) runs.push(await run());
  // The counts come from the last run alone, the time from the median of all the runs.
  const last = runs[runs.length - 1];
  console.log(
    [
      `Course package of 45 lessons: jump to page 3, two pulls, scroll to the end; ${RUNS} runs`,
      `  opening: ${last.opening.requests} lesson requests (unfiltered, then with the default filter), ${last.opening.rows} rows held`,
      ...last.steps.map(
        (s) =>
          `  ${s.name}: ${s.requests} lesson requests, ${s.screen} screen renders, ${s.rows} row renders`,
      ),
      `  lesson requests in all: ${last.requests}; rows held at the end: ${last.rows}; rows mounted: ${last.mounted}`,
      `  median time of the whole road: ${median(runs.map((r) => r.ms)).toFixed(1)} ms`,
    ].join('\n'),
  );
  // 20 + 20 + 5 rows: both pulls and the jump must have landed, or the printed figures would
  // describe a shorter road.
  expect(last.rows).toBe(45);
});

// ---- the class timetable ------------------------------------------------------------------------

let timetableRenders = 0;
const timetableRender0 = WorkshopsCourseList.prototype.render;
WorkshopsCourseList.prototype.render = function (this: WorkshopsCourseList) {
  timetableRenders += 1;
  return timetableRender0.call(this);
};

const TIMETABLE = 'study/item/course/list';
const CARD_HEIGHT = 170;

async function runTimetable() {
  await resetDevice();
  await signIn(sampleUser(TEACHER));
  const t0 = performance.now();
  // Cleared before the screen opens, unlike in the lesson bench, because here the opening is
  // reported as a step of its own.
  timetableRenders = 0;
  mockCards.drawn = 0;
  const app = await openScreen(
    { WorkshopsCourseList, WorkshopsCourseDetail: stub('WorkshopsCourseDetail') },
    'WorkshopsCourseList',
  );
  await settle();
  const list = () => screen.getByTestId('WorkshopsCourseList.list');
  const held = (): number => screen.UNSAFE_getByType(FlatList).props.data.length;
  const laidOut = () =>
    act(() => {
      fireEvent(list(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 700 } } });
      fireEvent(list(), 'contentSizeChange', 400, held() * CARD_HEIGHT);
    });
  laidOut();
  const steps: Step[] = [];
  let sent = 0;
  // The counters are cleared after the figures are pushed, not before the action. Work done since
  // the screen opened therefore falls into the first step.
  const step = async (name: string, action: () => Promise<void>) => {
    await action();
    laidOut();
    steps.push({
      name,
      requests: app.sent(TIMETABLE).length - sent,
      screen: timetableRenders,
      rows: mockCards.drawn,
    });
    sent = app.sent(TIMETABLE).length;
    timetableRenders = 0;
    mockCards.drawn = 0;
  };
  // The empty action just closes the count of what the opening has done so far, together with one
  // more layout.
  await step('opening (created, then shown)', async () => undefined);
  const mountedFirst = screen.queryAllByTestId(/^ClassSessionCard\.\d+$/).length;
  await step('scroll to the end', async () => {
    // The cap of three rounds ends the loop even if the end mark never appears.
    for (let i = 0; i < 3 && !screen.queryByTestId('LoadMoreList.end'); i++) {
      await settle(700);
      await act(async () => fireEvent(list(), 'endReached'));
      await settle();
    }
  });
  await step('a class and back (reload from the first page)', async () => {
    await press('ClassSessionCard.5001');
    await settle();
    // The detail screen is a stub, so its own rendering adds nothing to the time, and a press on
    // it leads back to the timetable.
    await press('stub.WorkshopsCourseDetail');
    await settle();
  });
  const ms = performance.now() - t0;
  act(() => jest.runOnlyPendingTimers());
  const mounted = screen.queryAllByTestId(/^ClassSessionCard\.\d+$/).length;
  const rows = held();
  screen.unmount();
  return { ms, steps, mounted, mountedFirst, rows };
}

it('opens the timetable of 101 classes, scrolls to its end and comes back from a class', async () => {
  await runTimetable(); // warm-up
  const runs: Array<Awaited<ReturnType<typeof runTimetable>>> = [];
  for (let i = 0; i < RUNS; i++) runs.push(await runTimetable());
  const last = runs[runs.length - 1];
  console.log(
    [
      `Class timetable of 101 classes: open, scroll to the end, a class and back; ${RUNS} runs`,
      ...last.steps.map(
        (s) => `  ${s.name}: ${s.requests} list requests, ${s.screen} screen renders, ${s.rows} card renders`,
      ),
      `  cards mounted after opening: ${last.mountedFirst}; at the end: ${last.mounted}; classes held at the end: ${last.rows}`,
      `  median time of the whole road: ${median(runs.map((r) => r.ms)).toFixed(1)} ms`,
    ].join('\n'),
  );
  expect(last.rows).toBe(100);
});
