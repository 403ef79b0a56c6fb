/*
 * Manages the accounts bound to one institution. On load the id from the props is copied into
 * state, and then three independent requests fetch the school's name and QR code, the certified
 * count and the first page of applications. Pressing an application either certifies it or, after
 * a confirmation, cancels it. The server is told first, and on success the row and the count are
 * changed locally without a reload. The count in state is also what the limit is checked against,
 * so the row and the count have to change together.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Avatar } from '../../../components/Avatar';
import { LoadMoreList } from '../../../components/LoadMoreList';
import { NavBar } from '../../../components/NavBar';
import { initialPagingState, listRows, pagingOf, type PagingState } from '../../../components/paging';
import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import { NavigationPage } from '../../../core/NavigationPage';
import { rpx } from '../../../core/ScreenMetrics';
import type { ApiAnswer, User } from '../../../core/types';
import { getFullPicUrl } from '../../../core/utils';
import { showAlert } from '../../../platform/dialog';
import { CachedImage } from '../../../platform/image';

export interface SubBindingProps {
  /** The institution whose sub-accounts are managed. */
  schoolId?: number | string | null;
}

/** One application to become a sub-account, as "school/getSchoolChildAccount" lists it. */
export interface SubAccountApply {
  /**
   * Identifies the application to the server and finds its row again after the answer; submitApply
   * turns away a row without it.
   */
  applyId?: number;
  /** 1 certified, 2 certification cancelled, anything else not yet certified. */
  status?: number;
  name?: string;
  grade?: string;
  User?: Pick<User, 'face' | 'nickName'> | null;
}

export interface SubBindingState extends PagingState<SubAccountApply> {
  /**
   * Null until onLoad copies the prop. The requests read this value and not the prop.
   */
  schoolId: number | string | null;
  schoolName: string;
  /**
   * A full picture address, or an empty string, in which case the header draws no code.
   */
  qrCode: string;
  bindCount: number;
  maxSubuser: number;
}

export const SUB_PAGE_SIZE = 10;
/**
 * Copied into the state as maxSubuser, which is the value the check and the header read.
 */
export const MAX_SUB_ACCOUNTS = 3;
const NO_SCHOOL = '机构id不存在!';
const LOAD_REFUSED = '未获取到相关机构信息';

/**
 * Number lets a status sent as the string "1" count as well. A missing status gives NaN, which is
 * not equal to 1, so it reads as not certified.
 */
export const isCertified = (apply: SubAccountApply): boolean => Number(apply.status) === 1;

/**
 * Shown in place of the rows when there are no applications. Each text is also its React key, so
 * no two steps may be the same.
 */
export const STEPS = [
  '认证流程：',
  '1、点击二维码，发送图片给其他人',
  '2、其他人微信扫码，填写相关信息申请绑定',
  '3、确认是否绑定',
];

/**
 * An institution's sub-accounts: its QR code to pass on, the certified count against the limit of
 * three, and the applications, each certified with a press or, once certified, cancelled after a
 * confirmation.
 */
export class SubBinding extends NavigationPage<SubBindingProps, SubBindingState> {
  static options = { statusBar: { style: 'dark', backgroundColor: 'white', drawBehind: false } };
  pageNameEN = 'SubBinding';

  state: SubBindingState = {
    ...initialPagingState<SubAccountApply>(),
    schoolId: null,
    schoolName: '',
    qrCode: '',
    bindCount: 0,
    maxSubuser: MAX_SUB_ACCOUNTS,
  };

  /**
   * Has to stay above the paging field, whose initializer reads this.list at once.
   */
  private list = React.createRef<LoadMoreList<SubAccountApply>>();

  private paging = pagingOf<SubAccountApply>(this, {
    pageSize: SUB_PAGE_SIZE,
    // a refused page ends the list: the rows so far (or the empty view) stay, without "加载中..."
    refusedPage: 'end',
    list: this.list,
    // Keeps the list's end reports from asking for a page without an institution id.
    canLoadPage: () => this.hasSchool(),
    requestPage: ({ start, length }, done) =>
      this.getApi(
        'school/getSchoolChildAccount',
        { start, length, schoolId: this.state.schoolId },
        (answer: ApiAnswer) => {
          if (answer.errcode !== 0) {
            this.toast(LOAD_REFUSED);
            return done.refused();
          }
          // Unlike a non-zero errcode, a good answer without usable rows is taken as an empty
          // page, so it brings no message.
          done.page(listRows<SubAccountApply>(answer) ?? []);
        },
        done.lost,
      ),
  });

