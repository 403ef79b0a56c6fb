/*
 * Starts its server requests, stored-value reads and timers in onLoad, and each brings its result
 * back either through setState or through a ref to a dialog drawn in render. Channel rows become
 * the tabs; renderScene turns each row into a page, and the ref setters file the mounted page
 * under its tab index so that title presses, bottom-tab presses and widget links can reach it.
 * Storage, popup and timer work can finish late, so those callbacks check that the page is still
 * mounted or are cancelled in onUnload.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { EmptyDataView } from '../../components/EmptyDataView';
import { ItemPopupModal, PopupModal, PrivacyHintDialog, popupExpireHandler } from '../../components/popup';
import type { AppPopup } from '../../components/popup';
import { ScreenContainer } from '../../components/ScreenContainer';
import { checkUpdate, updateApp, UpdateHintDialog, type UpdateInfo } from '../../components/update';
import { BOTTOM_TABS_LAYOUT } from '../../core/appRoot';
import { pushToGarbage } from '../../core/garbage';
import { refreshRegistrationID } from '../../core/push';
import { serverRoute } from '../../core/routeParams';
import { getStatusBarHeight } from '../../core/ScreenMetrics';
import { CallbackStorage } from '../../core/storage';
import { TabRootPage } from '../../core/TabRootPage';
import type { ApiAnswer } from '../../core/types';
import { isLoginUser } from '../../core/user';
import { Navigation } from '../../platform/navigation';
import { loadMessageCounts } from '../../messages/messageCounts';
import type { BottomTabSelectedEvent } from '../../platform/navigation';
import { checkSplash } from '../../core/splashAdvert';
import { AudioPlayerHost } from './AudioPlayerHost';
import { channelPageOf } from './channelPages';
import { ChannelTabView } from '../../components/ChannelTabView';
import {
  channelIndexOf,
  featureSwitchApplies,
  FUNCTION_MODULE,
  IOS_HIDDEN_TAB_ID,
  itemPopupCard,
  pushParamsOf,
  reviewSwitchOn,
} from './feedRules';
import { HomeHeader } from './HomeHeader';
import { SUB_TAG_KEY } from './homeKeys';
import type { ChannelPage, HomeChannelTab, HomePopupItem, HomeWidget } from './homeTypes';

/** Names of the bottom tabs in the reports, by index. */
export const BOTTOM_TAB_NAMES = ['首页', '砺耕在线', '教育圈', '我的'];
/**
 * Storage key of the accepted notice. acceptPrivacyHint writes 'yes', but onLoad accepts whatever
 * is stored except null and undefined, so a different value would count as acceptance too.
 */
export const IGNORE_PRIVACY_HINT = 'ignorePrivacyHint';
/**
 * Both delays are in milliseconds. This one runs from onLoad; the update delay starts only when
 * the stored privacy answer has been read.
 */
export const SPLASH_CHECK_DELAY = 8000;
export const UPDATE_CHECK_DELAY = 5000;

interface State {
  tabs: HomeChannelTab[];
  tabIndex: number;
  totalMsgCount: number;
  mutuallyMessageCount: number;
  systemMessageCount: number;
  updateInfo: UpdateInfo;
}

/**
 * The first bottom tab: the red header, the server's channels and their pages. Once per creation
 * it does the work that follows arrival at the tabs (IP refresh, push registration, the splash
 * advert, the privacy notice or the update check, the two popups); on every show it refreshes the
 * message badge. It also hosts the app-wide audio player.
 */
export class Home extends TabRootPage<{}, State> {
  static options = { statusBar: { style: 'dark', backgroundColor: '#e71e28', drawBehind: true } };

