/*
 * Drives the rich text editor screen through its buttons and checks what reaches the server, the
 * toasts and the navigation. A typical case calls openEditor to sign in and open the screen,
 * typeTitle, pressAction, then pageGives, which answers the body request that the press sent to
 * the fake web page. That order matters, because the screen learns the article's HTML only from
 * the page's answer. The fake page, the picker mocks and the picture store are module state shared
 * by the cases, so beforeEach resets the store and mocks, and openEditor clears the page's
 * messages.
 */
import { DeviceEventEmitter } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import { fail, type Routes } from '../../../../../server/api';
import { fakePage } from '../../../../components/richText/__tests__/fakeWebView';
import { PIC_URL } from '../../../../config';
import { memoryObjectStore } from '../../../../platform/oss/memory';
import type { Layout } from '../../../../platform/navigation';
import {
  appHandler,
  freshDeviceEachTest,
  heardEachTest,
  openedWith,
  openScreen,
  press,
  sampleUser,
  settle,
  signIn,
  stub,
  toasts,
  type OpenOptions,
} from '../../../../test';
import { contributionScreens } from '../../contributionScreens';

// Jest hoists this call above the imports, so the factory has to require the fake itself. The
// screen and the fakePage import then share one module, which lets a test drive the page the
// screen rendered.
jest.mock('../../../../platform/webview', () =>
  require('../../../../components/richText/__tests__/fakeWebView'),
);

freshDeviceEachTest();

/**
 * These paths serve twice: as keys that replace, delay or take down a route, and as filters on the
 * requests that were sent.
 */
const ADD = 'user/addItemDraft';
const UPDATE = 'user/updateItemDraft';
const CHECK = 'msgCheck';
const SUBMIT = 'user/addItem';
const REMOVE = 'user/removeItemDraft';

/**
 * A preview navigates to NewsDetail; the stub lets openedWith read the props it was opened with.
 */
const SCREENS = { ...contributionScreens, NewsDetail: stub('NewsDetail') };
const BODY = '<div><b>春天来了</b></div><div>孩子们在操场上放风筝。</div>';

/**
 * Collects the events of one test: an accepted submission leaves one entry, a refused one leaves
 * none.
 */
const added = heardEachTest('onAddArticle');
/**
 * Only this function is spied on here. jest.mocked merely changes the type, so the two functions
 * below must already be mocks.
 */
const permission = jest.spyOn(ImagePicker, 'getMediaLibraryPermissionsAsync');
const askPermission = jest.mocked(ImagePicker.requestMediaLibraryPermissionsAsync);
const library = jest.mocked(ImagePicker.launchImageLibraryAsync);
const granted = { granted: true, status: 'granted', canAskAgain: true, expires: 'never' } as never;
const denied = { granted: false, status: 'denied', canAskAgain: true, expires: 'never' } as never;

// mockReset also drops answers set by an earlier test, such as a denied permission, so each
// default has to be given again after it.
beforeEach(() => {
  memoryObjectStore.reset();
  permission.mockReset().mockResolvedValue(granted);
  askPermission.mockReset().mockResolvedValue(granted);
  library.mockReset().mockResolvedValue({
    canceled: false,
    assets: [{ uri: 'file:///tmp/spring.jpg', width: 800, height: 600 }],
  } as never);
});

/** The contributions screen with the editor pushed over it, as the app opens it. */
function editorOver(props: Record<string, unknown>): Layout {
  // The id MY has to agree in both places, since previousScreenIds names the screen underneath.
  // The caller's props are spread first, so they cannot override the stack position.
  return {
    stack: {
      children: [
        { component: { id: 'MY', name: 'MyContribution' } },
        {
          component: {
            name: 'RichEditor',
            passProps: {
              ...props,
              stackPosition: 1,
              previousScreenIds: [{ page: 'MyContribution', id: 'MY' }],
            },
          },
        },
      ],
    },
  };
}

/** Opens the editor (for a draft when `itemId` is given) and lets its page load. */
async function openEditor(props: Record<string, unknown> = {}, options: OpenOptions = {}) {
  // Signing in comes first because drafts and articles take their author from the signed-in user's
  // nickName, expected below as 王晓梅.
  await signIn(sampleUser(1001));
  const app = await openScreen(SCREENS, editorOver(props), options);
  await settle();
  const loaded: string[] = [];
  // A draft that failed to load shows no web view, so there is no page to load. Otherwise the
  // messages sent while loading move to `loaded` and are cleared, leaving fakePage.sent() with
  // only what the test itself causes.
  if (screen.queryByTestId('RichTextWebEditor.webview')) {
    act(() => fakePage.load());
    loaded.push(...fakePage.sent());
    fakePage.clearSent();
  }
  return { ...app, loaded };
}

