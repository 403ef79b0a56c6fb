/*
 * Drives the comment actions through a mounted host screen and checks the requests sent, the
 * host's state, the rendered rows and the toasts. Each test begins with open, which prepares the
 * stored user, mounts the host, waits for its load and then forgets the toasts and requests so
 * far, so the expectations see only what the test caused. Presses travel from a row or box through
 * the host's callbacks into an action, which gets the host as its page. Some tests go round the
 * interface and call an action or change the host's records directly, by way of the shared mounted
 * object.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fail, ok, type Routes } from '../../../../server/api';
import { NavigationPage } from '../../../core/NavigationPage';
import { CallbackStorage } from '../../../core/storage';
import type { UserRecord } from '../../../core/types';
import { Navigation } from '../../../platform/navigation';
import { clearToastHistory } from '../../../platform/toast';
import {
  clearOpened,
  freshDeviceEachTest,
  opened,
  openScreen,
  press,
  settle,
  stub,
  toasts,
} from '../../../test';
import {
  handleComplain,
  handleDeleteSelfComment,
  handleLikeComment,
  handleOnReplayBoxComplete,
  handleReply,
  handleReportChoose,
  type CommentPageState,
} from '../CommentActions';
import { CommentItem } from '../CommentItem';
import { ReplyBox } from '../ReplyBox';
import { ReportBox } from '../ReportBox';
import { prepareItemComment, type ItemReplyRecord } from '../types';

/** The stored sign-in as these tests write it: the fields a new comment row copies, and no school. */
const TEACHER = {
  userId: 1001,
  isAnony: 0,
  nickName: '王晓梅',
  face: 'avatar/1001.png',
};
/**
 * A stored user with isAnony 1. Replying and reporting send this user to Login just as if nobody
 * were stored, while liking goes through.
 */
const VISITOR = { userId: 1004, isAnony: 1, nickName: '游客', face: '' };

/** The mounted host screen, for the tests that act on its state directly. */
const mounted: { host?: CommentHost } = {};
/**
 * Valid only after open, because the host registers itself in onLoad.
 */
const host = () => mounted.host!;

/** An item's screen as the comment kit expects it: it holds the comment state and wires the kit. */
class CommentHost extends NavigationPage<{ itemId: number }, Required<Omit<CommentPageState, 'itemId'>>> {
  /**
   * replyAction is 1 for a comment on the item and 0 for a reply to a comment, in which case
   * targetReplyItem holds that comment.
   */
  state = {
    userInfo: null as UserRecord | null,
    commentList: [] as ItemReplyRecord[],
    commentListCount: 0,
    showReplyBox: false,
    replyAction: 1,
    replyTarget: '',
    targetReplyItem: null as ItemReplyRecord | null,
    showReportBox: false,
    complainComment: null as ItemReplyRecord | null,
  };
  replyBox: ReplyBox | null = null;

  onLoad(): void {
    mounted.host = this;
    // Until this callback has delivered a user, userInfo is null and the rows get null as their
    // userId, the same as with nobody signed in.
    CallbackStorage.getStorage<UserRecord>('userInfo', (userInfo) => this.setState({ userInfo }));
    this.getApi('item/getItemTopReply', { itemId: this.props.itemId, start: 0, length: 10 }, (answer) => {
      // The prepared records go into the state as they are. Several tests find one there and alter
      // it in place to set up a case.
      const rows = (answer.data.rows as ItemReplyRecord[]).map(prepareItemComment);
      this.setState({ commentList: rows, commentListCount: answer.data.count });
    });
  }

