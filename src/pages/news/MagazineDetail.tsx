import React from 'react';
import {
  AppState,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type AppStateStatus,
  type NativeEventSubscription,
} from 'react-native';

import { LOADING_IMAGE } from '../../components/common';
import { NavBar } from '../../components/NavBar';
import { NoDataView } from '../../components/NoDataView';
import { PageLoadingView } from '../../components/PageLoadingView';
import { ScreenContainer } from '../../components/ScreenContainer';
import { ShareSheet } from '../../components/share/ShareSheet';
import { ThrottledTouchable } from '../../components/ThrottledTouchable';
import TaskReward from '../../components/TaskReward';
import { SHARE_H5_MAGAZINE } from '../../config';
import { post } from '../../core/http';
import {
  finishPurchase,
  iosBuy as buyInStore,
  requestAllProducts,
  restorePurchases,
} from '../../core/InAppPurchase';
import { NavigationPage } from '../../core/NavigationPage';
import { refusalText } from '../../core/refusal';
import { rpx } from '../../core/ScreenMetrics';
import { CallbackStorage, StorageKeys } from '../../core/storage';
import { isLoginUser } from '../../core/user';
import { wxPay, WX_NOT_INSTALLED } from '../../core/WeChat';
import type { ApiAnswer, UserRecord } from '../../core/types';
import { showAlert } from '../../platform/dialog';
import { MagazineHeader } from './components/MagazineHeader';
import { MagazineIntro } from './components/MagazineIntro';
import {
  bottomButtonText,
  enableRead,
  normaliseMagazine,
  offersRestore,
  orderBody,
  orderSheetParam,
  productId,
  sellsInAppStore,
  wxPayRequest,
  type MagazineDetailRecord,
  type OrderPayAnswer,
} from './components/magazineSale';
import { OrderPaySheet } from './components/OrderPaySheet';

export interface MagazineDetailProps {
  itemId: number | string;
}

interface MagazineDetailState {
  detail: MagazineDetailRecord;
  itemId: number | string | null;
  /** The record of "user/getUserById"; an empty record until it answers. */
  user: UserRecord | null;
  /** `vipLevel` of that record; null until it has answered with one. */
  vip: number | null;
  schoolRole: number | null;
  showLoading: boolean;
  iosBuyLoading: boolean;
  /** The first load failed: the text shown instead of the issue. */
  loadError: string | null;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * One magazine issue: its introduction, likes, favourites and sharing, and a bottom button that
 * opens the reading page when the user may read the issue and otherwise sells it (the order sheet
 * and WeChat Pay on Android, the Apple purchase on iOS, where an earlier purchase can be restored).
 */
export class MagazineDetail extends NavigationPage<MagazineDetailProps, MagazineDetailState> {
  static options = { statusBar: { style: 'dark', backgroundColor: 'white' } };

  pageNameEN = 'MagazineDetail';
  state: MagazineDetailState = {
    detail: {},
    itemId: null,
    user: {},
    vip: null,
    schoolRole: null,
    showLoading: true,
    iosBuyLoading: false,
    loadError: null,
  };
  shareSheet: ShareSheet | null = null;
  orderPaySheet: OrderPaySheet | null = null;
  private appStateSubscription: NativeEventSubscription | null = null;

  onLoad(): void {
    this.appStateSubscription = AppState.addEventListener('change', this.onAppStateChange);
    const { itemId } = this.props;
    void TaskReward.browserTask(itemId, this);
    void TaskReward.shareTask(itemId, this);
  }

  onUnload(): void {
    this.appStateSubscription?.remove();
    this.appStateSubscription = null;
  }

  onShow(): void {
    super.onShow();
    this.getDetail();
    this.getUserById();
  }

  /** A payment made in WeChat shows once the app is back: the issue and the user are asked again. */
  private onAppStateChange = (status: AppStateStatus): void => {
    if (status !== 'active') return;
    this.getDetail();
    this.getUserById();
  };

  getDetail = (): void => {
    this.getApi(
      'item/getItem',
      { itemId: this.props.itemId },
      (answer: ApiAnswer) => {
        const data = answer?.data;
        if (!isRecord(data)) {
          this.endLoading(refusalText(answer, ''));
          return;
        }
        const detail = normaliseMagazine(data as MagazineDetailRecord);
        this.pageBrowse.item_id = detail.itemId ?? this.props.itemId;
        this.pageBrowse.item_name = detail.itemName;
        this.setState({
          detail,
          itemId: detail.itemId ?? this.props.itemId,
          showLoading: false,
          loadError: null,
        });
      },
      () => this.endLoading(''),
    );
  };

