import { createNativeVodUpload } from './native';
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

/** Uploads go through the vendor's module, which the phone shell links. */
export const VodUploadService = createVodUploadService(createNativeVodUpload());
