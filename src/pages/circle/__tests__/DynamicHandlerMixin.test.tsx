/*
 * Follows presses on the cards of opened post lists through to their results: requests, toasts,
 * app events, analytics, screens opened or closed, and the rows that remain. Most cases call
 * openLists with a user, the lists to open and, where needed, changed server answers, then find a
 * card by its list name and post id. The user decides much of the outcome, since authors, other
 * members and visitors get different menus or are sent to sign in. Event recorders are set up once
 * at load and read through heard(). The comment report and the Mixin cases work without a list.
 */
import React, { createRef } from 'react';
import { Alert, type AlertButton } from 'react-native';
import { act, render, screen, within } from '@testing-library/react-native';

import { EventKeys } from '../../../core/events';
import { SHARE_H5_DYNAMIC } from '../../../config';
import { CallbackStorage } from '../../../core/storage';
import { analyticsEvents } from '../../../platform/analytics';
import { Navigation } from '../../../platform/navigation';
import { memoryWeChatSdk as wechat } from '../../../platform/wechat/memory';
import {
  clearOpened,
  heardEachTest,
  openedWith,
  press as pressNow,
  serve,
  settle,
  toasts,
  withShareStandIns,
} from '../../../test';
import { PostReportSheet } from '../../../components/community/PostReportSheet';
import { Mixin } from '../../../community/Mixin';
import { card, listOf, openLists, PARENT, postsWith, press, refuse, TEACHER, VISITOR } from './circleHarness';

withShareStandIns();

/** Every payload of the community's app events during each test, by event. */
const heardOf = Object.fromEntries(
  [
    EventKeys.post_like,
    EventKeys.post_collect,
    EventKeys.post_delete,
    EventKeys.post_share,
    EventKeys.comment_like,
  ].map((name) => [name, heardEachTest(name) as any[]]),
);
/**
 * Only the events registered in heardOf have a recorder; any other name gives undefined. Tests
 * fetch the array before pressing and read it afterwards, so it has to be the same array that
 * fills up.
 */
const heard = (name: string) => heardOf[name];

const byId = (id: string) => screen.getByTestId(id);
/**
 * Number of screens in the visible stack; 1 means only the root is left. It needs a visible
 * screen, since the id is taken as not null.
 */
const depth = () => Navigation.getStack(Navigation.getVisibleComponentId()!).length;

