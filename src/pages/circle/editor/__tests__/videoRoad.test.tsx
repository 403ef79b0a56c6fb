/*
 * Follows a video from the picker to a finished upload, with in-memory stands for the object
 * store, the upload service and the player. A reduced post editor keeps the video fields in its
 * state, lets VideoRoad patch them and prints the id and cover address as JSON for the tests to
 * read. Adding a video runs in a fixed order: pick, category, cover upload, credentials, start;
 * after that, progress and outcome come as events that the tests emit. The cases interrupt this
 * chain by failure, removal, a second pick or leaving the screen. The last group checks the pure
 * functions that read progress and stored video records.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import * as VideoThumbnails from 'expo-video-thumbnails';

import { fail, type Routes } from '../../../../../server/framework';
import { vodVideo } from '../../../../../server/routes/vod';
import { PIC_URL } from '../../../../config';
import { NavigationPage } from '../../../../core/NavigationPage';
import { memoryObjectStore as store } from '../../../../platform/oss/memory';
import { memoryVideo } from '../../../../platform/video/memory';
import { memoryVodUpload as vod } from '../../../../platform/vod/memory';
import {
  freshDeviceEachTest,
  openedWith,
  openScreen,
  press,
  settle,
  signIn,
  stub,
  toasts,
} from '../../../../test';
import { VideoPreview } from '../VideoPreview';
import { VideoUploadTile } from '../VideoUploadTile';
import { NO_VIDEO, postVideoFields, progressPercent, VideoRoad, type VideoFields } from '../videoRoad';

freshDeviceEachTest();

const TEACHER = { userId: 1001, isAnony: 0, nickName: '王晓梅' };
const CLIP = 'file:///storage/emulated/0/DCIM/clip.mp4';
const STILL = 'file:///data/user/0/app/cache/still.jpg';
const CATE = 'video/getAliVideoCateId';
const CREATE = 'video/createUploadVideo';

const library = jest.mocked(ImagePicker.launchImageLibraryAsync);
const still = jest.spyOn(VideoThumbnails, 'getThumbnailAsync');

/** A pick of the video at `uri` (30 s), whose first moment the system makes a picture of. */
function picks(uri = CLIP) {
  // Both answers are good for one call only, so each pick in a test needs its own call of this
  // function, made before the press that opens the library.
  still.mockResolvedValueOnce({ uri: STILL, width: 720, height: 1280 });
  library.mockResolvedValueOnce({
    canceled: false,
    assets: [{ uri, width: 720, height: 1280, type: 'video', duration: 30_000 }],
  } as never);
}

/** The post editor as far as the video road goes: its fields, the tile and the screens it pushes. */
class Editor extends NavigationPage<{ fields?: VideoFields }, VideoFields> {
  /**
   * A post being edited supplies its fields as a prop. Otherwise the editor starts from NO_VIDEO,
   * which also hides the tile.
   */
  state: VideoFields = this.props.fields ?? NO_VIDEO;
  /**
   * The road owns no copy of the screen's fields: it reports changes as patches, which setState
   * merges, leaving untouched fields as they are.
   */
  road = new VideoRoad(this, (patch) => this.setState(patch as VideoFields));

  onLoad() {
    // Attaching when the screen loads registers the upload event handlers. The leaving test
    // expects one progress handler while the editor is open and none afterwards.
    this.road.attach();
  }

  render() {
    const { video, progress, videoId, videoCoverUrl } = this.state;
    return (
      <View>
        <Text testID="Editor.addVideo" onPress={() => void this.road.addVideo()}>
          上传视频
        </Text>
        <Text
          testID="Editor.vote"
          onPress={() => this.navigator.push('VoteEdit', { createVoteHandle: () => undefined })}
        >
          投票
        </Text>
        <Text testID="Editor.leave" onPress={() => void this.navigator.pop()}>
          取消
        </Text>
        <Text testID="Editor.fields">{JSON.stringify({ videoId, videoCoverUrl })}</Text>
        {video ? (
          <VideoUploadTile
            video={video}
            progress={progress}
            onPress={() => this.navigator.push('VideoPreview', { url: video.uri })}
            onRemove={() => this.road.removeVideo()}
          />
        ) : null}
      </View>
    );
  }
}

/** The sample server's category of community videos: a text, as the service gives it. */
const CATE_ID = '1000468765';

