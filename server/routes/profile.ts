/**
 * After sign-in: the phone certification and the account merge, the identity, the profile with its
 * school stages and the nickname review, the image check before a code request, and the change of
 * the login phone. Every change is made on the state's user store; SMS codes are the ones the
 * sign-in calls issued (`checkSmsCode`).
 */
import {
  ErrCode,
  fail,
  ok,
  randomHex,
  requireAccount,
  requireFields,
  type ApiAnswer,
  type RequestContext,
  type Routes,
} from '../framework';
import { closeSessionsOf } from '../session';
import { stateSlice, type ServerState, type ServerUser } from '../state';
import { checkSmsCode, VerifyType } from './account';
import { authorFields } from './institution';
import { startupState } from './startup';
import { summaryOf } from './userSummary';

const ERR_REFUSED = 1;
const MAINLAND_MOBILE = /^1[3-9]\d{9}$/;
/** How long a proven old login number may be replaced. */
export const OLD_NUMBER_PROOF_TTL_MS = 10 * 60 * 1000;
/** Each merge poll moves the running merge on by this much. */
export const MERGE_STEP = 0.25;
export const NICKNAME_MAX = 16;
export const NICKNAME_PROMPT = '昵称需符合社区规范，提交后需经审核，审核通过后生效';

export interface StageRecord {
  id: number;
  season: string;
  ClassSeason: { season: string }[];
}

const grades = (...names: string[]) => names.map((season) => ({ season }));

export const STAGES: readonly StageRecord[] = [
  { id: 1, season: '幼儿园', ClassSeason: grades('小班', '中班', '大班') },
  { id: 2, season: '小学', ClassSeason: grades('一年级', '二年级', '三年级', '四年级', '五年级', '六年级') },
  { id: 3, season: '初中', ClassSeason: grades('初一', '初二', '初三') },
  { id: 4, season: '高中', ClassSeason: grades('高一', '高二', '高三') },
];

export const SUBJECTS: Readonly<Record<number, readonly string[]>> = {
  1: [],
  2: ['语文', '数学', '英语', '科学', '道德与法治', '音乐', '美术', '体育', '信息科技'],
  3: ['语文', '数学', '英语', '物理', '化学', '生物', '历史', '地理', '道德与法治', '体育', '信息科技'],
  4: ['语文', '数学', '英语', '物理', '化学', '生物', '历史', '地理', '思想政治', '体育', '信息技术'],
};

/** Pictures of the image check; each is upright, and is handed out turned by one to three quarters. */
export const VERIFY_PICTURES: readonly string[] = [
  'school/2001.png',
  'school/2002.png',
  'school/2003.png',
  'school/2004.png',
  'home/course-1.png',
  'home/course-2.png',
];
export const VERIFY_LIST_SIZE = 4;

/** An older registration of a number, not yet joined to the account the person now signs in with. */
export interface LegacyPhoneAccount {
  mobile: string;
  createTime: number;
}

interface RunningMerge {
  userId: number;
  /** The number that becomes the merged account's login; empty for a merge the server started itself. */
  mobile: string;
  progress: number;
}

interface ProfileState {
  legacyAccounts: LegacyPhoneAccount[];
  /** Account → the number its certification found registered before: "merger/data" may merge it. */
  pendingMerges: Map<number, string>;
  /** The merge whose progress "merge/process" reports (that call names no account). */
  running: RunningMerge | null;
  /** Account → when its old login number was proven. */
  oldNumberProofs: Map<number, number>;
  /** Account → the nickname waiting for review. */
  nicknameReviews: Map<number, string>;
  /** Accounts that may not ask for a nickname change now. */
  nicknameLocked: Set<number>;
  /** Starting turns of the pictures handed out, by picture. */
  issuedTurns: Map<string, number>;
  verifyTokens: Set<string>;
  /** Awards given once per account: "profile", "bindMobile". */
  awards: Set<string>;
  /** Account → when it was created (the fixtures say nothing of it). */
  createTimes: Map<number, number>;
  /** Picks the pictures and their starting turns (tests fix it). */
  random: () => number;
}

export const profileState = (state: ServerState): ProfileState =>
  stateSlice(state, 'profile', () => ({
    legacyAccounts: [{ mobile: '13900002001', createTime: Date.UTC(2019, 4, 20, 2) }],
    pendingMerges: new Map(),
    running: null,
    oldNumberProofs: new Map(),
    nicknameReviews: new Map(),
    nicknameLocked: new Set(),
    issuedTurns: new Map(),
    verifyTokens: new Set(),
    awards: new Set(),
    createTimes: new Map(),
    random: Math.random,
  }));

/**
 * Uses up a token that "user/verifyGraph" issued; false for a token it never issued or one already
 * used. For the code request of the phone binding.
 */
