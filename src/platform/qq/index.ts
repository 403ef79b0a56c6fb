import { memoryQQSdk } from './memory';
import type { QQSdk } from './types';

export type { QQResult, QQSdk, QQShareMessage } from './types';

/**
 * The stand-in that tests script through `memoryQQSdk` of ./memory; phones take index.native.ts
 * and the browser index.web.ts (jest.setup.ts points Jest's Android preset back here).
 */
export const qqSdk: QQSdk = memoryQQSdk;
