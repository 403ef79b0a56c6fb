import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { Routes } from '../../../../server/framework';
import { appRoot } from '../../../core/appRoot';
import { CallbackStorage } from '../../../core/storage';
import { analyticsEvents, clearAnalytics } from '../../../platform/analytics';
import { memoryVideo } from '../../../platform/video/memory';
import {
  clearToastHistory,
  openedWith,
  openScreen,
  sampleUser,
  settle,
  signIn,
  stub,
  stubTab,
} from '../../../test';
import { Circle } from '../Circle';
import { press } from './circleHarness';

export { openedWith, press, settle };

export const TEACHER = sampleUser(1001);
export const VISITOR = sampleUser(1004);

export const screens = {
  Home: stubTab('首页'),
  FamousTeacher: stubTab('砺耕坊'),
  Circle,
  My: stubTab('我的'),
  ...Object.fromEntries(
    [
      'Login',
      'AddDynamic',
      'MyMsg',
      'Search',
      'AllCircle',
      'DynamicDetail',
      'CircleDetail',
      'NewsDetail',
    ].map((name) => [name, stub(name)]),
  ),
};

/**
 * Signs `who` in (null: nobody), starts the bottom tabs and selects "教育圈"; its first answers
 * have arrived. Adverts go after the page's last post (a fixed random source).
 */
export async function openCircle(who: object | null, routes: Routes = {}) {
  jest.spyOn(Math, 'random').mockReturnValue(0.5);
  memoryVideo.install();
  if (who) await signIn(who);
  else await CallbackStorage.removeStorage('userInfo');
  const app = await openScreen(screens, appRoot(), { routes });
  await settle();
  await press(screen.getByTestId('BottomTab.Circle'));
  clearToastHistory();
  return app;
}

/** The list of a tab: 0 "推荐", 1 "关注". */
export const list = (mode: 0 | 1) => within(screen.getByTestId(`CircleDynamicList.${mode}`));

/**
 * Measures the list and its rows so that every row is mounted: a window far taller than the rows,
 * over a content far longer than the window, so that the list does not think its end is reached.
 */
export async function mountAllRows(mode: 0 | 1): Promise<void> {
  const view = list(mode).getByTestId('LoadMoreList');
  const window = { width: 400, height: 5_000 };
  const content = { width: 400, height: 10_000_000 };
  act(() => {
    fireEvent(view, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...window } } });
    fireEvent(view, 'contentSizeChange', content.width, content.height);
  });
  for (let round = 0; round < 4; round++) {
    // each mounted row tells its size, as it does on a phone
    act(() => {
      list(mode)
        .queryAllByTestId(/^(DynamicCard|AdsDynamicItem)\.\d+$/)
        .forEach((row, i) => {
          let cell = row.parent;
          while (cell && !cell.props.onLayout) cell = cell.parent;
          if (cell)
            fireEvent(cell, 'layout', {
              nativeEvent: { layout: { x: 0, y: i * 100, width: 400, height: 100 } },
            });
        });
      fireEvent.scroll(view, {
        nativeEvent: { contentOffset: { x: 0, y: 0 }, contentSize: content, layoutMeasurement: window },
      });
    });
    await settle(200);
  }
}

/** The rows of a list in order: "P<id>" for a post, "A<id>" for an advert. */
export async function rowsOf(mode: 0 | 1): Promise<string[]> {
  await mountAllRows(mode);
  return list(mode)
    .queryAllByTestId(/^(DynamicCard|AdsDynamicItem)\.\d+$/)
    .map((el) => {
      const [kind, id] = String(el.props.testID).split('.');
      return (kind === 'DynamicCard' ? 'P' : 'A') + id;
    });
}

/** Throws the list to its end: the next page is asked for. */
export async function toEnd(mode: 0 | 1): Promise<void> {
  // the list reports its end only once its last row is drawn
  await mountAllRows(mode);
  const view = list(mode).getByTestId('LoadMoreList');
  const window = { width: 400, height: 5_000 };
  const content = { width: 400, height: 20_000 };
  act(() => {
    fireEvent(view, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...window } } });
    fireEvent(view, 'contentSizeChange', content.width, content.height);
    fireEvent.scroll(view, {
      nativeEvent: {
        contentOffset: { x: 0, y: content.height - window.height },
        contentSize: content,
        layoutMeasurement: window,
      },
    });
  });
  await settle();
  await settle(700);
}

/** The "clickElement" reports sent since the last `clearAnalytics()`. */
export const clicks = () =>
  analyticsEvents()
    .filter((e) => e.event === 'clickElement')
    .map((e) => e.props);

export { clearAnalytics };
