/*
 * Runs the post detail screen against the app's test routes, with the picture viewer replaced by a
 * stub. All tests but the first go through openPost, which signs in, opens the screen and waits
 * for its first answers; a test passes its own route where it needs a refusal or a special record.
 * The tests then press by test id and check what is drawn, or what the returned app recorded as
 * sent. The object store and the alert mock are shared, and both are set up again before each
 * test.
 */
import { Alert } from 'react-native';
import { screen, within } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import { fail, ok, type Routes } from '../../../../../server/framework';
import { memoryObjectStore as store } from '../../../../platform/oss/memory';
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
import { REFOCUS_MS } from '../PicCommentInput';
import { WorkshopsMessageDetail } from '../WorkshopsMessageDetail';

const TEACHER = 1001;
/**
 * Has to pass isOwnPicture: previewPictures drops addresses from elsewhere and pushes no viewer
 * when none is left.
 */
const PIC = 'http://127.0.0.1:8080/pic/home/article-01.png';
const SCREENS = { WorkshopsMessageDetail, PreviewImage: stub('PreviewImage') };
const library = jest.mocked(ImagePicker.launchImageLibraryAsync);
jest
  .spyOn(ImagePicker, 'getMediaLibraryPermissionsAsync')
  .mockResolvedValue({ granted: true, status: 'granted', canAskAgain: true, expires: 'never' } as never);

freshDeviceEachTest();
beforeEach(() => {
  store.reset();
  // Chooses the photo library as soon as an alert offers it, so no test has to answer the dialog;
  // an alert without that button does nothing.
  jest
    .spyOn(Alert, 'alert')
    .mockImplementation((_t, _m, buttons) => buttons?.find((b) => b.text === '从相册选择')?.onPress?.());
});

async function openPost(id: number, routes: Routes = {}, options: { delay?: Record<string, number> } = {}) {
  await signIn(sampleUser(TEACHER));
  const app = await openScreen(SCREENS, 'WorkshopsMessageDetail', { routes, props: { id }, ...options });
  await settle();
  return app;
}

const heading = () => screen.getByTestId('WorkshopsMessageDetail.commentCount').props.children;
/**
 * Uses queryBy, which gives null for a closed sheet, where getBy would throw.
 */
const sheet = () => screen.queryByTestId('PicCommentInput.input');

describe('the post', () => {
  // Opens the screen itself, because openPost settles before it returns and the loading picture
  // would be missed.
  it('shows its loading picture until the post is read, and "全部评论(0)" until the first comment page', async () => {
    await signIn(sampleUser(TEACHER));
    await openScreen(SCREENS, 'WorkshopsMessageDetail', {
      props: { id: 6205 },
      delay: { 'study/post/info': 100, 'study/post/comment/list': 200 },
    });
    expect(screen.getByTestId('StudyLoadingView')).toBeTruthy();
    // 150 ms lies between the two delays: the post (100) has been read, the comments (200) have
    // not. The further 100 ms bring the total to 250, past both.
    await settle(150);
    expect(heading()).toBe('全部评论(0)');
    await settle(100);
    expect(heading()).toBe('全部评论(4)');
  });

  it.each([
    ['a list', [PIC, PIC, PIC, PIC, PIC]],
    ['JSON text', JSON.stringify([PIC, PIC, PIC, PIC, PIC])],
  ])(
    'shows every picture of a post whose pictures came as %s, and opens them in the viewer',
    async (_c, picList) => {
      await openPost(1, { 'study/post/info': () => ok({ id: 1, title: '五张图', picList }) });
      const post = within(screen.getByTestId('WorkshopsMessageDetail.post'));
      expect(post.getAllByTestId(/^ImageList\.image\.\d$/)).toHaveLength(5);
      await press(post.getByTestId('ImageList.cell.4'));
      // All five addresses pass the filter, so the four in front of the pressed one give position
      // 4, and the cap of 5 − 1 leaves it there.
      expect(openedWith('PreviewImage')).toMatchObject({ previewIndex: 4 });
    },
  );

  it('says so and stops loading when the post cannot be read', async () => {
    await openPost(1, { 'study/post/info': () => fail(404, '帖子不存在') });
    expect(toasts()).toEqual(['帖子不存在']);
    expect(screen.queryByTestId('StudyLoadingView')).toBeNull();
    expect(screen.getByTestId('StudyEmptyView')).toBeTruthy();
  });

  it('likes the post and follows the mark the post is read again with; a refused like is toasted', async () => {
    const app = await openPost(6201);
    // The last entry of a style array wins, so that is the colour shown. It is a function because
    // the style has to be read again after the like.
    const colour = () => screen.getByTestId('WorkshopsMessageDetail.likeText').props.style.at(-1).color;
    expect(colour()).toBe('#989898');
    await press('WorkshopsMessageDetail.like');
    // One read from opening the post and one from likePost, which reads the post again once the
    // like is accepted.
    expect(app.sent('study/post/info')).toHaveLength(2);
    expect(colour()).toBe('#EB002A');
    screen.unmount();

    await openPost(6201, { 'study/post/like': () => fail(500, '操作太频繁') });
    await press('WorkshopsMessageDetail.like');
    expect(toasts()).toEqual(['操作太频繁']);
  });
});

