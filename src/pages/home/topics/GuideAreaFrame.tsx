/*
 * Provides the base of screens that show category tabs, one page per tab and a drop-down panel of
 * item types. On load it requests the tabs, marks the first type of each as chosen and mounts the
 * first page; other pages are mounted when first visited and then only hidden. Subclasses supply
 * the request, the tab texts and the pages, and register each page through `pageRef` so that it
 * can be refreshed. A choice of tab or type goes into state first, and the page is refreshed after
 * that update, when its new props have arrived.
 */
import React from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { NavBar } from '../../../components/NavBar';
import { ScreenContainer } from '../../../components/ScreenContainer';
import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import { NavigationPage } from '../../../core/NavigationPage';
import { LIST_REFUSAL_FALLBACK, refusalText } from '../../../core/refusal';
import { rpx } from '../../../core/ScreenMetrics';
import type { ApiAnswer } from '../../../core/types';

export interface GuideItemType {
  itemTypeId: number;
  typeName?: string;
  /** Set on the device: the chip shown as chosen in its tab. */
  secCurSel?: boolean;
}

/** A tab of a guide area as the server sends it. */
export interface GuideAreaTab {
  categoryItemTypes: GuideItemType[];
  [field: string]: unknown;
}

/** What a tab's page offers the screen. */
export interface RefreshablePage {
  onRefresh: () => void;
}

/**
 * `index` points into `tabs`, and `itemTypeId` is the type handed to the pages. It is null before
 * the tabs arrive and when the tab has no types.
 */
export interface GuideAreaState {
  tabs: GuideAreaTab[];
  index: number;
  itemTypeId: number | null;
  /**
   * True from the start of opening until closing has ended, so it stays true while the panel
   * shrinks.
   */
  panelOpen: boolean;
  /** Tabs shown at least once: their pages stay mounted. */
  mounted: number[];
  /** The dimming layer is drawn (while open and while closing). */
  showLayer: boolean;
}

export const TYPES_PER_ROW = 4;
/**
 * In design units, like the other sizes here; `rpx` converts them where they are used.
 */
export const PANEL_ROW_HEIGHT = 90;
export const PANEL_DURATION = 300;
const CHIP_WIDTH = 88;
/**
 * Equal gaps before, between and after the chips of a row: (750 - 4 * 88) / 5 = 79.6. Left padding
 * of 79.6 plus four times 88 + 79.6 makes exactly 750, so a fifth chip wraps to the next row.
 */
const CHIP_GAP = (750 - TYPES_PER_ROW * CHIP_WIDTH) / (TYPES_PER_ROW + 1);

/** The panel's full height in design units for a number of item types. */
export function panelHeight(typeCount: number): number {
  // Part rows count as whole ones: 4 types give 90, 5 give 180, and none give 0.
  return Math.ceil(typeCount / TYPES_PER_ROW) * PANEL_ROW_HEIGHT;
}

/** The tab records with the first type of each marked as chosen. */
export function withSelection(tabs: unknown): GuideAreaTab[] {
  // Anything but an array yields no tabs, and a tab without a type list gets an empty one, so
  // later code may index and map without checks. The records are copied, leaving the server's
  // answer unchanged.
  if (!Array.isArray(tabs)) return [];
  return tabs.map((tab: GuideAreaTab) => {
    const types = Array.isArray(tab?.categoryItemTypes) ? tab.categoryItemTypes : [];
    return { ...tab, categoryItemTypes: types.map((t, i) => ({ ...t, secCurSel: i === 0 })) };
  });
}

/**
 * A guide area: unswipeable category tabs over content lists, and the "分类" panel of the current
 * tab's item types. The twin screens differ in where the tabs come from and what each page lists.
 */
export abstract class GuideAreaFrame<P extends { title?: string }> extends NavigationPage<P, GuideAreaState> {
  static options = { statusBar: { style: 'dark', backgroundColor: 'white', drawBehind: false } };

  state: GuideAreaState = {
    tabs: [],
    index: 0,
    itemTypeId: null,
    panelOpen: false,
    mounted: [],
    showLayer: false,
  };

