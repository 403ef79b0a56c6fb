import { ApiError, ErrCode, ok, page, requireFields, type RequestContext, type Routes } from '../framework';
import {
  assignments,
  submissions as submissionSeeds,
  timeOf,
  type AssignmentSeed,
  type WorksFileSeed,
} from '../fixtures/workshopHomework';
import { stateSlice, type ServerState, type ServerUser } from '../state';
import { requireMember } from './workshops';

/**
 * The workshops' homework ("study/works/…"): the assignments with the caller's submission mark,
 * one assignment with the caller's own submission, the wall of members' submissions, one
 * submission, the like switch, comments and handing in or replacing the caller's answer.
 *
 * Everything is for members of the workshops; an assignment of a course the caller has not joined
 * answers errcode 27. Submissions, likes and comments are kept per account. Homework texts go in
 * unchecked, as the app sends them without the content check.
 */

/** The answer to an assignment of a course the caller has not joined. */
export const NOT_IN_COURSE = 27;

const HOUR = 60 * 60 * 1000;

/** The sample submissions and their comments have fixed ids, below those the server hands out. */
export const FIRST_SEED_SUBMISSION = 90001;
const FIRST_SEED_REPLY = 95001;

interface Reply {
  id: number;
  userId: number;
  detail: string;
  replyTo?: number;
}

interface Submission {
  id: number;
  worksId: number;
  userId: number;
  description: string;
  files: WorksFileSeed[];
  updateTime: number;
  /** Likers in the order they liked. */
  likes: number[];
  replies: Reply[];
}

interface Assignment extends AssignmentSeed {
  startTime: number;
  endTime: number;
}

interface HomeworkState {
  assignments: Assignment[];
  submissions: Submission[];
}

const homework = (state: ServerState): HomeworkState =>
  stateSlice(state, 'workshopHomework', () => {
    const now = state.now();
    let replyId = FIRST_SEED_REPLY;
    const made: Submission[] = submissionSeeds.map((seed, index) => {
      const replies: Reply[] = [];
      for (const r of seed.replies) {
        replies.push({
          id: replyId++,
          userId: r.userId,
          detail: r.detail,
          ...(r.answers !== undefined ? { replyTo: replies[r.answers].id } : null),
        });
      }
      return {
        id: FIRST_SEED_SUBMISSION + index,
        worksId: seed.worksId,
        userId: seed.userId,
        description: seed.description,
        files: seed.files.map((f) => ({ ...f })),
        updateTime: now - seed.age * HOUR,
        likes: [...seed.likers],
        replies,
      };
    });
    return {
      assignments: assignments.map((a) => ({
        ...a,
        startTime: timeOf(now, a.start),
        endTime: timeOf(now, a.end),
      })),
      submissions: made,
    };
  });

/** A full picture address: paths of the sample data lie under this server's picture root. */
const fullAddress = (ctx: RequestContext, pic: string): string =>
  pic === '' || /^https?:\/\//i.test(pic) ? pic : `${ctx.origin}/pic/${pic}`;

function userOf(ctx: RequestContext, userId: number) {
  const account = ctx.state.users.find((u) => u.userId === userId);
  return { userId, nickName: account?.nickName ?? '', face: fullAddress(ctx, account?.face ?? '') };
}

/** The assignment, when the caller has joined its course. */
function assignmentOf(ctx: RequestContext, account: ServerUser, worksId: number): Assignment {
  const found = homework(ctx.state).assignments.find((a) => a.id === worksId);
  if (!found) throw new ApiError(ErrCode.NOT_FOUND, '作业不存在');
  if (found.courseMembers && !found.courseMembers.includes(account.userId))
    throw new ApiError(NOT_IN_COURSE, '由于你暂未加入该课程，无法查看该内容');
  return found;
}

const ownOf = (state: ServerState, worksId: number, userId: number) =>
  homework(state).submissions.find((s) => s.worksId === worksId && s.userId === userId);

function submissionOf(ctx: RequestContext, account: ServerUser, id: number): Submission {
  const found = homework(ctx.state).submissions.find((s) => s.id === id);
  if (!found) throw new ApiError(ErrCode.NOT_FOUND, '作业不存在');
  assignmentOf(ctx, account, found.worksId);
  return found;
}

/** A submission as the app reads it: its author, answer, attachments as JSON text, likes and comments. */
function submissionRecord(ctx: RequestContext, s: Submission) {
  const author = (id: number) => s.replies.find((r) => r.id === id);
  return {
    id: s.id,
    worksId: s.worksId,
    userId: s.userId,
    User: userOf(ctx, s.userId),
    description: s.description,
    worksUrl: s.files.length > 0 ? JSON.stringify(s.files) : null,
    updateTime: s.updateTime,
    StudyWorksLikes: s.likes.map((userId) => ({ userId, User: { nickName: userOf(ctx, userId).nickName } })),
    StudyWorksReply: s.replies.map((r) => {
      const answered = r.replyTo === undefined ? undefined : author(r.replyTo);
      return {
        id: r.id,
        userId: r.userId,
        User: { nickName: userOf(ctx, r.userId).nickName },
        ...(answered
          ? { pReplyId: answered.id, pUser: { nickName: userOf(ctx, answered.userId).nickName } }
          : null),
        properties: { detail: r.detail },
      };
    }),
  };
}

