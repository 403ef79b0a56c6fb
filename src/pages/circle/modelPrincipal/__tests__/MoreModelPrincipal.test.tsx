/*
 * Opens the screen with the full ranking and the city list against the fixture server and checks
 * its loading, tabs, paging, letter jumps, name filter and likes. The helpers split the work: open
 * prepares the user and the stored city before the screen loads, search and touchLetter act as the
 * user, and the id readers take the rows from the lists' data. Expected orders come from the
 * seeds, by letter for the ranking and by score for the city list. The letter tests also spy on
 * the list's scroll method, since the jump is visible only as a call.
 */
import { FlatList } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { areaSeeds, principalSeeds } from '../../../../../server/fixtures/campaign';
import { fail } from '../../../../../server/framework';
import type { Routes } from '../../../../../server/api';
import { rpx } from '../../../../core/ScreenMetrics';
import { AppStorageKeys, PromiseStorage } from '../../../../core/storage';
import {
  freshDeviceEachTest,
  openedWith,
  openScreen,
  press,
  sampleUser,
  settle,
  signIn,
  stub,
  toasts,
  user,
} from '../../../../test';
import { campaignScreens } from '../../campaignScreens';

freshDeviceEachTest();
afterEach(() => jest.restoreAllMocks());

const TEACHER = sampleUser(1001);
const HENAN = areaSeeds.find((p) => p.id === 41)!;
const LUOYANG = HENAN.ChildAdressInfo.find((c) => c.name === '洛阳市')!;

/** The whole country as the ranking answers it: A to Z, the higher like value first within a letter. */
const byLetter = [...principalSeeds].sort(
  (a, b) => a.letter.localeCompare(b.letter) || b.score - a.score || a.number - b.number,
);
/**
 * No tie-break is given: sorting is stable, so entries of equal score keep the order of the seeds.
 */
const byScore = [...principalSeeds].sort((a, b) => b.score - a.score);

const screens = {
  ...campaignScreens,
  DynamicDetail: stub('DynamicDetail'),
  Login: stub('Login'),
};

/**
 * Leaving out who signs the teacher in, while null opens the screen as a visitor, because a
 * default value applies only to undefined. Likewise storedCity is written unless it is undefined.
 */
interface Options {
  props?: Record<string, unknown>;
  routes?: Routes;
  storedCity?: unknown;
  who?: object | null;
}

async function open({ props = {}, routes, storedCity, who = TEACHER }: Options = {}) {
  // Signing in and storing the city come before the screen opens, since it reads both while
  // loading; set later, they would miss the first requests.
  if (who) await signIn(who);
  if (storedCity !== undefined) await PromiseStorage.setStorage(AppStorageKeys.selectedCity, storedCity);
  const app = await openScreen(screens, 'MoreModelPrincipal', { props, routes });
  await settle();
  return app;
}

/**
 * Reads the list's data and not the drawn rows, because a virtualized list may not have rendered
 * all of them. It throws when the list is not on the screen.
 */
const ids = (testID: string) =>
  (screen.getByTestId(testID).props.data as Array<{ id: number }>).map((entry) => entry.id);
const rankingIds = () => ids('MoreModelPrincipal.rankingList');
const cityIds = () => ids('MoreModelPrincipal.cityList');

/** The tab shown: -1 the chooser, 1 the ranking, 0 the city list. */
function shownTab(): -1 | 0 | 1 {
  // The chooser is looked for first. Without it, the search box tells the two lists apart, as only
  // the ranking has one.
  if (screen.queryByTestId('CitySelection')) return -1;
  return screen.queryByTestId('MoreModelPrincipal.search') ? 1 : 0;
}

async function search(text: string): Promise<void> {
  const box = screen.getByTestId('MoreModelPrincipal.search');
  await user().clear(box);
  await user().type(box, text, { submitEditing: true });
  await settle();
}

/** The list reports its end (the throttle of the list lets one report through at a time). */
async function reachEnd(testID: string): Promise<void> {
  act(() => {
    fireEvent(screen.getByTestId(testID), 'endReached');
  });
  // The wait comes after the report, so the answer is in and the next call, as in the paging loop
  // below, is not swallowed by the throttle.
  await settle(700);
}