  /**
   * The mounted pages by tab index. An entry is absent until its tab is first shown.
   */
  protected pages: Array<RefreshablePage | null> = [];
  /**
   * A plain field rather than state: it must take effect at once and changes nothing that is
   * drawn.
   */
  private animating = false;
  /**
   * 0 is closed and 1 is open, for the layer and the arrow; `height` holds real layout units
   * instead.
   */
  private layerOpacity = new Animated.Value(0);
  private arrowTurn = new Animated.Value(0);
  private height = new Animated.Value(0);

  /** The request of the tabs: its path and parameters. */
  protected abstract tabRequest(): { path: string; params: Record<string, unknown> | null };
  /** Where the tabs are in a successful answer. */
  protected abstract tabsOf(answer: ApiAnswer): unknown;
  protected abstract tabText(tab: GuideAreaTab): string;
  /**
   * The page must be given `this.pageRef(index)` as its ref; without it neither a tab press nor a
   * chip can refresh the page.
   */
  protected abstract renderTabPage(
    tab: GuideAreaTab,
    itemTypeId: number | null,
    index: number,
  ): React.ReactNode;

  onLoad(): void {
    const { path, params } = this.tabRequest();
    this.getApi(path, params, (answer: ApiAnswer) => {
      // A refused request shows the reason and leaves `tabs` empty, so the screen keeps only its
      // title bar.
      if (answer.errcode !== 0) {
        this.toast(refusalText(answer, LIST_REFUSAL_FALLBACK));
        return;
      }
      const tabs = withSelection(this.tabsOf(answer));
      // Tabs, mounted page and type are set together, so the first page is created with its type
      // already in place. With no tabs nothing is mounted.
      this.setState({
        tabs,
        index: 0,
        mounted: tabs.length > 0 ? [0] : [],
        itemTypeId: tabs[0]?.categoryItemTypes[0]?.itemTypeId ?? null,
      });
    });
  }

  /**
   * Each call returns a new function, so React clears and sets the entry again whenever a render
   * passes a fresh one. Read `pages` in event handlers or after an update, not while rendering.
   */
  protected pageRef = (index: number) => (page: RefreshablePage | null) => {
    this.pages[index] = page;
  };

  onTabPress = (i: number): void => {
    const tab = this.state.tabs[i];
    if (!tab) return;
    // Must be read before the state changes. By the time `apply` runs, a page mounted by this very
    // press has registered too, and would be refreshed straight after being created.
    const existed = !!this.pages[i];
    const apply = () => {
      if (existed) this.pages[i]?.onRefresh();
    };
    // Pressing the current tab again only refreshes its page; the chosen type stays.
    if (i === this.state.index) {
      apply();
      return;
    }
    // `mounted` is extended from the latest state, so quick presses on two tabs lose neither. With
    // [0] mounted, pressing tab 2 gives [0, 2]; pressing tab 0 later leaves the list as it is. The
    // type goes back to the tab's first one.
    this.setState(
      (state) => ({
        index: i,
        itemTypeId: tab.categoryItemTypes[0]?.itemTypeId ?? null,
        mounted: state.mounted.includes(i) ? state.mounted : [...state.mounted, i],
      }),
      apply,
    );
  };

  /** The "分类" button: opens or closes the panel unless one of its animations is running. */
  onTypeButtonPress = (): void => {
    if (this.animating) return;
    if (this.state.panelOpen) this.closePanel(undefined, true);
    else this.openPanel();
  };

