/*
 * Lays a filter bar and a drop-down over a scrolling list inside a collapsible tab page. It keeps
 * no state: rows and flags come in as props, and scrolling, presses and filter choices go out
 * through callbacks. The list fills the whole box and starts with a blank header, while the bar
 * and the drop-down are positioned absolutely and shifted by the scene's `translateY`. Pressing
 * the bar only calls back; the drop-down opens when the holder of `filterRef` calls its `show`.
 */
import React from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { theme_color_training_camp } from '../common';
import { LoadMoreList, REFRESH_COLOR } from '../LoadMoreList';
import { ThrottledTouchable } from '../ThrottledTouchable';
import { rpx } from '../../core/ScreenMetrics';
import { RefreshControl } from '../../platform/refresh';
import type { CampClass, CampStageChoice } from '../../lessons/campGoods';
import { CampFilter } from './CampFilter';
import type { CollapsibleScene } from '../CollapsibleTabView';

export interface MyClassesPageProps {
  scene: CollapsibleScene;
  classes: CampClass[];
  hasMore: boolean;
  refreshing: boolean;
  onRefresh: () => void;
  onEndReached: () => void;
  onClassPress: (row: CampClass) => void;
  /** The choices of the filter. */
  filters: CampStageChoice[];
  /**
   * Two empty lists mean no stage is chosen. `CampFilter` also reports when `filters` is a
   * different array object, so an array built anew on each render would call this after each
   * render once the filter is mounted.
   */
  onFilterChange: (stageIds: number[], subjectIds: number[]) => void;
  /**
   * Gives access to `show` and `hide`. `hide` does nothing until the opening animation has
   * finished, while `show` also works during a closing one.
   */
  filterRef: React.Ref<CampFilter>;
  listRef: React.Ref<LoadMoreList<CampClass>>;
  onFilterPress: () => void;
}

/**
 * Serves as the bar's height and as its share of the list's inset, so the two must change
 * together.
 */
const FILTER_BAR = rpx(72);

/**
 * The user's camp classes: green cards under a "筛选" bar that stays below the tab titles, with the
 * filter's drop-down over the list. The list has no footer and no empty view: a filter that matches
 * nothing leaves the bar to choose again.
 */
export function MyClassesPage(props: MyClassesPageProps) {
  const { scene, classes, refreshing, onRefresh, onEndReached, onClassPress } = props;
  // Shared by the bar and the drop-down, so both move by the same amount and stay joined while the
  // header collapses.
  const follow = { transform: [{ translateY: scene.translateY }] };
  // The blank list header, the refresh spinner and the drop-down's top all use this sum. With a
  // scene inset of 200 and a bar of 36, each starts at 236, just under the bar; a smaller header
  // would hide the top of the first card.
  const inset = scene.inset + FILTER_BAR;
  // The overlays come after the list so that they are drawn above it. `box-none` keeps the
  // drop-down's box from taking touches itself, so the list stays usable while the closed filter
  // renders nothing.
  return (
    <View style={styles.box} testID="MyClassesPage">
      <LoadMoreList<CampClass>
        ref={props.listRef}
        data={classes}
        hasMoreData={props.hasMore}
        showSeparator={false}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.3}
        renderItem={({ item }) => <ClassCard row={item} onPress={() => onClassPress(item)} />}
        keyExtractor={(item, index) => `${item.id}:${index}`}
        ItemSeparatorComponent={Gap}
        ListHeaderComponent={<View style={{ height: inset }} />}
        onScroll={scene.onScroll}
        scrollEventThrottle={16}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            colors={[REFRESH_COLOR]}
            tintColor={REFRESH_COLOR}
            progressViewOffset={inset}
          />
        }
      />
      <Animated.View style={[styles.filterBar, { top: scene.inset }, follow]}>
        <ThrottledTouchable
          testID="MyClassesPage.filter"
          style={styles.filterButton}
          onPress={props.onFilterPress}
        >
          <Text style={styles.filterText}>筛选</Text>
          <View style={styles.arrow} />
        </ThrottledTouchable>
      </Animated.View>
      <Animated.View pointerEvents="box-none" style={[styles.filterBox, { top: inset }, follow]}>
        <CampFilter ref={props.filterRef} filters={props.filters} onChange={props.onFilterChange} />
      </Animated.View>
    </View>
  );
}

/**
 * Declared outside the page so its identity is stable; a component created during render would
 * remount the separators each time.
 */
function Gap() {
  return <View style={styles.gap} />;
}

function ClassCard({ row, onPress }: { row: CampClass; onPress: () => void }) {
  return (
    <ThrottledTouchable testID={`CampClassCard.${row.id}`} style={styles.card} onPress={onPress}>
      <Text style={styles.cardName} numberOfLines={2}>
        {row.name}
      </Text>
    </ThrottledTouchable>
  );
}

export default MyClassesPage;

/**
 * `filterBox` is 1000 layout points high, not scaled by `rpx`, to match the height of the tint
 * inside `CampFilter`.
 */
const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: '#f5f5f5' },
  filterBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: FILTER_BAR,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    backgroundColor: '#f5f5f5',
  },
  filterButton: {
    height: FILTER_BAR,
    paddingHorizontal: rpx(32),
    flexDirection: 'row',
    alignItems: 'center',
  },
  filterText: { color: '#313332', fontSize: rpx(26) },
  // a small downward triangle
  arrow: {
    marginLeft: rpx(8),
    width: 0,
    height: 0,
    borderLeftWidth: rpx(8),
    borderRightWidth: rpx(8),
    borderTopWidth: rpx(10),
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: '#313332',
  },
  filterBox: { position: 'absolute', left: 0, right: 0, height: 1000 },
  gap: { height: rpx(24) },
  card: {
    height: rpx(160),
    marginHorizontal: rpx(32),
    paddingHorizontal: rpx(40),
    borderRadius: rpx(16),
    backgroundColor: theme_color_training_camp,
    justifyContent: 'center',
  },
  cardName: { color: 'white', fontSize: rpx(32), lineHeight: rpx(44), fontWeight: 'bold' },
});
