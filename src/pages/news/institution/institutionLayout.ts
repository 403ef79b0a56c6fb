import { getStatusBarHeight, rpx } from '../../../core/ScreenMetrics';

/** Android and the browser: the tab strip stops 48 units below the status bar. */
export function tabStripTop(): number {
  return getStatusBarHeight() + rpx(48);
}
