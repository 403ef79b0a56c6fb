import { createUnavailableQQSdk } from './unavailable';
import type { QQSdk } from './types';

export type { QQResult, QQSdk, QQShareMessage } from './types';

/** The phone build has no QQ module: set-up and shares report that it is missing. */
export const qqSdk: QQSdk = createUnavailableQQSdk();
