import { pushService } from '../../../platform/push';

/** iOS keeps the icon's number until the push service is told: -1 resets its own count, 0 the icon's. */
export function clearAppBadge(): void {
  pushService.setBadge({ badge: -1, appBadge: 0 });
}
