import { isWifiEnabled } from '../../core/http';
import { CallbackStorage } from '../../core/storage';
import { WToast } from '../../core/toast';

/** The stored setting: true when videos may start by themselves on Wi-Fi. */
export const WIFI_AUTO_PLAY_KEY = 'wifiAutoPlay';
export const MOBILE_DATA_NOTICE = '注意您在使用流量哦';

/** What the auto-play rule needs of a player. */
export interface AutoPlayable {
  playIfPaused(): void;
}

/**
 * The rule a screen applies when its in-page video has loaded: on Wi-Fi the video starts by itself
 * when the user allowed it in the settings; off Wi-Fi the user is told that playing uses mobile
 * data and the video stays paused. `player` is asked for when the answers are in, so a player that
 * went away meanwhile is left alone. Resolves true when playback was started.
 *
 * The player is started only when it is still paused: a user who pressed play while the answers
 * were on their way keeps the video playing.
 */
export async function autoPlayOnWifi(player: () => AutoPlayable | null | undefined): Promise<boolean> {
  if (!(await isWifiEnabled())) {
    WToast.show({ data: MOBILE_DATA_NOTICE, position: WToast.position.CENTER });
    return false;
  }
  const allowed = await new Promise<unknown>((resolve) => {
    CallbackStorage.getStorage(WIFI_AUTO_PLAY_KEY, resolve).catch(() => resolve(null));
  });
  if (allowed !== true) return false;
  const target = player();
  if (!target) return false;
  target.playIfPaused();
  return true;
}
