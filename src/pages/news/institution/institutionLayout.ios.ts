import { rpx } from '../../../core/ScreenMetrics';

/** iOS: the tab strip stops 98 units from the top of the screen. */
export function tabStripTop(): number {
  return rpx(98);
}
