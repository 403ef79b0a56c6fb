import { PIC_URL } from '../../config';
import { createPostObjectStore } from './postObject';
import type { ObjectStoreModule } from './types';

export type {
  ObjectStoreCredentials,
  ObjectStoreModule,
  SignedUpload,
  Subscription,
  UploadProgress,
  UploadSigner,
} from './types';

/** Uploads go to the bucket as signed forms; with no endpoint set, to the sample server's picture root. */
export const objectStore: ObjectStoreModule = createPostObjectStore({ fallbackUrl: PIC_URL });