describe('like and collect', () => {
  it.each([
    ['like', 'item/dynamicLike', 'item/dynamicUnLike', '点赞成功!', EventKeys.post_like, 'DynamicLike', 12],
    ['collect', 'item/collectDy', 'item/unCollectDy', '收藏成功!', EventKeys.post_collect, 'DyCollect', 3],
  ] as const)(
    '%s: %s raises the count with a toast and an event, %s takes it back without a toast',
    async (button, on, off, toast, event, mark, count) => {
      const events = heard(event);
      const { sent } = await openLists(PARENT, [listOf('a', [7004])]);
      // A function and not a stored element, so that each use looks up the button as it is drawn
      // after the latest press.
      const counter = () => card('a', 7004).getByTestId(`DynamicCard.${button}`);

      await press(counter());
      expect(sent(on)).toEqual([expect.objectContaining({ dynamicId: 7004 })]);
      expect(toasts()).toEqual([toast]);
      // The table's last column is the count before any press: likes go 12, 13, 12 and collects 3,
      // 4, 3.
      expect(within(counter()).getByText(String(count + 1))).toBeTruthy();
      expect(events).toHaveLength(1);
      expect(events[0]).toEqual(expect.objectContaining({ dynamicId: 7004, [mark]: expect.anything() }));
      // The event carries the mark as it stands after the press. The comment event further down
      // does the opposite and carries the state from before it.
      expect(events[0][mark]).toEqual(button === 'like' ? { isLike: 1 } : { isCollect: 1 });

      await press(counter());
      expect(sent(off)).toHaveLength(1);
      // Still the single toast of the first press, so taking back a like or a collect is silent.
      expect(toasts()).toEqual([toast]);
      expect(within(counter()).getByText(String(count))).toBeTruthy();
      expect(events).toHaveLength(2);
    },
  );

  it('reports a successful like beside the card’s own report; a collect reports only the press', async () => {
    await openLists(PARENT, [listOf('a', [7004])]);
    await press(card('a', 7004).getByTestId('DynamicCard.like'));
    await press(card('a', 7004).getByTestId('DynamicCard.collect'));
    const detail = '孩子明年上小学，现在每天晚上陪她认字二十分钟，不知道这样够不够？有经验的家长聊聊。';
    // The order matters: the press is reported first, then the successful like with the post's own
    // text as its content. The collect adds one entry only, which makes three in total.
    expect(analyticsEvents().map((e) => e.props)).toEqual([
      { dynamic_content: '动态内容', click_area: '点赞' },
      { dynamic_content: detail, click_area: '点赞', function_module: '教育圈' },
      { dynamic_content: '动态内容', click_area: '收藏' },
    ]);
  });

  it.each([
    ['like', 'item/dynamicLike', EventKeys.post_like],
    ['collect', 'item/collectDy', EventKeys.post_collect],
  ])('a refused %s changes nothing and shows nothing', async (button, path, event) => {
    const events = heard(event);
    const { sent } = await openLists(PARENT, [listOf('a', [7004])], refuse(path));
    await press(card('a', 7004).getByTestId(`DynamicCard.${button}`));
    // Shows that the request did go out, so the missing toast, event and mark below are due to the
    // refusal and not to a press that had no effect.
    expect(sent(path)).toHaveLength(1);
    expect(toasts()).toEqual([]);
    expect(events).toEqual([]);
    expect(
      card('a', 7004).queryByTestId(`DynamicCard.${button === 'like' ? 'liked' : 'collected'}`),
    ).toBeNull();
  });

  it.each([
    ['nobody', null],
    ['a visitor', VISITOR],
  ])(
    'sends %s to sign in from like, collect and the hot comment’s like, sending nothing',
    async (_who, who) => {
      const { requests } = await openLists(who, [listOf('a', [7002])]);
      for (const target of ['DynamicCard.like', 'DynamicCard.collect', 'HotCommentBox.like']) {
        await press(card('a', 7002).getByTestId(target));
        expect(openedWith('Login')).toBeTruthy();
        // Forgets this sign-in screen, so the next round can only pass if its own press opens one.
        clearOpened();
        // Returns from the sign-in screen to the list, where the next button is pressed.
        await act(() => Navigation.pop(Navigation.getVisibleComponentId()!));
        await settle();
      }
      // Only POST requests are looked at, so anything the list fetched with another method does
      // not disturb the check.
      expect(requests.filter((r) => r.method === 'POST')).toEqual([]);
    },
  );
});

describe('the hot comment’s like', () => {
  it('likes, then unlikes, with the comment as it was in each event and the count moving', async () => {
    const events = heard(EventKeys.comment_like);
    const { sent } = await openLists(PARENT, [listOf('a', [7002])]);
    const like = () => card('a', 7002).getByTestId('HotCommentBox.like');
    await press(like());
    expect(sent('item/dynamicReplyLike')).toEqual([expect.objectContaining({ replyId: 9001 })]);
    // The comment is passed as it was before the press, so a null mark here means that it has just
    // been liked. A listener must flip this state and not copy it.
    expect(events[0]).toEqual(expect.objectContaining({ replyId: 9001, DynamicReplyLike: null }));
    expect(within(like()).getByText('40')).toBeTruthy();
    expect(within(like()).getByTestId('HotCommentBox.liked')).toBeTruthy();

    await press(like());
    expect(sent('item/dynamicReplyUnLike')).toHaveLength(1);
    expect(events[1].DynamicReplyLike).toEqual({ isLike: 1 });
    // The two presses move the count to 40 and back to 39.
    expect(within(like()).getByText('39')).toBeTruthy();
    // Unlike a post, a comment shows a toast in both directions.
    expect(toasts()).toEqual(['点赞成功', '取消点赞']);
  });

  it('a refused comment like emits nothing and shows nothing', async () => {
    const events = heard(EventKeys.comment_like);
    await openLists(PARENT, [listOf('a', [7002])], refuse('item/dynamicReplyLike'));
    await press(card('a', 7002).getByTestId('HotCommentBox.like'));
    expect(events).toEqual([]);
    expect(toasts()).toEqual([]);
  });
});

