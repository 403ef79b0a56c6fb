/*
 * Follows the wall of classmates' works below an assignment: listing, liking, commenting, sharing
 * and opening a card. The wall and the assignment come from separate requests, so tests count
 * calls to each path to tell a reload from a change made on the spot. Route overrides either
 * refuse a request or wrap the sample answer. The signed-in teacher has a works of their own here,
 * shown in its own card with test ids different from those of the classmates' cards.
 */
import { screen } from '@testing-library/react-native';

import { fail, type Routes } from '../../../../../server/framework';
import { campHomeworkRoutes } from '../../../../../server/routes/campHomework';
import { getFullPicUrl } from '../../../../core/utils';
import { memoryWeChatSdk } from '../../../../platform/wechat/memory';
import {
  flingToEnd,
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
  withShareStandIns,
} from '../../../../test';
import { TrainingCampTaskDetail } from '../TrainingCampTaskDetail';

/** Open, handed in by the sample teacher, with the classmates' wall. */
const WALL = 700103;
/** Not started, nobody has handed it in. */
const EMPTY = 700106;
/**
 * A works id is the assignment id times 10000 plus the user id: works(2001) is 7001032001, and the
 * teacher's own is works(1001), 7001031001.
 */
const works = (userId: number) => WALL * 10000 + userId;
/** Picked, liked by two classmates, three comments. */
const LIN = works(2001);
/** Liked by the sample teacher. */
const ZHANG = works(2002);

freshDeviceEachTest();
withShareStandIns();

/**
 * Opens the assignment with the wall beneath it. The detail screen is a stub, so opening a card
 * can be checked by the parameters it passes on.
 */
async function openWall(id = WALL, routes?: Routes) {
  await signIn(sampleUser(1001));
  const app = await openScreen(
    {
      TrainingCampTaskDetail,
      TrainingCampStudentTaskDetail: stub('TrainingCampStudentTaskDetail'),
    },
    'TrainingCampTaskDetail',
    { props: { classId: 7001, id }, routes },
  );
  await settle(400);
  return app;
}

