import { Platform } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as DocumentPicker from 'expo-document-picker';

import { fail, ok, type Routes } from '../../../../../server/framework';
import { LoadMoreList } from '../../../../components/LoadMoreList';
import { PIC_URL, SHARE_H5_WS_TASK } from '../../../../config';
import { MemoryFiles, setLocalFiles } from '../../../../platform/files';
import * as viewer from '../../../../platform/fileViewer';
import { MemoryLinking, setLinkingService } from '../../../../platform/linking';
import { memoryObjectStore as store } from '../../../../platform/oss/memory';
import { memoryWeChatSdk as wechat } from '../../../../platform/wechat/memory';
import {
  freshDeviceEachTest,
  openScreen,
  press,
  sampleUser,
  settle,
  signIn,
  stub,
  toasts,
  user,
} from '../../../../test';
import { AttachmentOpener } from '../../../../lessons/openAttachment';
import { WorkshopsMemberTaskDetail } from '../WorkshopsMemberTaskDetail';
import { WorkshopsTaskDetail } from '../WorkshopsTaskDetail';

const TEACHER = 1001;
/** Open, 25 submissions on its wall, not handed in by the teacher. */
const OPEN = 8801;
/** Handed in by the teacher. */
const HANDED_IN = 8802;
/** Of a course the teacher has not joined. */
const CLOSED = 8804;

const picker = jest.mocked(DocumentPicker.getDocumentAsync);
const openInViewer = jest.spyOn(viewer, 'openInSystemViewer').mockResolvedValue(undefined);

freshDeviceEachTest();
beforeEach(() => {
  jest.useFakeTimers();
  store.reset();
  jest.replaceProperty(Platform, 'OS', 'android');
});

async function openTask(id: number, options: { routes?: Routes; delay?: Record<string, number> } = {}) {
  await signIn(sampleUser(TEACHER));
  const app = await openScreen({ WorkshopsTaskDetail }, 'WorkshopsTaskDetail', { props: { id }, ...options });
  await settle(400);
  return app;
}

const answer = () => screen.getByTestId('WorkshopsTaskDetail.answer');
const wallStarts = (app: { sent(path: string): Array<Record<string, any>> }) =>
  app.sent('study/works/user/works/list').map((p) => Number(p.start));
const endOfWall = () => act(() => screen.UNSAFE_getAllByType(LoadMoreList).at(-1)!.props.onEndReached());
const rows = () => screen.queryAllByTestId(/^MemberWorksRow\.\d+$/);
/** The wall's rows, drawn or not (the list draws the first ten). */
const wallLength = () => screen.UNSAFE_getAllByType(LoadMoreList).at(-1)!.props.data.length;
const transferShown = () => screen.queryByText('正在上传附件，请勿退出，否则会导致上传失败!') !== null;

async function attach(name: string, size = 2048) {
  picker.mockResolvedValueOnce({
    canceled: false,
    assets: [{ uri: `file:///cache/${name}`, name, size, mimeType: 'application/pdf', lastModified: 0 }],
  } as never);
  await press('UploadEntry.files');
  await settle(400);
  expect(screen.getByText('是否将文件上传至该作业附件中？')).toBeTruthy();
  await press('ConfirmModal.confirm');
  // the box runs its confirm once it has closed
  await settle(400);
  await settle(400);
}

