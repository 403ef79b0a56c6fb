import type { School as SchoolSummary, User } from '../../../core/types';
import { getFullPicUrl } from '../../../core/utils';

/** The institution record as the institution screens read it (server key `School`). */
export interface School extends SchoolSummary {
  schoolId?: number;
  name?: string;
  /** Logo picture path, made a full address before use. */
  pic?: string;
  /** One-line motto. */
  introduction?: string;
  /** The full description. */
  detail?: string;
  /** The location. */
  city?: string;
  /** 0 school, 1 training body, 2 company, 3 other, 4 city or county promotion station. */
  type?: number;
  /** 1 to 3; empty for an institution without a level. */
  schoolLevel?: number;
  /** The certified body (spelt as the server spells it). */
  atuhBody?: string;
  /** Where the account's IP address lies. */
  ipAddress?: string;
  isAllowSubscribe?: number;
  /** The signed-in user subscribes (at the top level of the institution record). */
  isSubscribe?: number;
  SubscribeInfo?: { isSubscribe?: number } | null;
  SchoolCityInfo?: { city?: string; cityId?: number } | null;
  /** The accounts bound to the institution; only the first one's `userId` is read. */
  User?: User[] | null;
  /** Address of the picture of the sub-account QR code. */
  subIdentificationCode?: string;
}

/** The institution listed and shown without any subscribe button or certification rows. */
export const PLATFORM_SCHOOL_ID = 3;

/** Type 0: the school layout of the institution page. */
export const SCHOOL_TYPE = 0;

/** Type 4: a city or county promotion station, whose header card has no certification rows. */
export const STATION_TYPE = 4;

export const isPlatformSchool = (school: Pick<School, 'schoolId'> | null | undefined): boolean =>
  Number(school?.schoolId) === PLATFORM_SCHOOL_ID;

/** The id of the account bound to the institution, null when none is. */
export function boundUserId(school: Pick<School, 'User'> | null | undefined): number | string | null {
  const first = Array.isArray(school?.User) ? school.User[0] : undefined;
  const id = first?.userId;
  return id === undefined || id === null || id === '' ? null : id;
}

/** A text of the record, or "--" when it is empty (the certification rows). */
export const orDashes = (text: string | null | undefined): string => (text ? text : '--');

/** The record as the page keeps it: the logo as a full address. */
export function prepareSchool(data: unknown): School | null {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return null;
  const school = { ...(data as School) };
  school.pic = getFullPicUrl(school.pic);
  return school;
}

/** The article tab's label: "文章（N）" with full-width brackets. */
export const articleTabTitle = (count: unknown): string => `文章（${Number(count) || 0}）`;

/** The tab labels once the article count is known: a school also gets its introduction tab. */
export function tabTitles(school: Pick<School, 'type'> | null, count: unknown): string[] {
  const articles = articleTabTitle(count);
  return Number(school?.type) === SCHOOL_TYPE ? ['介绍', articles] : [articles];
}

/** Whether a list record's mark says the signed-in user subscribes. */
export const subscribedMark = (school: Pick<School, 'SubscribeInfo'> | null | undefined): boolean =>
  Number(school?.SubscribeInfo?.isSubscribe) === 1;
