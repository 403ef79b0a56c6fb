/*
 * Checks the audio player and its rate sheet against memoryVideo, which takes the place of the
 * native video. A test draws the player, emits load, progress, seek, end or error as the device
 * would, then reads the props and seeks that reached the video, the callbacks called and what is
 * on screen. Timers are faked, so the delay after the end passes only when a test lets it.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { memoryVideo } from '../../../../platform/video/memory';
import { press, settle } from '../../../../test';
import { AudioPlayer, type AudioPlayerProps } from '../AudioPlayer';
import { RateSheet } from '../RateSheet';

const URI = 'http://127.0.0.1:8080/pic/camp/audio/lesson.wav';

beforeEach(() => {
  jest.useFakeTimers();
  memoryVideo.install();
});
afterEach(() => {
  memoryVideo.restore();
  jest.useRealTimers();
});

/**
 * Draws the player with mocked callbacks. redraw spreads its props last, so they win over the
 * first ones, and it keeps the same mocks, so the recorded calls add up across redraws.
 */
function draw(props: Partial<AudioPlayerProps> = {}) {
  const ref = React.createRef<AudioPlayer>();
  const on = { onStateChange: jest.fn(), onCurrentChanged: jest.fn(), onPlaybackEnd: jest.fn() };
  const view = render(<AudioPlayer ref={ref} uri={URI} {...on} {...props} />);
  const redraw = (more: Partial<AudioPlayerProps>) =>
    view.rerender(<AudioPlayer ref={ref} uri={URI} {...on} {...props} {...more} />);
  return { ref, on, view, redraw };
}

/**
 * A function rather than a value, so each use asks for the video that is current at that moment.
 */
const media = () => memoryVideo.current();
const emit = (run: () => void) => act(run);
const shown = (id: string) => screen.getByTestId(`AudioPlayerControls.${id}`);
const slider = () => screen.getByTestId('AudioProgressSlider');

/** Loaded with `duration` seconds and standing at `at`. */
function loadedAt(at: number, duration = 300) {
  emit(() => media().emitLoad({ duration }));
  emit(() => media().emitProgress(at));
}

