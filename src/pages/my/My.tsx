/*
 * Answers of several independent requests land in one React state, and the profile card, counters,
 * function rows and dialog are drawn from it. Showing the tab starts the requests without waiting
 * between them, so answers can arrive in any order and each handler changes its own part. The user
 * record also passes through CallbackStorage: loading paints the stored copy, and a fresh server
 * record is saved before it is shown. A pressed function row reads the stored user again instead
 * of relying on the state. The tab dot depends on both the message counts and the user, so it is
 * worked out again after either one is set.
 */
import React from 'react';
import {
  AppState,
  Image,
  ScrollView,
  StyleSheet,
  View,
  type AppStateStatus,
  type NativeEventSubscription,
} from 'react-native';

import { ConfirmModal } from '../../components/ConfirmModal';
import { options as campLayout } from '../../core/campLayout';
import { ABOUT_MAGAZINE_URL, CAMERA_PERMISSION_USAGE, COLLECTIBLES_H5 } from '../../config';
import { __NAV_FAMOUS_PARAMS__FROM } from '../../core/navFamousParams';
import { refusalText } from '../../core/refusal';
import { getStatusBarHeight, rpx } from '../../core/ScreenMetrics';
import { CallbackStorage, StorageKeys } from '../../core/storage';
import { TabRootPage } from '../../core/TabRootPage';
import type { ApiAnswer } from '../../core/types';
import { enableContribute, getUserInfo, isLoginUser, toUserDetail } from '../../core/user';
import { needsCameraExplanation } from '../../platform/scanner';
import { refreshedUser } from '../../core/user';
import { loadMessageCounts } from '../../messages/messageCounts';
import { MyCounterRow } from './MyCounterRow';
import { MyFunctionRow } from './MyFunctionRow';
import { MyHeaderBar } from './MyHeaderBar';
import { MyProfileCard } from './MyProfileCard';
import {
  addressListed,
  collectiblesListed,
  initialTabList,
  seasonCard,
  SOLD_OUT_HINT_MS,
  unreadTotal,
} from './myRules';
import type { MyTabEntry, SeasonCardInfo, TeacherVipDialogType, UserRecord } from './myTypes';
import { MyVipDialog } from './MyVipDialog';

const BACKGROUND = require('./img/my-background.png');

/** A camp class of "camp/class/list". */
interface CampRow {
  /**
   * Both values go unchanged to campLayout when this is the only class.
   */
  id: number | string;
  type?: number | string;
}

interface State {
  user: UserRecord;
  mutuallyMessageCount: number;
  systemMessageCount: number;
  /**
   * True lets row 6 open CerRequest; false makes the same press answer with a toast.
   */
  enableRequest: boolean;
  /**
   * Entries are replaced by copies when a server switch changes them; rows 5 and 6 are listed by
   * rules on the user instead of their isShow.
   */
  tabList: MyTabEntry[];
  /**
   * Null before the first accepted answer and after a refused one.
   */
  teacherVipInfo: SeasonCardInfo | null;
  showTeacherVipDialog: boolean;
  /**
   * 1 comes from the membership badge, 2 from a renewal without a goods id; 0 holds only until one
   * of them is pressed.
   */
  dialogType: TeacherVipDialogType;
}

/**
 * Sent as function_module with the click reports of this page.
 */
const MODULE = '我的';

/**
 * The 我的 tab: the profile card with its counters and membership, and the function list into the
 * user centre. Every show refreshes the user, the unread counts, the membership card and the server
 * switches that list some functions, and sets the dot of this tab.
 */
export class My extends TabRootPage<{}, State> {
  /**
   * With drawBehind the page starts under the status bar, so render puts a strip of the bar's
   * height and the same red on top.
   */
  static options = { statusBar: { style: 'light', backgroundColor: '#EB002A', drawBehind: true } };
  pageNameEN = 'My';
  navigationName = 'My';

  /**
   * The empty UserCount lets the counters read 0 until a stored or fetched user arrives.
   */
  state: State = {
    user: { UserCount: {} },
    mutuallyMessageCount: 0,
    systemMessageCount: 0,
    enableRequest: false,
    tabList: initialTabList(),
    teacherVipInfo: null,
    showTeacherVipDialog: false,
    dialogType: 0,
  };

