/*
 * Opens the post page over a home screen, answered by the fixture server, and works it by test ID
 * as a reader would. `openPost` signs the user in and returns once the first answers are in; from
 * there `press` and `flingToEnd` act, and the checks look at the screen, the requests sent, the
 * toasts and the events told to other screens. Neighbouring screens are stubs, so a navigation is
 * checked by the props it passes. Tests that need a refusal or a slow answer replace single routes
 * when opening.
 */
import { Alert, ScrollView, type AlertButton } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { Routes } from '../../../../../server/api';
import { routes as appRoutes } from '../../../../../server/routes';
import { emit, EventKeys } from '../../../../core/events';
import { createPendingNavigation } from '../../../../core/PendingNavigation';
import { analyticsEvents } from '../../../../platform/analytics';
import { Navigation } from '../../../../platform/navigation';
import { memoryWeChatSdk as wechat } from '../../../../platform/wechat/memory';
import { flingToEnd, heardEachTest, openedWith, settle, toasts } from '../../../../test';
import { VideoPlayer } from '../../../../components/videoPlayer';
import { PostHeader } from '../PostHeader';
import {
  openPost,
  PARENT,
  postStandIns,
  press,
  refuse,
  TEACHER,
  typeAndPublish,
  VISITOR,
} from './postHarness';

const READING = 7091;
/** By heat the reading post's first comment is 9113, the teacher's own 9103 second; by time 9126 is newest. */
const HOTTEST = 9113;
const TEACHERS_OWN = 9103;

postStandIns();

/**
 * These records are module constants compared in full by several tests, so they have to be empty
 * again when a test starts; a leftover deletion of 7091 would break the test that expects only
 * 7003.
 */
const deletions = heardEachTest(EventKeys.post_delete) as Array<{ dynamicId: number }>;
const likes = heardEachTest(EventKeys.post_like) as Array<{ dynamicId: number }>;
const collects = heardEachTest(EventKeys.post_collect) as Array<{ dynamicId: number }>;
const shares = heardEachTest(EventKeys.post_share);
const wait = (ms: number) => settle(ms);

const byId = (id: string) => screen.getByTestId(id);
/**
 * The pattern is anchored at both ends so that parts of a row, such as
 * `DynamicCommentItem.9113.like`, are not counted as rows. The ids come back in screen order,
 * which the sorting tests rely on.
 */
const rowIds = () =>
  screen
    .queryAllByTestId(/^DynamicCommentItem\.\d+$/)
    .map((row) => Number(String(row.props.testID).split('.')[1]));
/**
 * Shortens a page request to start and order: `10/1` is the page from the eleventh comment by
 * heat, `0/2` the first page by time.
 */
const topRequests = (sent: (path: string) => Array<Record<string, any>>) =>
  sent('item/getDynamicTopReply').map((p) => `${p.start}/${p.orderType}`);
/**
 * Gives undefined when the icon has no badge. The badge of `toComments` is either a count or the
 * word "正文", depending on where the view rests.
 */
const badge = (name: string) =>
  screen.queryByTestId(`PostDetailBottomBar.${name}.icon.badge`)?.props.children;
const onScreen = () => screen.queryByTestId('route:DynamicDetail') !== null;