/**
 * Searches inside the editor's route only, because the stack also holds the contributions screen,
 * where the same test id could match.
 */
const editor = () => within(screen.getByTestId('route:RichEditor'));
const overlayShown = () => screen.queryByTestId('LoadingHint') !== null;

async function typeTitle(text: string) {
  await act(async () => fireEvent.changeText(editor().getByTestId('RichEditor.title'), text));
}

/** The page answers the waiting content request with `html`. */
async function pageGives(html: string) {
  await settle();
  // Guards the helper: the newest message must be the body request, so a test cannot feed HTML to
  // a screen that did not ask for it.
  expect(fakePage.sent().at(-1)).toBe('{"type":"content","name":"postHtml"}');
  act(() => fakePage.notify({ type: 'CONTENT_HTML_RESPONSE', data: html }));
  await settle();
}

/** Each button takes one press a second. */
async function pressAction(action: 'save' | 'preview' | 'submit') {
  // The wait comes before the press, not after, so callers can still see the state right after it.
  // It also uses up a second of any delayed answer.
  await settle(1000);
  const testID = { save: 'NavBar.right', preview: 'RichEditor.preview', submit: 'RichEditor.submit' }[action];
  await press(editor().getByTestId(testID));
}

describe('the title', () => {
  it('takes at most 40 characters and counts them', async () => {
    await openEditor();
    expect(editor().getByTestId('RichEditor.counter')).toHaveTextContent('(0/40)');
    await typeTitle('春'.repeat(12));
    expect(editor().getByTestId('RichEditor.counter')).toHaveTextContent('(12/40)');
    // fireEvent skips the native input's maxLength, so this reaches the screen's own clamp: 41
    // characters go in and slice(0, 40) keeps 40.
    await typeTitle('秋'.repeat(41));
    expect(editor().getByTestId('RichEditor.title').props.value).toBe('秋'.repeat(40));
    expect(editor().getByTestId('RichEditor.title').props.maxLength).toBe(40);
    expect(editor().getByTestId('RichEditor.counter')).toHaveTextContent('(40/40)');
  });
});

describe('the three actions', () => {
  // Columns are action, body, title, toasts and posted paths. An empty body makes a save end
  // silently, while the other two explain themselves. Only a submission needs a title, and a
  // preview with a body first stores the draft.
  it.each([
    ['save', '', '标题', [], []],
    ['preview', '', '标题', ['正文为空'], []],
    ['submit', '', '标题', ['标题或正文为空'], []],
    ['submit', BODY, '', ['标题或正文为空'], []],
    ['save', BODY, '', ['保存成功'], [ADD]],
    ['preview', BODY, '', [], [ADD]],
  ] as const)('%s with the body %p and the title %p', async (action, html, title, shown, paths) => {
    const app = await openEditor();
    await typeTitle(title);
    await pressAction(action);
    await pageGives(html);
    expect(toasts()).toEqual(shown);
    expect(app.posts().map((r) => r.path)).toEqual(paths);
    expect(overlayShown()).toBe(false);
    // 8920 is the id the server answers for the new draft, so the preview opens the copy that was
    // just saved.
    if (action === 'preview' && html) {
      expect(openedWith('NewsDetail')).toEqual({ itemId: 8920, preview: 1 });
    }
  });

  it('adds a new article once and then updates that draft', async () => {
    const app = await openEditor();
    await typeTitle('春游记');
    await pressAction('save');
    await pageGives(BODY);
    // Taken before the second save, whose one-second wait moves the clock on, and floored to whole
    // seconds as nowInSeconds does.
    const savedAt = Math.floor(Date.now() / 1000);
    await pressAction('save');
    await pageGives(BODY + '<div>第二段</div>');
    expect(app.posts().map((r) => r.path)).toEqual([ADD, UPDATE]);
    const [add] = app.sent(ADD);
    // A null id marks a draft the server has not seen yet. textCount is the length of the HTML
    // with its tags: BODY counts 44, though only 15 characters are visible text.
    expect(add).toMatchObject({
      itemId: null,
      itemName: '春游记',
      itemTypeId: 1,
      properties: { textCount: BODY.length, content: BODY, author: '王晓梅' },
    });
    expect(add.properties.publishTime).toBe(savedAt);
    // The id from the first answer turns the next save into an update; without it the draft would
    // be added again.
    expect(app.sent(UPDATE)[0]).toMatchObject({
      itemId: 8920,
      properties: { content: BODY + '<div>第二段</div>' },
    });
    expect(toasts()).toEqual(['保存成功', '保存成功']);
  });

  it('lets a second save wait for the first one’s answer, so the article is added once', async () => {
    const app = await openEditor({}, { delay: { [ADD]: 3000 } });
    await pressAction('save');
    await pageGives(BODY);
    // This press lands about 1000 ms into the 3000 ms answer, so the draft has no id yet and
    // nothing more may be posted.
    await pressAction('save');
    expect(app.posts().map((r) => r.path)).toEqual([ADD]);
    await settle(3000);
    await pageGives(BODY);
    expect(app.posts().map((r) => r.path)).toEqual([ADD, UPDATE]);
    expect(app.sent(UPDATE)[0].itemId).toBe(8920);
  });

  it('gives way to the keyboard: only 保存 stays while it is up', async () => {
    await openEditor();
    // Emits the event the native side would send, as no keyboard exists under Jest.
    act(() => DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: 300 } }));
    expect(editor().queryByTestId('RichEditor.preview')).toBeNull();
    expect(editor().queryByTestId('RichEditor.submit')).toBeNull();
    expect(editor().getByTestId('NavBar.right')).toBeTruthy();
    act(() => DeviceEventEmitter.emit('keyboardDidHide', null));
    expect(editor().getByTestId('RichEditor.submit')).toBeTruthy();
  });
});

