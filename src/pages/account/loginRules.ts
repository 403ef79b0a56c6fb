import { checkPhone } from '../../core/ScreenMetrics';
import type { UserRecord } from '../../core/types';
import type { CaptchaResult } from './components/captchaPage';

/** The SMS code of the sign-in, as the server's "login/getVerifyCode" calls it. */
export const SIGN_IN_VERIFY_TYPE = 4;
export const PHONE_LENGTH = 11;
export const CODE_LENGTH = 6;

/** The fields of a WeChat or Apple account that travel with the code sign-in. */
export interface OutsideAccount {
  iosUId: string;
  unionId: string;
  appOpenId: string;
  face: string;
  nickName: string;
}

export const OUTSIDE_ACCOUNT_KEYS: (keyof OutsideAccount)[] = [
  'iosUId',
  'unionId',
  'appOpenId',
  'face',
  'nickName',
];

/**
 * Whether the visitor sign-in is offered: only the first switch of type 1 counts, and it is
 * offered when that switch is open.
 */
export function visitorSwitchOpen(data: unknown): boolean {
  const list = Array.isArray(data) ? data : [];
  const entry = list.find(
    (e) => e && typeof e === 'object' && Number((e as { switchType?: unknown }).switchType) === 1,
  );
  return entry ? Number((entry as { isOpen?: unknown }).isOpen) === 1 : false;
}

/**
 * What is wrong with the number before a code is asked for (`strict`, which also tests the
 * mainland format) or before signing in (length only); null when nothing is.
 */
export function phoneProblem(telNumber: string, strict: boolean): string | null {
  if (!telNumber) return '请输入您的手机号码';
  if (telNumber.length !== PHONE_LENGTH || (strict && !checkPhone(telNumber))) return '请输入正确的手机号码';
  return null;
}

export function codeProblem(code: string): string | null {
  if (!code) return '请输入您的手机验证码';
  if (code.length !== CODE_LENGTH) return '请输入6位的手机验证码';
  return null;
}

/** The code request: the number, the sign-in type and what the captcha handed over. */
export function codeRequestParams(
  mobile: string,
  result: CaptchaResult | null | undefined,
): Record<string, unknown> {
  const params: Record<string, unknown> = { mobile, verifyType: SIGN_IN_VERIFY_TYPE };
  if (result?.ticket) params.ticket = result.ticket;
  if (result?.appid) params.captchaAppId = result.appid;
  if (result?.randstr) params.randstr = result.randstr;
  return params;
}

/** The outside-account fields of a WeChat or Apple answer, each as text; others are ignored. */
export function outsideAccountFields(data: unknown, keys = OUTSIDE_ACCOUNT_KEYS): Partial<OutsideAccount> {
  const out: Partial<OutsideAccount> = {};
  if (!data || typeof data !== 'object') return out;
  for (const key of keys) {
    const value = (data as Record<string, unknown>)[key];
    if (typeof value === 'string') out[key] = value;
    else if (typeof value === 'number' && Number.isFinite(value)) out[key] = String(value);
  }
  return out;
}

/** A signed-in record: a record with an account id. */
export function isUserRecord(value: unknown): value is UserRecord {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return false;
  const id = (value as UserRecord).userId;
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');
}

/** Whether the account has chosen an identity (1 teacher, 2 parent, 3 student). */
export function hasIdentity(record: UserRecord): boolean {
  return Boolean(Number(record.identityId));
}
