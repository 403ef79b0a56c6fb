import {
  ErrCode,
  fail,
  isPlainRecord,
  ok,
  page,
  requireAccount,
  requireFields,
  type ApiAnswer,
  type RequestContext,
  type Routes,
} from '../framework';
import { courseFixtures } from '../fixtures/courses';
import {
  campCollectSeeds,
  dramaCollectSeeds,
  dramas,
  historySeeds,
  seedTime,
  type CampCollectSeed,
} from '../fixtures/records';
import type { CampLessonSeed } from '../fixtures/campLessons';
import { stateSlice, type ServerState, type ServerUser } from '../state';
import { campState } from './camp';
import { circleState, dynamicRecord } from './circle';
import { coursesState, listedProperties } from './courses';
import { itemViewers } from './items';
import { MAGAZINE_ITEM_TYPE, magazineItem, magazineState } from './magazine';
import { articleItem, newsState } from './news';
import { likeTargets, markedAt, react, type ReactionMarks } from './reactions';

/**
 * The user centre's records of the caller: the content it liked, kept, viewed and bought, as lists
 * newest first with the numbers of today's and yesterday's records (the app cuts its lists into
 * days by those numbers alone), and the favourite posts, camp lessons and radio dramas.
 *
 * Likes and favourites are not kept here: they are the marks the articles, magazine issues and
 * courses keep of their own (./reactions), read as they stand, so what is liked in a detail
 * screen is in the records at once and a record deleted here is no longer liked there. The browse
 * history is this file's own: every "item/getItem" a signed-in caller GETs (the sign-in cookie)
 * puts the item on top of its history. Days are the server's local days.
 *
 * Every path answers only a signed-in caller; each caller sees its own records.
 */

const DAY = 24 * 60 * 60 * 1000;

/** One record: when it was made and the item as the lists show it. */
export interface DatedItem {
  at: number;
  item: Record<string, unknown>;
  /** Orders records of one moment: the higher first. */
  seq?: number;
}

/** A favourite camp lesson: the lesson and what of it was kept. */
interface CampCollect {
  classId: number;
  courseId: number;
  /** Comma-separated courseware ids; empty for the whole lesson. */
  courseIds: string;
  at: number;
}

interface RecordsState {
  /** Account → item id → the record of its latest view. */
  history: Map<number, Map<number, DatedItem>>;
  /** Account → drama id → when it was kept. */
  dramaCollects: Map<number, Map<number, number>>;
  campCollects: Map<number, CampCollect[]>;
  /** The order of the views, for views within one millisecond. */
  views: number;
}

const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

// ---- the items as the record lists show them ---------------------------------------------------

/** The fields of an item the record rows read: no body, no caller's marks. */
function listRow(item: Record<string, unknown>): Record<string, unknown> {
  const { content: _content, ...properties } = isPlainRecord(item.properties) ? item.properties : {};
  const row: Record<string, unknown> = {
    itemId: item.itemId,
    itemTypeId: item.itemTypeId,
    itemName: item.itemName,
    createTime: item.createTime,
    properties,
  };
  for (const field of ['itemCategoryId', 'ItemCount', 'UserInfo', 'Goods'])
    if (item[field] !== undefined) row[field] = copy(item[field]);
  // a magazine card names its magazine and the issue
  if (Number(item.itemTypeId) === MAGAZINE_ITEM_TYPE) {
    const issue = /(\d{4}年第\d+期)/.exec(String(item.itemName ?? ''))?.[1] ?? '';
    row.properties = { ...properties, magazine: '师苑', issue };
  }
  return row;
}

const courseById = new Map(courseFixtures.map((c) => [c.itemId, c]));