describe('a submission', () => {
  it('checks the title with the body, sends the article and goes back to the contributions', async () => {
    const app = await openEditor();
    await typeTitle('春游记');
    await pressAction('submit');
    await pageGives(BODY);
    // Title and body go as one string, title first and with no separator, so a single check covers
    // both.
    expect(app.sent(CHECK)).toEqual([expect.objectContaining({ data: { content: '春游记' + BODY } })]);
    // publishTime is compared with the clock in whole seconds, so sending and checking must fall
    // within the same second.
    expect(app.sent(SUBMIT)).toEqual([
      expect.objectContaining({
        itemName: '春游记',
        itemTypeId: 1,
        Collect: [{ isCollect: 0 }],
        ItemCount: { shareCount: 0, viewCount: 0, likeCount: 0, collectCount: 0, replyCount: 0 },
        Like: [{ isLike: 1 }],
        properties: {
          publishTime: Math.floor(Date.now() / 1000),
          content: BODY,
          author: '王晓梅',
          showType: 0,
        },
      }),
    ]);
    // never saved: no draft to remove
    expect(app.sent(REMOVE)).toEqual([]);
    expect(toasts()).toEqual(['投稿成功']);
    expect(added).toHaveLength(1);
    expect(screen.queryByTestId('route:RichEditor')).toBeNull();
    expect(screen.getByTestId('route:MyContribution')).toBeTruthy();
  });

  it('removes the saved draft by its one id beside the way back, and only notes a failed removal', async () => {
    // Taking the removal route down proves the failure stays quiet: the toasts below hold the save
    // and the submission, and no error.
    const app = await openEditor({}, { down: [REMOVE] });
    await typeTitle('春游记');
    await pressAction('save');
    await pageGives(BODY);
    await pressAction('submit');
    await pageGives(BODY);
    expect(app.sent(REMOVE)).toEqual([expect.objectContaining({ itemId: 8920 })]);
    expect(toasts()).toEqual(['保存成功', '投稿成功']);
    expect(screen.queryByTestId('route:RichEditor')).toBeNull();
  });

  it('goes back without waiting for the draft’s removal', async () => {
    // Opening an existing draft supplies both title and id, so nothing is typed or saved first.
    // The removal needs 5000 ms, yet the screen must be gone once the page has answered.
    const app = await openEditor({ itemId: 3901 }, { delay: { [REMOVE]: 5000 } });
    await pressAction('submit');
    await pageGives(BODY);
    expect(app.sent(REMOVE)).toEqual([expect.objectContaining({ itemId: 3901 })]);
    expect(screen.queryByTestId('route:RichEditor')).toBeNull();
    expect(added).toHaveLength(1);
  });

  it('shows "内容违规" when the verdict inside the answer refuses, and sends nothing', async () => {
    const app = await openEditor();
    await typeTitle('周末刷单兼职');
    await pressAction('submit');
    await pageGives(BODY);
    // The check request itself succeeds and the refusal sits in its answer, hence a toast of its
    // own instead of the general error. The article must never be posted after it.
    expect(app.sent(CHECK)).toHaveLength(1);
    expect(app.sent(SUBMIT)).toEqual([]);
    expect(toasts()).toEqual(['内容违规']);
    expect(overlayShown()).toBe(false);
  });

  it('ignores a second 投稿 while the first one is on its way', async () => {
    const app = await openEditor({}, { delay: { [SUBMIT]: 3000 } });
    await typeTitle('春游记');
    await pressAction('submit');
    await pageGives(BODY);
    expect(overlayShown()).toBe(true);
    await pressAction('submit');
    // One body request in total shows that the second press stopped before reaching the page, not
    // merely before the server.
    expect(fakePage.sent().filter((t) => t.includes('postHtml'))).toHaveLength(1);
    await settle(3000);
    expect(app.sent(SUBMIT)).toHaveLength(1);
    expect(app.sent(CHECK)).toHaveLength(1);
  });

  it('keeps the screen and the article when the server refuses it', async () => {
    // The server's own message is shown as it came. No event may fire, since listeners would take
    // it for an added article.
    await openEditor({}, { routes: { [SUBMIT]: () => fail(400, '今日投稿已达上限') } });
    await typeTitle('春游记');
    await pressAction('submit');
    await pageGives(BODY);
    expect(toasts()).toEqual(['今日投稿已达上限']);
    expect(overlayShown()).toBe(false);
    expect(added).toEqual([]);
    expect(screen.getByTestId('route:RichEditor')).toBeTruthy();
  });
});

