/*
 * Runs the post editor in a navigation stack above a stub opener, against the in-process server
 * routes, a fake web page for the body and in-memory stores for pictures and video. The page does
 * nothing by itself: tests send its messages by hand and read back the commands the editor gave
 * it. A typical case opens the editor, reports a title and a body, answers the HTML request that a
 * submit makes, and then inspects the request body and the toasts. Uploads can be held open, which
 * lets a test choose the moment and the order in which they finish.
 */
import { Alert, Keyboard, ScrollView, StyleSheet, type AlertButton } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Camera } from 'expo-camera';
import * as ImagePicker from 'expo-image-picker';
import * as VideoThumbnails from 'expo-video-thumbnails';

import { ok, type Routes } from '../../../../../server/framework';
import { postPageState } from '../../../../../server/routes/post';
import { beginVodUpload, endVodUpload } from '../../../../../server/routes/vod';
import type { ServerState } from '../../../../../server/state';
import { fakePage } from '../../../../components/richText/__tests__/fakeWebView';
import { PIC_URL } from '../../../../config';
import { rpx } from '../../../../core/ScreenMetrics';
import { addListener, emit, EventKeys } from '../../../../core/events';
import { toastHistory } from '../../../../platform/toast';
import { memoryObjectStore as store } from '../../../../platform/oss/memory';
import { memoryVodUpload as vod } from '../../../../platform/vod/memory';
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
import { AddDynamic, type AddDynamicProps } from '../AddDynamic';
import { VoteEdit } from '../VoteEdit';

// Jest lifts this call above the imports, so the editor gets the fake web view from its first
// load. The factory uses require because it may not refer to imported variables. It hands out the
// very module that fakePage is imported from, so the tests and the editor talk to the same page.
jest.mock('../../../../platform/webview', () =>
  require('../../../../components/richText/__tests__/fakeWebView'),
);

freshDeviceEachTest();

const TEACHER = sampleUser(1001);
/** An account without a certification, a membership or an institution. */
const GENERAL = { ...sampleUser(1002), isPersonalAuth: 0, vipLevel: 0, schoolId: 0 };

/**
 * Commands are compared as whole strings, so the order of the keys matters here as well as their
 * values.
 */
const BLUR = '{"type":"content","name":"blur"}';
const ASK_HTML = '{"type":"content","name":"postHtml"}';
const PUBLISH = 'item/publishDynamic';
const UPDATE = 'item/updateDynamic';

/**
 * jest.mocked changes only the type. The functions must already be mocks when the tests queue
 * results on them.
 */
const library = jest.mocked(ImagePicker.launchImageLibraryAsync);
const cameraPermission = jest.mocked(Camera.getCameraPermissionsAsync);

/** The teacher's own post of the sample data (circle 3, topic 302), with a single-choice vote of three options. */
const OWN_POST = 7003;
const EDIT_PROPS: AddDynamicProps = {
  postId: OWN_POST,
  circleId: 3,
  circleName: '整本书阅读',
  gambitId: 302,
  gambitName: '我的读书笔记',
};
/**
 * Puts the vote into the server's state, so it has to run as the prepare option, before the editor
 * asks for the post. The options get the ids 9011, 9012 and 9013, and each starts with two votes
 * from others and no known voters.
 */
function withVote(state: ServerState) {
  postPageState(state).votes.set(OWN_POST, {
    voteInfoId: 901,
    title: '读书会多久一次',
    type: 1,
    maxSelectNum: 1,
    options: ['每周', '两周', '每月'].map((content, i) => ({
      optId: 9011 + i,
      content,
      others: 2,
      voters: new Set<number>(),
    })),
  });
}

interface OpenOptions {
  account?: object;
  routes?: Routes;
  prepare?: (state: ServerState) => void;
  /** The editor page loads only after the post has arrived. */
  lateEditorPage?: boolean;
}

/**
 * Signs in first, since the editor depends on the account for what it offers. The opener lies
 * below the editor in the stack, so seeing stub.Opener later proves that the editor has closed.
 * VoteEdit is the real screen, while the topic picker and the video preview are stubs that only
 * record what they were opened with.
 */
