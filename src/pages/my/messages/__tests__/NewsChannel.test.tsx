/*
 * Drives the interaction message screen as a user would, by test ids, against a sample server
 * whose routes a test can replace. A test signs a user in, renders the screen and waits for the
 * first lists; it then presses parts of tabs, rows or the reply box. Results are read from what
 * the run recorded: requests sent, screens opened, toasts shown and analytics events. Rows pass
 * through the real list and opening code, while the screens they lead to are stubs, so a
 * navigation is checked by its route name and props alone.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ok, type Routes } from '../../../../../server/api';
import { analyticsEvents, clearAnalytics } from '../../../../platform/analytics';
import {
  freshDeviceEachTest,
  opened,
  openScreen,
  press,
  sampleUser,
  settle,
  signIn,
  stub,
  toasts,
  type OpenOptions,
} from '../../../../test';
import { NewsChannel } from '../NewsChannel';

freshDeviceEachTest();
// Several tests compare the complete list of one kind of event, so an event left over from the
// test before would make them fail.
beforeEach(() => clearAnalytics());

const SCREENS = {
  NewsChannel,
  Login: stub('Login'),
  NewsDetail: stub('NewsDetail'),
  CourseDetail: stub('CourseDetail'),
  FamousTeacherVideoDetail: stub('FamousTeacherVideoDetail'),
  DynamicDetail: stub('DynamicDetail'),
  DynamicCommentDetail: stub('DynamicCommentDetail'),
  CommentDetail: stub('CommentDetail'),
};

/**
 * The order is that of the tabs: index 0 is the list of tab 0, and so on. The request counts below
 * are read by position, so reordering this array changes their meaning.
 */
const PATHS = ['item/getReplyMeV1', 'item/getLikeMeV1', 'item/getMyReplyV1'];

/**
 * Signing in comes before rendering because the screen asks for its first lists as soon as it
 * opens, and those requests have to belong to this user.
 */
async function open(user = sampleUser(1001), options: OpenOptions = {}) {
  await signIn(user);
  const app = await openScreen(SCREENS, 'NewsChannel', options);
  await settle();
  return app;
}

/**
 * Spread first into a row, so a test adds only the fields its case depends on and can override
 * these.
 */
const base = { User: { nickName: '李建国', face: 'avatar/1002.png' }, createTime: Date.now() };
/** Every list answers these rows. */
const rows = (list: Array<Record<string, unknown>>): Routes =>
  Object.fromEntries(PATHS.map((path) => [path, () => ok({ rows: list, count: list.length })]));

describe('the tabs', () => {
  it('builds the shown tab and the next one, and the last when it is first shown', async () => {
    const app = await open();
    // On opening, tab 0 and its neighbour tab 1 have each asked once, while tab 2 has asked
    // nothing until it is pressed.
    expect(PATHS.map((p) => app.gets(p).length)).toEqual([1, 1, 0]);
    await press('NewsChannel.tab.2');
    expect(PATHS.map((p) => app.gets(p).length)).toEqual([1, 1, 1]);
    expect(analyticsEvents().filter((e) => e.event === 'clickTag')).toEqual([
      { event: 'clickTag', props: { tag_type: '我思考的', function_module: '互动消息' } },
    ]);
  });

  it('reloads a built tab from its first page when its title is pressed', async () => {
    const app = await open();
    await press('NewsChannel.tab.1');
    await settle(1500);
    // Tab 1 was already built as the neighbour of tab 0, which gives the first '0'. The press
    // gives the second: it starts over at 0 instead of going on from the rows already loaded. The
    // starts are strings because they are read from the sent parameters.
    expect(app.sent('item/getLikeMeV1').map((p) => p.start)).toEqual(['0', '0']);
  });

  it.each([
    [0, '暂时没有收到评论'],
    [1, '暂时没有收到点赞'],
    [2, '暂时没有发布思考'],
  ])('tab %p says %p when empty', async (tab, hint) => {
    // This relies on user 1002 having no rows in any of the three sample lists.
    await open(sampleUser(1002));
    await press(`NewsChannel.tab.${tab}`);
    expect(screen.getByText(hint)).toBeTruthy();
  });

  // A page holds ten rows. Start 0 is answered with ten, so the first end asks for start 10; that
  // page brings nine, which marks the list as finished, and the second end sends no request.
  it('asks the next page after a full one, and none after nine rows', async () => {
    const app = await open(sampleUser(1001), {
      routes: {
        'item/getReplyMeV1': (ctx) =>
          ok({
            rows: Array.from({ length: Number(ctx.params.start) === 0 ? 10 : 9 }, (_, i) => ({ replyId: i })),
          }),
      },
    });
    for (let i = 0; i < 2; i++) {
      await act(async () => {
        fireEvent(screen.getByTestId('ReplyMePage.list'), 'endReached');
      });
      // Each page has to arrive before the next end is reported, or the second pass would not test
      // the state after the short page.
      await settle(600);
    }
    expect(app.sent('item/getReplyMeV1').map((p) => p.start)).toEqual(['0', '10']);
  });
});

