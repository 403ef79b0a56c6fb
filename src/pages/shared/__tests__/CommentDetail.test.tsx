/*
 * Runs the comment detail screen against the in-memory server and checks paging, replying,
 * reporting, liking, deleting and signing in. `open` fixes the stored user and the server state
 * before the screen mounts, then returns the request log, with `pages` picking out the paging
 * calls. Expectations compare three views of one action: the rows and title on screen, the
 * requests sent and the toasts shown. The reply ids in the cases belong to the seeded thread under
 * `HEAD`, so changes to that seed data reach these tests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { commentsState } from '../../../../server/routes/comments';
import { fail, type Handler, type Routes, type ServerState } from '../../../../server/api';
import { emit } from '../../../core/events';
import { CallbackStorage } from '../../../core/storage';
import { clearToastHistory, toastHistory } from '../../../platform/toast';
import { appHandler, flingToEnd, freshDeviceEachTest, openScreen, press, settle, stub } from '../../../test';
import { commentScreens } from '../commentScreens';

const PARENT = {
  userId: 1002,
  isAnony: 0,
  nickName: '李建国',
  face: 'avatar/1002.png',
};
const HEAD = 5001; // 王晓梅's comment on item 3001, with 16 replies

const Login = stub('Login', '登录');
const title = () => screen.getByTestId('NavBar.title').props.children;
/**
 * The pattern ends after the digits, so it matches the row itself and not its parts, such as
 * `CommentItem2.5001.text`. The head is drawn with the same component and has to be filtered out
 * to leave only replies.
 */
const rows = () =>
  screen
    .queryAllByTestId(/^CommentItem2\.\d+$/)
    .map((n) => Number(String(n.props.testID).split('.')[1]))
    .filter((id) => id !== HEAD);

/** Keeps only the newest `n` replies of the head's thread, before the screen first asks for them. */
function threadOf(n: number): Routes {
  // The original handler is fetched first and called after the trimming, so its answer already
  // counts the shortened thread. The trimming happens again on every request of this path.
  const original = appHandler('item/getReplyById');
  return {
    'item/getReplyById': (ctx) => {
      const comments = commentsState(ctx.state);
      const thread = comments.replies
        .filter((r) => r.parentId === HEAD)
        .sort((a, b) => b.createTime - a.createTime);
      // After the newest-first sort, everything from index `n` on is older: with 16 replies and
      // `n` = 3, the 13 oldest go. Comments outside the head's thread are untouched.
      const dropped = new Set(thread.slice(n));
      comments.replies = comments.replies.filter((r) => !dropped.has(r));
      return original(ctx);
    },
  };
}

async function open(
  routes: Routes = {},
  replyId = HEAD,
  stored: object | null = PARENT,
  prepare?: (state: ServerState) => void,
) {
  // The user has to be in storage before the screen opens, because the screen takes the viewer
  // from there. Passing null for `stored` removes the record and gives a signed-out viewer.
  if (stored) await CallbackStorage.setStorage('userInfo', stored);
  else await CallbackStorage.removeStorage('userInfo');
  const app = await openScreen({ ...commentScreens, Login }, 'CommentDetail', {
    props: { itemId: 3001, replyId },
    routes,
    prepare,
  });
  await settle();
  // Toasts raised while opening are dropped, so a test sees only those of its own actions.
  clearToastHistory();
  // A function rather than a value: it filters the request log when called, so pages asked for
  // after opening are included.
  const pages = () =>
    app.requests
      .filter((r) => r.path === 'item/getCommentTopReply')
      .map((r) => [r.params.start, r.params.length]);
  return { ...app, pages };
}

const scrollToEnd = () => flingToEnd('CommentDetail.list');

freshDeviceEachTest();

describe('loading', () => {
  it('shows the head without a reply icon, then its replies newest first in pages of 15', async () => {
    const { pages } = await open();
    expect(title()).toBe('16条回复');
    expect(screen.getByTestId(`CommentItem2.${HEAD}.text`)).toHaveTextContent('整本书阅读不是把书读完就行', {
      exact: false,
    });
    expect(screen.queryByTestId(`CommentItem2.${HEAD}.reply`)).toBeNull();
    const first = rows();
    expect(first).toHaveLength(15);
    // Reply ids stand in for time here: newest first must read as descending ids.
    expect(first).toEqual([...first].sort((a, b) => b - a));
    await scrollToEnd();
    expect(rows()).toHaveLength(16);
    // The second page brought 1 reply out of a possible 15, so reaching the end again must not
    // send a third request.
    await scrollToEnd();
    expect(pages()).toEqual([
      ['0', '15'],
      ['15', '15'],
    ]);
  });

  it('with exactly 15 replies asks once more at the end, gets none, and stops', async () => {
    const { pages } = await open(threadOf(15));
    expect(rows()).toHaveLength(15);
    // A full page of 15 cannot show that the thread is over, so one more request is due. Its empty
    // answer ends the paging, and the second scroll sends nothing.
    await scrollToEnd();
    await scrollToEnd();
    expect(pages()).toEqual([
      ['0', '15'],
      ['15', '15'],
    ]);
    expect(rows()).toHaveLength(15);
  });

  it('asks for a failed page again at the next reach', async () => {
    let refusals = 1;
    const original = appHandler('item/getCommentTopReply');
    // `start` arrives as a string. Because of the `&&`, `refusals` is counted down only for the
    // second page: the first try sees 1 and fails, the next sees 0 and reaches the real handler.
    const flaky: Handler = (ctx) =>
      ctx.params.start === '15' && refusals-- > 0 ? fail(500, '服务器错误') : original(ctx);
    const { pages } = await open({ 'item/getCommentTopReply': flaky });
    await scrollToEnd();
    expect(rows()).toHaveLength(15);
    await scrollToEnd();
    expect(rows()).toHaveLength(16);
    expect(pages().map(([start]) => start)).toEqual(['0', '15', '15']);
  });

  it('a head that cannot be had leaves an empty screen titled 0 whose bar opens nothing', async () => {
    // No comment with id 1 is found, so the screen has no head to answer and never asks for a page
    // of replies.
    const { pages } = await open({}, 1);
    expect(title()).toBe('0条回复');
    expect(screen.queryByTestId('PageLoadingView')).toBeNull();
    expect(rows()).toEqual([]);
    await press('DetailBottomBar.pill');
    expect(screen.queryByTestId('ReplyBox.input')).toBeNull();
    expect(pages()).toEqual([]);
  });
});