  render() {
    const s = this.state;
    return (
      <View>
        <Text testID="count">{`思考区（${s.commentListCount}）`}</Text>
        <Text
          testID="comment"
          onPress={() =>
            void handleReply({ page: this, action: 1, target: '洛禾师苑官方', targetReplyItem: null })
          }
        >
          来发布你的思考吧
        </Text>
        {s.commentList.map((c) => (
          <CommentItem
            key={String(c.replyId)}
            comment={c}
            navigator={this.navigator}
            userId={s.userInfo?.userId ?? null}
            onReply={(action, target, comment) =>
              void handleReply({ page: this, action, target, targetReplyItem: comment })
            }
            onToggleLike={(item) => handleLikeComment({ page: this, item })}
            onComplain={(item) => void handleComplain({ page: this, item })}
            onDelete={(item) => handleDeleteSelfComment({ page: this, item })}
          />
        ))}
        <ReplyBox
          ref={(box) => {
            // Being an inline callback, this runs on every render, first with null and then with
            // the box, so replyBox is filled again by the time the render is committed.
            this.replyBox = box;
          }}
          showReplyBox={s.showReplyBox}
          action={s.replyAction}
          target={s.replyTarget}
          onComplete={(action, content) => handleOnReplayBoxComplete({ page: this, action, content })}
          onDismiss={() => this.setState({ showReplyBox: false })}
        />
        <ReportBox
          showReportBox={s.showReportBox}
          onChoose={(reason) => handleReportChoose({ page: this, reason })}
          onDismiss={() => this.setState({ showReportBox: false })}
        />
      </View>
    );
  }
}

const Login = stub('Login', '登录');
const loginOpened = () => opened.filter((o) => o.name === 'Login').length;
const row = (replyId: number) => `CommentItem.${replyId}`;
/**
 * The size of the stack that is now visible: 2 means the host with one Login above it.
 */
const depth = () => Navigation.getStack(Navigation.getVisibleComponentId()!).length;

/**
 * The user has to be written or removed before the screen opens, because the host reads the
 * storage in onLoad. Routes replace single answers of the test server for this screen.
 */
async function open(stored: object | null, routes: Routes = {}) {
  if (stored) await CallbackStorage.setStorage('userInfo', stored);
  else await CallbackStorage.removeStorage('userInfo');
  const app = await openScreen({ CommentHost, Login }, 'CommentHost', { props: { itemId: 3001 }, routes });
  await settle();
  // Cleared only after settling; otherwise the host's own item/getItemTopReply would break tests
  // that expect no request at all.
  clearToastHistory();
  // Emptied in place, so the array the test takes from the returned app is the same one that was
  // cleared.
  app.requests.length = 0;
  return app;
}

/**
 * Needs an open ReplyBox, since getByTestId throws when the input is not there.
 */
async function publish(text: string) {
  fireEvent.changeText(screen.getByTestId('ReplyBox.input'), text);
  await press('ReplyBox.publish');
}

freshDeviceEachTest();

