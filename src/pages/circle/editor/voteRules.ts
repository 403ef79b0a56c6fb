import type { Id } from '../../../community/types';

/*
 * The rules of the vote editor, apart from the screen: a new vote, a working copy of a given one,
 * adding and deleting options, and the single/multiple-choice labels that follow the options.
 */

/** One option; an option of a loaded vote also carries its server fields (`optId`, counts). */
export interface VoteOption {
  content?: string | null;
  [field: string]: unknown;
}

/**
 * A vote as the post editor sends it: made here, or a post's first `DynamicVoteInfo` record as
 * received, whose `DynamicVoteOpt` is the very list `opt` is.
 */
export interface EditedVote {
  title?: string | null;
  /** 1 single choice, 2 multiple choice. */
  type?: number | null;
  maxSelectNum?: number | null;
  opt: VoteOption[];
  DynamicVoteOpt?: VoteOption[] | null;
  voteInfoId?: Id;
  [field: string]: unknown;
}

export const MIN_OPTIONS = 2;
export const MAX_OPTIONS = 100;
/** The most characters of the title and of each option. */
export const VOTE_TEXT_LIMIT = 40;

export const SINGLE_CHOICE = 1;
export const MULTIPLE_CHOICE = 2;

export const TOO_MANY_OPTIONS = '最多可添加100个选项';
export const TOO_FEW_OPTIONS = '最少需要2个选项';
/** As the product words it. */
export const INCOMPLETE_VOTE = '标题或选项不能未空';

export function newVote(): EditedVote {
  return { title: '', type: SINGLE_CHOICE, maxSelectNum: 1, opt: [{ content: '' }, { content: '' }] };
}

/** The vote with these options; a loaded vote keeps its `DynamicVoteOpt` the same list as `opt`. */
export function withOptions(vote: EditedVote, options: VoteOption[]): EditedVote {
  const next: EditedVote = { ...vote, opt: options };
  if ('DynamicVoteOpt' in vote) next.DynamicVoteOpt = options;
  return next;
}

/**
 * The working copy of a given vote: its fields as they are, its options as new records, so that
 * nothing typed reaches the post editor's vote unless "完成" hands the copy back.
 */
export function copyVote(vote: EditedVote): EditedVote {
  const options = vote.opt ?? vote.DynamicVoteOpt ?? [];
  return withOptions(
    vote,
    options.map((option) => ({ ...option })),
  );
}

/** The label at position `index`: "单选", then "最多选2项" and on. */
export function optionLabel(index: number): string {
  return index === 0 ? '单选' : `最多选${index + 1}项`;
}

/** The labels for `count` options, one fewer than the options: a voter never may choose them all. */
export function optionTypeList(count: number): string[] {
  return Array.from({ length: Math.max(count - 1, 0) }, (_, i) => optionLabel(i));
}

/** The setting a label stands for. */
export function settingOf(index: number): { maxSelectNum: number; type: number } {
  return { maxSelectNum: index + 1, type: index > 0 ? MULTIPLE_CHOICE : SINGLE_CHOICE };
}

/** The label a given vote opens on: `maxSelectNum` − 1, within the labels there are. */
export function shownIndexOf(vote: EditedVote): number {
  const last = Math.max(vote.opt.length - 2, 0);
  const index = Math.max(Number(vote.maxSelectNum) || 1, 1) - 1;
  return Math.min(index, last);
}

/** An option with no text (spaces count as text). */
export function validateHasEmpty(vote: EditedVote): boolean {
  return vote.opt.some(
    (option) => option.content === undefined || option.content === null || option.content === '',
  );
}

/** "完成" may hand the vote back: it has a title and no option is empty. */
export function isVoteComplete(vote: EditedVote): boolean {
  return !!vote.title && !validateHasEmpty(vote);
}

/** What the editor holds besides its keys: the vote, its labels and the label shown. */
export interface VoteEditing {
  vote: EditedVote;
  optionTypeList: string[];
  selectedOptionIndex: number;
}

export function startEditing(vote: EditedVote | null | undefined): VoteEditing {
  const working = vote ? copyVote(vote) : newVote();
  return {
    vote: working,
    optionTypeList: optionTypeList(working.opt.length),
    selectedOptionIndex: vote ? shownIndexOf(working) : 0,
  };
}

/** One empty option more, and the label for the new count; null at the limit. */
export function addOption(editing: VoteEditing): VoteEditing | null {
  const { vote } = editing;
  if (vote.opt.length >= MAX_OPTIONS) return null;
  const options = [...vote.opt, { content: '' }];
  return { ...editing, vote: withOptions(vote, options), optionTypeList: optionTypeList(options.length) };
}

/**
 * Without the option at `index`, and one label fewer; null at the minimum. The setting follows the
 * label shown: it stays where it was while that label is still in the shorter list, else it moves
 * to the last label, and `maxSelectNum` and `type` are set from it.
 */
export function deleteOption(editing: VoteEditing, index: number): VoteEditing | null {
  const { vote } = editing;
  if (vote.opt.length <= MIN_OPTIONS) return null;
  const options = vote.opt.filter((_, i) => i !== index);
  const labels = optionTypeList(options.length);
  const shown = Math.min(editing.selectedOptionIndex, labels.length - 1);
  return {
    vote: { ...withOptions(vote, options), ...settingOf(shown) },
    optionTypeList: labels,
    selectedOptionIndex: shown,
  };
}

/** The label chosen in the picker, and its setting. */
export function chooseLabel(editing: VoteEditing, index: number): VoteEditing {
  return { ...editing, vote: { ...editing.vote, ...settingOf(index) }, selectedOptionIndex: index };
}

export function setTitle(editing: VoteEditing, title: string): VoteEditing {
  return { ...editing, vote: { ...editing.vote, title } };
}

export function setOptionText(editing: VoteEditing, index: number, content: string): VoteEditing {
  const options = editing.vote.opt.map((option, i) => (i === index ? { ...option, content } : option));
  return { ...editing, vote: withOptions(editing.vote, options) };
}