describe('the comments', () => {
  it('come after the post, ten a page by heat, under the count of every comment and reply, to the end mark', async () => {
    const { sent } = await openPost(TEACHER, READING);
    // The post is asked for with its id as a string, while likes, votes and deletions send the
    // number; `objectContaining` compares strictly enough to notice the difference.
    expect(sent('item/getDynamicById')).toEqual([expect.objectContaining({ dynamicId: String(READING) })]);
    expect(topRequests(sent)).toEqual(['0/1']);
    expect(byId('DynamicDetail.commentCount').props.children).toBe('全部评论(36)');
    expect(rowIds()).toHaveLength(10);
    expect(rowIds()[0]).toBe(HOTTEST);
    expect(screen.queryByTestId('ListEndFooter')).toBeNull();

    // The 27 top comments arrive as 10, 10 and 7, from starts 0, 10 and 20. The heading's 36 also
    // counts replies, so it is not the number of rows to expect. The fourth fling proves that
    // nothing more is asked for after the end mark.
    await flingToEnd('DynamicDetail.scroll');
    await settle();
    await flingToEnd('DynamicDetail.scroll');
    await settle();
    expect(topRequests(sent)).toEqual(['0/1', '10/1', '20/1']);
    expect(rowIds()).toHaveLength(27);
    expect(byId('ListEndFooter')).toBeTruthy();
    await flingToEnd('DynamicDetail.scroll');
    await settle();
    expect(topRequests(sent)).toHaveLength(3);
  });

  it('the sort toggle starts again at page 1 by time, and back by heat', async () => {
    const { sent } = await openPost(TEACHER, READING);
    await press('DynamicDetail.sort');
    expect(topRequests(sent)).toEqual(['0/1', '0/2']);
    expect(within(byId('DynamicDetail.sort')).getByText('按时间')).toBeTruthy();
    expect(rowIds().slice(0, 2)).toEqual([9126, 9125]);
    await press('DynamicDetail.sort');
    expect(topRequests(sent)).toEqual(['0/1', '0/2', '0/1']);
    expect(within(byId('DynamicDetail.sort')).getByText('按热度')).toBeTruthy();
    expect(rowIds()[0]).toBe(HOTTEST);
  });

  it('drops a page asked for before the sort changed', async () => {
    const path = 'item/getDynamicTopReply';
    // Holds back only the page starting at 10, for two seconds, and passes everything else to the
    // normal route. The parameter arrives as a string, hence the comparison with '10'.
    const slowPage2: Routes = {
      [path]: (ctx) => {
        const answer = Promise.resolve(appRoutes[path](ctx));
        if (ctx.params.start !== '10') return answer;
        return new Promise((resolve) => setTimeout(() => resolve(answer), 2000));
      },
    };
    const { sent } = await openPost(TEACHER, READING, { routes: slowPage2 });
    await flingToEnd('DynamicDetail.scroll');
    await settle();
    await press('DynamicDetail.sort');
    // Lets the late page by heat land after the first page by time is already shown. Were it
    // appended, there would be 20 rows instead of 10.
    await wait(2000);
    expect(topRequests(sent)).toEqual(['0/1', '10/1', '0/2']);
    expect(rowIds()).toHaveLength(10);
    expect(rowIds()[0]).toBe(9126);
  });

  it('a post without comments asks the first to be written, and shows no end mark', async () => {
    await openPost(TEACHER, 7005);
    expect(screen.getByText('快来当第一个发布思考的人吧')).toBeTruthy();
    expect(byId('DynamicDetail.commentCount').props.children).toBe('全部评论(0)');
    expect(screen.queryByTestId('ListEndFooter')).toBeNull();
  });

  it('a post that cannot be had says why, asks for no comments, and its more icon does nothing', async () => {
    const { sent } = await openPost(TEACHER, 1);
    expect(screen.getByText('动态不存在或已删除')).toBeTruthy();
    expect(screen.queryByTestId('PageLoadingView')).toBeNull();
    expect(sent('item/getDynamicTopReply')).toEqual([]);
    // The icon is still there to press although no post was loaded, so its handler has to cope
    // with having none.
    await press('DynamicDetail.more');
    expect(screen.queryByText('举报')).toBeNull();
    expect(screen.queryByTestId('PostDetailBottomBar')).toBeNull();
  });
});

