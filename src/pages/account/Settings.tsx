/*
 * Draws the settings list from a table of rows and runs what each row stands for. On load, four
 * independent reads fill in the cache size, the two switches and the login state, each setting its
 * part of the state when it arrives. Row presses go through one handler that either navigates or
 * clears the cache, while switches update state first and storage after. Logging out removes the
 * stored user and then the cookies before the login page replaces the stack.
 */
import React from 'react';
import { ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { NavBar } from '../../components/NavBar';
import { ScreenContainer } from '../../components/ScreenContainer';
import { TaskReward } from '../../components/TaskReward';
import { ThrottledTouchable } from '../../components/ThrottledTouchable';
import { SUPPORT_EMAIL } from '../../config';
import { NavigationPage } from '../../core/NavigationPage';
import { togglePush } from '../../core/push';
import type { RouteName } from '../../core/routeRegistry';
import { rpx } from '../../core/ScreenMetrics';
import { CallbackStorage, getRawItem, StorageKeys } from '../../core/storage';
import { isLoginUser } from '../../core/user';
import { formatFileSize } from '../../core/utils';
import { clearCache, getCacheSize } from '../../platform/cache';
import { clearCookies } from '../../platform/cookies';
import { showAlert } from '../../platform/dialog';
import { clearImageDiskCache, clearImageMemoryCache } from '../../platform/image';
import { MoreArrow } from './components/AccountIcons';

/**
 * The type decides drawing and behaviour: 'jump' needs a url, 'setting' shows its value and runs
 * its action, and 'switch' takes its value from the page state, not from the row.
 */
export interface SettingsRow {
  idx: number;
  title: string;
  type: 'jump' | 'setting' | 'switch';
  url?: RouteName;
  action?: 'clearCache';
  value?: string;
}

/**
 * The idx values are identifiers, not positions: 2 is not used, so the row with idx 3 stands at
 * position 2. The idx also goes into the testIDs, so renumbering changes those.
 */
export const SETTINGS_ROWS: readonly SettingsRow[] = [
  { idx: 0, title: '账号和隐私设置', type: 'jump', url: 'PrivacyPage' },
  { idx: 1, title: '清除缓存', type: 'setting', action: 'clearCache', value: '0MB' },
  { idx: 3, title: 'WIFI网络下自动播放视频', type: 'switch' },
  { idx: 4, title: '推送通知', type: 'switch' },
  { idx: 5, title: '关于师苑', type: 'jump', url: 'About' },
  { idx: 6, title: '用户反馈', type: 'jump', url: 'Feedback' },
  { idx: 7, title: '投诉举报', type: 'jump', url: 'ReportPage' },
  { idx: 8, title: '注销账户', type: 'jump', url: 'Logoff' },
];

/** The cache row is the list's second entry. */
const CACHE_ROW = 1;
/**
 * Unlike CACHE_ROW, which is a position in the list, these two are compared with a row's idx.
 */
const WIFI_ROW = 3;
const PUSH_ROW = 4;
const MODULE = '设置';
const LOGOUT_DELAY_MS = 500;

/**
 * pushMessage is the opposite of the stored 'disablePush' value, so it is inverted on both reading
 * and writing.
 */
interface State {
  tabList: SettingsRow[];
  pushMessage: boolean;
  autoPlay: boolean;
  isLogin: boolean;
}

/**
 * A stored switch value: its JSON decoded, `missing` when the key is absent, null when the text is
 * no JSON (then the switch keeps its default).
 */
async function readSwitch(key: string, missing: boolean): Promise<boolean | null> {
  // With missing set to false, no stored text gives false, 'true' gives true, '1' gives false
  // since only a real true counts, and a broken text such as 'tru' gives null.
  const text = await getRawItem(key);
  if (text === null) return missing;
  try {
    return JSON.parse(text) === true;
  } catch {
    return null;
  }
}

/** The splash picture lives in the cache directory; clearing it would leave the next start blank. */
function keptCacheEntries(): Promise<string[]> {
  // Resolves with a list of file names to keep. A path 'a/b/pic.png' gives ['pic.png'], and a name
  // without a slash is kept whole, since lastIndexOf gives -1 and the slice starts at 0. No record
  // or an empty path gives an empty list.
  return new Promise((resolve) => {
    CallbackStorage.getStorage<{ file?: string | null }>('splash', (record) => {
      const file = record && typeof record === 'object' ? record.file : null;
      resolve(typeof file === 'string' && file ? [file.slice(file.lastIndexOf('/') + 1)] : []);
    });
  });
}

/**
 * The settings list: the profile entry, the cache with its clearing, the video auto-play and push
 * switches, the about, feedback, complaint and cancellation entries, and the log-out.
 */
export class Settings extends NavigationPage<{}, State> {
  static options = { statusBar: { style: 'dark', backgroundColor: 'white', drawBehind: false } };

  pageNameEN = 'Settings';
  /**
   * The rows are copied so that this page's state never shares objects with the exported table.
   */
  state: State = {
    tabList: SETTINGS_ROWS.map((row) => ({ ...row })),
    pushMessage: false,
    autoPlay: false,
    isLogin: false,
  };

  onLoad(): void {
    // The kept files are looked up first so that they are left out of the size shown, which then
    // matches what clearing can remove. If a step fails, the row keeps its starting text.
    void keptCacheEntries()
      .then((keep) => getCacheSize(keep))
      .then((size) => {
        if (this._isMounted) this.setCacheValue(formatFileSize(size || 0));
      })
      .catch(() => undefined);
    void readSwitch('wifiAutoPlay', false).then((on) => {
      if (on !== null && this._isMounted) this.setState({ autoPlay: on });
    });
    // An absent key means push was not disabled, so the switch turns on after this read, although
    // it is first drawn off.
    void readSwitch('disablePush', false).then((disabled) => {
      if (disabled !== null && this._isMounted) this.setState({ pushMessage: !disabled });
    });
    void isLoginUser().then((isLogin) => {
      if (this._isMounted) this.setState({ isLogin });
    });
  }

  /**
   * Builds the new list from the previous state and replaces just the cache row, found by its
   * position; moving that row in the table means changing CACHE_ROW too.
   */
  private setCacheValue(value: string): void {
    this.setState((s) => ({
      tabList: s.tabList.map((row, i) => (i === CACHE_ROW ? { ...row, value } : row)),
    }));
  }

  jumpUrl = async (row: SettingsRow): Promise<void> => {
    this.report('clickElement', { element_type: row.title, function_module: MODULE });
    if (row.type === 'jump') {
      if (row.idx === 0) {
        // Asked again at the press instead of using state.isLogin, which is read once at load and
        // starts as false. Without a login the row leads to the login page.
        const signedIn = await isLoginUser();
        this.navigator.push(signedIn ? row.url! : 'Login');
      } else {
        this.navigator.push(row.url!);
      }
      return;
    }
    if (row.action === 'clearCache') {
      try {
        await clearImageDiskCache();
        await clearImageMemoryCache();
        // The splash entry is read afresh at this point, as the record may have changed since
        // load. The directory is cleared after both image caches.
        await clearCache(await keptCacheEntries());
      } catch {
        // A failure in any of the three steps ends here without a toast, and the size shown stays
        // as it was.
        return;
      }
      if (!this._isMounted) return;
      this.setCacheValue('0.00B');
      this.toast('已清除缓存');
    }
  };

  /**
   * Storage is written in the setState callback, where this.state already holds the new value;
   * read any earlier it would still be the old one.
   */
  toggleWifiAutoPlay = (): void => {
    this.report('clickElement', { element_type: 'wifi网络下自动播放视频', function_module: MODULE });
    this.setState(
      (s) => ({ autoPlay: !s.autoPlay }),
      () => void CallbackStorage.setStorage('wifiAutoPlay', this.state.autoPlay),
    );
  };

  toggleEnablePush = (): void => {
    this.report('clickElement', { element_type: '推送通知', function_module: MODULE });
    // Fixed before the state changes, so that the callback and the reward call below work with the
    // same target value.
    const on = !this.state.pushMessage;
    this.setState({ pushMessage: on }, () => {
      // Stores the inverse: switching push on writes disablePush as false. togglePush runs from
      // the storage callback, after the write.
      CallbackStorage.setStorage('disablePush', !this.state.pushMessage, () => togglePush(on));
    });
    // Only switching on reports to the reward task, and this does not wait for the storage write.
    if (on) void TaskReward.openPush(this);
  };

  /**
   * Nothing is removed until the user confirms; cancelling leaves the session as it is.
   */
  logout = (): void => {
    showAlert('温馨提示', '确定退出登录吗?', [
      { text: '确定', onPress: () => this.postApi('user/logout', {}, this.logoutInner) },
      { text: '取消', style: 'cancel' },
    ]);
  };

  /** Any answer signs the user out: the server's word is not needed to forget the record here. */
  logoutInner = (): void => {
    // The order matters: the stored user goes first, then the cookies, and the login page comes
    // last, so it does not open while the old session's data is still there.
    CallbackStorage.removeStorage(StorageKeys.userInfo, () => {
      this.toast('退出成功');
      void clearCookies().then(() => {
        // The half second leaves the toast visible before the stack is replaced.
        setTimeout(() => this.navigator.resetToPage('Login', { isRoot: true }), LOGOUT_DELAY_MS);
      });
    });
  };

  private renderRow = (row: SettingsRow): React.ReactNode => {
    if (row.type === 'switch') {
      // Two switches are told apart here by different tests: the value falls back to autoPlay for
      // any idx but PUSH_ROW, and the handler to push for any idx but WIFI_ROW. A third switch
      // needs a branch in both places.
      const isPush = row.idx === PUSH_ROW;
      const on = isPush ? this.state.pushMessage : this.state.autoPlay;
      // The hint appears only under a push switch that is off, and the row then grows from 106 to
      // 140 to hold the second line.
      const hint = isPush && !on;
      return (
        <View
          key={row.idx}
          testID={`Settings.row.${row.idx}`}
          style={[styles.row, hint ? styles.tallRow : null]}
        >
          <View style={styles.titles}>
            <Text style={styles.title}>{row.title}</Text>
            {hint ? <Text style={styles.hint}>你可能错过重要资讯通知，点击设置允许推送</Text> : null}
          </View>
          <Switch
            testID={`Settings.switch.${row.idx}`}
            value={on}
            onValueChange={row.idx === WIFI_ROW ? this.toggleWifiAutoPlay : this.toggleEnablePush}
            trackColor={{ true: '#EB002A', false: '#D4D4D4' }}
            thumbColor="#FFFFFF"
            // the browser's switch draws the thumb of a switched-on control in its own colour otherwise
            {...({ activeThumbColor: '#FFFFFF' } as object)}
          />
        </View>
      );
    }
    return (
      <ThrottledTouchable
        key={row.idx}
        testID={`Settings.row.${row.idx}`}
        style={styles.row}
        onPress={() => void this.jumpUrl(row)}
      >
        <Text style={styles.title}>{row.title}</Text>
        <View style={styles.right}>
          {row.type === 'setting' ? (
            <Text testID={`Settings.value.${row.idx}`} style={styles.value}>
              {row.value}
            </Text>
          ) : null}
          <MoreArrow size={rpx(32)} />
        </View>
      </ThrottledTouchable>
    );
  };

  /**
   * The log-out button depends on isLogin, so it is absent until the login check has answered.
   */
  render(): React.ReactNode {
    return (
      <ScreenContainer>
        <View style={styles.page}>
          <NavBar
            title="设置"
            navigator={this.navigator}
            reportParam={{ element_type: '返回', function_module: MODULE }}
          />
          <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
            {this.state.tabList.map(this.renderRow)}
          </ScrollView>
          <Text style={styles.support}>{'如有问题，请联系邮箱：' + SUPPORT_EMAIL}</Text>
          {this.state.isLogin ? (
            <ThrottledTouchable testID="Settings.logout" style={styles.logout} onPress={this.logout}>
              <Text style={styles.logoutText}>退出登录</Text>
            </ThrottledTouchable>
          ) : null}
        </View>
      </ScreenContainer>
    );
  }
}

export default Settings;

/**
 * The support line and the log-out bar lie over the list in absolute position. The bar is 98 high
 * and the support line starts at 110, so they stay 12 apart, and the list's bottom padding of 260
 * lets the last row scroll clear of both.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  list: { flex: 1 },
  listContent: { paddingTop: rpx(20), paddingBottom: rpx(260) },
  row: {
    height: rpx(106),
    paddingHorizontal: rpx(30),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EEEEEE',
  },
  tallRow: { height: rpx(140) },
  titles: { flex: 1 },
  title: { fontSize: rpx(30), color: '#333333' },
  hint: { marginTop: rpx(10), fontSize: rpx(22), color: '#EB002A' },
  right: { flexDirection: 'row', alignItems: 'center' },
  value: { marginRight: rpx(10), fontSize: rpx(28), color: '#999999' },
  support: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: rpx(110),
    textAlign: 'center',
    fontSize: rpx(24),
    color: '#999999',
  },
  logout: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: rpx(98),
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoutText: { fontSize: rpx(32), color: '#EB002A' },
});
