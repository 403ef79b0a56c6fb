import { abortError } from './cancellable';
import type { DownloadOptions, DownloadResult, DownloadTask, LocalFiles } from './types';

/** A download of `MemoryFiles` that the test moves on by hand. */
export class MemoryTransfer implements DownloadTask {
  readonly done: Promise<DownloadResult>;
  cancelled = false;
  ended = false;
  private resolve!: (result: DownloadResult) => void;
  private reject!: (error: Error) => void;

  constructor(
    private readonly files: MemoryFiles,
    readonly url: string,
    readonly path: string,
    readonly options: DownloadOptions,
  ) {
    this.done = new Promise<DownloadResult>((resolve, reject) => {
      this.resolve = resolve;
      this.reject = reject;
    });
    // a test need not wait for every transfer it starts
    this.done.catch(() => undefined);
  }

  /** One progress report, as the paced downloader would hand it on. */
  progress(received: number, total: number | null): void {
    if (!this.ended) this.options.onProgress?.({ received, total });
  }

  /** The file is written: it is kept under its path and `done` resolves. */
  finish(bytes: number, writtenPath = this.path): void {
    if (this.ended) return;
    this.ended = true;
    this.files.files.set(writtenPath, bytes);
    this.resolve({ path: writtenPath, bytes });
  }

  fail(error = new Error('network lost')): void {
    if (this.ended) return;
    this.ended = true;
    this.reject(error);
  }

  cancel(): void {
    if (this.ended) return;
    this.ended = true;
    this.cancelled = true;
    this.reject(abortError());
  }
}

/**
 * The app's files held in memory, for tests: downloads wait for the test to report, finish or fail
 * them; files are paths with a size; folders are the paths that files sit under, plus those made.
 */
export class MemoryFiles implements LocalFiles {
  readonly transfers: MemoryTransfer[] = [];
  /** Kept files: path → bytes. */
  readonly files = new Map<string, number>();
  readonly folders = new Set<string>();
  /** Every path handed to `deleteFile` and `deleteFolder`, in order. */
  readonly deletions: string[] = [];
  /** Paths whose deletion fails. */
  readonly undeletable = new Set<string>();

  download(url: string, path: string, options: DownloadOptions = {}): MemoryTransfer {
    const transfer = new MemoryTransfer(this, url, path, options);
    this.transfers.push(transfer);
    return transfer;
  }

  /** The latest transfer into `path`. */
  transferTo(path: string): MemoryTransfer | undefined {
    return this.transfers.filter((t) => t.path === path).at(-1);
  }

  async exists(path: string): Promise<boolean> {
    if (this.files.has(path) || this.folders.has(path)) return true;
    return [...this.files.keys()].some((file) => file.startsWith(path + '/'));
  }

  async deleteFile(path: string): Promise<void> {
    this.deletions.push(path);
    if (this.undeletable.has(path)) throw new Error('cannot delete ' + path);
    this.files.delete(path);
  }

  async deleteFolder(path: string): Promise<void> {
    this.deletions.push(path);
    if (this.undeletable.has(path)) throw new Error('cannot delete ' + path);
    for (const file of [...this.files.keys()]) if (file.startsWith(path + '/')) this.files.delete(file);
    for (const folder of [...this.folders])
      if (folder === path || folder.startsWith(path + '/')) this.folders.delete(folder);
  }

  async makeFolder(path: string): Promise<void> {
    this.folders.add(path);
  }

  async playableUri(path: string): Promise<string | null> {
    return this.files.has(path) ? path : null;
  }

  async fileSize(path: string): Promise<number> {
    const bytes = this.files.get(path);
    if (bytes === undefined) throw new Error('no file at ' + path);
    return bytes;
  }

  /** Every copy made, in order. */
  readonly copies: Array<{ from: string; to: string }> = [];

  async copyFile(from: string, to: string): Promise<void> {
    const bytes = this.files.get(from);
    if (bytes === undefined) throw new Error('no file at ' + from);
    this.copies.push({ from, to });
    this.files.set(to, bytes);
  }
}
