/**
 * Sign-in calls: feature switches, the captcha ids, SMS codes, and the code, WeChat, Apple and
 * visitor sign-ins. Accounts live in the state's user store; a phone number that no
 * account has yet gets a new account (without an identity) at its first code sign-in.
 *
 * The sample server sends no SMS: every code it hands out is SAMPLE_SMS_CODE, for any number, and
 * each request is written to the server's log.
 */
import {
  ErrCode,
  fail,
  ok,
  requireAccount,
  requireFields,
  type ApiAnswer,
  type RequestContext,
  type Routes,
} from '../framework';
import { stateSlice, type ServerState, type ServerUser } from '../state';

/** The one code the sample server accepts, whatever the number. */
export const SAMPLE_SMS_CODE = '123456';
/** The authorisation code the browser's WeChat stand-in hands out: the teacher's WeChat. */
export const SAMPLE_WECHAT_CODE = 'sample-wechat-code';
/** A WeChat that no account knows yet: its sign-in asks for a phone number. */
export const SAMPLE_NEW_WECHAT_CODE = 'sample-wechat-code-new';
export const SMS_CODE_TTL_MS = 5 * 60 * 1000;
/** Wrong codes after which the issued code is void and a new one must be asked for. */
export const MAX_CODE_ATTEMPTS = 5;

/** Kinds of SMS code: 1 the current login number, 2 a number to certify, 3 the new login number, 4 sign-in. */
export const VerifyType = { CURRENT_NUMBER: 1, CERTIFY: 2, NEW_NUMBER: 3, SIGN_IN: 4 } as const;

/** The number is bound to another account already (the certification screen asks to merge). */
export const ERR_NUMBER_BOUND = 17;
/** Sign-in errcodes the app answers with the phone-number form. */
export const ERR_APPLE_NEEDS_PHONE = 1;
export const ERR_NEEDS_PHONE = 2;
const ERR_REFUSED = 1;

const MAINLAND_MOBILE = /^1[3-9]\d{9}$/;

export interface FeatureSwitch {
  switchType: number;
  isOpen: number;
}

/** What WeChat tells the server about the user behind an authorisation code. */
export interface WeChatIdentity {
  unionId: string;
  appOpenId: string;
  nickName: string;
  face: string;
}

interface IssuedCode {
  code: string;
  expires: number;
  attempts: number;
}

export interface AccountState {
  /** Answer of "login/isOnlineSwitch"; type 1 open shows the visitor sign-in. */
  switches: FeatureSwitch[];
  captcha: { captchaAppId: string; aidEncrypted: string };
  /** Issued SMS codes by verify type and number. */
  codes: Map<string, IssuedCode>;
  /** Authorisation codes WeChat would exchange, and the WeChat user behind each. */
  wechatCodes: Map<string, WeChatIdentity>;
  /** WeChat union id → account. */
  wechatLinks: Map<string, number>;
  /** Apple user id → account. */
  appleLinks: Map<string, number>;
  /** Where the SMS codes are written (the console, except under Jest). */
  log: (line: string) => void;
}

function defaultLog(): (line: string) => void {
  const env = (globalThis as { process?: { env?: Record<string, string | undefined> } }).process?.env;
  return env?.JEST_WORKER_ID ? () => undefined : (line) => console.log(line);
}

export const accountState = (state: ServerState): AccountState =>
  stateSlice(state, 'account', () => ({
    switches: [
      { switchType: 1, isOpen: 1 },
      { switchType: 2, isOpen: 0 },
      { switchType: 3, isOpen: 0 },
    ],
    captcha: { captchaAppId: 'sample-captcha-app-id', aidEncrypted: 'sample-aid-encrypted' },
    codes: new Map(),
    wechatCodes: new Map([
      [
        SAMPLE_WECHAT_CODE,
        {
          unionId: 'sample-union-1001',
          appOpenId: 'sample-openid-1001',
          nickName: '王晓梅',
          face: 'avatar/1001.png',
        },
      ],
      [
        SAMPLE_NEW_WECHAT_CODE,
        { unionId: 'sample-union-new', appOpenId: 'sample-openid-new', nickName: '微信用户', face: '' },
      ],
    ]),
    wechatLinks: new Map([['sample-union-1001', 1001]]),
    appleLinks: new Map(),
    log: defaultLog(),
  }));

