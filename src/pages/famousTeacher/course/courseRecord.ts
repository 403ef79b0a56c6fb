import type { SharePayload } from '../../../share/SharePayload';
import { DEFAULT_AVATAR, SHARE_H5_COURSE, SHARE_H5_FT_COURSE } from '../../../config';
import type { School, User } from '../../../core/types';
import { formatDate, getFullPicUrl, tagAddStyle } from '../../../core/utils';

type Id = number | string;

export interface CourseProperties {
  /** Cover path. */
  pic?: string | null;
  /** The video of a course without episodes. */
  link?: string | null;
  /** The episodes' item ids, in order. */
  ids?: unknown;
  /** The introduction, HTML. */
  content?: string | null;
  /** The publisher's name where the publisher has no institution. */
  author?: string | null;
  [field: string]: unknown;
}

export interface CourseCounts {
  likeCount: number;
  replyCount: number;
  viewCount: number;
  shareCount: number;
}

/** A course (or famous-teacher video) as "item/getItem" answers it, prepared for its screen. */
export interface CourseInfo {
  itemId?: Id;
  itemTypeId?: number;
  itemName?: string;
  createTime?: number;
  properties: CourseProperties;
  ItemCount: CourseCounts;
  Like: Array<{ isLike?: number | boolean | null }>;
  Collect: Array<{ isCollect?: number | boolean | null }>;
  UserInfo: { distinctId?: unknown; User?: (User & { School?: School | null }) | null };
  /** Set on the device: the cover's full address. */
  pic: string;
  /** Set on the device: the publishing date, "yyyy-MM-dd". */
  time: string;
  [field: string]: unknown;
}

/** An episode of a course, with its picture and video as full addresses. */
export interface EpisodeInfo {
  itemId: Id;
  itemName: string;
  pic: string;
  link: string;
}

const COUNTERS: Array<keyof CourseCounts> = ['likeCount', 'replyCount', 'viewCount', 'shareCount'];

function isRecord(value: unknown): value is Record<string, any> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Item properties come as an object or as its JSON text. */
function propertiesOf(value: unknown): CourseProperties {
  if (typeof value === 'string') {
    try {
      const parsed: unknown = JSON.parse(value);
      return isRecord(parsed) ? parsed : {};
    } catch {
      return {};
    }
  }
  return isRecord(value) ? value : {};
}

function markList<K extends string>(list: unknown, key: K): Array<Record<K, number | boolean | null>> {
  return Array.isArray(list) && list.length > 0 ? list : [{ [key]: 0 } as Record<K, number>];
}

/**
 * The course the screen keeps from an item answer: its introduction fitted to the screen, its
 * cover as a full address, its date, an empty like or favourite mark as 0, every missing counter
 * as 0, a missing author block as an empty one, the institution's picture as a full address.
 * Null for an answer without a record.
 */
export function prepareCourseInfo(data: unknown): CourseInfo | null {
  if (!isRecord(data)) return null;
  const course = data as CourseInfo;
  const properties = propertiesOf(course.properties);
  course.properties = properties;
  if (typeof properties.content === 'string') properties.content = tagAddStyle(properties.content);
  course.pic = getFullPicUrl(typeof properties.pic === 'string' ? properties.pic : '');
  course.time =
    course.createTime !== undefined && course.createTime !== null
      ? formatDate(Number(course.createTime))
      : '';
  course.Collect = markList(course.Collect, 'isCollect');
  course.Like = markList(course.Like, 'isLike');
  const given: unknown = course.ItemCount;
  const counts: Record<string, unknown> = isRecord(given) ? given : {};
  for (const key of COUNTERS) counts[key] = Number(counts[key]) || 0;
  course.ItemCount = counts as unknown as CourseCounts;
  if (!isRecord(course.UserInfo)) course.UserInfo = {};
  const school = course.UserInfo.User?.School;
  if (isRecord(school)) school.pic = getFullPicUrl(typeof school.pic === 'string' ? school.pic : '');
  return course;
}

/** The episodes' item ids of a course; empty for a course without episodes. */
export function episodeIds(course: CourseInfo): Id[] {
  const ids = course.properties.ids;
  return Array.isArray(ids)
    ? ids.filter((id): id is Id => typeof id === 'number' || typeof id === 'string')
    : [];
}

/** The episodes of an "item/getItemByIds" answer, in its order; empty for anything else. */
export function prepareEpisodes(data: unknown): EpisodeInfo[] {
  if (!Array.isArray(data)) return [];
  return data.filter(isRecord).map((episode) => {
    const properties = propertiesOf(episode.properties);
    return {
      itemId: episode.itemId as Id,
      itemName: typeof episode.itemName === 'string' ? episode.itemName : '',
      pic: getFullPicUrl(typeof properties.pic === 'string' ? properties.pic : ''),
      link: getFullPicUrl(typeof properties.link === 'string' ? properties.link : ''),
    };
  });
}

/** The course's own cover and video, for a course that has no episodes to choose from. */
export function ownMedia(course: CourseInfo): { videoPic: string; videoLink: string } {
  const link = course.properties.link;
  return { videoPic: course.pic, videoLink: getFullPicUrl(typeof link === 'string' ? link : '') };
}

/** The publisher's name: its institution's, else the course's author. */
export function publisherName(course: CourseInfo): string {
  const school = course.UserInfo.User?.School;
  return (school ? school.name : undefined) || course.properties.author || '';
}

/** The publisher's picture: its institution's, else the user's, else the default avatar. */
export function publisherPicture(course: CourseInfo): string {
  const user = course.UserInfo.User;
  if (!user) return DEFAULT_AVATAR;
  return user.School ? getFullPicUrl(user.School.pic ?? '') : getFullPicUrl(user.face ?? '');
}

export const isLikedCourse = (course: CourseInfo): boolean => Boolean(course.Like[0]?.isLike);
export const isCollectedCourse = (course: CourseInfo): boolean => Boolean(course.Collect[0]?.isCollect);

/** Where the row of episode chips scrolls when chip `index` is chosen, in design units. */
export function chipOffset(index: number): number {
  return index * 330 - 225;
}

/** The points where the famous-teacher video detail differs from the course detail. */
export interface CourseVariant {
  /** The share page the shared link opens. */
  shareBase: string;
  /** The page-view record carries the course once it has loaded. */
  pageViewItem: boolean;
  /** The status bar hides while the video plays and shows while it is paused. */
  statusBarFollowsPlay: boolean;
  /** The back arrow and the comment bar report their presses. */
  reportsBackAndComment: boolean;
}

export const COURSE_VARIANT: CourseVariant = {
  shareBase: SHARE_H5_COURSE,
  pageViewItem: false,
  statusBarFollowsPlay: true,
  reportsBackAndComment: true,
};

export const FAMOUS_TEACHER_VARIANT: CourseVariant = {
  shareBase: SHARE_H5_FT_COURSE,
  pageViewItem: true,
  statusBarFollowsPlay: false,
  reportsBackAndComment: false,
};

/** What the share sheet shares of a course: its link names the screen's own item id. */
export function courseSharePayload(course: CourseInfo, itemId: Id, variant: CourseVariant): SharePayload {
  return {
    title: course.itemName ?? '',
    ...(course.pic ? { imageUrl: course.pic } : {}),
    webpageUrl: variant.shareBase + '?itemId=' + String(itemId),
    content: course.properties.content ?? null,
    date: course.createTime ?? null,
  };
}