describe('the more menu', () => {
  // The order is part of the behaviour, and the delete and re-edit cases below rely on it: they
  // press action 0 and action 1 by position.
  it('offers the author "删除" and "重新编辑", in this order', async () => {
    await openLists(TEACHER, [listOf('a', [7003])]);
    await press(card('a', 7003).getByTestId('DynamicCard.more'));
    expect(within(byId('ActionSheet.action.0')).getByText('删除')).toBeTruthy();
    expect(within(byId('ActionSheet.action.1')).getByText('重新编辑')).toBeTruthy();
    expect(screen.queryByTestId('PostReportSheet.block')).toBeNull();
  });

  // The second row rewrites the served posts so that they have no User, which forces the "--"
  // placeholder.
  it.each([
    ['the author’s name', {}, '拉黑用户：李建国'],
    ['"--" for an author without a name', postsWith((r) => ({ ...r, User: null })), '拉黑用户：--'],
  ])('offers everybody else the report sheet with %s', async (_case, routes, text) => {
    await openLists(TEACHER, [listOf('a', [7004])], routes);
    await press(card('a', 7004).getByTestId('DynamicCard.more'));
    expect(within(byId('PostReportSheet.block')).getByText(text)).toBeTruthy();
    expect(screen.getByText('不再推荐此类内容')).toBeTruthy();
    expect(screen.getByText('举报')).toBeTruthy();
    expect(screen.queryByTestId('ActionSheet.action.0')).toBeNull();
  });
});

describe('deleting a post', () => {
  let buttons: AlertButton[] = [];
  let alertSpy: jest.SpyInstance;
  beforeEach(() => {
    buttons = [];
    // Replaces the system dialog, which a test cannot tap, and keeps the buttons it was given so
    // that choose() can press them.
    alertSpy = jest.spyOn(Alert, 'alert').mockImplementation((_t, _m, b) => {
      buttons = b ?? [];
    });
  });
  afterEach(() => alertSpy.mockRestore());
  // Presses a dialog button by its label and lets the resulting work finish. The dialog must have
  // been opened before, because a label that is not found throws.
  const choose = async (text: string) => {
    act(() => buttons.find((b) => b.text === text)!.onPress?.());
    await settle();
  };

  it('asks first; "取消" keeps the sheet and sends nothing; "确定" deletes, toasts and drops the row', async () => {
    const deleted = heard(EventKeys.post_delete);
    const { sent } = await openLists(TEACHER, [listOf('a', [7003, 7004])]);
    await press(card('a', 7003).getByTestId('DynamicCard.more'));
    await press(byId('ActionSheet.action.0'));
    expect(alertSpy).toHaveBeenCalledWith('温馨提示', '确定删除吗?', expect.anything(), expect.anything());
    // The labels are compared in order, with the confirming button first.
    expect(buttons.map((b) => b.text)).toEqual(['确定', '取消']);

    await choose('取消');
    expect(byId('ActionSheet.action.0')).toBeTruthy();
    expect(sent('item/delDynamic')).toEqual([]);

    // The sheet is still open after "取消", so deleting can be tried again without going through the
    // more menu. This opens a second dialog, whose buttons replace the stored ones.
    await press(byId('ActionSheet.action.0'));
    await choose('确定');
    expect(sent('item/delDynamic')).toEqual([expect.objectContaining({ dynamicId: 7003 })]);
    expect(toasts()).toEqual(['删除成功!']);
    expect(deleted.map((p) => p.dynamicId)).toEqual([7003]);
    expect(screen.queryByTestId('ActionSheet.action.0')).toBeNull();
    // Only the deleted row goes; its neighbour 7004 has to survive.
    expect(within(byId('PostList.a')).queryByTestId('DynamicCard.7003')).toBeNull();
    expect(within(byId('PostList.a')).getByTestId('DynamicCard.7004')).toBeTruthy();
  });

  it('shows a refusal and keeps the sheet open', async () => {
    const deleted = heard(EventKeys.post_delete);
    await openLists(TEACHER, [listOf('a', [7003])], refuse('item/delDynamic'));
    await press(card('a', 7003).getByTestId('DynamicCard.more'));
    await press(byId('ActionSheet.action.0'));
    await choose('确定');
    // A refused delete is explained to the user, while a refused like or collect stays silent.
    expect(toasts()).toEqual(['操作太频繁，请稍后再试']);
    expect(byId('ActionSheet.action.0')).toBeTruthy();
    expect(deleted).toEqual([]);
  });
});