describe('the rows', () => {
  it('leaves out a comment without its parent, and says which comment was reported', async () => {
    await open(sampleUser(1001), {
      routes: rows([
        { ...base, replyId: 1, replyType: 1, likeType: 1, properties: { detail: '看不见的' } },
        {
          ...base,
          replyId: 2,
          replyType: 4,
          isBan: 1,
          isDelete: 1,
          properties: { detail: '广告' },
          pProperties: { detail: '原话' },
        },
      ]),
    });
    // Row 1 has no pProperties, and the list of comments drops such a row entirely.
    expect(screen.queryByTestId('ReplyMeItem.1')).toBeNull();
    // Row 2 is both reported and deleted; the report decides the text, and neither the deletion
    // notice nor the comment's own words appear.
    expect(within(screen.getByTestId('ReplyMeItem.2')).getByText('该评论已举报')).toBeTruthy();
    // the likes list draws a like of an article without a parent, by its name
    await press('NewsChannel.tab.1');
    expect(within(screen.getByTestId('LikeMeItem.1')).getByText('我的文章：')).toBeTruthy();
  });

  // Both parts lead to the same place. The row carries superReplyId 50 and pReplyId 55, so the
  // expected 50 shows that this tab opens the top comment of the thread and not the direct parent.
  it.each([
    ['ReplyMeItem.2.comment', 'CommentDetail', { replyId: 50, itemId: 31 }],
    ['ReplyMeItem.2.parent', 'CommentDetail', { replyId: 50, itemId: 31 }],
  ])('opens the parent from %s', async (part, route, props) => {
    await open(sampleUser(1001), {
      routes: rows([
        {
          ...base,
          replyId: 2,
          replyType: 4,
          pItemId: 31,
          pReplyId: 55,
          superReplyId: 50,
          pProperties: { detail: '原话' },
        },
      ]),
    });
    await press(part);
    expect(opened).toEqual([{ name: route, props }]);
    // One press makes two reports. openParent always sends '内容' before it navigates, and the row
    // sends one of its own: '回复' for the comment text, '内容' for the parent box.
    const clicks = analyticsEvents().filter((e) => e.event === 'clickElement');
    expect(clicks.map((e) => e.props?.element_type)).toEqual(
      part.endsWith('comment') ? ['内容', '回复'] : ['内容', '内容'],
    );
  });

  // The same row behaves differently by tab: parentOpening gives null for a video in the comments
  // received, so the press opens nothing, and gives a route in the user's own comments.
  it.each([
    [0, 'ReplyMeItem', null],
    [2, 'MyReplyItem', { name: 'FamousTeacherVideoDetail', props: { itemId: 3501 } }],
  ])('from tab %p a famous-teacher video opens %p', async (tab, item, opening) => {
    await open(sampleUser(1001), {
      routes: rows([
        { ...base, replyId: 5, replyType: 1, itemTypeId: 14, pItemId: 3501, pProperties: { detail: '视频' } },
      ]),
    });
    await press(`NewsChannel.tab.${tab}`);
    await press(`${item}.5.parent`);
    expect(opened).toEqual(opening ? [opening] : []);
  });

  // For kind 2 with pIsDelete set, parentOpening gives a toast instead of a route, and openParent
  // returns before it reaches the navigator.
  it('tells that a post is gone instead of opening it', async () => {
    await open(sampleUser(1001), {
      routes: rows([{ ...base, replyId: 6, likeType: 2, pIsDelete: 1, pProperties: { detail: '帖子' } }]),
    });
    await press('NewsChannel.tab.1');
    await press('LikeMeItem.6.parent');
    expect(opened).toEqual([]);
    expect(toasts()).toEqual(['该帖子已删除']);
  });

  it('only reports a press on the user’s own comment text', async () => {
    await open(sampleUser(1001), {
      routes: rows([{ ...base, replyId: 7, replyType: 4, pReplyId: 55, properties: { detail: '我的话' } }]),
    });
    await press('NewsChannel.tab.2');
    await press('MyReplyItem.7.comment');
    expect(opened).toEqual([]);
    // A single '回复' and no '内容' shows that openParent was not run, although the row names a parent
    // in pReplyId.
    expect(analyticsEvents().filter((e) => e.event === 'clickElement')).toEqual([
      { event: 'clickElement', props: { element_type: '回复', function_module: '互动消息' } },
    ]);
  });
});

