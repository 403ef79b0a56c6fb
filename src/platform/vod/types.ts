/**
 * The video-on-demand upload: a native module that is set up with the credentials the server hands
 * out, takes one file record and uploads it, and an emitter of four upload events.
 */

/** What "video/createUploadVideo" hands out for one upload; the two texts are the service's own. */
export interface VodUploadCredentials {
  videoId: string;
  uploadAuth: string;
  uploadAddress: string;
}

/** The file the uploader sends: a path on the device (no "file://"), and the category as a number. */
export interface VodFileRecord {
  path: string;
  type: 'mp4';
  title: string;
  desc: string;
  cateId: number;
  tags: string;
}

/** The uploader's event names; the success event is spelled with a lower-case letter. */
export const Listener = {
  Started: 'OnUploadStarted',
  Progress: 'OnUploadProgress',
  Failed: 'OnUploadFailed',
  Succeed: 'onUploadSucceed',
} as const;

export type VodEventName = (typeof Listener)[keyof typeof Listener];

/** What each event carries. */
export interface VodEventPayloads {
  OnUploadStarted: unknown;
  /** The uploaded fraction, 0 to 1. */
  OnUploadProgress: { progress: number };
  OnUploadFailed: { code?: string; message?: string } | undefined;
  /** The service's id of the uploaded video. */
  onUploadSucceed: { videoId: string };
}

export type VodHandler<E extends VodEventName> = (payload: VodEventPayloads[E]) => void;

export interface Subscription {
  remove(): void;
}

/** The native upload module and its emitter, as the app calls them. */
export interface VodUploadModule {
  /** Prepares an upload; the callback's result is not used. */
  init(credentials: VodUploadCredentials, callback: (result: unknown) => void): void;
  addFile(file: VodFileRecord): void;
  /** Uploads the added file. */
  start(): void;
  /** Ends the running upload. */
  stop(): void;
  addListener<E extends VodEventName>(event: E, handler: VodHandler<E>): Subscription;
}