describe('re-editing a post', () => {
  // For a post without a circle and a topic, the editor is expected to get the post id alone, with
  // no null names or ids beside it.
  it.each([
    [
      'with its circle and topic',
      {},
      { postId: 7003, circleId: 3, circleName: '整本书阅读', gambitId: 302, gambitName: '我的读书笔记' },
    ],
    ['without either', postsWith((r) => ({ ...r, Circle: null, GambitInfo: null })), { postId: 7003 }],
  ])('opens the editor on the post %s, closing the sheet', async (_case, routes, props) => {
    await openLists(TEACHER, [listOf('a', [7003])], routes);
    await press(card('a', 7003).getByTestId('DynamicCard.more'));
    await press(byId('ActionSheet.action.1'));
    expect(openedWith('AddDynamic')).toEqual(props);
    expect(screen.queryByTestId('ActionSheet.action.1')).toBeNull();
  });
});

describe('not interested and blocking', () => {
  // The post disappears from this list only on the device: no POST request tells the server about
  // it.
  it('"不再推荐此类内容" toasts and drops the post here, sending nothing', async () => {
    const { requests } = await openLists(TEACHER, [listOf('a', [7004, 7013])]);
    await press(card('a', 7004).getByTestId('DynamicCard.more'));
    await press(byId('PostReportSheet.notRecommend'));
    expect(toasts()).toEqual(['不再推荐此类内容!']);
    expect(within(byId('PostList.a')).queryByTestId('DynamicCard.7004')).toBeNull();
    expect(screen.queryByTestId('PostReportSheet.block')).toBeNull();
    expect(requests.filter((r) => r.method === 'POST')).toEqual([]);
  });

  // The lists are opened on top of each other, so the first row starts at depth 2 and ends at 1.
  // In the second row the list is itself the root, so there is nothing to go back to and the depth
  // stays 1.
  it.each([
    ['closes a pushed list a second later', [listOf('root', [7013]), listOf('a', [7004])], 1],
    ['stays on a root list', [listOf('a', [7004])], 1],
  ])('blocking the author %s', async (_case, lists, depthAfter) => {
    await openLists(TEACHER, lists);
    await press(card('a', 7004).getByTestId('DynamicCard.more'));
    // Uses the general press helper and not the one from the list harness, because the 999 and 1
    // milliseconds below are counted from this press.
    await pressNow(byId('PostReportSheet.block'));
    expect(toasts()).toEqual(['用户【李建国】已被您拉黑，将不再推荐此用户发布的内容。']);
    expect(within(byId('PostList.a')).queryByTestId('DynamicCard.7004')).toBeNull();
    expect(depth()).toBe(lists.length);
    // One millisecond short of the delay the screen must still be there; the next millisecond
    // completes the second. Together the two steps pin the delay to 1000 ms.
    await settle(999);
    expect(depth()).toBe(lists.length);
    await settle(1);
    expect(depth()).toBe(depthAfter);
  });
});

