import React from 'react';
import { render } from '@testing-library/react-native';

import type { Routes } from '../../../../../server/api';
import { channelRoutes } from '../../../../../server/routes/channels';
import { topicRoutes } from '../../../../../server/routes/topics';
import type { Navigator } from '../../../../core/navigatorTypes';
import type { Layout } from '../../../../platform/navigation';
import { fakeNavigator, serveApi, settle, type ServeOptions } from '../../../../test/serveApi';
import { renderApp } from '../../../../test/renderApp';

/** The sample server's routes these screens call, with the given ones laid over them. */
export const sampleRoutes = (extra: Routes = {}): Routes => ({ ...channelRoutes, ...topicRoutes, ...extra });

export type { ServeOptions } from '../../../../test/serveApi';
export { settle, fakeNavigator };

/** Answers the app's requests in-process from the sample server and records them. */
export function serve(extra: Routes = {}, options: ServeOptions = {}) {
  return serveApi(sampleRoutes(extra), options);
}

/** Renders a component with a recording navigator and lets its first answers arrive. */
export async function mount(element: (navigator: Navigator) => React.ReactElement) {
  const navigator = fakeNavigator();
  const view = render(element(navigator));
  await settle();
  return { navigator, view };
}

/** Opens one screen as the app does, with the sample server's routes and the given ones. */
export async function openScreen(
  screens: Record<string, React.ComponentType<any>>,
  name: string,
  passProps: Record<string, unknown> = {},
  extra: Routes = {},
) {
  const root: Layout = { stack: { children: [{ component: { name, passProps } }] } };
  const app = await renderApp(screens, root, { routes: sampleRoutes(extra) });
  await settle();
  const sent = (path: string) => app.requests.filter((r) => r.path === path).map((r) => r.params);
  return { ...app, sent };
}

/** A plain article row as the classified lists answer it. */
export const article = (itemId: number) => ({
  itemId,
  itemTypeId: 1,
  itemName: `文章${itemId}`,
  properties: { showType: 1 },
});
