import { render, screen } from '@testing-library/react-native';

import { ok, type Routes } from '../../../../../server/framework';
import {
  freshDeviceEachTest,
  openScreen,
  press,
  sampleUser,
  settle,
  signIn,
  toasts,
  user,
} from '../../../../test';
import type { StudyUserWorks } from '../homeworkTypes';
import { MemberWorksRow } from '../MemberWorksRow';
import { WorkshopsMemberTaskDetail } from '../WorkshopsMemberTaskDetail';

const TEACHER = 1001;

const comment = (id: number, nickName: string, detail: string, answered?: string) => ({
  id,
  User: { nickName },
  properties: { detail },
  ...(answered ? { pReplyId: id - 1, pUser: { nickName: answered } } : null),
});
const COMMENTS = [
  comment(1, '刘思远', '写得真好'),
  comment(2, '陈雨桐', '谢谢', '刘思远'),
  comment(3, '赵雅琴', '学习了'),
];

freshDeviceEachTest();
beforeEach(() => jest.useFakeTimers());

/** One submission on a server of its own: the teacher's like switches, comments are taken. */
function submission(likedByTeacher: boolean): Routes {
  let liked = likedByTeacher;
  return {
    'study/user/works/info': () =>
      ok({
        id: 91,
        User: { nickName: '陈雨桐' },
        description: '我的答案',
        updateTime: new Date('2026-03-10T10:00:00').getTime(),
        StudyWorksLikes: [
          { userId: 5002, User: { nickName: '刘思远' } },
          ...(liked ? [{ userId: TEACHER, User: { nickName: '王晓梅' } }] : []),
        ],
        StudyWorksReply: COMMENTS,
      }),
    'study/works/like': () => {
      liked = !liked;
      return ok({ isLike: liked ? 1 : 0 });
    },
    'study/works/reply': () => ok({ id: 4 }),
  };
}

async function openWorks(routes: Routes, props: Record<string, unknown> = { id: 91 }) {
  await signIn(sampleUser(TEACHER));
  const app = await openScreen({ WorkshopsMemberTaskDetail }, 'WorkshopsMemberTaskDetail', { routes, props });
  await settle(400);
  return app;
}

const T = 'WorkshopsMemberTaskDetail.works';

describe('one member’s submission', () => {
  it('keeps its loading picture without an id, and asks nothing', async () => {
    const app = await openWorks(submission(false), {});
    expect(screen.getByTestId('StudyLoadingView')).toBeTruthy();
    expect(app.sent('study/user/works/info')).toEqual([]);
  });

  it('shows every liker and comment, without "更多", and the day it was handed in', async () => {
    await openWorks(submission(false));
    expect(screen.getByTestId(`${T}.likers`)).toHaveTextContent('刘思远');
    expect(screen.getAllByTestId(/\.comment\.\d+$/)).toHaveLength(3);
    expect(screen.getByTestId(`${T}.comment.2`)).toHaveTextContent('陈雨桐 回复 刘思远：谢谢');
    expect(screen.queryByText('更多')).toBeNull();
    expect(screen.getByText('2026-03-10')).toBeTruthy();
  });

  it.each([
    [false, ['点赞成功'], true, '刘思远，王晓梅'],
    [true, [], false, '刘思远'],
  ])('liked before %s: toasts %j, ends green %s', async (before, said, green, likers) => {
    const app = await openWorks(submission(before));
    await press(`${T}.like`);
    await settle();
    expect(app.sent('study/works/like')).toEqual([expect.objectContaining({ userWorksId: 91 })]);
    expect(toasts()).toEqual(said);
    expect(screen.getByTestId(`${T}.like`).props.accessibilityState.selected).toBe(green);
    expect(screen.getByTestId(`${T}.likers`)).toHaveTextContent(likers);
  });

  it('answers a comment, then "评论" sends a comment without a target', async () => {
    const app = await openWorks(submission(false));
    await press(`${T}.comment.1`);
    expect(screen.getByPlaceholderText('回复：刘思远')).toBeTruthy();
    await user().type(screen.getByPlaceholderText('回复：刘思远'), '同意');
    await press('WorkshopsMemberTaskDetail.input.send');
    await press(`${T}.comment`);
    await user().type(screen.getByPlaceholderText('快来发表你的评论吧'), '很有启发');
    await press('WorkshopsMemberTaskDetail.input.send');
    const [answered, plain] = app.sent('study/works/reply');
    expect(answered).toMatchObject({ userWorksId: 91, detail: '同意', replyId: 1 });
    expect(plain).toMatchObject({ userWorksId: 91, detail: '很有启发' });
    expect(plain).not.toHaveProperty('replyId');
    expect(app.sent('study/user/works/info')).toHaveLength(3);
  });
});

describe('the wall row', () => {
  const works = (extra: Partial<StudyUserWorks>): StudyUserWorks => ({
    id: 7,
    User: { nickName: '王子墨' },
    ...extra,
  });

  it.each([
    ['no attachments, likes or comments', {}, 0, false, false],
    ['exactly 2 comments', { StudyWorksReply: COMMENTS.slice(0, 2) }, 2, true, false],
    ['3 comments', { StudyWorksReply: COMMENTS }, 2, true, true],
  ])('with %s', (_case, extra, shown, box, more) => {
    render(<MemberWorksRow item={works(extra)} ownerId={TEACHER} />);
    expect(screen.queryAllByTestId(/^MemberWorksRow\.7\.comment\.\d+$/)).toHaveLength(shown);
    expect(screen.queryByTestId('MemberWorksRow.7.responses') !== null).toBe(box);
    expect(screen.queryByText('更多') !== null).toBe(more);
    expect(screen.queryAllByTestId(/^MemberWorksRow\.7\.file\.\d+$/)).toHaveLength(0);
  });

  it.each([
    ['pdf', 'icon'],
    ['', 'icon'],
    ['PDF', 'blank'],
    ['rar', 'blank'],
  ])('draws an attachment of type "%s" with its %s', (type, drawn) => {
    const worksUrl = JSON.stringify([{ fileName: 'a', size: 1, type, url: 'k/a', uploadTime: '' }]);
    render(<MemberWorksRow item={works({ worksUrl })} ownerId={TEACHER} />);
    expect(screen.getByTestId(`MemberWorksRow.7.file.0.${drawn}`)).toBeTruthy();
  });
});
