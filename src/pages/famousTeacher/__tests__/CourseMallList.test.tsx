/*
 * Renders the course mall list against the sample server and follows it through paging, tab
 * changes, refreshes and presses. The tests run through mount(), which starts the server, renders
 * the list and hands back what the server received and which goods were passed on. The checks
 * compare three things: the rows drawn, the data the list holds and the requests sent. Since
 * answers arrive on a clock that settle() moves on, the order of presses and settles in a test
 * decides which requests overlap.
 */
import React, { createRef } from 'react';
import { FlatList, RefreshControl } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { fail, type Routes } from '../../../../server/framework';
import { campState } from '../../../../server/routes/camp';
import {
  appHandler,
  freshDeviceEachTest,
  press,
  serve,
  settle,
  toasts,
  type ServeOptions,
} from '../../../test';
import { CourseMallList } from '../../../components/camp/CourseMallList';
import type { CampGoods } from '../../../lessons/campGoods';

freshDeviceEachTest();

/** The goods the list holds (it draws only the first ten at once). */
const listed = (): CampGoods[] => screen.UNSAFE_getByType(FlatList).props.data;

/**
 * Reads the first text in each drawn card as its name, so it depends on the card drawing the name
 * before any other text. It sees drawn rows only: with 25 goods loaded it can still return ten,
 * where listed() returns 25.
 */
const names = () =>
  screen
    .queryAllByTestId(/^CampGoodsItem\./)
    .map((card) => within(card).getAllByText(/.+/)[0].props.children);

/**
 * The list measured on a phone-sized window and scrolled to its end, so that it draws the rows
 * beyond its first ten (a list under test draws only those until its cells report their size).
 */
async function scrollToEnd(rowHeight = 120): Promise<void> {
  const list = screen.getByTestId('LoadMoreList');
  const window = { width: 400, height: 800 };
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...window } } });
  screen.queryAllByTestId(/^CampGoodsItem\./).forEach((card, i) => {
    let cell = card.parent;
    // The card itself need not report a size, so this climbs to the nearest ancestor that listens
    // for layout and measures that one.
    while (cell && !cell.props.onLayout) cell = cell.parent;
    if (cell) {
      fireEvent(cell, 'layout', {
        nativeEvent: { layout: { x: 0, y: i * rowHeight, width: 400, height: rowHeight } },
      });
    }
  });
  // With 20 goods at 120 each the content is 2400 high, so the scroll below goes to 2400 - 800 =
  // 1600, which puts the last row at the bottom edge of the window.
  const height = listed().length * rowHeight;
  fireEvent(list, 'contentSizeChange', window.width, height);
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: height - window.height },
      contentSize: { width: window.width, height },
      layoutMeasurement: window,
    },
  });
  // the list adds a few rows a pass: let it pass until the rows it scrolled to are drawn
  for (let pass = 0; pass < 5; pass++) await settle(100);
}

/**
 * The server has to be up before render, because the list asks for its first page on mounting.
 * When a test sets a delay, that page is still under way when this returns, and the test must
 * settle for the delay itself.
 */
async function mount(routes: Routes = {}, options: ServeOptions = {}) {
  const served = serve(routes, options);
  const ref = createRef<CourseMallList>();
  const pressed: CampGoods[] = [];
  render(<CourseMallList ref={ref} onCoursePress={(goods) => pressed.push(goods)} />);
  await settle();
  // The fields arrive as strings, so they are turned into numbers; each request becomes a [start,
  // type] pair, in the order sent.
  const goodsAsked = () =>
    served.sent('camp/goods/listV1').map(({ start, type }) => [Number(start), Number(type)]);
  return { ...served, ref, pressed, goodsAsked };
}

// the sample server's own answer, for overrides that refuse only some requests
const listGoods = appHandler('camp/goods/listV1');

