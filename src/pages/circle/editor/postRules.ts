import type { PointsPlanEntry } from '../../../components/TaskReward';
import { POINTS_STEP_MS } from '../../../components/TaskReward';
import type { Params } from '../../../core/http';
import { getFullPicUrl } from '../../../core/utils';
import type { DynamicAnswer, DynamicVoteInfo, Id } from '../../../community/types';
import { NO_VIDEO, postVideoFields, type EditorVideo, type VideoFields } from './videoRoad';
import type { EditedVote } from './voteRules';

/*
 * The rules of the post editor apart from the screen: which presets a push may give, what an
 * edited post fills in, the two request bodies with their vote change, and the scroll targets that
 * keep the editing point above the keyboard.
 */

/** The most characters of a post's title. */
export const TITLE_LIMIT = 40;

export const NEEDS_TITLE = '请输入标题';
export const NEEDS_BODY = '请输入内容或上传图片/视频';
export const PICTURES_UPLOADING = '图片上传中';
export const PUBLISHED = '发布成功';
export const UPDATED = '更新成功';
export const LEAVE_TITLE = '温馨提示';
export const LEAVE_QUESTION = '确定退出编辑吗?（未发布的帖子不会保存）';

/** The header button: accent when the post could go, grey otherwise (it is pressable in both). */
export const READY_COLOR = '#EB002A';
export const NOT_READY_COLOR = '#D8D8D8';

/** Pictures a pick may hold; the body itself takes any number. */
export const PICTURES_PER_PICK = 9;

/** A value a push or the server gave as an id: a number, or a text that reads as one. */
export function readsAsNumber(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value);
  return typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value));
}

/** A preset circle or topic: taken only with an id that reads as a number and a name that is not empty. */
export function presetOf(id: unknown, name: unknown): { id: number; name: string } | null {
  if (!readsAsNumber(id) || typeof name !== 'string' || name === '') return null;
  return { id: Number(id), name };
}

/** A circle is chosen when its id is a number other than 0. */
export function isChosenCircle(circleId: unknown): boolean {
  return readsAsNumber(circleId) && Number(circleId) !== 0;
}

/** A value that was given: neither missing nor an empty text. */
export const hasValue = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

const escapeText = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

