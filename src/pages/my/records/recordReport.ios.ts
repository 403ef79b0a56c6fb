import { post, type RequestPage } from '../../../core/http';

/** On iOS the record rows' analytics events go to the server instead of the analytics module. */
export function recordReport(page: RequestPage, event: string, properties: Record<string, unknown>): void {
  post(page, 'item/traceReport', { eventName: event, reportData: properties });
}
