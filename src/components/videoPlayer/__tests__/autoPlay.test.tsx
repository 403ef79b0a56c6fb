/*
 * Runs the auto-play rule inside a mounted VideoPlayer on the in-memory video, with the network
 * type and the stored setting as inputs and the paused prop and the toasts as results. The load
 * event starts the rule, so both inputs have to be in place before loadedPlayer is called. Its
 * promise is handed back unawaited, which lets a test act on the player first.
 */
import React from 'react';
import NetInfo from '@react-native-community/netinfo';
import { act, render } from '@testing-library/react-native';

import { CallbackStorage } from '../../../core/storage';
import { clearToastHistory, toastHistory } from '../../../platform/toast';
import { memoryVideo } from '../../../platform/video/memory';
import { flush, press } from '../../../test';
import { autoPlayOnWifi, MOBILE_DATA_NOTICE, WIFI_AUTO_PLAY_KEY } from '../autoPlay';
import { VideoPlayer } from '../VideoPlayer';

const wifi = (on: boolean) =>
  jest
    .mocked(NetInfo.fetch)
    .mockResolvedValue({ type: on ? 'wifi' : 'cellular', isWifiEnabled: on } as never);

/** A screen's player whose load runs the auto-play rule. */
async function loadedPlayer() {
  const ref = React.createRef<VideoPlayer>();
  // Stays null until onLoad runs; the getter returned below reads it late, after emitLoad has set
  // it.
  let rule: Promise<boolean> | null = null;
  render(
    <VideoPlayer
      ref={ref}
      url="https://media.example/a.mp4"
      videoStyle={{ width: 750, height: 420 }}
      onLoad={() => {
        rule = autoPlayOnWifi(() => ref.current);
      }}
    />,
  );
  await act(async () => flush());
  const media = memoryVideo.current();
  act(() => media.emitLoad({ duration: 120 }));
  return { media, ref, rule: () => rule! };
}

beforeEach(async () => {
  jest.useFakeTimers();
  memoryVideo.install();
  clearToastHistory();
  // Otherwise the row with nothing stored could read the value an earlier row left behind.
  await CallbackStorage.removeStorage(WIFI_AUTO_PLAY_KEY);
});

afterEach(() => {
  memoryVideo.restore();
  jest.mocked(NetInfo.fetch).mockReset();
  jest.useRealTimers();
});

// The last row stores true on purpose, so the network alone is what keeps that video paused.
it.each([
  [true, true, false, []],
  [true, false, true, []],
  [true, undefined, true, []],
  [false, true, true, [MOBILE_DATA_NOTICE]],
])('Wi-Fi %p, stored wifiAutoPlay %p: paused %p, toasts %p', async (on, stored, paused, toasts) => {
  wifi(on);
  if (stored !== undefined) await CallbackStorage.setStorage(WIFI_AUTO_PLAY_KEY, stored);
  const { media, rule } = await loadedPlayer();
  await act(async () => {
    await rule();
  });
  expect(media.props.paused).toBe(paused);
  expect(toastHistory().map((t) => t.text)).toEqual(toasts);
});

it('leaves a video playing that the user started while the answers were on their way', async () => {
  wifi(true);
  await CallbackStorage.setStorage(WIFI_AUTO_PLAY_KEY, true);
  const { media, rule } = await loadedPlayer();
  // Pressed before the rule is awaited. A rule that toggled playback, instead of starting only a
  // paused player, would stop the video again here.
  await press('VideoPlayer.pausedLayer');
  await act(async () => {
    await rule();
  });
  expect(media.props.paused).toBe(false);
});

it('does nothing for a player that went away', async () => {
  wifi(true);
  await CallbackStorage.setStorage(WIFI_AUTO_PLAY_KEY, true);
  // Network and setting both allow playing, so false can only come from the missing player.
  await expect(autoPlayOnWifi(() => null)).resolves.toBe(false);
});
