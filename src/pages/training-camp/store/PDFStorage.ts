import { AppStorageKeys, PromiseStorage } from '../../../core/storage';
import { log } from '../../../core/utils';
import {
  cacheDirectory,
  deleteFileInside,
  localFiles,
  safeFileName,
  type LocalFiles,
} from '../../../platform/files';

/** A picture-and-text lesson's PDF kept for reading without a network. */
export interface CampPdfRecord {
  classId: number | string;
  /** The lesson. */
  courseId: number | string;
  /** The lesson's name. */
  title: string;
  /** The lesson's cover address. */
  poster: string;
  /** The PDF's remote address: the record's key. */
  url: string;
  /** The kept file. */
  path: string;
  /** Bytes; taken from the file when the caller gives none. */
  size?: number;
}

/** What the store keeps its list in. */
export interface PdfStorageDeps {
  files?: LocalFiles;
  /** The folder of the kept files, the only place the store deletes in; `PDF_FOLDER()` unless given. */
  root?: string;
  storage?: {
    getStorage(key: string): Promise<unknown>;
    setStorage(key: string, value: unknown): Promise<void>;
  };
}

const STORAGE_KEY = AppStorageKeys.CAMP_PDF_DOWNLOADS;

function isRecord(value: unknown): value is CampPdfRecord {
  if (typeof value !== 'object' || value === null) return false;
  const { url, path } = value as Record<string, unknown>;
  return typeof url === 'string' && typeof path === 'string';
}

/**
 * The kept PDFs: one list, read from the device when the store is made and changed only by
 * `setPdf` and `removePdf`, which write it whole under `CAMP_PDF_DOWNLOADS`. A record is finished
 * when it is added. One address may be kept more than once (the same handout from two classes):
 * the first record of an address is the one found and removed.
 */
export class PdfStorageStatic {
  /** The records in the order kept; the same list for the app's whole life. */
  readonly pdfCacheList: CampPdfRecord[] = [];

  private readonly files: LocalFiles;
  private readonly storage: NonNullable<PdfStorageDeps['storage']>;
  private readonly ready: Promise<void>;
  private readonly root: string | undefined;

  constructor(deps: PdfStorageDeps = {}) {
    this.files = deps.files ?? localFiles;
    this.root = deps.root;
    this.storage = deps.storage ?? PromiseStorage;
    this.ready = this.load();
  }

  /** Resolves once the stored list has been read; changes wait for it. */
  whenLoaded(): Promise<void> {
    return this.ready;
  }

  /** The first record of `url`; of the class `classId` when one is named. */
  getPdf(url: string, classId?: number | string): CampPdfRecord | undefined {
    return this.pdfCacheList.find(
      (record) => record.url === url && (classId === undefined || String(record.classId) === String(classId)),
    );
  }

  /**
   * Adds the record, with the size of its file when it has none, and writes the list. Fails, adding
   * nothing, when that file cannot be read.
   */
  async setPdf(record: CampPdfRecord): Promise<void> {
    await this.ready;
    if (!record.size) record.size = await this.files.fileSize(record.path);
    this.pdfCacheList.push(record);
    await this.write();
  }

  /**
   * Deletes the file of the first record of `url`, then the record, and writes the list. A failed
   * deletion keeps the record and fails; an address not kept does nothing. With `classId` only that
   * class's record is taken: the same handout kept by another class stays.
   */
  async removePdf(url: string, classId?: number | string): Promise<void> {
    await this.ready;
    const record = this.getPdf(url, classId);
    if (!record) return;
    if (!(await deleteFileInside(this.files, this.root ?? PDF_FOLDER(), record.path))) {
      // a stored path outside the folder is no kept copy: only the record goes
      log('kept PDFs: left alone a path outside the folder', JSON.stringify(record.path));
    }
    this.drop(record);
    await this.write();
  }

  /** Drops the records of a file that is no longer there, and writes the list. */
  async forgetFile(path: string): Promise<void> {
    await this.ready;
    const gone = this.pdfCacheList.filter((record) => record.path === path);
    if (gone.length === 0) return;
    for (const record of gone) this.drop(record);
    await this.write();
  }

  private drop(record: CampPdfRecord): void {
    const at = this.pdfCacheList.indexOf(record);
    if (at >= 0) this.pdfCacheList.splice(at, 1);
  }

  private async load(): Promise<void> {
    try {
      const stored = await this.storage.getStorage(STORAGE_KEY);
      if (Array.isArray(stored)) this.pdfCacheList.push(...stored.filter(isRecord));
    } catch (error) {
      log('kept PDFs: the list could not be read', String(error));
    }
  }

  private write(): Promise<void> {
    return this.storage.setStorage(STORAGE_KEY, this.pdfCacheList).catch((error: unknown) => {
      log('kept PDFs: the list was not written', String(error));
    });
  }
}

/** The app's kept PDFs, read when the app loads its screens. */
export const PDFStorage = new PdfStorageStatic();

/** The app's own folder of kept PDFs, out of reach of the renderer's cache purges. */
export const PDF_FOLDER = () => cacheDirectory() + '/Downloads/Pdf';

const PLAIN_ID = /^[A-Za-z0-9_-]+$/;

/**
 * Keeps a lesson's PDF for reading without a network: the renderer's cached file is copied into
 * the app's own folder, under a name made of the class and the lesson, and that copy is recorded.
 * Fails, keeping nothing, without a cached file, for ids that are no plain names, or when the copy
 * or the record cannot be made.
 */
export async function keepPdf(
  store: PdfStorageStatic,
  record: Omit<CampPdfRecord, 'path' | 'size'>,
  cachedPath: string,
  files: LocalFiles = localFiles,
): Promise<CampPdfRecord> {
  if (!cachedPath) throw new Error('The PDF has not loaded.');
  const name = `${record.classId}-${record.courseId}`;
  if (!PLAIN_ID.test(name)) throw new Error('No file name for ' + JSON.stringify(name));
  const path = PDF_FOLDER() + '/' + safeFileName(name + '.pdf');
  await files.copyFile(cachedPath, path);
  const kept: CampPdfRecord = { ...record, path };
  try {
    await store.setPdf(kept);
  } catch (error) {
    await files.deleteFile(path).catch(() => undefined);
    throw error;
  }
  return kept;
}
