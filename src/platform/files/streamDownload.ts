import { abortError, cancellable } from './cancellable';
import { DEFAULT_PROGRESS_INTERVAL, ProgressTicker } from './progress';
import type { DownloadOptions } from './types';

/** What the download reads of a fetch answer. */
export interface FetchAnswer {
  ok: boolean;
  status: number;
  headers: { get(name: string): string | null };
  body: { getReader(): StreamReader } | null;
}

export interface StreamReader {
  read(): Promise<{ done: boolean; value?: Uint8Array }>;
  cancel(reason?: unknown): Promise<void>;
}

export type FetchFunction = (url: string, init: { signal: AbortSignal }) => Promise<FetchAnswer>;

/** The bytes of a finished transfer. */
export interface StreamedFile {
  chunks: Uint8Array[];
  bytes: number;
  /** The answer's Content-Type, or null. */
  type: string | null;
}

function contentLength(header: string | null): number | null {
  if (header === null || !/^\d+$/.test(header.trim())) return null;
  const n = Number(header);
  return n > 0 ? n : null;
}

/**
 * A GET of `url` read chunk by chunk, for the browser, where no downloader writes files: progress
 * counts the chunks against Content-Length (unknown without it) and is paced like the phone's.
 * Only a 2xx answer is a file, and only a whole one: any other status, or fewer bytes than the
 * length announced, ends the transfer with an error, so an error page or a cut-off video is never
 * kept. After `cancel` the request is aborted and `done` rejects.
 */
export function streamDownload(
  fetchFn: FetchFunction,
  url: string,
  options: DownloadOptions = {},
): { done: Promise<StreamedFile>; cancel(): void } {
  const ticker = new ProgressTicker(
    options.onProgress,
    options.progressInterval ?? DEFAULT_PROGRESS_INTERVAL,
  );
  const controller = new AbortController();
  let reader: StreamReader | null = null;

  const work = async (isCancelled: () => boolean): Promise<StreamedFile> => {
    const answer = await fetchFn(url, { signal: controller.signal });
    if (isCancelled()) throw abortError();
    if (!answer.ok) throw new Error('HTTP ' + answer.status + ' for ' + url);
    const total = contentLength(answer.headers.get('content-length'));
    const type = answer.headers.get('content-type');
    const chunks: Uint8Array[] = [];
    let bytes = 0;
    if (answer.body) {
      reader = answer.body.getReader();
      ticker.start();
      for (;;) {
        const { done, value } = await reader.read();
        if (isCancelled()) throw abortError();
        if (done) break;
        if (value && value.length > 0) {
          chunks.push(value);
          bytes += value.length;
          ticker.update(bytes, total);
        }
      }
    }
    if (total !== null && bytes < total) {
      throw new Error('The answer for ' + url + ' ended after ' + bytes + ' of ' + total + ' bytes.');
    }
    return { chunks, bytes, type };
  };

  return cancellable(
    work,
    () => {
      ticker.stop();
      controller.abort();
      reader?.cancel().catch(() => undefined);
    },
    () => ticker.stop(),
  );
}