const escapeAttribute = (text: string): string => escapeText(text).replace(/"/g, '&quot;');

/** A post's picture list: a list, or the JSON text of one; a text that does not read is no pictures. */
export function parsePicList(value: unknown): string[] {
  let list = value;
  if (typeof list === 'string') {
    try {
      list = JSON.parse(list);
    } catch {
      return [];
    }
  }
  return Array.isArray(list) ? list.filter((p): p is string => typeof p === 'string' && p !== '') : [];
}

/**
 * The body of an old post written before the rich-text editor: its plain text, then its pictures
 * as the post names them. The text is plain, so it is escaped to stay text, and an address is
 * escaped to stay inside its attribute.
 */
export function rebuildBody(detail: unknown, picList: unknown): string {
  const text = typeof detail === 'string' ? escapeText(detail) : '';
  return (
    text +
    parsePicList(picList)
      .map((pic) => '<img src="' + escapeAttribute(pic) + '" />')
      .join('')
  );
}

function detailOf(properties: DynamicAnswer['properties']): unknown {
  if (properties && typeof properties === 'object') return properties.detail;
  if (typeof properties !== 'string' || properties === '') return '';
  try {
    const parsed: unknown = JSON.parse(properties);
    return parsed && typeof parsed === 'object' ? (parsed as { detail?: unknown }).detail : '';
  } catch {
    return '';
  }
}

/** The vote of a loaded post as the editor holds it: its first record, `opt` the very `DynamicVoteOpt` list. */
export function loadedVote(post: Pick<DynamicAnswer, 'DynamicVoteInfo'>): EditedVote | null {
  const first: DynamicVoteInfo | undefined = post.DynamicVoteInfo?.[0];
  if (!first) return null;
  const vote = first as unknown as EditedVote;
  vote.opt = (first.DynamicVoteOpt ?? []) as EditedVote['opt'];
  return vote;
}

/** What an edited post fills into the editor. */
export interface EditedPostFields {
  title: string;
  circleId: number | null;
  circleName: string | null;
  video: VideoFields;
  vote: EditedVote | null;
  /** The body to start the editor with. */
  html: string;
}

/**
 * Reads a loaded post for editing. An empty `htmlContent` is rebuilt from the plain text and the
 * pictures, and the rebuilt body becomes the post's `htmlContent` too. The video counts as
 * uploaded; the tile and the preview get its full addresses, while the cover goes back to the
 * server as the post had it.
 */
export function editedPostFields(post: DynamicAnswer): EditedPostFields {
  if (!post.htmlContent) post.htmlContent = rebuildBody(detailOf(post.properties), post.picList);
  const fields = postVideoFields(post.videoUrl);
  const video: VideoFields = fields.video
    ? {
        ...fields,
        video: {
          ...fields.video,
          uri: getFullPicUrl(fields.video.uri),
          coverUri: getFullPicUrl(fields.video.coverUri),
        },
      }
    : NO_VIDEO;
  const circle = post.Circle && isChosenCircle(post.Circle.circleId) ? post.Circle : null;
  return {
    title: typeof post.title === 'string' ? post.title : '',
    circleId: circle ? Number(circle.circleId) : null,
    circleName: circle ? (circle.circleName ?? '') : null,
    video,
    vote: loadedVote(post),
    html: post.htmlContent,
  };
}

/** What the editor holds when it sends a post. */
export interface Draft {
  title: string;
  /** The body's plain text. */
  content: string;
  /** The body's pictures as the editor last reported them. */
  imageList: string[];
  /** The body as HTML, asked for at the submit. */
  html: string;
  videoId: string;
  video: EditorVideo | null;
  videoCoverUrl: string;
  vote: EditedVote | null;
  circleId: Id | null;
  gambitId: Id | null;
}

/** The post could go: a title, and text, pictures or an uploaded video. */
export function hasBody(content: string, imageList: readonly string[], videoId: string): boolean {
  return content !== '' || imageList.length > 0 || videoId !== '';
}

export function isReady(
  title: string,
  content: string,
  imageList: readonly string[],
  videoId: string,
): boolean {
  return title !== '' && hasBody(content, imageList, videoId);
}

/**
 * "item/publishDynamic", field by field in this order. The video's cover and size go only with an
 * uploaded video: one whose upload failed goes without them, as it goes without its id.
 */
export function publishBody(draft: Draft): Params {
  const body: Params = {
    title: draft.title,
    detail: draft.content,
    picList: draft.imageList,
    videoId: draft.videoId,
    htmlContent: draft.html,
    voteContent: draft.vote ?? null,
    circleId: isChosenCircle(draft.circleId) ? Number(draft.circleId) : null,
    gambitId: draft.gambitId ?? null,
  };
  if (draft.video && draft.videoId !== '') {
    body.coverUrl = draft.videoCoverUrl;
    body.width = draft.video.width;
    body.height = draft.video.height;
  }
  return body;
}

/** 0 unchanged or none, 1 added, 2 removed, 3 replaced by the one handed back from the vote editor. */
export type VoteType = 0 | 1 | 2 | 3;

/**
 * What happened to an edited post's vote. Any hand-back from the vote editor counts as a change,
 * also one without a difference and a vote removed and made anew.
 */
export function voteChange(
  oldVote: Pick<DynamicVoteInfo, 'voteInfoId'> | null | undefined,
  vote: EditedVote | null,
  isVoteChanged: boolean,
): { voteType: VoteType; voteContent: unknown } {
  if (!oldVote) return vote ? { voteType: 1, voteContent: vote } : { voteType: 0, voteContent: null };
  if (!vote) return { voteType: 2, voteContent: { oldVoteInfoId: oldVote.voteInfoId } };
  if (!isVoteChanged) return { voteType: 0, voteContent: vote };
  return { voteType: 3, voteContent: { ...vote, oldVoteInfoId: oldVote.voteInfoId } };
}

/** "item/updateDynamic": the publish fields with the vote as `voteType` says, then the post's own. */
export function updateBody(draft: Draft, oldPost: DynamicAnswer, isVoteChanged: boolean): Params {
  const { voteType, voteContent } = voteChange(oldPost.DynamicVoteInfo?.[0], draft.vote, isVoteChanged);
  return {
    ...publishBody(draft),
    voteContent,
    dynamicId: oldPost.dynamicId,
    oldCircleId: oldPost.Circle?.circleId ?? null,
    oldGambitId: oldPost.GambitInfo?.gambitId ?? null,
    voteType,
  };
}

/** The award of a new post: the first post at once, the active task a second later, the daily one after two. */
export const AWARD_PLAN: readonly PointsPlanEntry[] = [
  { key: 'firstPushDynamicResult', form: 'firstPushDynamic', delay: 0 },
  { key: 'activeTaskResult', form: 'active', delay: POINTS_STEP_MS },
  { key: 'dailyTaskResult', form: 'daily', delay: 2 * POINTS_STEP_MS },
];

/** The top margin of each block above the body, in layout units. */
export interface BlockHeights {
  /** The topic row's laid-out height, counted only while the row shows. */
  topic: number | null;
  title: number;
  margin: number;
}

/** The height of the blocks above the body: each block's height and its top margin. */
export function heightAbove({ topic, title, margin }: BlockHeights): number {
  return (topic === null ? 0 : topic + margin) + title + margin;
}

/**
 * Where the scrolling area goes once the keyboard (of height `keyboard`) has shown: so that the
 * editing point stays in the room left for the body. None when the point is in view already.
 */
export function keyboardScrollTarget(
  focusOffset: number,
  areaHeight: number,
  keyboard: number,
  above: number,
): number | null {
  const target = focusOffset - (areaHeight - keyboard - above);
  return Number.isFinite(target) && target >= 0 ? target : null;
}

/** Where the scrolling area goes when the body has grown to `contentHeight`; none while it fits. */
export function heightScrollTarget(
  contentHeight: number,
  areaHeight: number,
  keyboardHeight: number,
  above: number,
): number | null {
  const target = contentHeight - (areaHeight - keyboardHeight - above);
  return Number.isFinite(target) && target >= 0 ? target : null;
}
