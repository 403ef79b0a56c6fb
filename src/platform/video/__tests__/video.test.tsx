/*
 * Drives the real media element by firing native player events at its host view, then checks the
 * paid-refusal rule and the brightness functions. Events go in at the bottom through
 * `nativeVideo()` and come out at the mock handlers that `draw()` passes in. Media volume, the
 * remembered brightness and `Platform.OS` outlive a single test, so each group resets or restores
 * what it changes.
 */
import React from 'react';
import { Platform } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Brightness from 'expo-brightness';

import {
  getSystemBrightness,
  getWindowBrightness,
  resetBrightnessForTests,
  setWindowBrightness,
} from '../brightness';
import { isPaidRefusal } from '../errors';
import { MediaElement, type MediaElementHandle, type MediaElementProps } from '../index';
import { resetMediaVolumeForTests, setMediaVolume } from '../volume';

// The two readings differ from each other and from the remembered default of 1, so a result shows
// which source answered.
jest.mock('expo-brightness', () => ({
  isAvailableAsync: jest.fn(async () => true),
  getSystemBrightnessAsync: jest.fn(async () => 0.3),
  getBrightnessAsync: jest.fn(async () => 0.6),
  setBrightnessAsync: jest.fn(async () => undefined),
  setSystemBrightnessAsync: jest.fn(async () => undefined),
}));

/**
 * Searched anew on each call, so the props read are those of the latest render.
 */
const nativeVideo = () => screen.UNSAFE_root.findAll((n) => (n.type as unknown) === 'RCTVideo')[0];

function draw(props: Partial<MediaElementProps> = {}) {
  const ref = React.createRef<MediaElementHandle>();
  const on = {
    onLoadStart: jest.fn(),
    onLoad: jest.fn(),
    onError: jest.fn(),
    onProgress: jest.fn(),
    onEnd: jest.fn(),
  };
  // `props` is spread after `on`, so a handler given by a test replaces the mock of the same name.
  const view = render(<MediaElement ref={ref} url="https://media.example/a.mp4" paused {...on} {...props} />);
  return { ref, on, view };
}

describe('the media element on the platform player', () => {
  beforeEach(() => resetMediaVolumeForTests());

  it('plays at its own volume times the app’s media volume', async () => {
    draw({ volume: 0.8 });
    expect(nativeVideo().props.volume).toBeCloseTo(0.8);
    // The volume listener sets state in the element, so `act` is needed for the new render: 0.8 ×
    // 0.5 = 0.4.
    await act(async () => setMediaVolume(0.5));
    expect(nativeVideo().props.volume).toBeCloseTo(0.4);
  });

  it('reports one load per address, the progress time and the end; a seek never throws', () => {
    const { ref, on, view } = draw();
    const load = {
      nativeEvent: { duration: 42.5, currentTime: 0, naturalSize: { width: 640, height: 360 } },
    };
    fireEvent(nativeVideo(), 'videoLoadStart', { nativeEvent: { uri: 'x', type: '', isNetwork: true } });
    fireEvent(nativeVideo(), 'videoLoad', load);
    // The first load stored the address, so this repeat is dropped.
    fireEvent(nativeVideo(), 'videoLoad', load);
    expect(on.onLoadStart).toHaveBeenCalledTimes(1);
    expect(on.onLoad.mock.calls).toEqual([
      [{ duration: 42.5, currentTime: 0, naturalSize: { width: 640, height: 360 } }],
    ]);

    view.rerender(<MediaElement ref={ref} url="https://media.example/b.mp4" paused {...on} />);
    // The same data passes this time, because the address now differs from the one last reported.
    fireEvent(nativeVideo(), 'videoLoad', load);
    expect(on.onLoad).toHaveBeenCalledTimes(2);

    fireEvent(nativeVideo(), 'videoProgress', {
      nativeEvent: { currentTime: 3.25, playableDuration: 10, seekableDuration: 42 },
    });
    fireEvent(nativeVideo(), 'videoEnd', { nativeEvent: {} });
    expect(on.onProgress).toHaveBeenCalledWith(3.25, 10);
    expect(on.onEnd).toHaveBeenCalledTimes(1);
    expect(() => ref.current!.seek(5)).not.toThrow();
  });

  it('reports a seek where playback now is, and a missing buffered length as 0', () => {
    const onSeek = jest.fn();
    const { on } = draw({ onSeek });
    fireEvent(nativeVideo(), 'videoSeek', { nativeEvent: { currentTime: 12.5, seekTime: 12.5 } });
    // Without `playableDuration` the conversion gives NaN, which is passed on as 0.
    fireEvent(nativeVideo(), 'videoProgress', { nativeEvent: { currentTime: 12.75 } });
    expect(onSeek.mock.calls).toEqual([[12.5]]);
    expect(on.onProgress).toHaveBeenCalledWith(12.75, 0);
  });

  // The first case reaches the fallback `errorCode`; the second has no `errorString`, so
  // `localizedDescription` becomes the message.
  it.each([
    [
      { error: { errorString: 'Unrecognized media format', errorCode: '22001' } },
      { message: 'Unrecognized media format', code: '22001' },
    ],
    [{ error: { localizedDescription: 'refused', code: -1102 } }, { message: 'refused', code: -1102 }],
  ])('hands on the error %p as %p', (event, info) => {
    const { on } = draw();
    fireEvent(nativeVideo(), 'videoError', { nativeEvent: event });
    // A partial match, since the info also carries the whole event as `raw`.
    expect(on.onError).toHaveBeenCalledWith(expect.objectContaining(info));
  });
});

describe('isPaidRefusal', () => {
  const realOS = Platform.OS;
  afterEach(() => Object.defineProperty(Platform, 'OS', { configurable: true, get: () => realOS }));

  // The text counts only on Android and the code only on iOS; the web row stays false even with
  // the matching text.
  it.each([
    ['android', { message: 'Unrecognized media format' }, true],
    ['android', { message: 'Source error' }, false],
    ['android', { code: -1102 }, false],
    ['ios', { code: -1102 }, true],
    ['ios', { message: 'Unrecognized media format', code: -1100 }, false],
    ['web', { message: 'Unrecognized media format', code: 4 }, false],
  ])('%s %p → %p', (os, error, paid) => {
    // Takes effect at once because `isPaidRefusal` reads the platform on every call.
    Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });
    expect(isPaidRefusal(error)).toBe(paid);
  });
});

describe('brightness', () => {
  beforeEach(() => {
    // Also drops the cached availability answer, without which the unavailable case below would
    // never ask again.
    resetBrightnessForTests();
    jest.clearAllMocks();
  });

  it('reads the system and the window values, and sets only the window', async () => {
    expect(await getSystemBrightness()).toBe(0.3);
    expect(await getWindowBrightness()).toBe(0.6);
    // Above the range, so 1.4 is clamped to 1 before it reaches the platform.
    await setWindowBrightness(1.4);
    expect(Brightness.setBrightnessAsync).toHaveBeenCalledWith(1);
    expect(Brightness.setSystemBrightnessAsync).not.toHaveBeenCalled();
  });

  it('keeps its own value where the platform has no brightness', async () => {
    // One false answer is enough: its promise is cached, so both reads below reuse it and return
    // the remembered 0.25.
    jest.mocked(Brightness.isAvailableAsync).mockResolvedValueOnce(false);
    await setWindowBrightness(0.25);
    expect(await getWindowBrightness()).toBe(0.25);
    expect(await getSystemBrightness()).toBe(0.25);
    expect(Brightness.setBrightnessAsync).not.toHaveBeenCalled();
  });
});
