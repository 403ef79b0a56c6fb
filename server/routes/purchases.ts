import { ok, page, requireAccount, requireFields, type RequestContext, type Routes } from '../framework';
import {
  coursePurchaseSeeds,
  itemPurchaseSeeds,
  memberCardSeeds,
  memberOrderSeeds,
  type CoursePurchaseSeed,
} from '../fixtures/purchases';
import { seedTime } from '../fixtures/records';
import { itemRow, purchaseSources } from './records';

/**
 * The purchase records of the caller beside the records lists: the orders of the famous-teacher
 * programme's membership goods and the family-education membership cards. The bought courses and
 * magazine issues are purchases of "order/getUserPayList" (./records), which this file's sources
 * join. Every path answers only a signed-in caller (the sign-in cookie of a GET), each caller its own.
 */

const DAY = 24 * 60 * 60 * 1000;

const PAGING = { start: 'integer?', length: 'integer?' } as const;

const pad = (n: number) => String(n).padStart(2, '0');

/** An order's time as the order list shows it, in the server's local time: "2025-03-03 10:30:00". */
export function orderTimeText(time: number): string {
  const d = new Date(time);
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

/** A bought course as the purchase lists show it: its order mark holds the time it was bought. */
function courseRow(seed: CoursePurchaseSeed, at: number): Record<string, unknown> {
  return {
    itemId: seed.itemId,
    itemTypeId: seed.itemTypeId,
    itemName: seed.itemName,
    properties: { pic: seed.pic, teacher: seed.teacher },
    isSmallClass: seed.isSmallClass ?? 0,
    OrderFlash: { createTime: at },
  };
}

purchaseSources.push((state, caller) => {
  const now = state.now();
  const courses = coursePurchaseSeeds
    .filter((seed) => seed.userId === caller.userId)
    .map((seed) => {
      const at = seedTime(seed, now);
      return { at, item: courseRow(seed, at) };
    });
  const items = itemPurchaseSeeds
    .filter((seed) => seed.userId === caller.userId)
    .flatMap((seed) => {
      const at = seedTime(seed, now);
      const item = itemRow(state, seed.itemId);
      return item ? [{ at, item: { ...item, OrderFlash: { createTime: at } } }] : [];
    });
  return [...courses, ...items];
});

/** The paging of a list call; its item types and `online`, when sent, must be well formed. */
function listParams(ctx: RequestContext) {
  return requireFields(ctx.params, { ...PAGING, itemTypeId: 'list?', online: 'integer?' });
}

export const purchaseRoutes: Routes = {
  // The caller's membership orders, newest first. Every order of the sample data is of the
  // programme's membership goods, whatever item types the app names.
  'camp/goods/payCardMember/list': (ctx) => {
    const caller = requireAccount(ctx);
    const { start, length } = listParams(ctx);
    const now = ctx.state.now();
    const rows = memberOrderSeeds
      .filter((seed) => seed.userId === caller.userId)
      .map((seed) => ({ seed, at: seedTime(seed, now) }))
      .sort((a, b) => b.at - a.at)
      .map(({ seed, at }) => ({
        orderTradeNo: seed.orderTradeNo,
        name: seed.name,
        time: orderTimeText(at),
        payStatus: seed.payStatus,
        groupId: seed.groupId,
        status: seed.status,
      }));
    return ok(page(rows, start, length));
  },

  // The caller's family-education membership cards, the one that runs longest first.
  'educourse/getMyCard': (ctx) => {
    const caller = requireAccount(ctx);
    const { start, length } = requireFields(ctx.params, PAGING);
    const now = ctx.state.now();
    const rows = memberCardSeeds
      .filter((seed) => seed.userId === caller.userId)
      .map((seed) => ({ cardId: seed.cardId, expirTime: now + seed.expiresInDays * DAY }))
      .sort((a, b) => b.expirTime - a.expirTime);
    return ok(page(rows, start, length));
  },
};
