/*
 * Checks the card that shows one member's works on the wall, plus the function that sends a
 * comment. Small builders produce a works record and its replies; each case overrides a few
 * fields, renders the card and reads back lines, labels or icons by test id. The card keeps no
 * link to a server here: presses come out through callbacks and the like label follows from the
 * likers and the viewer's id.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';

import { fileTypesIcon } from '../../../../core/campLayout';
import { press } from '../../../../test';
import type { CampMemberWorks, WorksReply } from '../../../../lessons/homeworkRules';
import { TaskDisplayItem } from '../TaskDisplayItem';
import { sendWorksComment } from '../worksActions';

/**
 * The number must equal the id in the works builder, because the card builds its test ids from it.
 */
const ID = 'TaskDisplayItem.9';

/**
 * The key pUser is left out entirely when nobody is answered, so such a reply looks like a plain
 * comment and not like an answer to an unnamed writer.
 */
const reply = (id: number, name: string, detail: string, answered?: string): WorksReply => ({
  id,
  User: { nickName: name },
  ...(answered === undefined ? {} : { pUser: { nickName: answered } }),
  properties: { detail },
});

const works = (over: Partial<CampMemberWorks>): CampMemberWorks => ({
  id: 9,
  userId: 2001,
  User: { nickName: '林晓燕', face: '' },
  description: '阅读单',
  submitCount: 2,
  updateTime: new Date(2025, 2, 5, 10).getTime(),
  ...over,
});

/**
 * Gives the visible text of each comment line in order. The dots are escaped and the pattern ends
 * after the index, so elements inside a line, with longer ids, are not counted as lines.
 */
const replyTexts = () =>
  screen.queryAllByTestId(new RegExp(`^${ID.replace('.', '\\.')}\\.reply\\.\\d+$`)).map((line) => {
    const parts: string[] = [];
    // A line is made of nested text elements, so the walk descends through arrays and children and
    // collects the strings it meets. Joined, they read as one sentence, with writer, separator and
    // detail together.
    const walk = (node: unknown): void => {
      if (typeof node === 'string') parts.push(node);
      else if (Array.isArray(node)) node.forEach(walk);
      else if (node && typeof node === 'object' && 'children' in node)
        walk((node as { children: unknown }).children);
    };
    walk(line.children);
    return parts.join('');
  });

