/*
 * Renders the post card by itself and checks what it draws and what a press on each of its parts
 * sets off. A case builds a post with post(), overriding the fields it needs, and mount() renders
 * it with a fake navigator and mock handlers, which are returned for the checks. Outcomes are then
 * read from the screen, the navigator's pushes, the handlers, the captured requests and the
 * analytics log. That log outlives a single render, so it is emptied before each test and again
 * inside the tests that mount twice. The clock is faked throughout.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { emit } from '../../../core/events';
import { rpx } from '../../../core/ScreenMetrics';
import { PIC_URL } from '../../../config';
import { analyticsEvents, clearAnalytics } from '../../../platform/analytics';
import { fakeNavigator, press, serve, settle } from '../../../test';
import { DynamicCard, type DynamicCardProps } from '../../../components/community/DynamicCard';
import type { Dynamic } from '../../../community/types';

/**
 * Numbering starts at 0, so PICS(2) gives 0.png and 1.png. Calling it again with the same count
 * gives an equal list, which lets a test rebuild the pictures it expects.
 */
const PICS = (n: number) => Array.from({ length: n }, (_, i) => `http://pic.test/${i}.png`);
/**
 * Passed to a post as JSON text, since videoUrl holds a serialised object and not a bare address.
 * The size is landscape on purpose: the card still starts in portrait, which shows that these two
 * numbers do not set the first layout.
 */
const VIDEO = { videoUrl: 'video/sample.webm', coverUrl: 'video/sample-cover.jpg', width: 640, height: 360 };

/** A normalised post with a topic, a circle, a hot comment and counters. */
const post = (over: Partial<Dynamic> = {}): Dynamic => ({
  dynamicId: 7002,
  userId: 1006,
  User: {
    userId: 1006,
    nickName: '洛阳市实验小学',
    face: 'school/2001.png',
    School: { name: '洛阳市实验小学' },
  },
  title: '开学第一课',
  properties: { detail: '升旗仪式、校园寻宝。' },
  picList: [],
  videoUrl: null,
  time: '2小时前',
  DynamicCount: { likeCount: 3, collectCount: 0, shareCount: 2, allReplyCount: 5 },
  DynamicLike: null,
  DyCollect: null,
  Circle: { circleId: 2, circleName: '班主任工作坊' },
  GambitInfo: { gambitId: 301, gambitName: '开学第一课' },
  gambitName: '开学第一课',
  DynamicHotReply: [
    {
      replyId: 9001,
      User: { nickName: '李建国' },
      properties: { detail: '孩子很开心' },
      DynamicReplyCount: { replyLikeCount: 38 },
      DynamicReplyLike: null,
    },
  ],
  ...over,
});

/**
 * The extra props are spread after the mock handlers, so a case can replace a handler. The
 * returned mock of that name is then no longer the one the card calls.
 */
function mount(item: Dynamic, props: Partial<DynamicCardProps> = {}) {
  const navigator = fakeNavigator();
  const handlers = {
    onShareTrend: jest.fn(),
    onToggleCollect: jest.fn(),
    onToggleLike: jest.fn(),
    onMoreOptionsPress: jest.fn(),
    onCommentLike: jest.fn(),
    onEntirePress: jest.fn(),
  };
  const view = render(<DynamicCard item={item} navigator={navigator} {...handlers} {...props} />);
  return { navigator, handlers, view };
}

/**
 * Reduces the log to [event, props] pairs in the order they were recorded, so one toEqual checks
 * the names, the contents and the number of reports.
 */
