import { memoryQQSdk } from './memory';
import type { QQSdk } from './types';

export type { QQResult, QQSdk, QQShareMessage } from './types';

/**
 * The phone's QQ module wraps the vendor SDK, which is not part of this build; the in-memory QQ
 * stands in for it (tests script it through `memoryQQSdk` of ./memory).
 */
export const qqSdk: QQSdk = memoryQQSdk;
