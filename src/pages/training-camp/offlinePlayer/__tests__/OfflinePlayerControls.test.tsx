/*
 * Renders OfflinePlayerControls without its player and plays the player's part: props go in
 * through `draw`, and what the overlay asks for comes out as calls on mocks. Since those mocks
 * change nothing, `paused` and `currentTime` stay as drawn until a test rerenders with new ones.
 * Gestures, slider events and progress reports are sent straight to their handlers, and the result
 * is read from test IDs, texts and call lists. The hide timers run on Jest's fake clock, which
 * `wait` moves, so the cases can check the last millisecond before a change and the change itself.
 */
import React from 'react';
import { Dimensions } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { rpx } from '../../../../core/ScreenMetrics';
import { getWindowBrightness, resetBrightnessForTests } from '../../../../platform/video/brightness';
import { resetMediaVolumeForTests, setMediaVolume } from '../../../../platform/video/volume';
import { flush, press, user } from '../../../../test';
import type { CampCoursewareProblem } from '../../../../lessons/campRecords';
import {
  CONTROLS_HIDE_MS,
  LEVEL_BAR_HIDE_MS,
  OfflinePlayerControls,
  type OfflinePlayerControlsProps,
} from '../OfflinePlayerControls';

/**
 * `correctOption` holds indexes into `options`, so 0 is the first answer. The number in
 * `subjectName` is the id, which lets a test tell by the text which question is open.
 */
const question = (id: number, time: number): CampCoursewareProblem => ({
  id,
  time,
  subjectName: '第' + id + '题',
  options: ['对', '错'],
  correctOption: [0],
});

/**
 * Mounts the overlay and returns its mocks. `props` is spread after the mocks, so a callback
 * passed in takes the place of the mock of that name; the test must then watch its own function.
 */
async function draw(props: Partial<OfflinePlayerControlsProps> = {}) {
  const ref = React.createRef<OfflinePlayerControls>();
  const on = {
    onPlay: jest.fn(),
    onPause: jest.fn(),
    onVolumeChange: jest.fn(),
    onNavOptions: jest.fn(),
    onFullScreenChange: jest.fn(),
    onSlidingComplete: jest.fn(),
    onRateChange: jest.fn(),
    onExaminationSubmit: jest.fn(),
  };
  const all = { paused: false, currentTime: 12, duration: 600, qualityOptions: ['SD'], ...on, ...props };
  const view = render(<OfflinePlayerControls ref={ref} {...all} />);
  // the brightness and the volume are read at mount
  await act(() => flush());
  return {
    ...on,
    view,
    controls: () => ref.current!,
    // Starts from the first props each time, not from the last rerender: a change that should last
    // has to be passed again.
    rerender: (next: Partial<OfflinePlayerControlsProps>) =>
      view.rerender(<OfflinePlayerControls ref={ref} {...all} {...next} />),
  };
}

const width = () => Dimensions.get('window').width;

/** A pan from `x` across the window: `dy` down (negative: up), at the speeds given. */
async function pan(x: number, dy: number, speed = { vx: 0, vy: dy * 2 }) {
  // Translations count from the start of the pan, so the events stand at 0, half and all of `dy`.
  // With the default speed the movement is purely vertical; a test of direction passes its own
  // `vx` and `vy`.
  await act(async () => {
    fireGestureHandler(getByGestureTestId('OfflinePlayerControls.gestures.pan'), [
      { absoluteX: x, translationY: 0, velocityX: 0, velocityY: 0 },
      { absoluteX: x, translationY: dy / 2, velocityX: speed.vx, velocityY: speed.vy },
      { absoluteX: x, translationY: dy, velocityX: speed.vx, velocityY: speed.vy },
    ]);
    await flush();
  });
}

const tap = (kind: 'singleTap' | 'doubleTap') =>
  act(() => fireGestureHandler(getByGestureTestId('OfflinePlayerControls.gestures.' + kind)));
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Uses the query form, which gives null for a missing element instead of throwing, so that absence
 * can be checked too.
 */
const shown = (id: string) => screen.queryByTestId(id) !== null;

beforeEach(() => {
  jest.useFakeTimers();
  // The brightness and the volume outlive a rendered overlay, so each test sets them back.
  // Starting from 0.4, a brightness that was left alone can be told from one cut at 0 or 1.
  resetBrightnessForTests(0.4);
  resetMediaVolumeForTests();
});
afterEach(() => jest.useRealTimers());

