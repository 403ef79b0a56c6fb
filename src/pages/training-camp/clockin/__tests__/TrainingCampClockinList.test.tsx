/*
 * Covers the check-in list of a lesson, which shows the caller's own check-ins above a paged list
 * of everyone's. Both come from the same path and differ by type, 1 for the own ones and 2 for
 * everyone's, so many cases filter the sent requests by it. The groups look at folding and empty
 * states, at paging and pulling to refresh, and then at the cards, whose likes and replies reload
 * a single record while a save in the editor reloads both lists. Some cases use fixed rows from
 * the helpers; others rely on the sample server, where OWN appears in both lists.
 */
import { RefreshControl } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { fail, ok, type Routes } from '../../../../../server/framework';
import { SHARE_H5_TC_CLOCKIN } from '../../../../config';
import { memoryWeChatSdk as wechat } from '../../../../platform/wechat/memory';
import { navigationStore } from '../../../../platform/navigation/Navigation';
import {
  freshDeviceEachTest,
  openedWith,
  openScreen,
  press,
  sampleUser,
  settle,
  signIn,
  stub,
  toasts,
  user,
} from '../../../../test';
import type { ClockinRecord } from '../../../../lessons/clockinRecord';
import { TrainingCampClockinList } from '../TrainingCampClockinList';

const LESSON = 7001001;
const TEACHER = 1001;
/** The sample teacher's newest check-in on the lesson: in both lists. */
const OWN = LESSON * 100 + 34;
/** The newest check-in on the lesson, by 陈雨桐. */
const NEWEST = LESSON * 100 + 35;

const SCREENS = {
  TrainingCampClockinList,
  TrainingCampClockinDetail: stub('TrainingCampClockinDetail'),
  TrainingCampClockinCreate: stub('TrainingCampClockinCreate'),
  PreviewImage: stub('PreviewImage'),
};

freshDeviceEachTest();
beforeEach(() => wechat.reset());

/**
 * The delay is given per path in milliseconds and holds an answer back, so that a case can look at
 * the screen before the data arrives.
 */
async function open(routes?: Routes, delay?: Record<string, number>) {
  await signIn(sampleUser(TEACHER));
  const app = await openScreen(SCREENS, 'TrainingCampClockinList', {
    props: { courseId: LESSON },
    routes,
    delay,
  });
  await settle();
  return app;
}

/**
 * Builds a raw record with no pictures, likes or replies, written by someone else; change
 * overrides single fields. The month counts from zero, so the date is 10 March 2025 in local time.
 */
const record = (id: number, change: Partial<ClockinRecord> = {}): ClockinRecord => ({
  id,
  User: { userId: 5001, nickName: '陈雨桐', face: 'avatar/fan-1.png' },
  content: `第${id}条打卡`,
  picList: '[]',
  createTime: new Date(2025, 2, 10, 9, 5, 7).getTime(),
  likeList: [],
  replyList: [],
  ...change,
});
/**
 * The user id is that of the signed-in teacher, which makes the check-in an own one.
 */
const mine = (id: number) => record(id, { User: { userId: TEACHER, nickName: '王晓梅', face: '' } });

/** The list answered from fixed rows: the caller's own, and `total` of everyone's. */
const lists = (own: ClockinRecord[], total: number): Routes => ({
  'camp/course/clock/list': (ctx) => {
    // Parameters of a list request arrive as strings, hence the conversion. The own list is
    // answered whole, without paging.
    if (Number(ctx.params.type) === 1) return ok({ rows: own, count: own.length });
    const start = Number(ctx.params.start);
    // Pages hold ten rows and the last one holds the rest. With a total of 25, start 20 gives five
    // rows with ids 9020 to 9024. A start beyond the total would make the difference negative, and
    // Math.max turns that into an empty page.
    const rows = Array.from({ length: Math.max(0, Math.min(10, total - start)) }, (_, i) =>
      record(9000 + start + i),
    );
    return ok({ rows, count: total });
  },
});

/**
 * The pattern is anchored at both ends, so parts of a card such as its like button or reply lines
 * are not counted as cards.
 */
const ownCards = () => screen.queryAllByTestId(/^ClockinItem\.mine\.\d+$/);
const list = () => screen.getByTestId('TrainingCampClockinList.list');
/**
 * Nothing really scrolls in a test, so the end of the list is reported by hand. The wait
 * afterwards gives the next page time to arrive.
 */