describe('replying to a comment', () => {
  /** The newest comment on the teacher's content in the sample data: 李建国's on her comment. */
  const firstRow = () => screen.getAllByTestId(/^ReplyMeItem\.\d+$/)[0];
  // Looks the row up again at each call, so the element belongs to the current render; it returns
  // an element, which press accepts as well as a test id.
  const partOf = (part: string) => within(firstRow()).getByTestId(`${firstRow().props.testID}.${part}`);

  async function type(text: string) {
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('ReplyBox.input'), text);
    });
  }

  // User 1004 goes through signIn like the others yet counts as a visitor here. The row is
  // supplied so that there is a reply button to press.
  it('sends a visitor to Login and opens no box', async () => {
    await open(sampleUser(1004), {
      routes: rows([{ ...base, replyId: 2, replyType: 4, pProperties: { detail: '原话' } }]),
    });
    await press('ReplyMeItem.2.reply');
    expect(opened.map((o) => o.name)).toEqual(['Login']);
    expect(screen.queryByTestId('ReplyBox.input')).toBeNull();
  });

  it('checks the text, sends it under the row’s comment and closes the box', async () => {
    const app = await open();
    await press(partOf('reply'));
    expect(within(screen.getByTestId('ReplyBox.panel')).getByText(/正在回复/)).toHaveTextContent(
      '正在回复李建国',
    );
    await type('谢谢李老师的分享');
    await press('ReplyBox.publish');
    // The newest row is first in the list's data, so this is the record behind the row that was
    // pressed, and its ids are the ones the reply must carry.
    const row = screen.getByTestId('ReplyMePage.list').props.data[0];
    // The text is sent twice in different shapes: nested as data.content for the check, then as
    // detail beside the ids for the reply itself.
    expect(app.sent('msgCheck')).toEqual([
      expect.objectContaining({ data: { content: '谢谢李老师的分享' } }),
    ]);
    expect(app.sent('user/reply')).toEqual([
      expect.objectContaining({ detail: '谢谢李老师的分享', itemId: row.itemId, replyId: row.replyId }),
    ]);
    expect(toasts()).toEqual(['回复成功']);
    expect(screen.queryByTestId('ReplyBox.input')).toBeNull();
  });

  // The check comes before the reply and can stop it. The typed text must survive the refusal so
  // that the user can edit it instead of starting again.
  it('keeps the box open with its text when the check refuses it, and sends nothing', async () => {
    const app = await open();
    await press(partOf('reply'));
    await type('帮忙刷单');
    await press('ReplyBox.publish');
    expect(toasts()).toEqual(['内容违规']);
    expect(app.sent('user/reply')).toEqual([]);
    expect(screen.getByTestId('ReplyBox.input').props.value).toBe('帮忙刷单');
  });

  it('shows the server’s message when it refuses the reply', async () => {
    // Only the reply route is made to refuse; the text check still gets the sample server's
    // answer, so the flow reaches the reply and the toast carries its errmsg.
    await open(sampleUser(1001), {
      routes: {
        ...rows([{ ...base, replyId: 2, replyType: 4, itemId: 3001, pProperties: { detail: '原话' } }]),
        'user/reply': () => ({ errcode: 403, errmsg: '你已被禁言' }),
      },
    });
    await press('ReplyMeItem.2.reply');
    await type('好的');
    await press('ReplyBox.publish');
    expect(toasts()).toEqual(['你已被禁言']);
  });
});