/** A course or famous-teacher video as the lists show it; null for no such course. */
function courseRow(state: ServerState, itemId: number): Record<string, unknown> | null {
  const course = courseById.get(itemId);
  const marks = coursesState(state).marks.get(itemId);
  if (!course || !marks) return null;
  return listRow({
    itemId: course.itemId,
    itemTypeId: course.itemTypeId,
    itemName: course.itemName,
    createTime: course.createTime,
    properties: listedProperties(course),
    ItemCount: {
      viewCount: marks.viewCount,
      likeCount: marks.likeCount,
      replyCount: course.counts?.replyCount ?? 0,
    },
  });
}

/** The item of `itemId` among those the records can name, as the lists show it; null for none. */
export function itemRow(state: ServerState, itemId: number): Record<string, unknown> | null {
  const item = articleItem(state, null, itemId) ?? magazineItem(state, null, itemId);
  return item ? listRow(item) : courseRow(state, itemId);
}

/** Every item that can be liked and kept, with its marks. */
function markedItems(state: ServerState): Array<{ itemId: number; marks: ReactionMarks }> {
  const out: Array<{ itemId: number; marks: ReactionMarks }> = [];
  for (const [itemId, marks] of newsState(state).marks) out.push({ itemId, marks });
  for (const [itemId, issue] of magazineState(state).issues) out.push({ itemId, marks: issue.marks });
  for (const [itemId, marks] of coursesState(state).marks) out.push({ itemId, marks });
  return out;
}

// ---- this file's own records ---------------------------------------------------------------------

/** The lesson of a camp seed, or undefined when the class has no such lesson. */
const seedLesson = (state: ServerState, seed: CampCollectSeed): CampLessonSeed | undefined =>
  campState(state).lessons.get(seed.classId)?.[seed.lessonIndex];

/** The coursewares of a lesson: a live lesson's recording, a recorded lesson's two parts, else the one. */
export function coursewaresOf(lesson: CampLessonSeed): Array<{ id: number; name: string }> {
  if (lesson.CampCourseCourseware) return [{ ...lesson.CampCourseCourseware }];
  if (lesson.courseType === 1)
    return [
      { id: lesson.id * 10 + 1, name: '上篇' },
      { id: lesson.id * 10 + 2, name: '下篇' },
    ];
  return [{ id: lesson.id * 10 + 1, name: lesson.courseType === 4 ? '音频' : '讲义' }];
}

const recordsState = (state: ServerState): RecordsState =>
  stateSlice(state, 'records', (s) => {
    const now = s.now();
    const history = new Map<number, Map<number, DatedItem>>();
    historySeeds.forEach((seed, i) => {
      const item = itemRow(s, seed.itemId);
      if (!item) return;
      const mine = history.get(seed.userId) ?? new Map<number, DatedItem>();
      // the seeds are listed newest first: of two at one moment the earlier is the newer
      mine.set(seed.itemId, { at: seedTime(seed, now), item, seq: -i });
      history.set(seed.userId, mine);
    });
    const dramaCollects = new Map<number, Map<number, number>>();
    for (const seed of dramaCollectSeeds) {
      const mine = dramaCollects.get(seed.userId) ?? new Map<number, number>();
      mine.set(seed.itemId, seedTime(seed, now));
      dramaCollects.set(seed.userId, mine);
    }
    const campCollects = new Map<number, CampCollect[]>();
    for (const seed of campCollectSeeds) {
      const lesson = seedLesson(s, seed);
      if (!lesson) continue;
      const wares = coursewaresOf(lesson);
      const courseIds =
        seed.wares === 'whole'
          ? ''
          : seed.wares === '0'
            ? '0'
            : seed.wares.map((n) => String(wares[n - 1]?.id ?? '')).join(',');
      const mine = campCollects.get(seed.userId) ?? [];
      mine.push({ classId: seed.classId, courseId: lesson.id, courseIds, at: seedTime(seed, now) });
      campCollects.set(seed.userId, mine);
    }
    return { history, dramaCollects, campCollects, views: 0 };
  });