describe('a works card', () => {
  // Two comments is the limit while folded. Three records therefore show indexes 0 and 1 first,
  // and after the press the third joins them and the button goes away.
  it('shows two of three comments until "展开", then all of them for good', async () => {
    render(
      <TaskDisplayItem
        item={works({
          CampWorksReply: [
            reply(1, '张春华', '很清楚'),
            reply(2, '林晓燕', '谢谢', '张春华'),
            reply(3, '何雨桐', '好'),
          ],
        })}
        ownerId={1001}
      />,
    );
    expect(replyTexts()).toEqual(['张春华：很清楚', '林晓燕 回复 张春华：谢谢']);
    await press(`${ID}.unfold`);
    expect(replyTexts()).toEqual(['张春华：很清楚', '林晓燕 回复 张春华：谢谢', '何雨桐：好']);
    expect(screen.queryByText('展开')).toBeNull();
  });

  // The divider needs both likers above and comments below it. A null list of likes is handled
  // like an empty one and leaves out the likers line.
  it.each<[string, Partial<CampMemberWorks>, string | null, boolean]>([
    [
      'two likers joined, with a divider above the comments',
      {
        CampMemberWorksLikes: [
          { userId: 2002, User: { nickName: '张春华' } },
          { userId: 2003, User: { nickName: '孙老师' } },
        ],
        CampWorksReply: [reply(1, '张春华', '好')],
      },
      '张春华，孙老师',
      true,
    ],
    [
      'likes without comments: no divider',
      { CampMemberWorksLikes: [{ userId: 2002, User: { nickName: '张春华' } }] },
      '张春华',
      false,
    ],
    ['neither likes nor comments: an empty block', { CampMemberWorksLikes: null }, null, false],
  ])('%s', (_case, over, likers, divider) => {
    render(<TaskDisplayItem item={works(over)} ownerId={1001} />);
    if (likers === null) expect(screen.queryByTestId(`${ID}.likers`)).toBeNull();
    else expect(screen.getByTestId(`${ID}.likers`)).toHaveTextContent(likers);
    expect(screen.queryByTestId(`${ID}.divider`) !== null).toBe(divider);
    if (likers === null) expect(replyTexts()).toEqual([]);
  });

  // Properties may arrive as an object or as JSON text, and both must give the same line. An
  // answered writer without a name drops the "回复" part, so the line reads like a plain comment.
  it('reads a comment whose properties came as JSON text, and one whose answered writer has no name', () => {
    render(
      <TaskDisplayItem
        item={works({
          CampWorksReply: [
            { id: 1, User: { nickName: '罗明' }, properties: JSON.stringify({ detail: '赞同' }) },
            { id: 2, User: { nickName: '宋佳' }, pUser: {}, properties: { detail: '学习了' } },
          ],
        })}
        ownerId={1001}
      />,
    );
    expect(replyTexts()).toEqual(['罗明：赞同', '宋佳：学习了']);
  });

  // The label depends on whether ownerId is among the likers' user ids. While the viewer is
  // unknown, null matches nobody and the like shows as not given.
  it.each<[string, number | null, string]>([
    ['the viewer among the likers', 1001, '已赞'],
    ['someone else', 1003, '点赞'],
    ['no viewer known yet', null, '点赞'],
  ])('marks the like for %s', (_case, ownerId, text) => {
    render(
      <TaskDisplayItem
        item={works({ CampMemberWorksLikes: [{ userId: 1001, User: { nickName: '王老师' } }] })}
        ownerId={ownerId}
      />,
    );
    expect(screen.getByTestId(`${ID}.like`)).toHaveTextContent(text);
  });

  // worksUrl is JSON text. Parsing an empty string would throw, so a missing and an empty value
  // both have to end in no rows.
  it.each<[string, string | null | undefined, Array<number | undefined>]>([
    [
      'an attachment without a type gets the PDF icon',
      JSON.stringify([
        { fileName: '记录单', type: '', url: 'k/a', size: 1, uploadTime: '' },
        { fileName: '朗读.mp3', type: 'mp3', url: 'k/b', size: 1, uploadTime: '' },
      ]),
      [fileTypesIcon.pdf, fileTypesIcon.mp3],
    ],
    ['no worksUrl: no rows', undefined, []],
    ['an empty worksUrl: no rows', '', []],
  ])('%s', (_case, worksUrl, icons) => {
    render(<TaskDisplayItem item={works({ worksUrl })} ownerId={1001} />);
    // Comparing the whole list of sources checks the number of rows and their order together with
    // the icons.
    expect(screen.queryAllByTestId(/\.file\.\d+\.icon$/).map((icon) => icon.props.source)).toEqual(icons);
  });

  // The file, reply and like targets lie inside the pressable card. Exactly four calls, with the
  // card's own coming last, show that an inner press does not also count as a press on the card.
  it('passes presses on with what was pressed', async () => {
    const calls: unknown[] = [];
    const comment = reply(5, '张春华', '好');
    render(
      <TaskDisplayItem
        item={works({
          worksUrl: JSON.stringify([{ fileName: 'a.pdf', type: 'pdf', url: 'k/a', size: 1, uploadTime: '' }]),
          CampWorksReply: [comment],
        })}
        ownerId={1001}
        onPress={() => calls.push('card')}
        onFilePress={(index) => calls.push(['file', index])}
        onCommentItemPress={(c) => calls.push(c)}
        onLike={() => calls.push('like')}
      />,
    );
    await press(`${ID}.file.0`);
    await press(`${ID}.reply.0`);
    await press(`${ID}.like`);
    await press(ID);
    expect(calls).toEqual([['file', 0], comment, 'like', 'card']);
  });
});

// The function checks the text itself, apart from the comment box that already holds back an empty
// one. A host with postApi and toast is enough to show that it complains and sends nothing.
it('asks nothing for an empty comment and says so', () => {
  const host = { postApi: jest.fn(), toast: jest.fn() };
  sendWorksComment(host, 7001, { text: '', item: works({}) }, jest.fn());
  expect(host.toast).toHaveBeenCalledWith('您忘记写评论了');
  expect(host.postApi).not.toHaveBeenCalled();
});
