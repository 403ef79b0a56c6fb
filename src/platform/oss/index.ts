import { memoryObjectStore } from './memory';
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
 * The stand-in that tests drive: phones and the browser take index.native.ts and index.web.ts, and
 * Jest, whose Android preset would also pick the phone file, is pointed back here by jest.setup.ts.
 */
export const objectStore: ObjectStoreModule = memoryObjectStore;