async function open(props: AddDynamicProps = {}, options: OpenOptions = {}) {
  await signIn(options.account ?? TEACHER);
  const app = await openScreen(
    {
      Opener: stub('Opener'),
      AddDynamic,
      VoteEdit,
      AddGambitList: stub('AddGambitList'),
      VideoPreview: stub('VideoPreview'),
    },
    {
      stack: {
        children: [
          { component: { name: 'Opener' } },
          { component: { name: 'AddDynamic', passProps: props } },
        ],
      },
    },
    { routes: options.routes, prepare: options.prepare },
  );
  // Normally the page loads before the wait that lets the post arrive. With lateEditorPage it
  // stays unloaded, and the test must call loadPage itself.
  if (!options.lateEditorPage) await loadPage();
  await settle();
  return app;
}

async function loadPage() {
  await act(async () => fakePage.load());
}

/** What the page reports of the body as the user writes in it. */
async function write(text: string, images: string[] = []) {
  // Only the report reaches the editor; the fake page keeps no text of its own. The images are a
  // full list, so a later write without them reports a body with no pictures.
  await act(async () => fakePage.notify({ type: 'CONTENT_CHANGE', data: { text, images } }));
}

async function typeTitle(title: string) {
  await user().type(screen.getByTestId('AddDynamic.title'), title);
}

/** Presses the header button, answers the page's HTML request, and waits out the button's second. */
async function submit(html = '<p>正文</p>') {
  // The answer must follow the press, because the press is what makes the editor ask for the HTML.
  // The final second lets the button accept another press, so two submits in a row both count.
  await press('AddDynamic.submit');
  await act(async () => fakePage.notify({ type: 'CONTENT_HTML_RESPONSE', data: html }));
  await settle(1000);
}

/** The initial body the editor gave the page. */
const initialBody = () =>
  fakePage
    .sent()
    .map((text) => JSON.parse(text))
    .filter((command) => command.name === 'setHtml')
    .at(-1)?.data;

/**
 * The commands stay in the order they were sent, so this also shows the order in which pictures
 * went into the body.
 */
const inserted = () =>
  fakePage
    .sent()
    .map((text) => JSON.parse(text))
    .filter((command) => command.type === 'image')
    .map((command) => command.data);

/**
 * Queues a single answer for the next opening of the library. It has to be called before the press
 * that opens it.
 */
const picks = (...uris: string[]) =>
  library.mockResolvedValueOnce({
    canceled: false,
    assets: uris.map((uri) => ({ uri, width: 800, height: 600, type: 'image' })),
  } as never);

async function addPictures(...uris: string[]) {
  picks(...uris);
  await press('PostOptionBar.media');
  await press(screen.getByText('上传图片'));
}

