/*
 * Checks the message rules as plain functions, without a screen or a server: records go in, and
 * the texts, icons, routes or prepared records come out. Most cases are tables that cross the kind
 * of parent with the list the row is shown in, because the three lists treat the same record
 * differently. The rest covers the summary lines of the two channels and the preparation of a
 * system message, whose picture and parameters are turned into the form the screens use.
 */
import {
  commentText,
  interactiveCountInfo,
  latestLine,
  likeMeParentLine,
  myReplyParent,
  parentOpening,
  prepareSystemMessage,
  replyMeParentLine,
  systemCountInfo,
  type InteractionMessage,
  type InteractionTab,
} from '../messageRules';
import { PIC_URL } from '../../../../config';

/**
 * The four ids all differ, so an expected value such as 50 or 55 tells exactly which field a route
 * was built from.
 */
const ids = { pItemId: 31, pDynamicId: 72, pReplyId: 55, superReplyId: 50 };
/**
 * Sets both type fields to the same kind, so one row can be put through any of the three lists;
 * extra is spread last and can override either.
 */
const row = (type: number, extra: Partial<InteractionMessage> = {}): InteractionMessage => ({
  ...ids,
  replyType: type,
  likeType: type,
  ...extra,
});

describe('where a row’s parent opens', () => {
  // Kind 1 is resolved further by itemTypeId, kind 2 is a post, 3 a comment on a post and 4 a
  // comment on an article. The comment id depends on the list too: comments received use
  // superReplyId (50) for both comment kinds, the user's own comments use pReplyId (55) for both,
  // and likes use 50 for kind 3 but 55 for kind 4. The result is a route with its parameters, a
  // toast, or null when nothing should happen. Deletion changes the outcome for a post but not for
  // an article comment.
  it.each<[string, InteractionTab, InteractionMessage, ReturnType<typeof parentOpening>]>([
    ['an article', 'replyMe', row(1, { itemTypeId: 2 }), { route: 'NewsDetail', params: { itemId: 31 } }],
    ['a course', 'likeMe', row(1, { itemTypeId: 3 }), { route: 'CourseDetail', params: { itemId: 31 } }],
    ['a famous-teacher video, from the comments to me', 'replyMe', row(1, { itemTypeId: 14 }), null],
    ['a famous-teacher video, from the likes', 'likeMe', row(1, { itemTypeId: 14 }), null],
    [
      'a famous-teacher video, from my comments',
      'myReply',
      row(1, { itemTypeId: 14 }),
      { route: 'FamousTeacherVideoDetail', params: { itemId: 31 } },
    ],
    [
      'a radio drama, from my comments',
      'myReply',
      row(1, { itemTypeId: 20 }),
      { route: 'BroadcastDetail', params: { id: 31 } },
    ],
    ['a radio drama, from the comments to me', 'replyMe', row(1, { itemTypeId: 19 }), null],
    [
      'a post, from the comments to me',
      'replyMe',
      row(2),
      { route: 'DynamicDetail', params: { dynamicId: 72 } },
    ],
    [
      'a post, from the likes',
      'likeMe',
      row(2),
      { route: 'DynamicDetail', params: { dynamicId: 72, itemId: 31 } },
    ],
    ['a deleted post', 'myReply', row(2, { pIsDelete: 1 }), { toast: '该帖子已删除' }],
    [
      'a post comment, from the comments to me',
      'replyMe',
      row(3),
      { route: 'DynamicCommentDetail', params: { replyId: 50, itemId: 31 } },
    ],
    [
      'a post comment, from the likes',
      'likeMe',
      row(3),
      { route: 'DynamicCommentDetail', params: { replyId: 50, itemId: 31 } },
    ],
    [
      'a post comment, from my comments',
      'myReply',
      row(3),
      { route: 'DynamicCommentDetail', params: { replyId: 55, itemId: 31 } },
    ],
    [
      'an article comment, from the comments to me',
      'replyMe',
      row(4),
      { route: 'CommentDetail', params: { replyId: 50, itemId: 31 } },
    ],
    [
      'an article comment, from the likes',
      'likeMe',
      row(4),
      { route: 'CommentDetail', params: { replyId: 55, itemId: 31 } },
    ],
    [
      'an article comment, from my comments',
      'myReply',
      row(4),
      { route: 'CommentDetail', params: { replyId: 55, itemId: 31 } },
    ],
    [
      'a deleted article comment, as a live one',
      'likeMe',
      row(4, { pIsDelete: 1 }),
      { route: 'CommentDetail', params: { replyId: 55, itemId: 31 } },
    ],
    ['an unknown kind', 'replyMe', row(7), null],
  ])('%s', (_case, tab, message, opening) => {
    expect(parentOpening(tab, message)).toEqual(opening);
  });

  it('reads the kind of a like from its like type, of a comment from its reply type', () => {
    // The two fields disagree on purpose: the likes must follow 4 to an article comment, and the
    // comments received must follow 2 to a post.
    const mixed = { ...ids, replyType: 2, likeType: 4 };
    expect(parentOpening('likeMe', mixed)).toMatchObject({ route: 'CommentDetail' });
    expect(parentOpening('replyMe', mixed)).toMatchObject({ route: 'DynamicDetail' });
  });
});

