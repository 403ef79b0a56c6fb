/*
 * Checks the rules behind the institution lists without rendering a screen: which tab opens, where
 * city headings fall and when a load may run. The heading cases flatten the entries with
 * `shorthand`, so an expected list reads as city names and ids in order. The load cases run on
 * fake time, which lets them test both sides of the 500 ms limit exactly.
 */
import { PIC_URL } from '../../../../config';
import type { School } from '../schoolRecord';
import {
  LoadWindow,
  openingTab,
  OTHER_CITY,
  pageEntries,
  prepareRow,
  type SceneEntry,
} from '../subscriptionRules';

/**
 * Without a city the `SchoolCityInfo` key is left out altogether, as opposed to being set to
 * undefined.
 */
const school = (schoolId: number, city?: string): School => ({
  schoolId,
  name: `机构${schoolId}`,
  ...(city ? { SchoolCityInfo: { city } } : {}),
});

/** An entry list written short: a city heading as its name, an institution as its id. */
const shorthand = (entries: SceneEntry[]) => entries.map((e) => (e.type === 0 ? e.text : e.data.schoolId));

describe('the opening tab', () => {
  // The string '2' opens the same tab as the number, since the id is converted first. 3, 4 and 6
  // have no branch of their own and fall through to tab 2.
  it.each([
    [undefined, 0],
    [null, 0],
    [0, 0],
    [1, 0],
    [2, 1],
    ['2', 1],
    [5, 3],
    [6, 2],
    [3, 2],
    [4, 2],
  ])('eduTypeId %p opens tab %i', (eduTypeId, tab) => {
    expect(openingTab(eduTypeId)).toBe(tab);
  });
});

describe('city headings', () => {
  // The names give the city, not the id: `b1` has id 3 and `a3` has id 4.
  const [a1, a2, b1, a3] = [school(1, 'A'), school(2, 'A'), school(3, 'B'), school(4, 'A')];

  it.each([
    ['a first page starts with its city', [a1, a2], null, ['A', 1, 2]],
    [
      'a city that comes back after another gets a second heading',
      [a1, b1, a3],
      null,
      ['A', 1, 'B', 3, 'A', 4],
    ],
    ['a page that goes on with the last held city adds no heading', [a2, b1], a1, [2, 'B', 3]],
    ['a page that starts another city heads it', [b1], a1, ['B', 3]],
    ['an empty page adds nothing', [], a1, []],
  ])('%s', (_name, rows, before, expected) => {
    // For `[a1, b1, a3]` after null, A differs from null, B from A, and A from B again, so all
    // three rows get a heading.
    expect(shorthand(pageEntries(rows, before, true))).toEqual(expected);
  });

  it('lists the rows alone in a tab without the city column', () => {
    expect(shorthand(pageEntries([a1, b1], null, false))).toEqual([1, 3]);
  });

  it('puts an institution without a city under "其他" and makes its logo a full address', () => {
    const row = prepareRow({ schoolId: 9, pic: 'school/9.png' });
    expect(row.SchoolCityInfo).toEqual({ city: OTHER_CITY });
    expect(row.pic).toBe(`${PIC_URL}school/9.png`);
    // The row before it lies in A, so the filled-in city counts as a change and gets its heading.
    expect(shorthand(pageEntries([row], a1, true))).toEqual([OTHER_CITY, 9]);
  });
});

describe('the load window', () => {
  // Jest's fake timers replace `Date` along with `setTimeout`, so the clock the window reads and
  // the timer it sets move together.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs the first load at once, drops a load on its way inside 500 ms and runs one after', () => {
    // The last run starts at minus infinity, so the first load never waits. At 499 ms a load on
    // its way is dropped and leaves nothing waiting; at 500 ms the limit itself already counts as
    // outside the window.
    const window = new LoadWindow();
    const load = jest.fn();
    expect(window.ask(load, false)).toBe('ran');
    jest.advanceTimersByTime(499);
    expect(window.ask(load, true)).toBe('dropped');
    jest.advanceTimersByTime(1);
    expect(window.ask(load, true)).toBe('ran');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('runs the latest of the other loads asked for inside the window when the window ends', () => {
    const window = new LoadWindow();
    const [first, city, pull] = [jest.fn(), jest.fn(), jest.fn()];
    // This runs at 0 ms. The city load at 200 ms sets a timer for the remaining 300 ms; the pull
    // replaces it as the waiting load without restarting that timer, so the pull runs at 500 ms
    // and the city load never does.
    window.ask(first, false);
    jest.advanceTimersByTime(200);
    expect(window.ask(city, false)).toBe('deferred');
    expect(window.ask(pull, false)).toBe('deferred');
    jest.advanceTimersByTime(299);
    expect(pull).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect([city.mock.calls.length, pull.mock.calls.length]).toEqual([0, 1]);
    // the load that waited opens a window of its own
    expect(window.ask(first, true)).toBe('dropped');
  });

  it('runs nothing that waits once it is disposed', () => {
    const window = new LoadWindow();
    const waiting = jest.fn();
    window.ask(jest.fn(), false);
    window.ask(waiting, false);
    // Clears both the timer and the waiting load, so a scene that has gone away is not loaded into
    // later.
    window.dispose();
    jest.advanceTimersByTime(1000);
    expect(waiting).not.toHaveBeenCalled();
  });
});
