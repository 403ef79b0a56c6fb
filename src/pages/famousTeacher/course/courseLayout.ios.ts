import { getStatusBarHeight } from '../../../core/ScreenMetrics';

/** iOS: the whole screen starts below the status bar, except while the video fills the screen. */
export function courseTopSpace(fullScreen: boolean): number {
  return fullScreen ? 0 : getStatusBarHeight();
}

export const HEADER_DRAWS_BEHIND = false;