/** A finger on the index bar's letter; the bar stands at the screen's top here (nothing measures it). */
async function touchLetter(letter: string): Promise<void> {
  // 65 is the character code of "A", so "G" gives 6 and a touch at 6.5 cells, the middle of the
  // seventh cell. Aiming at the middle keeps rounding at the cell borders out of the result.
  const index = letter.charCodeAt(0) - 65;
  act(() => {
    fireEvent(screen.getByTestId('LetterIndexBar'), 'responderGrant', {
      nativeEvent: { pageY: (index + 0.5) * rpx(30) },
    });
  });
  act(() => {
    fireEvent(screen.getByTestId('LetterIndexBar'), 'responderRelease', { nativeEvent: {} });
  });
}

/**
 * The scroll is replaced by a function that does nothing, so the tests read the index asked for
 * without needing a laid-out list. The afterEach above puts the real method back.
 */
const jumps = () => jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);

describe('the load', () => {
  it('asks for the ranking, then the stored city’s list; the ranking joins its letter groups', async () => {
    const app = await open({ storedCity: { provience: HENAN, city: LUOYANG }, props: { tabIndex: 1 } });
    const asked = app.requests
      .filter((r) => r.path.startsWith('activity/'))
      .map((r) => [r.path, r.params.start, r.params.provienceId, r.params.cityId]);
    // The ranking is asked first and without a place, the provinces next, and the city list last
    // with the stored ids. The comparison is by order, so a swapped or repeated request fails.
    expect(asked).toEqual([
      ['activity/getAssistanceRankList', '0', undefined, undefined],
      ['activity/getArea', undefined, undefined, undefined],
      ['activity/getAllPrincipalList', '0', '41', String(LUOYANG.id)],
    ]);
    expect(app.sent('activity/getAssistanceRankList')[0]).toMatchObject({ length: '10' });
    // opened on the ranking with its search box and index bar
    expect(screen.getByTestId('PrincipalTabBar.ranking.active')).toBeTruthy();
    expect(screen.getByPlaceholderText('请输入园长姓名')).toBeTruthy();
    expect(screen.getByTestId('LetterIndexBar')).toBeTruthy();
    expect(rankingIds()).toEqual(byLetter.slice(0, 10).map((p) => p.id));

    await press('PrincipalTabBar.city');
    expect(screen.getByTestId('PrincipalTabBar.city')).toHaveTextContent('洛阳市');
    // There is no slice here: the city's entries are expected to fit into the first page.
    const luoyang = byScore.filter((p) => p.cityId === LUOYANG.id);
    expect(cityIds()).toEqual(luoyang.map((p) => p.id));
  });

  it.each([
    ['without provinces handed over it asks for them', undefined, 1],
    ['with the provinces handed over it does not', areaSeeds, 0],
  ])('%s, and the chooser offers them', async (_, areaList, asked) => {
    const app = await open({ props: areaList ? { areaList } : {} });
    expect(app.gets('activity/getArea')).toHaveLength(asked);
    expect(shownTab()).toBe(0);
    await press('PrincipalTabBar.city');
    expect(screen.getByTestId('CitySelection.province.41')).toBeTruthy();
  });
});

