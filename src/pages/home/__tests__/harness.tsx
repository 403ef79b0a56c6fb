import React from 'react';
import { Text, View } from 'react-native';
import { act } from '@testing-library/react-native';

import { createApi, createApiFetch, ok, type Api, type Routes } from '../../../../server/api';
import { homeRoutes } from '../../../../server/routes/home';
import { HOST } from '../../../core/config';
import { flush } from '../../../test/flush';
import type { HomeWidget, WidgetCardProps } from '../homeTypes';
import type { WidgetEntryViewProps } from '../widgetViews';

export interface SentRequest {
  method: string;
  path: string;
  params: Record<string, any>;
}

/**
 * Answers the app's requests from the sample server in-process, with the home routes and the
 * given ones laid over the app's table, and records every request. Requests to a path of `down`
 * fail in transport.
 */
export function serveApi(extra: Routes = {}, down: string[] = []): { api: Api; requests: SentRequest[] } {
  const api = createApi({ ...homeRoutes, ...extra });
  const apiFetch = createApiFetch(api, HOST);
  const requests: SentRequest[] = [];
  (globalThis as { fetch: unknown }).fetch = async (url: string, init?: RequestInit) => {
    const u = new URL(url);
    const params =
      init?.method === 'POST' && typeof init.body === 'string'
        ? JSON.parse(init.body)
        : Object.fromEntries(u.searchParams.entries());
    const path = u.pathname.replace(/^\/api\//, '');
    requests.push({ method: init?.method ?? 'GET', path, params });
    if (down.includes(path)) throw new TypeError('Network request failed');
    return apiFetch(url, init as never);
  };
  return { api, requests };
}

/** Stand-ins for the popup and update calls, so a screen test does not depend on their content. */
export const quietPromotions: Routes = {
  'item/other/popus': () => ok(),
  'item/getHomePopupItem': () => ok(),
  'version/getAppVersion': () => ok({ appVersion: 100 }),
};

export async function settle(ms = 0): Promise<void> {
  await act(async () => {
    if (ms > 0) jest.advanceTimersByTime(ms);
    await flush(8);
  });
}

/** A widget with parsed settings. */
export function widget(extra: Partial<HomeWidget> & { widgetId: number }): HomeWidget {
  return { itemTypeId: 1, showType: 2, length: 4, params: {}, showParams: {}, extraParams: {}, ...extra };
}

/** A whole-card view that lists what it was given, so a test reads the entries off the screen. */
export function CardProbe({ styleItem, dataList, onPress }: WidgetCardProps) {
  return (
    <View testID={`probe.${String(styleItem.widgetId)}`}>
      {dataList.map((entry: any, i: number) => (
        <Text key={i} onPress={() => onPress({ itemId: entry.itemId })}>
          {entryText(entry)}
        </Text>
      ))}
    </View>
  );
}

/** A per-entry view that prints its entry. */
export function EntryProbe({ item, index }: WidgetEntryViewProps) {
  return <Text testID={`entry.${index}`}>{entryText(item)}</Text>;
}

function entryText(entry: any): string {
  const name = entry.itemName ?? entry.ItemInfo?.itemName ?? entry.title ?? entry.name ?? '';
  const flags = [entry.hasNew ? 'new' : '', entry.isNew ? 'new' : ''].filter(Boolean).join(' ');
  return flags ? `${name} (${flags})` : String(name);
}
