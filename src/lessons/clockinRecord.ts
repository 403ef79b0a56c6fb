import { SHARE_H5_TC_CLOCKIN } from '../config';
import { formatAs, getFullPicUrl, getPicList } from '../core/utils';

/** A person as the check-in records name them: author, liker, replier, the one replied to. */
export interface ClockinUser {
  userId?: number | string;
  nickName?: string | null;
  face?: string | null;
}

export interface ClockinLike {
  userId?: number | string;
  User?: ClockinUser | null;
}

export interface ClockinReply {
  id: number;
  User?: ClockinUser | null;
  /** The author of the answered reply, when `replyId` is set. */
  pUser?: ClockinUser | null;
  /** The reply this one answers; unset for a reply to the check-in. */
  replyId?: number | null;
  content?: string | null;
}

/** A member's check-in on a camp lesson, as the check-in calls give it. */
export interface ClockinRecord {
  id: number;
  User?: ClockinUser | null;
  content?: string | null;
  /** Picture addresses: the server sends a JSON text, which `prepareClockin` turns into the list. */
  picList?: string | string[] | null;
  createTime?: number;
  likeList?: ClockinLike[] | null;
  replyList?: ClockinReply[] | null;
}

/** A record as the screens keep it: pictures as full addresses, likers and replies always lists. */
export interface Clockin extends ClockinRecord {
  picList: string[];
  likeList: ClockinLike[];
  replyList: ClockinReply[];
}

/** What a missing name reads as. */
export const NO_NAME = '--';

/**
 * The record with its pictures read once: a JSON text or a list, each address made full (the
 * picture root goes before a bare path). Anything else has no pictures.
 */
export function prepareClockin(record: ClockinRecord): Clockin {
  const pics = record.picList;
  const picList = Array.isArray(pics)
    ? pics.filter((p): p is string => typeof p === 'string' && p !== '').map((p) => getFullPicUrl(p))
    : typeof pics === 'string'
      ? getPicList(pics)
      : [];
  return {
    ...record,
    picList,
    likeList: Array.isArray(record.likeList) ? record.likeList : [],
    replyList: Array.isArray(record.replyList) ? record.replyList : [],
  };
}

/** The record of an answer's `data`, when it carries one. */
export function clockinOfAnswer(data: unknown): Clockin | null {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  const record = data as ClockinRecord;
  if (record.id === undefined || record.id === null) return null;
  return prepareClockin(record);
}

export const nameOf = (user: ClockinUser | null | undefined): string => user?.nickName || NO_NAME;

const sameId = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/** Whether the viewer has liked the check-in; never before the viewer is known. */
export const likedBy = (record: Clockin, ownerId: unknown): boolean =>
  record.likeList.some((like) => sameId(like.userId, ownerId));

/** Whether the viewer wrote the check-in. */
export const writtenBy = (record: Clockin, ownerId: unknown): boolean => sameId(record.User?.userId, ownerId);

/** The likers' names on one line. */
export const likerNames = (record: Clockin): string =>
  record.likeList.map((like) => nameOf(like.User)).join(', ');

/** The parts of a reply line: the replier, whom it answers (for a reply to a reply), the text. */
export function replyLine(reply: ClockinReply): { name: string; answered: string | null; content: string } {
  const answers = reply.replyId !== undefined && reply.replyId !== null;
  return {
    name: nameOf(reply.User),
    answered: answers ? nameOf(reply.pUser) : null,
    content: reply.content ?? '',
  };
}

/** The reply input's hint: the name answered, or the invitation to a new reply. */
export const replyPlaceholder = (reply: ClockinReply | null | undefined): string =>
  reply ? '回复：' + nameOf(reply.User) : NEW_REPLY_HINT;

export const NEW_REPLY_HINT = '快来发表你的评论吧';

/** "YYYY-MM-DD HH:mm:ss" in local time; nothing for a record without a time. */
export const clockinTime = (record: ClockinRecord): string =>
  typeof record.createTime === 'number' ? formatAs(new Date(record.createTime), 'yyyy-MM-dd hh:mm:ss') : '';

/** Replaces the record of the same id wherever it stands in a list; the list itself when absent. */
export function replaceClockin(list: Clockin[], record: Clockin): Clockin[] {
  if (!list.some((c) => c.id === record.id)) return list;
  return list.map((c) => (c.id === record.id ? record : c));
}

/** The WeChat message of a check-in: its share page, its text and its first picture. */
export function clockinShareMessage(record: Clockin, courseId: number | string, clockinId: number | string) {
  return {
    title: (record.User?.nickName ?? '') + '的打卡',
    description: record.content ?? '',
    webpageUrl:
      SHARE_H5_TC_CLOCKIN +
      '?courseId=' +
      encodeURIComponent(String(courseId)) +
      '&clockinId=' +
      encodeURIComponent(String(clockinId)),
    imageUrl: record.picList[0] ?? '',
  };
}
