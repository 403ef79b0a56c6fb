/*
 * Drives the video controls through test IDs, gesture events and spies, and checks what they
 * report and which parts they draw. A test usually renders them with draw(), then taps or moves
 * the clock, and reads the recorded calls or the tree. Time is faked throughout, so the hiding
 * countdown is checked to the millisecond. The window size is shared between tests and is put back
 * after each one. The rate test renders the whole VideoPlayer2 instead, because the chosen rate
 * lives in that component's state.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { memoryVideo } from '../../../platform/video/memory';
import { setWindow, uprightWindow } from '../../../test/window';
import { CONTROLS_VISIBLE_INTERVAL } from '../constants';
import { VideoControls, type VideoControlsProps } from '../VideoControls';
import { VideoPlayer2 } from '../VideoPlayer2';

/**
 * Renders the controls with default values and a spy for four callbacks. `props` is spread last,
 * so a test can override anything; a callback overridden that way no longer reaches the spy
 * returned here.
 */
function draw(props: Partial<VideoControlsProps> = {}) {
  const on = {
    onPlay: jest.fn(),
    onPause: jest.fn(),
    onControls: jest.fn(),
    onNavOptions: jest.fn(),
  };
  const view = render(
    <VideoControls
      paused={false}
      rate={1}
      quality="SD"
      current={12}
      duration={600}
      playableDuration={60}
      {...on}
      {...props}
    />,
  );
  return { ...on, view };
}

/**
 * Both taps are fired at the gesture handlers by test ID, so no real tap timing is involved. `act`
 * flushes the resulting state updates before the next expectation.
 */
const singleTap = () => act(() => fireGestureHandler(getByGestureTestId('VideoControls.tapArea.singleTap')));
const doubleTap = () => act(() => fireGestureHandler(getByGestureTestId('VideoControls.tapArea.doubleTap')));
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => uprightWindow());

describe('showing and hiding the controls', () => {
  it('a tap shows them; they hide 5000 ms later and ask the screen to hide its bars', () => {
    const { onControls, onNavOptions } = draw();
    singleTap();
    expect(onControls.mock.calls).toEqual([[true]]);
    wait(CONTROLS_VISIBLE_INTERVAL - 1);
    expect(onControls.mock.calls).toEqual([[true]]);
    wait(1);
    expect(onControls.mock.calls).toEqual([[true], [false]]);
    expect(onNavOptions).toHaveBeenCalledTimes(1);
  });

  it('a tap while they are shown hides them at once; in full mode the screen is not asked', () => {
    const { onControls, onNavOptions } = draw({ full: true });
    singleTap();
    singleTap();
    expect(onControls.mock.calls).toEqual([[true], [false]]);
    expect(onNavOptions).not.toHaveBeenCalled();
  });

  it('a touch on the bottom bar at 4 s restarts the countdown', () => {
    const { onControls } = draw();
    singleTap();
    // The touch comes at 4000 ms and the next wait ends at 8999 ms, well past the first deadline
    // of 5000. The controls can still be shown then only if the touch restarted the countdown,
    // which now runs out at 9000.
    wait(4000);
    fireEvent(screen.getByTestId('VideoBottomBar.narrow'), 'startShouldSetResponderCapture');
    wait(4999);
    expect(onControls.mock.calls).toEqual([[true]]);
    wait(1);
    expect(onControls.mock.calls).toEqual([[true], [false]]);
  });

  it('two quick taps toggle play without showing the controls', () => {
    const { onPause, onPlay, onControls, view } = draw();
    doubleTap();
    expect(onPause).toHaveBeenCalledTimes(1);
    // The spy for pausing changes nothing by itself, since `paused` is a prop. The second half
    // therefore has to render again with `paused` set before a double tap can mean play.
    view.rerender(
      <VideoControls
        paused
        rate={1}
        current={0}
        duration={0}
        playableDuration={0}
        onPlay={onPlay}
        onControls={onControls}
      />,
    );
    doubleTap();
    expect(onPlay).toHaveBeenCalledTimes(1);
    expect(onControls).not.toHaveBeenCalled();
  });

  it('stops its countdown when it goes away', () => {
    const { onControls, view } = draw();
    singleTap();
    view.unmount();
    // A countdown left running after the unmount would add a [false] call here.
    wait(CONTROLS_VISIBLE_INTERVAL);
    expect(onControls.mock.calls).toEqual([[true]]);
  });
});