  pageNameEN = 'Home';
  state: State = {
    tabs: [],
    tabIndex: 0,
    totalMsgCount: 0,
    mutuallyMessageCount: 0,
    systemMessageCount: 0,
    updateInfo: {},
  };
  /** The mounted channel page of each tab index. */
  pageRefs: Record<number, ChannelPage | null> = {};
  /** The update dialog, as the update check expects to find it. */
  showHomeUpdateHint: UpdateHintDialog | null = null;
  /**
   * These dialog refs are null until render has mounted the dialogs and again after they unmount,
   * so every use goes through optional chaining.
   */
  privacyHint: PrivacyHintDialog | null = null;
  popupModal: PopupModal | null = null;
  itemPopupModal: ItemPopupModal | null = null;
  /**
   * Ids of the timers started through later(). Fired ones stay in the list, which is harmless
   * because clearTimeout ignores them.
   */
  private timers: ReturnType<typeof setTimeout>[] = [];
  private bottomTabListener: { remove(): void } | null = null;
  /**
   * One ref callback per tab index, kept for the page's life. See pageRef for why the callback
   * must not be rebuilt.
   */
  private pageRefSetters = new Map<number, (page: ChannelPage | null) => void>();
  /**
   * The ref setters are fields, not inline functions in render: React calls a ref again with null
   * and then with the instance whenever the function changes, and a fixed function avoids that on
   * each render.
   */
  private setPrivacyHint = (r: PrivacyHintDialog | null) => void (this.privacyHint = r);
  private setShowHomeUpdateHint = (r: UpdateHintDialog | null) => void (this.showHomeUpdateHint = r);
  private setPopupModal = (r: PopupModal | null) => void (this.popupModal = r);
  private setItemPopupModal = (r: ItemPopupModal | null) => void (this.itemPopupModal = r);

  onLoad(): void {
    this.getApi('user/update/user/ip', undefined);
    this.report('updateUser');
    this.later(SPLASH_CHECK_DELAY, checkSplash);
    this.onEvent('onLoginSuccess', () => {
      // The check on the show status matters: without it, a login while no notice is showing would
      // store an acceptance that was not given here.
      if (this.privacyHint?.getShowStatus()) this.acceptPrivacyHint();
    });
    CallbackStorage.getStorage(IGNORE_PRIVACY_HINT, (value) => {
      // The stored value may arrive after the page has gone. A timer started then would be added
      // after onUnload had emptied the list, and nothing would cancel it.
      if (!this._isMounted) return;
      // The two branches exclude each other: when the notice has to be shown, onLoad schedules no
      // update check, and accepting the notice does not schedule one either.
      if (value !== null && value !== undefined) this.later(UPDATE_CHECK_DELAY, () => checkUpdate(this));
      else this.privacyHint?.show();
    });
    refreshRegistrationID();
    this.loadTabs();
    // This subscription comes straight from Navigation, so the page keeps the handle and removes
    // it itself in onUnload.
    this.bottomTabListener = Navigation.events().registerBottomTabSelectedListener(this.onBottomTabSelected);
    this.onEvent('toHomeRecommend', () => this.goToTab(0));
    this.loadPopup();
    this.loadItemPopup();
  }

  onShow(): void {
    super.onShow();
    loadMessageCounts(this, (counts) => {
      const s = this.state;
      // State is set only when at least one count differs, so coming back to the tab with
      // unchanged counts does not redraw the header and the channels.
      if (
        counts.totalMsgCount !== s.totalMsgCount ||
        counts.mutuallyMessageCount !== s.mutuallyMessageCount ||
        counts.systemMessageCount !== s.systemMessageCount
      ) {
        this.setState(counts);
      }
    });
  }

  onUnload(): void {
    super.onUnload();
    // A new Home (after a log-out) must not find this one still listening or waiting.
    this.bottomTabListener?.remove();
    this.bottomTabListener = null;
    // Cancels a splash or update check that is still waiting; a check would otherwise run for a
    // page that has been taken down, and checkUpdate is handed this instance.
    for (const timer of this.timers) clearTimeout(timer);
    this.timers = [];
  }

  /**
   * Delayed work must be started here and not with a bare setTimeout, since onUnload clears only
   * the timers recorded in this list.
   */
  private later(ms: number, fn: () => void): void {
    this.timers.push(setTimeout(fn, ms));
  }

  // ---- channels ------------------------------------------------------------------------------

  private loadTabs(): void {
    // Refused channels or switches leave the tab without channels and say nothing: the header
    // stays usable, and the next Home asks again.
    this.getApi('item/getHomeNewsPage', undefined, (answer: ApiAnswer) => {
      if (answer.errcode !== 0) return;
      // An accepted answer without an array of rows counts as an empty list, and render then
      // leaves out the tab view.
      const rows: HomeChannelTab[] = Array.isArray(answer.data?.rows) ? answer.data.rows : [];
      // Where the feature switch does not apply the rows are shown at once. Otherwise nothing is
      // set until the second answer, so a channel that must be hidden does not flash up first.
      if (!featureSwitchApplies()) return this.setState({ tabs: rows });
      this.getApi('login/isOnlineSwitch', undefined, (switches: ApiAnswer) => {
        if (switches.errcode !== 0) return;
        const hide = reviewSwitchOn(switches.data);
        // Number() makes the comparison work for an id sent as text as well as for one sent as a
        // number.
        this.setState({ tabs: hide ? rows.filter((tab) => Number(tab.id) !== IOS_HIDDEN_TAB_ID) : rows });
      });
    });
  }