describe('the overlay comes down on every failure', () => {
  const refusedSave: Routes = { [ADD]: () => fail(500, '保存失败') };
  // A refusal shows the server's message, while a lost request or a silent page gives the general
  // one. A null body means the page never answers.
  it.each<[string, 'preview' | 'submit', OpenOptions, string | null, string]>([
    ['a preview whose save is refused', 'preview', { routes: refusedSave }, BODY, '保存失败'],
    ['a preview whose save is lost', 'preview', { down: [ADD] }, BODY, '出错了，稍后重试'],
    ['a preview the page leaves unanswered', 'preview', {}, null, '出错了，稍后重试'],
    ['a submission the page leaves unanswered', 'submit', {}, null, '出错了，稍后重试'],
    ['a submission whose check is lost', 'submit', { down: [CHECK] }, BODY, '出错了，稍后重试'],
    ['a submission that is lost', 'submit', { down: [SUBMIT] }, BODY, '出错了，稍后重试'],
  ])('%s', async (_name, action, options, html, shown) => {
    await openEditor({}, options);
    await typeTitle('春游记');
    await pressAction(action);
    // 5000 ms is enough for the screen to stop waiting for the page and report the error.
    if (html === null) await settle(5000);
    else await pageGives(html);
    expect(overlayShown()).toBe(false);
    expect(toasts()).toEqual([shown]);
    expect(openedWith('NewsDetail')).toBeUndefined();
    expect(screen.getByTestId('route:RichEditor')).toBeTruthy();
  });

  it('shows while a preview saves and fades in over 500 ms', async () => {
    await openEditor({}, { delay: { [ADD]: 2000 } });
    await pressAction('preview');
    expect(overlayShown()).toBe(true);
    await pageGives(BODY);
    // The overlay is mounted from the press on, but no animation time has passed, so it is still
    // transparent; 500 ms later it is opaque.
    expect(screen.getByTestId('LoadingHint')).toHaveStyle({ opacity: 0 });
    await settle(500);
    expect(screen.getByTestId('LoadingHint')).toHaveStyle({ opacity: 1 });
    // Together with the 500 ms above this makes 2500 ms, past the 2000 ms the save takes.
    await settle(2000);
    expect(overlayShown()).toBe(false);
    expect(openedWith('NewsDetail')).toEqual({ itemId: 8920, preview: 1 });
  });
});

