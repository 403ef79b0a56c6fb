import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { NavigationPage } from '../../../../core/NavigationPage';
import { freshDeviceEachTest, openScreen, press, settle, toasts } from '../../../../test';
import { VoteEdit } from '../VoteEdit';
import { addOption, deleteOption, MAX_OPTIONS, startEditing, type EditedVote } from '../voteRules';

freshDeviceEachTest();

/** The screen that opens the vote editor, as the post editor does, and keeps what comes back. */
const handedBack: EditedVote[] = [];
/**
 * Kept outside the component so that a test can compare it by identity with the object it passed
 * in.
 */
let held: EditedVote | null = null;

class Editor extends NavigationPage<{ vote?: EditedVote }> {
  onLoad() {
    held = this.props.vote ?? null;
  }
  render() {
    return (
      <Text
        testID="Editor.vote"
        onPress={() =>
          this.navigator.push('VoteEdit', {
            vote: held,
            // Stores the result as the new held vote, so opening the editor again would start from
            // it, and records it for the assertions.
            createVoteHandle: (vote) => {
              held = vote;
              handedBack.push(vote);
            },
          })
        }
      >
        投票
      </Text>
    );
  }
}

beforeEach(() => {
  // Emptied in place because the array is a constant shared by the tests. Without this,
  // handedBack[0] could be a vote from an earlier test.
  handedBack.length = 0;
  held = null;
});

const options = (...texts: string[]) => texts.map((content) => ({ content }));

/** The post editor, then the vote editor opened on `vote`. */
async function openVote(vote?: EditedVote) {
  await openScreen({ Editor, VoteEdit }, 'Editor', { props: vote ? { vote } : {} });
  await press('Editor.vote', 1000);
  expect(screen.getByText('编辑投票')).toBeTruthy();
}

const fields = () => screen.queryAllByTestId(/^VoteEdit\.option\.\d+$/);
const deletes = () => screen.queryAllByTestId(/^VoteEdit\.delete\.\d+$/);
/**
 * Reads the style of the text inside the button, since the colour that tells ready from not ready
 * is set there.
 */
const doneColour = () => within(screen.getByTestId('VoteEdit.done')).getByText('完成').props.style;

async function type(testID: string, text: string) {
  await act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
}

/** The picker's labels, after opening it from the "单选/多选" row. */
async function openPicker(): Promise<string[]> {
  await press('VoteEdit.kind', 300);
  const column = screen.getByTestId('VoteEdit.picker.column');
  // The pattern matches the one non-empty text in a row, whose children are the label itself. The
  // order of the result is the order of the rows, which pickLabel relies on.
  return within(column)
    .queryAllByTestId(/^VoteEdit\.picker\.column\.\d+$/)
    .map((row) => within(row).getByText(/./).props.children);
}

/**
 * Row 0 is "单选" and row n stands for at most n + 1 choices, so index 2 gives "最多选3项". The choice
 * is then confirmed with a separate press.
 */
async function pickLabel(index: number) {
  await press(`VoteEdit.picker.column.${index}`);
  await press('VoteEdit.picker.confirm', 300);
}

/**
 * Styles may be nested arrays with empty entries. They are spread out, the empty entries dropped
 * and the rest merged from left to right, so a later colour wins as it does on screen.
 */
const flatten = (style: unknown): Record<string, unknown> =>
  Object.assign({}, ...[style].flat(3).filter(Boolean));

