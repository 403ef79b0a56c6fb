/*
 * Drives the page of a single comment and its replies through the rendered app, checking both what
 * is on screen and which requests were sent. Most cases open the comment, fling to load the second
 * page where they need a row from it, press something, and then compare the list of requested
 * start offsets, the toasts and the title. Routes passed to openComment replace single server
 * answers, for refusals, slow pages or other page sizes. Cases opened over the post page also
 * check that its comments are requested again.
 */
import { Alert, type AlertButton } from 'react-native';
import { act, screen, within } from '@testing-library/react-native';

import { ok, type Routes } from '../../../../../server/api';
import { routes as appRoutes } from '../../../../../server/routes';
import { analyticsEvents } from '../../../../platform/analytics';
import { emit } from '../../../../core/events';
import { flingToEnd, heardEachTest, settle, signIn, toasts } from '../../../../test';
import {
  openComment,
  PARENT,
  postStandIns,
  press,
  refuse,
  TEACHER,
  typeAndPublish,
  VISITOR,
} from './postHarness';

/** The club post's comment by 李建国 with 23 replies; the post's comment 9302 is the teacher's own. */
const HEAD = 9300;
const CLUB_POST = 7092;
const TEACHERS_COMMENT = 9302;
/** Replies of HEAD on its second page: the teacher's own, one by 洛阳市实验小学, one by 张子涵. */
const TEACHERS_REPLY = 9315;
const SCHOOLS_REPLY = 9310;
const STUDENTS_REPLY = 9311;

postStandIns();

/**
 * Compared by length in the deletion cases: a successful deletion must be announced exactly once
 * and a refused one not at all.
 */
const replyDeletions = heardEachTest('deleteReplySuccess');

const byId = (id: string) => screen.getByTestId(id);
const row = (id: number) => `CommentReplyItem.${id}`;
/**
 * The pattern is anchored at both ends, so parts of a row such as ".text" or ".like" are not
 * counted. The search stays inside the replies container, which leaves out the head although its
 * row uses the same kind of id. "CommentReplyItem.9310" yields 9310, in screen order.
 */
const replyIds = () =>
  within(byId('DynamicCommentDetail.replies'))
    .queryAllByTestId(/^CommentReplyItem\.\d+$/)
    .map((r) => Number(String(r.props.testID).split('.')[1]));
/**
 * The offsets of the reply pages in the order requested. A trailing 0 after [0, 15] therefore
 * means that the list was loaded again from the top.
 */
const starts = (sent: (path: string) => Array<Record<string, any>>) =>
  sent('item/getDynamicOtherReply').map((p) => Number(p.start));
/**
 * Gives undefined when the bar holds no title of this form, so a comparison with the expected text
 * fails instead of throwing.
 */
const title = () => within(byId('NavBar')).queryByText(/^共（\d+）条回复$/)?.props.children;
const clicks = () =>
  analyticsEvents()
    .filter((e) => e.event === 'clickElement')
    .map((e) => e.props);
const onScreen = () => screen.queryByTestId('route:DynamicCommentDetail') !== null;
/**
 * Waits after the fling so that the next page has arrived before the test goes on. A case that
 * needs the page still on its way calls flingToEnd directly.
 */
const fling = async () => {
  await flingToEnd('DynamicCommentDetail.scroll');
  await settle();
};

/** A reply of the stand-in comment 1 as the server sends it. */
const reply = (replyId: number) => ({
  replyId,
  dynamicId: CLUB_POST,
  userId: 1003,
  User: { userId: 1003, nickName: '张子涵' },
  pUser: { userId: 1002, nickName: '李建国' },
  properties: JSON.stringify({ detail: '第' + replyId + '条回复' }),
  createTime: 1_700_000_000_000,
});
/** 27 replies, of which the server sends 15 and then 12 where 15 are asked for. */
const lastPageOf12: Routes = {
  'item/getDynamicOtherReply': (ctx) => {
    const start = Number(ctx.params.start);
    // Start 0 gives ids 1 to 15, start 15 gives 16 to 27, and start 30 gives none, which makes up
    // the 27 in count.
    const rows = start === 0 ? 15 : start === 15 ? 12 : 0;
    return ok({ rows: Array.from({ length: rows }, (_, i) => reply(start + i + 1)), count: 27 });
  },
};