export function useVerifyToken(state: ServerState, token: unknown): boolean {
  const tokens = profileState(state).verifyTokens;
  if (typeof token !== 'string' || !tokens.has(token)) return false;
  tokens.delete(token);
  return true;
}

const takenByOther = (state: ServerState, mobile: string, userId: number) =>
  state.users.some((u) => u.userId !== userId && (u.mobile === mobile || u.trustedMobile === mobile));

function codeRefusal(result: 'ok' | 'expired' | 'wrong'): ApiAnswer | null {
  if (result === 'expired') return fail(ERR_REFUSED, '验证码已失效，请重新获取');
  if (result === 'wrong') return fail(ERR_REFUSED, '验证码错误');
  return null;
}

/**
 * The account's own record, as the sign-in answers carry it, with the token the caller proved itself
 * by (the record the app keeps goes on working after it replaces the stored one).
 */
const ownRecord = (user: ServerUser, token = '') =>
  ({ ...(JSON.parse(JSON.stringify(user)) as ServerUser), tokenId: token }) as ServerUser;

const callerToken = (ctx: RequestContext): string =>
  typeof ctx.user?.tokenId === 'string' ? ctx.user.tokenId : '';

/**
 * A member's profile as "user/getUserById" answers it, with the nickname-review fields. That call is
 * a GET, which carries no signed-in user, so the sign-in token never goes into it.
 */
function profileRecord(state: ServerState, user: ServerUser): Record<string, unknown> {
  const { tokenId: _secret, ...rest } = ownRecord(user);
  const profile = profileState(state);
  const review = profile.nicknameReviews.get(user.userId);
  return {
    ...rest,
    allowUpdate: profile.nicknameLocked.has(user.userId) ? 0 : 1,
    auditStatus: review === undefined ? 0 : 1,
    UserApply: review === undefined ? null : { auditNickname: review },
    nickeNamePrompt: NICKNAME_PROMPT,
  };
}

/**
 * What anyone may see of a member: what an author page and a user row show (name, avatar, the
 * description line's marks, the introduction). The number, birthday, city, class and the rest of
 * the profile are the account's own.
 */
function publicProfile(user: ServerUser): Record<string, unknown> {
  return { ...summaryOf(user), isAnony: user.isAnony, intro: user.intro };
}

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** The fields a member may change with "user/updateUserById"; anything else in the record is ignored. */
function profileChanges(params: Record<string, unknown>): Partial<ServerUser> | ApiAnswer {
  const changes: Partial<ServerUser> = {};
  const nickName = text(params.nickName);
  if (nickName !== undefined) {
    if (nickName.trim() === '') return fail(ERR_REFUSED, '昵称不能为空');
    if ([...nickName].length > NICKNAME_MAX) return fail(ERR_REFUSED, `昵称不能超过${NICKNAME_MAX}个字`);
    changes.nickName = nickName;
  }
  if (params.gender !== undefined && params.gender !== null) {
    if (params.gender !== 0 && params.gender !== 1) return fail(ErrCode.BAD_REQUEST, '参数格式错误：gender');
    changes.gender = params.gender;
  }
  const birthday = text(params.birthday);
  if (birthday !== undefined) {
    if (birthday !== '' && !/^\d{4}-\d{2}-\d{2}$/.test(birthday)) {
      return fail(ErrCode.BAD_REQUEST, '参数格式错误：birthday');
    }
    changes.birthday = birthday;
  }
  for (const field of ['face', 'city', 'season', 'stuClass', 'subject', 'intro'] as const) {
    const value = text(params[field]);
    if (value !== undefined) changes[field] = value;
  }
  if (
    changes.season !== undefined &&
    changes.season !== '' &&
    !STAGES.some((s) => s.season === changes.season)
  ) {
    return fail(ErrCode.BAD_REQUEST, '参数格式错误：season');
  }
  if (changes.intro !== undefined && [...changes.intro].length > 200) {
    return fail(ERR_REFUSED, '账号简介不能超过200个字');
  }
  return changes;
}

/** Moves the running merge on by one step; joins the accounts when it reaches the end. */
function advanceMerge(state: ServerState, merge: RunningMerge): void {
  if (merge.progress >= 1) return;
  merge.progress = Math.min(1, Math.round((merge.progress + MERGE_STEP) * 100) / 100);
  if (merge.progress < 1) return;
  const profile = profileState(state);
  const account = state.users.find((u) => u.userId === merge.userId);
  if (account && merge.mobile) account.mobile = merge.mobile;
  profile.legacyAccounts = profile.legacyAccounts.filter((a) => a.mobile !== merge.mobile);
  profile.pendingMerges.delete(merge.userId);
  startupState(state).mergeRequired.delete(merge.userId);
  // the merged account signs in again with its phone number, on every device
  closeSessionsOf(state, merge.userId);
}

