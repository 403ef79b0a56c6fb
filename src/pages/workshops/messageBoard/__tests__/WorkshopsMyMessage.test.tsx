/*
 * Opens the teacher's inbox and checks its two tabs, the comments received and the likes received.
 * openInbox signs in, opens the screen with a stub for the post detail and waits for the first
 * answers; a test replaces the comment list through its routes, while the likes come from the
 * default ones. Queries are scoped to one tab's list with within, so text in the other tab cannot
 * satisfy them.
 */
import { screen, within } from '@testing-library/react-native';

import { ok, type Routes } from '../../../../../server/framework';
import {
  freshDeviceEachTest,
  opened,
  openScreen,
  press,
  sampleUser,
  settle,
  signIn,
  stub,
} from '../../../../test';
import { WorkshopsMyMessage } from '../WorkshopsMyMessage';

const TEACHER = 1001;

freshDeviceEachTest();

async function openInbox(routes: Routes = {}) {
  await signIn(sampleUser(TEACHER));
  const app = await openScreen(
    { WorkshopsMyMessage, WorkshopsMessageDetail: stub('WorkshopsMessageDetail') },
    'WorkshopsMyMessage',
    { routes },
  );
  await settle();
  return app;
}

describe('the inbox', () => {
  it('draws comments with "[图片]" for pictures only, the answered comment only where there is one, and "--" for no name', async () => {
    await openInbox({
      'study/comment/me/list': () =>
        ok({
          rows: [
            {
              FromUser: { nickName: '陈雨桐' },
              content: '',
              MyComment: { content: '' },
              StudyPost: { id: 6201, title: '反思' },
            },
            { FromUser: {}, content: '写得好', StudyPost: { id: 6208, title: '图书角' } },
          ],
          count: 2,
        }),
    });
    const list = within(screen.getByTestId('WorkshopsMyMessage.comments'));
    expect(list.getByText('我的回复：[图片]')).toBeTruthy();
    // Two rows but one match: the second row has no MyComment and so draws no reply line.
    expect(list.getAllByText(/^我的回复/)).toHaveLength(1);
    // A string matches the whole text, so the reply line above, which only ends in the same mark,
    // does not count here.
    expect(list.getByText('[图片]')).toBeTruthy();
    expect(list.getByText('--')).toBeTruthy();
    // Presses the second row, so 6208 rather than 6201 shows that a row opens its own post.
    await press(list.getAllByTestId('StudyCommentMeRow.post')[1]);
    expect(opened).toEqual([{ name: 'WorkshopsMessageDetail', props: { id: 6208 } }]);
  });

  it('lists the likes of the teacher’s posts on its second tab, and an empty tab says "暂无数据"', async () => {
    const app = await openInbox({ 'study/comment/me/list': () => ok({ rows: [], count: 0 }) });
    expect(within(screen.getByTestId('WorkshopsMyMessage.comments')).getByText('暂无数据')).toBeTruthy();
    // The likes are not requested until their tab is opened.
    expect(app.paths()).not.toContain('study/like/me/list');
    await press(screen.getByRole('tab', { name: '收到的赞' }));
    const likes = within(screen.getByTestId('WorkshopsMyMessage.likes'));
    expect(likes.getAllByText('赞了我').length).toBeGreaterThan(0);
    expect(likes.getAllByText(/^我的帖子：/).length).toBeGreaterThan(0);
    // toEqual on a list of one also proves that opening the tab asked for the first page just
    // once.
    expect(app.sent('study/like/me/list')).toEqual([expect.objectContaining({ start: '0', length: '10' })]);
  });
});