const codeKey = (verifyType: number, mobile: string) => `${verifyType}:${mobile}`;

/**
 * Checks an SMS code issued for this number and kind, and uses it up when it matches. Screens that
 * finish a certification or a binding with a code (their own paths) check it here too.
 */
export function checkSmsCode(
  state: ServerState,
  mobile: string,
  verifyType: number,
  code: string,
): 'ok' | 'expired' | 'wrong' {
  const codes = accountState(state).codes;
  const key = codeKey(verifyType, mobile);
  const issued = codes.get(key);
  if (!issued || issued.expires <= state.now()) {
    codes.delete(key);
    return 'expired';
  }
  if (issued.code !== code) {
    issued.attempts += 1;
    if (issued.attempts >= MAX_CODE_ATTEMPTS) codes.delete(key);
    return 'wrong';
  }
  codes.delete(key);
  return 'ok';
}

const record = (user: ServerUser) => JSON.parse(JSON.stringify(user)) as ServerUser;

function findUser(state: ServerState, userId: number | undefined): ServerUser | null {
  if (userId === undefined) return null;
  return state.users.find((u) => u.userId === userId) ?? null;
}

/** A new member signed in by phone number: no identity yet, so the app asks for one. */
function createAccount(state: ServerState, mobile: string, nickName?: string, face?: string): ServerUser {
  const userId = state.nextId();
  const user: ServerUser = {
    userId,
    // each sign-in hands out its own token (./session)
    tokenId: '',
    isAnony: 0,
    identityId: 0,
    nickName: nickName || `用户${mobile.slice(-4)}`,
    face: face || '',
    mobile,
    trustedMobile: '',
    schoolId: 0,
    schoolRole: 0,
    vipLevel: 0,
    vipTime: 0,
    isPersonalAuth: 0,
    isAuthentication: 0,
    userIdentfy: 0,
    isReporterVip: 0,
    UserCount: { dynamicCount: 0, followCount: 0, followOtherCount: 0, unReadFansCount: 0 },
    gender: 1,
    birthday: '',
    city: '',
    season: '',
    stuClass: '',
    subject: '',
    intro: '',
  };
  state.users.push(user);
  return user;
}

const takenByOther = (state: ServerState, mobile: string, userId: number) =>
  state.users.some((u) => u.userId !== userId && (u.mobile === mobile || u.trustedMobile === mobile));

/** Why a code of this kind may not be sent to the number; null when it may. */
function refuseCode(ctx: RequestContext, mobile: string, verifyType: number): ApiAnswer | null {
  const { params, state } = ctx;
  const text = (name: string) => (typeof params[name] === 'string' ? (params[name] as string) : '');
  switch (verifyType) {
    case VerifyType.SIGN_IN:
      // The captcha's ticket proves a person asked; the real service checks it with the provider.
      return text('ticket') && text('randstr') ? null : fail(ERR_REFUSED, '请先完成安全验证');
    case VerifyType.CURRENT_NUMBER: {
      const account = requireAccount(ctx);
      if (!text('verifyTokenId')) return fail(ERR_REFUSED, '请先完成图片校验');
      return account.mobile === mobile ? null : fail(ERR_REFUSED, '该手机号不是当前绑定的手机号');
    }
    case VerifyType.CERTIFY: {
      const account = requireAccount(ctx);
      return takenByOther(state, mobile, account.userId)
        ? fail(ERR_NUMBER_BOUND, '该手机号已绑定其他账号')
        : null;
    }
    case VerifyType.NEW_NUMBER: {
      const account = requireAccount(ctx);
      if (!text('verifyTokenId')) return fail(ERR_REFUSED, '请先完成图片校验');
      return takenByOther(state, mobile, account.userId)
        ? fail(ERR_REFUSED, '该手机号已被其他账号使用')
        : null;
    }
    default:
      return fail(ErrCode.BAD_REQUEST, '参数格式错误：verifyType');
  }
}

