/**
 * The bytes of the video-on-demand stand-in's upload target (`POST /vod/<VideoId>`, the file as the
 * body, the upload's credential in "X-Upload-Auth"): server/routes/vod.ts decides whether the upload
 * is taken; here it is streamed to the upload folder under vod/, where the picture root serves it.
 */
import { randomBytes } from 'node:crypto';
import { createWriteStream } from 'node:fs';
import { mkdir, rename, rm } from 'node:fs/promises';
import type * as http from 'node:http';
import path from 'node:path';

import { beginVodUpload, endVodUpload, VOD_FOLDER } from './routes/vod';
import type { ServerState } from './state';

/** Ten minutes of phone video at a high bitrate. */
export const MAX_VIDEO_BYTES = 500 * 1024 * 1024;

export interface VodUploadAnswer {
  status: number;
  body: string;
}

const answer = (status: number, body: unknown): VodUploadAnswer => ({
  status,
  body: JSON.stringify(body),
});

/** Streams the body to `target` (through a part file); false when it passed `cap` or broke off. */
function receive(
  req: http.IncomingMessage,
  target: string,
  cap: number,
): Promise<number | 'too large' | 'broken'> {
  const partial = `${target}.${randomBytes(6).toString('hex')}.part`;
  return new Promise((resolve) => {
    const out = createWriteStream(partial);
    let size = 0;
    let ended: number | 'too large' | 'broken' | null = null;
    const finish = (outcome: number | 'too large' | 'broken') => {
      if (ended !== null) return;
      ended = outcome;
      if (typeof outcome === 'number') {
        out.end(() => {
          rename(partial, target).then(
            () => resolve(outcome),
            () => rm(partial, { force: true }).then(() => resolve('broken')),
          );
        });
      } else {
        req.unpipe(out);
        req.resume();
        out.destroy();
        void rm(partial, { force: true }).then(() => resolve(outcome));
      }
    };
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > cap) finish('too large');
    });
    req.on('end', () => finish(size));
    req.on('aborted', () => finish('broken'));
    req.on('error', () => finish('broken'));
    out.on('error', () => finish('broken'));
    req.pipe(out, { end: false });
  });
}

/** Takes one upload for `videoId`; never throws. */
export async function handleVodUpload(
  state: ServerState,
  uploadDir: string,
  videoId: string,
  req: http.IncomingMessage,
  cap = MAX_VIDEO_BYTES,
): Promise<VodUploadAnswer> {
  if (req.method !== 'POST') return answer(405, { message: 'POST the file' });
  const auth = req.headers['x-upload-auth'];
  const check = beginVodUpload(
    state,
    videoId,
    typeof auth === 'string' ? auth : undefined,
    req.headers['content-type'],
  );
  if (!check.ok) {
    req.resume();
    return answer(check.status, { message: check.message });
  }
  if (Number(req.headers['content-length']) > cap) {
    endVodUpload(state, videoId, null);
    req.resume();
    return answer(413, { message: 'file too large' });
  }
  // the id is 32 hex digits and the extension one of a fixed few: the name cannot leave the folder
  const address = `${VOD_FOLDER}/${videoId}.${check.extension}`;
  const target = path.join(uploadDir, VOD_FOLDER, `${videoId}.${check.extension}`);
  try {
    await mkdir(path.dirname(target), { recursive: true });
  } catch {
    endVodUpload(state, videoId, null);
    req.resume();
    return answer(500, { message: 'upload failed' });
  }
  const outcome = await receive(req, target, cap);
  if (typeof outcome !== 'number') {
    endVodUpload(state, videoId, null);
    return outcome === 'too large'
      ? answer(413, { message: 'file too large' })
      : answer(400, { message: 'upload broke off' });
  }
  endVodUpload(state, videoId, { address, size: outcome });
  return answer(200, { VideoId: videoId });
}