const endOfList = async () => {
  fireEvent(list(), 'endReached', { distanceFromEnd: 0 });
  await settle(700);
};
/**
 * Lists the start of each request for everyone's check-ins in the order sent, so [0, 10, 20] means
 * three pages were asked for once each. Requests for the own list are left out.
 */
const pageStarts = (sent: (path: string) => Array<Record<string, any>>) =>
  sent('camp/course/clock/list')
    .filter((p) => p.type === '2')
    .map((p) => Number(p.start));
const liked = (testID: string) => screen.getByTestId(`${testID}.like`).props.accessibilityState.selected;

describe('the own check-ins', () => {
  it('shows a single one without a fold control', async () => {
    await open(lists([mine(1)], 0));
    expect(ownCards()).toHaveLength(1);
    expect(screen.queryByText('展开更多我的打卡')).toBeNull();
    expect(screen.queryByText('收起我的打卡')).toBeNull();
  });

  it('folds three to the first, unfolds them and folds them again', async () => {
    await open(lists([mine(1), mine(2), mine(3)], 0));
    expect(within(screen.getByTestId('TrainingCampClockinList.mine')).getByText('我的打卡')).toBeTruthy();
    expect(ownCards().map((c) => c.props.testID)).toEqual(['ClockinItem.mine.1']);
    await press(screen.getByText('展开更多我的打卡'));
    expect(ownCards()).toHaveLength(3);
    expect(screen.queryByText('展开更多我的打卡')).toBeNull();
    await press(screen.getByText('收起我的打卡'));
    expect(ownCards()).toHaveLength(1);
  });

  it('shows "暂无打卡数据" under "新建打卡" only once the own answer says both lists are empty', async () => {
    // The answer is still held back when open returns, so the first checks see a screen that must
    // not claim to be empty yet. The further 500 ms let it arrive.
    await open(lists([], 0), { 'camp/course/clock/list': 500 });
    expect(screen.getByText('新建打卡')).toBeTruthy();
    expect(screen.queryByText('暂无打卡数据')).toBeNull();
    await settle(500);
    expect(screen.getByText('新建打卡')).toBeTruthy();
    expect(screen.getByText('暂无打卡数据')).toBeTruthy();
  });
});

describe("everyone's check-ins", () => {
  it('come in pages of ten until the count is reached', async () => {
    const { sent } = await open(lists([], 25));
    // The request at index 0 is the one for the own list, so the first page of everyone's is at
    // index 1.
    expect(sent('camp/course/clock/list')[1]).toEqual(
      expect.objectContaining({ courseId: String(LESSON), start: '0', length: '10', type: '2' }),
    );
    await endOfList();
    await endOfList();
    expect(pageStarts(sent)).toEqual([0, 10, 20]);
    expect(screen.getByTestId('LoadMoreList.end')).toBeTruthy();
    // All 25 rows are loaded after the page that starts at 20, so reaching the end once more must
    // send nothing.
    await endOfList();
    expect(pageStarts(sent)).toEqual([0, 10, 20]);
  });

  it('are read from the first page again by a pull, which keeps the own check-ins unfolded', async () => {
    const { sent } = await open(lists([mine(1), mine(2)], 30));
    await press(screen.getByText('展开更多我的打卡'));
    await endOfList();
    await endOfList();
    expect(list().props.data).toHaveLength(30);
    // Calls the handler of the pull control directly, in place of the gesture.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await settle(1500);
    expect(pageStarts(sent)).toEqual([0, 10, 20, 0]);
    expect(sent('camp/course/clock/list').filter((p) => p.type === '1')).toHaveLength(2);
    // The first page replaces the 30 loaded rows instead of being added to them.
    expect(list().props.data).toHaveLength(10);
    expect(ownCards()).toHaveLength(2);
    await endOfList();
    // Paging goes on from the new first page: the next start is 10, not 30.
    expect(pageStarts(sent)).toEqual([0, 10, 20, 0, 10]);
  });

  it('offer no "编辑" or "分享", and their pictures open the check-in, not the viewer', async () => {
    const pics = JSON.stringify(['https://pic.example.com/1.png', 'https://pic.example.com/2.png']);
    await open({
      'camp/course/clock/list': (ctx) =>
        ok({ rows: Number(ctx.params.type) === 1 ? [] : [record(5, { picList: pics })], count: 1 }),
    });
    const card = within(screen.getByTestId('ClockinItem.5'));
    expect(card.queryByText('编辑')).toBeNull();
    expect(card.queryByText('分享')).toBeNull();
    // The press lands on the picture itself. In this list pictures have no action of their own, so
    // the card around them takes the press and opens the detail.
    await user().press(card.getAllByTestId(/^ImageList\.image\.\d$/)[1]);
    await settle();
    expect(openedWith('PreviewImage')).toBeUndefined();
    expect(openedWith('TrainingCampClockinDetail')).toEqual({ courseId: LESSON, clockinId: 5 });
  });
});

