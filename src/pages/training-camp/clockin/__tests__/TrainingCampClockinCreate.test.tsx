/*
 * Drives the check-in editor from opening to closing, with picked pictures, uploads and server
 * answers all under the control of the test. Each case opens the editor as a modal over a stub
 * screen, acts on it, and then compares the uploads, the posted parameters, the toasts and the
 * number of open modals. The first group writes a new check-in; the second passes a clockinId,
 * which makes the editor load a stored one and save it through the edit path. The upload store and
 * the picker mock are shared by the cases, so both are reset around each of them.
 */
import { Alert } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import { fail, ok, type Routes } from '../../../../../server/framework';
import { PIC_URL } from '../../../../config';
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
import { UPLOAD_FAILED } from '../../../../lessons/clockinEditor';
import { TrainingCampClockinCreate } from '../TrainingCampClockinCreate';

const LESSON = 7001001;
const TEACHER = 1001;
const STORED = [
  'https://pic.example.com/s0.png',
  'https://pic.example.com/s1.png',
  'https://pic.example.com/s2.png',
];

/**
 * jest.mocked only changes the type. The picker has to be a mock already, through the test setup,
 * for the reset and the queued answers below to work.
 */
const library = jest.mocked(ImagePicker.launchImageLibraryAsync);
const sourceDialog = jest.spyOn(Alert, 'alert');
const granted = { granted: true, status: 'granted', canAskAgain: true, expires: 'never' } as never;
jest.spyOn(ImagePicker, 'getMediaLibraryPermissionsAsync').mockResolvedValue(granted);

freshDeviceEachTest();
beforeEach(() => {
  store.reset();
  // the picture source dialog: the library
  sourceDialog.mockImplementation((_t, _m, buttons) =>
    buttons?.find((b) => b.text === '从相册选择')?.onPress?.(),
  );
});
afterEach(() => {
  // The reset also drops a queued answer that a case never used. It removes the default answer
  // too, so the next line puts back a cancelled pick; otherwise an unplanned launch would give
  // undefined.
  library.mockReset();
  library.mockResolvedValue({ canceled: true, assets: null });
});

/**
 * Opens the editor over a root screen, so the modal count is 1 while it is open and 0 once it has
 * closed. The given props are spread last, which lets a case add clockinId or replace a default.
 * The returned cb is the function the editor calls after a successful save.
 */
async function openEditor(props: Record<string, unknown> = {}, routes?: Routes) {
  await signIn(sampleUser(TEACHER));
  const cb = jest.fn();
  const app = await openScreen({ TrainingCampClockinCreate, Opener: stub('Opener') }, stackOf('Opener'), {
    routes,
  });
  // Showing the modal changes navigation state that the mounted app renders from, so it runs
  // inside act.
  await act(async () => {
    await Navigation.showModal(stackOf('TrainingCampClockinCreate', { courseId: LESSON, cb, ...props }));
  });
  await settle();
  return { ...app, cb };
}

/**
 * These are functions, not constants, because the tree changes during a case and each call has to
 * read it as it is then.
 */
const submit = () => screen.getByTestId('TrainingCampClockinCreate.submit');
const input = () => screen.getByTestId('TrainingCampClockinCreate.input');
const tiles = () => screen.queryAllByTestId(/^ImageUploader\.picture\.\d+$/);
const modals = () => navigationStore.getState().modals.length;
/**
 * Gives the parameters of each save. The default path is the one for a new check-in; the cases
 * that change one pass the edit path instead.
 */
const saved = (posts: (path?: string) => { params: Record<string, any> }[], path = 'camp/course/clock') =>
  posts(path).map((r) => r.params);

async function pick(...names: string[]) {
  library.mockResolvedValueOnce({
    canceled: false,
    assets: names.map((n) => ({ uri: `file:///tmp/${n}.jpg`, width: 4, height: 3 })),
  });
  await press('ImageUploader.add');
}