describe('the replies', () => {
  // The last two columns are the offsets expected in the requests and the number of rows held at
  // the end. A second page of 8 ends the loading, whereas one of 12 is followed by a request at 30
  // that adds nothing.
  it.each([
    ['23 replies: 15, then 8 and the end', {}, [0, 15], 23],
    ['a last page of 12: one more request, which comes back empty', lastPageOf12, [0, 15, 30], 27],
  ])('%s', async (_case, routes, asked, held) => {
    const { sent } = await openComment(TEACHER, HEAD, { routes });
    expect(sent('item/getDynamicReplyInfo')).toEqual([expect.objectContaining({ replyId: String(HEAD) })]);
    expect(starts(sent)).toEqual([0]);
    expect(sent('item/getDynamicOtherReply')[0]).toEqual(expect.objectContaining({ length: '15' }));
    expect(replyIds()).toHaveLength(15);
    // More flings than there are pages, so the exact list of offsets also proves that nothing more
    // is requested once the end is reached.
    for (let i = 0; i < 4; i++) await fling();
    expect(starts(sent)).toEqual(asked);
    expect(replyIds()).toHaveLength(held);
    // The length alone would miss a page added twice in place of another; the set shows that no id
    // is repeated.
    expect(new Set(replyIds()).size).toBe(held);
  });

  it('are titled by their count, under the head on white, newest first, the deleted one as deleted', async () => {
    await openComment(TEACHER, HEAD);
    expect(title()).toBe('共（23）条回复');
    expect(byId(`${row(HEAD)}.text`).props.children).toBe(
      '孩子想报科学实验社，请问每周活动几次？需要自己准备材料吗？',
    );
    expect(replyIds().slice(0, 3)).toEqual([9332, 9331, 9330]);
    await fling();
    expect(byId(`${row(9320)}.text`).props.children).toBe('该评论已删除');
  });

  // The head and the replies are separate requests, so one can fail alone. The bar answers the
  // head, and without it a press must open no reply box, report no click and send nothing.
  it('without the head the replies still load, and the bar does nothing', async () => {
    const { sent } = await openComment(TEACHER, HEAD, {
      routes: refuse('评论不存在或已删除', 'item/getDynamicReplyInfo'),
    });
    expect(screen.queryByTestId(row(HEAD))).toBeNull();
    expect(replyIds()).toHaveLength(15);
    await press('CommentDetailBottomBar.pill');
    await press('CommentDetailBottomBar.reply');
    expect(screen.queryByTestId('ReplyBox.panel')).toBeNull();
    expect(clicks()).toEqual([]);
    expect(sent('item/replyDynamicOrComment')).toEqual([]);
  });

  it('refused: the loading picture goes and the empty hint shows, as tall as the window less the bars', async () => {
    await openComment(TEACHER, HEAD, { routes: refuse('系统繁忙', 'item/getDynamicOtherReply') });
    expect(screen.queryByTestId('PageLoadingView')).toBeNull();
    expect(screen.getByText('快来当第一个发布思考的人吧')).toBeTruthy();
    // The refusal is not shown as a toast here; the empty hint and a count of 0 are all the user
    // sees.
    expect(toasts()).toEqual([]);
    expect(title()).toBe('共（0）条回复');
  });

  it('a reload drops a page asked for before it', async () => {
    const path = 'item/getDynamicOtherReply';
    const slowPage2: Routes = {
      [path]: (ctx) => {
        // The answer is worked out at once and only its delivery is delayed by 3000 ms, so it
        // holds page 2 as it was before the new reply. Request parameters arrive as strings, hence
        // the comparison with '15'.
        const answer = Promise.resolve(appRoutes[path](ctx));
        if (ctx.params.start !== '15') return answer;
        return new Promise((resolve) => setTimeout(() => resolve(answer), 3000));
      },
    };
    const { sent } = await openComment(TEACHER, HEAD, { routes: slowPage2 });
    // No settling here: page 2 must still be under way when the reply is published and the list
    // reloads.
    await flingToEnd('DynamicCommentDetail.scroll');
    await press(row(9318));
    await typeAndPublish('欢迎你！');
    // Long enough for the delayed page to arrive. If it were still accepted, the list would grow
    // beyond the 15 rows of the reloaded first page. The title moves from 23 to 24 through the new
    // reply.
    await settle(3000);
    expect(starts(sent)).toEqual([0, 15, 0]);
    expect(replyIds()).toHaveLength(15);
    expect(title()).toBe('共（24）条回复');
  });
});

