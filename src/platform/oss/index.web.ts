import { PIC_URL } from '../../core/config';
import { createWebObjectStore } from './web';
import type { ObjectStoreModule } from './types';

export type { ObjectStoreCredentials, ObjectStoreModule, Subscription, UploadProgress } from './types';

/** In the browser uploads go to the sample server, which serves them under `PIC_URL`. */
export const objectStore: ObjectStoreModule = createWebObjectStore({ baseUrl: PIC_URL });