async function openEditor(options: { routes?: Routes; fields?: VideoFields; preview?: boolean } = {}) {
  // Signing in comes before the screen opens because the created video is recorded on the server
  // under this user, which a later assertion checks as ownerId 1001.
  await signIn(TEACHER);
  return openScreen(
    {
      Opener: stub('Opener'),
      Editor,
      VoteEdit: stub('VoteEdit'),
      VideoPreview: options.preview ? VideoPreview : stub('VideoPreview'),
    },
    {
      stack: {
        children: [
          { component: { name: 'Opener' } },
          { component: { name: 'Editor', passProps: { fields: options.fields } } },
        ],
      },
    },
    { routes: options.routes },
  );
}

/**
 * The press only begins the chain. Settling afterwards lets the category, cover and credential
 * steps run as far as they can before anything is asserted.
 */
async function addVideo() {
  await press('Editor.addVideo');
  await settle();
}

const fields = () => JSON.parse(String(screen.getByTestId('Editor.fields').props.children));
/**
 * Gives undefined when no ring is drawn, so comparing with a text such as '0%' also proves that
 * the ring is present.
 */
const percent = () => screen.queryByTestId('VideoUploadTile.ring.percent')?.props.children;
/**
 * Upload events change the editor's state from outside React's own handlers, so they are wrapped
 * in act to have the new render ready for the next line.
 */
const emit = async (...args: Parameters<typeof vod.emit>) => {
  await act(async () => vod.emit(...args));
};

// Counters, recorded uploads and queued picker answers live in shared modules. Without a reset, an
// answer left unused by one test would be taken by the next.
beforeEach(() => {
  vod.reset();
  store.reset();
  library.mockReset();
  still.mockReset();
});

describe('adding a video', () => {
  it('asks the category, uploads the cover, takes the credentials and starts the upload', async () => {
    const app = await openEditor();
    picks();
    await addVideo();
    expect(library.mock.calls[0][0]).toMatchObject({
      mediaTypes: ['videos'],
      selectionLimit: 1,
      videoMaxDuration: 600,
    });
    expect(app.sent(CATE)).toEqual([expect.objectContaining({ type: '1' })]);
    expect(toasts()).toEqual(['正在上传视频...']);
    // The object store receives only the still picture. The clip itself goes to the upload service
    // under its local path.
    expect(store.uploads.map((u) => u.localUri)).toEqual([STILL]);
    // The field holds a full address, the picture base followed by the object key, since the store
    // itself knows only the key.
    expect(fields().videoCoverUrl).toBe(PIC_URL + store.uploads[0].objectKey);
    expect(app.sent(CREATE)).toEqual([expect.objectContaining({ FileName: CLIP, CateId: CATE_ID })]);
    const [credentials] = vod.inits;
    // Looks the video up in the server's own state, which proves that the id in the credentials
    // belongs to a record made for this file and user.
    expect(vodVideo(app.api.state, credentials.videoId)).toMatchObject({ fileName: CLIP, ownerId: 1001 });
    expect(credentials).toEqual({
      videoId: expect.stringMatching(/^[0-9a-f]{32}$/),
      uploadAuth: vodVideo(app.api.state, credentials.videoId)!.uploadAuth,
      uploadAddress: expect.any(String),
    });
    // the category went out as a number, the address without its "file://"
    expect(vod.files).toEqual([
      {
        path: '/storage/emulated/0/DCIM/clip.mp4',
        type: 'mp4',
        title: '',
        desc: '',
        cateId: Number(CATE_ID),
        tags: '',
      },
    ]);
    expect(vod.starts).toBe(1);
    expect(screen.getByTestId('VideoUploadTile.cover').props.source).toMatchObject({ uri: STILL });
    expect(percent()).toBe('0%');
  });

  // 0.999 must not show as 100, which would suggest an upload that is done. The play mark and the
  // id wait for the success event, whatever the last progress was.
  it('shows 99 for a fraction of 0.999, then the play mark, the id and a toast on success', async () => {
    await openEditor();
    picks();
    await addVideo();
    await emit('OnUploadStarted', undefined);
    await emit('OnUploadProgress', { progress: 0.999 });
    expect(percent()).toBe('99%');
    expect(screen.queryByTestId('VideoUploadTile.play')).toBeNull();
    expect(fields().videoId).toBe('');
    // the success comes without a last progress event of 1
    await emit('onUploadSucceed', { videoId: 'vod-7' });
    expect(screen.getByTestId('VideoUploadTile.play')).toBeTruthy();
    expect(fields().videoId).toBe('vod-7');
    expect(toasts()).toEqual(['正在上传视频...', '视频上传成功!']);
  });

  // The ring keeps the last fraction reported, 40%, and the empty id marks the video as not
  // uploaded.
  it('says so when the upload fails, and keeps the tile without an id', async () => {
    await openEditor();
    picks();
    await addVideo();
    await emit('OnUploadProgress', { progress: 0.4 });
    await emit('OnUploadFailed', { code: '500' });
    expect(toasts()).toEqual(['正在上传视频...', '视频上传失败!']);
    expect(fields().videoId).toBe('');
    expect(percent()).toBe('40%');
  });

  it('changes nothing when nothing is picked', async () => {
    const app = await openEditor();
    library.mockResolvedValueOnce({ canceled: true, assets: null });
    await addVideo();
    expect(app.sent(CATE)).toEqual([]);
    expect(screen.queryByTestId('VideoUploadTile')).toBeNull();
  });

  // The last two columns count cover uploads and credential requests, showing how far the chain
  // got: 0 and 0 without a category, 1 and 0 when the cover fails, 1 and 1 when the credentials
  // are refused.
  it.each([
    ['no category', { [CATE]: () => fail(500, '服务器错误') }, false, 0, 0],
    ['a cover that does not upload', {}, true, 1, 0],
    ['refused credentials', { [CREATE]: () => fail(401, '请先登录') }, false, 1, 1],
  ])('stops silently after %s, the ring at 0', async (_case, routes, coverFails, covers, creates) => {
    const app = await openEditor({ routes });
    // Queued before the pick, because the cover upload starts during addVideo. The failed attempt
    // is still recorded, which is why its row expects one cover.
    if (coverFails) store.failNextUpload(new Error('upload refused'));
    picks();
    await addVideo();
    expect(store.uploads).toHaveLength(covers);
    expect(app.sent(CREATE)).toHaveLength(creates);
    expect(vod.starts).toBe(0);
    expect(percent()).toBe('0%');
    // The starting toast is filtered out, so what remains would be an error message, and none is
    // expected.
    expect(toasts().filter((t) => t !== '正在上传视频...')).toEqual([]);
  });
});

