/*
 * Tests the two comment rows: first what they share, run once for each component, then what sets
 * them apart. Every case builds a record from one base with a few fields replaced, renders a row
 * with mock handlers and checks which links are offered, what text is shown and what the handlers
 * receive. The main differences lie in the replies block and the thread opening of the first row,
 * in the optional reply icon of the second, and in how each treats a reported comment.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';

import { DEFAULT_AVATAR, PIC_URL } from '../../../config';
import { analyticsEvents, clearAnalytics } from '../../../platform/analytics';
import { CommentItem } from '../CommentItem';
import { CommentItem2 } from '../CommentItem2';
import type { CommentRowProps } from '../rowParts';
import type { ItemReplyRecord } from '../types';
import { user } from '../../../test';

const AUTHOR = { userId: 1002, nickName: '李建国', face: 'avatar/1002.png' };

/**
 * The base is an unliked, unreported comment by user 1002 with three likes. Overrides replace
 * whole top-level fields: passing ReplyCount with likeCount 7 also drops its replyCount.
 */
function record(overrides: Partial<ItemReplyRecord> = {}): ItemReplyRecord {
  return {
    replyId: 5001,
    itemId: 3001,
    userId: 1002,
    properties: { detail: '家里怎么配合学校的阅读计划？' },
    User: AUTHOR,
    Like: [{ isLike: 0 }],
    ReplyCount: { replyCount: 0, likeCount: 3 },
    ItemReport: [],
    time: '3小时前',
    ...overrides,
  };
}

const child = (n: number, extra: Partial<ItemReplyRecord> = {}): ItemReplyRecord => ({
  replyId: 6000 + n,
  User: { userId: 1001, nickName: '王晓梅' },
  properties: { detail: `第${n}条回复` },
  ...extra,
});

/**
 * Makes new mocks on every call, so calls recorded in one test cannot show up in another.
 */
function handlers() {
  return {
    navigator: { push: jest.fn() },
    onReply: jest.fn(),
    onToggleLike: jest.fn(),
    onComplain: jest.fn(),
    onDelete: jest.fn(),
  };
}

type Row = React.ComponentType<CommentRowProps>;
/**
 * The name is also the start of each component's testIDs, so the shared tests can build
 * "CommentItem.5001" and "CommentItem2.5001" from it.
 */
const ROWS: Array<[string, Row]> = [
  ['CommentItem', CommentItem],
  ['CommentItem2', CommentItem2],
];

beforeEach(() => {
  jest.useFakeTimers();
  clearAnalytics();
});
afterEach(() => jest.useRealTimers());