describe('layouts', () => {
  const present = (id: string) => screen.queryByTestId(id) !== null;
  // Passed in every row, so a missing column is due to the layout or to hidden controls, not to a
  // lack of buttons.
  const extra = [<Text key="shot">截图</Text>];

  it.each([
    // window, full, top bar, wide bar, column hidden / shown, pickers
    ['portrait', false, false, false, false, false, false],
    ['landscape', false, true, true, false, true, true],
    ['portrait', true, false, true, true, true, true],
    ['landscape', true, true, true, true, true, true],
  ])(
    '%s, full %p: top bar %p, wide bar %p, column %p then %p, pickers %p',
    (window, full, top, wide, column, columnShown, pickers) => {
      // The size is set before drawing, so the first render already has the landscape layout.
      if (window === 'landscape') setWindow(1334, 750);
      draw({ full, extendOptions: extra });
      expect(present('VideoTopBar')).toBe(top);
      expect(present('VideoBottomBar.wide')).toBe(wide);
      expect(present('VideoBottomBar.narrow')).toBe(!wide);
      expect(present('VideoControls.extendOptions')).toBe(column);
      // The column is read before and after this tap: in full mode it is there from the start, in
      // plain landscape it appears only with the controls, and in plain portrait it stays away.
      singleTap();
      expect(present('VideoControls.extendOptions')).toBe(columnShown);
      expect(present('VideoBottomBar.rate')).toBe(pickers);
    },
  );

  it('in a 2340 × 1080 landscape window lies 210 in from each side, over the 16:9 picture', () => {
    // A 16:9 picture 1080 high is 1920 wide, which leaves (2340 - 1920) / 2 = 210 on each side.
    setWindow(2340, 1080);
    draw();
    const overlay = StyleSheet.flatten(screen.getByTestId('VideoControls.overlay').props.style);
    expect(overlay.left).toBeCloseTo(210, 6);
    expect(overlay.right).toBeCloseTo(210, 6);
  });

  it('shows the centre play symbol while paused; pressing it plays', async () => {
    const { onPlay } = draw({ paused: true });
    // User events wait between steps, so under fake timers they need a way to move the clock or
    // the press would hang.
    await userEvent
      .setup({ advanceTimers: jest.advanceTimersByTime })
      .press(screen.getByTestId('VideoControls.play'));
    expect(onPlay).toHaveBeenCalledTimes(1);
  });
});

describe('pickers', () => {
  const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  // A marked tile is recognised by an extra element whose ID is the tile's own ID plus
  // ".selected".
  const selected = (id: string) => screen.queryByTestId(id + '.selected') !== null;

  beforeEach(() => memoryVideo.install());
  afterEach(() => memoryVideo.restore());

  it('the rate picker marks 1X; choosing 1.5X closes it, the video plays at 1.5 and the button reads 1.5X', async () => {
    setWindow(1334, 750);
    // The choice travels from the picker to the player's state and from there to both the controls
    // and the video surface, so the button text and the media element's rate are checked together.
    render(<VideoPlayer2 source={{ uri: 'https://media.example/camp/a.mp4' }} quality="SD" />);
    await user().press(screen.getByTestId('VideoBottomBar.rate'));
    expect(screen.getByText('倍速')).toBeOnTheScreen();
    expect(['0.5X', '1X', '1.5X', '2X'].filter((r) => selected('RatePicker.' + r))).toEqual(['1X']);
    await user().press(screen.getByTestId('RatePicker.1.5X'));
    expect(screen.queryByTestId('RatePicker')).toBeNull();
    expect(screen.getByTestId('VideoBottomBar.rate')).toHaveTextContent('1.5X');
    expect(memoryVideo.current().props.rate).toBe(1.5);
  });

  // "HD" is a key without a label or tile: the button stays empty and nothing is marked, yet a
  // choice still works.
  it.each([
    ['SD', '高清', ['高清']],
    ['HD', '', []],
  ])(
    'quality %p: the button reads %p and the marked tiles are %p; a choice is handed on',
    async (quality, label, marked) => {
      setWindow(1334, 750);
      const onQulitySelect = jest.fn();
      draw({ quality, onQulitySelect });
      // An exact match matters for the empty label, because any text contains an empty string.
      expect(screen.getByTestId('VideoBottomBar.quality')).toHaveTextContent(label, { exact: true });
      await user().press(screen.getByTestId('VideoBottomBar.quality'));
      expect(['流畅', '标清', '高清'].filter((q) => selected('QualityPicker.' + q))).toEqual(marked);
      await user().press(screen.getByText('流畅'));
      // The callback receives the quality key, not the label on the tile.
      expect(onQulitySelect.mock.calls).toEqual([['FD']]);
      expect(screen.queryByTestId('QualityPicker')).toBeNull();
    },
  );

  it('a press on the dark layer closes a picker without a choice', async () => {
    setWindow(1334, 750);
    const onRateSelect = jest.fn();
    draw({ onRateSelect });
    await user().press(screen.getByTestId('VideoBottomBar.rate'));
    // The picker's own ID belongs to the layer around the tiles, so this press lands on no tile.
    await user().press(screen.getByTestId('RatePicker'));
    expect(screen.queryByTestId('RatePicker')).toBeNull();
    expect(onRateSelect).not.toHaveBeenCalled();
  });
});
