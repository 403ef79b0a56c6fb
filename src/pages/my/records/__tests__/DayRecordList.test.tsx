/*
 * Runs whole record screens against fake server routes and checks how the day lists cut pages into
 * today, yesterday and older, when they ask for another page, and what a delete does to the rows
 * and the next request. Each case builds its routes from a list of records and a pair of day
 * counts, opens the screen, and then reads either the sections shown or the requests sent. Records
 * carry item ids of 5000 plus their number, while the section helpers give back the bare number,
 * so 5002 in a test id is 2 in a section. Time matters throughout, because page loads are
 * throttled by RECORD_LOAD_INTERVAL.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fail, ok, type Routes } from '../../../../../server/api';
import { freshDeviceEachTest, press, settle, toasts } from '../../../../test';
import { RECORD_LOAD_INTERVAL } from '../dayRecords';
import { RecordItem } from '../RecordItem';
import {
  openRecords,
  recordRoutes,
  records,
  restAfterFling,
  sectionSizes,
  sectionsShown,
} from './recordsHarness';

freshDeviceEachTest();

/**
 * The tuples stay `as const` because they are spread into the first two parameters of
 * recordRoutes, which TypeScript refuses for a plain string array.
 */
const LIKES = ['user/getMyLike', 'user/getMyLikeDayCount'] as const;
const HISTORY = ['user/getHistory', 'user/getHistoryDayCount'] as const;

/**
 * Rows may be an array or a function. A function lets a test change the server's records after the
 * screen has opened.
 */
const likes = (rows: Parameters<typeof recordRoutes>[2], counts = { today: 0, yesterday: 0 }) =>
  recordRoutes(...LIKES, rows, counts);

/** The likes screen at its "全部" tab. */
const openLikes = (routes: Routes, options = {}) => openRecords(-1, { routes, ...options });

