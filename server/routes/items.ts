import { ErrCode, fail, ok, requireFields, type RequestContext, type Routes } from '../framework';

/**
 * "item/getItem", the record of one content item by its id. This file owns the path; every area
 * with items of its own (articles, magazine issues, the items only the channel pages list ...)
 * pushes a source onto `itemSources` in its own route file. Item ids are unique across the
 * sources, so at most one of them knows an id and their order does not matter.
 */

/** The record of `itemId` as "item/getItem" answers it, or null when the id is not one of this source's. */
export type ItemSource = (ctx: RequestContext, itemId: number) => Record<string, unknown> | null;

export const itemSources: ItemSource[] = [];

/**
 * Told of every item "item/getItem" answered, with its request: areas that keep what a caller
 * opened (the browse history) push theirs here rather than wrapping the path.
 */
export type ItemViewer = (ctx: RequestContext, item: Record<string, unknown>) => void;

export const itemViewers: ItemViewer[] = [];

export const itemRoutes: Routes = {
  'item/getItem': (ctx) => {
    const { itemId } = requireFields(ctx.params, {
      itemId: 'integer',
      itemCategoryId: 'integer?',
      isHomePage: 'boolean?',
    });
    for (const source of itemSources) {
      const item = source(ctx, itemId);
      if (!item) continue;
      for (const viewer of itemViewers) viewer(ctx, item);
      return ok(item);
    }
    return fail(ErrCode.NOT_FOUND, '内容不存在');
  },
};
