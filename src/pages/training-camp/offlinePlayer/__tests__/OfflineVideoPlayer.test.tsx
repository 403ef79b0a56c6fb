/*
 * Runs the whole player, overlay included, on an in-memory video whose events the tests send by
 * hand. The usual order is `open`, then `load`, then `progress`: autoplay is settled at mount, the
 * resume position is read only after a load, and the overlay is drawn only once the duration is
 * above 0. Results are read from the video's props and seeks, the stored resume map, the
 * orientation lock and the callbacks. Storage and the Wi-Fi answer arrive as promises, so the
 * helpers flush before a test looks.
 */
import React from 'react';
import { AppState } from 'react-native';
import NetInfo from '@react-native-community/netinfo';
import { act, render, screen } from '@testing-library/react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import * as ScreenOrientation from 'expo-screen-orientation';

import { PromiseStorage } from '../../../../core/storage';
import { memoryVideo } from '../../../../platform/video/memory';
import { memoryMediaLibrary, setMediaLibrary } from '../../../../platform/mediaLibrary';
import { flush, freshDeviceEachTest, press } from '../../../../test';
import { setWindow, uprightWindow } from '../../../../test/window';
import { END_PAUSE_MS, OfflineVideoPlayer, type OfflineVideoPlayerProps } from '../OfflineVideoPlayer';

// Only the call that turns the screen is replaced; the real `OrientationLock` values stay, so the
// expectations can compare against them.
jest.mock('expo-screen-orientation', () => ({
  ...jest.requireActual('expo-screen-orientation'),
  lockAsync: jest.fn(async () => undefined),
}));
const lockAsync = jest.mocked(ScreenOrientation.lockAsync);
const { OrientationLock } = ScreenOrientation;

/**
 * One stored map holds the positions of all videos, from video id to second. The tests put a
 * second id in it to see that the player leaves other entries alone.
 */
const RESUME = 'TRAINING_CAMP_VIDEO_PROGRESS';
const FILE = '/data/cache/Videos/v7-SD.mp4';

/**
 * The answer is read once, at mount, so a test has to set it before `open`.
 */
const wifi = (on: boolean) =>
  jest
    .mocked(NetInfo.fetch)
    .mockResolvedValue({ type: on ? 'wifi' : 'cellular', isWifiEnabled: on } as never);

/**
 * The flush lets the Wi-Fi answer arrive, so `paused` has its final value when this returns. A
 * `sources` passed in replaces the default map as a whole; nothing is merged.
 */
async function open(props: Partial<OfflineVideoPlayerProps> = {}) {
  const ref = React.createRef<OfflineVideoPlayer>();
  const all: OfflineVideoPlayerProps = { videoId: 'v7', title: '第一课', sources: { SD: FILE }, ...props };
  const view = render(<OfflineVideoPlayer ref={ref} {...all} />);
  await act(() => flush());
  return {
    view,
    ref,
    rerender: (next: Partial<OfflineVideoPlayerProps>) =>
      view.rerender(<OfflineVideoPlayer ref={ref} {...all} {...next} />),
  };
}

/**
 * Asked for anew at each use, because a second `open` in the same test mounts another video.
 */
const media = () => memoryVideo.current();

/** Loads the video (1280 × 720 unless told) and lets the resume read arrive. */
async function load(duration: number, naturalSize = { width: 1280, height: 720 }) {
  act(() => media().emitLoadStart());
  await act(async () => {
    media().emitLoad({ duration, naturalSize });
    await flush();
  });
}

/**
 * Each report gets its own `act` and they go in the order given: the play spans depend on how each
 * position follows the one before.
 */
const progress = (...positions: number[]) =>
  positions.forEach((position) => act(() => media().emitProgress(position)));

const stored = () => PromiseStorage.getStorage(RESUME);

const appStateListeners = new Set<(status: string) => void>();
async function moveApp(status: string) {
  await act(async () => {
    // Goes over a copy, so a listener that is added or removed meanwhile does not change who is
    // told.
    for (const listener of [...appStateListeners]) listener(status);
    await flush();
  });
}

/**
 * Needs a `load` first: until the duration is above 0 there is no overlay to tap.
 */
const showControls = () =>
  act(() => fireGestureHandler(getByGestureTestId('OfflinePlayerControls.gestures.singleTap')));