describe('a reply row', () => {
  // Whether a mention is shown depends on the head: a reply to the head's author needs none, but
  // with the head missing that author is unknown, and the same reply 9313 gets the name in front.
  it.each([
    ['the head’s author: no mention', true, 9313, '做过火山喷发、水果电池，还有自制指南针。'],
    ['another user: "@" and the name', true, 9316, '@王晓梅 谢谢王老师！那我们就报这个了。'],
    ['anybody while the head is missing', false, 9313, '@李建国 做过火山喷发、水果电池，还有自制指南针。'],
  ])('answering %s', async (_case, headLoaded, replyId, text) => {
    const routes = headLoaded ? {} : refuse('评论不存在或已删除', 'item/getDynamicReplyInfo');
    await openComment(TEACHER, HEAD, { routes });
    await fling();
    expect(byId(`${row(replyId)}.text`).props.children).toBe(text);
  });

  it('opens its author’s page from the avatar', async () => {
    const app = await openComment(TEACHER, HEAD);
    await fling();
    await press(`${row(SCHOOLS_REPLY)}.avatar`);
    expect(byId('stub.AuthorDetail')).toBeTruthy();
    // The avatar lies inside a row that starts a reply when tapped, so this checks that the tap
    // went to the avatar alone.
    expect(app.sent('item/replyDynamicOrComment')).toEqual([]);
  });
});

describe('replying', () => {
  // The last column tells whether a click is reported to analytics. That happens for the two
  // buttons of the bar, not for taps on rows, even when the same head is being answered.
  it.each([
    ['a tap on a reply: to that reply', row(STUDENTS_REPLY), '张子涵', STUDENTS_REPLY, false],
    ['a tap on the head: to the head', row(HEAD), '李建国', HEAD, false],
    ['the bar’s pill: to the head', 'CommentDetailBottomBar.pill', '李建国', HEAD, true],
    ['the bar’s "回复": to the head', 'CommentDetailBottomBar.reply', '李建国', HEAD, true],
  ])('%s, and the replies load again from page 1', async (_case, button, name, replyId, reported) => {
    const { sent } = await openComment(TEACHER, HEAD);
    await fling();
    await press(button);
    expect(within(byId('ReplyBox.panel')).getByText('正在回复', { exact: false })).toBeTruthy();
    expect(within(byId('ReplyBox.panel')).getByText(name)).toBeTruthy();
    await typeAndPublish('欢迎加入！');
    expect(sent('item/replyDynamicOrComment')).toEqual([
      expect.objectContaining({ dynamicId: CLUB_POST, replyId, detail: '欢迎加入！' }),
    ]);
    expect(toasts()).toEqual(['回复成功']);
    expect(starts(sent)).toEqual([0, 15, 0]);
    // Replying reloads the replies but not the head, which is still the one request made on
    // opening. Deleting a reply differs: there the head is requested again.
    expect(sent('item/getDynamicReplyInfo')).toHaveLength(1);
    expect(title()).toBe('共（24）条回复');
    expect(replyIds()).toHaveLength(15);
    // With the newest reply first, the one just published is at index 0. It carries a mention only
    // when it answers another reply, not the head.
    const newest = replyIds()[0];
    expect(byId(`${row(newest)}.text`).props.children).toBe(
      (replyId === STUDENTS_REPLY ? '@张子涵 ' : '') + '欢迎加入！',
    );
    expect(clicks()).toEqual(reported ? [{ element_type: '评论', function_module: '全部评论' }] : []);
  });

  it('the post page below loads its comments again', async () => {
    const { sent } = await openComment(TEACHER, HEAD, { overPost: CLUB_POST });
    const before = sent('item/getDynamicTopReply').length;
    await press('CommentDetailBottomBar.reply');
    await typeAndPublish('谢谢分享');
    // Only an increase is required here, not an exact number of reloads.
    expect(sent('item/getDynamicTopReply').length).toBeGreaterThan(before);
  });
});

