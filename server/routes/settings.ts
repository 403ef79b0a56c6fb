/**
 * Settings and the account's end: log-out, cancellation, feedback and complaints, and the
 * settle-in application of schools, companies and certified individuals.
 *
 * The documents of an application (identity cards, licences) are picture addresses; they are kept
 * with the application and never written to any log.
 */
import {
  ErrCode,
  fail,
  ok,
  requireAccount,
  requireFields,
  isPlainRecord,
  type ApiAnswer,
  type Routes,
} from '../framework';
import { closeSessionsOf } from '../session';
import { stateSlice, type ServerState } from '../state';

const ERR_REFUSED = 1;
const MAINLAND_MOBILE = /^1[3-9]\d{9}$/;
export const FEEDBACK_MAX = 200;
export const CONTACT_MAX = 20;
export const MAX_OPERATORS = 15;
export const MAX_CORRESPONDENTS = 3;

export interface FeedbackRecord {
  userId: number | null;
  content: string;
  phone: string | null;
  /** The complaint type of a complaint; null for feedback. */
  reportType: string | null;
  time: number;
}

export interface PersonRow {
  name: string | null;
  phone: string | null;
  scan: string | null;
}

export interface SettleInRecord {
  applyId: number;
  userId: number;
  cerType: 0 | 1 | 2;
  /** "created" after "school/add", "submitted" once bound (or for an individual at once). */
  status: 'created' | 'submitted';
  fields: Record<string, unknown>;
  time: number;
}

interface SettingsState {
  feedbacks: FeedbackRecord[];
  applications: SettleInRecord[];
  logouts: number[];
}

export const settingsState = (state: ServerState): SettingsState =>
  stateSlice(state, 'settings', () => ({ feedbacks: [], applications: [], logouts: [] }));

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** Whether the member may still apply: no institution, no certification, no application under way. */
function mayApply(state: ServerState, userId: number): boolean {
  const user = state.users.find((u) => u.userId === userId);
  if (!user || user.isAnony === 1 || user.schoolId || user.isPersonalAuth) return false;
  return !settingsState(state).applications.some((a) => a.userId === userId && a.status === 'submitted');
}

function personRows(value: unknown, max: number, label: string): PersonRow[] | ApiAnswer {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) return fail(ErrCode.BAD_REQUEST, `参数格式错误：${label}`);
  if (value.length > max) return fail(ERR_REFUSED, `最多添加${max}名`);
  const rows: PersonRow[] = [];
  for (const row of value) {
    if (!isPlainRecord(row)) return fail(ErrCode.BAD_REQUEST, `参数格式错误：${label}`);
    const phone = text(row.phone) || null;
    if (phone !== null && !MAINLAND_MOBILE.test(phone))
      return fail(ERR_REFUSED, `手机号格式不正确：${phone}`);
    rows.push({ name: text(row.name) || null, phone, scan: text(row.scan) || null });
  }
  return rows;
}

/** The first required field of a school or company application that is missing. */
function missingField(cerType: number, p: Record<string, unknown>): string | null {
  const required: [string, string][] =
    cerType === 0
      ? [
          ['name', '请输入学校名称'],
          ['authBody', '请输入认证主体'],
          ['detail', '请输入学校介绍'],
          ['pic', '请上传logo'],
          ['appLetter', '请上传申请函扫描件'],
        ]
      : [
          ['name', '请输入企业名称'],
          ['authBody', '请输入认证主体'],
          ['detail', '请输入企业介绍'],
          ['pic', '请上传logo'],
          ['businessLicense', '请上传营业执照扫描件'],
          ['legalPersonName', '请输入法人姓名'],
          ['legalPersonMobile', '请输入法人或指定负责人手机号'],
          ['legalPersonIDInformation', '请上传法人身份证正反面复印件'],
        ];
  for (const [field, message] of required) if (!text(p[field])) return message;
  if (cerType === 0 && !(Array.isArray(p.city) && p.city.length === 3)) return '请选择所在省市';
  return null;
}