describe('the tabs', () => {
  it('moves between the city list, the chooser and the ranking as the two tabs are pressed', async () => {
    await open();
    // The start is the city list, tab 0. The city tab opens the chooser only from there, so from
    // the ranking it takes one press to reach the list and a second to reach the chooser. A second
    // press on the ranking tab changes nothing.
    const steps: Array<['city' | 'ranking', -1 | 0 | 1]> = [
      ['city', -1],
      ['city', 0],
      ['city', -1],
      ['ranking', 1],
      ['ranking', 1],
      ['city', 0],
      ['ranking', 1],
    ];
    const seen = [];
    for (const [tab] of steps) {
      await press(`PrincipalTabBar.${tab}`, 1000);
      seen.push(shownTab());
    }
    expect(seen).toEqual(steps.map(([, shown]) => shown));
  });

  it('shows the province’s name for its "全部", asks with its ids and keeps the pair', async () => {
    const app = await open({ props: { tabIndex: 1 } });
    // Opened on the ranking, the screen needs two presses: the first shows the city list, the
    // second the chooser.
    await press('PrincipalTabBar.city', 1000);
    await press('PrincipalTabBar.city');
    expect(screen.getByTestId('PrincipalTabBar.city.open')).toBeTruthy();
    await press('CitySelection.province.41');
    await press('CitySelection.city.4100');
    expect(shownTab()).toBe(0);
    expect(screen.getByTestId('PrincipalTabBar.city')).toHaveTextContent('河南省');
    expect(app.sent('activity/getAllPrincipalList').at(-1)).toMatchObject({
      start: '0',
      provienceId: '41',
      cityId: '4100',
    });
    expect(cityIds()).toEqual(
      byScore
        .filter((p) => p.provienceId === 41)
        .slice(0, 10)
        .map((p) => p.id),
    );
    expect(await PromiseStorage.getStorage(AppStorageKeys.selectedCity)).toMatchObject({
      provience: { id: 41 },
      city: { id: 4100, name: '河南省' },
    });
  });
});

describe('the ranking', () => {
  it('appends a further page, adding a letter that goes on to the group held', async () => {
    const app = await open({ props: { tabIndex: 1 } });
    const scrolled = jumps();
    expect(screen.getByText('加载中...')).toBeTruthy();
    // the first page ends with the one "F" of its ten; "G" is not held yet
    await touchLetter('G');
    // A letter without a group among the rows held asks for no scroll, even though a later page
    // will bring it.
    expect(scrolled).not.toHaveBeenCalled();

    await reachEnd('MoreModelPrincipal.rankingList');
    expect(app.sent('activity/getAssistanceRankList').map((p) => p.start)).toEqual(['0', '10']);
    expect(rankingIds()).toEqual(byLetter.slice(0, 20).map((p) => p.id));
    // The index of the first "G" equals the number of entries in the groups before it. It comes
    // out right only if the "F" entries of page 2 are counted together with the one from page 1.
    const beforeG = byLetter.findIndex((p) => p.letter === 'G');
    // the bar takes a letter again only after another one
    await touchLetter('G');
    expect(scrolled).not.toHaveBeenCalled();
    await touchLetter('F');
    await touchLetter('G');
    // Only the last call is compared, because the touch on "F" in between makes a jump of its own.
    expect(scrolled).toHaveBeenLastCalledWith({ index: beforeG, animated: true });

    const pages = Math.ceil(principalSeeds.length / 10);
    // Two pages are in already, so the loop reports the end once more than there are pages left.
    // With 35 entries, say, pages would be 4: three reports, of which two load and the third must
    // ask nothing. The request count below confirms this.
    for (let page = 2; page <= pages; page++) await reachEnd('MoreModelPrincipal.rankingList');
    expect(rankingIds()).toEqual(byLetter.map((p) => p.id));
    expect(screen.queryByText('加载中...')).toBeNull();
    await reachEnd('MoreModelPrincipal.rankingList');
    expect(app.gets('activity/getAssistanceRankList')).toHaveLength(pages);
  });

  it('jumps to a letter’s first entry by the whole ranking’s groups, also under a name filter', async () => {
    await open({ props: { tabIndex: 1 } });
    const scrolled = jumps();
    const firstOf = (letter: string) => byLetter.findIndex((p) => p.letter === letter);
    await touchLetter('D');
    await touchLetter('A'); // no group has it
    await touchLetter('C');
    // Three touches give two jumps, as "A" has no group. "C" leads to 0 because the ranking begins
    // with it, and "D" leads to the number of entries before it.
    expect(scrolled.mock.calls.map(([p]) => p)).toEqual([
      { index: firstOf('D'), animated: true },
      { index: 0, animated: true },
    ]);

    // one name of the first page left: "C" still leads to 0, "D" lies beyond the one row shown
    const kept = byLetter.slice(0, 10).filter((p) => p.name.includes('雅'));
    // Guards the precondition of the steps below: exactly one of the ten rows, a "C", contains the
    // character searched for.
    expect(kept.map((p) => p.letter)).toEqual(['C']);
    await search('雅');
    expect(rankingIds()).toEqual(kept.map((p) => p.id));
    scrolled.mockClear();
    // "D" goes first for a second reason: "C" was the last letter touched, and the bar reports a
    // letter only when it changes. The index of "D" lies past the single row shown, so no scroll
    // may follow.
    await touchLetter('D');
    await touchLetter('C');
    expect(scrolled.mock.calls.map(([p]) => p)).toEqual([{ index: 0, animated: true }]);
  });

  it('a name that matches nobody hides the list; the box and the index stay; an empty text shows all again', async () => {
    await open({ props: { tabIndex: 1 } });
    await search('诸葛');
    // Without a match the list is taken off the screen altogether, so its absence is checked here
    // and not an empty data array.
    expect(screen.queryByTestId('MoreModelPrincipal.rankingList')).toBeNull();
    expect(screen.getByTestId('MoreModelPrincipal.search')).toBeTruthy();
    expect(screen.getByTestId('LetterIndexBar')).toBeTruthy();
    await search('');
    expect(rankingIds()).toHaveLength(10);
  });
});

