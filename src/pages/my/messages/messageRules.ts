import { parseProperties, type ReplyProperties } from '../../../components/comment/types';
import type { User } from '../../../core/types';
import { formatAs, getFullPicUrl, timePeriod } from '../../../core/utils';

/** How the channel lines and the system cards print a server time. */
export const MESSAGE_TIME_PATTERN = 'yyyy-MM-dd hh:mm:ss';

/** A server time in milliseconds as the message screens print it; '' for none. */
export function messageTime(ms: unknown): string {
  if (ms === undefined || ms === null || ms === '') return '';
  const date = new Date(Number(ms));
  return Number.isNaN(date.getTime()) ? '' : formatAs(date, MESSAGE_TIME_PATTERN);
}

// ---------------------------------------------------------------------------------------------
// The two channel lines of the message centre

export type ChannelIcon = 'system' | 'interactive';

/** The latest entry of a channel. */
export interface LatestEntry {
  time?: string;
  title?: string;
  detail?: string;
  createTime?: number;
}

/** One channel line: its unread number, its latest entry, its icon and its title. */
export interface MsgCountInfo {
  count?: number;
  showMsgInfo?: LatestEntry[];
  pic?: ChannelIcon;
  title?: string;
}

export const SYSTEM_TITLE = '系统消息';
export const INTERACTIVE_TITLE = '互动消息';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The system line from the `count` object at the top of "user/getMsgUnReadCount". */
export function systemCountInfo(count: unknown): MsgCountInfo {
  const info = isRecord(count) ? (count as MsgCountInfo) : {};
  const entries = Array.isArray(info.showMsgInfo) ? info.showMsgInfo.filter(isRecord) : [];
  const [first, ...rest] = entries;
  return {
    ...info,
    count: Number(info.count) || 0,
    showMsgInfo: first ? [{ ...first, time: messageTime(first.createTime) }, ...rest] : [],
    pic: 'system',
    title: SYSTEM_TITLE,
  };
}

/** The interaction line from `data` of "user/msgUnReadCount". */
export function interactiveCountInfo(data: unknown): MsgCountInfo {
  const { sumCount, showData } = isRecord(data) ? data : {};
  const latest = isRecord(showData) ? showData : {};
  const show = latest.show;
  return {
    count: Number(sumCount) || 0,
    showMsgInfo: [{ time: messageTime(latest.key), detail: typeof show === 'string' ? show : '' }],
    pic: 'interactive',
    title: INTERACTIVE_TITLE,
  };
}

/**
 * The second line of a channel: the latest entry's title, else its text, else "暂无消息"; null
 * when the channel has no latest entry at all.
 */
export function latestLine(info: MsgCountInfo): string | null {
  const latest = info.showMsgInfo?.[0];
  if (!latest) return null;
  return latest.title || latest.detail || '暂无消息';
}

// ---------------------------------------------------------------------------------------------
// System messages

/** A system message as "user/getSystemMsg" lists it, prepared for its card. */
export interface SystemMessage {
  title?: string;
  detail?: string;
  /** A full picture address once prepared ('' for none). */
  pic?: string;
  /** The route the card's link opens; empty for no link. */
  page?: string;
  /** The route's parameters: a JSON text from the server, an object once prepared. */
  properties?: string | Record<string, unknown> | null;
  createTime?: number;
  time?: string;
}

/**
 * A system message made ready for its card: the full picture address, the parameters parsed and
 * the printed time. Parameters that do not parse are dropped, so the link opens its page without
 * them rather than the card going missing.
 */
export function prepareSystemMessage(raw: SystemMessage): SystemMessage {
  const message: SystemMessage = { ...raw, pic: getFullPicUrl(raw.pic), time: messageTime(raw.createTime) };
  if (typeof raw.properties === 'string') {
    let parsed: unknown = null;
    try {
      parsed = JSON.parse(raw.properties);
    } catch {
      parsed = null;
    }
    message.properties = isRecord(parsed) ? parsed : null;
  }
  return message;
}

// ---------------------------------------------------------------------------------------------
// Interaction messages

/** The three lists of the interaction messages, in tab order. */
export type InteractionTab = 'replyMe' | 'likeMe' | 'myReply';

type Id = number | string;

/** A row of the three interaction lists. */
export interface InteractionMessage {
  replyId?: Id;
  /** The parent's kind, in the comment lists: 1 an item, 2 a post, 3 a post comment, 4 an article comment. */
  replyType?: number | string;
  /** The parent's kind, in the likes list. */
  likeType?: number | string;
  itemTypeId?: number | string;
  itemId?: Id;
  pItemId?: Id;
  pDynamicId?: Id;
  pReplyId?: Id;
  superReplyId?: Id;
  pIsDelete?: number | string;
  pProperties?: ReplyProperties | string | null;
  properties?: ReplyProperties | string | null;
  itemName?: string;
  isBan?: number | boolean | null;
  isDelete?: number | boolean | null;
  User?: User | null;
  createTime?: number;
  /** Set on the device: how long ago. */
  time?: string;
}

/** The row with its relative time. */
export function prepareInteraction(row: InteractionMessage): InteractionMessage {
  return { ...row, time: row.createTime === undefined ? '' : timePeriod(row.createTime) };
}

/** The parent's kind of a row: its like type in the likes list, its reply type in the others. */
export function parentType(tab: InteractionTab, row: InteractionMessage): number {
  return Number(tab === 'likeMe' ? row.likeType : row.replyType);
}

