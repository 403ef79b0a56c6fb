/*
 * Tests the form for a new post, from the fields that enable publishing to the closing of its
 * modal. The form is opened as a modal above a stub board and given a callback that stands for the
 * board's reload. Publishing uploads the pictures first, then submits the post, and after success
 * shows a toast, calls the callback and closes. The tests check that a failure at either step
 * stops this chain and leaves the form as it was.
 */
import { Alert } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import { fail, type Routes } from '../../../../../server/framework';
import { Navigation } from '../../../../platform/navigation';
import { navigationStore } from '../../../../platform/navigation/Navigation';
import { memoryObjectStore as store } from '../../../../platform/oss/memory';
import {
  freshDeviceEachTest,
  openScreen,
  press,
  sampleUser,
  settle,
  signIn,
  stackOf,
  stub,
  toasts,
  user,
} from '../../../../test';
import { UPLOAD_FAILED } from '../boardUploads';
import { WorkshopsMessageCreate } from '../WorkshopsMessageCreate';

const TEACHER = 1001;
const library = jest.mocked(ImagePicker.launchImageLibraryAsync);
// Reported as granted for all tests here, so adding a picture can go on to the mocked library.
jest
  .spyOn(ImagePicker, 'getMediaLibraryPermissionsAsync')
  .mockResolvedValue({ granted: true, status: 'granted', canAskAgain: true, expires: 'never' } as never);

freshDeviceEachTest();
// The store is shared by the tests and emptied before each one. The source dialog answers itself
// by pressing the library choice.
beforeEach(() => {
  store.reset();
  jest
    .spyOn(Alert, 'alert')
    .mockImplementation((_t, _m, buttons) => buttons?.find((b) => b.text === '从相册选择')?.onPress?.());
});

/**
 * The board has to be open before the modal is shown above it. The result adds the callback to
 * what openScreen returns.
 */
async function openForm(routes: Routes = {}) {
  await signIn(sampleUser(TEACHER));
  const cb = jest.fn();
  const app = await openScreen({ WorkshopsMessageCreate, Board: stub('Board') }, stackOf('Board'), {
    routes,
  });
  await act(async () => {
    await Navigation.showModal(stackOf('WorkshopsMessageCreate', { cb }));
  });
  await settle();
  return { ...app, cb };
}

const publish = () => screen.getByTestId('WorkshopsMessageCreate.publish');
const disabled = () => publish().props.accessibilityState.disabled;
/**
 * 1 while the form is open and 0 once it has closed, as the board below it is not a modal.
 */
const modals = () => navigationStore.getState().modals.length;
const field = (name: 'title' | 'content') => screen.getByTestId(`WorkshopsMessageCreate.${name}`);

/**
 * An empty text or a null topic leaves that part untouched. The topic is the position of the
 * button, not the tagId that is sent.
 */
async function write(title: string, content: string, topic: number | null = 1) {
  if (title) await user().type(field('title'), title);
  if (content) await user().type(field('content'), content);
  if (topic !== null) await press(`WorkshopsMessageCreate.topic.${topic}`);
}