describe('a comment row', () => {
  it('lists the replies it came with, "@" only for another than the commenter, the count past three, deletion', async () => {
    await openPost(TEACHER, READING);
    const withTwo = within(byId('DynamicCommentItem.9109.replies'));
    // 9206 answers the commenter himself, 9207 the teacher
    expect(withTwo.getByText('王晓梅：算的，先保护兴趣，再慢慢引导到文字书。')).toBeTruthy();
    expect(withTwo.getByText('李建国：@王晓梅 明白了，谢谢王老师！')).toBeTruthy();
    expect(withTwo.queryByText(/^共\d+条回复$/)).toBeNull();

    // Loads all 27 comments, so that 9100 and 9126 are on screen wherever the order by heat puts
    // them.
    await flingToEnd('DynamicDetail.scroll');
    await settle();
    await flingToEnd('DynamicDetail.scroll');
    await settle();
    expect(within(byId('DynamicCommentItem.9100.replies')).getByText('共5条回复')).toBeTruthy();
    // A deleted comment keeps its row and its more icon; only its text is replaced.
    expect(byId('DynamicCommentItem.9126.text').props.children).toBe('该评论已删除');
    expect(byId('DynamicCommentItem.9126.more')).toBeTruthy();
  });

  it('its reply button opens the box on a comment without replies, and the comment’s page on one with', async () => {
    await openPost(TEACHER, READING);
    await press(`DynamicCommentItem.${HOTTEST}.reply`);
    expect(screen.getByText('正在回复', { exact: false })).toBeTruthy();
    expect(within(byId('ReplyBox.panel')).getByText('洛禾师苑官方')).toBeTruthy();
    // The box has to be closed first, so that the second press starts from the plain page. 9109
    // came with two replies, which is why its button navigates instead of opening the box.
    await press('ReplyBox.outside');
    await press('DynamicCommentItem.9109.reply');
    expect(openedWith('DynamicCommentDetail')).toEqual({ replyId: 9109 });
  });

  it('is liked, counted and unliked in place; only a like is toasted', async () => {
    const { sent } = await openPost(TEACHER, READING);
    const like = `DynamicCommentItem.${HOTTEST}.like`;
    await press(like);
    expect(sent('item/dynamicReplyLike')).toEqual([expect.objectContaining({ replyId: HOTTEST })]);
    expect(within(byId(like)).getByText('23')).toBeTruthy();
    expect(byId(`DynamicCommentItem.${HOTTEST}.liked`)).toBeTruthy();
    expect(toasts()).toEqual(['点赞成功!']);

    // The second press takes the count from 23 back to 22 through the other route. The toast
    // record still holds the first message, so an unchanged list means that unliking added none.
    await press(like);
    expect(sent('item/dynamicReplyUnLike')).toHaveLength(1);
    expect(within(byId(like)).getByText('22')).toBeTruthy();
    expect(toasts()).toEqual(['点赞成功!']);
  });
});

describe('the more menus', () => {
  it.each([
    ['the author', TEACHER, true],
    ['anybody else', PARENT, false],
  ])('on the post: for %s', async (_who, who, own) => {
    await openPost(who, 7003);
    await press('DynamicDetail.more');
    // The two entries exclude each other: the author gets re-editing and no report, anybody else
    // the reverse.
    expect(screen.queryByText('重新编辑') !== null).toBe(own);
    expect(screen.queryByText('举报') !== null).toBe(!own);
    // Opening the menu is recorded under this label for both users, including the author, whose
    // menu has no such entry.
    expect(analyticsEvents().map((e) => e.props)).toContainEqual({
      element_type: '举报',
      function_module: '动态详情',
    });
  });

  it('on a comment: delete for one’s own, the report sheet for others’', async () => {
    await openPost(TEACHER, READING);
    await press(`DynamicCommentItem.${TEACHERS_OWN}.more`);
    expect(screen.getByText('删除')).toBeTruthy();
    await press('ActionSheet.cancel');
    await press(`DynamicCommentItem.${HOTTEST}.more`);
    expect(screen.getByText('举报')).toBeTruthy();
    expect(screen.getByText('拉黑用户：洛禾师苑官方')).toBeTruthy();
  });

  it('"拉黑用户" on the post drops it everywhere and leaves; on a comment it only closes the sheet', async () => {
    const deleted = deletions;
    await openPost(TEACHER, READING);
    await press(`DynamicCommentItem.${HOTTEST}.more`);
    await press('PostReportSheet.block');
    // Blocking from the post leaves the screen with a delay, so the same second is waited out here
    // before concluding that blocking from a comment does not leave at all.
    await wait(1000);
    expect(toasts()).toEqual([]);
    expect(deleted).toEqual([]);
    expect(onScreen()).toBe(true);

    await press('DynamicDetail.more');
    await press('PostReportSheet.block');
    // The toast and the deletion event are there right after the press, but the screen is only
    // required to be gone a second later.
    expect(toasts()).toEqual(['用户【洛阳市实验小学】已被您拉黑，将不再推荐此用户发布的内容。']);
    expect(deleted.map((p) => p.dynamicId)).toEqual([READING]);
    await wait(1000);
    expect(onScreen()).toBe(false);
  });
});

