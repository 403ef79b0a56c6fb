/*
 * Tests the board screen with its two tabs, the posts by topic and the teacher's own posts,
 * against the test server. Each test opens the screen as a signed-in teacher, with single routes
 * replaced where a refusal or special data is needed. It then presses through the screen and
 * compares the requests sent, the posts listed and the screens opened. The screens the board leads
 * to are stubs, so what counts is their name and the props they were given.
 */
import { act, screen, within } from '@testing-library/react-native';

import { fail, ok, type Routes } from '../../../../../server/framework';
import { navigationStore } from '../../../../platform/navigation/Navigation';
import {
  freshDeviceEachTest,
  opened,
  openedWith,
  openScreen,
  press,
  sampleUser,
  settle,
  signIn,
  stub,
  toasts,
} from '../../../../test';
import { WorkshopsMessage } from '../WorkshopsMessage';

const TEACHER = 1001;
const POSTS = 'study/post/list';
/**
 * Only the board is real. Pressing a stub leads back to the board, which is how the tests come
 * back from the viewer and the inbox.
 */
const SCREENS = {
  WorkshopsMessage,
  ...Object.fromEntries(
    ['WorkshopsMessageDetail', 'WorkshopsMyMessage', 'WorkshopsMessageCreate', 'PreviewImage'].map((n) => [
      n,
      stub(n),
    ]),
  ),
};

freshDeviceEachTest();

/**
 * Signing in comes first, so that the requests made on opening already belong to the teacher. The
 * settle lets the topics and the first page arrive before the test looks at the screen.
 */
async function openBoard(routes: Routes = {}) {
  await signIn(sampleUser(TEACHER));
  const app = await openScreen(SCREENS, 'WorkshopsMessage', { routes });
  await settle();
  return app;
}

/**
 * Post ids in list order. The pattern ends after the digits, so inner ids such as
 * StudyPostRow.6201.like are not counted as rows; StudyPostRow.6201 gives 6201.
 */
const postsIn = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByTestId(/^StudyPostRow\.\d+$/)
    .map((r) => Number(r.props.testID.split('.')[1]));
/**
 * Reads the last entry of the style list, which overrides the ones before it. The text must
 * therefore keep its colour last in an array.
 */
const likeColour = (id: number) => screen.getByTestId(`StudyPostRow.${id}.likeText`).props.style.at(-1).color;
const selected = (testID: string, title: string) =>
  within(screen.getByTestId(testID)).getByText(title).props.accessibilityState.selected;

describe('the board tab', () => {
  it('opens on "留言板" with "全部" chosen, no topic header and the newest posts of every topic', async () => {
    const app = await openBoard();
    expect(selected('WorkshopsMessage.tab.1', '留言板')).toBe(true);
    expect(selected('PostBoardTab.topic.0', '全部')).toBe(true);
    expect(screen.queryByTestId('PostBoardTab.header')).toBeNull();
    // For "全部" the tagId is left out of the request altogether. The numbers arrive as text, hence
    // '0' and '10' in the next check.
    expect(app.sent(POSTS)).toEqual([expect.not.objectContaining({ tagId: expect.anything() })]);
    expect(app.sent(POSTS)[0]).toMatchObject({ start: '0', length: '10' });
    expect(postsIn('PostBoardTab.list').slice(0, 3)).toEqual([6201, 6202, 6203]);
    // neither list of "我的帖子" nor its count is asked before that tab is chosen
    expect(app.paths()).not.toContain('study/unread/count');
  });

  // Topic button 0 is "全部", so buttons 1 and 3 stand for the tagIds 1 and 3.
  it.each([
    ['with a header picture', 1, 1, true],
    ['without one', 3, 3, false],
  ])(
    'a topic %s lists its posts from the first page, under its header only when it has a picture',
    async (_c, tab, tagId, header) => {
      const app = await openBoard();
      await press(`PostBoardTab.topic.${tab}`);
      expect(app.sent(POSTS).at(-1)).toMatchObject({ tagId: String(tagId), start: '0' });
      expect(screen.queryByTestId('PostBoardTab.header') !== null).toBe(header);
      if (header)
        expect(within(screen.getByTestId('PostBoardTab.header')).getByText('# 教学反思')).toBeTruthy();
    },
  );

  it('likes a post, reads it again and shows it liked in place; a refused like is toasted', async () => {
    const app = await openBoard();
    expect(likeColour(6201)).toBe('#989898');
    await press('StudyPostRow.6201.like');
    expect(app.posts('study/post/like').map((r) => r.params.postId)).toEqual([6201]);
    // The new colour comes after the post has been read again, by one request for that post alone
    // and not by reloading the list.
    expect(app.sent('study/post/info')).toEqual([expect.objectContaining({ postId: '6201' })]);
    expect(likeColour(6201)).toBe('#EB002A');
    // The first board has to go before a second is opened, or the lookups by test id could find
    // two of each row.
    screen.unmount();

    await openBoard({ 'study/post/like': () => fail(500, '操作太频繁') });
    await press('StudyPostRow.6201.like');
    expect(toasts()).toEqual(['操作太频繁']);
    expect(likeColour(6201)).toBe('#989898');
  });

  // Of three pictures the middle one belongs to another site. It keeps its cell in the row, so the
  // last picture is cell 2, but it is missing from the viewer's list, where the same picture has
  // index 1.
  it('opens a post from its row and its pictures in the viewer, leaving out those of other sites', async () => {
    await openBoard({
      [POSTS]: () =>
        ok({
          rows: [
            {
              id: 1,
              title: '图',
              picList: JSON.stringify([
                'http://127.0.0.1:8080/pic/a.png',
                'https://img.example.com/b.png',
                'http://127.0.0.1:8080/pic/c.png',
              ]),
            },
          ],
          count: 1,
        }),
    });
    const row = within(screen.getByTestId('StudyPostRow.1'));
    expect(row.getByTestId('ImageList.withheld.1')).toBeTruthy();
    await press(row.getByTestId('ImageList.cell.2'));
    expect(openedWith('PreviewImage')).toEqual({
      previewImages: [{ url: 'http://127.0.0.1:8080/pic/a.png' }, { url: 'http://127.0.0.1:8080/pic/c.png' }],
      previewIndex: 1,
    });
    await press('stub.PreviewImage', 1000);
    await press('StudyPostRow.1.comment');
    expect(openedWith('WorkshopsMessageDetail')).toEqual({ id: 1 });
  });

  // Posts are asked for only once the topics are there: a refused topic list means no request for
  // posts, and no toast either.
  it('shows neither topics nor posts when the topics are refused, and the plus button still opens the form', async () => {
    const app = await openBoard({ 'study/tag/list': () => fail(500, '服务器错误') });
    expect(screen.queryByTestId('PostBoardTab.topics')).toBeNull();
    expect(screen.queryByTestId('PostBoardTab.list')).toBeNull();
    expect(app.sent(POSTS)).toEqual([]);
    await press('PostBoardTab.create');
    expect(opened.map((o) => o.name)).toEqual(['WorkshopsMessageCreate']);
    expect(toasts()).toEqual([]);
  });

  it('opens the form as a modal whose callback reloads the chosen topic from its first page with the spinner', async () => {
    const app = await openBoard();
    await press('PostBoardTab.topic.2');
    await press('PostBoardTab.create');
    expect(navigationStore.getState().modals).toHaveLength(1);
    const { cb } = openedWith('WorkshopsMessageCreate')!;
    // Remembers how many post requests were made so far, so that the slice below holds only those
    // caused by the callback.
    const before = app.sent(POSTS).length;
    // The form is a stub, so the test itself calls the callback that the real form would call
    // after publishing.
    act(() => cb());
    // Checked before settling, because the spinner must show while the reload is still under way.
    expect(screen.getByTestId('PostBoardTab.list').props.refreshControl.props.refreshing).toBe(true);
    await settle();
    expect(app.sent(POSTS).slice(before)).toEqual([expect.objectContaining({ start: '0', tagId: '2' })]);
  });
});

