import { render } from '@testing-library/react-native';
import type React from 'react';

import { createPendingNavigation, resetPendingNavigationForTests } from '../../../../core/PendingNavigation';
import { setAppInitRouter } from '../../../../core/routeRegistry';
import type { HomeWidget } from '../../homeTypes';

/** Routes that exist in these tests; any other name is not a registered route. */
export const BUILT_ROUTES = [
  'NewsDetail',
  'CourseDetail',
  'MagazineDetail',
  'AudioBookDetailVerXmly',
  'AudioList',
  'Subject',
  'SubjectList',
  'HomeGuideAreaDetail',
  'GambitDetail',
  'CircleDetail',
  'DynamicDetail',
  'WebPage',
  'Login',
];

export interface TestNavigator {
  push: jest.Mock;
  dismissAllModals: jest.Mock;
  selectBottomTabBar: jest.Mock;
}

/**
 * A navigator that records pushes, and the app-wide router behind `activityRouter`, watched so a
 * test reads the destination a view handed it as well as the screen the router then pushed.
 */
export function setupNavigation() {
  resetPendingNavigationForTests();
  setAppInitRouter(BUILT_ROUTES);
  const navigator: TestNavigator = {
    push: jest.fn(),
    dismissAllModals: jest.fn(),
    selectBottomTabBar: jest.fn(),
  };
  const router = createPendingNavigation({ navigator: navigator as never, props: {} });
  const routed = jest.spyOn(router, 'activityRouter');
  return {
    navigator,
    routed,
    pushes: () => navigator.push.mock.calls,
    actions: () => routed.mock.calls.map((c) => c[1]),
  };
}

/** A widget with parsed settings. */
export function widget(showType: number, extra: Partial<HomeWidget> = {}): HomeWidget {
  return {
    widgetId: 50,
    itemTypeId: 0,
    showType,
    length: 4,
    params: {},
    showParams: {},
    extraParams: {},
    ...extra,
  };
}

/** Draws a whole-card view with its widget card's props; `onPress` records the reports. */
export function drawCard(
  View: React.ComponentType<any>,
  showType: number,
  dataList: unknown,
  extra: { widget?: Partial<HomeWidget>; props?: Record<string, unknown> } = {},
) {
  const nav = setupNavigation();
  const onPress = jest.fn();
  const element = (list: unknown) => (
    <View
      styleItem={widget(showType, extra.widget)}
      dataList={list}
      navigator={nav.navigator}
      onPress={onPress}
      {...extra.props}
    />
  );
  const view = render(element(dataList));
  return { ...nav, onPress, view, redraw: (list: unknown) => view.rerender(element(list)) };
}

/** Draws a per-entry view as the widget card does. */
export function drawEntry(
  View: React.ComponentType<any>,
  item: unknown,
  props: Record<string, unknown> = {},
) {
  const nav = setupNavigation();
  const view = render(<View item={item} index={0} navigator={nav.navigator} {...props} />);
  return { ...nav, view };
}
