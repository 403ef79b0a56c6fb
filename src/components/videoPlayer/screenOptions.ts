import type { Navigator } from '../../core/navigatorTypes';
import type { VideoOrientation } from './geometry';

/**
 * Turns a detail screen around its in-page video going full screen or back: full screen brings the
 * page back to its top (where the video sits), hides the status bar, turns the screen as the player
 * does (portrait for a portrait video, landscape for any other or one not loaded yet) and turns off
 * the back gesture; leaving it restores all three.
 */
export function applyVideoFullScreen(
  navigator: Pick<Navigator, 'mergeOptions'>,
  fullScreen: boolean,
  scrollView: { scrollTo(to: { x: number; y: number; animated: boolean }): void } | null,
  orientation: VideoOrientation = 'landscape',
): void {
  if (fullScreen) scrollView?.scrollTo({ x: 0, y: 0, animated: false });
  const turned = fullScreen && orientation !== 'portrait' ? 'landscape' : 'portrait';
  navigator.mergeOptions({
    statusBar: { visible: !fullScreen },
    layout: { orientation: [turned] },
    popGesture: !fullScreen,
  });
}