describe('pans', () => {
  it('a mostly horizontal pan changes neither the brightness nor the volume', async () => {
    const { onVolumeChange } = await draw();
    // The distance alone, half a window width, would be enough to move a level by about 0.7. Only
    // the speeds, 900 across against 300 up, mark these pans as horizontal. One starts on each
    // half, so both levels are covered.
    await pan(width() * 0.25, -width() * 0.5, { vx: 900, vy: -300 });
    await pan(width() * 0.75, -width() * 0.5, { vx: -900, vy: -300 });
    expect(await getWindowBrightness()).toBe(0.4);
    expect(onVolumeChange).not.toHaveBeenCalled();
    expect(shown('BrightnessBar') || shown('VolumeBar')).toBe(false);
  });

  it('upwards on the left half by 0.7 window widths raises the brightness by 1, cut at 1', async () => {
    await draw();
    // A pan of 0.7 window widths is worth the whole range: 0.4 + 1 = 1.4, which is cut to 1.
    await pan(width() * 0.25, -0.7 * width());
    expect(await getWindowBrightness()).toBe(1);
    expect(screen.getByTestId('BrightnessBar.fill')).toHaveStyle({ width: rpx(260) });
    expect(shown('VolumeBar')).toBe(false);
  });

  // Each row gives the first pan's share of the window width; the second pan is twice as long. Up
  // 0.35 is 0.35 / 0.7 = 0.5, so 0.5 becomes 1, and the next pan stays cut at 1. Down 0.175 is
  // 0.25, so 0.5 becomes 0.25, and the next pan, worth 0.5, reaches 0.
  it.each([
    ['up 0.35 widths from 0.5 ends at 1, a further pan keeps 1', -0.35, [1, 1]],
    ['down 0.175 widths from 0.5 ends at 0.25, then at 0', 0.175, [0.25, 0]],
  ])('on the right half: %s', async (_name, share, volumes) => {
    // Has to come before `draw`, because the overlay takes its starting volume at mount.
    await setMediaVolume(0.5);
    const { onVolumeChange } = await draw();
    await pan(width() * 0.75, share * width());
    await pan(width() * 0.75, share * 2 * width());
    expect(onVolumeChange.mock.calls.at(-1)?.[0]).toBeCloseTo(volumes[1]);
    expect(shown('VolumeBar')).toBe(true);
    // Call 0 is the first pan at half its distance and call 1 the same pan at its full distance,
    // so index 1 is where that pan ended.
    expect(onVolumeChange.mock.calls[1][0]).toBeCloseTo(volumes[0]);
  });

  it('the bar hides 3000 ms after the last pan ends, whether or not the controls are shown', async () => {
    await draw();
    await pan(width() * 0.25, -50);
    wait(2000);
    await pan(width() * 0.25, -50);
    // The second pan came 2000 ms after the first, so this moment is 4999 ms after the first one:
    // a timer left over from it would have hidden the bar already.
    wait(LEVEL_BAR_HIDE_MS - 1);
    expect(shown('BrightnessBar')).toBe(true);
    wait(1);
    expect(shown('BrightnessBar')).toBe(false);

    tap('singleTap');
    await pan(width() * 0.75, -50);
    expect(shown('VolumeBar')).toBe(true);
    expect(shown('OfflinePlayerControls.bottom')).toBe(true);
    wait(LEVEL_BAR_HIDE_MS);
    expect(shown('VolumeBar')).toBe(false);
  });
});

describe('taps and the hide timer', () => {
  it('one tap shows the controls for 5000 ms; two taps play or pause', async () => {
    const { onNavOptions, onPause, onPlay, rerender } = await draw();
    tap('singleTap');
    expect(shown('OfflineTopBand')).toBe(true);
    wait(CONTROLS_HIDE_MS - 1);
    expect(shown('OfflineTopBand')).toBe(true);
    wait(1);
    expect(shown('OfflineTopBand')).toBe(false);
    expect(onNavOptions).toHaveBeenCalledTimes(1);

    tap('doubleTap');
    expect(onPause).toHaveBeenCalledTimes(1);
    // The mock did not pause anything. The overlay picks between play and pause by its `paused`
    // prop, so the prop has to change before the next double tap can ask to play.
    rerender({ paused: true });
    tap('doubleTap');
    expect(onPlay).toHaveBeenCalledTimes(1);
  });

  it('back restarts the hide timer and leaves; once the overlay is gone nothing of it acts', async () => {
    const { onFullScreenChange, onNavOptions, view } = await draw();
    tap('singleTap');
    wait(4000);
    await press('OfflineTopBand.back');
    expect(onFullScreenChange).toHaveBeenCalledTimes(1);
    // The tap's own timer would run out at 5000 ms. Pressing back at 4000 moved the end to 9000,
    // so at 8000 the band is still there.
    wait(CONTROLS_HIDE_MS - 1000);
    expect(shown('OfflineTopBand')).toBe(true);
    view.unmount();
    // Runs past 9000 ms, when the pending timer would have hidden the controls and called
    // `onNavOptions`. The mock staying unused shows that unmounting cancelled it.
    wait(CONTROLS_HIDE_MS);
    expect(onNavOptions).not.toHaveBeenCalled();
  });
});

