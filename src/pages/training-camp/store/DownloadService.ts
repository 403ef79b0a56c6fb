import { AppStorageKeys, PromiseStorage } from '../../../core/storage';
import { log } from '../../../core/utils';
import {
  cacheDirectory,
  deleteFileInside,
  localFiles,
  safeFileName,
  type DownloadTask,
  type LocalFiles,
} from '../../../platform/files';
import type { AudioDownloadRecord, CampDownloadRecord } from '../../../lessons/downloadRecords';

export type { AudioDownloadRecord, CampDownloadRecord };

export type DownloadEvent = 'progress' | 'complete';
export type DownloadListener = (record: AudioDownloadRecord) => void;

/** What the store keeps its list in. */
export interface DownloadStorage {
  getStorage(key: string): Promise<unknown>;
  setStorage(key: string, value: unknown): Promise<void>;
}

export interface DownloadServiceDeps {
  files?: LocalFiles;
  storage?: DownloadStorage;
  /** The folder that the subdirectory is appended to; the cache directory + "/Downloads" unless given. */
  root?: string;
}

export const ALREADY_LISTED = '正在下载或已下载~';
export const DOWNLOAD_REFUSED = '下载失败';

/** Progress comes at most once per this many milliseconds per transfer. */
const PROGRESS_INTERVAL = 250;

/**
 * An id names the record's file: only plain names, so that nothing a server sends can point a
 * download or a deletion outside the store's folder.
 */
const SAFE_ID = /^[A-Za-z0-9_-]+$/;

const downloadsRoot = () => cacheDirectory() + '/Downloads';

function isRecord(value: unknown): value is AudioDownloadRecord {
  if (typeof value !== 'object' || value === null) return false;
  return typeof (value as { uniqueId?: unknown }).uniqueId === 'string';
}

/**
 * A store of downloaded audio files: one file per record in its own folder, the records in memory in
 * start order, listeners told of each progress report and each completion, and the whole list
 * written under its key at every progress report and at completion. There is no queue, pause,
 * resume or retry: a failed transfer leaves its record as its last report left it, unfinished,
 * until it is deleted.
 *
 * The app has two instances, `DownloadService_Camp` and `DownloadService`; tests make their own.
 */
export class DownloadServiceStatic {
  /** The store's folder: the downloads root followed by the subdirectory. */
  readonly path: string;
  readonly storageKey: string;
  /** The records in start order. */
  cacheList: AudioDownloadRecord[] = [];
  readonly listeners = new Map<DownloadEvent, Set<DownloadListener>>();

  private readonly files: LocalFiles;
  private readonly kv: DownloadStorage;
  private readonly ready: Promise<void>;
  private readonly transfers = new Map<string, DownloadTask>();

  constructor(subdirectory = '/Audios', storageKey: string, deps: DownloadServiceDeps = {}) {
    this.files = deps.files ?? localFiles;
    this.kv = deps.storage ?? PromiseStorage;
    this.path = (deps.root ?? downloadsRoot()) + subdirectory;
    this.storageKey = storageKey;
    // a download or deletion asked for before the list is read waits for it, so the read cannot
    // put back the list from before the change
    this.ready = this.getLocalStorage();
  }

  /** Resolves once the stored list has been read. */
  whenLoaded(): Promise<void> {
    return this.ready;
  }

  addListener(event: DownloadEvent, callback: DownloadListener): void {
    let set = this.listeners.get(event);
    if (!set) {
      set = new Set();
      this.listeners.set(event, set);
    }
    set.add(callback);
  }

  removeListener(event: DownloadEvent, callback: DownloadListener): void {
    this.listeners.get(event)?.delete(callback);
  }

  /** A new list of the records; the records themselves are the store's. */
  getCacheList(): AudioDownloadRecord[] {
    return [...this.cacheList];
  }

  find(uniqueId: string): AudioDownloadRecord | undefined {
    return this.cacheList.find((record) => record.uniqueId === uniqueId);
  }

  isExist(uniqueId: string): boolean {
    return this.find(uniqueId) !== undefined;
  }

  /** The file of a record: the folder, its id and ".MP3" (hashed when that is too long a name). */
  fileOf(uniqueId: string): string {
    return this.path + '/' + safeFileName(uniqueId + '.MP3');
  }