describe('the my-posts tab', () => {
  // Zero shows no badge, 7 is shown as it is, and 120 becomes "99+".
  it.each([
    [0, null],
    [7, '7'],
    [120, '99+'],
  ])(
    'shows the unread count %i as %p on the inbox button, read again on every return',
    async (count, badge) => {
      const app = await openBoard({ 'study/unread/count': () => ok({ totalNum: count }) });
      await press('WorkshopsMessage.tab.0');
      const shown = within(screen.getByTestId('MyPostsTab.inbox')).queryByText(/\d/);
      expect(shown?.props.children ?? null).toBe(badge);
      await press('MyPostsTab.inbox');
      expect(opened.map((o) => o.name)).toEqual(['WorkshopsMyMessage']);
      await press('stub.WorkshopsMyMessage', 1000);
      // One request from choosing the tab and one from coming back from the inbox.
      expect(app.sent('study/unread/count')).toHaveLength(2);
    },
  );

  it('lists the teacher’s own posts first; a like there changes that list alone while the other was never shown', async () => {
    const app = await openBoard();
    await press('WorkshopsMessage.tab.0');
    expect(app.sent(POSTS).at(-1)).toMatchObject({ isSelf: '1', start: '0' });
    const own = postsIn('MyPostsTab.list.0');
    expect(own[0]).toBe(6201);
    // Post 6201 is in the board's list as well, so the button is looked up within this list.
    await press(within(screen.getByTestId('MyPostsTab.list.0')).getByTestId('StudyPostRow.6201.like'));
    // Liking must not wake the second list: it is neither mounted nor asked for until its segment
    // is chosen below.
    expect(app.paths()).not.toContain('study/post/involved/list');
    expect(screen.queryByTestId('MyPostsTab.list.1')).toBeNull();
    expect(
      within(screen.getByTestId('MyPostsTab.list.0'))
        .getByTestId('StudyPostRow.6201.likeText')
        .props.style.at(-1).color,
    ).toBe('#EB002A');
    await press('MyPostsTab.segment.1', 1000);
    // The list must ask exactly once, from its first page, even though a like happened before it
    // was shown.
    expect(app.sent('study/post/involved/list')).toEqual([
      expect.objectContaining({ start: '0', length: '10' }),
    ]);
    expect(postsIn('MyPostsTab.list.1').length).toBeGreaterThan(0);
  });

  // A refused first page looks like an empty list to the teacher, without an error message.
  it('ends a list whose page is refused, with "暂无数据" and without a word', async () => {
    await openBoard({ 'study/post/involved/list': () => fail(500, '服务器错误') });
    await press('WorkshopsMessage.tab.0');
    await press('MyPostsTab.segment.1', 1000);
    expect(within(screen.getByTestId('MyPostsTab.list.1')).getByText('暂无数据')).toBeTruthy();
    expect(toasts()).toEqual([]);
  });
});
