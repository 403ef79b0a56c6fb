import {
  OSS_ACCESS_KEY_ID,
  OSS_ACCESS_KEY_SECRET,
  OSS_BUCKET,
  OSS_DEFAULT_SIGN_URL,
  OSS_ENDPOINT,
  OSS_SECURITY_TOKEN,
  OSS_SIGN_URL,
} from '../config';
import { createUploadSigner } from './uploadSigner';
import { uuid } from './utils';
import {
  objectStore,
  type ObjectStoreCredentials,
  type Subscription,
  type UploadProgress,
} from '../platform/oss';

export type { UploadProgress } from '../platform/oss';

/** "image" for pictures, "training-camp" and "workshops" for the homework attachments. */
export type UploadFileType = 'image' | 'training-camp' | 'workshops';

export interface UploadFile {
  /** The local file: a path or address on the device. */
  sourceFile: string;
  fileType: UploadFileType;
}

export interface UploadResult {
  /** The object key; `getFullPicUrl` turns it into the file's address. */
  url: string;
}

export type UploadProgressListener = (progress: UploadProgress) => void;

/** An extension the object key can carry as it is: letters and digits only. */
const PLAIN_EXTENSION = /^[A-Za-z0-9]{1,5}$/;
/** For a file whose address and type tell no extension. */
const UNKNOWN_EXTENSION = 'bin';

let clientReady = false;
const progressSubscriptions = new Map<UploadProgressListener, Subscription[]>();

/**
 * How uploads are signed. A signing address in the build: its server signs each policy. Else a key
 * pair in the build: the app signs itself, with the pair's security token when it is a temporary
 * one (a long-lived pair is readable by anyone who has the app: the last resort). Else the API
 * server's own signer.
 */
export function uploadCredentials(): ObjectStoreCredentials {
  if (OSS_SIGN_URL) return { signer: createUploadSigner(OSS_SIGN_URL) };
  if (OSS_ACCESS_KEY_ID && OSS_ACCESS_KEY_SECRET) {
    return {
      accessKeyId: OSS_ACCESS_KEY_ID,
      accessKeySecret: OSS_ACCESS_KEY_SECRET,
      securityToken: OSS_SECURITY_TOKEN,
    };
  }
  return { signer: createUploadSigner(OSS_DEFAULT_SIGN_URL) };
}

/**
 * Sets the store's client up, once per run: the store's own logging on, then the way uploads are
 * signed (`uploadCredentials`) and the endpoint. A secret goes to the client only, which signs with
 * it; nothing logs or sends it.
 */
export function initAliyunOSS(): void {
  if (clientReady) return;
  objectStore.enableDevMode();
  objectStore.init(uploadCredentials(), OSS_ENDPOINT);
  clientReady = true;
}

/** Year, month (1-12) and day (1-31) of the local date run together, without leading zeros. */
export function uploadDatePart(date: Date): string {
  return `${date.getFullYear()}${date.getMonth() + 1}${date.getDate()}`;
}

/** The text after the last "." of the path (the whole path when it has none). */
export function pathExtension(sourceFile: string): string {
  return sourceFile.slice(sourceFile.lastIndexOf('.') + 1);
}

export function buildObjectKey(fileType: string, date: Date, id: string, extension: string): string {
  return 'scholane/' + fileType + '/' + uploadDatePart(date) + '/c-' + id + '.' + extension;
}

/**
 * The path's own extension, unchanged in case. An address without one (a browser's blob: or
 * data: address, an Android content: address) would otherwise put the whole address into the
 * key, so the store is asked for the extension of the file's type instead.
 */
async function extensionOf(sourceFile: string): Promise<string> {
  const own = pathExtension(sourceFile);
  if (PLAIN_EXTENSION.test(own)) return own;
  const byType = await objectStore.extensionOf(sourceFile).catch(() => undefined);
  return byType && PLAIN_EXTENSION.test(byType) ? byType : UNKNOWN_EXTENSION;
}

/**
 * Uploads a local file under a new object key and resolves {url: key}; rejects with the store's
 * error. `onProgress`, when given, joins the store's progress stream before the upload starts and
 * stays on it (that stream carries every running upload) until `removeUploadProgressListener`.
 */
export async function uploadFileToAliyun(
  file: UploadFile,
  onProgress?: UploadProgressListener,
): Promise<UploadResult> {
  initAliyunOSS();
  if (onProgress) {
    const subscription = objectStore.addListener('uploadProgress', onProgress);
    progressSubscriptions.set(onProgress, [...(progressSubscriptions.get(onProgress) ?? []), subscription]);
  }
  const date = new Date();
  const id = uuid();
  const key = buildObjectKey(file.fileType, date, id, await extensionOf(file.sourceFile));
  await objectStore.asyncUpload(OSS_BUCKET, key, file.sourceFile);
  return { url: key };
}

/** Ends every progress subscription `uploadFileToAliyun` made for this listener. */
export function removeUploadProgressListener(onProgress: UploadProgressListener): void {
  for (const subscription of progressSubscriptions.get(onProgress) ?? []) subscription.remove();
  progressSubscriptions.delete(onProgress);
}
