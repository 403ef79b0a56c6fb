/*
 * Draws single discussion entries in the full row and in the preview row and checks what they show
 * and what they hand back. entry() builds a complete record that each case alters, and draw()
 * renders it with mock callbacks and a mock navigator, which it returns for the checks. The first
 * block runs the same cases on both rows; the later ones cover the full row, apart from the last,
 * which checks the preview. No server takes part.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { ItemReplyRecord } from '../../../components/comment';
import { DEFAULT_AVATAR, PIC_URL } from '../../../config';
import { rpx } from '../../../core/ScreenMetrics';
import { press } from '../../../test';
import { DiscussionItem } from '../DiscussionItem';
import { DiscussionPreviewItem } from '../DiscussionPreviewItem';

/**
 * Carries nothing that earns a description line, so the cases on that line can add one trait at a
 * time.
 */
const AUTHOR = { userId: 1002, nickName: '李建国', face: 'avatar/1002.png', schoolId: 0 };

/**
 * Overrides replace whole top-level fields and are not merged into them. To change one trait of
 * the author, pass { ...AUTHOR, ...extra }; passing the extra alone would lose the name and
 * picture.
 */
function entry(overrides: Partial<ItemReplyRecord> = {}): ItemReplyRecord {
  return {
    replyId: 7001,
    itemId: 3601,
    userId: 1002,
    properties: { detail: '过渡环节总是乱糟糟的。' },
    User: AUTHOR,
    Like: [{ isLike: 0 }],
    ReplyCount: { replyCount: 4, likeCount: 2 },
    ItemReport: [],
    time: '2小时前',
    ChildReply: [],
    ChildReplyLength: 0,
    ...overrides,
  };
}

/**
 * A null name leaves the User key out altogether, which is how a reply without an author is made.
 * pUser is the person being answered.
 */
const child = (name: string | null, detail: string, pUser?: string): ItemReplyRecord => ({
  ...(name ? { User: { nickName: name } } : {}),
  ...(pUser ? { pUser: { nickName: pUser } } : {}),
  properties: { detail },
});

/**
 * The second reply answers the first, so it is drawn with both names: "张子涵回复王晓梅：试试儿歌。".
 */
const TWO = [child('王晓梅', '同感。'), child('张子涵', '试试儿歌。', '王晓梅')];

function draw(comment: ItemReplyRecord, Row: typeof DiscussionItem = DiscussionItem) {
  const props = { navigator: { push: jest.fn() }, onReply: jest.fn(), onToggleLike: jest.fn() };
  render(<Row comment={comment} {...props} />);
  return props;
}