// Opening an item with the sign-in cookie puts it on top of the caller's history. The app's own
// POSTs of an item (drafts, previews) are not views.
itemViewers.push((ctx, item) => {
  const account = ctx.account;
  const itemId = Number(item.itemId);
  if (ctx.method !== 'GET' || !account || !Number.isFinite(itemId)) return;
  const records = recordsState(ctx.state);
  const mine = records.history.get(account.userId) ?? new Map<number, DatedItem>();
  mine.set(itemId, { at: ctx.state.now(), item: listRow(item), seq: (records.views += 1) });
  records.history.set(account.userId, mine);
});

// ---- the four kinds of records ---------------------------------------------------------------------

/** The caller's records of one kind, newest first. */
type RecordKind = (state: ServerState, caller: ServerUser) => DatedItem[];

const newestFirst = (records: DatedItem[]) =>
  records.sort((a, b) => b.at - a.at || (b.seq ?? 0) - (a.seq ?? 0));

const marked =
  (kind: 'like' | 'collect'): RecordKind =>
  (state, caller) => {
    const records: DatedItem[] = [];
    for (const { itemId, marks } of markedItems(state)) {
      const at = markedAt(marks, caller.userId, kind);
      if (at === null) continue;
      const item = itemRow(state, itemId);
      if (item) records.push({ at, item });
    }
    return newestFirst(records);
  };

const likes = marked('like');

const favourites: RecordKind = (state, caller) => {
  const records = marked('collect')(state, caller);
  const kept = recordsState(state).dramaCollects.get(caller.userId) ?? new Map<number, number>();
  for (const drama of dramas) {
    const at = kept.get(drama.itemId);
    if (at !== undefined) records.push({ at, item: copy(drama) as unknown as Record<string, unknown> });
  }
  return newestFirst(records);
};

const history: RecordKind = (state, caller) =>
  newestFirst([...(recordsState(state).history.get(caller.userId)?.values() ?? [])]);

/**
 * The purchases other areas keep (courses, the sample accounts' earlier purchases): each source
 * gives the caller's bought items, as the lists show them, with the time of their purchase.
 */
export type PurchaseSource = (state: ServerState, caller: ServerUser) => DatedItem[];
export const purchaseSources: PurchaseSource[] = [];

/** The magazine issues the caller paid for, each once, by its latest paid order, and the other purchases. */
const purchases: RecordKind = (state, caller) => {
  const latest = new Map<number, number>();
  for (const order of magazineState(state).orders.values()) {
    if (order.userId !== caller.userId || order.status !== 'paid') continue;
    for (const line of order.items)
      latest.set(line.itemId, Math.max(latest.get(line.itemId) ?? 0, order.createTime));
  }
  const records: DatedItem[] = [];
  for (const [itemId, at] of latest) {
    const item = itemRow(state, itemId);
    if (item) records.push({ at, item });
  }
  for (const source of purchaseSources) records.push(...source(state, caller));
  return newestFirst(records);
};

/** The records of the item types asked for (all of them without `itemTypeId`). */
function recordsOf(ctx: RequestContext, kind: RecordKind): DatedItem[] {
  const caller = requireAccount(ctx);
  const { itemTypeId } = requireFields(ctx.params, { itemTypeId: 'list?', online: 'integer?' });
  const types = itemTypeId && itemTypeId.length > 0 ? new Set(itemTypeId.map(Number)) : null;
  const records = kind(ctx.state, caller);
  return types ? records.filter((r) => types.has(Number(r.item.itemTypeId))) : records;
}

/** How many records fall on today and on yesterday of the server's clock. */
export function dayCounts(records: Array<{ at: number }>, now: number): { today: number; yesterday: number } {
  const midnight = new Date(now);
  midnight.setHours(0, 0, 0, 0);
  const today = midnight.getTime();
  return {
    today: records.filter((r) => r.at >= today).length,
    yesterday: records.filter((r) => r.at >= today - DAY && r.at < today).length,
  };
}

