import { memoryObjectStore } from './memory';
import type { ObjectStoreModule } from './types';

export type { ObjectStoreCredentials, ObjectStoreModule, Subscription, UploadProgress } from './types';

/**
 * The phone's object-store module wraps the vendor's upload SDK, which is not part of this build;
 * the in-memory store stands in for it.
 */
export const objectStore: ObjectStoreModule = memoryObjectStore;