describe.each(ROWS)('%s links', (name, Row) => {
  const id = `${name}.5001`;
  // The last three columns are the viewer's id, whether report is offered and whether delete is.
  // Report needs someone else's comment that is neither blocked nor already reported, and is
  // offered without a signed-in user too. Delete needs one's own comment that is not yet deleted,
  // even if it was reported. The text "1002" has to match the number 1002.
  it.each<[string, Partial<ItemReplyRecord>, number | string | null, boolean, boolean]>([
    ['someone else’s comment', {}, 1001, true, false],
    ['one’s own, ids of number and text', {}, '1002', false, true],
    ['one’s own, deleted', { isDelete: 1 }, 1002, false, false],
    ['someone else’s, blocked', { isBan: 1 }, 1001, false, false],
    ['someone else’s, reported', { ItemReport: [{ reportType: 1 }] }, 1001, false, false],
    ['one’s own, reported', { ItemReport: [{ reportType: 1 }] }, 1002, false, true],
    ['nobody signed in', {}, null, true, false],
  ])('%s', (_case, overrides, userId, canReport, canDelete) => {
    render(<Row comment={record(overrides)} userId={userId} {...handlers()} />);
    expect(screen.queryByTestId(`${id}.report`) !== null).toBe(canReport);
    expect(screen.queryByTestId(`${id}.delete`) !== null).toBe(canDelete);
  });

  it('hands the record to the like, report and delete handlers and the author to the author page', async () => {
    const h = handlers();
    const comment = record();
    // A single viewer never sees both links: report is pressed as user 1001, and the row is then
    // rendered again for the author 1002 to reach delete.
    const { rerender } = render(<Row comment={comment} userId={1001} {...h} />);
    await user().press(screen.getByTestId(`${id}.like`));
    await user().press(screen.getByTestId(`${id}.report`));
    await user().press(screen.getByTestId(`${id}.avatar`));
    rerender(<Row comment={comment} userId={1002} {...h} />);
    await user().press(screen.getByTestId(`${id}.delete`));
    expect(h.onToggleLike).toHaveBeenCalledWith(comment);
    expect(h.onComplain).toHaveBeenCalledWith(comment);
    expect(h.onDelete).toHaveBeenCalledWith(comment);
    expect(h.navigator.push).toHaveBeenCalledWith('AuthorDetail', { userId: 1002 });
  });

  // The last three columns are the name, the like count and whether the like mark is set. The mark
  // accepts true as well as 1, a missing or null count is drawn as 0, and a record without an
  // author gets the name "匿名用户" but keeps its three likes.
  it.each<[string, Partial<ItemReplyRecord>, string, string, boolean]>([
    ['a liked record', { Like: [{ isLike: true }], ReplyCount: { likeCount: 7 } }, '李建国', '7', true],
    ['no counts', { ReplyCount: null }, '李建国', '0', false],
    ['a null like count', { ReplyCount: { likeCount: null } }, '李建国', '0', false],
    ['no author', { User: undefined }, '匿名用户', '3', false],
  ])('%s: name, like count and mark', (_case, overrides, shownName, count, liked) => {
    render(<Row comment={record(overrides)} {...handlers()} />);
    expect(screen.getByText(shownName)).toBeTruthy();
    expect(screen.getByText(count)).toBeTruthy();
    expect(screen.queryByTestId(`${id}.like.liked`) !== null).toBe(liked);
  });

  it('shows the default avatar without an author, and the author’s own otherwise', () => {
    // Only nodes with a string type are kept, meaning host elements; otherwise a picture would be
    // found again on the components that wrap it. Images without a uri are passed over.
    const pictures = () =>
      screen.UNSAFE_root.findAll((n) => typeof n.type === 'string' && Boolean(n.props.source?.uri)).map(
        (n) => n.props.source.uri,
      );
    const { rerender } = render(<Row comment={record({ User: undefined })} {...handlers()} />);
    expect(pictures()).toEqual([DEFAULT_AVATAR]);
    rerender(<Row comment={record()} {...handlers()} />);
    // The record holds a relative path, so the row has to put PIC_URL in front of it.
    expect(pictures()).toEqual([PIC_URL + 'avatar/1002.png']);
  });
});