  /** The user's camp classes, as "camp/class/list" last answered. */
  campList: CampRow[] = [];
  /**
   * Kept so that onUnload can remove the listener.
   */
  private appState: NativeEventSubscription | null = null;
  /**
   * Set only while a sold-out dialog is waiting to close itself; null otherwise.
   */
  private soldOutTimer: ReturnType<typeof setTimeout> | null = null;
  private permissionModal = React.createRef<ConfirmModal>();

  /**
   * The stored user gives the card something to show before the server answers. Its callback may
   * run after the page is gone, hence the mounted check.
   */
  onLoad(): void {
    this.getTeacherVipInfo();
    CallbackStorage.getStorage<UserRecord>(StorageKeys.userInfo, (user) => {
      if (user && typeof user === 'object' && this._isMounted) this.setState({ user });
    });
    this.appState = AppState.addEventListener('change', this.onAppStateChange);
  }

  /**
   * Nothing here is awaited: a slow or refused request doesn't hold back the others.
   */
  onShow(): void {
    super.onShow();
    this.getTeacherVipInfo();
    void this.getUserById();
    this.getAllCount();
    this.getBindStatus();
    this.updateNFTVisibleStatus();
    this.updateCampVisibleStatus();
  }

  /**
   * The app-state listener and the timer would outlive the page and call back into it if they were
   * left running.
   */
  onUnload(): void {
    super.onUnload();
    this.appState?.remove();
    this.appState = null;
    this.clearSoldOutTimer();
  }

  /**
   * Returning to the foreground asks again only for the bind status. It is an arrow property so
   * that `this` survives being passed as a listener.
   */
  private onAppStateChange = (next: AppStateStatus): void => {
    if (next === 'active') this.getBindStatus();
  };

  private reportClick(bar: string, details: string): void {
    this.report('clickElement', { navigat_bar: bar, navigat_details: details, function_module: MODULE });
  }

  // ---- loads ------------------------------------------------------------------------------------

  getUserById = async (): Promise<void> => {
    const stored = await getUserInfo();
    if (!this._isMounted) return;
    // Without a stored user there is no id to ask for, so Login is opened and no request is sent.
    if (!stored) {
      this.navigator.push('Login', { isRoot: true });
      return;
    }
    // Fixed before the request, so that the answer can be matched against whoever is stored when
    // it arrives.
    const userId = stored.userId;
    this.getApi('user/getUserById', { userId: userId as number }, async (answer: ApiAnswer) => {
      if (answer.errcode !== 0) {
        this.toast(refusalText(answer));
        return;
      }
      // an answer without a record keeps what is stored and shown
      if (!answer.data || typeof answer.data !== 'object' || Array.isArray(answer.data)) return;
      // The ids are compared as strings, so a numeric 12 on one side matches '12' on the other.
      const now = await getUserInfo();
      // signed out or in as someone else meanwhile: the answer is no longer about the stored user
      if (!now || String(now.userId) !== String(userId) || !this._isMounted) return;
      // It is given the record read after the answer, so whatever was saved during the request is
      // in what it works from.
      const user = refreshedUser(answer.data as UserRecord, now);
      // The save is awaited before drawing, so storage already holds the record when the card
      // shows it. The page may unmount during that wait, which is why the mounted check is
      // repeated.
      await CallbackStorage.setStorage(StorageKeys.userInfo, user);
      if (this._isMounted) this.setState({ user }, this.updateBottomTabBarDot);
    });
  };

  private getAllCount(): void {
    // Both counts are set in one update, and the dot follows in the callback, once this.state
    // holds them.
    loadMessageCounts(this, ({ mutuallyMessageCount, systemMessageCount }) =>
      this.setState({ mutuallyMessageCount, systemMessageCount }, this.updateBottomTabBarDot),
    );
  }

  private getBindStatus = (): void => {
    this.getApi('school/getBindStatus', null, (answer: ApiAnswer) => {
      // silent: the settle-in row keeps its last state
      if (answer.errcode !== 0) return;
      // Number comes first because Boolean('0') would be true: '0' becomes 0 and then false, '1'
      // becomes true, and a missing status becomes NaN and then false.
      this.setState({ enableRequest: Boolean(Number(answer.data?.status)) });
    });
  };

  updateNFTVisibleStatus(): void {
    this.getApi('login/isOnlineSwitch', null, (answer: ApiAnswer) => {
      // silent: without a switch list the row stays as it was
      if (answer.errcode !== 0 || !Array.isArray(answer.data)) return;
      // Key -3 is the row that opens COLLECTIBLES_H5.
      this.setRowShown(-3, collectiblesListed(answer.data));
    });
  }

