import { getRawItem, setRawItem } from '../../core/storage';
import { log } from '../../core/utils';

/** How often one popup key shows: once ever, once per run of the app, or again after some days. */
export const PopupExpire = {
  Once: -1,
  EveryFire: 0,
  Days: 1,
} as const;
export type PopupExpireRule = (typeof PopupExpire)[keyof typeof PopupExpire];

/** The record of one popup key, stored under "PopupKey_" + the key. */
export interface PopupExpireRecord {
  type: PopupExpireRule;
  expireTime: Date;
}

export const POPUP_KEY_PREFIX = 'PopupKey_';

/** What `Days` counts when the server sends no usable number of days. */
const DEFAULT_DAYS = 1;

/** Set once an `EveryFire` popup has been shown in this run of the app, whichever its key. */
let shownThisRun = false;

/** Forgets the run, as a restart of the app does (tests). */
export function resetPopupRunForTests(): void {
  shownThisRun = false;
}

/** Any value but -1 and 0, compared as numbers, counts as `Days` (so does a missing one). */
export function popupRule(type: unknown): PopupExpireRule {
  if (type === null || type === undefined) return PopupExpire.Days;
  const n = Number(type);
  if (n === PopupExpire.Once) return PopupExpire.Once;
  if (n === PopupExpire.EveryFire) return PopupExpire.EveryFire;
  return PopupExpire.Days;
}

/** 00:00 local time of the day `days` after today. */
function midnightAfter(days: number): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
}

function dayCount(days: unknown): number {
  const n = Number(days);
  return days !== null && days !== '' && Number.isFinite(n) && n >= 0 ? Math.floor(n) : DEFAULT_DAYS;
}

async function readRecord(key: string): Promise<PopupExpireRecord | null> {
  let text: string | null;
  try {
    text = await getRawItem(POPUP_KEY_PREFIX + key);
  } catch (error) {
    log('popupExpireHandler read', key, error);
    return null;
  }
  if (text === null) return null;
  try {
    const parsed = JSON.parse(text) as { type?: unknown; expireTime?: unknown } | null;
    if (!parsed || typeof parsed !== 'object') return null;
    const expireTime = new Date(parsed.expireTime as string);
    // a record whose date cannot be read is as good as none
    if (Number.isNaN(expireTime.getTime())) return null;
    return { type: popupRule(parsed.type), expireTime };
  } catch {
    return null;
  }
}

/** Written without waiting: the answer does not depend on it, and a failed write only means showing again. */
function writeRecord(key: string, record: PopupExpireRecord): void {
  setRawItem(POPUP_KEY_PREFIX + key, JSON.stringify(record)).catch((error) =>
    log('popupExpireHandler write', key, error),
  );
}

function freshRecord(rule: PopupExpireRule, days: unknown): PopupExpireRecord {
  if (rule === PopupExpire.Once) return { type: rule, expireTime: new Date(2100, 11, 30) };
  if (rule === PopupExpire.Days) return { type: rule, expireTime: midnightAfter(dayCount(days)) };
  return { type: rule, expireTime: new Date() };
}

/**
 * Whether the popup of `key` is to be shown now under the rule `type` (`Once` -1, `EveryFire` 0,
 * `Days` anything else, with `days` days), and updates the key's record. The answer comes as soon
 * as the record has been read.
 */
export async function popupExpireHandler(key: string, type: unknown, days?: unknown): Promise<boolean> {
  const rule = popupRule(type);
  const record = await readRecord(key);

  if (!record || record.type !== rule) {
    writeRecord(key, freshRecord(rule, days));
    if (rule === PopupExpire.EveryFire) shownThisRun = true;
    return true;
  }
  switch (rule) {
    case PopupExpire.Once:
      return false;
    case PopupExpire.EveryFire:
      if (shownThisRun) return false;
      shownThisRun = true;
      return true;
    default:
      if (Date.now() < record.expireTime.getTime()) return false;
      writeRecord(key, freshRecord(rule, days));
      return true;
  }
}
