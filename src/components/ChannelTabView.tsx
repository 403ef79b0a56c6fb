import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ThrottledTouchable } from './ThrottledTouchable';
import { rpx } from '../core/ScreenMetrics';

/** What a tab needs to have a title. */
export interface TabTitle {
  id: number | string;
  name: string;
}

/** How the title bar looks; the home tab's channel bar when nothing is given. */
export interface TabBarLook {
  /** Bar height, in design units. */
  barHeight: number;
  /** Width of each title, in design units. */
  titleWidth: number;
  /** Space before the first title, in design units. */
  leadingSpace: number;
  /** A short line under the selected title. */
  underline: boolean;
  selectedColor: string;
  idleColor: string;
  /** The bar's colour ("transparent" over a picture). */
  barColor?: string;
  /** Each title as wide as its text with this much space either side, instead of `titleWidth`. */
  titlePadding?: number;
  /** Colour of the short line under the selected title, when not the channel bar's red. */
  lineColor?: string;
}

export const CHANNEL_BAR_LOOK: TabBarLook = {
  barHeight: 80,
  titleWidth: 140,
  leadingSpace: 0,
  underline: true,
  selectedColor: '#e71e28',
  idleColor: '#313332',
};

export interface ChannelTabViewProps<T extends TabTitle = TabTitle> {
  tabs: T[];
  index: number;
  /** A title was pressed. */
  onTitlePress: (index: number) => void;
  /** The page of a tab, created the first time the tab is shown. */
  renderScene: (tab: T, index: number) => React.ReactNode;
  /** What differs from the channel bar's look. */
  look?: Partial<TabBarLook>;
  /** Draws a title in place of the look's text (a bar whose titles differ in size or font). */
  renderTitle?: (tab: T, index: number, selected: boolean) => React.ReactNode;
}

interface State {
  /** Tabs shown at least once: their pages stay mounted. */
  mounted: number[];
}

export const TITLE_WIDTH = CHANNEL_BAR_LOOK.titleWidth;

/**
 * The channel tabs: a row of titles and the pages under it. Pages do not swipe (a channel changes
 * only by a title or by code), each page is created the first time its tab shows and then kept, so
 * a channel keeps its scroll position and content. Other screens with locked, lazily built tabs
 * use it with a look of their own.
 */
export class ChannelTabView<T extends TabTitle = TabTitle> extends React.Component<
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
    const { tabs, index, onTitlePress, renderScene, renderTitle } = this.props;
    const look = { ...CHANNEL_BAR_LOOK, ...this.props.look };
    const barHeight = { height: rpx(look.barHeight) };
    const titleWidth =
      look.titlePadding === undefined
        ? { width: rpx(look.titleWidth) }
        : { paddingHorizontal: rpx(look.titlePadding) };
    return (
      <View style={styles.box}>
        <View style={[styles.bar, barHeight, look.barColor ? { backgroundColor: look.barColor } : null]}>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            testID="ChannelTabView.titles"
            contentContainerStyle={{ paddingLeft: rpx(look.leadingSpace) }}
          >
            {tabs.map((tab, i) => {
              const selected = i === index;
              return (
                <ThrottledTouchable
                  key={`${i}:${tab.id}`}
                  testID={`ChannelTabView.title.${i}`}
                  style={[styles.title, barHeight, titleWidth]}
                  onPress={() => onTitlePress(i)}
                >
                  {renderTitle ? (
                    renderTitle(tab, i, selected)
                  ) : (
                    <Text
                      style={[
                        styles.titleText,
                        { color: selected ? look.selectedColor : look.idleColor },
                        selected && styles.selectedText,
                      ]}
                    >
                      {tab.name}
                    </Text>
                  )}
                  {look.underline ? (
                    <View
                      style={[
                        styles.underline,
                        selected && styles.selectedLine,
                        selected && look.lineColor ? { backgroundColor: look.lineColor } : null,
                      ]}
                    />
                  ) : null}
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
  bar: { backgroundColor: 'white' },
  title: { alignItems: 'center', justifyContent: 'center' },
  titleText: { fontSize: rpx(30) },
  selectedText: { fontWeight: 'bold' },
  underline: { position: 'absolute', bottom: rpx(8), width: rpx(40), height: rpx(5), borderRadius: rpx(3) },
  selectedLine: { backgroundColor: '#d8201e' },
  pages: { flex: 1 },
  page: StyleSheet.absoluteFill,
  hidden: { display: 'none' },
});