describe('the new post form', () => {
  // All three parts are needed, but the content only has to be non-empty: three blanks already
  // enable the button.
  it.each([
    ['title, content and topic', '求助', '怎么办', 1, false],
    ['a content of blanks', '求助', '   ', 1, false],
    ['no topic', '求助', '怎么办', null, true],
    ['no title', '', '怎么办', 1, true],
    ['no content', '求助', '', 1, true],
  ])('with %s, "发布" is disabled: %p', async (_case, title, content, topic, off) => {
    await openForm();
    expect(disabled()).toBe(true);
    await write(title, content, topic);
    expect(disabled()).toBe(off);
  });

  it('takes a title of 40 characters and no 41st', async () => {
    await openForm();
    await user().type(field('title'), '一'.repeat(41));
    expect(field('title').props.value).toBe('一'.repeat(40));
  });

  it('publishes without pictures with an empty list, says so, reloads the opener and closes', async () => {
    const { posts, cb } = await openForm();
    // Position 2 is sent as tagId 3, as this form has no "全部" button in front. The blanks around
    // the content are sent as typed, and picList is an empty list, not left out.
    await write('班级图书角', ' 写得不好 ', 2);
    await press(publish());
    expect(posts('study/post/submit').map((r) => r.params)).toEqual([
      expect.objectContaining({ title: '班级图书角', content: ' 写得不好 ', tagId: 3, picList: [] }),
    ]);
    expect(toasts()).toEqual(['发布成功']);
    expect(cb).toHaveBeenCalledTimes(1);
    expect(modals()).toBe(0);
  });

  it('uploads its pictures in their order first, and stays busy until the answer', async () => {
    const { posts } = await openForm();
    await write('图', '文');
    library.mockResolvedValueOnce({
      canceled: false,
      assets: ['a', 'b'].map((n) => ({ uri: `file:///tmp/${n}.jpg`, width: 4, height: 3 })),
    } as never);
    await press('ImageUploader.add');
    store.holdUploads(true);
    await press(publish());
    expect(screen.getByTestId('WorkshopsMessageCreate.publish.spinner')).toBeTruthy();
    // The second upload is looked up only after the first has been resolved and settled, so the
    // test works with uploads that start one after another.
    await act(async () => store.uploads[0].resolve());
    await settle();
    await act(async () => store.uploads[1].resolve());
    await settle();
    expect(store.uploads.map((u) => u.localUri)).toEqual(['file:///tmp/a.jpg', 'file:///tmp/b.jpg']);
    expect(posts('study/post/submit')[0].params.picList).toEqual(
      store.uploads.map((u) => expect.stringContaining(u.objectKey)),
    );
  });

  // The first case stops before the submit, the second at the submit itself. Either way one toast
  // tells why: the fixed upload text, or the server's own message.
  it.each([
    ['a picture fails to upload', {}, true, UPLOAD_FAILED],
    ['the server refuses', { 'study/post/submit': () => fail(400, '请选择话题') }, false, '请选择话题'],
  ])('keeps everything and stays open when %s', async (_case, routes, failUpload, told) => {
    const { cb } = await openForm(routes);
    await write('标题', '内容');
    library.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///tmp/a.jpg', width: 4, height: 3 }],
    } as never);
    await press('ImageUploader.add');
    if (failUpload) store.failNextUpload(new Error('network'));
    await press(publish());
    expect(toasts()).toEqual([told]);
    expect(cb).not.toHaveBeenCalled();
    expect(modals()).toBe(1);
    expect(field('title').props.value).toBe('标题');
    expect(screen.getAllByTestId(/^ImageUploader\.picture\.\d$/)).toHaveLength(1);
    // The button must be enabled again after the failure, so that the teacher can retry with the
    // same title and picture.
    expect(disabled()).toBe(false);
  });

  it('closes at once on "取消", sending nothing', async () => {
    const { posts, cb } = await openForm();
    await write('不写了', '算了');
    await press('WorkshopsMessageCreate.cancel');
    expect(modals()).toBe(0);
    // Called without a path, posts() covers every posted request, so nothing at all may have been
    // sent. The opener has no reason to reload, hence no callback.
    expect(posts()).toEqual([]);
    expect(cb).not.toHaveBeenCalled();
  });

  it('offers no topic, and so no publishing, when the topics are refused', async () => {
    await openForm({ 'study/tag/list': () => fail(500, '服务器错误') });
    // Passing null matters here, since the default topic 1 would press a button that does not
    // exist. Title and content are filled, so the missing topic alone keeps publishing disabled.
    await write('标题', '内容', null);
    expect(screen.queryByTestId('WorkshopsMessageCreate.topic.0')).toBeNull();
    expect(disabled()).toBe(true);
  });
});