// A refused like leaves the count and the mark as they were for both kinds of row. The difference
// is the toast: the head shows the server's message, a reply stays silent.
describe('likes', () => {
  it.each([
    ['the head', row(HEAD), null, ['点赞成功!'], '9'],
    ['the head, refused', row(HEAD), '操作太频繁', ['操作太频繁'], '8'],
    ['a reply', row(9329), null, ['点赞成功!'], '4'],
    ['a reply, refused', row(9329), '操作太频繁', [], '3'],
  ])('%s', async (_case, target, refusal, shown, count) => {
    const routes = refusal ? refuse(refusal, 'item/dynamicReplyLike') : {};
    const { sent } = await openComment(TEACHER, HEAD, { routes });
    await press(`${target}.like`);
    expect(sent('item/dynamicReplyLike')).toHaveLength(1);
    expect(toasts()).toEqual(shown);
    expect(within(byId(`${target}.like`)).getByText(count)).toBeTruthy();
    expect(screen.queryByTestId(`${target}.liked`) !== null).toBe(refusal === null);
  });

  it('the head liked again is unliked, without a toast', async () => {
    const { sent } = await openComment(TEACHER, HEAD);
    await press(`${row(HEAD)}.like`);
    await press(`${row(HEAD)}.like`);
    expect(sent('item/dynamicReplyUnLike')).toEqual([expect.objectContaining({ replyId: HEAD })]);
    expect(within(byId(`${row(HEAD)}.like`)).getByText('8')).toBeTruthy();
    // The single toast comes from the first like; the second press takes the count back from 9 to
    // 8 without adding one.
    expect(toasts()).toEqual(['点赞成功!']);
  });

  it.each([
    ['the head', `${row(HEAD)}.like`],
    ['a reply', `${row(9329)}.like`],
    ['a reply row', row(9329)],
  ])('a visitor is sent to sign in before liking or replying to %s', async (_case, button) => {
    const { requests } = await openComment(VISITOR, HEAD);
    // Counting from here ignores the requests made on opening. Only POST requests are looked at,
    // so that reads made by the page do not matter.
    const before = requests.length;
    await press(button);
    expect(byId('stub.Login')).toBeTruthy();
    expect(requests.slice(before).filter((r) => r.method === 'POST')).toEqual([]);
  });
});

describe('the more button', () => {
  // The two sheets exclude each other: each case expects either the delete action or the report
  // action and checks that the other is absent. The head opened as PARENT counts as one's own, the
  // same head opened as TEACHER does not.
  it.each([
    ['one’s own reply: the sheet "删除"', TEACHER, TEACHERS_REPLY, true],
    ['another’s reply: the report sheet', TEACHER, SCHOOLS_REPLY, false],
    ['the head of another: the report sheet', TEACHER, HEAD, false],
    ['the head, one’s own', PARENT, HEAD, true],
    ['without a stored user nothing is one’s own', null, TEACHERS_REPLY, false],
  ])('%s', async (_case, who, replyId, own) => {
    await openComment(who, HEAD);
    await fling();
    await press(`${row(replyId)}.more`);
    expect(screen.queryByText('删除') !== null).toBe(own);
    expect(screen.queryByText('举报') !== null).toBe(!own);
  });

  it('after a sign-in the page knows the new user’s own records and likes', async () => {
    const { sent } = await openComment(VISITOR, HEAD);
    // The user is signed in before the event is emitted, so that the reload it starts already runs
    // as the teacher. The head is then requested a second time, and the teacher's reply offers
    // deletion.
    await signIn(TEACHER);
    act(() => emit('onLoginSuccess'));
    await settle();
    expect(sent('item/getDynamicReplyInfo')).toHaveLength(2);
    await fling();
    await press(`${row(TEACHERS_REPLY)}.more`);
    expect(screen.getByText('删除')).toBeTruthy();
  });

  it('"拉黑用户" on the report sheet only closes it', async () => {
    const { sent } = await openComment(TEACHER, HEAD);
    await press(`${row(9332)}.more`);
    await press('PostReportSheet.block');
    // Gives the sheet time to close before its absence is checked. The page must stay open and no
    // report may be sent.
    await settle(1000);
    expect(screen.queryByText('举报')).toBeNull();
    expect(toasts()).toEqual([]);
    expect(onScreen()).toBe(true);
    expect(sent('item/replyDynamicReport')).toEqual([]);
  });
});