describe('writing a check-in', () => {
  // Text is not trimmed before the check: a single space is enough to enable the button, and so is
  // a picture with no text.
  it.each([
    ['no text and no picture', '', 0, false],
    ['a single space', ' ', 0, true],
    ['a picture without text', '', 1, true],
  ])('"提交" with %s: enabled or not, and what a press saves', async (_case, text, pictures, enabled) => {
    const { posts } = await openEditor();
    expect(screen.getByText('新建打卡')).toBeTruthy();
    if (text) await user().type(input(), text);
    if (pictures) await pick('a');
    expect(submit().props.accessibilityState.disabled).toBe(!enabled);
    // The button is pressed in the disabled case as well, to prove that the press posts nothing.
    await press(submit());
    await settle();
    expect(saved(posts)).toHaveLength(enabled ? 1 : 0);
  });

  it('uploads the pictures in grid order, saves their addresses with the text as typed, then reloads the opener and closes', async () => {
    const { posts, cb } = await openEditor();
    await user().type(input(), ' 今天的打卡 ');
    await pick('a', 'b');
    expect(tiles()).toHaveLength(2);
    expect(modals()).toBe(1);
    await press(submit());
    await settle();
    // Compared as an ordered list, since the saved addresses must follow the order of the grid.
    expect(store.uploads.map((u) => u.localUri)).toEqual(['file:///tmp/a.jpg', 'file:///tmp/b.jpg']);
    expect(store.uploads.every((u) => /^scholane\/image\/\d+\/c-[0-9a-f-]+\.jpg$/.test(u.objectKey))).toBe(
      true,
    );
    // The object keys are made up during the upload, so the expected addresses are built from what
    // the store received: PIC_URL followed by each key.
    expect(saved(posts)).toEqual([
      expect.objectContaining({
        courseId: LESSON,
        content: ' 今天的打卡 ',
        picList: store.uploads.map((u) => PIC_URL + u.objectKey),
      }),
    ]);
    expect(toasts()).toContain('打卡成功');
    expect(cb).toHaveBeenCalledTimes(1);
    expect(modals()).toBe(0);
  });

  it('waits for each upload before the next, is busy throughout, and saves once however often it is pressed', async () => {
    // With uploads held, each one stays pending until the case resolves or rejects it, which makes
    // the steps in between observable.
    store.holdUploads(true);
    const { posts } = await openEditor();
    await pick('a', 'b');
    await press(submit());
    // Two pictures were picked but only one upload has started, so the second waits for the first.
    expect(store.uploads).toHaveLength(1);
    expect(screen.getByTestId('TrainingCampClockinCreate.submit.spinner')).toBeTruthy();
    // A press while the first upload is pending, and another during the second, must start no
    // further run. The totals at the end are two uploads and one save.
    await press(submit());
    await act(async () => store.uploads[0].resolve());
    await settle();
    expect(store.uploads).toHaveLength(2);
    await press(submit());
    await act(async () => store.uploads[1].resolve());
    await settle();
    expect(store.uploads).toHaveLength(2);
    expect(saved(posts)).toHaveLength(1);
  });

  it('stops at a failed upload without saving, and uploads every picture again on the next press', async () => {
    const { posts, cb } = await openEditor();
    await pick('a', 'b', 'c');
    store.holdUploads(true);
    await press(submit());
    await act(async () => store.uploads[0].resolve());
    await settle();
    // the second fails, and the third is never started
    await act(async () => store.uploads[1].reject(new Error('upload failed')));
    await settle();
    expect(store.uploads).toHaveLength(2);
    expect(saved(posts)).toEqual([]);
    expect(toasts()).toContain(UPLOAD_FAILED);
    expect(screen.queryByTestId('TrainingCampClockinCreate.submit.spinner')).toBeNull();
    expect(tiles()).toHaveLength(3);

    // Released before the second press, so that this run finishes without being resolved by hand.
    store.holdUploads(false);
    await press(submit());
    await settle();
    // The first two entries belong to the failed run. The new run starts again from a.jpg although
    // that picture was uploaded before, which makes five uploads in all.
    expect(store.uploads.slice(2).map((u) => u.localUri)).toEqual([
      'file:///tmp/a.jpg',
      'file:///tmp/b.jpg',
      'file:///tmp/c.jpg',
    ]);
    expect(saved(posts)).toHaveLength(1);
    expect(cb).toHaveBeenCalledTimes(1);
  });

  // A refused save comes after the uploads have succeeded. The editor must stay open, leave its
  // busy state and keep what was entered, so that the user can press again.
  it('keeps its text and pictures when the save is refused', async () => {
    const { cb } = await openEditor({}, { 'camp/course/clock': () => fail(27, '您还未加入该训练营') });
    await user().type(input(), '打卡');
    await pick('a');
    await press(submit());
    await settle();
    expect(toasts()).toContain('您还未加入该训练营');
    expect(cb).not.toHaveBeenCalled();
    expect(modals()).toBe(1);
    expect(input().props.value).toBe('打卡');
    expect(tiles()).toHaveLength(1);
    expect(submit().props.accessibilityState).toMatchObject({ busy: false, disabled: false });
  });

  it('closes on "取消" without saving', async () => {
    const { posts, cb } = await openEditor();
    await user().type(input(), '不写了');
    await press('TrainingCampClockinCreate.cancel');
    expect(modals()).toBe(0);
    expect(posts()).toEqual([]);
    expect(cb).not.toHaveBeenCalled();
  });
});

