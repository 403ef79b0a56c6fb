import type { User } from '../core/types';

/** Ids come as numbers; a record that went through a text form may carry them as texts. */
export type Id = number | string;

/** The counters of a post. */
export interface DynamicCount {
  likeCount?: number;
  collectCount?: number;
  shareCount?: number;
  /** Comments on the post. */
  replyCount?: number;
  /** Comments and replies together. */
  allReplyCount?: number;
  [field: string]: unknown;
}

/** A post's properties once parsed: its plain text, and the picture its detail screen shares. */
export interface DynamicProperties {
  detail?: string | null;
  pic?: string | null;
  [field: string]: unknown;
}

/** A post's video, as its `videoUrl` text holds it. */
export interface DynamicVideo {
  videoUrl?: string | null;
  coverUrl?: string | null;
  width?: number;
  height?: number;
  videoId?: string;
}

/** A comment on a post, or a reply under one. */
export interface DynamicReply {
  replyId: Id;
  dynamicId?: Id;
  /** The author: own comments get the delete menu, others' the report sheet. */
  userId?: Id;
  User?: User | null;
  /** On a reply: the user it answers. */
  pUser?: { userId?: Id; nickName?: string | null; [field: string]: unknown } | null;
  /** An object with `detail`; the comment lists send it as the object's JSON text. */
  properties?: { detail?: string | null; [field: string]: unknown } | string | null;
  /** Not 0: deleted, the text reads as deleted. */
  isDelete?: number | null;
  createTime?: number;
  DynamicReplyCount?: { replyLikeCount?: number; replyCount?: number; [field: string]: unknown } | null;
  DynamicReplyLike?: { isLike?: number; [field: string]: unknown } | null;
  /** On a top comment of a post's list: the replies the server sent with it, all of them shown. */
  ChildDynamicReply?: DynamicReply[] | null;
  [field: string]: unknown;
}

/** One option of a post's vote. */
export interface DynamicVoteOpt {
  optId: Id;
  content?: string | null;
  /** How many users chose it. */
  totalCount?: number | null;
  /** The signed-in user's choice of this option; null when the user did not choose it. */
  DynamicVote?: Record<string, unknown> | null;
  [field: string]: unknown;
}

/** The vote of a post, as the server sends it. */
export interface DynamicVoteInfo {
  voteInfoId: Id;
  title?: string | null;
  /** 1 single choice, 2 multiple choice. */
  type?: number | null;
  /** The most options a user may choose. */
  maxSelectNum?: number | null;
  /** In display order. */
  DynamicVoteOpt?: DynamicVoteOpt[] | null;
  [field: string]: unknown;
}

/** A topic's properties: its introduction, its share picture and its pictures. */
export interface GambitProperties {
  /** The introduction. */
  content?: string | null;
  /** The picture its share shows. */
  pic?: string | null;
  /** Picture paths: a JSON text from the server, a list after normalising. */
  picList?: string[] | string | null;
  [field: string]: unknown;
}

/** A topic's counters; `heatCount` is what its header shows, `dynamicCount` its number of posts. */
export interface GambitCount {
  viewCount?: number;
  replyCount?: number;
  heatCount?: number;
  dynamicCount?: number;
  [field: string]: unknown;
}

/** The content item a topic links to from its header. */
export interface GambitLinkedItem {
  itemId: Id;
  /** The item types of the content items (1 article, 2 video article, 3 course, 6 magazine ...). */
  itemTypeId?: number | string | null;
  itemName?: string | null;
  [field: string]: unknown;
}

/**
 * A topic. Posts carry theirs under `GambitInfo` with only the id and the name; the topic calls
 * send the whole record.
 */
export interface GambitInfo {
  gambitId: Id;
  gambitName?: string | null;
  properties?: GambitProperties | null;
  GambitCount?: GambitCount | null;
  AssItemInfo?: GambitLinkedItem | null;
  createTime?: number;
  /** 1: shown as new in the topic picker. */
  isNew?: number;
  /** 1: shown as hot in the topic picker. */
  isHot?: number;
  /** Recent participants, whose faces the home feed's topic widget shows. */
  ReplyUser?: Array<{ userId?: Id; User?: User | null; [field: string]: unknown }> | null;
  [field: string]: unknown;
}

/** A circle's properties once normalised. */
export interface CircleProperties {
  /** The introduction: shown in the rows and used as the share's description. */
  content?: string | null;
  /** Picture paths: a JSON text from the server, a list after normalising. */
  picList?: string[] | string | null;
  [field: string]: unknown;
}

/** A circle; posts carry theirs under `Circle` with only the id, the name and the heat. */
export interface CircleRecord {
  circleId: Id;
  circleName?: string | null;
  /** A JSON text from the server, an object after normalising. */
  properties?: CircleProperties | string | null;
  /** Full address of the first picture, set by the normaliser. */
  cover?: string;
  CircleCount?: { heatCount?: number; [field: string]: unknown } | null;
  CircleFollow?: { isFollow?: number; [field: string]: unknown } | null;
  createTime?: number;
  [field: string]: unknown;
}

/** What a post holds before and after `resolveData`. */
interface DynamicFields {
  dynamicId: Id;
  /** The author's id. */
  userId?: Id;
  User?: User | null;
  title?: string | null;
  htmlContent?: string | null;
  /** The video as a JSON text (`DynamicVideo`), null or empty without one. */
  videoUrl?: string | null;
  createTime?: number;
  DynamicCount?: DynamicCount;
  DynamicLike?: { isLike?: number; [field: string]: unknown } | null;
  DyCollect?: { isCollect?: number; [field: string]: unknown } | null;
  Circle?: CircleRecord | null;
  GambitInfo?: GambitInfo | null;
  /** Only the item name of the topic-click report. */
  gambitName?: string | null;
  /** 1: pinned in its circle. */
  isTop?: number;
  /** 1: pinned in the community recommend list. */
  isRecomTop?: number;
  DynamicHotReply?: DynamicReply[] | null;
  /** The vote as its first element; empty without one. */
  DynamicVoteInfo?: DynamicVoteInfo[] | null;
  /** Passed on to the share points task, and `replyId` to a report, when present. */
  itemId?: Id;
  replyId?: Id;
  pic?: string | null;
  /** Relative publication time, set by `resolveData`. */
  time?: string;
  /** Whether the signed-in user wrote the post, set by `resolveData`. */
  isCurrentUser?: boolean;
  [field: string]: unknown;
}

/** A community post after `resolveData`. */
export interface Dynamic extends DynamicFields {
  properties?: DynamicProperties;
  /** Full picture addresses, in order. */
  picList: string[];
}

/** A post as the server sends it, before `resolveData`. */
export interface DynamicAnswer extends DynamicFields {
  properties?: DynamicProperties | string | null;
  /** The JSON text of a list of picture paths. */
  picList?: string | string[] | null;
}
