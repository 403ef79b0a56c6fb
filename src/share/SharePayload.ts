import { DEFAULT_SHARE_THUMB } from '../core/WeChat';

/** What every share hands to the share sheet; the sheet passes it on unchanged. */
export interface SharePayload {
  /** Title of the shared page (WeChat gets its first 30 characters). */
  title?: string | null;
  description?: string | null;
  /** Address of the share page; also the poster's QR code. */
  webpageUrl?: string | null;
  /** Picture address: the WeChat thumbnail and the poster's picture. */
  imageUrl?: string | null;
  /** Body text, HTML allowed: the poster's text when it has no picture. */
  content?: string | null;
  /** Time in milliseconds: the poster's date line. */
  date?: number | string | null;
  /** true: the poster's footer reads "点击阅读原文". */
  isShow?: boolean;
  /** The article a press on the poster opens (the home item popup). */
  itemId?: number | string;
  /** "share" when the record came from a web page's message. */
  action?: string;
}

/** Analytics properties merged into the share report ("clickShare"). */
export type ShareReportParams = Record<string, unknown>;

/** WeChat scenes: a chat, or the timeline. */
export const SCENE_SESSION = 0;
export const SCENE_TIMELINE = 1;

/** The report's `share_type` of each scene. */
export const SHARE_TYPES: Record<number, string> = {
  [SCENE_SESSION]: '微信好友',
  [SCENE_TIMELINE]: '微信朋友圈',
};

/** Whether the poster draws the payload's picture (not when it has none, or only the default share picture). */
export function hasPosterPicture(payload: SharePayload | null | undefined): boolean {
  const url = payload?.imageUrl;
  return typeof url === 'string' && url !== '' && url !== DEFAULT_SHARE_THUMB;
}

/**
 * The poster's text of an HTML body: every tag (from "<" to the next ">") goes, and so does every
 * run from an "&" to the last ";" before the next ">" (or the end), which takes entities with it.
 */
export function posterText(content: string | null | undefined): string {
  if (typeof content !== 'string') return '';
  return content.replace(/<[^>]*>|&[^>]*;/g, '');
}
