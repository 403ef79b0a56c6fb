import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { BasePage } from '../../../core/BasePage';
import { rpx } from '../../../core/ScreenMetrics';

export interface ItemTagListProps {
  /** The tag texts; nothing is drawn without them. */
  data?: string[] | null;
  style?: StyleProp<ViewStyle>;
}

const LINE_HEIGHT = rpx(40);
const TAG_COLOR = '#FFA4A4';

/**
 * The tag line of a famous-teacher video or course package: pink pills on one line 40 units high.
 * Tags that do not fit wrap onto a second line, which the line's height cuts off.
 */
export class ItemTagList extends BasePage<ItemTagListProps> {
  render(): React.ReactNode {
    const { data, style } = this.props;
    if (!data) return null;
    return (
      <View testID="ItemTagList" style={[styles.line, style]}>
        {data.map((tag, index) => (
          <View key={`${index}-${tag}`} style={styles.tag}>
            <Text numberOfLines={1} style={styles.tagText}>
              {tag}
            </Text>
          </View>
        ))}
      </View>
    );
  }
}

export default ItemTagList;

const styles = StyleSheet.create({
  line: { height: LINE_HEIGHT, flexDirection: 'row', flexWrap: 'wrap', overflow: 'hidden' },
  tag: {
    height: LINE_HEIGHT,
    marginRight: rpx(12),
    marginBottom: rpx(12),
    paddingHorizontal: rpx(14),
    borderRadius: LINE_HEIGHT / 2,
    borderWidth: 1,
    borderColor: TAG_COLOR,
    justifyContent: 'center',
  },
  tagText: { fontSize: rpx(22), color: TAG_COLOR },
});