describe('the assignment screen', () => {
  it('shows only the bar and the refusal to a teacher outside the course', async () => {
    await openTask(CLOSED);
    expect(screen.getByTestId('NoPermissionView')).toBeTruthy();
    expect(screen.getByText('由于你暂未加入该课程，无法查看该内容')).toBeTruthy();
    expect(screen.queryByTestId('WorkshopsTaskDetail.submit')).toBeNull();
    expect(rows()).toHaveLength(0);
    expect(toasts()).toEqual([]);
  });

  it('keeps its loading picture and says why when the assignment is refused otherwise', async () => {
    await openTask(OPEN, { routes: { 'study/works/owner': () => fail(500, '作业暂时无法查看') } });
    expect(toasts()).toEqual(['作业暂时无法查看']);
    expect(screen.getByTestId('StudyLoadingView')).toBeTruthy();
  });

  it('loads the wall of 25 in pages at 0, 10 and 20, and asks nothing past its end', async () => {
    const app = await openTask(OPEN);
    expect(rows()).toHaveLength(10);
    for (let i = 0; i < 3; i++) {
      endOfWall();
      await settle(700);
    }
    expect(wallStarts(app)).toEqual([0, 10, 20]);
    expect(wallLength()).toBe(25);
    expect(screen.getByTestId('LoadMoreList.end')).toBeTruthy();
    expect(screen.queryByText('加载中...')).toBeNull();
  });

  it('hands in an answer with a file, shows the own card and the wall from its start, then reopens it with "修改"', async () => {
    const app = await openTask(OPEN);
    await press('WorkshopsTaskDetail.submit');
    expect(toasts()).toContain('提交内容不能为空');
    expect(app.sent('study/works/submit')).toEqual([]);

    await attach('教学设计.pdf');
    expect(store.uploads.map((u) => u.objectKey)).toEqual([expect.stringMatching(/^scholane\/workshops\//)]);
    expect(screen.getByTestId('EnclosureItem.0')).toHaveTextContent(/教学设计\.pdf/);
    await user().type(answer(), '我的教学设计');
    await press('WorkshopsTaskDetail.submit');
    await settle();

    const [body] = app.sent('study/works/submit');
    expect(body).toMatchObject({ worksId: OPEN, description: '我的教学设计' });
    expect(JSON.parse(body.worksUrl)).toEqual([
      expect.objectContaining({ fileName: '教学设计.pdf', size: 2048, type: 'pdf' }),
    ]);
    expect(screen.getByTestId('OwnWorksCard.description')).toHaveTextContent('我的教学设计');
    expect(wallStarts(app)).toEqual([0, 0]);
    expect(toasts()).not.toContain('提交成功');

    await press('WorkshopsTaskDetail.submit');
    expect(answer().props.value).toBe('我的教学设计');
    await press('EnclosureItem.0.delete');
    await press('WorkshopsTaskDetail.submit');
    await settle();
    expect(app.sent('study/works/submit')[1]).toMatchObject({ fileList: [], worksUrl: '[]' });
    expect(screen.getByText('修改')).toBeTruthy();
  });

  it('hands the answer in once for two presses before the answer comes', async () => {
    const app = await openTask(OPEN);
    await user().type(answer(), '我的教学设计');
    // two presses inside one frame: the kit's press would wait for the first answer in between
    act(() => {
      fireEvent.press(screen.getByTestId('WorkshopsTaskDetail.submit'));
      fireEvent.press(screen.getByTestId('WorkshopsTaskDetail.submit'));
    });
    await settle();
    expect(app.sent('study/works/submit')).toHaveLength(1);
    expect(screen.getByTestId('OwnWorksCard.description')).toHaveTextContent('我的教学设计');
  });

  it('keeps the typed answer and its files through a like on the wall, and an edit through a comment', async () => {
    const app = await openTask(OPEN);
    await attach('草稿.pdf');
    await user().type(answer(), '还没写完');
    const first = rows()[0];
    const id = Number(first.props.testID.split('.')[1]);
    await press(within(first).getByTestId(`MemberWorksRow.${id}.like`));
    await settle();
    expect(toasts()).toContain('点赞成功');
    expect(app.sent('study/user/works/info')).toEqual([expect.objectContaining({ userWorksId: String(id) })]);
    expect(within(rows()[0]).getByTestId(`MemberWorksRow.${id}.likers`)).toHaveTextContent(/王晓梅/);
    expect(answer().props.value).toBe('还没写完');
    expect(screen.getByTestId('EnclosureItem.0')).toBeTruthy();

    const editing = await openTask(HANDED_IN);
    await press('WorkshopsTaskDetail.submit');
    await user().clear(answer());
    await user().type(answer(), '改过的答案');
    const row = rows()[0];
    const rowId = Number(row.props.testID.split('.')[1]);
    await press(within(row).getByTestId(`MemberWorksRow.${rowId}.comment`));
    await user().type(screen.getByTestId('WorkshopsTaskDetail.input.input'), '写得好');
    await press('WorkshopsTaskDetail.input.send');
    await settle();
    expect(editing.sent('study/works/reply')).toEqual([expect.objectContaining({ detail: '写得好' })]);
    expect(answer().props.value).toBe('改过的答案');
    expect(screen.getByText('提交')).toBeTruthy();
  });

  it('answers a comment of the own submission, then comments without a target, and shares it to a chat', async () => {
    const app = await openTask(HANDED_IN);
    const card = screen.getByTestId('OwnWorksCard');
    const [comment] = within(card).getAllByTestId(/^OwnWorksCard\.comment\.\d+$/);
    await press(comment);
    expect(screen.getByPlaceholderText(/^回复：/)).toBeTruthy();
    await press('OwnWorksCard.comment');
    expect(screen.getByPlaceholderText('快来发表你的评论吧')).toBeTruthy();
    await user().type(screen.getByPlaceholderText('快来发表你的评论吧'), '补充一下');
    await press('WorkshopsTaskDetail.input.send');
    await settle();
    const sent = app.sent('study/works/reply');
    expect(sent).toHaveLength(1);
    expect(sent[0]).not.toHaveProperty('replyId');
    expect(screen.getByTestId('OwnWorksCard')).toHaveTextContent(/补充一下/);

    await press('OwnWorksCard.share');
    await settle();
    const [share] = wechat.callsOf('shareWebpage').map((c) => c.message);
    expect(share).toMatchObject({ title: '王晓梅的作业', description: '第二单元：课堂观察记录', scene: 0 });
    expect(share.webpageUrl.startsWith(`${SHARE_H5_WS_TASK}?memberWorksId=${sent[0].userWorksId}`)).toBe(
      true,
    );
  });
});

describe('uploads', () => {
  it.each([
    ['fails', () => store.failNextUpload(new Error('network')), 0, true],
    ['ends without a final progress report', () => undefined, 1, false],
  ])('an upload that %s closes the transfer box', async (_case, arrange, attached, failed) => {
    await openTask(OPEN);
    arrange();
    await attach('a.pdf');
    expect(transferShown()).toBe(false);
    expect(screen.queryAllByTestId(/^EnclosureItem\.\d+$/)).toHaveLength(attached);
    expect(toasts().includes('上传失败，请重试')).toBe(failed);
  });

  it('closes the box on a report of the whole file while the upload still runs', async () => {
    await openTask(OPEN);
    store.holdUploads(true);
    picker.mockResolvedValueOnce({
      canceled: false,
      assets: [
        { uri: 'file:///cache/b.pdf', name: 'b.pdf', size: 10, mimeType: 'application/pdf', lastModified: 0 },
      ],
    } as never);
    await press('UploadEntry.files');
    await settle(400);
    await press('ConfirmModal.confirm');
    await settle(800);
    act(() => store.emitProgress({ currentSize: 5, totalSize: 10 }));
    await settle(400);
    expect(transferShown()).toBe(true);
    act(() => store.emitProgress({ currentSize: '10', totalSize: '10' } as never));
    await settle(400);
    expect(transferShown()).toBe(false);
    await act(async () => store.uploads[0].resolve());
    await settle();
    expect(screen.getByTestId('EnclosureItem.0')).toBeTruthy();
  });
});

describe('incoming files on iOS', () => {
  let linking: MemoryLinking;
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    linking = new MemoryLinking();
    setLinkingService(linking);
  });
  afterEach(() => setLinkingService(null));

  it.each([
    [
      'a file of its Inbox',
      'file:///private/var/mobile/Documents/Inbox/%E4%BD%9C%E4%B8%9A%231.pdf',
      OPEN,
      true,
    ],
    ['another prefix', 'file:///var/mobile/Documents/Inbox/a.pdf', OPEN, false],
    [
      'a file while the own submission is shown',
      'file:///private/var/mobile/Documents/Inbox/a.pdf',
      HANDED_IN,
      false,
    ],
  ])('%s', async (_case, url, id, asked) => {
    await openTask(id);
    await act(async () => linking.emitUrl(url));
    await settle(400);
    expect(screen.queryAllByText('是否将文件上传至该作业附件中？')).toHaveLength(asked ? 1 : 0);
  });

  it.each([
    ['a file it can read', 3000],
    ['a file it cannot read, without a word', undefined],
  ])('uploads %s, a "#" and a comma in its name alike', async (_case, bytes) => {
    const files = new MemoryFiles();
    setLocalFiles(files);
    const path = '/var/mobile/Documents/Inbox/作业#1,终稿.pdf';
    if (bytes !== undefined) files.files.set(path, bytes);
    await openTask(OPEN);
    await act(async () => linking.emitUrl('file:///private' + encodeURI(path).replace('#', '%23')));
    await settle(400);
    await press('ConfirmModal.confirm');
    await settle(800);
    const read = bytes !== undefined;
    expect(store.uploads.map((u) => u.localUri)).toEqual(read ? [path] : []);
    expect(screen.queryAllByText('作业#1,终稿.pdf')).toHaveLength(read ? 1 : 0);
    expect(toasts()).toEqual([]);
  });
});

describe('attachments on Android', () => {
  let files: MemoryFiles;
  beforeEach(() => {
    files = new MemoryFiles();
    setLocalFiles(files);
    openInViewer.mockClear();
  });
  afterEach(() => setLocalFiles(null));

  const file = (fileName: string, url: string) => ({
    fileName,
    url,
    size: 1,
    type: 'docx',
    uploadTime: '2026.03.10',
  });
  const WALL_FILES = [
    file('作业.docx', 'workshops/a/作业.docx'),
    file('作业.docx', 'workshops/b/作业.docx'),
    file('记录.pdf', PIC_URL + 'workshops/c.pdf'),
    file('记录.pdf', 'https://files.example.net/c.pdf'),
  ];
  const wall: Routes = {
    'study/works/user/works/list': () =>
      ok({
        rows: [{ id: 91, User: { nickName: '陈雨桐' }, worksUrl: JSON.stringify(WALL_FILES) }],
        count: 1,
      }),
  };

  /** Presses an attachment and lets a download it starts finish. */
  async function openFile(target: string) {
    const before = files.transfers.length;
    await press(target);
    if (files.transfers.length > before) files.transfers.at(-1)!.finish(10);
    await settle();
  }

  it.each([
    ['an object key', 0, PIC_URL + 'workshops/a/作业.docx'],
    ['an address on the picture host', 2, PIC_URL + 'workshops/c.pdf'],
    ['an address of another site', 3, null],
  ])('%s', async (_case, index, fetched) => {
    await openTask(OPEN, { routes: wall });
    await openFile(`MemberWorksRow.91.file.${index}`);
    expect(files.transfers.map((t) => t.url)).toEqual(fetched ? [fetched] : []);
    expect(openInViewer).toHaveBeenCalledTimes(fetched ? 1 : 0);
    expect(toasts().includes('附件无法打开')).toBe(!fetched);
  });

  it("keeps two members' files of one name apart, reuses a copy of the same address, and deletes only its copies when left", async () => {
    await signIn(sampleUser(TEACHER));
    const app = await openScreen(
      { Below: stub('Below'), WorkshopsTaskDetail, WorkshopsMemberTaskDetail },
      {
        stack: {
          children: [
            { component: { name: 'Below' } },
            { component: { name: 'WorkshopsTaskDetail', passProps: { id: OPEN } } },
          ],
        },
      },
      {
        routes: {
          ...wall,
          'study/user/works/info': () => ok({ id: 91, worksUrl: JSON.stringify(WALL_FILES) }),
        },
      },
    );
    await settle(400);
    const someoneElses = AttachmentOpener.folder() + 'kept-by-someone.pdf';
    files.files.set(someoneElses, 3);
    for (const index of [0, 1, 0]) await openFile(`MemberWorksRow.91.file.${index}`);
    const [first, second] = files.transfers.map((t) => t.path);
    expect(files.transfers).toHaveLength(2);
    expect(first).not.toBe(second);
    expect(openInViewer.mock.calls.map(([path]) => path)).toEqual([first, second, first]);

    await press('MemberWorksRow.91', 900);
    await openFile('WorkshopsMemberTaskDetail.works.file.2');
    const third = files.transfers[2].path;

    await press(screen.getAllByTestId('SimpleNavBar.back').at(-1)!, 900);
    await press(screen.getAllByTestId('SimpleNavBar.back').at(-1)!, 900);
    await settle();
    expect([first, second, third].some((path) => files.files.has(path))).toBe(false);
    expect(files.files.has(someoneElses)).toBe(true);
    expect(app.paths()).toContain('study/user/works/info');
  });
});
