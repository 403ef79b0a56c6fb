import { abortError, cancellable } from './cancellable';
import { DEFAULT_PROGRESS_INTERVAL, ProgressTicker } from './progress';
import type { DownloadOptions, DownloadResult, DownloadTask } from './types';

/** One transfer of the platform's downloader, as `runTaskDownload` drives it. */
export interface NativeTransfer {
  /** Resolves the written file (its URI and size), or null when the transfer stopped short. */
  start(): Promise<{ uri: string; size: number } | null>;
  cancel(): void;
}

/**
 * Makes a transfer of `url` into the file at `path`. `onProgress` gets every figure the downloader
 * has (a total of -1 or 0 when the server sent no length).
 */
export type CreateTransfer = (
  url: string,
  path: string,
  onProgress: (received: number, total: number) => void,
) => NativeTransfer;

/**
 * A download through the platform's downloader: the target's folder is made first, progress is
 * paced to one report per interval, and the written path is what the downloader reports. After
 * `cancel` the transfer is stopped, no report follows and `done` rejects, whatever the downloader
 * still says.
 */
export function runTaskDownload(
  createTransfer: CreateTransfer,
  prepareFolder: (path: string) => Promise<void>,
  url: string,
  path: string,
  options: DownloadOptions = {},
): DownloadTask {
  const ticker = new ProgressTicker(
    options.onProgress,
    options.progressInterval ?? DEFAULT_PROGRESS_INTERVAL,
  );
  let transfer: NativeTransfer | null = null;

  const work = async (isCancelled: () => boolean): Promise<DownloadResult> => {
    await prepareFolder(path);
    if (isCancelled()) throw abortError();
    transfer = createTransfer(url, path, (received, total) => {
      if (!isCancelled()) ticker.update(received, total);
    });
    ticker.start();
    const file = await transfer.start();
    if (file === null) throw new Error('The download of ' + url + ' stopped before its end.');
    return { path: file.uri, bytes: file.size };
  };

  return cancellable(
    work,
    () => {
      ticker.stop();
      transfer?.cancel();
    },
    () => ticker.stop(),
  );
}