describe('a draft', () => {
  it('loads by its id and hands the editor its cleaned HTML with the pictures’ addresses', async () => {
    // The title passed in is deliberately stale: the loaded draft's title has to replace it. The
    // numeric id travels as text in the query.
    const app = await openEditor({ itemId: 3901, title: '旧标题', content: '<div>旧</div>' });
    expect(app.gets('user/getItemDraftById')).toEqual([
      expect.objectContaining({ params: expect.objectContaining({ itemId: '3901' }) }),
    ]);
    expect(editor().getByTestId('RichEditor.title').props.value).toBe('（草稿）我的整本书阅读教学反思');
    // Order counts here: the content is set first and the focus follows. Picture paths gain
    // PIC_URL in front, so the page can load them.
    const setHtml = JSON.parse(app.loaded[0]);
    expect(setHtml).toMatchObject({ type: 'content', name: 'setHtml' });
    expect(setHtml.data).toContain(`<img src="${PIC_URL}home/article-05.png">`);
    expect(app.loaded[1]).toBe('{"type":"content","name":"focus"}');
    await pressAction('save');
    await pageGives(BODY);
    // A draft opened by id is updated from its first save on; an add here would create a
    // duplicate.
    expect(app.posts().map((r) => r.path)).toEqual([UPDATE]);
    expect(app.sent(UPDATE)[0].itemId).toBe(3901);
  });

  it('shows why it could not load, does nothing on the actions, and loads again on retry', async () => {
    // The route reads this flag on each request, so flipping it lets the retry succeed without
    // reopening the screen.
    let refuse = true;
    const app = await openEditor(
      { itemId: 3901 },
      {
        routes: {
          'user/getItemDraftById': (ctx) =>
            refuse ? fail(404, '草稿不存在') : appHandler('user/getItemDraftById')(ctx),
        },
      },
    );
    expect(editor().getByText('草稿不存在')).toBeTruthy();
    expect(screen.queryByTestId('RichTextWebEditor')).toBeNull();
    // The buttons can still be pressed without a loaded draft, but they must not post, raise the
    // overlay or show a toast, or an empty body could overwrite the draft.
    for (const action of ['save', 'preview', 'submit'] as const) await pressAction(action);
    expect(app.posts()).toEqual([]);
    expect(overlayShown()).toBe(false);
    expect(toasts()).toEqual([]);
    refuse = false;
    await press('RichEditor.retry');
    expect(screen.getByTestId('RichTextWebEditor')).toBeTruthy();
    expect(editor().getByTestId('RichTextToolbar.image')).toBeTruthy();
  });
});

describe('pictures', () => {
  // Matches on the start of the JSON text, so it relies on `type` being the first key of the
  // message.
  const inserted = () => fakePage.sent().filter((t) => t.startsWith('{"type":"image"'));

  it('uploads the chosen picture and inserts it at its full address', async () => {
    await openEditor();
    await press(editor().getByTestId('RichTextToolbar.image'));
    await settle();
    expect(library).toHaveBeenCalledWith(
      expect.objectContaining({ allowsMultipleSelection: false, allowsEditing: false, selectionLimit: 1 }),
    );
    const [upload] = memoryObjectStore.uploads;
    // The key is built from digits and a 36-character id, not from the picked name spring.jpg. It
    // has no leading slash because PIC_URL is put directly in front of it.
    expect(upload.objectKey).toMatch(/^scholane\/image\/\d+\/c-[0-9a-f-]{36}\.jpg$/);
    expect(inserted()).toEqual([
      JSON.stringify({ type: 'image', name: 'result', data: PIC_URL + upload.objectKey }),
    ]);
  });

  // The arrangements are functions because the table is built before beforeEach runs, which would
  // reset anything set up that early.
  it.each([
    ['a cancelled pick', () => library.mockResolvedValue({ canceled: true, assets: null } as never)],
    ['a failed upload', () => memoryObjectStore.failNextUpload(new Error('network'))],
  ])('inserts nothing and says nothing after %s', async (_name, arrange) => {
    arrange();
    await openEditor();
    await press(editor().getByTestId('RichTextToolbar.image'));
    await settle();
    expect(inserted()).toEqual([]);
    expect(toasts()).toEqual([]);
  });

  it('explains the storage permission first, then asks for it and inserts the picture', async () => {
    permission.mockResolvedValue(denied);
    await openEditor();
    await press(editor().getByTestId('RichTextToolbar.image'));
    await settle(300);
    // The picker must stay closed until the user has confirmed the explanation and the permission
    // was granted.
    expect(library).not.toHaveBeenCalled();
    expect(screen.getByText('存储权限说明')).toBeTruthy();
    await press('ConfirmModal.confirm');
    await settle(300);
    expect(askPermission).toHaveBeenCalledWith(true);
    expect(inserted()).toEqual([
      JSON.stringify({
        type: 'image',
        name: 'result',
        data: PIC_URL + memoryObjectStore.uploads[0].objectKey,
      }),
    ]);
  });

  it('picks nothing when the permission is refused', async () => {
    permission.mockResolvedValue(denied);
    // Both the first look and the later request are denied, so even confirming the explanation
    // leads to no picker.
    askPermission.mockResolvedValue(denied);
    await openEditor();
    await press(editor().getByTestId('RichTextToolbar.image'));
    await settle(300);
    await press('ConfirmModal.confirm');
    await settle(300);
    expect(library).not.toHaveBeenCalled();
    expect(inserted()).toEqual([]);
  });
});
