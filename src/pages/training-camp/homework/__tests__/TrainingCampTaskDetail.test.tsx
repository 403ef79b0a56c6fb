/*
 * Exercises the homework screen through the whole life of a submission: access, the choice of
 * upload entries, picking and uploading files, the address form, handing in, and reopening what
 * was handed in. The file picker, network state, object store and link service are replaced, so a
 * test decides what each one answers before it presses anything. Assignment ids stand for states
 * such as open, locked or handed in, and the expected controls follow from them. Waits between
 * steps matter, because dialogs must close and requests must finish before the next press can find
 * its target.
 */
import { Platform } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import NetInfo from '@react-native-community/netinfo';
import * as DocumentPicker from 'expo-document-picker';

import { fail, type Routes } from '../../../../../server/framework';
import { campHomeworkRoutes } from '../../../../../server/routes/campHomework';
import { MemoryLinking, setLinkingService } from '../../../../platform/linking';
import { memoryObjectStore as store } from '../../../../platform/oss/memory';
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
import { TrainingCampTaskDetail } from '../TrainingCampTaskDetail';

const TEACHER = 1001;
/** Open now, documents and audio, an address asked for. */
const OPEN = 700104;
/** Over, but changes allowed; video only. */
const VIDEO_ONLY = 700102;
/** Over and locked; handed in. */
const LOCKED = 700101;
/** Open, handed in. */
const HANDED_IN = 700103;

/**
 * jest.mocked changes only the type, so getDocumentAsync must already be a mock function when a
 * test queues an answer on it.
 */
const picker = jest.mocked(DocumentPicker.getDocumentAsync);

freshDeviceEachTest();
// Resetting the store keeps uploads of one test out of the next one's count. Wi-Fi is the default,
// so the mobile data question stays away unless a test replaces this answer.
beforeEach(() => {
  jest.useFakeTimers();
  store.reset();
  jest
    .mocked(NetInfo.fetch)
    .mockResolvedValue({ type: 'wifi', isWifiEnabled: true, isInternetReachable: true } as never);
});

/**
 * Whatever is in served is spread next to the props: routes replace single server answers, while
 * down names paths whose requests get lost. The success screen is a stub, so that its parameters
 * can be read after handing in.
 */
async function openTask(
  id: number,
  os: typeof Platform.OS = 'android',
  account = TEACHER,
  served: { routes?: Routes; down?: string[] } = {},
) {
  jest.replaceProperty(Platform, 'OS', os);
  await signIn(sampleUser(account));
  const app = await openScreen(
    { TrainingCampTaskDetail, TrainingCampTaskSubmitSuccess: stub('TrainingCampTaskSubmitSuccess') },
    'TrainingCampTaskDetail',
    { props: { classId: 7001, id }, ...served },
  );
  await settle(400);
  return app;
}

/**
 * The ids come back in render order, so comparing the lists checks the order of the entries as
 * well as their presence.
 */
const entries = () => screen.queryAllByTestId(/^UploadEntry\./).map((e) => e.props.testID);

/**
 * The picker's answer is queued before the press that consumes it. The helper confirms only the
 * question whether to attach the file; on mobile data a second question follows, which is left to
 * the test.
 */
async function attach(name: string, size: number) {
  picker.mockResolvedValueOnce({
    canceled: false,
    assets: [{ uri: `file:///cache/${name}`, name, size, mimeType: 'application/pdf', lastModified: 0 }],
  } as never);
  await press('UploadEntry.files');
  await settle(400);
  await press('ConfirmModal.confirm');
  // the question runs its confirm once it has closed
  await settle(400);
  await settle(400);
}

