/*
 * Lists community topics and opens the pressed one by its id. Each block has two lines: the
 * topic's name behind an icon, then the overlapping faces from ReplyUser followed by the text
 * discussionText builds. Topics and repliers are both checked to be arrays, so a topic without
 * repliers still shows its discussion text. A press is reported through onPress before
 * GambitDetail is pushed.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import { BasePage } from '../../../core/BasePage';
import { rpx } from '../../../core/ScreenMetrics';
import { formatViewCount, getFullPicUrl } from '../../../core/utils';
import type { WidgetCardViewProps } from '../widgetViews';
import { Cover } from '../../../components/content/cardParts';

/**
 * Loaded once for the module and shared by all blocks; the bundler needs the path to be a literal
 * string.
 */
const TOPIC_ICON = require('./img/topic.png');

/** "1.2万人正在热议中...": the topic's post count, 0 when it has none. */
export function discussionText(topic: { GambitCount?: { dynamicCount?: unknown } | null }): string {
  // Both a null GambitCount and an absent dynamicCount reach the formatter as undefined.
  return `${formatViewCount(topic.GambitCount?.dynamicCount as number | undefined)}人正在热议中...`;
}

/** The community's hot topics: each name with the faces of its repliers and how many discuss it. */
export class HotTopicCard extends BasePage<WidgetCardViewProps> {
  private open(topic: Record<string, any>): void {
    const { navigator, onPress } = this.props;
    // The report is built by hand from gambitId and itemTypeId, with '' in place of null or
    // undefined, so both fields are present in it. The navigation below passes the id as it came.
    onPress({ itemId: topic.gambitId ?? '', itemTypeId: topic.itemTypeId ?? '' });
    navigator.push('GambitDetail', { gambitId: topic.gambitId });
  }

  render() {
    const topics: Record<string, any>[] = Array.isArray(this.props.dataList) ? this.props.dataList : [];
    // Without topics the widget body disappears, along with its padding.
    if (topics.length === 0) return null;
    return (
      <View testID="HotTopicCard" style={styles.list}>
        {topics.map((topic, i) => {
          // Falls back to no faces, which also drops the gap before the discussion text, since
          // heatAfterFaces applies only when there is at least one. Faces are keyed by position,
          // and a null replier or User still takes up an avatar place because the lookup is
          // optional at each step.
          const repliers: Record<string, any>[] = Array.isArray(topic.ReplyUser) ? topic.ReplyUser : [];
          return (
            <ThrottledTouchable
              key={String(topic.gambitId ?? i)}
              testID={`HotTopicCard.${String(topic.gambitId)}`}
              style={styles.block}
              onPress={() => this.open(topic)}
            >
              <View style={styles.nameRow}>
                <Image source={TOPIC_ICON} style={styles.icon} />
                <Text numberOfLines={1} style={styles.name}>
                  {topic.gambitName}
                </Text>
              </View>
              <View style={styles.heatRow}>
                {repliers.map((replier, r) => (
                  <Cover
                    key={r}
                    testID={`HotTopicCard.avatar.${String(topic.gambitId)}.${r}`}
                    uri={getFullPicUrl(replier?.User?.face)}
                    style={[styles.avatar, r > 0 && styles.overlap]}
                  />
                ))}
                <Text numberOfLines={1} style={[styles.heat, repliers.length > 0 && styles.heatAfterFaces]}>
                  {discussionText(topic)}
                </Text>
              </View>
            </ThrottledTouchable>
          );
        })}
      </View>
    );
  }
}

export default HotTopicCard;

/**
 * The second line's left margin of 42 equals the icon's 32 plus the name's 10, so the faces start
 * right under the name. From the second face on, -12 pulls each over the one before: three faces
 * take 40 + 28 + 28 = 96 units, with the white border separating them.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: rpx(30), paddingBottom: rpx(12) },
  block: { paddingVertical: rpx(16) },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: rpx(32), height: rpx(32) },
  name: { flex: 1, marginLeft: rpx(10), color: '#313332', fontSize: rpx(30), fontWeight: 'bold' },
  heatRow: { flexDirection: 'row', alignItems: 'center', marginTop: rpx(14), marginLeft: rpx(42) },
  avatar: {
    width: rpx(40),
    height: rpx(40),
    borderRadius: rpx(20),
    borderWidth: rpx(2),
    borderColor: 'white',
  },
  overlap: { marginLeft: -rpx(12) },
  heat: { flexShrink: 1, color: '#999999', fontSize: rpx(24) },
  heatAfterFaces: { marginLeft: rpx(12) },
});
