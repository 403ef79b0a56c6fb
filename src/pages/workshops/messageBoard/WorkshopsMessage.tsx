/*
 * Hosts two tabs under one title bar and switches between them without unmounting either. The
 * chosen index and the flag for the lazily made first tab are the only state; `choose` sets them
 * and `render` turns them into visible or hidden containers. A ref to the first tab lets the
 * screen ask it for a fresh unread count, both when the screen is shown and when that tab is
 * pressed.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { LoadingButton } from '../../../components/LoadingButton';
import { OutlineIcon } from '../../../components/OutlineIcon';
import { ScreenContainer } from '../../../components/ScreenContainer';
import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import { NavigationPage } from '../../../core/NavigationPage';
import { rpx } from '../../../core/ScreenMetrics';
import { SafeAreaView } from '../../../platform/safeArea/SafeArea';
import { MyPostsTab } from './MyPostsTab';
import { PostBoardTab } from './PostBoardTab';

interface State {
  /** 0 "我的帖子", 1 "留言板". */
  index: number;
  /** Whether "我的帖子" has been made: it is made the first time it is chosen. */
  mineMade: boolean;
}

/**
 * The workshops' message board: "我的帖子" (the teacher's own and taken-part-in posts, with the
 * inbox) and "留言板" (every post by topic), opening on the board. Each return to the screen reads
 * the unread count again; the lists keep their rows until they reload.
 */
export class WorkshopsMessage extends NavigationPage<{}, State> {
  static options = { statusBar: { style: 'dark', backgroundColor: 'white', drawBehind: false } };
  pageNameEN = 'WorkshopsMessage';
  navigationName = 'WorkshopsMessage';

  /**
   * The position of a title is the value kept in state.index. `choose` and `render` compare it
   * with the literals 0 and 1, so reordering the titles means changing those too.
   */
  readonly tabs = ['我的帖子', '留言板'] as const;
  /**
   * Opening on 1 is what allows mineMade to start false. With 0 here and the flag still false,
   * neither tab would be visible.
   */
  state: State = { index: 1, mineMade: false };

  /**
   * Null until the first tab has mounted, hence the optional calls on it.
   */
  private myPosts: MyPostsTab | null = null;

  /**
   * Does nothing beyond the base class while the first tab has not been made. Afterwards it
   * reaches that tab even when it is hidden behind the board.
   */
  onShow(): void {
    super.onShow();
    this.myPosts?.refreshUnreadMessageCount();
  }

  /**
   * Pressing the tab that is already open is not filtered out, so pressing the first one again
   * reads its count again.
   */
  private choose(index: number): void {
    if (index === 0) {
      // a tab made now asks for its count itself
      this.myPosts?.refreshUnreadMessageCount();
      // The flag is not set back to false, so the tab stays mounted for the rest of the screen's
      // life.
      this.setState({ index, mineMade: true });
    } else this.setState({ index });
  }

  /**
   * The empty view at the end has the same width as the back button, which keeps the titles
   * centred in the bar.
   */
  private renderBar() {
    const { index } = this.state;
    return (
      <View style={styles.bar}>
        <LoadingButton
          testID="WorkshopsMessage.back"
          style={styles.back}
          onPress={() => void this.navigator.pop()}
        >
          <OutlineIcon
            size={rpx(40)}
            d="M15 5l-7 7 7 7"
            color="#000000"
            strokeWidth={2.2}
            strokeLinecap="round"
          />
        </LoadingButton>
        <View style={styles.titles}>
          {this.tabs.map((title, i) => {
            const selected = i === index;
            return (
              <ThrottledTouchable
                key={title}
                testID={`WorkshopsMessage.tab.${i}`}
                style={styles.title}
                onPress={() => this.choose(i)}
              >
                <Text
                  accessibilityState={{ selected }}
                  style={[styles.titleText, selected ? styles.titleSelected : null]}
                >
                  {title}
                </Text>
                <View style={[styles.underline, selected ? styles.underlineSelected : null]} />
              </ThrottledTouchable>
            );
          })}
        </View>
        <View style={styles.back} />
      </View>
    );
  }

  /**
   * The tab that is not chosen is hidden with display 'none' rather than removed, so its component
   * keeps its state across switches.
   */
  render(): React.ReactNode {
    const { index, mineMade } = this.state;
    return (
      <ScreenContainer style={styles.page}>
        <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
          {this.renderBar()}
          {mineMade ? (
            <View style={[styles.page, index === 0 ? null : styles.hidden]}>
              <MyPostsTab
                ref={(tab) => {
                  // This callback is a new function on each render, so React hands null to the old
                  // one and the tab to the new one within the same commit.
                  this.myPosts = tab;
                }}
                page={this}
              />
            </View>
          ) : null}
          <View style={[styles.page, index === 1 ? null : styles.hidden]}>
            <PostBoardTab page={this} />
          </View>
        </SafeAreaView>
      </ScreenContainer>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  hidden: { display: 'none' },
  bar: { height: rpx(98), flexDirection: 'row', alignItems: 'center' },
  back: { width: rpx(88), height: '100%', alignItems: 'center', justifyContent: 'center' },
  titles: { flex: 1, flexDirection: 'row', justifyContent: 'center' },
  title: { marginHorizontal: rpx(36), alignItems: 'center' },
  titleText: { fontSize: rpx(30), color: '#999999' },
  titleSelected: { fontSize: rpx(34), fontWeight: 'bold', color: '#222222' },
  underline: { width: rpx(40), height: rpx(6), marginTop: rpx(8), borderRadius: rpx(3) },
  underlineSelected: { backgroundColor: '#DC3330' },
});

export default WorkshopsMessage;
