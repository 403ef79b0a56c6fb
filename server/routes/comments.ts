import {
  ApiError,
  ErrCode,
  fail,
  ok,
  page,
  requireAccount,
  requireFields,
  type RequestContext,
  type Routes,
} from '../framework';
import { discussionSeeds } from '../fixtures/courses';
import { stateSlice, type ServerState } from '../state';
import { circleState } from './circle';
import { likeTargets, namesItemOnly } from './reactions';
import { userSummary } from './userSummary';

/**
 * Comments on content items and the points tasks: comment lists with their first replies, a
 * comment's reply thread, writing, liking, deleting and reporting, the content check, and the
 * award answers of the task calls.
 *
 * Lists mark likes and reports for the caller (`ctx.account`: the record a POST sends, the sign-in
 * cookie of a GET); with nobody signed in they mark none and the task calls count for an anonymous
 * holder.
 */

interface StoredReport {
  userId: number;
  reportType: number;
  createTime: number;
}

/** A comment on an item (`parentId` null) or a reply in a comment's thread. */
export interface StoredReply {
  replyId: number;
  itemId: number;
  userId: number;
  detail: string;
  createTime: number;
  isBan: number;
  isDelete: number;
  /** The comment whose thread the reply belongs to; null for a comment on the item. */
  parentId: number | null;
  /** The author of the reply this one answers, for a reply to a reply. */
  pUserId: number | null;
  likes: Set<number>;
  reports: StoredReport[];
}

interface TaskLedger {
  /** Awards of today by holder, task and day: "1001:reply:2024-05-01" → count. */
  daily: Map<string, number>;
  /** One-time awards already given: "1001:reply". */
  once: Set<string>;
}

export interface CommentsState {
  replies: StoredReply[];
  /** Words the content check refuses; a text containing any of them (case-insensitive) fails. */
  blockedWords: string[];
  tasks: TaskLedger;
}

/** The content check's own refusal code (beside 0 for a text that passes). */
export const MSG_CHECK_REFUSED = 87014;

export const DEFAULT_BLOCKED_WORDS = ['赌博', '代开发票', '刷单', '色情', '枪支'];

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

const THREAD_TEXTS = [
  '同感，我们班也在做整本书阅读，孩子们的变化很明显。',
  '请问老师，低年级的阅读单一般怎么设计？',
  '收藏了，下学期试试。',
  '我们学校用的是共读打卡，家长参与度挺高。',
  '关键是老师自己要先读，才能带得动学生。',
  '阅读记录卡能分享一下模板吗？',
  '非常实用的经验，谢谢分享！',
  '孩子读完会主动讲给我听，感觉比刷题有用。',
  '一周安排几节阅读课比较合适？',
  '我们是每天午读二十分钟，坚持了一学期。',
  '建议配合思维导图，效果更好。',
  '家长这边也要引导，别只盯着分数。',
  '三年级开始读长篇会不会太难？',
  '可以先从桥梁书过渡，循序渐进。',
  '学到了，准备在班里推广。',
  '这个方法对男孩子特别有效。',
];

