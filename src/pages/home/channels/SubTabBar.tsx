import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import { rpx } from '../../../core/ScreenMetrics';

export interface SubTabBarProps<T> {
  tabs: T[];
  /** Position of the selected tab. */
  tabIndex: number;
  /** The text of a tab; without it the record itself is the text. */
  mapTabText?: (tab: T) => string;
  /** The identity of a tab in the strip; without it its position. */
  mapTabIndex?: (tab: T) => string | number | null | undefined;
  /** Called on every press, also of the tab already selected. */
  onTabPress?: (tab: T, index: number) => void;
}

/** Design units a tab takes in the strip besides its text: inner margins (24 + 24) and the gap (30). */
export const TAB_EXTRA_WIDTH = 78;
/** Design units of one character of a tab's text. */
export const TAB_CHAR_WIDTH = 24;

/** The width a tab with this text takes in the strip, in design units. */
export function tabWidth(text: string): number {
  return text.length * TAB_CHAR_WIDTH + TAB_EXTRA_WIDTH;
}

/** The horizontal strip of a channel's category sub-tabs: pills, the selected one in red. */
export class SubTabBar<T> extends React.Component<SubTabBarProps<T>> {
  private scroller = React.createRef<ScrollView>();

  /** Scrolls the strip to offset x; nothing happens while the strip is not drawn yet. */
  scrollTo(x: number, y = 0, animated = true): void {
    this.scroller.current?.scrollTo({ x, y, animated });
  }

  private textOf(tab: T): string {
    return this.props.mapTabText ? this.props.mapTabText(tab) : String(tab);
  }

  render() {
    const { tabs, tabIndex, mapTabIndex, onTabPress } = this.props;
    return (
      <ScrollView
        ref={this.scroller}
        testID="SubTabBar"
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
        contentContainerStyle={styles.content}
      >
        {tabs.map((tab, i) => {
          const selected = i === tabIndex;
          const key = mapTabIndex ? mapTabIndex(tab) : i;
          return (
            <ThrottledTouchable
              key={String(key ?? i)}
              testID={`SubTabBar.tab.${i}`}
              style={[styles.pill, selected && styles.selectedPill]}
              onPress={() => onTabPress?.(tab, i)}
            >
              <Text testID={`SubTabBar.text.${i}`} style={[styles.text, selected && styles.selectedText]}>
                {this.textOf(tab)}
              </Text>
            </ThrottledTouchable>
          );
        })}
      </ScrollView>
    );
  }
}

export default SubTabBar;

const styles = StyleSheet.create({
  strip: { width: rpx(750), height: rpx(80), flexGrow: 0, flexShrink: 0, backgroundColor: '#f6f6f6' },
  content: { paddingLeft: rpx(30), alignItems: 'center' },
  pill: {
    height: rpx(40),
    borderRadius: rpx(8),
    paddingHorizontal: rpx(24),
    marginRight: rpx(30),
    justifyContent: 'center',
    backgroundColor: 'white',
  },
  selectedPill: { backgroundColor: '#e71e28' },
  text: { fontSize: rpx(24), color: '#666666' },
  selectedText: { color: 'white' },
});
