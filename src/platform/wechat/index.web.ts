import { createWebWeChatSdk } from './web';
import type { WeChatSdk } from './types';

export type * from './types';

export const wechatSdk: WeChatSdk = createWebWeChatSdk();
