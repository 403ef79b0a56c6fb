/*
 * Draws the tab row from its props and keeps no state of its own. A press only reports the tab's
 * index through onPress, and the highlight moves once the owner passes a new `selected`. Each
 * tab's look is worked out during render from its options, with defaults for colours and text
 * size, and the safe area adds the bottom inset below the row.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { BottomTabOptions, BottomTabsOptions } from './types';

interface Props {
  bottomTabsId: string;
  bar: BottomTabsOptions;
  tabs: BottomTabOptions[];
  selected: number;
  /**
   * Called for a press on the active tab too, so the owner can tell a re-selection.
   */
  onPress(index: number): void;
}

const DEFAULT_TEXT = '#999999';
const DEFAULT_SELECTED_TEXT = '#333333';

/** The bar of a bottom-tabs layout: per tab its picture, title, badge and dot. */
export function BottomTabBar({ bottomTabsId, bar, tabs, selected, onPress }: Props): React.ReactElement {
  const mode = bar.titleDisplayMode ?? 'alwaysShow';
  return (
    <SafeAreaView edges={['bottom']} style={{ backgroundColor: bar.backgroundColor ?? '#FFFFFF' }}>
      <View style={styles.bar} role="tablist" testID={`${bottomTabsId}.tabBar`}>
        {tabs.map((tab, index) => {
          const active = index === selected;
          const icon = active ? (tab.selectedIcon ?? tab.icon) : tab.icon;
          // With `showWhenActive` only the selected tab has a title; a mode other than these two
          // hides it on all. The text still serves as the aria-label.
          const showText = !!tab.text && (mode === 'alwaysShow' || (mode === 'showWhenActive' && active));
          const color = active
            ? (tab.selectedTextColor ?? DEFAULT_SELECTED_TEXT)
            : (tab.textColor ?? DEFAULT_TEXT);
          // With `fontSize` 10 and `selectedFontSize` 14, a tab is drawn at 14 while active and at
          // 10 otherwise; with neither, at 12.
          const fontSize = (active ? tab.selectedFontSize : undefined) ?? tab.fontSize ?? 12;
          // A dot without a size, or with size 0, keeps the 8-wide style; size 12 gets radius 6
          // and so stays round.
          const dot = tab.dotIndicator?.visible ? tab.dotIndicator : null;
          return (
            <Pressable
              key={index}
              style={styles.tab}
              onPress={() => onPress(index)}
              role="tab"
              aria-label={tab.text}
              aria-selected={active}
              testID={tab.testID ?? `${bottomTabsId}.tab${index}`}
            >
              <View>
                {icon != null ? <Image source={icon} style={styles.icon} resizeMode="contain" /> : null}
                {tab.badge ? (
                  <View style={[styles.badge, { backgroundColor: tab.badgeColor ?? '#EB002A' }]}>
                    <Text style={styles.badgeText}>{tab.badge}</Text>
                  </View>
                ) : null}
                {dot ? (
                  <View
                    testID={`${bottomTabsId}.tab${index}.dot`}
                    style={[
                      styles.dot,
                      { backgroundColor: dot.color ?? '#EB002A' },
                      dot.size ? { width: dot.size, height: dot.size, borderRadius: dot.size / 2 } : null,
                    ]}
                  />
                ) : null}
              </View>
              {showText ? <Text style={{ color, fontSize, marginTop: 2 }}>{tab.text}</Text> : null}
            </Pressable>
          );
        })}
      </View>
    </SafeAreaView>
  );
}

/**
 * Badge and dot are positioned absolutely inside the icon's wrapper, so showing them moves neither
 * icon nor title. The badge starts at 16 of the icon's 24, covering its right 8.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    height: 50,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#e5e5e5',
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24 },
  badge: {
    position: 'absolute',
    top: -4,
    left: 16,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#fff', fontSize: 10 },
  dot: { position: 'absolute', top: -2, right: -4, width: 8, height: 8, borderRadius: 4 },
});
