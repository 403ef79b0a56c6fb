/** An order of the famous-teacher programme's membership goods, as "camp/goods/payCardMember/list" lists it. */
export interface PayCardMemberOrder {
  name?: string;
  /** The order time as a text to show as it is. */
  time?: string;
  /** "NOTPAY", "SUCCESS", "REFUND"; other states show no payment mark. */
  payStatus?: string;
  /** Above 0 for an order of a group buy. */
  groupId?: number | string | null;
  /** The group buy's state as a text ("拼团成功", "拼团中", "拼团失败"); empty while it has none. */
  status?: string | null;
  /** Opens the group buy. */
  orderTradeNo?: string;
}

/** A bought family-education (15) or little-reporter (17) course, as "order/getUserPayList" lists it. */
export interface CoursePurchase {
  itemId?: number;
  itemTypeId?: number;
  itemName?: string;
  /** `pic` is the picture's whole address; `teacher` the lecturer's name. */
  properties?: { pic?: string; teacher?: string } | null;
  /** 1 for a micro-course. */
  isSmallClass?: number;
  /** When it was bought (ms). */
  OrderFlash?: { createTime?: number } | null;
}

/** A family-education membership card, as "educourse/getMyCard" lists it. */
export interface MembershipCard {
  /** The end of the membership (ms). */
  expirTime?: number;
}

/** A rounded label of an order row. */
export interface OrderChip {
  text: string;
  /** Null: the text stands without a background. */
  color: string | null;
}

export const RED = 'rgb(209, 23, 20)';
export const GREEN = 'rgb(57, 200, 116)';
export const GREY = 'rgb(217, 217, 217)';
export const ORANGE = 'rgb(246, 165, 36)';

const PAY_CHIPS: Record<string, OrderChip> = {
  NOTPAY: { text: '未支付', color: RED },
  SUCCESS: { text: '已支付', color: GREEN },
  REFUND: { text: '已退款', color: GREY },
};

const GROUP_COLORS: Record<string, string> = { 拼团成功: GREEN, 拼团中: ORANGE, 拼团失败: RED };

const isGroupOrder = (order: PayCardMemberOrder): boolean => Number(order.groupId) > 0;

const groupState = (order: PayCardMemberOrder): string => (order.status ?? '').trim();

/** The payment mark of an order; none for a state other than unpaid, paid and refunded. */
export function payChip(order: PayCardMemberOrder): OrderChip | null {
  const status = order.payStatus ?? '';
  return Object.prototype.hasOwnProperty.call(PAY_CHIPS, status) ? PAY_CHIPS[status] : null;
}

/** The group-buy mark of a group order whose group has a state. */
export function groupChip(order: PayCardMemberOrder): OrderChip | null {
  const text = groupState(order);
  if (!isGroupOrder(order) || text === '') return null;
  return {
    text,
    color: Object.prototype.hasOwnProperty.call(GROUP_COLORS, text) ? GROUP_COLORS[text] : null,
  };
}

/** Where a press on an order leads. */
export type OrderTarget = { group: string } | 'famousTeacherTab';

/**
 * An unpaid order leads nowhere, nor does a group order whose group has no state yet; any other
 * group order opens its group buy, any other order the famous-teacher tab.
 */
export function orderTarget(order: PayCardMemberOrder): OrderTarget | null {
  if (order.payStatus === 'NOTPAY') return null;
  if (!isGroupOrder(order)) return 'famousTeacherTab';
  if (groupState(order) === '') return null;
  return { group: String(order.orderTradeNo ?? '') };
}

/** Where a bought course opens; null for a kind of course that cannot be opened yet. */
export function courseRoute(
  item: CoursePurchase,
): 'FT_HE_CourseDetail' | 'LittleReporterCourseDetail' | null {
  const type = Number(item.itemTypeId);
  if (type === 15) return 'FT_HE_CourseDetail';
  if (type === 17) return 'LittleReporterCourseDetail';
  return null;
}
