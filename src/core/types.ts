/** Every server answer. */
export interface ApiAnswer<T = any> {
  errcode: number;
  errmsg?: string;
  data?: T;
  [field: string]: any;
}

/** A list page inside `data`. */
export interface PageData<T> {
  rows: T[];
  count: number;
}

export interface School {
  schoolId?: number;
  name?: string;
  pic?: string;
  type?: number;
  schoolLevel?: number;
  [field: string]: unknown;
}

export interface UserCount {
  dynamicCount?: number;
  followCount?: number;
  followOtherCount?: number;
  unReadFansCount?: number;
}

/** The signed-in account as the server sends it and as it is stored under `userInfo`. */
export interface UserRecord {
  userId?: number | string;
  tokenId?: string;
  isAnony?: number;
  identityId?: number | null;
  identity?: string;
  nickName?: string;
  face?: string;
  mobile?: string;
  trustedMobile?: string;
  schoolId?: number;
  School?: School | null;
  schoolRole?: number;
  vipLevel?: number;
  vipTime?: number;
  isPersonalAuth?: number;
  isAuthentication?: number;
  userIdentfy?: number;
  isReporterVip?: number;
  UserCount?: UserCount;
  gender?: number;
  sex?: string;
  birthday?: string;
  birthArray?: string[];
  city?: string;
  area?: string[];
  season?: string;
  stuClass?: string;
  subject?: string;
  intro?: string;
  [field: string]: unknown;
}

/** A user summary inside records (author, commenter, liker). */
export interface User {
  userId?: number | string;
  nickName?: string;
  face?: string;
  schoolId?: number;
  School?: School | null;
  [field: string]: unknown;
}