/** The sample comments, times counted back from the server's clock. */
function fixtureReplies(now: number): StoredReply[] {
  let id = 5000;
  const make = (
    itemId: number,
    userId: number,
    detail: string,
    age: number,
    extra: Partial<StoredReply> = {},
  ): StoredReply => ({
    replyId: ++id,
    itemId,
    userId,
    detail,
    createTime: now - age,
    isBan: 0,
    isDelete: 0,
    parentId: null,
    pUserId: null,
    likes: new Set(),
    reports: [],
    ...extra,
  });
  const out: StoredReply[] = [];
  // A comment with a long thread: more replies than one page of the thread screen.
  const popular = make(3001, 1001, '整本书阅读不是把书读完就行，关键在于读后的交流和表达。', 3 * DAY, {
    likes: new Set([1002, 1003, 1005, 1006]),
  });
  out.push(popular);
  const repliers = [1002, 1003, 1005, 1006, 1001];
  THREAD_TEXTS.forEach((text, i) => {
    const userId = repliers[i % repliers.length];
    const previous = out[out.length - 1];
    // Every third reply answers the reply before it rather than the comment.
    const answersReply = i % 3 === 2 && previous.parentId !== null;
    out.push(
      make(3001, userId, text, 3 * DAY - (i + 1) * 37 * MINUTE, {
        parentId: popular.replyId,
        pUserId: answersReply ? previous.userId : null,
        likes: new Set(i % 4 === 0 ? [1001] : []),
      }),
    );
  });
  const second = make(3001, 1002, '作为家长，很想知道在家里怎么配合学校的阅读计划。', 5 * HOUR);
  out.push(second);
  out.push(
    make(3001, 1001, '可以每天固定一个亲子共读时间，哪怕十五分钟也好。', 4 * HOUR, {
      parentId: second.replyId,
    }),
  );
  out.push(make(3001, 1003, '加微信领取免费课程资料', 2 * HOUR, { isBan: 1 }));
  out.push(make(3001, 1006, '欢迎各位老师来我校交流阅读课程建设。', 40 * MINUTE));
  const news = make(3002, 1005, '平台新学期教研活动报名已开启，欢迎参加。', 1 * DAY);
  out.push(news);
  out.push(make(3002, 1001, '已报名，期待！', 20 * HOUR, { parentId: news.replyId }));
  out.push(
    make(3002, 1002, '家长可以旁听吗？', 18 * HOUR, { parentId: news.replyId, likes: new Set([1005]) }),
  );
  out.push(
    make(3002, 1005, '可以的，家长场次另行通知。', 17 * HOUR, { parentId: news.replyId, pUserId: 1002 }),
  );
  // The courses' discussions, each reply younger than its entry and than the replies before it.
  for (const seed of discussionSeeds) {
    const age = seed.age * MINUTE;
    const entry = make(seed.itemId, seed.userId, seed.detail, age, {
      isBan: seed.isBan ?? 0,
      likes: new Set(seed.likes ?? []),
      reports: (seed.reportedBy ?? []).map((userId) => ({
        userId,
        reportType: 1,
        createTime: now - age / 2,
      })),
    });
    out.push(entry);
    const replies = seed.replies ?? [];
    replies.forEach((reply, k) => {
      const answered = reply.answers === undefined ? null : replies[reply.answers];
      out.push(
        make(seed.itemId, reply.userId, reply.detail, (age * (replies.length - k)) / (replies.length + 1), {
          parentId: entry.replyId,
          pUserId: answered ? answered.userId : null,
        }),
      );
    });
  }
  return out;
}

export const commentsState = (state: ServerState): CommentsState =>
  stateSlice(state, 'comments', (s) => ({
    replies: fixtureReplies(s.now()),
    blockedWords: [...DEFAULT_BLOCKED_WORDS],
    tasks: { daily: new Map(), once: new Set() },
  }));

// ---------------------------------------------------------------------------------------------
// Records as the app reads them

function shownDetail(reply: StoredReply): string {
  // Deleted and blocked texts are not handed out again.
  return reply.isDelete || reply.isBan ? '' : reply.detail;
}

function replyCount(comments: CommentsState, reply: StoredReply): number {
  if (reply.parentId !== null) return 0;
  return comments.replies.filter((r) => r.parentId === reply.replyId).length;
}

type PropertiesForm = 'object' | 'text';

function toRecord(ctx: RequestContext, reply: StoredReply, form: PropertiesForm) {
  const comments = commentsState(ctx.state);
  const viewer = ctx.account?.userId ?? null;
  const properties = { detail: shownDetail(reply) };
  const pUser = reply.pUserId !== null ? userSummary(ctx.state, reply.pUserId) : null;
  const user = userSummary(ctx.state, reply.userId);
  return {
    replyId: reply.replyId,
    itemId: reply.itemId,
    userId: reply.userId,
    properties: form === 'text' ? JSON.stringify(properties) : properties,
    createTime: reply.createTime,
    isBan: reply.isBan,
    isDelete: reply.isDelete,
    ...(user ? { User: user } : {}),
    ...(pUser ? { pUser: { face: pUser.face, nickName: pUser.nickName, userId: pUser.userId } } : {}),
    Like: viewer !== null && reply.likes.has(viewer) ? [{ isLike: 1 }] : [],
    ReplyCount: { replyCount: replyCount(comments, reply), likeCount: reply.likes.size },
    ItemReport:
      viewer === null
        ? []
        : reply.reports
            .filter((r) => r.userId === viewer)
            .map((r) => ({ reportType: r.reportType, createTime: r.createTime })),
  };
}