  /** Shows a channel; a change of channel is reported. */
  goToTab(index: number): void {
    const tab = this.state.tabs[index];
    // An index without a tab does nothing, which also covers 'toHomeRecommend' arriving before the
    // channels have loaded. The current index stops here too, so pressing the open channel sends
    // no report.
    if (!tab || index === this.state.tabIndex) return;
    this.setState({ tabIndex: index });
    this.report('clickElement', {
      navigat_bar: '一级标签',
      navigat_details: tab.name,
      function_module: FUNCTION_MODULE,
    });
  }

  /**
   * A press on the open title only refreshes, as goToTab returns early. A press on another title
   * switches and also refreshes that page if it is mounted; a page without a ref yet is skipped.
   */
  private onTitlePress = (index: number): void => {
    this.goToTab(index);
    this.pageRefs[index]?.onRefresh?.();
  };

  private onBottomTabSelected = (event: BottomTabSelectedEvent): void => {
    // The event can come from another bottom tab layout; only this one has names that match
    // BOTTOM_TAB_NAMES.
    if (event.bottomTabsId !== BOTTOM_TABS_LAYOUT) return;
    this.report('clickElement', {
      navigat_bar: '底导航',
      navigat_details: BOTTOM_TAB_NAMES[event.selectedTabIndex],
      function_module: FUNCTION_MODULE,
    });
    // Both indexes being 0 means the home tab was pressed while already selected, and that
    // refreshes the open channel. Going from tab 2 to tab 0 gives unselectedTabIndex 2 and is only
    // reported.
    if (event.selectedTabIndex === 0 && event.unselectedTabIndex === 0 && this.state.tabs.length > 0) {
      this.pageRefs[this.state.tabIndex]?.onRefresh?.();
    }
  };

  /** The "全部" of a feed widget: its channel (and sub-tab), or the page it names. */
  toAllData = (widget: HomeWidget): void => {
    const sp = widget.showParams;
    if (sp.toAll === 'subPage') {
      const index = channelIndexOf(this.state.tabs, sp.subPageId);
      // The widget can point to a channel that is not among the tabs, for instance one filtered
      // out in loadTabs; the press then does nothing.
      if (index < 0) return;
      this.goToTab(index);
      // Right after goToTab the target page may not be mounted, or it may have no sub-tabs. The
      // widget is then left under a key that ends in the index, so index 2 uses SUB_TAG_KEY
      // followed by 2.
      const page = this.pageRefs[index];
      if (page && typeof page.goToSubTab === 'function') page.goToSubTab(widget);
      else pushToGarbage(SUB_TAG_KEY + index, widget);
    } else if (sp.toAll === 'push' && sp.pushPage) {
      const params = pushParamsOf(sp);
      // No page is pushed when pushParamsOf gives nothing for these parameters.
      if (params) this.navigator.push(serverRoute(sp.pushPage), params);
    }
  };

  /**
   * Returns the same function for the same index on every render. A new function each time would
   * make React clear and refill the pageRefs entry at each redraw. Unmounting deletes the entry,
   * so pageRefs holds mounted pages only.
   */
  private pageRef(index: number): (page: ChannelPage | null) => void {
    let setter = this.pageRefSetters.get(index);
    if (!setter) {
      setter = (page) => {
        if (page) this.pageRefs[index] = page;
        else delete this.pageRefs[index];
      };
      this.pageRefSetters.set(index, setter);
    }
    return setter;
  }

  private renderScene = (tab: HomeChannelTab, index: number): React.ReactNode => {
    const Page = channelPageOf(tab.subPage);
    // The two empty results differ: undefined draws the error text, while null draws the empty
    // view.
    if (Page === undefined) return <Text style={styles.errorTab}>error tab</Text>;
    if (Page === null) return <EmptyDataView />;
    // Only this page is given toAllData, and it does not receive the row's option values.
    if (tab.subPage === 'HomeRecommendPage') {
      return (
        <Page ref={this.pageRef(index)} navigator={this.navigator} index={index} toAllData={this.toAllData} />
      );
    }
    // The row's options are spread first, so an option named navigator or index cannot replace the
    // values set after it.
    return (
      <Page {...(tab.option ?? {})} ref={this.pageRef(index)} navigator={this.navigator} index={index} />
    );
  };