describe('removal and a second pick', () => {
  // The success event arrives after the removal and must be ignored. Otherwise the emptied fields
  // would gain the id of a video that the post no longer has.
  it('removes the video without asking: the upload stops, the fields empty, a late event changes nothing', async () => {
    await openEditor();
    picks();
    await addVideo();
    await emit('OnUploadProgress', { progress: 0.3 });
    await press('VideoUploadTile.remove');
    expect(vod.stops).toBe(1);
    expect(screen.queryByTestId('VideoUploadTile')).toBeNull();
    expect(fields()).toEqual({ videoId: '', videoCoverUrl: '' });
    await emit('onUploadSucceed', { videoId: 'vod-late' });
    expect(fields().videoId).toBe('');
    expect(toasts()).not.toContain('视频上传成功!');
  });

  it('goes no further with a video removed while its cover uploads', async () => {
    const app = await openEditor();
    // Holding the upload keeps the cover step pending, which makes room for the removal in the
    // middle of the chain. Resolving it afterwards checks that the chain notices the removal
    // before asking for credentials.
    store.holdUploads(true);
    picks();
    await addVideo();
    await press('VideoUploadTile.remove');
    await act(async () => store.uploads[0].resolve());
    await settle();
    expect(app.sent(CREATE)).toEqual([]);
    expect(fields()).toEqual({ videoId: '', videoCoverUrl: '' });
  });

  it('stops the running upload before a second pick, whose id and cover replace the first', async () => {
    const app = await openEditor();
    picks();
    await addVideo();
    // Gives the first video an id and a progress of 50%, so that the empty id and '0%' at the end
    // can only come from a reset by the second pick.
    await emit('onUploadSucceed', { videoId: 'vod-first' });
    await emit('OnUploadProgress', { progress: 0.5 });
    picks('file:///storage/second.mp4');
    await press('Editor.addVideo', 1000);
    await settle();
    expect(vod.stops).toBe(1);
    expect(app.sent(CREATE).map((p) => p.FileName)).toEqual([CLIP, 'file:///storage/second.mp4']);
    expect(vod.files.map((f) => f.path)).toEqual([
      '/storage/emulated/0/DCIM/clip.mp4',
      '/storage/second.mp4',
    ]);
    // The second cover is the store's second upload, hence index 1. The id stays empty because no
    // success was emitted for the new video.
    expect(fields()).toEqual({ videoId: '', videoCoverUrl: PIC_URL + store.uploads[1].objectKey });
    expect(percent()).toBe('0%');
  });
});

