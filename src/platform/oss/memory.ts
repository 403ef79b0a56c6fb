import { ProgressStream } from './progressStream';
import type { ObjectStoreCredentials, ObjectStoreModule, Subscription, UploadProgress } from './types';

/** An upload as the store received it; a held upload waits for `resolve` or `reject`. */
export interface MemoryUpload {
  bucket: string;
  objectKey: string;
  localUri: string;
  settled: boolean;
  resolve(): void;
  reject(error: unknown): void;
}

/**
 * An object store kept in memory: records the client set-up and every upload, emits the progress
 * reports a test asks for, and settles uploads at once, on command (`holdUploads`) or with a
 * scripted failure.
 */
export class MemoryObjectStore implements ObjectStoreModule {
  devMode = false;
  readonly inits: { credentials: ObjectStoreCredentials; endpoint: string }[] = [];
  readonly uploads: MemoryUpload[] = [];
  /** The file on the device each address stands for, by its type's extension. */
  readonly fileExtensions = new Map<string, string>();
  private readonly stream = new ProgressStream();
  private held = false;
  private failures: unknown[] = [];

  enableDevMode(): void {
    this.devMode = true;
  }

  init(credentials: ObjectStoreCredentials, endpoint: string): void {
    this.inits.push({ credentials: { ...credentials }, endpoint });
  }

  addListener(_event: 'uploadProgress', listener: (progress: UploadProgress) => void): Subscription {
    return this.stream.add(listener);
  }

  async extensionOf(localUri: string): Promise<string | undefined> {
    return this.fileExtensions.get(localUri);
  }

  asyncUpload(bucket: string, objectKey: string, localUri: string): Promise<unknown> {
    return new Promise((resolve, reject) => {
      const upload: MemoryUpload = {
        bucket,
        objectKey,
        localUri,
        settled: false,
        resolve: () => {
          if (upload.settled) return;
          upload.settled = true;
          resolve({ objectKey });
        },
        reject: (error) => {
          if (upload.settled) return;
          upload.settled = true;
          reject(error);
        },
      };
      this.uploads.push(upload);
      if (this.failures.length > 0) upload.reject(this.failures.shift());
      else if (!this.held) upload.resolve();
    });
  }

  /** Delivers a progress report to every subscriber, as the store does while uploads run. */
  emitProgress(progress: UploadProgress): void {
    this.stream.emit(progress);
  }

  /** true: uploads wait for their `resolve`/`reject`; false: they succeed at once. */
  holdUploads(hold: boolean): void {
    this.held = hold;
  }

  /** The next upload fails with this error. */
  failNextUpload(error: unknown): void {
    this.failures.push(error);
  }

  reset(): void {
    this.devMode = false;
    this.inits.length = 0;
    this.uploads.length = 0;
    this.fileExtensions.clear();
    this.stream.clear();
    this.held = false;
    this.failures = [];
  }
}

export const memoryObjectStore = new MemoryObjectStore();