describe('deleting', () => {
  let buttons: AlertButton[] = [];
  let alertSpy: jest.SpyInstance;
  beforeEach(() => {
    // Stands in for the native dialog and keeps the buttons of the latest alert, so that `confirm`
    // can press one by its label. Nothing is deleted until that happens.
    alertSpy = jest.spyOn(Alert, 'alert').mockImplementation((_t, _m, b) => {
      buttons = b ?? [];
    });
  });
  afterEach(() => alertSpy.mockRestore());
  // Finds the button by its text, so a dialog without "确定" fails here rather than passing
  // unnoticed. The settle lets the delete request and what follows it finish.
  const confirm = async () => {
    act(() => buttons.find((b) => b.text === '确定')!.onPress?.());
    await settle();
  };

  it('one’s own post, once confirmed: the screen leaves and the lists drop it', async () => {
    const deleted = deletions;
    const { sent } = await openPost(TEACHER, 7003);
    await press('DynamicDetail.more');
    // For the author, action 0 is deletion and action 1 re-editing. On the menu of one's own
    // comment, action 0 is deletion as well.
    await press('ActionSheet.action.0');
    expect(alertSpy).toHaveBeenCalledWith('温馨提示', '确定删除吗?', expect.anything(), expect.anything());
    await confirm();
    expect(sent('item/delDynamic')).toEqual([expect.objectContaining({ dynamicId: 7003 })]);
    expect(toasts()).toEqual(['删除成功!']);
    expect(onScreen()).toBe(false);
    expect(deleted.map((p) => p.dynamicId)).toEqual([7003]);
  });

  it('a refused delete shows the server’s word and keeps the screen and the sheet', async () => {
    const deleted = deletions;
    // With the delete refused, nothing may be told to the lists: they would drop a post that still
    // exists. The sheet stays open, so the user can try again or cancel.
    await openPost(TEACHER, 7003, { routes: refuse('动态审核中，暂不能删除', 'item/delDynamic') });
    await press('DynamicDetail.more');
    await press('ActionSheet.action.0');
    await confirm();
    expect(toasts()).toEqual(['动态审核中，暂不能删除']);
    expect(onScreen()).toBe(true);
    expect(byId('ActionSheet.action.0')).toBeTruthy();
    expect(deleted).toEqual([]);
  });

  it('one’s own comment, once confirmed: the comments load again without it', async () => {
    const { sent } = await openPost(TEACHER, READING);
    await press(`DynamicCommentItem.${TEACHERS_OWN}.more`);
    await press('ActionSheet.action.0');
    await confirm();
    expect(sent('item/delDynamicReply')).toEqual([expect.objectContaining({ replyId: TEACHERS_OWN })]);
    expect(toasts()).toEqual(['删除成功!']);
    // Deleting a comment starts the list again from 0 in the current order, and the post itself
    // stays open.
    expect(topRequests(sent)).toEqual(['0/1', '0/1']);
    expect(rowIds()).not.toContain(TEACHERS_OWN);
  });

  it('re-editing opens the editor on the post, and the post is loaded again once it is published', async () => {
    const { sent } = await openPost(TEACHER, 7003);
    await press('DynamicDetail.more');
    await press('ActionSheet.action.1');
    expect(openedWith('AddDynamic')).toEqual({
      postId: 7003,
      circleId: 3,
      circleName: '整本书阅读',
      gambitId: 302,
      gambitName: '我的读书笔记',
    });
    // The editor is a stub and publishes nothing, so the test announces the publication itself.
    // The second request for the post is the page's answer to that event.
    act(() => emit(EventKeys.post_publish));
    await settle();
    expect(sent('item/getDynamicById')).toHaveLength(2);
  });
});

