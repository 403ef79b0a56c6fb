import React from 'react';
import dayjs from 'dayjs';
import {
  AppState,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type AppStateStatus,
  type NativeEventSubscription,
} from 'react-native';

import { AnimatedModal } from '../../components/AnimatedModal';
import { ConfirmModal } from '../../components/ConfirmModal';
import { CountBadge } from '../../components/CountBadge';
import { ThrottledTouchable } from '../../components/ThrottledTouchable';
import { options as campLayout } from '../../core/campLayout';
import { ABOUT_MAGAZINE_URL, CAMERA_PERMISSION_USAGE, COLLECTIBLES_H5 } from '../../core/config';
import { __NAV_FAMOUS_PARAMS__FROM } from '../../core/navFamousParams';
import { refusalText } from '../../core/refusal';
import { getStatusBarHeight, rpx } from '../../core/ScreenMetrics';
import { CallbackStorage, StorageKeys } from '../../core/storage';
import { TabRootPage } from '../../core/TabRootPage';
import type { ApiAnswer } from '../../core/types';
import { enableContribute, getUserInfo, isLoginUser, toUserDetail } from '../../core/user';
import { getFullPicUrl } from '../../core/utils';
import { CachedImage } from '../../platform/image';
import { needsCameraExplanation } from '../../platform/scanner';
import { refreshedUser } from '../news/VipCenter';
import { loadMessageCounts } from './messageCounts';
import { MyCounterRow } from './MyCounterRow';
import { MyHeaderBar } from './MyHeaderBar';
import { MyProfileCard } from './MyProfileCard';
import type { MyTabEntry, SeasonCardInfo, TeacherVipDialogType, UserRecord } from './myTypes';

const BACKGROUND = require('./img/my-background.png');
const KEY_ICON = require('./img/key-icon.png');
const ARROW = require('./img/my-arrow.png');

/** How long the sold-out hint of the renewal stays up. */
export const SOLD_OUT_HINT_MS = 3000;

/** The switch of "login/isOnlineSwitch" that, open, hides the digital collectibles. */
const COLLECTIBLES_SWITCH = 3;

/** The function rows in their fixed order, as the tab starts. */
export function initialTabList(): MyTabEntry[] {
  return [
    {
      label: '我要投稿',
      icon: require('./img/my-icon-contribute.png'),
      key: 4,
      url: 'MyContribution',
      isShow: true,
    },
    { label: '学到了', icon: require('./img/my-icon-learning.png'), key: -1, isShow: true },
    { label: '收藏夹', icon: require('./img/my-icon-collection.png'), key: -2, isShow: true },
    { label: '数字藏品', icon: require('./img/my-icon-nft.png'), key: -3, isShow: false },
    { label: '购买记录', icon: require('./img/my-icon-buy.png'), key: 7, isShow: true },
    { label: '浏览记录', icon: require('./img/my-icon-learn-record.png'), key: 0, isShow: true },
    { label: '训练营', icon: require('./img/my-icon-camp.png'), key: -4, isShow: false },
    { label: '我的消息', icon: require('./img/my-icon-msg.png'), key: 1, url: 'MyMsg', isShow: true },
    {
      label: '收货地址',
      icon: require('./img/my-icon-address.png'),
      key: 5,
      url: 'Shipping',
      vip: 1,
      isShow: false,
    },
    {
      label: '入驻申请',
      icon: require('./img/my-icon-request.png'),
      key: 6,
      url: 'CerRequest',
      isShow: false,
    },
    {
      label: '关于《师苑》',
      icon: require('./img/my-icon-publish.png'),
      key: 2,
      link: ABOUT_MAGAZINE_URL,
      isShow: true,
    },
  ];
}

/** Whether the collectibles row is listed by a switch list: unless switch 3 is open. */
export function collectiblesListed(switches: unknown[]): boolean {
  return !switches.some((s) => {
    const entry = s as { switchType?: unknown; isOpen?: unknown } | null;
    return Number(entry?.switchType) === COLLECTIBLES_SWITCH && Number(entry?.isOpen) === 1;
  });
}

