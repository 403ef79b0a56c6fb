/*
 * Plays the system side of the picker: each test queues what the library, camera, permission or
 * thumbnail call will answer, runs one of the exported functions, and checks the result and the
 * options passed on. The launch and request functions must already be jest mocks, since
 * jest.mocked changes only their type. Their call records and queued answers are shared between
 * tests, so answers are queued for one use and calls are read as the newest one or as a
 * difference.
 */
import { Alert, Platform } from 'react-native';
import * as ImagePicker from 'expo-image-picker';
import * as VideoThumbnails from 'expo-video-thumbnails';

import {
  checkStoragePermission,
  openCamera,
  openPicker,
  openVideoCamera,
  openVideoPicker,
  requestStoragePermission,
} from '..';

/**
 * The picker code reads only `granted`; the cast lets one helper serve both the camera and the
 * library permission calls.
 */
const status = (granted: boolean) =>
  ({ granted, status: granted ? 'granted' : 'denied', canAskAgain: true, expires: 'never' }) as never;
const library = jest.mocked(ImagePicker.launchImageLibraryAsync);
const camera = jest.mocked(ImagePicker.launchCameraAsync);
const check = jest.spyOn(ImagePicker, 'getMediaLibraryPermissionsAsync');
const ask = jest.mocked(ImagePicker.requestMediaLibraryPermissionsAsync);
const askCamera = jest.mocked(ImagePicker.requestCameraPermissionsAsync);

/**
 * Kept configurable so that the next call can define it again. Platform.OS is left alone, and the
 * refused storage case holds only where it is 'android'.
 */
const setVersion = (value: unknown) =>
  Object.defineProperty(Platform, 'Version', { value, configurable: true });
afterEach(() => {
  // Also drops the recorded calls, which the last test of the file compares as a complete list.
  check.mockReset();
  setVersion(undefined);
});

describe('picking', () => {
  // Cropping survives only for a single picture: with maxFiles 9 the pick is multiple and
  // allowsEditing turns false. Ordered selection is on for a multiple pick unless
  // showsSelectedCount is false.
  it.each([
    [
      { maxFiles: 1, cropping: true },
      { allowsEditing: true, allowsMultipleSelection: false, selectionLimit: 1 },
    ],
    [
      { maxFiles: 9, cropping: true },
      { allowsEditing: false, allowsMultipleSelection: true, selectionLimit: 9, orderedSelection: true },
    ],
    [{}, { allowsEditing: false, base64: false, mediaTypes: ['images'] }],
  ])('asks the library with %p', async (options, expected) => {
    // A cancelled answer is enough here, as only the options sent are checked.
    library.mockResolvedValueOnce({ canceled: true, assets: null });
    await openPicker(options);
    expect(library.mock.calls.at(-1)![0]).toMatchObject(expected);
  });

  it('hands back the chosen pictures, and nothing for a cancel', async () => {
    library.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///a.jpg', width: 3, height: 4, mimeType: 'image/jpeg', fileSize: 12 }],
    });
    // mimeType and fileSize come back as mime and size, and an absent base64 becomes null.
    expect(await openPicker()).toEqual([
      { path: 'file:///a.jpg', width: 3, height: 4, mime: 'image/jpeg', size: 12, base64: null },
    ]);
    library.mockResolvedValueOnce({ canceled: true, assets: null });
    expect(await openPicker()).toEqual([]);
  });

  it('takes a photo only with the camera permission', async () => {
    askCamera.mockResolvedValueOnce(status(false));
    expect(await openCamera()).toEqual([]);
    // Holds because no earlier test in this file launches the camera.
    expect(camera).not.toHaveBeenCalled();
    askCamera.mockResolvedValueOnce(status(true));
    camera.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///p.jpg', width: 1, height: 1 }],
    });
    expect((await openCamera()).map((p) => p.path)).toEqual(['file:///p.jpg']);
  });

  describe('with the camera offered', () => {
    let alert: jest.SpyInstance;
    // Acts as the user in the dialog: null dismisses it, a text presses the button with that
    // label. A text that matches no button would settle nothing, and openPicker would wait
    // forever.
    const answer = (text: string | null) =>
      alert.mockImplementationOnce((_title, _message, buttons, options) => {
        if (text === null) options?.onDismiss?.();
        else buttons?.find((b: { text: string }) => b.text === text)?.onPress?.();
      });
    beforeEach(() => {
      alert = jest.spyOn(Alert, 'alert');
    });
    afterEach(() => alert.mockRestore());

    it.each([
      ['拍照', 'camera', ['file:///photo.jpg']],
      ['从相册选择', 'library', ['file:///a.jpg', 'file:///b.jpg']],
      ['取消', 'nothing', []],
      [null, 'nothing', []],
    ])('"%s" opens the %s', async (choice, what, expected) => {
      answer(choice);
      // Answers are queued only for the branch that will use them; an unused one would stay in the
      // queue and could reach a later test.
      if (what === 'camera') {
        askCamera.mockResolvedValueOnce(status(true));
        camera.mockResolvedValueOnce({
          canceled: false,
          assets: [{ uri: 'file:///photo.jpg', width: 1, height: 1 }],
        });
      }
      if (what === 'library') {
        library.mockResolvedValueOnce({
          canceled: false,
          assets: ['a', 'b'].map((n) => ({ uri: `file:///${n}.jpg`, width: 1, height: 1 })),
        });
      }
      // Counts are taken before the pick because the mocks may still hold calls from earlier rows.
      const cameraCalls = camera.mock.calls.length;
      const libraryCalls = library.mock.calls.length;
      const picked = await openPicker({ maxFiles: 9, cameraEntry: true });
      expect(picked.map((p) => p.path)).toEqual(expected);
      expect(camera.mock.calls.length - cameraCalls).toBe(what === 'camera' ? 1 : 0);
      expect(library.mock.calls.length - libraryCalls).toBe(what === 'library' ? 1 : 0);
    });
  });
});