describe('deleting', () => {
  let buttons: AlertButton[] = [];
  let alertSpy: jest.SpyInstance;
  beforeEach(() => {
    // The native dialog is replaced by a spy that keeps the buttons it was given, so that confirm
    // can press one of them. Restoring it after each case keeps the replacement out of other
    // tests.
    alertSpy = jest.spyOn(Alert, 'alert').mockImplementation((_t, _m, b) => {
      buttons = b ?? [];
    });
  });
  afterEach(() => alertSpy.mockRestore());
  const confirm = async () => {
    // The assertion makes the test fail at once if no dialog was opened or it has no such button.
    act(() => buttons.find((b) => b.text === '确定')!.onPress?.());
    await settle();
  };

  it('the head: the page leaves, and the post page below loads its comments again', async () => {
    const { sent } = await openComment(TEACHER, TEACHERS_COMMENT, { overPost: CLUB_POST });
    // Taken after the comment page has opened over the post, so the first load of the post's
    // comments is not counted; exactly one more request is expected after the deletion.
    const before = sent('item/getDynamicTopReply').length;
    await press(`${row(TEACHERS_COMMENT)}.more`);
    await press('ActionSheet.action.0');
    expect(alertSpy).toHaveBeenCalledWith('温馨提示', '确定删除吗?', expect.anything(), expect.anything());
    await confirm();
    expect(sent('item/delDynamicReply')).toEqual([expect.objectContaining({ replyId: TEACHERS_COMMENT })]);
    expect(toasts()).toEqual(['删除成功!']);
    expect(replyDeletions).toHaveLength(1);
    // Leaving the page takes longer than the request itself, so the toast and the event are
    // checked first and the screen only after this wait.
    await settle(1000);
    expect(onScreen()).toBe(false);
    expect(sent('item/getDynamicTopReply').length).toBe(before + 1);
    expect(screen.queryByTestId(`DynamicCommentItem.${TEACHERS_COMMENT}`)).toBeNull();
  });

  it('a reply: the head and page 1 load again without it, and the post page below reloads', async () => {
    const { sent } = await openComment(TEACHER, HEAD, { overPost: CLUB_POST });
    const before = sent('item/getDynamicTopReply').length;
    await fling();
    await press(`${row(TEACHERS_REPLY)}.more`);
    await press('ActionSheet.action.0');
    await confirm();
    expect(sent('item/delDynamicReply')).toEqual([expect.objectContaining({ replyId: TEACHERS_REPLY })]);
    expect(toasts()).toEqual(['删除成功!']);
    expect(replyDeletions).toHaveLength(1);
    expect(sent('item/getDynamicReplyInfo')).toHaveLength(2);
    // The second page had been loaded, yet the reload starts again at 0 only. The title drops from
    // 23 to 22, and a further fling brings the remaining 7 after the first 15.
    expect(starts(sent)).toEqual([0, 15, 0]);
    expect(onScreen()).toBe(true);
    expect(screen.queryByText('删除')).toBeNull();
    expect(title()).toBe('共（22）条回复');
    await fling();
    expect(replyIds()).toHaveLength(22);
    expect(replyIds()).not.toContain(TEACHERS_REPLY);
    expect(sent('item/getDynamicTopReply').length).toBe(before + 1);
  });

  it('refused: the server’s word, and the sheet and the reply stay', async () => {
    await openComment(TEACHER, HEAD, { routes: refuse('评论审核中，暂不能删除', 'item/delDynamicReply') });
    await fling();
    await press(`${row(TEACHERS_REPLY)}.more`);
    await press('ActionSheet.action.0');
    await confirm();
    expect(toasts()).toEqual(['评论审核中，暂不能删除']);
    // The sheet stays open after a refusal, so the user can try again or close it. The
    // announcement to other pages must not go out, since nothing was deleted.
    expect(byId('ActionSheet.action.0')).toBeTruthy();
    expect(replyDeletions).toEqual([]);
    expect(replyIds()).toContain(TEACHERS_REPLY);
  });
});