describe('the homework screen', () => {
  // Account 1002 does not belong to class 7001, so the refusal takes the place of the form,
  // including its submit button.
  it('shows the refusal to someone outside the class', async () => {
    await openTask(OPEN, 'android', 1002);
    expect(screen.getByText('无法完成操作')).toBeTruthy();
    expect(screen.getByText('由于你暂未加入该课程，无法查看该内容')).toBeTruthy();
    expect(screen.queryByTestId('TrainingCampTaskDetail.submit')).toBeNull();
  });

  // A refusal by the server and a lost request both leave the assignment unknown. Neither may be
  // mistaken for the message about not having joined the course, and the bar must stay so that the
  // user can go back.
  it.each<[string, { routes?: Routes; down?: string[] }, string[]]>([
    ['refused', { routes: { 'camp/works/owner': () => fail(1, '作业暂未开放') } }, ['作业暂未开放']],
    ['lost in transport', { down: ['camp/works/owner'] }, []],
  ])('leaves the screen blank under its bar when the assignment is %s', async (_case, served, said) => {
    await openTask(OPEN, 'android', TEACHER, served);
    expect(screen.getByTestId('TrainingCampTaskDetail.blank')).toBeTruthy();
    expect(screen.getByTestId('TrainingCampNavBar.back')).toBeTruthy();
    expect(screen.queryByText('无法完成操作')).toBeNull();
    expect(toasts()).toEqual(expect.arrayContaining(said));
  });

  // The list for 41 is held back by 2000 ms while other provinces answer at once. Row 0 is chosen
  // first and row 1 after it, so the cities of the abandoned province arrive last and must be
  // dropped.
  it('lists the cities of the province chosen last, whichever answer comes last', async () => {
    const slowHenan: Routes = {
      'city/list': async (ctx) => {
        if (String(ctx.params.parentId) === '41') await new Promise((resolve) => setTimeout(resolve, 2000));
        return campHomeworkRoutes['city/list'](ctx);
      },
    };
    await openTask(OPEN, 'android', TEACHER, { routes: slowHenan });
    for (const row of [0, 1]) {
      await press('AddressForm.province');
      await settle(400);
      await press(`AreaPicker.0.column.${row}`);
      await press('AreaPicker.0.confirm');
      await settle(400);
    }
    // Waiting 3000 ms outlasts the 2000 ms delay, so the late list has arrived before the city
    // picker opens. Had it been kept, the first city would belong to the wrong province.
    await settle(3000);
    // the city picker opens on its first row
    await press('AddressForm.city');
    await settle(400);
    await press('AreaPicker.1.confirm');
    await settle(400);
    expect(screen.getByTestId('AddressForm.province')).toHaveTextContent('北京市');
    expect(screen.getByTestId('AddressForm.city')).toHaveTextContent('北京市');
  });

  // Three things decide the entries: the platform, the kinds of file the assignment takes and its
  // state. Documents and audio come from a picker on Android but from sharing guides on iOS, video
  // comes from the album on both, and a works already handed in offers none.
  it.each<[typeof Platform.OS, number, string[]]>([
    ['android', OPEN, ['UploadEntry.files']],
    ['ios', OPEN, ['UploadEntry.shareDoc', 'UploadEntry.shareAudio']],
    ['android', VIDEO_ONLY, ['UploadEntry.album']],
    ['ios', VIDEO_ONLY, ['UploadEntry.album']],
    ['android', 700106, []],
    ['android', HANDED_IN, []],
  ])('on %s assignment %d offers %j', async (os, id, shown) => {
    await openTask(id, os);
    expect(entries()).toEqual(shown);
  });

  // The same button has two roles. On the locked assignment it toasts and leaves the submission on
  // display; on the open one it turns the display back into a form filled with the old answer and
  // file, and its label changes to "提交".
  it('refuses "修改" once a locked assignment is over, and reopens an open one holding the submission', async () => {
    await openTask(LOCKED);
    await press('TrainingCampTaskDetail.submit');
    expect(toasts()).toContain('当前作业不允许修改或提交');
    expect(screen.getByTestId('OwnTaskDisplayItem')).toBeTruthy();

    await openTask(HANDED_IN);
    expect(screen.getByText('修改')).toBeTruthy();
    await press('TrainingCampTaskDetail.submit');
    expect(screen.getByTestId('TrainingCampTaskDetail.answer').props.value).toContain('导读、共读、交流');
    expect(screen.getByTestId('EnclosureItem.0')).toHaveTextContent(/阅读计划\.pdf/);
    expect(screen.getByText('提交')).toBeTruthy();
  });

  // State set by the first press is not rendered until the act ends, so a button disabled through
  // state alone would let the second press through. The block has to take effect at once.
  it('hands an answer in once for two presses before the answer comes', async () => {
    const app = await openTask(VIDEO_ONLY);
    await user().type(screen.getByTestId('TrainingCampTaskDetail.answer'), '导读课设计');
    // two presses inside one frame: the kit's press would wait for the first answer in between
    act(() => {
      fireEvent.press(screen.getByTestId('TrainingCampTaskDetail.submit'));
      fireEvent.press(screen.getByTestId('TrainingCampTaskDetail.submit'));
    });
    await settle();
    expect(app.sent('camp/works/submit')).toEqual([expect.objectContaining({ description: '导读课设计' })]);
  });

  it('uploads a picked file, submits answer, attachment and address, then shows the submitted works', async () => {
    const app = await openTask(OPEN);
    await attach('教学设计.pdf', 2048);
    expect(store.uploads.map((u) => u.localUri)).toEqual(['file:///cache/教学设计.pdf']);
    expect(screen.getByText('教学设计.pdf')).toBeTruthy();
    // 2048 bytes divided by 1024 gives the 2.0KB shown.
    expect(screen.getByText(/^2\.0KB 更新于\d{4}\.\d{2}\.\d{2}$/)).toBeTruthy();

    await user().type(screen.getByTestId('TrainingCampTaskDetail.answer'), '我的实录');
    await user().type(screen.getByTestId('AddressForm.name'), '王老师');
    // Ten digits fail the phone check. Typing appends to the field, so the single 1 entered later
    // completes 13800001001.
    await user().type(screen.getByTestId('AddressForm.mobile'), '1380000100');
    await press('TrainingCampTaskDetail.submit');
    expect(toasts()).toContain('手机号格式不正确');
    await user().type(screen.getByTestId('AddressForm.mobile'), '1');
    // The levels go from province to district because each list depends on the choice above it.
    // Confirming without touching a column takes its first row, which yields 41, 4101 and 410102.
    for (const level of [0, 1, 2]) {
      await press(screen.getAllByTestId(/^AddressForm\.(province|city|district)$/)[level]);
      await settle(400);
      await press(`AreaPicker.${level}.confirm`);
      await settle(400);
    }
    expect(screen.getByText('河南省')).toBeTruthy();
    await user().type(screen.getByTestId('AddressForm.address'), '开元大道1号');
    await press('TrainingCampTaskDetail.submit');
    await settle();

    const [body] = app.sent('camp/works/submit');
    expect(body).toMatchObject({
      worksId: OPEN,
      description: '我的实录',
      classId: 7001,
      addressData: {
        name: '王老师',
        mobile: '13800001001',
        cityPath: '41,4101,410102',
        cityPathCN: '河南省,郑州市,中原区',
      },
    });
    // worksUrl travels as JSON text inside the body, so it has to be parsed before its entries can
    // be compared.
    expect(JSON.parse(body.worksUrl)).toEqual([
      expect.objectContaining({ fileName: '教学设计.pdf', size: 2048, type: 'pdf' }),
    ]);
    expect(openedWith('TrainingCampTaskSubmitSuccess')).toEqual({ classId: 7001, worksId: OPEN });
    // under the success screen, the submitted works in place of the form
    const hidden = { includeHiddenElements: true };
    expect(screen.getByTestId('OwnTaskDisplayItem.description', hidden).props.children).toBe('我的实录');
    expect(screen.getByText('修改', hidden)).toBeTruthy();
  });

  // The dialog has to close on failure and on success alike. A failed upload attaches nothing and
  // toasts, while a file of 0 bytes still counts as one attachment.
  it.each([
    ['a failed upload', () => store.failNextUpload(new Error('network')), '教学设计.pdf', 100, 0],
    ['an empty file', () => undefined, '空.pdf', 0, 1],
  ])('closes the transfer dialog after %s', async (_case, arrange, name, size, attached) => {
    await openTask(OPEN);
    // The failure is armed after the screen has opened and right before the upload it is meant to
    // hit.
    arrange();
    await attach(name, size);
    expect(screen.queryByText('正在上传附件，请勿退出，否则会导致上传失败!')).toBeNull();
    expect(screen.queryAllByTestId(/^EnclosureItem\.\d+$/)).toHaveLength(attached);
    if (!attached) expect(toasts()).toContain('上传失败，请重试');
  });

  it('asks before uploading on mobile data, and "取消" uploads nothing', async () => {
    jest
      .mocked(NetInfo.fetch)
      .mockResolvedValue({ type: 'cellular', isWifiEnabled: false, isInternetReachable: true } as never);
    await openTask(OPEN);
    // attach has already answered the first question, so the dialog now open is the one about
    // mobile data, and cancelling it must leave the store untouched.
    await attach('a.pdf', 10);
    expect(screen.getByText('当前为非WIFI环境，继续上传将消耗流量，是否继续上传?')).toBeTruthy();
    await press('ConfirmModal.cancel');
    await settle(400);
    expect(store.uploads).toHaveLength(0);
  });
});