const newestFirst = (a: StoredReply, b: StoredReply) => b.createTime - a.createTime || b.replyId - a.replyId;
const oldestFirst = (a: StoredReply, b: StoredReply) => -newestFirst(a, b);

function findReply(state: ServerState, replyId: number): StoredReply {
  const reply = commentsState(state).replies.find((r) => r.replyId === replyId);
  if (!reply) throw new ApiError(ErrCode.NOT_FOUND, '评论不存在');
  return reply;
}

/** A signed-in account that is not a visitor: writing and reporting need one. */
function requireMember(ctx: RequestContext) {
  const account = requireAccount(ctx);
  if (account.isAnony === 1) throw new ApiError(ErrCode.NOT_SIGNED_IN, '请先登录');
  return account;
}

function isRefused(comments: CommentsState, text: string): boolean {
  const lower = text.toLowerCase();
  return comments.blockedWords.some((w) => w !== '' && lower.includes(w.toLowerCase()));
}

// ---------------------------------------------------------------------------------------------
// Points tasks

interface TaskPart {
  name: string;
  points: number;
}
interface TaskRule {
  daily?: TaskPart & { limit: number };
  active?: TaskPart;
}

const TASKS: Record<'browse' | 'share' | 'like' | 'reply', TaskRule> = {
  browse: { daily: { name: '每日阅读', points: 1, limit: 5 }, active: { name: '首次阅读文章', points: 5 } },
  share: { daily: { name: '每日分享', points: 2, limit: 3 }, active: { name: '首次分享', points: 5 } },
  like: { daily: { name: '每日点赞', points: 1, limit: 5 } },
  reply: { daily: { name: '每日评论', points: 2, limit: 3 }, active: { name: '首次发表评论', points: 5 } },
};
const OPEN_PUSH: TaskPart = { name: '开启消息推送', points: 10 };

function holderOf(ctx: RequestContext): string {
  return ctx.account ? String(ctx.account.userId) : 'guest';
}

/** The calendar day of the platform's time zone (UTC+8). */
function dayOf(time: number): string {
  return new Date(time + 8 * HOUR).toISOString().slice(0, 10);
}

function awardOnce(ctx: RequestContext, key: string): boolean {
  const once = commentsState(ctx.state).tasks.once;
  const full = holderOf(ctx) + ':' + key;
  if (once.has(full)) return false;
  once.add(full);
  return true;
}

/** The award parts of one task call: a one-time part and a daily part, each where the task has one. */
function runTask(ctx: RequestContext, task: keyof typeof TASKS): Record<string, unknown> {
  const rule = TASKS[task];
  const out: Record<string, unknown> = {};
  if (rule.active) {
    const awarded = awardOnce(ctx, task);
    out.activeTaskResult = {
      activeTaskStatus: awarded ? 1 : 0,
      taskName: rule.active.name,
      activeTaskResultIntegral: awarded ? rule.active.points : 0,
    };
  }
  if (rule.daily) {
    const daily = commentsState(ctx.state).tasks.daily;
    const key = `${holderOf(ctx)}:${task}:${dayOf(ctx.state.now())}`;
    const done = daily.get(key) ?? 0;
    const awarded = done < rule.daily.limit;
    if (awarded) daily.set(key, done + 1);
    out.dailyTaskResult = {
      dailyTaskStatus: awarded ? 1 : 0,
      taskName: rule.daily.name,
      dailyTaskResultIntegral: awarded ? rule.daily.points : 0,
    };
  }
  return out;
}

const FIRST_POST: TaskPart = { name: '首次发帖', points: 10 };
const TOPIC_POST: TaskPart = { name: '参与话题讨论', points: 5 };
const DAILY_POST: TaskPart & { limit: number } = { name: '每日发帖', points: 2, limit: 3 };

/**
 * The award parts of a new post: the writer's first post once, a first post with a topic once, and
 * a daily part. Only the post's writer is awarded, and each post once: asking again for the same
 * post, or for someone else's, earns nothing.
 */