  /** A load without a record: an issue shown already stays, else the screen says it has none. */
  private endLoading(message: string): void {
    if (this.state.itemId !== null) this.setState({ showLoading: false });
    else this.setState({ showLoading: false, loadError: message || '暂时没有数据' });
  }

  getUserById = (): void => {
    void CallbackStorage.getStorage<UserRecord>(StorageKeys.userInfo, (stored) => {
      if (!this._isMounted || !isRecord(stored) || stored.userId === undefined || stored.userId === null)
        return;
      this.getApi('user/getUserById', { userId: stored.userId as number | string }, (answer: ApiAnswer) => {
        if (answer?.errcode !== 0) return; // no membership known: the bottom button stays hidden
        const data = isRecord(answer.data) ? (answer.data as UserRecord) : null;
        this.setState({
          vip: typeof data?.vipLevel === 'number' ? data.vipLevel : null,
          schoolRole: typeof data?.schoolRole === 'number' ? data.schoolRole : null,
          user: data,
        });
      });
    });
  };

  enableRead = (): boolean => enableRead(this.state.detail, this.state.user);

  private readingProps(keepShare: boolean): Record<string, unknown> {
    const { detail } = this.state;
    const props: Record<string, unknown> = { title: detail.itemName, url: detail.properties?.link };
    if (!keepShare) props.disableShare = true;
    return props;
  }

  onRead = async (): Promise<void> => {
    const signedIn = await isLoginUser();
    if (!this._isMounted) return;
    if (!signedIn) {
      this.iosCheck();
      return;
    }
    if (this.enableRead()) this.navigator.push('WebPage', this.readingProps(false));
    else if (sellsInAppStore()) this.iosBuy();
    else this.showPayView();
  };

  /** Without a signed-in member: iOS lets a visitor read or buy while the server allows it. */
  iosCheck = (): void => {
    if (!sellsInAppStore()) {
      this.navigator.push('Login');
      return;
    }
    this.getApi(
      'order/isPay',
      null,
      (answer: ApiAnswer) => {
        if (answer?.errcode === 0 && answer.isAnonyAllowPay === 1) {
          if (this.enableRead()) this.navigator.push('WebPage', this.readingProps(true));
          else this.iosBuy();
        } else {
          this.navigator.push('Login');
        }
      },
      () => this.navigator.push('Login'),
    );
  };

  /**
   * A like and a favourite on their way. A press before the answer would send the same change
   * again, from the mark as it was, and a server that does not ignore repeats would count it twice:
   * one request of each at a time.
   */
  private liking = false;
  private collecting = false;

  likeNews = async (): Promise<void> => {
    if (this.liking) return;
    this.liking = true;
    if (!(await isLoginUser())) {
      this.liking = false;
      if (this._isMounted) this.navigator.push('Login');
      return;
    }
    const { detail } = this.state;
    const liked = Boolean(detail.Like?.[0]?.isLike);
    this.postApi(
      liked ? 'user/unLike' : 'user/like',
      { itemId: this.props.itemId, authorId: detail.UserInfo?.distinctId },
      (answer: ApiAnswer) => {
        this.liking = false;
        if (answer?.errcode !== 0) return; // a refused like changes nothing and shows nothing
        this.setState((s) => {
          const counts = s.detail.ItemCount ?? { likeCount: 0, collectCount: 0 };
          return {
            detail: {
              ...s.detail,
              Like: [{ isLike: liked ? 0 : 1 }],
              ItemCount: { ...counts, likeCount: Number(counts.likeCount ?? 0) + (liked ? -1 : 1) },
            },
          };
        });
        if (!liked) {
          this.toast('点赞成功!');
          void TaskReward.likeTask(this);
        }
      },
      () => {
        this.liking = false;
      },
    );
  };