describe('the course mall', () => {
  it('lists "全部" at first, ten at a time, while fewer goods than the count are listed', async () => {
    const { goodsAsked, sent } = await mount();
    expect(sent('camp/goods/listV1')[0]).toMatchObject({ start: '0', length: '10', type: '0', isMall: '1' });
    expect(names()[0]).toBe('整本书阅读教学实战营');
    const list = screen.getByTestId('LoadMoreList');
    // Two of these four events bring in the remaining 10 and 5 goods. The other two must send
    // nothing, which the exact list of requests below proves.
    for (let i = 0; i < 4; i++) {
      fireEvent(list, 'endReached', { distanceFromEnd: 0 });
      await settle(700);
    }
    // 25 goods: three pages, then no more is asked
    expect(goodsAsked()).toEqual([
      [0, 0],
      [10, 0],
      [20, 0],
    ]);
    expect(listed()).toHaveLength(25);
    expect(screen.getByTestId('LoadMoreList.end')).toBeTruthy();
  });

  it('starts a tab from an empty list, with no rows kept from the tab before', async () => {
    // The delay leaves a gap between pressing a tab and its answer, and the empty list can only be
    // observed in that gap.
    const { goodsAsked } = await mount({}, { delay: { 'camp/goods/listV1': 500 } });
    await settle(500);
    await press('CourseMallList.tab.2');
    expect(names()).toEqual([]);
    await settle(500);
    expect(names()[0]).toBe('幼儿园语言领域教学营');
    expect(names()).toHaveLength(10);
    await press('CourseMallList.tab.1');
    await settle(500);
    expect(names()).toHaveLength(10);
    expect(names()).not.toContain('幼儿园语言领域教学营');
    expect(goodsAsked()).toEqual([
      [0, 0],
      [0, 2],
      [0, 1],
    ]);
  });

  it('refreshList() from "幼儿园" goes back to "全部" and keeps its promise once the first page is in', async () => {
    const { ref, goodsAsked } = await mount({}, { delay: { 'camp/goods/listV1': 300 } });
    await settle(300);
    await press('CourseMallList.tab.2');
    await settle(300);
    let kept: boolean | undefined;
    // The void makes the callback return nothing, so act() does not wait for the promise and the
    // spinner can be checked while the request is still open.
    act(() => void ref.current!.refreshList().then((value) => (kept = value)));
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    await settle();
    // This stops 100 short of the 300 delay, so the promise must still be open; the next settle
    // reaches the delay and must resolve it.
    await settle(200);
    expect(kept).toBeUndefined();
    await settle(100);
    expect(kept).toBe(true);
    expect(screen.getByText('全部')).toBeSelected();
    expect(screen.getByText('幼儿园')).not.toBeSelected();
    expect(names()[0]).toBe('整本书阅读教学实战营');
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    expect(goodsAsked().at(-1)).toEqual([0, 0]);
  });

  it('takes only the answer of the tab chosen last when a refresh and a tab change overlap', async () => {
    const { ref } = await mount({}, { delay: { 'camp/goods/listV1': 300 } });
    await settle(300);
    let kept: boolean | undefined;
    act(() => void ref.current!.refreshList().then((value) => (kept = value)));
    await settle();
    // The tab is pressed while the refresh of "全部" is unanswered. The refresh promise must still
    // resolve, yet the rows must come from the tab, whichever answer arrives.
    await press('CourseMallList.tab.2');
    await settle(300);
    expect(kept).toBe(true);
    expect(names()[0]).toBe('幼儿园语言领域教学营');
    expect(names()).not.toContain('整本书阅读教学实战营');
  });

  it('keeps the refresh promise and stops the spinner when the page is refused', async () => {
    // The route reads this flag at each request, so the first page loads normally and only
    // requests sent after the flag is set are refused.
    let refuse = false;
    const routes: Routes = {
      'camp/goods/listV1': (ctx) => (refuse ? fail(500, '商城暂不可用') : listGoods(ctx)),
    };
    const { ref } = await mount(routes);
    refuse = true;
    let kept: boolean | undefined;
    await act(async () => void ref.current!.refreshList(false).then((value) => (kept = value)));
    await settle();
    // The promise resolves with true on a refusal as well, so a caller cannot tell from it whether
    // the page was loaded; the toast is what reports the failure.
    expect(kept).toBe(true);
    expect(toasts()).toEqual(['商城暂不可用']);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    expect(names()).toHaveLength(10);
  });

  it('hands on the goods as the server has it at the press, read again from its page', async () => {
    const { api, pressed, sent } = await mount();
    const list = screen.getByTestId('LoadMoreList');
    fireEvent(list, 'endReached', { distanceFromEnd: 0 });
    await settle(700);
    // The goods pressed below is the thirteenth, and its card does not exist until the list has
    // been scrolled past its first ten rows.
    await scrollToEnd();
    const goods = campState(api.state).goods;
    // Index 12 lies on the second page, so the re-read must ask for start 10, not 0. The changes
    // below are made in the server's state after the list has loaded, so the new name can reach
    // onCoursePress only through that re-read.
    const target = goods[12];
    target.config = { activityId: 990 };
    target.name = '改过名字的营';
    await press(`CampGoodsItem.${target.id}`);
    expect(sent('camp/goods/listV1').at(-1)).toMatchObject({
      start: '10',
      length: '10',
      type: '0',
      isMall: '1',
    });
    expect(pressed).toEqual([
      expect.objectContaining({ id: target.id, name: '改过名字的营', config: { activityId: 990 } }),
    ]);
  });

  it('passes nothing for a goods its page no longer holds, and reloads the tab from its first page', async () => {
    const { api, pressed, goodsAsked } = await mount();
    const goods = campState(api.state).goods;
    const gone = goods[3];
    // Removes the goods on the server while its row is still on screen, so the press meets a page
    // that no longer contains it.
    goods.splice(3, 1);
    await press(`CampGoodsItem.${gone.id}`);
    expect(pressed).toEqual([]);
    // The three requests are the first load, the re-read of the page that held index 3, and the
    // reload of the tab.
    expect(goodsAsked()).toEqual([
      [0, 0],
      [0, 0],
      [0, 0],
    ]);
    expect(names()).not.toContain(gone.name);
  });

  it('toasts a refused re-read and passes nothing', async () => {
    let refuse = false;
    const { pressed } = await mount({
      'camp/goods/listV1': (ctx) => (refuse ? fail(500, '商品信息读取失败') : listGoods(ctx)),
    });
    refuse = true;
    await press('CampGoodsItem.8001');
    expect(pressed).toEqual([]);
    expect(toasts()).toEqual(['商品信息读取失败']);
    // A refused re-read leaves the ten rows in place, unlike a goods that has gone, which makes
    // the tab reload.
    expect(names()).toHaveLength(10);
  });
});
