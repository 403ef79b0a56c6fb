/*
 * Draws one group of rewards as a strip turned sideways page by page and sends the claim for a
 * reward the user presses. Scroll events pass through a rest helper, and the offset at which the
 * strip settles, divided by the page width, gives the page number under it. A press in a row comes
 * back to the group's claim method, which picks the server path by the kind of reward and holds
 * the reward's id until the call ends. After a successful claim the group changes nothing itself:
 * it tells its owner through getAward, and new points and rewards come back down as props.
 */
import React from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import { BasePage } from '../../../core/BasePage';
import type { Navigator } from '../../../core/navigatorTypes';
import { rpx } from '../../../core/ScreenMetrics';
import type { ApiAnswer } from '../../../core/types';
import { scrollRest } from '../../../platform/scrollRest';
import { ClaimIcon, MagazineRewardIcon, VipRewardIcon } from './signInIcons';
import { canClaim, isMagazineReward, type RewardEntry, type RewardGroup } from './signInRules';
import { groupStyles, TaskGroupTitle } from './TaskGroup';

export interface AwardItemProps {
  /**
   * Title and condition text may both be missing; the row then draws an empty text in their place.
   */
  data: RewardEntry;
  /** Whether the reward can be claimed now. */
  isFinished: boolean;
  /**
   * Receives the entry itself, so one handler can serve all the rows of the group.
   */
  onPress: (entry: RewardEntry) => void;
  /**
   * Base of the inner ids: the row adds ".claim" or ".condition" to it, depending on which of the
   * two it draws. Without it the inner views carry no id either.
   */
  testID?: string;
}

/** One reward: its icon and name, and "领取" while it can be claimed, else what it asks. */
export function AwardItem({ data, isFinished, onPress, testID }: AwardItemProps) {
  return (
    <View testID={testID} style={styles.item}>
      {isMagazineReward(data) ? <MagazineRewardIcon size={rpx(56)} /> : <VipRewardIcon size={rpx(56)} />}
      <Text style={styles.itemTitle} numberOfLines={1}>
        {data.title ?? ''}
      </Text>
      {isFinished ? (
        <ThrottledTouchable
          testID={testID ? `${testID}.claim` : undefined}
          style={styles.claim}
          onPress={() => onPress(data)}
        >
          <ClaimIcon size={rpx(28)} />
          <Text style={styles.claimText}>领取</Text>
        </ThrottledTouchable>
      ) : (
        <View testID={testID ? `${testID}.condition` : undefined} style={styles.condition}>
          <Text style={styles.conditionText} numberOfLines={1}>
            {data.condition?.conditionsDesc ?? ''}
          </Text>
        </View>
      )}
    </View>
  );
}

export interface AwardGroupProps {
  /** A reward group whose entries come in pages. */
  data: RewardGroup;
  /** The user's growth points. */
  curIntergral: number;
  /** A claim went through. */
  getAward: () => void;
  navigator: Navigator;
  /**
   * Base of the ids of the strip, the indicator and the rewards, for example "x.award.7" for the
   * reward with id 7 when this is "x".
   */
  testID?: string;
}

interface State {
  /**
   * Counted from 1, as the indicator prints it.
   */
  currentPage: number;
}

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** The rest helper reads a vertical offset; the strip rests along its width. */
const alongWidth = (event: ScrollEvent): ScrollEvent =>
  ({ nativeEvent: { contentOffset: { x: 0, y: event.nativeEvent?.contentOffset?.x ?? 0 } } }) as ScrollEvent;

/**
 * A card of rewards on a strip that turns page by page, three rewards a page, with the page
 * indicator under it. A reward is claimed here; a claim on its way takes no second press.
 */
export class AwardGroup extends BasePage<AwardGroupProps, State> {
  state: State = { currentPage: 1 };
  /**
   * Starts at the width the strip is styled with, so the first draw and any early scroll have a
   * usable width; onLayout then puts the measured one in its place. It is a plain field, so
   * changing it draws nothing by itself.
   */
  private pageWidth = rpx(690);
  /**
   * Ids of the rewards whose claim is still on its way. It is kept out of state because it only
   * decides whether a press is taken and changes nothing on screen.
   */
  private claiming = new Set<string>();
  private rest = scrollRest((offset) => this.onStripRest(offset));

  onUnload(): void {
    this.rest.dispose();
  }

  private onStripRest(offset: number): void {
    // Rounding to the nearest page absorbs small offset errors: with pages 345 wide, a rest at 340
    // gives round(0.99) + 1 = 2, and a rest at 0 gives 1.
    const page = Math.round(offset / this.pageWidth) + 1;
    // A rest beyond the last page would otherwise show a number such as "4/3".
    if (page > this.props.data.taskList.length) return;
    // Coming to rest on the page already shown draws nothing again.
    if (page !== this.state.currentPage) this.setState({ currentPage: page });
  }