export const profileRoutes: Routes = {
  // -------------------------------------------------------------------------------------------
  // Phone certification and account merge

  'user/bind/mobile/by/code': (ctx) => {
    const account = requireAccount(ctx);
    const { mobile, verifyCode } = requireFields(ctx.params, { mobile: 'string', verifyCode: 'string' });
    const refusal = codeRefusal(checkSmsCode(ctx.state, mobile, VerifyType.CERTIFY, verifyCode));
    if (refusal) return refusal;
    if (takenByOther(ctx.state, mobile, account.userId)) return fail(ERR_REFUSED, '该手机号已绑定其他账号');
    const profile = profileState(ctx.state);
    const legacy = profile.legacyAccounts.find((a) => a.mobile === mobile);
    if (legacy) {
      profile.pendingMerges.set(account.userId, mobile);
      if (!profile.createTimes.has(account.userId)) profile.createTimes.set(account.userId, ctx.state.now());
      return ok(null, {
        isMergeRequire: 1,
        mobileUserData: { mobile: legacy.mobile, createTime: legacy.createTime },
        wechatUserData: { nickName: account.nickName, createTime: profile.createTimes.get(account.userId) },
      });
    }
    account.mobile = mobile;
    return ok(null, { isMergeRequire: 0 });
  },

  'merger/data': (ctx) => {
    const account = requireAccount(ctx);
    const { mobile } = requireFields(ctx.params, { mobile: 'string' });
    const profile = profileState(ctx.state);
    if (profile.pendingMerges.get(account.userId) !== mobile) return fail(ERR_REFUSED, '没有需要整合的账号');
    profile.running = { userId: account.userId, mobile, progress: 0 };
    return ok();
  },

  // A GET: it names no account, so it reports the merge that runs (or one the server was asked to do).
  'merge/process': ({ state }) => {
    const profile = profileState(state);
    if (!profile.running || profile.running.progress >= 1) {
      const waiting = [...startupState(state).mergeRequired][0];
      if (waiting !== undefined) profile.running = { userId: waiting, mobile: '', progress: 0 };
    }
    const merge = profile.running;
    if (!merge) return fail(ERR_REFUSED, '没有正在进行的账号整合');
    advanceMerge(state, merge);
    return ok(merge.progress);
  },

  // -------------------------------------------------------------------------------------------
  // Identity and profile

  'user/updateUserIdentityTag': (ctx) => {
    const account = requireAccount(ctx);
    const { identityId } = requireFields(ctx.params, { identityId: 'integer?' });
    if (identityId === undefined || ![1, 2, 3].includes(identityId))
      return fail(ERR_REFUSED, '请选择您的身份');
    account.identityId = identityId;
    return ok();
  },

  // The member record with what an author page shows of it to the caller (`ctx.account`): the
  // account itself gets its whole record, anyone else the public summary.
  'user/getUserById': ({ params, state, account }) => {
    const { userId } = requireFields(params, { userId: 'integer' });
    const user = state.users.find((u) => u.userId === userId);
    if (!user) return fail(ErrCode.NOT_FOUND, '用户不存在');
    const record = account?.userId === user.userId ? profileRecord(state, user) : publicProfile(user);
    return ok({ ...record, ...authorFields(state, account, user) });
  },

  'user/getSeason': () =>
    ok(STAGES.map((s) => ({ ...s, ClassSeason: s.ClassSeason.map((g) => ({ ...g })) }))),

  'user/getSeasonSubject': ({ params }) => {
    const { seasonId } = requireFields(params, { seasonId: 'integer?' });
    const names =
      seasonId === undefined ? [...new Set(Object.values(SUBJECTS).flat())] : [...(SUBJECTS[seasonId] ?? [])];
    return ok(names.map((subjectName) => ({ subjectName })));
  },

  'user/updateUserById': (ctx) => {
    const account = requireAccount(ctx);
    const changes = profileChanges(ctx.params);
    if ('errcode' in changes) return changes as ApiAnswer;
    Object.assign(account, changes);
    const awards = profileState(ctx.state).awards;
    const key = `profile:${account.userId}`;
    const complete = Boolean(account.face && account.birthday && account.city);
    const awarded = complete && !awards.has(key);
    if (awarded) awards.add(key);
    return ok(null, { taskResult: { status: awarded ? 1 : 0, taskName: '完善个人资料', taskIntegral: 20 } });
  },

  'user/nickname/update': (ctx) => {
    const account = requireAccount(ctx);
    const { nickName } = requireFields(ctx.params, { nickName: 'string' });
    const profile = profileState(ctx.state);
    if (profile.nicknameLocked.has(account.userId)) return fail(ERR_REFUSED, '昵称暂时不能修改');
    if (nickName.trim() === '') return fail(ERR_REFUSED, '昵称不能为空');
    if ([...nickName].length > NICKNAME_MAX) return fail(ERR_REFUSED, `昵称不能超过${NICKNAME_MAX}个字`);
    if (nickName === account.nickName) return fail(ERR_REFUSED, '新昵称与当前昵称相同');
    profile.nicknameReviews.set(account.userId, nickName);
    return ok();
  },

  // -------------------------------------------------------------------------------------------
  // The image check before a code request

  'user/getVerifyGraphics': ({ state }) => {
    const { issuedTurns: issued, random } = profileState(state);
    const pool = [...VERIFY_PICTURES];
    const pictures = Array.from(
      { length: VERIFY_LIST_SIZE },
      () => pool.splice(Math.floor(random() * pool.length), 1)[0],
    );
    return ok(
      pictures.map((graphUrl) => {
        const angle = 1 + Math.min(2, Math.floor(random() * 3));
        issued.set(graphUrl, angle);
        return { graphUrl, angle };
      }),
    );
  },

  // Passed when every picture was handed out and has been turned upright (a whole number of turns).
  'user/verifyGraph': ({ params, state }) => {
    const { graphList } = requireFields(params, { graphList: 'array' });
    const profile = profileState(state);
    const upright =
      graphList.length > 0 &&
      graphList.every((item) => {
        const { graphUrl, angle } = (item ?? {}) as { graphUrl?: unknown; angle?: unknown };
        const start = typeof graphUrl === 'string' ? profile.issuedTurns.get(graphUrl) : undefined;
        return (
          start !== undefined &&
          Number.isInteger(angle) &&
          (angle as number) >= start &&
          (angle as number) % 4 === 0
        );
      });
    if (!upright) return fail(ERR_REFUSED, '图片校验未通过');
    const token = randomHex(24);
    profile.verifyTokens.add(token);
    return ok(token);
  },

  // -------------------------------------------------------------------------------------------
  // The login phone

  'user/verifyBindMobile': (ctx) => {
    const account = requireAccount(ctx);
    const { mobile, verifyCode } = requireFields(ctx.params, { mobile: 'string', verifyCode: 'string' });
    if (!account.mobile || account.mobile !== mobile)
      return fail(ERR_REFUSED, '该手机号不是当前绑定的手机号');
    const refusal = codeRefusal(checkSmsCode(ctx.state, mobile, VerifyType.CURRENT_NUMBER, verifyCode));
    if (refusal) return refusal;
    profileState(ctx.state).oldNumberProofs.set(account.userId, ctx.state.now());
    return ok();
  },

  'user/updateBindMobile': (ctx) => {
    const account = requireAccount(ctx);
    const { mobile, verifyCode } = requireFields(ctx.params, { mobile: 'string', verifyCode: 'string' });
    const profile = profileState(ctx.state);
    if (account.mobile) {
      const proven = profile.oldNumberProofs.get(account.userId);
      if (proven === undefined || proven + OLD_NUMBER_PROOF_TTL_MS <= ctx.state.now()) {
        return fail(ERR_REFUSED, '请先验证原手机号');
      }
    }
    if (!MAINLAND_MOBILE.test(mobile)) return fail(ERR_REFUSED, '请输入正确的手机号码');
    const refusal = codeRefusal(checkSmsCode(ctx.state, mobile, VerifyType.NEW_NUMBER, verifyCode));
    if (refusal) return refusal;
    if (takenByOther(ctx.state, mobile, account.userId)) return fail(ERR_REFUSED, '该手机号已被其他账号使用');
    account.mobile = mobile;
    profile.oldNumberProofs.delete(account.userId);
    const key = `bindMobile:${account.userId}`;
    const awarded = !profile.awards.has(key);
    profile.awards.add(key);
    return ok(ownRecord(account, callerToken(ctx)), {
      taskResult: { awardStatus: awarded ? 1 : 0, taskName: '绑定手机号', awardIntegral: 10 },
    });
  },

  'user/autBindMobile': (ctx) => {
    const account = requireAccount(ctx);
    const { mobile, verifyCode } = requireFields(ctx.params, { mobile: 'string', verifyCode: 'string' });
    if (account.mobile || account.trustedMobile) return fail(ERR_REFUSED, '该账号已认证手机号');
    const refusal = codeRefusal(checkSmsCode(ctx.state, mobile, VerifyType.CERTIFY, verifyCode));
    if (refusal) return refusal;
    if (takenByOther(ctx.state, mobile, account.userId)) return fail(ERR_REFUSED, '该手机号已绑定其他账号');
    account.mobile = mobile;
    return ok(ownRecord(account, callerToken(ctx)));
  },
};
