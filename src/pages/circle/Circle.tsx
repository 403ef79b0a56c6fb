import React from 'react';
import { Image, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { ScreenContainer } from '../../components/ScreenContainer';
import { ThrottledTouchable } from '../../components/ThrottledTouchable';
import { BOTTOM_TABS_LAYOUT } from '../../core/appRoot';
import { EventKeys } from '../../core/events';
import { PageBrowse } from '../../core/PageBrowse';
import { getStatusBarHeight, rpx } from '../../core/ScreenMetrics';
import { TabRootPage } from '../../core/TabRootPage';
import type { ApiAnswer } from '../../core/types';
import { isLoginUser } from '../../core/user';
import { Navigation, type BottomTabSelectedEvent } from '../../platform/navigation';
import Svg, { Circle as Disc, Path } from '../../platform/svg';
import { ChannelTabView, type TabBarLook, type TabTitle } from '../../components/ChannelTabView';
import { loadMessageCounts } from '../../messages/messageCounts';
import { CircleDynamicList } from './CircleDynamicList';
import { CircleHeader } from './components/CircleHeader';
import { ModelPrincipalPage } from './modelPrincipal';

const CAMPAIGN_HEADER = require('./img/campaign-header.png');

/** The community's own bottom tab. */
export const CIRCLE_TAB_INDEX = 2;
/** The campaign's tab among the community's tabs, present while the campaign is open. */
export const CAMPAIGN_TAB_INDEX = 2;
export const CAMPAIGN_TITLE = 'zura';
/** The id of the model-principal campaign. */
export const CAMPAIGN_ID = 1;

const FUNCTION_MODULE = '教育圈';
const RED = '#e71e28';
const CAMPAIGN_BACKGROUND = '#e98e7c';
/** The tab bar: no underline, each tab as wide as its title; on the campaign, over its picture. */
const TAB_BAR: Partial<TabBarLook> = { barHeight: 88, titlePadding: 24, leadingSpace: 6, underline: false };
const CAMPAIGN_BAR: Partial<TabBarLook> = { ...TAB_BAR, barColor: 'transparent' };

interface State {
  tabs: string[];
  /** True while the campaign tab is the current tab. */
  isActivity: boolean;
  totalMsgCount: number;
  /** The number on the bell: interactions only. */
  mutuallyMessageCount: number;
  systemMessageCount: number;
  /** The tab shown. */
  tabIndex: number;
}

/** The title style of one tab; the campaign title stands in its display font at its own sizes. */
export function tabTitleStyle(index: number, focused: boolean, isActivity: boolean): TextStyle {
  if (index === CAMPAIGN_TAB_INDEX) {
    // the campaign's display font is not bundled: the system's bold face at the same sizes
    return { fontSize: rpx(focused ? 46 : 40), fontWeight: 'bold', color: isActivity ? 'white' : '#222222' };
  }
  return {
    fontSize: rpx(focused ? 36 : 32),
    fontWeight: focused ? 'bold' : 'normal',
    color: isActivity ? 'white' : focused ? '#EB002A' : '#222222',
  };
}

/** The publish button: a red disc with a white cross. */
function PublishIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 60 60">
      <Disc cx={30} cy={30} r={28} fill={RED} stroke="white" strokeWidth={2} />
      <Path d="M30 17v26M17 30h26" stroke="white" strokeWidth={4} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The community bottom tab ("教育圈"): the red header, the tabs "推荐" and "关注" with their post
 * lists, the campaign tab "zura" while the model-principal campaign is open, and the publish
 * button. A second tap on the bottom tab refreshes the list shown.
 */
export class Circle extends TabRootPage<{}, State> {
  static options = { statusBar: { style: 'dark', backgroundColor: 'transparent', drawBehind: true } };

  pageNameEN = 'Circle';
  state: State = {
    tabs: ['推荐', '关注'],
    isActivity: false,
    totalMsgCount: 0,
    mutuallyMessageCount: 0,
    systemMessageCount: 0,
    tabIndex: 0,
  };
  /** The two post lists by tab index. */
  pageRefs: Record<number, CircleDynamicList | null> = {};
  /** Times the campaign tab while it is current and the community tab is selected. */
  activityPageBrowse = new PageBrowse();
  private bottomTabListener: { remove(): void } | null = null;
  private pageRefSetters: Record<number, (list: CircleDynamicList | null) => void> = {
    0: (list) => void (this.pageRefs[0] = list),
    1: (list) => void (this.pageRefs[1] = list),
  };

  onLoad(): void {
    this.bottomTabListener = Navigation.events().registerBottomTabSelectedListener(this.onBottomTabSelected);
    this.getActivityIsOpen(CAMPAIGN_ID);
  }

  onShow(): void {
    super.onShow();
    loadMessageCounts(this, (counts) => this.setState(counts));
    // while the campaign is open every appearance lands on it
    if (this.state.tabs.length === 3) this.goToPage(CAMPAIGN_TAB_INDEX);
  }

  onUnload(): void {
    super.onUnload();
    this.bottomTabListener?.remove();
    this.bottomTabListener = null;
    this.activityPageBrowse.end();
  }

  getActivityIsOpen(id: number): void {
    this.getApi('activity/getActivityIsOpen', { id }, (answer: ApiAnswer) => {
      // a closed (or refused) campaign: the two community tabs stay, with nothing to say
      if (answer.errcode !== 0 || this.state.tabs.length === 3) return;
      this.setState((state) => ({ tabs: [...state.tabs, CAMPAIGN_TITLE] }));
      this.onEvent<number>(EventKeys.circle_tabs_initial_page_change, (index) =>
        this.goToPage(Number(index)),
      );
    });
  }

  private onBottomTabSelected = (event: BottomTabSelectedEvent): void => {
    if (event.bottomTabsId !== BOTTOM_TABS_LAYOUT) return;
    const { selectedTabIndex: selected, unselectedTabIndex: unselected } = event;
    if (selected === CIRCLE_TAB_INDEX && unselected === CIRCLE_TAB_INDEX) {
      // tapped again while shown: the list shown goes back to its top and reloads
      const current = this.state.tabIndex;
      if (current === 0 || current === 1) this.pageRefs[current]?.onRefresh();
    } else if (selected === CIRCLE_TAB_INDEX) {
      if (this.state.isActivity) this.activityPageBrowse.start('ModelPrincipal', CAMPAIGN_TITLE);
    } else if (unselected === CIRCLE_TAB_INDEX) {
      if (this.state.isActivity) this.activityPageBrowse.end();
    }
  };

  /**
   * Moves the tab view to a tab, by a title or from code; every move that changes the tab is a tab
   * change. An index outside the tabs is ignored.
   */
  goToPage(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.state.tabs.length) return;
    if (index === this.state.tabIndex) return;
    this.setState({ tabIndex: index });
    this.onChangeTab({ curIndex: index });
  }

  private onTitlePress = (index: number): void => this.goToPage(index);

  private onChangeTab = ({ curIndex }: { curIndex: number }): void => {
    this.report('clickElement', {
      navigat_bar: '一级标签',
      navigat_details: this.state.tabs[curIndex],
      function_module: FUNCTION_MODULE,
    });
    if (curIndex === CAMPAIGN_TAB_INDEX) {
      this.setState({ isActivity: true });
      this.activityPageBrowse.start('ModelPrincipal', CAMPAIGN_TITLE);
    } else {
      this.setState({ isActivity: false });
      this.activityPageBrowse.end();
    }
  };

  toAddDynamic = (): void => {
    this.report('clickElement', {
      navigat_bar: '发布按钮',
      navigat_details: '发布',
      function_module: FUNCTION_MODULE,
    });
    void isLoginUser().then((signedIn) => {
      if (signedIn) this.navigator.push('AddDynamic');
      else this.navigator.push('Login');
    });
  };

  private renderScene = (_tab: TabTitle, index: number): React.ReactNode => {
    if (index === 0 || index === 1) {
      return <CircleDynamicList ref={this.pageRefSetters[index]} mode={index} navigator={this.navigator} />;
    }
    return <ModelPrincipalPage navigator={this.navigator} />;
  };

  private renderTitle = (tab: TabTitle, index: number, selected: boolean): React.ReactNode => (
    <Text style={tabTitleStyle(index, selected, this.state.isActivity)}>{tab.name}</Text>
  );

  render() {
    const { tabs, isActivity, mutuallyMessageCount, tabIndex } = this.state;
    const statusBarHeight = getStatusBarHeight();
    const transparent = { backgroundColor: 'transparent' };
    return (
      <View style={[styles.screen, isActivity ? styles.campaignScreen : null]}>
        {isActivity ? (
          <View style={styles.campaignLayer} pointerEvents="none">
            <Image
              testID="Circle.campaignHeader"
              source={CAMPAIGN_HEADER}
              style={[styles.campaignHeader, { height: rpx(772) + statusBarHeight }]}
              resizeMode="cover"
            />
          </View>
        ) : null}
        <ScreenContainer>
          <View
            testID="Circle.statusBar"
            style={[{ height: statusBarHeight }, isActivity ? transparent : styles.red]}
          />
          <CircleHeader
            navigator={this.navigator}
            style={isActivity ? transparent : undefined}
            totalMsgCount={mutuallyMessageCount}
          />
          <ChannelTabView<TabTitle>
            tabs={tabs.map((name, id) => ({ id, name }))}
            index={tabIndex}
            look={isActivity ? CAMPAIGN_BAR : TAB_BAR}
            renderTitle={this.renderTitle}
            renderScene={this.renderScene}
            onTitlePress={this.onTitlePress}
          />
        </ScreenContainer>
        {isActivity ? null : (
          <ThrottledTouchable testID="Circle.publish" style={styles.publish} onPress={this.toAddDynamic}>
            <PublishIcon size={rpx(120)} />
          </ThrottledTouchable>
        )}
      </View>
    );
  }
}

export default Circle;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f5f5f5' },
  campaignScreen: { backgroundColor: CAMPAIGN_BACKGROUND },
  campaignLayer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center' },
  campaignHeader: { width: rpx(750) },
  red: { backgroundColor: RED },
  publish: { position: 'absolute', right: rpx(20), bottom: rpx(86) },
});