describe('a like', () => {
  it('counts on the row, asks for the ranking again (dropping the filter) and calls back with no argument', async () => {
    const assistSuccessHandle = jest.fn();
    const app = await open({ props: { tabIndex: 1, assistSuccessHandle } });
    // A second page and a filter are put in place first, so that the reload after the like has
    // something to undo.
    await reachEnd('MoreModelPrincipal.rankingList');
    await search(byLetter[0].name);
    expect(rankingIds()).toEqual([byLetter[0].id]);

    await press('PrincipalTabBar.city');
    const [first] = byScore;
    await press(`PrincipalItem.${first.id}.assist`);
    expect(toasts()).toContain('点赞成功');
    expect(app.sent('activity/assistance')).toEqual([expect.objectContaining({ id: first.id })]);
    expect(screen.getByTestId(`PrincipalItem.${first.id}.liked`)).toBeTruthy();
    expect(screen.getByText('+1')).toBeTruthy();
    expect(assistSuccessHandle).toHaveBeenCalledTimes(1);
    // The comparison is with the whole argument list: the caller's handle must not receive the
    // entry's id.
    expect(assistSuccessHandle.mock.calls[0]).toEqual([]);

    await press('PrincipalTabBar.ranking');
    // The third request starts at 0 again. The ranking then holds ten rows, neither the twenty
    // loaded before nor the one left by the filter.
    expect(app.sent('activity/getAssistanceRankList').map((p) => p.start)).toEqual(['0', '10', '0']);
    expect(rankingIds()).toEqual(byLetter.slice(0, 10).map((p) => p.id));
  });

  it('refused, shows the server’s message and changes nothing', async () => {
    const app = await open({
      routes: { 'activity/assistance': () => fail(4001, '今日点赞机会已用完') },
    });
    const [first] = byScore;
    await press(`PrincipalItem.${first.id}.assist`);
    expect(toasts()).toEqual(['今日点赞机会已用完']);
    expect(screen.queryByTestId(`PrincipalItem.${first.id}.liked`)).toBeNull();
    // The single request is the one from opening the screen: a refused like must not reload the
    // ranking.
    expect(app.gets('activity/getAssistanceRankList')).toHaveLength(1);
  });

  it('from a visitor leads to the sign-in', async () => {
    const app = await open({ who: null });
    await press(`PrincipalItem.${byScore[0].id}.assist`);
    expect(openedWith('Login')).toEqual({});
    expect(app.posts('activity/assistance')).toEqual([]);
  });
});

// The tab index decides which list is open, so the entry is taken from that list's own order. The
// post is opened by the entry's dynamicId, which is a different field from the id used in the
// row's test name.
it.each([
  ['a city-list row', 0, 'PrincipalItem', byScore[2]],
  ['a ranking row', 1, 'PrincipalRankingItem', byLetter[2]],
])('%s opens the entry’s post', async (_, tabIndex, row, entry) => {
  await open({ props: { tabIndex } });
  await press(`${row}.${entry.id}`);
  expect(openedWith('DynamicDetail')).toEqual({ dynamicId: entry.dynamicId });
});
