import type { SharePayload } from '../../../components/share';
import { SHARE_H5_DYNAMIC } from '../../../config';
import { getFullPicUrl } from '../../../core/utils';
import { DEFAULT_SHARE_THUMB } from '../../../core/WeChat';
import { parseDynamicVideo } from '../../../community/dynamicRecord';
import type { Dynamic } from '../../../community/types';
import type { PostPosition } from './PostDetailBottomBar';

/**
 * The post's HTML body, or '' without one. An empty editor line ("<p><br></p>") would stand as a
 * tall blank paragraph: it becomes an empty one, in the record itself.
 */
export function postBodyHtml(post: Dynamic): string {
  if (typeof post.htmlContent !== 'string' || post.htmlContent === '') return '';
  post.htmlContent = post.htmlContent.split('<p><br></p>').join('<p></p>');
  return post.htmlContent;
}

/** The post's video to play: its address and cover (the cover as `coverUrl`, `cover` only as a fallback). */
export function postVideo(post: Pick<Dynamic, 'videoUrl'>): { url: string; cover: string | null } | null {
  const video = parseDynamicVideo(post.videoUrl) as
    (ReturnType<typeof parseDynamicVideo> & { cover?: string }) | null;
  if (!video?.videoUrl) return null;
  const cover = getFullPicUrl(video.coverUrl || video.cover || '');
  return { url: getFullPicUrl(video.videoUrl), cover: cover || null };
}

/** What the post page shares: the picture of its properties, and "的帖子" after the author's name. */
export function postSharePayload(post: Dynamic): SharePayload {
  const detail = post.properties?.detail ?? '';
  const kind = post.picList.length > 0 ? '图片' : parseDynamicVideo(post.videoUrl) ? '视频' : '';
  return {
    title: post.title || detail || '分享' + kind,
    imageUrl: getFullPicUrl(post.properties?.pic) || DEFAULT_SHARE_THUMB,
    description: (post.User?.nickName ?? '') + '的帖子',
    webpageUrl: SHARE_H5_DYNAMIC + '?dynamicId=' + post.dynamicId,
    content: detail,
    date: post.createTime,
  };
}

/** Where the view rests after a fling: at the comments once their heading is at or above the top. */
export function positionAtRest(offsetY: number, commentY: number): PostPosition {
  return Math.floor(offsetY) >= Math.floor(commentY) ? 'comment' : 'content';
}
