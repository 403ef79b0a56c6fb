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

/**
 * What a page of the tab view needs to scroll under its header: the space its list keeps free at
 * the top (the header and the title bar lie over it), the scroll handler that moves the header, and
 * where the header stands now (for bars of the page that follow it).
 */
export interface CollapsibleScene {
  /** Height of the header and the title bar together, in layout points. */
  inset: number;
  /** 0 while the header shows whole, down to minus its height once it has scrolled away. */
  translateY: Animated.Value;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

export interface CollapsibleTabViewProps {
  titles: string[];
  /** The selected page. */
  index: number;
  /** A title was tapped; the pages change only so (they do not swipe). */
  onTitlePress: (index: number) => void;
  /** The header's height in layout points. */
  headerHeight: number;
  renderHeader: () => React.ReactNode;
  /** The page of a title, created the first time it shows and kept after. */
  renderScene: (title: string, index: number, scene: CollapsibleScene) => React.ReactNode;
}

interface State {
  /** Titles shown at least once: their pages stay mounted. */
  mounted: string[];
}

const TITLE_BAR = rpx(88);

/**
 * A row of titles over locked pages, with a header above the titles that scrolls away with the
 * shown page's list until only the titles are left. Pages are keyed by title, so a page keeps its
 * state when titles are added before it. Each page keeps its own scroll position; the header
 * follows the page that is shown.
 */
export class CollapsibleTabView extends React.Component<CollapsibleTabViewProps, State> {
  state: State = { mounted: [] };
  private translateY = new Animated.Value(0);
  /** The last scroll offset of each page, by title. */
  private offsets = new Map<string, number>();
  private scenes = new Map<string, CollapsibleScene>();

  static getDerivedStateFromProps(props: CollapsibleTabViewProps, state: State): State | null {
    const title = props.titles[props.index];
    if (title === undefined || state.mounted.includes(title)) return null;
    return { mounted: [...state.mounted, title] };
  }

  componentDidUpdate(prev: CollapsibleTabViewProps): void {
    const title = this.props.titles[this.props.index];
    if (title !== prev.titles[prev.index]) this.follow(this.offsets.get(title) ?? 0);
  }

  private follow(offset: number): void {
    this.translateY.setValue(-Math.min(Math.max(offset, 0), this.props.headerHeight));
  }

  private sceneOf(title: string): CollapsibleScene {
    const inset = this.props.headerHeight + TITLE_BAR;
    let scene = this.scenes.get(title);
    if (!scene || scene.inset !== inset) {
      scene = {
        inset,
        translateY: this.translateY,
        onScroll: (event) => {
          // A hidden page's list reads as scrolled to its top while hidden (a browser resets it
          // until it shows again): only the shown page says where its list stands.
          if (this.props.titles[this.props.index] !== title) return;
          const offset = event.nativeEvent.contentOffset.y;
          this.offsets.set(title, offset);
          this.follow(offset);
        },
      };
      this.scenes.set(title, scene);
    }
    return scene;
  }

  render() {
    const { titles, index, onTitlePress, headerHeight, renderHeader, renderScene } = this.props;
    return (
      <View style={styles.box}>
        {titles.map((title, i) =>
          this.state.mounted.includes(title) ? (
            <View
              key={title}
              testID={`CollapsibleTabView.page.${title}`}
              style={[styles.page, i !== index && styles.hidden]}
            >
              {renderScene(title, i, this.sceneOf(title))}
            </View>
          ) : null,
        )}
        <Animated.View
          testID="CollapsibleTabView.top"
          pointerEvents="box-none"
          style={[
            styles.top,
            { height: headerHeight + TITLE_BAR, transform: [{ translateY: this.translateY }] },
          ]}
        >
          <View style={{ height: headerHeight }}>{renderHeader()}</View>
          <View style={styles.bar} testID="CollapsibleTabView.titles">
            {titles.map((title, i) => {
              const selected = i === index;
              return (
                <ThrottledTouchable
                  key={title}
                  testID={`CollapsibleTabView.title.${i}`}
                  style={styles.title}
                  onPress={() => onTitlePress(i)}
                >
                  <Text style={[styles.titleText, selected && styles.selectedText]}>{title}</Text>
                  <View style={[styles.underline, selected && styles.selectedLine]} />
                </ThrottledTouchable>
              );
            })}
          </View>
        </Animated.View>
      </View>
    );
  }
}

export default CollapsibleTabView;

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
  page: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  hidden: { display: 'none' },
  top: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: '#f5f5f5' },
  bar: {
    height: TITLE_BAR,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: rpx(12),
    backgroundColor: '#f5f5f5',
  },
  title: { height: TITLE_BAR, paddingHorizontal: rpx(20), alignItems: 'center', justifyContent: 'center' },
  titleText: { color: '#666666', fontSize: rpx(30) },
  selectedText: { color: '#313332', fontSize: rpx(34), fontWeight: 'bold' },
  underline: { position: 'absolute', bottom: rpx(10), width: rpx(40), height: rpx(6), borderRadius: rpx(3) },
  selectedLine: { backgroundColor: '#e71e28' },
});