describe('the post’s own actions', () => {
  // The name in the first column is also the button's name on the bar. The counts are strings
  // because they are compared with the badge's text, as in '86' becoming '87'.
  it.each([
    ['like', 'item/dynamicLike', '点赞成功!', EventKeys.post_like, '86', '87'],
    ['collect', 'item/collectDy', '收藏成功!', EventKeys.post_collect, '21', '22'],
  ])(
    '%s: counted on the bar, toasted and told to the lists',
    async (name, path, toast, event, before, after) => {
      const told = event === EventKeys.post_like ? likes : collects;
      const { sent } = await openPost(TEACHER, READING);
      expect(badge(name)).toBe(before);
      await press(`PostDetailBottomBar.${name}`);
      expect(sent(path)).toEqual([expect.objectContaining({ dynamicId: READING })]);
      expect(badge(name)).toBe(after);
      expect(toasts()).toEqual([toast]);
      expect(told.map((p) => p.dynamicId)).toEqual([READING]);
    },
  );

  it.each([
    ['a like', 'PostDetailBottomBar.like'],
    ['a comment', 'PostDetailBottomBar.comment'],
    ['a comment like', `DynamicCommentItem.${HOTTEST}.like`],
    ['a vote', 'VoteCard.submit'],
  ])('a visitor is sent to sign in before %s', async (_what, button) => {
    const { requests } = await openPost(VISITOR, READING);
    // Opening the page makes requests of its own, so only those after the press are looked at, and
    // of these only the POSTs, which would carry the action.
    const before = requests.length;
    await press(button);
    expect(byId('stub.Login')).toBeTruthy();
    expect(requests.slice(before).filter((r) => r.method === 'POST')).toEqual([]);
  });

  it('share: the sheet opens on the post and the share is counted; "post_share" follows a completed share', async () => {
    // Keeps WeChat from answering, which separates a share that has been started from one that is
    // completed. `shareInform` goes out as soon as the sheet opens, before a channel is chosen,
    // whereas `post_share` waits for the held answer.
    wechat.holdAnswers(true);
    const { sent } = await openPost(PARENT, READING);
    await press('PostDetailBottomBar.share');
    expect(sent('item/shareInform')).toEqual([expect.objectContaining({ dynamicId: READING })]);
    await press('ShareSheet.friend');
    expect(wechat.callsOf('shareWebpage')[0].message).toEqual(
      expect.objectContaining({
        title: '【投票】孩子每天课外阅读多长时间合适？',
        description: '洛阳市实验小学的帖子',
      }),
    );
    expect(shares).toEqual([]);
    act(() => wechat.held[0].respond());
    await settle();
    // This event carries the bare post id, unlike the like, collect and delete events, whose
    // payloads are objects with a `dynamicId`.
    expect(shares).toEqual([READING]);
  });

  it('a vote is sent and the ballot turns into the results', async () => {
    const { sent } = await openPost(TEACHER, READING);
    await press('VoteCard.option.2');
    await press('VoteCard.submit');
    // The ballot holds option ids, not positions: the option at index 2 goes out as 8013. The post
    // is then fetched a second time, which the count of two below confirms.
    expect(sent('item/dynamicVote')).toEqual([
      expect.objectContaining({ optIds: [8013], dynamicId: READING, voteInfoId: 801 }),
    ]);
    expect(toasts()).toEqual(['投票成功']);
    expect(sent('item/getDynamicById')).toHaveLength(2);
    expect(byId('VoteCard.option.2.count').props.children).toBe('26人');
    expect(screen.queryByTestId('VoteCard.submit')).toBeNull();
  });

  it('a refused vote shows the server’s word and keeps the choice', async () => {
    await openPost(TEACHER, READING, { routes: refuse('投票已结束', 'item/dynamicVote') });
    await press('VoteCard.option.1');
    await press('VoteCard.submit');
    expect(toasts()).toEqual(['投票已结束']);
    // The choice must survive the refusal, so the user does not have to pick again; the ballot has
    // not turned into results.
    expect(byId('VoteCard.option.1.checked')).toBeTruthy();
  });

  it('a comment on the post loads the post and page 1 again, once', async () => {
    const { sent } = await openPost(TEACHER, READING);
    await press('PostDetailBottomBar.comment');
    expect(screen.getByText('正在评论', { exact: false })).toBeTruthy();
    await typeAndPublish('我们家每天读二十分钟');
    expect(toasts()).toEqual(['评论成功']);
    // A comment on the post sets off both the reply-success event and `post_comment`. Exactly two
    // requests, one from opening and one from the reload, show that the page does not load twice
    // for the pair.
    expect(sent('item/getDynamicById')).toHaveLength(2);
    expect(topRequests(sent)).toEqual(['0/1', '0/1']);
    expect(byId('DynamicDetail.commentCount').props.children).toBe('全部评论(37)');
    expect(badge('toComments')).toBe('37');
  });
});