describe('reporting', () => {
  it('reports a post for a reason, by its id, and thanks the user', async () => {
    const { sent } = await openLists(TEACHER, [listOf('a', [7004])]);
    await press(card('a', 7004).getByTestId('DynamicCard.more'));
    await press(byId('PostReportSheet.report'));
    // getByText throws when a label is missing, so the lookups themselves are the check. Reason
    // ids start at 1, hence i + 1: the third label belongs to reason 3, which is later sent as
    // reportType 3.
    expect(
      ['营销广告', '淫秽色情', '恶意谩骂', '违法信息'].map((t, i) =>
        within(byId(`PostReportSheet.reason.${i + 1}`)).getByText(t),
      ),
    ).toHaveLength(4);
    expect(screen.queryByTestId('PostReportSheet.block')).toBeNull();
    await press(byId('PostReportSheet.reason.3'));
    expect(sent('item/replyDynamicReport')).toEqual([
      expect.objectContaining({ reportType: 3, dynamicId: 7004 }),
    ]);
    // A report about a post must not carry a replyId, since that key is what the comment reports
    // below send.
    expect(sent('item/replyDynamicReport')[0]).not.toHaveProperty('replyId');
    expect(toasts()).toEqual(['提交成功，感谢您的反馈']);
    expect(screen.queryByTestId('PostReportSheet.reason.3')).toBeNull();
  });

  it('keeps the reasons up after a refusal, and starts again at the options on the next show', async () => {
    await openLists(TEACHER, [listOf('a', [7004])], refuse('item/replyDynamicReport'));
    await press(card('a', 7004).getByTestId('DynamicCard.more'));
    await press(byId('PostReportSheet.report'));
    await press(byId('PostReportSheet.reason.1'));
    // After a refusal the sheet shows neither thanks nor an error of its own; it just stays on the
    // reasons so that the user can choose again.
    expect(toasts()).toEqual([]);
    expect(byId('PostReportSheet.reason.1')).toBeTruthy();
    await press(byId('PostReportSheet.cancel'));
    // Showing the sheet again has to reset it to the first step, or it would open on the reasons
    // left over from the last time.
    await press(card('a', 7004).getByTestId('DynamicCard.more'));
    expect(byId('PostReportSheet.report')).toBeTruthy();
  });

  // A visitor can open the sheet; the sign-in check comes at the report option, before any reason
  // is shown.
  it('sends a visitor to sign in from "举报"', async () => {
    await openLists(VISITOR, [listOf('a', [7004])]);
    await press(card('a', 7004).getByTestId('DynamicCard.more'));
    await press(byId('PostReportSheet.report'));
    expect(openedWith('Login')).toBeTruthy();
    expect(screen.queryByTestId('PostReportSheet.reason.1')).toBeNull();
  });

  it.each([
    [
      'with its post',
      { replyId: 9008, dynamicId: 7006, User: { nickName: '李建国' } },
      { replyId: 9008, dynamicId: 7006 },
    ],
    ['alone', { replyId: 9008, User: { nickName: '李建国' } }, { replyId: 9008 }],
  ])('reports a post comment by its id %s', async (_case, record, params) => {
    // Without openLists nobody is signed in, so the user is stored by hand before the sheet is
    // used.
    await CallbackStorage.setStorage('userInfo', TEACHER);
    const { sent } = serve();
    // The sheet is opened by calling show() on the instance, not through a prop, so the test needs
    // a ref to it.
    const sheet = createRef<PostReportSheet>();
    render(<PostReportSheet ref={sheet} />);
    act(() => sheet.current!.show(record));
    await press(byId('PostReportSheet.report'));
    await press(byId('PostReportSheet.reason.4'));
    // The whole body is compared, so passing on other fields of the record, such as User, would
    // fail. The envelope helper is declared further down, which works because it is called only
    // when the test runs.
    expect(sent('item/replyDynamicReport')).toEqual([{ reportType: 4, ...params, ...envelope() }]);
  });
});

/** What the HTTP client adds to every request. */
const envelope = () => ({
  platform: 'android',
  versionNumber: 205,
  appMode: expect.any(Number),
  userInfo: expect.any(String),
});