let alert: jest.SpyInstance;
// Tests pick uploads by index, such as store.uploads[0], so both stores must start empty. Alert is
// replaced by a recorder: no dialog appears, and a test presses a button by calling its onPress
// from the recorded arguments.
beforeEach(() => {
  store.reset();
  vod.reset();
  library.mockReset();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alert.mockRestore());

describe('presets and options', () => {
  // A preset needs both a usable id and a name. The text '801' is taken like the number 801, while
  // 'abc', null or an empty name leaves the field unset.
  it.each([
    ['a number id and a name', 801, '幼教同行', '幼教同行'],
    ['an id given as text', '801', '幼教同行', '幼教同行'],
    ['an id that is no number', 'abc', '幼教同行', null],
    ['no id', null, '幼教同行', null],
    ['an empty name', 801, '', null],
  ])('takes a preset circle and topic with %s', async (_case, id, name, shown) => {
    // The same pair goes in as circle and as topic, so one row of the table checks both presets.
    // Without a circle the bar shows its prompt, and without a topic the topic row is absent.
    await open({ circleId: id, circleName: name, gambitId: id, gambitName: name });
    expect(screen.getByTestId('PostOptionBar.circleName')).toHaveTextContent(shown ?? '添加圈子会有更多互动');
    if (shown) expect(screen.getByTestId('AddDynamic.topic')).toHaveTextContent('# ' + shown);
    else expect(screen.queryByTestId('AddDynamic.topic')).toBeNull();
  });

  // The general account lacks all three of certification, membership and institution, and is
  // refused the vote. The topic button does not depend on the account, so it is expected in both
  // rows.
  it.each([
    ['a certified teacher', true, TEACHER],
    ['a member without certification, membership or institution', false, GENERAL],
  ])('offers the vote to %s: %s', async (_case, offered, account) => {
    await open({}, { account });
    expect(screen.queryByTestId('PostOptionBar.vote') !== null).toBe(offered);
    expect(screen.getByText('话题')).toBeTruthy();
  });

  it('takes the picked topic, removes it, and hands a vote made in the vote editor to its card', async () => {
    await open();
    // a push within 800 ms of the last one is dropped
    await press('PostOptionBar.gambit', 1000);
    expect(openedWith('AddGambitList')).toEqual({ type: 0 });
    // the picker hands the topic over and closes
    await act(async () => emit('onGambitSelected', { gambitId: 604, gambitName: '家园共育小故事' }));
    await press('stub.AddGambitList');
    expect(screen.getByTestId('AddDynamic.topic')).toHaveTextContent('# 家园共育小故事');
    await press('AddDynamic.removeTopic');
    expect(screen.queryByTestId('AddDynamic.topic')).toBeNull();

    // The real vote editor opens here, so this follows the vote all the way back to the card. Two
    // filled options give '共有2项选择·单选', which also shows that a new vote starts as single choice.
    await press('PostOptionBar.vote', 1000);
    await user().type(screen.getByTestId('VoteEdit.title'), '午休时长');
    await user().type(screen.getByTestId('VoteEdit.option.0'), '半小时');
    await user().type(screen.getByTestId('VoteEdit.option.1'), '一小时');
    await press('VoteEdit.done', 1000);
    expect(screen.getByTestId('VoteSummaryCard.title')).toHaveTextContent('午休时长');
    expect(screen.getByTestId('VoteSummaryCard.summary')).toHaveTextContent('共有2项选择·单选');
    await press('VoteSummaryCard.remove');
    expect(screen.queryByTestId('VoteSummaryCard')).toBeNull();
  });
});

describe('editing a post', () => {
  // The title, circle, vote and body come from the server's copy of the post. The vote is there
  // only because withVote prepared it.
  it('fills the title, circle, vote and body of the post; the topic is the one pushed', async () => {
    await open(EDIT_PROPS, { prepare: withVote });
    expect(screen.getByTestId('AddDynamic.title').props.value).toBe('三年级整本书阅读的一点做法');
    expect(screen.getByTestId('PostOptionBar.circleName')).toHaveTextContent('整本书阅读');
    expect(screen.getByTestId('AddDynamic.topic')).toHaveTextContent('# 我的读书笔记');
    expect(screen.getByTestId('VoteSummaryCard.summary')).toHaveTextContent('共有3项选择·单选');
    expect(initialBody()).toBe(
      '<p>这学期带孩子们读《夏洛的网》，每周一次读书会，孩子们轮流当主持人。分享一下我们的阅读单。</p>',
    );
    expect(screen.getByText('保存')).toBeTruthy();
  });

  const VIDEO = { videoUrl: 'vod/v1.mp4', coverUrl: 'vod/v1.jpg', width: 720, height: 1280, videoId: 'v1' };
  // Old posts carry their details, pictures and video as JSON text inside string fields. The empty
  // htmlContent is what makes the editor build a body from them, and the fields argument overrides
  // single values for one case.
  const oldPost = (fields: Record<string, unknown>) => ({
    dynamicId: 7500,
    userId: 1001,
    title: '旧帖子',
    htmlContent: '',
    properties: JSON.stringify({ detail: '1 < 2 & 3 > 0' }),
    picList: JSON.stringify(['home/a.png', 'http://img.example/b.png?x=1&y="2"']),
    videoUrl: JSON.stringify(VIDEO),
    Circle: { circleId: 3, circleName: '整本书阅读' },
    DynamicVoteInfo: [],
    ...fields,
  });

  // The post and the page may become ready in either order, and the body must reach the page both
  // times. If the post comes first, it has to be kept until the page loads.
  it.each([
    ['before the editor page has loaded', true],
    ['after it has loaded', false],
  ])(
    'rebuilds the body of an old post from its escaped text and its pictures, arriving %s',
    async (_case, lateEditorPage) => {
      await open(
        { postId: 7500 },
        { routes: { 'item/getDynamicById': () => ok(oldPost({})) }, lateEditorPage },
      );
      if (lateEditorPage) await loadPage();
      // The text is escaped so that '<' and '&' stay text and do not become markup. The relative
      // path 'home/a.png' gets PIC_URL in front, while the full URL is kept and only has its '&'
      // and quotes escaped to fit the src attribute.
      expect(initialBody()).toBe(
        '1 &lt; 2 &amp; 3 &gt; 0' +
          `<img src="${PIC_URL}home/a.png">` +
          '<img src="http://img.example/b.png?x=1&amp;y=&quot;2&quot;">',
      );
      // the video counts as uploaded and shows from its address
      expect(screen.getByTestId('VideoUploadTile.play')).toBeTruthy();
      expect(screen.getByTestId('VideoUploadTile.cover').props.source).toMatchObject({
        uri: PIC_URL + 'vod/v1.jpg',
      });
      await press('VideoUploadTile.open');
      expect(openedWith('VideoPreview')).toEqual({ url: PIC_URL + 'vod/v1.mp4' });
    },
  );

  // A body that is present wins over the picture list, so a picList that is not valid JSON does no
  // harm.
  it('keeps a body the post has, and sends the video back as the post had it', async () => {
    const app = await open(
      { postId: 7500 },
      {
        routes: {
          'item/getDynamicById': () => ok(oldPost({ htmlContent: '<p>富文本</p>', picList: '不是列表' })),
          [UPDATE]: () => ok(),
        },
      },
    );
    expect(initialBody()).toBe('<p>富文本</p>');
    await write('富文本');
    await submit('<p>富文本</p>');
    // The cover goes back as the stored relative path, without the PIC_URL used to display it. The
    // circle the post was in is sent as oldCircleId, and oldGambitId is null because this post has
    // no topic.
    expect(app.sent(UPDATE)[0]).toMatchObject({
      videoId: 'v1',
      coverUrl: 'vod/v1.jpg',
      width: 720,
      height: 1280,
      dynamicId: 7500,
      oldCircleId: 3,
      oldGambitId: null,
    });
    expect(toasts()).toEqual(['更新成功']);
    expect(screen.getByTestId('stub.Opener')).toBeTruthy();
  });

  // The voteType tells the server what happened to the vote: 0 for no change, 2 for removed, 3 for
  // replaced. Pressing "完成" counts as a replacement even if nothing was edited, so the old id then
  // moves to oldVoteInfoId.
  it.each([
    [
      'left alone: 0 with the vote as loaded',
      async () => undefined,
      0,
      (v: any) => v.voteInfoId === 901 && v.oldVoteInfoId === undefined,
    ],
    [
      'handed back by "完成" without a change: 3 naming the old vote',
      async () => {
        await press('VoteSummaryCard.open', 1000);
        await press('VoteEdit.done', 1000);
      },
      3,
      (v: any) => v.oldVoteInfoId === 901 && v.opt.length === 3,
    ],
    [
      'removed: 2 with only the old vote',
      async () => press('VoteSummaryCard.remove'),
      2,
      (v: any) => JSON.stringify(v) === '{"oldVoteInfoId":901}',
    ],
  ])('sends a vote %s', async (_case, change, voteType, isContent) => {
    const app = await open(EDIT_PROPS, { prepare: withVote });
    await write('这学期带孩子们读《夏洛的网》');
    await change();
    await submit();
    const [body] = app.sent(UPDATE);
    expect(body.voteType).toBe(voteType);
    expect(isContent(body.voteContent)).toBe(true);
    expect(toasts()).toEqual(['更新成功']);
  });

  // An untouched vote carries the same options as opt and as DynamicVoteOpt, so dropping either
  // key from the loaded vote fails here.
  it('sends the loaded vote with its options under both keys when left alone', async () => {
    const app = await open(EDIT_PROPS, { prepare: withVote });
    await write('正文');
    await submit();
    const { voteContent } = app.sent(UPDATE)[0];
    expect(voteContent.opt).toEqual(voteContent.DynamicVoteOpt);
    expect(voteContent.opt.map((o: { content: string }) => o.content)).toEqual(['每周', '两周', '每月']);
  });

  // These rows cover the remaining kinds for a post that starts without a vote. A new vote is sent
  // as 1 with its options as content only, since they have no ids yet, and no vote at all is 0
  // with null content.
  it.each([
    ['no vote before or after: 0', async () => undefined, 0, null],
    [
      'a vote added: 1',
      async () => {
        await press('PostOptionBar.vote', 1000);
        await user().type(screen.getByTestId('VoteEdit.title'), '读书会时间');
        await user().type(screen.getByTestId('VoteEdit.option.0'), '周三');
        await user().type(screen.getByTestId('VoteEdit.option.1'), '周五');
        await press('VoteEdit.done', 1000);
      },
      1,
      { title: '读书会时间', type: 1, maxSelectNum: 1, opt: [{ content: '周三' }, { content: '周五' }] },
    ],
  ])('sends a post without a vote with %s', async (_case, change, voteType, voteContent) => {
    const app = await open(EDIT_PROPS);
    await write('正文');
    await change();
    await submit();
    expect(app.sent(UPDATE)[0]).toMatchObject({ voteType, voteContent });
    expect(toasts()).toEqual(['更新成功']);
  });

  // The route answers with null, so the editor knows the id but never gets the post. Title and
  // body are filled in to show that the missing post alone holds the update back; sending it could
  // overwrite a post the user has not seen.
  it('sends nothing while the post has not come', async () => {
    const app = await open({ postId: 7500 }, { routes: { 'item/getDynamicById': () => ok(null) } });
    await typeTitle('标题');
    await write('正文');
    await press('PostOptionBar.circle', 1000);
    await submit();
    expect(app.sent(UPDATE)).toEqual([]);
  });
});

describe('submitting', () => {
  // A title alone leaves the button grey. The body written here has no text and one picture, which
  // shows that pictures count as content without any words.
  it('colours the header button once the post has a title and a body, pictures or a video', async () => {
    await open();
    const color = () => StyleSheet.flatten(screen.getByText('发布').props.style).color;
    expect(color()).toBe('#D8D8D8');
    await typeTitle('标题');
    expect(color()).toBe('#D8D8D8');
    await write('', [PIC_URL + 'a.png']);
    expect(color()).toBe('#EB002A');
  });

  // The preset circle keeps the add-circle sheet out of the way. Commands from loading the page
  // are cleared first, so the comparison sees just the two that the submit sends.
  it('takes the focus away and asks the body first, then wants a title, then a body', async () => {
    const app = await open({ circleId: 3, circleName: '整本书阅读' });
    fakePage.clearSent();
    await submit();
    expect(fakePage.sent()).toEqual([BLUR, ASK_HTML]);
    expect(toasts()).toEqual(['请输入标题']);
    await write('只有正文');
    await submit();
    // A missing title is reported before a missing body, and a body without a title still gets the
    // title message. Nothing is published in any of the three attempts.
    expect(toasts()).toEqual(['请输入标题', '请输入标题']);
    await write('');
    await typeTitle('只有标题');
    await submit();
    expect(toasts().at(-1)).toBe('请输入内容或上传图片/视频');
    expect(app.sent(PUBLISH)).toEqual([]);
  });

  // Closing by the background counts as having seen the offer, so the next submit publishes. "取消"
  // resets the offer, so the next submit shows the sheet again and sends nothing.
  it.each([
    ['its background', false, 'AddCircleSheet.veil'],
    ['its "取消"', true, 'AddCircleSheet.cancel'],
  ])(
    'offers the circle sheet once before a post without circle; closed by %s, the next press offers it again: %s',
    async (_case, offeredAgain, closer) => {
      const app = await open();
      await typeTitle('标题');
      await write('正文');
      await submit();
      expect(screen.getByTestId('AddCircleSheet')).toBeTruthy();
      expect(app.sent(PUBLISH)).toEqual([]);
      await press(closer, 300);
      expect(screen.queryByTestId('AddCircleSheet')).toBeNull();
      await submit();
      expect(screen.queryByTestId('AddCircleSheet') !== null).toBe(offeredAgain);
      expect(app.sent(PUBLISH)).toHaveLength(offeredAgain ? 0 : 1);
    },
  );

  it('publishes from the sheet\'s "直接发布" without a circle, or with the circle chosen in it', async () => {
    const app = await open();
    await typeTitle('标题');
    await write('正文');
    await submit();
    await press(screen.getByText('直接发布'));
    // The press was on the sheet and not on the header button, so submit() cannot be used, and the
    // HTML answer is given by hand.
    await act(async () => fakePage.notify({ type: 'CONTENT_HTML_RESPONSE', data: '<p>正文</p>' }));
    await settle(300);
    expect(app.sent(PUBLISH)).toEqual([expect.objectContaining({ circleId: null })]);
    expect(screen.queryByTestId('AddCircleSheet')).toBeNull();
  });

  it("sends the fields of a new post in their order, with the uploaded video's cover and size", async () => {
    const app = await open({ gambitId: 302, gambitName: '我的读书笔记' });
    await typeTitle('我们的读书会');
    await write('每周三下午', [PIC_URL + 'a.png']);
    jest
      .spyOn(VideoThumbnails, 'getThumbnailAsync')
      .mockResolvedValueOnce({ uri: 'file:///c.jpg', width: 1, height: 1 });
    // The thumbnail measures 1 by 1 and the picked video 720 by 1280. The size expected in the
    // request is therefore that of the video and not of its cover image.
    library.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///v.mp4', width: 720, height: 1280, type: 'video', duration: 10_000 }],
    } as never);
    await press('PostOptionBar.media');
    await press(screen.getByText('上传视频'));
    // The upload has three sides to play. The server issued the video id when the upload was
    // prepared, the next two calls let the server record the file, and the emitted event tells the
    // editor that it is done. Without the event the editor still counts the video as uploading.
    const [{ videoId }] = vod.inits;
    beginVodUpload(app.api.state, videoId, vod.inits[0].uploadAuth, 'video/mp4');
    endVodUpload(app.api.state, videoId, { address: `vod/${videoId}.mp4`, size: 1 });
    await act(async () => vod.emit('onUploadSucceed', { videoId }));
    await press('PostOptionBar.circle', 1000);
    await press('AddCircleSheet.circle.2', 300);
    await submit('<p>每周三下午</p>');
    const [body] = app.sent(PUBLISH);
    // String keys keep the order in which they were added, so this compares the order of the
    // fields as sent. Only the first 11 are compared, which leaves room for fields after them.
    expect(Object.keys(body).slice(0, 11)).toEqual([
      'title',
      'detail',
      'picList',
      'videoId',
      'htmlContent',
      'voteContent',
      'circleId',
      'gambitId',
      'coverUrl',
      'width',
      'height',
    ]);
    expect(body).toMatchObject({
      title: '我们的读书会',
      detail: '每周三下午',
      picList: [PIC_URL + 'a.png'],
      videoId,
      htmlContent: '<p>每周三下午</p>',
      voteContent: null,
      circleId: 2,
      gambitId: 302,
      coverUrl: PIC_URL + store.uploads[0].objectKey,
      width: 720,
      height: 1280,
    });
  });

  it.each([
    ['a picture', '图片上传中'],
    ['the video', '正在上传视频...'],
  ])('sends nothing while %s is still uploading', async (what, message) => {
    const app = await open({ circleId: 3, circleName: '整本书阅读' });
    await typeTitle('标题');
    await write('正文');
    // Object uploads are held only for the picture case. In the video case the cover goes through
    // at once, so what is left pending is the video itself.
    store.holdUploads(what === 'a picture');
    if (what === 'a picture') await addPictures('file:///1.jpg');
    else {
      jest
        .spyOn(VideoThumbnails, 'getThumbnailAsync')
        .mockResolvedValueOnce({ uri: 'file:///c.jpg', width: 1, height: 1 });
      library.mockResolvedValueOnce({
        canceled: false,
        assets: [{ uri: 'file:///v.mp4', width: 720, height: 1280, type: 'video', duration: 10_000 }],
      } as never);
      await press('PostOptionBar.media');
      await press(screen.getByText('上传视频'));
    }
    await submit();
    expect(toasts().at(-1)).toBe(message);
    expect(app.sent(PUBLISH)).toEqual([]);
    // once through (or failed), the post goes, without a video that did not upload
    if (what === 'a picture') await act(async () => store.uploads[0].resolve());
    else await act(async () => vod.emit('OnUploadFailed', {}));
    await submit();
    expect(app.sent(PUBLISH)).toHaveLength(1);
    expect(app.sent(PUBLISH)[0]).toMatchObject({ videoId: '' });
    // The cover had been made before the video failed, so it must be dropped together with the
    // video. The post then goes out with an empty videoId and no coverUrl key.
    expect(app.sent(PUBLISH)[0]).not.toHaveProperty('coverUrl');
  });

  // The editor stays open after the refusal, and the second submit must reach the server again
  // without the user typing anything anew.
  it('keeps everything after a refusal, and a second press sends again', async () => {
    const app = await open(
      { circleId: 3, circleName: '整本书阅读' },
      { routes: { [PUBLISH]: () => ({ errcode: 500, errmsg: '发布太频繁' }) } },
    );
    await typeTitle('标题');
    await write('正文');
    await submit();
    await submit();
    expect(toasts()).toEqual(['发布太频繁', '发布太频繁']);
    expect(app.sent(PUBLISH)).toHaveLength(2);
    expect(screen.getByTestId('AddDynamic.title').props.value).toBe('标题');
  });

  // submit() would let a whole second pass and blur the timing of the award toasts, so the press
  // and the answer are done singly here. A payload of undefined is recorded as 'none', which
  // proves that the event fired and carried nothing.
  it('after a publish: closes, tells the lists, and shows the award at 0, 1 and 2 s once the editor is gone', async () => {
    const published: unknown[] = [];
    const sub = addListener(EventKeys.post_publish, (payload) => published.push(payload ?? 'none'));
    const app = await open({
      circleId: 6,
      circleName: '教研交流',
      gambitId: 302,
      gambitName: '我的读书笔记',
    });
    await typeTitle('第一帖');
    await write('大家好');
    await press('AddDynamic.submit');
    await act(async () => fakePage.notify({ type: 'CONTENT_HTML_RESPONSE', data: '<p>大家好</p>' }));
    await settle();
    sub.remove();
    expect(screen.queryByTestId('AddDynamic.submit')).toBeNull();
    expect(screen.getByTestId('stub.Opener')).toBeTruthy();
    expect(published).toEqual(['none']);
    expect(app.sent('user/replyTask')).toEqual([expect.objectContaining({ gambitId: '302' })]);
    expect(toasts()).toEqual(['发布成功', '首次发帖 +10积分']);
    // After 999 ms there are still two toasts, and one millisecond later the third appears.
    // Another 1000 ms brings the fourth. The editor is gone by then, so these timers must not
    // depend on it being mounted.
    await settle(999);
    expect(toasts()).toHaveLength(2);
    await settle(1);
    expect(toasts().at(-1)).toBe('参与话题讨论 +5积分');
    await settle(1000);
    expect(toasts().at(-1)).toBe('每日发帖 +2积分');
    // The first toast, '发布成功', is skipped because the bottom position is required of the award
    // toasts only.
    expect(
      toastHistory()
        .slice(1)
        .every((t) => t.position === 'bottom'),
    ).toBe(true);
  });
});

