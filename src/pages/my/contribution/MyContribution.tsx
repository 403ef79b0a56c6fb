import React from 'react';
import { StyleSheet } from 'react-native';

import { NavBar } from '../../../components/NavBar';
import { ScreenContainer } from '../../../components/ScreenContainer';
import { NavigationPage } from '../../../core/NavigationPage';
import { SafeAreaView } from '../../../platform/safeArea/SafeArea';
import { ChannelTabView, type TabBarLook } from '../../../components/ChannelTabView';
import { ContributionList } from './ContributionList';
import { TUTORIAL_ITEM_ID, type ContributionType } from './contributionRules';

export interface MyContributionProps {}

interface State {
  /** 0 the submitted articles, 1 the drafts. */
  index: ContributionType;
  /** The drafts' edit mode; a change of tab leaves it as it is. */
  isEditMode: boolean;
}

const TABS = [
  { id: 0, name: '文章' },
  { id: 1, name: '草稿' },
];

/** Two titles sharing the width. */
const TAB_LOOK: Partial<TabBarLook> = { titleWidth: 375, selectedColor: '#e71e28', idleColor: '#b1b1b1' };

/** What a tab change reports as its tag. */
const TAB_TAGS = ['已投', '草稿箱'];

/**
 * "我的投稿": the user's submitted articles with their review state, and the drafts kept on the
 * server, in two tabs. Both lists load again whenever the screen comes back (from the editor, a
 * preview or the contribute page). The editor returns here by this screen's name after a
 * submission and says so with "onAddArticle".
 */
export class MyContribution extends NavigationPage<MyContributionProps, State> {
  static options = { statusBar: { style: 'dark', backgroundColor: 'white' } };
  navigationName = 'MyContribution';
  pageNameEN = 'MyContribution';

  state: State = { index: 0, isEditMode: false };

  /** The list of each tab once the tab has been shown. */
  private lists: Array<ContributionList | null> = [null, null];
  private shown = false;

  onLoad(): void {
    this.onEvent('onAddArticle', () => this.setState({ index: 0 }));
    this.onEvent('resetArticleEditMode', () => this.setState({ isEditMode: false }));
  }

  onShow(): void {
    super.onShow();
    // the first show meets lists that are loading their first page already
    if (this.shown) for (const list of this.lists) list?.onAutoRefresh();
    this.shown = true;
  }

  private onTabPress = (index: number): void => {
    if (index === this.state.index) return;
    this.report('clickTag', { tag_type: TAB_TAGS[index], function_module: '我要投稿' });
    this.setState({ index: index as ContributionType });
  };

  private onRightPress = (): void => {
    if (this.state.index === 1) {
      const isEditMode = !this.state.isEditMode;
      this.setState({ isEditMode });
      for (const list of this.lists) list?.onToggleEditMode(isEditMode);
    } else {
      this.navigator.push('NewsDetail', { itemId: TUTORIAL_ITEM_ID });
    }
  };

  private rightText(): string {
    if (this.state.index === 0) return '投稿教程';
    return this.state.isEditMode ? '取消' : '编辑';
  }

  private renderScene = (_tab: (typeof TABS)[number], index: number) => (
    <ContributionList
      ref={(list) => {
        this.lists[index] = list;
      }}
      type={index as ContributionType}
      navigator={this.navigator}
    />
  );

  render() {
    return (
      <ScreenContainer style={styles.page}>
        <SafeAreaView style={styles.safe} edges={['bottom']}>
          <NavBar
            title="我的投稿"
            navigator={this.navigator}
            rightState={[this.rightText()]}
            rightBtnIndex={0}
            rightBtnStyle={styles.rightText}
            onRightBtnPress={this.onRightPress}
          />
          <ChannelTabView
            tabs={TABS}
            index={this.state.index}
            onTitlePress={this.onTabPress}
            renderScene={this.renderScene}
            look={TAB_LOOK}
          />
        </SafeAreaView>
      </ScreenContainer>
    );
  }
}

export default MyContribution;

const styles = StyleSheet.create({
  page: { backgroundColor: 'white' },
  safe: { flex: 1, backgroundColor: 'white' },
  rightText: { color: '#333' },
});
