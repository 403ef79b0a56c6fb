import { VIDEO_PATH } from '../../../core/campLayout';
import { AppStorageKeys, PromiseStorage } from '../../../core/storage';
import { log } from '../../../core/utils';
import {
  localFiles,
  safeFileName,
  type DownloadProgress,
  type DownloadTask,
  type LocalFiles,
} from '../../../platform/files';

/** A camp lesson video kept on the device, or on its way there. */
export interface VideoCacheRecord {
  /** The class whose cache list started the download; compared by plain equality. */
  classId?: number | string;
  videoId: string;
  /** The courseware's name. */
  title: string;
  /** The courseware's cover address. */
  poster: string;
  /** Remote address of the chosen quality. */
  url: string;
  /** "FD", "LD" or "SD". */
  quality: string;
  /** Received / total, 0 to 1, as of the last progress report; 0 while the total is unknown. */
  progress?: number;
  /** Bytes per second at the last progress report. */
  speed?: number;
  /** Total bytes; 0 while unknown. */
  size?: number;
  received?: number;
  /** The finished file; present exactly when the record is finished. */
  path?: string;
}

/** What a cache list hands to `download`. */
export type VideoCacheRequest = Pick<
  VideoCacheRecord,
  'classId' | 'videoId' | 'title' | 'poster' | 'url' | 'quality'
>;

export type VideoCacheListener = (caches: readonly VideoCacheRecord[]) => void;

/** What the store keeps its list in. */
export interface VideoCacheStorage {
  getStorage(key: string): Promise<unknown>;
  setStorage(key: string, value: unknown): Promise<void>;
}

export interface VideoCacheDeps {
  files?: LocalFiles;
  storage?: VideoCacheStorage;
  /** The folder of the kept videos; `VIDEO_PATH` unless given. */
  root?: string;
}

const STORAGE_KEY = AppStorageKeys.TRAINING_CAMP_VIDEOS;
/** Progress comes once per this many milliseconds, so a report's bytes × 4 is bytes per second. */
const PROGRESS_INTERVAL = 250;
const REPORTS_PER_SECOND = 1000 / PROGRESS_INTERVAL;

/**
 * A video id or quality key becomes a folder or file name: only plain names, so that nothing a
 * server sends can point a download or a deletion outside the videos folder.
 */
const SAFE_NAME = /^[A-Za-z0-9_-]+$/;
const isSafeName = (name: unknown): name is string => typeof name === 'string' && SAFE_NAME.test(name);

const samePair = (record: VideoCacheRecord, videoId: string, quality: string) =>
  record.videoId === videoId && record.quality === quality;

const hasClass = (record: VideoCacheRecord) =>
  record.classId !== undefined && record.classId !== null && record.classId !== '';

function isRecord(value: unknown): value is VideoCacheRecord {
  if (typeof value !== 'object' || value === null) return false;
  const { videoId, quality } = value as Record<string, unknown>;
  return (typeof videoId === 'string' || typeof videoId === 'number') && typeof quality === 'string';
}

/**
 * The offline store of camp lesson videos: one file per pair of video id and quality under the
 * videos folder, the list of their records in memory in start order, and that list written whole
 * under `TRAINING_CAMP_VIDEOS` when a transfer completes and when records are removed; progress
 * reports only reach the listeners. There is no queue, pause, resume or retry: a failed transfer
 * leaves its record as it was at its last report.
 *
 * The app has exactly one instance, `VideoCacheManager`; tests make their own over fakes.
 */
export class VideoCacheManagerStatic {
  /** The listeners, in registration order. */
  readonly cbs: VideoCacheListener[] = [];

  private list: VideoCacheRecord[] = [];
  private loaded = false;
  private readonly ready: Promise<void>;
  private readonly transfers = new Map<string, DownloadTask>();
  private readonly files: LocalFiles;
  private readonly storage: VideoCacheStorage;
  private readonly root: string;

  constructor(deps: VideoCacheDeps = {}) {
    this.files = deps.files ?? localFiles;
    this.storage = deps.storage ?? PromiseStorage;
    this.root = deps.root ?? VIDEO_PATH;
    this.ready = this._getStorageCache().then((stored) => {
      this.list = stored;
      this.loaded = true;
    });
  }

  /** The records in start order. Screens read and filter it; only the store changes it. */
  get caches(): readonly VideoCacheRecord[] {
    return this.list;
  }

  /** Resolves once the stored list has been read; every change waits for it. */
  whenLoaded(): Promise<void> {
    return this.ready;
  }

  addListener(callback: VideoCacheListener): void {
    if (!this.cbs.includes(callback)) this.cbs.push(callback);
  }

  removeListener(callback: VideoCacheListener): void {
    const at = this.cbs.indexOf(callback);
    if (at >= 0) this.cbs.splice(at, 1);
  }

  /** Whether a record of the pair is listed, finished or not. */
  isExist(videoId: string, quality: string): boolean {
    return this.list.some((record) => samePair(record, videoId, quality));
  }

  /**
   * The file of the pair, kept or not: the videos folder, the quality, the video id and ".MP4".
   * An id or quality that is no plain name has no file: ''.
   */
  path(videoId: string, quality: string): string {
    if (!isSafeName(videoId) || !isSafeName(quality)) return '';
    return this.root + '/' + safeFileName(quality) + '/' + safeFileName(videoId + '.MP4');
  }