  // ---- header actions ------------------------------------------------------------------------

  toScan = (): void => {
    // The sign-in state is asked at each press, not remembered, so the target is right after a
    // login or log-out made while this page stayed alive.
    void isLoginUser().then((signedIn) => this.navigator.push(signedIn ? 'SignInTask' : 'Login'));
  };

  toMyMsg = (): void => {
    void isLoginUser().then((signedIn) => this.navigator.push(signedIn ? 'MyMsg' : 'Login'));
  };

  // ---- notices and popups --------------------------------------------------------------------

  private acceptPrivacyHint = (): void => {
    // Reached when the notice is dismissed and when a login succeeds while it is showing. The
    // answer is stored so that the next Home takes the update-check branch in onLoad.
    void CallbackStorage.setStorage(IGNORE_PRIVACY_HINT, 'yes');
    this.privacyHint?.hide();
  };

  private updateApp = (): void => updateApp(this);

  private loadPopup(): void {
    // a popup that cannot be had is simply not shown
    this.getApi('item/other/popus', { position: 'Home' }, (answer: ApiAnswer) => {
      const popup = answer.data as AppPopup | undefined;
      if (answer.errcode !== 0 || !popup) return;
      // popupExpireHandler decides, from the popup's position and expiry values, whether it is
      // shown. It answers later, hence the mounted check before the dialog is touched.
      void popupExpireHandler(String(popup.position), popup.expire, popup.expireDays).then((show) => {
        if (show && this._isMounted) this.popupModal?.show(popup);
      });
    });
  }

  private loadItemPopup(): void {
    // a popup that cannot be had, or whose item cannot, is simply not shown
    this.getApi('item/getHomePopupItem', undefined, (answer: ApiAnswer) => {
      const popup = answer.data as HomePopupItem | undefined;
      // The id is compared with undefined and null instead of being tested for truth, so a popup
      // with id 0 is still accepted.
      if (answer.errcode !== 0 || !popup || popup.id === undefined || popup.id === null) return;
      // The item is requested only after the popup has passed the expiry check, which saves a
      // request for a popup that will not appear.
      void popupExpireHandler(String(popup.id), popup.type, popup.days).then((show) => {
        if (!show || !this._isMounted) return;
        this.getApi('item/getItem', { itemId: popup.itemId }, (item: ApiAnswer) => {
          if (item.errcode !== 0 || !item.data) return;
          // The picture is read from the answer itself, beside data, and so has to be handed over
          // separately.
          this.itemPopupModal?.show(itemPopupCard(item.data, { pic: item.pic }));
        });
      });
    });
  }

  render() {
    // With no tabs the channel view is left out entirely, while the header and the dialogs are
    // still mounted, so their refs work before the channels arrive.
    const { tabs, tabIndex, mutuallyMessageCount, updateInfo } = this.state;
    return (
      <View style={styles.screen}>
        <ScreenContainer>
          <View style={[styles.statusStrip, { height: getStatusBarHeight() }]} />
          <HomeHeader
            navigator={this.navigator}
            toMyMsg={this.toMyMsg}
            toScan={this.toScan}
            totalMsgCount={mutuallyMessageCount}
          />
          {tabs.length > 0 ? (
            <ChannelTabView
              tabs={tabs}
              index={tabIndex}
              onTitlePress={this.onTitlePress}
              renderScene={this.renderScene}
            />
          ) : null}
          <PrivacyHintDialog
            ref={this.setPrivacyHint}
            navigator={this.navigator}
            onDismiss={this.acceptPrivacyHint}
          />
          <UpdateHintDialog
            ref={this.setShowHomeUpdateHint}
            navigator={this.navigator}
            updateInfo={updateInfo}
            updateApp={this.updateApp}
          />
          <PopupModal ref={this.setPopupModal} navigator={this.navigator} />
          <ItemPopupModal ref={this.setItemPopupModal} navigator={this.navigator} />
        </ScreenContainer>
        <AudioPlayerHost />
      </View>
    );
  }
}

export default Home;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f5f5f5' },
  statusStrip: { backgroundColor: '#e71e28' },
  errorTab: { padding: 20, color: '#313332' },
});
