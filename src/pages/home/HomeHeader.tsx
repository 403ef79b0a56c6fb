import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { CountBadge } from '../../components/CountBadge';
import { ThrottledTouchable } from '../../components/ThrottledTouchable';
import { BasePage } from '../../core/BasePage';
import type { Navigator } from '../../core/navigatorTypes';
import { rpx } from '../../core/ScreenMetrics';
import type { ApiAnswer } from '../../core/types';
import { FUNCTION_MODULE } from './feedRules';

const LOGO = require('./img/logo-white.png');
const SEARCH_ICON = require('./img/search.png');
const SIGN_IN_ICON = require('./img/sign-in.png');
const MESSAGE_ICON = require('./img/message.png');

export const SEARCH_HINT = '请输入关键词';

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

interface SearchWord {
  search?: string;
  showType?: number;
}

/** The suggested search word: the first recommended word meant as a placeholder (showType 2). */
export function placeholderWord(rows: SearchWord[] | null | undefined): string {
  const row = (rows ?? []).find((r) => Number(r?.showType) === 2);
  return typeof row?.search === 'string' ? row.search : '';
}

/** The red bar of the home tab: logo, search box, sign-in and messages. */
export class HomeHeader extends BasePage<HomeHeaderProps, State> {
  state: State = { defaultSearch: '' };

  onLoad(): void {
    this.postApi('item/recomSearch', {}, (answer: ApiAnswer) => {
      if (answer.errcode !== 0) return; // the box keeps its own hint "请输入关键词"
      this.setState({ defaultSearch: placeholderWord(answer.data?.rows) });
    });
  }

  private pressed(details: string, action?: () => void): void {
    this.report('clickElement', {
      navigat_bar: '导航栏',
      navigat_details: details,
      function_module: FUNCTION_MODULE,
    });
    action?.();
  }

  private onLogo = () => this.pressed('logo');
  private onSearch = () => this.pressed('搜索', () => this.props.navigator.push('Search'));
  private onSignIn = () => this.pressed('积分', this.props.toScan);
  private onMessage = () => this.pressed('消息', this.props.toMyMsg);

  render() {
    const { defaultSearch } = this.state;
    return (
      <View testID="HomeHeader" style={styles.bar}>
        <ThrottledTouchable testID="HomeHeader.logo" onPress={this.onLogo}>
          <Image source={LOGO} style={styles.logo} resizeMode="contain" />
        </ThrottledTouchable>
        <ThrottledTouchable testID="HomeHeader.search" style={styles.search} onPress={this.onSearch}>
          <Image source={SEARCH_ICON} style={styles.magnifier} />
          <Text numberOfLines={1} style={styles.searchText}>
            {defaultSearch || SEARCH_HINT}
          </Text>
        </ThrottledTouchable>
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
      </View>
    );
  }
}

export default HomeHeader;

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
