/*
 * Draws one circle as a list row that opens the circle's page, with a button that asks the parent
 * to join or leave. The row holds no state: name, introduction, heat and join mark are read from
 * the record on each render, so a change made to the record in place shows only after the row
 * renders again. CircleListPage supplies the record already normalised by resolveData, along with
 * the press handlers for the row.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { HighlightedText } from '../../../components/HighlightedText';
import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import { BasePage } from '../../../core/BasePage';
import type { Navigator } from '../../../core/navigatorTypes';
import { rpx } from '../../../core/ScreenMetrics';
import { CachedImage } from '../../../platform/image';
import { circleContent, isCircleJoined, isDefaultCircle } from '../circleRecord';
import type { CircleRecord } from '../../../community/types';
import { FlameIcon } from '../../../components/community/icons';

export interface CircleItemProps {
  /** A normalised circle. */
  item: CircleRecord;
  navigator: Pick<Navigator, 'push'>;
  /** Drawn red wherever it occurs in the name. */
  searchText?: string | null;
  /** Merged into the row's own style. */
  style?: StyleProp<ViewStyle>;
  /**
   * May be left out; the button is still drawn then, but pressing it does nothing.
   */
  onToggleJoin?: (circle: CircleRecord) => void;
}

export { HIGHLIGHT_COLOR } from '../../../components/HighlightedText';

/** A circle in the circle lists and the search results, with its join or leave button. */
export class CircleItem extends BasePage<CircleItemProps> {
  /**
   * Only the id travels to CircleDetail, not the record, so that screen can't rely on changes made
   * to this row's object.
   */
  private open = (): void => {
    this.props.navigator.push('CircleDetail', { circleId: this.props.item.circleId });
  };

  /**
   * Reads the item at press time, so a row reused for another circle toggles the one it now shows.
   */
  private toggle = (): void => {
    this.props.onToggleJoin?.(this.props.item);
  };

  /**
   * A missing name becomes an empty text, so the row keeps its layout and HighlightedText gets a
   * string in every case.
   */
  private renderName(): React.ReactNode {
    const { item, searchText } = this.props;
    return (
      <HighlightedText
        testID="CircleItem.name"
        style={styles.name}
        numberOfLines={1}
        text={item.circleName ?? ''}
        searchText={searchText}
      />
    );
  }

  private renderButton(): React.ReactNode {
    const { item } = this.props;
    // The default circle can't be left, so its row ends after the heat count; the check comes
    // before the join mark, which therefore has no effect for that circle.
    if (isDefaultCircle(item)) return null;
    // One value drives both the colour and the label, so they can't disagree: isFollow 1 gives
    // grey with 已加入, while 0 or an absent CircleFollow gives red with 去加入.
    const joined = isCircleJoined(item);
    return (
      <ThrottledTouchable
        testID="CircleItem.join"
        useRNTouchable
        style={[styles.button, joined ? styles.joined : styles.join]}
        onPress={this.toggle}
      >
        <Text style={styles.buttonText}>{joined ? '已加入' : '去加入'}</Text>
      </ThrottledTouchable>
    );
  }

  render(): React.ReactNode {
    const { item, style } = this.props;
    // rows of circles without properties read an empty introduction
    if (!item.properties) item.properties = {};
    // The join button lies inside this touchable. React Native gives a touch to the innermost
    // responder, so pressing the button toggles without also opening the circle.
    return (
      <ThrottledTouchable
        testID={`CircleItem.${item.circleId}`}
        useRNTouchable
        style={[styles.row, style]}
        onPress={this.open}
      >
        <CachedImage source={{ uri: item.cover ?? '' }} placeholderColor="#EEEEEE" style={styles.cover} />
        <View style={styles.body}>
          {this.renderName()}
          <Text style={styles.content} numberOfLines={1}>
            {circleContent(item)}
          </Text>
          <View style={styles.bottom}>
            <FlameIcon size={rpx(26)} />
            <Text style={styles.heatText}>{String(item.CircleCount?.heatCount ?? 0)}</Text>
            <View style={styles.spacer} />
            {this.renderButton()}
          </View>
        </View>
      </ThrottledTouchable>
    );
  }
}

/**
 * The button has no fixed width: it grows with its label plus rpx(22) on either side, and the
 * spacer takes up what is left of the line.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    backgroundColor: 'white',
    paddingHorizontal: rpx(30),
    paddingVertical: rpx(20),
  },
  cover: { width: rpx(290), height: rpx(170), borderRadius: rpx(16), overflow: 'hidden' },
  body: { flex: 1, marginLeft: rpx(24), justifyContent: 'space-between' },
  name: { fontSize: rpx(30), fontWeight: 'bold', color: '#333333' },
  content: { fontSize: rpx(24), color: '#999999' },
  bottom: { flexDirection: 'row', alignItems: 'center' },
  heatText: { marginLeft: rpx(6), fontSize: rpx(22), color: '#999999' },
  spacer: { flex: 1 },
  button: { height: rpx(48), borderRadius: rpx(24), paddingHorizontal: rpx(22), justifyContent: 'center' },
  join: { backgroundColor: '#EB002A' },
  joined: { backgroundColor: '#D8D8D8' },
  buttonText: { fontSize: rpx(24), color: 'white' },
});

export default CircleItem;