describe('pictures', () => {
  it('uploads up to nine side by side and puts each into the body as its upload finishes', async () => {
    await open();
    store.holdUploads(true);
    await addPictures('file:///1.jpg', 'file:///2.jpg');
    expect(library.mock.calls[0][0]).toMatchObject({
      mediaTypes: ['images'],
      allowsMultipleSelection: true,
      selectionLimit: 9,
      orderedSelection: true,
      allowsEditing: false,
    });
    expect(toasts()).toEqual(['图片上传中']);
    expect(screen.queryByTestId('ActionSheet')).toBeNull();
    const [first, second] = store.uploads;
    // The second upload is finished first on purpose. The body must receive the pictures in order
    // of completion, not in the order they were picked.
    await act(async () => second.resolve());
    await act(async () => first.resolve());
    expect(inserted()).toEqual([PIC_URL + second.objectKey, PIC_URL + first.objectKey]);
  });

  it('leaves out a picture whose upload fails, and inserts nothing after the editor has closed', async () => {
    await open();
    // The failure hits the first picture and the hold keeps the second one open. Nothing has been
    // written yet, so the cancel closes the editor without asking, and the second upload then
    // finishes with no editor to go to.
    store.failNextUpload(new Error('network'));
    store.holdUploads(true);
    await addPictures('file:///1.jpg', 'file:///2.jpg');
    await press('AddDynamic.cancel');
    const sentBefore = fakePage.sent().length;
    await act(async () => store.uploads[1].resolve());
    expect(inserted()).toEqual([]);
    expect(fakePage.sent()).toHaveLength(sentBefore);
  });

  it('explains the storage and camera use first where the camera is not allowed yet, and stops on "取消"', async () => {
    await open();
    // Two refusals are queued, one for each press on "上传图片", so the explanation appears both
    // times.
    cameraPermission
      .mockResolvedValueOnce({ granted: false } as never)
      .mockResolvedValueOnce({ granted: false } as never);
    await press('PostOptionBar.media');
    await press(screen.getByText('上传图片'));
    expect(screen.getByText('存储和相机权限说明')).toBeTruthy();
    expect(library).not.toHaveBeenCalled();
    await press('ConfirmModal.cancel', 500);
    expect(library).not.toHaveBeenCalled();
    // The choice between picture and video is still open after "取消", so it can be pressed again
    // without going back to the option bar. The library opens only after the confirmation.
    await press(screen.getByText('上传图片'), 1000);
    picks('file:///1.jpg');
    await press('ConfirmModal.confirm', 500);
    expect(library).toHaveBeenCalledTimes(1);
  });
});

