import type { ActivityAction } from '../../../core/PendingNavigation';

/**
 * The destination a widget's `extraParams` name (the event and special-topic cards): the route
 * and its props, or the skip type, link and item type the router reads.
 */
export function extraDestination(extra: Record<string, any>): ActivityAction {
  return {
    page: extra.page,
    properties: extra.params,
    skipType: extra.skipType,
    link: extra.link,
    itemTypeId: extra.itemTypeId,
  };
}
