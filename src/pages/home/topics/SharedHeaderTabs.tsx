import React from 'react';
import {
  Animated,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import { rpx } from '../../../core/ScreenMetrics';

/** What a page's list takes to move the shared header: its scroll handler and its top inset. */
export interface SharedHeaderScrollProps {
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle: number;
  contentContainerStyle: { paddingTop: number };
}

export interface SharedHeaderTabsProps {
  titles: string[];
  index: number;
  onTabPress: (index: number) => void;
  /** Height of the header above the tab row. */
  headerHeight: number;
  /** Distance from the top at which the tab row stops and stays. */
  stickyTop: number;
  tabHeight: number;
  renderHeader: () => React.ReactNode;
  /** Every page is created at once and kept; the pages' lists spread `scroll` into their props. */
  renderPage: (index: number, scroll: SharedHeaderScrollProps) => React.ReactNode;
}

/**
 * Pages under one header that scrolls away with the current page until the tab row reaches
 * `stickyTop`, where the row stays while the list scrolls on. Pages change only by a tab press.
 */
export class SharedHeaderTabs extends React.Component<SharedHeaderTabsProps> {
  private offsets: Animated.Value[] = [];
  private handlers: Array<(event: NativeSyntheticEvent<NativeScrollEvent>) => void> = [];

  private offsetOf(i: number): Animated.Value {
    while (this.offsets.length <= i) {
      const value = new Animated.Value(0);
      this.offsets.push(value);
      this.handlers.push(
        Animated.event([{ nativeEvent: { contentOffset: { y: value } } }], { useNativeDriver: false }),
      );
    }
    return this.offsets[i];
  }

  render() {
    const { titles, index, onTabPress, headerHeight, stickyTop, tabHeight, renderHeader, renderPage } =
      this.props;
    const collapse = Math.max(0, headerHeight - stickyTop);
    const translateY = this.offsetOf(Math.max(0, index)).interpolate({
      inputRange: [0, Math.max(1, collapse)],
      outputRange: [0, -collapse],
      extrapolate: 'clamp',
    });
    const inset = { paddingTop: headerHeight + tabHeight };
    return (
      <View style={styles.box}>
        {titles.map((_, i) => {
          this.offsetOf(i);
          return (
            <View
              key={String(i)}
              testID={`SharedHeaderTabs.page.${i}`}
              style={[StyleSheet.absoluteFill, i !== index && styles.hidden]}
            >
              {renderPage(i, {
                onScroll: this.handlers[i],
                scrollEventThrottle: 16,
                contentContainerStyle: inset,
              })}
            </View>
          );
        })}
        <Animated.View pointerEvents="box-none" style={[styles.header, { transform: [{ translateY }] }]}>
          <View style={{ height: headerHeight }}>{renderHeader()}</View>
          <View style={[styles.tabRow, { height: tabHeight }]}>
            {titles.map((title, i) => (
              <ThrottledTouchable
                key={String(i)}
                testID={`SharedHeaderTabs.tab.${i}`}
                style={[styles.tab, { height: tabHeight }]}
                onPress={() => onTabPress(i)}
              >
                <Text numberOfLines={1} style={[styles.tabText, i === index && styles.current]}>
                  {title}
                </Text>
                <View style={[styles.line, i === index && styles.currentLine]} />
              </ThrottledTouchable>
            ))}
          </View>
        </Animated.View>
      </View>
    );
  }
}

export default SharedHeaderTabs;

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
  hidden: { display: 'none' },
  header: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: 'white' },
  tabRow: { flexDirection: 'row', backgroundColor: 'white', paddingLeft: rpx(24) },
  tab: { width: rpx(135), marginRight: rpx(30), alignItems: 'center', justifyContent: 'center' },
  tabText: { color: '#666666', fontSize: rpx(30) },
  current: { color: '#313332', fontWeight: 'bold' },
  line: { position: 'absolute', bottom: rpx(6), width: rpx(40), height: rpx(5), borderRadius: rpx(3) },
  currentLine: { backgroundColor: '#e71e28' },
});
