/*
 * Tests the course package screen against the test server: its header, page picker, filter panel
 * and endless lesson list. `open` signs in, mounts the screen with stubbed lesson screens and adds
 * `asked`, the log of lesson requests. Most tests then drive the screen through `scrollToEnd`,
 * `pull` or `jump` and compare two things: the requests that went out and the window of lessons
 * now held, read with `span`. Lessons come in pages of 20, so page n starts at (n - 1) * 20. Route
 * overrides passed to `open` delay, refuse or reshape single answers.
 */
import { FlatList, RefreshControl } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { fail, ok, type RequestContext, type Routes } from '../../../../server/framework';
import { LoadMoreList } from '../../../components/LoadMoreList';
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
import { WorkshopsCoursePackage } from '../WorkshopsCoursePackage';

const TEACHER = 1001;
const LESSONS = 'study/package/course/list';
/**
 * The filter is compared as text, so the order of the keys matters as much as their values.
 */
const DEFAULT_FILTER = '{"stage":0,"isStudy":0}';
/** A panel opens in 300 ms; a little more lets its last frame land. */
const OPEN_MS = 320;

freshDeviceEachTest();

/**
 * `routes` replaces the answers of single endpoints, and the rest keep their normal ones. The
 * default package has 45 lessons, enough for two full pages and a short one.
 */
async function open(id = 9101, routes: Routes = {}) {
  await signIn(sampleUser(TEACHER));
  const app = await openScreen(
    {
      WorkshopsCoursePackage,
      WorkshopsVideoDetail: stub('WorkshopsVideoDetail'),
      WorkshopsPaper: stub('WorkshopsPaper'),
    },
    'WorkshopsCoursePackage',
    { props: { id }, routes },
  );
  // Lets the opening requests finish, so tests start from a loaded screen and skip the two opening
  // lesson requests with `slice(2)`.
  await settle();
  /** The lesson pages asked: their `start` and the filter they carried. */
  const asked = () => app.sent(LESSONS).map(({ start, filter }) => [Number(start), filter ?? null]);
  // `asked` reads the log anew at each call, so one result of `open` serves before and after an
  // action.
  return { ...app, asked };
}

/** The places of the rows the list holds (it draws the first few of them here, where nothing is laid out). */
const places = (): number[] =>
  screen.UNSAFE_getByType(FlatList).props.data.map((r: { _index: number }) => r._index);
/**
 * Sums up the window as first place, last place and number of rows: lessons 41 to 45 give [41, 45,
 * 5]. The count exposes a gap or a duplicate that the two ends alone would hide. An empty list
 * gives [].
 */
const span = () => {
  const p = places();
  return p.length ? [p[0], p[p.length - 1], p.length] : [];
};
const list = () => screen.getByTestId('WorkshopsCoursePackage.list');
/** The list reports its end, as a scroll near it does, past its 600 ms rule. */
const scrollToEnd = async () => {
  // The async `act` lets state updates started by the event finish before the clock is moved on.
  await act(async () => fireEvent(list(), 'endReached'));
  await settle(700);
};
/** A pull at the top of the list. */
const pull = async () => {
  // Calls the refresh handler directly, because a pull gesture has no native scroll view to act on
  // here.
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  await settle();
};
/**
 * The label of the pages button, such as 21~40, is found by its tilde, so the helper does not
 * depend on which page is current.
 */
const pageButton = () => within(screen.getByTestId('PackageHeader.pages')).getByText(/~/).props.children;
const chips = (prefix: string) =>
  screen.queryAllByTestId(new RegExp(`^${prefix}\\.`)).map((chip) => {
    // Expects exactly one non-empty text in each chip, since `getByText` throws on none or
    // several. A missing selected flag counts as false.
    const text = within(chip).getByText(/.+/);
    return [text.props.children, !!text.props.accessibilityState?.selected];
  });
/**
 * `page` counts from 1, as the chip ids do. The picker has to be open before its chip can be
 * pressed, hence the wait on the first press.
 */
async function jump(page: number) {
  await press('PackageHeader.pages', OPEN_MS);
  await press(`PagePicker.chip.${page}`);
}

/** Answers of a lesson page arrive this many ms late, by the page's `start`. */
const lateLessons = (delays: Record<number, number>): Routes => ({
  // The normal handler runs when the timer fires, not when the request arrives. A start without an
  // entry gets a delay of 0, so its answer still comes asynchronously.
  [LESSONS]: (ctx: RequestContext) =>
    new Promise((resolve) =>
      setTimeout(() => resolve(appHandler(LESSONS)(ctx)), delays[Number(ctx.params.start)] ?? 0),
    ),
});

