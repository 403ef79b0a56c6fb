import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { NavBar } from '../../../components/NavBar';
import { ScreenContainer } from '../../../components/ScreenContainer';
import { NavigationPage } from '../../../core/NavigationPage';
import { rpx } from '../../../core/ScreenMetrics';
import { SafeAreaView } from '../../../platform/safeArea/SafeArea';
import { ChannelTabView, type TabBarLook, type TabTitle } from '../../../components/ChannelTabView';
import { MagazineRecordList } from '../records/MagazineRecordList';
import { firstTab } from '../records/recordTabs';
import { CoursePurchaseList, MemberCardList, MemberOrderList } from './PurchaseList';

export interface PurchaseRecordProps {
  /** The tab shown first; 0 when absent. */
  initialPage?: number;
}

interface State {
  index: number;
}

const TITLE = '购买记录';

const TABS: TabTitle[] = ['砺耕坊会员', '家庭教育课', '家庭教育会员', '杂志'].map((name, id) => ({
  id,
  name,
}));

/** The purchases of the magazine tab are those of the records' purchase kind. */
const PURCHASES = 1;

/** A sideways-scrolling strip without underline, each title as wide as its text on its pill. */
const TAB_LOOK: Partial<TabBarLook> = { barHeight: 80, titlePadding: 0, leadingSpace: 20, underline: false };

const MODULE = '各记录页面';

/**
 * "购买记录": what the signed-in user has bought, in four tabs: the famous-teacher membership
 * orders, the family-education and little-reporter courses, the family-education membership cards
 * and the magazines by day of purchase. A tab's list is made (and loads) the first time the tab
 * shows and stays while the screen is open.
 */
export class PurchaseRecord extends NavigationPage<PurchaseRecordProps, State> {
  static options = { statusBar: { style: 'dark', backgroundColor: 'white' } };
  navigationName = 'PurchaseRecord';
  pageNameEN = 'PurchaseRecord';

  state: State = { index: firstTab(this.props.initialPage, TABS.length) };

  private onTitlePress = (index: number): void => {
    if (index === this.state.index || !TABS[index]) return;
    this.report('clickTag', { tag_type: TITLE, tag_content_type: TABS[index].name, function_module: MODULE });
    this.setState({ index });
  };

  private renderScene = (_tab: TabTitle, index: number): React.ReactNode => {
    const navigator = this.navigator;
    switch (index) {
      case 0:
        return <MemberOrderList navigator={navigator} />;
      case 1:
        return <CoursePurchaseList navigator={navigator} />;
      case 2:
        return <MemberCardList navigator={navigator} />;
      default:
        return <MagazineRecordList navigator={navigator} categoryType={PURCHASES} />;
    }
  };

  private renderTitle = (tab: TabTitle, _index: number, selected: boolean): React.ReactNode => (
    <View style={[styles.pill, selected && styles.selectedPill]}>
      <Text style={[styles.tabText, selected && styles.selectedText]}>{tab.name}</Text>
    </View>
  );

  render(): React.ReactNode {
    return (
      <ScreenContainer style={styles.page}>
        <SafeAreaView style={styles.page} edges={['bottom']}>
          <NavBar title={TITLE} navigator={this.navigator} />
          <ChannelTabView<TabTitle>
            tabs={TABS}
            index={this.state.index}
            onTitlePress={this.onTitlePress}
            renderScene={this.renderScene}
            renderTitle={this.renderTitle}
            look={TAB_LOOK}
          />
        </SafeAreaView>
      </ScreenContainer>
    );
  }
}

export default PurchaseRecord;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  pill: {
    height: rpx(48),
    paddingHorizontal: rpx(24),
    marginRight: rpx(12),
    borderRadius: rpx(24),
    alignItems: 'center',
    justifyContent: 'center',
  },
  selectedPill: { backgroundColor: '#d8201d' },
  tabText: { fontSize: rpx(28), color: '#222222' },
  selectedText: { color: 'white', fontWeight: 'bold' },
});
