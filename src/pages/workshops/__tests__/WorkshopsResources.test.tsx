/*
 * Tests the package catalogue, where a category and a study state together choose a list of
 * packages loaded ten at a time. `open` mounts the screen at a tab index and adds `asked`, which
 * reduces the logged requests to four parameters so they compare directly with what `ask` builds.
 * Tests change a chip or report the end of the list, then check the requests, the rows held and
 * the selected chips. Overridden routes make answers late, refused or empty.
 */
import { FlatList } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { fail, ok, type RequestContext, type Routes } from '../../../../server/framework';
import {
  appHandler,
  freshDeviceEachTest,
  opened,
  openScreen,
  press,
  sampleUser,
  settle,
  signIn,
  stub,
  toasts,
} from '../../../test';
import { WorkshopsResources } from '../WorkshopsResources';

const TEACHER = 1001;
const PACKAGES = 'study/package/list/by/category';

freshDeviceEachTest();

async function open(tabIdx: number, routes: Routes = {}) {
  await signIn(sampleUser(TEACHER));
  const app = await openScreen(
    { WorkshopsResources, WorkshopsCoursePackage: stub('WorkshopsCoursePackage') },
    'WorkshopsResources',
    { props: { tabIdx }, routes },
  );
  await settle();
  // Picks just the parameters under test, so further ones in a request do not break the
  // comparison.
  const asked = () =>
    app.sent(PACKAGES).map(({ categoryId, start, length, isStudy }) => ({ categoryId, start, length, isStudy }));
  return { ...app, asked };
}

/**
 * Builds an expected request. The numbers become strings because the log holds the parameters as
 * text, and `toEqual` does not treat 10 and '10' as equal.
 */
const ask = (categoryId: number, start: number, isStudy = 0) => ({
  categoryId: String(categoryId),
  start: String(start),
  length: '10',
  isStudy: String(isStudy),
});

/** The packages the list holds (it draws the first ten of them here, where nothing is laid out). */
const shownRows = (): number[] =>
  screen.UNSAFE_getByType(FlatList).props.data.map((row: { id: number }) => row.id);
/**
 * Returns the labels of the selected chips in one row, `cat` or `status`. It gives a list, so two
 * chips selected at once would fail a test.
 */
const selected = (prefix: string) =>
  screen
    .queryAllByTestId(new RegExp(`^WorkshopsResources\\.${prefix}\\.`))
    .filter((entry) => within(entry).getByText(/.+/).props.accessibilityState?.selected)
    .map((entry) => within(entry).getByText(/.+/).props.children);
/** The list reports its end, as a scroll near it does. */
const scrollToEnd = () => act(async () => fireEvent(screen.getByTestId('WorkshopsResources.list'), 'endReached'));
/**
 * Uses a query that gives null when nothing is found, so tests can assert both presence and
 * absence.
 */
const empty = () => screen.queryByTestId('StudyEmptyView');

/** Answers of each category arrive this many ms late. */
const latePackages = (delays: Record<number, number>): Routes => ({
  // Delays are keyed by category id, not by tab index, and a category without an entry answers
  // after 0 ms.
  [PACKAGES]: (ctx: RequestContext) =>
    new Promise((resolve) =>
      setTimeout(() => resolve(appHandler(PACKAGES)(ctx)), delays[Number(ctx.params.categoryId)] ?? 0),
    ),
});