describe('the course package', () => {
  // The null in the first request means no filter was sent at all, which differs from sending the
  // default one.
  it('opens with the header and page 1, asked unfiltered and then again with the default filter', async () => {
    const app = await open();
    expect(app.asked()).toEqual([
      [0, null],
      [0, DEFAULT_FILTER],
    ]);
    const header = screen.getByTestId('PackageHeader');
    for (const text of ['教育叙事写作入门', '已学习1节课', '共45节视频课程', '1~20'])
      expect(within(header).getByText(text)).toBeTruthy();
    expect(screen.getByTestId('PackageHeader.add')).toBeTruthy();
    expect(screen.getByTestId('WorkshopsCoursePackage.filter')).toBeTruthy();
    expect(span()).toEqual([1, 20, 20]);
    expect(within(screen.getByTestId('StudyCourseRow.910101')).getByText('已学习')).toBeTruthy();
    expect(within(screen.getByTestId('StudyCourseRow.910102')).getByText('未学习')).toBeTruthy();
  });

  it('shows the filtered first page however the two answers cross', async () => {
    const app = await open(9101, {
      // Only the request without a filter is held back for 1000 ms, so the answers arrive in the
      // reverse order of the requests.
      [LESSONS]: (ctx: RequestContext) =>
        new Promise((resolve) =>
          setTimeout(() => resolve(appHandler(LESSONS)(ctx)), ctx.params.filter ? 0 : 1000),
        ),
    });
    await settle(1000);
    expect(app.asked()).toHaveLength(2);
    // the unfiltered answer came last and was dropped: the list is the filtered one
    expect(span()).toEqual([1, 20, 20]);
    expect(screen.queryByTestId('StudyEmptyView')).toBeNull();
  });

  it('without a filter group has no filter button and sends no filter, down to the end of 40 lessons', async () => {
    const app = await open(9102);
    expect(screen.queryByTestId('WorkshopsCoursePackage.filter')).toBeNull();
    await scrollToEnd();
    // The second end must ask nothing: with 40 of 40 lessons held, the log stays at starts 0 and
    // 20.
    await scrollToEnd();
    expect(app.asked()).toEqual([
      [0, null],
      [20, null],
    ]);
    expect(span()).toEqual([1, 40, 40]);
    expect(screen.getByTestId('LoadMoreList.end')).toBeTruthy();
  });

  it('jumps to the short last page of 45 from the picker, with nothing after it', async () => {
    // The spy sits on the prototype because the screen creates the list instance itself. It calls
    // through, so the list still scrolls, and it is restored at the end to keep other tests
    // unaffected.
    const scrolled = jest.spyOn(LoadMoreList.prototype, 'scrollToOffset');
    const app = await open();
    await press('PackageHeader.pages', OPEN_MS);
    expect(chips('PagePicker.chip')).toEqual([
      ['1~20', true],
      ['21~40', false],
      ['41~60', false],
    ]);
    await press('PagePicker.chip.3');
    // the picker closes at once
    expect(screen.queryByTestId('PagePicker')).toBeNull();
    // Page 3 starts at (3 - 1) * 20 = 40, and 45 - 40 leaves five rows. The chip still reads
    // 41~60, the full range of the page.
    expect(app.asked().slice(2)).toEqual([[40, DEFAULT_FILTER]]);
    expect(span()).toEqual([41, 45, 5]);
    expect(pageButton()).toBe('41~60');
    expect(scrolled).toHaveBeenLastCalledWith({ offset: 0, animated: true });
    expect(screen.queryByTestId('RefreshControl')).toBeNull();
    // Reaching the end of the short page must not add a fourth request.
    await scrollToEnd();
    expect(app.asked()).toHaveLength(3);
    expect(screen.getByTestId('LoadMoreList.end')).toBeTruthy();
    scrolled.mockRestore();
  });

  it('puts the pages in front at each pull, then page 1 alone, and scrolls on past the end once more', async () => {
    const app = await open();
    // The window grows backwards from here: page 3 holds 41 to 45, the first pull adds 21 to 40
    // for 25 rows, and the next adds 1 to 20 for 45. With page 1 already in front, a further pull
    // starts over with its 20 rows alone.
    await jump(3);
    await pull();
    expect(span()).toEqual([21, 45, 25]);
    expect(pageButton()).toBe('21~40');
    // the pulled page's own "more": scrolling down asks past the last page once, and ends
    await scrollToEnd();
    expect(app.asked().slice(-1)).toEqual([[60, DEFAULT_FILTER]]);
    expect(span()).toEqual([21, 45, 25]);
    expect(screen.getByTestId('LoadMoreList.end')).toBeTruthy();
    // the empty page past the end is not shown as the page the user is at
    expect(pageButton()).toBe('21~40');
    await pull();
    expect(span()).toEqual([1, 45, 45]);
    await pull();
    expect(span()).toEqual([1, 20, 20]);
    // Without the two opening requests, the starts are the jump (40), the first pull (20), the
    // scroll past the end (60), the second pull (0) and the reload of page 1 (0).
    expect(
      app
        .asked()
        .slice(2)
        .map(([start]) => start),
    ).toEqual([40, 20, 60, 0, 0]);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  it('follows the rows in view once the list has been touched: rows 21 to 27 highlight 21~40', async () => {
    await open();
    await scrollToEnd();
    // `_index` is the lesson's place counted from 1, while `index` is the list's own position
    // counted from 0.
    const rows = [21, 22, 23, 24, 25, 26, 27].map((n) => ({
      item: { _index: n },
      index: n - 1,
      isViewable: true,
    }));
    expect(screen.UNSAFE_getByType(FlatList).props.viewabilityConfig).toEqual({
      itemVisiblePercentThreshold: 95,
      waitForInteraction: true,
    });
    // Nothing is laid out in the test, so the list cannot work out visible rows by itself and the
    // handler is called by hand.
    act(() =>
      screen.UNSAFE_getByType(FlatList).props.onViewableItemsChanged({ viewableItems: rows, changed: rows }),
    );
    expect(pageButton()).toBe('21~40');
    await press('PackageHeader.pages', OPEN_MS);
    expect(chips('PagePicker.chip').filter(([, selected]) => selected)).toEqual([['21~40', true]]);
  });

  it('reloads page 1 with every group’s choice as JSON text, and keeps the panel open', async () => {
    const app = await open();
    await press('WorkshopsCoursePackage.filter', OPEN_MS);
    expect(chips('PackageFilterPanel.chip')).toEqual([
      ['全部学段', true],
      ['小学', false],
      ['初中', false],
      ['全部', true],
      ['已学习', false],
      ['未学习', false],
    ]);
    // The chip ids are group, then option, both from 0. Option 1 of group 0 gives stage 1, and
    // option 2 of group 1 gives isStudy 2. The second request still carries stage 1, so a choice
    // in one group must not reset the other.
    await press('PackageFilterPanel.chip.0.1');
    await press('PackageFilterPanel.chip.1.2');
    expect(app.asked().slice(2)).toEqual([
      [0, '{"stage":1,"isStudy":0}'],
      [0, '{"stage":1,"isStudy":2}'],
    ]);
    expect(screen.getByTestId('PackageFilterPanel')).toBeTruthy();
    // every primary-school lesson but the studied first one, renumbered from 1
    expect(places().slice(0, 3)).toEqual([1, 2, 3]);
    expect(screen.queryByTestId('StudyCourseRow.910101')).toBeNull();
  });

  it('asks a page in flight once, and drops the answer of a jump that a newer jump replaced', async () => {
    // Start 20 answers after 2000 ms and start 40 after 100 ms, so the answer for page 2 is still
    // on its way when page 3 has landed.
    const app = await open(9101, lateLessons({ 20: 2000, 40: 100 }));
    await act(async () => fireEvent(list(), 'endReached'));
    await settle(700);
    // The second end comes after the 600 ms rule has passed, so only the pending request can hold
    // it back.
    await act(async () => fireEvent(list(), 'endReached'));
    await settle(700);
    expect(app.asked().slice(2)).toEqual([[20, DEFAULT_FILTER]]);
    await jump(2);
    await settle(1000);
    await jump(3);
    // Long enough for the late answer of page 2 to arrive as well. Had it been applied, the window
    // would not be 41 to 45.
    await settle(2000);
    expect(span()).toEqual([41, 45, 5]);
    expect(pageButton()).toBe('41~60');
  });

  it.each([
    ['a video lesson', 9101, 'StudyCourseRow.910102', 'WorkshopsVideoDetail', 910102],
    ['a document', 9103, 'StudyCourseRow.910301', 'WorkshopsPaper', 910301],
  ])('opens %s by its id', async (_case, id, row, route, lesson) => {
    await open(id);
    await press(row);
    expect(opened).toEqual([{ name: route, props: { id: lesson } }]);
  });

  // The package info is asked three times: once at opening and once after each successful call.
  // The button's new state therefore follows a reload.
  it('puts the package into the learning list and takes it out again with the same call', async () => {
    const app = await open();
    // a second press within a second of the first is dropped by the button itself
    await press('PackageHeader.learning', 1000);
    expect(screen.getByTestId('PackageHeader.remove')).toBeTruthy();
    await press('PackageHeader.learning');
    expect(screen.getByTestId('PackageHeader.add')).toBeTruthy();
    expect(app.posts('study/package/collect').map((p) => p.params.packageId)).toEqual([9101, 9101]);
    expect(app.sent('study/package/info')).toHaveLength(3);
  });

  it('changes nothing when the learning list refuses', async () => {
    const app = await open(9101, { 'study/package/collect': () => fail(500, '操作失败') });
    await press('PackageHeader.learning');
    expect(screen.getByTestId('PackageHeader.add')).toBeTruthy();
    // A refusal triggers no reload, so the count stays at the single request of the opening.
    expect(app.sent('study/package/info')).toHaveLength(1);
    expect(toasts()).toEqual([]);
  });

  it('opens the whole description from its two lines', async () => {
    await open();
    await press('PackageHeader.description', 400);
    const box = screen.getByTestId('WorkshopsCoursePackage.description');
    expect(within(box).getByText('介绍：')).toBeTruthy();
    expect(within(box).getByText(/从身边的课堂出发/)).toBeTruthy();
  });

  it('shows the empty picture and no chips for a package without lessons', async () => {
    await open(9104);
    expect(screen.getByTestId('StudyEmptyView')).toBeTruthy();
    expect(within(screen.getByTestId('PackageHeader')).getByText('共-节视频课程')).toBeTruthy();
    await press('PackageHeader.pages', OPEN_MS);
    expect(chips('PagePicker.chip')).toEqual([]);
    // Pulling and scrolling an empty list are tried too, since neither may replace the empty
    // picture.
    await pull();
    await scrollToEnd();
    expect(screen.getByTestId('StudyEmptyView')).toBeTruthy();
  });

  it('toasts a refused page and keeps the window as it was', async () => {
    // The override reads this flag at each request, so a test can switch refusals on after the
    // first page has loaded and off again later.
    let refuse = false;
    const app = await open(9101, {
      [LESSONS]: (ctx) => (refuse ? fail(500, '加载失败') : appHandler(LESSONS)(ctx)),
    });
    refuse = true;
    await jump(3);
    await pull();
    // One toast for the jump and one for the pull.
    expect(toasts()).toEqual(['加载失败', '加载失败']);
    expect(span()).toEqual([1, 20, 20]);
    expect(pageButton()).toBe('1~20');
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    refuse = false;
    await scrollToEnd();
    // The next page asked is start 20, right after the rows held, so the refused jump to 40 left
    // no trace in the paging.
    expect(app.asked().slice(-1)).toEqual([[20, DEFAULT_FILTER]]);
    expect(span()).toEqual([1, 40, 40]);
  });

  it('leaves the header empty, with the add button, when the package is refused', async () => {
    // Only the info request is refused here. The lessons load separately and must still show their
    // first page.
    await open(9101, { 'study/package/info': () => fail(404, '课程包不存在') });
    expect(toasts()).toEqual(['课程包不存在']);
    expect(within(screen.getByTestId('PackageHeader')).queryByText('教育叙事写作入门')).toBeNull();
    expect(screen.getByTestId('PackageHeader.add')).toBeTruthy();
    expect(span()).toEqual([1, 20, 20]);
  });

  it('shows no filter button and sends no filter when the filters are refused', async () => {
    const app = await open(9101, { 'study/filter/condition': () => fail(500, '筛选加载失败') });
    expect(screen.queryByTestId('WorkshopsCoursePackage.filter')).toBeNull();
    // Without filters there is no second, filtered request either.
    expect(app.asked()).toEqual([[0, null]]);
    expect(toasts()).toEqual([]);
  });

  it('shows the empty picture, without a toast, when the first page is lost in transport', async () => {
    await signIn(sampleUser(TEACHER));
    // `down` makes the request fail in transport, as opposed to `fail`, which is an answer from
    // the server with a message to toast.
    await openScreen({ WorkshopsCoursePackage }, 'WorkshopsCoursePackage', {
      props: { id: 9101 },
      down: [LESSONS],
    });
    await settle();
    expect(toasts()).toEqual([]);
    expect(screen.getByTestId('StudyEmptyView')).toBeTruthy();
  });

  it('answers with an empty page for a missing list', async () => {
    // The answer succeeds but has no `rows` field, and the screen must take that as zero rows.
    await open(9101, { [LESSONS]: () => ok({ count: 0 }) });
    expect(places()).toEqual([]);
    expect(screen.getByTestId('StudyEmptyView')).toBeTruthy();
  });
});
