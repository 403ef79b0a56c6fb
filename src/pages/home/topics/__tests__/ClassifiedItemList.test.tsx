/*
 * Mounts two paged lists against a stubbed server and checks both the requests they send and what
 * they draw. The first suite renders the list component directly with props and reads its requests
 * from the handle that serve returns, while the second opens a whole screen by name through
 * openScreen. Both take their answers from the same row builders, and both page by firing the
 * list's end event by hand and waiting afterwards. How many rows an answer holds therefore decides
 * whether a further page is expected.
 */
import React from 'react';
import { act, screen, fireEvent } from '@testing-library/react-native';

import { fail, ok } from '../../../../../server/api';
import { toastHistory } from '../../../../platform/toast';
import { ClassifiedItemList } from '../ClassifiedItemList';
import { ExperienceExchange } from '../ExperienceExchange';
import {
  freshDeviceEachTest,
  openedWith,
  openScreen,
  press,
  renderWithNavigator,
  serve,
  settle,
  stub,
} from '../../../../test';
import { article } from './harness';

const LIST = 'item/getClassifiedItem';

freshDeviceEachTest();

/**
 * The extra argument is spread last, so it can add a top-level key such as ItemCount or override a
 * default. The length of ids matters to the drawing test: one id draws no episode label, two draw
 * "共2集".
 */
const course = (itemId: number, ids: number[], extra: Record<string, unknown> = {}) => ({
  itemId,
  itemTypeId: 3,
  itemName: `课程${itemId}`,
  properties: { pic: 'home/course-1.png', courseIntro: '简介', ids },
  ...extra,
});
/**
 * Ids run from the given start without a gap: rowsOf(3, 21) gives 21, 22 and 23, which continues
 * rowsOf(20) without repeating an id.
 */
const rowsOf = (n: number, from = 1) => Array.from({ length: n }, (_, i) => article(from + i));

/**
 * No layout or scrolling happens under the test renderer, so the end event has to be fired by
 * hand. The wait lets the next page arrive before the caller asserts.
 */
async function reachEnd(testID = 'ClassifiedItemList') {
  await act(async () => {
    fireEvent(screen.getByTestId(testID), 'endReached');
  });
  await settle(600);
}

