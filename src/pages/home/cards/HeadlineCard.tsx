import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import { BasePage } from '../../../core/BasePage';
import { rpx } from '../../../core/ScreenMetrics';
import { log } from '../../../core/utils';
import type { HeadlineEntry } from '../widgetEntries';
import type { WidgetCardViewProps } from '../widgetViews';
import { openEntry, pressReport } from '../../../components/content/cardParts';
import { rememberHeadlineOpened } from './marks';

export const HEADLINE_UPDATE_EVENT = 'homeHeadLineUpdate';

const ICONS: Record<number, [plain: number, fresh: number]> = {
  1: [require('./img/headline-article.png'), require('./img/headline-article-new.png')],
  3: [require('./img/headline-course.png'), require('./img/headline-course-new.png')],
  6: [require('./img/headline-magazine.png'), require('./img/headline-magazine-new.png')],
  8: [require('./img/headline-topic.png'), require('./img/headline-topic-new.png')],
  11: [require('./img/headline-audio.png'), require('./img/headline-audio-new.png')],
};

/**
 * Which icon a headline shows: the kind's new form while it is new; kinds without icons of their
 * own (video articles among them) show the plain article icon, also when new.
 */
export function headlineIcon(itemTypeId: unknown, isNew: boolean): { kind: number; fresh: boolean } {
  const type = Number(itemTypeId);
  if (!Object.prototype.hasOwnProperty.call(ICONS, type)) return { kind: 1, fresh: false };
  return { kind: type, fresh: isNew };
}

/**
 * One-line headlines, each with the icon of its kind, new until the user opens the item at that
 * position. A press clears the mark at once, remembers the item, reports and opens it.
 */
export class HeadlineCard extends BasePage<WidgetCardViewProps> {
  private onRowPress(entry: HeadlineEntry, position: number): void {
    const { navigator, onPress, notAvatar } = this.props;
    this.emit(HEADLINE_UPDATE_EVENT, position);
    rememberHeadlineOpened(position, entry.itemId).catch((error) => log('homeHeadLineUpdate', error));
    onPress(pressReport(entry));
    const type = Number(entry.itemTypeId);
    if (type === 1 || type === 2) {
      // the server's id, passed on as it came
      const itemId = entry.itemId as number | string;
      navigator.push('NewsDetail', notAvatar ? { itemId, notAvatar: true } : { itemId });
      return;
    }
    openEntry(this, navigator, { ...entry, skipType: 0 });
  }

  render() {
    const entries: HeadlineEntry[] = Array.isArray(this.props.dataList) ? this.props.dataList : [];
    if (entries.length === 0) return null;
    return (
      <View testID="HeadlineCard" style={styles.list}>
        {entries.map((entry, i) => {
          const icon = headlineIcon(entry.itemTypeId, entry.isNew);
          return (
            <ThrottledTouchable
              key={i}
              testID={`HeadlineCard.${i}`}
              style={styles.row}
              onPress={() => this.onRowPress(entry, i)}
            >
              <Image
                testID={`HeadlineCard.icon.${i}.${icon.kind}${icon.fresh ? '.new' : ''}`}
                source={ICONS[icon.kind][icon.fresh ? 1 : 0]}
                style={styles.icon}
              />
              <Text numberOfLines={1} style={styles.name}>
                {entry.itemName}
              </Text>
            </ThrottledTouchable>
          );
        })}
      </View>
    );
  }
}

export default HeadlineCard;

const styles = StyleSheet.create({
  list: { paddingHorizontal: rpx(30), paddingBottom: rpx(16) },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: rpx(14) },
  icon: { width: rpx(72), height: rpx(33) },
  name: { flex: 1, marginLeft: rpx(16), color: '#313332', fontSize: rpx(28) },
});