  collectNews = async (): Promise<void> => {
    if (this.collecting) return;
    this.collecting = true;
    if (!(await isLoginUser())) {
      this.collecting = false;
      if (this._isMounted) this.navigator.push('Login');
      return;
    }
    const collected = Boolean(this.state.detail.Collect?.[0]?.isCollect);
    this.postApi(
      'user/' + (collected ? 'unCollect' : 'collect'),
      { itemId: this.props.itemId },
      (answer) => {
        this.collecting = false;
        if (answer?.errcode !== 0) return; // a refused favourite changes nothing and shows nothing
        this.setState((s) => {
          const counts = s.detail.ItemCount ?? { likeCount: 0, collectCount: 0 };
          return {
            detail: {
              ...s.detail,
              Collect: [{ isCollect: !collected }],
              ItemCount: { ...counts, collectCount: Number(counts.collectCount ?? 0) + (collected ? -1 : 1) },
            },
          };
        });
        if (!collected) this.toast('收藏成功!');
      },
      () => {
        this.collecting = false;
      },
    );
  };

  onShare = (): void => {
    const { detail } = this.state;
    this.shareSheet?.show({
      title: detail.itemName,
      imageUrl: detail.properties?.pic,
      webpageUrl: SHARE_H5_MAGAZINE + '?itemId=' + this.props.itemId,
      content: detail.properties?.content,
      date: detail.createTime,
    });
  };

  toSchoolDetail = (): void => {
    const user = this.state.detail.UserInfo?.User;
    if (user?.schoolId) this.navigator.push('InstitutionDetail', { schoolId: user.schoolId });
  };

  onImagePress = (url: string): void => {
    this.navigator.push('PreviewImage', { previewImages: [{ url }] });
  };

  // ---- Android: the order sheet and WeChat Pay

  showPayView = (): void => {
    const { detail } = this.state;
    if (!detail.Goods) return;
    this.orderPaySheet?.show(orderSheetParam(detail, Date.now()));
  };

  /**
   * Orders the issue and hands the prepay to WeChat. What WeChat answers is not read: the issue is
   * asked again when the app comes back from WeChat, and the server's answer says whether it is paid.
   */
  createOrder = (): void => {
    this.postOrder('服务端异常', (order) => {
      wxPay(wxPayRequest(order?.wechatRes)).catch((error: { msg?: unknown } | null) => {
        const message = typeof error?.msg === 'string' ? error.msg : '';
        // the WeChat layer has told the user already that WeChat is missing
        if (message && message !== WX_NOT_INSTALLED && this._isMounted) this.toast(message);
      });
    });
  };

  /** Creates the order of the issue as it stands; a refused order is told with `refusedText`. */
  private postOrder(refusedText: string, onOrder: (order: OrderPayAnswer | undefined) => void): void {
    this.postApi(
      'order/createAppOrder',
      orderBody(this.state.detail),
      (answer: ApiAnswer<OrderPayAnswer>) => {
        if (answer?.errcode !== 0) {
          this.toast(refusedText);
          return;
        }
        onOrder(answer.data);
      },
    );
  }

  // ---- iOS: the Apple purchase and its restore

  private setBuyLoading(iosBuyLoading: boolean): void {
    if (this._isMounted) this.setState({ iosBuyLoading });
  }

  iosBuy = (): void => {
    const { detail } = this.state;
    const goods = detail.Goods;
    if (!goods) return;
    this.postOrder('服务端异常', (order) => {
      const orderNo = order?.results?.orderNo ?? '';
      this.setBuyLoading(true);
      const item = String(goods.itemId ?? detail.itemId);
      requestAllProducts(item, (error) => {
        if (error) {
          this.setBuyLoading(false);
          this.toast(error);
          return;
        }
        buyInStore(
          '',
          item,
          (purchase) => {
            this.setBuyLoading(false);
            return this.updateProductState(orderNo, purchase.transactionIdentifier);
          },
          () => this.setBuyLoading(false),
        );
      });
    });
  };

  /**
   * Reports an Apple transaction to the server; resolves whether the server confirmed it, so the
   * store keeps an unconfirmed purchase for a later restore. The report goes out even when the
   * screen has closed meanwhile; only the reload and the toast need the screen.
   */
  updateProductState = (orderNo: string, transactionId: string): Promise<boolean> =>
    new Promise((resolve) => {
      post(
        this,
        'order/iosAppOrderCallback',
        { orderNo, transactionId },
        (answer: ApiAnswer) => {
          const confirmed = answer?.errcode === 0;
          resolve(confirmed);
          if (!this._isMounted) return;
          if (confirmed) {
            this.setState({ showLoading: true });
            this.getDetail();
          } else {
            this.toast('服务端异常');
          }
        },
        () => resolve(false),
      );
    });

