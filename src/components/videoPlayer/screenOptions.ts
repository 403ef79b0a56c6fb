import type { Navigator } from '../../core/navigatorTypes';

/**
 * Turns a detail screen around its in-page video going full screen or back: full screen brings the
 * page back to its top (where the video sits), hides the status bar, turns to landscape and turns
 * off the back gesture; leaving it restores all three.
 */
export function applyVideoFullScreen(
  navigator: Pick<Navigator, 'mergeOptions'>,
  fullScreen: boolean,
  scrollView: { scrollTo(to: { x: number; y: number; animated: boolean }): void } | null,
): void {
  if (fullScreen) scrollView?.scrollTo({ x: 0, y: 0, animated: false });
  navigator.mergeOptions({
    statusBar: { visible: !fullScreen },
    layout: { orientation: [fullScreen ? 'landscape' : 'portrait'] },
    popGesture: !fullScreen,
  });
}
