import React from 'react';
import { Text, View } from 'react-native';

import { ok, type Routes } from '../../../../server/api';
import type { HomeWidget, WidgetCardProps } from '../homeTypes';
import type { WidgetEntryViewProps } from '../widgetViews';

/** Stand-ins for the popup and update calls, so a screen test does not depend on their content. */
export const quietPromotions: Routes = {
  'item/other/popus': () => ok(),
  'item/getHomePopupItem': () => ok(),
  'version/getAppVersion': () => ok({ appVersion: 100 }),
};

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
