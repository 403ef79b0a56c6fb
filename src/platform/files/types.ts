/** Figures of a running download. */
export interface DownloadProgress {
  /** Bytes received so far. */
  received: number;
  /** Bytes the whole file has, or null when the server did not say (no Content-Length). */
  total: number | null;
}

/** What a finished download reports. */
export interface DownloadResult {
  /** Where the file was written: the path the download was given, as the platform names it. */
  path: string;
  /** Bytes written. */
  bytes: number;
}

export interface DownloadOptions {
  /**
   * Called with the latest figures at most once per `progressInterval`, first one interval after
   * the start, and only while bytes are arriving or have arrived; not after the end.
   */
  onProgress?: (progress: DownloadProgress) => void;
  /** Milliseconds between progress reports; 250 unless given. */
  progressInterval?: number;
}

/** A download under way. */
export interface DownloadTask {
  /**
   * Resolves when the whole file is written; rejects when the transfer fails (no network, an
   * answer other than 2xx, the file not writable) or is cancelled. A failed or cancelled download
   * leaves no file that `exists` would report as kept on the web; on a phone the partial file may
   * remain until it is deleted.
   */
  readonly done: Promise<DownloadResult>;
  /** Stops the transfer; no progress is reported after it. Nothing happens once it has ended. */
  cancel(): void;
}

/**
 * The app's own files: downloads into a path with progress, and the folder and file operations the
 * offline stores need. Paths are absolute, as built from `cacheDirectory()`; folders are created as
 * a download needs them.
 */
export interface LocalFiles {
  /** Starts an HTTP GET of `url` into the file at `path`, replacing what was there. */
  download(url: string, path: string, options?: DownloadOptions): DownloadTask;
  /** Whether a file is kept at `path`. */
  exists(path: string): Promise<boolean>;
  /** Deletes the file at `path`; a missing file is no error. */
  deleteFile(path: string): Promise<void>;
  /** Deletes the folder at `path` with everything under it; a missing folder is no error. */
  deleteFolder(path: string): Promise<void>;
  /** Creates the folder at `path` and any missing folder above it; an existing one is no error. */
  makeFolder(path: string): Promise<void>;
  /**
   * An address a player can open for the kept file at `path` (on a phone the path itself; in the
   * browser an object URL of the kept bytes), or null when nothing is kept there.
   */
  playableUri(path: string): Promise<string | null>;
  /** Bytes of the file kept at `path`; rejects when there is none or it cannot be read. */
  fileSize(path: string): Promise<number>;
  /**
   * Copies the file at `from` into `to` (its folder is made), replacing what was there. `from` is a
   * path of the app's files or, where a renderer keeps its own cache of a web address (the
   * browser), that address. Rejects when `from` cannot be read or `to` written.
   */
  copyFile(from: string, to: string): Promise<void>;
}