freshDeviceEachTest();
beforeEach(() => {
  memoryVideo.install();
  lockAsync.mockClear();
  // With Wi-Fi on and `autoplayUnderWIFI` left out, the video plays from the start unless a test
  // says otherwise.
  wifi(true);
  memoryMediaLibrary.reset();
  setMediaLibrary(memoryMediaLibrary);
  appStateListeners.clear();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    const fn = listener as (status: string) => void;
    appStateListeners.add(fn);
    // Removing really takes the listener out, so an unmounted player hears nothing from `moveApp`.
    return { remove: () => void appStateListeners.delete(fn) } as never;
  });
});
afterEach(() => {
  memoryVideo.restore();
  setMediaLibrary(null);
  jest.restoreAllMocks();
  uprightWindow();
});

describe('resume positions', () => {
  it('leaving at 125.6 s of 600 keeps 125.6 beside the other videos; opening again resumes there', async () => {
    await PromiseStorage.setStorage(RESUME, { other: 40 });
    const first = await open();
    await load(600);
    progress(125.6);
    first.view.unmount();
    // Unmounting starts the write without waiting for it, so the store can be read only after a
    // flush.
    await act(() => flush());
    expect(await stored()).toEqual({ other: 40, v7: 125.6 });

    await open();
    await load(600);
    expect(media().seeks).toEqual([125.6]);
  });

  // In the first row 599.2 is 0.6 s before the end, too close to be kept, and the older 50 stays
  // as it was. In the second row `seek` is used without reading the store, so 50 is never sought;
  // leaving at 31 then overwrites it.
  it.each([
    ['leaving in the last second (599.2 of 599.8)', {}, 599.2, { v7: 50 }, [50]],
    ['a `seek` of 30 wins over the stored position', { seek: 30 }, 31, { v7: 31 }, [30]],
  ])('%s', async (_name, props, leaveAt, after, seeks) => {
    await PromiseStorage.setStorage(RESUME, { v7: 50 });
    const { view } = await open(props);
    await load(599.8);
    expect(media().seeks).toEqual(seeks);
    progress(leaveAt);
    view.unmount();
    await act(() => flush());
    expect(await stored()).toEqual(after);
  });

  it('the end removes the entry, stands at 0 and pauses 300 ms later', async () => {
    await PromiseStorage.setStorage(RESUME, { v7: 100, other: 5 });
    await open();
    await load(600);
    // Checked first so that the pause after the end is seen as a change.
    expect(media().props.paused).toBe(false);
    await act(async () => {
      media().emitEnd();
      await flush();
    });
    expect(await stored()).toEqual({ other: 5 });
    // 100 is the resume after loading, 0 the jump back at the end.
    expect(media().seeks).toEqual([100, 0]);
    await showControls();
    expect(screen.getByTestId('OfflinePlayerControls.current')).toHaveTextContent('00:00');
    // At 299 ms the video still plays; the next millisecond completes the 300 and pauses it.
    act(() => jest.advanceTimersByTime(END_PAUSE_MS - 1));
    expect(media().props.paused).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(media().props.paused).toBe(true);
  });

  it('going to the background keeps the position; a chosen quality loads at the same second', async () => {
    const onQualityChange = jest.fn();
    await open({ sources: { FD: '/v/fd.mp4', SD: '/v/sd.mp4' }, onQualityChange });
    // The first call comes at mount with the quality the player picked itself, before the viewer
    // chose anything.
    expect(onQualityChange.mock.calls).toEqual([['FD']]);
    await load(600);
    progress(200.5);
    await moveApp('background');
    expect(await stored()).toEqual({ v7: 200.5 });

    await showControls();
    await press('OfflinePlayerControls.quality');
    await press('OfflineQualityPicker.高清');
    expect(onQualityChange.mock.calls).toEqual([['FD'], ['SD']]);
    expect(media().props.url).toBe('/v/sd.mp4');
    await load(600);
    // The first load found no stored position and sought nothing, so this single seek belongs to
    // the new quality. It goes to the position noted when the quality was chosen.
    expect(media().seeks).toEqual([200.5]);
  });
});

describe('turning the screen by the video', () => {
  // The window stays 412 × 915 because the mocked lock does not turn it. A wide video therefore
  // gets the smaller side as its height, 412, and a tall one the larger, 915; the width is 412 in
  // both rows.
  it.each([
    [
      '1280×720 locks landscape-left and fills the short side',
      1280,
      720,
      OrientationLock.LANDSCAPE_LEFT,
      412,
    ],
    ['720×1280 stays portrait in portrait-video mode', 720, 1280, OrientationLock.PORTRAIT_UP, 915],
  ])('%s', async (_name, width, height, lock, boxHeight) => {
    setWindow(412, 915);
    const onNavOptions = jest.fn();
    await open({ onNavOptions });
    await load(60, { width, height });
    expect(lockAsync).toHaveBeenLastCalledWith(lock);
    expect(onNavOptions).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('OfflineVideoPlayer')).toHaveStyle({ width: 412, height: boxHeight });
  });
});

