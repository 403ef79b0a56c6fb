/**
 * The object-store upload module: a client set up once with an endpoint and a key pair, uploads of
 * local files under object keys, and one progress stream shared by every running upload.
 */

/** Bytes sent so far and bytes in all; the native store may send either as numeric texts. */
export interface UploadProgress {
  currentSize: number | string;
  totalSize: number | string;
}

export interface ObjectStoreCredentials {
  accessKeyId: string;
  accessKeySecret: string;
  securityToken: string;
}

export interface Subscription {
  remove(): void;
}

export interface ObjectStoreModule {
  /** Switches the module's own diagnostic logging on (it never writes the credentials). */
  enableDevMode(): void;
  init(credentials: ObjectStoreCredentials, endpoint: string): void;
  /** Uploads the local file (a path or address on the device) to `bucket` under `objectKey`. */
  asyncUpload(bucket: string, objectKey: string, localUri: string): Promise<unknown>;
  addListener(event: 'uploadProgress', listener: (progress: UploadProgress) => void): Subscription;
  /**
   * The file extension the module can tell from the file itself (its type), for addresses whose
   * text carries none (a browser's blob: or data: address); undefined when it cannot tell.
   */
  extensionOf(localUri: string): Promise<string | undefined>;
}