  /**
   * Lists the record and starts its transfer. A pair already listed (from any class) is not
   * downloaded again, so one file never has two records; a record whose id or quality is no plain
   * name is refused. Both are logged. Called before the stored list is read, it waits for it.
   */
  download(record: VideoCacheRequest): void {
    if (!this.loaded) {
      const copy = { ...record };
      void this.ready.then(() => this.download(copy));
      return;
    }
    const { videoId, quality } = record;
    if (!isSafeName(videoId) || !isSafeName(quality)) {
      log('video cache: refused the download of', JSON.stringify(videoId), JSON.stringify(quality));
      return;
    }
    if (this.isExist(videoId, quality)) {
      log('video cache: already listed', videoId, quality);
      return;
    }
    const origin: VideoCacheRecord = { ...record };
    this._addCache({ ...origin });
    const task = this.files.download(origin.url, this.path(videoId, quality), {
      progressInterval: PROGRESS_INTERVAL,
      onProgress: (progress) => this.onProgress(origin, progress),
    });
    const key = videoId + '/' + quality;
    this.transfers.set(key, task);
    task.done.then(
      (result) => {
        if (this.transfers.get(key) !== task) return;
        this.transfers.delete(key);
        this.onComplete(origin, result.path, result.bytes);
      },
      (error: unknown) => {
        if (this.transfers.get(key) === task) this.transfers.delete(key);
        // the record stays as its last report left it: the download list shows it unfinished
        log('video cache: the download of', videoId, quality, 'ended:', String(error));
      },
    );
  }

  /**
   * Deletes the pair's file and every record of it; a transfer of the pair still running is
   * stopped first, so it cannot bring the file back. Resolves with the list once it is written.
   */
  async remove(videoId: string, quality: string): Promise<readonly VideoCacheRecord[]> {
    await this.ready;
    this.stopTransfer(videoId, quality);
    const file = this.path(videoId, quality);
    if (file !== '') void this.files.deleteFile(file).catch(() => undefined);
    this.list = this.list.filter((record) => !samePair(record, videoId, quality));
    await this._setStorageCache();
    this._executeCB();
    return this.list;
  }

  /**
   * Deletes the videos folder with everything in it and every record, stopping the running
   * transfers. The listeners hear of it at once; the promise settles when the folder and the list
   * are gone.
   */
  async removeAll(): Promise<void> {
    await this.ready;
    for (const task of this.transfers.values()) task.cancel();
    this.transfers.clear();
    const folder = this.files.deleteFolder(this.root).catch(() => undefined);
    this.list = [];
    const write = this._setStorageCache();
    this._executeCB();
    await Promise.all([folder, write]);
  }

  /**
   * Drops the records that name no class (kept by an older version of the app, they belong to no
   * cache list) and writes the rest; the timetable calls it once when it loads.
   */
  async removeRecordsWithoutClass(): Promise<void> {
    await this.ready;
    const kept = this.list.filter(hasClass);
    if (kept.length === this.list.length) return;
    this.list = kept;
    await this._setStorageCache();
    this._executeCB();
  }

  _addCache(record: VideoCacheRecord): void {
    this.list = [...this.list, record];
  }

  /** The one record of the pair; none when there is none, or (an error) more than one. */
  _getCache(videoId: string, quality: string): VideoCacheRecord | undefined {
    const found = this.list.filter((record) => samePair(record, videoId, quality));
    if (found.length > 1) {
      log('get cache error', videoId, quality);
      return undefined;
    }
    return found[0];
  }

  /** Puts `record` in the place of the listed record of its pair. */
  _updateCache(record: VideoCacheRecord): void {
    this.list = this.list.map((listed) =>
      samePair(listed, record.videoId, record.quality) ? record : listed,
    );
  }

  _executeCB(): void {
    const caches = this.list;
    for (const callback of [...this.cbs]) {
      try {
        callback(caches);
      } catch (error) {
        console.warn('video cache listener', error);
      }
    }
  }

  async _getStorageCache(): Promise<VideoCacheRecord[]> {
    try {
      const stored = await this.storage.getStorage(STORAGE_KEY);
      return Array.isArray(stored) ? stored.filter(isRecord) : [];
    } catch {
      return [];
    }
  }

  _setStorageCache(): Promise<void> {
    return this.storage.setStorage(STORAGE_KEY, this.list).catch((error: unknown) => {
      log('video cache: the list was not written:', String(error));
    });
  }

  private onProgress(origin: VideoCacheRecord, { received, total }: DownloadProgress): void {
    const listed = this._getCache(origin.videoId, origin.quality);
    if (!listed) return;
    const known = total !== null && total > 0;
    this._updateCache({
      ...origin,
      progress: known ? Math.min(1, received / total) : 0,
      speed: Math.max(0, REPORTS_PER_SECOND * (received - (listed.received ?? 0))),
      size: known ? total : 0,
      received,
    });
    this._executeCB();
  }

  private onComplete(origin: VideoCacheRecord, path: string, bytes: number): void {
    const listed = this._getCache(origin.videoId, origin.quality);
    if (!listed) return;
    // the final figures come with the file, also when no report told the size before
    this._updateCache({ ...listed, progress: 1, size: bytes, received: bytes, path });
    this._executeCB();
    void this._setStorageCache();
  }

  private stopTransfer(videoId: string, quality: string): void {
    const key = videoId + '/' + quality;
    this.transfers.get(key)?.cancel();
    this.transfers.delete(key);
  }
}

/** The app's one offline video store, created when the app loads its screens. */
export const VideoCacheManager = new VideoCacheManagerStatic();