/**
 * The answer of a successful sign-in: the account's record with the new sign-in's own token, and
 * the session cookie of its GETs.
 */
function signedIn(ctx: RequestContext, user: ServerUser | null): ApiAnswer {
  if (!user) return fail(ErrCode.SERVER_ERROR, '账号不存在');
  const tokenId = ctx.session.start(user);
  return ok({ ...record(user), tokenId });
}

export const accountRoutes: Routes = {
  'login/isOnlineSwitch': ({ state }) => ok(accountState(state).switches.map((s) => ({ ...s }))),

  'captcha/getAidEncrypted': ({ state }) => ok({ ...accountState(state).captcha }),

  'login/getVerifyCode': (ctx) => {
    const { mobile, verifyType } = requireFields(ctx.params, { mobile: 'string', verifyType: 'integer' });
    if (!MAINLAND_MOBILE.test(mobile)) return fail(ERR_REFUSED, '请输入正确的手机号码');
    const refusal = refuseCode(ctx, mobile, verifyType);
    if (refusal) return refusal;
    const account = accountState(ctx.state);
    account.codes.set(codeKey(verifyType, mobile), {
      code: SAMPLE_SMS_CODE,
      expires: ctx.state.now() + SMS_CODE_TTL_MS,
      attempts: 0,
    });
    account.log(`SMS code for ${mobile} (verifyType ${verifyType}): ${SAMPLE_SMS_CODE}`);
    return { errcode: ErrCode.OK, errmsg: `验证码已发送（示例服务器不发短信，验证码为 ${SAMPLE_SMS_CODE}）` };
  },

  'login/loginByCode': (ctx) => {
    const { params, state } = ctx;
    const { verifyCode, mobile, ...outside } = requireFields(params, {
      verifyCode: 'string',
      mobile: 'string',
      iosUId: 'string?',
      unionId: 'string?',
      appOpenId: 'string?',
      face: 'string?',
      nickName: 'string?',
    });
    const checked = checkSmsCode(state, mobile, VerifyType.SIGN_IN, verifyCode);
    if (checked === 'expired') return fail(ERR_REFUSED, '验证码已失效，请重新获取');
    if (checked === 'wrong') return fail(ERR_REFUSED, '验证码错误');
    const user =
      state.users.find((u) => u.mobile === mobile && u.isAnony !== 1) ??
      createAccount(state, mobile, outside.nickName, outside.face);
    const links = accountState(state);
    // A WeChat or Apple sign-in that asked for a number is joined to the account it led to.
    if (outside.unionId) links.wechatLinks.set(outside.unionId, user.userId);
    if (outside.iosUId) links.appleLinks.set(outside.iosUId, user.userId);
    return signedIn(ctx, user);
  },

  'login/appWechatAuth': (ctx) => {
    const { params, state } = ctx;
    const { code } = requireFields(params, { code: 'string' });
    const account = accountState(state);
    const identity = account.wechatCodes.get(code);
    if (!identity) return fail(ERR_REFUSED, '微信授权已失效，请重新授权');
    const user = findUser(state, account.wechatLinks.get(identity.unionId));
    if (!user) return { errcode: ERR_NEEDS_PHONE, errmsg: '请绑定手机号', data: { ...identity } };
    return signedIn(ctx, user);
  },

  // The real service checks the identity token's signature with Apple; the sample server cannot.
  'login/iosLogin': (ctx) => {
    const { params, state } = ctx;
    const { identityToken, userID } = requireFields(params, { identityToken: 'string', userID: 'string' });
    if (!identityToken.trim() || !userID.trim()) return fail(ErrCode.BAD_REQUEST, 'Apple登录信息不完整');
    const user = findUser(state, accountState(state).appleLinks.get(userID));
    if (!user) return { errcode: ERR_APPLE_NEEDS_PHONE, errmsg: '请绑定手机号', data: { iosUId: userID } };
    return signedIn(ctx, user);
  },

  'login/visitorsLogin': (ctx) => signedIn(ctx, ctx.state.users.find((u) => u.isAnony === 1) ?? null),
};