describe('a new vote', () => {
  it('opens with an empty title, two empty options without delete marks, "单选" and a grey "完成"', async () => {
    await openVote();
    expect(screen.getByTestId('VoteEdit.title').props.value).toBe('');
    expect(screen.getByTestId('VoteEdit.title').props.placeholder).toBe('投票标题（40字以内）');
    expect(fields().map((f) => [f.props.value, f.props.maxLength])).toEqual([
      ['', 40],
      ['', 40],
    ]);
    expect(deletes()).toHaveLength(0);
    expect(screen.getByTestId('VoteEdit.kindLabel')).toHaveTextContent('单选');
    expect(flatten(doneColour()).color).toBe('#D8D8D8');
  });

  // In the "no title" case texts is null, so the title is never typed while both options are
  // filled, leaving the title as the sole gap. Spaces count as content: that vote is handed back
  // with its three spaces untrimmed.
  it.each<[string, string, boolean, string[] | null]>([
    ['an empty option', '#D8D8D8', false, ['周一', '']],
    ['no title', '#D8D8D8', false, null],
    ['an option of spaces', '#EB002A', true, ['周一', '   ']],
  ])('with %s, "完成" is %s and the vote goes back: %s', async (_case, colour, hands, texts) => {
    await openVote();
    if (texts) await type('VoteEdit.title', '哪天开家长会？');
    for (const [i, text] of (texts ?? ['周一', '周二']).entries()) await type(`VoteEdit.option.${i}`, text);
    expect(flatten(doneColour()).color).toBe(colour);
    await press('VoteEdit.done', 1000);
    if (hands) {
      expect(screen.queryByText('编辑投票')).toBeNull();
      expect(handedBack).toEqual([
        { title: '哪天开家长会？', type: 1, maxSelectNum: 1, opt: options('周一', '   ') },
      ]);
    } else {
      expect(toasts()).toEqual(['标题或选项不能未空']);
      expect(screen.getByText('编辑投票')).toBeTruthy();
      expect(handedBack).toEqual([]);
    }
  });

  // Four options give three labels, because the largest maximum offered is one less than the
  // number of options. The delete marks also appear on all four rows, the first two included.
  it('adds options with their labels, and sets a multiple choice from the picker', async () => {
    await openVote();
    await press('VoteEdit.add', 1000);
    await press('VoteEdit.add', 1000);
    expect(fields()).toHaveLength(4);
    expect(deletes()).toHaveLength(4);
    expect(await openPicker()).toEqual(['单选', '最多选2项', '最多选3项']);
    await pickLabel(2);
    expect(screen.getByTestId('VoteEdit.kindLabel')).toHaveTextContent('最多选3项');
    await type('VoteEdit.title', '喜欢的课外活动');
    for (const i of [0, 1, 2, 3]) await type(`VoteEdit.option.${i}`, `活动${i + 1}`);
    await press('VoteEdit.done', 1000);
    expect(handedBack[0]).toMatchObject({ type: 2, maxSelectNum: 3 });
    expect(handedBack[0].opt).toHaveLength(4);
  });
});

describe('the limits', () => {
  it('offers no "新增选项" at 100 options, and no delete marks at 2', async () => {
    // Starting from 99 makes a single press reach the limit, so the add button's disappearance is
    // tested exactly at the step from 99 to 100.
    const opt = Array.from({ length: 99 }, (_, i) => ({ content: `选项${i + 1}` }));
    await openVote({ title: '很多选项', type: 1, maxSelectNum: 1, opt });
    await press('VoteEdit.add', 1000);
    expect(screen.queryByTestId('VoteEdit.add')).toBeNull();
    expect(fields()).toHaveLength(MAX_OPTIONS);
  });

  it('deletes down to 2 options, the mark of the deleted row going with it', async () => {
    await openVote({ title: '三个', type: 1, maxSelectNum: 1, opt: options('甲', '乙', '丙') });
    // Deleting the middle of three shows that the right row goes: "甲" and "丙" remain. With two
    // left, the remaining rows lose their marks too.
    await press('VoteEdit.delete.1', 1000);
    expect(fields().map((f) => f.props.value)).toEqual(['甲', '丙']);
    expect(deletes()).toHaveLength(0);
  });

  // A refused change is reported as null rather than as an unchanged vote, so a caller has to
  // check the result before using it.
  it.each([
    ['adding to 100', () => addOption(startEditing({ opt: options(...Array(100).fill('x')) }))],
    ['deleting below 2', () => deleteOption(startEditing({ opt: options('a', 'b') }), 0)],
  ])('refuses %s', (_case, change) => {
    expect(change()).toBeNull();
  });
});