  private openPanel(): void {
    const tab = this.state.tabs[this.state.index];
    // The target depends on the current tab, so it is worked out at each opening: 5 types need 180
    // design units, converted by `rpx`.
    const full = rpx(panelHeight(tab?.categoryItemTypes.length ?? 0));
    this.animating = true;
    // The layer has to be in the tree before the values move, since `renderPanel` draws nothing
    // while `showLayer` is false.
    this.setState({ panelOpen: true, showLayer: true });
    // The native driver is off because it cannot animate a height or a background colour.
    Animated.parallel([
      Animated.timing(this.layerOpacity, {
        toValue: 1,
        duration: PANEL_DURATION,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
      Animated.timing(this.arrowTurn, {
        toValue: 1,
        duration: PANEL_DURATION,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
      Animated.spring(this.height, { toValue: full, friction: 40, useNativeDriver: false }),
    ]).start(() => {
      // Runs when all three have ended, so the button stays locked until the spring has settled
      // too, not just for the 300 ms of the timings.
      this.animating = false;
    });
  }

  /** Closes the panel; `then` runs once every closing animation has finished. */
  closePanel(then?: () => void, fromButton = false): void {
    // Only the button's own closing locks the button. The layer and the chips may close a panel
    // that is still opening: the new animations stop the running ones, whose callback then
    // releases the lock.
    if (fromButton) this.animating = true;
    Animated.parallel([
      Animated.timing(this.arrowTurn, {
        toValue: 0,
        duration: PANEL_DURATION,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
      Animated.spring(this.height, { toValue: 0, friction: 40, useNativeDriver: false }),
      Animated.timing(this.layerOpacity, {
        toValue: 0,
        duration: PANEL_DURATION,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    ]).start(() => {
      if (fromButton) this.animating = false;
      // The screen may be left while the panel is closing; in that case neither the state change
      // nor `then` runs.
      if (!this._isMounted) return;
      // Both flags fall only now, so the panel and the dimming stay drawn until they have shrunk
      // and faded away.
      this.setState({ showLayer: false, panelOpen: false }, then);
    });
  }

  /**
   * Applies a chip once the panel has closed, so the list does not reload during the animation.
   * Tab and position are looked up in the state of that moment, and a position the tab lacks
   * changes nothing. The refresh waits for the state update, because the page gets its type
   * through props.
   */
  onChipPress = (position: number): void => {
    this.closePanel(() => {
      const index = this.state.index;
      const tab = this.state.tabs[index];
      const chosen = tab?.categoryItemTypes[position];
      if (!tab || !chosen) return;
      this.setState(
        (state) => ({
          tabs: state.tabs.map((t, i) =>
            i === index
              ? {
                  ...t,
                  categoryItemTypes: t.categoryItemTypes.map((type, k) => ({
                    ...type,
                    secCurSel: k === position,
                  })),
                }
              : t,
          ),
          itemTypeId: chosen.itemTypeId,
        }),
        () => this.pages[index]?.onRefresh(),
      );
    });
  };

  private renderTabRow(): React.ReactNode {
    const { tabs, index } = this.state;
    // Half a turn makes the downward arrow point up while the panel is open.
    const rotate = this.arrowTurn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
    return (
      <View style={styles.tabRow}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.tabScroll}>
          {tabs.map((tab, i) => (
            <ThrottledTouchable
              key={String(i)}
              testID={`GuideArea.tab.${i}`}
              style={[styles.tab, i === index ? styles.currentTab : null]}
              onPress={() => this.onTabPress(i)}
            >
              <Text numberOfLines={1} style={[styles.tabText, i === index ? styles.currentTabText : null]}>
                {this.tabText(tab)}
              </Text>
            </ThrottledTouchable>
          ))}
        </ScrollView>
        <Pressable testID="GuideArea.typeButton" style={styles.typeButton} onPress={this.onTypeButtonPress}>
          <Text style={styles.typeText}>分类</Text>
          <Animated.View testID="GuideArea.arrow" style={[styles.arrow, { transform: [{ rotate }] }]} />
        </Pressable>
      </View>
    );
  }

  /**
   * The overlay fills the page area only, leaving the tab row and the button free to be pressed.
   * Inside it the panel comes after the layer, so chips receive their own presses and the rest of
   * the dimmed area closes the panel.
   */
  private renderPanel(): React.ReactNode {
    const tab = this.state.tabs[this.state.index];
    if (!this.state.showLayer) return null;
    const backdrop = this.layerOpacity.interpolate({
      inputRange: [0, 1],
      outputRange: ['rgba(0,0,0,0)', 'rgba(0,0,0,0.4)'],
    });
    return (
      <View style={styles.overlay}>
        <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: backdrop }]}>
          <Pressable
            testID="GuideArea.layer"
            style={StyleSheet.absoluteFill}
            onPress={() => this.closePanel()}
          />
        </Animated.View>
        <Animated.View testID="GuideArea.panel" style={[styles.panel, { height: this.height }]}>
          <View style={styles.chips}>
            {(tab?.categoryItemTypes ?? []).map((type, k) => (
              <ThrottledTouchable
                key={`${type.itemTypeId}-${k}`}
                testID={`GuideArea.chip.${k}`}
                style={[styles.chip, type.secCurSel ? styles.chosenChip : null]}
                onPress={() => this.onChipPress(k)}
              >
                <Text
                  numberOfLines={1}
                  style={[styles.chipText, type.secCurSel ? styles.chosenChipText : null]}
                >
                  {type.typeName ?? ''}
                </Text>
              </ThrottledTouchable>
            ))}
          </View>
        </Animated.View>
      </View>
    );
  }

  /**
   * Visited pages lie on top of each other, and all but the current one get `display: 'none'`,
   * which keeps their loaded content and their refs. One `itemTypeId` is passed to all of them,
   * the hidden ones included. The panel is rendered last so that it covers the pages.
   */
  render() {
    const { tabs, index, mounted, itemTypeId } = this.state;
    return (
      <ScreenContainer style={styles.page}>
        <NavBar title={this.props.title ?? ''} navigator={this.navigator} />
        <View style={styles.divider} />
        {tabs.length > 0 ? (
          <View style={styles.body}>
            {this.renderTabRow()}
            <View style={styles.pages}>
              {tabs.map((tab, i) =>
                mounted.includes(i) ? (
                  <View
                    key={String(i)}
                    testID={`GuideArea.page.${i}`}
                    style={[StyleSheet.absoluteFill, i !== index && styles.hidden]}
                  >
                    {this.renderTabPage(tab, itemTypeId, i)}
                  </View>
                ) : null,
              )}
              {this.renderPanel()}
            </View>
          </View>
        ) : null}
      </ScreenContainer>
    );
  }
}

/**
 * The panel's `overflow: 'hidden'` clips the chips to the animated height, which makes them appear
 * row by row. The arrow is a box of no size whose coloured top border between two transparent side
 * borders forms a triangle.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: 'white' },
  divider: { height: rpx(2), backgroundColor: '#f2f2f2' },
  body: { flex: 1 },
  tabRow: { height: rpx(80), flexDirection: 'row', alignItems: 'center', backgroundColor: 'white' },
  tabScroll: { flex: 1 },
  tab: {
    width: rpx(150),
    height: rpx(56),
    marginLeft: rpx(20),
    borderRadius: rpx(28),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'white',
  },
  currentTab: { backgroundColor: '#d8201d' },
  tabText: { color: '#313332', fontSize: rpx(28) },
  currentTabText: { color: 'white' },
  typeButton: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: rpx(24), height: rpx(80) },
  typeText: { color: '#313332', fontSize: rpx(28), marginRight: rpx(8) },
  arrow: {
    width: 0,
    height: 0,
    borderLeftWidth: rpx(10),
    borderRightWidth: rpx(10),
    borderTopWidth: rpx(12),
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: '#666666',
  },
  pages: { flex: 1 },
  hidden: { display: 'none' },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  panel: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: 'white', overflow: 'hidden' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingLeft: rpx(CHIP_GAP) },
  chip: {
    width: rpx(CHIP_WIDTH),
    height: rpx(40),
    marginTop: rpx(20),
    marginRight: rpx(CHIP_GAP),
    borderRadius: rpx(6),
    borderWidth: 1,
    borderColor: '#dddddd',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'white',
  },
  chosenChip: { backgroundColor: '#e71e28', borderColor: '#e71e28' },
  chipText: { color: '#313332', fontSize: rpx(22) },
  chosenChipText: { color: 'white' },
});
