import { memoryVodUpload } from './memory';
import { createVodUploadService } from './service';

export { Listener } from './types';
export type {
  VodEventName,
  VodEventPayloads,
  VodFileRecord,
  VodHandler,
  VodUploadCredentials,
  VodUploadModule,
} from './types';
export { vodFileRecord, type UploadableVideo, type VodUploadServiceApi } from './service';

/**
 * The stand-in that tests drive (`memoryVodUpload` of ./memory): phones take index.native.ts and
 * the browser index.web.ts, and Jest, whose Android preset would pick the phone file, is pointed
 * back here by its resolver.
 */
export const VodUploadService = createVodUploadService(memoryVodUpload);