/** Whether the delivery-address row is listed for a user: a member who is no school administrator. */
export function addressListed(user: UserRecord | null | undefined): boolean {
  if (!user || user.userId === undefined || user.userId === null || user.userId === '') return false;
  if (user.isAnony) return false;
  const role = Number(user.schoolRole);
  return Number(user.vipLevel ?? 0) !== 0 && role !== 1 && role !== 3;
}

/** The unread total that sets the dot on the tab: messages of both channels and new fans. */
export function unreadTotal(
  interactions: number,
  system: number,
  user: UserRecord | null | undefined,
): number {
  const fans = Number(user?.UserCount?.unReadFansCount ?? 0) || 0;
  return (Number(interactions) || 0) + (Number(system) || 0) + fans;
}

/** A membership card with its two validity texts; null for an answer without one. */
export function seasonCard(data: unknown): SeasonCardInfo | null {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return null;
  const card = data as SeasonCardInfo;
  const end = dayjs(Number(card.endTime));
  const valid = card.endTime !== undefined && card.endTime !== null && end.isValid();
  return {
    ...card,
    validityEnd: valid ? end.format('YYYY年MM月DD日') : '',
    validityEnd2: valid ? end.format('YYYY-MM-DD') : '',
  };
}

/** A camp class of "camp/class/list". */
interface CampRow {
  id: number | string;
  type?: number | string;
}

interface State {
  user: UserRecord;
  mutuallyMessageCount: number;
  systemMessageCount: number;
  enableRequest: boolean;
  tabList: MyTabEntry[];
  teacherVipInfo: SeasonCardInfo | null;
  showTeacherVipDialog: boolean;
  dialogType: TeacherVipDialogType;
}

const MODULE = '我的';

/**
 * The 我的 tab: the profile card with its counters and membership, and the function list into the
 * user centre. Every show refreshes the user, the unread counts, the membership card and the server
 * switches that list some functions, and sets the dot of this tab.
 */
export class My extends TabRootPage<{}, State> {
  static options = { statusBar: { style: 'light', backgroundColor: '#EB002A', drawBehind: true } };
  pageNameEN = 'My';
  navigationName = 'My';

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
  private appState: NativeEventSubscription | null = null;
  private soldOutTimer: ReturnType<typeof setTimeout> | null = null;
  private permissionModal = React.createRef<ConfirmModal>();

  onLoad(): void {
    this.getTeacherVipInfo();
    CallbackStorage.getStorage<UserRecord>(StorageKeys.userInfo, (user) => {
      if (user && typeof user === 'object' && this._isMounted) this.setState({ user });
    });
    this.appState = AppState.addEventListener('change', this.onAppStateChange);
  }

  onShow(): void {
    super.onShow();
    this.getTeacherVipInfo();
    void this.getUserById();
    this.getAllCount();
    this.getBindStatus();
    this.updateNFTVisibleStatus();
    this.updateCampVisibleStatus();
  }

