/*
 * Drives a mounted VideoPlayer2 through a fake video and checks what it records, seeks, shows and
 * reports. The helpers build on one another: draw mounts the player, loaded adds the load events,
 * and play and slideTo then send progress and seek events through memoryVideo.current(). The fake
 * video, the window size and the lockAsync mock are shared by the tests, so the hooks prepare or
 * put them back around every test. Events are sent inside act, so the state changes they cause are
 * applied before the next expectation.
 */
import React from 'react';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';
import { captureScreen } from 'react-native-view-shot';

import { flush } from '../../../test/flush';
import { setWindow, uprightWindow } from '../../../test/window';
import { memoryMediaLibrary, setMediaLibrary } from '../../../platform/mediaLibrary';
import { memoryVideo } from '../../../platform/video/memory';
import type { PlaybackTimeInterval } from '../mergePlaybackTimeInterval';
import { VideoPlayer2, type VideoPlayer2Props } from '../VideoPlayer2';

// The real module is spread in so that OrientationLock keeps its actual values. The replaced
// lockAsync resolves without turning anything, which is why tests that need landscape change the
// window themselves.
jest.mock('expo-screen-orientation', () => ({
  ...jest.requireActual('expo-screen-orientation'),
  lockAsync: jest.fn(async () => undefined),
}));
const { OrientationLock } = ScreenOrientation;
const lockAsync = jest.mocked(ScreenOrientation.lockAsync);

const A = 'https://media.example/camp/a.mp4';
const B = 'https://media.example/camp/b.mp4';

/**
 * `all` holds the props for the life of one mounted player, so an update changes the props it
 * names and leaves others, such as seek, as they were. The default source comes before the spread,
 * so passing source: undefined really draws a player without a video.
 */
function draw(props: Partial<VideoPlayer2Props> = {}) {
  const ref = React.createRef<VideoPlayer2>();
  const all: Partial<VideoPlayer2Props> = { source: { uri: A }, ...props };
  const view = render(<VideoPlayer2 ref={ref} {...all} />);
  const media = () => memoryVideo.current();
  /** Draws the player again with some props changed. */
  const update = (next: Partial<VideoPlayer2Props>) => {
    // Object.assign copies undefined values too, so an update with playbackTimeList: undefined
    // takes the list away instead of keeping the former one.
    Object.assign(all, next);
    view.rerender(<VideoPlayer2 ref={ref} {...all} />);
  };
  return { player: () => ref.current!, media, update };
}

/** Draws the player and loads its video (600 s of 1280 × 720 unless told). */
function loaded(props: Partial<VideoPlayer2Props> = {}, duration = 600) {
  const ctx = draw(props);
  // Load start and load go through separate acts, so the player has handled the first before the
  // second arrives.
  act(() => ctx.media().emitLoadStart());
  act(() => ctx.media().emitLoad({ duration }));
  return ctx;
}

/** Plays from `from` to `to`: a progress report every 250 ms of the fake clock. */
function play(from: number, to: number) {
  // Both ends are reported: play(0, 10) sends 41 reports and moves the clock by 10.25 s, because
  // it advances before the first report too. The tolerance keeps a rounding error in t from
  // dropping the report at `to`. The second position sent runs 20 s ahead and stops at 600,
  // whatever duration was loaded.
  for (let t = from; t <= to + 1e-9; t += 0.25) {
    act(() => {
      jest.advanceTimersByTime(250);
      memoryVideo.current().emitProgress(t, Math.min(t + 20, 600));
    });
  }
}

/** The user drags the slider and lets go at `value`; the player then reports the seek done. */
function slideTo(value: number) {
  // The slider's native event props are called directly in place of a touch. The order matters:
  // start, release, then the seek reported as done, since progress that arrives while a seek is
  // pending is not expected to count as watched.
  const slider = screen.getByTestId('VideoSlider.slider');
  act(() => slider.props.onRNCSliderSlidingStart?.({ nativeEvent: { value } }));
  act(() => slider.props.onRNCSliderSlidingComplete?.({ nativeEvent: { value } }));
  act(() => memoryVideo.current().emitSeek(value));
}

const iv = (startTime: number, endTime: number): PlaybackTimeInterval => ({ startTime, endTime });

beforeEach(() => {
  jest.useFakeTimers();
  memoryVideo.install();
  // mockClear forgets earlier calls but keeps the resolving implementation, so the portrait lock
  // made at mount is the first call a test sees.
  lockAsync.mockClear();
});

afterEach(() => {
  // Some tests set a 1334 × 750 window; left in place, it would give the next test the landscape
  // layout.
  uprightWindow();
  memoryVideo.restore();
});

