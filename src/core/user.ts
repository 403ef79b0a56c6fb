import { log } from './utils';
import { CallbackStorage, StorageKeys } from './storage';
import type { UserRecord } from './types';

/** A navigator of a screen: only `push` is needed here. */
interface Pusher {
  push(name: string, props?: Record<string, unknown>): unknown;
}

function isRecord(value: unknown): value is UserRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The stored user record, or null when none is stored or the stored text is no record. */
export function getUserInfo(): Promise<UserRecord | null> {
  return new Promise((resolve) => {
    CallbackStorage.getStorage<UserRecord>(StorageKeys.userInfo, (user) =>
      resolve(isRecord(user) ? user : null),
    );
  });
}

/** The login gate: a stored user who is not a visitor. */
export async function isLoginUser(): Promise<boolean> {
  const user = await getUserInfo();
  return user !== null && Number(user.isAnony) !== 1;
}

/** A general user: an individual without certification or membership. */
export async function isGeneral(): Promise<boolean> {
  const user = await getUserInfo();
  if (!user) {
    log('用户信息格式有误!');
    return true;
  }
  return user.isPersonalAuth === 0 && user.vipLevel === 0 && user.schoolId === 0;
}

/** Whether the user may contribute articles. */
export function enableContribute(user: UserRecord | null | undefined): boolean {
  if (!user) return false;
  return Boolean(user.schoolId) || Number(user.vipLevel ?? 0) > 0 || Boolean(user.isPersonalAuth);
}

/** Whether the user must still bind a phone. */
export function forceCertification(user: UserRecord | null | undefined): boolean {
  if (!user) return true;
  return !user.mobile && !user.trustedMobile;
}

/** One-line description of an account. */
export function getUserDesc(user: UserRecord | null | undefined): string {
  if (!user) return '';
  if (Number(user.userIdentfy) === 4) return '官方账号';
  if (user.School) return user.School.name ?? '';
  if (!user.schoolId) {
    if (user.isPersonalAuth) return '个人认证';
    if (user.vipLevel) return '年费会员';
  }
  return '';
}

export function isRankedAccount(user: UserRecord | null | undefined): boolean {
  return Boolean(user?.School?.schoolLevel);
}

const CERTIFICATION_TYPES = ['学校', '培训机构', '企业', '其他', '市县推广站'];
export function certificationType(type: number): string {
  return CERTIFICATION_TYPES[type] ?? '-';
}

/** Opens the user agreement ("protocol") or the privacy policy ("privacy"). */
export function toPrivacyPage(navigator: Pusher, mode: 'protocol' | 'privacy'): void {
  navigator.push('Agreement', { mode });
}

export function toUserDetail(navigator: Pusher, user: { userId?: unknown } | null | undefined): void {
  navigator.push('AuthorDetail', { userId: user?.userId });
}

/** Fields of the stored record that only a sign-in gives; a profile answer without them keeps them. */
export const SESSION_FIELDS = ['tokenId', 'userId', 'isAnony'] as const;

/** The record to store after a profile refresh: the server's, with the session the app holds. */
export function refreshedUser(loaded: UserRecord, stored: UserRecord | null): UserRecord {
  const record: UserRecord = { ...loaded };
  for (const field of SESSION_FIELDS) {
    const value = record[field];
    if ((value === undefined || value === null || value === '') && stored && stored[field] !== undefined) {
      (record as Record<string, unknown>)[field] = stored[field];
    }
  }
  return record;
}
