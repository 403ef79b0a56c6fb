import { VOD_UPLOAD_URL } from '../../config';
import { createVodUploadService } from './service';
import { createWebVodUpload } from './web';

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

/** The browser uploads the picked file to the sample server, with the request's own progress. */
export const VodUploadService = createVodUploadService(createWebVodUpload({ uploadUrl: VOD_UPLOAD_URL }));