describe('recording the watched stretches', () => {
  it('grows one entry while the video plays straight through', () => {
    const { player } = loaded({ playbackTimeList: [] });
    // These are 381 separate reports, and they must still end up as a single entry.
    play(0, 95);
    expect(player().getPlaybackTimeIntervalList()).toEqual([iv(0, 95)]);
  });

  it('starts a new stretch at every jump and joins stretches that meet', () => {
    const { player } = loaded({ playbackTimeList: [] });
    play(0, 10);
    slideTo(20);
    play(20, 30);
    expect(player().getPlaybackTimeIntervalList()).toEqual([iv(0, 10), iv(20, 30)]);
    slideTo(5);
    // 5-45 overlaps both held entries, 0-10 and 20-30, so the merge rules leave one entry from 0
    // to 45.
    play(5, 45);
    expect(player().getPlaybackTimeIntervalList()).toEqual([iv(0, 45)]);
  });

  it('leaves a watched stretch as it is while the user watches part of it again', () => {
    const { player } = loaded({ playbackTimeList: [] });
    play(0, 60);
    slideTo(30);
    // 30-40 lies inside 0-60 and changes nothing; the entry grows again once playback passes 60.
    play(30, 40);
    expect(player().getPlaybackTimeIntervalList()).toEqual([iv(0, 60)]);
    play(40, 65);
    expect(player().getPlaybackTimeIntervalList()).toEqual([iv(0, 65)]);
  });

  it('records from the replay position after a slider release at 100, not from 100', () => {
    const { player, media } = loaded({ playbackTimeList: [] });
    play(0, 10);
    slideTo(100);
    play(100, 110);
    act(() => player().replay());
    expect(media().seeks.at(-1)).toBe(0);
    // a report of the old position that arrives before the seek is done
    act(() => media().emitProgress(110.25, 130));
    // Recording resumes from this event. Had the late report at 110.25 been counted, the second
    // entry would end there, or a stretch from 0 would swallow everything up to it. The entry for
    // 0-20 stays first because 0-10 grows in its place.
    act(() => media().emitSeek(0));
    play(0, 20);
    expect(player().getPlaybackTimeIntervalList()).toEqual([iv(0, 20), iv(100, 110)]);
  });

  it('records nothing without a list, and gives no list', () => {
    const { player } = loaded();
    play(0, 20);
    // null tells "no list was given" apart from an empty list, which stands for "nothing watched
    // yet".
    expect(player().getPlaybackTimeIntervalList()).toBeNull();
    expect(screen.queryByTestId('VideoBottomBar.watched.0')).toBeNull();
  });

  it('follows the list prop: no list for a courseware without one, the new list for another', () => {
    const { player, update } = loaded({ playbackTimeList: [iv(0, 50)] });
    play(50, 60);
    expect(player().getPlaybackTimeIntervalList()).toEqual([iv(0, 60)]);
    act(() => update({ source: { uri: B }, playbackTimeList: undefined }));
    act(() => memoryVideo.current().emitLoad({ duration: 300 }));
    play(0, 10);
    expect(player().getPlaybackTimeIntervalList()).toBeNull();
    act(() => update({ source: { uri: A }, playbackTimeList: [iv(100, 120)] }));
    act(() => memoryVideo.current().emitLoad({ duration: 600 }));
    play(0, 5);
    // The new stretch comes second although it starts earlier: the list keeps the order of
    // watching and is not sorted by time.
    expect(player().getPlaybackTimeIntervalList()).toEqual([iv(100, 120), iv(0, 5)]);
  });

  it('starts a new stretch at the load of a new video whose resume second equals the old one', () => {
    const { player, media, update } = loaded({ playbackTimeList: [], seek: 30 });
    act(() => media().emitSeek(30));
    play(30, 40);
    expect(player().getPlaybackTimeIntervalList()).toEqual([iv(30, 40)]);

    const next: PlaybackTimeInterval[] = [];
    // The seek prop stays 30 through this update, so an unchanged prop value must not make the
    // player carry on the old stretch. The late report at 40.25 must not reach the new list
    // either; the expected result holds 0-10 alone.
    act(() => update({ source: { uri: B }, playbackTimeList: next }));
    // the old video's last report, after the switch and before the new video has loaded
    act(() => media().emitProgress(40.25, 60));
    act(() => media().emitLoad({ duration: 300, currentTime: 0 }));
    play(0, 10);
    expect(player().getPlaybackTimeIntervalList()).toEqual([iv(0, 10)]);
  });

  it('draws one band per watched stretch on the wide bar', () => {
    setWindow(1334, 750);
    loaded({ playbackTimeList: [iv(0, 60), iv(300, 450)] });
    // The band's place is its share of the 600 s duration: 300 / 600 gives left 50%, and (450 -
    // 300) / 600 gives width 25%.
    expect(screen.getByTestId('VideoBottomBar.watched.1').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ left: '50%', width: '25%' })]),
    );
  });
});