  updateCampVisibleStatus(): void {
    this.getApi('camp/member/entrance', null, (answer: ApiAnswer) => {
      // silent: the camp row keeps its last state
      if (answer.errcode !== 0) return;
      // isOpen sits on the answer itself, beside errcode, and not inside data.
      this.setRowShown(-4, Boolean(answer.isOpen));
      // Asked for whatever isOpen says, so that campList can be filled before the camp row is
      // pressed.
      this.getCampList();
    });
  }

  /**
   * A refusal is toasted and leaves campList as it was, while an accepted answer without a rows
   * array empties it.
   */
  getCampList(): void {
    this.getApi('camp/class/list', null, (answer: ApiAnswer) => {
      if (answer.errcode !== 0) {
        this.toast(refusalText(answer));
        return;
      }
      const rows = answer.data?.rows;
      this.campList = Array.isArray(rows) ? (rows as CampRow[]) : [];
    });
  }

  /**
   * The updater form matters: the switch answers for -3 and -4 can arrive close together, and each
   * must build on the latest list or it would undo the other. A key that isn't in the list changes
   * no entry.
   */
  private setRowShown(key: number, isShow: boolean): void {
    this.setState((state) => ({
      tabList: state.tabList.map((entry) => (entry.key === key ? { ...entry, isShow } : entry)),
    }));
  }

  /**
   * Reads this.state, so it has to run after an update is applied; that is why it is passed as a
   * setState callback. A total of 0 hides the dot again.
   */
  updateBottomTabBarDot = (): void => {
    const { mutuallyMessageCount, systemMessageCount, user } = this.state;
    const visible = unreadTotal(mutuallyMessageCount, systemMessageCount, user) > 0;
    this.navigator.mergeOptions({ bottomTab: { dotIndicator: { visible } } });
  };

  /**
   * Called on load and on every show, so a membership that changed elsewhere appears when the user
   * returns to the tab.
   */
  getTeacherVipInfo = (): void => {
    this.getApi('camp/member/season/card/info', null, (answer: ApiAnswer) => {
      // a refused card hides every membership element, without a message
      this.setState({ teacherVipInfo: answer.errcode === 0 ? seasonCard(answer.data) : null });
    });
  };

  // ---- function rows ----------------------------------------------------------------------------

  /** Whether the delivery-address row is listed now. */
  canShow(): boolean {
    return addressListed(this.state.user);
  }

  /**
   * Rows 5 and 6 are decided from the user at each draw and ignore isShow. A user for whom
   * enableContribute is true loses row 6, while row 4 gains the key icon.
   */
  private isListed(entry: MyTabEntry): boolean {
    if (entry.key === 5) return this.canShow();
    if (entry.key === 6) return !enableContribute(this.state.user);
    return entry.isShow;
  }

  /**
   * The click is reported before the sign-in check, so presses that end at Login are counted too.
   * A key without a case below does nothing after that check.
   */
  skipUrl = async (entry: MyTabEntry): Promise<void> => {
    this.reportClick('功能', entry.label);
    const stored = await getUserInfo();
    if (!this._isMounted) return;
    // An anonymous stored user is treated like no user at all.
    if (!stored || stored.isAnony) {
      this.navigator.push('Login');
      return;
    }
    switch (entry.key) {
      case 4:
        if (enableContribute(stored)) this.navigator.push('MyContribution');
        else this.toast('仅师苑号, 请先入驻');
        return;
      // The three keys share one page, and the key itself is passed on as the category.
      case -1:
      case -2:
      case 0:
        this.navigator.push('Records', { categoryType: entry.key });
        return;
      case -3:
        this.navigator.push('WebPage', { url: COLLECTIBLES_H5, title: '数字藏品', disableShare: true });
        return;
      case 7:
        this.navigator.push('PurchaseRecord');
        return;
      case -4:
        this.onCampPress();
        return;
      case 1:
        this.navigator.push('MyMsg');
        return;
      case 5:
        // A missing level counts as 0 and so does a missing requirement. With entry.vip 1, a
        // stored level of '0' gives 0 < 1 and the toast; level 1 opens Shipping.
        if (Number(stored.vipLevel ?? 0) < (entry.vip ?? 0)) this.toast('此功能为会员专享');
        else this.navigator.push('Shipping');
        return;
      case 6:
        if (this.state.enableRequest) this.navigator.push('CerRequest');
        else this.toast('您已申请认证 ');
        return;
      case 2:
        // A link on the entry takes precedence over the configured address.
        this.navigator.push('WebPage', { url: entry.link ?? ABOUT_MAGAZINE_URL, title: '关于《师苑》' });
        return;
    }
  };