export const settingsRoutes: Routes = {
  // Signing out ends this device's sign-in cookie whoever the record names: the app signs out on
  // any answer, so the cookie must not outlive it.
  'user/logout': ({ account, state, session }) => {
    if (account) settingsState(state).logouts.push(account.userId);
    session.end();
    return ok();
  },

  'user/cancelUser': (ctx) => {
    const account = requireAccount(ctx);
    if (account.isAnony === 1) return fail(ERR_REFUSED, '游客账号无需注销');
    ctx.state.users = ctx.state.users.filter((u) => u.userId !== account.userId);
    // the account is gone on every device it was signed in on
    closeSessionsOf(ctx.state, account.userId);
    ctx.session.end();
    return ok();
  },

  'user/feedBack': ({ params, account, state }) => {
    const { content, phone, reportType } = requireFields(params, {
      content: 'string',
      phone: 'string?',
      reportType: 'string?',
    });
    if (content.trim() === '') return fail(ERR_REFUSED, '请输入反馈内容');
    if ([...content].length > FEEDBACK_MAX) return fail(ERR_REFUSED, `内容不能超过${FEEDBACK_MAX}个字`);
    if (phone !== undefined && [...phone].length > CONTACT_MAX) return fail(ERR_REFUSED, '联系方式过长');
    settingsState(state).feedbacks.push({
      userId: account?.userId ?? null,
      content,
      phone: phone ?? null,
      reportType: reportType ?? null,
      time: state.now(),
    });
    return ok();
  },

  // Of the user named, or else of the caller (the 我的 tab asks without a user, by its sign-in cookie).
  'school/getBindStatus': ({ params, state, account }) => {
    const { userId } = requireFields(params, { userId: 'integer?' });
    const who = userId ?? account?.userId;
    if (who === undefined) return fail(ErrCode.NOT_SIGNED_IN, '请先登录');
    return ok({ status: mayApply(state, who) ? 1 : 0 });
  },

  'school/add': (ctx) => {
    const account = requireAccount(ctx);
    const p = ctx.params;
    const { cerType, userId } = requireFields(p, { cerType: 'integer', userId: 'integer' });
    if (userId !== account.userId) return fail(ERR_REFUSED, '只能为自己的账号申请');
    if (cerType !== 0 && cerType !== 1) return fail(ErrCode.BAD_REQUEST, '参数格式错误：cerType');
    if (!mayApply(ctx.state, account.userId)) return fail(ERR_REFUSED, '您已提交申请');
    const missing = missingField(cerType, p);
    if (missing) return fail(ERR_REFUSED, missing);
    if (cerType === 1 && !MAINLAND_MOBILE.test(text(p.legalPersonMobile))) {
      return fail(ERR_REFUSED, '请输入正确的法人或指定负责人手机号');
    }
    const operators = personRows(p.userList, MAX_OPERATORS, 'userList');
    if (!Array.isArray(operators)) return operators;
    const correspondents = personRows(p.reporterList, MAX_CORRESPONDENTS, 'reporterList');
    if (!Array.isArray(correspondents)) return correspondents;
    const phones = [...operators, ...correspondents].map((r) => r.phone).filter((x) => x !== null);
    if (new Set(phones).size !== phones.length) return fail(ERR_REFUSED, '请勿重复添加手机号');
    const apps = settingsState(ctx.state).applications;
    // a created but never bound application of this member is replaced by the new one
    settingsState(ctx.state).applications = apps.filter(
      (a) => !(a.userId === account.userId && a.status === 'created'),
    );
    const record: SettleInRecord = {
      applyId: ctx.state.nextId(),
      userId: account.userId,
      cerType,
      status: 'created',
      fields: { ...p, userList: operators, reporterList: correspondents },
      time: ctx.state.now(),
    };
    settingsState(ctx.state).applications.push(record);
    return ok({ applyId: record.applyId, userId: account.userId });
  },

  'school/bindSchool1': (ctx) => {
    const account = requireAccount(ctx);
    const { applyId } = requireFields(ctx.params, { applyId: 'integer' });
    const record = settingsState(ctx.state).applications.find((a) => a.applyId === applyId);
    if (!record || record.userId !== account.userId || record.status !== 'created') {
      return fail(ERR_REFUSED, '申请不存在或已提交');
    }
    record.status = 'submitted';
    return ok();
  },

  'user/personalAuth': (ctx) => {
    const account = requireAccount(ctx);
    const { name, IDInformation } = requireFields(ctx.params, { name: 'string?', IDInformation: 'string?' });
    if (!name?.trim()) return fail(ERR_REFUSED, '请输入姓名');
    if (!IDInformation?.trim()) return fail(ERR_REFUSED, '请上传身份证复印件');
    if (!mayApply(ctx.state, account.userId)) return fail(ERR_REFUSED, '您已提交申请');
    settingsState(ctx.state).applications.push({
      applyId: ctx.state.nextId(),
      userId: account.userId,
      cerType: 2,
      status: 'submitted',
      fields: { name: name.trim(), IDInformation },
      time: ctx.state.now(),
    });
    return ok();
  },
};