  onRightBtnPress = (): void => {
    showAlert('温馨提示', '如果您已经购买该产品, 点击确定可以免费恢复', [
      { text: '取消', style: 'cancel' },
      { text: '确定', onPress: this.restore },
    ]);
  };

  private restore = (): void => {
    const { detail } = this.state;
    if (!detail.Goods) return;
    const wanted = productId(detail.itemId ?? this.props.itemId);
    this.postOrder('网络错误了', (order) => {
      const orderNo = order?.results?.orderNo ?? '';
      this.setBuyLoading(true);
      restorePurchases((purchases) => {
        this.setBuyLoading(false);
        if (!this._isMounted) return;
        if (!purchases) {
          this.toast('出错了, 稍后请重试');
          return;
        }
        const found = purchases.find((p) => p.productIdentifier === wanted);
        if (!found) {
          this.toast('您未购买过该商品, 无法免费恢复');
          return;
        }
        // A restored purchase leaves the store's queue once the server knows of it, as a bought one does.
        void this.updateProductState(orderNo, found.transactionIdentifier).then((confirmed) => {
          if (confirmed) finishPurchase(found);
        });
      });
    });
  };

  // ---- drawing

  render(): React.ReactNode {
    const { detail, itemId, showLoading, loadError, vip, iosBuyLoading, user } = this.state;
    if (showLoading) return <PageLoadingView />;
    const ios = sellsInAppStore();
    const readable = this.enableRead();
    const restore = offersRestore(readable, user, ios);
    const showButton = vip !== null && vip !== undefined && itemId !== null;
    return (
      <ScreenContainer>
        <NavBar
          title="杂志介绍"
          navigator={this.navigator}
          rightState={restore ? ['恢复购买'] : undefined}
          rightBtnIndex={0}
          onRightBtnPress={this.onRightBtnPress}
        />
        {loadError !== null ? (
          <NoDataView tip={loadError} />
        ) : (
          <ScrollView style={styles.body} contentContainerStyle={styles.content}>
            <Text testID="MagazineDetail.title" numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
              {detail.itemName ?? ''}
            </Text>
            <MagazineHeader
              detail={detail}
              onPublisherPress={this.toSchoolDetail}
              onLike={() => void this.likeNews()}
              onCollect={() => void this.collectNews()}
              onShare={this.onShare}
            />
            <MagazineIntro html={detail.properties?.content ?? ''} onImagePress={this.onImagePress} />
          </ScrollView>
        )}
        {showButton ? (
          <ThrottledTouchable
            testID="MagazineDetail.bottomButton"
            style={styles.bottom}
            onPress={() => void this.onRead()}
          >
            <Text testID="MagazineDetail.bottomText" style={styles.bottomText}>
              {bottomButtonText(readable, detail.Goods, ios)}
            </Text>
          </ThrottledTouchable>
        ) : null}
        <ShareSheet ref={(ref) => void (this.shareSheet = ref)} />
        <OrderPaySheet ref={(ref) => void (this.orderPaySheet = ref)} onConfirmOrder={this.createOrder} />
        {iosBuyLoading ? (
          <View testID="MagazineDetail.buyLoading" style={[StyleSheet.absoluteFill, styles.buyLoading]}>
            <Image source={LOADING_IMAGE} style={styles.loadingImage} />
          </View>
        ) : null}
      </ScreenContainer>
    );
  }
}

export default MagazineDetail;

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: 'white' },
  content: { paddingHorizontal: rpx(30), paddingBottom: rpx(40) },
  title: { marginTop: rpx(30), fontSize: rpx(36), fontWeight: 'bold', color: '#333333' },
  bottom: { height: rpx(98), backgroundColor: '#E71E28', alignItems: 'center', justifyContent: 'center' },
  bottomText: { fontSize: rpx(32), color: 'white' },
  buyLoading: { backgroundColor: 'transparent', alignItems: 'center', justifyContent: 'center' },
  loadingImage: { width: rpx(100), height: rpx(100) },
});