  /**
   * Depends on the last list getCampList stored: two classes lead to the selection page, one opens
   * directly as a modal, and none opens nothing.
   */
  onCampPress(): void {
    const camps = this.campList;
    if (camps.length > 1) {
      this.navigator.push('TrainingCampSelect');
    } else if (camps.length === 1) {
      this.navigator.showModal(campLayout(camps[0].id, camps[0].type));
    } else {
      // not answered yet, or no camp: ask again, so that a later press finds the camps
      this.getCampList();
    }
  }

  // ---- header -----------------------------------------------------------------------------------

  onScanPress = async (): Promise<void> => {
    this.reportClick('扫一扫', '扫一扫');
    // When an explanation is due, Scan opens only from the modal's confirm button; otherwise the
    // same handler runs at once.
    const explain = await needsCameraExplanation();
    if (!this._isMounted) return;
    if (explain) this.permissionModal.current?.open();
    else this.onCameraPermissionConfirm();
  };

  onCameraPermissionConfirm = (): void => {
    // If a pending navigation carries a pushByScanCode receiver, Scan gets it as onScanResult;
    // otherwise Scan opens with empty props.
    const receiver = this.pendingNavigation?.pushByScanCode;
    this.navigator.push('Scan', receiver ? { onScanResult: receiver } : {});
  };

  private onSettingPress = (): void => {
    this.reportClick('设置', '设置');
    this.navigator.push('Settings');
  };

  // ---- profile card -----------------------------------------------------------------------------

  /** Runs `action` for a signed-in member; sends a visitor or nobody to `Login`. */
  private async withLogin(action: () => void): Promise<void> {
    // The check is asynchronous, so the action runs later and reads the state of that moment, not
    // of the press.
    const member = await isLoginUser();
    if (!this._isMounted) return;
    if (member) action();
    else this.navigator.push('Login');
  }

  /**
   * The inner call has no `this.` and therefore reaches the imported function of the same name,
   * not this property.
   */
  toUserDetail = (): void => {
    toUserDetail(this.navigator, this.state.user);
  };

  onIconPressHandle = (): void => {
    this.reportClick('个人信息', '头像');
    void this.withLogin(this.toUserDetail);
  };

  onNickNamePressHandle = (): void => {
    this.reportClick('个人信息', '昵称');
    void this.withLogin(this.toUserDetail);
  };

  /**
   * Needs no sign-in check; for a user without a schoolId the press is only reported.
   */
  onStatusPressHandle = (): void => {
    this.reportClick('个人信息', '身份类型');
    const { schoolId } = this.state.user;
    if (schoolId) this.navigator.push('InstitutionDetail', { schoolId });
  };

  toEditUserInfo = (): void => {
    this.reportClick('编辑资料', '编辑资料');
    void this.withLogin(() => this.navigator.push('PrivacyPage'));
  };

  toMyDynamic = (): void => {
    this.reportClick('主页资料', '动态');
    void this.withLogin(() => this.navigator.push('MyDynamic'));
  };

  /**
   * The type picks both the reported label and the list that opens.
   */
  toMyFansFollow = (type: 'fans' | 'follow'): void => {
    this.reportClick('主页资料', type === 'fans' ? '粉丝' : '关注');
    void this.withLogin(() =>
      this.navigator.push('FansFollowList', { type, userId: this.state.user.userId as number | string }),
    );
  };

  /**
   * A countdown left from a sold-out hint would otherwise close this dialog early.
   */
  onTeacherIconPress = (): void => {
    this.clearSoldOutTimer();
    this.setState({ dialogType: 1, showTeacherVipDialog: true });
  };

  onPayPress = (): void => {
    const goodId = this.state.teacherVipInfo?.goods?.goodId;
    // Undefined, null and an empty string all mean there is nothing to buy; a numeric 0 still
    // passes as an id.
    if (goodId !== undefined && goodId !== null && goodId !== '') {
      // Set before the switch, so the value is in place when the tab at index 1 comes up.
      __NAV_FAMOUS_PARAMS__FROM.set('PAGE_MY');
      this.navigator.mergeOptions({ bottomTabs: { currentTabIndex: 1 } });
      return;
    }
    // Pressing again restarts the full SOLD_OUT_HINT_MS instead of leaving an older timer that
    // would close the dialog sooner.
    this.clearSoldOutTimer();
    this.setState({ dialogType: 2, showTeacherVipDialog: true });
    this.soldOutTimer = setTimeout(() => {
      // The timer has fired, so its handle is dropped before the dialog closes.
      this.soldOutTimer = null;
      this.setState({ showTeacherVipDialog: false });
    }, SOLD_OUT_HINT_MS);
  };