describe('commenting', () => {
  it('checks the text, puts the comment first with its spaces removed, raises the count and shows the points', async () => {
    const { sent } = await open(TEACHER);
    expect(screen.getByTestId('count').props.children).toBe('思考区（4）');
    await press('comment');
    expect(screen.getByText('正在评论洛禾师苑官方')).toBeTruthy();
    await publish('好 文章\n真\u3000好');

    expect(sent('msgCheck')).toEqual([expect.objectContaining({ data: { content: '好 文章\n真\u3000好' } })]);
    expect(sent('user/reply')).toEqual([
      expect.objectContaining({ detail: '好 文章\n真\u3000好', itemId: 3001, replyId: null }),
    ]);
    expect(screen.queryByTestId('ReplyBox.input')).toBeNull();
    expect(screen.getByTestId('count').props.children).toBe('思考区（5）');
    const first = host().state.commentList[0];
    expect(first).toEqual(
      expect.objectContaining({ properties: { detail: '好文章真好' }, time: '刚刚发布', ItemReport: [] }),
    );
    // The author is built from the stored user. TEACHER has no school, and toEqual treats an
    // undefined schoolId and an absent one alike.
    expect(first.User).toEqual({
      face: 'avatar/1001.png',
      nickName: '王晓梅',
      userId: 1001,
      schoolId: undefined,
    });
    expect(screen.getByText('好文章真好')).toBeTruthy();
    // The task request carries the item id as text, although user/reply sent it as the number
    // 3001. A comment on the item has no replyId here, whereas a reply adds one, also as text.
    expect(sent('user/replyTask')).toEqual([expect.objectContaining({ itemId: '3001' })]);
    expect(sent('user/replyTask')[0]).not.toHaveProperty('replyId');
    // The first points message is already there beside the success toast; the second appears only
    // after a further 1000 ms.
    expect(toasts()).toEqual(['评论成功', '首次发表评论 +5积分']);
    await settle(1000);
    expect(toasts()).toEqual(['评论成功', '首次发表评论 +5积分', '每日评论 +2积分']);
  });

  it('refuses a text of the word list with "内容违规" and keeps the box open with the text', async () => {
    const { sent } = await open(TEACHER);
    await press('comment');
    await publish('专业代开发票');
    expect(toasts()).toEqual(['内容违规']);
    // The box must keep the refused text, so that the user can correct it instead of typing it
    // again.
    expect(screen.getByTestId('ReplyBox.input').props.value).toBe('专业代开发票');
    expect(sent('user/reply')).toEqual([]);
  });

  // Two ways the check can go wrong: an answer that cannot be parsed is treated as a refusal, and
  // a failed call shows its own message. Neither may let user/reply go out.
  it.each([
    ['a verdict that is no JSON text', '内容违规', () => ok('not json')],
    ['a check that failed as a whole', '内容检查服务繁忙', () => fail(503, '内容检查服务繁忙')],
  ])('sends nothing after %s, saying "%s"', async (_n, text, check) => {
    const { sent } = await open(TEACHER, { msgCheck: check });
    await press('comment');
    await publish('好文章');
    expect(toasts()).toEqual([text]);
    expect(sent('user/reply')).toEqual([]);
  });

  it('says "内容不为空" for an empty text and sends nothing', async () => {
    const { requests } = await open(TEACHER);
    // Calls the action directly, because the box turns down a blank text before it reaches the
    // host. The empty request list shows that not even msgCheck was asked.
    act(() => handleOnReplayBoxComplete({ page: host(), action: 1, content: '' }));
    await settle();
    expect(toasts()).toEqual(['内容不为空']);
    expect(requests).toEqual([]);
  });

  // Here the content check passed and the saving itself failed. In contrast to a refused check,
  // the box is closed, and no row may have been added to the four loaded ones.
  it('shows a refused comment’s message, with the box closed and the list as it was', async () => {
    await open(TEACHER, { 'user/reply': () => fail(17, '评论功能维护中') });
    await press('comment');
    await publish('好文章');
    expect(toasts()).toEqual(['评论功能维护中']);
    expect(screen.queryByTestId('ReplyBox.input')).toBeNull();
    expect(host().state.commentList).toHaveLength(4);
  });
});

