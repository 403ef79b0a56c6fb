import type { SharePayload } from '../../components/share';
import { SHARE_H5_GAMBIT } from '../../config';
import { getFullPicUrl } from '../../core/utils';
import { DEFAULT_SHARE_THUMB } from '../../core/WeChat';
import type { GambitInfo, GambitLinkedItem, GambitProperties } from '../../community/types';

/*
 * The topic record of the whole app: what the topic page, the topic picker, the post editor and the
 * community search read of a topic, and how each of them normalises one as it arrives.
 */

export type { GambitCount, GambitInfo, GambitLinkedItem, GambitProperties } from '../../community/types';

function parseList(text: string): string[] {
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed.filter((p): p is string => typeof p === 'string') : [];
  } catch {
    // a picture list that does not read is no pictures, not a broken topic
    return [];
  }
}

/**
 * Normalises one topic in place, only when it has `properties`: its picture list as a list, and
 * zero view and reply counts when the server sent no counters. Normalising twice is harmless.
 */
export function resolveItem(gambit: GambitInfo): void {
  const properties = gambit.properties;
  if (properties === undefined || properties === null) return;
  if (typeof properties.picList === 'string') properties.picList = parseList(properties.picList);
  if (!gambit.GambitCount) gambit.GambitCount = { viewCount: 0, replyCount: 0 };
}

/** Normalises every topic of a list in place. */
export function resolveData(list: GambitInfo[] | null | undefined): void {
  for (const gambit of list ?? []) resolveItem(gambit);
}

/** Whether the topic's own record has arrived (a post's topic carries only the id and the name). */
export const isGambitLoaded = (gambit: Partial<GambitInfo> | null | undefined): gambit is GambitInfo =>
  !!gambit && gambit.properties !== undefined && gambit.properties !== null;

const propertiesOf = (gambit: GambitInfo): GambitProperties => gambit.properties ?? {};

/** The introduction of a topic; empty when it has none. */
export const gambitContent = (gambit: GambitInfo): string => propertiesOf(gambit).content ?? '';

/** The heat the topic header shows: 0 without counters. */
export const gambitHeat = (gambit: Partial<GambitInfo>): number | string =>
  gambit.GambitCount?.heatCount ?? 0;

export function gambitSharePayload(gambit: GambitInfo): SharePayload {
  const content = gambitContent(gambit);
  return {
    title: gambit.gambitName ?? '',
    imageUrl: getFullPicUrl(propertiesOf(gambit).pic) || DEFAULT_SHARE_THUMB,
    description: content,
    webpageUrl: SHARE_H5_GAMBIT + '?gambitId=' + gambit.gambitId,
    content,
    date: gambit.createTime,
  };
}

/** The screen a topic's linked item opens, by its item type; null for the types that open nothing. */
export function linkedItemRoute(
  item: Pick<GambitLinkedItem, 'itemTypeId'>,
): 'NewsDetail' | 'CourseDetail' | 'MagazineDetail' | null {
  switch (Number(item.itemTypeId)) {
    case 1:
    case 2:
      return 'NewsDetail';
    case 3:
      return 'CourseDetail';
    case 6:
      return 'MagazineDetail';
    default:
      return null;
  }
}
