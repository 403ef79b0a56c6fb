/*
 * Opens the CityCountryChannel screen on the test server and checks it through what is drawn and
 * which list requests were sent. The open helper pushes the screen with the given props, lets the
 * first load finish and narrows sent to the category list path. Time is faked in every test, so a
 * delayed answer arrives only when settle moves the clock.
 */
import { screen } from '@testing-library/react-native';

import { fail, ok, type Handler, type Routes } from '../../../../../server/api';
import { CityCountryChannel } from '../CityCountryChannel';
import { appHandler, openScreen, press, settle } from '../../../../test';
import { reachEnd, selectedTab } from './harness';

const LIST = 'item/getClassifiedItem';

async function open(props: Record<string, unknown>, routes: Routes = {}) {
  const h = await openScreen({ CityCountryChannel }, 'CityCountryChannel', { props, routes });
  await settle();
  return { ...h, sent: () => h.sent(LIST) };
}

/**
 * Wraps a handler so that it runs, and answers, only after the given time; the request itself is
 * recorded before that.
 */
const later =
  (ms: number, handler: Handler): Handler =>
  (ctx) =>
    new Promise((resolve) => setTimeout(() => resolve(handler(ctx)), ms));

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('CityCountryChannel', () => {
  it.each<[Record<string, unknown>, string, number]>([
    [{ tabIndex: 1 }, '区域品牌', 65],
    [{ tabIndex: 0 }, '教育资讯', 64],
    [{}, '教育资讯', 64],
  ])('pushed with %p opens on %s and asks for category %i alone', async (props, tab, category) => {
    const { sent } = await open(props);
    expect(screen.getByText('市县频道')).toBeTruthy();
    expect(selectedTab()).toBe(tab);
    // Comparing the whole array also proves that the other tab's category was not loaded.
    expect(sent()).toEqual([expect.objectContaining({ start: 0, length: 15, itemCategoryId: category })]);
    expect(sent()[0]).not.toHaveProperty('itemTypeId');
    expect(sent()[0]).not.toHaveProperty('online');
  });

  it("sends the pressed tab's category as a number and pages it until a short page", async () => {
    const { sent } = await open({ tabIndex: 1 });
    await press('SubTabBar.tab.0');
    await settle();
    expect(selectedTab()).toBe('教育资讯');
    await reachEnd();
    await reachEnd();
    // The first entry comes from opening on tab 1. Tab 0 then starts over at 0, its full first
    // page allows one at 15, and the second reachEnd adds nothing because that page was short.
    expect(sent().map((p) => [p.itemCategoryId, p.start])).toEqual([
      [65, 0],
      [64, 0],
      [64, 15],
    ]);
    expect(screen.getByTestId('LoadMoreList.end')).toBeTruthy();
  });

  it('shows only the loading picture until the first page is in', async () => {
    await open({ tabIndex: 0 }, { [LIST]: later(500, appHandler(LIST)) });
    expect(screen.getByTestId('CityCountryChannel.loading')).toBeTruthy();
    expect(screen.queryByText('市县频道')).toBeNull();
    await settle(500);
    expect(screen.queryByTestId('CityCountryChannel.loading')).toBeNull();
    expect(screen.getByText('市县频道')).toBeTruthy();
  });

  it.each<[string, Handler, boolean]>([
    ['no rows', () => ok({ rows: [], count: 0 }), true],
    ['a failed answer', () => fail(500, '系统繁忙'), false],
  ])('a first answer with %s shows the bar and the strip', async (_name, handler, empty) => {
    await open({ tabIndex: 0 }, { [LIST]: handler });
    expect(screen.queryByTestId('CityCountryChannel.loading')).toBeNull();
    expect(screen.getByText('市县频道')).toBeTruthy();
    expect(screen.getByTestId('SubTabBar')).toBeTruthy();
    // An empty category shows the empty view, but a failed answer must not pass for one, so there
    // the view stays away.
    expect(screen.queryByTestId('EmptyDataView') !== null).toBe(empty);
  });
});