  onUnload(): void {
    super.onUnload();
    this.appState?.remove();
    this.appState = null;
    this.clearSoldOutTimer();
  }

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
    if (!stored) {
      this.navigator.push('Login', { isRoot: true });
      return;
    }
    const userId = stored.userId;
    this.getApi('user/getUserById', { userId: userId as number }, async (answer: ApiAnswer) => {
      if (answer.errcode !== 0) {
        this.toast(refusalText(answer));
        return;
      }
      // an answer without a record keeps what is stored and shown
      if (!answer.data || typeof answer.data !== 'object' || Array.isArray(answer.data)) return;
      const now = await getUserInfo();
      // signed out or in as someone else meanwhile: the answer is no longer about the stored user
      if (!now || String(now.userId) !== String(userId) || !this._isMounted) return;
      const user = refreshedUser(answer.data as UserRecord, now);
      await CallbackStorage.setStorage(StorageKeys.userInfo, user);
      if (this._isMounted) this.setState({ user }, this.updateBottomTabBarDot);
    });
  };

  private getAllCount(): void {
    loadMessageCounts(this, ({ mutuallyMessageCount, systemMessageCount }) =>
      this.setState({ mutuallyMessageCount, systemMessageCount }, this.updateBottomTabBarDot),
    );
  }

  private getBindStatus = (): void => {
    this.getApi('school/getBindStatus', null, (answer: ApiAnswer) => {
      // silent: the settle-in row keeps its last state
      if (answer.errcode !== 0) return;
      this.setState({ enableRequest: Boolean(Number(answer.data?.status)) });
    });
  };

  updateNFTVisibleStatus(): void {
    this.getApi('login/isOnlineSwitch', null, (answer: ApiAnswer) => {
      // silent: without a switch list the row stays as it was
      if (answer.errcode !== 0 || !Array.isArray(answer.data)) return;
      this.setRowShown(-3, collectiblesListed(answer.data));
    });
  }

  updateCampVisibleStatus(): void {
    this.getApi('camp/member/entrance', null, (answer: ApiAnswer) => {
      // silent: the camp row keeps its last state
      if (answer.errcode !== 0) return;
      this.setRowShown(-4, Boolean(answer.isOpen));
      this.getCampList();
    });
  }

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

  private setRowShown(key: number, isShow: boolean): void {
    this.setState((state) => ({
      tabList: state.tabList.map((entry) => (entry.key === key ? { ...entry, isShow } : entry)),
    }));
  }

  updateBottomTabBarDot = (): void => {
    const { mutuallyMessageCount, systemMessageCount, user } = this.state;
    const visible = unreadTotal(mutuallyMessageCount, systemMessageCount, user) > 0;
    this.navigator.mergeOptions({ bottomTab: { dotIndicator: { visible } } });
  };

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

  private isListed(entry: MyTabEntry): boolean {
    if (entry.key === 5) return this.canShow();
    if (entry.key === 6) return !enableContribute(this.state.user);
    return entry.isShow;
  }

  skipUrl = async (entry: MyTabEntry): Promise<void> => {
    this.reportClick('功能', entry.label);
    const stored = await getUserInfo();
    if (!this._isMounted) return;
    if (!stored || stored.isAnony) {
      this.navigator.push('Login');
      return;
    }
    switch (entry.key) {
      case 4:
        if (enableContribute(stored)) this.navigator.push('MyContribution');
        else this.toast('仅师苑号, 请先入驻');
        return;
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
        if (Number(stored.vipLevel ?? 0) < (entry.vip ?? 0)) this.toast('此功能为会员专享');
        else this.navigator.push('Shipping');
        return;
      case 6:
        if (this.state.enableRequest) this.navigator.push('CerRequest');
        else this.toast('您已申请认证 ');
        return;
      case 2:
        this.navigator.push('WebPage', { url: entry.link ?? ABOUT_MAGAZINE_URL, title: '关于《师苑》' });
        return;
    }
  };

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
    const explain = await needsCameraExplanation();
    if (!this._isMounted) return;
    if (explain) this.permissionModal.current?.open();
    else this.onCameraPermissionConfirm();
  };

  onCameraPermissionConfirm = (): void => {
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
    const member = await isLoginUser();
    if (!this._isMounted) return;
    if (member) action();
    else this.navigator.push('Login');
  }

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

  toMyFansFollow = (type: 'fans' | 'follow'): void => {
    this.reportClick('主页资料', type === 'fans' ? '粉丝' : '关注');
    void this.withLogin(() =>
      this.navigator.push('FansFollowList', { type, userId: this.state.user.userId as number | string }),
    );
  };

  onTeacherIconPress = (): void => {
    this.clearSoldOutTimer();
    this.setState({ dialogType: 1, showTeacherVipDialog: true });
  };

  onPayPress = (): void => {
    const goodId = this.state.teacherVipInfo?.goods?.goodId;
    if (goodId !== undefined && goodId !== null && goodId !== '') {
      __NAV_FAMOUS_PARAMS__FROM.set('PAGE_MY');
      this.navigator.mergeOptions({ bottomTabs: { currentTabIndex: 1 } });
      return;
    }
    this.clearSoldOutTimer();
    this.setState({ dialogType: 2, showTeacherVipDialog: true });
    this.soldOutTimer = setTimeout(() => {
      this.soldOutTimer = null;
      this.setState({ showTeacherVipDialog: false });
    }, SOLD_OUT_HINT_MS);
  };

  onClose = (): void => {
    this.clearSoldOutTimer();
    this.setState({ showTeacherVipDialog: false });
  };

  private clearSoldOutTimer(): void {
    if (this.soldOutTimer) clearTimeout(this.soldOutTimer);
    this.soldOutTimer = null;
  }

  // ---- drawing ----------------------------------------------------------------------------------

  private renderRow = (entry: MyTabEntry): React.ReactNode => {
    const { user, mutuallyMessageCount, systemMessageCount } = this.state;
    return (
      <ThrottledTouchable
        key={entry.key}
        testID={`My.row.${entry.key}`}
        style={styles.row}
        onPress={() => void this.skipUrl(entry)}
      >
        <Image source={entry.icon} style={styles.rowIcon} />
        <Text style={styles.rowLabel}>{entry.label}</Text>
        {entry.key === 4 && enableContribute(user) ? (
          <Image testID="My.contributeKey" source={KEY_ICON} style={styles.key} />
        ) : null}
        <View style={styles.flex} />
        {entry.key === 1 && mutuallyMessageCount > 0 ? (
          <CountBadge count={mutuallyMessageCount} containerStyle={styles.rowBadge} />
        ) : null}
        {entry.key === 1 && mutuallyMessageCount === 0 && systemMessageCount > 0 ? (
          <View testID="My.messageDot" style={styles.dot} />
        ) : null}
        <Image source={ARROW} style={styles.chevron} />
      </ThrottledTouchable>
    );
  };

  private renderDialog(): React.ReactNode {
    const { showTeacherVipDialog, dialogType, teacherVipInfo } = this.state;
    return (
      <AnimatedModal
        testID="My.vipDialog"
        isVisible={showTeacherVipDialog}
        animationIn="fadeInDown"
        animationOut="fadeOut"
        backdropOpacity={0.5}
        onBackdropPress={this.onClose}
        onRequestClose={this.onClose}
      >
        {dialogType === 1 && teacherVipInfo ? (
          <View testID="My.vipCard" style={styles.vipCard}>
            <CachedImage
              source={{ uri: getFullPicUrl(teacherVipInfo.bigImageUrl) }}
              style={styles.vipCardPicture}
            />
            <Text style={styles.vipDesc}>{teacherVipInfo.desc ?? ''}</Text>
            <Text style={styles.vipEnd}>{(teacherVipInfo.validityEnd2 ?? '') + '到期'}</Text>
            {teacherVipInfo.cardNo ? <Text style={styles.vipNo}>{teacherVipInfo.cardNo}</Text> : null}
          </View>
        ) : null}
        {dialogType === 2 ? (
          <TouchableOpacity
            testID="My.soldOut"
            activeOpacity={0.9}
            style={styles.soldOut}
            onPress={this.onClose}
          >
            <Text style={styles.soldOutText}>商品已售罄，请稍后再试~</Text>
          </TouchableOpacity>
        ) : null}
      </AnimatedModal>
    );
  }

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
  row: {
    width: rpx(690),
    height: rpx(116),
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EEEEEE',
  },
  rowIcon: { width: rpx(60), height: rpx(60) },
  rowLabel: { marginLeft: rpx(24), fontSize: rpx(30), color: '#333333' },
  key: { width: rpx(32), height: rpx(32), marginLeft: rpx(10) },
  flex: { flex: 1 },
  rowBadge: { marginRight: rpx(12) },
  dot: {
    width: rpx(14),
    height: rpx(14),
    borderRadius: rpx(7),
    marginRight: rpx(12),
    backgroundColor: '#EB002A',
  },
  chevron: { width: rpx(24), height: rpx(28) },
  vipCard: { width: rpx(690), height: rpx(388), borderRadius: rpx(20), overflow: 'hidden' },
  vipCardPicture: { position: 'absolute', left: 0, top: 0, width: rpx(690), height: rpx(388) },
  vipDesc: { position: 'absolute', left: rpx(40), top: rpx(36), fontSize: rpx(32), color: '#F6F658' },
  vipEnd: { position: 'absolute', left: rpx(40), top: rpx(92), fontSize: rpx(24), color: '#F6F658' },
  vipNo: { position: 'absolute', right: rpx(40), bottom: rpx(32), fontSize: rpx(26), color: '#F6F658' },
  soldOut: {
    paddingHorizontal: rpx(40),
    paddingVertical: rpx(24),
    borderRadius: rpx(16),
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
  },
  soldOutText: { color: 'white', fontSize: rpx(28) },
});