/** An attachment as the app sends it: a name, a size and an object key of the picture root. */
function checkedFiles(value: unknown): WorksFileSeed[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new ApiError(ErrCode.BAD_REQUEST, '参数格式错误：fileList');
  return value.map((file) => {
    const f = (file ?? {}) as Record<string, unknown>;
    const url = f.url;
    if (
      typeof f.fileName !== 'string' ||
      typeof f.size !== 'number' ||
      typeof url !== 'string' ||
      url === '' ||
      url.includes('://') ||
      url.split('/').some((part) => part === '..' || part === '.')
    )
      throw new ApiError(ErrCode.BAD_REQUEST, '参数格式错误：fileList');
    return {
      fileName: f.fileName,
      size: f.size,
      type: typeof f.type === 'string' ? f.type : '',
      url,
      uploadTime: typeof f.uploadTime === 'string' ? f.uploadTime : '',
    };
  });
}

const newestFirst = (rows: Submission[]) => [...rows].sort((a, b) => b.updateTime - a.updateTime);

export const workshopHomeworkRoutes: Routes = {
  // every assignment, the latest start first; the caller's submission marks the ones handed in
  'study/works/list': (ctx) => {
    const account = requireMember(ctx);
    const { start, length } = requireFields(ctx.params, { start: 'integer?', length: 'integer?' });
    const rows = [...homework(ctx.state).assignments]
      .sort((a, b) => b.startTime - a.startTime)
      .map((a) => {
        const own = ownOf(ctx.state, a.id, account.userId);
        return {
          id: a.id,
          name: a.name,
          pic: fullAddress(ctx, a.pic),
          startTime: a.startTime,
          endTime: a.endTime,
          ...(own
            ? { StudyUserWorks: { id: own.id, userId: own.userId, updateTime: own.updateTime } }
            : null),
        };
      });
    return ok(page(rows, start, length));
  },

  // the assignment with the caller's own submission; userId 0 while the caller has handed in nothing
  'study/works/owner': (ctx) => {
    const account = requireMember(ctx);
    const { worksId } = requireFields(ctx.params, { worksId: 'integer' });
    const works = assignmentOf(ctx, account, worksId);
    const own = ownOf(ctx.state, works.id, account.userId);
    const assignment = {
      worksId: works.id,
      worksName: works.name,
      question: works.question,
      startTime: works.startTime,
      endTime: works.endTime,
      pic: fullAddress(ctx, works.pic),
    };
    return ok(own ? { ...submissionRecord(ctx, own), ...assignment } : { ...assignment, userId: 0 });
  },

  // the wall: every submission to the assignment, the latest first
  'study/works/user/works/list': (ctx) => {
    const account = requireMember(ctx);
    const { worksId, start, length } = requireFields(ctx.params, {
      worksId: 'integer',
      start: 'integer?',
      length: 'integer?',
    });
    assignmentOf(ctx, account, worksId);
    const rows = newestFirst(homework(ctx.state).submissions.filter((s) => s.worksId === worksId));
    const shown = page(rows, start, length);
    return ok({ rows: shown.rows.map((s) => submissionRecord(ctx, s)), count: shown.count });
  },

  'study/user/works/info': (ctx) => {
    const account = requireMember(ctx);
    const { userWorksId } = requireFields(ctx.params, { userWorksId: 'integer' });
    return ok(submissionRecord(ctx, submissionOf(ctx, account, userWorksId)));
  },

  // likes the submission, or takes the caller's like back when there is one
  'study/works/like': (ctx) => {
    const account = requireMember(ctx);
    const { userWorksId } = requireFields(ctx.params, { userWorksId: 'integer' });
    const s = submissionOf(ctx, account, userWorksId);
    const at = s.likes.indexOf(account.userId);
    if (at >= 0) s.likes.splice(at, 1);
    else s.likes.push(account.userId);
    return ok({ isLike: at >= 0 ? 0 : 1 });
  },

  // a comment on the submission, or with replyId an answer to one of its comments
  'study/works/reply': (ctx) => {
    const account = requireMember(ctx);
    const { userWorksId, detail, replyId } = requireFields(ctx.params, {
      userWorksId: 'integer',
      detail: 'string',
      replyId: 'integer?',
    });
    const s = submissionOf(ctx, account, userWorksId);
    if (detail.trim() === '') throw new ApiError(ErrCode.BAD_REQUEST, '评论内容不能为空');
    if (replyId !== undefined && !s.replies.some((r) => r.id === replyId))
      throw new ApiError(ErrCode.NOT_FOUND, '评论不存在');
    const reply: Reply = {
      id: ctx.state.nextId(),
      userId: account.userId,
      detail,
      ...(replyId !== undefined ? { replyTo: replyId } : null),
    };
    s.replies.push(reply);
    return ok({ id: reply.id });
  },

  // hands in the caller's answer or replaces it, at any time; leaving the files out keeps none
  'study/works/submit': (ctx) => {
    const account = requireMember(ctx);
    const { worksId, description } = requireFields(ctx.params, { worksId: 'integer', description: 'string' });
    const works = assignmentOf(ctx, account, worksId);
    if (description.trim() === '') throw new ApiError(ErrCode.BAD_REQUEST, '提交内容不能为空');
    const files = checkedFiles(ctx.params.fileList);
    const now = ctx.state.now();
    const own = ownOf(ctx.state, works.id, account.userId);
    if (own) {
      own.description = description;
      own.files = files;
      own.updateTime = now;
      return ok({ id: own.id });
    }
    const made: Submission = {
      id: ctx.state.nextId(),
      worksId: works.id,
      userId: account.userId,
      description,
      files,
      updateTime: now,
      likes: [],
      replies: [],
    };
    homework(ctx.state).submissions.push(made);
    return ok({ id: made.id });
  },
};