describe('placing records into days', () => {
  // The day counts are cut against the records really loaded: 15 records with counts 3 and 5 leave
  // 7 for the older days, and a count of 20 with only 4 records puts those 4 under today and
  // nothing elsewhere.
  it.each([
    ['today 3, yesterday 5', 3, 5, 15, [3, 5, 7]],
    ['nothing today or yesterday', 0, 0, 15, [0, 0, 15]],
    ['a short first page', 20, 0, 4, [4, 0, 0]],
  ])('puts a first page with %s under its days', async (_case, today, yesterday, n, sizes) => {
    await openLikes(likes(records(n), { today, yesterday }));
    expect(sectionsShown().map(([title]) => title)).toEqual(['今天', '昨天', '更早之前']);
    expect(sectionSizes()).toEqual(sizes);
  });

  it.each([
    ['only the older days', 0, 0, ['更早之前']],
    ['today and the older days', 1, 0, ['今天', '更早之前']],
  ])('titles %s when only they hold records', async (_case, today, yesterday, titles) => {
    await openLikes(likes(records(2), { today, yesterday }));
    // These are the titles actually drawn. The section data holds all three days even when some
    // are empty, so an empty day must be left out at drawing time.
    const drawn = screen.queryAllByTestId(/^AllRecordList\.section\./).map((t) => t.props.children);
    expect(drawn).toEqual(titles);
  });

  // The count of 20 spans two pages of 15: the first page fills today with 15, the second adds 5
  // more to today and leaves 10 for the older days. Counting per page instead would put all of the
  // second page under today.
  it('counts the days over the whole list, however the pages cut it', async () => {
    await openLikes(likes(records(30), { today: 20, yesterday: 0 }));
    expect(sectionSizes()).toEqual([15, 0, 0]);
    await restAfterFling('AllRecordList.list');
    expect(sectionSizes()).toEqual([20, 0, 10]);
    // the newest first, in the server's order
    expect(sectionsShown()[0][1].slice(14, 20)).toEqual([15, 16, 17, 18, 19, 20]);
  });

  // With 17 records today, the first page of 15 gives seven pairs and the lone [15], so 8 rows.
  // The second page brings 16 and 17, so the lone row has to be recut into [15, 16] before [17]
  // follows, which makes 9 rows. The seven full pairs must come out unchanged. The section sizes
  // count records, not rows, hence 17.
  it('pairs the records of a two-card list, recutting a day that a page carries on', async () => {
    const courses = records(30, 3);
    await openRecords(0, {
      initialPage: 2,
      routes: recordRoutes(...HISTORY, courses, { today: 17, yesterday: 3 }),
    });
    const today = () => sectionsShown()[0][1] as number[][];
    expect(today()).toHaveLength(8);
    expect(today()[7]).toEqual([15]);
    const firstPairs = today().slice(0, 7);
    await restAfterFling('VideoRecordList.list');
    expect(today()).toHaveLength(9);
    expect(today().slice(7)).toEqual([[15, 16], [17]]);
    expect(today().slice(0, 7)).toEqual(firstPairs);
    expect(sectionSizes()).toEqual([17, 3, 10]);
  });

  it('shows the empty view with the text of the kind once the first page is empty', async () => {
    await openLikes(likes([]));
    expect(screen.getByText('暂无点赞记录')).toBeTruthy();
  });

  it.each([
    [-2, '暂无收藏记录', 'user/getCollect', 'user/getCollectDayCount'],
    [0, '暂无学习记录', 'user/getHistory', 'user/getHistoryDayCount'],
  ])('names the empty records of kind %p "%s"', async (categoryType, text, list, dayCount) => {
    await openRecords(categoryType, { routes: recordRoutes(list, dayCount, [], { today: 0, yesterday: 0 }) });
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('paging', () => {
  it('asks the day count before each page, with the item types of the list', async () => {
    const app = await openRecords(-2, {
      routes: recordRoutes('user/getCollect', 'user/getCollectDayCount', records(3), {
        today: 1,
        yesterday: 0,
      }),
    });
    // The prefix matches both the list and its day count, so this compares their order as well as
    // their number.
    expect(app.paths().filter((p) => p.startsWith('user/getCollect'))).toEqual([
      'user/getCollectDayCount',
      'user/getCollect',
    ]);
    expect(app.sent('user/getCollectDayCount')[0]).toMatchObject({ itemTypeId: [1, 2] });
    expect(app.sent('user/getCollect')[0]).toMatchObject({
      start: 0,
      length: 15,
      online: 1,
      itemTypeId: [1, 2],
    });
  });

  // Reaching the end is not enough to load, and the wait of a full interval shows that the
  // throttle is not what holds it back. After the accepted fling, one 700 ms later is dropped and
  // one 100 ms after that passes. A dropped fling therefore must not restart the interval, or the
  // last one would be dropped too.
  it('asks the next page only when the list rests after a fling, never twice in 800 ms, and not at its end', async () => {
    const app = await openLikes(likes(records(60)));
    const starts = () => app.sent('user/getMyLike').map((p) => p.start);
    expect(starts()).toEqual([0]);
    expect(screen.getByText('加载中...')).toBeTruthy();

    await act(async () => {
      fireEvent(screen.getByTestId('AllRecordList.list'), 'endReached');
    });
    await settle(RECORD_LOAD_INTERVAL);
    expect(starts()).toEqual([0]);

    await restAfterFling('AllRecordList.list', 0);
    expect(starts()).toEqual([0, 15]);
    await restAfterFling('AllRecordList.list', RECORD_LOAD_INTERVAL - 100);
    expect(starts()).toEqual([0, 15]);
    await restAfterFling('AllRecordList.list', 100);
    expect(starts()).toEqual([0, 15, 30]);
  });

  // Counts renders by wrapping the prototype's render, which is why the mock is a `function` with
  // its own `this` and passes it on to the original.
  it('draws the rows already shown once, when the next page comes', async () => {
    const drawn = new Map<number, number>();
    const original = RecordItem.prototype.render;
    const counting = jest.spyOn(RecordItem.prototype, 'render').mockImplementation(function (
      this: RecordItem,
    ) {
      const id = this.props.item.itemId;
      drawn.set(id, (drawn.get(id) ?? 0) + 1);
      return original.call(this);
    });
    try {
      await openLikes(likes(records(60)));
      const firstPage = [...drawn.keys()];
      // Without this check an empty first page would compare equal to an empty list, and the test
      // would prove nothing.
      expect(firstPage.length).toBeGreaterThan(0);
      await restAfterFling('AllRecordList.list');
      expect(sectionSizes()).toEqual([0, 0, 30]);
      expect(firstPage.map((id) => drawn.get(id))).toEqual(firstPage.map(() => 1));
    } finally {
      // The prototype is shared by the whole test file, so the spy has to go even when an
      // expectation throws.
      counting.mockRestore();
    }
  });

  // The page takes 3000 ms, far longer than the throttle, so the second fling is held back by the
  // pending request alone. The day count is not delayed.
  it('asks nothing while a page is on its way, whatever the throttle lets through', async () => {
    const app = await openLikes(likes(records(60)), { delay: { 'user/getMyLike': 3000 } });
    await settle(3000);
    await restAfterFling('AllRecordList.list');
    await restAfterFling('AllRecordList.list');
    expect(app.sent('user/getMyLike').map((p) => p.start)).toEqual([0, 15]);
    await settle(3000);
    expect(sectionSizes()).toEqual([0, 0, 30]);
  });

  // Of 20 records the second page holds 5, fewer than 15, which marks the end. The third fling
  // must send nothing, so two requests remain.
  it('ends the paging at a page of fewer than 15, with the end picture', async () => {
    const app = await openLikes(likes(records(20)));
    await restAfterFling('AllRecordList.list');
    expect(screen.getByTestId('LoadMoreList.end')).toBeTruthy();
    await restAfterFling('AllRecordList.list');
    expect(app.sent('user/getMyLike')).toHaveLength(2);
  });

  it.each([
    ['the day count', 'user/getMyLikeDayCount'],
    ['the page', 'user/getMyLike'],
  ])('keeps what it shows and ends the spinner when %s is refused', async (_what, refused) => {
    // The route looks at this flag on each call, so the first load succeeds and only the refresh
    // is refused.
    let refuse = false;
    const routes = likes(records(5), { today: 5, yesterday: 0 });
    const served = routes[refused];
    routes[refused] = (ctx) => (refuse ? fail(500, '服务器错误') : served(ctx));
    await openLikes(routes);
    refuse = true;
    // Waiting out the interval keeps the throttle from being the reason why nothing changes.
    await settle(RECORD_LOAD_INTERVAL);
    const list = screen.getByTestId('AllRecordList.list');
    await act(async () => {
      list.props.refreshControl.props.onRefresh();
    });
    await settle();
    expect(screen.getByTestId('AllRecordList.list').props.refreshControl.props.refreshing).toBe(false);
    expect(sectionSizes()).toEqual([5, 0, 0]);
    // A refused load is silent here, whereas a refused delete shows the server's message.
    expect(toasts()).toEqual([]);
  });

  // The replaced rows carry the numbers 40 and 41. Today's count is still 5, so both land under
  // today, and the old five must be gone rather than added to. The second request starts at 0
  // again.
  it('starts again from the first page on a pull, replacing every section', async () => {
    let rows = records(5);
    const app = await openLikes(likes(() => rows, { today: 5, yesterday: 0 }));
    rows = records(2, 1, 40);
    await settle(RECORD_LOAD_INTERVAL);
    await act(async () => {
      screen.getByTestId('AllRecordList.list').props.refreshControl.props.onRefresh();
    });
    await settle();
    expect(sectionsShown()[0][1]).toEqual([40, 41]);
    expect(app.sent('user/getMyLike').map((p) => p.start)).toEqual([0, 0]);
  });
});

describe('deleting from "全部"', () => {
  // The server's list shrinks with the delete, so the offset has to shrink too. After 5002 is gone
  // the screen holds 14 records (1 and 3 to 15), and index 14 on the server is now record 16.
  // Asking from 15 would skip it.
  it('takes a like back, and asks the next page at once, starting where the deleted record leaves it', async () => {
    let rows = records(40);
    const routes: Routes = {
      ...likes(() => rows, { today: 0, yesterday: 0 }),
      'user/unlike': (ctx) => {
        rows = rows.filter((r) => r.itemId !== ctx.params.itemId);
        return ok();
      },
    };
    const app = await openLikes(routes);
    await press('RecordItem.5002.delete');
    expect(app.sent('user/unlike')).toEqual([expect.objectContaining({ itemId: 5002 })]);
    expect(app.sent('user/getMyLike').map((p) => p.start)).toEqual([0, 14]);
    // no record is skipped and none is shown twice
    const ids = sectionsShown()[2][1];
    // Record 1 plus the 28 records from 3 to 30: 14 kept from the first page and 15 from the
    // second.
    expect(ids).toEqual([1, ...Array.from({ length: 28 }, (_, i) => i + 3)]);
  });

  it('removes a history record with its id', async () => {
    const app = await openRecords(0, {
      routes: {
        ...recordRoutes(...HISTORY, records(3), { today: 3, yesterday: 0 }),
        'item/removeBrowseHistory': () => ok(),
      },
    });
    await press('RecordItem.5003.delete');
    expect(app.sent('item/removeBrowseHistory')).toEqual([expect.objectContaining({ itemIds: 5003 })]);
    expect(sectionSizes()).toEqual([2, 0, 0]);
  });

  it('keeps the row and says why when the server refuses', async () => {
    const app = await openLikes({ ...likes(records(3)), 'user/unlike': () => fail(500, '删除失败') });
    await press('RecordItem.5001.delete');
    expect(toasts()).toEqual(['删除失败']);
    expect(sectionSizes()).toEqual([0, 0, 3]);
    expect(app.sent('user/getMyLike')).toHaveLength(1);
  });

  // The route would still serve the record, so the empty view has to come from removing the row on
  // the screen, not from loading again.
  it('shows the empty view once the last record is gone', async () => {
    await openLikes({ ...likes(records(1)), 'user/unlike': () => ok() });
    await press('RecordItem.5001.delete');
    expect(screen.getByText('暂无点赞记录')).toBeTruthy();
  });
});
