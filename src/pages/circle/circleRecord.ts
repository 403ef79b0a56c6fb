import type { SharePayload } from '../../components/share';
import { SHARE_H5_CIRCLE } from '../../config';
import { getFullPicUrl } from '../../core/utils';
import { DEFAULT_SHARE_THUMB } from '../../core/WeChat';
import type { CircleProperties, CircleRecord } from '../../community/types';

/** The platform's default circle: every user is in it, so no view offers joining or leaving it. */
export const DEFAULT_CIRCLE_ID = 1;

export const isDefaultCircle = (circle: Pick<CircleRecord, 'circleId'>): boolean =>
  Number(circle.circleId) === DEFAULT_CIRCLE_ID;

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * Normalises one circle in place: `properties` and its `picList` as parsed values, and `cover`,
 * the full address of the first picture. A record already normalised passes through unchanged.
 */
export function resolveItem(circle: CircleRecord): void {
  if (circle.properties === undefined || circle.properties === null) return;
  if (typeof circle.properties === 'string') {
    const parsed = parseJson(circle.properties);
    // a text that does not read as an object is an empty introduction, not a broken list
    circle.properties = parsed && typeof parsed === 'object' ? (parsed as CircleProperties) : {};
  }
  const properties = circle.properties as CircleProperties;
  if (typeof properties.picList === 'string') {
    const parsed = parseJson(properties.picList);
    properties.picList = Array.isArray(parsed) ? parsed : [];
  }
  const first = Array.isArray(properties.picList) ? properties.picList[0] : undefined;
  if (typeof first === 'string' && first !== '') circle.cover = getFullPicUrl(first);
}

/** Normalises every circle of a list in place. */
export function resolveData(list: CircleRecord[] | null | undefined): void {
  for (const circle of list ?? []) resolveItem(circle);
}

export const isCircleJoined = (circle: Pick<CircleRecord, 'CircleFollow'>): boolean =>
  Number(circle.CircleFollow?.isFollow) === 1;

/** Flips the join mark of a circle in place and returns the same record. */
export function circleJoinHandler<T extends CircleRecord>(circle: T): T {
  if (isCircleJoined(circle)) {
    circle.CircleFollow = { ...circle.CircleFollow, isFollow: 0 };
  } else {
    circle.CircleFollow = { ...(circle.CircleFollow ?? {}), isFollow: 1 };
  }
  return circle;
}

/** The introduction of a normalised circle. */
export function circleContent(circle: CircleRecord): string {
  const properties = circle.properties;
  return properties && typeof properties === 'object' ? (properties.content ?? '') : '';
}

export function circleSharePayload(circle: CircleRecord): SharePayload {
  const content = circleContent(circle);
  return {
    title: circle.circleName ?? '',
    imageUrl: circle.cover || DEFAULT_SHARE_THUMB,
    description: content,
    webpageUrl: SHARE_H5_CIRCLE + '?circleId=' + circle.circleId,
    content,
    date: circle.createTime,
  };
}

// the highlight of search results is the shared one: circle rows cut their names by it too
export { highlightPieces, type NamePiece } from '../../components/HighlightedText';
