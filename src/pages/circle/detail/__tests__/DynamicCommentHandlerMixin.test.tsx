/*
 * Drives a mixin's reply box through a bare host page instead of the real post and comment
 * screens. `mount` signs a user in, serves the fixture answers and hands back the host, whose
 * mixin the tests then open with `onReply`. The outcome is read from the requests sent, the
 * toasts, the host's own state and navigator, and the two event records `replies` and `commented`.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';

import { READING_POST_ID } from '../../../../../server/fixtures/post';
import { BasePage } from '../../../../core/BasePage';
import { EventKeys } from '../../../../core/events';
import { heardEachTest, serve, settle, signIn, signInStored, toasts } from '../../../../test';
import type { DynamicReply } from '../../../../community/types';
import { DynamicCommentHandlerMixin, REPLY_SUCCESS, type ReplyAction } from '../DynamicCommentHandlerMixin';
import { postStandIns, press, refuse, TEACHER, typeAndPublish, VISITOR } from './postHarness';

/** A screen with post comments: the mixin's reply box and report sheet, and a navigator. */
class Host extends BasePage<{ onHost: (host: Host) => void }, Record<string, any>> {
  state: Record<string, any> = {};
  navigator = { push: jest.fn() };
  /**
   * The mixin keeps its state on this host and navigates through it, which is why the tests can
   * read `host.state.showReplyBox` and the mocked `navigator.push`.
   */
  mixin = new DynamicCommentHandlerMixin(this as never);
  onLoad() {
    this.props.onHost(this);
  }
  render() {
    return (
      <>
        {this.mixin.renderReplyBox()}
        {this.mixin.renderReportView()}
      </>
    );
  }
}

/**
 * Signing in comes before the render, so the page starts with its user known. `host!` holds
 * because `onLoad` has passed the instance out by the time `settle` returns.
 */
async function mount(who: object) {
  await signIn(who);
  const served = serve();
  await signInStored(served);
  let host: Host | null = null;
  render(<Host onHost={(h) => (host = h)} />);
  await settle();
  return { ...served, host: host! };
}

const POST = {
  dynamicId: READING_POST_ID,
  DynamicCount: { replyCount: 27, allReplyCount: 36 },
  User: { nickName: '洛阳市实验小学' },
  picList: [],
};
const COMMENT: DynamicReply = {
  replyId: 9100,
  dynamicId: READING_POST_ID,
  userId: 1002,
  User: { nickName: '李建国' },
};
/**
 * Carries no `User`, so the name shown in the box has to come from the `target` given to
 * `onReply`.
 */
const REPLY: DynamicReply = { replyId: 9203, dynamicId: READING_POST_ID, userId: 1002, pReplyId: 9100 };

postStandIns();

const replies = heardEachTest(REPLY_SUCCESS);
const commented = heardEachTest(EventKeys.post_comment);

describe('sending a comment or a reply', () => {
  // The id sent is that of the item answered, whether the action is 1 or 2: 9100 for the comment,
  // 9203 for the reply. Action 0 comments on the post itself and has no such id.
  it.each<[string, ReplyAction, string, object, number | undefined, string]>([
    ['the post screen’s "评论帖子"', 0, '洛阳市实验小学', POST, undefined, '评论成功'],
    ['a top comment’s reply button', 1, '李建国', COMMENT, 9100, '回复成功'],
    ['the comment screen’s head comment', 1, '李建国', COMMENT, 9100, '回复成功'],
    ['a reply on the comment screen', 2, '李建国', REPLY, 9203, '回复成功'],
    ['the comment screen’s "回复" bar', 2, '李建国', COMMENT, 9100, '回复成功'],
  ])('from %s', async (_place, action, name, target, replyId, toast) => {
    const { host, sent } = await mount(TEACHER);
    await act(() => host.mixin.onReply({ action, target: name, targetReplyItem: target as DynamicReply }));
    expect(screen.getByText(action === 0 ? '正在评论' : '正在回复', { exact: false })).toBeTruthy();
    expect(screen.getByText(name)).toBeTruthy();

    await typeAndPublish('说得好');
    const [body] = sent('item/replyDynamicOrComment');
    expect(body).toEqual(expect.objectContaining({ dynamicId: READING_POST_ID, detail: '说得好' }));
    expect(body.replyId).toBe(replyId);
    // `body.replyId` reads undefined both for a missing key and for a key set to undefined. This
    // line tells them apart: a comment on the post must leave the key out.
    expect('replyId' in body).toBe(replyId !== undefined);
    expect(toasts()).toEqual([toast]);
    expect(replies).toHaveLength(1);
    if (action === 0) {
      // A comment on the post raises both counts by one, 27 to 28 and 36 to 37, in the event's
      // payload; an answer to a comment or reply does not announce `post_comment`.
      expect(commented).toEqual([
        expect.objectContaining({
          dynamicId: READING_POST_ID,
          DynamicCount: { replyCount: 28, allReplyCount: 37 },
        }),
      ]);
    } else expect(commented).toEqual([]);
    // the box opens empty next time
    await act(() => host.mixin.onReply({ action, target: name, targetReplyItem: target as DynamicReply }));
    expect(screen.getByTestId('ReplyBox.input').props.value).toBe('');
  });

  it('a refusal toasts the server’s word, closes the box and tells nobody', async () => {
    const { host } = await mount(TEACHER);
    serve(refuse('内容含有违规信息，请修改后再发布', 'item/replyDynamicOrComment'));
    await act(() =>
      host.mixin.onReply({ action: 0, target: '洛阳市实验小学', targetReplyItem: POST as never }),
    );
    await typeAndPublish('刷单');
    expect(toasts()).toEqual(['内容含有违规信息，请修改后再发布']);
    expect(replies).toEqual([]);
    expect(host.state.showReplyBox).toBe(false);
  });

  it('"发布" without text sends nothing', async () => {
    const { host, requests } = await mount(TEACHER);
    await act(() => host.mixin.onReply({ action: 1, target: '李建国', targetReplyItem: COMMENT }));
    await press('ReplyBox.publish');
    expect(toasts()).toEqual(['输入内容为空']);
    expect(requests.filter((r) => r.method === 'POST')).toEqual([]);
  });

  it('a visitor is sent to sign in and gets no box', async () => {
    const { host } = await mount(VISITOR);
    await act(() => host.mixin.onReply({ action: 1, target: '李建国', targetReplyItem: COMMENT }));
    expect(host.navigator.push).toHaveBeenCalledWith('Login');
    expect(host.state.showReplyBox).toBe(false);
  });
});