describe('autoplay', () => {
  // The columns are Wi-Fi, the prop and the expected `paused`: playing starts only when both of
  // the first two are true.
  it.each([
    [true, true, false],
    [false, true, true],
    [true, false, true],
  ])('Wi-Fi %p, autoplayUnderWIFI %p: paused %p', async (on, autoplay, paused) => {
    wifi(on);
    await open({ autoplayUnderWIFI: autoplay });
    expect(media().props.paused).toBe(paused);
  });
});

describe('play spans', () => {
  it('10, 11, 12 then 40 closes {10, 12}; a jump back closes at the last second played', async () => {
    const onPlayDurationUpdate = jest.fn();
    const { view } = await open({ onPlayDurationUpdate });
    await load(600);
    // Spans count whole seconds: 10.1, 11.2 and 12.3 run on as 10 to 12. The jump to 40.1 closes
    // that span and opens one at 40.
    progress(10.1, 11.2, 12.3, 40.1);
    expect(onPlayDurationUpdate.mock.calls).toEqual([[{ start: 10, end: 12 }]]);
    // 40.4 is still second 40, so the span grows to 42, and going back to 20.5 closes it there.
    progress(40.4, 41, 42, 20.5, 21);
    expect(onPlayDurationUpdate.mock.calls.slice(1)).toEqual([[{ start: 40, end: 42 }]]);
    // The span still open, 20 to 21, is handed over during the unmount itself, so no flush is
    // needed.
    view.unmount();
    expect(onPlayDurationUpdate.mock.calls.slice(2)).toEqual([[{ start: 20, end: 21 }]]);
  });
});

describe('a kept file that does not play', () => {
  it('shows the back button at once and offers "返回" instead of a retry', async () => {
    const onFullScreenChange = jest.fn();
    await open({ onFullScreenChange });
    expect(screen.getByTestId('OfflineTopBand.back')).toBeTruthy();
    // An error without a code is kept as -1, since 0 stands for no error and would show no layer.
    act(() => media().emitError({ message: 'file not found' }));
    expect(screen.getByText('您的网络不稳定，请检查网络设置')).toBeTruthy();
    // Without `onRefreshUri` a retry has nobody to ask, so the layer changes its message and
    // offers the way out.
    await press('NetworkErrorLayer.refresh');
    expect(screen.getByText('视频文件已失效，请删除后重新下载')).toBeTruthy();
    await press(screen.getByText('返回'));
    expect(onFullScreenChange.mock.calls).toEqual([[false]]);
    expect(lockAsync).toHaveBeenLastCalledWith(OrientationLock.PORTRAIT_UP);
  });

  it('with `onRefreshUri` the retry asks the caller, and a new address clears the error', async () => {
    const onRefreshUri = jest.fn();
    const { rerender } = await open({ onRefreshUri, sources: { FD: '/v/old.mp4' } });
    // The code 0 is also turned into -1; kept as it is, it would read as no error.
    act(() => media().emitError({ code: 0 }));
    await press('NetworkErrorLayer.refresh');
    expect(onRefreshUri).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('视频文件已失效，请删除后重新下载')).toBeNull();
    // The error is cleared because the address under `FD` differs from the one before; a rerender
    // with the same addresses would leave the layer up.
    rerender({ onRefreshUri, sources: { FD: '/v/new.mp4' } });
    expect(screen.queryByTestId('NetworkErrorLayer')).toBeNull();
    expect(media().props.url).toBe('/v/new.mp4');
  });
});

it('the camera button saves a picture of the screen; a refused save shows nothing', async () => {
  await open();
  await load(600);
  await showControls();
  await press(screen.getByLabelText('截图'));
  expect(memoryMediaLibrary.saved).toHaveLength(1);
  // The save rejects, the player logs it and the count stays at 1. A failed picture does not touch
  // the playback error, so its layer stays away.
  memoryMediaLibrary.failNext('savePhoto', new Error('refused'));
  await press(screen.getByLabelText('截图'));
  expect(memoryMediaLibrary.saved).toHaveLength(1);
  expect(screen.queryByTestId('NetworkErrorLayer')).toBeNull();
});