  onLoad(): void {
    const schoolId = this.props.schoolId ?? null;
    // The loads run in the callback because they read this.state.schoolId, and setState may apply
    // later than this line. Called directly after it, they could still find null and report a
    // missing institution.
    this.setState({ schoolId }, () => {
      this.loadSchool();
      this.loadCount();
      this.loadFirstPage();
    });
  }

  onUnload(): void {
    this.paging.dispose();
  }

  private hasSchool(): boolean {
    const id = this.state.schoolId;
    // An id of 0 passes; a plain truthiness test would reject it along with the empty string.
    return id !== null && id !== undefined && id !== '';
  }

  /** Each load says so itself when there is no institution to ask about. */
  private withSchool(load: () => void): void {
    if (this.hasSchool()) load();
    else this.toast(NO_SCHOOL);
  }

  private loadSchool(): void {
    this.withSchool(() =>
      this.getApi('school/getSchoolByID', { schoolId: this.state.schoolId }, (answer: ApiAnswer) => {
        if (answer.errcode !== 0) return this.toast(LOAD_REFUSED);
        const school = (answer.data ?? {}) as { name?: string; subIdentificationCode?: string };
        // The code is tested before the address is built, so a school without one keeps an empty
        // qrCode and not an address that leads to no picture.
        this.setState({
          schoolName: school.name ?? '',
          qrCode: school.subIdentificationCode ? getFullPicUrl(school.subIdentificationCode) : '',
        });
      }),
    );
  }

  private loadCount(): void {
    this.withSchool(() =>
      this.getApi('school/countSchoolChildApply', { schoolId: this.state.schoolId }, (answer: ApiAnswer) => {
        if (answer.errcode !== 0) return this.toast(LOAD_REFUSED);
        // The answer's data is the count itself. "2" becomes 2, while null or text that is not a
        // number ends up as 0, so the limit check compares real numbers.
        this.setState({ bindCount: Number(answer.data) || 0 });
      }),
    );
  }

  private loadFirstPage(): void {
    if (!this.hasSchool()) {
      this.toast(NO_SCHOOL);
      // No request follows on this path, so the loading flag has to be cleared here by hand.
      this.setState({ showLoading: false });
      return;
    }
    this.paging.getData();
  }

  /** A pull reloads the count and the first page. */
  onRefresh = (): void => {
    this.loadCount();
    // Without an institution there is no page to refresh; loadCount has already shown the message
    // by then.
    if (this.hasSchool()) this.paging.refresh();
  };

  submitApply(apply: SubAccountApply | undefined): void {
    if (!apply || apply.applyId === undefined || apply.applyId === null) {
      this.toast('改子账号不存在');
      return;
    }
    const certified = isCertified(apply);
    // The limit applies to certifying alone. With 3 of 3 bound, pressing an uncertified row stops
    // here, while pressing a certified row goes on to the confirmation, which is how a place is
    // freed.
    if (!certified && this.state.bindCount >= this.state.maxSubuser) {
      this.toast('申请子账号数目上限');
      return;
    }
    if (certified) {
      // Nothing is sent until the confirm button is pressed; the cancel button has no handler and
      // leaves everything as it was.
      showAlert('温馨提示', '确认取消认证吗?', [
        { text: '确定', onPress: () => this.submitOperation(apply) },
        { text: '取消', style: 'cancel' },
      ]);
      return;
    }
    this.submitOperation(apply);
  }

  private submitOperation(apply: SubAccountApply): void {
    // A press flips the status: 1 becomes 2, and 2 or a missing status becomes 1. It is worked out
    // once, so the request and the local update below use the same value.
    const status = isCertified(apply) ? 2 : 1;
    this.postApi('school/applyChildAccount', { applyId: apply.applyId, status }, (answer: ApiAnswer) => {
      if (answer.errcode !== 0) {
        this.toast('子账号认证失败');
        return;
      }
      // The row is found by applyId and not by position, since the list may have been reloaded
      // meanwhile. The count moves with the new status: certifying at 1 gives 2, cancelling at 1
      // gives 0, and the floor keeps a cancel at 0 from giving -1.
      this.setState((state) => ({
        dataList: state.dataList.map((a) => (a.applyId === apply.applyId ? { ...a, status } : a)),
        bindCount: Math.max(0, state.bindCount + (status === 1 ? 1 : -1)),
      }));
    });
  }

