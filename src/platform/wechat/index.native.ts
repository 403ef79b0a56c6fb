import { createUnavailableWeChatSdk } from './unavailable';
import type { WeChatSdk } from './types';

export type * from './types';

/** The phone build has no WeChat module: every WeChat facility reports that it is missing. */
export const wechatSdk: WeChatSdk = createUnavailableWeChatSdk();
