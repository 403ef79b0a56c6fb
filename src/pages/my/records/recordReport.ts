import { Tracker } from '../../../core/Tracker';
import type { RequestPage } from '../../../core/http';

/** An analytics event of a record row: the analytics module takes it. */
export function recordReport(_page: RequestPage, event: string, properties: Record<string, unknown>): void {
  Tracker.track(event, properties);
}