describe('seeking to the start position', () => {
  it.each([
    [0, false],
    [120, true],
  ])('seek %p: carried out once the video has loaded; loading shown until done: %p', (seek, loading) => {
    const { media } = draw({ seek });
    // A seek sent before the load would be too early, so the start position has to wait. Position
    // 0 is sent as well, but without the loading view.
    expect(media().seeks).toEqual([]);
    act(() => media().emitLoad({ duration: 600 }));
    expect(media().seeks).toEqual([seek]);
    expect(screen.queryByTestId('VideoLoading') !== null).toBe(loading);
    act(() => media().emitSeek(seek));
    expect(screen.queryByTestId('VideoLoading')).toBeNull();
    expect(screen.getByTestId('VideoBottomBar.current')).toHaveTextContent(seek ? '02:00' : '00:00');
  });

  it('carries out a start position given before there was a video once the video has come', () => {
    const { update } = draw({ source: undefined, seek: 90 });
    expect(screen.queryByTestId('VideoSurface')).toBeNull();
    expect(screen.queryByTestId('VideoLoading')).toBeNull();
    // The update does not name seek, so the 90 given at the first draw is still in force when the
    // video loads.
    act(() => update({ source: { uri: A } }));
    act(() => memoryVideo.current().emitLoad({ duration: 600 }));
    expect(memoryVideo.current().seeks).toEqual([90]);
  });

  it('holds the shown position while the slider is dragged and shows the seek position when done', () => {
    loaded({ playbackTimeList: [] });
    play(0, 12);
    const slider = screen.getByTestId('VideoSlider.slider');
    act(() => slider.props.onRNCSliderSlidingStart?.({ nativeEvent: { value: 12 } }));
    // The video goes on reporting during the drag, yet the text stays at 00:12, so the display
    // does not jump under the user's finger.
    play(12.25, 14);
    expect(screen.getByTestId('VideoBottomBar.current')).toHaveTextContent('00:12');
    act(() => slider.props.onRNCSliderSlidingComplete?.({ nativeEvent: { value: 75 } }));
    expect(memoryVideo.current().seeks.at(-1)).toBe(75);
    act(() => memoryVideo.current().emitSeek(75));
    expect(screen.getByTestId('VideoBottomBar.current')).toHaveTextContent('01:15');
  });

  it('reset() shows 00:00 and keeps the watched list', () => {
    const { player } = loaded({ playbackTimeList: [] });
    play(0, 70);
    act(() => player().reset());
    expect(screen.getByTestId('VideoBottomBar.current')).toHaveTextContent('00:00');
    expect(screen.getByTestId('VideoBottomBar.duration')).toHaveTextContent('00:00');
    expect(player().getCurrentTime()).toBe(0);
    // reset() clears the position and the duration, but what was watched must survive it.
    expect(player().getPlaybackTimeIntervalList()).toEqual([iv(0, 70)]);
  });
});

describe('what the player reports', () => {
  // The square case sets the boundary: equal width and height reports true, and a video higher
  // than wide reports false.
  it.each([
    [{ width: 720, height: 1280 }, false],
    [{ width: 1280, height: 720 }, true],
    [{ width: 1080, height: 1080 }, true],
  ])('a video of natural size %p: onIsShow(%p)', (naturalSize, show) => {
    const onIsShow = jest.fn();
    const { media } = draw({ onIsShow });
    act(() => media().emitLoad({ naturalSize }));
    expect(onIsShow.mock.calls).toEqual([[show]]);
  });

  it('reports every progress position, also while seeking, and the end', () => {
    const onCurrentChanged = jest.fn();
    const onPlaybackEnd = jest.fn();
    const { media } = loaded({ onCurrentChanged, onPlaybackEnd, seek: 40 });
    // This report arrives while the seek to 40 is pending. It is passed to onCurrentChanged all
    // the same, unlike the recording of watched stretches, which leaves such reports out.
    act(() => media().emitProgress(0.25));
    act(() => media().emitSeek(40));
    act(() => media().emitProgress(40.25));
    act(() => media().emitEnd());
    expect(onCurrentChanged.mock.calls).toEqual([[0.25], [40.25]]);
    expect(onPlaybackEnd).toHaveBeenCalledTimes(1);
  });

  // An error without a code is shown as -1; one with a code shows its own.
  it.each([
    [{ message: 'timeout' }, '您的网络不稳定，请检查网络设置（-1）'],
    [{ code: -1009, message: 'offline' }, '您的网络不稳定，请检查网络设置（-1009）'],
  ])('an error %p covers the player with %s until retried', async (error, message) => {
    const onErrorRefreshPress = jest.fn();
    const { media } = loaded({ onErrorRefreshPress });
    act(() => media().emitError(error));
    expect(screen.getByText(message)).toBeOnTheScreen();
    // userEvent waits on timers between its steps, so it has to advance the fake clock itself or
    // the press would not finish.
    await userEvent.setup({ advanceTimers: jest.advanceTimersByTime }).press(screen.getByText('刷新重试'));
    expect(screen.queryByTestId('VideoErrorView')).toBeNull();
    expect(onErrorRefreshPress).toHaveBeenCalledTimes(1);
  });
});