describe('ClassifiedItemList', () => {
  it.each([
    ['lists', [1, 2, 3], [46]],
    ['single numbers', 1, 101],
  ])('sends %s unchanged with the stored user, 20 a page', async (_name, itemTypeId, itemCategoryId) => {
    // Each answer holds 20 rows, exactly a full page. A shorter one would end the list, and the
    // second request expected below would not be sent.
    const h = serve({ [LIST]: () => ok({ rows: rowsOf(20) }) });
    const teacher = await h.signIn(1001);
    await renderWithNavigator((nav) => (
      <ClassifiedItemList navigator={nav} itemTypeId={itemTypeId} itemCategoryId={itemCategoryId} />
    ));
    await reachEnd();
    const sent = h.sent(LIST);
    expect(sent.map((p) => [p.itemTypeId, p.itemCategoryId, p.start, p.length])).toEqual([
      [itemTypeId, itemCategoryId, 0, 20],
      [itemTypeId, itemCategoryId, 20, 20],
    ]);
    // The user travels as JSON text inside the parameter, so it is parsed before comparing.
    expect(JSON.parse(sent[0].userInfo)).toMatchObject({ userId: 1001, tokenId: teacher.tokenId });
  });

  it('keeps "加载中..." under a full page and shows the end picture after a short one', async () => {
    let pages = 0;
    // The postfix increment compares the old value: the first request sees 0 and gets 20 rows, a
    // later one gets the 3 rows from id 21.
    serve({ [LIST]: () => ok({ rows: pages++ === 0 ? rowsOf(20) : rowsOf(3, 21) }) });
    await renderWithNavigator((nav) => (
      <ClassifiedItemList navigator={nav} itemTypeId={1} itemCategoryId={101} />
    ));
    expect(screen.getByText('加载中...')).toBeTruthy();
    await reachEnd();
    expect(screen.queryByText('加载中...')).toBeNull();
    expect(screen.getByTestId('LoadMoreList.end')).toBeTruthy();
    // The short page is appended to the full one, 20 + 3 = 23 rows, rather than replacing it.
    expect(screen.getByTestId('ClassifiedItemList').props.data).toHaveLength(23);
  });

  it('shows the empty view without a footer picture for an empty first page', async () => {
    // The answer has no rows key at all, so a missing list must count as an empty page.
    serve({ [LIST]: () => ok({}) });
    await renderWithNavigator((nav) => (
      <ClassifiedItemList navigator={nav} itemTypeId={1} itemCategoryId={101} />
    ));
    expect(screen.getByText('暂时没有数据')).toBeTruthy();
    expect(screen.queryByTestId('LoadMoreList.end')).toBeNull();
  });

  it.each([
    ['its message', '系统繁忙', '系统繁忙'],
    ['the generic message', '', '网络错误'],
  ])(
    'toasts %s on an errcode, ends the loading picture and asks no further page',
    async (_n, errmsg, text) => {
      const h = serve({ [LIST]: () => fail(500, errmsg) });
      await renderWithNavigator((nav) => (
        <ClassifiedItemList navigator={nav} itemTypeId={1} itemCategoryId={101} />
      ));
      // Comparing the whole history also proves that the refusal is toasted once, not repeated.
      expect(toastHistory().map((t) => t.text)).toEqual([text]);
      expect(screen.queryByTestId('PageLoadingView')).toBeNull();
      expect(screen.getByTestId('EmptyDataView')).toBeTruthy();
      expect(h.sent(LIST)).toHaveLength(1);
    },
  );

  it('restarts from page 1 with the props of the moment, also without pull-to-refresh', async () => {
    const h = serve({ [LIST]: () => ok({ rows: rowsOf(20) }) });
    const list = React.createRef<ClassifiedItemList>();
    const { view, navigator } = await renderWithNavigator((nav) => (
      <ClassifiedItemList ref={list} navigator={nav} itemTypeId={1} itemCategoryId={101} hideRefreshControl />
    ));
    expect(screen.getByTestId('ClassifiedItemList').props.refreshControl).toBeUndefined();
    await reachEnd();
    // The ref and navigator stay the same, so the mounted instance receives the new type while it
    // still holds two loaded pages. That gives the refresh something to reset.
    view.rerender(
      <ClassifiedItemList
        ref={list}
        navigator={navigator}
        itemTypeId={3}
        itemCategoryId={101}
        hideRefreshControl
      />,
    );
    // With the refresh control hidden there is nothing to pull, so the refresh is started through
    // the ref.
    await act(async () => list.current!.onRefresh());
    await settle();
    // The third request carries the new type 3 and falls back to start 0. Without the reset it
    // would go on at 40.
    expect(h.sent(LIST).map((p) => [p.itemTypeId, p.start])).toEqual([
      [1, 0],
      [1, 20],
      [3, 0],
    ]);
  });

  // 12345 views are shortened to units of ten thousand with one decimal, "1.2万". A course without
  // ItemCount shows "0" instead of an empty label.
  it.each([
    ['one episode and no counts', course(9, [1]), '0', null],
    ['two episodes', course(9, [1, 2], { ItemCount: { viewCount: 12345 } }), '1.2万', '共2集'],
  ])('draws a course with %s and opens it', async (_name, item, views, episodes) => {
    serve({ [LIST]: () => ok({ rows: [item] }) });
    const { navigator } = await renderWithNavigator((nav) => (
      <ClassifiedItemList navigator={nav} itemTypeId={3} itemCategoryId={301} />
    ));
    expect(screen.getByTestId('ClassifiedCourseRow.views.9').props.children).toBe(views);
    // A missing label yields undefined through the optional chain, and the fallback turns it into
    // the null that the first case expects.
    expect(screen.queryByTestId('ClassifiedCourseRow.episodes.9')?.props.children ?? null).toBe(episodes);
    expect(screen.getByText('简介')).toBeTruthy();
    await press('ClassifiedCourseRow.9');
    expect(navigator.push).toHaveBeenCalledWith('CourseDetail', { itemId: 9 });
  });
});

describe('ExperienceExchange', () => {
  it('asks attr 2 in pages of 20 and draws courses without their introduction', async () => {
    const { sent } = await openScreen(
      { ExperienceExchange, NewsDetail: stub('NewsDetail') },
      'ExperienceExchange',
      {
        routes: {
          'item/getHomeHeadlineContentItem': ({ params }) =>
            ok(Number(params.start) === 0 ? [...rowsOf(19), course(9, [1, 2])] : []),
        },
      },
    );
    await settle();
    expect(screen.getByText('经验交流')).toBeTruthy();
    expect(screen.queryByText('简介')).toBeNull();
    await reachEnd('ExperienceExchange.list');
    expect(sent('item/getHomeHeadlineContentItem').map((p) => [p.attr, p.start, p.length])).toEqual([
      ['2', '0', '20'],
      ['2', '20', '20'],
    ]);
    await press(screen.getByText('文章1'));
    await settle(1000);
    expect(openedWith('NewsDetail')!).toMatchObject({ itemId: 1, notAvatar: true });
  });

  it('ends its loading picture when the first page is refused', async () => {
    await openScreen({ ExperienceExchange }, 'ExperienceExchange', {
      routes: {
        'item/getHomeHeadlineContentItem': () => fail(500, '服务繁忙'),
      },
    });
    await settle();
    // Unlike the exact comparison in the first suite, this one only requires the message to be
    // among the toasts.
    expect(toastHistory().map((t) => t.text)).toContain('服务繁忙');
    expect(screen.queryByTestId('PageLoadingView')).toBeNull();
  });
});