const reports = () => analyticsEvents().map((e) => [e.event, e.props]);
/**
 * A style may be a nested array, so it is flattened before single values such as width are
 * compared.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

beforeEach(() => {
  jest.useFakeTimers();
  clearAnalytics();
});
afterEach(() => jest.useRealTimers());

describe('what the card shows', () => {
  it('shows the author with the description and time, the topic, title, text and circle', () => {
    mount(post(), { showTime: true });
    const card = within(screen.getByTestId('DynamicCard.7002'));
    expect(card.getByText('洛阳市实验小学  2小时前')).toBeTruthy();
    // getByText matches the whole text, so the "# " prefix keeps this from being satisfied by the
    // title, which has the same words.
    expect(card.getByText('# 开学第一课')).toBeTruthy();
    expect(card.getByText('升旗仪式、校园寻宝。')).toBeTruthy();
    expect(card.getByText('班主任工作坊')).toBeTruthy();
    expect(card.getByText('李建国')).toBeTruthy();
  });

  // The two flags belong to different lists: isTop pins in 'circle', while 'recommend' needs
  // isRecomTop and ignores isTop alone. Without a topType even both flags show nothing.
  it.each([
    [{ isTop: 1 }, 'circle', true],
    [{ isTop: 1 }, 'recommend', false],
    [{ isTop: 1, isRecomTop: 1 }, 'recommend', true],
    [{ isRecomTop: 1 }, 'circle', false],
    [{ isTop: 1, isRecomTop: 1 }, undefined, false],
  ] as const)('pin flags %p with topType %p show "置顶": %p', (flags, topType, shown) => {
    mount(post(flags), { topType });
    expect(screen.queryByText('置顶') !== null).toBe(shown);
  });

  // The expected words follow the button order used below: collect, like, comment, share. A count
  // of 0 or a missing one reads as the button's label, and the comment button takes its number
  // from allReplyCount, here 7.
  it.each([
    [{ collectCount: 0, likeCount: 0, allReplyCount: 0, shareCount: 0 }, ['收藏', '点赞', '评论', '分享']],
    [{ collectCount: 12, likeCount: 3, allReplyCount: 7, shareCount: 1 }, ['12', '3', '7', '1']],
    [{ likeCount: 0, replyCount: 0 }, ['收藏', '点赞', '评论', '分享']],
  ])('counters %p read %p', (count, words) => {
    mount(post({ DynamicCount: count }));
    ['collect', 'like', 'comment', 'share'].forEach((name, i) =>
      expect(within(screen.getByTestId(`DynamicCard.${name}`)).getByText(words[i])).toBeTruthy(),
    );
  });

  it('marks the star and the thumb of a collected and liked post', () => {
    mount(post({ DyCollect: { isCollect: 1 }, DynamicLike: { isLike: 1 } }));
    expect(screen.getByTestId('DynamicCard.collected')).toBeTruthy();
    expect(screen.getByTestId('DynamicCard.liked')).toBeTruthy();
  });

  it('draws a post without author or properties', () => {
    // Kept in a variable because the test looks at this same object again after rendering.
    const bare = post({
      User: undefined,
      properties: undefined,
      GambitInfo: null,
      Circle: null,
      DynamicHotReply: [],
    });
    mount(bare);
    // The card fills in missing properties on the item it was given, not on a copy, so the
    // caller's object changes too.
    expect(bare.properties).toEqual({});
    expect(screen.queryByTestId('GambitTag')).toBeNull();
    expect(screen.queryByTestId('CircleTag')).toBeNull();
    expect(screen.queryByTestId('HotCommentBox')).toBeNull();
  });

  it('shows the hot comment of a commenter without a name and counts missing likes as 0', () => {
    // Here the reply's properties are JSON text, while post() supplies an object. There is no User
    // and no DynamicReplyCount either, so the name and the like count both come from fallbacks.
    mount(post({ DynamicHotReply: [{ replyId: 1, properties: JSON.stringify({ detail: '好' }) }] }));
    const box = within(screen.getByTestId('HotCommentBox'));
    expect(box.getByText('未知用户')).toBeTruthy();
    expect(box.getByText('热门评论')).toBeTruthy();
    expect(box.getByText('更多热评')).toBeTruthy();
    expect(within(screen.getByTestId('HotCommentBox.like')).getByText('0')).toBeTruthy();
  });
});

describe('the media', () => {
  // The rows fail at different stages: 'null' parses but yields null, '{videoUrl' makes JSON.parse
  // throw, and the last one parses into an object that has no address to play.
  it.each([
    ['an empty text', ''],
    ['"null"', 'null'],
    ['no JSON', '{videoUrl'],
    ['a video without address', JSON.stringify({ ...VIDEO, videoUrl: '' })],
  ])('a videoUrl of %s shows the pictures', (_case, videoUrl) => {
    mount(post({ videoUrl, picList: PICS(2) }));
    expect(screen.queryByTestId('VideoCover')).toBeNull();
    expect(screen.getByTestId('ImageList')).toBeTruthy();
  });

  // Each row gives the size of the loaded cover, then the expected box in rpx: 640 by 360 turns
  // the box to 480 by 360, and 360 by 640 leaves it at 360 by 480.
  it.each([
    ['portrait until the cover loads, landscape once it is wider', 640, 360, [480, 360]],
    ['portrait for a portrait cover', 360, 640, [360, 480]],
  ])('sizes a video cover %s', (_case, width, height, [w, h]) => {
    mount(post({ videoUrl: JSON.stringify(VIDEO), picList: PICS(1) }));
    // A usable video takes the place of the pictures, even though this post has one.
    expect(screen.queryByTestId('ImageList')).toBeNull();
    expect(screen.getByTestId('VideoCover.image').props.source.uri).toBe(PIC_URL + 'video/sample-cover.jpg');
    expect(styleOf('VideoCover')).toMatchObject({ width: rpx(360), height: rpx(480) });
    // No image is really loaded in a test, so the load event is fired by hand. Its size decides
    // the shape: in the second row the box stays portrait although VIDEO itself says 640 by 360.
    fireEvent(screen.getByTestId('VideoCover.image'), 'load', { nativeEvent: { source: { width, height } } });
    expect(styleOf('VideoCover')).toMatchObject({ width: rpx(w), height: rpx(h) });
  });

  it('previews from the second of five pictures and counts a view, without a report', async () => {
    const { sent } = serve();
    const { navigator, handlers } = mount(post({ picList: PICS(5) }), {
      reportParam: { function_module: '教育圈' },
    });
    // The pattern is anchored at both ends so that only the cells count, not elements inside them
    // whose ids go on further. Five pictures give three cells, and the last one announces the
    // other 5 - 3 = 2.
    expect(screen.queryAllByTestId(/^ImageList\.cell\.\d$/)).toHaveLength(3);
    expect(within(screen.getByTestId('ImageList.cell.2')).getByText('+2')).toBeTruthy();

    await press('ImageList.cell.1');
    // The preview receives all five pictures, including the two without a cell, and a zero-based
    // index.
    expect(navigator.push).toHaveBeenCalledWith('PreviewImage', {
      previewImages: PICS(5).map((url) => ({ url })),
      previewIndex: 1,
    });
    expect(sent('item/viewDynamic')).toEqual([expect.objectContaining({ dynamicId: 7002 })]);
    expect(reports()).toEqual([]);
    expect(handlers.onEntirePress).not.toHaveBeenCalled();

    // the "+2" tile has no press of its own: it opens the post
    await press('ImageList.cell.2');
    // The preview push is still in the mock, so only the latest call is compared.
    expect(navigator.push).toHaveBeenLastCalledWith('DynamicDetail', { dynamicId: 7002 });
  });
});

describe('presses', () => {
  const PARAM = { function_module: '教育圈', navigat_bar: '推荐' };
  // Spreading an undefined param adds nothing, so click(area) expects just the two fixed keys, and
  // click(area, PARAM) expects those plus the list's own.
  const click = (area: string, param?: object) => [
    'clickDynamic',
    { ...param, dynamic_content: '动态内容', click_area: area },
  ];

  // [what is pressed, the push, the handler, the click area, whether it reports without reportParam]
  it.each([
    ['DynamicCard.7002', ['DynamicDetail', { dynamicId: 7002 }], null, '内容', false],
    ['DynamicCard.author', ['AuthorDetail', { userId: 1006 }], null, '头像', false],
    ['CircleTag', ['CircleDetail', { circleId: 2 }], null, '圈子', false],
    ['HotCommentBox', ['DynamicDetail', { dynamicId: 7002, position: 'comment' }], null, '内容', false],
    ['DynamicCard.comment', ['DynamicDetail', { dynamicId: 7002, position: 'comment' }], null, '评论', true],
    ['DynamicCard.share', null, 'onShareTrend', '分享', false],
    ['DynamicCard.collect', null, 'onToggleCollect', '收藏', true],
    ['DynamicCard.like', null, 'onToggleLike', '点赞', true],
  ] as const)('%s: push %p, handler %p, report %p', async (target, push, handler, area, always) => {
    // Both rounds run inside one test, so beforeEach does not separate them; the log has to be
    // emptied here as well.
    for (const reportParam of [undefined, PARAM]) {
      clearAnalytics();
      const item = post();
      const { navigator, handlers, view } = mount(item, { reportParam });
      await press(target);
      // Comparing the full list of calls also proves that there was exactly one push.
      if (push) expect(navigator.push.mock.calls).toEqual([push]);
      else expect(navigator.push).not.toHaveBeenCalled();
      if (handler) expect(handlers[handler]).toHaveBeenCalledWith(item);
      expect(reports()).toEqual(reportParam || always ? [click(area, reportParam)] : []);
      // The list is told once per press, whichever part was touched and whether the press
      // navigates or calls a handler.
      expect(handlers.onEntirePress).toHaveBeenCalledTimes(1);
      // the list's report parameter itself is never changed
      if (reportParam) expect(reportParam).toEqual({ function_module: '教育圈', navigat_bar: '推荐' });
      view.unmount();
    }
  });

  it('opens the topic and reports "clickGambit" only with reportParam', async () => {
    for (const reportParam of [undefined, PARAM]) {
      clearAnalytics();
      const { navigator, view } = mount(post(), { reportParam });
      await press('GambitTag');
      expect(navigator.push.mock.calls).toEqual([['GambitDetail', { gambitId: 301 }]]);
      // A topic press has its own event name and carries the topic's id and name, so click()
      // cannot build this expectation.
      const gambit = ['clickGambit', { ...PARAM, itemId: 301, item_name: '开学第一课', click_area: '帖子' }];
      expect(reports()).toEqual(reportParam ? [gambit] : []);
      view.unmount();
    }
  });

  it('tells the list first, then opens the more menu, without a report', async () => {
    const order: string[] = [];
    const item = post();
    mount(item, {
      reportParam: PARAM,
      // Both callbacks write to one array, because separate mocks would show that each was called
      // but not which came first.
      onEntirePress: () => order.push('entire'),
      onMoreOptionsPress: (p) => order.push('more ' + p.dynamicId),
    });
    await press('DynamicCard.more');
    expect(order).toEqual(['entire', 'more 7002']);
    expect(reports()).toEqual([]);
  });

  // The flag stops both the navigation and the call to the list, but the report still goes out.
  it('with disableToUserDetail, an author press only reports', async () => {
    const { navigator, handlers } = mount(post(), { reportParam: PARAM, disableToUserDetail: true });
    await press('DynamicCard.author');
    expect(navigator.push).not.toHaveBeenCalled();
    expect(handlers.onEntirePress).not.toHaveBeenCalled();
    expect(reports()).toEqual([click('头像', PARAM)]);
  });

  it('hands the hot comment to its like handler', async () => {
    const item = post();
    const { navigator, handlers } = mount(item);
    await press('HotCommentBox.like');
    expect(handlers.onCommentLike).toHaveBeenCalledWith(item.DynamicHotReply![0]);
    expect(navigator.push).not.toHaveBeenCalled();
  });

  it('reports a completed WeChat share of the post to the points task', async () => {
    const { sent, signIn } = serve();
    await signIn(1001);
    // Missing ids are sent as empty texts and the numeric 7002 as the text '7002', as the expected
    // request shows.
    mount(post({ itemId: undefined, replyId: undefined }));
    await press('DynamicCard.share');
    // Stands for the message that the share was completed. It comes after the press on share, and
    // the request is looked for only once the pending work has settled.
    act(() => emit('onShare'));
    await settle();
    expect(sent('user/shareTask')).toEqual([
      expect.objectContaining({ itemId: '', replyId: '', dynamicId: '7002' }),
    ]);
  });
});