describe('the comments', () => {
  const comments = (rows: object[]): Routes => ({
    'study/post/comment/list': () => ok({ rows, count: rows.length }),
  });

  it('quote the comment they answer, "[图片]" for one of pictures only, and show pictures without an empty text line', async () => {
    await openPost(
      6201,
      comments([
        {
          id: 1,
          FromUser: { nickName: '陈雨桐' },
          ToUser: { nickName: '王晓梅' },
          ToComment: { content: '' },
          content: '好',
        },
        { id: 2, FromUser: {}, content: '', picList: JSON.stringify([PIC, PIC]) },
      ]),
    );
    // The answered comment has empty text, so the quote falls back to the picture mark after the
    // name.
    expect(screen.getByTestId('StudyPostCommentRow.1.quote').props.children).toBe('王晓梅：[图片]');
    const second = within(screen.getByTestId('StudyPostCommentRow.2'));
    expect(second.getByText('--')).toBeTruthy();
    expect(second.queryByTestId('StudyPostCommentRow.2.content')).toBeNull();
    expect(second.queryByTestId('StudyPostCommentRow.2.quote')).toBeNull();
    expect(second.getAllByTestId(/^ImageList\.image\.\d$/)).toHaveLength(2);
  });

  it('answers a comment with its id, then comments on the post without one, and reloads from the first page', async () => {
    const app = await openPost(6204);
    await press('StudyPostCommentRow.62006.reply');
    expect(screen.getByTestId('PicCommentInput.input').props.placeholder).toBe('回复：秦若曦');
    await user().type(screen.getByTestId('PicCommentInput.input'), '谢谢');
    await press('PicCommentInput.send');
    expect(app.posts('study/post/reply').map((r) => r.params)).toEqual([
      expect.objectContaining({ postId: 6204, content: '谢谢', picList: [], replyId: 62006 }),
    ]);
    expect(sheet()).toBeNull();
    // The last list request is the reload after sending; request parameters are compared as text
    // here, hence '0'.
    expect(app.sent('study/post/comment/list').at(-1)).toMatchObject({ start: '0' });
    expect(heading()).toBe('全部评论(4)');

    await press('WorkshopsMessageDetail.comment', 1000);
    expect(screen.getByTestId('PicCommentInput.input').props.placeholder).toBe('快来发表你的评论吧');
    // Neither the sent text nor the answered comment may linger in the reopened sheet, or this
    // comment would go out as a second answer to 62006.
    expect(screen.getByTestId('PicCommentInput.input').props.value).toBe('');
    // Queued before the press, since the alert mock goes on to the library at once; it serves a
    // single pick.
    library.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///tmp/a.jpg', width: 4, height: 3 }],
    } as never);
    await press('PicCommentInput.pictureButton');
    await settle(REFOCUS_MS);
    await press('PicCommentInput.send');
    const sent = app.posts('study/post/reply').at(-1)!.params;
    // Checked apart because toMatchObject ignores extra keys and would let a leftover replyId
    // through.
    expect(sent).not.toHaveProperty('replyId');
    expect(sent).toMatchObject({ content: '', picList: [expect.stringMatching(/\/pic\/scholane\/image\//)] });
    expect(heading()).toBe('全部评论(5)');
  });

  it('keeps the sheet open with what was written when the comment is refused', async () => {
    await openPost(6204, { 'study/post/reply': () => fail(500, '评论失败') });
    await press('WorkshopsMessageDetail.comment');
    await user().type(screen.getByTestId('PicCommentInput.input'), '再试一次');
    await press('PicCommentInput.send');
    expect(toasts()).toEqual(['评论失败']);
    // Unlike after a successful send, the sheet stays and its text can be sent again.
    expect(screen.getByTestId('PicCommentInput.input').props.value).toBe('再试一次');
  });
});
