import type { UserRecord } from '../../core/types';

/** The famous-teacher membership card of "camp/member/season/card/info". */
export interface SeasonCardInfo {
  /** 1: the membership is active. */
  status?: number;
  smallImageUrl?: string;
  bigImageUrl?: string;
  desc?: string;
  cardNo?: string;
  /** End of the membership, ms. */
  endTime?: number;
  /** The goods on sale for renewal; a `goodId` means renewal can be bought. */
  goods?: { goodId?: number | string | null; [field: string]: unknown } | null;
  /** `endTime` as "YYYY年MM月DD日". */
  validityEnd?: string;
  /** `endTime` as "YYYY-MM-DD". */
  validityEnd2?: string;
  [field: string]: unknown;
}

/** One row of the function list. */
export interface MyTabEntry {
  label: string;
  icon: number;
  /** Selects the row's action. */
  key: number;
  isShow: boolean;
  url?: string;
  /** The least `vipLevel` the function asks for. */
  vip?: number;
  link?: string;
}

/** The dialog of the membership card: 1 the card picture, 2 the sold-out hint. */
export type TeacherVipDialogType = 0 | 1 | 2;

/** What the profile card reads of the screen state. */
export interface MyProfileState {
  teacherVipInfo: SeasonCardInfo | null;
}

export type { UserRecord };