describe('changing an own check-in', () => {
  // A stored check-in carries picList as a JSON string, while a save sends an array of addresses.
  // The answer is a parameter so that a case can supply another record or a failure.
  const routes = (
    answer = ok({ id: 88, content: '原来的打卡', picList: JSON.stringify(STORED) }),
  ): Routes => ({
    'camp/course/clock/info': () => answer,
    'camp/course/clock/edit': () => ok(),
  });

  it('starts from the stored text and pictures', async () => {
    await openEditor({ clockinId: 88 }, routes());
    expect(screen.getByText('编辑打卡')).toBeTruthy();
    expect(input().props.value).toBe('原来的打卡');
    // Each tile is searched for the element with resizeMode "cover", which holds the picture's
    // source.
    expect(tiles().map((t) => t.findByProps({ resizeMode: 'cover' }).props.source.uri)).toEqual(STORED);
  });

  it('uploads only the added picture and saves it after the stored ones', async () => {
    const { posts, cb } = await openEditor({ clockinId: 88 }, routes());
    await pick('new');
    await press(submit());
    await settle();
    // The stored pictures have https addresses and count as uploaded already. Only the new file
    // goes up, and the save then holds four addresses with the new one last.
    expect(store.uploads.map((u) => u.localUri)).toEqual(['file:///tmp/new.jpg']);
    expect(saved(posts, 'camp/course/clock/edit')).toEqual([
      expect.objectContaining({
        id: 88,
        courseId: LESSON,
        content: '原来的打卡',
        picList: [...STORED, PIC_URL + store.uploads[0].objectKey],
      }),
    ]);
    expect(toasts()).toContain('修改成功');
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it('uploads a picture whose address is not https, and saves the uploaded address in its place', async () => {
    const plain = 'http://pic.example.com/old.png';
    const { posts } = await openEditor(
      { clockinId: 88 },
      routes(ok({ id: 88, content: '原来的打卡', picList: JSON.stringify([STORED[0], plain]) })),
    );
    await press(submit());
    await settle();
    expect(store.uploads.map((u) => u.localUri)).toEqual([plain]);
    // The uploaded address takes the second place, where the http one stood, so the order of the
    // pictures is unchanged.
    expect(saved(posts, 'camp/course/clock/edit')[0].picList).toEqual([
      STORED[0],
      PIC_URL + store.uploads[0].objectKey,
    ]);
  });

  it('saves without a stored picture that was removed', async () => {
    const { posts } = await openEditor({ clockinId: 88 }, routes());
    // The index counts from zero, so this removes the second of the three stored pictures.
    await press('ImageUploader.remove.1');
    await press(submit());
    await settle();
    expect(store.uploads).toEqual([]);
    expect(saved(posts, 'camp/course/clock/edit')[0].picList).toEqual([STORED[0], STORED[2]]);
  });

  // A refused load leaves a blank form and raises no toast.
  it('stays empty when the check-in cannot be had', async () => {
    await openEditor({ clockinId: 88 }, routes(fail(404, '打卡不存在')));
    expect(input().props.value).toBe('');
    expect(tiles()).toEqual([]);
    expect(toasts()).toEqual([]);
  });
});
