import { rpx } from '../../core/ScreenMetrics';

/** Android and the browser: the screen starts at the top of its area. */
export function articleTopMargin(_fullScreen: boolean): number {
  return 0;
}

/** Android and the browser: a blank block under the full-screen video keeps the layout still. */
export function fullScreenTailHeight(): number {
  return rpx(1800);
}