describe('the works wall', () => {
  it('lists the classmates under "作业展示" and opens one of them', async () => {
    await openWall();
    expect(screen.getByText('作业展示')).toBeTruthy();
    expect(screen.getByTestId(`TaskDisplayItem.${LIN}.picked`)).toBeTruthy();
    expect(screen.getByTestId('OwnTaskDisplayItem.likers')).toHaveTextContent('林晓燕，张春华');
    await press(`TaskDisplayItem.${LIN}`);
    expect(openedWith('TrainingCampStudentTaskDetail')).toEqual({ classId: 7001, id: LIN });
  });

  it('shows neither the title nor the end picture over an empty wall', async () => {
    await openWall(EMPTY);
    // Finding the assignment's title first shows that the screen has loaded; without it the two
    // absences below would also hold for a blank screen.
    expect(screen.getByTestId('TrainingCampTaskDetail.title')).toBeTruthy();
    expect(screen.queryByText('作业展示')).toBeNull();
    expect(screen.queryByTestId('LoadMoreList.end')).toBeNull();
  });

  // A refused wall costs only the wall: one toast with the server's reason, no heading, and the
  // own works still in place.
  it('says why when the wall is refused, and still shows the assignment', async () => {
    await openWall(WALL, { 'camp/works/member/works/list': () => fail(1, '作业展示暂未开放') });
    expect(toasts()).toEqual(['作业展示暂未开放']);
    expect(screen.getByTestId('OwnTaskDisplayItem')).toBeTruthy();
    expect(screen.queryByText('作业展示')).toBeNull();
  });

  // The sample answer is kept and just its count is raised to 200, more than the works it
  // delivers. A list that trusted the count would ask for another page at each of the two flings.
  it('asks nothing more at its end, even when the server counts more works than it sent', async () => {
    const list = campHomeworkRoutes['camp/works/member/works/list'];
    const app = await openWall(WALL, {
      'camp/works/member/works/list': async (ctx) => {
        const answer = await list(ctx);
        return { ...answer, data: { ...(answer.data as object), count: 200 } };
      },
    });
    await flingToEnd('TrainingCampTaskDetail.list');
    await settle(1000);
    await flingToEnd('TrainingCampTaskDetail.list');
    await settle(1000);
    // The single request is the one made on opening.
    expect(app.sent('camp/works/member/works/list')).toHaveLength(1);
  });

  it.each([
    ['"点赞" likes and says so', LIN, '点赞', 'camp/works/member/like', ['点赞成功'], '已赞'],
    ['"已赞" withdraws the like silently', ZHANG, '已赞', 'camp/works/member/un/like', [], '点赞'],
  ])('%s, then shows the wall afresh', async (_case, id, before, path, toasted, after) => {
    const app = await openWall();
    // Checking the label before the press confirms the starting state, on which the direction of
    // the like depends.
    expect(screen.getByTestId(`TaskDisplayItem.${id}.like`)).toHaveTextContent(before);
    await press(`TaskDisplayItem.${id}.like`);
    await settle(400);
    expect(app.sent(path)).toEqual([expect.objectContaining({ classId: 7001, memberWorksId: id })]);
    expect(toasts()).toEqual(toasted);
    expect(screen.getByTestId(`TaskDisplayItem.${id}.like`)).toHaveTextContent(after);
    // The second request for the assignment is the reload after the like; the new label is read
    // from that answer.
    expect(app.sent('camp/works/owner')).toHaveLength(2);
  });

  // The like reloads the assignment while the server still holds the old submission. Taking that
  // answer over the form would wipe the typed text and fall back to the read-only display.
  it('keeps a reopened submission and its typed text through the reload after a like', async () => {
    await openWall();
    await press('TrainingCampTaskDetail.submit');
    await user().type(screen.getByTestId('TrainingCampTaskDetail.answer'), '补充');
    await press(`TaskDisplayItem.${LIN}.like`);
    await settle(400);
    // Typing appends to the answer handed in before, so only the end of the text is compared.
    expect(screen.getByTestId('TrainingCampTaskDetail.answer').props.value).toMatch(/补充$/);
    expect(screen.getByTestId('EnclosureItem.0')).toHaveTextContent(/阅读计划\.pdf/);
    expect(screen.getByText('提交')).toBeTruthy();
  });

  it('answers a comment, closes the box and shows the answer', async () => {
    const app = await openWall();
    await press(`TaskDisplayItem.${LIN}.reply.0`);
    expect(screen.getByPlaceholderText('回复：张春华')).toBeTruthy();
    await user().type(screen.getByTestId('CommentView.input'), '同意');
    await press('CommentView.send');
    await settle(400);
    const [sent] = app.sent('camp/works/reply');
    expect(sent).toMatchObject({
      classId: 7001,
      memberWorksId: LIN,
      detail: '同意',
      replyId: expect.any(Number),
    });
    expect(screen.queryByTestId('CommentView.input')).toBeNull();
    // The works had three comments, indexes 0 to 2, so the new one is index 3 and stays folded
    // away until this press.
    await press(`TaskDisplayItem.${LIN}.unfold`);
    expect(screen.getByTestId(`TaskDisplayItem.${LIN}.reply.3`)).toHaveTextContent(
      '王晓梅 回复 张春华：同意',
    );
  });

  // A refusal must not cost the writer the text: the box stays open with it, and the assignment is
  // not loaded again.
  it('leaves the box open with its text when the comment is refused', async () => {
    const app = await openWall(WALL, { 'camp/works/reply': () => fail(1, '评论功能暂未开放') });
    await press('OwnTaskDisplayItem.comment');
    expect(screen.getByPlaceholderText('快来发表你的评论吧~')).toBeTruthy();
    await user().type(screen.getByTestId('CommentView.input'), '补充说明');
    await press('CommentView.send');
    await settle(400);
    const [sent] = app.sent('camp/works/reply');
    expect(sent).toMatchObject({ classId: 7001, memberWorksId: works(1001), detail: '补充说明' });
    // The box was opened from the card's comment button and not from a comment, so the request
    // must carry no replyId at all.
    expect(sent).not.toHaveProperty('replyId');
    expect(toasts()).toContain('评论功能暂未开放');
    expect(screen.getByTestId('CommentView.input').props.value).toBe('补充说明');
    expect(app.sent('camp/works/owner')).toHaveLength(1);
  });

  it('shares the own works to a chat with the works and the class in its link', async () => {
    await openWall();
    await press('OwnTaskDisplayItem.share');
    await settle();
    const [{ message }] = memoryWeChatSdk.callsOf('shareWebpage');
    expect(message).toMatchObject({
      scene: 0,
      title: '王晓梅的作业',
      description: '第三周：设计一份阅读单',
      thumbImageUrl: getFullPicUrl('home/article-03.png'),
    });
    // Everything after a # belongs to the fragment, where searchParams does not look. Removing
    // '#/' turns the app's route into an ordinary path with a readable query.
    const link = new URL(message.webpageUrl.replace('#/', ''));
    // searchParams gives strings, so the numeric id is converted before the comparison.
    expect(link.searchParams.get('memberWorksId')).toBe(String(works(1001)));
    expect(link.searchParams.get('classId')).toBe('7001');
  });
});
