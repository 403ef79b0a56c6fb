/*
 * Shows a member's status, end date and benefits, and refreshes the stored user on the way. On
 * load the page finds the current user id, asks the server for that record, checks that the same
 * user is still stored, then writes the refreshed record to storage and to the state. Until that
 * succeeds the header has no profile and keeps its grey colours, while the benefit list, agreement
 * link and purchase notice are drawn regardless. The two exported functions derive membership and
 * its hint text from a user record alone.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from '../../platform/gradient';

import { Avatar } from '../../components/Avatar';
import { NavBar } from '../../components/NavBar';
import { ScreenContainer } from '../../components/ScreenContainer';
import { ThrottledTouchable } from '../../components/ThrottledTouchable';
import { NavigationPage } from '../../core/NavigationPage';
import { rpx } from '../../core/ScreenMetrics';
import { CallbackStorage, StorageKeys } from '../../core/storage';
import { getUserInfo, refreshedUser, toPrivacyPage } from '../../core/user';
import { formatDate, getFullPicUrl } from '../../core/utils';
import type { ApiAnswer, UserRecord } from '../../core/types';
import { BenefitIcon, VipBadge } from './components/magazineIcons';

/**
 * Accepts a level sent as a number or as text: '2' gives true, while 0, a missing user, a missing
 * level and text that is no number all give false, because NaN > 0 is false.
 */
export function isMember(user: UserRecord | null | undefined): boolean {
  return Number(user?.vipLevel ?? 0) > 0;
}

/**
 * For a member, a missing or non-numeric vipTime is turned into 0 before formatting, so formatDate
 * is not handed NaN.
 */
export function membershipHint(user: UserRecord): string {
  if (!isMember(user)) return '您还不是会员，赶快开通吧！';
  return '有效期至：' + formatDate(Number(user.vipTime ?? 0) || 0);
}

/**
 * kind serves both as the React key and as the icon choice, so it must stay unique. The const
 * assertions keep its literal types for BenefitIcon. An empty sub leaves out the second text line.
 */
const BENEFITS = [
  { kind: 'magazine' as const, title: '全年纸质版《师苑》杂志(48本)', sub: '电子版免费阅读' },
  { kind: 'video' as const, title: '视频精课免费观看', sub: '' },
  { kind: 'contribute' as const, title: '平台投稿权限', sub: '' },
];

interface VipCenterState {
  user: UserRecord;
  hint: string;
}

/** The user's membership: its end date and what it gives. Membership is not sold here. */
export class VipCenter extends NavigationPage<{}, VipCenterState> {
  /**
   * The header gradient is meant to run up behind the status bar; the NavBar in render is
   * transparent and drawn behind for the same reason.
   */
  static options = { statusBar: { style: 'dark', backgroundColor: 'transparent', drawBehind: true } };

  pageNameEN = 'VipCenter';
  /**
   * An empty user has no userId, which render takes as not loaded yet.
   */
  state: VipCenterState = { user: {}, hint: '' };

  onLoad(): void {
    void this.getUserInfo();
  }

  /** Shows the server's current record and stores it as the signed-in user. */
  getUserInfo = async (): Promise<void> => {
    let userId: number | string;
    try {
      userId = await this.getUserId();
    } catch {
      // Without a user id there is nothing to ask for, so the page stays in its initial state.
      return;
    }
    // The page may have been closed while the id was awaited; then no request is sent.
    if (!this._isMounted) return;
    this.getApi('user/getUserById', { userId }, async (answer: ApiAnswer) => {
      // a refused record shows nothing: the header stays as it was
      if (answer?.errcode !== 0 || !answer.data || typeof answer.data !== 'object') return;
      // Read after the answer, not before the request, so that the comparison sees whoever is
      // signed in now. Ids are compared as text, which makes 1002 and '1002' equal.
      const stored = await getUserInfo();
      // a sign-out or another sign-in meanwhile: the answer is no longer about the stored user
      if (!stored || String(stored.userId) !== String(userId)) return;
      const user = refreshedUser(answer.data as UserRecord, stored);
      // Stored even if the page has closed meanwhile, since the record is still about the
      // signed-in user; only setState needs a mounted page. The write is not awaited, so the
      // display does not wait for storage.
      void CallbackStorage.setStorage(StorageKeys.userInfo, user);
      // The hint is computed from the same record and set in the same call, so the date and the
      // badge agree.
      if (this._isMounted) this.setState({ user, hint: membershipHint(user) });
    });
  };

