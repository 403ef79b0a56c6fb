import React from 'react';
import {
  Animated,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { ThrottledTouchable } from './ThrottledTouchable';
import { rpx } from '../core/ScreenMetrics';

/** What a page's list takes to move the shared header: its scroll handler and its top inset. */
export interface SharedHeaderScrollProps {
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle: number;
  contentContainerStyle: { paddingTop: number };
}

/** What a replacement tab row is given. */
export interface SharedHeaderTabBarProps {
  titles: string[];
  index: number;
  onTabPress: (index: number) => void;
  height: number;
}

export interface SharedHeaderTabsProps {
  titles: string[];
  /** The page shown; the owner keeps it, so a first value other than 0 opens on another tab. */
  index: number;
  onTabPress: (index: number) => void;
  /** Height of the header above the tab row. */
  headerHeight: number;
  /** Distance from the top at which the tab row stops and stays. */
  stickyTop: number;
  tabHeight: number;
  /** The tab row lies over the last `tabOverlap` of the header (0 when absent). */
  tabOverlap?: number;
  renderHeader: () => React.ReactNode;
  /**
   * Every page is created at once and kept (with `lazy`, the first time it is shown); the pages'
   * lists spread `scroll` into their props.
   */
  renderPage: (index: number, scroll: SharedHeaderScrollProps) => React.ReactNode;
  /** Creates each page the first time its tab is shown, instead of every page at once. */
  lazy?: boolean;
  /** Draws the tab row in place of the default one. */
  renderTabBar?: (props: SharedHeaderTabBarProps) => React.ReactNode;
  /**
   * The vertical offset of the list shown: on each of its scroll events, and with the offset the
   * other list was left at when the tab changes. Called outside rendering: the owner redraws only
   * when it decides to.
   */
  onOffset?: (y: number) => void;
}

/**
 * Pages under one header that scrolls away with the current page until the tab row reaches
 * `stickyTop`, where the row stays while the list scrolls on. Pages change only by a tab press.
 */
export class SharedHeaderTabs extends React.Component<SharedHeaderTabsProps, { shown: number[] }> {
  state = { shown: [] as number[] };

  static getDerivedStateFromProps(props: SharedHeaderTabsProps, state: { shown: number[] }) {
    return state.shown.includes(props.index) ? null : { shown: [...state.shown, props.index] };
  }

  private offsets: Animated.Value[] = [];
  private lastOffsets: number[] = [];
  private handlers: Array<(event: NativeSyntheticEvent<NativeScrollEvent>) => void> = [];

  componentDidUpdate(previous: SharedHeaderTabsProps): void {
    if (previous.index !== this.props.index) this.props.onOffset?.(this.lastOffsets[this.props.index] ?? 0);
  }

  private offsetOf(i: number): Animated.Value {
    while (this.offsets.length <= i) {
      const page = this.offsets.length;
      const value = new Animated.Value(0);
      this.offsets.push(value);
      this.lastOffsets.push(0);
      this.handlers.push(
        Animated.event([{ nativeEvent: { contentOffset: { y: value } } }], {
          useNativeDriver: false,
          listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
            const y = event.nativeEvent.contentOffset.y;
            this.lastOffsets[page] = y;
            if (page === this.props.index) this.props.onOffset?.(y);
          },
        }),
      );
    }
    return this.offsets[i];
  }

  private renderTabBar(): React.ReactNode {
    const { titles, index, onTabPress, tabHeight, renderTabBar } = this.props;
    if (renderTabBar) return renderTabBar({ titles, index, onTabPress, height: tabHeight });
    return (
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
    );
  }

  render() {
    const { titles, index, headerHeight, stickyTop, tabHeight, renderHeader, renderPage } = this.props;
    const overlap = Math.min(this.props.tabOverlap ?? 0, headerHeight);
    const collapse = Math.max(0, headerHeight - overlap - stickyTop);
    const translateY = this.offsetOf(Math.max(0, index)).interpolate({
      inputRange: [0, Math.max(1, collapse)],
      outputRange: [0, -collapse],
      extrapolate: 'clamp',
    });
    const inset = { paddingTop: headerHeight - overlap + tabHeight };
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
              {this.props.lazy && !this.state.shown.includes(i)
                ? null
                : renderPage(i, {
                    onScroll: this.handlers[i],
                    scrollEventThrottle: 16,
                    contentContainerStyle: inset,
                  })}
            </View>
          );
        })}
        <Animated.View pointerEvents="box-none" style={[styles.header, { transform: [{ translateY }] }]}>
          <View style={{ height: headerHeight }}>{renderHeader()}</View>
          <View style={overlap > 0 ? { marginTop: -overlap } : null}>{this.renderTabBar()}</View>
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
