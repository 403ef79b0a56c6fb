/*
 * Draws the bottom bar of a detail screen from its props alone, with no state of its own. The
 * comment pill is always there; beside it stands either a "发布" button or the like, favourite and
 * share icons. Both comment entries end in the same host callback, but only the pill can report
 * the press first. The icon presses go to the host unchanged, so an icon looks different only once
 * the host passes a new `isLike` or `isCollect`.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { BasePage } from '../../core/BasePage';
import { rpx } from '../../core/ScreenMetrics';
import { ThrottledTouchable } from '../ThrottledTouchable';
import { BubbleIcon, ShareIcon, StarIcon, ThumbIcon } from './icons';

export interface DetailBottomBarProps {
  /**
   * Only truthiness counts: true or 1 fills the thumb, while 0, null or a missing value leaves it
   * unfilled. The icon's testID switches between `liked` and `unliked` by the same test.
   */
  isLike?: boolean | number | null;
  isCollect?: boolean | number | null;
  /** Called with 1 (a comment on the item) by the pill and by "发布". */
  onReply?: (action: number) => void;
  /**
   * Gets no argument and changes nothing in the bar, so the host has to work out the new value and
   * pass it back as `isLike`.
   */
  onToggleLike?: () => void;
  onToggleCollect?: () => void;
  onShare?: () => void;
  /** No icon buttons: a wider pill and a "发布" button instead. */
  hideOperations?: boolean;
  /** When given, the pill and "发布" call it instead of `onReply`, and nothing is reported. */
  overrideOnPress?: () => void;
  /** When given, the pill first reports "clickElement" with these properties. */
  reportParam?: Record<string, unknown>;
  /**
   * Merged after the bar's own style, so a key set here, such as `backgroundColor`, wins over the
   * default.
   */
  style?: StyleProp<ViewStyle>;
}

/** The bar at the foot of a detail screen: the comment pill and, on content screens, like, favourite and share. */
export class DetailBottomBar extends BasePage<DetailBottomBarProps> {
  private onPillPress = (): void => {
    const { overrideOnPress, reportParam, onReply } = this.props;
    // The override is checked first and returns early, so neither the report nor `onReply` runs
    // when a host takes over the press.
    if (overrideOnPress) {
      overrideOnPress();
      return;
    }
    // Reported before `onReply`, so the event is sent even when no `onReply` was given. An empty
    // object still counts as given and reports.
    if (reportParam) this.report('clickElement', reportParam);
    onReply?.(1);
  };

  /**
   * Unlike the pill, this press reports nothing even when `reportParam` is set; the choice between
   * override and `onReply(1)` is the same.
   */
  private onPublishPress = (): void => {
    const { overrideOnPress, onReply } = this.props;
    if (overrideOnPress) overrideOnPress();
    else onReply?.(1);
  };

  render(): React.ReactNode {
    const { hideOperations, isLike, isCollect, onToggleLike, onToggleCollect, onShare, style } = this.props;
    return (
      <View testID="DetailBottomBar" style={[styles.bar, style]}>
        <ThrottledTouchable
          testID="DetailBottomBar.pill"
          style={[styles.pill, { width: rpx(hideOperations ? 610 : 440) }]}
          onPress={this.onPillPress}
        >
          <BubbleIcon size={rpx(30)} color="#999999" />
          <Text style={styles.hint}>来发布你的思考吧</Text>
        </ThrottledTouchable>
        {hideOperations ? (
          <ThrottledTouchable
            testID="DetailBottomBar.publish"
            style={styles.publish}
            onPress={this.onPublishPress}
          >
            <Text style={styles.publishText}>发布</Text>
          </ThrottledTouchable>
        ) : (
          <View style={styles.operations}>
            <ThrottledTouchable testID="DetailBottomBar.like" style={styles.button} onPress={onToggleLike}>
              <ThumbIcon
                size={rpx(44)}
                filled={Boolean(isLike)}
                testID={isLike ? 'DetailBottomBar.liked' : 'DetailBottomBar.unliked'}
              />
            </ThrottledTouchable>
            <ThrottledTouchable
              testID="DetailBottomBar.collect"
              style={styles.button}
              onPress={onToggleCollect}
            >
              <StarIcon
                size={rpx(44)}
                filled={Boolean(isCollect)}
                testID={isCollect ? 'DetailBottomBar.collected' : 'DetailBottomBar.uncollected'}
              />
            </ThrottledTouchable>
            <ThrottledTouchable testID="DetailBottomBar.share" style={styles.button} onPress={onShare}>
              <ShareIcon size={rpx(44)} />
            </ThrottledTouchable>
          </View>
        )}
      </View>
    );
  }
}

export default DetailBottomBar;

/**
 * The pill has a fixed width, set at render (610 without the icons, 440 with them), and `publish`
 * or `operations` fills the rest through `flex: 1`. The pill's radius of 33 is half its height of
 * 66, which gives it round ends; change both together. A 60 button around a 44 icon leaves about 8
 * of extra touch area on each side.
 */
const styles = StyleSheet.create({
  bar: {
    height: rpx(98),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#f6f6f6',
    paddingHorizontal: rpx(20),
  },
  pill: {
    height: rpx(66),
    borderRadius: rpx(33),
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: rpx(24),
  },
  hint: { marginLeft: rpx(12), fontSize: rpx(26), color: '#999999' },
  publish: { flex: 1, alignItems: 'center', justifyContent: 'center', height: rpx(66) },
  publishText: { fontSize: rpx(30), color: '#333333' },
  operations: { flex: 1, flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  button: { width: rpx(60), height: rpx(60), alignItems: 'center', justifyContent: 'center' },
});