  render(): React.ReactNode {
    const { user, hint } = this.state;
    const member = isMember(user);
    // Keeps the profile row, with its fallback name and avatar, from appearing before a record has
    // arrived.
    const loaded = user.userId !== undefined;
    return (
      <ScreenContainer style={styles.screen}>
        <ScrollView style={styles.scroll}>
          <LinearGradient
            testID={member ? 'VipCenter.memberHeader' : 'VipCenter.header'}
            colors={member ? ['#B8832F', '#E6C07A'] : ['#8E8E8E', '#C4C4C4']}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={styles.header}
          >
            <NavBar
              title="会员中心"
              navigator={this.navigator}
              backgroundColor="transparent"
              contentStyle="light"
              drawBehind
            />
            {loaded ? (
              <View style={styles.profile}>
                <Avatar size={rpx(110)} shape="circle" source={{ uri: getFullPicUrl(user.face) }} />
                <View style={styles.profileText}>
                  <View style={styles.nameRow}>
                    <Text testID="VipCenter.nickName" numberOfLines={1} style={styles.nickName}>
                      {user.nickName || '匿名用户'}
                    </Text>
                    {member ? <VipBadge size={rpx(32)} testID="VipCenter.badge" /> : null}
                  </View>
                  <Text testID="VipCenter.hint" style={styles.hint}>
                    {hint}
                  </Text>
                </View>
              </View>
            ) : null}
          </LinearGradient>
          <View style={styles.section}>
            <Text style={styles.sectionTitle}>会员权限</Text>
            {BENEFITS.map((b) => (
              <View key={b.kind} style={styles.benefit}>
                <BenefitIcon size={rpx(72)} kind={b.kind} />
                <View style={styles.benefitText}>
                  <Text style={styles.benefitTitle}>{b.title}</Text>
                  {b.sub ? <Text style={styles.benefitSub}>{b.sub}</Text> : null}
                </View>
              </View>
            ))}
          </View>
          <ThrottledTouchable
            testID="VipCenter.agreement"
            style={styles.agreement}
            onPress={() => toPrivacyPage(this.navigator, 'protocol')}
          >
            <Text style={styles.agreementText}>《用户协议和隐私政策》</Text>
          </ThrottledTouchable>
        </ScrollView>
        <LinearGradient colors={['#E8C27E', '#C9974A']} style={styles.buy}>
          <Text style={styles.buyText}>暂不可购买会员，敬请期待</Text>
        </LinearGradient>
      </ScreenContainer>
    );
  }
}

export default VipCenter;

/**
 * scroll takes the free height, so the buy bar, placed after the ScrollView, stays at the bottom
 * while the content moves. Its radius of 45 is half its height of 90, which rounds the ends fully.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: '#F6F6F6' },
  scroll: { flex: 1 },
  header: { paddingBottom: rpx(60) },
  profile: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: rpx(40), marginTop: rpx(30) },
  profileText: { flex: 1, marginLeft: rpx(24) },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  nickName: {
    maxWidth: rpx(400),
    marginRight: rpx(12),
    fontSize: rpx(34),
    color: 'white',
    fontWeight: 'bold',
  },
  hint: { marginTop: rpx(12), fontSize: rpx(24), color: '#FFF6E5' },
  section: {
    backgroundColor: 'white',
    marginTop: rpx(20),
    paddingHorizontal: rpx(30),
    paddingBottom: rpx(10),
  },
  sectionTitle: { paddingVertical: rpx(30), fontSize: rpx(32), color: '#333333', fontWeight: 'bold' },
  benefit: { flexDirection: 'row', alignItems: 'center', paddingVertical: rpx(20) },
  benefitText: { marginLeft: rpx(24) },
  benefitTitle: { fontSize: rpx(28), color: '#333333' },
  benefitSub: { marginTop: rpx(6), fontSize: rpx(24), color: '#999999' },
  agreement: { alignItems: 'center', paddingVertical: rpx(40) },
  agreementText: { fontSize: rpx(26), color: '#C48A2C' },
  buy: {
    marginHorizontal: rpx(40),
    marginBottom: rpx(40),
    height: rpx(90),
    borderRadius: rpx(45),
    alignItems: 'center',
    justifyContent: 'center',
  },
  buyText: { fontSize: rpx(30), color: '#5A3A0A' },
});