describe('sharing a post', () => {
  it('opens the sheet on the post, counts the share at once, and says "post_share" only when WeChat has shared', async () => {
    const shares = heard(EventKeys.post_share);
    // Keeps WeChat's answer back until respond() is called, so the test can look at the time
    // between sending the share and its result.
    wechat.holdAnswers(true);
    const { sent } = await openLists(PARENT, [listOf('a', [7009])]);
    await press(card('a', 7009).getByTestId('DynamicCard.share'));
    // The share is counted when the sheet opens, before a target is chosen, so it says nothing
    // about whether the post was really shared.
    expect(sent('item/shareInform')).toEqual([expect.objectContaining({ dynamicId: 7009 })]);
    expect(screen.getByText('分享给朋友')).toBeTruthy();
    expect(shares).toEqual([]);

    await press(byId('ShareSheet.friend'));
    const message = wechat.callsOf('shareWebpage')[0].message;
    expect(message).toEqual(
      expect.objectContaining({
        title: '分享图片',
        description: '李建国的文章很受欢迎，赶快来看吧！',
        webpageUrl: SHARE_H5_DYNAMIC + '?dynamicId=7009&sid=1002',
      }),
    );
    // Only the end of the address is compared, which leaves the host and any leading path open.
    expect(message.thumbImageUrl).toMatch(/home\/article-11\.png$/);
    expect(
      analyticsEvents()
        .filter((e) => e.event === 'clickShare')
        .map((e) => e.props),
    ).toEqual([{ share_type: '微信好友', click_area: '内容', function_module: '话题详情' }]);
    // Handing the message to WeChat is not enough; the event has to wait for the answer.
    expect(shares).toEqual([]);
    act(() => wechat.held[0].respond());
    await settle();
    // The payload is the bare post id, not the post object that the like, collect and delete
    // events carry.
    expect(shares).toEqual([7009]);
  });

  it('says nothing of a share WeChat reports as cancelled', async () => {
    const shares = heard(EventKeys.post_share);
    wechat.holdAnswers(true);
    await openLists(PARENT, [listOf('a', [7009])]);
    await press(card('a', 7009).getByTestId('DynamicCard.share'));
    await press(byId('ShareSheet.timeline'));
    // A non-zero errCode marks the share as not done. The share was still handed over, so this
    // answer alone keeps the event from being sent.
    act(() => wechat.held[0].respond({ errCode: -2, errStr: '用户取消' }));
    await settle();
    expect(shares).toEqual([]);
  });
});

describe('Mixin', () => {
  it('adds its keys to the page’s state before mount, and sets pairs as one update', () => {
    // A plain object is enough as a page here: the mixin is given just state, props and setState.
    // The old list value is there to show that defineState overwrites existing keys.
    const page = { state: { a: 1, list: ['old'] } as any, props: {}, setState: jest.fn() } as any;
    const mixin = new Mixin(page);
    const keys: Record<string, unknown> = {};
    // mergeState returns the key it used: the third argument when no name is given, otherwise the
    // name. The value is collected in keys, and the page does not change until defineState.
    expect(mixin.mergeState(keys, null, 'list', [])).toBe('list');
    expect(mixin.mergeState(keys, 'named', 'other', 0)).toBe('named');
    mixin.defineState(keys);
    // The untouched key a stays, list goes from ['old'] to [], and named is added.
    expect(page.state).toEqual({ a: 1, list: [], named: 0 });
    // getState hands out the page's own state object and not a copy, so a change to the result
    // would change the page.
    expect(mixin.getState()).toBe(page.state);
    Mixin.setStateByKV(page, [
      { key: 'a', value: 2 },
      { key: 'b', value: 3 },
    ]);
    // Both pairs arrive in a single setState call, so the page never shows a new beside an old b.
    expect(page.setState).toHaveBeenCalledWith({ a: 2, b: 3 });
    // A missing page is tolerated: reading gives undefined, and setting pairs does nothing instead
    // of throwing.
    expect(new Mixin(null).getState()).toBeUndefined();
    expect(() => Mixin.setStateByKV(null, [{ key: 'a', value: 1 }])).not.toThrow();
  });
});