describe('orientation', () => {
  it('locks portrait at mount; the landscape button locks landscape-left, the top bar’s back portrait', async () => {
    const onLandscapeStateChange = jest.fn();
    loaded({ onLandscapeStateChange });
    expect(lockAsync.mock.calls).toEqual([[OrientationLock.PORTRAIT_UP]]);
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await user.press(screen.getByTestId('VideoBottomBar.landscape'));
    // The lock answers with a promise, so pending work is given time to finish before the calls
    // are compared.
    await act(async () => flush());
    expect(lockAsync.mock.calls.at(-1)).toEqual([OrientationLock.LANDSCAPE_LEFT]);
    expect(onLandscapeStateChange.mock.calls).toEqual([[true]]);

    // The mocked lock leaves the window upright, so the turn is made by hand before the top bar's
    // back button is pressed.
    setWindow(1334, 750);
    await user.press(screen.getByTestId('VideoTopBar.back'));
    await act(async () => flush());
    expect(lockAsync.mock.calls.at(-1)).toEqual([OrientationLock.PORTRAIT_UP]);
    expect(onLandscapeStateChange.mock.calls).toEqual([[true], [false]]);
  });
});

describe('quiz points', () => {
  // Seven reports from 29.5 to 31, one of them exactly at 30.
  const passSecond30 = () => play(29.5, 31);

  it('fire once each in landscape, again on a new slider, never at 0 and never in portrait', () => {
    const onPoint = jest.fn();
    setWindow(1334, 750);
    const { media } = loaded({ points: [0, 30, 90], onPoint });
    play(0, 1);
    passSecond30();
    expect(onPoint.mock.calls).toEqual([[30]]);

    // Passing 30 a second time on the same slider must not fire again, even after the user has
    // dragged back.
    slideTo(25);
    play(25, 31);
    expect(onPoint.mock.calls).toEqual([[30]]);

    // portrait, not full: the narrow bar's slider has no points
    uprightWindow();
    // The seek done event alone puts the position before 30 again, so the following reports pass
    // the point once more.
    act(() => media().emitSeek(29));
    passSecond30();
    expect(screen.queryByTestId('VideoSlider.point.2')).toBeNull();
    expect(onPoint.mock.calls).toEqual([[30]]);

    // back to landscape: a new wide slider, so 30 fires once more
    setWindow(1334, 750);
    act(() => media().emitSeek(29));
    passSecond30();
    expect(onPoint.mock.calls).toEqual([[30], [30]]);
  });

  it('fire in full mode in portrait', () => {
    const onPoint = jest.fn();
    // The window stays upright here, so it is the full prop that brings the points.
    loaded({ points: [30], onPoint, full: true });
    passSecond30();
    expect(onPoint.mock.calls).toEqual([[30]]);
  });
});

describe('screenshot', () => {
  beforeEach(() => {
    memoryMediaLibrary.reset();
    setMediaLibrary(memoryMediaLibrary);
  });
  // The library is set for the whole module, so it is taken out again after each of these tests.
  afterEach(() => setMediaLibrary(null));

  it('captures the screen and saves the picture as a photo (Android)', async () => {
    const { player } = loaded();
    // On Android the screen is captured first and the resulting picture is then handed to
    // savePhoto, so exactly one saved picture is expected.
    await expect(player().shotScreen()).resolves.toBe(true);
    expect(captureScreen).toHaveBeenCalledWith(expect.objectContaining({ result: 'tmpfile' }));
    expect(memoryMediaLibrary.saved).toEqual(['data:image/png;base64,iVBORw0KGgo=']);
  });

  it('rejects with the failure of the photo library', async () => {
    const { player } = loaded();
    const refused = new Error('photo library access refused');
    memoryMediaLibrary.failNext('savePhoto', refused);
    // toBe asks for the very same error object, so the failure must come through unwrapped and not
    // as a result of false.
    await expect(player().shotScreen()).rejects.toBe(refused);
  });
});
