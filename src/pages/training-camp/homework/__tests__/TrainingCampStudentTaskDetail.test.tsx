/*
 * Runs the screen for one member's works against the sample server, from loading the record to
 * liking, commenting and opening an attachment. Each case opens the screen through one helper,
 * acts on it by test id, then compares what was sent, what was toasted and what is shown after the
 * reload. The sample works differ in whether the signed-in teacher has already liked them, and
 * that decides which way the like button goes.
 */
import { Platform } from 'react-native';
import { screen } from '@testing-library/react-native';

import { fail, ok, type Routes } from '../../../../../server/framework';
import { PIC_URL } from '../../../../config';
import {
  freshDeviceEachTest,
  openScreen,
  openedWith,
  press,
  sampleUser,
  settle,
  signIn,
  stub,
  toasts,
  user,
} from '../../../../test';
import { TrainingCampStudentTaskDetail } from '../TrainingCampStudentTaskDetail';

/**
 * The id of a member's works is the assignment id times 10000 plus the user id, so user 2001 gives
 * 7001032001.
 */
const WALL = 700103;
/** Picked, with a Word document and a PDF, three comments, liked by two classmates. */
const LIN = WALL * 10000 + 2001;
/** Liked by the sample teacher. */
const ZHANG = WALL * 10000 + 2002;
const ID = 'TrainingCampStudentTaskDetail';

freshDeviceEachTest();
// Delays in the screen run on Jest's clock, so they pass when a test advances it and not in real
// time.
beforeEach(() => jest.useFakeTimers());

/**
 * The platform is replaced before the screen opens, so code that looks at it while mounting
 * already sees the chosen one. The viewer is a stub because the tests need the parameters it was
 * opened with, not its content.
 */
async function openWorks(
  props: Record<string, unknown>,
  routes?: Routes,
  os: typeof Platform.OS = 'android',
) {
  jest.replaceProperty(Platform, 'OS', os);
  await signIn(sampleUser(1001));
  const app = await openScreen(
    { TrainingCampStudentTaskDetail, DocumentViewer: stub('DocumentViewer') },
    'TrainingCampStudentTaskDetail',
    { props, routes },
  );
  await settle(400);
  return app;
}

describe('one member works', () => {
  it('shows the member, the answer, the attachments and the comments read from their JSON text', async () => {
    await openWorks({ classId: 7001, id: LIN });
    expect(screen.getByTestId(`${ID}.description`)).toHaveTextContent(/^阅读单分为/);
    expect(screen.getByText('已提交作业 2 次')).toBeTruthy();
    expect(screen.getByText('整本书阅读教学设计.docx')).toBeTruthy();
    expect(screen.getByTestId(`${ID}.reply.1`)).toHaveTextContent(
      '林晓燕 回复 张春华：谢谢，第二栏还在调整。',
    );
    // Indexes start at 0, so the first two comments are visible and the third appears after
    // unfolding, which also removes the unfold button.
    expect(screen.queryByTestId(`${ID}.reply.2`)).toBeNull();
    await press(`${ID}.unfold`);
    expect(screen.getByTestId(`${ID}.reply.2`)).toBeTruthy();
    expect(screen.queryByText('展开')).toBeNull();
  });

  // The record served here has no submission count; the line must read 0 and not print a missing
  // value.
  it('counts 0 submissions when the record names none', async () => {
    await openWorks(
      { classId: 7001, id: 5 },
      { 'camp/member/works/info': () => ok({ id: 5, User: { nickName: '许诺' }, description: '草稿' }) },
    );
    expect(screen.getByText('已提交作业 0 次')).toBeTruthy();
  });

  it('keeps the loader and says why when the works cannot be had', async () => {
    await openWorks({ classId: 7001, id: 5 }, { 'camp/member/works/info': () => fail(404, '作业不存在') });
    // Comparing the whole list proves that the failure is reported once, with the server's own
    // message.
    expect(toasts()).toEqual(['作业不存在']);
    expect(screen.queryByText(/已提交作业/)).toBeNull();
  });

  // The id picks the starting state. LIN is not yet liked by the viewer, so the press likes; ZHANG
  // already is, so the same press withdraws.
  it.each([
    ['a like toasts and reloads', LIN, 'camp/works/member/like', ['点赞成功'], '已赞'],
    ['a withdrawn like reloads silently', ZHANG, 'camp/works/member/un/like', [], '点赞'],
  ])('%s', async (_case, id, path, toasted, after) => {
    const app = await openWorks({ classId: 7001, id });
    await press(`${ID}.like`);
    await settle(400);
    expect(app.sent(path)).toEqual([expect.objectContaining({ classId: 7001, memberWorksId: id })]);
    expect(toasts()).toEqual(toasted);
    // One request comes from opening the screen and the second from the reload, which is where the
    // new label gets its state.
    expect(app.sent('camp/member/works/info')).toHaveLength(2);
    expect(screen.getByTestId(`${ID}.like`)).toHaveTextContent(after);
  });

  // The works still load from their id alone, but liking and replying also need the class id and
  // must stop before any request.
  it('likes and sends nothing without the class', async () => {
    const app = await openWorks({ id: LIN });
    await press(`${ID}.like`);
    await press(`${ID}.comment`);
    await user().type(screen.getByTestId('CommentView.input'), '好');
    await press('CommentView.send');
    await settle(400);
    expect(app.sent('camp/works/member/like')).toEqual([]);
    expect(app.sent('camp/works/reply')).toEqual([]);
  });

  it('answers a comment and shows it once the server has it', async () => {
    const app = await openWorks({ classId: 7001, id: ZHANG });
    await press(`${ID}.reply.0`);
    await user().type(screen.getByTestId('CommentView.input'), '谢谢夸奖');
    await press('CommentView.send');
    await settle(400);
    expect(app.sent('camp/works/reply')).toEqual([
      expect.objectContaining({
        classId: 7001,
        memberWorksId: ZHANG,
        detail: '谢谢夸奖',
        replyId: expect.any(Number),
      }),
    ]);
    expect(screen.queryByTestId('CommentView.input')).toBeNull();
    // The answer lands at index 1, behind the comment at index 0 that was pressed, and names both
    // writers.
    expect(screen.getByTestId(`${ID}.reply.1`)).toHaveTextContent('王晓梅 回复 孙老师：谢谢夸奖');
  });

  // Two blanks are not an empty text, so they go out untrimmed and draw no complaint.
  it('sends a comment of blanks as typed', async () => {
    const app = await openWorks({ classId: 7001, id: ZHANG });
    await press(`${ID}.comment`);
    await user().type(screen.getByTestId('CommentView.input'), '  ');
    await press('CommentView.send');
    await settle(400);
    expect(app.sent('camp/works/reply')).toEqual([
      expect.objectContaining({ classId: 7001, memberWorksId: ZHANG, detail: '  ' }),
    ]);
    expect(toasts()).toEqual([]);
    expect(screen.queryByTestId('CommentView.input')).toBeNull();
  });

  it('opens an attachment in the document viewer on iOS', async () => {
    await openWorks({ classId: 7001, id: LIN }, undefined, 'ios');
    await press(`${ID}.file.1`);
    // The viewer receives a full address with PIC_URL in front, together with the file name as its
    // title; index 1 is the second attachment.
    expect(openedWith('DocumentViewer')).toEqual({
      uri: PIC_URL + 'camp/works/reading-sheet.pdf',
      title: '阅读单.pdf',
    });
  });
});