  /**
   * Closing by hand also cancels the countdown, so it can't close a dialog opened afterwards.
   */
  onClose = (): void => {
    this.clearSoldOutTimer();
    this.setState({ showTeacherVipDialog: false });
  };

  /**
   * May be called when no timer is pending.
   */
  private clearSoldOutTimer(): void {
    if (this.soldOutTimer) clearTimeout(this.soldOutTimer);
    this.soldOutTimer = null;
  }

  // ---- drawing ----------------------------------------------------------------------------------

  private renderRow = (entry: MyTabEntry): React.ReactNode => {
    const { user, mutuallyMessageCount, systemMessageCount } = this.state;
    return (
      <MyFunctionRow
        key={entry.key}
        entry={entry}
        showsContributeKey={entry.key === 4 && enableContribute(user)}
        mutuallyMessageCount={mutuallyMessageCount}
        systemMessageCount={systemMessageCount}
        onPress={() => void this.skipUrl(entry)}
      />
    );
  };

  /**
   * Closing changes only the visibility; the type and card passed to the dialog stay as they were.
   */
  private renderDialog(): React.ReactNode {
    const { showTeacherVipDialog, dialogType, teacherVipInfo } = this.state;
    return (
      <MyVipDialog
        visible={showTeacherVipDialog}
        dialogType={dialogType}
        card={teacherVipInfo}
        onClose={this.onClose}
      />
    );
  }

  /**
   * Rows are filtered on every draw, so a new user or switch answer changes the list without a
   * separate update. The modal and the dialog sit outside the ScrollView and don't scroll with it.
   */
  render(): React.ReactNode {
    const { user, tabList } = this.state;
    return (
      <View style={styles.page}>
        <ScrollView testID="My.scroll" style={styles.page} contentContainerStyle={styles.content}>
          <View style={[styles.statusStrip, { height: getStatusBarHeight() }]} />
          <MyHeaderBar onScan={() => void this.onScanPress()} onSetting={this.onSettingPress} />
          <Image source={BACKGROUND} style={styles.background} />
          <View style={styles.card}>
            <MyProfileCard
              user={user}
              state={this.state}
              onIconPress={this.onIconPressHandle}
              onNickNamePress={this.onNickNamePressHandle}
              onTeacherIconPress={this.onTeacherIconPress}
              onStatusPress={this.onStatusPressHandle}
              onPayPress={this.onPayPress}
              toEditUserInfo={this.toEditUserInfo}
            />
            <MyCounterRow
              user={user}
              style={styles.counters}
              newFansCount={Number(user.UserCount?.unReadFansCount ?? 0) || 0}
              toPost={this.toMyDynamic}
              toFans={() => this.toMyFansFollow('fans')}
              toFollow={() => this.toMyFansFollow('follow')}
            />
          </View>
          <View style={styles.list}>
            {tabList.filter((entry) => this.isListed(entry)).map(this.renderRow)}
          </View>
        </ScrollView>
        <ConfirmModal
          ref={this.permissionModal}
          title="相机权限说明"
          desc={CAMERA_PERMISSION_USAGE}
          confirm={this.onCameraPermissionConfirm}
        />
        {this.renderDialog()}
      </View>
    );
  }
}

export default My;

/**
 * The card's negative margin pulls it over the background image: the image is 380 high and the
 * card moves up 250, so it starts 130 below the image's top edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  content: { paddingBottom: rpx(40) },
  statusStrip: { backgroundColor: '#EB002A' },
  background: { width: rpx(750), height: rpx(380) },
  card: {
    marginTop: -rpx(250),
    marginHorizontal: rpx(30),
    paddingBottom: rpx(24),
    borderRadius: rpx(20),
    backgroundColor: 'white',
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: rpx(16),
    shadowOffset: { width: 0, height: rpx(4) },
    elevation: 3,
  },
  counters: { marginTop: rpx(30) },
  list: { marginTop: rpx(20), alignItems: 'center' },
});
