/*
 * Draws a fixed page with two actions and keeps no state of its own. Pressing the address copies
 * it to the clipboard and confirms with a toast; pressing the badge opens the editor. Nothing is
 * requested from the server here: a draft first comes into being when the editor saves.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { NavBar } from '../../../components/NavBar';
import { ScreenContainer } from '../../../components/ScreenContainer';
import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import { CONTRIBUTOR_ADMIN_URL } from '../../../config';
import { NavigationPage } from '../../../core/NavigationPage';
import { rpx } from '../../../core/ScreenMetrics';
import { setClipboardText } from '../../../platform/clipboard';
import { SafeAreaView } from '../../../platform/safeArea/SafeArea';
import { CreateArticleBadge, DeskIllustration } from './ContributionArt';

export interface PendingContributeProps {}

/** "投稿": the contributor back office works from a computer too; or start a new article here. */
export class PendingContribute extends NavigationPage<PendingContributeProps> {
  static options = { statusBar: { style: 'dark', backgroundColor: 'white' } };
  navigationName = 'pendingContribute';
  pageNameEN = 'PendingContribute';

  /**
   * The toast waits for the clipboard promise, so it speaks only of a finished copy. The copy may
   * finish after the user has left, hence the mounted check before the toast.
   */
  private copyAddress = (): void => {
    void setClipboardText(CONTRIBUTOR_ADMIN_URL).then(() => {
      if (this._isMounted) this.toast('已复制链接');
    });
  };

  /**
   * Pushed without an itemId, the editor takes its new-article branch: title and body start empty
   * and its draftId stays null until the first save. After a submission the editor returns by
   * popTo('MyContribution'), so it names the list screen and not this one.
   */
  private createArticle = (): void => {
    this.navigator.push('RichEditor');
  };

  render() {
    return (
      <ScreenContainer style={styles.page}>
        <SafeAreaView style={styles.safe} edges={['bottom']}>
          <NavBar title="投稿" navigator={this.navigator} />
          <View style={styles.content}>
            <DeskIllustration width={rpx(544)} height={rpx(424)} />
            <Text style={styles.hint}>可在电脑登录后台，编辑投稿更方便</Text>
            <ThrottledTouchable testID="PendingContribute.address" onPress={this.copyAddress}>
              <Text style={styles.address}>{CONTRIBUTOR_ADMIN_URL}</Text>
            </ThrottledTouchable>
            <ThrottledTouchable
              testID="PendingContribute.create"
              style={styles.create}
              onPress={this.createArticle}
            >
              <CreateArticleBadge size={rpx(116)} />
            </ThrottledTouchable>
            <Text style={styles.caption}>创建文章</Text>
          </View>
        </SafeAreaView>
      </ScreenContainer>
    );
  }
}

export default PendingContribute;

const styles = StyleSheet.create({
  page: { backgroundColor: 'white' },
  safe: { flex: 1, backgroundColor: 'white' },
  content: { alignItems: 'center', paddingTop: rpx(80) },
  hint: { marginTop: rpx(40), fontSize: rpx(28), color: '#313332' },
  address: {
    marginTop: rpx(20),
    paddingHorizontal: rpx(40),
    fontSize: rpx(28),
    color: '#d8201d',
    textAlign: 'center',
  },
  create: { marginTop: rpx(160) },
  caption: { marginTop: rpx(20), fontSize: rpx(28), color: '#313332' },
});