  private renderHeader = (): React.ReactElement => {
    const { qrCode, schoolName, bindCount, maxSubuser } = this.state;
    return (
      <View>
        <View style={styles.school}>
          {qrCode ? (
            <ThrottledTouchable
              testID="SubBinding.qrCode"
              onPress={() => this.navigator.push('PreviewImage', { previewImages: [{ url: qrCode }] })}
            >
              <CachedImage source={{ uri: qrCode }} style={styles.qrCode} />
            </ThrottledTouchable>
          ) : null}
          <Text style={styles.schoolName}>{schoolName}</Text>
        </View>
        <Text testID="SubBinding.count" style={styles.title}>
          认证账号管理（{bindCount}/{maxSubuser}）
        </Text>
      </View>
    );
  };

  /**
   * The whole row takes the press. The pill at its end is a plain view that shows the status and
   * has no handler of its own.
   */
  private renderApply = ({ item }: { item: SubAccountApply }): React.ReactElement => {
    const certified = isCertified(item);
    return (
      <ThrottledTouchable
        testID={`SubBinding.apply.${item.applyId}`}
        style={styles.row}
        onPress={() => this.submitApply(item)}
      >
        {item.User ? (
          <Avatar size={rpx(80)} shape="circle" source={{ uri: getFullPicUrl(item.User.face) }} />
        ) : null}
        <View style={styles.applicant}>
          <Text numberOfLines={1} style={styles.nickName}>
            {item.User?.nickName}
          </Text>
          <View style={styles.facts}>
            <Text style={styles.fact}>{item.name}</Text>
            <View style={styles.bar} />
            <Text style={styles.fact}>{item.grade}</Text>
          </View>
        </View>
        <View
          testID={`SubBinding.pill.${item.applyId}`}
          style={[styles.pill, certified ? styles.pillDone : styles.pillTodo]}
        >
          <Text style={[styles.pillText, certified ? styles.pillTextDone : styles.pillTextTodo]}>
            {certified ? '已认证' : '认证'}
          </Text>
        </View>
      </ThrottledTouchable>
    );
  };

  /**
   * The list props are wired one by one so that a pull goes to this class's onRefresh, which
   * reloads the count as well as the rows. Row keys join the applyId with the position, which
   * keeps them distinct even when ids are missing.
   */
  render() {
    const { dataList, hasMore, refreshing } = this.state;
    return (
      <View testID="SubBinding" style={styles.page}>
        <NavBar title="认证账号管理" navigator={this.navigator} />
        <LoadMoreList<SubAccountApply>
          ref={this.list}
          data={dataList}
          keyExtractor={(apply, i) => `${String(apply.applyId)}-${i}`}
          renderItem={this.renderApply}
          hasMoreData={hasMore}
          onEndReached={this.paging.getData}
          onEndReachedThreshold={0.3}
          refreshing={refreshing}
          onRefresh={this.onRefresh}
          ItemSeparatorComponent={null}
          ListHeaderComponent={this.renderHeader}
          ListEmptyComponent={
            <View testID="SubBinding.steps" style={styles.steps}>
              {STEPS.map((step) => (
                <Text key={step} style={styles.step}>
                  {step}
                </Text>
              ))}
            </View>
          }
        />
      </View>
    );
  }
}

export default SubBinding;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  school: { alignItems: 'center', paddingVertical: rpx(40) },
  qrCode: { width: 120, height: 120 },
  schoolName: { marginTop: rpx(20), color: '#313332', fontSize: rpx(30), fontWeight: 'bold' },
  title: {
    paddingHorizontal: rpx(30),
    paddingVertical: rpx(20),
    color: '#313332',
    fontSize: rpx(30),
    backgroundColor: '#f5f5f5',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: rpx(30),
    paddingVertical: rpx(24),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  applicant: { flex: 1, marginHorizontal: rpx(20) },
  nickName: { color: '#313332', fontSize: rpx(28) },
  facts: { flexDirection: 'row', alignItems: 'center', marginTop: rpx(8) },
  fact: { color: '#999999', fontSize: rpx(24) },
  bar: { width: 1, height: rpx(22), marginHorizontal: rpx(14), backgroundColor: '#cccccc' },
  pill: { paddingHorizontal: rpx(28), height: rpx(52), borderRadius: rpx(26), justifyContent: 'center' },
  pillTodo: { backgroundColor: '#e71e28' },
  pillDone: { backgroundColor: '#eeeeee' },
  pillText: { fontSize: rpx(26) },
  pillTextTodo: { color: 'white' },
  pillTextDone: { color: '#999999' },
  steps: { paddingHorizontal: rpx(30), paddingTop: rpx(30) },
  step: { color: '#666666', fontSize: rpx(26), lineHeight: rpx(48) },
});
