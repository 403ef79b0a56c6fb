/*
 * Gives the browser its qqSdk, built once when the module loads.
 */
import { createWebQQSdk } from './web';
import type { QQSdk } from './types';

export type { QQResult, QQSdk, QQShareMessage } from './types';

export const qqSdk: QQSdk = createWebQQSdk();