function postAward(ctx: RequestContext, dynamicId: number, gambitId: number | undefined) {
  const account = requireAccount(ctx);
  const post = circleState(ctx.state).posts.find((p) => p.dynamicId === dynamicId);
  if (!post) throw new ApiError(ErrCode.NOT_FOUND, '动态不存在或已删除');
  const counts = post.userId === account.userId && awardOnce(ctx, 'post:' + dynamicId);
  const first = counts && awardOnce(ctx, 'firstPost');
  const topical =
    counts && gambitId !== undefined && post.gambitId === gambitId && awardOnce(ctx, 'topicPost');
  let daily = false;
  if (counts) {
    const ledger = commentsState(ctx.state).tasks.daily;
    const key = `${holderOf(ctx)}:post:${dayOf(ctx.state.now())}`;
    const done = ledger.get(key) ?? 0;
    daily = done < DAILY_POST.limit;
    if (daily) ledger.set(key, done + 1);
  }
  return {
    firstPushDynamicResult: {
      firstPushDynamicStatus: first ? 1 : 0,
      taskName: FIRST_POST.name,
      firstPushDynamicIntegral: first ? FIRST_POST.points : 0,
    },
    activeTaskResult: {
      activeTaskStatus: topical ? 1 : 0,
      taskName: TOPIC_POST.name,
      activeTaskResultIntegral: topical ? TOPIC_POST.points : 0,
    },
    dailyTaskResult: {
      dailyTaskStatus: daily ? 1 : 0,
      taskName: DAILY_POST.name,
      dailyTaskResultIntegral: daily ? DAILY_POST.points : 0,
    },
  };
}

// ---------------------------------------------------------------------------------------------

// A like names a comment by `replyId`; every like request that names no item alone is a comment's.
likeTargets.push((ctx, caller, reaction) => {
  if (namesItemOnly(ctx.params)) return null;
  const { replyId } = requireFields(ctx.params, { replyId: 'integer' });
  const likes = findReply(ctx.state, replyId).likes;
  if (reaction === 'like') likes.add(caller.userId);
  else likes.delete(caller.userId);
  return ok();
});

