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

/**
 * The browser runs the phone's upload: the same signed form, with the picked file's bytes in it.
 * With no endpoint set the form goes to the sample server, which serves the bucket under `PIC_URL`.
 */
export const objectStore: ObjectStoreModule = createPostObjectStore({ fallbackUrl: PIC_URL });