describe('leaving', () => {
  // Gives the title, question and buttons of the last alert, or undefined when the editor closed
  // without asking.
  const leave = async () => {
    await press('AddDynamic.cancel');
    return alert.mock.calls.at(-1) as [string, string, AlertButton[]] | undefined;
  };

  // A title on its own does not count as work to lose; only the body decides whether the question
  // is asked.
  it.each([
    ['nothing written', async () => undefined],
    ['only a title', async () => typeTitle('标题')],
  ])('closes at once with %s', async (_case, fill) => {
    await open();
    await fill();
    expect(await leave()).toBeUndefined();
    expect(screen.getByTestId('stub.Opener')).toBeTruthy();
  });

  it.each([
    ['text', async () => write('正文')],
    ['only pictures', async () => write('', [PIC_URL + 'a.png'])],
  ])('asks first with %s, and stays on "取消"', async (_case, fill) => {
    await open();
    await fill();
    const [title, question, buttons] = (await leave())!;
    expect([title, question]).toEqual(['温馨提示', '确定退出编辑吗?（未发布的帖子不会保存）']);
    // Both buttons belong to the same recorded alert. "取消" is tried first because "确定" closes the
    // editor and would leave nothing to check.
    await act(async () => buttons.find((b) => b.text === '取消')?.onPress?.());
    expect(screen.getByTestId('AddDynamic.submit')).toBeTruthy();
    await act(async () => buttons.find((b) => b.text === '确定')?.onPress?.());
    await settle();
    expect(screen.queryByTestId('AddDynamic.submit')).toBeNull();
  });
});

