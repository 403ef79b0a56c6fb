import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { principalSeeds } from '../../../../../server/fixtures/campaign';
import type { Routes } from '../../../../../server/framework';
import { appRoot } from '../../../../core/appRoot';
import { AppStorageKeys, CallbackStorage, PromiseStorage } from '../../../../core/storage';
import { memoryVideo } from '../../../../platform/video/memory';
import {
  clearToastHistory,
  openScreen,
  press,
  sampleUser,
  settle,
  signIn,
  stub,
  type OpenOptions,
} from '../../../../test';
import { screens as circleScreens } from '../../__tests__/circleTabHarness';

export { press, settle };

export const TEACHER = sampleUser(1001);
export const VISITOR = sampleUser(1004);

const screens = { ...circleScreens, PrincipalStory: stub('PrincipalStory'), WebPage: stub('WebPage') };

/** The whole country's entries as the server ranks them: highest like value first. */
export const ranked = [...principalSeeds].sort((a, b) => b.score - a.score);

/** The entries of one city id or province id, ranked. */
export const rankedIn = (place: { cityId?: number; provienceId?: number }) =>
  ranked.filter(
    (p) =>
      (place.cityId === undefined || p.cityId === place.cityId) &&
      (place.provienceId === undefined || p.provienceId === place.provienceId),
  );

export interface CampaignOptions extends Omit<OpenOptions, 'routes'> {
  routes?: Routes;
  /** The chosen city the phone stored earlier (the JSON of a pair, or anything else). */
  storedCity?: unknown;
}

/**
 * Signs `who` in (null: nobody), starts the bottom tabs, selects "教育圈" and then its third tab
 * "zura", where the campaign page loads; its first answers have arrived.
 */
export async function openCampaign(
  who: object | null,
  { storedCity, routes, ...options }: CampaignOptions = {},
) {
  jest.spyOn(Math, 'random').mockReturnValue(0.5);
  memoryVideo.install();
  if (who) await signIn(who);
  else await CallbackStorage.removeStorage('userInfo');
  if (storedCity !== undefined) await PromiseStorage.setStorage(AppStorageKeys.selectedCity, storedCity);
  const app = await openScreen(screens, appRoot(), { routes, ...options });
  await settle();
  await press(screen.getByTestId('BottomTab.Circle'));
  await press(screen.getByTestId('ChannelTabView.title.2'));
  await settle();
  clearToastHistory();
  return app;
}

export const page = () => within(screen.getByTestId('ModelPrincipalPage'));

/** The ids of the city-list rows drawn, in order. */
export const cityRows = () =>
  page()
    .queryAllByTestId(/^PrincipalItem\.\d+$/)
    .map((row) => Number(String(row.props.testID).split('.')[1]));

/** The ids of the ranking rows drawn, in order. */
export const rankingRows = () =>
  page()
    .queryAllByTestId(/^PrincipalRankingItem\.\d+$/)
    .map((row) => Number(String(row.props.testID).split('.')[1]));

/** What the switch bar shows now: -1 the chooser, 1 the ranking, 0 the city list. */
export function shownTab(): -1 | 0 | 1 {
  if (page().queryByTestId('CitySelection')) return -1;
  return page().queryByTestId('SwitchBar.ranking') && rankingRows().length > 0 ? 1 : 0;
}

/** The rows the list holds (drawn or not): "bar", "chooser" or an entry's id. */
export function listData(): Array<string | number> {
  const list = page().getByTestId('LoadMoreList');
  return (list.props.data as Array<{ id?: number }>).map((row, i) => row.id ?? (i === 0 ? 'bar' : 'chooser'));
}

/**
 * Throws the list to its end: every drawn row tells its size, as on a phone (the list reports its
 * end only once its last row is drawn), and the list is scrolled to the bottom of a long content.
 */
let flings = 0;
export async function flingList(): Promise<void> {
  const list = page().getByTestId('LoadMoreList');
  const window = { width: 400, height: 800 };
  // the list reports its end once per content height: each throw finds a longer content
  const content = { width: 400, height: 20_000 + 1_000 * ++flings };
  act(() => {
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...window } } });
    fireEvent(list, 'contentSizeChange', content.width, content.height);
    page()
      .queryAllByTestId(/^(SwitchBar|PrincipalItem\.\d+|PrincipalRankingItem\.\d+)$/)
      .forEach((row, i) => {
        let cell = row.parent;
        while (cell && !cell.props.onLayout) cell = cell.parent;
        if (cell)
          fireEvent(cell, 'layout', {
            nativeEvent: { layout: { x: 0, y: 600 + i * 100, width: 400, height: 100 } },
          });
      });
  });
  // the list brings its drawn window up to its rows a moment after a scroll: a second scroll
  // near the end then finds the last row drawn
  for (const y of [content.height - window.height - 10, content.height - window.height]) {
    act(() => {
      fireEvent.scroll(list, {
        nativeEvent: { contentOffset: { x: 0, y }, contentSize: content, layoutMeasurement: window },
      });
    });
    await settle(100);
  }
  await settle(700);
}

/** The stored chosen city, decoded. */
export const storedCity = () => PromiseStorage.getStorage(AppStorageKeys.selectedCity);