describe('CommentItem', () => {
  // The link appears once the count exceeds the two replies that are drawn: 2 gives none, 3 gives
  // "查看全部3条回复". The number in it comes from ChildReplyLength, not from the list's length.
  it.each([
    [1, []],
    [2, []],
    [3, ['查看全部3条回复']],
    [12, ['查看全部12条回复']],
  ])('with ChildReplyLength %s shows at most two replies and the link %p', (length, link) => {
    // At most two children are built, however large the count is; for 12 the record holds two
    // replies and claims twelve.
    const children = [child(1), child(2)].slice(0, Math.min(length, 2));
    render(
      <CommentItem comment={record({ ChildReply: children, ChildReplyLength: length })} {...handlers()} />,
    );
    expect(screen.getAllByText(/第\d条回复/)).toHaveLength(children.length);
    expect(screen.queryAllByText(/^查看全部/).map((n) => n.props.children)).toEqual(link);
  });

  it('names whom a reply answers, and draws no replies block without replies', () => {
    // The second reply answers someone whose name is an empty string, which has to read "匿名用户"
    // just like a missing author.
    const comment = record({
      ChildReply: [child(1, { pUser: { nickName: '李建国' } }), child(2, { pUser: { nickName: '' } })],
      ChildReplyLength: 2,
    });
    const { rerender } = render(<CommentItem comment={comment} {...handlers()} />);
    const texts = screen.getAllByText(/第\d条回复/).map((n) => flat(n.props.children));
    expect(texts).toEqual(['王晓梅回复李建国：第1条回复', '王晓梅回复匿名用户：第2条回复']);
    rerender(<CommentItem comment={record({ ChildReply: [], ChildReplyLength: 0 })} {...handlers()} />);
    expect(screen.queryByTestId('CommentItem.5001.replies')).toBeNull();
  });

  // Any one of the three marks is enough to replace the text in this row, and the original text
  // must then be nowhere on the screen.
  it.each<[string, Partial<ItemReplyRecord>]>([
    ['reported', { ItemReport: [{ reportType: 2 }] }],
    ['blocked', { isBan: 1 }],
    ['deleted', { isDelete: 1 }],
  ])('a %s comment reads "该评论已删除"', (_case, overrides) => {
    render(<CommentItem comment={record(overrides)} {...handlers()} />);
    expect(screen.getByText('该评论已删除')).toBeTruthy();
    expect(screen.queryByText('家里怎么配合学校的阅读计划？')).toBeNull();
  });

  it('opens the thread from its text and from its replies, and reports before a reply', async () => {
    const h = handlers();
    // The record has no itemId of its own, so the 3009 in the opened page's parameters can only
    // come from the row's itemId prop.
    const comment = record({ itemId: undefined, ChildReply: [child(1)], ChildReplyLength: 1 });
    render(<CommentItem comment={comment} itemId={3009} reportParam={{ click_area: '正文' }} {...h} />);
    await user().press(screen.getByTestId('CommentItem.5001.text'));
    jest.advanceTimersByTime(1000);
    await user().press(screen.getByTestId('CommentItem.5001.replies'));
    expect(h.navigator.push.mock.calls).toEqual([
      ['CommentDetail', { itemId: 3009, replyId: 5001 }],
      ['CommentDetail', { itemId: 3009, replyId: 5001 }],
    ]);
    await user().press(screen.getByTestId('CommentItem.5001.reply'));
    // The exact list holds one event: pressing reply was reported, while opening the thread twice
    // before was not.
    expect(analyticsEvents()).toEqual([{ event: 'clickElement', props: { click_area: '正文' } }]);
    expect(h.onReply).toHaveBeenCalledWith(0, '李建国', comment);
  });
});

describe('CommentItem2', () => {
  // Unlike the other row, this one keeps the text of a reported reply and hides it only when
  // deleted or blocked. The "回复@" part stays in front even of a deleted reply.
  it.each<[string, Partial<ItemReplyRecord>, string]>([
    ['a reply to a reply', { pUser: { nickName: '王晓梅' } }, '回复@王晓梅:  家里怎么配合学校的阅读计划？'],
    [
      'a deleted reply to a reply',
      { pUser: { nickName: '王晓梅' }, isDelete: 1 },
      '回复@王晓梅:  该评论已删除',
    ],
    ['a reported reply keeps its text', { ItemReport: [{ reportType: 3 }] }, '家里怎么配合学校的阅读计划？'],
    ['a blocked reply', { isBan: 1 }, '该评论已删除'],
  ])('%s', (_case, overrides, text) => {
    render(<CommentItem2 comment={record(overrides)} {...handlers()} />);
    expect(flat(screen.getByTestId('CommentItem2.5001.text').props.children)).toBe(text);
  });

  it('offers the reply icon unless told not to, and its text opens nothing', async () => {
    const h = handlers();
    const comment = record();
    const { rerender } = render(<CommentItem2 comment={comment} {...h} />);
    await user().press(screen.getByTestId('CommentItem2.5001.reply'));
    expect(h.onReply).toHaveBeenCalledWith(0, '李建国', comment);
    // The same press opens the thread in CommentItem; here it must not push a page.
    await user().press(screen.getByTestId('CommentItem2.5001.text'));
    expect(h.navigator.push).not.toHaveBeenCalled();
    rerender(<CommentItem2 comment={comment} showComment={false} {...h} />);
    expect(screen.queryByTestId('CommentItem2.5001.reply')).toBeNull();
  });
});

/** The text of nested Text children. */
function flat(children: unknown): string {
  // These are values React draws as nothing, for instance the false left by a condition in JSX.
  // The number 0 is not among them and comes out as "0".
  if (children === null || children === undefined || children === false) return '';
  if (Array.isArray(children)) return children.map(flat).join('');
  // An element is replaced by the text of its own children, to whatever depth. A name wrapped in
  // its own Text thus joins the strings around it, giving "王晓梅回复李建国：第1条回复".
  if (typeof children === 'object' && 'props' in (children as object)) {
    return flat((children as { props: { children?: unknown } }).props.children);
  }
  return String(children);
}
