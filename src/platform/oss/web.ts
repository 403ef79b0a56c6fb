import { ProgressStream } from './progressStream';
import type { ObjectStoreCredentials, ObjectStoreModule, Subscription, UploadProgress } from './types';

/** The part of XMLHttpRequest an upload uses (fetch cannot report upload progress). */
export interface UploadRequest {
  open(method: string, url: string): void;
  setRequestHeader(name: string, value: string): void;
  send(body: Blob): void;
  readonly status: number;
  onload: (() => void) | null;
  onerror: (() => void) | null;
  onabort: (() => void) | null;
  readonly upload: {
    onprogress: ((event: { loaded: number; total: number; lengthComputable: boolean }) => void) | null;
  };
}

export interface WebObjectStoreOptions {
  /** Root the bucket is served under: an object key K is stored at `baseUrl + K`. */
  baseUrl: string;
  fetchFile?: (uri: string) => Promise<Blob>;
  createRequest?: () => UploadRequest;
}

const EXTENSION_BY_TYPE: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/bmp': 'bmp',
  'image/heic': 'heic',
  'image/svg+xml': 'svg',
  'video/mp4': 'mp4',
  'video/quicktime': 'mov',
  'audio/mpeg': 'mp3',
  'application/pdf': 'pdf',
  'application/msword': 'doc',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document': 'docx',
  'application/vnd.ms-excel': 'xls',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet': 'xlsx',
  'application/vnd.ms-powerpoint': 'ppt',
  'application/vnd.openxmlformats-officedocument.presentationml.presentation': 'pptx',
  'application/zip': 'zip',
  'text/plain': 'txt',
};

/** The extension for a media type: a known one, else a plain subtype ("image/avif" gives avif). */
export function extensionForType(type: string): string | undefined {
  const base = type.split(';')[0].trim().toLowerCase();
  if (EXTENSION_BY_TYPE[base]) return EXTENSION_BY_TYPE[base];
  const sub = base.split('/')[1] ?? '';
  return /^[a-z0-9]{1,5}$/.test(sub) ? sub : undefined;
}

async function defaultFetchFile(uri: string): Promise<Blob> {
  const res = await fetch(uri);
  if (!res.ok) throw new Error(`file not readable: ${res.status}`);
  return res.blob();
}

/**
 * The browser's object store is the sample server: a file is read from its local address (blob:,
 * data: or file:) and PUT to `baseUrl + objectKey`, from where `getFullPicUrl(objectKey)` serves it.
 * The server takes no credentials, so the key pair is never sent anywhere.
 */
export function createWebObjectStore(options: WebObjectStoreOptions): ObjectStoreModule {
  const stream = new ProgressStream();
  const fetchFile = options.fetchFile ?? defaultFetchFile;
  const createRequest = options.createRequest ?? (() => new XMLHttpRequest() as unknown as UploadRequest);
  let devMode = false;
  const trace = (...parts: unknown[]) => {
    if (devMode) console.log('[object store]', ...parts);
  };

  function put(url: string, blob: Blob): Promise<void> {
    return new Promise((resolve, reject) => {
      const req = createRequest();
      let sent = -1;
      const report = (p: UploadProgress) => {
        sent = Number(p.currentSize);
        stream.emit(p);
      };
      req.upload.onprogress = (e) => {
        if (e.lengthComputable) report({ currentSize: e.loaded, totalSize: e.total });
      };
      req.onload = () => {
        if (req.status >= 200 && req.status < 300) {
          // Screens close their progress box on the final report; make sure there is one.
          if (sent !== blob.size) report({ currentSize: blob.size, totalSize: blob.size });
          resolve();
        } else {
          reject(new Error(`upload refused: HTTP ${req.status}`));
        }
      };
      req.onerror = () => reject(new Error('upload failed: network error'));
      req.onabort = () => reject(new Error('upload aborted'));
      req.open('PUT', url);
      req.setRequestHeader('Content-Type', blob.type || 'application/octet-stream');
      req.send(blob);
    });
  }

  return {
    enableDevMode() {
      devMode = true;
    },
    init(_credentials: ObjectStoreCredentials, endpoint: string) {
      trace('client ready', endpoint || '(sample server)');
    },
    addListener(_event: 'uploadProgress', listener: (progress: UploadProgress) => void): Subscription {
      return stream.add(listener);
    },
    async extensionOf(localUri: string) {
      const dataType = /^data:([^;,]*)/i.exec(localUri);
      if (dataType) return extensionForType(dataType[1]);
      try {
        return extensionForType((await fetchFile(localUri)).type);
      } catch {
        return undefined;
      }
    },
    async asyncUpload(_bucket: string, objectKey: string, localUri: string) {
      const blob = await fetchFile(localUri);
      trace('upload', blob.size, 'bytes');
      await put(options.baseUrl + objectKey, blob);
      trace('uploaded');
      return { objectKey };
    },
  };
}
