import { ErrCode, fail, ok, randomHex, requireAccount, requireFields, type Routes } from '../framework';
import { stateSlice, type ServerState } from '../state';

/**
 * The video-on-demand service as far as the app meets it: the category of community videos, the
 * credentials of one upload, and the stand-in of the service's upload target, which the browser's
 * uploader sends the file to (server/vodUpload.ts takes the bytes, this file decides and records).
 * An uploaded video is then served under the picture root at the address a post carries
 * (`vodVideoAddress`).
 */

/** `type` of "video/getAliVideoCateId" whose category the community's videos go in. */
export const COMMUNITY_VIDEO_TYPE = 1;

/** The service's categories by `type`; the service gives its ids as texts. */
const CATEGORIES = new Map<number, string>([[COMMUNITY_VIDEO_TYPE, '1000468765']]);

/** How long the credentials of one upload stay good. */
export const UPLOAD_LIFETIME_MS = 60 * 60 * 1000;

/** The kinds of video the target keeps, by the type the upload declares; each plays in a browser or a phone. */
export const VIDEO_TYPES: Readonly<Record<string, string>> = {
  'video/mp4': 'mp4',
  'video/x-m4v': 'm4v',
  'video/quicktime': 'mov',
  'video/webm': 'webm',
};

/** Where the picture root keeps uploaded videos. */
export const VOD_FOLDER = 'vod';

/** The form of the ids this server hands out, and so of every upload target's name. */
export const VIDEO_ID = /^[0-9a-f]{32}$/;

export interface VodVideo {
  videoId: string;
  ownerId: number;
  /** What the app named the file (its local address). */
  fileName: string;
  cateId: string;
  uploadAuth: string;
  expiresAt: number;
  /** A file is being received for it. */
  receiving: boolean;
  /** Its address under the picture root once uploaded; null before. */
  address: string | null;
  size: number;
}

interface VodState {
  videos: Map<string, VodVideo>;
}

const vodState = (state: ServerState): VodState =>
  stateSlice(state, 'vod', () => ({ videos: new Map<string, VodVideo>() }));

/** The service's texts are base64 JSON; everything in them here is ASCII. */
const base64Json = (value: unknown): string => btoa(JSON.stringify(value));

/** Compares two texts in a time that does not tell how much of them matched. */
function sameSecret(a: string, b: string): boolean {
  let diff = a.length ^ b.length;
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    diff |= (a.charCodeAt(i) || 0) ^ (b.charCodeAt(i) || 0);
  }
  return diff === 0;
}

export const vodRoutes: Routes = {
  'video/getAliVideoCateId': (ctx) => {
    const { type } = requireFields(ctx.params, { type: 'integer' });
    const cateId = CATEGORIES.get(type);
    if (cateId === undefined) return fail(ErrCode.NOT_FOUND, '视频分类不存在');
    return ok({ CateId: cateId });
  },

  // Credentials go only to a signed-in caller, who alone may then upload under them.
  'video/createUploadVideo': (ctx) => {
    const account = requireAccount(ctx);
    const { FileName, CateId } = requireFields(ctx.params, { FileName: 'string', CateId: 'integer' });
    if (![...CATEGORIES.values()].includes(String(CateId))) {
      return fail(ErrCode.BAD_REQUEST, '视频分类不存在');
    }
    const videoId = randomHex(32);
    const uploadAuth = base64Json({
      AccessKeyId: 'STS.' + randomHex(24),
      AccessKeySecret: randomHex(40),
      SecurityToken: randomHex(64),
      Expiration: String(UPLOAD_LIFETIME_MS / 1000),
    });
    const uploadAddress = base64Json({
      Endpoint: '',
      Bucket: 'sample-vod',
      FileName: `${VOD_FOLDER}/${videoId}.mp4`,
    });
    vodState(ctx.state).videos.set(videoId, {
      videoId,
      ownerId: account.userId,
      fileName: FileName,
      cateId: String(CateId),
      uploadAuth,
      expiresAt: ctx.state.now() + UPLOAD_LIFETIME_MS,
      receiving: false,
      address: null,
      size: 0,
    });
    return ok({
      VideoId: videoId,
      UploadAuth: uploadAuth,
      UploadAddress: uploadAddress,
      RequestId: randomHex(32),
    });
  },
};

/** Whether a file may be received for `videoId` now, and under which extension. */
export type VodUploadCheck = { ok: true; extension: string } | { ok: false; status: number; message: string };

/**
 * The upload target's rules: the id must be one handed out, the credential exactly the one handed
 * out with it and still good, the video not yet (or not now being) uploaded, and the declared type
 * one of the video kinds. A passing check marks the video as receiving until `endVodUpload`.
 */
export function beginVodUpload(
  state: ServerState,
  videoId: string,
  uploadAuth: string | undefined,
  contentType: string | undefined,
): VodUploadCheck {
  const video = VIDEO_ID.test(videoId) ? vodState(state).videos.get(videoId) : undefined;
  if (!video) return { ok: false, status: 404, message: 'no such upload' };
  if (!uploadAuth || !sameSecret(uploadAuth, video.uploadAuth) || state.now() > video.expiresAt) {
    return { ok: false, status: 403, message: 'upload credential refused' };
  }
  if (video.address !== null || video.receiving)
    return { ok: false, status: 409, message: 'already uploaded' };
  const type = (contentType ?? '').split(';')[0].trim().toLowerCase();
  const extension = VIDEO_TYPES[type];
  if (!extension) return { ok: false, status: 415, message: 'not a video type this service keeps' };
  video.receiving = true;
  return { ok: true, extension };
}

/** Ends a receiving upload: with the file's address when it was kept, or free for another try. */
export function endVodUpload(
  state: ServerState,
  videoId: string,
  kept: { address: string; size: number } | null,
): void {
  const video = vodState(state).videos.get(videoId);
  if (!video) return;
  video.receiving = false;
  if (kept) {
    video.address = kept.address;
    video.size = kept.size;
  }
}

/** The address under the picture root (as posts carry videos) of an uploaded video; null before. */
export function vodVideoAddress(state: ServerState, videoId: string): string | null {
  return vodState(state).videos.get(String(videoId))?.address ?? null;
}

/** The record of an upload the server handed out (tests read it). */
export function vodVideo(state: ServerState, videoId: string): VodVideo | undefined {
  return vodState(state).videos.get(videoId);
}