describe('incoming files on iOS', () => {
  let linking: MemoryLinking;
  beforeEach(() => {
    // A fresh service is installed before the screen opens, so the screen listens to the instance
    // the test emits on; it is taken out again afterwards to keep it from reaching other tests.
    linking = new MemoryLinking();
    setLinkingService(linking);
  });
  afterEach(() => setLinkingService(null));

  // A link leads to the question only if it has the private prefix, lies in an Inbox and meets an
  // open form. The second and third rows each break one half of the path rule; the last has a
  // fitting path but no form to attach to.
  it.each([
    [
      'a file of its Inbox',
      'file:///private/var/mobile/Containers/Data/Application/X/Documents/Inbox/a.pdf',
      OPEN,
      true,
    ],
    ['another prefix', 'file:///var/mobile/Documents/Inbox/a.pdf', OPEN, false],
    ['outside the Inbox', 'file:///private/var/mobile/tmp/a.pdf', OPEN, false],
    ['a file while the works is handed in', 'file:///private/var/Documents/Inbox/a.pdf', HANDED_IN, false],
  ])('%s', async (_case, url, id, asked) => {
    await openTask(id, 'ios');
    // The async act also waits for promise work that the incoming link starts, not just for the
    // synchronous handler.
    await act(async () => linking.emitUrl(url));
    await settle(400);
    expect(screen.queryAllByText(/^是否将文件上传至该作业附件中？/)).toHaveLength(asked ? 1 : 0);
  });
});
