import {
  Listener,
  type Subscription,
  type VodEventName,
  type VodFileRecord,
  type VodHandler,
  type VodUploadCredentials,
  type VodUploadModule,
} from './types';

/** The part of a picked video the uploader needs. */
export interface UploadableVideo {
  /** Its local address. */
  uri: string;
}

/** The upload service of the post editor's video, over one upload module. */
export interface VodUploadServiceApi {
  /** The event names. */
  readonly Listener: typeof Listener;
  /**
   * Sets the uploader up with the credentials (not waiting for its own answer), adds the video's
   * file record and starts the upload; resolves once these calls are made.
   */
  upload(credentials: VodUploadCredentials, video: UploadableVideo, cateId: number | string): Promise<void>;
  /** Stops the running upload. */
  cancelUpload(): void;
  /** Adds a handler for one of the four events. */
  addListener<E extends VodEventName>(event: E, handler: VodHandler<E>): void;
  /** Removes every handler added here, of all four events. */
  removeAllListeners(): void;
}

const FILE_SCHEME = 'file://';

/**
 * The record the uploader takes: the native side reads a plain path, so a "file://" address loses
 * its scheme; the category goes as a number whatever form the server gave it in.
 */
export function vodFileRecord(video: UploadableVideo, cateId: number | string): VodFileRecord {
  const uri = video.uri ?? '';
  return {
    path: uri.startsWith(FILE_SCHEME) ? uri.slice(FILE_SCHEME.length) : uri,
    type: 'mp4',
    title: '',
    desc: '',
    cateId: Number(cateId),
    tags: '',
  };
}

export function createVodUploadService(module: VodUploadModule): VodUploadServiceApi {
  let subscriptions: Subscription[] = [];
  return {
    Listener,
    async upload(credentials, video, cateId) {
      // the module's answer to its set-up says nothing the upload waits for
      module.init(credentials, () => undefined);
      module.addFile(vodFileRecord(video, cateId));
      module.start();
    },
    cancelUpload() {
      module.stop();
    },
    addListener(event, handler) {
      subscriptions.push(module.addListener(event, handler));
    },
    removeAllListeners() {
      for (const subscription of subscriptions) subscription.remove();
      subscriptions = [];
    },
  };
}
