/*
 * Shows a post's vote in one of two modes, chosen by hasVoted: selectable options with a submit
 * button, or the same rows with a head count. The selection lives in this component's state and
 * changes through selectOption, while the vote itself comes from the props. Submitting only
 * reports the selection to the caller; the card changes mode when a new vote arrives that counts
 * as voted.
 */
import React from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { RADIO_SELECTED, RADIO_UNSELECTED } from '../../../components/common';
import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import { rpx } from '../../../core/ScreenMetrics';
import { sameId } from '../../../community/dynamicRecord';
import type { DynamicVoteInfo, DynamicVoteOpt, Id } from '../../../community/types';
import { barColour, barLength, FULL_BAR, hasVoted, selectOption, voteHeading } from './voteRules';

export interface VoteCardProps {
  /** The post's vote; nothing is drawn without one. */
  vote?: DynamicVoteInfo | null;
  style?: StyleProp<ViewStyle>;
  /** "提交投票" with the selection, which may be empty: the server decides. */
  onSubmit: (optIds: Id[]) => void;
}

interface VoteCardState {
  /** Selected on the ballot, in the order selected; kept across reloads of the post. */
  optIds: Id[];
}

/** Gap between a row's edges and its bar, in design units. */
const BAR_INSET = 4;

/** The vote of a post: a ballot until the user has voted, then each option's share as a bar. */
export class VoteCard extends React.Component<VoteCardProps, VoteCardState> {
  state: VoteCardState = { optIds: [] };

  /**
   * Rows stay touchable after voting, so this guard is what keeps a tap from changing the
   * selection. The updater form of setState lets two quick taps build on each other: the second
   * starts from the result of the first, not from the state last drawn.
   */
  private onOptionPress(option: DynamicVoteOpt, vote: DynamicVoteInfo): void {
    if (hasVoted(vote)) return;
    this.setState((state) => ({ optIds: selectOption(state.optIds, option, vote) }));
  }

  private renderOption(option: DynamicVoteOpt, vote: DynamicVoteInfo, index: number): React.ReactNode {
    const voted = hasVoted(vote);
    // Ids are compared with sameId and not with ===, as the selection and the option may carry the
    // same id in different forms.
    const selected = this.state.optIds.some((id) => sameId(id, option.optId));
    const testID = `VoteCard.option.${index}`;
    // The bar comes first among the children and is positioned absolutely, so the text and the
    // count are drawn on top of it and its width does not push them aside. A missing or
    // non-numeric totalCount is shown as 0, since Number gives NaN and the || replaces it.
    return (
      <ThrottledTouchable
        key={String(option.optId)}
        testID={testID}
        useRNTouchable
        activeOpacity={voted ? 1 : 0.8}
        style={styles.option}
        onPress={() => this.onOptionPress(option, vote)}
      >
        <View
          testID={`${testID}.bar`}
          style={[
            styles.bar,
            {
              width: rpx(barLength(option, vote)),
              backgroundColor: barColour(option, vote, this.state.optIds),
            },
          ]}
        />
        <Text style={styles.content} numberOfLines={3}>
          {option.content ?? ''}
        </Text>
        {voted ? (
          <Text testID={`${testID}.count`} style={styles.count}>
            {(Number(option.totalCount) || 0) + '人'}
          </Text>
        ) : (
          <Image
            testID={selected ? `${testID}.checked` : `${testID}.unchecked`}
            source={selected ? RADIO_SELECTED : RADIO_UNSELECTED}
            style={styles.check}
          />
        )}
      </ThrottledTouchable>
    );
  }

  render(): React.ReactNode {
    const { vote, style, onSubmit } = this.props;
    if (!vote) return null;
    const voted = hasVoted(vote);
    // Affects the colour of the button only. With nothing selected it is grey but still calls
    // onSubmit with an empty list. The list is copied there, so a caller that changes it cannot
    // alter this state.
    const active = this.state.optIds.length > 0;
    return (
      <View testID="VoteCard" style={[styles.card, style]}>
        <Text testID="VoteCard.heading" style={styles.heading} numberOfLines={3}>
          {voteHeading(vote)}
        </Text>
        {(vote.DynamicVoteOpt ?? []).map((option, index) => this.renderOption(option, vote, index))}
        {voted ? null : (
          <ThrottledTouchable
            testID="VoteCard.submit"
            style={[styles.submit, { backgroundColor: active ? '#EB002A' : '#CCCCCC' }]}
            onPress={() => onSubmit([...this.state.optIds])}
          >
            <Text style={styles.submitText}>提交投票</Text>
          </ThrottledTouchable>
        )}
      </View>
    );
  }
}

/**
 * The widths build on each other: a row is FULL_BAR plus an inset of 4 on both sides, and the card
 * adds 28 of padding left and right. A full bar therefore ends 4 units before the row's right
 * edge; changing one of these numbers alone breaks that fit.
 */
const styles = StyleSheet.create({
  card: {
    width: rpx(FULL_BAR + 2 * BAR_INSET + 2 * 28),
    paddingHorizontal: rpx(28),
    paddingVertical: rpx(28),
    borderRadius: rpx(12),
    backgroundColor: '#F7F8FA',
  },
  heading: {
    fontSize: rpx(30),
    lineHeight: rpx(44),
    fontWeight: 'bold',
    color: '#222222',
    marginBottom: rpx(8),
  },
  option: {
    width: rpx(FULL_BAR + 2 * BAR_INSET),
    minHeight: rpx(88),
    marginTop: rpx(16),
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: rpx(BAR_INSET + 16),
    paddingHorizontal: rpx(24),
    borderRadius: rpx(8),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#E4E4E4',
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
  },
  bar: {
    position: 'absolute',
    left: rpx(BAR_INSET),
    top: rpx(BAR_INSET),
    bottom: rpx(BAR_INSET),
    borderRadius: rpx(6),
  },
  content: { flex: 1, fontSize: rpx(28), lineHeight: rpx(40), color: '#333333' },
  count: { marginLeft: rpx(20), fontSize: rpx(26), color: '#666666' },
  check: { marginLeft: rpx(20), width: rpx(36), height: rpx(36) },
  submit: {
    marginTop: rpx(28),
    height: rpx(80),
    borderRadius: rpx(40),
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { fontSize: rpx(30), color: '#FFFFFF', fontWeight: 'bold' },
});

export default VoteCard;
