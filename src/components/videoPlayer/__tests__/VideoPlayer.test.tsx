/*
 * Drives the player as a user and a host would, against an in-memory media element whose events
 * the tests emit by hand. `setup` renders a paused player and waits for its device readings, and
 * `playing` goes on to load a 600 s landscape video and start it. Touches are raw responder events
 * on the touch layer, and fake timers step through the hide delays exactly. Results are read from
 * the props and seeks the media element received, the host callbacks, the orientation locks asked
 * for and the layers on screen.
 */
import React from 'react';
import { AppState, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';

import { flush, press } from '../../../test';
import { HardwareBack } from '../../../platform/navigation';
import { memoryVideo } from '../../../platform/video/memory';
import { getMediaVolume, resetMediaVolumeForTests, setMediaVolume } from '../../../platform/video/volume';
import { getWindowBrightness, resetBrightnessForTests } from '../../../platform/video/brightness';
import { PAID_VIDEO_MESSAGE, VIDEO_ERROR_MESSAGE, VideoPlayer, type VideoPlayerProps } from '../VideoPlayer';

// The test window is 750 × 1334, so one design unit is one layout unit.
const BOX = { width: 750, height: 420 };
/**
 * The addresses are only compared or passed along, since the media element is in memory.
 */
const URL = 'https://media.example/lesson.mp4';
const COVER = 'https://pic.example/cover.jpg';
const LANDSCAPE = { width: 1280, height: 720 };
const PORTRAIT = { width: 720, height: 1280 };

// Only `lockAsync` is replaced; the rest of the module stays real, so the lock constants in the
// expectations are the ones the player's code uses.
jest.mock('expo-screen-orientation', () => ({
  ...jest.requireActual('expo-screen-orientation'),
  lockAsync: jest.fn(async () => undefined),
}));
const { OrientationLock } = ScreenOrientation;
const lockAsync = jest.mocked(ScreenOrientation.lockAsync);

/**
 * Each host callback is a mock that is also returned, so a test can pick out just those it checks.
 */
async function setup(props: Partial<VideoPlayerProps> = {}) {
  const ref = React.createRef<VideoPlayer>();
  const on = {
    onLoad: jest.fn(),
    onEnd: jest.fn(),
    onTogglePlay: jest.fn(),
    onFullScreenChange: jest.fn(),
    onCurrentTimeChange: jest.fn(),
    onReachMaxPlayTime: jest.fn(),
  };
  // `props` is spread last, so a test can override the address, the box or a callback.
  const view = render(<VideoPlayer ref={ref} url={URL} videoStyle={BOX} cover={COVER} {...on} {...props} />);
  // the device's volume and brightness are read at creation
  await act(async () => flush());
  // Read after rendering, because it is the player's render that creates the element.
  const media = memoryVideo.current();
  // A function, so the ref is read when it is used and not once at setup.
  const player = () => ref.current!;
  return { ref, player, media, view, ...on };
}

/** Loads the media and starts playing it. */
async function playing(props: Partial<VideoPlayerProps> = {}) {
  // The order follows a real load: load start, load, and only then play, so the duration and
  // orientation are known before a test touches anything.
  const ctx = await setup(props);
  act(() => ctx.media.emitLoadStart());
  act(() => ctx.media.emitLoad({ duration: 600, naturalSize: LANDSCAPE }));
  act(() => ctx.player().play());
  await act(async () => flush());
  return ctx;
}

/**
 * Local and page coordinates are equal, as for a player in the window's top left corner.
 */
const point = (x: number, y: number) => ({ nativeEvent: { locationX: x, locationY: y, pageX: x, pageY: y } });
const layer = () => screen.getByTestId('VideoPlayer.touchLayer');

/** A finger that goes down at the first point, through the others, and lifts at the last. */
function swipe(points: Array<[number, number]>) {
  // Only the first point goes down; with a single point there are no moves and the finger lifts
  // where it landed, which makes a tap.
  const [first, ...rest] = points;
  fireEvent(layer(), 'responderGrant', point(...first));
  for (const p of rest) fireEvent(layer(), 'responderMove', point(...p));
  fireEvent(layer(), 'responderRelease', point(...(rest.at(-1) ?? first)));
}

function tap(x = 300, y = 200) {
  swipe([[x, y]]);
}

const text = (id: string) => screen.getByTestId(id).props.children;
const styleOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
/**
 * Undefined when no lock has been asked for since the last `mockClear`.
 */
const lastLock = () => lockAsync.mock.calls.at(-1)?.[0];

beforeEach(() => {
  // Needed to stop one millisecond short of a hide delay.
  jest.useFakeTimers();
  memoryVideo.install();
  // Volume and brightness outlive a single player, so without these resets a swipe in one test
  // would set the starting level of the next.
  resetMediaVolumeForTests();
  resetBrightnessForTests();
  // Forgets the earlier calls but keeps the mock's resolving implementation.
  lockAsync.mockClear();
});

afterEach(() => {
  // Undoes `install`, so each test starts with a fresh in-memory element.
  memoryVideo.restore();
  jest.useRealTimers();
});

describe('media element', () => {
  it.each([
    [false, { playInBackground: false }],
    [true, { playInBackground: true }],
  ])(
    'isAudio %p: plays the address paused at first, contained, every 250 ms, with the buffer settings',
    async (isAudio, extra) => {
      await setup({ isAudio });
      // Checks the props that reached the media element, the end of the path from the player's
      // state.
      expect(memoryVideo.current().props).toMatchObject({
        url: URL,
        paused: true,
        rate: 1,
        volume: 1,
        muted: false,
        repeat: false,
        resizeMode: 'contain',
        ignoreSilentSwitch: true,
        progressUpdateInterval: 250,
        bufferConfig: {
          minBufferMs: 30000,
          maxBufferMs: 100000,
          bufferForPlaybackMs: 5000,
          bufferForPlaybackAfterRebufferMs: 10000,
        },
        ...extra,
      });
      // Audio mode draws no paused layer, although it starts paused too.
      expect(screen.queryByTestId('VideoPlayer.pausedLayer') !== null).toBe(!isAudio);
    },
  );

  it.each([
    [0, 600],
    [90, 90],
  ])('a duration prop of %p gives the duration %p; onLoad gets the media record', async (duration, shown) => {
    // The media says 600 s in both rows; a prop of 0 lets that through, while 90 replaces it.
    const { media, onLoad, player } = await setup({ duration });
    act(() => media.emitLoadStart());
    // Loading shows from the load start until the load event.
    expect(screen.getByTestId('VideoPlayer.loading')).toBeTruthy();
    act(() => media.emitLoad({ duration: 600, naturalSize: LANDSCAPE }));
    expect(screen.queryByTestId('VideoPlayer.loading')).toBeNull();
    // The host receives the media's own record, so it sees 600 even when the player shows 90.
    expect(onLoad).toHaveBeenCalledWith({ duration: 600, currentTime: 0, naturalSize: LANDSCAPE });
    act(() => player().play());
    // The duration text is part of the bottom bar, which needs a tap first.
    tap();
    expect(text('VideoControlBar.duration')).toBe(shown === 600 ? '10:00' : '01:30');
  });
});

describe('play, pause and the paused layer', () => {
  it('shows the cover until the first play, then only the play icon over the paused picture', async () => {
    const { media, onTogglePlay } = await setup();
    act(() => media.emitLoad({ duration: 600 }));
    expect(screen.getByTestId('VideoPlayer.cover')).toBeTruthy();
    expect(screen.getByTestId('VideoPlayer.playIcon')).toBeTruthy();

    await press('VideoPlayer.pausedLayer');
    // The argument is the new paused state, so false means it now plays.
    expect(onTogglePlay).toHaveBeenLastCalledWith(false);
    expect(media.props.paused).toBe(false);
    expect(screen.queryByTestId('VideoPlayer.pausedLayer')).toBeNull();

    // The paused layer is gone, so this tap lands on the touch layer and brings up the bar with
    // the pause button.
    tap();
    await press('VideoControlBar.play');
    expect(onTogglePlay).toHaveBeenLastCalledWith(true);
    expect(screen.getByTestId('VideoPlayer.playIcon')).toBeTruthy();
    // The cover belongs to the time before the first play and does not return with a later pause.
    expect(screen.queryByTestId('VideoPlayer.cover')).toBeNull();
  });

  it('play() toggles; pause() waits for a known duration; playIfPaused and onPreNavigate act only when needed', async () => {
    const { media, player, onTogglePlay } = await setup();
    act(() => player().play());
    act(() => player().pause());
    expect(media.props.paused).toBe(false); // no duration yet: pause() does nothing

    act(() => media.emitLoad({ duration: 600 }));
    act(() => player().playIfPaused());
    // Still the one call from `play()`: the video was already running, so `playIfPaused` did
    // nothing.
    expect(onTogglePlay).toHaveBeenCalledTimes(1);
    act(() => player().onPreNavigate());
    expect(media.props.paused).toBe(true);
    act(() => player().onPreNavigate());
    act(() => player().pause());
    // Pausing through `onPreNavigate` or `pause` is not reported, and repeating it on a paused
    // player changes nothing.
    expect(onTogglePlay).toHaveBeenCalledTimes(1);
    act(() => player().playIfPaused());
    expect(media.props.paused).toBe(false);
    act(() => player().play());
    expect(media.props.paused).toBe(true);
    // One entry for each real toggle: `play`, the second `playIfPaused`, and the last `play`,
    // which pauses.
    expect(onTogglePlay.mock.calls).toEqual([[false], [false], [true]]);
  });
});

describe('progress, end and the limits', () => {
  it('moves the time on every tick and reports it; the end rewinds and pauses', async () => {
    const { media, onCurrentTimeChange, onEnd } = await playing();
    tap();
    act(() => media.emitProgress(75.25));
    // 75.25 s is shown as one minute and fifteen seconds, with the fraction dropped, while the
    // host gets the exact value.
    expect(text('VideoControlBar.current')).toBe('01:15');
    expect(onCurrentTimeChange).toHaveBeenLastCalledWith(75.25);

    act(() => media.emitEnd());
    expect(media.props.paused).toBe(true);
    // The rewind is a real seek on the element, not only a reset of the shown time.
    expect(media.seeks).toEqual([0]);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  // Both limits act alike and differ only in the callback, so the callback's name is part of the
  // table.
  it.each([
    ['trialDuration', 'onEnd', { trialDuration: 30 }],
    ['maxPlayTime', 'onReachMaxPlayTime', { maxPlayTime: 30 }],
  ] as const)(
    '%s 30: the tick at 30 s rewinds to 0, pauses and calls %s instead',
    async (_n, callback, props) => {
      const ctx = await playing(props);
      // Just below the limit a tick is handled as usual.
      act(() => ctx.media.emitProgress(29.75));
      expect(ctx.onCurrentTimeChange).toHaveBeenLastCalledWith(29.75);
      act(() => ctx.media.emitProgress(30));
      expect(ctx.media.props.paused).toBe(true);
      expect(ctx.media.seeks).toEqual([0]);
      expect(ctx[callback]).toHaveBeenCalledTimes(1);
      // The tick that hits the limit is swallowed: the host hears of the limit and not of the
      // time.
      expect(ctx.onCurrentTimeChange).not.toHaveBeenCalledWith(30);
    },
  );

  it('a slider seek at or past the maximum play time stops at 0 and never seeks there', async () => {
    const { media, onReachMaxPlayTime } = await playing({ maxPlayTime: 120 });
    tap();
    fireEvent(screen.getByTestId('VideoControlBar.slider'), 'slidingComplete', 150);
    // 150 lies past 120, so the only seek is the rewind; a seek to 150 would show up in this list.
    expect(media.seeks).toEqual([0]);
    expect(media.props.paused).toBe(true);
    expect(onReachMaxPlayTime).toHaveBeenCalledTimes(1);
  });

  it('while the slider is dragged the ticks do not move the time; the release seeks and lets them again', async () => {
    const { media, onCurrentTimeChange } = await playing();
    tap();
    const slider = screen.getByTestId('VideoControlBar.slider');
    // 200 s reads as 03:20. The drag alone moves the text and shows loading, because the video is
    // playing.
    fireEvent(slider, 'valueChange', 200);
    expect(text('VideoControlBar.current')).toBe('03:20');
    expect(screen.getByTestId('VideoPlayer.loading')).toBeTruthy();
    // A tick from the old position arrives during the drag: the host still gets it, but the text
    // must stay at 03:20.
    act(() => media.emitProgress(10));
    expect(text('VideoControlBar.current')).toBe('03:20');
    expect(onCurrentTimeChange).toHaveBeenLastCalledWith(10);

    fireEvent(slider, 'slidingComplete', 240);
    expect(media.seeks).toEqual([240]);
    // After the release the ticks count again: 240.5 s shows as 04:00, and this tick also removes
    // the loading layer.
    act(() => media.emitProgress(240.5));
    expect(text('VideoControlBar.current')).toBe('04:00');
    expect(screen.queryByTestId('VideoPlayer.loading')).toBeNull();
  });
});

describe('controls', () => {
  it('a tap shows the bars for 10000 ms; a second tap hides them at once', async () => {
    await playing();
    tap();
    expect(screen.getByTestId('VideoPlayer.bottomBar')).toBeTruthy();
    // The bars must last through 9999 ms and go at the 10000th.
    act(() => jest.advanceTimersByTime(9999));
    expect(screen.getByTestId('VideoPlayer.topBar')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('VideoPlayer.bottomBar')).toBeNull();

    // Shows the bars and hides them again at once. The wait after it outlasts the first tap's
    // timer, and the next tap must then show the bars as usual.
    tap();
    tap();
    expect(screen.queryByTestId('VideoPlayer.bottomBar')).toBeNull();
    act(() => jest.advanceTimersByTime(10000));
    tap();
    expect(screen.getByTestId('VideoPlayer.bottomBar')).toBeTruthy();
  });

  it('draws no bars before the media has loaded', async () => {
    const { player } = await setup();
    // The video plays but its orientation is unknown, so the tap has no bars to show.
    act(() => player().play());
    tap();
    expect(screen.queryByTestId('VideoPlayer.bottomBar')).toBeNull();
  });

  it('a touch that once moved more than 100 units is no tap, even when it ends where it began', async () => {
    await playing();
    swipe([
      [300, 200],
      [390, 200],
      [300, 200],
    ]);
    expect(screen.getByTestId('VideoPlayer.bottomBar')).toBeTruthy(); // 90 units: still a tap
    // Hides the bars shown by the touch above, so that bars appearing later could only come from
    // the next touch.
    tap();
    // 110 units down passes the 100-unit threshold, so the touch has become a swipe and returning
    // to the start does not make it a tap again.
    swipe([
      [300, 200],
      [300, 310],
      [300, 200],
    ]);
    expect(screen.queryByTestId('VideoPlayer.bottomBar')).toBeNull();
  });
});

describe('swipes', () => {
  // Volume and brightness: two thirds of the box height span 0..1 (280 units of 420).
  it.each([
    ['the volume', 600, 'VideoPlayer.volumeBox', getMediaVolume],
    ['the brightness', 100, 'VideoPlayer.brightnessBox', getWindowBrightness],
  ])('a vertical swipe sets %s, stops at 1 and turns back at once', async (_n, x, box, read) => {
    await playing();
    // Both levels start at 0 so that the upward swipe has the whole range ahead of it.
    await act(async () => {
      await setMediaVolume(0);
      resetBrightnessForTests(0);
    });
    fireEvent(layer(), 'responderGrant', point(x, 400));
    // Lets the readings made at touch start arrive before the first move; a swipe that began
    // earlier would start from older levels.
    await act(async () => flush());
    const at = async (y: number) => {
      fireEvent(layer(), 'responderMove', point(x, y));
      await act(async () => flush());
      return read();
    };
    expect(await at(330)).toBe(0); // under 100 units: no direction yet
    // 400 to 260 is 140 of the 280 units, so half the range. The distance counts from where the
    // finger went down, not from where the direction was settled.
    expect(await at(260)).toBeCloseTo(0.5);
    expect(screen.getByTestId(box)).toBeTruthy();
    // 280 units up from 400, exactly the whole range.
    expect(await at(120)).toBeCloseTo(1);
    expect(await at(10)).toBe(1); // past the end: still 1
    expect(await at(38)).toBeCloseTo(0.9); // 28 units back from where it stopped
    fireEvent(layer(), 'responderRelease', point(x, 38));
    // The box stays for 1000 ms after the finger lifts, checked on both sides of that moment.
    act(() => jest.advanceTimersByTime(999));
    expect(screen.getByTestId(box)).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId(box)).toBeNull();
  });

  it('shows the muted icon at volume 0 and fills the bar by the value', async () => {
    await playing();
    // x 600 lies in the right half, which sets the volume; the level starts at 1 here.
    fireEvent(layer(), 'responderGrant', point(600, 100));
    await act(async () => flush());
    fireEvent(layer(), 'responderMove', point(600, 240));
    // 140 of 280 units down takes the volume from 1 to 0.5, which fills half of the 192-unit bar.
    expect(styleOf('VideoPlayer.levelFill').width).toBeCloseTo(192 * 0.5);
    // 310 units down is more than the whole range, so the volume stops at 0.
    fireEvent(layer(), 'responderMove', point(600, 410));
    expect(screen.getByTestId('VideoPlayer.muted')).toBeTruthy();
    expect(styleOf('VideoPlayer.levelFill').width).toBe(0);
  });

  it('a horizontal swipe over half the width spans the media; 75:40 is not folded into hours', async () => {
    const { media } = await playing();
    // A second load replaces the 600 s from `playing` with 4540 s, which is 75:40.
    act(() => media.emitLoad({ duration: 4540, naturalSize: LANDSCAPE }));
    act(() => media.emitProgress(0));
    fireEvent(layer(), 'responderGrant', point(100, 200));
    fireEvent(layer(), 'responderMove', point(220, 200));
    // Half of the 750-unit width is 375 units for the whole media. 287.5 − 100 is 187.5 units, so
    // half of it: 2270 s, or 37:50.
    fireEvent(layer(), 'responderMove', point(287.5, 200));
    expect(text('VideoPlayer.timeBox')).toEqual(['37:50', '/', '75:40']);
    // 600 units is past the 375 that cover the media, so the preview stops at the end.
    fireEvent(layer(), 'responderMove', point(700, 200));
    expect(text('VideoPlayer.timeBox')).toEqual(['75:40', '/', '75:40']);
    fireEvent(layer(), 'responderMove', point(662.5, 200)); // back 37.5 units: a tenth of the media
    expect(text('VideoPlayer.timeBox')).toEqual(['68:06', '/', '75:40']);
    fireEvent(layer(), 'responderRelease', point(662.5, 200));
    // Only the release seeks, and only once; none of the previewed positions reached the media.
    expect(media.seeks).toEqual([Math.ceil(0.9 * 4540)]);
    // Unlike the volume and brightness boxes, the time box closes at once, and loading shows until
    // the next tick.
    expect(screen.queryByTestId('VideoPlayer.timeBox')).toBeNull();
    expect(screen.getByTestId('VideoPlayer.loading')).toBeTruthy();
  });

  it('a swipe seek past the maximum play time stops at 0 instead', async () => {
    const { media, onReachMaxPlayTime } = await playing({ maxPlayTime: 60 });
    // 200 of 375 units is a little over half of 600 s, about 320 s and far past the maximum of 60.
    swipe([
      [100, 200],
      [300, 200],
    ]);
    expect(media.seeks).toEqual([0]);
    expect(onReachMaxPlayTime).toHaveBeenCalledTimes(1);
    expect(media.props.paused).toBe(true);
  });

  // In the first row there is no duration to take a fraction of. In the second, the move ends at y
  // 500, below the 420-unit box, so the point is skipped.
  it.each([
    [
      'without a known duration',
      0,
      [
        [100, 200],
        [300, 200],
      ],
    ],
    [
      'outside the inline box',
      600,
      [
        [100, 200],
        [300, 500],
      ],
    ],
  ] as const)('ignores a horizontal swipe %s', async (_n, duration, path) => {
    const { media, player } = await setup();
    act(() => media.emitLoad({ duration, naturalSize: LANDSCAPE }));
    act(() => player().play());
    swipe(path.map(([x, y]) => [x, y] as [number, number]));
    expect(media.seeks).toEqual([]);
    expect(screen.queryByTestId('VideoPlayer.timeBox')).toBeNull();
  });
});

describe('full screen', () => {
  // The lock column is undefined for portrait: such a video fills the upright screen without
  // asking for a lock on entry.
  it.each([
    ['landscape', LANDSCAPE, { width: 1334, height: 750 }, OrientationLock.LANDSCAPE, 'FullScreenControlBar'],
    ['portrait', PORTRAIT, { width: 750, height: 1334 }, undefined, 'InlineControlBar'],
  ] as const)('a %s video: lock, box and bottom bar', async (orientation, size, box, lock, bar) => {
    const { media, player, onFullScreenChange } = await setup();
    act(() => media.emitLoad({ duration: 600, naturalSize: size }));
    act(() => player().play());
    tap();
    await press('VideoControlBar.rotate');
    // Lets the promise of the lock settle before the box is measured.
    await act(async () => flush());
    expect(onFullScreenChange).toHaveBeenLastCalledWith(true, orientation);
    expect(lastLock()).toBe(lock);
    // The landscape box is the 750 × 1334 window with its sides swapped.
    expect(styleOf('VideoPlayer.box')).toMatchObject(box);
    // Changing to full screen hides the bars, so another tap is needed to see which one is used
    // there.
    expect(screen.queryByTestId('VideoPlayer.bottomBar')).toBeNull();
    tap();
    expect(screen.getByTestId(bar)).toBeTruthy();
    // Only the landscape full-screen bar has the rate button.
    expect(screen.queryByTestId('VideoControlBar.rate') !== null).toBe(orientation === 'landscape');

    await press('VideoPlayer.back');
    expect(onFullScreenChange).toHaveBeenLastCalledWith(false, orientation);
    // Leaving asks for the portrait lock in both rows, even where entering asked for none.
    expect(lastLock()).toBe(OrientationLock.PORTRAIT_UP);
    expect(styleOf('VideoPlayer')).toMatchObject(BOX);
  });

  it('the back button leaves full screen and is consumed; inline it passes', async () => {
    const { media, player, onFullScreenChange } = await setup();
    act(() => media.emitLoad({ duration: 600, naturalSize: LANDSCAPE }));
    // Inline, the player's listener returns false and nothing consumes the press.
    expect(HardwareBack.press()).toBe(false);
    act(() => player().toggleFullScreen());
    // The result is caught in an outer variable because `act` does not hand back what its callback
    // computed.
    let consumed = false;
    act(() => {
      consumed = HardwareBack.press();
    });
    expect(consumed).toBe(true);
    expect(onFullScreenChange).toHaveBeenLastCalledWith(false, 'landscape');
  });

  it('dismissFullScreen locks portrait and reports false without an orientation', async () => {
    const { media, player, onFullScreenChange } = await setup();
    act(() => media.emitLoad({ duration: 600, naturalSize: LANDSCAPE }));
    act(() => player().toggleFullScreen());
    act(() => player().dismissFullScreen());
    // The back button passes the orientation too, whereas `dismissFullScreen` passes the flag
    // alone.
    expect(onFullScreenChange.mock.calls.at(-1)).toEqual([false]);
    expect(lastLock()).toBe(OrientationLock.PORTRAIT_UP);
    expect(styleOf('VideoPlayer')).toMatchObject(BOX);
  });

  it('where the screen cannot be locked the full-screen box keeps to the window', async () => {
    // Fails only the next lock request. The player learns of it as a lock that was not obtained,
    // and then does not swap the sides of the box.
    lockAsync.mockRejectedValueOnce(new Error('NotSupportedError'));
    const { media, player } = await setup();
    act(() => media.emitLoad({ duration: 600, naturalSize: LANDSCAPE }));
    act(() => player().toggleFullScreen());
    // The box is first drawn as if the lock would succeed; the failure arrives with this flush.
    await act(async () => flush());
    expect(styleOf('VideoPlayer.box')).toMatchObject({ width: 750, height: 1334 });
  });

  it('the rate picker offers six rates, sets the chosen one and shows the bars again', async () => {
    const { media, player } = await playing();
    // The rate button exists only in the landscape full-screen bar.
    act(() => player().toggleFullScreen());
    tap();
    expect(screen.getByText('倍速')).toBeTruthy();
    await press('VideoControlBar.rate');
    // The bars are away while the picker is open, so the later check for `1.5X` reads the bar and
    // not the picker.
    expect(screen.queryByTestId('VideoPlayer.bottomBar')).toBeNull();
    expect(['0.5X', '0.75X', '1X', '1.25X', '1.5X', '2X'].every((t) => screen.getByText(t))).toBe(true);
    await press('VideoPlayer.rate.1.5');
    expect(media.props.rate).toBe(1.5);
    expect(screen.queryByTestId('VideoPlayer.ratePicker')).toBeNull();
    expect(screen.getByText('1.5X')).toBeTruthy();

    await press('VideoControlBar.rate');
    // Pressing the picker itself, and not one of its rates, closes it and keeps the rate at 1.5.
    await press('VideoPlayer.ratePicker');
    expect(screen.queryByTestId('VideoPlayer.ratePicker')).toBeNull();
    expect(screen.getByTestId('FullScreenControlBar')).toBeTruthy();
    expect(media.props.rate).toBe(1.5);
  });

  it('the rate picker of a paused video takes the place of the play icon under its row', async () => {
    const { player } = await playing();
    act(() => player().toggleFullScreen());
    tap();
    // The bar's button pauses here, and the bars stay up, so the rate button can still be pressed
    // over a paused video.
    await press('VideoControlBar.play');
    expect(screen.getByTestId('VideoPlayer.playIcon')).toBeTruthy();
    await press('VideoControlBar.rate');
    expect(screen.getByTestId('VideoPlayer.ratePicker')).toBeTruthy();
    // The paused layer itself stays; only its icon makes room for the picker, and it returns once
    // a rate is chosen.
    expect(screen.queryByTestId('VideoPlayer.playIcon')).toBeNull();
    await press('VideoPlayer.rate.2');
    expect(screen.getByTestId('VideoPlayer.playIcon')).toBeTruthy();
  });
});

describe('errors', () => {
  // The two rows tell a refusal for payment from other failures, each with its own message.
  it.each([
    [{ message: 'Unrecognized media format', code: '22001' }, PAID_VIDEO_MESSAGE],
    [{ message: 'Source error: connection reset', code: '2001' }, VIDEO_ERROR_MESSAGE],
  ])('%p shows %p over the video, with the paused layer gone', async (error, message) => {
    // The player was never started, so it is the error that takes the paused layer away.
    const { media } = await setup();
    act(() => media.emitLoadStart());
    act(() => media.emitError(error));
    expect(screen.getByTestId('VideoPlayer.error')).toHaveTextContent(message);
    expect(screen.queryByTestId('VideoPlayer.pausedLayer')).toBeNull();
    expect(screen.queryByTestId('VideoPlayer.loading')).toBeNull();
  });

  it('keeps an address’s message through later load starts of it until removeErrorCache()', async () => {
    const { media, view } = await setup();
    act(() => media.emitError({ message: 'Unrecognized media format' }));
    // A load start normally clears the message; here it must bring back the one remembered for
    // this address.
    act(() => media.emitLoadStart());
    expect(screen.getByTestId('VideoPlayer.error')).toHaveTextContent(PAID_VIDEO_MESSAGE);

    // Messages are kept per address, so another address starts without one.
    view.rerender(<VideoPlayer url="https://media.example/other.mp4" videoStyle={BOX} />);
    act(() => media.emitLoadStart());
    expect(screen.queryByTestId('VideoPlayer.error')).toBeNull();

    // Going back to the first address finds its message again, since the player instance has lived
    // through both rerenders.
    view.rerender(<VideoPlayer url={URL} videoStyle={BOX} />);
    act(() => media.emitLoadStart());
    expect(screen.getByTestId('VideoPlayer.error')).toHaveTextContent(PAID_VIDEO_MESSAGE);
  });

  it('removeErrorCache() lets the address load without the old message', async () => {
    const { media, player } = await setup();
    act(() => media.emitError({ message: 'Unrecognized media format' }));
    // Clears only the memory; the message on screen goes with the next load start.
    act(() => player().removeErrorCache());
    act(() => media.emitLoadStart());
    expect(screen.queryByTestId('VideoPlayer.error')).toBeNull();
  });
});

describe('app state and lifetime', () => {
  const appStateListener = () => {
    // Looks through the recorded subscriptions and takes the latest, which belongs to the player
    // just rendered even if earlier tests left calls behind.
    const calls = jest.mocked(AppState.addEventListener).mock.calls.filter(([type]) => type === 'change');
    return calls.at(-1)![1] as (status: string) => void;
  };

  it.each([
    [false, true],
    [true, false],
  ])(
    'isAudio %p: the background leaves full screen, locks portrait and pauses a video (%p)',
    async (isAudio, pauses) => {
      const { media, player, onFullScreenChange } = await setup({ isAudio });
      act(() => media.emitLoad({ duration: 600, naturalSize: LANDSCAPE }));
      act(() => player().play());
      // Only the video has controls for full screen, so the audio row stays inline.
      if (!isAudio) act(() => player().toggleFullScreen());
      // `inactive` must not pause anything, in either row.
      act(() => appStateListener()('inactive'));
      expect(media.props.paused).toBe(false);
      act(() => appStateListener()('background'));
      // Holds for audio as well: going to the background reports `false` even though it was never
      // in full screen.
      expect(onFullScreenChange.mock.calls.at(-1)).toEqual([false]);
      expect(lastLock()).toBe(OrientationLock.PORTRAIT_UP);
      expect(media.props.paused).toBe(pauses);
    },
  );

  it('after unmount no timer or listener acts', async () => {
    const { view } = await playing();
    // Starts the timer that hides the bars, so one is pending at the unmount.
    tap();
    // Taken before the unmount so that it can be called afterwards, as if an event had still been
    // on its way.
    const listener = appStateListener();
    view.unmount();
    // 20000 ms goes well past the 10000 ms of the bars.
    expect(() => act(() => jest.advanceTimersByTime(20000))).not.toThrow();
    // False shows that the player's back listener no longer consumes the press.
    expect(HardwareBack.press()).toBe(false);
    // Calls the handler although its subscription is gone; its state changes must be dropped
    // without an error.
    expect(() => listener('background')).not.toThrow();
  });
});
