/*
 * Draws the home tab's bar inside the shared search header and sends each press through one
 * method, which reports it and then runs the action. The search action pushes its page directly;
 * the sign-in and message actions are callbacks from the parent, which decides where they lead.
 * The placeholder word is loaded once and kept in state.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { CountBadge } from '../../components/CountBadge';
import { ThrottledTouchable } from '../../components/ThrottledTouchable';
import { BasePage } from '../../core/BasePage';
import type { Navigator } from '../../core/navigatorTypes';
import { rpx } from '../../core/ScreenMetrics';
import { loadPlaceholderWord } from '../../search/searchWords';
import { FUNCTION_MODULE } from './feedRules';
import { SearchHeaderBar } from '../../components/search/SearchHeaderBar';

const SIGN_IN_ICON = require('./img/sign-in.png');
const MESSAGE_ICON = require('../../img/common/message.png');

/**
 * toScan and toMyMsg are read from the props at the moment of the press, so a changed callback
 * takes effect without rebuilding the handlers.
 */
export interface HomeHeaderProps {
  navigator: Navigator;
  /** The sign-in icon's action. */
  toScan: () => void;
  /** The message icon's action. */
  toMyMsg: () => void;
  /** The number on the message badge. */
  totalMsgCount?: number;
}

interface State {
  defaultSearch: string;
}

/** The red bar of the home tab: logo, search box, sign-in and messages. */
export class HomeHeader extends BasePage<HomeHeaderProps, State> {
  /**
   * The search box starts with an empty placeholder and keeps it unless loadPlaceholderWord calls
   * back with a word.
   */
  state: State = { defaultSearch: '' };

  onLoad(): void {
    loadPlaceholderWord(this, (defaultSearch) => this.setState({ defaultSearch }));
  }

  /**
   * The report goes out before the action, so it is sent from the home tab before any navigation
   * starts. The details text is what tells the four presses apart in the reports.
   */
  private pressed(details: string, action?: () => void): void {
    this.report('clickElement', {
      navigat_bar: '导航栏',
      navigat_details: details,
      function_module: FUNCTION_MODULE,
    });
    action?.();
  }

  /**
   * The logo has no action: its press is reported and nothing else happens.
   */
  private onLogo = () => this.pressed('logo');
  /**
   * Search opens without a login check here, unlike the two icons, whose callbacks in Home ask for
   * the sign-in state first.
   */
  private onSearch = () => this.pressed('搜索', () => this.props.navigator.push('Search'));
  private onSignIn = () => this.pressed('积分', this.props.toScan);
  private onMessage = () => this.pressed('消息', this.props.toMyMsg);

  render() {
    return (
      <SearchHeaderBar
        testID="HomeHeader"
        searchTestID="HomeHeader.search"
        defaultSearch={this.state.defaultSearch}
        onSearch={this.onSearch}
        onLogo={this.onLogo}
      >
        <ThrottledTouchable testID="HomeHeader.signIn" style={styles.icon} onPress={this.onSignIn}>
          <Image source={SIGN_IN_ICON} style={styles.iconImage} />
        </ThrottledTouchable>
        <ThrottledTouchable testID="HomeHeader.message" style={styles.icon} onPress={this.onMessage}>
          <Image source={MESSAGE_ICON} style={styles.iconImage} />
          <View style={styles.badge} pointerEvents="none">
            <CountBadge
              count={this.props.totalMsgCount}
              containerStyle={styles.badgePill}
              textStyle={styles.badgeText}
            />
          </View>
        </ThrottledTouchable>
      </SearchHeaderBar>
    );
  }
}

export default HomeHeader;

const styles = StyleSheet.create({
  icon: { width: rpx(64), height: rpx(64), alignItems: 'center', justifyContent: 'center' },
  iconImage: { width: rpx(44), height: rpx(44) },
  badge: { position: 'absolute', top: -rpx(4), right: -rpx(10) },
  badgePill: { backgroundColor: 'white' },
  badgeText: { color: '#e71e28' },
});