describe('keeping the editing point in view', () => {
  it('sizes the spacer by the keyboard and scrolls only to targets of 0 or more', async () => {
    // on Android the keyboard's "about to show" and "has shown" are one event
    const handlers: { name: string; handler: (event?: unknown) => void }[] = [];
    // The spy is set before the editor opens, so that its subscriptions land in the handlers list.
    // Removing a subscription takes its entry out again, so events reach only the listeners still
    // active.
    const listen = jest.spyOn(Keyboard, 'addListener').mockImplementation(((name: string, handler: never) => {
      const entry = { name, handler };
      handlers.push(entry);
      return { remove: () => handlers.splice(handlers.indexOf(entry), 1) };
    }) as never);
    const scrollTo = jest.spyOn(ScrollView.prototype as any, 'scrollTo').mockImplementation(() => undefined);
    await open({ gambitId: 302, gambitName: '我的读书笔记' });
    const layout = (testID: string, height: number) =>
      fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { height } } });
    // No real layout happens in a test, so the heights are supplied by hand: 1000 for the visible
    // area, 50 for the topic and 80 for the title.
    layout('AddDynamic.scroll', 1000);
    layout('AddDynamic.topic', 50);
    layout('AddDynamic.title', 80);
    const above = 50 + 80 + 2 * rpx(30);
    const keyboard = (name: string, height = 0) =>
      act(async () => {
        // filter makes a new array, so a handler that unsubscribes while it runs does not disturb
        // the loop.
        for (const h of handlers.filter((h) => h.name === name)) h.handler({ endCoordinates: { height } });
      });
    const spacer = () =>
      StyleSheet.flatten(screen.getByTestId('AddDynamic.keyboardSpacer').props.style).height;

    // the editing point low in the body: it goes up by what the keyboard covers of it
    await act(async () => fakePage.notify({ type: 'CONTENT_FOCUSED', data: 900 }));
    await keyboard('keyboardDidShow', 400);
    expect(spacer()).toBe(400);
    // With the keyboard at 400, the room left for the body is 1000 - 400 - above. A point at 900
    // therefore scrolls to 300 + above, which is 430 + 2 * rpx(30).
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 900 - (1000 - 400 - above), animated: true });
    // the body grown beyond the room left to it
    await act(async () => fakePage.notify({ type: 'OFFSET_HEIGHT', data: 700 }));
    // The height of 700 is measured against the same room, so the target is 100 + above.
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 700 - (1000 - 400 - above), animated: true });
    await keyboard('keyboardDidHide');
    expect(spacer()).toBe(0);

    // a point, or a body, that fits asks for no scroll
    scrollTo.mockClear();
    // Here the target would be 100 - (600 - above), which is below 0, and so is the one for the
    // height of 200. A negative target means that everything already fits, and no scroll is made.
    await act(async () => fakePage.notify({ type: 'CONTENT_FOCUSED', data: 100 }));
    await keyboard('keyboardDidShow', 400);
    await act(async () => fakePage.notify({ type: 'OFFSET_HEIGHT', data: 200 }));
    expect(scrollTo).not.toHaveBeenCalled();
    listen.mockRestore();
    scrollTo.mockRestore();
  });
});