describe('writing here', () => {
  it('answers the head from the bar and a reply from its row, each first in the list with the title raised', async () => {
    const { requests } = await open(threadOf(3));
    expect(title()).toBe('3条回复');
    await press('DetailBottomBar.pill');
    expect(screen.getByText('正在评论王晓梅')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('ReplyBox.input'), '说得 对');
    await press('ReplyBox.publish');
    expect(title()).toBe('4条回复');
    expect(toastHistory().map((t) => t.text)).toEqual(['评论成功']);
    // The new reply's id is given out while the test runs, so it is read from the top row.
    const mine = rows()[0];
    expect(screen.getByTestId(`CommentItem2.${mine}.text`)).toHaveTextContent('说得 对');

    const older = 5015; // 洛阳市实验小学's reply
    await press(`CommentItem2.${older}.reply`);
    expect(screen.getByText('正在回复洛阳市实验小学')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('ReplyBox.input'), '同意');
    await press('ReplyBox.publish');
    expect(title()).toBe('5条回复');
    const newest = rows()[0];
    // An answer to a reply carries the name of the person answered in front of its text; an answer
    // to the head does not.
    expect(screen.getByTestId(`CommentItem2.${newest}.text`)).toHaveTextContent('回复@洛阳市实验小学:  同意');

    // `replyId` names the comment being answered: the head for the bar, the reply itself for a
    // row's icon.
    const replies = requests
      .filter((r) => r.path === 'user/reply')
      .map((r) => [r.params.itemId, r.params.replyId]);
    expect(replies).toEqual([
      [3001, HEAD],
      [3001, older],
    ]);
    expect(requests.some((r) => r.path === 'user/replyTask')).toBe(false);
  });

  it('reports a reply under the screen’s item, and likes and deletes in place', async () => {
    // the head's likers, the viewer not among them: the viewer's like raises the count by one
    const { requests } = await open(threadOf(3), HEAD, PARENT, (state) => {
      commentsState(state).replies.find((r) => r.replyId === HEAD)!.likes = new Set([1001, 1003, 1005, 1006]);
    });
    const [own, theirs] = [5017, 5016]; // 李建国's (the viewer's) and 王晓梅's replies
    await press(`CommentItem2.${theirs}.report`);
    await press(screen.getByText('营销广告'));
    expect(requests.filter((r) => r.path === 'user/reportItem').map((r) => r.params)).toEqual([
      expect.objectContaining({ itemId: 3001, replyId: theirs, reportType: 1 }),
    ]);
    await press(`CommentItem2.${HEAD}.like`);
    expect(screen.getByTestId(`CommentItem2.${HEAD}.like`)).toHaveTextContent('5');
    await press(`CommentItem2.${own}.delete`);
    // Deleting keeps the row and swaps its text for a notice, which is why the title still says 3
    // and the order is unchanged.
    expect(screen.getByTestId(`CommentItem2.${own}.text`)).toHaveTextContent('该评论已删除');
    expect([title(), rows()]).toEqual(['3条回复', [own, theirs, 5015]]);
    expect(toastHistory().map((t) => t.text)).toEqual(['举报成功', '点赞成功!', '删除成功']);
  });

  it('reads the stored user again after a sign-in, so its own records offer "删除"', async () => {
    await open({}, HEAD, null);
    expect(screen.queryByTestId(`CommentItem2.${HEAD}.delete`)).toBeNull();
    // Storage comes before the event: the screen reads the user again when the event arrives, and
    // would otherwise still find nobody. User 1001 wrote the head, so the delete button appears
    // there.
    await CallbackStorage.setStorage('userInfo', { userId: 1001, isAnony: 0 });
    act(() => emit('onLoginSuccess'));
    await settle();
    expect(screen.getByTestId(`CommentItem2.${HEAD}.delete`)).toBeTruthy();
  });
});