describe('replying to a comment', () => {
  // Comment 5018 starts with one reply. The first new reply makes the count 2 and is appended to
  // ChildReply; the second makes it 3 but is only counted, so the row still holds two replies and
  // offers "查看全部3条回复".
  it('adds replies under the comment up to two, then counts them in "查看全部", leaving the total alone', async () => {
    await open(TEACHER);
    expect(screen.getByText('查看全部16条回复')).toBeTruthy();
    const second = 5018; // one reply so far
    for (const text of ['第一 条', '第二条']) {
      await press(`${row(second)}.reply`);
      expect(screen.getByText('正在回复李建国')).toBeTruthy();
      await publish(text);
      await settle(1000);
    }
    const comment = host().state.commentList.find((c) => c.replyId === second)!;
    expect(comment.ChildReplyLength).toBe(3);
    expect(comment.ChildReply).toHaveLength(2);
    // Index 1 is the first reply published here, behind the one that was loaded. Its space is
    // gone, and pUser is the author of the comment being answered.
    expect(comment.ChildReply![1]).toEqual(
      expect.objectContaining({
        pUser: { face: 'avatar/1002.png', nickName: '李建国', userId: 1002 },
        properties: { detail: '第一条' },
      }),
    );
    expect(screen.getByText('查看全部3条回复')).toBeTruthy();
    expect(screen.getByTestId('count').props.children).toBe('思考区（4）');
    expect(toasts().filter((t) => t === '回复成功')).toHaveLength(2);
  });

  it('counts a comment without a reply count from 0 and shows the reply', async () => {
    const { sent } = await open(TEACHER);
    const target = host().state.commentList.find((c) => c.replyId === 5021)!;
    // Takes both the count and the list off the loaded record, so the action has to start from
    // nothing: undefined becomes 1. The expectation reads the same object, which means the action
    // has to update the record in place.
    delete target.ChildReplyLength;
    target.ChildReply = undefined;
    await press(`${row(5021)}.reply`);
    await publish('欢迎');
    expect(target.ChildReplyLength).toBe(1);
    expect(screen.getByText(/^王晓梅回复洛阳市实验小学：欢迎$/)).toBeTruthy();
    expect(sent('user/replyTask')).toEqual([expect.objectContaining({ itemId: '3001', replyId: '5021' })]);
  });

  it('sends the reply to the comment the box was opened for, whatever is opened meanwhile', async () => {
    const { sent } = await open(TEACHER);
    await press(`${row(5018)}.reply`);
    fireEvent.changeText(screen.getByTestId('ReplyBox.input'), '给第一条');
    await press('ReplyBox.publish');
    const other = host().state.commentList.find((c) => c.replyId === 5021)!;
    // Opens the box for comment 5021 after the reply to 5018 was published but before the test
    // settles. The target in the host's state is now another one, so the request and the count
    // must rely on the target taken at publishing time.
    await act(() =>
      handleReply({ page: host(), action: 0, target: '洛阳市实验小学', targetReplyItem: other }),
    );
    await settle();
    expect(sent('user/reply')).toEqual([expect.objectContaining({ replyId: 5018 })]);
    expect(other.ChildReplyLength).toBe(0);
  });

  it('takes an accepted reply calmly when its comment has left the list', async () => {
    await open(TEACHER);
    await press(`${row(5018)}.reply`);
    fireEvent.changeText(screen.getByTestId('ReplyBox.input'), '还在吗');
    await press('ReplyBox.publish');
    // Empties the list before the test settles. The reply is still reported as accepted, but it
    // must neither throw for the missing comment nor put anything back into the list.
    act(() => host().setState({ commentList: [] }));
    await settle();
    expect(toasts()).toContain('回复成功');
    expect(host().state.commentList).toEqual([]);
  });
});

describe('login gates', () => {
  it.each([
    ['nobody stored', null, true],
    ['a visitor', VISITOR, false],
  ])(
    '%s: replying and reporting open Login; liking opens it only without a stored user',
    async (_n, stored, likeGated) => {
      const { sent } = await open(stored);
      clearOpened();
      for (const link of ['reply', 'report']) {
        await press(`${row(5001)}.${link}`);
        // One Login opened and a stack of two: the gate pushes a single page for one press.
        expect([loginOpened(), depth()]).toEqual([1, 2]);
        // Login is popped before the next link is tried, so each link is pressed on the host and
        // the depth is 2 again, not 3.
        await act(async () => void (await Navigation.pop(Navigation.getVisibleComponentId()!)));
        await settle(800);
        clearOpened();
      }
      await press(`${row(5001)}.like`);
      // Liking asks only for a stored user. With nobody stored Login opens and no request leaves;
      // the visitor's like is sent and Login stays closed.
      expect(loginOpened()).toBe(likeGated ? 1 : 0);
      expect(sent('user/like')).toHaveLength(likeGated ? 0 : 1);
      // Neither box may be waiting open under Login once the user comes back.
      expect(host().state.showReplyBox || host().state.showReportBox).toBe(false);
    },
  );
});