export const commentRoutes: Routes = {
  // Comments on an item, newest first, each with its whole thread (oldest first) in `ChildReply`.
  'item/getItemTopReply': (ctx) => {
    const { itemId } = requireFields(ctx.params, { itemId: 'integer' });
    const comments = commentsState(ctx.state);
    const top = comments.replies.filter((r) => r.itemId === itemId && r.parentId === null).sort(newestFirst);
    const slice = page(top, ctx.params.start, ctx.params.length);
    return ok({
      count: slice.count,
      rows: slice.rows.map((r) => ({
        ...toRecord(ctx, r, 'object'),
        ChildReply: comments.replies
          .filter((c) => c.parentId === r.replyId)
          .sort(oldestFirst)
          .map((c) => toRecord(ctx, c, 'text')),
      })),
    });
  },

  'item/getReplyById': (ctx) => {
    const { replyId } = requireFields(ctx.params, { replyId: 'integer' });
    return ok(toRecord(ctx, findReply(ctx.state, replyId), 'text'));
  },

  // The thread of one comment, newest first.
  'item/getCommentTopReply': (ctx) => {
    const { replyId } = requireFields(ctx.params, { replyId: 'integer' });
    const head = findReply(ctx.state, replyId);
    const thread = commentsState(ctx.state)
      .replies.filter((r) => r.parentId === head.replyId)
      .sort(newestFirst);
    const slice = page(thread, ctx.params.start, ctx.params.length);
    return ok({ count: slice.count, rows: slice.rows.map((r) => toRecord(ctx, r, 'object')) });
  },

  // The verdict travels as a JSON text in `data`, with its own errcode.
  msgCheck: (ctx) => {
    const { data } = requireFields(ctx.params, { data: 'object' });
    const { content } = requireFields(data, { content: 'string' });
    const refused = isRefused(commentsState(ctx.state), content);
    return ok(
      JSON.stringify(
        refused ? { errcode: MSG_CHECK_REFUSED, errmsg: 'risky content' } : { errcode: 0, errmsg: 'ok' },
      ),
    );
  },

  'user/reply': (ctx) => {
    const account = requireMember(ctx);
    const { detail, itemId, replyId } = requireFields(ctx.params, {
      detail: 'string',
      itemId: 'integer',
      replyId: 'integer?',
    });
    const comments = commentsState(ctx.state);
    if (detail.trim() === '') return fail(ErrCode.BAD_REQUEST, '内容不能为空');
    // The app checks first; the server never relies on that.
    if (isRefused(comments, detail)) return fail(MSG_CHECK_REFUSED, '内容违规');
    let parentId: number | null = null;
    let pUserId: number | null = null;
    if (replyId !== undefined) {
      const target = findReply(ctx.state, replyId);
      if (target.itemId !== itemId) return fail(ErrCode.BAD_REQUEST, '评论不属于该内容');
      if (target.isDelete || target.isBan) return fail(ErrCode.BAD_REQUEST, '该评论已删除');
      // A reply to a reply joins the comment's thread and names whom it answers.
      parentId = target.parentId ?? target.replyId;
      pUserId = target.parentId === null ? null : target.userId;
    }
    const reply: StoredReply = {
      replyId: ctx.state.nextId(),
      itemId,
      userId: account.userId,
      detail,
      createTime: ctx.state.now(),
      isBan: 0,
      isDelete: 0,
      parentId,
      pUserId,
      likes: new Set(),
      reports: [],
    };
    comments.replies.push(reply);
    return ok(toRecord(ctx, reply, 'text'));
  },

  'user/removeReply': (ctx) => {
    const account = requireAccount(ctx);
    const { replyId } = requireFields(ctx.params, { replyId: 'integer' });
    const reply = findReply(ctx.state, replyId);
    if (reply.userId !== account.userId) return fail(403, '只能删除自己的评论');
    reply.isDelete = 1;
    return ok();
  },

  'user/reportItem': (ctx) => {
    const account = requireMember(ctx);
    const { itemId, replyId, reportType } = requireFields(ctx.params, {
      itemId: 'integer',
      replyId: 'integer',
      reportType: 'integer',
    });
    if (reportType < 1 || reportType > 4) return fail(ErrCode.BAD_REQUEST, '参数格式错误：reportType');
    const reply = findReply(ctx.state, replyId);
    if (reply.itemId !== itemId) return fail(ErrCode.BAD_REQUEST, '评论不属于该内容');
    if (!reply.reports.some((r) => r.userId === account.userId)) {
      reply.reports.push({ userId: account.userId, reportType, createTime: ctx.state.now() });
    }
    return ok();
  },

  'item/browserTask': (ctx) => {
    requireFields(ctx.params, { itemId: 'integer', browserType: 'integer?' });
    return ok(undefined, runTask(ctx, 'browse'));
  },

  'user/shareTask': (ctx) => {
    const ids = requireFields(ctx.params, { itemId: 'integer?', replyId: 'integer?', dynamicId: 'integer?' });
    if (ids.itemId === undefined && ids.replyId === undefined && ids.dynamicId === undefined) {
      return fail(ErrCode.BAD_REQUEST, '缺少参数：itemId');
    }
    return ok(undefined, runTask(ctx, 'share'));
  },

  'user/likeTask': (ctx) => ok(undefined, runTask(ctx, 'like')),

  // After a comment (`itemId`, `replyId`), or after a new post (`dynamicId`, `gambitId`).
  'user/replyTask': (ctx) => {
    const { dynamicId, gambitId } = requireFields(ctx.params, {
      dynamicId: 'integer?',
      gambitId: 'integer?',
    });
    if (dynamicId !== undefined) return ok(undefined, postAward(ctx, dynamicId, gambitId));
    requireFields(ctx.params, { itemId: 'integer', replyId: 'integer?' });
    return ok(undefined, runTask(ctx, 'reply'));
  },

  'user/openPush': (ctx) => {
    const awarded = awardOnce(ctx, 'openPush');
    return ok(undefined, {
      result: {
        awardStatus: awarded ? 1 : 0,
        taskName: OPEN_PUSH.name,
        awardIntegral: awarded ? OPEN_PUSH.points : 0,
      },
    });
  },
};
