/*
 * Shows the community tab's top bar and reports each press on it before acting on that press. The
 * search box and the bell lead to other screens, while the logo is only reported. The one piece of
 * state is the placeholder word, loaded once in onLoad; the number on the bell comes from the
 * parent, which has to pass a new totalMsgCount to change it.
 */
import React from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { CountBadge } from '../../../components/CountBadge';
import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import { BasePage } from '../../../core/BasePage';
import type { Navigator } from '../../../core/navigatorTypes';
import { rpx } from '../../../core/ScreenMetrics';
import { isLoginUser } from '../../../core/user';
import { loadPlaceholderWord, SEARCH_HINT } from '../../../search/searchWords';

// the tab headers share their white logo, magnifier and bell
const LOGO = require('../../../img/common/logo-white.png');
const SEARCH_ICON = require('../../../img/common/search.png');
const MESSAGE_ICON = require('../../../img/common/message.png');

export interface CircleHeaderProps {
  /**
   * Only push is asked for, so a caller may pass a small object instead of a whole Navigator.
   */
  navigator: Pick<Navigator, 'push'>;
  /** Its background colour replaces the red one (the campaign tab draws it transparent). */
  style?: StyleProp<ViewStyle>;
  /** The number on the bell. */
  totalMsgCount?: number;
}

interface State {
  /** The placeholder word of the search box; "" until one has come. */
  defaultSearch: string;
}

/** The red bar of the community tab: logo, search box and the message bell. */
export class CircleHeader extends BasePage<CircleHeaderProps, State> {
  state: State = { defaultSearch: '' };

  onLoad(): void {
    // The box shows SEARCH_HINT until this callback runs, and goes on showing it if the word that
    // comes is empty, because render chooses with || and not ??.
    loadPlaceholderWord(this, (defaultSearch) => this.setState({ defaultSearch }));
  }

  /**
   * The three buttons share the event and two of its fields; navigat_details alone tells them
   * apart, so its texts must stay distinct.
   */
  private pressed(details: string): void {
    this.report('clickElement', {
      navigat_bar: '导航栏',
      navigat_details: details,
      function_module: '教育圈',
    });
  }

  private onLogo = (): void => this.pressed('logo');

  /** The search opens on "综合"; the placeholder word is not searched for. */
  private onSearch = (): void => {
    this.pressed('搜索框');
    this.props.navigator.push('Search', { tabSelIndex: 0 });
  };

  private onMessage = (): void => {
    // Reported before the sign-in check, so presses by signed-out users are counted as well.
    this.pressed('消息');
    // The sign-in state is asked for at every press instead of being kept, so someone who has
    // signed in since the last press gets MyMsg and not Login. The push happens only after the
    // promise resolves, hence a little after the press.
    void isLoginUser().then((signedIn) => this.props.navigator.push(signedIn ? 'MyMsg' : 'Login'));
  };

  render() {
    const { defaultSearch } = this.state;
    // The caller's style comes after styles.bar, which is what lets its backgroundColor win. The
    // badge sits over the bell with pointerEvents "none", so a touch on the number reaches the
    // button beneath it.
    return (
      <View testID="CircleHeader" style={[styles.bar, this.props.style]}>
        <ThrottledTouchable testID="CircleHeader.logo" onPress={this.onLogo}>
          <Image source={LOGO} style={styles.logo} resizeMode="contain" />
        </ThrottledTouchable>
        <ThrottledTouchable testID="CircleHeader.search" style={styles.search} onPress={this.onSearch}>
          <Image source={SEARCH_ICON} style={styles.magnifier} />
          <Text numberOfLines={1} style={styles.searchText}>
            {defaultSearch || SEARCH_HINT}
          </Text>
        </ThrottledTouchable>
        <ThrottledTouchable testID="CircleHeader.message" style={styles.icon} onPress={this.onMessage}>
          <Image source={MESSAGE_ICON} style={styles.iconImage} />
          <View style={styles.badge} pointerEvents="none">
            <CountBadge
              count={this.props.totalMsgCount}
              containerStyle={styles.badgePill}
              textStyle={styles.badgeText}
            />
          </View>
        </ThrottledTouchable>
      </View>
    );
  }
}

export default CircleHeader;

/**
 * The negative top and right push the badge past the icon's corner. Its colours are the bar's
 * reversed, red on white, so a new bar colour should be matched in badgeText.
 */
const styles = StyleSheet.create({
  bar: {
    height: rpx(98),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: rpx(24),
    backgroundColor: '#e71e28',
  },
  logo: { width: rpx(160), height: rpx(48) },
  search: {
    flex: 1,
    height: rpx(60),
    marginHorizontal: rpx(20),
    paddingHorizontal: rpx(24),
    borderRadius: rpx(30),
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
  },
  magnifier: { width: rpx(30), height: rpx(30), marginRight: rpx(12) },
  searchText: { flex: 1, color: '#cccccc', fontSize: rpx(26) },
  icon: { width: rpx(64), height: rpx(64), alignItems: 'center', justifyContent: 'center' },
  iconImage: { width: rpx(44), height: rpx(44) },
  badge: { position: 'absolute', top: -rpx(4), right: -rpx(10) },
  badgePill: { backgroundColor: 'white' },
  badgeText: { color: '#e71e28' },
});