describe('the audio player', () => {
  it('plays at once, reports its state and position from creation on, in the background and silent mode', () => {
    const { on } = draw({ rate: '1.5' });
    // Comparing the whole list of calls proves there was exactly one, with paused false, as soon
    // as the player is created.
    expect(on.onStateChange.mock.calls).toEqual([[false]]);
    expect(on.onCurrentChanged.mock.calls).toEqual([[0]]);
    expect(media().props).toMatchObject({
      url: URI,
      paused: false,
      rate: 1.5,
      playInBackground: true,
      ignoreSilentSwitch: true,
      progressUpdateInterval: 500,
    });
    loadedAt(12.5);
    expect(on.onCurrentChanged).toHaveBeenLastCalledWith(12.5);
    // Part seconds are cut, not rounded up: 12.5 shows as 00:12.
    expect(shown('current')).toHaveTextContent('00:12');
    expect(shown('duration')).toHaveTextContent('05:00');
  });

  it('toggles paused with the play button, showing the play icon while paused', async () => {
    const { on } = draw();
    expect(screen.getByTestId('AudioPlayerControls.pauseIcon')).toBeTruthy();
    await press('AudioPlayerControls.play');
    expect(media().props.paused).toBe(true);
    expect(screen.getByTestId('AudioPlayerControls.playIcon')).toBeTruthy();
    await press('AudioPlayerControls.play');
    expect(on.onStateChange.mock.calls).toEqual([[false], [true], [false]]);
  });

  // A skip is 15 s and is dropped, not shortened, when it would leave the audio: 10 - 15 = -5 and
  // 290 + 15 = 305 seek nowhere. Landing exactly on an edge is allowed: 15 - 15 = 0 and 285 + 15 =
  // 300.
  it.each([
    ['back at 10 s', 10, 'back', []],
    ['forward at 290 s', 290, 'forward', []],
    ['back at 15 s', 15, 'back', [0]],
    ['forward at 285 s', 285, 'forward', [300]],
  ])('skipping %s of 300 s', async (_case, at, button, seeks) => {
    draw();
    loadedAt(at);
    await press(`AudioPlayerControls.${button}`);
    expect(media().seeks).toEqual(seeks);
  });

  it('keeps the slider where the member holds it, and plays on from where it was let go', () => {
    const { on } = draw();
    loadedAt(20);
    // From the first valueChange the thumb belongs to the finger. The reports of 21 and 22 must
    // not reach the slider's value, which stays at 20, or the thumb would be pulled back during
    // the drag.
    fireEvent(slider(), 'valueChange', 120);
    emit(() => media().emitProgress(21));
    emit(() => media().emitProgress(22));
    expect(slider().props.value).toBe(20);
    // Letting go sends the one seek. Once the video has answered it, progress reports move the
    // slider again, as 120.5 shows.
    fireEvent(slider(), 'slidingComplete', 120);
    expect(media().seeks).toEqual([120]);
    emit(() => media().emitSeek(120));
    expect(on.onCurrentChanged).toHaveBeenLastCalledWith(120);
    emit(() => media().emitProgress(120.5));
    expect(slider().props.value).toBe(120.5);
  });

  it('jumps to its seek second once loaded and at each later seek above 0, never for 0', () => {
    const { redraw } = draw({ seek: 75 });
    // The seek second is held back until the load; before it the video has received no seek.
    expect(media().seeks).toEqual([]);
    emit(() => media().emitLoad({ duration: 300 }));
    expect(media().seeks).toEqual([75]);
    // A seek of 0 counts as "no jump", so the list of seeks stays as it was.
    redraw({ seek: 0 });
    expect(media().seeks).toEqual([75]);
    redraw({ seek: 140 });
    expect(media().seeks).toEqual([75, 140]);
  });

  it('at the end stands at 0 with the play icon, calls the end once, and plays again on replay', async () => {
    const { ref, on } = draw();
    loadedAt(299.6);
    emit(() => media().emitEnd());
    expect(on.onPlaybackEnd).toHaveBeenCalledTimes(1);
    // The end works in two steps: the jump to 0 comes at once, while paused turns true only after
    // a short delay, which settle(200) lets pass. The check before it pins that order.
    expect(media().seeks).toEqual([0]);
    expect(shown('current')).toHaveTextContent('00:00');
    expect(media().props.paused).toBe(false);
    await settle(200);
    expect(media().props.paused).toBe(true);
    expect(screen.getByTestId('AudioPlayerControls.playIcon')).toBeTruthy();
    expect(on.onStateChange).toHaveBeenLastCalledWith(true);

    act(() => ref.current!.replay());
    expect(media().props.paused).toBe(false);
    // The replay seeks to 0 a second time, and the end callback is not called again by it.
    expect(media().seeks).toEqual([0, 0]);
    expect(on.onPlaybackEnd).toHaveBeenCalledTimes(1);
  });

  it('shows and plays nothing without an address, and a seek then does nothing', () => {
    const { redraw } = draw({ uri: '' });
    expect(screen.queryByTestId('AudioPlayer')).toBeNull();
    expect(memoryVideo.all()).toEqual([]);
    redraw({ uri: '', seek: 30 });
    expect(memoryVideo.all()).toEqual([]);
  });

  it('changes nothing on a playback error', () => {
    const { on } = draw();
    loadedAt(40);
    // The console is silenced only around the error, and restored before the checks so that a
    // failing one is not affected.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    emit(() => media().emitError({ code: -1100, message: 'not found' }));
    log.mockRestore();
    expect(media().props.paused).toBe(false);
    expect(shown('current')).toHaveTextContent('00:40');
    // The single call is the one from creation: an error neither pauses the player nor reports a
    // new state.
    expect(on.onStateChange.mock.calls).toEqual([[false]]);
  });
});

describe('the rate sheet', () => {
  // Holds the rate the way a page does: the sheet's choice goes into state and from there to both
  // the player and the sheet.
  function Host() {
    const sheet = React.useRef<RateSheet>(null);
    const [rate, setRate] = React.useState(1);
    return (
      <>
        <AudioPlayer uri={URI} rate={rate} />
        <RateSheet ref={sheet} currentRate={rate} onChange={setRate} />
        <Text testID="open" onPress={() => sheet.current?.show()}>
          倍速
        </Text>
      </>
    );
  }
  // Host uses Text only when it is rendered, inside the test, so this constant is set by then
  // although it stands below Host.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');

  it('lists the four rates, marks the chosen one the next time it opens, and plays at it', async () => {
    render(<Host />);
    await press('open', 400);
    expect(screen.getByText('倍速播放')).toBeTruthy();
    expect(['0.5x', '1x', '1.5x', '2x'].map((label) => screen.getByText(label))).toHaveLength(4);
    expect(screen.getByTestId('RateSheet.chosen.1')).toBeTruthy();
    await press('RateSheet.rate.2', 400);
    expect(screen.queryByTestId('RateSheet')).toBeNull();
    expect(media().props.rate).toBe(2);
    await press('open', 400);
    expect(screen.getByTestId('RateSheet.chosen.2')).toBeTruthy();
    expect(screen.queryByTestId('RateSheet.chosen.1')).toBeNull();
  });
});
