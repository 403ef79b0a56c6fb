/*
 * Checks the list of recommended institutions: how it pages, how it reports failures, and how its
 * rows open or subscribe. `pages` builds a server route whose answer depends on the requested
 * start, so a test chooses page sizes and then compares the starts recorded by `sent`. Tests that
 * pass no such route work on the server's own sample data, such as school 2001.
 */
import { act, screen } from '@testing-library/react-native';

import { fail, ok, type Routes } from '../../../../../server/api';
import { LoadMoreList } from '../../../../components/LoadMoreList';
import {
  freshDeviceEachTest,
  openedWith,
  openScreen,
  press,
  settle,
  toasts,
  type OpenOptions,
} from '../../../../test';
import { reachEnd, signInAs, stubs, TEACHER } from '../../__tests__/institutionHarness';
import { ScholaneList } from '../ScholaneList';

freshDeviceEachTest();

const screens = { ScholaneList, ...stubs('Login', 'InstitutionDetail') };
const open = (options: OpenOptions = {}) => openScreen(screens, 'ScholaneList', options);
const PATH = 'item/getRecommendOrganization';

/** Pages of recommended institutions: `sizes[n]` rows on the n-th page. */
const pages = (...sizes: number[]): Routes => ({
  [PATH]: ({ params }) => {
    // A start of '10' gives n = 1, the second page. The divisor has to match the page length the
    // list asks for, which the first paging test checks to be '10'.
    const n = Number(params.start) / 10;
    // Ids run on across pages: row 2 of page 1 is school 2212. A page beyond `sizes` is empty, and
    // `count` is the total of the sizes whichever page is asked for. The first row of a page has
    // no SubscribeInfo; after it, odd rows are subscribed and even ones are not.
    return ok({
      rows: Array.from({ length: sizes[n] ?? 0 }, (_, i) => ({
        schoolId: 2200 + n * 10 + i,
        name: `机构${n * 10 + i}`,
        detail: '简介',
        pic: 'school/2001.png',
        ...(i === 0 ? {} : { SubscribeInfo: { isSubscribe: i % 2 } }),
      })),
      count: sizes.reduce((a, b) => a + b, 0),
    });
  },
});
const list = () => screen.getByTestId('LoadMoreList');

describe('paging', () => {
  // With sizes 10 and 3 the full first page leads to a request at 10, and the short second page
  // ends the paging although the list end is reported twice. With 9 rows the first page is already
  // short, so no request follows.
  it.each([
    [
      [10, 3],
      ['0', '10'],
    ],
    [[9], ['0']],
  ])('after pages of %p rows asks at %p', async (sizes, starts) => {
    const { sent } = await open({ routes: pages(...sizes) });
    await reachEnd(list());
    await reachEnd(list());
    expect(sent(PATH).map((p) => p.start)).toEqual(starts);
    expect(sent(PATH).every((p) => p.length === '10')).toBe(true);
  });

  it.each([
    ['its message', '推荐暂不可用', '推荐暂不可用'],
    ['"网络错误" without one', '', '网络错误'],
  ])(
    'shows a refused page’s %s, ends the loading and stops paging until a pull',
    async (_name, errmsg, toast) => {
      const { sent, api } = await open({ routes: { [PATH]: () => fail(17, errmsg) } });
      expect(toasts()).toEqual([toast]);
      expect(screen.queryByTestId('PageLoadingView')).toBeNull();
      expect(screen.getByTestId('EmptyDataView')).toBeTruthy();
      // A refused page must close the paging too: reaching the end now sends nothing, and the
      // request count stays at one until the pull.
      await reachEnd(list());
      expect(sent(PATH)).toHaveLength(1);

      // Replaces the refusing route on the running server, so that the pull can succeed. The pull
      // must start at 0 again, not at 10.
      api.register(pages(10));
      act(() => screen.UNSAFE_getByType(LoadMoreList).props.onRefresh());
      await settle();
      expect(sent(PATH).map((p) => p.start)).toEqual(['0', '0']);
      expect(screen.getByTestId('OrganizationItem.2200')).toBeTruthy();
    },
  );

  it('ends the loading picture when the first page is lost', async () => {
    await open({ down: [PATH] });
    expect(screen.queryByTestId('PageLoadingView')).toBeNull();
  });
});

describe('rows', () => {
  it('shows "+订阅" for an institution without a subscription record, "已订阅" for a subscribed one', async () => {
    // Three rows are enough for both cases: 2200 comes without SubscribeInfo and 2201 with
    // isSubscribe 1.
    await open({ routes: pages(3) });
    expect(screen.getByTestId('OrganizationItem.follow.2200')).toHaveTextContent('+订阅');
    expect(screen.getByTestId('OrganizationItem.follow.2201')).toHaveTextContent('已订阅');
  });

  it('opens the institution from the row but not from its button', async () => {
    await signInAs(TEACHER);
    await open();
    await press('OrganizationItem.follow.2001', 1000);
    // A press on the button must not count as one on the row as well; undefined here means that
    // the institution was not opened.
    expect(openedWith('InstitutionDetail')).toBeUndefined();
    await press('OrganizationItem.2001');
    expect(openedWith('InstitutionDetail')).toEqual({ schoolId: 2001 });
  });

  it('subscribes with "订阅成功!", showing "已订阅" at once, and unsubscribes quietly', async () => {
    await signInAs(TEACHER);
    const { sent } = await open();
    await press('OrganizationItem.follow.2001', 1000);
    // This toast ends in an exclamation mark, unlike the one on the institution page, so sharing
    // one text between the two screens would break a test.
    expect(toasts()).toEqual(['订阅成功!']);
    expect(screen.getByTestId('OrganizationItem.follow.2001')).toHaveTextContent('已订阅');
    await press('OrganizationItem.follow.2001');
    expect(screen.getByTestId('OrganizationItem.follow.2001')).toHaveTextContent('+订阅');
    expect(toasts()).toEqual(['订阅成功!']);
    expect(sent('item/unSubscribeOrganization')).toEqual([expect.objectContaining({ schoolId: 2001 })]);
  });

  it('keeps the row of a refused subscription and shows the server’s message', async () => {
    await signInAs(TEACHER);
    await open({ routes: { 'item/subscribeOrganization': () => fail(17, '今日订阅次数已达上限') } });
    await press('OrganizationItem.follow.2001');
    expect(toasts()).toEqual(['今日订阅次数已达上限']);
    expect(screen.getByTestId('OrganizationItem.follow.2001')).toHaveTextContent('+订阅');
  });
});
