import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from '../platform/svg';

import { getStatusBarHeight, rpx, statusBarOutsideWindow } from '../core/ScreenMetrics';
import type { Navigator } from '../core/navigatorTypes';
import { SafeAreaView, type Edge } from '../platform/safeArea/SafeArea';
import { LoadingButton } from './LoadingButton';

export interface SimpleNavBarProps {
  /** Tone of the background: "dark" (the default) draws a white arrow and title, any other a dark one. */
  style?: string;
  navigator?: Pick<Navigator, 'pop'>;
  title?: string;
  backgroundColor?: string;
  /** Replaces the back button; a function that returns nothing removes it. */
  renderBackButton?: () => React.ReactNode;
  /** Replaces the title text (a search field, say). */
  renderTitleView?: () => React.ReactNode;
  renderRight?: () => React.ReactNode;
  /** On Android, insets the bar by the status bar's height. */
  statusBarDrawBehind?: boolean;
}

// The status bar of Android is covered by the outer inset (when the screen draws behind it); elsewhere
// the safe area keeps the bar below the status bar.
const TOP_EDGES: Edge[] = statusBarOutsideWindow() ? ['left', 'right'] : ['top', 'left', 'right'];

/** A plain header bar of three slots: back, title and right. */
export function SimpleNavBar({
  style = 'dark',
  navigator,
  title,
  backgroundColor,
  renderBackButton,
  renderTitleView,
  renderRight,
  statusBarDrawBehind = false,
}: SimpleNavBarProps) {
  const dark = style === 'dark';
  const insetTop = statusBarDrawBehind && statusBarOutsideWindow() ? getStatusBarHeight() : 0;
  let titleView: React.ReactNode = null;
  if (renderTitleView) titleView = renderTitleView();
  else if (title) {
    titleView = (
      <Text
        testID="SimpleNavBar.title"
        numberOfLines={1}
        style={[styles.title, dark ? styles.white : styles.dark]}
      >
        {title}
      </Text>
    );
  }
  return (
    <View testID="SimpleNavBar" style={[styles.outer, { backgroundColor, paddingTop: insetTop }]}>
      <SafeAreaView edges={TOP_EDGES}>
        <View style={styles.row}>
          <View style={styles.backSlot}>
            {renderBackButton ? (
              renderBackButton()
            ) : (
              <LoadingButton
                testID="SimpleNavBar.back"
                onPress={() => void navigator?.pop()}
                style={styles.backButton}
              >
                <BackArrow color={dark ? '#FFFFFF' : '#000000'} />
              </LoadingButton>
            )}
          </View>
          <View style={styles.titleSlot} pointerEvents="box-none">
            {titleView}
          </View>
          <View style={styles.rightSlot}>{renderRight?.()}</View>
        </View>
      </SafeAreaView>
    </View>
  );
}

export default SimpleNavBar;

function BackArrow({ color }: { color: string }) {
  const size = rpx(40);
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40">
      <Path
        d="M25 8 L13 20 L25 32"
        stroke={color}
        strokeWidth={3.2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

const styles = StyleSheet.create({
  outer: { zIndex: 10 },
  row: {
    height: rpx(98),
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  backSlot: { height: '100%', paddingHorizontal: rpx(12), justifyContent: 'center', zIndex: 1 },
  backButton: { height: '100%', justifyContent: 'center' },
  titleSlot: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: '20%',
    width: '60%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: rpx(36), fontWeight: '500' },
  white: { color: '#FFFFFF' },
  dark: { color: '#222222' },
  rightSlot: { height: '100%', paddingRight: rpx(12), justifyContent: 'center', zIndex: 1 },
});