describe('the body', () => {
  it('an HTML body stands alone: no plain text and no grid; its link goes through the router', async () => {
    await openPost(TEACHER, READING);
    expect(byId('PostHeader.html')).toBeTruthy();
    expect(screen.queryByTestId('PostHeader.text')).toBeNull();
    expect(screen.queryByTestId('ImageList.cell.0')).toBeNull();
    // The router is obtained here separately from the page, so the spy only works as long as this
    // call returns the same object the page's link uses.
    const router = createPendingNavigation({ navigator: {} as never, props: {} });
    const pushByUrl = jest.spyOn(router, 'pushByUrl').mockResolvedValue();
    fireEvent.press(screen.getByText('暑期阅读书单'));
    expect(pushByUrl).toHaveBeenCalledWith(expect.anything(), 'https://www.example.com/reading-list');
    fireEvent.press(screen.getByLabelText('班级读书角'));
    await settle();
    // A picture inside the HTML opens the preview by itself, as a list of one. Only the end of its
    // address is matched, since the server's base can differ.
    expect(openedWith('PreviewImage')).toEqual({
      previewImages: [{ url: expect.stringMatching(/\/pic\/home\/wide-2\.png$/) }],
    });
  });

  it('a plain post shows its text and all five pictures; the fifth opens the preview at 4', async () => {
    await openPost(TEACHER, 7024);
    expect(byId('PostHeader.text')).toBeTruthy();
    expect(screen.queryByTestId('PostHeader.html')).toBeNull();
    await press('ImageList.cell.4');
    const preview = openedWith('PreviewImage') as { previewImages: unknown[]; previewIndex: number };
    expect(preview.previewImages).toHaveLength(5);
    // The index counts from zero, so the fifth cell opens at 4, with the whole set of five passed
    // along.
    expect(preview.previewIndex).toBe(4);
  });
});