describe('screens over the editor', () => {
  // Events sent while another screen lies on top must still reach the editor's state, so the id
  // and the play mark are there on return.
  it('a push over the editor neither stops the upload nor drops its handlers', async () => {
    await openEditor();
    picks();
    await addVideo();
    await press('Editor.vote', 1000);
    expect(screen.getByTestId('stub.VoteEdit')).toBeTruthy();
    expect(vod.stops).toBe(0);
    await emit('OnUploadProgress', { progress: 0.6 });
    await emit('onUploadSucceed', { videoId: 'vod-9' });
    await press('stub.VoteEdit', 1000);
    expect(fields().videoId).toBe('vod-9');
    expect(screen.getByTestId('VideoUploadTile.play')).toBeTruthy();
  });

  it('leaving the editor drops the handlers and stops the upload', async () => {
    await openEditor();
    picks();
    await addVideo();
    // Checked first so that the zeros below mean the handlers were removed, and not that none had
    // been registered.
    expect(vod.listenerCount('OnUploadProgress')).toBe(1);
    await press('Editor.leave');
    expect(screen.getByTestId('stub.Opener')).toBeTruthy();
    expect(vod.stops).toBe(1);
    for (const event of [
      'OnUploadStarted',
      'OnUploadProgress',
      'OnUploadFailed',
      'onUploadSucceed',
    ] as const) {
      expect(vod.listenerCount(event)).toBe(0);
    }
  });

  it('opens the preview of a picked video at its local address', async () => {
    await openEditor();
    picks();
    await addVideo();
    await press('VideoUploadTile.open', 1000);
    expect(openedWith('VideoPreview')).toEqual({ url: CLIP });
  });

  it("plays an edited post's video in the preview from its remote address, on black with the player's controls", async () => {
    // The in-memory player is installed for this test alone. The finally block puts things back
    // even if an assertion throws, so later tests are not affected.
    memoryVideo.install();
    try {
      const remote = 'http://127.0.0.1:8080/pic/video/sample.webm';
      // The record of an edited post arrives as JSON text. Its id is already known, so the tile
      // shows the play mark at once, with no upload having run.
      const loaded = postVideoFields(
        JSON.stringify({
          videoUrl: remote,
          coverUrl: 'http://127.0.0.1:8080/pic/video/sample-cover.jpg',
          width: 640,
          height: 360,
          videoId: 'vod-old',
        }),
      );
      await openEditor({ fields: loaded, preview: true });
      expect(screen.getByTestId('VideoUploadTile.play')).toBeTruthy();
      expect(fields().videoId).toBe('vod-old');
      await press('VideoUploadTile.open', 1000);
      const media = memoryVideo.current();
      expect(media.props).toMatchObject({ url: remote, paused: false });
      // a tap on the picture brings up the player's own controls
      act(() => media.emitLoad({ duration: 20, naturalSize: { width: 640, height: 360 } }));
      // A grant and a release at the same point, with no movement between them, make up a tap. The
      // load event comes first to give the player a duration and a picture size.
      const at = { nativeEvent: { locationX: 100, locationY: 100, pageX: 100, pageY: 100 } };
      fireEvent(screen.getByTestId('VideoPlayer.touchLayer'), 'responderGrant', at);
      fireEvent(screen.getByTestId('VideoPlayer.touchLayer'), 'responderRelease', at);
      expect(screen.getByTestId('VideoPlayer.bottomBar')).toBeTruthy();
      // The search is limited to the preview's route so that a container of another mounted screen
      // cannot be matched instead.
      const preview = within(screen.getByTestId('route:VideoPreview'));
      expect(StyleSheet.flatten(preview.getByTestId('ScreenContainer').props.style).backgroundColor).toBe(
        'black',
      );
      await press('NavBar.back', 1000);
      expect(screen.getByTestId('route:Editor')).toBeTruthy();
    } finally {
      memoryVideo.restore();
    }
  });
});

describe('the fields', () => {
  // 0.29 times 100 is 28.999999999999996 in floating point, so simply cutting the decimals would
  // give 28, while plain rounding would turn 0.999 into 100. Values above 1 are capped at 100, and
  // a value that is not a number gives null.
  it.each([
    [0.999, 99],
    [0.29, 29],
    [1, 100],
    [0, 0],
    [1.2, 100],
    ['x', null],
  ])('reads a progress fraction of %p as %p percent', (fraction, expected) => {
    expect(progressPercent(fraction)).toBe(expected);
  });

  // Unreadable JSON must not throw, and a readable record still counts as no video when videoUrl
  // is absent, even if it has a cover.
  it.each([
    ['no video', null],
    ['an empty text', ''],
    ['a text that does not read', '{"videoUrl":'],
    ['a record without an address', JSON.stringify({ coverUrl: 'c.jpg' })],
  ])('takes %s of an edited post as no video', (_case, text) => {
    expect(postVideoFields(text)).toEqual(NO_VIDEO);
  });
});