const parentDeleted = (row: InteractionMessage): boolean => Number(row.pIsDelete) === 1;

/** Whether the row carries a description of its parent. */
export function hasParent(row: InteractionMessage): boolean {
  return row.pProperties !== undefined && row.pProperties !== null && row.pProperties !== '';
}

const detailOf = (properties: InteractionMessage['properties']): string => {
  const detail = parseProperties(properties ?? null).detail;
  return detail === undefined || detail === null ? '' : String(detail);
};

/** The row's own comment: reported, deleted, or its text. */
export function commentText(row: InteractionMessage): string {
  if (row.isBan) return '该评论已举报';
  if (row.isDelete) return '该评论已删除';
  return detailOf(row.properties);
}

/** The parent's text. */
export const parentDetail = (row: InteractionMessage): string => detailOf(row.pProperties);

/** The grey line under a comment on the user's content: "我的" + the parent's kind + "：" + its text. */
export function replyMeParentLine(row: InteractionMessage): string {
  const deleted = parentDeleted(row);
  const [kind, gone] = (() => {
    switch (parentType('replyMe', row)) {
      case 1:
        return ['文章', '该文章已删除 '];
      case 2:
        return ['帖子', '该帖子已删除'];
      case 3:
      case 4:
        return ['评论', '该评论已删除'];
      default:
        return ['', ''];
    }
  })();
  const text = kind === '' ? '' : deleted ? gone : parentDetail(row);
  return `我的${kind}：${text}`;
}

/** The grey line of a like: what of the user's was liked. */
export function likeMeParentLine(row: InteractionMessage): string {
  const deleted = parentDeleted(row);
  switch (parentType('likeMe', row)) {
    case 1:
      return `我的文章：${deleted ? '该文章已删除' : (row.itemName ?? '')}`;
    case 2:
      return `我的帖子：${deleted ? '该帖子已删除' : parentDetail(row)}`;
    case 3:
    case 4:
      return `我的评论：${deleted ? '该评论已删除' : parentDetail(row)}`;
    default:
      return '我的评论：';
  }
}

/** The small picture before the parent's text in the user's own comments. */
export type ParentIcon = 'text' | 'video' | 'post' | 'article';

/** The icon and the deleted text of a parent in "我思考的". */
function myReplyParentLook(row: InteractionMessage): { icon: ParentIcon | null; gone: string } {
  switch (parentType('myReply', row)) {
    case 1: {
      const itemType = Number(row.itemTypeId);
      const icon: ParentIcon | null =
        itemType === 1 || itemType === 2
          ? 'text'
          : itemType === 3 || itemType === 14 || itemType === 20
            ? 'video'
            : itemType === 19
              ? 'post'
              : null;
      return { icon, gone: '该文章已删除' };
    }
    case 2:
      return { icon: 'article', gone: '该帖子已删除' };
    case 3:
    case 4:
      return { icon: 'post', gone: '该评论已删除' };
    default:
      return { icon: null, gone: '' };
  }
}

/** The box of one of the user's own comments: nothing without a parent, else its icon and line. */
export function myReplyParent(row: InteractionMessage): { icon: ParentIcon | null; text: string } | null {
  if (!hasParent(row)) return null;
  const { icon, gone } = myReplyParentLook(row);
  return { icon, text: parentDeleted(row) ? gone : parentDetail(row) };
}

/** What opening a row's parent does: push a route, or tell that the post is gone. */
export type ParentOpening =
  { route: ParentRoute; params: Record<string, Id | undefined> } | { toast: string } | null;

export type ParentRoute =
  | 'NewsDetail'
  | 'CourseDetail'
  | 'FamousTeacherVideoDetail'
  | 'BroadcastDetail'
  | 'DynamicDetail'
  | 'DynamicCommentDetail'
  | 'CommentDetail';

/**
 * Where a row's parent opens, by the list it is in. Comments on the user's content open the top
 * comment of their thread; likes and the user's own comments the comment itself. Only the user's
 * own comments lead to famous-teacher videos and radio dramas.
 */
export function parentOpening(tab: InteractionTab, row: InteractionMessage): ParentOpening {
  const { pItemId, pDynamicId, pReplyId, superReplyId } = row;
  switch (parentType(tab, row)) {
    case 1: {
      const itemType = Number(row.itemTypeId);
      if (itemType === 1 || itemType === 2) return { route: 'NewsDetail', params: { itemId: pItemId } };
      if (itemType === 3) return { route: 'CourseDetail', params: { itemId: pItemId } };
      if (tab !== 'myReply') return null;
      if (itemType === 14) return { route: 'FamousTeacherVideoDetail', params: { itemId: pItemId } };
      if (itemType === 19 || itemType === 20) return { route: 'BroadcastDetail', params: { id: pItemId } };
      return null;
    }
    case 2:
      if (parentDeleted(row)) return { toast: '该帖子已删除' };
      return tab === 'replyMe'
        ? { route: 'DynamicDetail', params: { dynamicId: pDynamicId } }
        : { route: 'DynamicDetail', params: { dynamicId: pDynamicId, itemId: pItemId } };
    case 3:
      return {
        route: 'DynamicCommentDetail',
        params: { replyId: tab === 'myReply' ? pReplyId : superReplyId, itemId: pItemId },
      };
    case 4:
      return {
        route: 'CommentDetail',
        params: { replyId: tab === 'replyMe' ? superReplyId : pReplyId, itemId: pItemId },
      };
    default:
      return null;
  }
}