  /**
   * Lists the caller's record and starts its transfer; resolves once it is listed. Fails with
   * "正在下载或已下载~" when a record of the id is listed, finished or not, and with "下载失败" for an
   * id that is no plain name; neither adds anything.
   */
  async download(record: AudioDownloadRecord): Promise<void> {
    await this.ready;
    const { uniqueId } = record;
    if (typeof uniqueId !== 'string' || !SAFE_ID.test(uniqueId)) {
      log('audio downloads: refused the id', JSON.stringify(uniqueId));
      throw new Error(DOWNLOAD_REFUSED);
    }
    if (this.isExist(uniqueId)) throw new Error(ALREADY_LISTED);
    record.received = 0;
    this.cacheList.push(record);
    const task = this.files.download(record.uri, this.fileOf(uniqueId), {
      progressInterval: PROGRESS_INTERVAL,
      onProgress: ({ received, total }) => {
        if (this.transfers.get(uniqueId) !== task) return;
        record.received = Number(received);
        record.total = Number(total ?? 0);
        void this.replaceAndWrite(record);
        this.emit('progress', record);
      },
    });
    this.transfers.set(uniqueId, task);
    task.done.then(
      (result) => {
        if (this.transfers.get(uniqueId) !== task) return;
        this.transfers.delete(uniqueId);
        // a file whose size no report told is as long as what was written
        if (!record.total) record.total = result.bytes;
        record.received = record.total;
        record.path = result.path;
        void this.replaceAndWrite(record);
        this.emit('complete', record);
      },
      (error: unknown) => {
        if (this.transfers.get(uniqueId) === task) this.transfers.delete(uniqueId);
        // ends silently: the record keeps its last figures and no path
        log('audio downloads: the transfer of', uniqueId, 'ended:', String(error));
      },
    );
  }

  delete(uniqueId: string): Promise<void> {
    return this.deleteLocalStorage(uniqueId);
  }

  /**
   * Deletes every record, one after the other in the order listed when it starts; the first
   * failure stops it and leaves the rest listed.
   */
  async deleteAll(): Promise<void> {
    for (const record of [...this.cacheList]) await this.deleteLocalStorage(record.uniqueId);
  }

  /**
   * Puts the record in the place of the listed record of its id and writes the whole list; a record
   * no longer listed is not put back, and the list is written as it is.
   */
  storage(record: AudioDownloadRecord): Promise<void> {
    return this.replaceAndWrite(record);
  }

  /** Reads the stored list and makes it the store's; an absent or unreadable one is empty. */
  async getLocalStorage(): Promise<void> {
    try {
      const stored = await this.kv.getStorage(this.storageKey);
      this.cacheList = Array.isArray(stored) ? stored.filter(isRecord) : [];
    } catch (error) {
      log('audio downloads: the list could not be read', String(error));
      this.cacheList = [];
    }
  }

  /**
   * Removes the record of the id: its file first when it has one (a failed deletion keeps the
   * record and fails), then the record, and writes the list. A transfer still running is stopped
   * and its partial file deleted, so neither a late report nor the file outlives the record.
   */
  async deleteLocalStorage(uniqueId: string): Promise<void> {
    await this.ready;
    const record = this.find(uniqueId);
    if (!record) return;
    const running = this.transfers.get(uniqueId);
    if (running) {
      this.transfers.delete(uniqueId);
      running.cancel();
      await this.files.deleteFile(this.fileOf(uniqueId));
    } else if (record.path && !(await deleteFileInside(this.files, this.path, record.path))) {
      // a stored path outside the store's folder is no file of the store: only the record goes
      log('audio downloads: left alone a path outside the folder', JSON.stringify(record.path));
    }
    this.cacheList = this.cacheList.filter((listed) => listed !== record);
    await this.write();
  }

  private replaceAndWrite(record: AudioDownloadRecord): Promise<void> {
    const at = this.cacheList.findIndex((listed) => listed.uniqueId === record.uniqueId);
    if (at >= 0) this.cacheList[at] = record;
    return this.write();
  }

  private write(): Promise<void> {
    return this.kv.setStorage(this.storageKey, this.cacheList).catch((error: unknown) => {
      log('audio downloads: the list was not written', String(error));
    });
  }

  private emit(event: DownloadEvent, record: AudioDownloadRecord): void {
    for (const callback of [...(this.listeners.get(event) ?? [])]) {
      try {
        callback(record);
      } catch (error) {
        console.warn('audio downloads listener', error);
      }
    }
  }
}

/** The camp's audio lessons, in "/Downloads/Audios/Camp" of the cache directory. */
export const DownloadService_Camp = new DownloadServiceStatic(
  '/Audios/Camp',
  AppStorageKeys.CAMP_AUDIO_DOWNLOADS,
);

/** The radio-drama club's episodes, in "/Downloads/Audios/Broadcast" of the cache directory. */
export const DownloadService = new DownloadServiceStatic(
  '/Audios/Broadcast',
  AppStorageKeys.BROADCAST_DOWNLOADS,
);
