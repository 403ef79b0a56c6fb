import { getStatusBarHeight } from '../../core/ScreenMetrics';

/** iOS: the screen starts below the status bar, except while the video fills the screen. */
export function articleTopMargin(fullScreen: boolean): number {
  return fullScreen ? 0 : getStatusBarHeight();
}

export function fullScreenTailHeight(): number {
  return 0;
}
