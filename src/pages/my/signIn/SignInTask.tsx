import React from 'react';
import { StyleSheet } from 'react-native';

import { LoadMoreList } from '../../../components/LoadMoreList';
import { PageLoadingView } from '../../../components/PageLoadingView';
import { ScreenContainer } from '../../../components/ScreenContainer';
import { ShareSheet } from '../../../components/share';
import { DOWNLOAD_APP } from '../../../config';
import { NavigationPage } from '../../../core/NavigationPage';
import { CallbackStorage, StorageKeys } from '../../../core/storage';
import type { ApiAnswer, UserRecord } from '../../../core/types';
import { AwardGroup } from './AwardGroup';
import { SignHeader } from './SignHeader';
import {
  growthPoints,
  isRewardGroup,
  processTaskGroups,
  type IntegralTask,
  type LevelGrowth,
  type UserSignInfo,
} from './signInRules';
import { SignSuccessModal } from './SignSuccessModal';
import { TaskGroup } from './TaskGroup';

export interface SignInTaskProps {}

interface State {
  levelGrowth: LevelGrowth | null;
  userSignInfo: UserSignInfo | null;
  showLoading: boolean;
  task: IntegralTask[];
}

export const INVITATION_TITLE = '洛禾师苑，让教育更轻松';

/**
 * "积分任务", the points centre. Opening it checks the user in for the day (a new check-in shows
 * its dialog); the level, the check-in week and the points task groups load on every show and
 * after every claim. Each load asks the groups, then the level; a load's answers never replace
 * those of a load that started after it.
 */
export class SignInTask extends NavigationPage<SignInTaskProps, State> {
  static options = { statusBar: { style: 'dark', backgroundColor: 'transparent', drawBehind: true } };
  navigationName = 'SignInTask';
  pageNameEN = 'SignInTask';

  state: State = { levelGrowth: null, userSignInfo: null, showLoading: true, task: [] };

  private signModal = React.createRef<SignSuccessModal>();
  private shareSheet = React.createRef<ShareSheet>();
  /** The number of the last load started, and of the newest load whose answers are shown. */
  private loads = 0;
  private shownLoad = 0;

  onLoad(): void {
    this.getApi('user/userSign', null, (answer: ApiAnswer) => {
      // a refused check-in shows no dialog and no message; the groups still load
      if (answer.errcode === 0 && Number(answer.status) === 0) {
        const data = (answer.data ?? {}) as Record<string, unknown>;
        this.signModal.current?.show(data.currentHarvestIntegral, data.tomorrowHarvestIntegral);
      }
      this.requestDetail();
    });
  }

  onShow(): void {
    super.onShow();
    this.requestDetail();
  }

  requestDetail = (): void => {
    const load = (this.loads += 1);
    this.getApi('user/getIntegralTask', null, (answer: ApiAnswer) => {
      // refused groups leave what is shown (or the loading picture) as it is, without a word
      if (answer.errcode !== 0) return;
      this.getUserIntegralInfo(processTaskGroups(answer.data), load);
    });
  };

  getUserIntegralInfo(task: IntegralTask[], load = this.loads): void {
    this.getApi('user/getUserIntegralInfo', null, (answer: ApiAnswer) => {
      if (answer.errcode !== 0) {
        this.toast('网络错误');
        return;
      }
      if (load < this.shownLoad) return;
      this.shownLoad = load;
      const data = (answer.data ?? {}) as { levelGrowth?: LevelGrowth; userSignInfo?: UserSignInfo };
      this.setState({
        levelGrowth: data.levelGrowth ?? null,
        userSignInfo: data.userSignInfo ?? null,
        task,
        showLoading: false,
      });
    });
  }

  getAward = (): void => this.requestDetail();

  toTheRule = (): void => this.navigator.push('SignRule');

  /** Shares the app's download page, credited to the signed-in user. */
  onInvite = (): void => {
    CallbackStorage.getStorage<UserRecord>(StorageKeys.userInfo, (user) => {
      if (!this._isMounted) return;
      this.shareSheet.current?.show({
        title: INVITATION_TITLE,
        description: '查看详情',
        webpageUrl: DOWNLOAD_APP + String(user?.userId ?? ''),
      });
    });
  };

  private renderHeader = () => {
    const { levelGrowth, userSignInfo } = this.state;
    if (!levelGrowth || !userSignInfo) return null;
    return (
      <SignHeader
        levelGrowth={levelGrowth}
        userSignInfo={userSignInfo}
        navigator={this.navigator}
        onRulePress={this.toTheRule}
      />
    );
  };

  private renderItem = ({ item, index }: { item: IntegralTask; index: number }) =>
    isRewardGroup(item) ? (
      <AwardGroup
        testID={`SignInTask.group.${index}`}
        data={item}
        curIntergral={growthPoints(this.state.levelGrowth)}
        getAward={this.getAward}
        navigator={this.navigator}
      />
    ) : (
      <TaskGroup
        testID={`SignInTask.group.${index}`}
        data={item}
        onPress={this.onInvite}
        navigator={this.navigator}
      />
    );

  render(): React.ReactNode {
    return (
      <ScreenContainer style={styles.page}>
        {this.state.showLoading ? (
          <PageLoadingView />
        ) : (
          <LoadMoreList<IntegralTask>
            testID="SignInTask.list"
            data={this.state.task}
            renderItem={this.renderItem}
            keyExtractor={(_item, index) => `sign${index}`}
            ListHeaderComponent={this.renderHeader}
            hasMoreData={false}
            contentContainerStyle={styles.content}
          />
        )}
        <SignSuccessModal ref={this.signModal} />
        <ShareSheet ref={this.shareSheet} />
      </ScreenContainer>
    );
  }
}

export default SignInTask;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  content: { paddingBottom: 0 },
});