describe('picking a video', () => {
  const still = jest.spyOn(VideoThumbnails, 'getThumbnailAsync');
  // Duration is in milliseconds here, as a phone reports it.
  const video = (uri: string, duration: number) => ({
    uri,
    width: 1280,
    height: 720,
    type: 'video',
    duration,
  });
  afterEach(() => still.mockReset());

  it('asks the library for one video, recording up to 600 s', async () => {
    library.mockResolvedValueOnce({ canceled: true, assets: null });
    expect(await openVideoPicker()).toEqual([]);
    expect(library.mock.calls.at(-1)![0]).toMatchObject({
      mediaTypes: ['videos'],
      allowsMultipleSelection: false,
      selectionLimit: 1,
      videoMaxDuration: 600,
    });
  });

  // The limit is inclusive: 600000 ms is 600 s and stays, 600001 ms is 600.001 s and is dropped.
  // An unknown length counts as 0, which still meets the default minimum of 0.
  it.each([
    ['ten minutes exactly', 600_000, true],
    ['a moment over ten minutes', 600_001, false],
    ['a length the system does not tell', null, true],
  ])('hands back a video of %s: %p', async (_case, duration, kept) => {
    // The dropped video never asks for a still, because the length filter runs before covers are
    // made; the reset after each test discards the unused answer.
    still.mockResolvedValueOnce({ uri: 'file:///cache/still.jpg', width: 1280, height: 720 });
    library.mockResolvedValueOnce({
      canceled: false,
      assets: [video('file:///v.mp4', duration as number)],
    } as never);
    const picked = await openVideoPicker();
    expect(picked).toEqual(
      kept
        ? [
            {
              uri: 'file:///v.mp4',
              coverUri: 'file:///cache/still.jpg',
              width: 1280,
              height: 720,
              duration: (duration ?? 0) / 1000,
            },
          ]
        : [],
    );
  });

  // A failed thumbnail costs only the cover: the error is caught and the video is still handed
  // back.
  it('takes the cover at the start of the video, and gives an empty one when none can be made', async () => {
    still.mockRejectedValueOnce(new Error('no decoder'));
    library.mockResolvedValueOnce({ canceled: false, assets: [video('file:///v.mp4', 3000)] } as never);
    expect((await openVideoPicker())[0].coverUri).toBe('');
    expect(still).toHaveBeenCalledWith('file:///v.mp4', expect.objectContaining({ time: 0 }));
  });

  it('records a video only with the camera permission', async () => {
    // Earlier tests did launch the camera, so its calls are forgotten before checking that a
    // refusal launches nothing.
    camera.mockClear();
    askCamera.mockResolvedValueOnce(status(false));
    expect(await openVideoCamera()).toEqual([]);
    expect(camera).not.toHaveBeenCalled();
    askCamera.mockResolvedValueOnce(status(true));
    still.mockResolvedValueOnce({ uri: 'file:///cache/r.jpg', width: 1, height: 1 });
    camera.mockResolvedValueOnce({ canceled: false, assets: [video('file:///r.mp4', 5000)] } as never);
    expect((await openVideoCamera()).map((v) => v.uri)).toEqual(['file:///r.mp4']);
    expect(camera.mock.calls.at(-1)![0]).toMatchObject({ mediaTypes: ['videos'], videoMaxDuration: 600 });
  });
});

describe('storage permission', () => {
  // In the last row the mocked status is a refusal and the answer is still true, which shows that
  // from API 33 on the permission calls are skipped.
  it.each([
    ['an older Android, granted', 30, true, true],
    ['an older Android, refused', 30, false, false],
    ['Android 13, whose photo picker needs none', 33, false, true],
  ])('on %s', async (_name, version, granted, expected) => {
    setVersion(version);
    // A lasting answer rather than a single-use one; each row replaces the one before.
    check.mockResolvedValue(status(granted));
    ask.mockResolvedValue(status(granted));
    expect(await checkStoragePermission('write')).toBe(expected);
    expect(await requestStoragePermission('read')).toBe(expected);
  });

  it('asks for write access as write-only and read access as read', async () => {
    // Any version below 33 would do, so that the check reaches the picker instead of returning
    // true early.
    setVersion(29);
    check.mockResolvedValue(status(true));
    await checkStoragePermission('write');
    await checkStoragePermission('read');
    // The only argument is the write-only flag: true for 'write', false for 'read'.
    expect(check.mock.calls).toEqual([[true], [false]]);
  });
});