/** The view a picture fills. */
function frameOf(picture: ReactTestInstance): ReactTestInstance {
  // Component nodes have a function or object as their type and host views a string, so this skips
  // the wrappers and stops at the first real view, whose style holds the size.
  let node = picture.parent;
  while (node && typeof node.type !== 'string') node = node.parent;
  return node!;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const id = (part = '') => 'DiscussionItem.7001' + part;

// The last column is the picture's width in design units; the test passes it through rpx() before
// comparing it with the drawn width.
describe.each([
  ['DiscussionItem', DiscussionItem, 72],
  ['DiscussionPreviewItem', DiscussionPreviewItem, 44],
])('%s', (name, Row, avatar) => {
  const at = (part = '') => `${name}.7001${part}`;

  it(`draws the author in a ${avatar}-unit picture, the text, the time and both counts`, () => {
    draw(entry(), Row);
    const picture = screen.getByTestId(at('.avatar'));
    expect(picture.props.source.uri).toBe(PIC_URL + 'avatar/1002.png');
    expect(StyleSheet.flatten(frameOf(picture).props.style).width).toBeCloseTo(rpx(avatar));
    // The pattern also fixes the order: after the time comes the like count, 2, then the reply
    // count, 4.
    expect(screen.getByTestId(at())).toHaveTextContent(/李建国.*过渡环节总是乱糟糟的。.*2小时前.*2.*4/);
  });

  it('without an author shows the default picture and "匿名用户", and replies to "匿名用户"', async () => {
    const props = draw(entry({ User: null }), Row);
    expect(screen.getByTestId(at('.avatar')).props.source.uri).toBe(DEFAULT_AVATAR);
    expect(screen.getByTestId(at('.name'))).toHaveTextContent('匿名用户');
    await press(at('.reply'));
    expect(props.onReply).toHaveBeenCalledWith(0, '匿名用户', expect.objectContaining({ replyId: 7001 }));
  });

  it('hands likes and replies back to the screen with the entry', async () => {
    const comment = entry();
    const props = draw(comment, Row);
    await press(at('.like'));
    await press(at('.reply'));
    expect(props.onToggleLike).toHaveBeenCalledWith(comment);
    expect(props.onReply).toHaveBeenCalledWith(0, '李建国', comment);
  });

  // Only the first mark counts: [0, 1] is drawn as unliked although a later mark is set.
  it.each([
    ['first mark set', [{ isLike: 1 }, { isLike: 0 }], 'liked'],
    ['only a later mark set', [{ isLike: 0 }, { isLike: 1 }], 'unliked'],
  ])('draws the thumb by the %s', (_case, Like, shown) => {
    draw(entry({ Like }), Row);
    expect(screen.getByTestId(at(`.like.${shown}`))).toBeTruthy();
  });
});

describe('the text', () => {
  it.each<[string, Partial<ItemReplyRecord>, string]>([
    ['a plain entry', {}, '过渡环节总是乱糟糟的。'],
    ['an entry the viewer reported', { ItemReport: [{ reportType: 1 }] }, '该评论已删除'],
    ['a blocked entry', { isBan: 1 }, '该评论已删除'],
    ['a deleted entry', { isDelete: 1 }, '该评论已删除'],
  ])('of %s', (_name, overrides, text) => {
    // Replies are added to each case so that the reply box can be checked too: a hidden text must
    // not take the replies or the name with it.
    draw(entry({ ...overrides, ChildReply: TWO, ChildReplyLength: 2 }));
    expect(screen.getByTestId(id('.text'))).toHaveTextContent(text);
    // whatever the text, the rest of the row stays
    expect(screen.getByTestId(id('.name'))).toHaveTextContent('李建国');
    expect(screen.getByTestId(id('.replies'))).toBeTruthy();
  });
});

describe('the replies', () => {
  // The number is the total the server reports, separate from the replies sent along. The line to
  // all replies appears when the total is larger: 2 sent of 3 gives "查看全部3条回复", 2 of 2 gives none.
  it.each<[string, ItemReplyRecord[], number, string[], string | null]>([
    ['none', [], 0, [], null],
    ['two of two', TWO, 2, ['王晓梅同感。', '张子涵回复王晓梅：试试儿歌。'], null],
    ['two of three', TWO, 3, ['王晓梅同感。', '张子涵回复王晓梅：试试儿歌。'], '查看全部3条回复'],
    ['one without an author', [child(null, '谢谢。')], 1, ['谢谢。'], null],
  ])('%s', (_name, ChildReply, ChildReplyLength, lines, more) => {
    draw(entry({ ChildReply, ChildReplyLength }));
    if (lines.length === 0) {
      expect(screen.queryByTestId(id('.replies'))).toBeNull();
      return;
    }
    const box = screen.getByTestId(id('.replies'));
    for (const line of lines) expect(box).toHaveTextContent(new RegExp(line));
    // The $ ties the line to the end of the box, after the replies.
    if (more) expect(box).toHaveTextContent(new RegExp(more + '$'));
    else expect(box).not.toHaveTextContent(/查看全部/);
  });

  // The targets are functions because the elements can be looked up only after draw() has rendered
  // the row.
  it.each([
    ['the box', () => screen.getByTestId(id('.replies'))],
    ['the line to all replies', () => screen.getByText('查看全部5条回复')],
    ['the text', () => screen.getByTestId(id('.text'))],
  ])('%s opens the entry in full', async (_name, target) => {
    const { navigator } = draw(entry({ ChildReply: TWO, ChildReplyLength: 5 }));
    await press(target());
    expect(navigator.push).toHaveBeenCalledWith('CommentDetail', { itemId: 3601, replyId: 7001 });
  });
});

describe('the description line of the full row', () => {
  // The first case also has a school with a name, yet "官方账号" is expected, so the official mark
  // comes before the institution.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['an official account', { userIdentfy: 4, schoolId: 2003, School: { name: '洛禾师苑' } }, '官方账号'],
    ['an institution', { schoolId: 2001, School: { name: '洛阳市实验小学' } }, '洛阳市实验小学'],
    ['a certified person', { isPersonalAuth: 1 }, '个人认证'],
    ['a member', { vipLevel: 1 }, '年费会员'],
    ['anyone else', {}, null],
  ])('of %s', (_name, extra, desc) => {
    draw(entry({ User: { ...AUTHOR, ...extra } }));
    if (desc) expect(screen.getByTestId(id('.desc'))).toHaveTextContent(desc);
    else expect(screen.queryByTestId(id('.desc'))).toBeNull();
  });

  // The author has the official mark that gives the full row its line, so a missing line here is
  // due to the preview and not to the data.
  it('is left out of the preview', () => {
    draw(entry({ User: { ...AUTHOR, userIdentfy: 4 } }), DiscussionPreviewItem);
    expect(screen.queryByTestId('DiscussionPreviewItem.7001.desc')).toBeNull();
  });
});