describe('the bottom band', () => {
  const slider = () => screen.getByTestId('OfflinePlayerControls.slider');
  // Calls the native slider's event props directly. The optional call does nothing if the prop is
  // missing, so a test has to check the effect of a drag.
  const drag = (value: number) =>
    act(() => slider().props.onRNCSliderValueChange?.({ nativeEvent: { value } }));
  const release = (value: number) =>
    act(() => slider().props.onRNCSliderSlidingComplete?.({ nativeEvent: { value } }));

  // The last two columns are the expected calls of `onPause` and `onPlay`. Two moves make one drag
  // and may pause only once, even though the `paused` prop stays false throughout.
  it.each([
    ['playing pauses and plays again on release', false, 1, 1],
    ['paused stays paused', true, 0, 0],
  ])('a slider drag while %s', async (_name, paused, pauses, plays) => {
    const { onPause, onPlay, onSlidingComplete } = await draw({ paused });
    tap('singleTap');
    drag(100);
    drag(120);
    release(120);
    expect(onSlidingComplete.mock.calls).toEqual([[120]]);
    expect(onPause).toHaveBeenCalledTimes(pauses);
    expect(onPlay).toHaveBeenCalledTimes(plays);
  });

  it('the rate button reads "倍速" until a rate is chosen, then that rate', async () => {
    const { onRateChange } = await draw();
    tap('singleTap');
    expect(screen.getByTestId('OfflinePlayerControls.rate')).toHaveTextContent('倍速');
    await press('OfflinePlayerControls.rate');
    expect(shown('OfflinePlayerControls.bottom')).toBe(false);
    await press('OfflineRatePicker.1.5X');
    expect(onRateChange.mock.calls).toEqual([[1.5]]);
    // Choosing a rate closes the picker without bringing the band back, so it takes another tap to
    // read the button. No rate is passed in as a prop: the overlay remembers the chosen one
    // itself.
    tap('singleTap');
    expect(screen.getByTestId('OfflinePlayerControls.rate')).toHaveTextContent('1.5X');
  });
});

it('the note button pauses and opens the note at the whole second; the note goes to the player', async () => {
  const onMarkSubmit = jest.fn();
  const { onPause } = await draw({ currentTime: 75.8, title: '第一课', onMarkSubmit });
  tap('singleTap');
  await press(screen.getByLabelText('笔记'));
  expect(onPause).toHaveBeenCalledTimes(1);
  expect(shown('OfflinePlayerControls.bottom')).toBe(false);
  // 75.8 is cut to 75 seconds, which is 1 minute 15. In the submitted note `duration` is this
  // position, not the length of the video.
  expect(screen.getByText('01:15')).toBeTruthy();
  await user().type(screen.getByPlaceholderText('请输入你的笔记'), '要点');
  await press('MarkModal.done');
  expect(onMarkSubmit.mock.calls).toEqual([[{ duration: 75, content: '要点' }]]);
});

describe('question points', () => {
  const anchors = [question(1, 30), question(2, 90)];
  // `questionNumber` is the place within the open card, not the question's id: the second
  // question, alone on its card, is answered as number 1 as well.
  const answer = async (questionNumber = 1) => {
    await press('QuestionItem.' + questionNumber + '.A');
    await press('ExamCardModal.submit', 1000);
  };

  it('a question opens once in a row: back before 30 s and past it again asks nothing, unless 90 s asked since', async () => {
    const { controls, onPause, onPlay, onExaminationSubmit } = await draw({ anchors });
    // Reports arrive between whole seconds, so 30.25 has to count for the question at 30.
    act(() => controls().onProgress(30.25));
    expect(screen.getByText(/第1题/)).toBeTruthy();
    expect(onPause).toHaveBeenCalledTimes(1);
    await answer();
    expect(onExaminationSubmit.mock.calls).toEqual([[[{ problemId: 1, memberOption: [0] }]]]);
    expect(onPlay).toHaveBeenCalledTimes(1);

    act(() => controls().onProgress(30.5));
    act(() => controls().onProgress(25));
    // Question 1 was the last one asked, so reaching 30 again opens nothing, even after going back
    // to 25.
    act(() => controls().onProgress(30));
    expect(shown('ExamCardModal')).toBe(false);

    act(() => controls().onProgress(90.1));
    expect(screen.getByText(/第2题/)).toBeTruthy();
    await answer();
    // Question 2 has been asked in between, which frees question 1 to open again. That makes three
    // openings and three pauses.
    act(() => controls().onProgress(30.1));
    expect(screen.getByText(/第1题/)).toBeTruthy();
    expect(onPause).toHaveBeenCalledTimes(3);
  });

  it('the question button shows every question for review; without questions there is none', async () => {
    const { onPause, rerender } = await draw({ anchors });
    tap('singleTap');
    await press(screen.getByLabelText('答题'));
    expect(onPause).toHaveBeenCalledTimes(1);
    // Both questions are in the card at once, unlike at a question point, which opens just its
    // own.
    expect(screen.getByText(/第1题/)).toBeTruthy();
    expect(screen.getByText(/第2题/)).toBeTruthy();
    rerender({ anchors: [] });
    tap('singleTap');
    expect(screen.queryByLabelText('答题')).toBeNull();
  });
});
