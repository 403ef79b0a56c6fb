import { VodEmitter } from './emitter';
import type { VodEventName, VodFileRecord, VodHandler, VodUploadCredentials, VodUploadModule } from './types';

/** The part of XMLHttpRequest the upload uses (fetch cannot report upload progress). */
export interface VodUploadRequest {
  open(method: string, url: string): void;
  setRequestHeader(name: string, value: string): void;
  send(body: unknown): void;
  abort(): void;
  readonly status: number;
  onload: (() => void) | null;
  onerror: (() => void) | null;
  onabort: (() => void) | null;
  readonly upload: {
    onprogress: ((event: { loaded: number; total: number; lengthComputable: boolean }) => void) | null;
  };
}

/** A picked file's bytes and type. */
export interface VodFileBody {
  body: unknown;
  type: string;
}

export interface WebVodUploadOptions {
  /** Where the file goes; the video id is added to it. */
  uploadUrl: string;
  createRequest?: () => VodUploadRequest;
  readFile?: (path: string) => Promise<VodFileBody>;
}

/** The header that carries the upload's credential, as the server handed it out. */
export const UPLOAD_AUTH_HEADER = 'X-Upload-Auth';

async function fetchFile(path: string): Promise<VodFileBody> {
  const res = await fetch(path);
  if (!res.ok) throw new Error(`file not readable: ${res.status}`);
  const blob = await res.blob();
  return { body: blob, type: blob.type };
}

/**
 * The browser's stand-in of the upload module: the picked file (a blob: address) goes in one POST
 * to the sample server under its video id, with the upload credential in a header, and the upload
 * progress of the request becomes the module's progress events. Stopping aborts the request and
 * sends no further event.
 */
export function createWebVodUpload(options: WebVodUploadOptions): VodUploadModule {
  const emitter = new VodEmitter();
  const createRequest = options.createRequest ?? (() => new XMLHttpRequest() as unknown as VodUploadRequest);
  const readFile = options.readFile ?? fetchFile;
  let credentials: VodUploadCredentials | null = null;
  let file: VodFileRecord | null = null;
  let request: VodUploadRequest | null = null;
  // every start and stop begins a new attempt; what an earlier one reports is dropped
  let attempt = 0;

  const failed = (message: string, code?: string) => emitter.emit('OnUploadFailed', { code, message });

  function send(current: number, upload: VodUploadCredentials, body: VodFileBody) {
    if (current !== attempt) return;
    const req = createRequest();
    request = req;
    const live = () => current === attempt;
    req.upload.onprogress = (e) => {
      if (live() && e.lengthComputable && e.total > 0)
        emitter.emit('OnUploadProgress', { progress: e.loaded / e.total });
    };
    req.onload = () => {
      if (!live()) return;
      request = null;
      if (req.status >= 200 && req.status < 300) {
        emitter.emit('OnUploadProgress', { progress: 1 });
        emitter.emit('onUploadSucceed', { videoId: upload.videoId });
      } else {
        failed(`upload refused: HTTP ${req.status}`, String(req.status));
      }
    };
    req.onerror = () => {
      if (!live()) return;
      request = null;
      failed('upload failed: network error');
    };
    req.onabort = null;
    req.open('POST', options.uploadUrl + encodeURIComponent(upload.videoId));
    req.setRequestHeader(UPLOAD_AUTH_HEADER, upload.uploadAuth);
    req.setRequestHeader('Content-Type', body.type || 'video/mp4');
    req.send(body.body);
  }

  return {
    init(next, callback) {
      credentials = { ...next };
      callback(true);
    },
    addFile(next) {
      file = { ...next };
    },
    start() {
      attempt += 1;
      const current = attempt;
      const upload = credentials;
      const picked = file;
      emitter.emit('OnUploadStarted', undefined);
      if (!upload || !picked) {
        failed('nothing to upload');
        return;
      }
      readFile(picked.path).then(
        (body) => send(current, upload, body),
        () => {
          if (current === attempt) failed('file not readable');
        },
      );
    },
    stop() {
      attempt += 1;
      const running = request;
      request = null;
      running?.abort();
    },
    addListener<E extends VodEventName>(event: E, handler: VodHandler<E>) {
      return emitter.add(event, handler);
    },
  };
}