describe('the package catalogue', () => {
  it('opens at the category of the home’s tab with every study state', async () => {
    const app = await open(2);
    expect(selected('cat')).toEqual(['班级管理']);
    expect(selected('status')).toEqual(['全部']);
    // The tab index counts from 0 and picks by position: index 2 is the third category, whose id
    // is 3.
    expect(app.asked()).toEqual([ask(3, 0)]);
    expect(shownRows()).toHaveLength(10);
    expect(shownRows()[0]).toBe(9301);
  });

  // Chip position and sent value are crossed: chip 1 sends isStudy 2 and chip 2 sends isStudy 1.
  // Passing the position straight through would fail both cases.
  it.each([
    ['未学习', 1, 2, false],
    ['已学习', 2, 1, true],
  ])('asks “%s” from the start, after a second page, with isStudy of chip %i: %i', async (label, index, isStudy, studied) => {
    const app = await open(0);
    // Loading a second page first moves the paging to start 10, so the later request at start 0
    // proves that the chip resets it.
    await scrollToEnd();
    await settle(700);
    await press(`WorkshopsResources.status.${index}`);
    expect(selected('status')).toEqual([label]);
    expect(app.asked()).toEqual([ask(1, 0), ask(1, 10), ask(1, 0, isStudy)]);
    const rows = screen.getAllByTestId(/^StudyPackageRow\./);
    // Guards the loop below, which would pass without checking anything if no rows were drawn.
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) expect(within(row).queryAllByText(/^已学习/).length > 0).toBe(studied);
  });

  it('pages a category of 25 at 0, 10 and 20, then asks nothing more', async () => {
    const app = await open(0);
    // Four ends are reported but only two more pages exist. The last page brings 5 rows for a
    // total of 25, and the ends after it must add no request.
    for (let i = 0; i < 4; i++) {
      await scrollToEnd();
      await settle(700);
    }
    expect(app.asked()).toEqual([ask(1, 0), ask(1, 10), ask(1, 20)]);
    expect(shownRows()).toHaveLength(25);
    expect(screen.getByTestId('LoadMoreList.end')).toBeTruthy();
  });

  it('asks a page in flight only once', async () => {
    const app = await open(0, {
      [PACKAGES]: (ctx) =>
        new Promise((resolve) =>
          setTimeout(() => resolve(appHandler(PACKAGES)(ctx)), ctx.params.start === '10' ? 2000 : 0),
        ),
    });
    await scrollToEnd();
    await settle(700);
    await scrollToEnd();
    await settle(700);
    expect(app.asked()).toEqual([ask(1, 0), ask(1, 10)]);
    // By now the 2000 ms have passed, and the single answer brings the rows to 20, not 30.
    await settle(1000);
    expect(shownRows()).toHaveLength(20);
  });

  it('shows only the current choice: the answer of a category left behind is dropped', async () => {
    // Category 1 answers after 1500 ms and category 2 after 100 ms, so the abandoned answer
    // arrives last and would overwrite the list if it were accepted.
    const app = await open(0, latePackages({ 1: 1500, 2: 100 }));
    await press('WorkshopsResources.cat.1');
    await settle(1500);
    expect(app.asked()).toEqual([ask(1, 0), ask(2, 0)]);
    expect(selected('cat')).toEqual(['课题研究']);
    expect(shownRows()).toHaveLength(10);
    // Both categories fill a page of ten, so the count alone cannot tell them apart. The id range
    // does.
    expect(shownRows().every((id) => id >= 9201 && id < 9300)).toBe(true);
  });

  it('shows the empty picture for a choice with no packages', async () => {
    await open(0, { [PACKAGES]: () => ok({ rows: [], count: 0 }) });
    expect(shownRows()).toEqual([]);
    expect(empty()).toBeTruthy();
  });

  // In both cases no category matches the tab index, either because the list is empty or because
  // index 4 lies beyond it.
  it.each([
    ['no categories', 0, () => ok([])],
    ['a tab past the last category', 4, appHandler('study/package/category/list')],
  ])('with %s shows the empty picture and asks no packages', async (_case, tabIdx, categories) => {
    const app = await open(tabIdx, { 'study/package/category/list': categories });
    expect(app.asked()).toEqual([]);
    expect(empty()).toBeTruthy();
    expect(screen.queryByText('加载中...')).toBeNull();
  });

  it('toasts refused categories and leaves the screen empty, without the empty picture', async () => {
    const app = await open(0, { 'study/package/category/list': () => fail(500, '分类加载失败') });
    expect(toasts()).toEqual(['分类加载失败']);
    expect(app.asked()).toEqual([]);
    // A refused category list differs from an empty one here: the toast is the only sign of it.
    expect(empty()).toBeNull();
    expect(screen.queryByText('加载中...')).toBeNull();
  });

  it('toasts a refused page, keeps the rows and asks that page again at the next end', async () => {
    let refuse = false;
    const app = await open(0, {
      [PACKAGES]: (ctx) => (refuse ? fail(500, '加载失败') : appHandler(PACKAGES)(ctx)),
    });
    refuse = true;
    await scrollToEnd();
    await settle(700);
    expect(toasts()).toEqual(['加载失败']);
    expect(shownRows()).toHaveLength(10);
    refuse = false;
    await scrollToEnd();
    await settle(700);
    // Start 10 appears twice because a refused page does not advance the paging.
    expect(app.asked()).toEqual([ask(1, 0), ask(1, 10), ask(1, 10)]);
    expect(shownRows()).toHaveLength(20);
  });

  it('shows the empty picture, without a toast, when the first page is lost in transport', async () => {
    await signIn(sampleUser(TEACHER));
    // The request is lost in transport instead of being refused, so there is no server message to
    // toast and the first load ends in the empty picture.
    await openScreen({ WorkshopsResources }, 'WorkshopsResources', { props: { tabIdx: 0 }, down: [PACKAGES] });
    await settle();
    expect(toasts()).toEqual([]);
    expect(empty()).toBeTruthy();
  });

  it('opens a package by its id', async () => {
    await open(1);
    await press('StudyPackageRow.9203');
    expect(opened).toEqual([{ name: 'WorkshopsCoursePackage', props: { id: 9203 } }]);
  });
});