describe('where the view rests', () => {
  // Reads a mock that already sits on the ScrollView prototype and installs nothing. Its calls add
  // up from opening the page onwards, so the tests clear it before the calls they mean to check.
  const scrollTo = () => jest.mocked((ScrollView.prototype as unknown as { scrollTo: jest.Mock }).scrollTo);
  // The body's height is where the comments begin: laid out at 812.6, the page scrolls to y 812.6.
  // The tests send the event by hand because no real layout takes place.
  const layout = (height: number) =>
    fireEvent(byId('DynamicDetail.body'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
    });
  const rest = (y: number) =>
    fireEvent(byId('DynamicDetail.scroll'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 0, y } },
    });

  it('opened at the comments it goes to them whenever the body is laid out, until a fling rests above them', async () => {
    await openPost(TEACHER, READING, { position: 'comment' });
    scrollTo().mockClear();
    layout(812.6);
    expect(scrollTo()).toHaveBeenLastCalledWith({ x: 0, y: 812.6, animated: true });
    expect(badge('toComments')).toBe('正文');
    layout(900.4);
    expect(scrollTo()).toHaveBeenLastCalledWith({ x: 0, y: 900.4, animated: true });

    // The body is 900.4 high, yet resting at 900.2 still counts as being at the comments, while
    // 899.9 counts as above them. A strict comparison with 900.4 would flip the badge too early,
    // as a scroll can stop a fraction short.
    rest(900.2);
    expect(badge('toComments')).toBe('正文');
    rest(899.9);
    expect(badge('toComments')).toBe('36');
    scrollTo().mockClear();
    // After the reader has left the comments, a later change of height, such as a picture
    // arriving, must not pull the view back down.
    layout(950);
    expect(scrollTo()).not.toHaveBeenCalled();
  });

  it('the bar’s comment icon goes to the comments and, reading "正文", back to the top', async () => {
    await openPost(TEACHER, READING);
    layout(800);
    scrollTo().mockClear();
    await press('PostDetailBottomBar.toComments');
    expect(scrollTo()).toHaveBeenLastCalledWith({ x: 0, y: 800, animated: true });
    expect(badge('toComments')).toBe('正文');
    await press('PostDetailBottomBar.toComments');
    expect(scrollTo()).toHaveBeenLastCalledWith({ x: 0, y: 0, animated: true });
    expect(analyticsEvents().map((e) => e.props.element_type)).toEqual(['正文', '评论']);
  });
});

describe('the video', () => {
  it('pauses when a screen comes over the post, and plays again on the way back', async () => {
    await openPost(TEACHER, 7006);
    // The player is taken from the rendered tree because its methods, not its looks, are being
    // checked. The spies must be in place before the press that covers the post.
    const player = screen.UNSAFE_getByType(VideoPlayer).instance as VideoPlayer;
    const pause = jest.spyOn(player, 'pause');
    const playIfPaused = jest.spyOn(player, 'playIfPaused');
    await press('PostHeader.avatar');
    expect(openedWith('AuthorDetail')).toEqual({ userId: 1006 });
    expect(pause).toHaveBeenCalledTimes(1);
    await act(async () => {
      // The visible component is the author stub by now, so this pops that screen and uncovers the
      // post again.
      await Navigation.pop(Navigation.getVisibleComponentId()!);
    });
    expect(onScreen()).toBe(true);
    expect(playIfPaused).toHaveBeenCalledTimes(1);
  });

  it('shows only the video, hides the status bar, turns with the video and locks the back gesture; leaving restores all', async () => {
    const merge = jest.spyOn(Navigation, 'mergeOptions');
    await openPost(TEACHER, 7007);
    const header = screen.UNSAFE_getByType(PostHeader).instance as PostHeader;
    // Calls the header's handler directly, in place of a player going full screen. The orientation
    // passed is the one the screen must be set to; the call that leaves full screen gives none and
    // ends in portrait.
    act(() => header.onFullScreenChange(true, 'portrait'));
    await settle();
    // All three options have to change together and be set back together; a pop gesture left at
    // false would keep the reader from swiping out of the post.
    expect(merge).toHaveBeenLastCalledWith(expect.any(String), {
      statusBar: { visible: false },
      layout: { orientation: ['portrait'] },
      popGesture: false,
    });
    for (const gone of ['NavBar', 'PostDetailBottomBar', 'DynamicDetail.heading', 'PostHeader.author']) {
      expect(screen.queryByTestId(gone)).toBeNull();
    }
    expect(byId('PostHeader.video')).toBeTruthy();

    act(() => header.onFullScreenChange(false));
    await settle();
    expect(merge).toHaveBeenLastCalledWith(expect.any(String), {
      statusBar: { visible: true },
      layout: { orientation: ['portrait'] },
      popGesture: true,
    });
    expect(byId('NavBar')).toBeTruthy();
    expect(byId('PostHeader.author')).toBeTruthy();
    merge.mockRestore();
  });
});
