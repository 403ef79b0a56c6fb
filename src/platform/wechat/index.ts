import { memoryWeChatSdk } from './memory';
import type { WeChatSdk } from './types';

export type * from './types';

/**
 * The stand-in that tests script through `memoryWeChatSdk` of ./memory; phones take index.native.ts
 * and the browser index.web.ts (jest.setup.ts points Jest's Android preset back here).
 */
export const wechatSdk: WeChatSdk = memoryWeChatSdk;
