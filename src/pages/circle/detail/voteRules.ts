import { sameId } from '../../../community/dynamicRecord';
import type { DynamicVoteInfo, DynamicVoteOpt, Id } from '../../../community/types';

/** The longest bar, in design units: an option's share of all choices is a share of this. */
export const FULL_BAR = 638;

export const CHOSEN_COLOUR = '#DDEEFF';
export const OTHER_COLOUR = '#E4E4E4';
export const UNSELECTED_COLOUR = '#FFFFFF';

const options = (vote: DynamicVoteInfo): DynamicVoteOpt[] => vote.DynamicVoteOpt ?? [];

/** The question and what may be chosen. */
export function voteHeading(vote: DynamicVoteInfo): string {
  const max = Number(vote.maxSelectNum);
  const suffix =
    Number(vote.type) === 1 && max === 1 ? '（单选）' : '（最多选' + (vote.maxSelectNum ?? '') + '个）';
  return (vote.title ?? '') + suffix;
}

/** The signed-in user chose this option. */
export const isChosen = (option: DynamicVoteOpt): boolean =>
  option.DynamicVote !== null && option.DynamicVote !== undefined;

/** The user has voted: at least one option carries the user's choice. */
export const hasVoted = (vote: DynamicVoteInfo): boolean => options(vote).some(isChosen);

/** All choices made, over every option (with multiple choice, more than the voters). */
export const voteTotal = (vote: DynamicVoteInfo): number =>
  options(vote).reduce((sum, option) => sum + (Number(option.totalCount) || 0), 0);

/** An option's bar in design units: its share of the total once voted, else the full length. */
export function barLength(option: DynamicVoteOpt, vote: DynamicVoteInfo): number {
  const total = voteTotal(vote);
  if (!hasVoted(vote) || total === 0) return FULL_BAR;
  return ((Number(option.totalCount) || 0) / total) * FULL_BAR;
}

export function barColour(option: DynamicVoteOpt, vote: DynamicVoteInfo, selected: readonly Id[]): string {
  if (hasVoted(vote)) return isChosen(option) ? CHOSEN_COLOUR : OTHER_COLOUR;
  return selected.some((id) => sameId(id, option.optId)) ? CHOSEN_COLOUR : UNSELECTED_COLOUR;
}

/**
 * The selection after a press on an option of the ballot. Single choice: the option alone. Multiple
 * choice: a selected option is taken out, another is added at the end while fewer than the maximum
 * are selected; at the maximum the press changes nothing.
 */
export function selectOption(selected: readonly Id[], option: DynamicVoteOpt, vote: DynamicVoteInfo): Id[] {
  if (Number(vote.type) === 1) return [option.optId];
  const isSelected = selected.some((id) => sameId(id, option.optId));
  if (isSelected) return selected.filter((id) => !sameId(id, option.optId));
  const max = Number(vote.maxSelectNum) || 0;
  return selected.length < max ? [...selected, option.optId] : [...selected];
}