  private onLayout = (event: LayoutChangeEvent): void => {
    const width = event.nativeEvent.layout.width;
    // A width of 0 is passed over, since onStripRest divides by this value and the pages are drawn
    // with it.
    if (width > 0) this.pageWidth = width;
  };

  /**
   * Both scroll handlers feed the same helper and must turn the event first: the raw event of a
   * horizontal strip has its movement in x, which the helper does not read.
   */
  private onScroll = (event: ScrollEvent): void => this.rest.onScroll(alongWidth(event));

  private onMomentumScrollEnd = (event: ScrollEvent): void =>
    this.rest.onMomentumScrollEnd(alongWidth(event));

  claim = (entry: RewardEntry): void => {
    // As text, so that an id of 7 and one of "7" hold the same place in the set.
    const key = String(entry.id);
    if (this.claiming.has(key)) return;
    this.claiming.add(key);
    // Frees the reward for another press. It runs when an answer arrives and is also handed to
    // getApi by itself as the last argument; an id left in the set would block that reward for as
    // long as this card lives.
    const done = () => this.claiming.delete(key);
    const condition = entry.condition ?? {};
    const onAnswer = (answer: ApiAnswer) => {
      // Comes before the errcode check, so a refused claim can be pressed again.
      done();
      // a refused claim shows nothing and reloads nothing: the reward stays as it was
      if (answer.errcode !== 0) return;
      this.toast('领取成功！');
      // The points centre answers this by loading the groups and the level again, which is what
      // updates the rows here.
      this.props.getAward();
    };
    // The two kinds differ in path and in what they send from the condition: a magazine reward
    // names its itemId, any other its awardDays. Both send the entry's id as taskId.
    if (isMagazineReward(entry)) {
      this.getApi('user/getMagazineAward', { itemId: condition.itemId, taskId: entry.id }, onAnswer, done);
    } else {
      this.getApi('user/getVipAward', { awardDays: condition.awardDays, taskId: entry.id }, onAnswer, done);
    }
  };

  render(): React.ReactNode {
    const { data, curIntergral, testID } = this.props;
    // A list of pages, each a list of entries: pages of 3, 3 and 1 rewards give three screens of
    // the strip and an indicator that starts at "1/3".
    const pages = data.taskList;
    return (
      <View testID={testID} style={[groupStyles.card, styles.card]}>
        <View style={styles.title}>
          <TaskGroupTitle title={data.title} />
        </View>
        <ScrollView
          testID={testID ? `${testID}.strip` : undefined}
          style={styles.strip}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onLayout={this.onLayout}
          onScroll={this.onScroll}
          scrollEventThrottle={16}
          onMomentumScrollEnd={this.onMomentumScrollEnd}
        >
          {pages.map((entries, p) => (
            <View key={p} style={[styles.page, { width: this.pageWidth }]}>
              {entries.map((entry, i) => (
                <AwardItem
                  key={`${String(entry.id)}:${i}`}
                  testID={testID ? `${testID}.award.${String(entry.id)}` : undefined}
                  data={entry}
                  isFinished={canClaim(curIntergral, entry)}
                  onPress={this.claim}
                />
              ))}
            </View>
          ))}
        </ScrollView>
        <Text testID={testID ? `${testID}.indicator` : undefined} style={styles.indicator}>
          {`${this.state.currentPage}/${pages.length}`}
        </Text>
      </View>
    );
  }
}

export default AwardGroup;

/**
 * The card drops its side padding so that the strip can span the full rpx(690); the title and each
 * page bring their own rpx(30) inset instead. A page's padding lies inside its width, so pages
 * stay as wide as the step the paging strip turns by.
 */
const styles = StyleSheet.create({
  card: { paddingHorizontal: 0 },
  title: { paddingHorizontal: rpx(30) },
  strip: { width: rpx(690) },
  page: { paddingHorizontal: rpx(30) },
  item: { height: rpx(100), flexDirection: 'row', alignItems: 'center' },
  itemTitle: { flex: 1, marginLeft: rpx(20), fontSize: rpx(28), fontWeight: 'bold', color: '#333333' },
  claim: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    width: rpx(140),
    height: rpx(56),
    borderRadius: rpx(28),
    backgroundColor: '#e71e28',
  },
  claimText: { marginLeft: rpx(6), fontSize: rpx(26), color: 'white' },
  condition: {
    maxWidth: rpx(260),
    height: rpx(56),
    paddingHorizontal: rpx(16),
    borderRadius: rpx(28),
    borderWidth: 1,
    borderColor: '#ef8134',
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  conditionText: { fontSize: rpx(22), color: '#ef8134' },
  indicator: { alignSelf: 'center', marginTop: rpx(10), fontSize: rpx(22), color: '#999999' },
});