describe('the cards', () => {
  it('reads each reply line with its names', async () => {
    // Reply 11 answers the check-in and shows one name, while 12 and 13 have a replyId and name
    // both sides. A user that is null is shown as "--", so 13 reads "-- 回复 --：好".
    const replyList = [
      { id: 11, User: { nickName: '陈雨桐' }, content: '学习了' },
      { id: 12, User: { nickName: '王晓梅' }, replyId: 11, pUser: { nickName: '陈雨桐' }, content: '谢谢' },
      { id: 13, User: null, replyId: 12, pUser: null, content: '好' },
    ];
    await open(lists([{ ...mine(1), replyList }], 0));
    const line = (id: number) => screen.getByTestId(`ClockinItem.mine.1.reply.${id}`);
    expect(line(11)).toHaveTextContent('陈雨桐：学习了');
    expect(line(12)).toHaveTextContent('王晓梅 回复 陈雨桐：谢谢');
    expect(line(13)).toHaveTextContent('-- 回复 --：好');
  });

  it('likes an own check-in and shows the server’s answer in both lists', async () => {
    const { posts, sent } = await open();
    expect(liked(`ClockinItem.mine.${OWN}`)).toBe(false);
    expect(liked(`ClockinItem.${OWN}`)).toBe(false);
    await press(`ClockinItem.mine.${OWN}.like`);
    expect(posts('camp/course/clock/like').map((r) => r.params.id)).toEqual([OWN]);
    // After the like only this one record is fetched again. Its answer must update both cards,
    // since the same check-in stands in both lists.
    expect(sent('camp/course/clock/info')).toEqual([expect.objectContaining({ id: String(OWN) })]);
    expect(liked(`ClockinItem.mine.${OWN}`)).toBe(true);
    expect(liked(`ClockinItem.${OWN}`)).toBe(true);
    expect(screen.getByTestId(`ClockinItem.${OWN}.likers`)).toHaveTextContent(/王晓梅$/);
  });

  it('shows a refused like and changes nothing', async () => {
    const { sent } = await open({ 'camp/course/clock/like': () => fail(500, '点赞失败') });
    // the sample teacher liked this one earlier
    expect(liked(`ClockinItem.${NEWEST}`)).toBe(true);
    await press(`ClockinItem.${NEWEST}.like`);
    expect(toasts()).toContain('点赞失败');
    // No reload follows a refusal, so the like mark can only stay as it was.
    expect(sent('camp/course/clock/info')).toEqual([]);
    expect(liked(`ClockinItem.${NEWEST}`)).toBe(true);
  });

  it('answers the check-in, then one of its replies, and reloads the card after each', async () => {
    const { posts } = await open();
    await press(`ClockinItem.${NEWEST}.comment`);
    const input = screen.getByTestId('CommentInput.input');
    expect(input.props.placeholder).toBe('快来发表你的评论吧');
    await user().type(input, ' 学习了 ');
    await press('CommentInput.send');
    // An answer to the check-in itself must not carry a reply id. expect.anything() matches
    // whatever is neither null nor undefined, so a replyId with a real value would fail here.
    expect(posts('camp/course/clock/reply').map((r) => r.params)).toEqual([
      expect.not.objectContaining({ replyId: expect.anything() }),
    ]);
    expect(posts('camp/course/clock/reply')[0].params).toMatchObject({
      clockId: NEWEST,
      content: ' 学习了 ',
    });
    expect(screen.queryByTestId('CommentInput.input')).toBeNull();
    // The lines are queried anew on each call because the card is reloaded after every answer. The
    // check-in's id in the pattern keeps out the replies of other cards.
    const lines = () => screen.getAllByTestId(new RegExp(`^ClockinItem\\.${NEWEST}\\.reply\\.\\d+$`));
    const mineLine = lines().at(-1)!;
    expect(mineLine).toHaveTextContent('王晓梅： 学习了 ');

    await press(mineLine);
    expect(screen.getByTestId('CommentInput.input').props.placeholder).toBe('回复：王晓梅');
    await user().type(screen.getByTestId('CommentInput.input'), '补充');
    await press('CommentInput.send');
    // The server gives out the id of the new reply, so the case reads it from the last part of the
    // line's testID.
    const replyId = Number(mineLine.props.testID.split('.').at(-1));
    expect(posts('camp/course/clock/reply')[1].params).toMatchObject({
      clockId: NEWEST,
      replyId,
      content: '补充',
    });
    expect(lines().at(-1)).toHaveTextContent('王晓梅 回复 王晓梅：补充');
  });

  it('keeps the input open with its text when a reply is refused', async () => {
    const { sent } = await open({ 'camp/course/clock/reply': () => fail(400, '回复失败') });
    await press(`ClockinItem.${NEWEST}.comment`);
    await user().type(screen.getByTestId('CommentInput.input'), '学习了');
    await press('CommentInput.send');
    expect(toasts()).toContain('回复失败');
    // The text is cleared only when a reply succeeds, so the user can send it again without
    // retyping.
    expect(screen.getByTestId('CommentInput.input').props.value).toBe('学习了');
    expect(sent('camp/course/clock/info')).toEqual([]);
  });

  it.each([
    ['with pictures', true],
    ['without pictures', false],
  ])('shares an own check-in %s to a WeChat chat', async (_case, withPictures) => {
    const pics = withPictures
      ? ['https://pic.example.com/first.png', 'https://pic.example.com/second.png']
      : [];
    await open(
      lists(
        [mine(1)].map((r) => ({ ...r, content: '今天的课', picList: JSON.stringify(pics) })),
        0,
      ),
    );
    await press('ClockinItem.mine.1.share');
    const share = wechat.calls.find((c) => c.op === 'shareWebpage');
    // Scene 0 is a chat in the WeChat SDK. The link carries both the lesson and the check-in id,
    // and the description is the text of the check-in.
    expect(share).toMatchObject({
      message: {
        scene: 0,
        title: '王晓梅的打卡',
        description: '今天的课',
        webpageUrl: expect.stringContaining(`${SHARE_H5_TC_CLOCKIN}?courseId=${LESSON}&clockinId=1`),
      },
    });
    const thumb = (share as { message: { thumbImageUrl: string } }).message.thumbImageUrl;
    // The first picture of the check-in becomes the thumbnail.
    if (withPictures) expect(thumb).toBe(pics[0]);
    else expect(thumb).not.toBe('');
  });

  it('opens the viewer at the tapped picture of an own check-in, and the detail on a tap elsewhere', async () => {
    const pics = ['https://pic.example.com/1.png', 'https://pic.example.com/2.png'];
    await open(lists([{ ...mine(1), picList: JSON.stringify(pics) }], 0));
    const card = within(screen.getByTestId('ClockinItem.mine.1'));
    // Pictures on an own card open the viewer, unlike those in everyone's list. The index counts
    // from zero, so cell 1 opens the second picture.
    await press(card.getByTestId('ImageList.cell.1'));
    expect(openedWith('PreviewImage')).toEqual({
      previewImages: pics.map((url) => ({ url })),
      previewIndex: 1,
    });
    await settle(1000);
    await press('stub.PreviewImage');
    // The name lies outside the pictures, so this press belongs to the card and opens the detail.
    await press(screen.getByTestId('ClockinItem.mine.1.name'));
    expect(openedWith('TrainingCampClockinDetail')).toEqual({ courseId: LESSON, clockinId: 1 });
  });

  // Only the edit row passes a clockinId; its absence is what makes the editor start a new
  // check-in.
  it.each([
    ['a new check-in', 'TrainingCampClockinList.create', {}],
    ['an own check-in', `ClockinItem.mine.${OWN}.edit`, { clockinId: OWN }],
  ])(
    'opens the editor for %s as a modal stack, whose save reloads both lists',
    async (_case, button, props) => {
      const { sent } = await open();
      await press(button);
      expect(openedWith('TrainingCampClockinCreate')).toEqual({
        courseId: LESSON,
        ...props,
        cb: expect.any(Function),
      });
      const [modal] = navigationStore.getState().modals;
      expect(modal.kind).toBe('stack');
      const { cb } = openedWith('TrainingCampClockinCreate')!;
      // The editor is a stub, so its callback is called by hand, as after a save. Inside act the
      // state changes that follow are applied before the checks.
      await act(async () => cb());
      await settle(1500);
      // One first page came from opening the screen and one from the callback. The own list is
      // likewise requested twice.
      expect(pageStarts(sent)).toEqual([0, 0]);
      expect(sent('camp/course/clock/list').filter((p) => p.type === '1')).toHaveLength(2);
    },
  );
});