const listPath =
  (kind: RecordKind) =>
  (ctx: RequestContext): ApiAnswer => {
    const records = recordsOf(ctx, kind);
    const { start, length } = requireFields(ctx.params, { start: 'integer?', length: 'integer?' });
    const { rows, count } = page(records, start, length);
    return ok({ rows: rows.map((r) => copy(r.item)), count });
  };

const dayCountPath =
  (kind: RecordKind) =>
  (ctx: RequestContext): ApiAnswer =>
    ok(dayCounts(recordsOf(ctx, kind), ctx.state.now()));

/** The ids a delete names: one id, a list of them, or their comma-separated text. */
function idsOf(value: unknown): number[] | null {
  const parts = Array.isArray(value) ? value : String(value ?? '').split(',');
  const ids = parts.map((p) => (typeof p === 'string' && p.trim() === '' ? NaN : Number(p)));
  return ids.length > 0 && ids.every(Number.isInteger) ? ids : null;
}

// ---- favourite posts, lessons and dramas ---------------------------------------------------------

function campCollectRows(state: ServerState, caller: ServerUser): Record<string, unknown>[] {
  const camp = campState(state);
  const collects = [...(recordsState(state).campCollects.get(caller.userId) ?? [])].sort(
    (a, b) => b.at - a.at,
  );
  return collects.flatMap((c) => {
    const lesson = camp.lessons.get(c.classId)?.find((l) => l.id === c.courseId);
    if (!lesson) return [];
    const { classId: _classId, ...row } = copy(lesson);
    const score = camp.scores.get(caller.userId)?.get(lesson.id);
    return [
      {
        ...row,
        CampMemberScore: score ? { ...score } : null,
        CampClassCourse: { classId: c.classId },
        CampCourseCollect: { isCollect: 1, courseIds: c.courseIds },
        campCourseware: coursewaresOf(lesson),
      },
    ];
  });
}

export const recordRoutes: Routes = {
  'user/getMyLike': listPath(likes),
  'user/getMyLikeDayCount': dayCountPath(likes),
  'user/getCollect': listPath(favourites),
  'user/getCollectDayCount': dayCountPath(favourites),
  'user/getHistory': listPath(history),
  'user/getHistoryDayCount': dayCountPath(history),
  'order/getUserPayList': listPath(purchases),
  'order/getUserPayDayCount': dayCountPath(purchases),

  // The records screen's delete of a like: the item's own like is taken back.
  'user/unlike': (ctx) => {
    requireFields(ctx.params, { itemId: 'integer' });
    return react(ctx, likeTargets, 'unLike');
  },

  // `itemIds`: the item (or items) to drop from the caller's history; an item not in it is no error.
  'item/removeBrowseHistory': (ctx) => {
    const caller = requireAccount(ctx);
    const ids = idsOf(ctx.params.itemIds);
    if (!ids) return fail(ErrCode.BAD_REQUEST, '参数格式错误：itemIds');
    const mine = recordsState(ctx.state).history.get(caller.userId);
    for (const id of ids) mine?.delete(id);
    return ok();
  },

  // The posts the caller keeps, newest first.
  'item/getCollectDys': (ctx) => {
    const caller = requireAccount(ctx);
    const { start, length } = requireFields(ctx.params, { start: 'integer?', length: 'integer?' });
    const kept = circleState(ctx.state).posts.filter((p) => p.collects.has(caller.userId));
    const { rows, count } = page(kept, start, length);
    return ok({ rows: rows.map((p) => dynamicRecord(ctx.state, p, caller.userId)), count });
  },

  // The camp lessons the caller keeps, each with the coursewares kept (`courseIds`, empty: all).
  'camp/course/my/collects': (ctx) => {
    const caller = requireAccount(ctx);
    const { start, length } = requireFields(ctx.params, { start: 'integer?', length: 'integer?' });
    return ok(page(campCollectRows(ctx.state, caller), start, length));
  },

  // The iOS app's analytics events, signed in or not: the sample has no analytics to pass them to.
  'item/traceReport': (ctx) => {
    requireFields(ctx.params, { eventName: 'string' });
    return ok();
  },
};