describe('the single/multiple setting', () => {
  it('opens a vote of 5 options with max 3 on 最多选3项 and offers labels up to 最多选4项', async () => {
    await openVote({ title: '五选三', type: 2, maxSelectNum: 3, opt: options('a', 'b', 'c', 'd', 'e') });
    expect(screen.getByTestId('VoteEdit.kindLabel')).toHaveTextContent('最多选3项');
    expect(await openPicker()).toEqual(['单选', '最多选2项', '最多选3项', '最多选4项']);
  });

  // After a delete the labels shrink by one. From 4 options with max 2, three remain and "最多选2项"
  // is still offered. From 3 with max 2, only "单选" is left, so type falls back to 1. From 5 with
  // max 4, the last label is now "最多选3项".
  it.each([
    // the label shown is still in the shorter list: it stays, and so does the setting
    [4, 2, '最多选2项', { type: 2, maxSelectNum: 2 }],
    // beyond it: the last label, and the setting with it
    [3, 2, '单选', { type: 1, maxSelectNum: 1 }],
    [5, 4, '最多选3项', { type: 2, maxSelectNum: 3 }],
  ])(
    'a delete from %i options on max %i shows %s and sends its setting',
    async (count, max, label, setting) => {
      const opt = options(...'abcde'.slice(0, count).split(''));
      // The type follows from the maximum: 1 for a single choice, 2 for anything above one. The
      // two fields must agree in the vote that is opened.
      await openVote({ title: '投票', type: max > 1 ? 2 : 1, maxSelectNum: max, opt });
      await press('VoteEdit.delete.0', 1000);
      expect(screen.getByTestId('VoteEdit.kindLabel')).toHaveTextContent(label);
      await press('VoteEdit.done', 1000);
      expect(handedBack[0]).toMatchObject(setting);
    },
  );
});

describe('a vote loaded with a post', () => {
  const loaded = (): EditedVote => {
    // One array serves as both opt and DynamicVoteOpt, which is the sharing that the next test
    // expects to survive editing.
    const list = [
      { optId: 11, content: '半小时', totalCount: 4 },
      { optId: 12, content: '一小时', totalCount: 9 },
    ];
    return {
      voteInfoId: 70,
      title: '课外阅读多长时间？',
      type: 1,
      maxSelectNum: 1,
      opt: list,
      DynamicVoteOpt: list,
    };
  };

  it('keeps its server fields, and its two option lists stay one', async () => {
    await openVote(loaded());
    await press('VoteEdit.add', 1000);
    await type('VoteEdit.option.2', '两小时');
    await press('VoteEdit.done', 1000);
    const [vote] = handedBack;
    expect(vote).toMatchObject({ voteInfoId: 70, title: '课外阅读多长时间？' });
    expect(vote.opt).toEqual([
      { optId: 11, content: '半小时', totalCount: 4 },
      { optId: 12, content: '一小时', totalCount: 9 },
      { content: '两小时' },
    ]);
    // Compares identity, not content: two equal copies would fail here. The added option has no
    // optId or totalCount, while the loaded ones keep theirs.
    expect(vote.DynamicVoteOpt).toBe(vote.opt);
  });

  it('is left as it was by the back arrow, whatever was typed', async () => {
    const vote = loaded();
    // A deep copy is needed because the held vote is the very object passed in. Identity alone
    // would miss an edit made inside it, and comparing it with itself would prove nothing.
    const before = JSON.parse(JSON.stringify(vote));
    await openVote(vote);
    await type('VoteEdit.title', '改过的标题');
    await type('VoteEdit.option.0', '改过的选项');
    await press('VoteEdit.add', 1000);
    await press('NavBar.back', 1000);
    expect(screen.queryByText('编辑投票')).toBeNull();
    expect(handedBack).toEqual([]);
    expect(held).toBe(vote);
    expect(vote).toEqual(before);
    await settle();
  });
});
