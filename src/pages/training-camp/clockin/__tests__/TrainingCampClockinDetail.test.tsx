/*
 * Exercises the detail screen of one check-in: what it shows, who may edit or share it, and when
 * it loads the record again. Most cases count requests to the info path, because a successful
 * like, reply or edit is followed by a fresh load instead of a local change. Routes replace single
 * server answers where a case needs a special record or a failure, and stub screens record the
 * props they were opened with.
 */
import React from 'react';
import { render, screen, within } from '@testing-library/react-native';

import { fail, ok, type Routes } from '../../../../../server/framework';
import { memoryWeChatSdk as wechat } from '../../../../platform/wechat/memory';
import {
  appHandler,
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
import { ClockinItem } from '../ClockinItem';
import { prepareClockin, type ClockinRecord } from '../../../../lessons/clockinRecord';
import { TrainingCampClockinDetail } from '../TrainingCampClockinDetail';

const LESSON = 7001001;
const TEACHER = 1001;
/**
 * Ids are the lesson number times 100 plus a running number. 700100134 belongs to the signed-in
 * teacher and 700100135 to someone else, which decides whether "编辑" and "分享" appear.
 */
const OWN = LESSON * 100 + 34;
const NEWEST = LESSON * 100 + 35;
const FIVE = Array.from({ length: 5 }, (_, i) => `https://pic.example.com/${i}.png`);

const SCREENS = {
  TrainingCampClockinDetail,
  TrainingCampClockinCreate: stub('TrainingCampClockinCreate'),
  PreviewImage: stub('PreviewImage'),
};

freshDeviceEachTest();
// The share case looks for the first shareWebpage call, so calls from an earlier case must not
// remain.
beforeEach(() => wechat.reset());

/**
 * Opens the newest check-in, which is not the teacher's own, unless the props name another one.
 */
async function open(props: Record<string, unknown> = {}, routes?: Routes) {
  await signIn(sampleUser(TEACHER));
  const app = await openScreen(SCREENS, 'TrainingCampClockinDetail', {
    props: { courseId: LESSON, clockinId: NEWEST, ...props },
    routes,
  });
  await settle();
  return app;
}

/**
 * A raw record as the server sends it, with picList as a JSON string. Five pictures and twelve
 * likers are more than a card has room for, so the card and the detail must show them differently.
 */
const fivePictures: ClockinRecord = {
  id: 7,
  User: { userId: 5001, nickName: '陈雨桐' },
  content: '五张图',
  picList: JSON.stringify(FIVE),
  likeList: Array.from({ length: 12 }, (_, i) => ({ userId: 5000 + i, User: { nickName: `老师${i}` } })),
  replyList: [],
};

describe('TrainingCampClockinDetail', () => {
  it.each([
    ['inside the camp, under the camp bar', {}, 'TrainingCampNavBar'],
    ['from outside the camp, under the standard bar', { notMP: true }, 'NavBar'],
  ])('shows the whole check-in %s', async (_case, props, bar) => {
    await open(props);
    expect(within(screen.getByTestId(bar)).getByText('打卡详情')).toBeTruthy();
    expect(screen.queryByTestId(bar === 'NavBar' ? 'TrainingCampNavBar' : 'NavBar')).toBeNull();
    expect(screen.getByTestId('TrainingCampClockinDetail.name')).toHaveTextContent('陈雨桐');
    // An undefined numberOfLines means the text is not cut.
    expect(screen.getByTestId('TrainingCampClockinDetail.content').props.numberOfLines).toBeUndefined();
    // someone else's: no "编辑" and no "分享"
    expect(screen.queryByText('编辑')).toBeNull();
    expect(screen.queryByText('分享')).toBeNull();
  });

  it('shows all five pictures in rows of three, each opening the viewer, where a card shows three and "+2"', async () => {
    await open({ clockinId: 7 }, { 'camp/course/clock/info': () => ok(fivePictures) });
    const detail = within(screen.getByTestId('TrainingCampClockinDetail.body'));
    expect(detail.getAllByTestId(/^ImageList\.image\.\d$/)).toHaveLength(5);
    expect(detail.queryByText('+2')).toBeNull();
    // the likers' line wraps here
    expect(screen.getByTestId('TrainingCampClockinDetail.likers').props.numberOfLines).toBeUndefined();
    // Cells count from zero, so this is the fifth picture, one that a card would hide behind "+2".
    await press(detail.getByTestId('ImageList.cell.4'));
    expect(openedWith('PreviewImage')).toEqual({
      previewImages: FIVE.map((url) => ({ url })),
      previewIndex: 4,
    });

    // The detail is taken down first, so that the pictures counted next belong to the card alone.
    screen.unmount();
    // The card takes a prepared record, whereas the route above answered with the raw one. Five
    // pictures less the three shown give "+2".
    render(<ClockinItem item={prepareClockin(fivePictures)} />);
    expect(screen.getAllByTestId(/^ImageList\.image\.\d$/)).toHaveLength(3);
    expect(screen.getByText('+2')).toBeTruthy();
    expect(screen.getByTestId('ClockinItem.7.likers').props.numberOfLines).toBe(1);
  });

  it('likes and answers, loading the check-in again after each', async () => {
    const { sent, posts } = await open();
    await press('TrainingCampClockinDetail.like');
    expect(posts('camp/course/clock/like').map((r) => r.params.id)).toEqual([NEWEST]);
    // One load came from opening the screen and the second from the like; the reply below makes it
    // three.
    expect(sent('camp/course/clock/info')).toHaveLength(2);
    await press('TrainingCampClockinDetail.comment');
    await user().type(screen.getByTestId('CommentInput.input'), '学习了');
    await press('CommentInput.send');
    expect(posts('camp/course/clock/reply')[0].params).toMatchObject({ clockId: NEWEST, content: '学习了' });
    expect(sent('camp/course/clock/info')).toHaveLength(3);
    expect(screen.queryByTestId('CommentInput.input')).toBeNull();
    expect(screen.getAllByTestId(/^TrainingCampClockinDetail\.reply\.\d+$/).at(-1)).toHaveTextContent(
      '王晓梅：学习了',
    );
  });

  it('shows a refused like and keeps the record', async () => {
    const { sent } = await open({}, { 'camp/course/clock/like': () => fail(500, '点赞失败') });
    await press('TrainingCampClockinDetail.like');
    expect(toasts()).toContain('点赞失败');
    // Still the single load from opening: a refused like does not trigger a reload.
    expect(sent('camp/course/clock/info')).toHaveLength(1);
  });

  it('offers its author "编辑" and "分享"; the edit reloads the check-in after a save', async () => {
    const { sent } = await open({ clockinId: OWN });
    await press('TrainingCampClockinDetail.share');
    expect(wechat.calls.find((c) => c.op === 'shareWebpage')).toMatchObject({
      message: { title: '王晓梅的打卡', webpageUrl: expect.stringContaining(`clockinId=${OWN}`) },
    });
    await press('TrainingCampClockinDetail.edit');
    expect(openedWith('TrainingCampClockinCreate')).toEqual({
      courseId: LESSON,
      clockinId: OWN,
      cb: expect.any(Function),
    });
    // The editor is a stub here, so the case calls its callback by hand, as a save would.
    openedWith('TrainingCampClockinCreate')!.cb();
    await settle();
    expect(sent('camp/course/clock/info')).toHaveLength(2);
  });

  // The first load can fail by a refusal or by a path that is down. Both must end in the empty
  // view, without a loader left running and without a toast.
  it.each([
    ['refused', { 'camp/course/clock/info': () => fail(404, '打卡不存在') }, {}],
    ['lost', {}, { down: ['camp/course/clock/info'] }],
  ])('ends the loader when the first answer is %s', async (_case, routes, more) => {
    await signIn(sampleUser(TEACHER));
    await openScreen(SCREENS, 'TrainingCampClockinDetail', {
      props: { courseId: LESSON, clockinId: NEWEST },
      routes,
      ...more,
    });
    await settle();
    expect(screen.queryByTestId('TrainingCampLoadingView')).toBeNull();
    expect(screen.getByTestId('NoDataView')).toBeTruthy();
    expect(toasts()).toEqual([]);
  });

  it('keeps the record shown when a reload is refused', async () => {
    // The first request is passed on to the usual handler and later ones are refused. Opening
    // therefore succeeds, and the reload after the like is the one that fails.
    let answers = 0;
    const info = appHandler('camp/course/clock/info');
    await open(
      {},
      { 'camp/course/clock/info': (ctx) => (answers++ === 0 ? info(ctx) : fail(500, '服务器错误')) },
    );
    await press('TrainingCampClockinDetail.like');
    expect(answers).toBe(2);
    expect(screen.getByTestId('TrainingCampClockinDetail.name')).toHaveTextContent('陈雨桐');
    expect(toasts()).toEqual([]);
  });
});
