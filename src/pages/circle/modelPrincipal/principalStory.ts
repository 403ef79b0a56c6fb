import type { SharePayload } from '../../../share/SharePayload';
import { getFullPicUrl, getPicList } from '../../../core/utils';
import { articleShareUrl, prepareNewsInfo, type NewsInfo } from '../../../content/newsDetailRecord';

/** A principal's story: the article of "activity/getPrincipalItem" with the entry's likes beside it. */
export interface PrincipalStoryInfo extends NewsInfo {
  /** The likes of the entry shown in the footer. */
  likeCount: number;
  /** A picture list at the top of the record, which some stories carry beside their properties. */
  picList?: unknown;
}

/**
 * The record the story screen keeps of an answer, and its HTML body held apart: the cover made a
 * full address (the properties' `pic`, else the first of their `picList`), the date, the
 * publisher's institution picture made full. Null for an answer without a record.
 */
export function preparePrincipalStory(
  data: unknown,
): { newsInfo: PrincipalStoryInfo; richTextContent: string | null } | null {
  const prepared = prepareNewsInfo(data);
  if (!prepared) return null;
  const newsInfo = prepared.newsInfo as PrincipalStoryInfo;
  newsInfo.likeCount = Number(newsInfo.likeCount) || 0;
  return { newsInfo, richTextContent: prepared.richTextContent };
}

/** The first picture of a picture list given as a list of paths or as their JSON text. */
function firstPicture(picList: unknown): string | undefined {
  if (Array.isArray(picList)) {
    const first: unknown = picList[0];
    return typeof first === 'string' && first !== '' ? getFullPicUrl(first) : undefined;
  }
  return typeof picList === 'string' ? getPicList(picList)[0] : undefined;
}

export const SHARE_DESCRIPTION_TAIL = '的文章很受欢迎，赶快来看吧！';
/** Who the description names when the publisher has no name. */
export const UNNAMED_PUBLISHER = 'Ta';

/** What the WeChat buttons share: without a picture WeChat's message gets the app's default thumbnail. */
export function storySharePayload(
  item: PrincipalStoryInfo,
  itemId: number | string | undefined,
): SharePayload {
  const imageUrl = item.pic || firstPicture(item.picList);
  return {
    title: item.itemName ?? '',
    ...(imageUrl ? { imageUrl } : {}),
    webpageUrl: articleShareUrl(itemId),
    description: (item.UserInfo?.User?.nickName || UNNAMED_PUBLISHER) + SHARE_DESCRIPTION_TAIL,
  };
}

/** The footer's words under the like button. */
export function likeText(likeCount: number): string {
  return likeCount > 0 ? `喜欢TA的事迹 +${likeCount}` : '喜欢TA的事迹';
}