describe('what a row says', () => {
  // The marks are tried in order, reported before deleted before the text itself, so a comment
  // with both marks reads as reported. The last case passes properties as JSON text, which is
  // accepted just like an object.
  it.each([
    [{ isBan: 1, isDelete: 1, properties: { detail: '广告' } }, '该评论已举报'],
    [{ isDelete: 1, properties: { detail: '原话' } }, '该评论已删除'],
    [{ properties: '{"detail":"写得好"}' }, '写得好'],
  ])('the comment %p reads %p', (marks, text) => {
    expect(commentText(marks)).toBe(text);
  });

  // Each line is a label chosen by kind, followed by the parent's text or its deletion notice. The
  // comparison is exact, so the space that ends the deleted article's line counts. Kind 6 has no
  // label of its own and gets the bare '我的：', with its detail left out.
  it.each<[number, Partial<InteractionMessage>, string]>([
    [1, { pIsDelete: 1 }, '我的文章：该文章已删除 '],
    [2, { pIsDelete: 1 }, '我的帖子：该帖子已删除'],
    [3, { pIsDelete: 1 }, '我的评论：该评论已删除'],
    [4, { pProperties: { detail: '我的原话' } }, '我的评论：我的原话'],
    [6, { pProperties: { detail: '看不见' } }, '我的：'],
  ])('under a comment to me, parent kind %p %p reads %p', (type, extra, line) => {
    expect(replyMeParentLine(row(type, extra))).toBe(line);
  });

  // Here an article is named by itemName, while a post shows the detail of its parent. Deletion
  // takes precedence over the name, and the article notice has no space at its end. Kind 5 keeps
  // the comment label but shows none of its detail.
  it.each<[number, Partial<InteractionMessage>, string]>([
    [1, { itemName: '春季研修计划' }, '我的文章：春季研修计划'],
    [1, { itemName: '春季研修计划', pIsDelete: 1 }, '我的文章：该文章已删除'],
    [2, { pProperties: { detail: '读书会' } }, '我的帖子：读书会'],
    [4, { pIsDelete: 1 }, '我的评论：该评论已删除'],
    [5, { pProperties: { detail: '看不见' } }, '我的评论：'],
  ])('under a like, parent kind %p %p reads %p', (type, extra, line) => {
    expect(likeMeParentLine(row(type, extra))).toBe(line);
  });

  // For kind 1 the icon follows itemTypeId: 1 gives text, 14 video, 19 post, and 8 has a box
  // without an icon. Kinds 2 and 3 have fixed icons. Deletion replaces the text and leaves the
  // icon alone, as the deleted video shows. A kind 4 row without parent properties gets no box at
  // all, which differs from a box without an icon.
  it.each<[number, Partial<InteractionMessage>, ReturnType<typeof myReplyParent>]>([
    [1, { itemTypeId: 1, pProperties: { detail: '文章' } }, { icon: 'text', text: '文章' }],
    [
      1,
      { itemTypeId: 14, pProperties: { detail: '视频' }, pIsDelete: 1 },
      { icon: 'video', text: '该文章已删除' },
    ],
    [1, { itemTypeId: 19, pProperties: { detail: '广播剧' } }, { icon: 'post', text: '广播剧' }],
    [1, { itemTypeId: 8, pProperties: { detail: '专题' } }, { icon: null, text: '专题' }],
    [2, { pProperties: { detail: '帖子' }, pIsDelete: 1 }, { icon: 'article', text: '该帖子已删除' }],
    [3, { pProperties: { detail: '评论' } }, { icon: 'post', text: '评论' }],
    [4, {}, null],
  ])('my comment under kind %p %p has the box %p', (type, extra, box) => {
    expect(myReplyParent(row(type, extra))).toEqual(box);
  });
});

describe('the channel lines', () => {
  it('takes the system count object whole and prints its newest time', () => {
    // Built from local date parts, so the printed time matches the expected string in whatever
    // time zone the tests run; month 0 is January.
    const at = new Date(2025, 0, 2, 15, 4, 5).getTime();
    const info = systemCountInfo({
      count: 4,
      showMsgInfo: [{ title: '通知', detail: '正文', createTime: at }],
    });
    expect(info).toMatchObject({ count: 4, title: '系统消息', pic: 'system' });
    expect(info.showMsgInfo?.[0]).toMatchObject({ time: '2025-01-02 15:04:05', title: '通知' });
    // The second line of the channel takes the title of the newest message, not its detail.
    expect(latestLine(info)).toBe('通知');
  });

  it('shows no second line for a system channel without messages, and "暂无消息" for an empty interaction', () => {
    // The two channels differ when empty: the system channel gives null, so no line is drawn,
    // while the interaction channel gives a text to show.
    expect(latestLine(systemCountInfo({ count: 0, showMsgInfo: [] }))).toBeNull();
    const interaction = interactiveCountInfo({ sumCount: 0, showData: { key: null, show: '' } });
    // An interaction summary without a key still yields one entry, whose time is an empty string
    // instead of a formatted date.
    expect(interaction.showMsgInfo?.[0].time).toBe('');
    expect(latestLine(interaction)).toBe('暂无消息');
  });
});

describe('a system message', () => {
  it('joins a relative picture to the picture root, keeps addresses, parses the parameters', () => {
    const message = prepareSystemMessage({ pic: 'home/banner-1.png', properties: '{"itemId":3002}' });
    expect(message).toMatchObject({ pic: PIC_URL + 'home/banner-1.png', properties: { itemId: 3002 } });
    // A picture that is already a full address must not get the root put in front of it.
    expect(prepareSystemMessage({ pic: 'https://cdn.example/a.png' }).pic).toBe('https://cdn.example/a.png');
  });

  it('keeps a message whose parameters do not parse, without them', () => {
    // Broken parameters must not cost the user the message: parsing fails without throwing,
    // properties becomes null, and the title and page are kept, so the card can still open its
    // page.
    expect(prepareSystemMessage({ title: '签到', page: 'SignInTask', properties: '{oops' })).toMatchObject({
      title: '签到',
      page: 'SignInTask',
      properties: null,
    });
  });
});
