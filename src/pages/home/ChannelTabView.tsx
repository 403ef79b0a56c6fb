import React from 'react';
import { ScrollView, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { ThrottledTouchable } from '../../components/ThrottledTouchable';
import { rpx } from '../../core/ScreenMetrics';
import type { HomeChannelTab } from './homeTypes';

/** What a tab needs to be drawn: a key and its title. */
export interface TabTitle {
  id: number | string;
  name: string;
}

export interface ChannelTabViewProps<T extends TabTitle = HomeChannelTab> {
  tabs: T[];
  index: number;
  /** A title was pressed. */
  onTitlePress: (index: number) => void;
  /** The page of a tab, created the first time the tab is shown. */
  renderScene: (tab: T, index: number) => React.ReactNode;
  /** Width of each title; 140 units when absent. */
  titleWidth?: number;
  /** Merged over the titles' text, and over the selected title's. */
  titleTextStyle?: StyleProp<TextStyle>;
  selectedTitleTextStyle?: StyleProp<TextStyle>;
}

interface State {
  /** Tabs shown at least once: their pages stay mounted. */
  mounted: number[];
}

export const TITLE_WIDTH = 140;

/**
 * The channel tabs: a row of titles and the pages under it. Pages do not swipe (a channel changes
 * only by a title or by code), each page is created the first time its tab shows and then kept, so
 * a channel keeps its scroll position and content.
 */
export class ChannelTabView<T extends TabTitle = HomeChannelTab> extends React.Component<
  ChannelTabViewProps<T>,
  State
> {
  state: State = { mounted: [] };

  static getDerivedStateFromProps(props: ChannelTabViewProps<TabTitle>, state: State): State | null {
    if (props.index < 0 || props.index >= props.tabs.length || state.mounted.includes(props.index))
      return null;
    return { mounted: [...state.mounted, props.index] };
  }

  render() {
    const { tabs, index, onTitlePress, renderScene, titleWidth, titleTextStyle, selectedTitleTextStyle } =
      this.props;
    return (
      <View style={styles.box}>
        <View style={styles.bar}>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="ChannelTabView.titles">
            {tabs.map((tab, i) => {
              const selected = i === index;
              return (
                <ThrottledTouchable
                  key={`${i}:${tab.id}`}
                  testID={`ChannelTabView.title.${i}`}
                  style={[styles.title, titleWidth !== undefined && { width: titleWidth }]}
                  onPress={() => onTitlePress(i)}
                >
                  <Text
                    style={[
                      styles.titleText,
                      titleTextStyle,
                      selected && styles.selectedText,
                      selected && selectedTitleTextStyle,
                    ]}
                  >
                    {tab.name}
                  </Text>
                  <View style={[styles.underline, selected && styles.selectedLine]} />
                </ThrottledTouchable>
              );
            })}
          </ScrollView>
        </View>
        <View style={styles.pages}>
          {tabs.map((tab, i) =>
            this.state.mounted.includes(i) ? (
              <View
                key={`${i}:${tab.id}`}
                testID={`ChannelTabView.page.${i}`}
                style={[styles.page, i !== index && styles.hidden]}
              >
                {renderScene(tab, i)}
              </View>
            ) : null,
          )}
        </View>
      </View>
    );
  }
}

export default ChannelTabView;

const styles = StyleSheet.create({
  box: { flex: 1 },
  bar: { height: rpx(80), backgroundColor: 'white' },
  title: { width: rpx(TITLE_WIDTH), height: rpx(80), alignItems: 'center', justifyContent: 'center' },
  titleText: { color: '#313332', fontSize: rpx(30) },
  selectedText: { color: '#e71e28', fontWeight: 'bold' },
  underline: { position: 'absolute', bottom: rpx(8), width: rpx(40), height: rpx(5), borderRadius: rpx(3) },
  selectedLine: { backgroundColor: '#d8201e' },
  pages: { flex: 1 },
  page: StyleSheet.absoluteFill,
  hidden: { display: 'none' },
});
