/*
 * Lays a title, back arrow, logo and right-hand controls over one bar of fixed height, each placed
 * absolutely, so showing or hiding one does not move another. It sets no state of its own: what is
 * drawn follows from the props at each render. A back press runs through `onBackPress`, which
 * picks between the caller's handlers and the navigator, while the text and picture buttons on the
 * right share `onRightPress`. The right text, right picture and custom slot are independent of
 * each other and sit near the same edge, so several given together can overlap.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { BasePage } from '../core/BasePage';
import { getStatusBarHeight, rpx } from '../core/ScreenMetrics';
import type { Navigator } from '../core/navigatorTypes';
import { ThrottledTouchable } from './ThrottledTouchable';

const BACK_ARROW = require('../img/common/back-arrow-icon.png');
const BACK_ARROW_WHITE = require('../img/common/back-arrow-icon-white.png');
const HEADER_LOGO = require('../img/common/home_title_icon.png');

export interface NavBarProps {
  title?: string;
  /**
   * White when absent; the status bar spacer takes the same colour. Light content needs a darker
   * value here, or the white title would not show.
   */
  backgroundColor?: string;
  /** "light" draws a white title and arrow (dark or transparent bars); anything else draws them dark. */
  contentStyle?: string;
  /**
   * Without it, and without `goBack` or `overrideBackPress`, a back press does nothing after the
   * optional report.
   */
  navigator?: Pick<Navigator, 'pop'>;
  /** Puts a spacer as tall as the status bar above the bar. */
  drawBehind?: boolean;
  hideBackBotton?: boolean;
  /** Replaces the whole back handling: no report, no pop. */
  overrideBackPress?: () => void;
  /** Replaces the pop that ends the default back handling. */
  goBack?: () => void;
  /** Reported as "clickElement" on a default back press. */
  reportParam?: Record<string, unknown>;
  showLogo?: boolean;
  /** Texts of the right text button; the one at `rightBtnIndex` is shown. */
  rightState?: string[];
  /**
   * Index into `rightState`, also handed to `onRightBtnPress`. When absent or past the end, the
   * text button has an empty label but still takes presses.
   */
  rightBtnIndex?: number;
  rightIconBtn?: ImageSourcePropType;
  /** Merged over the right text's style, or the style (size) of the right picture. */
  rightBtnStyle?: StyleProp<TextStyle & ImageStyle>;
  /**
   * Applies to the picture button only; the text button ignores it.
   */
  rightBtnWrapperStyle?: StyleProp<ViewStyle>;
  onRightBtnPress?: (index: number | undefined) => void;
  renderRightComponent?: () => React.ReactNode;
}

/** The common header bar of the screens: a title, a back arrow, an optional logo and right control. */
export class NavBar extends BasePage<NavBarProps> {
  /**
   * An arrow field keeps `this` bound when the handler is passed on as `onPress`.
   */
  onBackPress = (): void => {
    const { overrideBackPress, reportParam, goBack, navigator } = this.props;
    if (overrideBackPress) {
      overrideBackPress();
      return;
    }
    // Comes before the branch below, so the press is reported whether `goBack` or the navigator
    // does the leaving.
    if (reportParam) this.report('clickElement', reportParam);
    if (goBack) goBack();
    else void navigator?.pop();
  };

  onRightPress = (): void => {
    this.props.onRightBtnPress?.(this.props.rightBtnIndex);
  };

  render(): React.ReactNode {
    const {
      title = '',
      backgroundColor = 'white',
      contentStyle = 'dark',
      drawBehind = false,
      hideBackBotton = false,
      showLogo = false,
      rightState,
      rightBtnIndex,
      rightIconBtn,
      rightBtnStyle,
      rightBtnWrapperStyle,
      renderRightComponent,
    } = this.props;
    const light = contentStyle === 'light';
    // The title band is drawn first, so the controls lie over it, and it lets touches through. The
    // right slot is rendered even when `renderRightComponent` is absent; it is then empty.
    return (
      <View testID="NavBar">
        {drawBehind ? <View style={{ height: getStatusBarHeight(), backgroundColor }} /> : null}
        <View style={[styles.bar, { backgroundColor }]}>
          <View style={styles.titleBand} pointerEvents="none">
            <Text
              testID="NavBar.title"
              numberOfLines={1}
              style={[styles.title, light ? styles.lightText : styles.darkText]}
            >
              {title}
            </Text>
          </View>
          {hideBackBotton ? null : (
            <ThrottledTouchable testID="NavBar.back" style={styles.back} onPress={this.onBackPress}>
              <Image
                testID="NavBar.backIcon"
                source={light ? BACK_ARROW_WHITE : BACK_ARROW}
                style={styles.backIcon}
              />
            </ThrottledTouchable>
          )}
          {showLogo ? <Image testID="NavBar.logo" source={HEADER_LOGO} style={styles.logo} /> : null}
          {rightState ? (
            <ThrottledTouchable testID="NavBar.right" style={styles.rightText} onPress={this.onRightPress}>
              <Text style={[styles.rightLabel, rightBtnStyle]}>{rightState[rightBtnIndex as number]}</Text>
            </ThrottledTouchable>
          ) : null}
          {rightIconBtn ? (
            <ThrottledTouchable
              testID="NavBar.rightIcon"
              style={[styles.rightIcon, rightBtnWrapperStyle]}
              onPress={this.onRightPress}
            >
              <Image source={rightIconBtn} style={rightBtnStyle} />
            </ThrottledTouchable>
          ) : null}
          <View style={styles.rightSlot}>{renderRightComponent?.()}</View>
        </View>
      </View>
    );
  }
}

export default NavBar;

/**
 * These sizes are computed once, when the module loads, unlike the spacer's height, which is read
 * at each render. Offsets are tied to the bar's height of 98: the back button's 19 + 60 / 2 and
 * the logo's 25 + 48 / 2 both give 49, the middle. Across, 293 + 164 / 2 = 375 centres the logo on
 * a width of 750.
 */
const styles = StyleSheet.create({
  bar: { height: rpx(98) },
  titleBand: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: rpx(70),
    right: rpx(70),
    maxWidth: rpx(600),
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: rpx(36) },
  lightText: { color: '#FFFFFF' },
  darkText: { color: '#000000' },
  back: {
    position: 'absolute',
    left: 0,
    top: rpx(19),
    width: rpx(60),
    height: rpx(60),
    alignItems: 'center',
    justifyContent: 'center',
  },
  backIcon: { width: rpx(40), height: rpx(40) },
  logo: { position: 'absolute', left: rpx(293), top: rpx(25), width: rpx(164), height: rpx(48) },
  rightText: { position: 'absolute', right: 0, top: rpx(27) },
  rightLabel: {
    fontSize: rpx(26),
    color: '#313332',
    height: rpx(50),
    lineHeight: rpx(50),
    paddingHorizontal: rpx(30),
  },
  rightIcon: { position: 'absolute', right: rpx(20), top: rpx(29) },
  rightSlot: { position: 'absolute', right: rpx(20), top: rpx(21) },
});