describe('likes', () => {
  it('likes with the count and "点赞成功!" and the points a second later; unliking lowers the count quietly', async () => {
    const { sent } = await open(TEACHER);
    const like = `${row(5018)}.like`;
    await press(like);
    // authorId is the user who wrote the comment (1002), not the one who likes it.
    expect(sent('user/like')).toEqual([expect.objectContaining({ replyId: 5018, authorId: 1002 })]);
    expect(screen.getByTestId(`${like}.liked`)).toBeTruthy();
    expect(screen.getByTestId(like)).toHaveTextContent('1');
    expect(toasts()).toEqual(['点赞成功!']);
    await settle(1000);
    expect(toasts()).toEqual(['点赞成功!', '每日点赞 +1积分']);

    // The row is liked by now, so the same link takes the like back: the count falls from 1 to 0,
    // no second user/likeTask is sent and the toasts stay at two.
    await press(like);
    await settle(1000);
    expect(sent('user/unLike')).toHaveLength(1);
    expect(sent('user/likeTask')).toHaveLength(1);
    expect(screen.getByTestId(`${like}.unliked`)).toBeTruthy();
    expect(screen.getByTestId(like)).toHaveTextContent('0');
    expect(toasts()).toHaveLength(2);
  });

  it('counts from 0 when the counts record is missing, and a refused like changes nothing', async () => {
    // Only the unlike is made to fail. The first press still succeeds and brings the record into
    // the liked state that the refused second press has to leave alone.
    await open(TEACHER, { 'user/unLike': () => fail(500, '服务器错误') });
    const comment = host().state.commentList.find((c) => c.replyId === 5018)!;
    comment.ReplyCount = null;
    await press(`${row(5018)}.like`);
    expect(comment.ReplyCount).toEqual({ likeCount: 1 });
    await settle(1000);
    await press(`${row(5018)}.like`);
    // After the refusal both the mark and the count are as the first press left them, so a failed
    // request leaves no half-made change behind.
    expect([comment.Like, comment.ReplyCount]).toEqual([[{ isLike: 1 }], { likeCount: 1 }]);
  });
});

describe('delete and report', () => {
  it('deletes one’s own comment in place with "删除成功", once', async () => {
    const { sent } = await open(TEACHER);
    await press(`${row(5001)}.delete`);
    expect(toasts()).toEqual(['删除成功']);
    expect(screen.getByTestId(`${row(5001)}.text`)).toHaveTextContent('该评论已删除');
    expect(screen.queryByTestId(`${row(5001)}.delete`)).toBeNull();
    expect(screen.getByTestId('count').props.children).toBe('思考区（4）');
    // The delete link is gone after the first deletion, so the action is called directly. It has
    // to notice by itself that the comment is already deleted; the single request shows that it
    // does.
    handleDeleteSelfComment({
      page: host(),
      item: host().state.commentList.find((c) => c.replyId === 5001)!,
    });
    await settle();
    expect(sent('user/removeReply')).toHaveLength(1);
  });

  // The sheet closes for either answer and only the toast differs. The chosen reason "恶意谩骂" has
  // reportTypeId 3, which is sent as reportType.
  it.each([
    ['an accepted report', '举报成功', {}],
    [
      'a refused report',
      '举报太频繁，请稍后再试',
      { 'user/reportItem': () => fail(429, '举报太频繁，请稍后再试') },
    ],
  ])('%s closes the sheet and says "%s"', async (_n, text, routes) => {
    const { sent } = await open(TEACHER, routes);
    await press(`${row(5018)}.report`);
    await press(screen.getByText('恶意谩骂'));
    expect(sent('user/reportItem')).toEqual([
      expect.objectContaining({ itemId: 3001, replyId: 5018, reportType: 3 }),
    ]);
    expect(screen.queryByText('取消')).toBeNull();
    expect(toasts()).toEqual([text]);
  });
});
