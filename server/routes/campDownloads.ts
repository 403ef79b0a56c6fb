/**
 * The camp downloads' part of the sample server: the lesson videos come in their three qualities
 * from the coursewares ("camp/course/courseware", owned by the lesson routes; one lesson lacks its
 * 流畅 copy), and the media files under the picture root can be sent slowly, so that a browser
 * shows transfers under way: their progress, speed and the count of unfinished downloads.
 *
 * The switch is per server: `npm run server` turns it on with SLOW_DOWNLOADS (bytes per second, or
 * "on" for `SLOW_DOWNLOAD_PACE`), a test through `setDownloadPace` on its own server's state.
 */
import { Transform } from 'node:stream';

import { stateSlice, type ServerState } from '../state';

/** 64 KB a second: the sample videos (70 to 300 KB) take a few seconds each. */
export const SLOW_DOWNLOAD_PACE = 64 * 1024;

/** How often a paced answer sends its next slice. */
const SLICE_MS = 100;

const paceOf = (state: ServerState) => stateSlice(state, 'campDownloads', () => ({ bytesPerSecond: 0 }));

/** Bytes per second for the media answers of this server; 0 sends them at full speed. */
export function downloadPace(state: ServerState): number {
  return paceOf(state).bytesPerSecond;
}

export function setDownloadPace(state: ServerState, bytesPerSecond: number): void {
  paceOf(state).bytesPerSecond =
    Number.isFinite(bytesPerSecond) && bytesPerSecond > 0 ? Math.round(bytesPerSecond) : 0;
}

/** The pace SLOW_DOWNLOADS asks for: "on" the default one, a number that many bytes a second. */
export function paceSetting(value: string | undefined): number {
  if (value === undefined || value.trim() === '') return 0;
  if (value.trim().toLowerCase() === 'on') return SLOW_DOWNLOAD_PACE;
  const bytes = Number(value);
  return Number.isFinite(bytes) && bytes > 0 ? bytes : 0;
}

/** A pass-through that lets `bytesPerSecond` through, one slice every tenth of a second. */
export function pacedStream(bytesPerSecond: number): Transform {
  const slice = Math.max(1, Math.round((bytesPerSecond * SLICE_MS) / 1000));
  let timer: ReturnType<typeof setTimeout> | null = null;
  return new Transform({
    transform(chunk: Buffer, _encoding, done) {
      let at = 0;
      const step = () => {
        timer = null;
        if (at >= chunk.length) return done();
        this.push(chunk.subarray(at, at + slice));
        at += slice;
        timer = setTimeout(step, SLICE_MS);
      };
      step();
    },
    destroy(error, done) {
      if (timer) clearTimeout(timer);
      done(error);
    },
  });
}
