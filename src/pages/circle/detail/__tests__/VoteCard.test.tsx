/*
 * Renders the vote card alone, with a callback in place of the server. `vote` builds a ballot or,
 * given chosen options, a finished vote; `press` works the rows and the button, and `checked` and
 * `style` read back what is marked and how it is coloured. Time is faked throughout, because
 * presses are limited by a one-second window.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, render, screen, userEvent } from '@testing-library/react-native';

import { rpx } from '../../../../core/ScreenMetrics';
import type { DynamicVoteInfo } from '../../../../community/types';
import { VoteCard } from '../VoteCard';

/**
 * `chosen` lists positions, not ids: `[1]` marks option 8022 as the user's own by giving it a
 * `DynamicVote`, and one such mark turns the card into results. The totals 1, 3 and 0 add up to 4.
 */
const vote = (type: number, maxSelectNum: number, chosen: number[] = []): DynamicVoteInfo => ({
  voteInfoId: 801,
  title: '想参加的社团',
  type,
  maxSelectNum,
  DynamicVoteOpt: [1, 3, 0].map((totalCount, i) => ({
    optId: 8021 + i,
    content: ['书法社', '足球社', '合唱团'][i],
    totalCount,
    DynamicVote: chosen.includes(i) ? { optId: 8021 + i } : null,
  })),
});

/**
 * A simulated press waits on timers, so it needs the fake clock moved along or it would never
 * finish.
 */
const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
const press = async (testID: string) => {
  await user().press(screen.getByTestId(testID));
  // each row and the button take one press a second
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
};
const checked = () => [0, 1, 2].filter((i) => screen.queryByTestId(`VoteCard.option.${i}.checked`) !== null);
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('multiple choice with two at most: a third option waits until one is taken out; the ballot sends the choices in order', async () => {
  const onSubmit = jest.fn();
  render(<VoteCard vote={vote(2, 2)} onSubmit={onSubmit} />);
  expect(screen.getByText('想参加的社团（最多选2个）')).toBeTruthy();
  expect(style('VoteCard.submit').backgroundColor).toBe('#CCCCCC');

  await press('VoteCard.option.1');
  await press('VoteCard.option.0');
  await press('VoteCard.option.2');
  expect(checked()).toEqual([0, 1]);
  expect(style('VoteCard.option.2.bar').backgroundColor).toBe('#FFFFFF');
  expect(style('VoteCard.option.1.bar').backgroundColor).toBe('#DDEEFF');
  expect(style('VoteCard.submit').backgroundColor).toBe('#EB002A');

  // Taking out option 1 leaves 0 and makes room for 2, so the ballot becomes 8021 and 8023.
  await press('VoteCard.option.1');
  await press('VoteCard.option.2');
  expect(checked()).toEqual([0, 2]);
  await press('VoteCard.submit');
  expect(onSubmit).toHaveBeenCalledWith([8021, 8023]);
});

// The type outranks the limit: with type 1 a second press replaces the first choice, although the
// title still announces three.
it('single choice naming three keeps one option at a time', async () => {
  render(<VoteCard vote={vote(1, 3)} onSubmit={jest.fn()} />);
  expect(screen.getByText('想参加的社团（最多选3个）')).toBeTruthy();
  await press('VoteCard.option.0');
  await press('VoteCard.option.2');
  expect(checked()).toEqual([2]);
});

it('the grey button still sends an empty ballot: the server decides', async () => {
  const onSubmit = jest.fn();
  render(<VoteCard vote={vote(1, 1)} onSubmit={onSubmit} />);
  await press('VoteCard.submit');
  expect(onSubmit).toHaveBeenCalledWith([]);
});

it('once voted shows each share as a bar with its count, takes no press and has no button', async () => {
  render(<VoteCard vote={vote(2, 2, [1])} onSubmit={jest.fn()} />);
  expect(screen.queryByTestId('VoteCard.submit')).toBeNull();
  expect([0, 1, 2].map((i) => screen.getByTestId(`VoteCard.option.${i}.count`).props.children)).toEqual([
    '1人',
    '3人',
    '0人',
  ]);
  // A full bar is 638 wide: one vote of four gives 159.5 and three give 478.5. The blue marks the
  // user's own choice, the grey the others.
  expect(style('VoteCard.option.0.bar').width).toBeCloseTo(rpx(159.5));
  expect(style('VoteCard.option.1.bar')).toEqual(
    expect.objectContaining({ width: rpx(478.5), backgroundColor: '#DDEEFF' }),
  );
  expect(style('VoteCard.option.0.bar').backgroundColor).toBe('#E4E4E4');
  await press('VoteCard.option.0');
  expect(screen.queryByTestId('VoteCard.option.0.checked')).toBeNull();
});

it('draws nothing without a vote', () => {
  render(<VoteCard vote={null} onSubmit={jest.fn()} />);
  expect(screen.queryByTestId('VoteCard')).toBeNull();
});
